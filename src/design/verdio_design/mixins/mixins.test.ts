/*
 * Drives the two mixins without React, on a fake clock that starts at 0, so each logged time is
 * the exact millisecond since the test began. `started` registers a logging pair on a running
 * scroll mixin, while `setUp` joins a cart mixin to one and records what its stream pushes. The
 * fake lifecycle keeps the mixin's listener in `lifecycle`, which lets a test send app states by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../extensions/scroll_controller';
import { FloatingCartHeightMixin } from './floating_cart_height';
import { ScrollBehaviorMixin, type AppLifecycleState } from './scroll_behavior';

const FRAME = 16;
let lifecycle: ((state: AppLifecycleState) => void) | undefined;
const fakeLifecycle = (listener: (state: AppLifecycleState) => void) => {
  lifecycle = listener;
  return () => (lifecycle = undefined);
};

function started() {
  const mixin = new ScrollBehaviorMixin();
  const log: string[] = [];
  mixin.setScrollingAction(
    () => log.push(`start@${Date.now()}`),
    () => log.push(`finish@${Date.now()}`),
  );
  mixin.start(fakeLifecycle);
  return { mixin, log };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => vi.useRealTimers());

describe('ScrollBehaviorMixin', () => {
  it('a 1 s fling with a change every frame yields four windows of 300 ms', () => {
    const { mixin, log } = started();
    // Changes come at 0, 16, 32 and so on up to 992. The window opened at 0 closes at 300, and the
    // next change after that is at 304, so it closes at 604; then 608 to 908 and 912 to 1212. The
    // last one closes after the loop ends at 1008, hence the extra second.
    for (let t = 0; t < 1000; t += FRAME) {
      mixin.onVerticalScroll();
      vi.advanceTimersByTime(FRAME);
    }
    vi.advanceTimersByTime(1000);
    expect(log.filter((e) => e.startsWith('start')).map((e) => Number(e.split('@')[1]))).toEqual([
      0, 304, 608, 912,
    ]);
    expect(log.filter((e) => e.startsWith('finish')).map((e) => Number(e.split('@')[1]))).toEqual([
      300, 604, 908, 1212,
    ]);
  });

  it('a window is measured from its first change, not its last', () => {
    const { mixin, log } = started();
    mixin.onVerticalScroll();
    vi.advanceTimersByTime(100);
    mixin.onVerticalScroll();
    // The change at 100 falls in an open window and does not restart its timer, so the finish
    // comes at 300 and not at 400.
    vi.advanceTimersByTime(200);
    expect(log).toEqual(['start@0', 'finish@300']);
  });

  it('skips absent actions, ignores an unmounted host and closes an open window once on disposal', () => {
    const { mixin, log } = started();
    // The absent pair is still pushed, so both lists stay side by side; the runner skips the empty
    // entries.
    mixin.setScrollingAction(null, undefined);
    mixin.onVerticalScroll();
    mixin.dispose();
    expect(log).toEqual(['start@0', 'finish@0']);
    // The window's timer is still pending after disposal, but it finds the host unmounted and runs
    // no second finish.
    vi.advanceTimersByTime(1000);
    mixin.onVerticalScroll();
    expect(log).toEqual(['start@0', 'finish@0']);
  });

  it('attaches 300 ms after the first frame, and exactly once after background and resume', () => {
    const element = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(element);
    const mixin = new ScrollBehaviorMixin();
    // The spy has to be in place before the start-up, because the mixin reads its
    // `onVerticalScroll` property when it attaches the handler.
    const onScroll = vi.spyOn(mixin, 'onVerticalScroll');
    mixin.scrollingController = controller;
    mixin.start(fakeLifecycle);
    // Attaching takes a 16 ms frame plus 300 ms, 316 in all; this stops at 315, one short.
    vi.advanceTimersByTime(FRAME + 299);
    element.dispatchEvent(new Event('scroll'));
    expect(onScroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    lifecycle?.('paused');
    element.dispatchEvent(new Event('scroll'));
    expect(onScroll).not.toHaveBeenCalled();
    lifecycle?.('resumed');
    // A second resume replaces the registration, so one scroll event still gives one call.
    lifecycle?.('resumed');
    element.dispatchEvent(new Event('scroll'));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingCartHeightMixin', () => {
  function setUp() {
    const scroll = new ScrollBehaviorMixin();
    const rebuild = vi.fn();
    const height = new FloatingCartHeightMixin(scroll, rebuild);
    scroll.start(fakeLifecycle);
    height.start();
    const pushed: boolean[] = [];
    height.isScrollingStream.subscribe((v) => pushed.push(v));
    return { scroll, height, rebuild, pushed };
  }

  it('stores a new height one frame later, and the same height causes no rebuild', () => {
    const { height, rebuild } = setUp();
    height.setFloatingCartHeight(72);
    expect(height.floatingCartHeight).toBeUndefined();
    vi.advanceTimersByTime(FRAME);
    expect([height.floatingCartHeight, rebuild.mock.calls.length]).toEqual([72, 1]);
    // An unchanged height returns before a frame is even requested.
    height.setFloatingCartHeight(72);
    vi.advanceTimersByTime(FRAME);
    expect(rebuild).toHaveBeenCalledTimes(1);
    height.setFloatingCartHeight(null);
    vi.advanceTimersByTime(FRAME);
    expect(height.floatingCartHeight).toBeUndefined();
  });

  it('without a height scrolling pushes nothing; with one it pushes true, then false after the window', () => {
    const { scroll, height, pushed } = setUp();
    scroll.onVerticalScroll();
    // With no height the start pushes nothing, and the finish finds the stream already at false,
    // so only the replayed first value is there.
    vi.advanceTimersByTime(400);
    expect(pushed).toEqual([false]);
    height.setFloatingCartHeight(72);
    vi.advanceTimersByTime(FRAME);
    scroll.onVerticalScroll();
    vi.advanceTimersByTime(FRAME);
    expect(pushed).toEqual([false, true]);
    // The finish runs 300 ms after the change and pushes within a frame of that, so 16 + 300 just
    // covers it.
    vi.advanceTimersByTime(300);
    expect(pushed).toEqual([false, true, false]);
  });

  it('brings the cart back even when its height went away while the list scrolled', () => {
    const { scroll, height, pushed } = setUp();
    height.setFloatingCartHeight(72);
    vi.advanceTimersByTime(FRAME);
    scroll.onVerticalScroll();
    vi.advanceTimersByTime(FRAME);
    // The zero lands while the window is open. The start needs a height above 0, but the finish
    // looks only at the stream's value, so false still arrives.
    height.setFloatingCartHeight(0);
    vi.advanceTimersByTime(400);
    expect(pushed.at(-1)).toBe(false);
  });
});
