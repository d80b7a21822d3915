import { useSyncExternalStore } from 'react';

// The on-screen keyboard shrinks the visual viewport; its height is the part of the window it covers.
function keyboardHeight(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void) {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    window.removeEventListener('resize', listener);
  };
}

/** The height of the on-screen keyboard while it is open, else 0. */
export const useKeyboardHeight = (): number => useSyncExternalStore(subscribe, keyboardHeight, () => 0);
