/*
 * Pins the text of the checkout widget keys, so that anything finding a widget by its key keeps
 * working. A table compares built keys with literal strings, then two tests look for clashes:
 * between the parts of one order card, and across all the fixed key tables together.
 */
import { describe, expect, it } from 'vitest';
import { AppWidgetKeyCheckout as Key, CheckoutKeys } from './app_widget_key_checkout';

describe('AppWidgetKeyCheckout', () => {
  // An undefined method id leaves its slot empty, which gives the double underscore in
  // "checkout-payment_method__enable".
  it.each([
    [
      Key.checkoutPaymentMethodItem('payment-cash-on-delivery', false),
      'checkout-payment_method_payment-cash-on-delivery_disable',
    ],
    [Key.checkoutPaymentMethodItem('qris', true), 'checkout-payment_method_qris_enable'],
    [Key.checkoutPaymentMethodItem(undefined, true), 'checkout-payment_method__enable'],
    [Key.orderReviewStars(2, 'delivery'), 'order_review-stars-delivery-2'],
    [Key.bulkRefundHistory(0), 'bulk_refund_history_item-0'],
    [Key.checkoutScheduleDeliveryDate(10), 'checkout-schedule_delivery_date-10'],
    [
      Key.checkoutScheduleDeliveryRadioBtnTime('13:00 - 15:00'),
      'checkout-radio_schedule_delivery_time-13:00 - 15:00',
    ],
    [Key.checkoutPaymentDodeVodaLinkBtn('Hubungkan'), 'checkout-action_Hubungkan_link_btn'],
    [Key.orderListActionBtn('Bayar', 'VRD-240506-0012'), 'order_list-action_btn_Bayar_VRD-240506-0012'],
    [Key.orderDetails('Nomor Pesanan'), 'order_detail-value_of_Nomor Pesanan'],
    [Key.checkoutPaymentDetailsVoucherValue('ONGKIR10'), 'checkout-voucher_value_ONGKIR10'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });

  it('keys every part of an order-list card by the same reference number', () => {
    const reference = 'VRD-240506-0012';
    const card = [
      Key.orderListDate,
      Key.orderListReferenceId,
      Key.orderListProductImage,
      Key.orderListStatusLabel,
      Key.orderListProductName,
      Key.orderListExpiredPayDate,
      Key.orderListTotalPrice,
    ].map((build) => build(reference));
    expect(card.every((key) => key.startsWith('order_list-') && key.endsWith(`_${reference}`))).toBe(true);
    // The set drops repeats, so its size stays at seven only while no two parts share a key.
    expect(new Set(card).size).toBe(card.length);
  });

  it('gives every fixed key once', () => {
    // Flattening the tables first also catches a text repeated in two different tables.
    const keys = Object.values(CheckoutKeys).flatMap((table) => Object.values(table));
    expect(new Set(keys).size).toBe(keys.length);
    expect(CheckoutKeys.footer.payButton).toBe('checkout-pay_button');
  });
});
