/*
 * Renders a screen with several lists and checks that scrolling the current tab's list fades the
 * cart and brings it back. Each tab creates its own controller and registers it with the scroll
 * behaviour of the screen above it. `scrollOnce` then plays one full scroll on a chosen tab and
 * returns the stream's values, starting with the one replayed on subscribing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { keptAlivePage } from 'safe_state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../extensions/scroll_controller';
import { ListView } from '../list/list_view';
import { useFloatingCartHeight, type FloatingCartHeightMixin } from './floating_cart_height';
import { useScrollBehavior, useScrollingController, type ScrollBehaviorMixin } from './scroll_behavior';

// A browsing screen with one list per tab: the screen's scroll behaviour has no controller of
// its own, each tab hands it the controller of its list as the list is built.

let held: { floating: FloatingCartHeightMixin } | undefined;

function Tab({ index, scroll, current }: { index: number; scroll: ScrollBehaviorMixin; current: boolean }) {
  // Kept in state so that a rerender gives the same controller; a new one each time would rerun
  // the effect that attaches the handler.
  const [controller] = useState(() => new ScrollController());
  useScrollingController(scroll, controller, current);
  return (
    <ListView controller={controller} viewKey={`tab-${index}`}>
      <div style={{ height: 2000 }} />
    </ListView>
  );
}

function TabbedScreen({ current, built }: { current: number; built: readonly number[] }) {
  const scroll = useScrollBehavior();
  const floating = useFloatingCartHeight(scroll);
  held ??= { floating };
  return (
    <div>
      {built.map((index) => (
        <Tab key={index} index={index} scroll={scroll} current={index === current} />
      ))}
    </div>
  );
}

/** The cart is measured, then the tab's list scrolls once and rests: what the cart was told. */
function scrollOnce(tab: number): boolean[] {
  const floating = held!.floating;
  act(() => {
    // Without a height above 0 the start of a scroll pushes nothing, so the measuring has to land
    // a frame before the scroll.
    floating.setFloatingCartHeight(72);
    vi.advanceTimersByTime(16);
  });
  const pushed: boolean[] = [];
  const subscription = floating.isScrollingStream.subscribe((value) => pushed.push(value));
  act(() => {
    fireEvent.scroll(screen.getByTestId(`tab-${tab}`));
    vi.advanceTimersByTime(16);
  });
  act(() => {
    // Together with the 16 ms above this passes the 300 ms window and the frame after it, in which
    // false is pushed.
    vi.advanceTimersByTime(400);
  });
  subscription.unsubscribe();
  return pushed;
}

beforeEach(() => {
  vi.useFakeTimers();
  held = undefined;
});
afterEach(() => vi.useRealTimers());

describe('the scroll behaviour of a screen with one list per tab', () => {
  it.each([
    { case: 'the first tab, shown from the start', current: 0, built: [0, 1], scrolled: 0 },
    { case: 'a neighbour built with it, then chosen', current: 1, built: [0, 1], scrolled: 1 },
    { case: 'a tab built only once chosen', current: 2, built: [0, 2], scrolled: 2 },
  ])('fades the cart while $case scrolls and brings it back at rest', ({ current, built, scrolled }) => {
    // Each case begins on tab 0 alone, so the rerender is what mounts the other tab and, in the
    // last two cases, moves the current one.
    const { rerender } = render(<TabbedScreen current={0} built={[0]} />);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    rerender(<TabbedScreen current={current} built={built} />);
    act(() => {
      // A tab attaches its handler one frame after its effect runs; a scroll before that would
      // reach no listener.
      vi.advanceTimersByTime(16);
    });

    expect(scrollOnce(scrolled)).toEqual([false, true, false]);
  });

  it.each([1, 6])('still fades the cart after the kept-alive page hid and showed %i times', (times) => {
    const { page, hideAndShow } = keptAlivePage(<TabbedScreen current={0} built={[0, 1]} />);
    render(page);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    hideAndShow(times);
    act(() => {
      // Hiding took the handler off and showing requested it again, so the attaching frame has to
      // pass once more.
      vi.advanceTimersByTime(16);
    });

    expect(scrollOnce(0)).toEqual([false, true, false]);
  });
});
