/*
 * Runs `longTimer` against faked time and checks that it fires once at its deadline, keeps its
 * delays within the `setTimeout` limit, stops when cancelled and stays idle in test mode. The
 * hooks set up fake timers and switch test mode off for each case, then undo both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { MAX_TIMER_DELAY_MS, longTimer } from './flash_sale_timer';

const NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
/**
 * Reads `Date.now` on each call, so the deadline and the remaining time follow the faked clock.
 */
const clock = { now: () => Date.now() };

describe('long timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    setTestMode(false);
  });
  afterEach(() => {
    setTestMode(true);
    vi.useRealTimers();
  });

  it('waits out a boundary weeks away in steps setTimeout can keep, firing once at the end', () => {
    const fired = vi.fn();
    const fiveWeeks = 5 * 7 * 86_400_000;
    longTimer(fired, fiveWeeks, { clock });
    // Ends the first step: 3,024,000,000 - 2,147,483,647 leaves 876,516,353 ms, which is armed as
    // the second step.
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(fiveWeeks - MAX_TIMER_DELAY_MS - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(fiveWeeks);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('never arms more than setTimeout can hold', () => {
    const delays: number[] = [];
    // Records the delay without ever running the action, so only the first step is armed.
    const timer = vi.fn((action: () => void, ms: number) => {
      delays.push(ms);
      return { cancel: () => undefined, action };
    });
    longTimer(() => undefined, 3 * MAX_TIMER_DELAY_MS, { clock, timer });
    expect(delays).toEqual([MAX_TIMER_DELAY_MS]);
  });

  it('cancelled in the middle of a step, it never fires', () => {
    const fired = vi.fn();
    const timer = longTimer(fired, MAX_TIMER_DELAY_MS + 5000, { clock });
    // Stops 1000 ms into the 5000 ms second step, so `cancel` must reach the re-armed timer, not
    // the finished first one.
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS + 1000);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(fired).not.toHaveBeenCalled();
  });

  it('starts nothing in test mode', () => {
    setTestMode(true);
    const fired = vi.fn();
    longTimer(fired, 1000, { clock });
    vi.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
