/*
 * Renders the order detail screen with a real cubit over stubbed use cases and checks what the
 * shopper sees and what is reported. `show` takes the answers that successive loads receive and
 * the flags that are on; a test then waits with `loaded`, acts on the page and asserts on the DOM,
 * the navigator's calls or the tracking mocks. The clock the screen reads is fixed, but timers are
 * real, so debounced changes are awaited with `waitFor`. The last loaded order lives outside the
 * rendered tree and is reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { OrderParentModel } from 'entity_checkout';
import { SampleOrderRef, sampleOrderJson } from 'entity_checkout/testing';
import { CheckoutLocale } from 'localization';
import { CubitProvider } from 'safe_state';
import { lastLoadedOrder } from 'ui_checkout';
import type { VDAnalytics } from 'verdio_analytics';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { NoInternetException } from 'verdio_network';
import { OrderDetailCubit } from './order_detail_cubit';
import { OrderDetailScreen, type OrderDetailServices } from './order_detail_screen';

/**
 * Expected texts are read from the Indonesian locale instead of being typed out, so a reworded
 * text does not break these tests; the screen has to be drawn in the same language.
 */
const texts = new CheckoutLocale('id');

/**
 * The first `short` lines got 1 of the 2 ordered and a refund of 500, which makes them
 * out-of-stock lines. `items(2, 1)` gives VRD-0 short and VRD-1 complete.
 */
const items = (count: number, short = 0) =>
  Array.from({ length: count }, (_, i) => ({
    sku: `VRD-${i}`,
    product_name: `Produk ${i}`,
    quantity: 2,
    actual_qty: i < short ? 1 : 2,
    paid_amount: 1000,
    actual_total: 1000,
    refund_total: i < short ? 500 : 0,
  }));

/**
 * `parent` is spread before `sub_orders`, so it cannot replace the sub-orders, while `sub` is
 * spread last and can replace any default, the items included. The two statuses are separate: a
 * test that needs both changed has to pass both.
 */
function orderJson(sub: Record<string, unknown> = {}, parent: Record<string, unknown> = {}) {
  return {
    parent_order_id: 9,
    reference_number: 'VRD-2612-0009',
    status: 'in_process',
    payment_method: 'GoPay',
    payment_info: { method: 'xendit_ewallet' },
    ...parent,
    sub_orders: [
      {
        id: 10,
        sub_order_id: 'VRD-2612-0009-1',
        status: 'in_process',
        total_payment: 60000,
        subtotal: 50000,
        delivery_address: { full_name: 'Rina', telephone: '0812' },
        items: items(2),
        ...sub,
      },
    ],
  };
}

type Answer = Envelope.Response<OrderParentModel>;
/**
 * Answers go through the model's own parsing, so the JSON above has to keep the payload's key
 * names.
 */
const ok = (json: Record<string, unknown>): Answer => new Envelope.Success(OrderParentModel.fromJson(json));
const failed = (error: Exception): Answer => new Envelope.Error<never>(error);

/**
 * Each load takes the next answer from the front of `answers`, so a test lists one for each load
 * it causes. The array is used up as the loads run and should not be shared between tests.
 */
function show(answers: Answer[], options: { flags?: string[]; subOrderId?: number } = {}) {
  // These flags reach the screen through its services only; the cubit gets toggles of its own,
  // which stay off.
  const flags = new Set(options.flags ?? []);
  // The mock is returned to the tests so that they can count the loads.
  const getOrderDetail = vi.fn(async () => answers.shift() ?? answers[answers.length - 1]!);
  const cubit = new OrderDetailCubit({
    addCartItems: undefined,
    getOrderById: { execute: vi.fn() },
    getOrderDetail: { execute: getOrderDetail },
    getPaymentInfoGroup: { execute: vi.fn() },
    markOrderAsReceived: { execute: vi.fn() },
    getReferralCode: { execute: async () => 'RINA25' },
    toggles: { isEnabled: () => false },
    fetchFinalUrl: async (url) => url,
    ownWebHosts: [],
  });
  const trackEvent = vi.fn();
  const tracker = {
    initScreen: vi.fn(),
    trackVisit: vi.fn(async () => undefined),
    trackClick: vi.fn(async () => undefined),
  };
  const services: OrderDetailServices = {
    toggles: { isEnabled: (key: string) => flags.has(key), getPayload: () => null },
    analytics: {
      trackEvent,
      registerSuperProperties: vi.fn(),
      getPreviousScreen: vi.fn(async () => 'order'),
    } as unknown as VDAnalytics,
    tracker,
    browser: { open: vi.fn(async () => undefined), launchExternal: vi.fn(async () => undefined) },
    paymentSettings: {} as never,
    // Matches 10:00 in Jakarta, the moment from which the countdown in the sample order test is
    // worked out.
    now: () => new Date('2026-12-01T10:00:00+07:00'),
  };
  const view = renderScreen(
    <SnackBarMessenger>
      <CubitProvider type={OrderDetailCubit} create={() => cubit}>
        <OrderDetailScreen
          params={{
            subOrderId: options.subOrderId ?? 10,
            isFromCart: false,
            isSuccessPayment: false,
            shouldOpenOrderReview: false,
          }}
          services={services}
        />
      </CubitProvider>
    </SnackBarMessenger>,
    { route: '/order/10' },
  );
  // `trackEvent` may receive other events too, so the visits are picked out by the event's name.
  const visits = () => trackEvent.mock.calls.filter(([name]) => name === 'view order detail page');
  return { view, getOrderDetail, tracker, visits, trackEvent };
}

/**
 * The lookup throws while the screen is not there yet, and `waitFor` retries on that as well as on
 * a loading state. A failed load also ends with "false", so this works for the error cases too.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('order_detail_screen').dataset['loading']).toBe('false'));
/**
 * The keys come back in document order, which lets the tests check the sections' order and not
 * only their presence.
 */
const sectionKeys = () =>
  [...document.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'));

afterEach(() => {
  // The value is shared by whatever imports it, so an order left here would be seen by the next
  // test.
  lastLoadedOrder.value = undefined;
});

describe('OrderDetailScreen', () => {
  // The columns are the sub-order's overrides, the flags that are on and the expected keys.
  // Pick-up drops the shipping section, tracking goes between header and shipping, and the
  // out-of-stock lines come before the calculation. The complete order keeps its link and flag but
  // loses the tracking card because of its status.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a delivery order', {}, [], ['status', 'header', 'shipping', 'shopping', 'calculation']],
    [
      'a pick-up order in process',
      { shipping_method_code: 'store_pickup_store_pickup' },
      [],
      ['status', 'header', 'shopping', 'calculation'],
    ],
    [
      'an order in delivery with a tracking link',
      { status: 'in_delivery', tracking_link: 'https://t.example/1' },
      ['order-detail-tracking-delivery'],
      ['status', 'header', 'tracking', 'shipping', 'shopping', 'calculation'],
    ],
    [
      'a complete order with a tracking link',
      { status: 'complete', tracking_link: 'https://t.example/1' },
      ['order-detail-tracking-delivery'],
      ['status', 'header', 'shipping', 'shopping', 'calculation'],
    ],
    [
      'an order with out-of-stock lines',
      { items: items(2, 1) },
      [],
      ['status', 'header', 'shipping', 'shopping', 'oos', 'calculation'],
    ],
  ])('%s shows its sections in order', async (_, sub, flags, keys) => {
    show([ok(orderJson(sub))], { flags });
    await loaded();
    expect(sectionKeys()).toEqual(keys);
  });

  it('shows the pick-up QR in the header of a pick-up order', async () => {
    // The code is shown for a pick-up order only in certain statuses, `in_process` among them. Its
    // value is the sub-order's id ending in "-1", not the parent's reference number.
    show([ok(orderJson({ shipping_method_code: 'store_pickup_store_pickup', status: 'in_process' }))]);
    await loaded();
    expect(screen.getByTestId('order_detail-pickup_qr').dataset['value']).toBe('VRD-2612-0009-1');
  });

  it('tags the sections by index with the card style and scrolls see-details to the out-of-stock section', async () => {
    show([ok(orderJson({ items: items(2, 1) }))], { flags: ['order-details-revamp-card-style'] });
    await loaded();
    // No referral, the address shown, no tracking: index 4.
    const oos = document.querySelector('[data-section-index="4"]');
    expect(oos?.getAttribute('data-section')).toBe('oos');
    const list = screen.getByTestId('order_detail-list');
    const scrollTo = vi.fn();
    // jsdom does no layout, so the list's `scrollTo` is replaced and the test checks that a scroll
    // was asked for, not where it ends. The mock has to be in place before the click.
    list.scrollTo = scrollTo as never;
    fireEvent.click(screen.getByText(texts.seeDetails));
    expect(scrollTo).toHaveBeenCalledOnce();
  });

  // The review flag is on in both rows, so the card style alone decides whether the banner shows.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])(
    'with the card style %s, a reviewable order without a review shows the review banner: %s',
    async (cardStyle, banner) => {
      // Both the order and its sub-order are complete, and a rating option is present while no
      // review is, which makes the order reviewable.
      const json = orderJson(
        { status: 'complete' },
        { status: 'complete', review: { review_rating_options: [{ id: 1 }] } },
      );
      show([ok(json)], {
        flags: ['order-review', ...(cardStyle ? ['order-details-revamp-card-style'] : [])],
      });
      await loaded();
      expect(screen.queryByTestId('order_detail-review_banner') !== null).toBe(banner);
    },
  );

  it.each<[string, Answer, string | undefined, string | undefined]>([
    ['no internet', failed(new NoInternetException()), texts.connectionError, texts.connectionErrorMessage],
    ['a server failure', failed(new Exception('500')), texts.generalError, texts.generalErrorMessage],
    // A parent order without sub-orders: neither text, only the image and the button.
    ['no order and no failure', new Envelope.Success(undefined as never), undefined, undefined],
  ])('shows the error view for %s, and its button reloads', async (_, answer, title, message) => {
    // The first answer brings up the error view, the second is what the button's reload receives.
    const { getOrderDetail } = show([answer, ok(orderJson())]);
    await loaded();
    const view = screen.getByTestId('order_detail-error_view');
    // Each of the four texts is checked for presence or absence, so a message of the other failure
    // kind would fail the row. In the last row title and message are undefined, so none of the
    // four may appear.
    for (const text of [
      texts.connectionError,
      texts.generalError,
      texts.connectionErrorMessage,
      texts.generalErrorMessage,
    ])
      expect(view.textContent?.includes(text)).toBe(text === title || text === message);
    fireEvent.click(screen.getByText(texts.tryAgain));
    await waitFor(() => expect(screen.queryByTestId('order_detail-error_view')).toBeNull());
    // One call for the first load and one for the button.
    expect(getOrderDetail).toHaveBeenCalledTimes(2);
  });

  it('keeps the order and shows the neutral snack bar on every failed reload; one visit, a screen visit per reload', async () => {
    // A payment being verified: the footer's refresh runs the reload.
    const verifying = orderJson(
      { status: 'pending_payment' },
      { status: 'pending_payment', payment_status: 'payment_verifying' },
    );
    // Four answers for four loads: the first one and three refreshes, of which two fail. The last
    // is a success, so the test also covers a reload that recovers.
    const { visits, tracker } = show([
      ok(verifying),
      failed(new NoInternetException()),
      failed(new Exception('500')),
      ok(verifying),
    ]);
    await loaded();
    // The refresh button belongs to an order whose payment is being verified, so it can be found
    // again only while the order stays on screen after a failure.
    const refresh = async () => {
      fireEvent.click(screen.getByTestId('order_detail-refresh_btn'));
      await loaded();
    };
    await refresh();
    // The snack bar may appear after loading has ended, so its text is awaited and not read at
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('vd_snackbar').textContent).toContain(
        `${texts.connectionError}. ${texts.connectionErrorMessage}`,
      ),
    );
    // The header is still there, so the failed reload did not swap the order for the error view.
    expect(screen.getByTestId('order-header')).toBeTruthy();
    await refresh();
    await waitFor(() =>
      expect(screen.getByTestId('vd_snackbar').textContent).toContain(texts.fullGeneralErrorMessage),
    );
    await refresh();
    // 1 first load + 3 refreshes = 4 events, the failed ones included, while the tracker below
    // reports its visit just once.
    expect(visits()).toHaveLength(4);
    expect(tracker.initScreen).toHaveBeenCalledOnce();
    expect(tracker.trackVisit).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its calls are typed as empty tuples and need a
    // cast before the argument can be read.
    const [visit] = tracker.trackVisit.mock.calls[0] as unknown as [{ params: Record<string, unknown> }];
    // The id and the total come from the sub-order and the referral code from the cubit's stub.
    // With no vouchers on the order the discount is 0, not absent.
    expect(visit.params).toMatchObject({
      order_id: 'VRD-2612-0009-1',
      grand_total: 60000,
      referral_code: 'RINA25',
      total_voucher_discount: 0,
    });
  });

  it('opens every breakdown and unfolds the list in one redraw after the debounce', async () => {
    // Five lines are more than the three the folded list shows, and each has a breakdown, so one
    // toggle has both effects to show.
    const withBreakdowns = items(5).map((item) => ({
      ...item,
      discount_breakdown: [{ promotion_code: 'HEMAT', discount_amount: 100 }],
    }));
    show([ok(orderJson({ items: withBreakdowns }))]);
    await loaded();
    expect(screen.getAllByTestId('order_detail-product_row')).toHaveLength(3);
    // The label is read right after the click without waiting, which proves that the change is
    // held back by the debounce.
    fireEvent.click(screen.getByTestId('order_detail-toggle_all_details'));
    // Nothing moves before the debounce.
    expect(screen.getByTestId('order_detail-toggle_all_details').textContent).toBe(texts.seeAllDetails);
    await waitFor(() =>
      expect(screen.getByTestId('order_detail-toggle_all_details').textContent).toBe(texts.closeAllDetails),
    );
    expect(screen.getAllByTestId('order_detail-product_row')).toHaveLength(5);
    // The second toggle must close the breakdowns and fold the list back to 3 rows, so the label
    // and the list have to change together.
    fireEvent.click(screen.getByTestId('order_detail-toggle_all_details'));
    await waitFor(() => expect(screen.getAllByTestId('order_detail-product_row')).toHaveLength(3));
    expect(screen.getByTestId('order_detail-toggle_all_details').textContent).toBe(texts.seeAllDetails);
  });

  it('a line’s price opens its breakdown with the line’s row and position', async () => {
    const { view } = show([ok(orderJson())]);
    await loaded();
    const rows = screen.getAllByTestId('order_detail-product_row');
    // The second row is clicked so that its position, counted from 0, is 1 and its SKU is VRD-1;
    // the first row could not tell a right position from a default of 0.
    fireEvent.click(within(rows[1]!).getByTestId('price_row'));
    await waitFor(() =>
      expect(view.navigator.calls).toContainEqual(
        expect.objectContaining({ method: 'push', location: '/product_price_breakdown' }),
      ),
    );
    const call = view.navigator.calls.find((c) => c.location === '/product_price_breakdown');
    expect(call?.extra).toMatchObject({ position: 1, isPwp: false, productRowData: { sku: 'VRD-1' } });
  });

  // |-5000| + 0 = 5000: the text "lima" counts as 0, so the sum stays a number and the visit is
  // still sent. The vouchers sit on the parent order, hence the empty first argument.
  it('reports the visit even when a voucher amount is no number', async () => {
    const { visits, tracker } = show([
      ok(
        orderJson(
          {},
          {
            voucher_detail: [
              { code: 'A', rule_amount: '-5000' },
              { code: 'B', rule_amount: 'lima' },
            ],
          },
        ),
      ),
    ]);
    await loaded();
    expect(visits()).toHaveLength(1);
    const [visit] = tracker.trackVisit.mock.calls[0] as unknown as [{ params: Record<string, unknown> }];
    expect(visit.params['total_voucher_discount']).toBe(5000);
  });
  describe('the sample orders as the back end answers them', () => {
    it('an unpaid VA order can be paid: its deadline, what it owes, its method, address and note', async () => {
      // The sample has its own sub-order id, so the default 10, which belongs to `orderJson`, is
      // replaced.
      show([ok(sampleOrderJson(SampleOrderRef.pendingPaymentVa))], { subOrderId: 700413 });
      await loaded();
      expect(screen.getByTestId('order_detail-status_message').textContent).toBe(
        texts.messageStatusWaitingPayment,
      );
      // Due at 09:12 tomorrow in Jakarta, read to the minute: 23 h 12 min from the clock's 10:00.
      const pending = screen.getByTestId('order_detail-pending_payment');
      expect(within(pending).getByTestId('order_detail-countdown').textContent).toBe('23:12:00');
      expect(within(pending).getByText('Rp57.800')).toBeTruthy();
      expect(screen.getByTestId('order_detail-pay_now_btn').textContent).toBe(texts.payNow);
      // The test id contains the label in the shopper's language, so it is built from `texts`.
      // "Des" shows that the month is written in Indonesian as well.
      expect(screen.getByTestId(`order_detail-value_of_${texts.orderInfoDate}`).textContent).toBe(
        '01 Des 2026, 09:12',
      );
      expect(screen.getByTestId('order_detail-pickup_customer_info_address').textContent).toBe(
        'Jl. Kemang Raya No. 12 12730',
      );
      expect(screen.getByTestId('order_detail-pickup_customer_info_notes').textContent).toBe(
        'Catatan: Pagar hitam, sebelah apotek',
      );
      const row = (label: string) => screen.getByTestId(`order_detail-payment_detail_${label}`).textContent;
      // The rows have to add up: 47.800 + 10.000 = 57.800, the same amount the pending payment
      // block shows as owed.
      expect([
        row(texts.paymentMethodTitle),
        row(texts.subtotal),
        row(texts.deliveryFee),
        row(texts.totalPayment),
      ]).toEqual(['BCA Virtual Account', 'Rp47.800', 'Rp10.000', 'Rp57.800']);
    });

    it('a line sold below its price strikes what it would have cost beside what was paid', async () => {
      show([ok(sampleOrderJson(SampleOrderRef.completeReviewOpen))], { subOrderId: 700232 });
      await loaded();
      // Two broccoli at Rp12.500 instead of Rp15.000: Rp30.000 struck, Rp25.000 paid.
      const broccoli = screen.getAllByTestId('price_breakdown')[0]!;
      // The amounts are for the whole line, not per piece: 2 × 12.500 paid. The struck amount is
      // looked up by its text within the first line's breakdown, so a match from another line
      // cannot pass.
      expect(within(broccoli).getByTestId('total_row-total').textContent).toBe('Rp25.000');
      expect(within(broccoli).getByText('Rp30.000')).toBeTruthy();
      // An order paid by two means lists both in one row, joined by a comma.
      expect(screen.getByTestId(`order_detail-payment_detail_${texts.paymentMethodTitle}`).textContent).toBe(
        'OVO, Leaf Coins',
      );
    });
  });
});
