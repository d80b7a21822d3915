import type { FieldOptions } from 'entity_base';

/**
 * The writer rule of a key that a property record always writes, even when its value is
 * absent (as null). The records are declared with `omitAbsent`, so every other key is left
 * out when absent.
 */
export const always: FieldOptions = { write: 'always' };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * An id the trackers keep as text, read as a number: "12" gives 12, "12.5" gives 12.5.
 * Text that is not a decimal number gives no value; so does absent text.
 */
export function numberFromText(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value + 0 : undefined;
}

/** The same id read strictly as a decimal integer: "7.5" gives no value. */
export function integerFromText(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** Analytics positions count from 1: a 0-based index + 1, nothing without an index. */
export function positionOf(index: number | null | undefined): number | undefined {
  return index === undefined || index === null ? undefined : index + 1;
}

/**
 * The discount of an order line in whole percent, always present: the share the paid price
 * lies below the undiscounted one, cut towards zero; 0 when there is none. The division
 * comes before the multiplication on purpose: the order reports must give the same figure
 * on every platform, float rounding included.
 */
export function orderLineDiscountPercent(originPrice: number | undefined, price: number | undefined): number {
  const origin = originPrice ?? 0;
  const paid = price ?? 0;
  if (origin - paid <= 0) return 0;
  return Math.trunc(((origin - paid) / origin) * 100) + 0;
}

/**
 * The properties of an event that closes a sheet: the record's map followed by the sheet's
 * own screen name and the screen that was shown before the sheet opened.
 */
export function withPageKeys(
  properties: { readonly [key: string]: unknown },
  page: string,
  previousScreen: string,
): { [key: string]: unknown } {
  return { ...properties, page, previous_screen: previousScreen };
}
