/*
 * Checks the order card in two layers: the plain rules that choose its labels, deadline and
 * button, and the view that draws them. The rules are fed models built from small JSON records,
 * while the view gets literal props and is examined through test ids and roles. Each button case
 * sends one order through the action, the button text and the monitoring name, since separate
 * functions work these out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderParentModel, OrderParentPaymentInfoModel } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { OrderListCardView, OrderListLoadingCard } from './order_list_card';
import {
  buttonTextOf,
  cardActionOf,
  cardValuesOf,
  expireDateOf,
  otherProductCountLabel,
  shouldShowExpiredDate,
  tapDescription,
} from './order_list_card_rules';

const en = new CheckoutLocale('en');
const id = new CheckoutLocale('id');

/**
 * `sub` adds to the single default sub-order, whereas `json` is spread last and could replace
 * `sub_orders` altogether.
 */
const order = (json: Record<string, unknown>, sub: Record<string, unknown> = {}) =>
  OrderParentModel.fromJson({ reference_number: 'VRD-1', sub_orders: [{ id: 7, ...sub }], ...json });

describe('the card labels', () => {
  // Only English takes a plural suffix, and only from two items on; Indonesian has none even for
  // two. Zero and a missing count both give an empty label.
  it.each([
    [en, 2, `+ ${en.otherProducts(2, 's')}`],
    [en, 1, `+ ${en.otherProducts(1, '')}`],
    [id, 2, `+ ${id.otherProducts(2, '')}`],
    [en, 0, ''],
    [en, undefined, ''],
  ] as const)('%# other items', (texts, n, label) => {
    expect(otherProductCountLabel(texts, n)).toBe(label);
  });

  const info = OrderParentPaymentInfoModel.fromJson({
    expire_date: 'May 06, 2024 03:00:00 PM',
    method: 'va_bca',
  });
  // A deadline needs three things at once: an unpaid order, payment info, and a payment status
  // that is pending or missing. Each of the last three cases breaks one of them.
  it.each([
    ['unpaid, payment pending', 'pending_payment', 'payment_pending', info, true],
    ['unpaid, no payment status', 'pending_payment', undefined, info, true],
    ['unpaid but verifying', 'pending_payment', 'payment_verifying', info, false],
    ['not unpaid', 'in_process', undefined, info, false],
    ['no payment info', 'pending_payment', undefined, undefined, false],
  ] as const)('deadline: %s', (_, status, paymentStatus, paymentInfo, shown) => {
    expect(expireDateOf(status, paymentStatus, paymentInfo, 'en') !== undefined).toBe(shown);
  });

  it('shows a deadline read back while it is ahead, and never once passed', () => {
    const deadline = expireDateOf('pending_payment', undefined, info, 'en');
    // Months count from zero here, so 4 is May, and 15:00 is the "03:00:00 PM" of `info`. The
    // checks below stand one hour before this moment and one minute after it.
    const expiry = new Date(Date.UTC(2024, 4, 6, 15, 0));
    expect(shouldShowExpiredDate(deadline, 'en', new Date(expiry.getTime() - 3_600_000))).toBe(true);
    expect(shouldShowExpiredDate(deadline, 'en', new Date(expiry.getTime() + 60_000))).toBe(false);
    // An empty deadline is turned down before any parsing, so the date passed in plays no part.
    expect(shouldShowExpiredDate('', 'en', new Date(0))).toBe(false);
  });
});

describe('the card button', () => {
  const url = { payment_url: 'https://pay.verdio.id/x', method: 'va_bca' };
  // In the verifying case the action is 'detail' but the name is still "resume-payment:va_bca":
  // `tapDescription` isn't given the payment status, while `cardActionOf` reads it.
  it.each([
    [
      'unpaid without payment URL',
      {},
      { status: 'pending_payment' },
      'detailSilently',
      en.seeDetails,
      'see-details',
    ],
    [
      'unpaid, payment pending',
      { payment_info: url, payment_status: 'payment_pending' },
      { status: 'pending_payment' },
      'resumePayment',
      'Pay now',
      'resume-payment:va_bca',
    ],
    [
      'unpaid, verifying',
      { payment_info: url, payment_status: 'payment_verifying' },
      { status: 'pending_payment' },
      'detail',
      en.seeDetails,
      'resume-payment:va_bca',
    ],
    ['delivered', {}, { status: 'delivered' }, 'finish', en.orderDetailCompleteOrder, 'complete-order'],
    ['complete', {}, { status: 'complete' }, 'reorder', en.orderDetailOrderAgain, 'reorder'],
    ['canceled', {}, { status: 'order_canceled' }, 'reorder', en.orderDetailOrderAgain, 'reorder'],
    ['in delivery', {}, { status: 'in_delivery' }, 'detail', en.seeDetails, 'see-details'],
  ] as const)('%s', (_, json, sub, action, text, name) => {
    const target = order(json, sub);
    expect(cardActionOf(target)).toBe(action);
    expect(buttonTextOf(en, action)).toBe(text);
    // The last argument is the review flag, which has no bearing on the three values read below.
    const values = cardValuesOf(en, target, true);
    expect(tapDescription(values.status, values.pendingWithoutUrl, values.paymentInfo)).toBe(name);
  });

  it('names an unpaid order without a method "null"', () => {
    // A missing method is written out as the word "null", so the name keeps its two-part form.
    expect(tapDescription('pending_payment', false, undefined)).toBe('resume-payment:null');
  });
});

describe('OrderListCardView', () => {
  const base = {
    texts: en,
    loading: false,
    referenceNumber: 'VRD-1',
    statusLabel: 'Selesai',
    status: 'complete',
    buttonText: 'Order again',
    pendingWithoutUrl: false,
    total: 125000,
  };

  // The two booleans say whether the prompt and the refund notice are expected. A rating of 4.5
  // gives stars and leaves room for the notice, 0 gives the prompt in the notice's place, and with
  // review off a 0 brings no prompt.
  it.each([
    [
      'stars and the refund notice, no prompt',
      { reviewEnabled: true, rating: 4.5, refundTitle: 'Some items' },
      false,
      true,
    ],
    [
      'the prompt hides the refund notice',
      { reviewEnabled: true, rating: 0, refundTitle: 'Some items' },
      true,
      false,
    ],
    [
      'the refund notice without review',
      { reviewEnabled: false, rating: 0, refundTitle: 'Some items' },
      false,
      true,
    ],
  ])('%s', (_, props, prompt, refund) => {
    renderScreen(<OrderListCardView {...base} {...props} />);
    expect(screen.queryByTestId('order_list-review_button') !== null).toBe(prompt);
    expect(screen.queryByRole('note') !== null).toBe(refund);
  });

  it('runs the review and button handlers without the card tap', () => {
    const onTap = vi.fn();
    const onTapReview = vi.fn();
    const onPressButton = vi.fn();
    renderScreen(
      <OrderListCardView {...base} reviewEnabled rating={0} {...{ onTap, onTapReview, onPressButton }} />,
    );
    fireEvent.click(screen.getByTestId('order_list-review_button'));
    // This id contains the button's text and the order's reference, so changing either in `base`
    // changes it too.
    fireEvent.click(screen.getByTestId('order_list-action_btn_Order again_VRD-1'));
    // Both clicks are stopped inside the card, so `onTap` has no calls yet. The product name
    // clicked next has no handler of its own, and its click bubbles up to the card.
    expect([onTapReview.mock.calls.length, onPressButton.mock.calls.length, onTap.mock.calls.length]).toEqual(
      [1, 1, 0],
    );
    fireEvent.click(screen.getByTestId('order_list-product_name_VRD-1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws only placeholders in loading mode: no total and no button text', () => {
    renderScreen(<OrderListLoadingCard texts={en} />);
    const card = screen.getByTestId('order_list-loading_card');
    // Empty text also rules out the fixed "Total" label, which stands outside the formatted
    // amount.
    expect(card.textContent).toBe('');
    expect(card.querySelector('button')).toBeNull();
  });
});
