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

/**
 * A write the page's starter sent again as the last start sent it (the app writes such a request
 * down after its answer): its address, headers and body, and its answer.
 */
export interface StartedWrite extends StartedRequest {
  readonly body: string;
}

/** Whether a value left on the window has a started write's shape. */
export function isStartedWrite(value: unknown): value is StartedWrite {
  return isStartedRequest(value) && typeof (value as { body?: unknown }).body === 'string';
}

/** Where the starter leaves the writes it sent. */
export const STARTED_WRITES_PROPERTY = 'verdioStartedWrites';

// Never written down: the starter adds the session's tokens from the stored session itself, as
// the header interceptor adds them.
const SESSION_HEADERS = new Set(['authorization', 'x-session-token']);

/** A request as the starter may keep it: without the session's tokens. */
export function withoutSessionTokens<T extends { readonly headers: { readonly [name: string]: string } }>(
  request: T,
): T {
  return {
    ...request,
    headers: Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !SESSION_HEADERS.has(name.toLowerCase())),
    ),
  };
}
