/*
 * Checks the animation's values, statuses and promise with time under the test's control. Frames
 * wait in a queue until `runFrames` takes them out, and the clock moves only then. The motion
 * setting comes from a stubbed `matchMedia`, which has to be in place before `animateTo` is
 * called, because the choice between slide and cut is made there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransitionAnimation, type AnimationStatus } from './transition_animation';

/** The system's motion setting as the window's query tells it, changeable while a test runs. */
function motionSetting(reduce: boolean) {
  // One object is handed to every caller, so a later write to `matches` is seen by the next query.
  const query = { matches: reduce, addEventListener: vi.fn(), removeEventListener: vi.fn() };
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => query),
  );
  return query;
}

// Frames run only when the test says so, each 16 ms after the last.
function animationAt(value: number) {
  const frames: ((now: number) => void)[] = [];
  const animation = new TransitionAnimation(value, (callback) => frames.push(callback));
  const values: number[] = [];
  const statuses: AnimationStatus[] = [];
  animation.addListener((v) => values.push(v));
  animation.addStatusListener((s) => statuses.push(s));
  // The animation's own clock is the frames' clock.
  let clock = 1000;
  // `animateTo` reads its start from this clock; the first frame of a 400 ms run is then at 16 /
  // 400 = 0.04.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const runFrames = (count: number) => {
    for (let i = 0; i < count && frames.length > 0; i += 1) {
      clock += 16;
      frames.shift()!(clock);
    }
  };
  return { animation, values, statuses, runFrames, frames };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a page’s transition', () => {
  it('slides through the places between on a phone with full motion', () => {
    motionSetting(false);
    const { animation, values, runFrames } = animationAt(0);
    void animation.animateTo(1, 400);
    runFrames(40);
    // 400 ms take 25 frames of 16 ms, of which 24 lie strictly between 0 and 1.
    expect(values.filter((v) => v > 0 && v < 1).length).toBeGreaterThan(10);
    expect(animation.value).toBe(1);
  });

  it.each([
    ['a push', 0, 1, ['forward', 'completed']],
    ['a pop', 1, 0, ['reverse', 'dismissed']],
  ])('cuts %s to its place at the next frame where less motion is asked for', (_, from, to, statuses) => {
    motionSetting(true);
    const run = animationAt(from);
    let arrived = false;
    void run.animation.animateTo(to, 400).then(() => (arrived = true));
    // Until that frame it is under way, as a slide is: a pop's exit and a swipe follow it.
    expect(run.animation.isAnimating).toBe(true);
    run.runFrames(1);
    expect(run.values).toEqual([to]);
    expect(run.statuses).toEqual(statuses);
    expect(run.frames).toHaveLength(0);
    // The frame has already resolved the promise, so its callback is queued ahead of this one.
    return Promise.resolve().then(() => expect(arrived).toBe(true));
  });

  it('follows a change of the setting from the next animation on', () => {
    const setting = motionSetting(false);
    const { animation, values, runFrames } = animationAt(0);
    void animation.animateTo(1, 400);
    runFrames(40);
    setting.matches = true;
    // Emptied in place, since the listener keeps pushing to this same array.
    values.length = 0;
    void animation.animateTo(0, 400);
    runFrames(1);
    expect(values).toEqual([0]);
  });

  it('still follows a drag at once under less motion', () => {
    motionSetting(true);
    const { animation, values } = animationAt(1);
    animation.setValue(0.7);
    animation.setValue(0.4);
    expect(values).toEqual([0.7, 0.4]);
  });
});
