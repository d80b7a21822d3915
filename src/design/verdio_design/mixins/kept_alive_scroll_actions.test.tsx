/*
 * Checks that a browsing page which hides and shows again keeps one pair of scroll actions and
 * still fades the cart once per scroll. The component only runs the two hooks and hands their
 * objects out through `held`, which the test reads after rendering. Fake timers then step through
 * the frame delays and the scroll window.
 */
import { act, render } from '@testing-library/react';
import { keptAlivePage } from 'safe_state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFloatingCartHeight, type FloatingCartHeightMixin } from './floating_cart_height';
import { useScrollBehavior, type ScrollBehaviorMixin } from './scroll_behavior';

// The home keeps its scroll behaviour and floating-cart height while other pages cover it: each
// time it shows again their effects run again, and what they add must have gone as it hid.

let held: { scroll: ScrollBehaviorMixin; floating: FloatingCartHeightMixin } | undefined;

function BrowsingScreen() {
  const scroll = useScrollBehavior();
  const floating = useFloatingCartHeight(scroll);
  // Only the first render fills this; `beforeEach` empties it, or a later case would read the
  // mixins of the case before.
  held ??= { scroll, floating };
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  held = undefined;
});
afterEach(() => vi.useRealTimers());

describe('the scroll actions of a browsing screen kept alive', () => {
  it.each([1, 6, 30])(
    'keep their number after the screen hid and showed %i times, and a scroll fades the cart once',
    (times) => {
      const { page, hideAndShow } = keptAlivePage(<BrowsingScreen />);
      render(page);
      const { scroll, floating } = held!;
      const lengths = () => [scroll.startScrollingActions.length, scroll.finishScrollingActions.length];
      expect(lengths()).toEqual([1, 1]);

      hideAndShow(times);
      expect(lengths()).toEqual([1, 1]);

      act(() => {
        floating.setFloatingCartHeight(72);
        vi.advanceTimersByTime(16);
      });
      const pushed: boolean[] = [];
      floating.isScrollingStream.subscribe((value) => pushed.push(value));
      act(() => {
        scroll.onVerticalScroll();
        vi.advanceTimersByTime(16);
      });
      // The leading false is the subject's current value, replayed on subscribing; the scroll
      // itself adds only the true.
      expect(pushed).toEqual([false, true]);
      act(() => {
        vi.advanceTimersByTime(400);
      });
      expect(pushed).toEqual([false, true, false]);
    },
  );
});
