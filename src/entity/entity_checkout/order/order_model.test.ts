/*
 * Checks the order records against the JSON codec, their equality and the rules computed from
 * them. Sample orders and small literal objects go in through `fromJson`; the tests then look at
 * fields and getters, at the error thrown, or at what `toJson` writes back. No state passes from
 * one test to another, since each builds its own records. The key counts, key order and sample
 * rows are pinned literally, so a change to a record's fields or to the samples has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  CoinsRefundStatus,
  OrderChildModel,
  OrderChildProductModel,
  OrderParentModel,
  OrderParentPaymentInfoModel,
  OrderPaymentStatus,
} from 'entity_checkout';
import { SampleOrderRef, sampleOrder, sampleOrderJson, sampleOrdersJson } from 'entity_checkout/testing';

type Json = { [key: string]: unknown };

describe('order records on the codec', () => {
  // The reference number and status are in the row only to fill the two `%s` of the test title;
  // the body uses just the third element.
  it.each(sampleOrdersJson().map((json) => [json.reference_number, json.status, json] as const))(
    '%s (%s) reads and writes back every key in order',
    (_ref, _status, json) => {
      // `toEqual` would accept keys in another order. Because the writer puts null for an absent
      // field, a sample has to carry its absent keys as null too, or the texts differ.
      const order = OrderParentModel.fromJson(json);
      // Text equality also pins the key order of every level, lists and nested records.
      expect(JSON.stringify(order.toJson())).toBe(JSON.stringify(json));
    },
  );

  it('reads the sample orders into what the screens show of each state', () => {
    // Each row pairs ordered with supplied quantity for the first sub-order's lines, so "2/1" is
    // two ordered and one supplied. The last column takes the first refund state present: the
    // payment refund, then the first sub-order's manual refund, then the coin refund.
    const view = sampleOrdersJson().map((json) => {
      const order = OrderParentModel.fromJson(json);
      const sub = order.subOrders?.[0];
      return [
        order.referenceNumber,
        order.status,
        order.paymentStatus,
        order.paymentInfo?.redirectionTypeEnum,
        sub?.items?.map((item) => `${item.quantity}/${item.actualQty}`).join(' '),
        order.paymentRefundDetail?.status ?? sub?.manualRefundDetail?.status ?? order.enumCoinsRefundStatus,
      ];
    });
    expect(view).toEqual([
      ['VRD2612010003', 'pending_payment', 'payment_pending', 'va-instruction', '2/2 1/1 1/1', undefined],
      ['VRD2611300011', 'in_process', 'payment_succeeded', 'card-form', '2/2 1/1 2/2', undefined],
      ['VRD2611290008', 'in_delivery', 'payment_succeeded', 'web-redirection', '1/1 2/2 1/1', undefined],
      ['VRD2611290002', 'delivered', 'payment_succeeded', 'va-instruction', '1/1 1/1', undefined],
      ['VRD2611280014', 'complete', 'payment_succeeded', 'web-redirection', '2/2 1/1 3/3', undefined],
      ['VRD2611210007', 'complete', 'payment_succeeded', 'va-instruction', '2/1 2/2', 'SUCCEEDED'],
      ['VRD2611140021', 'complete', 'payment_succeeded', 'web-redirection', '1/1 1/1', undefined],
      [
        'VRD2611250005',
        'canceled',
        'payment_failed',
        'va-instruction',
        '1/0 1/0',
        CoinsRefundStatus.refunded,
      ],
    ]);
  });

  it('reads an empty object as the empty order, written back with every key null', () => {
    const order = OrderParentModel.fromJson({});
    expect(order.equals(new OrderParentModel())).toBe(true);
    expect(order.isAllItemsOOS).toBe(true);
    expect(order.isReviewCanBeFilled).toBe(false);
    expect(order.isReviewAlreadyFilled).toBe(false);
    expect(order.enumCoinsRefundStatus).toBeUndefined();
    // The 43 keys are the 22 shared base keys plus the parent's own 21. The base keys are spread
    // in first, hence "coins_amount" at the start and "review" at the end.
    const written = order.toJson();
    expect(Object.keys(written)).toHaveLength(43);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(Object.keys(written).slice(0, 2)).toEqual(['coins_amount', 'coins_refund_status']);
    expect(Object.keys(written).at(-1)).toBe('review');
  });

  // An enum field matches the wire text case-sensitively. A text outside the enum doesn't fail the
  // order; it reads as undefined and is written back as null, so the original text is lost.
  it.each([
    ['payment_succeeded', OrderPaymentStatus.paymentSuccess, 'payment_succeeded'],
    ['PAYMENT_SUCCEEDED', undefined, null],
    ['refunded', undefined, null],
  ])('reads "payment_status" %j exactly', (text, member, written) => {
    const order = OrderParentModel.fromJson({ payment_status: text });
    expect(order.paymentStatus).toBe(member);
    expect(order.toJson().payment_status).toBe(written);
  });

  // The raw integer and its named member are separate. 2.9 is truncated to 2 on reading and then
  // named refunded; 7 stays 7 in the field, while the getter falls back to waiting for refund,
  // which is 1. Null gives no member at all, not the fallback.
  it.each([
    [2.9, 2, CoinsRefundStatus.refunded],
    [3, 3, CoinsRefundStatus.manualRefund],
    [7, 7, CoinsRefundStatus.waitingForRefund],
    [null, undefined, undefined],
  ])('keeps "coins_refund_status" %j as %j and names it %j', (raw, kept, member) => {
    const child = OrderChildModel.fromJson({ coins_refund_status: raw });
    expect(child.coinsRefundStatus).toBe(kept);
    expect(child.enumCoinsRefundStatus).toBe(member);
  });

  // The slot must be longer than ten characters: a bare date has exactly ten and gives undefined,
  // while one trailing "T" makes eleven and yields the date. Both order levels are checked because
  // each class has its own method over the shared helper.
  it.each([
    ['2026-12-02 09:00:00-11:00:00', '2026-12-02'],
    ['2026-12-02', undefined],
    ['2026-12-02T', '2026-12-02'],
    [null, undefined],
  ])('takes the first date of the slot %j as %j', (slot, date) => {
    expect(
      OrderParentModel.fromJson({ scheduled_delivery_slot: slot }).getScheduledDeliverySlotFirstDate(),
    ).toBe(date);
    expect(
      OrderChildModel.fromJson({ scheduled_delivery_slot: slot }).getScheduledDeliverySlotFirstDate(),
    ).toBe(date);
  });

  // An unrecognised key is ignored without an error, so confusing the two spellings would show up
  // only as a missing amount.
  it('reads the sub-order\'s "subtotal" only without the underscore', () => {
    expect(OrderChildModel.fromJson({ sub_total: 50000 }).subtotal).toBeUndefined();
    expect(OrderChildModel.fromJson({ subtotal: 50000 }).subtotal).toBe(50000);
  });

  // The fraction is cut off, not rounded: 15000.75 becomes 15000, where rounding would give 15001.
  it('truncates integer fields and keeps reals', () => {
    const line = OrderChildProductModel.fromJson({
      actual_total: 15000.75,
      total: 15000,
      quantity: 3,
      actual_qty: 1,
    });
    expect([line.actualTotal, line.total, line.quantity, line.actualQty]).toEqual([15000, 15000, 3, 1]);
  });

  // Several of the wrong values sit deep inside nested lists. The error still reaches the
  // outermost `fromJson`, so no partly read order is returned.
  it.each<[string, Json]>([
    ['a boolean for an integer', { sub_orders: [{ items: [{ has_options: true }] }] }],
    ['a text for a number', { grand_total: '57800' }],
    ['an object for a list', { sub_orders: {} }],
    ['a list element that is no object', { voucher_detail: ['ONGKIRJKT'] }],
    [
      'a number among the steps of a payment instruction',
      { payment_info: { how_to_pay_objects: [{ block_content: [1] }] } },
    ],
  ])('fails the whole order on %s', (_what, json) => {
    expect(() => OrderParentModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes a line without a bundle with "bundle_detail" null among its 34 keys', () => {
    const written = OrderChildProductModel.fromJson({ sku: '1000104120' }).toJson();
    expect(Object.keys(written)).toHaveLength(34);
    expect(written.bundle_detail).toBeNull();
  });
});

describe('order equality', () => {
  // The sample used here must hold no record that compares by identity, or two separate reads of
  // it would be unequal.
  it('compares orders by value over every field', () => {
    const ref = SampleOrderRef.paidInProcess;
    expect(sampleOrder(ref).equals(sampleOrder(ref))).toBe(true);
    expect(sampleOrder(ref).equals(sampleOrder(ref, { status_label: 'Diproses' }))).toBe(false);
  });

  it.each([
    ['the coin cashback', SampleOrderRef.completeReviewOpen],
    ["a sub-order's manual refund", SampleOrderRef.partlyRefunded],
  ])('tells two reads of an order with %s apart: that record compares by identity', (_what, ref) => {
    // `withFields({})` makes a copy that keeps the same nested record objects, so it equals its
    // source; a second `fromJson` builds new ones and doesn't, even from the same JSON.
    const json = sampleOrderJson(ref);
    const order = OrderParentModel.fromJson(json);
    expect(order.equals(OrderParentModel.fromJson(json))).toBe(false);
    expect(order.equals(order.withFields({}))).toBe(true);
  });

  it('compares a line with a bundle by the identity of its bundle detail', () => {
    // `notes` is already absent from this line, so setting it to undefined leaves the values
    // unchanged and only the shared bundle detail decides the result.
    const json = { sku: '1000402150', bundle_detail: { name: 'Sarapan Sehat', pim_campaign_id: 815 } };
    const line = OrderChildProductModel.fromJson(json);
    expect(line.equals(OrderChildProductModel.fromJson(json))).toBe(false);
    expect(line.equals(line.withFields({ notes: undefined }))).toBe(true);
  });
});

describe('rules computed from an order', () => {
  const options = [
    { id: 1, value: 'Kualitas produk' },
    { id: 2, value: 'Kemasan' },
  ];
  // Builds a sub-order with one line per argument, each ordering 2. Null stands for a line whose
  // supplied quantity is absent.
  const sub = (...actualQty: (number | null)[]) => ({
    items: actualQty.map((actual) => ({ quantity: 2, actual_qty: actual })),
  });

  // After the title and the JSON come the expected `isAllItemsOOS`, `isReviewCanBeFilled` and
  // `isReviewAlreadyFilled`. The getters build on each other: out of stock rules out reviewable,
  // and not reviewable rules out reviewed. That is why the delivered order expects false for
  // reviewed despite a `ratings_count` of 2.
  it.each<[string, Json, boolean, boolean, boolean]>([
    ['no sub-orders', { status: 'complete', review: { review_rating_options: options } }, true, false, false],
    ['a first sub-order without items', { status: 'complete', sub_orders: [{}] }, true, false, false],
    [
      'first sub-order lines with 0 and absent supplied quantities',
      { status: 'complete', sub_orders: [sub(0, null)], review: { review_rating_options: options } },
      true,
      false,
      false,
    ],
    [
      'stock only in the second sub-order',
      { status: 'complete', sub_orders: [sub(0), sub(2)], review: { review_rating_options: options } },
      true,
      false,
      false,
    ],
    [
      'one supplied line, options, no saved review',
      { status: 'complete', sub_orders: [sub(0, 1)], review: { review_rating_options: options } },
      false,
      true,
      false,
    ],
    [
      'a saved review with scores',
      {
        status: 'complete',
        sub_orders: [sub(2)],
        review: { review_rating_options: options, review_detail: { ratings_count: 2 } },
      },
      false,
      true,
      true,
    ],
    [
      'a saved review with no scores',
      {
        status: 'complete',
        sub_orders: [sub(2)],
        review: { review_rating_options: options, review_detail: { ratings_count: 0 } },
      },
      false,
      true,
      false,
    ],
    [
      'a delivered order not yet complete',
      {
        status: 'delivered',
        sub_orders: [sub(2)],
        review: { review_rating_options: options, review_detail: { ratings_count: 2 } },
      },
      false,
      false,
      false,
    ],
    [
      'no rating options',
      { status: 'complete', sub_orders: [sub(2)], review: { review_rating_options: [] } },
      false,
      false,
      false,
    ],
    ['no review block', { status: 'complete', sub_orders: [sub(2)] }, false, false, false],
  ])('%s: all out of stock %s, reviewable %s, reviewed %s', (_what, json, oos, canFill, filled) => {
    const order = OrderParentModel.fromJson(json);
    expect([order.isAllItemsOOS, order.isReviewCanBeFilled, order.isReviewAlreadyFilled]).toEqual([
      oos,
      canFill,
      filled,
    ]);
  });

  it('gives the sample orders their review state', () => {
    const states = Object.values(SampleOrderRef).map((ref) => {
      const order = sampleOrder(ref);
      return [ref, order.isReviewCanBeFilled, order.isReviewAlreadyFilled];
    });
    // The rows follow the declaration order of `SampleOrderRef`, which `Object.values` and
    // `filter` both preserve.
    expect(states.filter(([, canFill]) => canFill)).toEqual([
      [SampleOrderRef.completeReviewOpen, true, false],
      [SampleOrderRef.partlyRefunded, true, false],
      [SampleOrderRef.completeReviewed, true, true],
    ]);
  });

  // An unknown text such as "qris" falls back to "skip-payment", whereas an absent type stays
  // undefined.
  it.each([
    ['va-instruction', 'va-instruction'],
    ['card-form', 'card-form'],
    ['qris', 'skip-payment'],
    [null, undefined],
  ])('names the redirection type %j as %j', (text, type) => {
    expect(OrderParentPaymentInfoModel.fromJson({ redirection_type: text }).redirectionTypeEnum).toBe(type);
  });
});
