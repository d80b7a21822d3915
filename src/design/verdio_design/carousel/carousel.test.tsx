/*
 * Runs the banner carousel under fake timers and reads its state from data attributes, then checks
 * the page arithmetic and the dots on their own. Each carousel test renders once, moves time or
 * fires pointer events, and compares the rounded page, the current banner and the current dot,
 * which must agree. Time has to pass through the act wrapper, because the interval and the page
 * animation both end in React updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../testing/reduced_motion';
import { bannerIndexOf } from './page_controller';
import { VDCarouselBanner } from './vd_carousel_banner';
import { VDIndicatorBar } from './vd_indicator_bar';

const banners = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

const strip = () => document.querySelector('[data-page]')!;
const currentBanner = () => document.querySelector('[data-current=true]')!.getAttribute('data-banner');
const currentDot = () =>
  [...screen.getByTestId('indicator_bar').children].findIndex(
    (dot) => dot.getAttribute('data-current') === 'true',
  );

/**
 * Wrapped in act so that the re-renders caused by timers are flushed before the next assertion
 * reads the DOM.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('VDCarouselBanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts on banner 0 at page 3 × 10 and advances one banner every 5 s', () => {
    render(<VDCarouselBanner banners={banners} />);
    expect([strip().getAttribute('data-page'), currentBanner(), currentDot()]).toEqual(['30', '0', 0]);
    advance(4999);
    expect(strip().getAttribute('data-page')).toBe('30');
    // The clock now stands at 5599 ms: the tick at 5000 started a 500 ms turn, which is over by
    // 5500.
    advance(600);
    expect([strip().getAttribute('data-page'), currentBanner(), currentDot()]).toEqual(['31', '1', 1]);
    advance(5000);
    advance(5000);
    expect([currentBanner(), currentDot()]).toEqual(['0', 0]);
  });

  it('shows banners 2, 1, 0, 2 when swiped backwards from the start', () => {
    render(<VDCarouselBanner banners={banners} />);
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      fireEvent.pointerDown(strip(), { clientX: 100, pointerId: 1 });
      fireEvent.pointerMove(strip(), { clientX: 700, pointerId: 1 });
      fireEvent.pointerUp(strip(), { pointerId: 1 });
      // 400 ms outlasts the 300 ms snap, and four rounds take 1600 ms, so the 5 s advance never
      // mixes into the swipes.
      advance(400);
      seen.push(`${currentBanner()}/${currentDot()}`);
    }
    expect(seen).toEqual(['2/2', '1/1', '0/0', '2/2']);
  });

  it('shows the same banner on every page of a one-banner carousel and keeps advancing', () => {
    render(<VDCarouselBanner banners={banners.slice(0, 1)} />);
    // One banner starts at page 1 × 10, so a single advance gives page 11, while any page modulo 1
    // is still banner 0.
    advance(5600);
    expect([strip().getAttribute('data-page'), currentBanner(), currentDot()]).toEqual(['11', '0', 0]);
    expect(
      new Set([...document.querySelectorAll('[data-banner]')].map((p) => p.getAttribute('data-banner'))),
    ).toEqual(new Set(['0']));
  });

  it('stays on its banner while the system asks for less motion, turns under a swipe, and moves on by itself once allowed', () => {
    const motion = stubReducedMotion(true);
    render(<VDCarouselBanner banners={banners} />);
    advance(20_000);
    expect([strip().getAttribute('data-page'), currentBanner(), currentDot()]).toEqual(['30', '0', 0]);
    fireEvent.pointerDown(strip(), { clientX: 700, pointerId: 1 });
    fireEvent.pointerMove(strip(), { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(strip(), { pointerId: 1 });
    advance(400);
    expect([currentBanner(), currentDot()]).toEqual(['1', 1]);
    advance(20_000);
    expect(currentBanner()).toBe('1');
    act(() => motion.set(false));
    // The interval starts afresh when motion is allowed: a tick after 5000 ms plus a 500 ms turn
    // fits into 5600.
    advance(5600);
    expect(currentBanner()).toBe('2');
  });

  it('shows nothing for no banners and survives its timer', () => {
    render(<VDCarouselBanner banners={[]} />);
    // Long enough for two ticks; with no strip attached they must leave the controller alone.
    advance(11_000);
    expect(document.querySelector('[data-page]')).toBeNull();
  });
});

describe('page arithmetic and dots', () => {
  it.each([
    [30, 3, 0],
    [29, 3, 2],
    [-1, 3, 2],
    [31.6, 3, 2],
    [7, 1, 0],
  ])('page %s of %s banners shows banner %s', (page, count, banner) => {
    // For page -1 of 3, the remainder is -1, and adding 3 gives 2; page 31.6 rounds to 32 first,
    // which also gives 2.
    expect(bannerIndexOf(page, count)).toBe(banner);
  });

  it.each([
    [0, 0, 0, -1],
    [3, 5, 3, -1],
    [3, 1, 3, 1],
  ])('%s dots with index %s', (count, index, dots, current) => {
    render(<VDIndicatorBar count={count} currentIndex={index} viewKey={`dots-${count}-${index}`} />);
    expect(screen.getByTestId(`dots-${count}-${index}`).children).toHaveLength(dots);
    expect(
      [...screen.getByTestId(`dots-${count}-${index}`).children].findIndex(
        (d) => d.getAttribute('data-current') === 'true',
      ),
    ).toBe(current);
  });
});
