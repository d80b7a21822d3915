import type { Curve } from '../transitions/curves';

/**
 * Runs `onFrame` with the eased value from `from` to `to` on each animation frame over
 * `duration` ms; returns the canceller. Time is read from `Date.now`, so fake timers drive it.
 */
export function animateValue(
  from: number,
  to: number,
  duration: number,
  curve: Curve,
  onFrame: (value: number) => void,
  onDone?: () => void,
): () => void {
  const started = Date.now();
  let frame: number | undefined;
  const step = () => {
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
    onFrame(from + (to - from) * curve(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      frame = undefined;
      onDone?.();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
