/*
 * Turns an order's status text into the look and message of its header, and an order line's
 * discounts into display rows. The image, message and colour getters go through presentationOf and
 * one table, so they agree on the fallback for an unknown or absent status. The visibility checks
 * compare the status itself and skip that fallback: an unknown status looks in process but shows
 * no service fee, info box or ETA. No state is kept, and the current time is passed in by the
 * caller.
 */
import type { DiscountRow } from 'verdio_design';
import type { OrderChildProductModel } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { NumExt } from 'verdio_utils';

/** The discount rows of an order line: the refunded part for the out-of-stock list, else what was taken off. */
export function getDiscountRows(
  item: OrderChildProductModel,
  { isOos = false }: { isOos?: boolean } = {},
): DiscountRow[] {
  const rows: DiscountRow[] = [];
  for (const entry of item.discountBreakdown ?? []) {
    const amount = isOos ? entry.refundAmount : entry.discountAmount;
    // An absent, zero or negative amount gives no row, so an out-of-stock list leaves out
    // discounts without a refunded part.
    if (amount === undefined || amount <= 0) continue;
    // An absent code is treated like an empty one, and both fall back to the promotion name. With
    // neither present the row stays, with an empty label.
    const code = entry.promotionCode ?? '';
    rows.push({
      label: code !== '' ? code : (entry.promotionName ?? ''),
      amount: `-${NumExt.toCurrencyFormat(amount, { symbol: 'Rp' })}`,
    });
  }
  return rows;
}

/** One row of the status table: the header's animation, message key and colours. */
interface StatusPresentation {
  /**
   * File name only; getImageStatus puts the folder in front, which is why that constant ends in a
   * slash.
   */
  readonly image: string;
  /**
   * A function rather than a text, so the table can be built once and the language chosen at each
   * call.
   */
  readonly message: (texts: CheckoutLocale) => string;
  readonly statusColor: string;
  readonly backgroundColor: string;
  readonly indicatorColor: string;
}

const LOTTIES = 'packages/ui_checkout/assets/lotties/';

/**
 * Serves as its own row, as the base that other rows spread and override, and as the fallback for
 * unknown statuses. A colour changed here also changes in each row that does not override it.
 */
const inProcess: StatusPresentation = {
  image: 'img_in_process_order.json',
  message: (t) => t.messageStatusInProcess,
  statusColor: '#DBFDE7',
  backgroundColor: '#E0F0F5',
  indicatorColor: '#3797B5',
};

const cancelled: StatusPresentation = {
  image: 'img_order_cancelled.json',
  message: (t) => t.messageStatusCancelled,
  statusColor: '#EEF2F6',
  backgroundColor: '#EBEBEB',
  indicatorColor: '#8D8D8D',
};

// A Map, not an object: status texts come from the back end, and "constructor" must not match.
const STATUS_TABLE = new Map<string, StatusPresentation>([
  ['closed', cancelled],
  ['canceled', cancelled],
  ['order_canceled', cancelled],
  [
    'pending_payment',
    {
      image: 'img_waiting_payment.json',
      message: (t) => t.messageStatusWaitingPayment,
      statusColor: '#FFFBED',
      backgroundColor: '#F3E6D3',
      indicatorColor: '#EF854F',
    },
  ],
  [
    'verifying_payment_with_local_rule',
    {
      image: 'img_waiting_payment.json',
      message: (t) => t.messageStatusVerifyingPaymentWithLocalRule,
      statusColor: '#FFFBED',
      backgroundColor: '#E0F0F5',
      indicatorColor: '#3797B5',
    },
  ],
  [
    'verifying',
    { ...inProcess, image: 'img_payment_success.json', message: (t) => t.messageStatusVerifyingPayment },
  ],
  ['in_process', inProcess],
  [
    'in_process_waiting_for_pickup',
    {
      ...inProcess,
      image: 'img_waiting_for_delivery_or_pickup.json',
      message: (t) => t.messageStatusWaitingForDelivery,
    },
  ],
  ['in_delivery', { ...inProcess, image: 'img_delivering.json', message: (t) => t.messageStatusInDelivery }],
  [
    'delivered',
    {
      ...inProcess,
      image: 'img_delivered.json',
      message: (t) => t.messageStatusDelivered,
      backgroundColor: '#E1EBD2',
      indicatorColor: '#359908',
    },
  ],
  [
    'complete',
    {
      ...inProcess,
      image: 'img_order_finished.json',
      message: (t) => t.messageStatusCompleted,
      backgroundColor: '#E1EBD2',
      indicatorColor: '#359908',
    },
  ],
  [
    'success_payment',
    { ...inProcess, image: 'img_payment_success.json', message: (t) => t.messageStatusSuccessPayment },
  ],
]);

/**
 * Always returns a presentation, so the getters need no check for a missing row.
 */
function presentationOf(status: string | undefined): StatusPresentation {
  return (status === undefined ? undefined : STATUS_TABLE.get(status)) ?? inProcess;
}

/**
 * Kept apart from the table: a status added there shows no service fee until it is listed here
 * too.
 */
const SERVICE_FEE_STATUSES = new Set([
  'in_process',
  'in_process_waiting_for_pickup',
  'in_delivery',
  'delivered',
  'complete',
]);

/** Presentation rules of an order's status and amounts, shared by the order detail and the order list. */
export const OrderUtils = {
  shouldShowServiceFee(status: string | undefined, usePod: boolean | undefined): boolean {
    return usePod === true && status !== undefined && SERVICE_FEE_STATUSES.has(status);
  },

  shouldShowTotalAmountInfoBox(
    status: string | undefined,
    totalRefund: number | undefined,
    usePod: boolean | undefined,
  ): boolean {
    // An absent refund counts as 0 and hides the box, and an undefined usePod counts as false.
    if ((totalRefund ?? 0) === 0 || usePod !== true) return false;
    return status === 'in_delivery' || status === 'in_process_waiting_for_pickup';
  },

  /** Whole seconds until `expiry`, never below 0; callers treat below 1 as expired. */
  getDurationExpireTime(now: Date, expiry: Date): number {
    // Rounds to the nearest second rather than down: 1,400 ms left gives 1, 400 ms gives 0, and an
    // expiry already 5 seconds past gives 0 instead of -5.
    return Math.max(0, Math.round((expiry.getTime() - now.getTime()) / 1000));
  },

  shouldShowEtaInfo(status: string | undefined): boolean {
    return status === 'in_delivery';
  },

  /** The header animation's asset path. */
  getImageStatus(status: string | undefined): string {
    return LOTTIES + presentationOf(status).image;
  },

  getStatusMessage(texts: CheckoutLocale, status: string | undefined): string {
    return presentationOf(status).message(texts);
  },

  getStatusColor(status: string | undefined): string {
    return presentationOf(status).statusColor;
  },

  getBackgroundColor(status: string | undefined): string {
    return presentationOf(status).backgroundColor;
  },

  getIndicatorColor(status: string | undefined): string {
    return presentationOf(status).indicatorColor;
  },
};
