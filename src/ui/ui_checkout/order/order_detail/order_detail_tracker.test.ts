/*
 * Checks the order detail's reports against a stubbed tracker port. One group of tests drives
 * OrderDetailTracker and looks at what reaches the stub; the other calls the pure functions that
 * turn an order or click values into JSON. Models are built from back-end style JSON, so the field
 * mapping is exercised as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderParentModel } from 'entity_checkout';
import { OrderDetailTracker, clickBaseOf, clickParamJson, visitParamOf } from './order_detail_tracker';

/**
 * Each call gives a new tracker object, needed because the visit flag is never reset. The stubs
 * are async since the code under test chains a catch on their result.
 */
function tracked() {
  const tracker = {
    initScreen: vi.fn(),
    trackVisit: vi.fn(async () => undefined),
    trackClick: vi.fn(async () => undefined),
  };
  const mixin = new OrderDetailTracker();
  mixin.initTracker(tracker);
  return { tracker, mixin };
}

describe('OrderDetailTracker', () => {
  it('registers the screen once and reports one visit in its life', () => {
    const { tracker, mixin } = tracked();
    const param = visitParamOf(
      OrderParentModel.fromJson({ sub_orders: [{ sub_order_id: 'S-1' }] }),
      undefined,
    )!;
    mixin.trackVisit(param);
    // A different order id is still not reported: the limit holds per tracker object, not per
    // order.
    mixin.trackVisit({ ...param, order_id: 'S-2' });
    expect(tracker.initScreen).toHaveBeenCalledOnce();
    expect(tracker.trackVisit).toHaveBeenCalledOnce();
    expect(() => mixin.initTracker(tracker)).toThrow();
  });

  it('writes every visit key in order, absent as null', () => {
    // The vouchers count by magnitude, 5000 + 2500 + nothing = 7500, and the savings of 1250.9 are
    // cut to 1250.
    const order = OrderParentModel.fromJson({
      invoice_number: 'INV/1',
      total_saved_amount: 1250.9,
      voucher_detail: [{ rule_amount: '-5000' }, { rule_amount: '2500' }, {}],
      sub_orders: [{ sub_order_id: 'S-1', status: 'in_process', total_payment: 60000 }],
    });
    // Comparing the serialised text pins the key order too, which an object comparison would
    // ignore.
    expect(JSON.stringify(visitParamOf(order, 'RINA25'))).toBe(
      '{"order_id":"S-1","invoice_id":"INV/1","order_status":"in_process","courier_type":null,"payment_method":null,' +
        '"subtotal":null,"delivery_fee":null,"total_voucher_discount":7500,"grand_total":60000,"coins_cashback_amount":0,' +
        '"order_savings":1250,"referral_code":"RINA25"}',
    );
    expect(visitParamOf(OrderParentModel.fromJson({ sub_orders: [] }), 'X')).toBeUndefined();
  });

  it.each<[string, (m: OrderDetailTracker) => void, string, string]>([
    ['back', (m) => m.trackClickBack({ orderSavings: 0 }), 'back', 'Success'],
    [
      'pay now',
      (m) => m.trackClickPayNow({ orderId: 'S-1', grandTotal: 1, voucherAmount: 2 }),
      'pay_now',
      'click_source_status',
    ],
    ['copy', (m) => m.trackClickCopyReferral({ referralCode: 'R' }), 'copy_referral', 'click_source_status'],
    ['share', (m) => m.trackClickShareReferral({}), 'share_referral', 'click_source_status'],
    ['social', (m) => m.trackClickSocialMedia({ socialMedia: 'wa' }), 'share_social_media', 'Success'],
    ['contact', (m) => m.trackContactCS({ orderId: 'S-1' }), 'contact_CS', 'Success'],
    ['rating', (m) => m.trackClickRating({ refundAmount: 0 }), 'order_rating', 'Success'],
    ['reorder', (m) => m.trackReorder({}), 'reorder', 'Success'],
  ])('%s goes out as %s with status %s', (_, call, source, status) => {
    const { tracker, mixin } = tracked();
    call(mixin);
    expect(tracker.trackClick).toHaveBeenCalledWith(
      expect.objectContaining({ clickSource: source, clickSourceStatus: status }),
    );
  });

  it('always writes the order id and grand total, and further keys only when present', () => {
    // Savings of 0 must survive, because just undefined counts as absent.
    expect(
      clickParamJson({ ...clickBaseOf(OrderParentModel.fromJson({ sub_orders: [] })), orderSavings: 0 }),
    ).toEqual({
      order_id: null,
      grand_total: null,
      order_savings: 0,
    });
    // The input names socialMedia before refundAmount; the output follows the order of the key
    // table instead.
    expect(
      Object.keys(clickParamJson({ orderId: 'S', grandTotal: 1, socialMedia: 'wa', refundAmount: 3 })),
    ).toEqual(['order_id', 'grand_total', 'refund_amount', 'social_media']);
  });
});
