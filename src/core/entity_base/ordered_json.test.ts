import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { TextDecoder } from 'node:util';
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from 'entity_base';

describe('parseOrderedJson', () => {
  it.each([
    '{"b":1,"10":2,"a":[true,false,null,-1.5e2,"x\\"\\u00e9"],"o":{}}',
    '[]',
    ' "text" ',
    '0',
    '{"nested":{"2":{"1":[{}]}}}',
  ])('reads %s with the values JSON.parse gives, in text order', (text) => {
    const ordered = parseOrderedJson(text);
    expect(toPlain(ordered)).toEqual(JSON.parse(text));
    expect(parseOrderedJson(stringifyOrderedJson(ordered))).toEqual(ordered);
  });

  it.each([
    {
      text: '{"sku-b":1,"10059":2,"3":3}',
      keys: ['sku-b', '10059', '3'],
      written: '{"sku-b":1,"10059":2,"3":3}',
    },
    // A repeated name keeps its first place and takes its last value, as JSON.parse does.
    { text: '{"b":1,"2":2,"b":3}', keys: ['b', '2'], written: '{"b":3,"2":2}' },
  ])('keeps member order where a plain object would not: $text', ({ text, keys, written }) => {
    const map = parseOrderedJson(text) as Map<string, unknown>;
    expect([...map.keys()]).toEqual(keys);
    expect(toPlain(map)).toEqual(JSON.parse(text));
    expect(stringifyOrderedJson(map)).toBe(written);
  });

  it.each(['{', '{"a" 1}', '[1,]', '{"a":1,}', 'tru', '01', '"open', '{"a":1} x', "{'a':1}"])(
    'rejects the malformed text %s',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('deep nesting', () => {
  const depth = 10_000;

  // Each level of the objects has a text key before an integer-like one, so a reader that
  // fell back to plain objects anywhere would write that level back in another order.
  it.each([
    { name: 'arrays', text: '['.repeat(depth) + ']'.repeat(depth) },
    { name: 'objects', text: '{"z":0,"1":'.repeat(depth) + 'null' + '}'.repeat(depth) },
    { name: 'arrays and objects in turn', text: '[{"a":'.repeat(depth / 2) + '7' + '}]'.repeat(depth / 2) },
  ])(`reads ${depth} nested $name and writes them back unchanged`, ({ text }) => {
    const value = parseOrderedJson(text);
    expect(nestingOf(value)).toBe(depth);
    expect(stringifyOrderedJson(value)).toBe(text);
  });

  it.each([
    { name: 'arrays', wrap: (inner: unknown) => [inner], open: '[', close: ']' },
    { name: 'Maps', wrap: (inner: unknown) => new Map([['1', inner]]), open: '{"1":', close: '}' },
    {
      name: 'records',
      wrap: (inner: unknown) => ({ toJson: () => ({ r: inner }) }),
      open: '{"r":',
      close: '}',
    },
  ])(`writes ${depth} nested $name`, ({ wrap, open, close }) => {
    let value: unknown = 0;
    for (let i = 0; i < depth; i++) value = wrap(value);
    expect(stringifyOrderedJson(value)).toBe(open.repeat(depth) + '0' + close.repeat(depth));
  });

  it.each([
    { name: 'arrays never closed', text: '['.repeat(100_000) },
    { name: 'objects never closed', text: '{"a":'.repeat(50_000) + '1' },
    { name: 'arrays closed once too few', text: '['.repeat(depth) + ']'.repeat(depth - 1) },
    { name: 'arrays closed once too often', text: '['.repeat(depth) + ']'.repeat(depth + 1) },
    {
      name: 'an object closed as an array',
      text: '[{"a":'.repeat(depth / 2) + '1' + '}]'.repeat(depth / 2 - 1) + ']]',
    },
  ])('rejects deep malformed text ($name) as malformed, not by running out of stack', ({ text }) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });
});

describe('stringifyOrderedJson', () => {
  it('writes like JSON.stringify, Maps as objects', () => {
    const value = {
      a: [1, undefined, () => 1],
      m: new Map<string, unknown>([
        ['2', 'x'],
        ['1', new Map([['z', null]])],
      ]),
      u: undefined,
      n: NaN,
    };
    expect(stringifyOrderedJson(value)).toBe('{"a":[1,null,null],"m":{"2":"x","1":{"z":null}},"n":null}');
  });

  it('writes a value met twice on different branches each time', () => {
    const shared = [1, new Map([['k', 2]])];
    expect(stringifyOrderedJson([shared, { s: shared }, new Map([['m', shared]])])).toBe(
      '[[1,{"k":2}],{"s":[1,{"k":2}]},{"m":[1,{"k":2}]}]',
    );
  });

  // Without a guard a value that contains itself would be written forever: refuse it as
  // JSON.stringify refuses a plain object that does.
  const selfArray: unknown[] = [1];
  selfArray.push([selfArray]);
  const selfObject: Record<string, unknown> = {};
  selfObject['inner'] = { back: selfObject };
  const selfMap = new Map<string, unknown>();
  selfMap.set('inner', [{ back: selfMap }]);
  const selfRecord = { toJson: () => selfMap };
  it.each([
    { name: 'array', value: selfArray },
    { name: 'object', value: selfObject },
    { name: 'Map', value: selfMap },
    { name: 'record', value: new Map([['r', selfRecord]]) },
  ])('refuses a $name that contains itself with a TypeError', ({ value }) => {
    expect(() => stringifyOrderedJson(value)).toThrow(TypeError);
  });
});

// The public JSONTestSuite corpus: y_ files are valid JSON, n_ files are not, and i_ files are
// left to the implementation, where this reader must decide as JSON.parse does. CI gets the
// shared folder beside the repository; a checkout without it skips these cases.
const repoRoot = resolve(import.meta.dirname, '../../..');
const corpus = resolve(repoRoot, '../shared/corpus/json-test-suite');
const corpusFiles = existsSync(corpus)
  ? readdirSync(corpus)
      .filter((name) => /^[yni]_.*\.json$/.test(name))
      .sort()
  : [];

describe('the JSONTestSuite corpus', () => {
  if (corpusFiles.length === 0) {
    it('is read from ../shared/corpus/json-test-suite', ({ skip }) => {
      skip(`no corpus at ${corpus}: copy shared/ beside the repository to run these cases`);
    });
    return;
  }

  // Files are bytes; stored text reaches the reader as a string, decoded the lenient way a
  // browser decodes, keeping a byte order mark so that the reader sees it as JSON.parse does.
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  it.each(corpusFiles)('%s', (name) => {
    const text = decoder.decode(readFileSync(resolve(corpus, name)));
    const platform = outcomeOf(() => JSON.parse(text) as unknown);
    const expected = name.startsWith('y_') ? 'accepts' : name.startsWith('n_') ? 'rejects' : platform.verdict;
    const ours = outcomeOf(() => parseOrderedJson(text));

    expect(ours.verdict).toBe(expected);
    if (ours.verdict === 'rejects') {
      expect(ours.error).toBeInstanceOf(SyntaxError);
      return;
    }
    expect(platform.verdict).toBe('accepts');
    expect(toPlain(ours.value)).toEqual(platform.value);
    // Written back, it is what JSON.stringify writes (which turns -0 into 0 and overflowed
    // numbers into null), in the text's member order, which a second pass keeps.
    const written = stringifyOrderedJson(ours.value);
    expect(JSON.parse(written)).toEqual(JSON.parse(JSON.stringify(platform.value)));
    expect(stringifyOrderedJson(parseOrderedJson(written))).toBe(written);
  });
});

interface Outcome {
  readonly verdict: 'accepts' | 'rejects';
  readonly value?: unknown;
  readonly error?: unknown;
}

function outcomeOf(read: () => unknown): Outcome {
  try {
    return { verdict: 'accepts', value: read() };
  } catch (error) {
    return { verdict: 'rejects', error };
  }
}

function toPlain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

/** How many containers hold the innermost value, following each one's last member. */
function nestingOf(value: unknown): number {
  let levels = 0;
  for (let current = value; ; levels++) {
    if (current instanceof Map) current = [...current.values()].at(-1);
    else if (Array.isArray(current) && current.length > 0) current = current.at(-1);
    else return Array.isArray(current) ? levels + 1 : levels;
  }
}
