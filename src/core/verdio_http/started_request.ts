/**
 * A request the page's starter (index.html) sent before any code came, left on the window for
 * the client that would have asked the same: its address, its headers and its answer.
 */
export interface StartedRequest {
  readonly url: string;
  readonly headers: { readonly [name: string]: string };
  readonly response: Promise<Response>;
}

/** Whether a value left on the window has a started request's shape. */
export function isStartedRequest(value: unknown): value is StartedRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { url, headers, response } = value as { [key: string]: unknown };
  return (
    typeof url === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    typeof (response as { then?: unknown } | null)?.then === 'function'
  );
}
