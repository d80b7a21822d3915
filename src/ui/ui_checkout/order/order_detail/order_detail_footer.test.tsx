/*
 * Renders the footer and checks, through the DOM, which buttons a status yields, their text and
 * monitoring name, and which callback a click reaches. The footer helper supplies default props
 * and hands back the spies. The status rules are not mocked, so these cases cover them together
 * with the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutLocale } from 'localization';
import { OrderDetailFooter } from './order_detail_footer';

/**
 * The component and the expectation table share this instance, so the assertions follow the
 * locale's strings instead of fixing their wording.
 */
const texts = new CheckoutLocale('id');

/**
 * By default the footer is not loading and payment cannot be continued. The payment method code is
 * fixed, which is why the pay-now row expects "resume-payment:xendit_ewallet".
 */
function footer(
  status: string | undefined,
  options: { canContinuePayment?: boolean; isLoading?: boolean } = {},
) {
  const onTapContactCS = vi.fn();
  const onTapRightButton = vi.fn();
  const view = render(
    <OrderDetailFooter
      isLoading={options.isLoading ?? false}
      canContinuePayment={options.canContinuePayment ?? false}
      status={status}
      paymentMethodCode="xendit_ewallet"
      texts={texts}
      onTapContactCS={onTapContactCS}
      onTapRightButton={onTapRightButton}
    />,
  );
  return { view, onTapContactCS, onTapRightButton };
}

describe('OrderDetailFooter', () => {
  // Columns are status, canContinuePayment, text, view key and monitoring name. The status
  // pending_payment appears twice because the flag alone decides between paying and re-ordering.
  it.each<[string, boolean, string, string, string]>([
    ['pending_payment', true, texts.payNow, 'order_detail-pay_now_btn', 'resume-payment:xendit_ewallet'],
    ['pending_payment', false, texts.orderDetailOrderAgain, 'order_detail-reorder_btn', 'reorder'],
    ['verifying', false, texts.refresh2, 'order_detail-refresh_btn', 'refresh'],
    ['verifying_payment_with_local_rule', false, texts.refresh2, 'order_detail-refresh_btn', 'refresh'],
    ['in_delivery', false, texts.orderDetailOrderAgain, 'order_detail-reorder_btn', 'reorder'],
    ['canceled', false, texts.orderDetailOrderAgain, 'order_detail-reorder_btn', 'reorder'],
    ['complete', false, texts.orderDetailOrderAgain, 'order_detail-reorder_btn', 'reorder'],
    ['delivered', false, texts.orderDetailCompleteOrder, 'order_detail-complete_btn', 'complete-order'],
  ])('%s (can continue %s): right button %s', (status, canContinuePayment, text, key, action) => {
    const { onTapRightButton, onTapContactCS } = footer(status, { canContinuePayment });
    const button = screen.getByTestId(key);
    expect(button.textContent).toContain(text);
    // closest starts at the button itself and climbs, so the attribute may sit on the button or on
    // a wrapper.
    expect(button.closest('[data-rum-action]')?.getAttribute('data-rum-action')).toBe(action);
    fireEvent.click(button);
    expect(onTapRightButton).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('order_detail-call_cs_btn'));
    expect(onTapContactCS).toHaveBeenCalledTimes(1);
  });

  it('offers only back to home after a successful payment, with no gap', () => {
    const { view } = footer('success_payment');
    expect(screen.queryByTestId('order_detail-call_cs_btn')).toBeNull();
    const button = screen.getByTestId('order_detail-back_to_home');
    expect(button.closest('[data-rum-action]')?.getAttribute('data-rum-action')).toBe('back-to-home');
    // The spacer stays in the tree with zero width after a successful payment, so the test looks
    // for that style, not for a missing element.
    expect(view.container.querySelector('[style*="width: 0px"]')).not.toBeNull();
  });

  // Neither value matches a rule, so both reach the empty-text result and the right cell is left
  // out.
  it.each([['refunded'], [undefined]])('shows only the contact button for status %s', (status) => {
    const { view } = footer(status);
    expect(screen.getByTestId('order_detail-call_cs_btn')).toBeTruthy();
    expect(view.container.querySelectorAll('button')).toHaveLength(1);
  });

  // A delivered order would otherwise show two buttons, so finding none proves that loading wins
  // over the status.
  it('puts the shimmer in place of both buttons while loading', () => {
    const { view } = footer('delivered', { isLoading: true });
    expect(view.container.querySelectorAll('button')).toHaveLength(0);
    expect(screen.getByTestId('order_detail-footer_shimmer')).toBeTruthy();
  });
});
