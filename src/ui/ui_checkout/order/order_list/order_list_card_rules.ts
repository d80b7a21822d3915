/*
 * Works out what an order card shows and what its button does, without drawing anything.
 * `cardValuesOf` gathers the values from the order's first sub-order and that sub-order's first
 * item, and asks the other functions for the button text, the refund notice and the pending check.
 * The deadline is left to the view, which gets its text from `expireDateOf` and hands that text to
 * `shouldShowExpiredDate`. `cardActionOf` and `tapDescription` test the status in the same order
 * and share one set of reorder statuses, so a new status may need a place in both.
 */
import { parse, isValid } from 'date-fns';
import { OrderPaymentStatus, type OrderParentModel, type OrderParentPaymentInfoModel } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { NullableStringExt, dateLocaleOf } from 'verdio_utils';
import { OrderMixin, OrderUtils, RefundStateExtension } from 'ui_checkout';

/**
 * Everything after the first letter is lowered, so "PAY NOW" becomes "Pay now".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "+ 2 items more" for the items after the first; nothing below one. */
export function otherProductCountLabel(texts: CheckoutLocale, otherItems: number | undefined): string {
  const n = otherItems ?? 0;
  if (n < 1) return '';
  const suffix = texts.localeCode === 'en' && n >= 2 ? 's' : '';
  return `+ ${texts.otherProducts(n, suffix)}`;
}

/** The payment deadline of an unpaid order as the card shows it, or nothing. */
export function expireDateOf(
  status: string | undefined,
  paymentStatus: OrderPaymentStatus | undefined,
  paymentInfo: OrderParentPaymentInfoModel | undefined,
  localeCode: string | undefined,
): string | undefined {
  if (status !== 'pending_payment' || paymentInfo === undefined) return undefined;
  // A missing payment status counts as pending. Any other one, such as a payment being verified,
  // hides the deadline although the order is still unpaid.
  if (paymentStatus !== undefined && paymentStatus !== OrderPaymentStatus.paymentPending) return undefined;
  return NullableStringExt.toClientDateTimeFormat2(paymentInfo.expireDate, localeCode);
}

/** The deadline, read back from its shown text, is still at least a second ahead. */
export function shouldShowExpiredDate(
  deadline: string | undefined,
  localeCode: string | undefined,
  now: Date,
): boolean {
  if (deadline === undefined || deadline === '') return false;
  // The pattern has to match the text `expireDateOf` returns, for example "06 May 2024, 15:00".
  // That text has no seconds, so the expiry falls on the full minute. Text that doesn't fit gives
  // an invalid date, which the next line turns into false.
  const expiry = parse(deadline, 'dd MMM yyyy, HH:mm', now, { locale: dateLocaleOf(localeCode) });
  return isValid(expiry) && OrderUtils.getDurationExpireTime(now, expiry) >= 1;
}

export function expirePayDateLabel(texts: CheckoutLocale, deadline: string | undefined): string | undefined {
  return deadline === undefined ? undefined : `${capitalised(texts.orderPayBefore)} ${deadline}`;
}

/** The monitoring name of a card's action button. */
export function tapDescription(
  status: string | undefined,
  pendingWithoutUrl: boolean,
  paymentInfo: OrderParentPaymentInfoModel | undefined,
): string {
  // This comes first because such an order can also have the status 'pending_payment', and would
  // otherwise be named as a payment to resume.
  if (pendingWithoutUrl) return 'see-details';
  if (status === 'pending_payment') return `resume-payment:${paymentInfo?.method ?? 'null'}`;
  if (status === 'delivered') return 'complete-order';
  if (REORDER_STATUSES.has(status ?? '')) return 'reorder';
  return 'see-details';
}

/**
 * Declared below `tapDescription`, which is fine because the set is read only when a function is
 * called, after the module has loaded.
 */
const REORDER_STATUSES = new Set(['order_canceled', 'canceled', 'closed', 'complete']);

/** What a card's button does, by the first matching rule. */
export type OrderListCardAction = 'detailSilently' | 'resumePayment' | 'detail' | 'finish' | 'reorder';

export function cardActionOf(order: OrderParentModel): OrderListCardAction {
  // Only the first sub-order decides. An order without one has no status, matches none of the
  // status checks and so can't be paid, finished or reordered from the card.
  const status = order.subOrders?.[0]?.status;
  if (isPendingWithoutUrl(order)) return 'detailSilently';
  if (status === 'pending_payment') {
    const paymentStatus = order.paymentStatus;
    // Only a pending or missing payment status lets the customer resume paying; an unpaid order
    // whose payment is being verified opens its details instead.
    return paymentStatus === undefined || paymentStatus === OrderPaymentStatus.paymentPending
      ? 'resumePayment'
      : 'detail';
  }
  if (status === 'delivered') return 'finish';
  if (REORDER_STATUSES.has(status ?? '')) return 'reorder';
  return 'detail';
}

export function buttonTextOf(texts: CheckoutLocale, action: OrderListCardAction): string {
  switch (action) {
    case 'resumePayment':
      return capitalised(texts.payNow);
    case 'finish':
      return texts.orderDetailCompleteOrder;
    case 'reorder':
      return texts.orderDetailOrderAgain;
    // Covers 'detail' and 'detailSilently', which differ as actions but read the same on the
    // button.
    default:
      return texts.seeDetails;
  }
}

export function isPendingWithoutUrl(order: OrderParentModel): boolean {
  return OrderMixin.isQuelmarOrPavopayPending(
    order.paymentInfo?.paymentUrl,
    order.subOrders?.[0]?.status ?? '',
  );
}

/** The refund notice of a card: some or all items out of stock, once anything is refunded. */
export function refundTitleOf(texts: CheckoutLocale, order: OrderParentModel): string | undefined {
  // A missing amount counts as zero, and money and coins are added up: no money but 500 coins
  // still gives a notice, while nothing of either gives none.
  if ((order.totalRefund ?? 0) + (order.coinsRefunded ?? 0) <= 0) return undefined;
  return RefundStateExtension.isPartialsItemRefund(order)
    ? texts.orderPartialRefundInProgressTitle
    : texts.orderFullRefundInProgressTitle;
}

/** Everything a card shows of `order`, as the card view takes it. */
export interface OrderListCardValues {
  readonly status?: string;
  readonly paymentStatus?: OrderPaymentStatus;
  readonly statusLabel?: string;
  readonly productName?: string;
  readonly otherItems: number;
  readonly paymentInfo?: OrderParentPaymentInfoModel;
  readonly imageUrl?: string;
  readonly date: string;
  readonly referenceNumber?: string;
  readonly refundTitle?: string;
  /**
   * The first sub-order's total, not a sum over the order.
   */
  readonly total?: number;
  readonly buttonText: string;
  readonly pendingWithoutUrl: boolean;
  /**
   * True only when the order itself can be reviewed and the caller's flag is on.
   */
  readonly reviewEnabled: boolean;
  /**
   * Zero when the order has no review, which the card takes as not yet rated.
   */
  readonly rating: number;
}

export function cardValuesOf(
  texts: CheckoutLocale,
  order: OrderParentModel,
  orderReviewFlag: boolean,
): OrderListCardValues {
  const sub = order.subOrders?.[0];
  const item = sub?.items?.[0];
  // The first item is shown by name, so it is left out of `otherItems`: three items give 2, and
  // one item or none gives 0.
  const itemCount = sub?.items?.length ?? 0;
  return {
    status: sub?.status,
    paymentStatus: order.paymentStatus,
    statusLabel: sub?.statusLabel,
    productName: item?.productName,
    otherItems: itemCount < 2 ? 0 : itemCount - 1,
    paymentInfo: order.paymentInfo,
    imageUrl: item?.imageUrl,
    date: NullableStringExt.toClientDateTimeFormat(sub?.createdAt, texts.localeCode),
    referenceNumber: order.referenceNumber,
    refundTitle: refundTitleOf(texts, order),
    total: sub?.totalPayment,
    buttonText: buttonTextOf(texts, cardActionOf(order)),
    pendingWithoutUrl: isPendingWithoutUrl(order),
    reviewEnabled: order.isReviewCanBeFilled && orderReviewFlag,
    rating: order.review?.reviewDetail?.ratingsCount ?? 0,
  };
}
