/*
 * Feeds hand-built orders to the refund rules, the discount rows and the status helpers, and
 * compares the results with fixed values or with strings from one shared locale object. Orders are
 * parsed from snake_case JSON, so the parsing in the models is exercised along with the rules. The
 * title and text tests pass the refund state in directly, which keeps them independent of how
 * getRefundState would classify the same order. Date expectations assume that the test process
 * runs in Jakarta time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderChildProductModel, OrderParentModel, PaymentInfoGroup } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { RefundStateExtension, escapeHtml, type RefundInfoState } from './refund_state';
import { OrderUtils, getDiscountRows } from './order_utils';

/**
 * Expected strings are read from the same object that is handed to the code, so these tests check
 * which text is picked and what is filled in, not its wording.
 */
const texts = new CheckoutLocale('id');
/**
 * A flag client without a payload, so infoValues parses an empty object in its place.
 */
const noPayload = { getPayload: () => null };

type Json = Record<string, unknown>;

/**
 * Builds an order with one sub-order, or with an empty list when sub is undefined. Fields in
 * parent land on the order itself; this matters because coin amounts and coin status exist on both
 * levels and the rules read them separately.
 */
function order(sub: Json | undefined, parent: Json = {}): OrderParentModel {
  return OrderParentModel.fromJson({ ...parent, sub_orders: sub === undefined ? [] : [sub] });
}

/**
 * None of the two units was supplied and the item is not available, so both halves of the partial
 * test in getRefundState are false. An order holding just this item therefore takes the
 * full-refund side of a branch.
 */
const delivered = { actual_qty: 0, quantity: 2, is_available: false };

describe('getRefundState', () => {
  // One Quelmar code stands before the other card and one after it. Dropping the run at the head
  // removes just the first entry and leaves xendit_credit_card_bca and sorell_mepay_cc as
  // non-Quelmar candidates.
  const groupsQuelmarFirst = [
    PaymentInfoGroup.fromJson({
      group_id: 'credit_card',
      methods: [
        { code: 'xendit_credit_card_quelmar' },
        { code: 'xendit_credit_card_bca' },
        { code: 'sorell_mepay_cc' },
      ],
    }),
  ];

  // The first matching rule wins, so several rows satisfy a later rule too and pin the precedence.
  // One million coins on a card gives refundAboveOneMio and not a card state, which also shows
  // that the limit is inclusive. With 5,000 coins, a 5,000 refund and one available item, the
  // early success rule is skipped: without a card the later coin-status rule still gives success,
  // with a card the partial card state comes out.
  it.each<[string, OrderParentModel, readonly PaymentInfoGroup[] | undefined, RefundInfoState]>([
    ['no sub-order', order(undefined), undefined, 'empty'],
    [
      'manual detail wins over payment detail',
      order({ manual_refund_detail: { status: 'OPEN' }, payment_refund_detail: { status: 'PENDING' } }),
      undefined,
      'manualRefund',
    ],
    [
      'payment detail',
      order({ payment_refund_detail: { status: 'PENDING' } }),
      undefined,
      'refundToPaymentMethod',
    ],
    [
      'card order without refund and coins',
      order({ total_refund: 0, coins_refunded: 0 }, { payment_info: { method: 'xendit_credit_card_bca' } }),
      undefined,
      'empty',
    ],
    [
      'one million coins on a card',
      order(
        { coins_refunded: 1_000_000, total_refund: 20_000 },
        { payment_info: { method: 'xendit_credit_card_bca' } },
      ),
      undefined,
      'refundAboveOneMio',
    ],
    [
      '999,999 coins is not above one million',
      order({ coins_refunded: 999_999, total_refund: 999_999, coins_refund_status: 2, items: [delivered] }),
      undefined,
      'success',
    ],
    [
      'coins equal refund, refunded, nothing supplied',
      order({ coins_refunded: 5000, total_refund: 5000, coins_refund_status: 2, items: [delivered] }),
      undefined,
      'success',
    ],
    [
      'one item available, no card: rule 9',
      order({
        coins_refunded: 5000,
        total_refund: 5000,
        coins_refund_status: 2,
        items: [{ ...delivered, is_available: true }],
      }),
      undefined,
      'success',
    ],
    [
      'one item available, card',
      order(
        {
          coins_refunded: 5000,
          total_refund: 5000,
          coins_refund_status: 2,
          items: [{ ...delivered, is_available: true }],
        },
        { payment_info: { method: 'xendit_credit_card_visa' } },
      ),
      undefined,
      'ccPartialRefundWithCoin',
    ],
    [
      'waiting coins, one item delivered',
      order({
        total_refund: 20_000,
        coins_refunded: 0,
        coins_refund_status: 1,
        items: [{ actual_qty: 1, quantity: 2 }],
      }),
      undefined,
      'inProgressPartialRefund',
    ],
    [
      'manual-refund coins, nothing delivered',
      order({ total_refund: 20_000, coins_refund_status: 3, items: [delivered] }),
      undefined,
      'inProgressFullRefund',
    ],
    [
      'card full refund without coins',
      order({ total_refund: 20_000, items: [delivered] }, { payment_info: { method: 'xendit_credit_card' } }),
      undefined,
      'ccFullRefund',
    ],
    [
      'Quelmar partial with coins',
      order(
        { total_refund: 20_000, coins_refunded: 3000, items: [{ actual_qty: 1 }] },
        { payment_info: { method: 'sorell_mepay_cc' } },
      ),
      undefined,
      'quelmarCcPartialRefundWithCoin',
    ],
    [
      'Quelmar full without coins',
      order(
        { total_refund: 20_000, items: [delivered] },
        { payment_info: { method: 'xendit_credit_card_quelmar' } },
      ),
      undefined,
      'quelmarCcFullRefund',
    ],
    [
      'a Quelmar code after another card counts as non-Quelmar',
      order({ total_refund: 20_000, items: [delivered] }, { payment_info: { method: 'sorell_mepay_cc' } }),
      groupsQuelmarFirst,
      'ccFullRefund',
    ],
    [
      'the Quelmar code at the head stays Quelmar',
      order(
        { total_refund: 20_000, items: [delivered] },
        { payment_info: { method: 'xendit_credit_card_quelmar' } },
      ),
      groupsQuelmarFirst,
      'quelmarCcFullRefund',
    ],
    [
      'a card the groups do not list is no card',
      order(
        { total_refund: 20_000, coins_refund_status: 1, items: [delivered] },
        { payment_info: { method: 'xendit_credit_card_visa' } },
      ),
      groupsQuelmarFirst,
      'inProgressFullRefund',
    ],
    ['no coin status', order({ total_refund: 20_000, items: [delivered] }), undefined, 'empty'],
  ])('%s', (_name, model, groups, expected) => {
    // Undefined groups make the card test fall back to the built-in code list; the rows that pass
    // groups replace that list entirely.
    expect(RefundStateExtension.getRefundState(model, groups)).toBe(expected);
  });

  // No first sub-order exists here, so the amounts fall back to 0 and the dates stay undefined;
  // building the text values must cope with that before the empty state returns its empty string.
  it('gives an order without sub-orders an empty title and text', () => {
    const model = order(undefined);
    expect(RefundStateExtension.getTitleMessage(model, 'empty', texts)).toBe('');
    expect(RefundStateExtension.getInfoBoxMessage(model, 'empty', texts, 'id-ID', noPayload)).toBe('');
  });
});

describe('refund titles and texts', () => {
  // The 3,000 coins on the sub-order only fill the amounts in the text. Whether the order counts
  // as having coins is decided by the fields in parent, so an empty parent means no coins despite
  // the 3,000 below it.
  const failedManual = (errorType: string, parent: Json) =>
    order(
      {
        manual_refund_detail: { status: 'FAILED', error_type: errorType },
        total_refund: 10_000,
        coins_refunded: 3000,
      },
      parent,
    );

  // The two error types differ when coins are still waiting: an account error then keeps the
  // failed title, while a general error turns to the update title as soon as the order has coins,
  // whatever their status.
  it.each<[string, OrderParentModel, string]>([
    [
      'account error, coins waiting',
      failedManual('error_account_info', { coins_refunded: 3000, coins_refund_status: 1 }),
      texts.orderRefundInfoTitleFailedRefund,
    ],
    [
      'account error, coins refunded',
      failedManual('error_account_info', { coins_refunded: 3000, coins_refund_status: 2 }),
      texts.orderRefundInfoTitleUpdateRefund,
    ],
    [
      'general error with coins',
      failedManual('error_general', { coins_refunded: 3000, coins_refund_status: 2 }),
      texts.orderRefundInfoTitleUpdateRefund,
    ],
    [
      'general error without coins',
      failedManual('error_general', {}),
      texts.orderRefundInfoTitleFailedRefund,
    ],
    ['open', order({ manual_refund_detail: { status: 'OPEN' } }), texts.orderRefundInfoTitleUpdateRefund],
    ['manual without status', order({ manual_refund_detail: {} }), ''],
  ])('manual refund title: %s', (_name, model, expected) => {
    expect(RefundStateExtension.getTitleMessage(model, 'manualRefund', texts)).toBe(expected);
  });

  // The first word of each row name is also test input: it becomes the refund status. Renaming a
  // row can therefore change what it tests.
  it.each<[string, Json, string]>([
    ['failed, no coins', {}, texts.orderRefundInfoTitleFailedRefund],
    [
      'pending, coins waiting',
      { coins_refunded: 2000, coins_refund_status: 1 },
      texts.orderRefundInfoTitleProcessingRefund,
    ],
    [
      'succeeded, coins waiting',
      { coins_refunded: 2000, coins_refund_status: 1 },
      texts.orderRefundInfoTitleUpdateRefund,
    ],
    [
      'succeeded, coins refunded',
      { coins_refunded: 2000, coins_refund_status: 2 },
      texts.orderRefundInfoTitleSuccessRefund,
    ],
  ])('payment refund title: %s', (name, parent, expected) => {
    // The name 'pending, coins waiting' becomes PENDING, the form the back-end JSON uses.
    const status = name.split(',')[0]!.toUpperCase();
    const model = order({ payment_refund_detail: { status } }, parent);
    expect(RefundStateExtension.getTitleMessage(model, 'refundToPaymentMethod', texts)).toBe(expected);
  });

  it('lists the bank-account failure and the pending coins', () => {
    // The order-level coin date is shown as received, only escaped, so the same string is expected
    // in the text with no time-zone shift.
    const model = failedManual('error_account_info', {
      coins_refunded: 3000,
      coins_refund_status: 1,
      coins_refund_date: '05 Jan 2027, 10:00',
    });
    const text = RefundStateExtension.getInfoBoxMessage(model, 'manualRefund', texts, 'id-ID', noPayload);
    // Whitespace between tags is removed first, so the markup may be laid out differently without
    // failing the test; whitespace inside the texts still counts.
    expect(text.replace(/>\s+</g, '><')).toBe(
      `<ul><li>${texts.manualRefundFailedDueToWrongBankAccountWithHyperlink}</li><li>${texts.refundToCoinsPendingOrFailed('3.000', '05 Jan 2027, 10:00')}</li></ul>`,
    );
  });

  it('fills the money, wallet and deadline into the pending e-wallet text', () => {
    // The money shown is the refund less the coins, 25,000 - 5,000 = 20.000. The coins and status
    // 2 on the order itself select the text for coins already refunded.
    const model = order(
      {
        payment_refund_detail: { status: 'PENDING', date: '2026-12-20 03:00:00' },
        total_refund: 25_000,
        coins_refunded: 5000,
      },
      { payment_method: 'OVO', coins_refunded: 5000, coins_refund_status: 2 },
    );
    // The fraction checks that days are cut and not rounded: 3.9 gives 3 and the deadline falls on
    // 23 December, where rounding would give the 24th.
    const payload = { getPayload: () => ({ max_refunded_in_days: 3.9 }) };
    // 03:00 UTC is 10:00 in Jakarta; three whole days added.
    expect(
      RefundStateExtension.getInfoBoxMessage(model, 'refundToPaymentMethod', texts, 'id-ID', payload),
    ).toBe(
      texts.orderXenditEWalletRefundPendingWithCoinRefundSuccess(
        '20.000',
        'OVO',
        '23 Des 2026, 10:00',
        '5.000',
      ),
    );
  });

  it('escapes a wallet name before it goes into the HTML text', () => {
    // With no coins on the order, a failed refund uses the text that takes just the money and the
    // wallet name.
    const model = order(
      { payment_refund_detail: { status: 'FAILED' }, total_refund: 1000 },
      { payment_method: '<img src=x onerror=alert(1)>&Co' },
    );
    const text = RefundStateExtension.getInfoBoxMessage(
      model,
      'refundToPaymentMethod',
      texts,
      'id-ID',
      noPayload,
    );
    expect(text).not.toContain('<img');
    // Looking for the escaped form as well shows that the name is still displayed, not merely
    // dropped.
    expect(text).toContain(escapeHtml('<img src=x onerror=alert(1)>&Co'));
  });

  it('names the larger of coins and refund above one million', () => {
    // The coins alone trigger this state, but the refund of 1,250,000 is the larger amount and is
    // the one named.
    const model = order({ coins_refunded: 1_000_000, total_refund: 1_250_000 });
    expect(
      RefundStateExtension.getInfoBoxMessage(model, 'refundAboveOneMio', texts, 'id-ID', noPayload),
    ).toBe(texts.orderRefundAboveOneMioInfo('1.250.000'));
  });

  describe('coin date of the success text', () => {
    // Puts the real getTimezoneOffset back, so that the faked device offset does not leak into
    // later tests.
    afterEach(() => vi.restoreAllMocks());
    // The date string carries no zone. It is read as GMT+7, and 23:30 is late enough that one hour
    // more also changes the day.
    const model = order({
      coins_refunded: 5000,
      total_refund: 5000,
      coins_refund_date: '20 Des 2026, 23:30',
    });

    it('keeps the wall time in Jakarta', () => {
      expect(RefundStateExtension.getInfoBoxMessage(model, 'success', texts, 'id-ID', noPayload)).toBe(
        texts.orderRefundSuccessInfo('5.000', '20 Des 2026, 23:30'),
      );
    });

    it('moves it by the whole-hour offset on a UTC+8 device', () => {
      // The offset is UTC minus local time in minutes, so -480 means UTC+8. That is one hour ahead
      // of GMT+7 and moves 23:30 on the 20th to 00:30 on the 21st. Only this method is faked; the
      // other Date getters keep the zone of the process.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
      expect(RefundStateExtension.getInfoBoxMessage(model, 'success', texts, 'id-ID', noPayload)).toContain(
        '21 Des 2026, 00:30',
      );
    });
  });
});

describe('coins cashback and partial test', () => {
  // The order carries a cashback of 1,500 in each row, so a 0 can only come from the status. No
  // sub-order is needed, because status and cashback are read from the order itself.
  it.each([
    ['closed', 0],
    ['canceled', 0],
    ['order_canceled', 0],
    ['pending_payment', 0],
    ['complete', 1500],
  ])('status %s gives %d', (status, amount) => {
    expect(
      RefundStateExtension.getCoinsCashbackAmount(
        order(undefined, { status, coins_cashback_detail: { amount: 1500 } }),
      ),
    ).toBe(amount);
  });

  it('counts absent supplied quantities as 0', () => {
    // The first item has no supplied quantity and the second has 0; the sum stays 0, below the 1
    // that makes a refund partial.
    expect(
      RefundStateExtension.isPartialsItemRefund(order({ items: [{ quantity: 2 }, { actual_qty: 0 }] })),
    ).toBe(false);
    // An item without any quantity must not spoil the sum: 0 + 1 reaches the limit.
    expect(RefundStateExtension.isPartialsItemRefund(order({ items: [{}, { actual_qty: 1 }] }))).toBe(true);
    expect(RefundStateExtension.isPartialsItemRefund(order({}))).toBe(false);
  });
});

describe('getDiscountRows', () => {
  // The entries cover the cases that matter: both amounts set, an empty code, a refund without a
  // discount and no amounts at all. The last two also have no code key.
  const item = OrderChildProductModel.fromJson({
    discount_breakdown: [
      {
        promotion_name: 'Hemat Akhir Tahun',
        promotion_code: 'HEMAT25',
        discount_amount: 25_000,
        refund_amount: 5000,
      },
      { promotion_name: 'Gratis Ongkir', promotion_code: '', discount_amount: 10_000, refund_amount: 0 },
      { promotion_name: 'Kosong', discount_amount: 0, refund_amount: 2000 },
      { promotion_name: 'Tanpa nilai' },
    ],
  });

  // Entries whose discount is 0 or absent give no row, so just the first two remain.
  it('uses the discount amounts, and the promotion name for an empty code', () => {
    expect(getDiscountRows(item)).toEqual([
      { label: 'HEMAT25', amount: '-Rp25.000' },
      { label: 'Gratis Ongkir', amount: '-Rp10.000' },
    ]);
  });

  // The filter follows the amount in use: 'Gratis Ongkir' disappears because its refund is 0, and
  // 'Kosong' appears with 2,000 although its discount is 0.
  it('uses the refunded amounts for the out-of-stock list', () => {
    expect(getDiscountRows(item, { isOos: true })).toEqual([
      { label: 'HEMAT25', amount: '-Rp5.000' },
      { label: 'Kosong', amount: '-Rp2.000' },
    ]);
  });

  it('gives no rows without a breakdown', () => {
    expect(getDiscountRows(OrderChildProductModel.fromJson({}))).toEqual([]);
  });
});

describe('OrderUtils', () => {
  // After the status the columns are the image, the message, the status colour, the background and
  // the indicator. 'Complete' with a capital shows that matching is case-sensitive. 'constructor'
  // is a name that plain objects inherit, so a lookup that accepted inherited properties would
  // return a function instead of the in-process default. An undefined status gets that default
  // too.
  it.each<[string | undefined, string, string, string, string, string]>([
    ['closed', 'img_order_cancelled.json', texts.messageStatusCancelled, '#EEF2F6', '#EBEBEB', '#8D8D8D'],
    [
      'order_canceled',
      'img_order_cancelled.json',
      texts.messageStatusCancelled,
      '#EEF2F6',
      '#EBEBEB',
      '#8D8D8D',
    ],
    [
      'pending_payment',
      'img_waiting_payment.json',
      texts.messageStatusWaitingPayment,
      '#FFFBED',
      '#F3E6D3',
      '#EF854F',
    ],
    [
      'verifying_payment_with_local_rule',
      'img_waiting_payment.json',
      texts.messageStatusVerifyingPaymentWithLocalRule,
      '#FFFBED',
      '#E0F0F5',
      '#3797B5',
    ],
    [
      'verifying',
      'img_payment_success.json',
      texts.messageStatusVerifyingPayment,
      '#DBFDE7',
      '#E0F0F5',
      '#3797B5',
    ],
    [
      'in_process_waiting_for_pickup',
      'img_waiting_for_delivery_or_pickup.json',
      texts.messageStatusWaitingForDelivery,
      '#DBFDE7',
      '#E0F0F5',
      '#3797B5',
    ],
    ['in_delivery', 'img_delivering.json', texts.messageStatusInDelivery, '#DBFDE7', '#E0F0F5', '#3797B5'],
    ['delivered', 'img_delivered.json', texts.messageStatusDelivered, '#DBFDE7', '#E1EBD2', '#359908'],
    ['complete', 'img_order_finished.json', texts.messageStatusCompleted, '#DBFDE7', '#E1EBD2', '#359908'],
    [
      'success_payment',
      'img_payment_success.json',
      texts.messageStatusSuccessPayment,
      '#DBFDE7',
      '#E0F0F5',
      '#3797B5',
    ],
    ['Complete', 'img_in_process_order.json', texts.messageStatusInProcess, '#DBFDE7', '#E0F0F5', '#3797B5'],
    [
      'constructor',
      'img_in_process_order.json',
      texts.messageStatusInProcess,
      '#DBFDE7',
      '#E0F0F5',
      '#3797B5',
    ],
    [undefined, 'img_in_process_order.json', texts.messageStatusInProcess, '#DBFDE7', '#E0F0F5', '#3797B5'],
  ])('status table: %s', (status, image, message, statusColor, background, indicator) => {
    expect(OrderUtils.getImageStatus(status)).toBe(`packages/ui_checkout/assets/lotties/${image}`);
    expect(OrderUtils.getStatusMessage(texts, status)).toBe(message);
    expect([
      OrderUtils.getStatusColor(status),
      OrderUtils.getBackgroundColor(status),
      OrderUtils.getIndicatorColor(status),
    ]).toEqual([statusColor, background, indicator]);
  });

  // Milliseconds are rounded to the nearest second, with 500 going up, and an expiry in the past
  // gives 0, not a negative count.
  it.each([
    [1400, 1],
    [400, 0],
    [500, 1],
    [-5000, 0],
  ])('expiry %d ms ahead gives %d s', (ahead, seconds) => {
    // Months count from 0, so 11 is December. A fixed start keeps the result independent of the
    // clock.
    const now = new Date(2026, 11, 27, 10, 0, 0);
    expect(OrderUtils.getDurationExpireTime(now, new Date(now.getTime() + ahead))).toBe(seconds);
  });

  // The fee depends on the status and on pod being set; the info box needs a positive refund as
  // well and is not shown for a complete order, even though that order still shows the fee.
  it.each<[string, number, boolean | undefined, boolean, boolean]>([
    ['in_delivery', 10_000, true, true, true],
    ['in_process_waiting_for_pickup', 10_000, true, true, true],
    ['complete', 10_000, true, true, false],
    ['in_delivery', 0, true, true, false],
    ['in_delivery', 10_000, undefined, false, false],
    ['pending_payment', 10_000, true, false, false],
  ])('%s, refund %d, pod %s: service fee %s, info box %s', (status, refund, pod, fee, box) => {
    expect(OrderUtils.shouldShowServiceFee(status, pod)).toBe(fee);
    expect(OrderUtils.shouldShowTotalAmountInfoBox(status, refund, pod)).toBe(box);
  });
});
