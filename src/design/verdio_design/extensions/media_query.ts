import { createContext, useContext, useSyncExternalStore } from 'react';

interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
}

let cached: ScreenMetrics | null = null;
let stale = true;
let watching = false;

const markStale = () => {
  stale = true;
};

/**
 * The window's size, read again only once the window says it changed: reading it lays the page
 * out whenever anything moved since the last frame, and every render of a sized view asks, so
 * a screen mounting many of them laid itself out again and again mid-render.
 */
function read(): ScreenMetrics {
  if (!stale && cached !== null) return cached;
  if (!watching) {
    // Kept current even while no view listens, for the next one that reads.
    window.addEventListener('resize', markStale);
    watching = true;
  }
  stale = false;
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
  // Marked stale before the view asks again, whichever listener the window calls first.
  const onResize = () => {
    stale = true;
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The screen's size and pixel ratio, updated on resize. */
export const useScreenMetrics = (): ScreenMetrics => useSyncExternalStore(subscribe, read);

export const useScreenWidth = (): number => useScreenMetrics().width;

/**
 * Marks the element the app is drawn in: on a screen wider than a phone the app keeps a phone's
 * width, centred, and a view placed against the window (a tooltip, say) must stay inside it.
 */
export const APP_COLUMN_ATTRIBUTE = 'data-vd-app-column';

/** The app's column around `element` as its left edge and width; the window where none is marked. */
export function appColumnOf(element: Element): { left: number; width: number } {
  const column = element.closest(`[${APP_COLUMN_ATTRIBUTE}]`);
  if (column === null) return { left: 0, width: window.innerWidth };
  const { left, width } = column.getBoundingClientRect();
  return { left, width };
}

/** True below a shortest side of 600 (a phone); false from 600 on (a tablet). */
export const isMobileLayout = (width: number, height: number): boolean => Math.min(width, height) < 600;

export function useMobileLayout(): boolean {
  const { width, height } = useScreenMetrics();
  return isMobileLayout(width, height);
}

// The app's column's width, measured again only once the window or the column changed size.
let columnWidth: number | null = null;
let observedColumn: Element | null = null;
let columnObserver: ResizeObserver | null = null;
const columnListeners = new Set<() => void>();

const appColumn = (): Element | null =>
  typeof document === 'undefined' ? null : document.querySelector(`[${APP_COLUMN_ATTRIBUTE}]`);

function columnResized() {
  columnWidth = null;
  for (const listener of [...columnListeners]) listener();
}

function observeColumn(column: Element | null) {
  if (column === observedColumn) return;
  columnObserver?.disconnect();
  columnObserver = null;
  observedColumn = column;
  columnWidth = null;
  if (column === null || typeof ResizeObserver === 'undefined') return;
  columnObserver = new ResizeObserver(columnResized);
  columnObserver.observe(column);
}

function readColumnWidth(): number {
  const column = appColumn();
  if (column === null) return read().width;
  // Kept only while watched: otherwise nothing would say it went stale.
  const width =
    column === observedColumn && columnObserver !== null
      ? (columnWidth ??= column.getBoundingClientRect().width)
      : column.getBoundingClientRect().width;
  // A column not laid out yet (or a test document, which lays nothing out) measures 0.
  return width > 0 ? width : read().width;
}

function subscribeColumn(listener: () => void) {
  columnListeners.add(listener);
  observeColumn(appColumn());
  window.addEventListener('resize', columnResized);
  return () => {
    columnListeners.delete(listener);
    if (columnListeners.size === 0) {
      window.removeEventListener('resize', columnResized);
      observeColumn(null);
    }
  };
}

/**
 * Whether a view inside the app's column lays itself out as on a phone: by the column's shortest
 * side, not the window's. On a tablet the column keeps a phone's width, and a grid that counted
 * a tablet's columns there cut its cards' prices and buttons.
 */
export function useColumnMobileLayout(): boolean {
  const { height } = useScreenMetrics();
  return isMobileLayout(useAppColumnWidth(), height);
}

/**
 * The app's column's width (the window's where no column is marked): what a view inside it sizes
 * its cards and pictures by. On a tablet the column keeps a phone's width.
 */
export function useAppColumnWidth(): number {
  return useSyncExternalStore(subscribeColumn, readColumnWidth);
}

/** Logical pixels to device pixels, rounded (decode sizes of images). */
export const toActualPixel = (value: number, devicePixelRatio: number): number =>
  Math.round(value * devicePixelRatio);

export function useToActualPixel(): (value: number) => number {
  const { devicePixelRatio } = useScreenMetrics();
  return (value) => toActualPixel(value, devicePixelRatio);
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

let reducedMotion: { readonly matchMedia: typeof window.matchMedia; readonly query: MediaQueryList } | null =
  null;

/** The window's query for less motion, or null where the window has none to ask (a test document). */
function reducedMotionQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  // Asked once per window: a view that moves asks on every frame.
  if (reducedMotion?.matchMedia !== window.matchMedia)
    reducedMotion = { matchMedia: window.matchMedia, query: window.matchMedia(REDUCED_MOTION) };
  return reducedMotion.query;
}

function subscribeReducedMotion(listener: () => void) {
  const query = reducedMotionQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/**
 * Whether the shopper's system asks for less motion now: read as an animation starts, so a
 * change of the setting counts from the next one.
 */
export const prefersReducedMotion = (): boolean => reducedMotionQuery()?.matches ?? false;

/**
 * True while the shopper's system asks for less motion: then nothing moves by itself (a
 * carousel waits for her swipe). It follows a change of the setting while the view is shown.
 */
export const usePrefersReducedMotion = (): boolean =>
  useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);

const SliverContext = createContext(false);

/** Lists that lay out their children as slivers (a custom or nested scroll view) provide `true`. */
export const SliverScope = SliverContext.Provider;

/** True inside a sliver-based scroll view, where a design list must supply slivers. */
export const useIsNeedSliver = (): boolean => useContext(SliverContext);
