import { useSyncExternalStore } from 'react';
import { usePageStart } from 'safe_state';

// One timer for every countdown on the page: each label reads the clock on a tick, so a slow
// tick never drifts a label, and sixty cards cost one interval rather than sixty.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let ticks = 0;
// Views whose page holds the timer while it is hidden under others: shown again, the page finds
// it running instead of starting it anew.
let holders = 0;

function ensureTimer(): void {
  if (timer !== undefined) return;
  timer = setInterval(() => {
    ticks += 1;
    for (const each of [...listeners]) each();
  }, 1000);
}

function stopWhenUnused(): void {
  if (listeners.size === 0 && holders === 0 && timer !== undefined) {
    clearInterval(timer);
    timer = undefined;
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  ensureTimer();
  return () => {
    listeners.delete(listener);
    stopWhenUnused();
  };
}

function hold(): () => void {
  holders += 1;
  ensureTimer();
  return () => {
    holders -= 1;
    stopWhenUnused();
  };
}

const idle = () => () => undefined;
const snapshot = () => ticks;

/**
 * The shared second's count; a view that passes `active` false neither ticks nor holds the timer.
 * An active view holds it from its page's start until the page leaves: while the page is hidden
 * it ticks without drawing anyone.
 */
export function useSecondTicker(active: boolean): number {
  usePageStart(() => (active ? hold() : undefined), [active]);
  return useSyncExternalStore(active ? subscribe : idle, snapshot, snapshot);
}

/** How many views follow the ticker now (for tests). */
export const tickerListenerCount = (): number => listeners.size;
