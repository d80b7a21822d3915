import type { AnimationItem } from 'lottie-web';

/** How long an animation may move by itself: one that moved longer would need a pause control. */
export const MOTION_LIMIT_MS = 5000;

/** The frame an animation rests on: its last, where a play of it ends. */
export const stillFrameOf = (totalFrames: number): number => Math.max(0, totalFrames - 1);

/**
 * The player's `loop` for an animation one play of which takes `playMs`: a looping one repeats
 * only the whole plays that fit in the limit (the player counts the plays after the first, and
 * takes 0 as no repeat), so that it comes to rest on its last frame as a play ends.
 */
export function loopWithinLimit(playMs: number, loops: boolean): number | false {
  if (!loops || !(playMs > 0)) return false;
  return Math.max(0, Math.floor(MOTION_LIMIT_MS / playMs) - 1) || false;
}

/**
 * Plays `animation`, loaded without autoplay, within the limit: where the shopper asks for less
 * motion it shows its still frame and never moves; otherwise it plays as many whole plays as fit
 * in 5 s, and at 5 s whatever is left of a longer play is cut to the still frame. Returns the
 * clean-up of its wait.
 */
export function playWithinLimit(
  animation: AnimationItem,
  { loops, reducedMotion }: { readonly loops: boolean; readonly reducedMotion: boolean },
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rest = () => animation.goToAndStop(stillFrameOf(animation.totalFrames), true);
  const start = () => {
    if (reducedMotion) {
      rest();
      return;
    }
    animation.loop = loopWithinLimit(animation.getDuration(false) * 1000, loops);
    animation.play();
    timer = setTimeout(rest, MOTION_LIMIT_MS);
  };
  // The player reads data handed to it at once, as it is loaded; the listener is for one that
  // reads it later.
  let removeListener: (() => void) | undefined;
  if (animation.totalFrames > 0) start();
  else removeListener = animation.addEventListener('config_ready', start);
  return () => {
    removeListener?.();
    clearTimeout(timer);
  };
}
