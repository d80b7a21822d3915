import { describe, expect, it, vi } from 'vitest';
import {
  adoptStartedFlagsRequest,
  STARTED_FLAGS_REQUEST_PROPERTY,
  takeStartedFlagsRequest,
  type StartedFlagsRequest,
} from 'toggle';

const PROXY = 'https://flags.verdio.test/unleash/proxy';
const QUERY = '?environment=default&appName=verdio&sessionId=123&userId=';

const clientHeaders = (more: Record<string, string> = {}) => ({
  accept: 'application/json',
  authorization: 'proxy-client-key',
  'unleash-sdk': 'unleash-js-sdk:3.8.2',
  'unleash-appname': 'verdio',
  'unleash-connection-id': 'the-client-s-own',
  ...more,
});

function started(
  changes: Partial<Omit<StartedFlagsRequest, 'response'>> = {},
  response: Promise<Response> = Promise.resolve(new Response('starter')),
): StartedFlagsRequest {
  return {
    url: PROXY + QUERY,
    headers: { ...clientHeaders(), 'unleash-connection-id': 'the-starter-s' },
    response,
    ...changes,
  };
}

function setUp(offer: StartedFlagsRequest | undefined) {
  const network = vi.fn((input: RequestInfo | URL) =>
    Promise.resolve(new Response(`network ${String(input)}`)),
  );
  const fetch = adoptStartedFlagsRequest(offer, network as typeof globalThis.fetch);
  const get = (url = PROXY + QUERY, headers: Record<string, string> = clientHeaders()) =>
    fetch(url, { method: 'GET', cache: 'no-cache', headers }).then((response) => response.text());
  return { network, fetch, get };
}

describe('adopting the started flags request', () => {
  const otherUser = `${PROXY}?environment=default&appName=verdio&sessionId=123&userId=42`;
  const sameInOtherOrder = `${PROXY}?userId=&sessionId=123&appName=verdio&environment=default`;

  interface Case {
    case: string;
    offer: () => StartedFlagsRequest | undefined;
    request?: Parameters<ReturnType<typeof setUp>['get']>;
    answer: 'starter' | 'network';
  }

  it.each<Case>([
    {
      case: 'the same request, query in another order',
      offer: started,
      request: [sameInOtherOrder],
      answer: 'starter',
    },
    { case: 'another user', offer: started, request: [otherUser], answer: 'network' },
    {
      case: 'another session',
      offer: () => started({ url: PROXY + QUERY.replace('123', '124') }),
      answer: 'network',
    },
    {
      case: 'another proxy',
      offer: () => started({ url: `https://other.verdio.test/unleash/proxy${QUERY}` }),
      answer: 'network',
    },
    {
      case: 'another client key',
      offer: started,
      request: [PROXY + QUERY, clientHeaders({ authorization: 'staging-key' })],
      answer: 'network',
    },
    {
      case: 'a header the starter did not send',
      offer: started,
      request: [PROXY + QUERY, clientHeaders({ 'if-none-match': '"1"' })],
      answer: 'network',
    },
    {
      case: 'a failed starter request',
      offer: () => started({}, Promise.reject(new TypeError('offline'))),
      answer: 'network',
    },
    {
      case: 'a refused starter request',
      offer: () => started({}, Promise.resolve(new Response('{}', { status: 503 }))),
      answer: 'network',
    },
    { case: 'no starter request', offer: () => undefined, answer: 'network' },
  ])('$case: the first flags request gets the $answer answer', async ({ offer, request = [], answer }) => {
    const { network, get } = setUp(offer());
    expect((await get(...request)).split(' ')[0]).toBe(answer);
    expect(network).toHaveBeenCalledTimes(answer === 'network' ? 1 : 0);
  });

  it('answers one request only: a later one, or any after a mismatch, goes to the network', async () => {
    const adopted = setUp(started());
    expect(await adopted.get()).toBe('starter');
    expect(await adopted.get()).toBe(`network ${PROXY}${QUERY}`);

    const missed = setUp(started());
    await missed.get(otherUser);
    expect(await missed.get()).toBe(`network ${PROXY}${QUERY}`);
    expect(missed.network).toHaveBeenCalledTimes(2);
  });

  it('lets a metrics post pass without using the answer up', async () => {
    const { fetch, get, network } = setUp(started());
    await fetch(`${PROXY}/client/metrics`, { method: 'POST', headers: clientHeaders(), body: '{}' });
    expect(await get()).toBe('starter');
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('gives way when the client aborts the request it replaces', async () => {
    let answer: (response: Response) => void = () => {};
    const { fetch, network } = setUp(started({}, new Promise((resolve) => (answer = resolve))));
    const abort = new AbortController();
    const request = fetch(PROXY + QUERY, { method: 'GET', headers: clientHeaders(), signal: abort.signal });
    abort.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    answer(new Response('late'));
    expect(network).not.toHaveBeenCalled();
  });
});

describe('takeStartedFlagsRequest', () => {
  it('takes the request off the window once, and ignores what is not one', () => {
    const request = started();
    const page: Record<string, unknown> = { [STARTED_FLAGS_REQUEST_PROPERTY]: request };
    expect(takeStartedFlagsRequest(page)).toBe(request);
    expect(takeStartedFlagsRequest(page)).toBeUndefined();
    expect(page).not.toHaveProperty(STARTED_FLAGS_REQUEST_PROPERTY);

    const bad = { [STARTED_FLAGS_REQUEST_PROPERTY]: { url: PROXY, headers: {}, response: 'not a promise' } };
    expect(takeStartedFlagsRequest(bad)).toBeUndefined();
  });
});
