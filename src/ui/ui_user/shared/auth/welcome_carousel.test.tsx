/*
 * Drives the carousel on a fake clock and reads its position from the strip's `data-page`, which
 * is the page rounded to a whole number. Three pictures times 100 turns put the start at page 300,
 * the number the cases count from. They cover turning by timer, standing still inside a hidden
 * `KeepAlive`, and turning by swipe alone under reduced motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAlive } from 'safe_state';
import { stubReducedMotion } from 'verdio_design/testing';
import { ADVANCE_EVERY_MS, WelcomeCarousel } from './welcome_carousel';

const PICTURES = ['welcome/a.webp', 'welcome/b.webp', 'welcome/c.webp'];

const strip = () => screen.getByTestId('login_landing_carousel');
const pageShown = () => Number(strip().getAttribute('data-page'));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the welcome pictures', () => {
  // The fake clock must be in place before a render, or the strip's interval would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('move on by themselves every 5 s', () => {
    stubReducedMotion(false);
    render(<WelcomeCarousel pictures={PICTURES} width={390} height={300} />);
    expect(pageShown()).toBe(300);
    // The tick comes at 5,000 ms and its animation takes 500 ms, so 600 ms more lets the turn
    // finish.
    advance(ADVANCE_EVERY_MS + 600);
    expect(pageShown()).toBe(301);
  });

  it('stand still while their page is hidden, and turn on with the timer they had when it shows again', () => {
    stubReducedMotion(false);
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const page = (visible: boolean) => (
      <KeepAlive visible={visible}>
        <WelcomeCarousel pictures={PICTURES} width={390} height={300} />
      </KeepAlive>
    );
    const view = render(page(true));
    advance(ADVANCE_EVERY_MS + 600);
    view.rerender(page(false));
    advance(3 * ADVANCE_EVERY_MS);
    view.rerender(page(true));
    expect(pageShown()).toBe(301);
    // The one interval ticks at 25,000 ms and this brings the clock to 25,600, so that turn has
    // ended.
    advance(ADVANCE_EVERY_MS);
    expect(pageShown()).toBe(302);
    expect(setInterval.mock.calls.filter(([, ms]) => ms === ADVANCE_EVERY_MS)).toHaveLength(1);
  });

  it('stay on their picture while the system asks for less motion, and turn under a swipe', () => {
    stubReducedMotion(true);
    render(<WelcomeCarousel pictures={PICTURES} width={390} height={300} />);
    advance(6 * ADVANCE_EVERY_MS);
    expect(pageShown()).toBe(300);
    fireEvent.pointerDown(strip(), { clientX: 300, pointerId: 1 });
    // Dragging 200 px left over a 390 px width moves the page to about 300.51, past the 0.2
    // threshold, so the release snaps to 301.
    fireEvent.pointerMove(strip(), { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(strip(), { pointerId: 1 });
    advance(400);
    expect(pageShown()).toBe(301);
    advance(6 * ADVANCE_EVERY_MS);
    expect(pageShown()).toBe(301);
  });
});
