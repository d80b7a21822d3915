/*
 * Checks how server cart tiers are fetched, refetched and published, with only the repository
 * request mocked: manager and use case are the real ones, so arguments and failures travel the
 * full path. Toggle and shopper updates go in, and the mock's calls plus the recorded stream
 * values show the outcome. The manager cases run on a fake clock, and each advance also lets
 * pending promises settle, which a fetch needs before its result is published. The last two groups
 * test the use case's failure handling and the translation of the flag payload into a period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, Success } from 'entity_base';
import type { CartTieringRuleEngineResponse } from 'entity_product';
import { sampleCartTieringResponse } from 'entity_product/testing';
import {
  CartTieringManager,
  GetCartTieringUseCase,
  applyCartTieringToggle,
  type CartTieringSource,
  type UpdateCartTieringToggleUseCase,
} from 'domain_product';

/**
 * Only the successful shape is typed; a failing case returns a rejected promise, which fits the
 * type as well.
 */
type Answer = Promise<Success<CartTieringRuleEngineResponse>>;

/**
 * Builds a manager over a mocked source and records both streams. `answer` runs once per request,
 * so a test can vary the outcome from one fetch to the next. Both subscriptions are made before
 * any reconfiguration, so the arrays open with the replayed starting values, null and false.
 */
function setUp(answer: () => Answer = () => Promise.resolve(new Success(sampleCartTieringResponse()))) {
  const getCartTiering = vi.fn<CartTieringSource['getCartTiering']>(answer);
  const manager = new CartTieringManager(new GetCartTieringUseCase({ getCartTiering }));
  const answers: (CartTieringRuleEngineResponse | null)[] = [];
  const loading: boolean[] = [];
  manager.cartTieringStream.subscribe((value) => answers.push(value));
  manager.cartTierLoadingStream.subscribe((value) => loading.push(value));
  return { manager, getCartTiering, answers, loading };
}

describe('CartTieringManager', () => {
  beforeEach(() => {
    // Must run before `setUp`, because the manager's setInterval has to land on the fake clock to
    // be counted and advanced.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with no tiers, not loading, and requests nothing', () => {
    const { getCartTiering, answers, loading } = setUp();
    expect(answers).toEqual([null]);
    expect(loading).toEqual([false]);
    expect(getCartTiering).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Three nulls are expected: one replayed on subscribing, one from the toggle update and one from
  // the shopper update, as a disabled fetch publishes null instead of sending a request. The
  // 180000 ms would cover three periods of 60000 ms had a timer been started.
  it('publishes null and requests nothing while disabled, whatever the interval', async () => {
    const { manager, getCartTiering, answers } = setUp();
    manager.updateCartTieringToggleUseCase(60000, false);
    manager.updateCartTieringUserIdUseCase(false, 48213);
    await vi.advanceTimersByTimeAsync(180000);
    expect(getCartTiering).not.toHaveBeenCalled();
    expect(answers).toEqual([null, null, null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The manager calls the use case with (newUser, customerId), while the repository takes
  // (customerId, newUser). Hence the update (false, 48213) shows up at the mock as (48213, false).
  it('fetches at once on each reconfiguration with the current shopper', async () => {
    const { manager, getCartTiering, answers, loading } = setUp();
    manager.updateCartTieringToggleUseCase(null, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(getCartTiering).toHaveBeenLastCalledWith(null, null);
    manager.updateCartTieringUserIdUseCase(false, 48213);
    await vi.advanceTimersByTimeAsync(0);
    expect(getCartTiering).toHaveBeenLastCalledWith(48213, false);
    manager.updateCartTieringUserIdUseCase(true, null);
    await vi.advanceTimersByTimeAsync(0);
    expect(getCartTiering).toHaveBeenLastCalledWith(null, true);

    expect(getCartTiering).toHaveBeenCalledTimes(3);
    expect(answers.at(-1)?.equals(sampleCartTieringResponse())).toBe(true);
    // The starting false is followed by a true and a false for each of the three fetches, seven
    // values in all.
    expect(loading).toEqual([false, true, false, true, false, true, false]);
    // Without an interval nothing repeats.
    await vi.advanceTimersByTimeAsync(3600000);
    expect(getCartTiering).toHaveBeenCalledTimes(3);
  });

  // Five updates after the first lead to only three more requests. A repeated shopper is dropped
  // by the equality check, but a toggle update has no such check, so the last one fetches for
  // 48213 again with unchanged settings.
  it('fetches once for a shopper told of twice, and again for each flag fetch', async () => {
    const { manager, getCartTiering } = setUp();
    manager.updateCartTieringToggleUseCase(null, true);
    await vi.advanceTimersByTimeAsync(0);
    // Signed out: the root's session work, then its vendor identification, name the guest.
    manager.updateCartTieringUserIdUseCase(true, null);
    manager.updateCartTieringUserIdUseCase(true, null);
    await vi.advanceTimersByTimeAsync(0);
    // Signed in, told of twice too.
    manager.updateCartTieringUserIdUseCase(false, 48213);
    manager.updateCartTieringUserIdUseCase(false, 48213);
    await vi.advanceTimersByTimeAsync(0);
    manager.updateCartTieringToggleUseCase(null, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(getCartTiering.mock.calls).toEqual([
      [null, null],
      [null, true],
      [48213, false],
      [48213, false],
    ]);
  });

  // Timeline: requests at 0 and 150000 ms, then the sign-in at 250000 ms makes the third. The old
  // period would have ticked at 300000 ms, where the count must still be 3; the fresh one ticks at
  // 400000 ms and makes the fourth.
  it('refetches on every interval tick and restarts the period on reconfiguration', async () => {
    const { manager, getCartTiering } = setUp();
    manager.updateCartTieringToggleUseCase(150000, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(getCartTiering).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(150000);
    expect(getCartTiering).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100000);
    // A sign-in fetches at once and starts a fresh period, with one timer only.
    manager.updateCartTieringUserIdUseCase(false, 48213);
    await vi.advanceTimersByTimeAsync(0);
    expect(getCartTiering).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(50000);
    expect(getCartTiering).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(100000);
    expect(getCartTiering).toHaveBeenCalledTimes(4);
    expect(getCartTiering).toHaveBeenLastCalledWith(48213, false);
  });

  // Zero and negative periods fail the manager's `interval > 0` test, so just the immediate fetch
  // remains.
  it.each([0, -1000])(
    'runs no timer for an interval of %i ms, fetching only on reconfiguration',
    async (interval) => {
      const { manager, getCartTiering } = setUp();
      manager.updateCartTieringToggleUseCase(interval, true);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(60000);
      expect(getCartTiering).toHaveBeenCalledTimes(1);
    },
  );

  it('stops the timer when disabled or closed', async () => {
    const { manager, getCartTiering, answers } = setUp();
    manager.updateCartTieringToggleUseCase(60000, true);
    await vi.advanceTimersByTimeAsync(0);
    manager.updateCartTieringToggleUseCase(60000, false);
    expect(vi.getTimerCount()).toBe(0);
    // Holds without advancing the clock, since a disabled fetch publishes null before it reaches
    // any await.
    expect(answers.at(-1)).toBeNull();

    manager.updateCartTieringToggleUseCase(60000, true);
    manager.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(600000);
    // The two requests are the immediate ones of the two enabling calls; `close` cancels the
    // timer, not a fetch already under way.
    expect(getCartTiering).toHaveBeenCalledTimes(2);
  });

  // `fail` is read at each request, so the first fetch succeeds and the timer's fetch at 60000 ms
  // is rejected. The use case turns the rejection into an `Error` envelope, which the manager does
  // not publish: the answers stay at null plus the first tiers, while loading still returns to
  // false.
  it('keeps the previous tiers when a fetch fails and clears the loading flag', async () => {
    let fail = false;
    const { manager, answers, loading } = setUp(() =>
      fail
        ? Promise.reject(new Exception('Gateway timeout'))
        : Promise.resolve(new Success(sampleCartTieringResponse())),
    );
    manager.updateCartTieringToggleUseCase(60000, true);
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    await vi.advanceTimersByTimeAsync(60000);
    expect(answers).toHaveLength(2);
    expect(answers.at(-1)?.cartTiers?.length).toBe(2);
    expect(loading).toEqual([false, true, false, true, false]);
  });

  it('lets the fetch that finishes last decide the answer', async () => {
    const slow = new Success(sampleCartTieringResponse());
    const fast = new Success(sampleCartTieringResponse().withFields({ cartTiers: [] }));
    // The slow answer's five seconds start here, when the promise is built, not when it is
    // requested.
    const answersInOrder = [
      new Promise<typeof slow>((resolve) => setTimeout(() => resolve(slow), 5000)),
      Promise.resolve(fast),
    ];
    // Requests take the answers in call order: the toggle update gets the slow one, the shopper
    // update the fast one. The fast result with 0 tiers is published first and the slow one with 2
    // replaces it.
    const { manager, answers } = setUp(() => answersInOrder.shift() ?? Promise.resolve(fast));
    manager.updateCartTieringToggleUseCase(null, true);
    manager.updateCartTieringUserIdUseCase(false, 48213);
    await vi.advanceTimersByTimeAsync(5000);
    expect(answers.map((answer) => answer?.cartTiers?.length ?? null)).toEqual([null, 0, 2]);
  });
});

describe('GetCartTieringUseCase', () => {
  // An expected exception and a programming error must both be returned as a value, so that `call`
  // never rejects for the manager.
  it.each<[string, unknown]>([
    ['an exception', new Exception('Gateway timeout')],
    ['a program fault', new TypeError('broken answer')],
  ])('returns %s as Error', async (_, failure) => {
    const useCase = new GetCartTieringUseCase({ getCartTiering: () => Promise.reject(failure) });
    const result = await useCase.call(true, null);
    expect(result).toBeInstanceOf(Envelope.Error);
  });
});

describe('applyCartTieringToggle', () => {
  // Each row gives flag, payload and the expected (interval, enabled) pair. 2 minutes 30 seconds
  // become 150000 ms. A missing or misshapen interval, such as minutes given as text, leaves the
  // flag on without a period; with the flag off the payload is not read.
  it.each<[string, boolean, { [key: string]: unknown } | null, [number | null, boolean]]>([
    ['flag on with an interval', true, { interval: { minutes: 2, seconds: 30 } }, [150000, true]],
    ['flag on without a payload', true, {}, [null, true]],
    ['flag on with a payload of another shape', true, { interval: { minutes: '2' } }, [null, true]],
    ['flag off with an interval', false, { interval: { minutes: 2 } }, [null, false]],
  ])('%s', (_, enabled, payload, expected) => {
    const update = vi.fn<UpdateCartTieringToggleUseCase['updateCartTieringToggleUseCase']>();
    applyCartTieringToggle(
      { isEnabled: (key) => key === 'cart-tiering-seeker' && enabled, getPayload: () => payload },
      { updateCartTieringToggleUseCase: update },
    );
    // Comparing the whole call list also proves that the manager is told exactly once.
    expect(update.mock.calls).toEqual([expected]);
  });
});
