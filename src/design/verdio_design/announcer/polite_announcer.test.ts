/*
 * Checks the polite announcer on fake timers: a test asks for an announcement, moves the clock by
 * ANNOUNCE_AFTER_MS or just short of it, then reads the live region from the page. Each test
 * builds its own announcer, which appends its region to the shared document body at the first
 * request. The regions therefore have to be cleared between tests, or the lookups would find an
 * earlier test's region first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCE_AFTER_MS, POLITE_ANNOUNCER_KEY, PoliteAnnouncer } from './polite_announcer';

const regions = () => document.querySelectorAll(`[data-testid="${POLITE_ANNOUNCER_KEY}"]`);
/**
 * Gives undefined while no region exists and '' once one is made but silent, so an expected ''
 * also proves that the region is there.
 */
const said = () => regions()[0]?.textContent;

describe('PoliteAnnouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    for (const region of regions()) region.remove();
  });

  it('keeps one polite status region for every announcement, off the screen but not hidden', () => {
    const announcer = new PoliteAnnouncer(document);
    announcer.announceWhenSettled(() => '1 di keranjang');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    announcer.announceWhenSettled(() => '2 di keranjang');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(regions()).toHaveLength(1);
    const region = regions()[0]!;
    expect(region.getAttribute('role')).toBe('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.getAttribute('aria-atomic')).toBe('true');
    expect(region.getAttribute('aria-hidden')).toBeNull();
    expect((region as HTMLElement).style.position).toBe('absolute');
    expect(region.parentElement).toBe(document.body);
  });

  it('tells a burst of changes once, the last, with the words read when the taps have paused', () => {
    const announcer = new PoliteAnnouncer(document);
    let quantity = 1;
    const words = vi.fn(() => `${quantity} di keranjang`);
    for (let tap = 0; tap < 4; tap++) {
      quantity += 1;
      announcer.announceWhenSettled(words);
      // Stops at 499 ms of the 500, and the next tap restarts the wait: four taps take 1996 ms
      // without one announcement.
      vi.advanceTimersByTime(ANNOUNCE_AFTER_MS - 1);
      expect(said()).toBe('');
    }
    // What the screen shows once the taps stop (a sync's answer may have changed it meanwhile).
    quantity = 4;
    // The last tap's 500 ms end here. The loop left quantity at 5, so hearing 4 proves the words
    // are read now and not at the tap.
    vi.advanceTimersByTime(1);
    expect(said()).toBe('4 di keranjang');
    expect(words).toHaveBeenCalledTimes(1);
  });

  it('empties the region at the next change, so the same words said again are heard again', () => {
    const announcer = new PoliteAnnouncer(document);
    announcer.announceWhenSettled(() => '2 di keranjang');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    const region = regions()[0]!;
    announcer.announceWhenSettled(() => '2 di keranjang');
    // The held element is still on the page, so the announcer reuses it and this reference sees
    // both the emptying and the refill.
    expect(region.textContent).toBe('');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(region.textContent).toBe('2 di keranjang');
  });

  it.each([
    ['no words', () => undefined],
    ['empty words', () => ''],
  ])('says nothing for %s, and nothing once cancelled', (_case, words) => {
    const announcer = new PoliteAnnouncer(document);
    announcer.announceWhenSettled(words);
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(said()).toBe('');
    announcer.announceWhenSettled(() => 'Produk dihapus dari keranjang');
    announcer.cancel();
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(said()).toBe('');
  });

  it('makes its region again when the page lost it', () => {
    const announcer = new PoliteAnnouncer(document);
    announcer.announceWhenSettled(() => '1 di keranjang');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    // Detaching the element makes isConnected false, which is what sends the next request to build
    // a new region.
    regions()[0]!.remove();
    announcer.announceWhenSettled(() => '2 di keranjang');
    vi.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(regions()).toHaveLength(1);
    expect(said()).toBe('2 di keranjang');
  });
});
