import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { CheckoutAmount, CheckoutTotal, CheckoutVoucher, VoucherAppliedBy } from 'entity_checkout';
import { sampleCheckoutTotal, sampleCheckoutTotalJson } from 'entity_checkout/testing';

type Json = { [key: string]: unknown };

const TOTAL_KEYS = [
  'grand_total',
  'subtotal',
  'shipping_amount',
  'shipping_discount_amount',
  'discount_amount',
  'tax_amount',
  'use_coins',
  'coins_amount',
  'total_discount_amount',
  'total_qty',
  'shipping_insurance',
  'vouchers',
  'discount_detail',
  'coins_cashback_amount',
  'allowed_to_payment',
  'minimum_payment',
  'use_pod',
  'pod_fee',
  'pod_fee_percentage',
  'referral',
  'bundle_product_discount_details',
];

describe('checkout totals JSON', () => {
  it('reads the sample totals and writes them back key for key, reading back equal', () => {
    const totals = sampleCheckoutTotal();
    expect(JSON.stringify(totals)).toBe(JSON.stringify(sampleCheckoutTotalJson()));
    expect(CheckoutTotal.fromJson(JSON.parse(JSON.stringify(totals))).equals(totals)).toBe(true);
    expect(totals.grandTotal?.amount).toBe(123900.5);
    expect(totals.vouchers?.map((voucher) => voucher.appliedBy)).toEqual(['user', 'system', 'user']);
    expect(totals.referral?.referralCode).toBe('RINA25');
    expect(totals.bundleProductDiscountDetails?.[0]?.discountAmount).toBe(2000);
  });

  it('writes totals read from {} as all twenty-one keys, null, in order', () => {
    const written = CheckoutTotal.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(TOTAL_KEYS);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('keeps a null amount absent rather than zero', () => {
    expect(CheckoutTotal.fromJson({ grand_total: null }).grandTotal).toBeUndefined();
    expect(CheckoutTotal.fromJson({ grand_total: {} }).grandTotal).toEqual(new CheckoutAmount());
  });

  it('truncates the integer amounts and keeps the others as they came', () => {
    const totals = CheckoutTotal.fromJson({
      shipping_discount_amount: 1500.75,
      coins_amount: -1500.75,
      vouchers: [{ amount: 2000.9 }],
      total_qty: 2.5,
    });
    expect([
      totals.shippingDiscountAmount,
      totals.coinsAmount,
      totals.vouchers?.[0]?.amount,
      totals.totalQty,
    ]).toEqual([1500, -1500.75, 2000, 2.5]);
  });

  it.each<[string, Json, string]>([
    ['vouchers that are an object', { vouchers: { code: 'HEMAT10' } }, 'CheckoutTotal.vouchers'],
    ['an amount as text', { subtotal: { amount: '124900' } }, 'CheckoutTotal.subtotal.CheckoutAmount.amount'],
    [
      'a referral error as text',
      { referral: { error: 'true' } },
      'CheckoutTotal.referral.CheckoutReferral.error',
    ],
  ])('fails on %s with the path of the bad value', (_, json, path) => {
    try {
      CheckoutTotal.fromJson(json);
      expect.unreachable('the read should fail');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonTypeError);
      expect((error as JsonTypeError).path).toBe(path);
    }
  });
});

describe('who applied a voucher', () => {
  it.each<[string, unknown, VoucherAppliedBy | undefined]>([
    ['"system"', 'system', VoucherAppliedBy.system],
    ['"user"', 'user', VoucherAppliedBy.user],
    ['another letter case', 'SYSTEM', undefined],
    ['another text', 'admin', undefined],
    ['a number', 1, undefined],
    ['a boolean', true, undefined],
    ['an object', { by: 'user' }, undefined],
    ['null', null, undefined],
  ])('reads %s as %s and writes it back', (_, value, expected) => {
    const voucher = CheckoutVoucher.fromJson({ code: 'HEMAT10', applied_by: value });
    expect(voucher.appliedBy).toBe(expected);
    expect(voucher.toJson()['applied_by']).toBe(expected ?? null);
  });
});

describe('checkout totals equality', () => {
  it('compares nested records and lists by value', () => {
    expect(sampleCheckoutTotal().equals(sampleCheckoutTotal())).toBe(true);
  });

  it.each<[string, (json: Json) => void]>([
    [
      "one voucher's error message",
      (json) => ((json['vouchers'] as Json[])[2]!['error_message'] = 'Voucher habis'),
    ],
    ['the grand total amount', (json) => ((json['grand_total'] as Json)['amount'] = 123901)],
    ['the referral code', (json) => ((json['referral'] as Json)['referral_code'] = 'BUDI10')],
    [
      'a bundle discount',
      (json) => ((json['bundle_product_discount_details'] as Json[])[0]!['discount_amount'] = 0),
    ],
    ['the pay-on-delivery fee', (json) => (json['pod_fee'] = 2500)],
  ])('tells totals apart by %s', (_, change) => {
    const json = sampleCheckoutTotalJson();
    change(json);
    expect(CheckoutTotal.fromJson(json).equals(sampleCheckoutTotal())).toBe(false);
  });
});
