import { format, isValid, parse, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import {
  OrderPaymentStatus,
  PaymentInfoModelRedirectionType,
  STORE_PICKUP_SHIPPING_METHOD_CODE,
  type OrderChildModel,
  type OrderParentModel,
} from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { NoInternetException } from 'verdio_network';
import { DateTimeExt, NullableStringExt, dateLocaleOf } from 'verdio_utils';
import { OrderUtils } from 'ui_checkout';
import { connectionErrorText } from 'ui_common';

// Values the order detail derives from its state each time it draws; pure, so the views and
// the tests share one reading of the order.

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Whole seconds left to pay. The expiry is shown in the app locale and read back from that very
 * text, so the countdown agrees to the minute with the date the shopper sees.
 */
export function secondsLeftToPay(
  order: OrderParentModel | undefined,
  localeCode: string | undefined,
  now: Date = new Date(),
): number {
  const shown = NullableStringExt.toClientDateTimeFormat2(order?.paymentInfo?.expireDate, localeCode);
  if (shown === '') return 0;
  const expiry = parse(shown, 'dd MMM yyyy, HH:mm', now, { locale: dateLocaleOf(localeCode) });
  return isValid(expiry) ? OrderUtils.getDurationExpireTime(now, expiry) : 0;
}

/** An unpaid order whose payment can still be opened: by VA instructions or by its payment page. */
export function canContinuePayment(order: OrderParentModel | undefined): boolean {
  if (order?.status !== 'pending_payment') return false;
  const paymentStatus = order.paymentStatus;
  if (paymentStatus !== undefined && paymentStatus !== OrderPaymentStatus.paymentPending) return false;
  const info = order.paymentInfo;
  if (info?.redirectionTypeEnum === PaymentInfoModelRedirectionType.vaInstruction) return true;
  return (info?.paymentUrl ?? '') !== '';
}

export function isPickUpOrder(sub: OrderChildModel | undefined): boolean {
  return sub?.shippingMethodCode === STORE_PICKUP_SHIPPING_METHOD_CODE;
}

export function isPickUpQrShown(sub: OrderChildModel | undefined): boolean {
  return (
    isPickUpOrder(sub) && (sub?.status === 'in_process' || sub?.status === 'in_process_waiting_for_pickup')
  );
}

export function isTrackingShown(sub: OrderChildModel | undefined, flagOn: boolean): boolean {
  if (!flagOn || sub === undefined || (sub.trackingLink ?? '') === '') return false;
  return sub.status !== 'complete' && sub.status !== 'closed';
}

/**
 * More whole days than the payload allows have passed since the order date; no date never
 * expires. The order service writes "order_date" in UTC without a zone, as the header shows it.
 */
export function isFeedbackExpired(
  order: OrderParentModel | undefined,
  expiredDays: number | undefined,
  now: Date = new Date(),
): boolean {
  const text = order?.orderDate;
  if (text === undefined) return false;
  const date = parse(`${text}Z`, 'yyyy-MM-dd HH:mm:ssX', now);
  const at = isValid(date) ? date : parseISO(text);
  if (!isValid(at)) return false;
  return Math.trunc((now.getTime() - at.getTime()) / DAY_MS) > (expiredDays ?? 0);
}

export function isFillReviewBannerShown(
  order: OrderParentModel | undefined,
  reviewFlagOn: boolean,
  isLoading: boolean,
): boolean {
  return (
    reviewFlagOn &&
    order !== undefined &&
    order.isReviewCanBeFilled &&
    !order.isReviewAlreadyFilled &&
    !isLoading
  );
}

/** The order's saved amount as an integer, 0 when absent. */
export function savedAmountOf(order: OrderParentModel | undefined): number {
  return Math.trunc(order?.totalSavedAmount ?? 0);
}

/** Where the out-of-stock section stands in the loaded list: after banner, header, the list and the optional ones. */
export function outOfStockSectionIndex(shown: {
  readonly referral: boolean;
  readonly shippingDetails: boolean;
  readonly tracking: boolean;
}): number {
  return 3 + Number(shown.referral) + Number(shown.shippingDetails) + Number(shown.tracking);
}

/**
 * A voucher amount as a number; an absent amount is "0". A text that is no number also counts
 * as 0, so one malformed voucher neither hides the order's reports nor shows a row.
 */
export function voucherAmountOf(ruleAmount: string | undefined): number {
  const text = (ruleAmount ?? '0').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** The sum of the vouchers' absolute amounts, in list order. */
export function voucherTotalOf(order: OrderParentModel | undefined): number {
  return (order?.voucherDetail ?? []).reduce((sum, v) => sum + Math.abs(voucherAmountOf(v.ruleAmount)), 0);
}

/** The error view's title and message by the failure's kind; neither without a failure. */
export function errorViewTexts(
  error: unknown,
  texts: Pick<
    CheckoutLocale,
    'connectionError' | 'connectionErrorMessage' | 'generalError' | 'generalErrorMessage'
  >,
): { title?: string; message?: string } {
  if (error === undefined) return {};
  if (error instanceof NoInternetException)
    return { title: texts.connectionError, message: texts.connectionErrorMessage };
  return { title: texts.generalError, message: texts.generalErrorMessage };
}

/** The neutral snack bar's text of a failed reload over a shown order. */
export function reloadFailedText(
  error: unknown,
  texts: Pick<CheckoutLocale, 'connectionError' | 'connectionErrorMessage' | 'fullGeneralErrorMessage'>,
): string {
  return error instanceof NoInternetException ? connectionErrorText(texts) : texts.fullGeneralErrorMessage;
}

// ---------------------------------------------------------------------------------------------
// Arrival and delivery time

/** The device's zone offset in whole hours. */
export function deviceOffsetHours(at: Date = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60) + 0;
}

/** The scheduled slot's start and end in local time; none without a slot text. */
export function scheduledSlotOf(sub: OrderChildModel | undefined): { start: Date; end: Date } | undefined {
  const text = sub?.scheduledDeliverySlot;
  if (text === undefined) return undefined;
  const parts = text.split(' - ').map((part) => parseISO(part.trim()));
  const start = parts[0];
  const end = parts[parts.length - 1];
  if (start === undefined || end === undefined || !isValid(start) || !isValid(end)) return undefined;
  return { start, end };
}

export function isScheduledSubOrder(sub: OrderChildModel | undefined): boolean {
  return sub?.isScheduledDelivery === true && scheduledSlotOf(sub) !== undefined;
}

/**
 * When the sub-order should arrive: a scheduled slot's end; else two hours after it went into
 * process, the history's UTC+7 wall time moved to the device's zone by whole hours.
 */
export function arrivalTimeOf(
  sub: OrderChildModel | undefined,
  offsetHours: number = deviceOffsetHours(),
): Date | undefined {
  if (sub?.isScheduledDelivery === true) return scheduledSlotOf(sub)?.end;
  const entry = sub?.statusHistoryDetails?.find((h) => h.status === 'in_process');
  if (entry?.createdAt === undefined) return undefined;
  const wall = parse(entry.createdAt, 'dd MMM yyyy, hh:mm aa', new Date(2000, 0, 1), { locale: enUS });
  if (!isValid(wall)) return undefined;
  return new Date(wall.getTime() + (offsetHours - 7 + 2) * HOUR_MS);
}

export function isDeliveryLate(arrival: Date | undefined, now: Date = new Date()): boolean {
  return arrival !== undefined && now.getTime() > arrival.getTime();
}

/** The arrival banner shows for a sub-order in delivery arriving today and not yet late. */
export function isEtaBannerShown(
  status: string | undefined,
  arrival: Date | undefined,
  now: Date = new Date(),
) {
  return (
    arrival !== undefined &&
    DateTimeExt.isSameDay(arrival, now) &&
    OrderUtils.shouldShowEtaInfo(status) &&
    !isDeliveryLate(arrival, now)
  );
}

const ZONE_NAMES = new Map([
  [7, 'WIB'],
  [8, 'WITA'],
  [9, 'WIT'],
]);

/** The zone's short name the shoppers know ("WIB"); other zones by their offset. */
export function timeZoneNameOf(date: Date): string {
  const hours = deviceOffsetHours(date);
  return ZONE_NAMES.get(hours) ?? `GMT${hours >= 0 ? '+' : ''}${hours}`;
}

/** "Time of delivery": instant, or the slot's day (today/tomorrow prefixed) and its hours. */
export function deliveryTimeText(
  sub: OrderChildModel | undefined,
  status: string | undefined,
  texts: Pick<CheckoutLocale, 'instantDeliveryPlaceholder' | 'todayLabel' | 'tomorrowLabel'>,
  localeCode: string | undefined,
  now: Date = new Date(),
): string {
  const slot = isScheduledSubOrder(sub) ? scheduledSlotOf(sub) : undefined;
  if (slot === undefined) return texts.instantDeliveryPlaceholder;
  const days = DateTimeExt.daysBetween(now, slot.start);
  let prefix = '';
  if (status !== 'delivered' && status !== 'complete') {
    if (days === 0) prefix = `${texts.todayLabel}, `;
    else if (days === 1) prefix = `${texts.tomorrowLabel}, `;
  }
  const locale = dateLocaleOf(localeCode);
  return (
    `${prefix}${format(slot.start, 'dd MMM yyyy', { locale })}\n` +
    `${format(slot.start, 'HH:mm')} - ${format(slot.end, 'HH:mm')} ${timeZoneNameOf(slot.end)}`
  );
}

/** The payment countdown: seconds under a minute, else hh:mm:ss with hours uncapped. */
export function durationToString(seconds: number, secondsText: string, isEnglish: boolean): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s < 60) return `${s} ${secondsText}${isEnglish && s > 1 ? 's' : ''}`;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(s / 3600))}:${pad(Math.trunc((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** The pick-up schedule line: the store's pick-up day, then the payload's schedule text. */
export function pickupScheduleText(
  sub: OrderChildModel | undefined,
  schedule: string | undefined,
  localeCode: string | undefined,
  separator: string,
): string {
  const day = NullableStringExt.onlyDate(sub?.storeInfo?.pickUpDate, localeCode);
  return `${day}${separator}${schedule ?? ''}`;
}

/** A rating as a decimal number: a whole value keeps one decimal ("4.0"). */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** What the referral rule reads of the signed-in shopper. */
export interface ReferralShopper {
  readonly isTrader: boolean;
  readonly extensionAttributes?: {
    readonly customerTypeGtm?: string;
    readonly claimedReferralCode?: string;
  } | null;
}

/** The referral section shows after a saving order, to a non-trader, once the order is far enough along. */
export function isReferralShown(args: {
  readonly isLoading: boolean;
  readonly flagOn: boolean;
  readonly user: ReferralShopper | undefined;
  readonly order: OrderParentModel | undefined;
  readonly referralCode: string | undefined;
}): boolean {
  const { order, user } = args;
  const sub = order?.subOrders?.[0];
  if (args.isLoading || !args.flagOn || user?.isTrader === true) return false;
  if ((sub?.totalRefund ?? 0) > 0) return false;
  if ((args.referralCode ?? '') === '' || (order?.totalSavedAmount ?? 0) <= 0) return false;
  const registered = (user?.extensionAttributes?.customerTypeGtm ?? '').toLowerCase() === 'registered';
  const status = sub?.status;
  return registered
    ? status === 'complete'
    : status === 'in_delivery' || status === 'delivered' || status === 'complete';
}
