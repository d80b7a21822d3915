import { defineRecord, field, type FieldValues } from 'entity_base';
import {
  OrderCoinsCashbackDetail,
  OrderManualRefundDetail,
  OrderParentPaymentInfoModel,
  OrderParentVoucherModel,
  OrderPaymentRefundDetail,
} from './order_payment_info';
import { OrderChildProductModel } from './order_product';
import { OrderReview } from './order_review';

/** The payment state of an order. */
export const OrderPaymentStatus = {
  initiated: 'initiated',
  paymentPending: 'payment_pending',
  paymentVerifying: 'payment_verifying',
  paymentSuccess: 'payment_succeeded',
  paymentFailed: 'payment_failed',
} as const;
export type OrderPaymentStatus = (typeof OrderPaymentStatus)[keyof typeof OrderPaymentStatus];

/** The state of a coin refund, by its raw value. */
export const CoinsRefundStatus = {
  waitingForRefund: 1,
  refunded: 2,
  manualRefund: 3,
} as const;
export type CoinsRefundStatus = (typeof CoinsRefundStatus)[keyof typeof CoinsRefundStatus];

export const CoinsRefundStatusExt = {
  /** The member of that raw value; waiting for refund for any other. */
  fromRawValue(value: number): CoinsRefundStatus {
    return value === 2 || value === 3 ? value : CoinsRefundStatus.waitingForRefund;
  },
};

/** The "status" codes the order screens tell apart; any other text is kept and its label shown. */
export const OrderStatus = {
  pendingPayment: 'pending_payment',
  inProcess: 'in_process',
  inProcessWaitingForPickup: 'in_process_waiting_for_pickup',
  inDelivery: 'in_delivery',
  delivered: 'delivered',
  complete: 'complete',
  closed: 'closed',
  canceled: 'canceled',
  orderCanceled: 'order_canceled',
} as const;

/** Pick-up at a store, as "shipping_method_code" names it. */
export const STORE_PICKUP_SHIPPING_METHOD_CODE = 'store_pickup_store_pickup';

// The money, coin, refund, pay-on-delivery and scheduling keys both order levels share;
// both writers emit them first, in this order.
const orderBaseFields = {
  coinsAmount: field.num('coins_amount'),
  /** The raw value 1, 2 or 3 as read; `enumCoinsRefundStatus` names it. */
  coinsRefundStatus: field.int('coins_refund_status'),
  coinsRefunded: field.int('coins_refunded'),
  coinsRefundDate: field.text('coins_refund_date'),
  grandTotal: field.num('grand_total'),
  hasCreditmemo: field.bool('has_creditmemo'),
  invoiceLink: field.text('invoice_link'),
  useCoins: field.bool('use_coins'),
  isRefundToCoins: field.bool('is_refund_to_coins'),
  refundMessage: field.text('refund_message'),
  status: field.text('status'),
  paymentStatus: field.enumOf('payment_status', OrderPaymentStatus),
  totalRefund: field.num('total_refund'),
  totalPayment: field.num('total_payment'),
  paymentRefundDetail: field.record('payment_refund_detail', OrderPaymentRefundDetail),
  coinsCashbackDetail: field.record('coins_cashback_detail', OrderCoinsCashbackDetail),
  usePod: field.bool('use_pod'),
  podFee: field.num('pod_fee'),
  podFeeAdjustment: field.num('pod_fee_adjustment'),
  podFeePercentage: field.num('pod_fee_percentage'),
  isScheduledDelivery: field.bool('is_scheduled_delivery'),
  /** The chosen slot; its first ten characters are the date, "yyyy-MM-dd". */
  scheduledDeliverySlot: field.text('scheduled_delivery_slot'),
};

/** What both order levels share: the base keys and the rules computed from them. */
export interface OrderBaseModel extends FieldValues<typeof orderBaseFields> {
  /** The slot's date ("yyyy-MM-dd") when the slot is longer than a bare date; else undefined. */
  getScheduledDeliverySlotFirstDate(): string | undefined;
  readonly enumCoinsRefundStatus: CoinsRefundStatus | undefined;
}

function scheduledDeliverySlotFirstDate(slot: string | undefined): string | undefined {
  return slot !== undefined && slot.length > 10 ? slot.slice(0, 10) : undefined;
}

function coinsRefundStatusOf(raw: number | undefined): CoinsRefundStatus | undefined {
  return raw === undefined ? undefined : CoinsRefundStatusExt.fromRawValue(raw);
}

/** Where a sub-order is delivered. */
export class OrderChildDeliveryAddressModel extends defineRecord({
  fullName: field.text('full_name'),
  address: field.text('address'),
  street: field.text('street'),
  province: field.text('province'),
  city: field.text('city'),
  country: field.text('country'),
  addressName: field.text('address_name'),
  postcode: field.text('postcode'),
  telephone: field.text('telephone'),
  district: field.text('district'),
}) {}

/** The store where a pick-up order is collected. */
export class OrderChildStoreInfoModel extends defineRecord({
  name: field.text('name'),
  region: field.text('region'),
  city: field.text('city'),
  street: field.text('street'),
  postcode: field.text('postcode'),
  openUntil: field.text('open_until'),
  pickUpTime: field.text('pick_up_time'),
  pickUpDate: field.text('pick_up_date'),
  latitude: field.num('latitude'),
  longitude: field.num('longitude'),
}) {}

/** One step of a sub-order's status timeline. */
export class OrderChildStatusHistoryModel extends defineRecord({
  status: field.text('status'),
  label: field.text('label'),
  orderUpdate: field.text('order_update'),
  createdAt: field.text('created_at'),
  icon: field.text('icon'),
  /** The current step. */
  isActive: field.bool('is_active'),
}) {}

/** One sub-order: one shipment of a parent order, with its product lines. */
export class OrderChildModel
  extends defineRecord({
    ...orderBaseFields,
    /** The numeric id the sub-order calls take. */
    id: field.int('id'),
    // "subtotal" without the underscore, unlike the parent's "sub_total".
    subtotal: field.num('subtotal'),
    deliveryFee: field.num('delivery_fee'),
    deliveryAddress: field.record('delivery_address', OrderChildDeliveryAddressModel),
    trackingNumber: field.text('tracking_number'),
    trackingLink: field.text('tracking_link'),
    trackingDriverName: field.text('tracking_driver_name'),
    trackingDriverPhone: field.text('tracking_driver_phone'),
    statusLabel: field.text('status_label'),
    createdAt: field.text('created_at'),
    items: field.list('items', OrderChildProductModel),
    /** The number shown to the shopper, distinct from the numeric "id". */
    subOrderId: field.text('sub_order_id'),
    shippingMethod: field.text('shipping_method'),
    shippingMethodCode: field.text('shipping_method_code'),
    shipmentType: field.int('shipment_type'),
    storeInfo: field.record('store_info', OrderChildStoreInfoModel),
    statusHistoryDetails: field.list('status_history_details', OrderChildStatusHistoryModel),
    manualRefundDetail: field.record('manual_refund_detail', OrderManualRefundDetail),
  })
  implements OrderBaseModel
{
  getScheduledDeliverySlotFirstDate(): string | undefined {
    return scheduledDeliverySlotFirstDate(this.scheduledDeliverySlot);
  }

  get enumCoinsRefundStatus(): CoinsRefundStatus | undefined {
    return coinsRefundStatusOf(this.coinsRefundStatus);
  }
}

/**
 * An order as placed in one checkout, with its sub-orders: an element of an order-list page
 * and the answer of the order-detail calls. Built with no values it is the empty order the
 * order screens show while none is loaded.
 */
export class OrderParentModel
  extends defineRecord({
    ...orderBaseFields,
    subTotal: field.num('sub_total'),
    totalShippingAmount: field.num('total_shipping_amount'),
    paymentMethod: field.text('payment_method'),
    parentOrderId: field.int('parent_order_id'),
    referenceNumber: field.text('reference_number'),
    orderDate: field.text('order_date'),
    paymentInfo: field.record('payment_info', OrderParentPaymentInfoModel),
    subOrders: field.list('sub_orders', OrderChildModel),
    voucherDetail: field.list('voucher_detail', OrderParentVoucherModel),
    isDigital: field.bool('is_digital'),
    convertDate: field.text('convert_date'),
    transactionId: field.text('transaction_id'),
    storeName: field.text('store_name'),
    isWaitingForPayment: field.bool('is_waiting_for_payment'),
    invoiceNumber: field.text('invoice_number'),
    totalItemCount: field.int('total_item_count'),
    totalShippingDiscountAmount: field.num('total_shipping_discount_amount'),
    shippingInsurance: field.num('shipping_insurance'),
    statusLabel: field.text('status_label'),
    totalSavedAmount: field.num('total_saved_amount'),
    review: field.record('review', OrderReview),
  })
  implements OrderBaseModel
{
  getScheduledDeliverySlotFirstDate(): string | undefined {
    return scheduledDeliverySlotFirstDate(this.scheduledDeliverySlot);
  }

  get enumCoinsRefundStatus(): CoinsRefundStatus | undefined {
    return coinsRefundStatusOf(this.coinsRefundStatus);
  }

  /**
   * Nothing of the order was supplied: no sub-order, or no line of the first sub-order with
   * a supplied quantity above 0 (an absent one counts as none). Only the first sub-order is
   * looked at.
   */
  get isAllItemsOOS(): boolean {
    const items = this.subOrders?.[0]?.items;
    if (items === undefined) return true;
    return !items.some((item) => (item.actualQty ?? 0) > 0);
  }

  /** A finished order with something supplied, for which the back end offers rating options. */
  get isReviewCanBeFilled(): boolean {
    return (
      this.status === OrderStatus.complete &&
      !this.isAllItemsOOS &&
      (this.review?.reviewRatingOptions?.length ?? 0) > 0
    );
  }

  /** A reviewable order whose saved review holds scores. */
  get isReviewAlreadyFilled(): boolean {
    return this.isReviewCanBeFilled && (this.review?.reviewDetail?.ratingsCount ?? 0) > 0;
  }
}
