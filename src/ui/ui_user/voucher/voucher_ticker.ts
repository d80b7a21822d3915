import { useSyncExternalStore } from 'react';
import { useStartOnce } from 'safe_state';

// One timer for every countdown on the page: each label reads the clock on a tick, so a slow
// tick never drifts a label, and sixty cards cost one interval rather than sixty.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let holders = 0;
let ticks = 0;

/**
 * The timer runs while a page's countdown holds it: from the countdown's start until it ends or
 * its page leaves. A page hidden under others keeps its hold (its labels only stop listening), so
 * showing it again starts no new timer.
 */
function hold(): () => void {
  holders += 1;
  timer ??= setInterval(() => {
    ticks += 1;
    for (const each of [...listeners]) each();
  }, 1000);
  return () => {
    holders -= 1;
    if (holders === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const idle = () => () => undefined;
const snapshot = () => ticks;

/** The shared second's count; a view that passes `active` false neither ticks nor holds the timer. */
export function useSecondTicker(active: boolean): number {
  useStartOnce(() => (active ? hold() : undefined), [active]);
  return useSyncExternalStore(active ? subscribe : idle, snapshot, snapshot);
}

/** How many views follow the ticker now (for tests). */
export const tickerListenerCount = (): number => listeners.size;
