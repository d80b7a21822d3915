import { isStartedRequest } from 'verdio_http';

/**
 * The flags request the page starts itself (the inline starter in index.html), so that its
 * round trip runs while the app's script is still downloading instead of after it.
 */
export interface StartedFlagsRequest {
  /** The full URL with the context query, as the flag client builds it. */
  readonly url: string;
  /** The headers sent, names in lower case. */
  readonly headers: { readonly [name: string]: string };
  readonly response: Promise<Response>;
}

/** The window property the starter leaves its request on. */
export const STARTED_FLAGS_REQUEST_PROPERTY = 'verdioStartedFlagsRequest';

// Each flag client draws its own connection id, so the starter's can never be the client's;
// the proxy only records it.
const UNCOMPARED_HEADERS = new Set(['unleash-connection-id']);

/** Takes the starter's request off the window: there is one answer, for one client. */
export function takeStartedFlagsRequest(target: object = globalThis): StartedFlagsRequest | undefined {
  const holder = target as { [STARTED_FLAGS_REQUEST_PROPERTY]?: unknown };
  const value = holder[STARTED_FLAGS_REQUEST_PROPERTY];
  if (value === undefined) return undefined;
  delete holder[STARTED_FLAGS_REQUEST_PROPERTY];
  return isStartedRequest(value) ? value : undefined;
}

// The same query in another order asks the same question.
function comparableUrl(text: string): string | null {
  try {
    const url = new URL(text, globalThis.location?.href);
    url.searchParams.sort();
    return url.href;
  } catch {
    return null;
  }
}

function comparableHeaders(headers: HeadersInit | undefined): Map<string, string> {
  const compared = new Map<string, string>();
  new Headers(headers).forEach((value, name) => {
    if (!UNCOMPARED_HEADERS.has(name)) compared.set(name, value);
  });
  return compared;
}

function sameHeaders(a: Map<string, string>, b: Map<string, string>): boolean {
  return a.size === b.size && [...a].every(([name, value]) => b.get(name) === value);
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function asksTheSame(started: StartedFlagsRequest, input: RequestInfo | URL, init?: RequestInit): boolean {
  try {
    const url = comparableUrl(requestUrl(input));
    return (
      url !== null &&
      url === comparableUrl(started.url) &&
      sameHeaders(comparableHeaders(init?.headers), comparableHeaders(started.headers))
    );
  } catch {
    // Headers the platform refuses are no match.
    return false;
  }
}

// The client aborts a fetch that a newer one replaces; an adopted answer must give way too.
function abortable<T>(response: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return response;
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', abort, { once: true });
    response.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * A fetch for the flag client that answers its first flags request with the starter's
 * answer when both asked the same: the same URL and query, and the same headers but the
 * connection id. A different question, a failed starter request or none at all goes to
 * `fetch`, and so does every later request: the starter's answer is used once, by the
 * first flags request only.
 */
export function adoptStartedFlagsRequest(
  started: StartedFlagsRequest | undefined,
  fetch: typeof globalThis.fetch,
): typeof globalThis.fetch {
  let offer = started;
  return async (input, init) => {
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const candidate = offer;
    // Metrics posts pass by; the first flags request decides, matched or not.
    if (candidate === undefined || method !== 'GET') return fetch(input, init);
    offer = undefined;

    if (!asksTheSame(candidate, input, init)) {
      // Nobody reads the starter's answer now; let its body go.
      candidate.response.then((response) => response.body?.cancel()).catch(() => undefined);
      return fetch(input, init);
    }

    const response = await abortable(
      candidate.response.then(
        (answer) => (answer.ok ? answer : null),
        () => null,
      ),
      init?.signal,
    );
    return response ?? fetch(input, init);
  };
}
