/*
 * Turns an order, plus a few facts about the screen, into the records that analytics events send
 * for the orders tab and the order detail. Small readers pull values out of the order, two shared
 * field groups and their matching builders form the common order block, and the create methods
 * combine these with a position, tab or review state. The order detail has its own, wider set with
 * discounts, vouchers, bundles and the delivery slot. Missing data travels as undefined and its
 * key is dropped, unless the field is marked always.
 */
import { defineRecord, field, kind } from 'entity_base';
import type {
  OrderChildModel,
  OrderChildProductModel,
  OrderParentModel,
  OrderParentVoucherModel,
} from 'entity_checkout';
import { BundleCampaign } from 'entity_product';
import { enUS } from 'date-fns/locale';
import { format, isValid, parse } from 'date-fns';
import { BundleGroupProperties } from './bundle_properties';
import { CampaignDetailProperties } from './campaign_properties';
import { EventDateTime, eventDateTime, utcDateTime } from './event_date_time';
import { always, integerFromText, numberFromText, positionOf } from './property_values';
import { AtcSourceProperties, SkuDetailsProperties } from './sku_details_properties';

// Event properties of the orders tab and the order detail. Their factories read the order
// itself, so every event about one order reports the same values. Only the first sub-order
// is read: the shopper app places one shipment per order.

const FREE_DELIVERY = 'free_delivery';

/** The two tabs of the orders screen, as the events name them. */
export type OrderListTab = 'order_in_progress' | 'order_completed';

export function orderListTabOf(isInProgressTab: boolean): OrderListTab {
  return isInProgressTab ? 'order_in_progress' : 'order_completed';
}

/**
 * Gives undefined for a missing order as well as for an order whose list is missing or empty, so
 * callers need one check for all of these.
 */
function firstSubOrder(order: OrderParentModel | null | undefined): OrderChildModel | undefined {
  return order?.subOrders?.[0];
}

function linesOf(order: OrderParentModel | null | undefined): readonly OrderChildProductModel[] | undefined {
  return firstSubOrder(order)?.items;
}

/** The order's "order_date" as the back end wrote it; absent when missing or no date-time. */
export function orderTimeOf(order: OrderParentModel | null | undefined): EventDateTime | undefined {
  return EventDateTime.tryParse(order?.orderDate ?? '');
}

/** The lines as "sku_details", each with the add-to-cart source `sourceOf` gives it. */
function skuDetailsOfLines(
  lines: readonly OrderChildProductModel[],
  sourceOf: (line: OrderChildProductModel) => AtcSourceProperties | undefined,
): SkuDetailsProperties[] {
  // The index is handed over zero-based; the resulting lines carry positions 1, 2, 3, so adding
  // one here would shift them.
  return lines.map((line, index) =>
    SkuDetailsProperties.createOrderItemSkuDetails(sourceOf(line), index, line),
  );
}

/**
 * A line without a recorded first add ends up with no atc_source keys at all.
 */
const ownSource = (line: OrderChildProductModel) => AtcSourceProperties.create(line.firstAtcMetadata);

/**
 * A missing order gives an empty list rather than undefined, which suits the campaign_details
 * fields that are always written.
 */
function campaignDetailsOfOrder(order: OrderParentModel | null | undefined): CampaignDetailProperties[] {
  return [...CampaignDetailProperties.fromOrderParent(order).values()];
}

// --- Delivery slots ----------------------------------------------------------------------

function slotEnds(slot: string | null | undefined): [Date, Date] | undefined {
  if (slot === null || slot === undefined || slot === '') return undefined;
  // The separator includes its spaces, so the hyphens inside "2024-05-01" do not split the text.
  const pieces = slot.split(' - ');
  const start = EventDateTime.tryParse(pieces[0])?.instant;
  // Taking the last piece means a text without a separator uses its one time for both ends, which
  // gives a length of 0.
  const end = EventDateTime.tryParse(pieces[pieces.length - 1])?.instant;
  // Both ends or nothing: "2024-05-01T08:00:00Z - besok" has a readable start but still gives
  // undefined, so no half slot is reported.
  return start === undefined || end === undefined ? undefined : [start, end];
}

/** "15:00 - 17:00": the slot's two ends in local time; absent for an empty or unreadable slot. */
export function orderDeliverySlotTime(slot: string | null | undefined): string | undefined {
  const ends = slotEnds(slot);
  // Formatting uses the zone of the running process: at UTC+7, 08:00Z and 10:00Z become "15:00 -
  // 17:00". The order detail cuts its start hour out of the first two characters, so the leading
  // "HH" has to stay.
  return ends === undefined ? undefined : ends.map((end) => format(end, 'HH:mm')).join(' - ');
}

/**
 * The slot's length in whole minutes, by the clock times of its ends on one day: a slot
 * that crosses midnight gives a negative length, as the order reports have always shown.
 */
export function orderDeliveryDurationMinutes(slot: string | null | undefined): number | undefined {
  const ends = slotEnds(slot);
  if (ends === undefined) return undefined;
  // Minutes since local midnight, with the date ignored: 23:00 is 1380 and 01:30 is 90, so that
  // slot gives 90 - 1380 = -1290. Seconds are dropped.
  const [start, end] = ends.map((time) => time.getHours() * 60 + time.getMinutes()) as [number, number];
  return end - start;
}

// --- Review state ------------------------------------------------------------------------

/** Whether an order has been reviewed, and with what. */
export class OrderReviewStatusDetailProperties extends defineRecord(
  {
    orderId: field.text('order_id'),
    orderReviewStatus: field.bool('order_review_status', always),
    orderReviewScore: field.num('order_review_score'),
    orderReviewMessage: field.text('order_review_message'),
  },
  { omitAbsent: true },
) {
  /**
   * The saved review detail decides the status. An order whose review holds just rating options
   * counts as not reviewed, and a missing order gives a bare status of false.
   */
  static create(order: OrderParentModel | null | undefined): OrderReviewStatusDetailProperties {
    const saved = order?.review?.reviewDetail;
    return new OrderReviewStatusDetailProperties({
      orderId: order?.referenceNumber,
      orderReviewStatus: saved !== undefined,
      orderReviewScore: saved?.ratingsCount,
      orderReviewMessage: saved?.note,
    });
  }
}

// --- The order block ---------------------------------------------------------------------

const orderHeadFields = {
  orderId: field.text('order_id'),
  orderTime: field.custom('order_time', eventDateTime),
  orderStatus: field.text('order_status'),
  deliveryMethod: field.text('delivery_method'),
  productsCount: field.int('products_count'),
  subtotal: field.num('subtotal'),
  grandTotal: field.num('grand_total'),
};

/**
 * Kept apart from the head fields so that the reorder event can place its position between the two
 * groups; the JSON keys follow the order of declaration. An order without lines still writes
 * campaign_details, while sku_details is left out.
 */
const orderLinesFields = {
  campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
  skuDetails: field.list('sku_details', SkuDetailsProperties),
};

/**
 * The returned names match orderHeadFields, so the result can be spread straight into a
 * constructor. Without a sub-order, the id and the time are all that can remain. The product count
 * takes in lines with an actual quantity of 0, unlike the count of the order detail event.
 */
function orderHeadOf(order: OrderParentModel | null | undefined) {
  const subOrder = firstSubOrder(order);
  return {
    orderId: order?.referenceNumber,
    orderTime: orderTimeOf(order),
    orderStatus: subOrder?.status,
    deliveryMethod: subOrder?.shippingMethod,
    productsCount: subOrder?.items?.length,
    subtotal: subOrder?.subtotal,
    grandTotal: subOrder?.totalPayment,
  };
}

/**
 * The caller picks the add-to-cart source through sourceOf: the line's own first add for the two
 * order block events, one fixed source for a reorder.
 */
function orderLinesOf(
  order: OrderParentModel | null | undefined,
  sourceOf: (line: OrderChildProductModel) => AtcSourceProperties | undefined,
) {
  const lines = linesOf(order);
  // Missing lines stay undefined here instead of becoming an empty list, and that is what leaves
  // sku_details out of the record.
  return {
    campaignDetails: campaignDetailsOfOrder(order),
    skuDetails: lines === undefined ? undefined : skuDetailsOfLines(lines, sourceOf),
  };
}

/** The one shape of the order detail's status-history link and its customer-service button. */
class OrderBlockProperties extends defineRecord(
  { ...orderHeadFields, ...orderLinesFields },
  { omitAbsent: true },
) {}

/**
 * Each line keeps its own first add as its source.
 */
export class ClickSeeOrderStatusProperties extends OrderBlockProperties {
  static create(order: OrderParentModel | null | undefined): ClickSeeOrderStatusProperties {
    return new ClickSeeOrderStatusProperties({ ...orderHeadOf(order), ...orderLinesOf(order, ownSource) });
  }
}

/**
 * A null order is accepted and yields a record with nothing but an empty campaign_details list.
 */
export class ClickContactCsProperties extends OrderBlockProperties {
  static create(order: OrderParentModel | null | undefined): ClickContactCsProperties {
    return new ClickContactCsProperties({ ...orderHeadOf(order), ...orderLinesOf(order, ownSource) });
  }
}

/** Re-ordering: every line is reported as added by the reorder button, not by its own first add. */
export class ClickReorderProperties extends defineRecord(
  {
    tab: field.text('tab'),
    ...orderHeadFields,
    position: field.int('position'),
    ...orderLinesFields,
  },
  { omitAbsent: true },
) {
  /**
   * Opened from the order detail there is neither index nor tab, and both keys are left out. From
   * a list, the zero-based index 4 is sent as position 5.
   */
  static create(
    source: AtcSourceProperties | null | undefined,
    index: number | null | undefined,
    order: OrderParentModel | null | undefined,
    tab: OrderListTab | null | undefined,
  ): ClickReorderProperties {
    // The order of the keys in this literal does not reach the JSON; the field declarations above
    // decide it.
    return new ClickReorderProperties({
      tab: tab ?? undefined,
      ...orderHeadOf(order),
      position: positionOf(index),
      ...orderLinesOf(order, () => source ?? undefined),
    });
  }
}

/**
 * Repeats the head fields instead of spreading the shared group because order_time has another
 * type here: a UTC instant rather than the time as the back end wrote it. It carries the review
 * state but no lines and no campaigns.
 */
export class ClickOrderDetailProperties extends defineRecord(
  {
    tab: field.text('tab', always),
    orderId: field.text('order_id'),
    orderTime: field.custom('order_time', utcDateTime),
    orderStatus: field.text('order_status'),
    deliveryMethod: field.text('delivery_method'),
    productsCount: field.int('products_count'),
    subtotal: field.num('subtotal'),
    grandTotal: field.num('grand_total'),
    position: field.int('position', always),
    orderReviewStatusDetails: field.list(
      'order_review_status_details',
      OrderReviewStatusDetailProperties,
      always,
    ),
  },
  { omitAbsent: true },
) {
  static create(index: number, order: OrderParentModel, tab: OrderListTab): ClickOrderDetailProperties {
    // The shared head holds an EventDateTime, while this record's field takes a plain instant, so
    // the time is taken out and converted. 14:02:03 at UTC+7 is then sent as 07:02:03.000Z.
    const { orderTime, ...head } = orderHeadOf(order);
    return new ClickOrderDetailProperties({
      tab,
      ...head,
      orderTime: orderTime?.instant,
      position: index + 1,
      orderReviewStatusDetails: [OrderReviewStatusDetailProperties.create(order)],
    });
  }
}

/** One fetched page of an order list; the tab's state holder fills it after each fetch. */
export class ViewOrderListProperties extends defineRecord(
  {
    tab: field.text('tab', always),
    ordersCount: field.int('orders_count', always),
    pagination: field.int('pagination', always),
    orderReviewStatusDetails: field.list(
      'order_review_status_details',
      OrderReviewStatusDetailProperties,
      always,
    ),
  },
  { omitAbsent: true },
) {}

// --- The order detail --------------------------------------------------------------------

/** A voucher's "rule_amount" as a size: the back end sends it as text and signs it either way. */
function ruleAmountOf(voucher: OrderParentVoucherModel): number {
  // "-10000" and "10000" both give 10000. A missing amount or a text such as "gratis" counts as 0,
  // so one unreadable voucher cannot turn the whole sum into NaN.
  return Math.abs(numberFromText(voucher.ruleAmount) ?? 0);
}

function paymentExpiryOf(text: string | undefined): EventDateTime | undefined {
  if (text === undefined) return undefined;
  // The pattern reads "May 02, 2024 02:02:03 PM" as 14:02:03 local time. The fixed English locale
  // matters for the month names and AM/PM. The pattern names every part from year to second, so
  // the reference date adds nothing to the result.
  const date = parse(text, 'MMM dd, yyyy hh:mm:ss aa', new Date(0), { locale: enUS });
  // A text that does not fit the pattern yields an Invalid Date instead of an exception, so it has
  // to be filtered out here.
  return isValid(date) ? EventDateTime.local(date) : undefined;
}

/** The slot's day ("2024-05-01" of a longer slot text) at local midnight. */
function scheduledDateOf(subOrder: OrderChildModel | undefined): EventDateTime | undefined {
  const day = subOrder?.getScheduledDeliverySlotFirstDate();
  return day === undefined ? undefined : EventDateTime.tryParse(day);
}

/**
 * Differs from the shared order block on purpose-built points: delivery_method is "scheduled" or
 * "instant" instead of the shipping method's text, and sku_details is written even when empty.
 * Moving a field in this declaration moves its key in the JSON.
 */
export class ViewOrderDetailPageProperties extends defineRecord(
  {
    orderId: field.text('order_id'),
    orderTime: field.custom('order_time', eventDateTime),
    invoiceId: field.text('invoice_id'),
    orderStatus: field.text('order_status'),
    productsCount: field.int('products_count'),
    skuDetails: field.list('sku_details', SkuDetailsProperties, always),
    allProductsCount: field.int('all_products_count', always),
    isContainPwp: field.bool('is_contain_pwp', always),
    subtotal: field.num('subtotal'),
    subtotalBeforeDiscount: field.num('subtotal_before_discount'),
    deliveryFee: field.num('delivery_fee'),
    deliveryFeeBeforeDiscount: field.num('delivery_fee_before_discount'),
    generalDiscount: field.num('general_discount'),
    voucherDiscount: field.num('voucher_discount'),
    shippingDiscount: field.num('shipping_discount'),
    grandTotal: field.num('grand_total'),
    totalDiscount: field.num('total_discount'),
    paymentMethod: field.text('payment_method'),
    deliveryMethod: field.text('delivery_method', always),
    deliverySlot: field.text('delivery_slot'),
    scheduledDate: field.custom('scheduled_date', eventDateTime),
    scheduledTime: field.int('scheduled_time'),
    scheduledDuration: field.int('scheduled_duration'),
    arrayVoucherCode: field.list('array_voucher_code', kind.text, always),
    coinsUsageAmount: field.num('coins_usage_amount'),
    coinsCashbackAmount: field.num('coins_cashback_amount'),
    referralCode: field.text('referral_code'),
    errorMessage: field.text('error_message'),
    paymentExpiry: field.custom('payment_expiry', eventDateTime),
    isReferralAvailable: field.bool('is_referral_available', always),
    orderReviewStatusDetails: field.list(
      'order_review_status_details',
      OrderReviewStatusDetailProperties,
      always,
    ),
    campaignDetails: field.list('campaign_details', CampaignDetailProperties, always),
    arrayBundleGroup: field.list('array_bundle_group', BundleGroupProperties, always),
  },
  { omitAbsent: true },
) {
  /**
   * Every argument but the referral flag may be missing. An order without sub-orders still gives a
   * full record: sums and discounts are 0 and lists of lines are empty, while values read straight
   * from the sub-order, such as subtotal, are left out.
   */
  static create(
    errorMessage: string | null | undefined,
    isReferralAvailable: boolean,
    order: OrderParentModel | null | undefined,
    referralCode: string | null | undefined,
  ): ViewOrderDetailPageProperties {
    const subOrder = firstSubOrder(order);
    // The empty default lets the sums below start from 0 and run over nothing, instead of needing
    // a check each.
    const lines = subOrder?.items ?? [];
    const vouchers = order?.voucherDetail ?? [];
    let voucherDiscount = 0;
    let shippingDiscount = 0;
    for (const voucher of vouchers) {
      // Free delivery is assigned, not added, so the last such voucher counts: 5000 followed by
      // 8000 gives 8000. Other vouchers add up: 10000 + 2500 + 0 for the unreadable one is 12500.
      if (voucher.code === FREE_DELIVERY) shippingDiscount = ruleAmountOf(voucher);
      else voucherDiscount += ruleAmountOf(voucher);
    }
    // Keyed by campaign id, so several lines of one bundle give one group, taken from the first of
    // them. A Map keeps insertion order, so groups follow the lines. Bundles without an id share
    // the undefined key and count as one.
    const bundles = new Map<number | undefined, BundleGroupProperties>();
    for (const line of lines) {
      const detail = line.bundleDetail;
      if (detail === undefined || bundles.has(detail.pimCampaignId)) continue;
      bundles.set(
        detail.pimCampaignId,
        BundleGroupProperties.fromBundle(BundleCampaign.fromOrderItem(detail), { isCampaignActive: true }),
      );
    }
    // Computed up front because two fields use it: the text itself as delivery_slot, and its first
    // two characters as scheduled_time, so "15:00 - 17:00" gives the local start hour 15.
    const deliverySlot = orderDeliverySlotTime(subOrder?.scheduledDeliverySlot);
    // A missing actual quantity is treated in two ways: the line counts towards products_count,
    // which drops just an exact 0, but adds nothing to the sums. In the test order the quantities
    // are 2, 0 and missing, so the count is 2 and the subtotal before discount is 9000 * 2 =
    // 18000. The general discount skips lines without an origin price; otherwise their selling
    // price would be subtracted from it. The delivery fee is net of free delivery: 10000 - 8000 =
    // 2000. A voucher without a code is listed by its rule name.
    return new ViewOrderDetailPageProperties({
      orderId: order?.referenceNumber,
      orderTime: orderTimeOf(order),
      invoiceId: order?.invoiceNumber,
      orderStatus: subOrder?.status,
      productsCount: subOrder?.items?.filter((line) => line.actualQty !== 0).length,
      skuDetails: skuDetailsOfLines(lines, ownSource),
      allProductsCount: lines.length,
      isContainPwp: lines.some((line) => line.isPwp === true),
      subtotal: subOrder?.subtotal,
      subtotalBeforeDiscount: lines.reduce(
        (sum, line) => sum + (line.originPrice ?? 0) * (line.actualQty ?? 0),
        0,
      ),
      deliveryFee: (subOrder?.deliveryFee ?? 0) - shippingDiscount,
      deliveryFeeBeforeDiscount: subOrder?.deliveryFee,
      generalDiscount: lines.reduce(
        (sum, line) =>
          line.originPrice === undefined
            ? sum
            : sum + (line.originPrice - (line.price ?? 0)) * (line.actualQty ?? 0),
        0,
      ),
      voucherDiscount,
      shippingDiscount,
      grandTotal: subOrder?.totalPayment,
      totalDiscount: order?.totalSavedAmount,
      paymentMethod: order?.paymentInfo?.method,
      deliveryMethod: order?.isScheduledDelivery === true ? 'scheduled' : 'instant',
      deliverySlot,
      scheduledDate: scheduledDateOf(subOrder),
      scheduledTime:
        deliverySlot !== undefined && deliverySlot.length >= 2
          ? integerFromText(deliverySlot.slice(0, 2))
          : undefined,
      scheduledDuration: orderDeliveryDurationMinutes(subOrder?.scheduledDeliverySlot),
      arrayVoucherCode: vouchers.map((voucher) =>
        voucher.code !== undefined && voucher.code !== '' ? voucher.code : (voucher.ruleName ?? ''),
      ),
      coinsUsageAmount: order?.coinsAmount,
      coinsCashbackAmount: order?.coinsCashbackDetail?.amount,
      referralCode: referralCode ?? undefined,
      errorMessage: errorMessage ?? undefined,
      paymentExpiry: paymentExpiryOf(order?.paymentInfo?.expireDate),
      isReferralAvailable,
      orderReviewStatusDetails: [OrderReviewStatusDetailProperties.create(order)],
      campaignDetails: campaignDetailsOfOrder(order),
      arrayBundleGroup: [...bundles.values()],
    });
  }
}
