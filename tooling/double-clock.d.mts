import type { Plugin } from 'vite';
/** A `Date` class whose "now" is `offsetMs` away from `RealDate`'s. */
export function shiftedDateClass(RealDate: DateConstructor, offsetMs: number): DateConstructor;
/** The inline script that swaps the page's `Date` for one `offsetMs` away. */
export function dateShiftScript(offsetMs: number): string;
/** The dev server's plugin: index.html runs at the double's clock, asked at `doubleUrl`. */
export function doubleClock(doubleUrl: string, options?: { timeoutMs?: number }): Plugin;
