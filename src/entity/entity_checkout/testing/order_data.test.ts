import { describe, expect, it } from 'vitest';
import { NullableStringExt } from 'verdio_utils';
import { sampleOrdersJson } from './order_data';

type Json = { [key: string]: unknown };

// The samples are what the order screens are tried on and what the back-end double serves, so
// they must be written as the back end writes an order: times in the forms the screens read,
// amounts that add up, each value in its own field.

/** The double's clock: 10:00 on 1 December in Jakarta. */
const CLOCK = Date.parse('2026-12-01T10:00:00+07:00');

const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/** What is wrong with one sample order, as readable lines; none when it is sound. */
function faultsOf(order: Json): string[] {
  const faults: string[] = [];
  const info = (order.payment_info ?? {}) as Json;
  const sub = list(order.sub_orders)[0]!;
  const shown = (text: unknown) => NullableStringExt.toClientDateTimeFormat(text as string, 'en-US');

  // Times: "yyyy-MM-dd HH:mm:ss" in UTC, the history in Jakarta's "dd MMM yyyy, hh:mm aa".
  const placed = Date.parse(`${String(order.order_date).replace(' ', 'T')}Z`);
  if (!(placed < CLOCK)) faults.push(`placed at ${String(order.order_date)} UTC, after the clock`);
  if (shown(sub.created_at) !== shown(order.order_date))
    faults.push('sub-order created apart from the order');
  const history = list(sub.status_history_details);
  if (history.some((step) => NullableStringExt.getDayDate(step.created_at as string, 'en-US') === ''))
    faults.push('a status-history time that does not read');
  const placing = history.find((step) => step.status === 'pending_payment')?.created_at as string | undefined;
  const placingShown = `${NullableStringExt.getDayDate(placing, 'en-US')} ${NullableStringExt.onlyTime(placing, 'en-US')}`;
  const orderShown = `${NullableStringExt.onlyDate(order.order_date as string, 'en-US')} ${shown(order.order_date).slice(-5)}`;
  if (placing !== undefined && placingShown !== orderShown)
    faults.push(`placed at ${orderShown}, its first step says ${placingShown}`);
  if (info.expire_date != null) {
    const due = NullableStringExt.toISO8601LocalDateTimeFormat(info.expire_date as string, 'en-US');
    if (due === '' || !(Date.parse(due) > placed)) faults.push(`deadline ${String(info.expire_date)}`);
  }

  // Payment: the method's name for the shopper, its code in the payment info.
  if (!/^[a-z0-9_]+$/.test(String(info.method))) faults.push(`payment code ${String(info.method)}`);
  if (/^[a-z0-9_]+$/.test(String(order.payment_method)))
    faults.push(`method name ${String(order.payment_method)}`);
  if (info.redirection_type === 'va-instruction' && !/_va$/.test(String(info.payment_app_id)))
    faults.push(`VA method id ${String(info.payment_app_id)}`);

  // Amounts: each line's subtotal less its discounts is its total, the rows make the payment.
  for (const item of list(sub.items)) {
    const discounts = list(item.discount_breakdown).reduce((sum, row) => sum + num(row.discount_amount), 0);
    if (num(item.paid_amount) - discounts !== num(item.actual_total))
      faults.push(`${String(item.sku)}: ${num(item.paid_amount)} − ${discounts} ≠ ${num(item.actual_total)}`);
  }
  const lines = list(sub.items).reduce((sum, item) => sum + num(item.total), 0);
  if (lines !== num(sub.subtotal)) faults.push(`subtotal ${num(sub.subtotal)} ≠ lines ${lines}`);
  const vouchers = list(order.voucher_detail).reduce((sum, voucher) => sum + Number(voucher.rule_amount), 0);
  const pays =
    num(sub.subtotal) +
    num(sub.delivery_fee) +
    (sub.use_pod === true ? num(sub.pod_fee) : 0) +
    vouchers -
    (sub.use_coins === true ? num(sub.coins_amount) : 0);
  if (pays !== num(sub.total_payment))
    faults.push(`rows give ${pays}, the payment is ${num(sub.total_payment)}`);
  if (num(order.total_payment) !== num(sub.total_payment)) faults.push('order and sub-order pay apart');
  const spent = Math.max(0, num(sub.total_payment) - num(sub.total_refund));
  if (num(sub.grand_total) !== spent) faults.push(`grand total ${num(sub.grand_total)}, spent ${spent}`);

  // The delivery address: the street line, and the shopper's note on its own.
  const address = (sub.delivery_address ?? {}) as Json;
  if (String(address.address).includes(String(address.street)))
    faults.push(`note "${String(address.street)}" inside the address "${String(address.address)}"`);
  return faults;
}

describe('the sample orders', () => {
  it.each(sampleOrdersJson().map((order) => [order.reference_number, order] as const))(
    '%s is written as the back end writes an order',
    (_, order) => {
      expect(faultsOf(order)).toEqual([]);
    },
  );
});
