/*
 * Drives the checkout over the double's HTTP routes, then reads the order back from the order
 * service and compares the two answers. One double serves all the cases and is reset before each,
 * so the clock and the order numbers start equal and the expected dates and ids can be written
 * out. `place` has to run before `subOrder`, which reads the order it made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { CHECKOUT_FULL_SCENARIO } from './checkout_load';
import { checkoutPayState } from './checkout_pay';

type Json = { [key: string]: unknown };

const AUTH = { authorization: 'Bearer token-rina-1', 'content-type': 'application/json' };
const REST = '/rest/id_ID';

describe('the orders the checkout places, as the order service answers them', () => {
  const double = createDouble({ modules: allModules });
  // Her cart holds broccoli and eggs with her LeafCoins on the quote, at 10:00 in Jakarta.
  beforeEach(() => double.reset(CHECKOUT_FULL_SCENARIO));

  // Parses the body as JSON whatever the status, so a refused request shows up as a mismatch in
  // the caller's assertions. Some routes answer a bare `true`, which the `Json` cast does not
  // describe.
  const send = async (path: string, method = 'GET', body?: unknown) => {
    const answer = await double.app.request(`http://127.0.0.1:4010${REST}${path}`, {
      method,
      headers: AUTH,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as Json;
  };
  /** Delivers to her home (now, or in the slot given), with free delivery, and places the order paid by `paymentMethod`. */
  const place = async (paymentMethod: string, slot = { date: '', time: '' }) => {
    // The address and delivery go onto the quote first. An empty date and time ask for delivery
    // now; a filled pair asks for that slot.
    await send('/V1/checkout/shipping', 'PUT', { address_id: 9120, shipping_method: '', ...slot });
    expect(await send('/V3/checkout/voucher', 'POST', { code: 'ONGKIRJKT' })).toBe(true);
    await send('/V1/sorell-checkout/mobile/savepayment', 'POST', { paymentMethod });
    const answer = await send('/V1/sorell-checkout/mobile/placeorder', 'POST', { force_place_order: false });
    // Stops here when the order was refused, before a case goes on to read an order that does not
    // exist.
    expect(answer.error).toBe(false);
    return answer;
  };
  // The first order after a reset takes 7100001 for the parent and 7100002 for its sub-order. The
  // answer is the parent order, with the sub-order inside it.
  const subOrder = async () => {
    const order = await send('/V1/sub-orders/7100002');
    return { order, sub: (order.sub_orders as Json[])[0]! };
  };

  it('a BCA transfer: its account, method and deadline, its times, rows that add up, her note apart', async () => {
    const answer = await place('xendit_bca_va');
    const payment = answer.payment as Json;
    const { order, sub } = await subOrder();

    expect(order.payment_method).toBe('BCA Virtual Account');
    expect(order.payment_info).toMatchObject({
      method: 'xendit_bca_va',
      payment_app_id: 'bca_va',
      virtual_account: payment.account_number,
      virtual_account_name: payment.account_name,
      redirection_type: 'va-instruction',
      // A day after 10:00 in Jakarta, in UTC.
      expire_date: 'Dec 02, 2026 03:00:00 AM',
    });
    expect(payment.account_number).toMatch(/^88081\d+$/);
    // Jakarta is seven hours ahead of UTC, so 10:00 there is 03:00 here, while the history below
    // keeps Jakarta's wall time.
    expect([order.order_date, sub.created_at]).toEqual(['2026-12-01 03:00:00', '2026-12-01 03:00:00']);
    expect((sub.status_history_details as Json[]).map((step) => step.created_at)).toEqual([
      '01 Dec 2026, 10:00 AM',
    ]);

    // Delivery Rp15.000 taken off again by the voucher, her coins, and what she pays.
    expect(sub).toMatchObject({ delivery_fee: 15000, use_coins: true, coins_amount: 27500 });
    expect(order.voucher_detail).toEqual([
      { code: 'ONGKIRJKT', rule_name: expect.any(String), rule_amount: '-15000' },
    ]);
    // `rule_amount` is a signed string: '-15000' becomes -15000, so the sum is added to the rows,
    // not subtracted. Delivery and voucher cancel out (15000 - 15000), which leaves the subtotal
    // less 27500 in coins.
    const vouchers = (order.voucher_detail as Json[]).reduce((sum, row) => sum + Number(row.rule_amount), 0);
    const rows =
      (sub.subtotal as number) + (sub.delivery_fee as number) + vouchers - (sub.coins_amount as number);
    expect([rows, sub.total_payment, order.total_payment]).toEqual([
      Number(answer.total_payment),
      Number(answer.total_payment),
      Number(answer.total_payment),
    ]);

    expect(sub.delivery_address).toMatchObject({
      full_name: 'Rina Wulandari',
      address: 'Jl. Kemang Raya No. 12',
      street: 'Pagar hitam, sebelah apotek',
      postcode: '12730',
    });
  });

  it('paid on delivery: the fee and its percentage are on the order, and the rows still add up', async () => {
    const answer = await place('cashondelivery');
    const { order, sub } = await subOrder();
    expect(order.payment_method).toBe('Bayar di Tempat (COD)');
    // Nothing is awaited from a processor, so the order starts in process. The percentage is 1
    // only when a fee above zero was charged, so this also shows that the fee row below counts.
    expect(sub).toMatchObject({ status: 'in_process', use_pod: true, pod_fee_percentage: 1 });
    const vouchers = (order.voucher_detail as Json[]).reduce((sum, row) => sum + Number(row.rule_amount), 0);
    const rows =
      (sub.subtotal as number) +
      (sub.delivery_fee as number) +
      (sub.pod_fee as number) +
      vouchers -
      (sub.coins_amount as number);
    expect([rows, sub.total_payment]).toEqual([Number(answer.total_payment), Number(answer.total_payment)]);
  });

  it('a web order paid on its page, and a delivered one received, log the step at the clock', async () => {
    await place('midtrans_gopay');
    // The clock has to move before the order is next read: the paid step is stamped at that read,
    // not when the id joins `paid`. Five minutes after 10:00 gives the 10:05 below.
    double.state.clock.advance(5 * 60_000);
    checkoutPayState(double.state).paid.add(7100001);
    const { sub } = await subOrder();
    expect((sub.status_history_details as Json[]).map((step) => [step.status, step.created_at])).toEqual([
      ['pending_payment', '01 Dec 2026, 10:00 AM'],
      ['in_process', '01 Dec 2026, 10:05 AM'],
    ]);

    // Her delivered sample order, received at 10:05 in Jakarta.
    expect(await send('/V1/sub-orders/received/700356', 'PUT')).toBe(true);
    const received = (await send('/V1/sub-orders/700356')).sub_orders as Json[];
    expect((received[0]!.status_history_details as Json[]).at(-1)).toMatchObject({
      status: 'complete',
      created_at: '01 Dec 2026, 10:05 AM',
    });
  });

  // Tomorrow 10:00 to 12:00, as the app writes the slot and as the store's slots name it.
  const TOMORROW_TEN = '2026-12-02T10:00:00+07:00 - 2026-12-02T12:00:00+07:00';
  // Each row holds the title, the slot sent, the scheduled flag, the slot on the order and the
  // method code. The store's short form has no date or offset, yet must come back as the same full
  // text as the app's.
  it.each([
    ['now', { date: '', time: '' }, false, null, 'instant_instant'],
    [
      'in a slot the app wrote',
      { date: '2026-12-02', time: TOMORROW_TEN },
      true,
      TOMORROW_TEN,
      'scheduled_scheduled',
    ],
    [
      'in a slot the store named',
      { date: '2026-12-02', time: '10:00:00-12:00:00' },
      true,
      TOMORROW_TEN,
      'scheduled_scheduled',
    ],
  ])(
    'delivered %s: the order keeps the delivery the quote had',
    async (_, slot, scheduled, written, code) => {
      await place('cashondelivery', slot);
      const { order, sub } = await subOrder();
      expect(sub).toMatchObject({
        is_scheduled_delivery: scheduled,
        scheduled_delivery_slot: written,
        shipping_method_code: code,
      });
      expect(order).toMatchObject({ is_scheduled_delivery: scheduled, scheduled_delivery_slot: written });
    },
  );

  it('has an invoice at its link that prints its own lines and what she pays', async () => {
    const answer = await place('xendit_bca_va');
    const { order, sub } = await subOrder();
    const link = String(sub.invoice_link);
    expect(link).toBe('/rest/id_ID/V1/order/invoice/VRD-20261201-7100001.pdf');
    // The link already carries `/rest/id_ID`, so it is requested directly: `send` would add the
    // prefix again and parse the PDF as JSON.
    const invoice = await double.app.request(`http://127.0.0.1:4010${link}`, { headers: AUTH });
    expect(invoice.status).toBe(200);
    const text = await invoice.text();
    expect(text).toContain('(INVOICE VRD-20261201-7100001)');
    for (const item of sub.items as Json[])
      expect(text).toContain(`(${String(item.product_name)} x${String(item.quantity)}) Tj`);
    // What she pays, as the order and the place-order answer say.
    expect(Number(order.total_payment)).toBe(Number(answer.total_payment));
    // Puts a dot before each group of three digits counted from the right, so 1234500 becomes
    // Rp1.234.500.
    const paid = `Rp${String(order.total_payment).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
    // The amount has to be the very next text drawn after "Total"; the same figure elsewhere on
    // the invoice does not count.
    expect(text).toMatch(new RegExp(`\\(Total\\) Tj ET\\nBT [^(]*\\(${paid}\\) Tj`));
  });
});
