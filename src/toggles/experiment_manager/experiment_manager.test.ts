// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from 'verdio_http';
import { createDouble } from '../../../double/server';
import { flagProxy } from '../../../double/routes/flag_proxy';
import type { Experiment } from 'verdio_experiment';
import {
  Completer,
  ExperimentKey,
  ExperimentManager,
  ExperimentManagerNotInitializedError,
  FINGERPRINT_WAIT_MS,
  type ExperimentManagerInit,
} from 'experiment_manager';

/**
 * The ids within a request's context. Both user and device are optional so that a case can leave
 * one out, as the 'another shopper' row does.
 */
interface SentContext {
  userId?: string;
  deviceId?: string;
  sessionId: string;
}

// The manager talks over HTTP to a double that listens on a real URL, so most assertions read the
// requests that arrived instead of mocked calls.
describe('ExperimentManager', () => {
  const double = createDouble({ modules: [flagProxy] });
  let url = '';
  let close: () => Promise<void>;
  let fetched: Map<ExperimentKey, Experiment>[];

  // The URL exists only once the double listens, so `manager` and `startInPage` read it when they
  // are called.
  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  // Counts such as `toHaveLength(1)` are per test, so both the double and the collected callbacks
  // start afresh.
  beforeEach(() => {
    double.reset();
    fetched = [];
  });
  // Restores the clock even when a test fails halfway; otherwise a later test that sleeps on
  // `setTimeout` would hang.
  afterEach(() => vi.useRealTimers());

  // Reads the recorder anew at each call, so it can be polled with `vi.waitFor`. The authorization
  // header is the environment's key, which is how tests tell one environment's request from
  // another's.
  const sent = () =>
    double.recorder.list({ method: 'POST', path: '/proxy' }).map((request) => ({
      key: request.headers.authorization,
      body: JSON.parse(request.body) as { toggles: string[]; context: SentContext },
    }));

  // Builds an initialised manager; `init` is spread last, so a test overrides just the options it
  // names. The random numbers make session ids predictable: 0.1 becomes '100000000' and 0.2
  // becomes '200000000', as the environment test shows. The default list is created per call, so
  // managers don't use up each other's numbers.
  function manager(init: Partial<ExperimentManagerInit> = {}, sessionIds = [0.1, 0.2, 0.3]) {
    const random = () => sessionIds.shift() ?? 0;
    const created = new ExperimentManager({ random });
    created.init({
      key: 'experiment-key',
      deviceId: 'fp-stored',
      interceptors: [],
      // Copies the map, so an entry keeps what the callback was given even if that map changes
      // later.
      onExperimentsFetched: (experiments) => fetched.push(new Map(experiments)),
      origin: url,
      userId: '42',
      ...init,
    });
    return created;
  }

  // Each fetch is reported on its own, as a map with one entry, and the identity checks show that
  // the cache hands back the very object the call returned.
  it('fetches, reports and caches an experiment per key', async () => {
    const experiments = manager();
    const home = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
    expect(home?.variant?.name).toBe('deals_first');
    expect(experiments.getExperimentFromCache()).toBe(home);

    const pdp = await experiments.getExperiment(ExperimentKey.redesignPdp);
    expect(pdp?.variant?.name).toBe('control');
    // The cached lookup is the home screen's: the home-section experiment only.
    expect(experiments.getExperimentFromCache()).toBe(home);

    expect(fetched).toEqual([
      new Map([[ExperimentKey.homeSectionOrder, home]]),
      new Map([[ExperimentKey.redesignPdp, pdp]]),
    ]);
    expect(sent().map(({ body }) => [body.toggles, body.context.deviceId, body.context.userId])).toEqual([
      [['home-section-order'], 'fp-stored', '42'],
      [['redesign-pdp'], 'fp-stored', '42'],
    ]);
  });

  // An empty list is a valid answer without an experiment, so the call resolves to undefined; a
  // failed request rejects instead.
  it.each([
    ['an empty list', { kind: 'status', status: 200, body: { toggles: [] } }, 'resolves'],
    ['an error status', { kind: 'status', status: 503, body: { message: 'down' } }, 'rejects'],
    ['a dropped connection', { kind: 'drop' }, 'rejects'],
  ] as const)('leaves callback and cache alone on %s', async (_, action, outcome) => {
    const experiments = manager();
    // Fills the cache with a good answer before the fault is added, so the final check can tell an
    // untouched cache from one that was cleared or overwritten.
    const cached = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
    // Drops the report of the successful fetch, so that only one from the faulty request could
    // show up.
    fetched = [];
    double.faults.add({ method: 'POST', path: '/proxy', action });
    const result = experiments.getExperiment(ExperimentKey.homeSectionOrder);
    if (outcome === 'resolves') expect(await result).toBeUndefined();
    else await expect(result).rejects.toBeInstanceOf(HttpError);
    expect(fetched).toEqual([]);
    expect(experiments.getExperimentFromCache()).toBe(cached);
  });

  // Here the body has no `toggles` key at all, unlike the empty list above, and there is no
  // earlier answer for the cache to fall back on.
  it('leaves the cache empty when the first answer has no experiment', async () => {
    double.faults.add({ method: 'POST', path: '/proxy', action: { kind: 'status', status: 200, body: {} } });
    const experiments = manager();
    expect(await experiments.getExperiment(ExperimentKey.homeSectionOrder)).toBeUndefined();
    expect(experiments.getExperimentFromCache()).toBeUndefined();
  });

  it('waits for the fingerprint and sends the device id it brought', async () => {
    // Fakes only the two timeout functions. The wait can then be stepped by hand while promises
    // and the network exchange with the double go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ready = new Completer<boolean>();
    const experiments = manager({ deviceId: '', fingerprintReady: ready });
    // The spy has no replacement implementation, so the real method still runs and the request
    // reaches the double.
    const fetch = vi.spyOn(experiments.verdioExperiment, 'fetchSingleExperiment');
    const result = experiments.getExperiment(ExperimentKey.homeSectionOrder);

    // Stops one millisecond short of the limit, so it is the completer and not the timeout that
    // releases the request.
    await vi.advanceTimersByTimeAsync(FINGERPRINT_WAIT_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    // The id is updated before the completer is settled. The request reads the ids when it leaves,
    // not when `getExperiment` was called, so it carries 'fp-new' instead of the initial empty id.
    experiments.updateContext({ deviceId: 'fp-new' });
    ready.complete(true);
    await result;
    expect(sent().map(({ body }) => body.context.deviceId)).toEqual(['fp-new']);
  });

  // Both rows end the same way: a fingerprint that never comes or that fails must not block the
  // experiment or make it reject.
  it.each([
    ['never completes', () => undefined],
    ['fails', (ready: Completer<boolean>) => ready.completeError(new Error('no fingerprint'))],
  ])('sends after at most 3 s when the fingerprint %s', async (_, settle) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ready = new Completer<boolean>();
    const experiments = manager({ deviceId: '', fingerprintReady: ready });
    const fetch = vi.spyOn(experiments.verdioExperiment, 'fetchSingleExperiment');
    const result = experiments.getExperiment(ExperimentKey.homeSectionOrder);
    settle(ready);
    await vi.advanceTimersByTimeAsync(FINGERPRINT_WAIT_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    await result;
    // The request still goes out, with the empty device id the manager was given.
    expect(sent().map(({ body }) => body.context.deviceId)).toEqual(['']);
  });

  it('sends at once when the fingerprint is already known', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ready = new Completer<boolean>();
    ready.complete(true);
    const experiments = manager({ fingerprintReady: ready });
    const fetch = vi.spyOn(experiments.verdioExperiment, 'fetchSingleExperiment');
    const result = experiments.getExperiment(ExperimentKey.redesignPdp);
    // Advances by zero, which lets pending promise callbacks run without any of the wait passing;
    // the call must already have been made by then.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledWith('redesign-pdp');
    await result;
  });

  // An empty string counts as a given value and an absent key doesn't. The first update clears the
  // user and keeps 'fp-stored'; the second sets 'fp-2' and leaves the user empty.
  it('replaces only the ids given to updateContext', async () => {
    const experiments = manager();
    experiments.updateContext({ userId: '' }); // sign-out
    await experiments.getExperiment(ExperimentKey.redesignPdp);
    experiments.updateContext({ deviceId: 'fp-2' });
    await experiments.getExperiment(ExperimentKey.redesignPdp);
    expect(sent().map(({ body }) => [body.context.deviceId, body.context.userId])).toEqual([
      ['fp-stored', ''],
      ['fp-2', ''],
    ]);
  });

  it('changes environment with the same ids, a new session and the kept cache', async () => {
    const experiments = manager();
    const home = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
    // The URL stays the same, so the authorization key is what shows the switch.
    experiments.changeEnv('uat-experiment-key', url);
    expect(experiments.getExperimentFromCache()).toBe(home);
    await experiments.getExperiment(ExperimentKey.homeSectionOrder);
    // The session id moves from the first random number to the second, while user and device stay
    // the same.
    expect(sent().map(({ key, body }) => [key, body.context])).toEqual([
      [
        'experiment-key',
        {
          appName: 'verdio',
          environment: 'default',
          userId: '42',
          deviceId: 'fp-stored',
          sessionId: '100000000',
        },
      ],
      [
        'uat-experiment-key',
        {
          appName: 'verdio',
          environment: 'default',
          userId: '42',
          deviceId: 'fp-stored',
          sessionId: '200000000',
        },
      ],
    ]);
  });

  // `startExperiment` sends the request early and hands back no answer; the next `getExperiment`
  // for that key picks it up.
  describe('a request started ahead of its caller', () => {
    it('is the first call’s: one request, its answer handled once, the next call fetches anew', async () => {
      const experiments = manager();
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      // Starting the same experiment twice must not send twice.
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      // Waits until the request has arrived before asking for the experiment, which proves that
      // the start sent it and not the call.
      await vi.waitFor(() => expect(sent()).toHaveLength(1));
      const first = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      expect(sent()).toHaveLength(1);
      expect(fetched).toEqual([new Map([[ExperimentKey.homeSectionOrder, first]])]);
      expect(experiments.getExperimentFromCache()).toBe(first);
      // A started request is used up by the first call that takes it. It isn't a cache, so this
      // call makes the second request.
      await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      expect(sent()).toHaveLength(2);
      expect(fetched).toHaveLength(2);
    });

    it('hands its failure to the call that takes it, and keeps nothing of it', async () => {
      double.faults.add({ method: 'POST', path: '/proxy', action: { kind: 'status', status: 503 } });
      const experiments = manager();
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      await expect(experiments.getExperiment(ExperimentKey.homeSectionOrder)).rejects.toBeInstanceOf(
        HttpError,
      );
      expect(fetched).toEqual([]);
      expect(experiments.getExperimentFromCache()).toBeUndefined();
      // With the fault gone the next call succeeds, which shows that the failure was not kept for
      // later callers. The failed request still counts, hence two in total.
      double.faults.clear();
      const again = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      expect(sent()).toHaveLength(2);
      expect(experiments.getExperimentFromCache()).toBe(again);
    });

    it('fails unseen when nobody takes it', async () => {
      double.faults.add({ method: 'POST', path: '/proxy', action: { kind: 'status', status: 503 } });
      manager().startExperiment(ExperimentKey.homeSectionOrder);
      await vi.waitFor(() => expect(sent()).toHaveLength(1));
      // Leaves time for the 503 to come back. There is nothing to assert: a rejection that nobody
      // handles would be reported by Vitest and fail the run.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    it('waits for the fingerprint as a call does, and leaves with the ids of that moment', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const ready = new Completer<boolean>();
      const experiments = manager({ deviceId: '', fingerprintReady: ready });
      const fetch = vi.spyOn(experiments.verdioExperiment, 'fetchSingleExperiment');
      // The wait for the fingerprint applies to the early start too, so the later call joins a
      // request that has not left yet and the spy sees a single fetch.
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      await vi.advanceTimersByTimeAsync(FINGERPRINT_WAIT_MS - 1);
      expect(fetch).not.toHaveBeenCalled();
      experiments.updateContext({ deviceId: 'fp-new' });
      ready.complete(true);
      await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(sent().map(({ body }) => body.context.deviceId)).toEqual(['fp-new']);
    });

    // The last element lists what the two requests should carry, in order: user ids for the first
    // row, authorization keys for the second.
    it.each([
      ['the ids change', (m: ExperimentManager) => m.updateContext({ userId: '' }), ['42', '']],
      [
        'the environment changes',
        (m: ExperimentManager) => m.changeEnv('uat-key', url),
        ['experiment-key', 'uat-key'],
      ],
    ] as const)(
      'is nobody’s once %s after it left: the call sends its own',
      async (name, change, expected) => {
        const experiments = manager();
        experiments.startExperiment(ExperimentKey.homeSectionOrder);
        // The request has to be out before the change; one still waiting would simply leave with
        // the new ids.
        await vi.waitFor(() => expect(sent()).toHaveLength(1));
        change(experiments);
        await experiments.getExperiment(ExperimentKey.homeSectionOrder);
        const told =
          name === 'the ids change'
            ? sent().map(({ body }) => body.context.userId)
            : sent().map(({ key }) => key);
        expect(told).toEqual(expected);
        // Two requests were sent but only one answer is reported: the abandoned one never reaches
        // the callback.
        expect(fetched).toHaveLength(1);
      },
    );
  });

  describe('the request the page’s starter sent', () => {
    // These tests run in Node, where `globalThis` takes the place of the page's window.
    const holder = globalThis as { verdioStartedExperimentRequest?: unknown };
    // A request left behind would be found by the manager of a later test.
    afterEach(() => delete holder.verdioStartedExperimentRequest);

    /** Sends the starter's request to the double, as index.html does, and leaves it on the window. */
    function startInPage(context: SentContext, toggle = 'home-section-order') {
      // Keeps the response as a pending promise, next to the toggle and ids it was asked for, so
      // that the client can compare them before taking it. Call this before `manager()`, as the
      // page's starter runs ahead of the client.
      holder.verdioStartedExperimentRequest = {
        toggle,
        context,
        response: fetch(`${url}/proxy`, {
          method: 'POST',
          headers: {
            accept: 'application/json',
            'content-type': 'application/json',
            authorization: 'experiment-key',
          },
          body: JSON.stringify({
            toggles: [toggle],
            context: { appName: 'verdio', environment: 'default', ...context },
          }),
        }),
      };
    }

    it('is the client’s for the same ids: no request of its own, and its session goes on', async () => {
      startInPage({ userId: '42', deviceId: 'fp-stored', sessionId: '555' });
      const experiments = manager();
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      const home = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      expect(home?.variant?.name).toBe('deals_first');
      expect(sent()).toHaveLength(1);
      expect(fetched).toEqual([new Map([[ExperimentKey.homeSectionOrder, home]])]);
      expect(experiments.getExperimentFromCache()).toBe(home);
      await experiments.getExperiment(ExperimentKey.redesignPdp);
      // The second experiment is the client's own request, yet it carries the starter's session
      // '555' in place of the '100000000' the random number would give.
      expect(sent().map(({ body }) => body.context.sessionId)).toEqual(['555', '555']);
      // The property is removed from the window, so the same response can't be picked up twice.
      expect(holder.verdioStartedExperimentRequest).toBeUndefined();
    });

    // Each row differs from the manager's '42', 'fp-stored' and home-section order in one respect;
    // the second leaves the user out altogether. A single mismatch is enough to refuse the
    // request.
    it.each([
      ['another device', { userId: '42', deviceId: 'fp-other', sessionId: '555' }, 'home-section-order'],
      ['another shopper', { deviceId: 'fp-stored', sessionId: '555' }, 'home-section-order'],
      ['another experiment', { userId: '42', deviceId: 'fp-stored', sessionId: '555' }, 'redesign-pdp'],
    ])('is nobody’s when asked for %s: the client sends its own', async (_case, context, toggle) => {
      startInPage(context, toggle);
      const experiments = manager();
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      // The page's request was sent first, so index 1 is the client's own. It must not continue
      // the session of a request it refused.
      expect(sent()).toHaveLength(2);
      expect(sent()[1]!.body.context).toMatchObject({ userId: '42', deviceId: 'fp-stored' });
      expect(sent()[1]!.body.context.sessionId).not.toBe('555');
      expect(holder.verdioStartedExperimentRequest).toBeUndefined();
    });

    // A first run's: sent for no device, before the client could know of a fingerprint.
    it.each([
      ['no fingerprint came', undefined, ['']],
      ['a fingerprint came', 'fp-new', ['', 'fp-new']],
    ])(
      'sent for no device, is taken once the wait for a fingerprint is over, when %s for the ids then',
      async (_case, fingerprint, devices) => {
        // The ids match at first, since the manager has no device id either. Whether the answer is
        // used is settled when the wait ends: with the device still empty it is taken, and with
        // 'fp-new' a second request goes out.
        startInPage({ userId: '42', deviceId: '', sessionId: '555' });
        const ready = new Completer<boolean>();
        const experiments = manager({ deviceId: '', fingerprintReady: ready });
        experiments.startExperiment(ExperimentKey.homeSectionOrder);
        const home = experiments.getExperiment(ExperimentKey.homeSectionOrder);
        await vi.waitFor(() => expect(sent()).toHaveLength(1));
        // Updates the id before the wait is released, so the comparison sees the new one.
        if (fingerprint !== undefined) experiments.updateContext({ deviceId: fingerprint });
        ready.complete(true);
        expect((await home)?.variant?.name).toBe('deals_first');
        expect(sent().map(({ body }) => body.context.deviceId)).toEqual(devices);
        // One report in both rows, so an answer that was passed over is not handed to the
        // callback.
        expect(fetched).toHaveLength(1);
      },
    );

    it('is nobody’s once the ids change before anyone took it: the call sends its own, and only it', async () => {
      startInPage({ userId: '42', deviceId: '', sessionId: '555' });
      const ready = new Completer<boolean>();
      const experiments = manager({ deviceId: '', fingerprintReady: ready });
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      // Unlike the case above, the ids change before any call has asked for the experiment, so the
      // started request is dropped and `getExperiment` begins its own.
      experiments.updateContext({ deviceId: 'fp-new' });
      ready.complete(true);
      await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      // Time for a request the dropped one might still send.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A late request from the dropped start would appear as a third entry.
      expect(sent().map(({ body }) => body.context.deviceId)).toEqual(['', 'fp-new']);
    });

    it('leaves the client to ask by itself when its answer failed', async () => {
      // Added before the page sends, and limited to one use, so the 503 hits the starter's request
      // and the client's own gets a normal answer.
      double.faults.add({
        method: 'POST',
        path: '/proxy',
        action: { kind: 'status', status: 503 },
        times: 1,
      });
      startInPage({ userId: '42', deviceId: 'fp-stored', sessionId: '555' });
      const experiments = manager();
      experiments.startExperiment(ExperimentKey.homeSectionOrder);
      const home = await experiments.getExperiment(ExperimentKey.homeSectionOrder);
      expect(home?.variant?.name).toBe('deals_first');
      // The caller never sees the starter's failure; the failed request and the client's
      // successful one make two.
      expect(sent()).toHaveLength(2);
    });
  });

  // The error arrives as a rejected promise and not as a synchronous throw, so callers handle it
  // like any failed fetch.
  it('refuses to fetch before init', async () => {
    await expect(
      new ExperimentManager().getExperiment(ExperimentKey.homeSectionOrder),
    ).rejects.toBeInstanceOf(ExperimentManagerNotInitializedError);
  });
});
