/*
 * Runs ToggleClient from init to its polls against an in-memory flag proxy and checks the
 * requests, update callbacks, log texts and answers that come out. A shared helper builds the
 * client with a recording proxy, a storage and a clock that always gives the same instant, and
 * hands back what each of them collected. Because init returns before the client library has
 * loaded, tests that look at fetched flags first await the helper's `started` promise. Timers are
 * faked around each test, so polls and metrics posts happen only when a test advances the clock.
 * The last group builds its client without a log, to see what reaches the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnleashClient } from 'unleash-proxy-client';
import { LocalStorage, type Storage } from 'storage';
import { readFileSync } from 'node:fs';
import {
  isVariantEnabled,
  STARTED_FLAGS_REQUEST_PROPERTY,
  ToggleClient,
  type Toggle,
  type ToggleUser,
} from 'toggle';
import { isTestMode, setTestMode } from 'environment_manager';
import { expectConsoleError } from 'environment_manager/testing';
import { createFakeFlagProxy, sampleProxyToggles, TEST_APP_VERSION, type ProxyToggle } from 'toggle/testing';

/**
 * Already in the form `URL.toString()` gives, so the log assertions can compare it with the
 * address the client prints.
 */
const PROXY_URL = 'https://flags.verdio.test/unleash/proxy';
/**
 * The client formats times with the local getters of Date, so the expected "10:00:00.000" holds
 * only when the test process runs at UTC+7.
 */
const NOW = new Date('2026-12-01T03:00:00.000Z'); // 10:00 in Jakarta
/**
 * Read from the installed package so that the SDK header built further down follows a library
 * upgrade. The path is relative, so the tests must run from the directory that holds node_modules.
 */
const unleashVersion = (
  JSON.parse(readFileSync('node_modules/unleash-proxy-client/package.json', 'utf8')) as { version: string }
).version;

interface Setup {
  fetch?: typeof fetch;
  toggles?: ProxyToggle[];
  user?: ToggleUser | null;
  storage?: Storage;
  url?: string;
}

/**
 * Waits for init only; the library may still be loading when this returns, and `started` resolves
 * once the client has called `onStarted`. When a test passes its own `fetch`, the returned `proxy`
 * is not connected to the client and records nothing.
 */
async function initClient(setup: Setup = {}) {
  // Leaving `toggles` out makes the proxy serve the sample flags, while an empty array is kept and
  // means a proxy without flags.
  const proxy = createFakeFlagProxy(setup.toggles);
  const storage = setup.storage ?? (await LocalStorage.init());
  const updates: Toggle[][] = [];
  const logs: string[] = [];
  const onStarted = vi.fn();
  // The promise body runs at once, so the mock already resolves `started` before init is handed
  // the callback; the same mock also counts the calls.
  const started = new Promise<void>((resolve) => onStarted.mockImplementation(() => resolve()));
  const client = new ToggleClient({
    fetch: setup.fetch ?? proxy.fetch,
    log: (text, source) => logs.push(`${source}: ${text}`),
    now: () => NOW,
  });
  await client.init(
    TEST_APP_VERSION,
    { config: { unleashProxyUrl: setup.url ?? PROXY_URL, unleashProxyKey: 'proxy-client-key' } },
    { call: () => setup.user ?? null },
    onStarted,
    (toggles) => updates.push(toggles),
    storage,
  );
  return { client, proxy, storage, updates, logs, onStarted, started };
}

/**
 * An enabled flag, since the proxy leaves disabled ones out of its answers. The default variant
 * has no payload, so `getPayload` falls back to an empty object for it.
 */
const toggle = (name: string, variant: ProxyToggle['variant'] = { name: 'disabled', enabled: false }) => ({
  name,
  enabled: true,
  variant,
  impressionData: false,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // No test stops its client, so the pending poll and metrics timers are dropped here before the
  // real clock comes back.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('ToggleClient fetching', () => {
  it('fetches once started, with the app, environment, user and client key, and calls back', async () => {
    const { proxy, updates, logs, onStarted, started } = await initClient({ user: { id: 42 } });
    await started;

    const [fetch, ...more] = proxy.fetches();
    expect(more).toHaveLength(0);
    expect(fetch!.url.origin + fetch!.url.pathname).toBe(PROXY_URL);
    // Partial match: the library may add parameters of its own. The numeric id 42 is expected as
    // text because init turns it into a string.
    expect(Object.fromEntries(fetch!.url.searchParams)).toMatchObject({
      appName: 'verdio',
      environment: 'default',
      userId: '42',
      sessionId: expect.stringMatching(/^\d+$/) as unknown,
    });
    expect(fetch!.headers.authorization).toBe('proxy-client-key');
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(updates).toHaveLength(1);
    expect(updates[0]!.map((entry) => entry.name)).toEqual(
      sampleProxyToggles()
        .filter((entry) => entry.enabled)
        .map((entry) => entry.name),
    );
    // The time appears twice: `log` puts it in front of every text, and the update message has its
    // own "Last Update" line. The closing newline comes from the empty last entry of the joined
    // lines.
    expect(logs).toContain(
      'unleash: 2026-12-01 10:00:00.000\n' +
        '============= Unleash Toggle =============\n' +
        `API         : ${PROXY_URL}\n` +
        'Last Update : 2026-12-01 10:00:00.000\n' +
        '==========================================\n',
    );
  });

  it('sends an empty user id when nobody is signed in, and takes a bare path on the app origin', async () => {
    const { proxy, started } = await initClient({ user: null, url: '/unleash/proxy' });
    await started;
    const { url } = proxy.fetches()[0]!;
    expect(url.searchParams.get('userId')).toBe('');
    expect(url.origin + url.pathname).toBe(`${location.origin}/unleash/proxy`);
  });

  it("takes the page's started request as its first fetch when it asked the same", async () => {
    // What the page's starter sends for a returning shopper: the stored session id and the user.
    const storage = await LocalStorage.init();
    // The stored value is JSON text, hence the inner quotes; the request below carries it as
    // `sessionId=777`.
    await storage.setString('unleash:repository:sessionId', '"777"');
    // A proxy apart from the one `initClient` makes, so the two sets of requests can be told
    // apart.
    const starterProxy = createFakeFlagProxy([toggle('flash-sale')]);
    const headers = {
      accept: 'application/json',
      authorization: 'proxy-client-key',
      'unleash-sdk': `unleash-js-sdk:${unleashVersion}`,
      'unleash-appname': 'verdio',
      'unleash-connection-id': 'the-starter-s',
    };
    const url = `${PROXY_URL}?environment=default&appName=verdio&sessionId=777&userId=42`;
    // Must be in place before init, because only the client's first fetch looks for it. The
    // response is left as a pending promise, as a request still on its way would be.
    Object.assign(window, {
      [STARTED_FLAGS_REQUEST_PROPERTY]: { url, headers, response: starterProxy.fetch(url, { headers }) },
    });

    const { client, proxy, started } = await initClient({ storage, user: { id: 42 } });
    await started;
    // The client's own proxy serves the sample flags, so a list with only "flash-sale" can have
    // come from the page's request alone.
    expect(proxy.fetches()).toHaveLength(0);
    expect(client.getAllToggles().map((entry) => entry.name)).toEqual(['flash-sale']);
    // The started request is gone after one use, so the update below has to reach the client's own
    // proxy.
    expect(window).not.toHaveProperty(STARTED_FLAGS_REQUEST_PROPERTY);

    await client.immediateUpdate();
    expect(proxy.fetches()).toHaveLength(1);
  });

  it("gives a launch screen the start's own fetch: no second request, then a fetch on the next call", async () => {
    const { client, proxy, started } = await initClient({ toggles: [toggle('flash-sale')] });
    // Called without awaiting `started` first: `launchUpdate` itself waits for the library, the
    // first answer and the start, then returns without a request because that fetch is still the
    // only one.
    await client.launchUpdate();
    expect(proxy.fetches()).toHaveLength(1);
    expect(client.getAllToggles().map((entry) => entry.name)).toEqual(['flash-sale']);
    await started;

    // The first call has cleared the stored launch, so this one goes straight to
    // `immediateUpdate`.
    await client.launchUpdate();
    expect(proxy.fetches()).toHaveLength(2);
  });

  it('has a launch screen fetch anew once another fetch came, or when the first failed', async () => {
    const changed = await initClient();
    await changed.started;
    await changed.client.setContext({ userId: '42' });
    await changed.client.launchUpdate();
    // One fetch from the start, one from `setContext`, and one from `launchUpdate`, which no
    // longer finds the start's fetch to be the only one.
    expect(changed.proxy.fetches()).toHaveLength(3);

    expectConsoleError('Fetching feature toggles did not have an ok response');
    const failed = createFakeFlagProxy([toggle('flash-sale')]);
    // Set before init, so that the very first fetch gets the 503. `started` still resolves after
    // that failure, which lets the test heal the proxy and ask again.
    failed.fail(503);
    const { client, started } = await initClient({ fetch: failed.fetch });
    await started;
    failed.fail(null);
    await client.launchUpdate();
    expect(failed.fetches()).toHaveLength(2);
    expect(client.getAllToggles().map((entry) => entry.name)).toEqual(['flash-sale']);
  });

  it('polls every 300 s and calls back only when the answer changed', async () => {
    const { proxy, updates, started } = await initClient();
    await started;

    // Stops one second short of the interval, then crosses it, so both a shorter and a longer
    // period would fail the counts.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(proxy.fetches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(proxy.fetches()).toHaveLength(2);
    // The poll sends back the entity tag of the first answer. The flags are the same, so the proxy
    // answers 304 and the number of updates stays at one.
    expect(proxy.fetches()[1]!.headers['if-none-match']).toMatch(/^".+"$/);
    expect(updates).toHaveLength(1);

    // Other flags give another body and so another tag; the next poll gets a full answer and the
    // callback runs.
    proxy.setToggles([toggle('flash-sale')]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(updates).toHaveLength(2);
    expect(updates[1]!.map((entry) => entry.name)).toEqual(['flash-sale']);
  });

  it('keeps the last toggles through failed fetches, logs the reason, and goes on polling', async () => {
    const { client, proxy, updates, logs, started } = await initClient();
    await started;
    // The flag client's own reports of the two failures.
    expectConsoleError('Fetching feature toggles did not have an ok response');
    // Both reports are announced before the clock moves, since the failing polls happen inside the
    // timer advances.
    expectConsoleError('unable to fetch feature toggles TypeError: network down');

    proxy.fail(503);
    await vi.advanceTimersByTimeAsync(300_000);
    proxy.fail(new TypeError('network down'));
    await vi.advanceTimersByTimeAsync(300_000);
    expect(client.isEnabled('token-renewal')).toBe(true);
    expect(updates).toHaveLength(1);
    const failures = logs.filter((text) => text.includes('Failed Reason'));
    // `describeReason` has two forms: an HTTP error shows its status code, while a rejected fetch
    // shows the error's type and text.
    expect(failures[0]).toContain(`API           : ${PROXY_URL}\nFailed Reason : HttpError 503\n`);
    expect(failures[1]).toContain('Failed Reason : fetch-toggles: TypeError: network down');

    proxy.fail(null);
    proxy.setToggles([toggle('flash-sale')]);
    await vi.advanceTimersByTimeAsync(300_000);
    // The new answer replaces the old list as a whole, so a flag missing from it reads as off.
    expect(client.isEnabled('token-renewal')).toBe(false);
    // The start, two failed polls and the healed one. The proxy records a request before it fails
    // it, so failures count too.
    expect(proxy.fetches()).toHaveLength(4);
  });

  it('refetches at once for a new user identity and on an immediate update', async () => {
    const { client, proxy, started } = await initClient({ user: { id: 7 } });
    await started;
    const sessionId = proxy.fetches()[0]!.url.searchParams.get('sessionId');

    // An empty id, as after a sign-out, must replace the 7 in the next request and not be skipped
    // as a missing value.
    await client.setContext({ userId: '' });
    expect(proxy.fetches()).toHaveLength(2);
    expect(proxy.fetches()[1]!.url.searchParams.get('userId')).toBe('');

    await client.immediateUpdate();
    expect(proxy.fetches()).toHaveLength(3);
    // `immediateUpdate` sends the client's current context back to it; the session id has to
    // survive that, and the user id has to stay empty.
    const last = proxy.fetches()[2]!.url.searchParams;
    expect([last.get('userId'), last.get('sessionId'), last.get('appName')]).toEqual([
      '',
      sessionId,
      'verdio',
    ]);
  });

  it('posts the flag metrics every 30 s', async () => {
    const { client, proxy, started } = await initClient();
    await started;
    // Each read passes through the library's own `isEnabled`, which does the counting. A flag the
    // proxy never sent is counted as a "no".
    client.isEnabled('token-renewal');
    client.isEnabled('never-sent');

    await vi.advanceTimersByTimeAsync(30_000);
    const posts = proxy.requests.filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url.toString()).toBe(`${PROXY_URL}/client/metrics`);
    expect(JSON.parse(posts[0]!.body!)).toMatchObject({
      appName: 'verdio',
      bucket: { toggles: { 'token-renewal': { yes: 1, no: 0 }, 'never-sent': { yes: 0, no: 1 } } },
    });
  });

  it('reads nothing but overrides before the first answer', async () => {
    // This fetch never settles, so `started` is not awaited here. The storage has no saved flags
    // either, which leaves the overrides as the only source.
    const { client } = await initClient({ fetch: () => new Promise<Response>(() => {}) });
    expect(client.isEnabled('token-renewal')).toBe(false);
    expect(client.getPayload('token-renewal')).toEqual({});
    await client.setCache('token-renewal', true);
    await client.setPayloadCache('token-renewal', '{"a":1}');
    expect(client.isEnabled('token-renewal')).toBe(true);
    expect(client.getPayload('token-renewal')).toEqual({ a: 1 });
  });

  it('starts from its saved copy, and survives a corrupt copy or an answer of the wrong shape', async () => {
    const first = await initClient();
    await first.started;
    // Shares the first client's storage and never gets an answer, so whatever it lists was saved
    // by the first client.
    const saved = await initClient({ storage: first.storage, fetch: () => new Promise<Response>(() => {}) });
    // Read from the saved copy at once, before the client library has arrived.
    expect(saved.client.getAllToggles().map((t) => t.name)).toContain('token-renewal');
    expect(saved.client.isEnabled('token-renewal')).toBe(true);
    // From here the running library client answers instead of the copy init read, so the same
    // question is asked of both sources.
    await saved.client.whenClientReady();
    expect(saved.client.isEnabled('token-renewal')).toBe(true);

    const storage = await LocalStorage.init();
    // The entry from which both init and the library read the saved flags; here it cannot be
    // parsed.
    await storage.setString('unleash:repository:repo', '{not json');
    // Valid JSON with a text where the list belongs. The client must still start, and must end up
    // with no flags instead of throwing on each read.
    const wrongShape = () =>
      Promise.resolve(
        new Response(JSON.stringify({ toggles: 'abc' }), { headers: { 'content-type': 'application/json' } }),
      );
    const broken = await initClient({ storage, fetch: wrongShape });
    await broken.started;
    expect(broken.client.isEnabled('token-renewal')).toBe(false);
    expect(broken.client.getAllToggles()).toEqual([]);
  });
});

describe('ToggleClient reading flags', () => {
  // Takes any value as the condition, so that a row can also send one of the wrong JSON type.
  const gated = (condition: unknown) =>
    toggle('gated', {
      name: 'rules',
      enabled: true,
      payload: { type: 'json', value: JSON.stringify({ android_app_version: condition }) },
    });

  // The tests run as build 20350001: ">=20350001" holds for it and ">20350001" does not. The last
  // three rows show that a condition which cannot be read leaves the flag on; the number 99999999
  // would otherwise be a far higher build.
  it.each<[string, ProxyToggle[], boolean]>([
    ['on at the server', [toggle('gated')], true],
    ['never sent', [], false],
    ['gated ">=" this build', [gated('>=20350001')], true],
    ['gated ">" this build', [gated('>20350001')], false],
    ['gated by letters only', [gated('abc')], true],
    ['gated by an unknown operator', [gated('==99999999')], true],
    ['gated by a number instead of a text', [gated(99999999)], true],
  ])('a flag %s', async (_, toggles, enabled) => {
    const { client, logs, started } = await initClient({ toggles });
    await started;
    expect(client.isEnabled('gated')).toBe(enabled);
    // "Status" is the server's value before the gate. For the ">" row it is true while "Result" is
    // false; only the row without flags has both false.
    expect(logs.at(-1)).toContain(`Toggle Key  : gated\nStatus      : ${String(toggles.length > 0)}\n`);
    expect(logs.at(-1)).toContain(`Result      : ${String(enabled)}\n`);
  });

  it('reads the proxy’s answer once, however many flags are asked, and the next answer afresh', async () => {
    // Spied on the prototype because the library's client is created inside the start-up and
    // cannot be reached from the test.
    const read = vi.spyOn(UnleashClient.prototype, 'getAllToggles');
    const { client, proxy, started } = await initClient({
      toggles: [gated('>=20350001'), toggle('flash-sale')],
    });
    await started;
    const ask = () => {
      // Counts only the reads made by this round. Four `isEnabled` calls look a flag up twice
      // each, once for the value and once for the condition, and `getPayload` once more: nine
      // lookups, but at most one read of the library's list. It is none when the update callback
      // has already made the readable list.
      const before = read.mock.calls.length;
      const answers = ['gated', 'flash-sale', 'never-sent', 'gated'].map((key) => client.isEnabled(key));
      return { answers, payload: client.getPayload('gated'), reads: read.mock.calls.length - before };
    };
    expect(ask()).toEqual({
      answers: [true, true, false, true],
      payload: { android_app_version: '>=20350001' },
      reads: expect.toBeOneOf([0, 1]),
    });

    proxy.setToggles([toggle('gated')]);
    await vi.advanceTimersByTimeAsync(300_000);
    // The changed answers prove that a new fetch discards the kept list; keeping it would still
    // show the old payload and "flash-sale" as on.
    expect(ask()).toEqual({
      answers: [true, false, false, true],
      payload: {},
      reads: expect.toBeOneOf([0, 1]),
    });
  });

  it('lets a local override win, without gating or logging', async () => {
    const { client, logs, started } = await initClient({
      toggles: [gated('>20350001'), toggle('flash-sale')],
    });
    await started;
    await client.setCache('flash-sale', false);
    await client.setCache('gated', true);
    await client.setCache('never-sent', true);
    // The start has logged its first update, so the list is emptied to leave only what the reads
    // below would write.
    logs.length = 0;
    expect([
      client.isEnabled('flash-sale'),
      client.isEnabled('gated'),
      client.isEnabled('never-sent'),
    ]).toEqual([false, true, true]);
    expect(logs).toEqual([]);
    // The real value of "gated" is the server's alone, so it is true although the version gate
    // would turn the flag off.
    expect([
      client.isCached('gated'),
      client.getManipulatorValue('gated'),
      client.getRealValue('gated'),
    ]).toEqual([true, true, true]);

    // Without the override the gate decides again: 20350001 is not greater than 20350001, so the
    // flag is off.
    await client.removeCache('gated');
    expect([
      client.isCached('gated'),
      client.getManipulatorValue('gated'),
      client.isEnabled('gated'),
    ]).toEqual([false, null, false]);
  });

  it('gives the payload override, else the fetched payload, as an object or null', async () => {
    const { client, started } = await initClient();
    await started;
    expect(client.getPayload('cart-tiering-seeker')).toEqual({ interval: { minutes: 5 } });
    expect(client.getPayload('never-sent')).toEqual({});
    expect(client.getPayload('token-renewal')).toEqual({});

    // An override that is no JSON object gives null; it does not fall back to the fetched payload.
    // An array counts as no object too.
    await client.setPayloadCache('cart-tiering-seeker', 'not json');
    expect(client.getPayload('cart-tiering-seeker')).toBeNull();
    await client.setPayloadCache('cart-tiering-seeker', '[1, 2]');
    expect(client.getPayload('cart-tiering-seeker')).toBeNull();
    await client.setPayloadCache('never-sent', '{"b":true}');
    expect(client.getPayload('never-sent')).toEqual({ b: true });
    // Writing null clears the override, and the fetched payload shows again.
    await client.setPayloadCache('cart-tiering-seeker', null);
    expect(client.getPayload('cart-tiering-seeker')).toEqual({ interval: { minutes: 5 } });

    // the payload override also moves the version gate
    await client.setPayloadCache('token-renewal', '{"android_app_version":">20350001"}');
    // The gate reads its condition through `getPayload`, so an overridden payload can turn off a
    // flag that the server has on.
    expect(client.isEnabled('token-renewal')).toBe(false);
  });

  it('lists fetched toggles with overrides applied and calls back after every override write', async () => {
    const toggles = [
      toggle('flash-sale'),
      toggle('cart-tiering-seeker', {
        name: 'interval',
        enabled: true,
        payload: { type: 'json', value: '{}' },
      }),
    ];
    const { client, updates, started } = await initClient({ toggles });
    await started;

    expect(await client.setCache('flash-sale', false)).toBe(true);
    expect(await client.setPayloadCache('cart-tiering-seeker', '{"interval":{"seconds":9}}')).toBe(true);
    // a payload override of a flag whose variant has none does not show in the list
    expect(await client.setPayloadCache('flash-sale', '{"x":1}')).toBe(true);
    // One callback for the first fetch and one for each of the three writes, including the write
    // that leaves the list unchanged.
    expect(updates).toHaveLength(4);
    const expected: Toggle[] = [
      { name: 'flash-sale', enabled: false, variant: { name: 'disabled', enabled: false } },
      {
        name: 'cart-tiering-seeker',
        enabled: true,
        variant: {
          name: 'interval',
          enabled: true,
          payload: { type: 'json', value: '{"interval":{"seconds":9}}' },
        },
      },
    ];
    // The list takes the overridden payload only where the fetched variant has a payload, and it
    // leaves out fields that `Toggle` does not have, such as `impressionData`.
    expect(updates.at(-1)).toEqual(expected);
    expect(client.getAllToggles()).toEqual(expected);
    expect(client.getToggle('cart-tiering-seeker')).toEqual(expected[1]);
    expect(client.getToggle('never-sent')).toBeNull();
  });

  it('names variants without gating, and reports the promo experiment only while its flag is on', async () => {
    const { client, started } = await initClient();
    await started;
    expect(client.getVariantName('cheapest-promo-experiment')).toBe('cheapest_first');
    expect(client.experimentVariant()).toBe('cheapest_first');
    expect(client.getVariantName('redesign-pdp')).toBe('gate');
    expect(client.getVariantName('never-sent')).toBeNull();
    // The override changes only the flag's state. The variant name can still be read, so the null
    // below comes from the `isEnabled` check in `experimentVariant`.
    await client.setCache('cheapest-promo-experiment', false);
    expect(client.experimentVariant()).toBeNull();
  });
});

describe('isVariantEnabled', () => {
  // The first row meets all conditions, and each later row breaks a single one: the variant is
  // named "default", the flag is off, or the variant is off.
  it.each<[boolean, string, boolean, boolean]>([
    [true, 'variant_b', true, true],
    [true, 'default', true, false],
    [false, 'variant_b', true, false],
    [true, 'variant_b', false, false],
  ])('flag %s, variant %s %s → %s', (enabled, name, variantEnabled, expected) => {
    expect(isVariantEnabled({ name: 'x', enabled, variant: { name, enabled: variantEnabled } })).toBe(
      expected,
    );
  });
});

// Without a log of its own the client writes to the app's developer log: the console in a
// developer build, nothing in a release build (whose console keeps warnings and errors only) and
// nothing while the unit tests run.
describe('ToggleClient on the console', () => {
  // Read while the tests are collected, before any of them changes it, so that every row can put
  // the original mode back.
  const testMode = isTestMode();
  afterEach(() => {
    setTestMode(testMode);
    vi.unstubAllEnvs();
  });

  it.each([
    ['a release build', 'production', false, false],
    ['a developer build', 'developer', false, true],
    ['a developer build under test', 'developer', true, false],
  ])('%s (mode %s, under test %s) prints the flag evaluations: %s', async (_, mode, underTest, printed) => {
    // PROD is true in every row, so the build kind is told by MODE alone.
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', mode);
    setTestMode(underTest);
    const proxy = createFakeFlagProxy([toggle('flash-sale')]);
    let started = () => {};
    const running = new Promise<void>((resolve) => (started = resolve));
    // Built by hand because `initClient` always passes a `log`, which would keep the app's own log
    // out of play.
    const client = new ToggleClient({ fetch: proxy.fetch, now: () => NOW });
    await client.init(
      TEST_APP_VERSION,
      { config: { unleashProxyUrl: PROXY_URL, unleashProxyKey: 'proxy-client-key' } },
      { call: () => null },
      () => started(),
      () => {},
      await LocalStorage.init(),
    );
    await running;
    expect(client.isEnabled('flash-sale')).toBe(true);
    const lines = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
    // The two texts come from different places, the flag read and the update after a fetch, so
    // both paths are checked for each build kind.
    expect(lines.some((line) => line.includes('Final Value'))).toBe(printed);
    expect(lines.some((line) => line.includes('Last Update'))).toBe(printed);
  });
});
