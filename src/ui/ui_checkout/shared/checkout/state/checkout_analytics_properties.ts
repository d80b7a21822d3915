import type { OrderChildProductModel, PlaceOrderResponse } from 'entity_checkout';
import type { CartState } from 'entity_product';
import type { AddressState } from 'entity_user';
import { NullableString } from 'nullable_utils';
import {
  AtcSourceProperties,
  BundleGroupProperties,
  CampaignDetailProperties,
  EventDateTime,
  OrderCreatedProperties,
  ProceedToPaymentProperties,
  SkuDetailsProperties,
  ViewCheckoutPageProperties,
  mergeCampaignDetails,
} from 'verdio_analytics';
import { systemClock, type Clock } from 'verdio_design';
import type { CheckoutFlashSaleState, CheckoutItemsState } from '../model/checkout_items_state';
import { ShippingMethod } from '../model/shipping_method';
import type { ShippingState } from '../model/shipping_state';
import type { CheckoutPaymentSelectionState } from '../payment/checkout_payment_selection_state';
import type {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  PaymentDetailsState,
} from './checkout_section_states';

// The property maps of the checkout page's three product-analytics events, read from the page
// state. Absent values are left out of the maps; the amounts per promotion type come last and
// replace a key of the same name.

export type CheckoutEventProperties = Record<string, unknown>;

/** The parts of the page state the maps read (the page state itself). */
export interface CheckoutPropertiesSource {
  readonly checkoutItemsState: CheckoutItemsState;
  readonly shippingState: ShippingState;
  readonly reductionSectionState: CheckoutReductionSectionState;
  readonly checkoutPaymentSelectionState: CheckoutPaymentSelectionState;
  readonly paymentDetailsState: PaymentDetailsState;
  readonly checkoutFooterState: CheckoutFooterState;
  readonly addressState: AddressState;
  readonly cartState?: CartState;
  readonly placeOrderResponse?: PlaceOrderResponse;
  readonly flashSaleState: CheckoutFlashSaleState;
}

/** Which event a map is for: each carries its own subset of the keys. */
type CheckoutEvent = 'view' | 'proceed' | 'order';

interface LinePass {
  readonly skuDetails: SkuDetailsProperties[];
  readonly productsCount: number;
  readonly allProductsCount: number;
  readonly isContainPwp: boolean;
  readonly subtotal: number;
  readonly subtotalBeforeDiscount: number;
  readonly campaignDetails: CampaignDetailProperties[];
  /** The bundle ids of the lines, an absent one included. */
  readonly bundleIds: ReadonlySet<number | undefined>;
}

/** One pass over the page's lines, in order. Lines with no quantity are listed but not counted. */
function linePass(
  state: CheckoutPropertiesSource,
  event: CheckoutEvent,
  orderedItems: ReadonlyMap<string, OrderChildProductModel> | undefined,
): LinePass {
  const skuDetails: SkuDetailsProperties[] = [];
  const campaigns: Map<string, CampaignDetailProperties>[] = [];
  const bundleIds = new Set<number | undefined>();
  let isContainPwp = false;
  let productsCount = 0;
  let subtotal = 0;
  let subtotalBeforeDiscount = 0;
  const cartLines = state.cartState?.cartItems;
  state.checkoutItemsState.items.forEach((line, index) => {
    if (line.pwpStatus === true) isContainPwp = true;
    const cartLine = line.sku === undefined ? undefined : cartLines?.get(line.sku);
    const source = AtcSourceProperties.create(cartLine?.firstAtcMetadata);
    skuDetails.push(
      event === 'order'
        ? OrderCreatedProperties.skuDetailsOf(
            source,
            line,
            index,
            line.sku === undefined ? undefined : orderedItems?.get(line.sku)?.paidAmount,
          )
        : SkuDetailsProperties.createCheckoutSkuDetails(source, line, index),
    );
    const quantity = (line.pwpQty ?? 0) + (line.qty ?? 1);
    if (quantity > 0) {
      productsCount += 1;
      subtotal += line.totalPrice;
      subtotalBeforeDiscount += (line.originPrice ?? 0) * quantity;
    }
    campaigns.push(CampaignDetailProperties.fromTier(line.tierInfo));
    if (event === 'view') bundleIds.add(line.bundleId);
  });
  return {
    skuDetails,
    productsCount,
    allProductsCount: skuDetails.length,
    isContainPwp,
    subtotal,
    subtotalBeforeDiscount,
    campaignDetails: [...mergeCampaignDetails(campaigns).values()],
    bundleIds,
  };
}

/**
 * The cart's bundles of the page: active when the quote discounts their campaign, else
 * listed as inactive when one of the lines belongs to them.
 */
function bundleGroups(state: CheckoutPropertiesSource, lineBundleIds: ReadonlySet<number | undefined>) {
  const details = state.reductionSectionState.checkoutTotals?.bundleProductDiscountDetails ?? [];
  const activeIds = new Set(
    details.map((detail) => detail.promotionId).filter((id): id is number => id !== undefined),
  );
  const groups: BundleGroupProperties[] = [];
  for (const bundle of state.cartState?.bundles.values() ?? []) {
    if (bundle.talonCampaignId !== undefined && activeIds.has(bundle.talonCampaignId))
      groups.push(BundleGroupProperties.fromBundle(bundle, { isCampaignActive: true }));
    else if (lineBundleIds.has(bundle.id))
      groups.push(BundleGroupProperties.fromBundle(bundle, { isCampaignActive: false }));
  }
  return groups;
}

/** The keys every event shares, from the sections of the page. */
function summary(state: CheckoutPropertiesSource, pass: LinePass, clock: Clock) {
  const shipping = state.shippingState;
  const details = state.paymentDetailsState;
  const footer = state.checkoutFooterState;
  const reductions = state.reductionSectionState;
  const address = state.addressState.activeAddress;
  // The scheduled keys describe a first-generation slot of a delivery only.
  const slotStart =
    shipping.method === ShippingMethod.instantDelivery ? shipping.selectedDeliveryTime : undefined;
  return {
    productsCount: pass.productsCount,
    skuDetails: pass.skuDetails,
    allProductsCount: pass.allProductsCount,
    isContainPwp: pass.isContainPwp,
    subtotal: pass.subtotal,
    subtotalBeforeDiscount: pass.subtotalBeforeDiscount,
    deliveryFee: details.deliveryFeeFinal,
    deliveryFeeBeforeDiscount: details.deliveryFeeOriginal,
    voucherDiscount: details.voucherDiscount,
    grandTotal: footer.totalPaymentAmount,
    totalDiscount: footer.totalDiscountAmount,
    paymentMethod: state.checkoutPaymentSelectionState.selectedPaymentMethod?.paymentInfo?.title,
    coinsBalance: reductions.leafCoinsBalance,
    deliveryMethod: shipping.deliveryMethodForTracker,
    deliverySlot: shipping.selectedScheduledSlot,
    scheduledDate: slotStart,
    scheduledTime: slotStart?.getHours(),
    scheduledDuration: slotStart === undefined ? undefined : shipping.intervalInMinutes,
    isOutOpsTime: !shipping.isTimeEligibleForOrder(clock),
    isMainAddress:
      address === undefined ? undefined : address.defaultShipping === true && address.defaultBilling === true,
    arrayVoucherCode: details.discountDetails
      .map((detail) => detail.code)
      .filter((code): code is string => !NullableString.isNullOrEmpty(code?.trim())),
    coinsUsageAmount: footer.leafCoinsAmount,
    coinsCashbackAmount: details.coinsCashbackAmount,
    campaignDetails: pass.campaignDetails,
    isFlashSaleCountdownShown: state.flashSaleState.isCampaignAvailableAt(clock),
  };
}

/** The applied referral code and whether it took; nothing without a code. */
function referral(state: CheckoutPropertiesSource) {
  const { appliedCode, errorMessage } = state.reductionSectionState.referralState;
  return {
    referralCode: appliedCode,
    isReferralCodeValid: appliedCode === undefined ? undefined : errorMessage === undefined,
  };
}

/** The record's map with the promotion amounts added last, replacing a key of the same name. */
function withPromotionAmounts(state: CheckoutPropertiesSource, json: object): CheckoutEventProperties {
  const properties: CheckoutEventProperties = { ...(json as CheckoutEventProperties) };
  for (const [type, amount] of state.paymentDetailsState.promotionTypeToAmountMap) properties[type] = amount;
  return properties;
}

export interface CheckoutPropertiesOptions {
  /** The device clock unless a test pins it: the store hours and the flash sale read it. */
  readonly clock?: Clock;
}

/** "view checkout page loaded". */
export function viewCheckoutPageProperties(
  state: CheckoutPropertiesSource,
  options: CheckoutPropertiesOptions = {},
): CheckoutEventProperties {
  const clock = options.clock ?? systemClock;
  const pass = linePass(state, 'view', undefined);
  const groups = bundleGroups(state, pass.bundleIds);
  const record = new ViewCheckoutPageProperties({
    ...summary(state, pass, clock),
    isVoucherApplied: state.reductionSectionState.appliedVoucherList.length > 0,
    arrayBundleGroup: groups.length === 0 ? undefined : groups,
  });
  return withPromotionAmounts(state, record.toJson());
}

/** "proceed to payment". */
export function proceedToPaymentProperties(
  state: CheckoutPropertiesSource,
  options: CheckoutPropertiesOptions = {},
): CheckoutEventProperties {
  const clock = options.clock ?? systemClock;
  const pass = linePass(state, 'proceed', undefined);
  const bankDiscount = state.paymentDetailsState.discountDetails.find(
    (detail) => detail.promotionType === 'bank_discount',
  );
  const record = new ProceedToPaymentProperties({
    ...summary(state, pass, clock),
    bankDiscount: bankDiscount?.ruleAmount,
    isDefaultAddress: state.addressState.activeAddress?.defaultShipping ?? undefined,
    ...referral(state),
  });
  return withPromotionAmounts(state, record.toJson());
}

/**
 * "order created", from the state as it was when the order was placed. `orderedItems` are
 * the placed order's lines by SKU; without them no line carries "order_value".
 */
export function orderCreatedProperties(
  state: CheckoutPropertiesSource,
  orderedItems?: ReadonlyMap<string, OrderChildProductModel>,
  options: CheckoutPropertiesOptions = {},
): CheckoutEventProperties {
  const clock = options.clock ?? systemClock;
  const pass = linePass(state, 'order', orderedItems);
  const answer = state.placeOrderResponse;
  const record = new OrderCreatedProperties({
    orderId: answer?.payment?.referenceNumber,
    orderTime: EventDateTime.tryParse(answer?.orderTime),
    ...summary(state, pass, clock),
    isDefaultAddress: state.addressState.activeAddress?.defaultShipping ?? undefined,
    ...referral(state),
    errorMessage: answer?.error === true ? answer.errors?.[0]?.message : undefined,
    isVoucherApplied: state.reductionSectionState.appliedVoucherList.length > 0,
  });
  return withPromotionAmounts(state, record.toJson());
}
