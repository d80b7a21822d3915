import { toggleKeys, type ToggleClient } from 'toggle';

/** What the developer tools use of the app's flag client. */
export type DevopsToggleClient = Pick<
  ToggleClient,
  | 'getAllToggles'
  | 'getRealValue'
  | 'getManipulatorValue'
  | 'isEnabled'
  | 'isCached'
  | 'getVariantName'
  | 'getPayload'
  | 'immediateUpdate'
  | 'setCache'
  | 'removeCache'
  | 'setPayloadCache'
>;

/** Plain character order by code point: upper case before lower case, no locale rules. */
export function codePointCompare(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const difference = left[i]!.codePointAt(0)! - right[i]!.codePointAt(0)!;
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

/**
 * Every flag the app names and every flag the client holds, each once, sorted by code point
 * and kept only when it holds the search text exactly (case-sensitive; empty keeps all).
 */
export function listedToggleKeys(
  fetched: Iterable<string>,
  searchText: string,
  known: readonly string[] = toggleKeys,
): string[] {
  return [...new Set([...known, ...fetched])]
    .sort(codePointCompare)
    .filter((key) => key.includes(searchText));
}

/** A payload as the tools show it: JSON indented by two, or "null" for none. */
export function payloadText(payload: { readonly [key: string]: unknown } | null | undefined): string {
  return payload == null ? 'null' : JSON.stringify(payload, null, 2);
}
