/** Below the floating cart when nothing else shares the bottom of the page. */
const WIDE_SPACING = 42;
/** Below it when the sticky tier banner or the out-of-coverage bar sits there too. */
const NARROW_SPACING = 16;
/** A page without a floating cart. */
const NO_CART_HEIGHT = 12;

/**
 * The room a category grid leaves at its bottom for the floating cart: a measured footer
 * height, else the one measured last, plus the spacing; none (or an empty footer) leaves 12.
 */
export function floatingCartSpacing(input: {
  readonly measured: number | undefined;
  readonly stored: number | undefined;
  readonly narrow: boolean;
}): number {
  const height = input.measured !== undefined && input.measured > 0 ? input.measured : input.stored;
  if (height === undefined || height === 0) return NO_CART_HEIGHT;
  return height + (input.narrow ? NARROW_SPACING : WIDE_SPACING);
}
