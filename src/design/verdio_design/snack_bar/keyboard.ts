import { useSyncExternalStore } from 'react';

// The on-screen keyboard shrinks the visual viewport; its height is the part of the window it covers.
function measureKeyboard(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// The height is read when the viewport says it changed and as a view starts listening (after its
// commit), never while a view draws: reading the window's height lays the page out, and React
// reads a store again in the middle of each commit, so every screen that asked laid the page out
// once more per render. No keyboard is open as the page loads.
let height = 0;

function subscribe(listener: () => void) {
  const update = () => {
    height = measureKeyboard();
    listener();
  };
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', update);
  window.addEventListener('resize', update);
  update();
  return () => {
    viewport?.removeEventListener('resize', update);
    window.removeEventListener('resize', update);
  };
}

const currentHeight = () => height;

/** The height of the on-screen keyboard while it is open, else 0. */
export const useKeyboardHeight = (): number => useSyncExternalStore(subscribe, currentHeight, () => 0);
