/*
 * Pins how flag keys are merged, ordered and searched, and how payloads are written as text.
 */
import { describe, expect, it } from 'vitest';
import { codePointCompare, listedToggleKeys, payloadText } from './toggle_listing';

describe('the listed flag keys', () => {
  // Passed as the third argument, so these cases do not depend on the app's real key list.
  const known = ['cart-tiering', 'flash-sale', 'cart-limit-active-order'];

  // Two keys occur in both sources and must come out once; "Beta-rollout" leads because upper case
  // sorts first.
  it('joins the known keys with the fetched ones, each once, in code-point order', () => {
    expect(listedToggleKeys(['flash-sale', 'Beta-rollout', 'zeta', 'cart-tiering'], '', known)).toEqual([
      'Beta-rollout',
      'cart-limit-active-order',
      'cart-tiering',
      'flash-sale',
      'zeta',
    ]);
  });

  it.each([
    ['cart', ['cart-limit-active-order', 'cart-tiering']],
    ['Cart', []],
    ['tier', ['cart-tiering']],
    ['', ['cart-limit-active-order', 'cart-tiering', 'flash-sale']],
  ])('keeps only keys holding "%s" exactly', (search, expected) => {
    expect(listedToggleKeys([], search, known)).toEqual(expected);
  });

  // With nothing fetched and no third argument, the match can only come from the default list.
  it('knows every key the app names by default', () => {
    expect(listedToggleKeys([], 'unleash-experiment')).toEqual(['unleash-experiment']);
  });

  it('orders by code point, not by locale or UTF-16 unit', () => {
    // "\u{1F600}" is one code point above U+FFFF: UTF-16 units would put it before "\uFF5E".
    const keys = ['b', 'a', 'B', '_x', '\u{1F600}', '\uFF5E'];
    // The underscore (U+005F) falls between "B" (U+0042) and "a" (U+0061).
    expect([...keys].sort(codePointCompare)).toEqual(['B', '_x', 'a', 'b', '\uFF5E', '\u{1F600}']);
  });
});

describe('payload text', () => {
  it.each([
    [{}, '{}'],
    [{ limit: 3, stores: ['10112'] }, '{\n  "limit": 3,\n  "stores": [\n    "10112"\n  ]\n}'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %j as %j', (payload, text) => {
    expect(payloadText(payload)).toBe(text);
  });
});
