/*
 * Checks the pure rules behind the browser test screen without rendering: which typed text counts
 * as a web address, how expressions compile, and which of the three results is shown.
 */
import { describe, expect, it } from 'vitest';
import { browserUrlOf, expressionOf, mapText, patternResult } from './vdbrowser_test_logic';

describe('the address to open', () => {
  it.each([
    ['https://www.verdio.id/syarat', 'https://www.verdio.id/syarat'],
    ['http://127.0.0.1:4010/__pages/terms', 'http://127.0.0.1:4010/__pages/terms'],
    ['HTTPS://Verdio.ID', 'https://verdio.id/'],
  ])('opens the web address %s as %s', (typed, opened) => {
    expect(browserUrlOf(typed)).toBe(opened);
  });

  it.each([
    ['a bare host name', 'www.verdio.id'],
    ['an empty field', ''],
    ['a script', 'javascript:alert(document.cookie)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['a custom scheme', 'verdio://home'],
  ])('refuses %s', (_, typed) => {
    // The bare host and the empty text fail to parse without a base address; the others parse but
    // have a scheme outside http and https.
    expect(browserUrlOf(typed)).toBeUndefined();
  });
});

describe('the matcher result', () => {
  it('compiles expressions, leaving out the invalid ones', () => {
    expect(expressionOf('(')).toBeUndefined();
    expect(expressionOf('')?.test('anything')).toBe(true);
    expect(expressionOf('^https$')?.test('https')).toBe(true);
  });

  it.each([
    [{}, '{}'],
    [{ id: '42' }, '{id: 42}'],
    [{ order: '77', status: 'paid' }, '{order: 77, status: paid}'],
  ])('writes %j as %s', (map, text) => {
    expect(mapText(map)).toBe(text);
  });

  // The first case passes a match along with an empty pattern to show that the pattern is tested
  // first.
  it('says empty before anything else, then not matched, then the three lines', () => {
    const match = { url: 'https://x.id/a', queryParameters: { q: '1' }, pathParameters: {} };
    expect(patternResult('', match)).toEqual({ kind: 'empty' });
    expect(patternResult('*/a', undefined)).toEqual({ kind: 'notMatched' });
    expect(patternResult('*/a', match)).toEqual({
      kind: 'matched',
      lines: [
        ['Url:', 'https://x.id/a'],
        ['Query Parameters:', '{q: 1}'],
        ['Path Variable Parameters:', '{}'],
      ],
    });
  });
});
