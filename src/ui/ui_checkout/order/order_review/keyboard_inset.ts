import { useEffect, useState } from 'react';

const MIN_KEYBOARD_HEIGHT = 120;

/**
 * The height the on-screen keyboard covers, from the visual viewport, and a call on every change
 * of its visibility. Browsers without a visual viewport report 0.
 */
export function useKeyboardInset(onVisibilityChanged: (visible: boolean) => void): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport === undefined || viewport === null) return undefined;
    let visible = false;
    const measure = () => {
      // A zoomed page also shrinks the visual viewport; only at scale 1 is the difference the
      // keyboard, and a keyboard is taller than the browser's own bars that come and go.
      const gap = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
      const covered = Math.abs(viewport.scale - 1) < 0.01 && gap >= MIN_KEYBOARD_HEIGHT ? gap : 0;
      setInset(covered);
      const nowVisible = covered > 0;
      if (nowVisible !== visible) {
        visible = nowVisible;
        onVisibilityChanged(nowVisible);
      }
    };
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, [onVisibilityChanged]);
  return inset;
}
