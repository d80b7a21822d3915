import type { AnimationItem } from 'lottie-web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopWithinLimit, MOTION_LIMIT_MS, playWithinLimit, stillFrameOf } from './lottie_motion';

/** A player's animation as far as the limit uses it: 30 frames a second, read at once or later. */
function fakeAnimation(frames: number, { configured = true } = {}) {
  let onConfigured: (() => void) | undefined;
  // A frame count of 0 is what playWithinLimit takes as data not read yet, and sends it to the
  // listener instead of starting.
  const animation = {
    totalFrames: configured ? frames : 0,
    loop: true as boolean | number,
    // Computed on each call, so the duration is right once configure has set the frames: 120
    // frames give 4 s.
    getDuration: () => animation.totalFrames / 30,
    play: vi.fn(),
    goToAndStop: vi.fn(),
    addEventListener: vi.fn((_: string, callback: () => void) => {
      onConfigured = callback;
      return () => (onConfigured = undefined);
    }),
  };
  // Does the late reading: frames first, then the callback, which needs them. Without a listener
  // it only sets the count.
  const configure = () => {
    animation.totalFrames = frames;
    onConfigured?.();
  };
  return { animation, item: animation as unknown as AnimationItem, configure };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the animation player’s limit', () => {
  // For 2000 ms, 5000 / 2000 holds two whole plays, so one repeat; 6000 ms holds none and is
  // raised from -1 to 0, which becomes false.
  it.each([
    // one play (ms), loops?, the player's loop
    [3000, true, false],
    [2000, true, 1],
    [1000, true, 4],
    [900, true, 4],
    [6000, true, false],
    [1000, false, false],
    [0, true, false],
  ])('a play of %d ms (looping: %s) repeats %s', (playMs, loops, loop) => {
    expect(loopWithinLimit(playMs, loops)).toBe(loop);
  });

  it.each([
    [90, 89],
    [1, 0],
    [0, 0],
  ])('rests an animation of %d frames on frame %d', (frames, still) => {
    expect(stillFrameOf(frames)).toBe(still);
  });

  it.each([
    ['read at once', true],
    ['read later', false],
  ])('shows only the still frame where less motion is asked for (its data %s)', (_, configured) => {
    const { animation, item, configure } = fakeAnimation(60, { configured });
    playWithinLimit(item, { loops: true, reducedMotion: true });
    configure();
    expect(animation.goToAndStop).toHaveBeenCalledWith(59, true);
    expect(animation.play).not.toHaveBeenCalled();
    // Twice the limit passes to show that the reduced-motion path has set no timer that would stop
    // it again.
    vi.advanceTimersByTime(MOTION_LIMIT_MS * 2);
    expect(animation.goToAndStop).toHaveBeenCalledTimes(1);
  });

  it('plays the whole plays that fit, and rests on the still frame at 5 s', () => {
    // Four seconds a play: one fits, the rest of a longer one is cut at 5 s.
    const { animation, item } = fakeAnimation(120);
    playWithinLimit(item, { loops: true, reducedMotion: false });
    expect(animation.play).toHaveBeenCalledTimes(1);
    expect(animation.loop).toBe(false);
    vi.advanceTimersByTime(MOTION_LIMIT_MS - 1);
    expect(animation.goToAndStop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(animation.goToAndStop).toHaveBeenCalledWith(119, true);
  });

  it('waits no more once its view is gone', () => {
    const { animation, item } = fakeAnimation(90);
    const stop = playWithinLimit(item, { loops: true, reducedMotion: false });
    stop();
    vi.advanceTimersByTime(MOTION_LIMIT_MS);
    expect(animation.goToAndStop).not.toHaveBeenCalled();
  });
});
