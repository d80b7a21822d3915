/*
 * Drives the real flag client against the double listening on a local port, covering start,
 * polling, metrics and scenarios, then calls the two proxy routes directly. The polling intervals
 * are fake and advanced by hand, while requests and short waits run in real time. Tests therefore
 * advance the clock first and then wait for the answer to arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideStartUpModule } from 'lazy_evaluation';
import { LocalStorage, type WebStorageBackend } from 'storage';
import { ToggleClient, flag_client_start, type Toggle } from 'toggle';
import { TEST_APP_VERSION } from 'toggle/testing';
import { createDouble } from '../server';
import { flagProxy, flagProxyState } from './flag_proxy';

// The app hands the flag client its start, with the library, from the start-up's gathered
// chunk; here the test does.
provideStartUpModule('flag_client_start', () => Promise.resolve(flag_client_start));

/**
 * A Map behind the storage interface, so each client starts with nothing kept from an earlier one.
 * Missing keys and indexes give null, as in Web Storage.
 */
function memoryBackend(): WebStorageBackend {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks every 10 ms for up to 200 rounds, about two seconds. The closing expect fails the test
 * when the condition never came true.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i++) await realDelay(10);
  expect(condition()).toBe(true);
}

describe('flag proxy of the double', () => {
  const double = createDouble({ modules: [flagProxy] });
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  // Wrapped in a function because `close` has no value until beforeAll has run.
  afterAll(() => close());
  beforeEach(() => {
    double.reset();
    // Only the polling intervals are faked: the network and the waits stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // Clears the client's pending polls while the fake timers are still in place; after the next
    // line they would be out of reach.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  async function startClient() {
    const statuses: number[] = [];
    const updates: Toggle[][] = [];
    let started = false;
    const client = new ToggleClient({
      fetch: (input, init) =>
        fetch(input, init).then((response) => {
          // Metrics are sent by POST and left out, so the list holds just the statuses of flag
          // fetches.
          if (init?.method !== 'POST') statuses.push(response.status);
          return response;
        }),
    });
    const storage = await LocalStorage.init({ backend: memoryBackend() });
    await client.init(
      TEST_APP_VERSION,
      { config: { unleashProxyUrl: `${url}/unleash/proxy`, unleashProxyKey: 'double-client-key' } },
      { call: () => ({ id: 42 }) },
      () => (started = true),
      (toggles) => updates.push(toggles),
      storage,
    );
    // The start callback marks the client as ready, so callers can read flags at once.
    await until(() => started);
    return { client, statuses, updates };
  }

  it('serves the fixture flags for the context, polls with the entity tag, and takes metrics', async () => {
    const { client, statuses, updates } = await startClient();

    const [first] = double.recorder.list({ method: 'GET', path: '/unleash/proxy' });
    // The id was given as the number 42 but arrives as text in the query.
    expect(first!.query).toMatchObject({ appName: 'verdio', environment: 'default', userId: '42' });
    expect(first!.headers.authorization).toBe('double-client-key');
    expect(updates).toHaveLength(1);
    expect(
      ['token-renewal', 'merged-cart-checkout', 'redesign-pdp', 'insider'].map((key) =>
        client.isEnabled(key),
      ),
    ).toEqual([true, true, false, false]);
    expect(client.getPayload('device-fingerprint')).toMatchObject({ fetch_on_session_start: true });

    // Five minutes bring one poll. Nothing has changed, so the entity tag earns a 304.
    vi.advanceTimersByTime(300_000);
    await until(() => statuses.length === 2);
    expect(statuses).toEqual([200, 304]);
    // A short real wait gives an unwanted update time to show up before the count is checked.
    await realDelay(20);
    expect(updates).toHaveLength(1);

    // Changing the state in place makes the next poll differ from the tagged answer, so a second
    // update follows.
    flagProxyState(double.state).toggles.find((toggle) => toggle.name === 'insider')!.enabled = true;
    vi.advanceTimersByTime(300_000);
    await until(() => updates.length === 2);
    expect(client.isEnabled('insider')).toBe(true);

    const metrics = flagProxyState(double.state).metrics;
    // The array is the live one, so its length is noted before the clock moves and growth shows a
    // new report.
    const sent = metrics.length;
    vi.advanceTimersByTime(30_000);
    await until(() => metrics.length > sent);
    // The single "yes" is the one isEnabled('insider') call that returned true, made after the
    // flag was switched on.
    expect(metrics.at(-1)).toMatchObject({
      appName: 'verdio',
      bucket: { toggles: { insider: { yes: 1 } } },
    });
  });

  it('switches the flags off in the "flags-off" scenario', async () => {
    const { client } = await startClient();
    // The client has already started with the default flags, so this also shows that a fetch
    // removes flags it held.
    double.reset('flags-off');
    await client.immediateUpdate();
    expect(client.isEnabled('token-renewal')).toBe(false);
    expect(client.getAllToggles()).toEqual([]);
  });

  it.each([
    ['default', false],
    ['flags-off', false],
    ['developer-menu', true],
  ])('in the "%s" scenario, whitelists the user for the developer menu: %s', async (scenario, on) => {
    double.reset(scenario);
    const answer = await fetch(`${url}/unleash/proxy?appName=verdio&userId=42`, {
      headers: { authorization: 'double-client-key' },
    });
    const { toggles } = (await answer.json()) as { toggles: Array<{ name: string }> };
    expect(toggles.some((toggle) => toggle.name === 'flutter-show-devops-entry-point')).toBe(on);
    // The other flags stay as the scenario has them.
    expect(toggles.some((toggle) => toggle.name === 'token-renewal')).toBe(scenario !== 'flags-off');
  });

  it('refuses requests without a client key', async () => {
    // Both requests are refused for lack of an authorization header; the POST carries a valid
    // body, so the body can't be the cause.
    expect((await fetch(`${url}/unleash/proxy?appName=verdio`)).status).toBe(401);
    expect((await fetch(`${url}/proxy`, { method: 'POST', body: '{"toggles":[]}' })).status).toBe(401);
  });

  it('answers the experiments asked for from the experiment proxy', async () => {
    const post = (body: string) =>
      fetch(`${url}/proxy`, {
        method: 'POST',
        headers: { authorization: 'experiment-key', 'content-type': 'application/json' },
        body,
      });
    const answer = await post(
      JSON.stringify({ toggles: ['home-section-order'], context: { appName: 'verdio', sessionId: '1' } }),
    );
    const { toggles } = (await answer.json()) as {
      toggles: Array<{ name: string; variant: { name: string } }>;
    };
    expect(toggles.map((toggle) => [toggle.name, toggle.variant.name])).toEqual([
      ['home-section-order', 'deals_first'],
    ]);
    // An unknown name is left out of the answer, not refused; a body without "toggles" is a 400.
    expect(await (await post('{"toggles":["unknown"]}')).json()).toEqual({ toggles: [] });
    expect((await post('{"context":{}}')).status).toBe(400);
  });
});
