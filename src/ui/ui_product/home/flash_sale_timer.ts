import { systemClock, type Clock } from 'verdio_design';
import { TestSafeTimer } from 'verdio_utils';

/** The longest delay `setTimeout` keeps: anything longer fires at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

export interface HomeTimer {
  cancel(): void;
}

/** Starts a one-shot timer; the home's default starts nothing in test mode. */
export type HomeTimerFactory = (action: () => void, milliseconds: number) => HomeTimer;

export const testSafeTimerFactory: HomeTimerFactory = (action, milliseconds) =>
  new TestSafeTimer(action, milliseconds);

/**
 * A one-shot timer for any delay. A sale weeks away lies beyond what `setTimeout` can wait, and
 * a longer delay would fire at once and reload the home in a loop, so it waits in steps of at
 * most `MAX_TIMER_DELAY_MS`, measuring what is left on the clock after each step.
 */
export function longTimer(
  action: () => void,
  milliseconds: number,
  options: { readonly clock?: Clock; readonly timer?: HomeTimerFactory } = {},
): HomeTimer {
  const clock = options.clock ?? systemClock;
  const start = options.timer ?? testSafeTimerFactory;
  const deadline = clock.now() + milliseconds;
  let current: HomeTimer | undefined;
  let cancelled = false;
  const arm = (delay: number) => {
    current = start(() => {
      if (cancelled) return;
      const left = deadline - clock.now();
      if (left > 0) arm(Math.min(left, MAX_TIMER_DELAY_MS));
      else action();
    }, delay);
  };
  arm(Math.min(Math.max(milliseconds, 0), MAX_TIMER_DELAY_MS));
  return {
    cancel() {
      cancelled = true;
      current?.cancel();
    },
  };
}
