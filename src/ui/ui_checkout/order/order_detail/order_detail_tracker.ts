/*
 * Turns a loaded order into visit and click values and sends them to the internal tracker.
 * visitParamOf and clickBaseOf read the first sub-order, and clickParamJson renames click fields
 * to their JSON keys. OrderDetailTracker owns one visit data object: initTracker registers it, and
 * trackVisit later fills in its values and sends the same object. initTracker has to run before
 * any report, since without a tracker nothing is sent. Clicks can go out repeatedly, the visit
 * just once.
 */
import type { OrderParentModel } from 'entity_checkout';
import { EventVisitData, type EventClickData, type Tracker } from 'tracker';
import { RefundStateExtension } from 'ui_checkout';
import { savedAmountOf, voucherTotalOf } from './order_detail_rules';

/** The order detail's click sources for the internal tracker. */
export const OrderDetailTrackerClickSource = {
  back: 'back',
  reorder: 'reorder',
  contactCS: 'contact_CS',
  orderRating: 'order_rating',
  payNow: 'pay_now',
  copyReferral: 'copy_referral',
  shareReferral: 'share_referral',
  shareSocialMedia: 'share_social_media',
} as const;

/** The visit's twelve values; the JSON holds every key, absent as null. */
export interface OrderDetailVisitTrackerParam {
  readonly order_id: string | null;
  readonly invoice_id: string | null;
  readonly order_status: string | null;
  readonly courier_type: string | null;
  readonly payment_method: string | null;
  readonly subtotal: number | null;
  readonly delivery_fee: number | null;
  /**
   * A sum of voucher amounts; it is 0 rather than null when the vouchers add up to nothing.
   */
  readonly total_voucher_discount: number | null;
  readonly grand_total: number | null;
  readonly coins_cashback_amount: number | null;
  readonly order_savings: number | null;
  readonly referral_code: string | null;
}

/** A click's values: "order_id" and "grand_total" always (null when absent), the rest only when present. */
export interface OrderDetailClickTrackerParam {
  readonly orderId?: string;
  readonly grandTotal?: number;
  readonly refundAmount?: number;
  readonly orderStatus?: string;
  readonly voucherAmount?: number;
  readonly paymentMethod?: string;
  readonly coinsCashbackAmount?: number;
  readonly orderSavings?: number;
  readonly referralCode?: string;
  readonly socialMedia?: string;
}

/**
 * Pairs of field and JSON key; their order here is the order in which the keys are written. A new
 * optional field of the click parameters is not sent until it has a pair here.
 */
const OPTIONAL_CLICK_KEYS: readonly [keyof OrderDetailClickTrackerParam, string][] = [
  ['refundAmount', 'refund_amount'],
  ['orderStatus', 'order_status'],
  ['voucherAmount', 'voucher_amount'],
  ['paymentMethod', 'payment_method'],
  ['coinsCashbackAmount', 'coins_cashback_amount'],
  ['orderSavings', 'order_savings'],
  ['referralCode', 'referral_code'],
  ['socialMedia', 'social_media'],
];

/**
 * Tests against undefined and not truthiness, so an amount of 0 is written: orderSavings 0 gives
 * order_savings 0, while an omitted one gives no key.
 */
export function clickParamJson(param: OrderDetailClickTrackerParam): Record<string, unknown> {
  const json: Record<string, unknown> = {
    order_id: param.orderId ?? null,
    grand_total: param.grandTotal ?? null,
  };
  for (const [field, key] of OPTIONAL_CLICK_KEYS) if (param[field] !== undefined) json[key] = param[field];
  return json;
}

/**
 * Registered with the tracker before an order is loaded, so the values start undefined and are
 * assigned later.
 */
export class OrderDetailVisitTrackerData extends EventVisitData {
  param: OrderDetailVisitTrackerParam | undefined = undefined;

  get screenName(): string {
    return 'verdio_order_detail_page';
  }

  /**
   * Reads the field at call time, so the object registered earlier yields the values set by
   * trackVisit.
   */
  override get params(): unknown {
    return this.param;
  }
}

/** The visit's values of a loaded order; none without an order or sub-order. */
export function visitParamOf(
  order: OrderParentModel | undefined,
  referralCode: string | undefined,
): OrderDetailVisitTrackerParam | undefined {
  // Just the first sub-order is reported. Amounts such as the subtotal come from it, while
  // invoice, vouchers and savings come from the parent order.
  const sub = order?.subOrders?.[0];
  if (order === undefined || sub === undefined) return undefined;
  return {
    order_id: sub.subOrderId ?? null,
    invoice_id: order.invoiceNumber ?? null,
    order_status: sub.status ?? null,
    courier_type: sub.shippingMethod ?? null,
    payment_method: order.paymentInfo?.method ?? null,
    subtotal: sub.subtotal ?? null,
    delivery_fee: sub.deliveryFee ?? null,
    total_voucher_discount: voucherTotalOf(order),
    grand_total: sub.totalPayment ?? null,
    coins_cashback_amount: RefundStateExtension.getCoinsCashbackAmount(order),
    order_savings: savedAmountOf(order),
    referral_code: referralCode ?? null,
  };
}

/** The base values most clicks carry: the sub-order, its total payment. */
export function clickBaseOf(order: OrderParentModel | undefined): OrderDetailClickTrackerParam {
  // Without a sub-order both values are undefined, which clickParamJson then writes as null.
  const sub = order?.subOrders?.[0];
  return { orderId: sub?.subOrderId, grandTotal: sub?.totalPayment };
}

/**
 * Narrowed to the three methods used, so a plain object with these can stand in for the full
 * tracker.
 */
type TrackerPort = Pick<Tracker, 'initScreen' | 'trackVisit' | 'trackClick'>;

/** One visit per screen and its eight clicks on the internal tracker; a failed report is dropped. */
export class OrderDetailTracker {
  private tracker: TrackerPort | undefined;
  private readonly visit = new OrderDetailVisitTrackerData();
  private visitReported = false;

  initTracker(tracker: TrackerPort): void {
    // A second call throws before initScreen runs, so the screen cannot be registered twice.
    if (this.tracker !== undefined) throw new Error('The order detail tracker is set once');
    this.tracker = tracker;
    tracker.initScreen(this.visit);
  }

  trackVisit(param: OrderDetailVisitTrackerParam): void {
    if (this.visitReported) return;
    this.visit.param = param;
    // Set before sending, so a failed report is not repeated. A call made before initTracker also
    // uses up the one visit.
    this.visitReported = true;
    // The promise is not awaited; its rejection is swallowed so that a failed report does not
    // disturb the screen.
    void this.tracker?.trackVisit(this.visit)?.catch(() => undefined);
  }

  /**
   * Shared path of all click methods; unlike the visit it has no once-only guard.
   */
  private click(source: string, status: string, param: OrderDetailClickTrackerParam): void {
    const click: EventClickData = {
      clickSource: source,
      clickSourceStatus: status,
      params: clickParamJson(param),
    };
    void this.tracker?.trackClick(click)?.catch(() => undefined);
  }

  trackClickBack(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.back, 'Success', p);
  }
  trackReorder(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.reorder, 'Success', p);
  }
  trackContactCS(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.contactCS, 'Success', p);
  }
  trackClickRating(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.orderRating, 'Success', p);
  }
  trackClickPayNow(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.payNow, 'click_source_status', p);
  }
  trackClickShareReferral(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.shareReferral, 'click_source_status', p);
  }
  trackClickSocialMedia(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.shareSocialMedia, 'Success', p);
  }
  trackClickCopyReferral(p: OrderDetailClickTrackerParam) {
    this.click(OrderDetailTrackerClickSource.copyReferral, 'click_source_status', p);
  }
}
