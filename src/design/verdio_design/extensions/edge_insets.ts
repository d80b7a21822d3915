/** Insets per side in pixels; a number means the same on every side. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number }
  | { horizontal?: number; vertical?: number };

export function insetsToCss(insets: EdgeInsets | null | undefined): string {
  if (insets == null) return '0px';
  if (typeof insets === 'number') return `${insets}px`;
  // One key of the pair is enough to choose the two-value form, and the other axis counts as 0: {
  // horizontal: 16 } gives "0px 16px".
  if ('horizontal' in insets || 'vertical' in insets) {
    const h = ('horizontal' in insets ? insets.horizontal : 0) ?? 0;
    const v = ('vertical' in insets ? insets.vertical : 0) ?? 0;
    return `${v}px ${h}px`;
  }
  const {
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  } = insets as { left?: number; top?: number; right?: number; bottom?: number };
  // CSS runs clockwise from the top, so { left: 8 } gives "0px 0px 0px 8px".
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
