/** The shopper's text scale is limited to this range; beyond it the phone-sized layout breaks. */
export const TEXT_SCALE_MIN = 0.98;
export const TEXT_SCALE_MAX = 1.3;

/** Her default font size (16 px at 100 %) as the app's text scale, limited; 1 for no reading. */
export function clampTextScale(defaultFontSize: number): number {
  if (!Number.isFinite(defaultFontSize) || defaultFontSize <= 0) return 1;
  return Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, defaultFontSize / 16));
}

/** The design size of the root's text: the theme sets the root at 14 text pixels. */
const ROOT_TEXT_SIZE = 14;

/**
 * The text scale every text is drawn at (theme.css, `--vd-text-px`), for what script measures:
 * the root's font size, which the theme sets from her default, against its design size.
 */
export function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return clampTextScale((root / ROOT_TEXT_SIZE) * 16);
}

/** A text size or line height of the design, in pixels, as CSS at the shopper's text scale. */
export function textPx(size: number): string {
  return `calc(${size} * var(--vd-text-px))`;
}
