import { defineRecord, field, kind, type FieldTable } from 'entity_base';
import type { CheckoutItem } from 'entity_checkout';
import { BundleGroupProperties } from './bundle_properties';
import { CampaignDetailProperties } from './campaign_properties';
import { eventDateTime, utcDateTime } from './event_date_time';
import { always, numberFromText } from './property_values';
import type { AtcSourceProperties } from './sku_details_properties';
import { SkuDetailsProperties } from './sku_details_properties';

// Event properties of the checkout page, the delivery-schedule sheet and the payment-method
// picker.

/**
 * The checkout summary, in the order every checkout event writes it. The visit, "proceed
 * to payment" and "order created" each carry a different subset (below), so the order is
 * declared once and each record is cut from it.
 */
const checkoutSummaryFields = {
  productsCount: field.int('products_count', always),
  skuDetails: field.list('sku_details', SkuDetailsProperties, always),
  allProductsCount: field.int('all_products_count', always),
  isContainPwp: field.bool('is_contain_pwp', always),
  subtotal: field.num('subtotal'),
  subtotalBeforeDiscount: field.num('subtotal_before_discount'),
  deliveryFee: field.num('delivery_fee'),
  deliveryFeeBeforeDiscount: field.num('delivery_fee_before_discount'),
  voucherDiscount: field.int('voucher_discount', always),
  bankDiscount: field.num('bank_discount'),
  grandTotal: field.int('grand_total', always),
  totalDiscount: field.num('total_discount'),
  paymentMethod: field.text('payment_method'),
  coinsBalance: field.num('coins_balance'),
  deliveryMethod: field.text('delivery_method'),
  deliverySlot: field.text('delivery_slot'),
  scheduledDate: field.custom('scheduled_date', utcDateTime),
  scheduledTime: field.int('scheduled_time'),
  scheduledDuration: field.int('scheduled_duration'),
  isOutOpsTime: field.bool('is_out_ops_time', always),
  isMainAddress: field.bool('is_main_address'),
  isDefaultAddress: field.bool('is_default_address'),
  arrayVoucherCode: field.list('array_voucher_code', kind.text, always),
  coinsUsageAmount: field.num('coins_usage_amount'),
  coinsCashbackAmount: field.num('coins_cashback_amount'),
  referralCode: field.text('referral_code'),
  isReferralCodeValid: field.bool('is_referral_code_valid'),
  errorMessage: field.text('error_message'),
  campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
  isFlashSaleCountdownShown: field.bool('is_flash_sale_countdown_shown', always),
  isVoucherApplied: field.bool('is_voucher_applied', always),
  arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties),
};

type SummaryFields = typeof checkoutSummaryFields;

/** The summary without the keys a record does not carry; the others keep their order. */
function summaryWithout<const K extends keyof SummaryFields>(...left: readonly K[]): Omit<SummaryFields, K> {
  const excluded = new Set<string>(left);
  return Object.fromEntries(
    Object.entries(checkoutSummaryFields).filter(([name]) => !excluded.has(name)),
  ) as FieldTable as Omit<SummaryFields, K>;
}

/** "view checkout page loaded". */
export class ViewCheckoutPageProperties extends defineRecord(
  summaryWithout('bankDiscount', 'isDefaultAddress', 'referralCode', 'isReferralCodeValid', 'errorMessage'),
  { omitAbsent: true },
) {}

/** "proceed to payment". */
export class ProceedToPaymentProperties extends defineRecord(
  summaryWithout('errorMessage', 'isVoucherApplied', 'arrayBundleGroup'),
  { omitAbsent: true },
) {}

const orderCreatedFields = {
  orderId: field.text('order_id'),
  // As the place-order answer wrote it: local time without a zone mark, UTC with "Z".
  orderTime: field.custom('order_time', eventDateTime),
  orderStatus: field.text('order_status', always),
  ...summaryWithout('bankDiscount', 'arrayBundleGroup'),
};

const OrderCreatedRecord = defineRecord(orderCreatedFields, { omitAbsent: true });
type OrderCreatedInit = Omit<NonNullable<ConstructorParameters<typeof OrderCreatedRecord>[0]>, 'orderStatus'>;

/** "order created": the three order keys, then the summary. */
export class OrderCreatedProperties extends OrderCreatedRecord {
  /** Every placed order starts unpaid, whatever the place-order answer says of its state. */
  static readonly orderStatus = 'pending_payment';

  constructor(init?: OrderCreatedInit) {
    super({ ...init, orderStatus: OrderCreatedProperties.orderStatus });
  }

  /**
   * One "sku_details" entry of the event: the quote line as the checkout-line factory
   * describes it, except that the category ids may be fractional and the line carries what
   * was paid for it in the placed order (absent when the order could not be fetched).
   */
  static skuDetailsOf(
    source: AtcSourceProperties | null | undefined,
    item: CheckoutItem,
    index: number,
    paidAmount: number | null | undefined,
  ): SkuDetailsProperties {
    return SkuDetailsProperties.createCheckoutSkuDetails(source, item, index).withFields({
      categoryId: numberFromText(item.trackerAttributes?.productCategoryId),
      subcategoryId: numberFromText(item.trackerAttributes?.productSubCategoryId),
      orderValue: paidAmount ?? undefined,
    });
  }
}

export class ClickVoucherListProperties extends defineRecord(
  { voucherEligibleCount: field.int('voucher_eligible_count', always) },
  { omitAbsent: true },
) {}

export class ApplyReferralCodeProperties extends defineRecord(
  {
    referralCode: field.text('referral_code'),
    isReferralCodeValid: field.bool('is_referral_code_valid'),
    errorMessage: field.text('error_message'),
  },
  { omitAbsent: true },
) {}

/** The one shape of the checkout page's payment row tap and the picker's choice. */
class PaymentMethodChoiceProperties extends defineRecord(
  {
    paymentMethod: field.text('payment_method'),
    isPaymentMethodActive: field.bool('is_payment_method_active'),
    errorMessage: field.text('error_message'),
  },
  { omitAbsent: true },
) {}

export class ClickPaymentMethodProperties extends PaymentMethodChoiceProperties {}
export class UsePaymentMethodProperties extends PaymentMethodChoiceProperties {}

export class ViewPaymentMethodPageProperties extends defineRecord(
  { arrayUnavailablePaymentMethod: field.list('array_unavailable_payment_method', kind.text, always) },
  { omitAbsent: true },
) {}

export class ApplyPaymentMethodProperties extends defineRecord(
  {
    paymentMethod: field.text('payment_method'),
    errorMessage: field.text('error_message'),
  },
  { omitAbsent: true },
) {}

export class ClickDeliveryMethodProperties extends defineRecord(
  { deliveryMethod: field.text('delivery_method', always) },
  { omitAbsent: true },
) {}

/** The sheet's same-day eligibility; unlike the checkout summary's flag it is not negated. */
export class ViewDeliveryScheduleProperties extends defineRecord(
  {
    isOutOpsTime: field.bool('is_out_ops_time', always),
    scheduledDate: field.custom('scheduled_date', utcDateTime),
    scheduledTime: field.int('scheduled_time'),
    scheduledDuration: field.int('scheduled_duration', always),
  },
  { omitAbsent: true },
) {}

export class ApplyDeliveryScheduleProperties extends defineRecord(
  {
    scheduledDate: field.custom('scheduled_date', utcDateTime),
    scheduledTime: field.int('scheduled_time'),
    scheduledDuration: field.int('scheduled_duration', always),
  },
  { omitAbsent: true },
) {}

/** A slot's length in minutes: its interval in hours, 2 when the settings give none. */
export function scheduledDurationMinutes(intervalHours: number | null | undefined): number {
  return (intervalHours ?? 2) * 60;
}
