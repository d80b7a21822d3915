/*
 * Checks that the banner pauses inside a hidden KeepAlive and goes on afterwards without a new
 * interval. Fake timers drive the clock, and the active dot tells which picture is showing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAlive } from 'safe_state';
import { BANNER_INTERVAL_MS, LeafCoinHistoryBanner } from './leaf_coin_history_views';

const PICTURES = ['/media/coins/a.jpg', '/media/coins/b.jpg', '/media/coins/c.jpg'];
/**
 * Gives -1 when no dot is marked active.
 */
const activeDot = () =>
  [...screen.getByTestId('leaf_coins-banner-dots').children].findIndex(
    (dot) => dot.getAttribute('data-active') === 'true',
  );
/**
 * Wrapped in act so that the state changes made by the timer are rendered before the next
 * expectation reads the dots.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the coin history banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stands still while its page is hidden, and turns on with the timer it had when it shows again', () => {
    // Spied on before the render, so the banner's own call at mount is counted.
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const page = (visible: boolean) => (
      <KeepAlive visible={visible}>
        <LeafCoinHistoryBanner pictures={PICTURES} />
      </KeepAlive>
    );
    const view = render(page(true));
    advance(BANNER_INTERVAL_MS);
    expect(activeDot()).toBe(1);
    view.rerender(page(false));
    advance(3 * BANNER_INTERVAL_MS);
    view.rerender(page(true));
    expect(activeDot()).toBe(1);
    advance(BANNER_INTERVAL_MS);
    expect(activeDot()).toBe(2);
    // Filtered by delay, because other code may set intervals too; a single match means showing
    // the page again did not set the timer anew.
    expect(setInterval.mock.calls.filter(([, ms]) => ms === BANNER_INTERVAL_MS)).toHaveLength(1);
  });
});
