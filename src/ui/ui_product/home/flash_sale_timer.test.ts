import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampaignDetail } from 'entity_product';
import { setTestMode } from 'environment_manager';
import { MAX_TIMER_DELAY_MS, flashSaleTimerDelaySeconds, longTimer } from './flash_sale_timer';

const NOW = new Date('2026-12-01T10:00:00+07:00').getTime();
const clock = { now: () => Date.now() };

describe('flash-sale timer delay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The reload it brings comes in the first whole second past the boundary, never before it.
  it.each<[string, number, number | undefined, number, number]>([
    ['running, ending in 90.6 s: just past the end', -3_600_000, 90_600, 0, 91],
    ['running, ending in exactly 13 s: a second past the end', -3_600_000, 13_000, 0, 14],
    ['running, ending in 0.4 s: still a timer, a second on', -3_600_000, 400, 0, 1],
    ['coming, starting in 0.4 s', 400, 3_600_000, 0, 1],
    ['coming in two hours: just past the start', 7_200_000, 10_800_000, 0, 7201],
    ['running by the server clock, which is 30 s ahead', 20_000, 3_600_000, 30, 3571],
    ['five weeks away', 5 * 7 * 86_400_000, 5 * 7 * 86_400_000 + 3_600_000, 0, 5 * 7 * 86_400 + 1],
    ['ended a second ago: no timer', -3_600_000, -1000, 0, 0],
    ['started, without an end: no timer', -1000, undefined, 0, 0],
  ])('%s', (_, startIn, endIn, offset, seconds) => {
    const campaign = new CampaignDetail({
      id: 3100,
      startDatetime: new Date(NOW + startIn),
      endDatetime: endIn === undefined ? undefined : new Date(NOW + endIn),
    });
    expect(flashSaleTimerDelaySeconds(campaign, offset, clock)).toBe(seconds);
  });
});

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
