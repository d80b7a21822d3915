/*
 * Checks `Debouncer` and `TestSafeTimer` on fake time, which the cases advance by hand to pin
 * deadlines to the millisecond. Test mode is shared state: a case may switch it, and the hook
 * after each case turns it on again along with restoring the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { Debouncer, TestSafeTimer } from 'verdio_utils';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The case where `TestSafeTimer` starts nothing sets no mode itself, so it relies on this line.
  setTestMode(true);
});

describe('Debouncer', () => {
  it.each([300, 500, 1000, 5000])('runs only the last of three actions, %s ms after it', (delay) => {
    const debouncer = new Debouncer(delay);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(delay - 1);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(delay - 1);
    debouncer.run(() => ran.push('third'));
    // With a delay of 300, the actions come at 0, 299 and 598 ms, so at 897 nothing has run and at
    // 898 the third one does.
    vi.advanceTimersByTime(delay - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(delay * 10);
    expect(ran).toEqual(['third']);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['flag set, test mode', true, true, true],
    ['flag set, outside test mode', true, false, false],
    ['no flag, test mode', false, true, false],
  ])('runs at once only with the flag in test mode (%s)', (_case, flag, testMode, atOnce) => {
    setTestMode(testMode);
    const action = vi.fn();
    new Debouncer(1000, flag).run(action);
    expect(action).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    // The count stays at one when the action ran at once, so that path must not also start a
    // timer.
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending action', () => {
    const debouncer = new Debouncer(300);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    // A second cancel finds no timer left and must do no harm.
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('TestSafeTimer', () => {
  it('starts nothing in test mode', () => {
    const action = vi.fn();
    new TestSafeTimer(action, 100);
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs once after the duration outside test mode, unless cancelled', () => {
    setTestMode(false);
    const action = vi.fn();
    const cancelled = vi.fn();
    new TestSafeTimer(action, 100);
    new TestSafeTimer(cancelled, 100).cancel();
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
