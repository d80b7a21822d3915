import { PromotionProductDiscountDetail, defineRecord, field, kind } from 'entity_base';

/** A labelled amount of the price summary, in rupiah. */
export class CheckoutAmount extends defineRecord({
  title: field.text('title'),
  amount: field.num('amount'),
}) {}

/** Who put a voucher on the quote. */
export const VoucherAppliedBy = {
  /** The back end applied it on its own. */
  system: 'system',
  /** The shopper entered it. */
  user: 'user',
} as const;
export type VoucherAppliedBy = (typeof VoucherAppliedBy)[keyof typeof VoucherAppliedBy];

// Unlike the other fields, a value of an unexpected type here does not spoil the answer:
// the flag only decides how a voucher is labelled, so anything unknown reads as absent.
const appliedByKind = kind.custom<VoucherAppliedBy | undefined>({
  expected: '"system" or "user"',
  read: (value) => (value === VoucherAppliedBy.system || value === VoucherAppliedBy.user ? value : undefined),
  write: (value) => value ?? null,
});

/** A voucher on the quote, in effect or refused with the reason. */
export class CheckoutVoucher extends defineRecord({
  code: field.text('code'),
  voucherName: field.text('voucher_name'),
  amount: field.int('amount'),
  applied: field.bool('applied'),
  errorMessage: field.text('error_message'),
  appliedBy: field.custom('applied_by', appliedByKind),
}) {}

/** The referral code on the quote and whether the back end refused it. */
export class CheckoutReferral extends defineRecord({
  error: field.bool('error'),
  errorMessage: field.text('error_message'),
  referralCode: field.text('referral_code'),
}) {}

/** One discount rule applied to the quote. */
export class CheckoutDiscountDetail extends defineRecord({
  id: field.num('id'),
  code: field.text('code'),
  ruleName: field.text('rule_name'),
  ruleAmount: field.num('rule_amount'),
  promotionType: field.text('promotion_type'),
}) {}

/**
 * The price summary of the current quote, in rupiah. It comes inside the checkout answer
 * and on its own from the totals and coin calls, always in this form.
 */
export class CheckoutTotal extends defineRecord({
  grandTotal: field.record('grand_total', CheckoutAmount),
  subtotal: field.record('subtotal', CheckoutAmount),
  shippingAmount: field.record('shipping_amount', CheckoutAmount),
  shippingDiscountAmount: field.int('shipping_discount_amount'),
  discountAmount: field.record('discount_amount', CheckoutAmount),
  taxAmount: field.record('tax_amount', CheckoutAmount),
  useCoins: field.bool('use_coins'),
  // May be negative: the back end sends the coins as a deduction.
  coinsAmount: field.num('coins_amount'),
  totalDiscountAmount: field.num('total_discount_amount'),
  totalQty: field.num('total_qty'),
  shippingInsurance: field.record('shipping_insurance', CheckoutAmount),
  vouchers: field.list('vouchers', CheckoutVoucher),
  discountDetail: field.list('discount_detail', CheckoutDiscountDetail),
  coinsCashbackAmount: field.num('coins_cashback_amount'),
  allowedToPayment: field.bool('allowed_to_payment'),
  minimumPayment: field.num('minimum_payment'),
  usePod: field.bool('use_pod'),
  podFee: field.num('pod_fee'),
  podFeePercentage: field.num('pod_fee_percentage'),
  referral: field.record('referral', CheckoutReferral),
  bundleProductDiscountDetails: field.list('bundle_product_discount_details', PromotionProductDiscountDetail),
}) {}
