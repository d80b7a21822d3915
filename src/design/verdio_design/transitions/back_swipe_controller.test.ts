/*
 * Checks when a released back swipe leaves the page, how long it takes to settle, and which pages
 * may be swiped at all. The controller tests pair a navigator that logs its calls in order with an
 * animation whose frames run by hand, so no real time passes. They follow the gesture flag
 * closely: it must be raised before a swipe and be down again once the swipe is over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BackSwipeController,
  backSettleMs,
  forwardSettleMs,
  isPopGestureEnabled,
  releaseLeaves,
} from './back_swipe_controller';
import type { RouteNavigator, TransitionRoute } from './route_navigator';
import { TransitionAnimation } from './transition_animation';

function navigator(): RouteNavigator & { calls: string[] } {
  const calls: string[] = [];
  // A count, not a boolean, so an unpaired start or stop shows up in `userGestureInProgress`.
  let gestures = 0;
  return {
    calls,
    canPop: () => true,
    pop: vi.fn(() => calls.push('pop')),
    maybePop: () => undefined,
    // A getter, so each read sees the current count.
    get userGestureInProgress() {
      return gestures > 0;
    },
    didStartUserGesture: () => {
      gestures += 1;
      calls.push('start');
    },
    didStopUserGesture: () => {
      gestures -= 1;
      calls.push('stop');
    },
  };
}

// Frames run only when the test says so.
function manualAnimation(value: number) {
  const frames: ((now: number) => void)[] = [];
  const animation = new TransitionAnimation(value, (callback) => frames.push(callback));
  return { animation, frames };
}

describe('release rule', () => {
  it.each([
    // velocity (widths/s), value left on screen, leaves?
    [0, 0.6, false],
    [0, 0.5, true],
    [0.9, 0.8, false],
    [1.0, 0.9, true],
    [-1.2, 0.2, false],
    [0, 0.1, true],
  ])('velocity %d at value %d leaves: %s', (velocity, value, leaves) => {
    // From 1 width per second the direction alone decides: -1.2 stays even at 0.2. Below that the
    // position decides, and exactly 0.5 already leaves.
    expect(releaseLeaves(velocity, value)).toBe(leaves);
  });

  it.each([
    [1, 0, 800],
    [0.75, 200, 600],
    [0.5, 300, 400],
    [0, 300, 0],
  ])('settle times at value %d: forward %d ms, back %d ms', (value, forward, back) => {
    // Forward takes 800 × (1 - value) ms, capped at 300: 0.75 gives 200, while 0.5 gives 400 and
    // is cut to 300. Back takes 800 × value with no such cap, so 0.75 gives 600.
    expect(forwardSettleMs(value)).toBe(forward);
    expect(backSettleMs(value)).toBe(back);
  });
});

describe('BackSwipeController', () => {
  it('pops a page swiped past half and lowers the gesture flag when the slide ends', () => {
    const nav = navigator();
    const { animation, frames } = manualAnimation(1);
    // The navigator starts the reverse slide when it pops, as the stack navigator does.
    (nav.pop as ReturnType<typeof vi.fn>).mockImplementation(() => {
      // This replaces the stub's own `pop`, so it has to log the call itself.
      nav.calls.push('pop');
      // Puts the animation in `reverse`, without which the controller would not carry the slide
      // on.
      void animation.animateTo(0, 400);
    });
    // Raised by hand because the test builds the controller directly; `startPopGesture` normally
    // does this.
    nav.didStartUserGesture();
    const swipe = new BackSwipeController(animation, nav, true, vi.fn());
    swipe.dragUpdate(0.6);
    expect(animation.value).toBeCloseTo(0.4);
    swipe.dragEnd(0);
    // There is no `stop` yet: the flag stays up until the animation's status changes.
    expect(nav.calls).toEqual(['start', 'pop']);
    expect(animation.status).toBe('reverse');
    // One frame stamped ten seconds ahead is past the end of the slide, so it finishes at once.
    // `splice(0)` empties the queue before the frames run.
    frames.splice(0).forEach((frame) => frame(performance.now() + 10_000));
    expect(animation.value).toBe(0);
    expect(nav.calls.at(-1)).toBe('stop');
    expect(nav.userGestureInProgress).toBe(false);
  });

  it('settles a short swipe back without popping', () => {
    const nav = navigator();
    const { animation } = manualAnimation(1);
    nav.didStartUserGesture();
    const swipe = new BackSwipeController(animation, nav, true, vi.fn());
    swipe.dragUpdate(0.3);
    // The value is 0.7 and 0.2 is too slow for a fling, so the page stays.
    swipe.dragEnd(0.2);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(animation.status).toBe('forward');
  });

  it('hands a vetoed swipe to the pop handlers and slides the page back', () => {
    const nav = navigator();
    const { animation } = manualAnimation(1);
    const onPopInvoked = vi.fn();
    nav.didStartUserGesture();
    const swipe = new BackSwipeController(animation, nav, false, onPopInvoked);
    swipe.dragUpdate(0.7);
    swipe.dragEnd(0);
    expect(onPopInvoked).toHaveBeenCalledWith(false);
    expect(nav.pop).not.toHaveBeenCalled();
    // Nothing started a reverse slide, so the animation is idle after the handlers ran and
    // `dragEnd` slides the page forward instead.
    expect(animation.status).toBe('forward');
    // The flag is lowered around the pop handlers, raised again and lowered at the end, so the
    // count must come back to zero.
    expect(nav.userGestureInProgress).toBe(false);
  });
});

describe('isPopGestureEnabled', () => {
  // A route that passes every check; each refusal case below overrides one field, so that field
  // alone explains the result.
  const base = (overrides: Partial<TransitionRoute>): TransitionRoute => ({
    navigator: navigator(),
    animation: new TransitionAnimation(1),
    fullscreenDialog: false,
    isFirst: () => false,
    hasLocalHistory: () => false,
    isSecondaryDismissed: () => true,
    popDisposition: () => 'doNotPop',
    onPopInvoked: () => undefined,
    registerPopScope: () => () => undefined,
    ...overrides,
  });

  it('lets a vetoing page be swiped', () => {
    // The base route answers `doNotPop`, which the check does not consult. The veto counts only at
    // release, through `canPop`.
    expect(isPopGestureEnabled(base({}))).toBe(true);
  });

  it.each([
    ['the first page', { isFirst: () => true }],
    ['a full-screen dialog', { fullscreenDialog: true }],
    ['a page with local history', { hasLocalHistory: () => true }],
    ['a page still entering', { animation: new TransitionAnimation(0.5) }],
    ['a page whose upper page is leaving', { isSecondaryDismissed: () => false }],
  ])('refuses %s', (_name, overrides: Partial<TransitionRoute>) => {
    expect(isPopGestureEnabled(base(overrides))).toBe(false);
  });
});
