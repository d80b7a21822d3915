// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { HttpError, type ResolvedHttpRequestConfig } from 'verdio_http';
import { createDouble } from '../../../double/server';
import { flagProxy } from '../../../double/routes/flag_proxy';
import {
  EXPERIMENT_REQUEST_TIMEOUT_MS,
  ExperimentRequest,
  UnleashClientService,
  UnleashContext,
  UnleashHeaderInterceptor,
  VerdioExperiment,
} from 'verdio_experiment';

describe('VerdioExperiment against the experiment proxy', () => {
  const double = createDouble({ modules: [flagProxy] });
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  // The server is shared by the whole block, and tests read `sent()[0]` as their own request, so
  // nothing may be left from an earlier one.
  beforeEach(() => double.reset());
  // Restores the timers even when the time-out test fails half-way; the other tests need the real
  // ones.
  afterEach(() => vi.useRealTimers());

  const sent = () => double.recorder.list({ method: 'POST', path: '/proxy' });
  // A fixed random source makes the session id predictable: 0.123456789 × 10⁹, rounded down, is
  // 123456789.
  const client = (random = () => 0.123456789) => new VerdioExperiment('experiment-key', [], url, { random });

  it('posts one key with the key as it is and JSON headers', async () => {
    const experiment = await client().fetchSingleExperiment('home-section-order');
    expect(experiment?.name).toBe('home-section-order');
    expect(experiment?.variant?.name).toBe('deals_first');

    const [request] = sent();
    expect(request?.headers).toMatchObject({
      authorization: 'experiment-key',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // Compared as raw text, so the key order counts too, and the absent user and device ids must
    // leave no trace.
    expect(request?.body).toBe(
      '{"toggles":["home-section-order"],"context":' +
        '{"appName":"verdio","environment":"default","sessionId":"123456789"}}',
    );
  });

  it.each([
    ['no ids', {}, { appName: 'verdio', environment: 'default', sessionId: '1' }],
    [
      'both ids',
      { deviceId: 'fp-1', userId: '42' },
      { appName: 'verdio', environment: 'default', userId: '42', deviceId: 'fp-1', sessionId: '1' },
    ],
    [
      'the empty user id of a signed-out shopper',
      { deviceId: '', userId: '' },
      { appName: 'verdio', environment: 'default', userId: '', deviceId: '', sessionId: '1' },
    ],
  ])(
    'sends the context with %s, ids only when present',
    async (_, ids: { deviceId?: string; userId?: string }, context) => {
      // 0.000000001 × 10⁹ gives the session id "1" that the table expects.
      const experiment = client(() => 0.000000001);
      experiment.updateContext(ids.deviceId, ids.userId);
      await experiment.fetchSingleExperiment('redesign-pdp');
      const body = JSON.parse(sent()[0]?.body ?? '{}') as { context: object };
      // Comparing the entries as lists checks their order as well, which `toEqual` on two objects
      // would ignore.
      expect(Object.entries(body.context)).toEqual(Object.entries(context));
    },
  );

  it('keeps the ids an update leaves out', () => {
    const experiment = client();
    experiment.updateContext('fp-1', '42');
    // Undefined keeps "fp-1", while the empty text is a value of its own and replaces "42".
    experiment.updateContext(undefined, '');
    expect(experiment.context).toMatchObject({ deviceId: 'fp-1', userId: '', sessionId: '123456789' });
  });

  it('gives no experiment when the proxy sends none', async () => {
    // An empty list is a valid answer; its first element is simply undefined, so no error is
    // raised.
    expect(await client().fetchSingleExperiment('unknown-experiment')).toBeUndefined();
  });

  // Nothing on the way catches errors, so their class tells the stage: a bad status or a dropped
  // connection fails in the HTTP client, a 200 of the wrong shape fails while it is decoded.
  it.each([
    ['an error status', { kind: 'status', status: 500, body: { message: 'boom' } }, HttpError],
    ['a dropped connection', { kind: 'drop' }, HttpError],
    ['malformed JSON', { kind: 'malformed' }, JsonTypeError],
    ['a list answer', { kind: 'status', status: 200, body: [] }, JsonTypeError],
    [
      'a wrong JSON type',
      { kind: 'status', status: 200, body: { toggles: [{ enabled: 1 }] } },
      JsonTypeError,
    ],
  ] as const)('passes %s on to the caller', async (_, action, type) => {
    double.faults.add({ method: 'POST', path: '/proxy', action });
    await expect(client().fetchSingleExperiment('home-section-order')).rejects.toBeInstanceOf(type);
  });

  it('gives up on a proxy that never answers after the request time-out', async () => {
    // Just these two functions are faked, because the request still travels to a real local server
    // and needs the rest of the event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    double.faults.add({ method: 'POST', path: '/proxy', action: { kind: 'delay', ms: 60_000 } });
    // Both outcomes become plain values at once, so a rejection while the clock is being advanced
    // is already handled.
    const outcome = client()
      .fetchSingleExperiment('home-section-order')
      .then(
        () => 'answered',
        (error: unknown) => (error instanceof HttpError ? error.code : 'other'),
      );
    await vi.advanceTimersByTimeAsync(EXPERIMENT_REQUEST_TIMEOUT_MS - 1);
    // The race gives "pending" unless `outcome` has already settled, so the time-out must not have
    // struck one millisecond early.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual(['pending', HttpError.ETIMEDOUT]);
  });
});

// Without a client base the own address is passed on untouched; with one it goes through `URL`,
// which is why the last case gains a trailing slash.
describe('UnleashClientService base URL', () => {
  it.each([
    ['the own origin', undefined, 'https://exp.example', 'https://exp.example'],
    ['the client base when its own is blank', 'https://client.example/x', '  ', 'https://client.example/x'],
    [
      'its own path against the client base',
      'https://client.example/x/',
      'exp',
      'https://client.example/x/exp',
    ],
    [
      'its own absolute address over the client base',
      'https://client.example',
      'https://exp.example',
      'https://exp.example/',
    ],
  ])('uses %s', async (_, clientBase, own, expected) => {
    // The empty list is the smallest answer that decodes, so the call reaches its end and the
    // options can be checked.
    const post = vi.fn(() => Promise.resolve({ data: { toggles: [] } }));
    const service = new UnleashClientService({ baseURL: clientBase, post } as never, own);
    await service.fetchToggles(new ExperimentRequest(['k'], new UnleashContext({ sessionId: '1' })));
    expect(post).toHaveBeenCalledWith('/proxy', expect.anything(), { baseURL: expected });
  });
});

describe('UnleashHeaderInterceptor', () => {
  it('still passes the request on when a header cannot be set, then raises the failure', () => {
    const failures: unknown[] = [];
    const broken = new Error('read-only headers');
    const config = {
      headers: {
        // Throws at the first header, which skips the remaining two, so exactly one failure is
        // reported.
        set: () => {
          throw broken;
        },
      },
    } as unknown as ResolvedHttpRequestConfig;
    // The sink passed here replaces the default one, which would throw from a timer outside the
    // test.
    expect(new UnleashHeaderInterceptor('k', (error) => failures.push(error)).onRequest(config)).toBe(config);
    expect(failures).toEqual([broken]);
  });
});
