/*
 * Maps an order status to the button the footer offers, without any state. The checks run from top
 * to bottom and the first match returns; a status that matches none yields an empty text, which
 * OrderDetailFooter takes as no button.
 */
import type { CheckoutLocale } from 'localization';

/** The footer's status-dependent button: its text (empty for none), view key and monitoring name. */
export interface FooterRightButton {
  readonly text: string;
  /**
   * Absent only in the no-button result.
   */
  readonly key?: string;
  readonly actionName: string;
}

/**
 * These offer re-order unconditionally; pending_payment is kept out because it also depends on
 * canContinuePayment.
 */
const REORDER_STATUSES = new Set([
  'in_process',
  'in_process_waiting_for_pickup',
  'in_delivery',
  'closed',
  'order_canceled',
  'canceled',
  'complete',
]);

export function footerRightButton(
  status: string | undefined,
  canContinuePayment: boolean,
  paymentMethodCode: string | undefined,
  texts: CheckoutLocale,
): FooterRightButton {
  const reorder = {
    text: texts.orderDetailOrderAgain,
    key: 'order_detail-reorder_btn',
    actionName: 'reorder',
  };
  // With "xendit_ewallet" the action name is "resume-payment:xendit_ewallet"; without a code it
  // ends at the colon.
  if (status === 'pending_payment')
    return canContinuePayment
      ? {
          text: texts.payNow,
          key: 'order_detail-pay_now_btn',
          actionName: `resume-payment:${paymentMethodCode ?? ''}`,
        }
      : reorder;
  if (status === 'verifying' || status === 'verifying_payment_with_local_rule')
    return { text: texts.refresh2, key: 'order_detail-refresh_btn', actionName: 'refresh' };
  if (status !== undefined && REORDER_STATUSES.has(status)) return reorder;
  if (status === 'delivered')
    return {
      text: texts.orderDetailCompleteOrder,
      key: 'order_detail-complete_btn',
      actionName: 'complete-order',
    };
  if (status === 'success_payment')
    return {
      text: texts.orderDetailBackToHome,
      key: 'order_detail-back_to_home',
      actionName: 'back-to-home',
    };
  // The action name here is the literal word, not the undefined value.
  return { text: '', actionName: 'undefined' };
}
