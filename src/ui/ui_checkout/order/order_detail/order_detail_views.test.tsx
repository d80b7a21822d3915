/*
 * Renders the order detail's presentational components with English texts and checks them through
 * their test ids. The helpers header, shopping and calculation fill in neutral props, so that a
 * test names just the values it is about. Orders are built with fromJson, and the item list tests
 * pass theirs through splitOrderLines first, so they cover that split along with the display.
 * Expected wording is mostly read from the same locale object the components get, while formatted
 * amounts and times are written out literally.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderChildModel, OrderParentModel } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { splitOrderLines } from './order_detail_cubit';
import {
  OrderHeaderInfoWidget,
  OrderShippingDetails,
  OrderTrackingDelivery,
  type OrderHeaderInfoProps,
} from './order_header_info';
import { OrderUtils } from 'ui_checkout';
import {
  OrderHeaderRefundInfo,
  OrderDetailReferral,
  RevampOrderHeaderStatus,
  statusAnimationOf,
} from './order_header_status';
import { OutOfStockList, ShoppingList } from './order_item_lists';
import {
  OrderPaymentCalculationWidget,
  type OrderPaymentCalculationProps,
} from './order_payment_calculation';

const en = new CheckoutLocale('en');
/**
 * A fixed clock for the header tests: it lies one hour before the 11:00 arrival of the first
 * banner test and after the arrival of the late one.
 */
const NOW = new Date('2026-12-01T10:00:00+07:00');
/**
 * Answers null for whichever payload is asked for, so the components work without remote settings.
 */
const noToggles = { getPayload: () => null };

/**
 * Renders the header from order JSON. The given props are spread last and win over the defaults
 * and over the spies; a test that passes its own handler must check that one, not the returned
 * spy.
 */
function header(orderJson: Record<string, unknown>, props: Partial<OrderHeaderInfoProps> = {}) {
  const order = OrderParentModel.fromJson(orderJson);
  // The status prop comes from this first sub-order, not from the parent order, so a fixture has
  // to set the status there.
  const sub = order.subOrders?.[0];
  const handlers = { onGiveFeedback: vi.fn(), onOpenSavedReview: vi.fn(), onPayNow: vi.fn() };
  render(
    <OrderHeaderInfoWidget
      localeCode="en-US"
      texts={en}
      secondsText="second"
      isEnglish
      status={sub?.status}
      referenceNumber={order.referenceNumber}
      orderDate={order.orderDate}
      invoiceNumber={order.invoiceNumber}
      pickUpSchedule="09:00 - 21:00"
      totalPaymentText="Rp50.000"
      feedbackUrl={undefined}
      ratingsCount={0}
      secondsLeft={0}
      paymentGroups={undefined}
      toggles={noToggles}
      order={order}
      subOrder={sub}
      isLoading={false}
      canContinuePayment={false}
      isOrderReviewEnabled={false}
      isPickUpQrShown={false}
      isFeedbackExpired={false}
      onCopyReferenceNumber={vi.fn()}
      onSeeInvoice={vi.fn()}
      onTimerEnded={vi.fn()}
      onSeeHowToPickUp={vi.fn()}
      onSeeMap={vi.fn()}
      onGoHome={vi.fn()}
      onOpenRefundForm={vi.fn()}
      now={NOW}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * A completed order with its one item delivered in full and a rating option present. The two
 * review tests share it and differ in the review switch, so the switch explains their different
 * results.
 */
const reviewable = {
  status: 'complete',
  review: { review_rating_options: [{ id: 1 }] },
  sub_orders: [{ status: 'complete', items: [{ quantity: 1, actual_qty: 1 }] }],
};

describe('OrderHeaderInfoWidget', () => {
  it('shows the arrival banner for an instant sub-order in delivery, until it is late', () => {
    // The arrival time is derived from the in_process entry of the history: 09:00 in, 11:00 shown,
    // thus two hours later.
    const json = {
      sub_orders: [
        {
          status: 'in_delivery',
          status_history_details: [{ status: 'in_process', created_at: '01 Dec 2026, 09:00 AM' }],
        },
      ],
    };
    header(json);
    expect(screen.getByTestId('order_detail-eta_time').textContent).toBe('11:00');
    // The banner and the late message exclude each other, so each test also checks that the other
    // one is absent.
    expect(screen.queryByTestId('order_detail-delivery_late')).toBeNull();
  });

  it('shows the late message instead once the arrival time has passed', () => {
    // Started at 07:00, the order was due at 09:00, an hour before the fixed clock.
    header(
      {
        sub_orders: [
          {
            status: 'in_delivery',
            status_history_details: [{ status: 'in_process', created_at: '01 Dec 2026, 07:00 AM' }],
          },
        ],
      },
      { now: NOW },
    );
    expect(screen.queryByTestId('order_detail-eta_banner')).toBeNull();
    expect(screen.getByTestId('order_detail-delivery_late').textContent).toBe(en.deliveryLateMessage);
  });

  // Under a minute the countdown is in words, with the plural made from the singular secondsText.
  // Longer times are split into hours, minutes and seconds: 3725 = 3600 + 2 × 60 + 5, hence
  // 01:02:05. At 0 there is no countdown.
  it.each<[number, string | null]>([
    [59, '59 seconds'],
    [3725, '01:02:05'],
    [0, null],
  ])('a payable order with %d s left shows the countdown %s', (secondsLeft, text) => {
    // canContinuePayment must be switched on here because the helper's default is false.
    header(
      { status: 'pending_payment', sub_orders: [{ status: 'pending_payment' }] },
      { canContinuePayment: true, secondsLeft },
    );
    // A missing element becomes null, so one assertion covers both the shown text and the hidden
    // countdown.
    expect(screen.queryByTestId('order_detail-countdown')?.textContent ?? null).toBe(text);
  });

  it('leaves a gap instead of the invoice line without an invoice number', () => {
    header({ invoice_number: '', sub_orders: [{ status: 'in_process' }] });
    // The gap and the invoice link are alternatives: one takes the place of the other.
    expect(screen.getByTestId('order_detail-invoice_gap')).toBeTruthy();
    expect(screen.queryByTestId('order_detail-see_invoice')).toBeNull();
  });

  it('shows the saved review, not the feedback button, with review on', () => {
    // A feedback link is passed on purpose: even with one available, the saved review takes
    // precedence over the button.
    const { onOpenSavedReview } = header(reviewable, {
      isOrderReviewEnabled: true,
      ratingsCount: 4.5,
      feedbackUrl: 'https://f.example',
    });
    expect(screen.getByTestId('order_detail-rating_value').textContent).toBe('4.5');
    expect(screen.queryByTestId('order_detail-give_feedback_btn')).toBeNull();
    // The search is limited to the saved review block, so that other buttons of the header do not
    // match.
    fireEvent.click(within(screen.getByTestId('order_detail-saved_review')).getByRole('button'));
    expect(onOpenSavedReview).toHaveBeenCalledOnce();
  });

  it('shows the rating prompt and the feedback button with review off', () => {
    // The rating of 4.5 is the same as in the test before; with review off it does not bring up
    // the saved review.
    const { onGiveFeedback } = header(reviewable, { ratingsCount: 4.5, feedbackUrl: 'https://f.example' });
    expect(screen.queryByTestId('order_detail-saved_review')).toBeNull();
    expect(screen.getByTestId('item_rating_widget')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order_detail-give_feedback_btn'));
    expect(onGiveFeedback).toHaveBeenCalledOnce();
  });

  it('shows the pick-up block with a QR of the sub-order id', () => {
    // The pick-up case needs the store pick-up method code on the sub-order, and the QR also its
    // own switch, which the helper leaves off.
    header(
      {
        sub_orders: [
          {
            status: 'in_process',
            sub_order_id: 'VRD-1-1',
            shipping_method_code: 'store_pickup_store_pickup',
            store_info: { name: 'Verdio Kemang' },
          },
        ],
      },
      { isPickUpQrShown: true },
    );
    const qr = screen.getByTestId('order_detail-pickup_qr');
    // The encoded value is read from a data attribute, since the drawn modules cannot be compared
    // with text; the svg check then proves that something was drawn.
    expect(qr.dataset['value']).toBe('VRD-1-1');
    expect(qr.querySelector('svg')).not.toBeNull();
  });
});

describe('address and tracking', () => {
  // Each row holds the case name, the sub-order JSON, the expected title, the first line and the
  // note, where null means no note element. The pick-up row carries a delivery street as well, to
  // prove that it does not turn up as a note.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    [
      'a pick-up order',
      {
        shipping_method_code: 'store_pickup_store_pickup',
        store_info: { name: 'Verdio Kemang', street: 'Jl. Kemang Raya 8' },
        delivery_address: { street: 'x' },
      },
      en.pickupDetails,
      'Verdio Kemang',
      null,
    ],
    [
      'a delivery order',
      {
        delivery_address: {
          full_name: 'Rina',
          telephone: '0812',
          address: 'Jl. Melati 3',
          postcode: '12730',
          street: 'Pagar hijau',
        },
      },
      en.orderDeliveryAddressDetailTitle,
      'Rina (0812)',
      'Notes: Pagar hijau',
    ],
    [
      'a delivery order without a street',
      { delivery_address: { full_name: 'Rina', telephone: '0812' } },
      en.orderDeliveryAddressDetailTitle,
      'Rina (0812)',
      null,
    ],
    [
      'a delivery order without a phone',
      { delivery_address: { full_name: 'Rina' } },
      en.orderDeliveryAddressDetailTitle,
      'Rina',
      null,
    ],
    ['a delivery order without an address', {}, en.orderDeliveryAddressDetailTitle, '', null],
  ])('%s', (_, json, title, first, note) => {
    render(<OrderShippingDetails texts={en} subOrder={OrderChildModel.fromJson(json)} isLoading={false} />);
    expect(screen.getByTestId('order_detail-pickup_customer_info_title').textContent).toBe(title);
    // getByTestId throws when nothing matches, so the info line has to exist even where its
    // expected text is empty.
    expect(screen.getByTestId('order_detail-pickup_customer_info').textContent).toBe(first);
    expect(screen.queryByTestId('order_detail-pickup_customer_info_notes')?.textContent ?? null).toBe(note);
  });

  it('names the driver "Driver" and leaves out the phone when they are absent', () => {
    const onTrack = vi.fn();
    // An empty sub-order stands for a delivery whose driver is not known; tracking can still be
    // tapped.
    render(
      <OrderTrackingDelivery
        texts={en}
        subOrder={OrderChildModel.fromJson({})}
        isLoading={false}
        onTrack={onTrack}
      />,
    );
    expect(screen.getByTestId('order_detail-driver_name').textContent).toBe(en.orderTrackingDeliveryDriver);
    expect(screen.queryByTestId('order_detail-driver_phone')).toBeNull();
    fireEvent.click(screen.getByTestId('order_detail-track_delivery'));
    expect(onTrack).toHaveBeenCalled();
  });
});

describe('status banner, refund box and referral', () => {
  it.each<[string, string]>([
    ['pending_payment', en.messageStatusWaitingPayment],
    ['success_payment', en.messageStatusSuccessPayment],
  ])('%s shows its message', (status, message) => {
    // The status is passed straight in, so this covers the choice of message and not how the
    // status is worked out.
    render(<RevampOrderHeaderStatus texts={en} status={status} onTapSeeStatus={vi.fn()} />);
    expect(screen.getByTestId('order_detail-status_message').textContent).toBe(message);
  });

  // Every status of the table, with one it does not know and none at all.
  it.each([
    ['closed', 'img_order_cancelled'],
    ['canceled', 'img_order_cancelled'],
    ['order_canceled', 'img_order_cancelled'],
    ['pending_payment', 'img_waiting_payment'],
    ['verifying_payment_with_local_rule', 'img_waiting_payment'],
    ['verifying', 'img_payment_success'],
    ['success_payment', 'img_payment_success'],
    ['in_process', 'img_in_process_order'],
    ['in_process_waiting_for_pickup', 'img_waiting_for_delivery_or_pickup'],
    ['in_delivery', 'img_delivering'],
    ['delivered', 'img_delivered'],
    ['complete', 'img_order_finished'],
    ['on_hold', 'img_in_process_order'],
    [undefined, 'img_in_process_order'],
  ])('%s plays the animation of its own file, %s', (status, name) => {
    // Two steps are checked in a row: status to asset path, then path to loaded animation. The
    // name inside the animation shows that the path leads to its own file. The last two rows, an
    // unlisted status and undefined, both end at the in-process picture.
    const path = OrderUtils.getImageStatus(status);
    expect(path).toBe(`packages/ui_checkout/assets/lotties/${name}.json`);
    expect(statusAnimationOf(path)).toMatchObject({ nm: name, w: 200, h: 200 });
  });

  it('shows the green box with its button for coins refunded, and the yellow HTML box for a manual refund', () => {
    const onGoHome = vi.fn();
    const onLink = vi.fn();
    // The coins refunded equal the total refund, 5000 each, so the whole refund has gone to coins
    // and the state is success.
    const success = OrderParentModel.fromJson({
      sub_orders: [
        {
          total_refund: 5000,
          coins_refunded: 5000,
          coins_refund_status: 2,
          items: [{ quantity: 1, actual_qty: 0 }],
        },
      ],
    });
    const { unmount } = render(
      <OrderHeaderRefundInfo
        order={success}
        paymentGroups={undefined}
        texts={en}
        localeCode="en-US"
        toggles={noToggles}
        onTapSuccessButton={onGoHome}
        onTapLink={onLink}
      />,
    );
    expect(screen.getByTestId('order_detail-refund_info').dataset['refundState']).toBe('success');
    fireEvent.click(screen.getByTestId('order_detail-refund_success_btn'));
    expect(onGoHome).toHaveBeenCalledOnce();
    // The first box must go before the second is rendered: both use the same test id, and
    // getByTestId throws on two matches.
    unmount();
    // No coins here: the manual refund detail of the full 25000 leads to the other state, which
    // has no success button.
    const manual = OrderParentModel.fromJson({
      sub_orders: [
        {
          total_refund: 25000,
          manual_refund_detail: { amount: 25000, status: 'FAILED', error_type: 'error_account_info' },
        },
      ],
    });
    render(
      <OrderHeaderRefundInfo
        order={manual}
        paymentGroups={undefined}
        texts={en}
        localeCode="en-US"
        toggles={noToggles}
        onTapSuccessButton={onGoHome}
        onTapLink={onLink}
      />,
    );
    expect(screen.getByTestId('order_detail-refund_info').dataset['refundState']).toBe('manualRefund');
    expect(screen.getByTestId('order_detail-refund_info_html')).toBeTruthy();
    expect(screen.queryByTestId('order_detail-refund_success_btn')).toBeNull();
  });

  // The banner depends on the saved amount and the text on referralText. The rows set them in
  // opposite ways, one present and the other absent, to show that neither needs the other.
  it.each<[number, string | undefined, boolean]>([
    [0, 'Ajak teman', false],
    [12500, undefined, true],
  ])('saved %d: the saved banner shows %s', (saved, text, banner) => {
    render(
      <OrderDetailReferral
        texts={en}
        totalSavedAmount={saved}
        referralText={text}
        referralCode=""
        onTapCopy={vi.fn()}
        onTapShare={vi.fn()}
        onTapLink={vi.fn()}
        shareIcon={null}
      />,
    );
    expect(screen.queryByTestId('order_detail-saved_amount') !== null).toBe(banner);
    expect(screen.queryByTestId('order_detail-referral_text') !== null).toBe(text !== undefined);
    expect(screen.getByTestId('order_detail-referral_code').textContent).toBe('');
    expect(screen.getByTestId('share-button')).toBeTruthy();
  });
});

/**
 * Builds an order with the given number of lines, by default delivered in full and paid as
 * delivered. The result of extra is spread last and gets the index, so a test can override the
 * fields of all lines or of a single one.
 */
const lines = (count: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  OrderParentModel.fromJson({
    sub_orders: [
      {
        items: Array.from({ length: count }, (_, i) => ({
          sku: `S${i}`,
          product_name: `Produk ${i}`,
          quantity: 1,
          actual_qty: 1,
          paid_amount: 1000,
          actual_total: 1000,
          ...extra(i),
        })),
      },
    ],
  });

/**
 * Splits the order the way the screen does and renders the shopping part. The out-of-stock part
 * supplies the ticker's count and is returned, so that a test can render that list from the same
 * data.
 */
function shopping(
  count: number,
  props: { unfolded?: boolean; extra?: (i: number) => Record<string, unknown>; isLoading?: boolean } = {},
) {
  const { shopping: entries, oos } = splitOrderLines(lines(count, props.extra), false);
  const onToggleUnfolded = vi.fn();
  render(
    <ShoppingList
      texts={en}
      entries={entries}
      controllers={[]}
      unfolded={props.unfolded ?? false}
      allDetailsOpen={false}
      outOfStockCount={oos.length}
      isLoading={props.isLoading ?? false}
      onTapPriceDetail={vi.fn()}
      onTapCornerImage={vi.fn()}
      onSeeOutOfStockDetails={vi.fn()}
      onToggleAllDetails={vi.fn()}
      onToggleUnfolded={onToggleUnfolded}
    />,
  );
  return { onToggleUnfolded, oos };
}

describe('item lists', () => {
  // Folded, the list stops at three rows, and the toggle counts the rest: 5 − 3 = 2. With exactly
  // three there is nothing to unfold, so no toggle appears; unfolded, all five show and the toggle
  // offers to fold again.
  it.each<[number, boolean, number, string | null]>([
    [3, false, 3, null],
    [5, false, 3, '+2 more product(s)'],
    [5, true, 5, en.seeLess],
  ])('%d entries (unfolded %s) show %d rows and the toggle %s', (count, unfolded, rows, toggle) => {
    shopping(count, { unfolded });
    expect(screen.getAllByTestId('order_detail-product_row')).toHaveLength(rows);
    expect(screen.queryByTestId('order_detail-fold_toggle')?.textContent ?? null).toBe(toggle);
  });

  it('shows no all-details link without a discount breakdown', () => {
    shopping(2);
    expect(screen.queryByTestId('order_detail-toggle_all_details')).toBeNull();
  });

  it('offers to open every detail when an item has a discount breakdown', () => {
    // Just the second line has a breakdown; one is enough to bring up the link for the whole list.
    shopping(2, {
      extra: (i) =>
        i === 1 ? { discount_breakdown: [{ promotion_code: 'HEMAT', discount_amount: 100 }] } : {},
    });
    expect(screen.getByTestId('order_detail-toggle_all_details').textContent).toBe(en.seeAllDetails);
  });

  it('warns of an item delivered short and lists it as out of stock too', () => {
    // One of three units was delivered, so the line belongs to both lists: to shopping because
    // something arrived, to out of stock because two are missing.
    const { oos } = shopping(1, {
      extra: () => ({ quantity: 3, actual_qty: 1, refund_amount: 2000, refund_total: 2000 }),
    });
    expect(screen.getByText('Available stock: 1')).toBeTruthy();
    // The ticker counts lines and not units: two units are missing, yet it says 1.
    expect(screen.getByTestId('order_detail-oos_ticker').textContent).toContain(
      '1 products are out of stock',
    );
    // Rendered next to the shopping list, which stays mounted; the rows have test ids of their
    // own, so the count of one is not affected.
    render(
      <OutOfStockList
        texts={en}
        entries={oos}
        refundAmount={2000}
        unfolded={false}
        onTapPriceDetail={vi.fn()}
        onTapCornerImage={vi.fn()}
        onToggleUnfolded={vi.fn()}
      />,
    );
    expect(screen.getByTestId('order_detail-oos_refund_amount').textContent).toBe('Rp2.000');
    expect(screen.getAllByTestId('order_detail-oos_row')).toHaveLength(1);
  });

  it('shows one placeholder row, no ticker and no toggle while loading', () => {
    // Five lines would need a toggle, and ordering 2 with 1 delivered would raise the ticker, so
    // their absence is due to loading alone.
    shopping(5, { isLoading: true, extra: () => ({ quantity: 2 }) });
    expect(screen.queryByTestId('order_detail-oos_ticker')).toBeNull();
    expect(screen.queryByTestId('order_detail-fold_toggle')).toBeNull();
    // getByTestId also fails on a second match, which is what pins the placeholder to one.
    expect(screen.getByTestId('order_detail-shopping_list_shimmer')).toBeTruthy();
  });
});

/**
 * Renders the payment breakdown. subJson changes the sub-order and props the component's inputs,
 * both over defaults that add up: subtotal 50000 + delivery 10000 = total payment 60000. The grand
 * total is a separate input and is not worked out from the sub-order, so a test that needs another
 * one must pass it.
 */
function calculation(subJson: Record<string, unknown>, props: Partial<OrderPaymentCalculationProps> = {}) {
  render(
    <OrderPaymentCalculationWidget
      texts={en}
      localeCode="en-US"
      isEnglish
      paymentMethodName="GoPay"
      isNonQuelmarCard={false}
      isRefundToPaymentMethod={false}
      grandTotal={50000}
      totalPayment={60000}
      coinsRefunded={undefined}
      vouchers={[]}
      subOrder={OrderChildModel.fromJson({ subtotal: 50000, delivery_fee: 10000, ...subJson })}
      cashbackDetail={undefined}
      showCashback={false}
      showTotalAmountInfoBox={false}
      showServiceFee={false}
      isRevampCashback={false}
      revampCashbackPayload={undefined}
      isCoinHistoryAvailable={false}
      onTapCashback={vi.fn()}
      {...props}
    />,
  );
}
/**
 * The rows' test ids contain their visible label, so looking up a label also checks the wording;
 * null means there is no such row.
 */
const value = (label: string) =>
  screen.queryByTestId(`order_detail-payment_detail_${label}`)?.textContent ?? null;

describe('OrderPaymentCalculationWidget', () => {
  // Neither row sets a refund, so the label depends on use_pod alone while the amount stays the
  // same.
  it.each<[string, Record<string, unknown>, string]>([
    ['a prepaid order', {}, en.totalPayment],
    ['a pay-on-delivery order', { use_pod: true }, en.totalOrder],
  ])('without a refund, %s totals under %s and has no refund section', (_, json, label) => {
    calculation(json);
    expect(value(label)).toBe('Rp60.000');
    expect(screen.queryByTestId('order_detail-refund_plain')).toBeNull();
    expect(screen.queryByTestId('order_detail-refund_adjustment')).toBeNull();
  });

  it('shows the adjustment form of a pay-on-delivery refund with the default percent', () => {
    // The total spend matches 60000 − 10000 = 50000; the fee adjustment of 500 has its own row and
    // does not lower it.
    calculation(
      { use_pod: true, total_refund: 10000, pod_fee_adjustment: 500 },
      { showTotalAmountInfoBox: true },
    );
    expect(screen.getByTestId('order_detail-total_amount_info_box')).toBeTruthy();
    expect(value(en.outOfStockAndReplacements)).toBe('-Rp10.000');
    expect(value(en.serviceFeeAdjustment('1'))).toBe('-Rp500');
    expect(value(en.orderDetailTotalSpend)).toBe('Rp50.000');
  });

  it('refunds to the payment method less the coins, which go to Leaf Coins', () => {
    // The refund is split: 30000 − 10000 in coins leaves 20000 for the payment method. The coins
    // are shown with a plus because the customer gains them.
    calculation({ total_refund: 30000 }, { isRefundToPaymentMethod: true, coinsRefunded: 10000 });
    expect(value(en.refundTo('GoPay'))).toBe('-Rp20.000');
    expect(value(en.orderDetailRefundAddedToCoins)).toBe('+Rp10.000');
  });

  it('shows a row for each voucher with an amount, labelled by its code or else its rule name', () => {
    // The last three vouchers have an amount of zero, none at all and one that is not a number;
    // each is left out instead of showing as zero or as a broken amount. The cast to never lets
    // the fixture give just the fields that matter.
    calculation(
      {},
      {
        vouchers: [
          { code: 'HEMAT5', ruleName: 'Hemat', ruleAmount: '-5000' },
          { code: '', ruleName: 'Gratis Ongkir', ruleAmount: '-2500' },
          { code: 'NOL', ruleName: 'Nol', ruleAmount: '0' },
          { code: 'KOSONG', ruleName: 'Kosong' },
          { code: 'RUSAK', ruleName: 'Rusak', ruleAmount: 'lima ribu' },
        ] as never,
      },
    );
    expect(value('HEMAT5')).toBe('-Rp5.000');
    expect(value('Gratis Ongkir')).toBe('-Rp2.500');
    expect([value('NOL'), value('KOSONG'), value('RUSAK')]).toEqual([null, null, null]);
  });

  // The limit is exclusive: exactly 1,000,000 coins show no tooltip, one more does.
  it.each<[number, boolean]>([
    [1_000_000, false],
    [1_000_001, true],
  ])('the plain refund form with %d coins refunded has a tooltip: %s', (coins, tooltip) => {
    calculation({ total_refund: 0 }, { coinsRefunded: coins });
    expect(screen.getByTestId('order_detail-refund_plain')).toBeTruthy();
    expect(screen.queryByTestId('order_detail-refund_tooltip') !== null).toBe(tooltip);
  });

  it('never shows a grand total below 0', () => {
    // The refund exceeds the payment, 60000 − 70000 = −10000, and the display stops at zero.
    calculation({ total_refund: 70000 }, { grandTotal: -10000 });
    expect(value(en.orderDetailTotalSpend)).toBe('Rp0');
  });

  // The coin_amount placeholder in the title is replaced by the formatted amount, 2500 as 2.500.
  // The title's other language is a mere x, so picking the wrong one fails the test.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the payload’s title', { title: { en: 'You get <coin_amount> coins', id: 'x' } }, 'You get 2.500 coins'],
    ['the default text without a payload', undefined, 'You get 2.500 coin cashback'],
  ])('the revamped cashback shows %s', (_, payload, text) => {
    calculation(
      {},
      {
        showCashback: true,
        isRevampCashback: true,
        cashbackDetail: { amount: 2500, expiredAt: '2027-03-01T23:59:59' } as never,
        revampCashbackPayload: payload as never,
      },
    );
    // toContain is used because the button may hold more than this sentence.
    expect(screen.getByTestId('order_detail-cashback_leaf_coin_btn').textContent).toContain(text);
  });

  it('shows no cashback for an amount of 0', () => {
    // showCashback is on, so it is the amount of 0 that hides the section.
    calculation({}, { showCashback: true, cashbackDetail: { amount: 0 } as never });
    expect(screen.queryByTestId('order_detail-cashback')).toBeNull();
  });
});
