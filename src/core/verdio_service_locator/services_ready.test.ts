/*
 * Runs the screen wait on fake timers, so that limits of 5 and 20 seconds pass at once. The fake
 * clock must also drive `Date.now()`, because the polling loop compares it with a deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenScreenServicesReady } from './services_ready';

describe('whenScreenServicesReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the layers it is handed and asks nothing else', async () => {
    const required = vi.fn(() => false);
    await whenScreenServicesReady({ layers: () => Promise.resolve(), required, missing: 'none' });
    expect(required).not.toHaveBeenCalled();
  });

  it('without layers, waits for the services, then at most a while for the optional ones', async () => {
    let registered = false;
    let done = false;
    void whenScreenServicesReady({
      layers: undefined,
      required: () => registered,
      missing: 'The product layer did not arrive',
      optional: () => false,
    }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(done).toBe(false);
    registered = true;
    // The 25 ms poll notices the change within this step, and only then does the separate 5 second
    // wait for the optional services begin.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    // The optional services never come: the screen goes on without them.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).toBe(true);
  });

  it('fails with its message when the required services never come', async () => {
    const waiting = whenScreenServicesReady({
      layers: undefined,
      required: () => false,
      missing: 'The checkout layer did not arrive',
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(waiting).rejects.toThrow('The checkout layer did not arrive');
    // The deadline check is strict: the poll at 20,000 ms still goes on and the one at 20,025 ms
    // gives up, hence the extra 100 ms.
    await vi.advanceTimersByTimeAsync(20_100);
    await outcome;
  });
});
