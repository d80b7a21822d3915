import { createContext, useContext, useSyncExternalStore } from 'react';

interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
}

let cached: ScreenMetrics | null = null;

function read(): ScreenMetrics {
  const next = {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  if (
    cached?.width !== next.width ||
    cached.height !== next.height ||
    cached.devicePixelRatio !== next.devicePixelRatio
  )
    cached = next;
  return cached;
}

function subscribe(listener: () => void) {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's size and pixel ratio, updated on resize. */
export const useScreenMetrics = (): ScreenMetrics => useSyncExternalStore(subscribe, read);

export const useScreenWidth = (): number => useScreenMetrics().width;

/** True below a shortest side of 600 (a phone); false from 600 on (a tablet). */
export const isMobileLayout = (width: number, height: number): boolean => Math.min(width, height) < 600;

export function useMobileLayout(): boolean {
  const { width, height } = useScreenMetrics();
  return isMobileLayout(width, height);
}

/** Logical pixels to device pixels, rounded (decode sizes of images). */
export const toActualPixel = (value: number, devicePixelRatio: number): number =>
  Math.round(value * devicePixelRatio);

export function useToActualPixel(): (value: number) => number {
  const { devicePixelRatio } = useScreenMetrics();
  return (value) => toActualPixel(value, devicePixelRatio);
}

const SliverContext = createContext(false);

/** Lists that lay out their children as slivers (a custom or nested scroll view) provide `true`. */
export const SliverScope = SliverContext.Provider;

/** True inside a sliver-based scroll view, where a design list must supply slivers. */
export const useIsNeedSliver = (): boolean => useContext(SliverContext);
