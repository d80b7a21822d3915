/** The names of a path pattern's parameters: "/order/:id" has "id". */
export type PathParameterName<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParameterName<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type QueryValue = string | number | boolean | null | undefined;
/** A location's query; absent values (null, undefined) are left out, lists repeat the key. */
export type LocationQuery = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export type RouteArguments<P extends string> = [PathParameterName<P>] extends [never]
  ? [args?: { readonly query?: LocationQuery }]
  : [args: { readonly [K in PathParameterName<P>]: string | number } & { readonly query?: LocationQuery }];

/** Builds the locations of one route: `routes.productDetail({ sku: 'A1' })` is "/product/A1". */
export interface RouteLocation<P extends string> {
  (...args: RouteArguments<P>): string;
  /** The route's path pattern, as the route tables declare it. */
  readonly path: string;
}

/** The query part of a location, "?"-prefixed, or "" when nothing is left after dropping absent values. */
export function queryString(query: LocationQuery | undefined): string {
  if (query === undefined) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) if (item !== null && item !== undefined) params.append(key, String(item));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/**
 * A route's location builder. Path parameters are encoded, so a value from the back end can
 * never add a path segment or a query of its own.
 */
export function routeLocation<const P extends string>(path: P): RouteLocation<P> {
  const build = (...args: RouteArguments<P>): string => {
    const given = (args[0] ?? {}) as Record<string, unknown> & { query?: LocationQuery };
    const filled = path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_, name: string) => {
      const value = given[name];
      if (value === undefined || value === null) throw new TypeError(`${path} needs its "${name}"`);
      return encodeURIComponent(String(value));
    });
    return filled + queryString(given.query);
  };
  return Object.assign(build, { path });
}
