/*
 * Checks the re-order click parameters, the tracker wrapper around them, and what the mounted
 * orders screen reports. The first two groups call the code directly with JSON orders and spied
 * trackers. The screen group goes through world, which renders the screen over fake collaborators
 * and hands back the spies. Tests then find a card or tab, tap it, let pending promises settle and
 * read the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { OrderListSearchResult, OrderParentModel } from 'entity_checkout';
import type { VDAnalytics } from 'verdio_analytics';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { OrderListCubit, type OrderListCollaborators } from './order_list_cubit';
import { OrderListScreen, type OrderListServices } from './order_list_screen';
import { OrderListTracker, reorderClickParam } from './order_list_tracker';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower-case hex passes, which is the form crypto.randomUUID returns.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('reorderClickParam', () => {
  // Each row starts from back-end JSON, so the reading of its keys is covered along with the
  // mapping. In the first row grand_total is the sub-order's total_payment, 84500, taken as it
  // stands: the voucher amounts -15000 and -12000 are passed on beside it and not subtracted.
  it.each([
    [
      'two vouchers, in the order of the detail',
      {
        reference_number: 'VRD2611280014',
        payment_method: 'xendit_cc',
        sub_orders: [{ id: 700232, status: 'complete', total_payment: 84500 }],
        voucher_detail: [
          { code: 'ONGKIRJKT', rule_name: 'Gratis ongkir Jakarta', rule_amount: '-15000' },
          { code: 'SEGAR20', rule_name: 'Diskon sayur 20%', rule_amount: '-12000' },
        ],
      },
      {
        order_id: 'VRD2611280014',
        order_status: 'complete',
        grand_total: 84500,
        payment_method: 'xendit_cc',
        vouchers_codes: ['ONGKIRJKT', 'SEGAR20'],
        vouchers_rules: ['Gratis ongkir Jakarta', 'Diskon sayur 20%'],
        vouchers_amounts: ['-15000', '-12000'],
      },
    ],
    [
      'no vouchers: three empty lists',
      {
        reference_number: 'VRD2611250005',
        sub_orders: [{ id: 1, status: 'canceled', total_payment: 52400 }],
      },
      {
        order_id: 'VRD2611250005',
        order_status: 'canceled',
        grand_total: 52400,
        payment_method: null,
        vouchers_codes: [],
        vouchers_rules: [],
        vouchers_amounts: [],
      },
    ],
    [
      'no sub-order: its values are null, every key still there',
      { reference_number: 'VRD2611010001' },
      {
        order_id: 'VRD2611010001',
        order_status: null,
        grand_total: null,
        payment_method: null,
        vouchers_codes: [],
        vouchers_rules: [],
        vouchers_amounts: [],
      },
    ],
  ])('%s', (_, json, expected) => {
    const param = reorderClickParam(OrderParentModel.fromJson(json));
    // Through JSON, as the tracker sends it: absent values must be null, not dropped.
    expect(JSON.parse(JSON.stringify(param))).toEqual(expected);
  });
});

describe('OrderListTracker', () => {
  // Fresh spies for each test, so call counts never carry over. The two sending methods return
  // promises, which lets a test turn them into rejections.
  const port = () => ({
    initScreen: vi.fn(),
    trackVisit: vi.fn(async () => undefined),
    trackClick: vi.fn(async () => undefined),
    setVisitId: vi.fn(),
  });

  it('registers the screen once, and gives every visit a new v4 id before reporting it', () => {
    const tracker = new OrderListTracker();
    const held = port();
    tracker.initTracker(held);
    expect(held.initScreen).toHaveBeenCalledWith(tracker.visit);
    expect(tracker.visit.screenName).toBe('verdio_order_list_page');
    tracker.trackVisit();
    tracker.trackVisit();
    // Takes the first argument of every setVisitId call, in call order, so two visits must give
    // two ids.
    const ids = held.setVisitId.mock.calls.map(([id]) => id as string);
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toMatch(V4);
    expect(ids[0]).not.toBe(ids[1]);
    // Vitest numbers calls across all mocks with one counter, so the numbers of two different
    // spies can be compared. A visit sent before its id was set would have the smaller number and
    // fail here.
    expect(held.setVisitId.mock.invocationCallOrder[0]).toBeLessThan(
      held.trackVisit.mock.invocationCallOrder[0]!,
    );
    expect(() => tracker.initTracker(port())).toThrow();
  });

  it('reports a re-order as a "reorder" click with status "Success" and the parameters', () => {
    const tracker = new OrderListTracker();
    const held = port();
    tracker.initTracker(held);
    // With only a reference number given, order_id is 'VRD1', the other single values are null and
    // the voucher lists are empty.
    const param = reorderClickParam(OrderParentModel.fromJson({ reference_number: 'VRD1' }));
    tracker.trackReorder(param);
    expect(held.trackClick).toHaveBeenCalledWith({
      clickSource: 'reorder',
      clickSourceStatus: 'Success',
      params: param,
    });
  });

  it('a tracker that fails to send does not throw into the screen', async () => {
    const tracker = new OrderListTracker();
    const held = port();
    held.trackVisit.mockRejectedValue(new Error('offline'));
    held.trackClick.mockRejectedValue(new Error('offline'));
    tracker.initTracker(held);
    expect(() => tracker.trackVisit()).not.toThrow();
    expect(() => tracker.trackReorder(reorderClickParam(OrderParentModel.fromJson({})))).not.toThrow();
    // The rejections settle only after the calls above have returned. Waiting here lets that
    // happen inside this test, where a promise left without a handler would show up as an
    // unhandled rejection.
    await act(async () => undefined);
  });
});

// The screen's reports, over one listed order of each kind.
const ORDERS = {
  unpaidWithUrl: {
    reference_number: 'VRD-PAY',
    payment_info: { payment_url: 'https://pay.verdio.id/va/1', method: 'xendit_va_bca' },
    payment_status: 'payment_pending',
    sub_orders: [{ id: 11, status: 'pending_payment', items: [{ product_name: 'Beras Pandan Wangi 5 kg' }] }],
  },
  unpaidWithoutUrl: {
    reference_number: 'VRD-NOURL',
    sub_orders: [{ id: 12, status: 'pending_payment', items: [{ product_name: 'Minyak Goreng 2 L' }] }],
  },
  inProcess: {
    reference_number: 'VRD-RUN',
    sub_orders: [{ id: 13, status: 'in_process', items: [{ product_name: 'Telur Ayam 10 butir' }] }],
  },
  complete: {
    reference_number: 'VRD-DONE',
    payment_method: 'xendit_cc',
    sub_orders: [
      { id: 14, status: 'complete', total_payment: 45000, items: [{ product_name: 'Susu UHT 1 L' }] },
    ],
  },
} as const;
/**
 * The order matters: VRD-RUN stands third, and the position test expects 3 for it.
 */
const LISTED = [ORDERS.unpaidWithUrl, ORDERS.unpaidWithoutUrl, ORDERS.inProcess, ORDERS.complete];

/**
 * Renders the screen over fakes and returns the spies to assert on. The list fake ignores its
 * arguments, so both tabs receive the same items whatever their status; that is why a completed
 * order can be tapped under the in-progress tab. By default the total equals the number of items,
 * so the first page already holds the whole list.
 */
function world(items: readonly object[] = LISTED, totalCount = items.length) {
  const deps: OrderListCollaborators = {
    getOrderList: {
      execute: vi.fn(
        async () =>
          new Envelope.Success(
            OrderListSearchResult.fromJson({
              items,
              total_count: totalCount,
              search_criteria: { current_page: 1 },
            }),
          ),
      ),
    },
    getOrderActiveCount: { execute: vi.fn(async () => new Envelope.Success(0)) },
    addCartItems: undefined,
  };
  // Kept apart from the services object so that tests can read its calls without going through the
  // VDAnalytics cast.
  const trackEvent = vi.fn();
  const tracker = {
    initScreen: vi.fn(),
    trackVisit: vi.fn(async () => undefined),
    trackClick: vi.fn(async () => undefined),
    setVisitId: vi.fn(),
  };
  const performance = {
    startTrace: vi.fn(async () => undefined),
    stopTrace: vi.fn(async () => undefined),
    setAttribute: vi.fn(async () => undefined),
  };
  const services: OrderListServices = {
    toggles: { isEnabled: () => false, getPayload: (() => null) as never },
    analytics: {
      trackEvent,
      registerSuperProperties: vi.fn(),
      getPreviousScreen: vi.fn(async () => 'home'),
    } as unknown as VDAnalytics,
    tracker,
    performance,
    markOrderAsReceived: { execute: vi.fn(async () => new Envelope.Success(true)) },
    helpCenter: { onLiveChatPressed: vi.fn(async () => undefined) },
    browser: { open: vi.fn(async () => undefined), launchExternal: vi.fn(async () => undefined) },
    paymentSettings: {
      shopHosts: ['www.verdio.id'],
      gatewayHosts: ['pay.verdio.id'],
      walletScheme: 'verdiowallet',
      walletAppHost: 'pay',
      walletWebHosts: [],
    },
  };
  const navigator = new TestNavigator('/order');
  renderScreen(
    <SnackBarMessenger>
      <OrderListScreen
        cubit={new OrderListCubit(deps)}
        args={{ isFromCart: false, isSuccessPayment: false, showBackButton: false }}
        services={services}
      />
    </SnackBarMessenger>,
    { route: navigator },
  );
  // Gives the properties of every event with this name, oldest first, so index 0 is the first one
  // sent.
  const events = (name: string) =>
    trackEvent.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);
  // The collaborator type hides that execute is a mock; the cast brings its call list back.
  const fetches = () => (deps.getOrderList.execute as ReturnType<typeof vi.fn>).mock.calls.length;
  return { trackEvent, events, tracker, performance, navigator, fetches };
}

/**
 * The same order can be drawn in both tab views, so one test id may match two cards. The card with
 * no hidden ancestor is the one on show; if all are hidden, the first is used. findAllByTestId
 * rejects when nothing turns up in time, so the list is never empty here.
 */
const shownCard = async (reference: string) => {
  const cards = await screen.findAllByTestId(`order_list-card_${reference}`);
  return cards.find((card) => card.closest('[hidden]') === null) ?? cards[0]!;
};
/**
 * Matches by prefix because the rest of the button's test id varies. The result is null for a card
 * without such a button, which the type assertion does not reveal.
 */
const buttonOf = (card: HTMLElement) =>
  card.querySelector<HTMLElement>('[data-testid^="order_list-action_btn_"]')!;

describe('the orders screen reports', () => {
  it.each([
    ['a card tap', ORDERS.inProcess, 'card', ['click order detail']],
    ['"Lihat detail" of a running order', ORDERS.inProcess, 'button', ['click order detail']],
    // It opens the detail too, but the Part leaves it unreported.
    ['"Lihat detail" of an unpaid order without payment URL', ORDERS.unpaidWithoutUrl, 'button', []],
    ['"Bayar sekarang"', ORDERS.unpaidWithUrl, 'button', []],
    ['"Pesan lagi"', ORDERS.complete, 'button', ['click reorder']],
  ] as const)('%s: %j', async (_, order, target, expected) => {
    const { trackEvent } = world();
    const card = await shownCard(order.reference_number);
    // Loading the list has already sent events such as the page view. Clearing them leaves only
    // what the tap causes; the spy itself stays in place.
    trackEvent.mockClear();
    fireEvent.click(target === 'card' ? card : buttonOf(card));
    await act(async () => undefined);
    // Only names starting with 'click' are compared, as a full list. An empty expectation
    // therefore proves that the tap sent no click event, and a duplicate would fail as well.
    const clicks = trackEvent.mock.calls
      .map(([name]) => name as string)
      .filter((name) => name.startsWith('click'));
    expect(clicks).toEqual(expected);
  });

  it('a card tap and a re-order carry the card position and the tab', async () => {
    const { events, tracker } = world();
    fireEvent.click(await shownCard('VRD-RUN'));
    fireEvent.click(buttonOf(await shownCard('VRD-DONE')));
    await act(async () => undefined);
    // The third card: position 3, counted from 1 in the event.
    expect(events('click order detail')[0]).toMatchObject({
      tab: 'order_in_progress',
      order_id: 'VRD-RUN',
      position: 3,
    });
    const reorder = events('click reorder')[0] as Record<string, unknown>;
    expect(reorder).toMatchObject({ tab: 'order_in_progress', order_id: 'VRD-DONE' });
    // Searches the serialised properties, so the value may sit under any key. The quotes make it
    // match a whole string and not part of a longer one.
    expect(JSON.stringify(reorder)).toContain('"reorder"');
    // One tap on the button reports twice: to the analytics checked above and to the internal
    // tracker checked here.
    expect(tracker.trackClick).toHaveBeenCalledWith(
      expect.objectContaining({
        clickSource: 'reorder',
        params: expect.objectContaining({ order_id: 'VRD-DONE' }),
      }),
    );
  });

  it('one visit per tab view when it is first shown, and "view order list page" per page', async () => {
    const { events, tracker } = world();
    await shownCard('VRD-RUN');
    await waitFor(() => expect(events('view order list page')).toHaveLength(1));
    // toEqual allows no further defined keys, so this fixes the whole set of properties.
    // orders_count is 4 because LISTED holds four orders, and pagination is 1 for the first page.
    expect(events('view order list page')[0]).toEqual({
      tab: 'order_in_progress',
      orders_count: 4,
      pagination: 1,
      order_review_status_details: expect.any(Array),
    });
    expect(tracker.trackVisit).toHaveBeenCalledTimes(1);
    // The completed view is drawn ahead under its hidden tab, but starts when first shown.
    await act(async () => fireEvent.click(screen.getByTestId('order_list-tab_completed')));
    await waitFor(() => expect(tracker.trackVisit).toHaveBeenCalledTimes(2));
    // Two visits and two ids: the second tab's visit does not reuse the id of the first.
    expect(tracker.setVisitId).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(events('view order list page')).toHaveLength(2));
    expect(events('view order list page')[1]).toMatchObject({ tab: 'order_completed' });
  });

  it('sends the last properties again when the tab is shown again, without a new fetch', async () => {
    const { events, fetches } = world();
    await shownCard('VRD-RUN');
    await waitFor(() => expect(events('view order list page')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByTestId('order_list-tab_completed')));
    await act(async () => fireEvent.click(screen.getByTestId('order_list-tab_in_progress')));
    // Opening the completed tab sends a page event of its own, so the events are filtered by tab
    // before counting. Three are expected in all, two of them for the in-progress tab.
    const inProgress = () =>
      events('view order list page').filter(
        (properties) => (properties as { tab: string }).tab === 'order_in_progress',
      );
    await waitFor(() => expect(inProgress()).toHaveLength(2));
    expect(inProgress()[1]).toEqual(inProgress()[0]);
    // One fetch per tab: the return sent what it had.
    expect(fetches()).toBe(2);
  });

  it.each([
    ['a first page with orders', LISTED, 'dataLoaded'],
    ['an empty first answer', [], 'emptyResult'],
  ])('stops the tab trace on %s with its "ViewState"', async (_, items, viewState) => {
    // For the empty list the total is 0 too. With no orders, no error and no search text,
    // getViewState answers emptyResult and not emptySearch.
    const { performance } = world(items);
    // Stopping the trace marks the end of loading, so the checks below wait for it.
    await waitFor(() =>
      expect(performance.stopTrace).toHaveBeenCalledWith('order-in-progress-start-loading-to-loaded'),
    );
    // Once in all: the completed view, though drawn ahead, has not started a trace of its own.
    expect(performance.startTrace).toHaveBeenCalledTimes(1);
    expect(performance.startTrace).toHaveBeenCalledWith('order-in-progress-start-loading-to-loaded');
    expect(performance.setAttribute).toHaveBeenCalledWith(
      'order-in-progress-start-loading-to-loaded',
      'ViewState',
      viewState,
    );
    // Never stopped while the full loading was drawn.
    expect(performance.setAttribute).not.toHaveBeenCalledWith(expect.anything(), 'ViewState', 'fullLoading');
  });
});
