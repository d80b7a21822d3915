import type { RouteState } from './go_route';

/** A decimal integer, or undefined when absent or not a number. */
export function parseIntParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return undefined;
  const parsed = Number.parseInt(value.trim(), 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export function query(state: RouteState, key: string): string | undefined {
  return state.queryParameters[key];
}

export function pathParam(state: RouteState, key: string): string | undefined {
  return state.pathParameters[key];
}

/** The extra when it is a plain map (object), else undefined. */
export function extraMap(state: RouteState): Record<string, unknown> | undefined {
  const extra = state.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  if (extra instanceof Map) return Object.fromEntries(extra) as Record<string, unknown>;
  return Object.getPrototypeOf(extra) === Object.prototype ? (extra as Record<string, unknown>) : undefined;
}

/** Encodes one value for a location's query. */
export function withQuery(path: string, parameters: Record<string, string>): string {
  const text = new URLSearchParams(parameters).toString();
  return text === '' ? path : `${path}?${text}`;
}
