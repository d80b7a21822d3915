/*
 * Follows a payment outcome from the payment step to the cart page. An outcome returned without
 * order ids takes them through `copyWith`, `PaymentResult.afterPayment` turns the copy into a cart
 * redirect, and that result is written as JSON. The tests also pin value equality along the way,
 * since outcomes and results are compared by content and not by instance.
 */
import { describe, expect, it } from 'vitest';
import {
  PaymentFailure,
  PaymentFromZuzevirozod,
  PaymentRedirectToOtherApp,
  PaymentResult,
  PaymentSuccess,
  XenditCreditCardAuthorizationCallback,
  type PaymentRedirection,
} from 'entity_checkout';

/** What a screen reads from an outcome; the switch must cover every kind to compile. */
function readOutcome(redirection: PaymentRedirection): string {
  switch (redirection.kind) {
    case 'success':
      return `paid ${redirection.parentOrderId}/${redirection.subOrderId} ref ${redirection.referenceNumber}`;
    case 'failure':
      return `failed ${redirection.parentOrderId}/${redirection.subOrderId}: ${redirection.message}`;
    case 'redirectToOtherApp':
      return `open ${redirection.url}`;
    case 'fromCart':
      return 'back to cart';
    default: {
      // Once the four kinds are handled nothing is left to assign, so `never` fits; a fifth kind
      // without a case would fail the type check here.
      const unknown: never = redirection;
      return unknown;
    }
  }
}

/**
 * The same ids go to each of the four outcomes; what each one keeps of them is the point of the
 * table.
 */
const placed = { parentOrderId: 7100001, subOrderId: 7100002, referenceNumber: 'VRD-20261201-7100001' };

describe('payment redirection', () => {
  // Each row holds a title, the outcome as returned, the text a screen reads, the expected copy
  // and the cart result. Mind the argument order: `PaymentFailure` takes its message between the
  // two ids, `PaymentSuccess` takes the sub-order id second.
  it.each<[string, PaymentRedirection, string, PaymentRedirection, PaymentResult]>([
    [
      'a success takes the ids and the reference',
      new PaymentSuccess(),
      'paid 7100001/7100002 ref VRD-20261201-7100001',
      new PaymentSuccess(7100001, 7100002, 'VRD-20261201-7100001'),
      PaymentResult.redirectToOrderConfirm(7100001, 7100002),
    ],
    [
      'a failure takes the ids and keeps its message, not the reference',
      new PaymentFailure(undefined, '3-D Secure ditolak bank'),
      'failed 7100001/7100002: 3-D Secure ditolak bank',
      new PaymentFailure(7100001, '3-D Secure ditolak bank', 7100002),
      PaymentResult.redirectToOrderDetail(7100001, 7100002),
    ],
    [
      'a hand-over to another app stays as it is',
      new PaymentRedirectToOtherApp('gojek://gopay/pay?ref=7100001'),
      'open gojek://gopay/pay?ref=7100001',
      new PaymentRedirectToOtherApp('gojek://gopay/pay?ref=7100001'),
      PaymentResult.redirectToOtherApp('gojek://gopay/pay?ref=7100001'),
    ],
    [
      'a way back to the cart carries nothing',
      new PaymentFromZuzevirozod(),
      'back to cart',
      new PaymentFromZuzevirozod(),
      PaymentResult.dontBeRedirectedFromCart,
    ],
  ])('%s', (_, outcome, read, copied, result) => {
    const copy = outcome.copyWith(placed);
    expect(copy).toEqual(copied);
    // `toEqual` does not compare classes, while `equals` first demands the same constructor and
    // then equal fields.
    expect(copy.equals(copied)).toBe(true);
    expect(readOutcome(copy)).toBe(read);
    // The copy is passed on, not the bare outcome, or the result would lack the order ids. The
    // payment reference ends here: a result has no field for it.
    expect(PaymentResult.afterPayment(copy).equals(result)).toBe(true);
  });

  it('keeps what a copy does not give', () => {
    const success = new PaymentSuccess(1, 2, 'VRD-1');
    // Only the given field changes: ids 1 and 2 stay and the reference becomes "VRD-2".
    expect(success.copyWith({ referenceNumber: 'VRD-2' })).toEqual(new PaymentSuccess(1, 2, 'VRD-2'));
    expect(success.copyWith().equals(success)).toBe(true);
    // Both hold parent order id 1, but the differing class settles it before fields are compared.
    expect(new PaymentSuccess(1).equals(new PaymentFailure(1))).toBe(false);
  });

  it('copies a 3-D Secure callback, keeping what is not given', () => {
    const callback = new XenditCreditCardAuthorizationCallback(new PaymentSuccess(), 'auth-1');
    // The redirection is replaced as a whole, so the new failure takes nothing from the old
    // success, and "auth-1" stays because it was not given.
    const failed = callback.copyWith({ redirection: new PaymentFailure(undefined, 'Ditolak') });
    expect(failed).toEqual(
      new XenditCreditCardAuthorizationCallback(new PaymentFailure(undefined, 'Ditolak'), 'auth-1'),
    );
    expect(failed.equals(callback)).toBe(false);
  });
});

describe('payment result JSON', () => {
  // Each factory sets only the fields its destination needs; the rest must appear as null. Of
  // these four, only the way back to the cart sets "need_recover_cart".
  it.each<[string, PaymentResult, string]>([
    [
      'the order confirmation',
      PaymentResult.redirectToOrderConfirm(7100001, 7100002),
      '{"cart_redirect_type":"REDIRECT_TO_ORDER_CONFIRM","need_recover_cart":null,"order_id":7100001,"sub_order_id":7100002,"external_url":null}',
    ],
    [
      'the order detail',
      PaymentResult.redirectToOrderDetail(7100001),
      '{"cart_redirect_type":"REDIRECT_TO_ORDER_DETAIL","need_recover_cart":null,"order_id":7100001,"sub_order_id":null,"external_url":null}',
    ],
    [
      'another app',
      PaymentResult.redirectToOtherApp('gojek://gopay/pay'),
      '{"cart_redirect_type":"REDIRECT_TO_OTHER_APP","need_recover_cart":null,"order_id":null,"sub_order_id":null,"external_url":"gojek://gopay/pay"}',
    ],
    [
      'the cart, restored first',
      PaymentResult.dontBeRedirectedFromCart,
      '{"cart_redirect_type":"DONT_BE_REDIRECTED_FROM_CART","need_recover_cart":true,"order_id":null,"sub_order_id":null,"external_url":null}',
    ],
  ])('writes %s with every key', (_, result, json) => {
    // `JSON.stringify` calls the record's `toJson` by itself, and the string comparison fixes the
    // key order as well as the values.
    expect(JSON.stringify(result)).toBe(json);
  });

  it('compares results by value', () => {
    expect(
      PaymentResult.redirectToOrderConfirm(1, 2).equals(PaymentResult.redirectToOrderConfirm(1, 2)),
    ).toBe(true);
    // The ids are the same, so the redirect type alone must make the two differ.
    expect(PaymentResult.redirectToOrderConfirm(1, 2).equals(PaymentResult.redirectToOrderDetail(1, 2))).toBe(
      false,
    );
  });
});
