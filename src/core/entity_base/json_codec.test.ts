/*
 * Tests the table-driven JSON models from both sides. One wide model with a field of nearly every
 * kind is fed literal JSON, and the results are checked for values, exact error messages, written
 * key order, equality and copying. The last case sends a map through the ordered parser, the model
 * and the ordered writer, to show that member order survives the round trip.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from 'safe_state';
import {
  JsonTypeError,
  TierInfo,
  defineRecord,
  field,
  kind,
  parseOrderedJson,
  stringifyOrderedJson,
} from 'entity_base';

/**
 * Member names differ from their values in case, so a test can tell that reading matches the
 * value: 'GREEN' is found, 'green' is not.
 */
enum Colour {
  red = 'RED',
  green = 'GREEN',
}

class Tag extends defineRecord({ label: field.text('label') }) {}

class Sample extends defineRecord(
  {
    name: field.text('name'),
    count: field.int('count'),
    ratio: field.num('ratio'),
    active: field.bool('active'),
    tags: field.list('tags', Tag),
    words: field.list('words', kind.text),
    holes: field.list('holes', kind.nullable(kind.int)),
    bySku: field.map('by_sku', Tag),
    colour: field.enumOf('colour', Colour),
    loose: field.enumOf('loose', ['on', 'off'], { ignoreCase: true }),
    strict: field.enumOf('strict', ['a', 'b'], { unknown: 'throw' }),
    extra: field.raw('extra'),
    stamp: field.custom(
      'stamp',
      kind.custom({
        expected: 'a date text',
        read: (value) => {
          // It must be a JsonTypeError: the enclosing reader adds the key and model name to that
          // class alone and rethrows other errors without a path.
          if (typeof value !== 'string') throw new JsonTypeError('a date text', value);
          return new Date(value);
        },
        write: (value) => value.toISOString(),
      }),
    ),
    seen: field.int('seen', { write: 'never' }),
  },
  { equalityExcludes: ['seen'] },
) {}

describe('defineRecord reader', () => {
  it('reads every kind, with missing and null keys absent', () => {
    const sample = Sample.fromJson({
      name: 'Apel',
      count: 12.9,
      ratio: 12.5,
      active: false,
      tags: [{ label: 'x' }, {}],
      words: ['a'],
      holes: [1, null],
      by_sku: { abc: { label: 'A' }, '10059': { label: 'B' } },
      colour: 'GREEN',
      loose: 'ON',
      extra: { any: [1] },
      stamp: '2026-12-21T00:00:00.000Z',
      seen: null,
    });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.count).toBe(12);
    expect(sample.ratio).toBe(12.5);
    expect(sample.active).toBe(false);
    expect(sample.tags?.map((t) => t.label)).toEqual(['x', undefined]);
    expect(sample.holes).toEqual([1, null]);
    // JavaScript lists integer-like keys of a plain object first, so '10059' comes before 'abc'
    // although the literal has them the other way round.
    expect([...sample.bySku!.keys()]).toEqual(['10059', 'abc']);
    expect(sample.colour).toBe(Colour.green);
    expect(sample.loose).toBe('on');
    // The key is missing, so the enum's reader is never called and its 'throw' setting has no
    // effect; only a present unknown value fails.
    expect(sample.strict).toBeUndefined();
    expect(sample.extra).toEqual({ any: [1] });
    expect(sample.stamp?.getTime()).toBe(Date.UTC(2026, 11, 21));
    expect(sample.seen).toBeUndefined();
  });

  it.each([
    [-3.7, -3],
    [5.8, 5],
    [-0.2, 0],
    [7, 7],
  ])('truncates the integer %s toward zero to %s', (input, expected) => {
    // Object.is tells -0 from 0. Math.trunc(-0.2) gives -0, and the reader's `+ 0` turns that into
    // 0; toBe(true) here would fail without it.
    expect(Object.is(Sample.fromJson({ count: input }).count, expected)).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['text sent as number', { name: 5 }, 'Sample.name: expected a text, got number 5'],
    ['integer sent as text', { count: '12' }, 'Sample.count: expected an integer, got the text "12"'],
    ['boolean sent as text', { active: 'true' }, 'Sample.active: expected a boolean, got the text "true"'],
    ['list sent as object', { tags: {} }, 'Sample.tags: expected a list, got an object'],
    [
      'bad list member',
      { tags: [{}, { label: 1 }] },
      'Sample.tags[1].Tag.label: expected a text, got number 1',
    ],
    ['null member of a required list', { words: [null] }, 'Sample.words[0]: expected a text, got null'],
    ['map sent as list', { by_sku: [] }, 'Sample.by_sku: expected an object, got a list'],
    ['enum sent as boolean', { colour: true }, 'Sample.colour: expected a text or number, got boolean true'],
    [
      'unknown value of a strict enum',
      { strict: 'c' },
      'Sample.strict: expected one of "a", "b", got the text "c"',
    ],
    ['custom reader rejecting', { stamp: 1 }, 'Sample.stamp: expected a date text, got number 1'],
    ['not an object at all', [], 'Sample: expected an object, got a list'],
  ])('throws JsonTypeError for %s', (_case, json, message) => {
    let thrown: unknown;
    try {
      Sample.fromJson(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonTypeError);
    // The path grows from the inside out as the error is rethrown: label, Tag, [1], tags, then
    // Sample, giving "Sample.tags[1].Tag.label".
    expect((thrown as Error).message).toBe(message);
  });

  it('reads enums case-sensitively unless told otherwise', () => {
    expect(Sample.fromJson({ colour: 'green' }).colour).toBeUndefined();
    expect(Sample.fromJson({ loose: 'Off' }).loose).toBe('off');
  });

  it('keeps a bound reader, so fromJson can be passed around', () => {
    // fromJson is a getter that returns a closure over the class it was read from, so calling it
    // without a receiver still builds a Tag.
    const read = Tag.fromJson as (json: unknown) => Tag;
    expect(read({ label: 'x' })).toBeInstanceOf(Tag);
    expect([{ label: 'a' }].map(TierInfo.fromJson as (json: unknown) => TierInfo)[0]).toBeInstanceOf(
      TierInfo,
    );
  });
});

describe('defineRecord writer and equality', () => {
  const json = {
    name: 'Apel',
    count: 3,
    ratio: null,
    active: true,
    tags: [{ label: 'x' }],
    words: null,
    holes: [null],
    by_sku: { abc: { label: 'A' }, '10059': { label: 'B' } },
    colour: 'RED',
    loose: null,
    strict: 'b',
    extra: null,
    stamp: '2026-12-21T00:00:00.000Z',
  };

  it('writes keys in table order, absent as null, read-only fields left out', () => {
    const written = Sample.fromJson({ ...json, seen: 4 }).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is compared separately. The json literal above must
    // therefore list its keys in the order of Sample's table.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(JSON.parse(JSON.stringify(Sample.fromJson(json)))).toEqual(json);
  });

  it('compares by value, ignoring excluded fields and telling models apart', () => {
    const a = Sample.fromJson({ ...json, seen: 1 });
    expect(a.equals(Sample.fromJson({ ...json, seen: 2 }))).toBe(true);
    expect(valueEquals(a, Sample.fromJson({ ...json, tags: [{ label: 'y' }] }))).toBe(false);
    expect(valueEquals(a, Sample.fromJson({ ...json, by_sku: { '10059': { label: 'B' } } }))).toBe(false);
    class OtherTag extends defineRecord({ label: field.text('label') }) {}
    // Both classes have the same field and value; equality also compares constructors, which is
    // what separates them.
    expect(new Tag({ label: 'x' }).equals(new OtherTag({ label: 'x' }))).toBe(false);
  });

  it('copies with withFields, an undefined value clearing the field', () => {
    const a = new Tag({ label: 'x' });
    // withFields checks for the key itself, not its value: { label: undefined } clears the label,
    // while {} below keeps 'x'.
    const cleared = a.withFields({ label: undefined });
    expect(cleared).toBeInstanceOf(Tag);
    expect(cleared.label).toBeUndefined();
    expect(a.withFields({}).equals(a)).toBe(true);
  });

  it('keeps map member order through the ordered reader and writer', () => {
    const text = '{"by_sku":{"abc":{"label":"A"},"10059":{"label":"B"},"7":{"label":"C"}}}';
    const sample = Sample.fromJson(parseOrderedJson(text));
    // A plain object would give '7', '10059', 'abc'; the ordered parser hands over a Map, so the
    // text's order reaches the field.
    expect([...sample.bySku!.keys()]).toEqual(['abc', '10059', '7']);
    const back = stringifyOrderedJson(sample);
    expect(back.indexOf('"abc"')).toBeLessThan(back.indexOf('"10059"'));
    expect(back.indexOf('"10059"')).toBeLessThan(back.indexOf('"7"'));
    // JSON.parse sorts the integer-like keys first, so the same three members arrive in another
    // order, and equality is expected to count that as a difference.
    expect(Sample.fromJson(JSON.parse(text)).equals(sample)).toBe(false);
    expect(Sample.fromJson(parseOrderedJson(back)).equals(sample)).toBe(true);
  });
});
