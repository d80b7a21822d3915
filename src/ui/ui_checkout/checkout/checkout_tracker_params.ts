/*
 * Builds the parameter records that the checkout page reports, each by a static `of` that reads
 * the checkout state, or a part of it, at that moment. The field tables fix the JSON keys and
 * their order, and small shared helpers supply the line lists, the schedule and the method names,
 * so the visit and the pay button agree on them. Some values are worded differently from record to
 * record on purpose of the wire format: the delivery method and a missing payment method both
 * depend on the record. Where a date may have to come from today, a clock can be passed in.
 */
import { defineRecord, field, kind } from 'entity_base';
import { NullableString } from 'nullable_utils';
import { systemClock, type Clock } from 'verdio_design';
import type { CheckoutItemData } from '../shared/checkout/model/checkout_item_data';
import { formatDay } from '../shared/checkout/model/delivery_time';
import { ShippingMethod, ShippingMethodExt } from '../shared/checkout/model/shipping_method';
import type { ShippingState } from '../shared/checkout/model/shipping_state';
import type { CheckoutReferralState } from '../shared/checkout/state/checkout_section_states';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';

// The parameter records of the checkout page's internal-tracker events. Each is written as a
// flat JSON object with exactly its keys, in table order, absent values as null.

/** Every event of the page carries this page version, except where a record says otherwise. */
export const CHECKOUT_PAGE_VERSION = 3;

/**
 * A function, so that each record definition gets a field of its own.
 */
const pageVer = () => field.int('page_ver');

/** "instant_delivery" or "self_pickup": the delivery click records and the visit. */
function deliveryMethodName(method: ShippingMethod): string {
  // The pay button does not use this helper; it writes `pickup` or `delivery` instead.
  return ShippingMethodExt.isPickUp(method) ? 'self_pickup' : 'instant_delivery';
}

/** "valid" when the code carries no error (absent or blank), else "invalid". */
export function referralStatusOf(referral: Pick<CheckoutReferralState, 'errorMessage'>): string {
  // Trimmed before the test, so a message of blanks counts as no error.
  return NullableString.isNullOrEmpty(referral.errorMessage?.trim()) ? 'valid' : 'invalid';
}

/** A line's quantity: one when absent, plus its purchase-with-purchase quantity. */
const quantityOf = (line: CheckoutItemData) => (line.qty ?? 1) + (line.pwpQty ?? 0);

/** The lines the shopper buys: something to buy and no notice. */
export function countedLines(items: readonly CheckoutItemData[]): CheckoutItemData[] {
  // An absent quantity counts as one, so such a line stays in. Quantity 0 drops out unless its
  // purchase-with-purchase quantity lifts the sum to 1 or more: 0 + 1 stays, 0 + 0 goes. A blank
  // notice doesn't exclude a line. The order of the items is kept.
  return items.filter(
    (line) => quantityOf(line) >= 1 && NullableString.isNullOrEmpty(line.notifyMessage?.trim()),
  );
}

/**
 * A placeholder and not a gap: leaving the entry out would shift the SKU list against the
 * quantities and prices.
 */
const skuOf = (line: CheckoutItemData) => line.sku ?? '-';

/** The line lists both the visit and the pay button report. */
function lineLists(items: readonly CheckoutItemData[]) {
  // The SKU, quantity and price lists are all mapped from this one array, so an index means the
  // same line in each. With three items of which one carries a notice, `numProduct` is 2 and
  // `numAllProduct` is 3.
  const counted = countedLines(items);
  // Prices are cut towards zero because the field holds integers: 12500.9 becomes 12500, and a
  // missing price 0. The property names equal the record field names, which lets the pay button
  // spread this object.
  return {
    numProduct: counted.length,
    arraySkuId: counted.map(skuOf),
    arrayQuantity: counted.map(quantityOf),
    arrayNettPrice: counted.map((line) => Math.trunc(line.price ?? 0)),
    numAllProduct: items.length,
    arrayAllSkuId: items.map(skuOf),
  };
}

/** The scheduled keys of the visit and the pay button: "yyyy-MM-dd", the hour and the slot length. */
function scheduledKeys(shipping: ShippingState, clock: Clock) {
  // Taken from the stored shipping state, unlike the slot sheet's record, which works from the
  // time just chosen.
  return {
    scheduledDate: shipping.getScheduledTime(clock),
    scheduledTime: shipping.deliveryHour,
    scheduledDuration: shipping.intervalInMinutes,
  };
}

export class PickDeliveryMethodClickParam extends defineRecord({
  deliveryMethod: field.text('delivery_method'),
  pageVer: pageVer(),
}) {
  static of(method: ShippingMethod): PickDeliveryMethodClickParam {
    // For a pick-up this gives `delivery_method` `self_pickup` and `page_ver` 3.
    return new PickDeliveryMethodClickParam({
      deliveryMethod: deliveryMethodName(method),
      pageVer: CHECKOUT_PAGE_VERSION,
    });
  }
}

export class SelectDeliveryScheduleClickParam extends defineRecord({
  deliveryMethod: field.text('delivery_method'),
  pageVer: pageVer(),
  deliveryMethodGranular: field.text('delivery_method_granular'),
  scheduledDate: field.text('scheduled_date'),
  scheduledTime: field.int('scheduled_time'),
  scheduledDuration: field.int('scheduled_duration'),
}) {
  /** The shipping state with the time the shopper chose in the slot sheet, if any. */
  static of(
    shipping: ShippingState,
    chosen: Date | undefined,
    clock: Clock = systemClock,
  ): SelectDeliveryScheduleClickParam {
    // The chosen time can differ from the one stored in the shipping state, so it comes in as its
    // own argument.
    const isInstant = shipping.method === ShippingMethod.instantDelivery;
    // A time counts as a slot for instant delivery only. On a pick-up, `slot` stays undefined even
    // when a time was chosen, which leaves the hour and length null and the granular name
    // `self_pickup`.
    const slot = isInstant ? chosen : undefined;
    // The date uses `chosen` and not `slot`, so a pick-up keeps its day; without a choice it is
    // the clock's day. Instant delivery chosen for 13:00 on 2 December with an interval of 3 hours
    // gives `2026-12-02`, hour 13 and 3 * 60 = 180 minutes. `getHours` reads the hour in the local
    // time zone.
    return new SelectDeliveryScheduleClickParam({
      deliveryMethod: deliveryMethodName(shipping.method),
      pageVer: CHECKOUT_PAGE_VERSION,
      deliveryMethodGranular: ShippingMethodExt.getGranularClickTrackerName(
        shipping.method,
        slot !== undefined,
      ),
      scheduledDate: formatDay(chosen ?? new Date(clock.now())),
      scheduledTime: slot?.getHours(),
      scheduledDuration: slot === undefined ? undefined : shipping.deliveryInterval * 60,
    });
  }
}

export class ToggleButtonCoinsClickParam extends defineRecord({
  coinBalance: field.num('coin_balance'),
  coinsUsageAmount: field.num('coins_usage_amount'),
  pageVer: pageVer(),
}) {
  static of(state: CheckoutState): ToggleButtonCoinsClickParam {
    const reductions = state.reductionSectionState;
    // An undefined used amount is passed on as it is and appears as null in the JSON.
    return new ToggleButtonCoinsClickParam({
      coinBalance: reductions.leafCoinsBalance,
      coinsUsageAmount: reductions.leafCoinsUsedAmount,
      pageVer: CHECKOUT_PAGE_VERSION,
    });
  }
}

export class ChangePaymentMethodClickParam extends defineRecord({
  paymentMethod: field.text('payment_method'),
  errorMessage: field.text('error_message'),
  pageVer: pageVer(),
}) {
  static of(state: CheckoutState): ChangePaymentMethodClickParam {
    const selection = state.checkoutPaymentSelectionState;
    // A missing method or message becomes an empty text here and not null.
    return new ChangePaymentMethodClickParam({
      paymentMethod: selection.selectedPaymentMethodId ?? '',
      errorMessage: selection.finalErrorMessage ?? '',
      pageVer: CHECKOUT_PAGE_VERSION,
    });
  }
}

/** No page version; the error message only when there is one, a blank one included. */
export class ApplyReferralClickParam extends defineRecord({
  referralCode: field.text('referral_code'),
  statusOfReferralCode: field.text('status_of_referral_code'),
  errorMessage: field.text('error_message', { write: 'ifPresent' }),
}) {
  static of(referral: CheckoutReferralState): ApplyReferralClickParam {
    // The message is passed on untrimmed: a single blank gives the status `valid` and still writes
    // `error_message`. A missing code becomes an empty text, while the pay button leaves it null.
    return new ApplyReferralClickParam({
      referralCode: referral.appliedCode ?? '',
      statusOfReferralCode: referralStatusOf(referral),
      errorMessage: referral.errorMessage,
    });
  }
}

/**
 * The order of the entries is the order of the keys in the JSON, so moving one changes what is
 * sent. `of` must use these property names.
 */
const proceedFields = {
  numProduct: field.int('num_product'),
  arraySkuId: field.list('array_sku_id', kind.text),
  arrayQuantity: field.list('array_quantity', kind.int),
  arrayNettPrice: field.list('array_nett_price', kind.int),
  arrayCouponId: field.list('array_coupon_id', kind.text),
  deliveryMethod: field.text('delivery_method'),
  addressType: field.text('address_type'),
  pickupStore: field.text('pickup_store'),
  deliveryFeeNett: field.num('delivery_fee_nett'),
  totalProductPriceNett: field.num('total_product_price_nett'),
  voucherDiscount: field.int('voucher_discount'),
  grandTotal: field.int('grand_total'),
  saveBy: field.num('save_by'),
  numAllProduct: field.int('num_all_product'),
  arrayAllSkuId: field.list('array_all_sku_id', kind.text),
  coinsCashbackAmount: field.num('coins_cashback_amount'),
  referralCode: field.text('referral_code'),
  coinsUsageAmount: field.num('coins_usage_amount'),
  statusOfReferralCode: field.text('status_of_referral_code'),
  pageVer: pageVer(),
  scheduledDate: field.text('scheduled_date'),
  scheduledTime: field.int('scheduled_time'),
  scheduledDuration: field.int('scheduled_duration'),
  paymentMethod: field.text('payment_method'),
};

/** The pay button's parameters. Each tap is its own report: two equal values are not the same event. */
export class ProceedToPaymentClickParam extends defineRecord(proceedFields) {
  /**
   * The clock is used for the scheduled date alone; everything else comes from the state.
   */
  static of(state: CheckoutState, clock: Clock = systemClock): ProceedToPaymentClickParam {
    const shipping = state.shippingState;
    const isPickUp = ShippingMethodExt.isPickUp(shipping.method);
    const address = state.addressState.activeAddress;
    // Both flags have to be exactly true. With no active address, or with either flag missing, a
    // delivery is reported as `not_main_address`.
    const isMainAddress = address?.defaultShipping === true && address.defaultBilling === true;
    const details = state.paymentDetailsState;
    const reductions = state.reductionSectionState;
    const referral = reductions.referralState;
    // `addressType` and `pickupStore` exclude each other: a delivery leaves the store null, a
    // pick-up the address type. The payment method has no empty-text fallback, so a missing one is
    // null, unlike in the visit. An empty voucher list comes out as null coupons.
    return new ProceedToPaymentClickParam({
      ...lineLists(state.checkoutItemsState.items),
      arrayCouponId: reductions.appliedVoucherCodes,
      deliveryMethod: isPickUp ? 'pickup' : 'delivery',
      addressType: isPickUp ? undefined : isMainAddress ? 'main_address' : 'not_main_address',
      pickupStore: isPickUp ? state.addressState.selectedStore?.selectedStore : undefined,
      deliveryFeeNett: details.deliveryFeeFinal,
      totalProductPriceNett: details.totalProductPriceFinal,
      voucherDiscount: details.voucherDiscount,
      grandTotal: state.checkoutFooterState.totalPaymentAmount,
      saveBy: state.checkoutFooterState.totalSavingAmount,
      coinsCashbackAmount: details.coinsCashbackAmount,
      referralCode: referral.appliedCode,
      coinsUsageAmount: reductions.leafCoinsUsedAmount,
      statusOfReferralCode: referralStatusOf(referral),
      pageVer: CHECKOUT_PAGE_VERSION,
      ...scheduledKeys(shipping, clock),
      paymentMethod: state.checkoutPaymentSelectionState.selectedPaymentMethod?.id,
    });
  }

  /**
   * Identity replaces the comparison by fields: two records built from the same state and clock
   * stay unequal, and a record equals itself.
   */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * Again the order here is the order of the JSON keys, and it differs from the pay button's: the
 * line lists follow `save_by`. The gross amounts, the coin balance and the referral mark appear
 * here but not in the pay button's table.
 */
const visitFields = {
  numProduct: field.int('num_product'),
  totalProductPriceGross: field.num('total_product_price_gross'),
  totalProductPriceNett: field.num('total_product_price_nett'),
  deliveryFeeGross: field.num('delivery_fee_gross'),
  deliveryFeeNett: field.num('delivery_fee_nett'),
  voucherDiscount: field.int('voucher_discount'),
  grandTotal: field.int('grand_total'),
  saveBy: field.num('save_by'),
  arraySkuId: field.list('array_sku_id', kind.text),
  arrayQuantity: field.list('array_quantity', kind.int),
  arrayNettPrice: field.list('array_nett_price', kind.int),
  numAllProduct: field.int('num_all_product'),
  arrayAllSkuId: field.list('array_all_sku_id', kind.text),
  coinsCashbackAmount: field.num('coins_cashback_amount'),
  paymentMethod: field.text('payment_method'),
  coinsBalance: field.num('coins_balance'),
  referralProgram: field.text('referral_program'),
  pageVer: pageVer(),
  deliveryMethod: field.text('delivery_method'),
  scheduledDate: field.text('scheduled_date'),
  scheduledTime: field.int('scheduled_time'),
  scheduledDuration: field.int('scheduled_duration'),
};

/** The page's visit; whether the referral section showed takes no part in equality. */
export class CheckoutVisitTrackerParam extends defineRecord(visitFields, {
  equalityExcludes: ['referralProgram'],
}) {
  /**
   * The totals come from two places: product prices, delivery fees and the voucher discount from
   * the payment details, the grand total and the saving from the footer.
   */
  static of(state: CheckoutState, clock: Clock = systemClock): CheckoutVisitTrackerParam {
    const shipping = state.shippingState;
    const details = state.paymentDetailsState;
    const footer = state.checkoutFooterState;
    const lists = lineLists(state.checkoutItemsState.items);
    const reductions = state.reductionSectionState;
    // The lists are assigned one by one; the field table, not this literal, decides the order of
    // the keys. A missing payment method becomes an empty text. `referralProgram` is still written
    // to the JSON as `yes` or `no`, although two visits that differ in it alone count as equal.
    return new CheckoutVisitTrackerParam({
      numProduct: lists.numProduct,
      totalProductPriceGross: details.totalProductPriceOriginal,
      totalProductPriceNett: details.totalProductPriceFinal,
      deliveryFeeGross: details.deliveryFeeOriginal,
      deliveryFeeNett: details.deliveryFeeFinal,
      voucherDiscount: details.voucherDiscount,
      grandTotal: footer.totalPaymentAmount,
      saveBy: footer.totalSavingAmount,
      arraySkuId: lists.arraySkuId,
      arrayQuantity: lists.arrayQuantity,
      arrayNettPrice: lists.arrayNettPrice,
      numAllProduct: lists.numAllProduct,
      arrayAllSkuId: lists.arrayAllSkuId,
      coinsCashbackAmount: details.coinsCashbackAmount,
      paymentMethod: state.checkoutPaymentSelectionState.selectedPaymentMethodId ?? '',
      coinsBalance: reductions.leafCoinsBalance,
      referralProgram: reductions.referralState.isSectionShown ? 'yes' : 'no',
      pageVer: CHECKOUT_PAGE_VERSION,
      deliveryMethod: deliveryMethodName(shipping.method),
      ...scheduledKeys(shipping, clock),
    });
  }
}
