/**
 * A real number in its shortest text form, always with a decimal point ("2.0", "1.25"),
 * as the app has always printed real numbers. JS prints 2 for 2.0, so this is by hand.
 */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
