/*
 * Pins down how a URL pattern is matched against path, host and scheme, and which matcher wins
 * when several match. The first group tests single matchers through tables of patterns and URLs;
 * the second tests the choice between matchers by identity.
 */
import { describe, expect, it } from 'vitest';
import { Matcher, VDBrowserUrlPatternMatcher, exactHostRegExp } from './url_pattern_matcher';

/**
 * The callback does nothing because these tests look only at the match result and never at
 * handling.
 */
const matcher = (pattern: string, options = {}) =>
  new VDBrowserUrlPatternMatcher(pattern, () => undefined, options);

describe('VDBrowserUrlPatternMatcher.match', () => {
  it.each([
    ['/', 'https://shop.example', false],
    ['/', 'https://shop.example/', true],
    ['*', 'https://shop.example', true],
    ['*', 'https://shop.example/a/b/c', true],
    ['', 'https://shop.example', true],
    ['', 'https://shop.example/', false],
    ['*/success/*', 'https://pay.example/pay/success', true],
    ['*/success/*', 'https://pay.example/pay/x/success/1', true],
    ['*/success/*', 'https://pay.example/pay/failed', false],
    ['/order/:id', 'https://shop.example/order/AB12/more', false],
  ])('pattern %j on %s: %s', (pattern, url, matches) => {
    expect(matcher(pattern).match(url) !== undefined).toBe(matches);
  });

  it('captures parameters in lower case, with the decoded query', () => {
    // Parameter names are lowered along with the values, so ":Id" has to be looked up as "id".
    const match = matcher('/Order/:Id').match('https://shop.example/ORDER/X9?ref=a%20b&x=1');
    expect(match?.pathParameters).toEqual({ id: 'x9' });
    expect(match?.queryParameters).toEqual({ ref: 'a b', x: '1' });
  });

  it('tries the shortest wildcard span first and leaves no binding from a failed branch', () => {
    // With an empty wildcard, id would take "a" and leave "b" over; the wildcard therefore grows
    // to "a" and id becomes "b". In the second case it spans "y/z".
    expect(matcher('*/:id').match('https://shop.example/a/b')?.pathParameters).toEqual({ id: 'b' });
    expect(matcher('/:first/*/end').match('https://s.example/x/y/z/end')?.pathParameters).toEqual({
      first: 'x',
    });
  });

  // A plain regex is searched anywhere in the host, so /verdio/ accepts "verdio.evil.example" as
  // well. exactHostRegExp ties both ends and takes dots literally, which rules out
  // "wwwxverdio.id". Upper case in the host makes no difference.
  it.each([
    [/verdio/, 'https://www.VERDIO.id/x', true],
    [/verdio/, 'https://verdio.evil.example/x', true],
    [exactHostRegExp('www.verdio.id'), 'https://WWW.verdio.id/x', true],
    [exactHostRegExp('www.verdio.id'), 'https://www.verdio.id.evil.example/x', false],
    [exactHostRegExp('www.verdio.id'), 'https://wwwxverdio.id/x', false],
  ])('domain %s on %s: %s', (domainRegex, url, matches) => {
    expect(matcher('*', { domainRegex }).match(url) !== undefined).toBe(matches);
  });

  it('tests the scheme and gives none for a URL that does not parse', () => {
    expect(matcher('*', { schemeRegex: /^https$/ }).match('http://a.example/')).toBeUndefined();
    expect(matcher('*', { schemeRegex: /^https$/ }).match('https://a.example/')).toBeDefined();
    // The port is not a number, so the URL cannot be parsed; the result is undefined rather than
    // an exception, even for a bare wildcard.
    expect(matcher('*').match('https://a.example:port/')).toBeUndefined();
  });
});

describe('Matcher.match', () => {
  const a = (canOverride: boolean) => matcher('*', { canOverride });
  // The last overriding match wins; if none overrides, the last match does.
  it.each([
    ['the later of two plain matchers', false, false, 'b'],
    ['an overriding first over a plain second', true, false, 'a'],
    ['the later of two overriding matchers', true, true, 'b'],
    ['an overriding second', false, true, 'b'],
  ])('picks %s', (_name, aOverrides, bOverrides, expected) => {
    const first = a(aOverrides);
    const second = a(bOverrides);
    // Placed between the two candidates to show that a matcher that does not match is passed over.
    const none = matcher('/never');
    // Both candidates have the same pattern, so only identity can tell which one was picked.
    expect(Matcher.match([first, none, second], 'https://x.example/p')).toBe(
      expected === 'a' ? first : second,
    );
  });

  it('gives none when nothing matches', () => {
    expect(Matcher.match([matcher('/a')], 'https://x.example/b')).toBeUndefined();
  });
});
