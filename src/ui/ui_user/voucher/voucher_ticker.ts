import { useSyncExternalStore } from 'react';

// One timer for every countdown on the page: each label reads the clock on a tick, so a slow
// tick never drifts a label, and sixty cards cost one interval rather than sixty.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let ticks = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    timer = setInterval(() => {
      ticks += 1;
      for (const each of [...listeners]) each();
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const idle = () => () => undefined;
const snapshot = () => ticks;

/** The shared second's count; a view that passes `active` false neither ticks nor holds the timer. */
export function useSecondTicker(active: boolean): number {
  return useSyncExternalStore(active ? subscribe : idle, snapshot, snapshot);
}

/** How many views follow the ticker now (for tests). */
export const tickerListenerCount = (): number => listeners.size;
