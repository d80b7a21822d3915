import { useSyncExternalStore } from 'react';

// The on-screen keyboard shrinks the visual viewport; its height is the part of the window it covers.
function measureKeyboard(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// The height is read when the viewport says it changed, never while a view draws: reading the
// window's height lays the page out, and React reads a store again in the middle of each commit,
// so every screen that asked laid the page out once more per render. No keyboard is open as the
// page loads.
let height = 0;
const listeners = new Set<() => void>();
let watching = false;

function watchViewport(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const update = () => {
    const next = measureKeyboard();
    if (next === height) return;
    height = next;
    for (const listener of [...listeners]) listener();
  };
  window.visualViewport?.addEventListener('resize', update);
  window.addEventListener('resize', update);
  // A field may have opened the keyboard before the first view that asks: read once, as that
  // view starts listening (after its commit).
  update();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  watchViewport();
  return () => {
    listeners.delete(listener);
  };
}

const currentHeight = () => height;

/** The height of the on-screen keyboard while it is open, else 0. */
export const useKeyboardHeight = (): number => useSyncExternalStore(subscribe, currentHeight, () => 0);
