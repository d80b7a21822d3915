import { escapeRegExp } from 'verdio_utils';
/** A URL read leniently: every part may be empty; only a malformed authority fails. */
export interface ParsedUrl {
  readonly href: string;
  /** Lower case, without ":". */
  readonly scheme: string;
  /** Lower case, without user info or port. */
  readonly host: string;
  /** As written (still percent-encoded). */
  readonly path: string;
  /** Without "?". */
  readonly query: string;
}

const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

/** Splits a URL into its parts the lenient way; undefined when the scheme or port cannot be read. */
export function parseUrlLeniently(text: string): ParsedUrl | undefined {
  const parts = URI_PARTS.exec(text);
  if (parts === null) return undefined;
  const [, scheme = '', authority, path = '', query = ''] = parts;
  if (scheme !== '' && !SCHEME.test(scheme)) return undefined;
  let host = '';
  if (authority !== undefined) {
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const bracketEnd = hostAndPort.lastIndexOf(']');
    const colon = hostAndPort.lastIndexOf(':');
    if (colon > bracketEnd) {
      if (!/^\d*$/.test(hostAndPort.slice(colon + 1))) return undefined;
      host = hostAndPort.slice(0, colon);
    } else {
      host = hostAndPort;
    }
  }
  return { href: text, scheme: scheme.toLowerCase(), host: host.toLowerCase(), path, query };
}

function decodedQuery(query: string): Record<string, string> {
  const result: Record<string, string> = {};
  try {
    for (const [key, value] of new URLSearchParams(query)) result[key] = value;
  } catch {
    // A query that cannot be decoded gives no parameters.
  }
  return result;
}

/** What a matcher found: the URL, its decoded query and the captured path parameters. */
export class VDBrowserUrlPatternMatch {
  constructor(
    readonly url: ParsedUrl,
    readonly queryParameters: Readonly<Record<string, string>>,
    readonly pathParameters: Readonly<Record<string, string>> = {},
  ) {}

  copyWith(pathParameters: Readonly<Record<string, string>>): VDBrowserUrlPatternMatch {
    return new VDBrowserUrlPatternMatch(this.url, this.queryParameters, pathParameters);
  }
}

/** "" gives no components; otherwise every "/" splits, and each component is lower-cased. */
function pathComponents(text: string): string[] {
  return text === '' ? [] : text.split('/').map((component) => component.toLowerCase());
}

export interface VDBrowserUrlPatternMatcherOptions {
  /** Searched anywhere in the host, case-insensitively; anchor it to match one host exactly. */
  domainRegex?: RegExp;
  schemeRegex?: RegExp;
  allowNavigation?: boolean;
  canOverride?: boolean;
}

/**
 * One URL pattern of the in-app browser: a host and scheme test and a "/"-separated path
 * pattern where "*" spans any number of components and ":name" captures one.
 */
export class VDBrowserUrlPatternMatcher {
  readonly domainRegex: RegExp;
  readonly schemeRegex: RegExp;
  readonly wildcard = '*';
  readonly parameterPrefix = ':';
  readonly allowNavigation: boolean;
  readonly canOverride: boolean;

  constructor(
    readonly pathPattern: string,
    readonly onMatch: (match: VDBrowserUrlPatternMatch) => void,
    options: VDBrowserUrlPatternMatcherOptions = {},
  ) {
    this.domainRegex = options.domainRegex ?? /.*/;
    this.schemeRegex = options.schemeRegex ?? /.*/;
    this.allowNavigation = options.allowNavigation ?? false;
    this.canOverride = options.canOverride ?? false;
  }

  match(urlText: string): VDBrowserUrlPatternMatch | undefined {
    const url = parseUrlLeniently(urlText);
    if (url === undefined) return undefined;
    if (!search(this.domainRegex, url.host)) return undefined;
    if (!search(this.schemeRegex, url.scheme)) return undefined;
    const start = new VDBrowserUrlPatternMatch(url, decodedQuery(url.query));
    return this.matchRecursive(start, pathComponents(this.pathPattern), pathComponents(url.path), 0, 0);
  }

  private matchRecursive(
    match: VDBrowserUrlPatternMatch,
    pattern: readonly string[],
    path: readonly string[],
    p: number,
    u: number,
  ): VDBrowserUrlPatternMatch | undefined {
    if (u === path.length && p === pattern.length) return match;
    if (p === pattern.length) return undefined;
    const wanted = pattern[p]!;
    if (u === path.length) {
      return wanted === this.wildcard ? this.matchRecursive(match, pattern, path, p + 1, u) : undefined;
    }
    const actual = path[u]!;
    if (wanted === this.wildcard) {
      return (
        this.matchRecursive(match, pattern, path, p + 1, u) ??
        this.matchRecursive(match, pattern, path, p + 1, u + 1) ??
        this.matchRecursive(match, pattern, path, p, u + 1)
      );
    }
    if (wanted.startsWith(this.parameterPrefix)) {
      // Each binding lives in its own copy, so a failing branch leaves none behind.
      const bound = match.copyWith({ ...match.pathParameters, [wanted.slice(1)]: actual });
      return this.matchRecursive(bound, pattern, path, p + 1, u + 1);
    }
    return wanted === actual ? this.matchRecursive(match, pattern, path, p + 1, u + 1) : undefined;
  }
}

// Compiled afresh, case-insensitive and without the sticky/global state of the caller's object.
function search(regex: RegExp, text: string): boolean {
  const flags = regex.flags.replace(/[gyi]/g, '');
  return new RegExp(regex.source, `${flags}i`).test(text);
}

/** Operations on a list of matchers. */
export const Matcher = {
  /**
   * The winner among the matchers that match: the last one with `canOverride`, or without
   * such, the last one.
   */
  match(
    matchers: readonly VDBrowserUrlPatternMatcher[],
    url: string,
  ): VDBrowserUrlPatternMatcher | undefined {
    let winner: VDBrowserUrlPatternMatcher | undefined;
    for (const matcher of matchers) {
      if (matcher.match(url) === undefined) continue;
      if (matcher.canOverride || winner === undefined || !winner.canOverride) winner = matcher;
    }
    return winner;
  },
};

/** A domain pattern that matches exactly this host, never one that merely contains it. */
export function exactHostRegExp(host: string): RegExp {
  return new RegExp(`^${escapeRegExp(host)}$`, 'i');
}
