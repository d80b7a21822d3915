/*
 * Checks the countdown's timing, its reaction to the app's lifecycle and its behaviour on pages
 * that are kept while hidden. Fake timers drive both the ticks and the clock, and a lifecycle
 * moved by hand stands in for the page's visibility. Each test renders the countdown through one
 * helper, advances time, and compares the number shown and the count of end actions. Tests that
 * remove the countdown also check that no timer or observer is left.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { KeepAlive } from 'safe_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleScope, ManualAppLifecycle, VisibilityAppLifecycle } from './app_lifecycle';
import { VDTimerCountdown } from './vd_timer_countdown';

let lifecycle: ManualAppLifecycle;
let finished: number;

// A new lifecycle and a zeroed counter for each test, so observers and end actions do not carry
// over. Fake timers go in before the system time is set, and rendering comes after both.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T10:00:00+07:00'));
  lifecycle = new ManualAppLifecycle();
  finished = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Returns the same element structure on every call, so passing it to `rerender` updates the
 * mounted countdown instead of starting another.
 */
function countdown(seconds: number) {
  return (
    <AppLifecycleScope value={lifecycle}>
      <VDTimerCountdown
        seconds={seconds}
        builder={(remaining) => <span data-testid="left">{remaining}</span>}
        onFinished={() => (finished += 1)}
      />
    </AppLifecycleScope>
  );
}

/**
 * Inside `act`, the state updates caused by the ticks are rendered before the next expectation
 * reads the page.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const emit = (state: 'paused' | 'resumed' | 'inactive' | 'hidden') => {
  act(() => {
    lifecycle.emit(state);
  });
};

/** Where the count stands after each step: [ms to advance, shown seconds, end actions so far]. */
type Step = [number, number, number];

describe('VDTimerCountdown', () => {
  it.each<[string, number, Step[]]>([
    [
      'from 3: one step a second, the end one tick after 0',
      3,
      [
        [0, 3, 0],
        [1000, 2, 0],
        [1000, 1, 0],
        [1000, 0, 0],
        [999, 0, 0],
        [1, 0, 1],
        [5000, 0, 1],
      ],
    ],
    [
      'from 0: finished at start without ticking',
      0,
      [
        [0, 0, 1],
        [3000, 0, 1],
      ],
    ],
    [
      'from -2: the first tick finishes',
      -2,
      [
        [0, -2, 0],
        [1000, -2, 1],
      ],
    ],
  ])('%s', (_name, seconds, steps) => {
    // Milliseconds add up from step to step. From 3, the number reaches 0 at 3000 ms and the end
    // action comes at 4000 ms, which the 999 and 1 ms steps pin down; the 5000 ms after it show
    // that it is not repeated.
    const view = render(countdown(seconds));
    for (const [ms, shown, ends] of steps) {
      advance(ms);
      expect([Number(view.getByTestId('left').textContent), finished]).toEqual([shown, ends]);
    }
  });

  // After 4.3 s away 5.7 s remain, shown rounded up as 6. The next change is due after 700 ms, at
  // 5.0 s left, and from there the steps are whole seconds again.
  it('holds while paused and realigns with the true end on resume (10 s, away 4.3 s)', () => {
    const view = render(countdown(10));
    const shown = () => Number(view.getByTestId('left').textContent);
    emit('paused');
    advance(4300);
    expect(shown()).toBe(10);
    emit('resumed');
    expect(shown()).toBe(6);
    advance(699);
    expect(shown()).toBe(6);
    advance(1);
    expect(shown()).toBe(5);
    advance(1000);
    expect(shown()).toBe(4);
    advance(4000);
    expect(shown()).toBe(0);
    // The end falls at 4.3 + 0.7 + 1 + 4 + 1 = 11 s, one tick after 0, just as without a pause.
    advance(1000);
    expect(finished).toBe(1);
  });

  // Only `paused` holds the count: two seconds in either of these states still take 5 down to 3.
  it.each(['inactive', 'hidden'] as const)('keeps counting through the %s state', (state) => {
    const view = render(countdown(5));
    emit(state);
    advance(2000);
    emit('resumed');
    expect(view.getByTestId('left').textContent).toBe('3');
  });

  it('finishes once on a return after the end, and a later cycle changes nothing', () => {
    const view = render(countdown(3));
    advance(1000);
    emit('paused');
    // Passes the end of the 3 s count by far, so the return has to show 0 rather than a negative
    // number and finish at once.
    advance(10_000);
    emit('resumed');
    expect([view.getByTestId('left').textContent, finished]).toEqual(['0', 1]);
    emit('paused');
    advance(2000);
    emit('resumed');
    advance(5000);
    expect(finished).toBe(1);
  });

  // Away for 2.5 s, the countdown has 7.5 s left, so it is unmounted during the 500 ms wait for
  // the next whole second.
  it('does nothing after the realignment wait once unmounted, and stops observing', async () => {
    const view = render(countdown(10));
    emit('paused');
    advance(2500);
    emit('resumed');
    view.unmount();
    // A view lets go a moment after its clean-up, once it is clear that it is not shown again.
    await act(() => Promise.resolve());
    expect(lifecycle.observerCount).toBe(0);
    // Longer than the whole 10 s count, so a surviving timer would have had time to finish.
    advance(20_000);
    expect(finished).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a new seconds value at once and keeps the running timer', () => {
    const view = render(countdown(5));
    advance(1000);
    // The new value replaces the 4 that was left, and the next tick counts down from 9.
    view.rerender(countdown(9));
    expect(view.getByTestId('left').textContent).toBe('9');
    advance(1000);
    expect(view.getByTestId('left').textContent).toBe('8');
  });

  it('counts on from where it was when its page shows again, with the one timer it started', () => {
    // Spied on after the fake timers are in place and before rendering, so the countdown's own
    // call is the one counted.
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const page = (visible: boolean) => <KeepAlive visible={visible}>{countdown(10)}</KeepAlive>;
    const view = render(page(true));
    advance(2000);
    view.rerender(page(false));
    advance(3000);
    view.rerender(page(true));
    // The hidden seconds count as well: 10 - 2 - 3 = 5.
    expect(view.getByTestId('left').textContent).toBe('5');
    advance(1000);
    expect(view.getByTestId('left').textContent).toBe('4');
    expect(setInterval).toHaveBeenCalledTimes(1);
  });

  it('maps page visibility onto paused and resumed', () => {
    const states: string[] = [];
    const source = new VisibilityAppLifecycle(document);
    const remove = source.addObserver((state) => states.push(state));
    let visibility: DocumentVisibilityState = 'hidden';
    // The getter reads the variable on each access, so assigning `visibility` is enough to change
    // what the page reports.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    remove();
    // Sent after removal; the expected list has nothing for it.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  describe('on a page hidden under others and shown again', () => {
    /** The countdown on a page the stack can hide, show and take the countdown out of. */
    function keptPage(seconds: number) {
      // Placeholders until `Page` renders and assigns the real functions.
      const controls = { show: (_visible: boolean) => {}, drop: () => {} };
      function Page() {
        const [visible, setVisible] = useState(true);
        const [present, setPresent] = useState(true);
        controls.show = (value) => act(() => setVisible(value));
        controls.drop = () => act(() => setPresent(false));
        // Dropping the countdown leaves `KeepAlive` mounted around nothing, as when a hidden page
        // loses one of its parts.
        return <KeepAlive visible={visible}>{present && countdown(seconds)}</KeepAlive>;
      }
      const view = render(<Page />);
      // The spread copies the functions as they are now, so it must follow `render`. The copies
      // stay valid because React keeps the same state setters for the life of the component.
      return { ...controls, shown: () => Number(view.getByTestId('left').textContent) };
    }

    it('keeps its one timer and shows the count it kept', () => {
      const page = keptPage(10);
      advance(2000);
      page.show(false);
      advance(3000);
      // Taken while the page is hidden, to show that coming back neither adds nor replaces a timer
      // in the total.
      const timers = vi.getTimerCount();
      page.show(true);
      expect([page.shown(), vi.getTimerCount()]).toEqual([5, timers]);
      advance(1000);
      expect(page.shown()).toBe(4);
    });

    // The 2 s count runs out during the 5 s hidden, but the end action waits for the page to show.
    it('ends when it shows again, not while hidden', () => {
      const page = keptPage(2);
      page.show(false);
      advance(5000);
      expect(finished).toBe(0);
      page.show(true);
      expect([page.shown(), finished]).toEqual([0, 1]);
    });

    it('stops its timer when its page shows after it was taken out while hidden', async () => {
      const page = keptPage(30);
      page.show(false);
      page.drop();
      advance(1000);
      // Taken out while hidden, the countdown is let go only once the page shows; the wait after
      // it gives the deferred clean-up its turn.
      page.show(true);
      await act(() => Promise.resolve());
      expect([vi.getTimerCount(), lifecycle.observerCount]).toEqual([0, 0]);
    });
  });
});
