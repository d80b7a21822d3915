import { parse as parsePattern } from 'regexparam';
import { ShellRoute, type GoRoute, type RouteBase, type RouteState } from './go_route';
import { ownLocation } from './own_location';

/** How many redirects one look-up follows before it gives up. */
export const REDIRECT_LIMIT = 5;

export class RouteMatchError extends Error {
  constructor(
    message: string,
    readonly location: string,
  ) {
    super(message);
    this.name = 'RouteMatchError';
  }
}

/** The result of a look-up: the route a location finally lands on. */
export interface RouteMatch {
  readonly route: GoRoute;
  /** The shell the route lives in, when it is a tab route. */
  readonly shell: ShellRoute | undefined;
  readonly state: RouteState;
}

export type RouteMatchResult =
  | { readonly match: RouteMatch; readonly error?: undefined }
  | { readonly match?: undefined; readonly error: RouteMatchError };

export interface ParsedLocation {
  readonly path: string;
  readonly query: string;
  readonly queryParameters: Record<string, string>;
  readonly queryParametersAll: Record<string, string[]>;
}

/**
 * Splits a location into its path and query, as the router reads it: always a path of the
 * app's own, "//home" included (see `ownLocation`), and never one that starts with "//" after
 * its dot segments are resolved ("/.//home").
 */
export function parseLocation(location: string): ParsedLocation {
  const url = new URL(ownLocation(location), 'http://verdio.invalid');
  const queryParameters: Record<string, string> = {};
  const queryParametersAll: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) {
    queryParameters[key] = value;
    (queryParametersAll[key] ??= []).push(value);
  }
  const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  return { path: url.pathname.replace(/^\/{2,}/, '/'), query, queryParameters, queryParametersAll };
}

function* ownRoutes(
  routes: readonly RouteBase[],
): Generator<{ route: GoRoute; shell: ShellRoute | undefined }> {
  for (const route of routes) {
    if (route instanceof ShellRoute) for (const child of route.routes) yield { route: child, shell: route };
    else yield { route, shell: undefined };
  }
}

let pageKeys = 0;

interface CompiledPath {
  readonly keys: readonly string[];
  readonly pattern: RegExp;
}

const compiled = new Map<string, CompiledPath>();

/** A route path as a case-sensitive pattern that takes an optional trailing slash. */
function compile(path: string): CompiledPath {
  let found = compiled.get(path);
  if (found === undefined) {
    const { keys, pattern } = parsePattern(path);
    found = { keys, pattern: new RegExp(pattern.source) };
    compiled.set(path, found);
  }
  return found;
}

/** The path parameters when `path` matches the route path, else null; "%2F" in a value reads as "/". */
export function matchRoutePath(routePath: string, path: string): Record<string, string> | null {
  const { keys, pattern } = compile(routePath);
  const found = pattern.exec(path);
  if (found === null) return null;
  const parameters: Record<string, string> = {};
  keys.forEach((key, i) => {
    const value = found[i + 1];
    if (value !== undefined) parameters[key === 'wild' ? '*' : key] = value.replace(/%2F/g, '/');
  });
  return parameters;
}

function matchOnce(routes: readonly RouteBase[], location: string, extra: unknown): RouteMatch | undefined {
  const parsed = parseLocation(location);
  for (const { route, shell } of ownRoutes(routes)) {
    const pathParameters = matchRoutePath(route.path, parsed.path);
    if (pathParameters === null) continue;
    const uri = parsed.query === '' ? parsed.path : `${parsed.path}?${parsed.query}`;
    return {
      route,
      shell,
      state: {
        uri,
        matchedLocation: parsed.path,
        fullPath: route.path,
        name: route.name,
        pathParameters,
        queryParameters: parsed.queryParameters,
        queryParametersAll: parsed.queryParametersAll,
        extra,
        pageKey: `page-${++pageKeys}`,
      },
    };
  }
  return undefined;
}

/**
 * Finds the route of a location, following the routes' redirects (each asked at the moment
 * of the look-up), so every rule read from the answer is that of the final route.
 */
export function matchLocation(
  routes: readonly RouteBase[],
  location: string,
  extra?: unknown,
): RouteMatchResult {
  let current = location;
  const seen = [current];
  for (let hop = 0; hop <= REDIRECT_LIMIT; hop += 1) {
    const match = matchOnce(routes, current, extra);
    if (match === undefined)
      return { error: new RouteMatchError(`no routes for location: ${current}`, current) };
    const next = match.route.redirect?.(match.state);
    if (next == null || next === current) return { match };
    if (seen.includes(next)) {
      return {
        error: new RouteMatchError(`redirect loop detected ${[...seen, next].join(' => ')}`, location),
      };
    }
    seen.push(next);
    current = next;
  }
  return { error: new RouteMatchError(`too many redirects ${seen.join(' => ')}`, location) };
}
