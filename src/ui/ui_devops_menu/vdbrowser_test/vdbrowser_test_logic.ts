import type { BrowserTestMatch } from '../shared/browser_test_types';

// Only web pages: a "javascript:", "data:" or "file:" address would run or read something
// in the app's own browser instead of showing a page.
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address written out again when the text is a web address, else undefined. */
export function browserUrlOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
}

export function invalidBrowserUrlMessage(text: string): string {
  return 'Browser url: ' + text + ' is invalid';
}

/** A typed expression, or undefined when it does not compile (the matcher then uses ".*"). */
export function expressionOf(text: string): RegExp | undefined {
  try {
    return new RegExp(text);
  } catch {
    return undefined;
  }
}

/** A map as the result lines write it: "{key: value, other: value}", "{}" when empty. */
export function mapText(map: Readonly<Record<string, string>>): string {
  return (
    '{' +
    Object.entries(map)
      .map(([key, value]) => key + ': ' + value)
      .join(', ') +
    '}'
  );
}

export type PatternResult =
  | { readonly kind: 'empty' }
  | { readonly kind: 'notMatched' }
  | { readonly kind: 'matched'; readonly lines: readonly (readonly [label: string, value: string])[] };

/** What the result area shows for the pattern as it was at the last redraw and the last match. */
export function patternResult(pathPattern: string, match: BrowserTestMatch | undefined): PatternResult {
  if (pathPattern === '') return { kind: 'empty' };
  if (match === undefined) return { kind: 'notMatched' };
  return {
    kind: 'matched',
    lines: [
      ['Url:', match.url],
      ['Query Parameters:', mapText(match.queryParameters)],
      ['Path Variable Parameters:', mapText(match.pathParameters)],
    ],
  };
}
