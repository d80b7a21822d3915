/*
 * Pins down where the helpers draw the line between missing and merely falsy values. Blank strings
 * count as empty, but 0 and false are real elements that must survive. The map cases cover both a
 * `Map` and a plain object.
 */
import { describe, expect, it } from 'vitest';
import {
  NullableElementList,
  NullableGeneric,
  NullableMap,
  NullableMethodIterable,
  NullableString,
} from 'nullable_utils';

describe('NullableString', () => {
  it.each<[string | null | undefined, boolean, string]>([
    [null, true, ''],
    [undefined, true, ''],
    ['', true, ''],
    ['  \n\t', true, ''],
    [' a ', false, ' a '],
  ])('%j: blank %s, or gives %j', (text, blank, or) => {
    expect(NullableString.isNullOrEmpty(text)).toBe(blank);
    expect(NullableString.isNotNullOrEmpty(text)).toBe(!blank);
    expect(NullableString.or(text)).toBe(or);
  });
});

describe('null-safe collections', () => {
  it('skips nulls and falls back to the empty value', () => {
    expect(NullableElementList.skipNull([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
    expect(NullableElementList.firstOrDefault<number>([], 0)).toBe(0);
    // The fallback is chosen by list length, so a first element of false wins over the default
    // true.
    expect(NullableElementList.firstOrDefault([false, true], true)).toBe(false);
    expect(NullableElementList.firstOrDefault<string>([], '')).toBe('');
    expect(NullableGeneric.let(2, (n) => n * 3)).toBe(6);
  });

  it('puts only non-null values, keeping odd keys ordinary', () => {
    const map = new Map<string, number>();
    NullableMap.putIfNotNull(map, 'a', 1);
    NullableMap.putIfNotNull(map, 'b', null);
    expect([...map]).toEqual([['a', 1]]);
    const object: { [key: string]: unknown } = {};
    // A plain assignment to this key would replace the object's prototype and leave no own key.
    // The checks below confirm that an own entry appears and the prototype stays
    // `Object.prototype`.
    NullableMap.putIfNotNull(object, '__proto__', { polluted: true });
    NullableMap.putIfNotNull(object, 'x', undefined);
    expect(Object.keys(object)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
  });

  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, null],
    [-1, null],
  ])('elementOrNullAt(%s) is %s', (index, value) => {
    // A `Set` has no index access, so the helper counts while iterating: index 1 passes 'a' and
    // returns 'b', index 2 runs out and gives null, and -1 returns before iterating.
    expect(NullableMethodIterable.elementOrNullAt(new Set(['a', 'b']), index)).toBe(value);
  });
});
