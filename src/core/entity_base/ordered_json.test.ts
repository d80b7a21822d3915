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

  it('keeps member order where a plain object would not', () => {
    const map = parseOrderedJson('{"sku-b":1,"10059":2,"3":3}') as Map<string, unknown>;
    expect([...map.keys()]).toEqual(['sku-b', '10059', '3']);
    expect(stringifyOrderedJson(map)).toBe('{"sku-b":1,"10059":2,"3":3}');
  });

  it.each(['{', '{"a" 1}', '[1,]', '{"a":1,}', 'tru', '01', '"open', '{"a":1} x', "{'a':1}"])(
    'rejects the malformed text %s',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );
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
});

function toPlain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, toPlain(v)]));
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}
