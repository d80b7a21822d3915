import flags from './flags.json';

/** A toggle as the flag proxy answers it. */
export interface ProxyToggle {
  name: string;
  enabled: boolean;
  variant: { name: string; enabled: boolean; payload?: { type: string; value: string } };
  impressionData: boolean;
}

/** The app version the tests run as. */
export const TEST_APP_VERSION = '2.35.0 (20350001)';

/** The sample flags the back-end double serves (disabled ones are left out of its answers). */
export function sampleProxyToggles(): ProxyToggle[] {
  return structuredClone(flags.toggles) as ProxyToggle[];
}

/** The sample experiments the back-end double's experiment proxy serves. */
export { sampleExperiments } from 'experiment_manager/testing';

export interface FakeFlagProxyRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

/**
 * A flag proxy behind a `fetch`: it answers the enabled toggles with an entity tag,
 * "304 Not Modified" when the tag is unchanged, and records every request.
 */
export function createFakeFlagProxy(initial: ProxyToggle[] = sampleProxyToggles()) {
  let toggles = initial;
  let failure: number | Error | null = null;
  const requests: FakeFlagProxyRequest[] = [];

  const fetch = (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const method = (init.method ?? 'GET').toUpperCase();
    requests.push({ method, url, headers, body: typeof init.body === 'string' ? init.body : undefined });
    if (method === 'POST') return Promise.resolve(new Response(null, { status: 200 }));
    if (failure instanceof Error) return Promise.reject(failure);
    if (failure !== null) return Promise.resolve(new Response('{}', { status: failure }));
    const body = JSON.stringify({ toggles: toggles.filter((toggle) => toggle.enabled) });
    const etag = `"${body.length}-${hash(body)}"`;
    if (headers['if-none-match'] === etag) return Promise.resolve(new Response(null, { status: 304 }));
    return Promise.resolve(
      new Response(body, { status: 200, headers: { 'content-type': 'application/json', etag } }),
    );
  };

  return {
    fetch: fetch as typeof globalThis.fetch,
    requests,
    /** The flag fetches, without the metrics posts. */
    fetches: () => requests.filter((request) => request.method === 'GET'),
    setToggles(next: ProxyToggle[]) {
      toggles = next;
    },
    /** Answers every later fetch with this status, or fails it with this error; null heals. */
    fail(next: number | Error | null) {
      failure = next;
    },
  };
}

function hash(text: string): string {
  let value = 0;
  for (let i = 0; i < text.length; i++) value = (Math.imul(value, 31) + text.charCodeAt(i)) | 0;
  return (value >>> 0).toString(16);
}
