/*
 * Mounts the order list page over a real cubit with fake use cases and checks what comes out: list
 * requests, navigator calls, analytics events and visible texts. One helper builds that world and
 * hands back its recorders, so a test makes a gesture and compares the recorded calls before and
 * after it. Requests are kept in the order they were asked, which lets the fake back end answer
 * the n-th one differently. Two groups need no list: one feeds plain values to the location
 * builder, the other mounts the finish sheet alone and reads the result it pops with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { OrderListSearchResult, OrderParentModel, type OrderListQuery } from 'entity_checkout';
import { KeepAlive } from 'safe_state';
import { PageOnTopProvider, type VDAnalytics } from 'verdio_analytics';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { OrderListCubit, type OrderListCollaborators } from './order_list_cubit';
import { OrderListFinishConfirmationSheet } from './order_list_finish_confirmation_sheet';
import {
  OrderListScreen,
  detailLocation,
  type OrderListScreenArgs,
  type OrderListServices,
} from './order_list_screen';

/**
 * Goes through the model's own JSON parsing, as a back-end answer would. There is exactly one
 * sub-order because the screen takes the id for the detail page from the first one.
 */
const order = (reference: string, status = 'in_process') =>
  OrderParentModel.fromJson({
    reference_number: reference,
    sub_orders: [
      { id: 55, status, status_label: 'Diproses', items: [{ product_name: 'Susu UHT Coklat 1 L' }] },
    ],
  });

type Filters = { field: string; value: string }[][];
/**
 * The outer array holds the filter groups, the inner ones the filters of a group. A search adds
 * its own group, so a list without a search term is recognised by a length of 1.
 */
const filtersOf = (query: OrderListQuery) =>
  (
    query as { searchCriteria: { filter_groups: { filters: Filters[number] }[] } }
  ).searchCriteria.filter_groups.map((group) => group.filters) as Filters;

/**
 * Renders before it returns, so whatever shapes the first load (limit, count, answers, arguments)
 * has to be passed in the options. The recorders are new for each call, so counts never carry over
 * from one test to another.
 */
function world(
  options: {
    limit?: number;
    activeCount?: number;
    args?: Partial<OrderListScreenArgs>;
    /** The back end's answer to the n-th list request (from 0); one order otherwise. */
    answer?: (n: number, query: OrderListQuery) => Envelope.Response<OrderListSearchResult>;
    /** Whether the page is on top of the stack at first. */
    onTop?: boolean;
  } = {},
) {
  const queries: OrderListQuery[] = [];
  const deps: OrderListCollaborators = {
    getOrderList: {
      execute: vi.fn(async (query: OrderListQuery) => {
        queries.push(query);
        // The query is recorded first, so the length minus one is this request's own index: the
        // second request finds two entries and is answered as n = 1.
        if (options.answer !== undefined) return options.answer(queries.length - 1, query);
        return new Envelope.Success(
          OrderListSearchResult.fromJson({
            items: [order('VRD-1').toJson()],
            total_count: 1,
            search_criteria: { current_page: 1 },
          }),
        );
      }),
    },
    getOrderActiveCount: { execute: vi.fn(async () => new Envelope.Success(options.activeCount ?? 0)) },
    addCartItems: undefined,
  };
  const services: OrderListServices = {
    toggles: {
      // With all toggles off, the tab view reads its review flag as false. The payload below
      // exists for the limit key alone, and just when a test sets a limit; otherwise null leaves
      // the screen without one.
      isEnabled: () => false,
      getPayload: ((key: string) =>
        key === 'cart-limit-active-order' && options.limit !== undefined
          ? { limit: options.limit }
          : null) as never,
    },
    analytics: {
      trackEvent: vi.fn(),
      registerSuperProperties: vi.fn(),
      getPreviousScreen: vi.fn(async () => 'home'),
    } as unknown as VDAnalytics,
    tracker: {
      initScreen: vi.fn(),
      trackVisit: vi.fn(async () => undefined),
      trackClick: vi.fn(async () => undefined),
      setVisitId: vi.fn(),
    },
    performance: {
      startTrace: vi.fn(async () => undefined),
      stopTrace: vi.fn(async () => undefined),
      setAttribute: vi.fn(async () => undefined),
    },
    markOrderAsReceived: { execute: vi.fn(async () => new Envelope.Success(true)) },
    helpCenter: { onLiveChatPressed: vi.fn(async () => undefined) },
    browser: { open: vi.fn(async () => undefined), launchExternal: vi.fn(async () => undefined) },
    paymentSettings: {} as never,
  };
  const cubit = new OrderListCubit(deps);
  // The test's own arguments are spread last, so they override these defaults.
  const args: OrderListScreenArgs = {
    isFromCart: false,
    isSuccessPayment: false,
    showBackButton: false,
    ...options.args,
  };
  const navigator = new TestNavigator('/order');
  // Filled in when the page renders. The returned handle reads this variable at the time of the
  // call, so it reaches the setter of the latest render and not this empty function.
  let comeOnTop = () => {};
  function Page() {
    const [onTop, setOnTop] = useState(options.onTop ?? true);
    // Wrapped in act so that the redraw and its effects are finished when the call returns; the
    // visit test asserts right after it without waiting.
    comeOnTop = () => act(() => setOnTop(true));
    return (
      // Shown on the stack, as a page is.
      <KeepAlive visible>
        <PageOnTopProvider value={onTop}>
          <SnackBarMessenger>
            <OrderListScreen cubit={cubit} args={args} services={services} />
          </SnackBarMessenger>
        </PageOnTopProvider>
      </KeepAlive>
    );
  }
  renderScreen(<Page />, { route: navigator });
  return { deps, queries, navigator, cubit, services, comeOnTop: () => comeOnTop() };
}

/**
 * Both tabs stay mounted, so more than one search field can be in the document. A field under a
 * hidden ancestor is passed over, and so is one that checkVisibility reports as not shown. Where
 * the test DOM lacks that method, the optional call gives undefined, which counts as visible.
 */
const visibleSearchField = () =>
  screen
    .getAllByPlaceholderText('Cari nama barang atau Order ID')
    .find((input) => input.closest('[hidden]') === null && input.checkVisibility?.() !== false)!;

describe('OrderListScreen', () => {
  // Both ids are given on purpose: the sub-order is tried first, so 123 is opened and parent 7 is
  // left alone. The push comes in an animation frame, hence the wait.
  it('opens the sub-order of the link once, after the first frame, and nothing else', async () => {
    const { navigator } = world({ args: { subOrderId: 123, parentOrderId: 7, isSuccessPayment: true } });
    await waitFor(() => expect(navigator.calls.filter((call) => call.method === 'push')).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({
      method: 'push',
      location: '/order/123?is_from_cart=0&is_success_payment=true&should_open_order_review=false',
    });
  });

  it('opened by a sub-order link, opens its detail and starts each tab once, across any tab switches', async () => {
    const { navigator, services, queries } = world({ args: { subOrderId: 702011 } });
    const pushes = () => navigator.calls.filter((call) => call.method === 'push');
    await waitFor(() => expect(pushes()).toHaveLength(1));
    // The screen pushes its link target in an animation frame. Waiting for one after each switch
    // gives a wrongly repeated start the time to show up as a second push before the count is
    // checked.
    const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
    // Three rounds make six switches, so each tab is hidden and shown again several times.
    for (let round = 0; round < 3; round++) {
      tab('Selesai');
      await frame();
      tab('Pesanan berlangsung');
      await frame();
    }
    expect(pushes()).toHaveLength(1);
    // Sorted below because the check is which traces were started and how often, not which tab
    // came first. A second start of either tab would add a third name.
    const traces = vi.mocked(services.performance!.startTrace).mock.calls.map(([name]) => name);
    expect(traces.sort()).toEqual([
      'order-completed-start-loading-to-loaded',
      'order-in-progress-start-loading-to-loaded',
    ]);
    // One first load per tab; switching back and forth asks for nothing more.
    expect(queries).toHaveLength(2);
  });

  it('searches only on submit, and reloads the whole list when the field is emptied', async () => {
    const { queries } = world();
    await screen.findAllByTestId('order_list-card_VRD-1');
    // Later counts are relative to this one, so the test does not depend on how many requests the
    // start makes.
    const loads = queries.length;
    const field = visibleSearchField();
    fireEvent.change(field, { target: { value: 'Susu' } });
    // Typing only stores the keyword; the request follows on Enter.
    expect(queries).toHaveLength(loads);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(queries).toHaveLength(loads + 1));
    expect(filtersOf(queries.at(-1)!)).toContainEqual([
      { field: 'name', value: 'Susu', condition_type: 'like' },
    ]);
    // Emptying the field reloads without Enter. The new request has a single filter group left,
    // which shows that the name filter is gone.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(queries).toHaveLength(loads + 2));
    expect(filtersOf(queries.at(-1)!)).toHaveLength(1);
  });

  // The columns are the limit, the number of active orders, whether the ticker shows, and how
  // often the count is requested. Three orders against a limit of 3 already show it, as the
  // comparison includes equality. Without a limit the count is not even requested, so the 9 never
  // reaches the screen. With a limit it is requested once, by the in-progress tab.
  it.each([
    ['at the limit', 3, 3, true, 1],
    ['below the limit', 3, 2, false, 1],
    ['without a limit', undefined, 9, false, 0],
  ])('the ticker %s', async (_, limit, count, shown, fetched) => {
    const { deps } = world({ limit, activeCount: count });
    await screen.findAllByTestId('order_list-card_VRD-1');
    // Lets pending promises and their redraws finish. Without it, the cases that expect no ticker
    // could pass merely because the count had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('order_list-max_active_order_info') !== null).toBe(shown);
    expect(deps.getOrderActiveCount.execute).toHaveBeenCalledTimes(fetched);
  });
});

describe('the list’s visit', () => {
  // The list loads while the page is covered, but neither the visit nor the event may go out yet.
  // Coming on top must then send each of them once, with the properties of the page that arrived
  // in the meantime.
  it('built under another page (an order opened by a link), it names itself the current screen and reports the list only once on top', async () => {
    const { queries, services, comeOnTop } = world({ onTop: false });
    await waitFor(() => expect(queries).toHaveLength(1));
    await act(async () => {});
    // Filtered by name, so other events sent through the same client do not disturb the count.
    const listVisits = () =>
      vi.mocked(services.analytics.trackEvent).mock.calls.filter(([name]) => name === 'view order list page');
    // The two numbers are the calls to initScreen and trackVisit, in that order: [0, 0] while
    // covered, [1, 1] once on top.
    const sent = () =>
      [services.tracker!.initScreen, services.tracker!.trackVisit].map(
        (fn) => vi.mocked(fn).mock.calls.length,
      );
    expect([sent(), listVisits()]).toEqual([[0, 0], []]);
    comeOnTop();
    expect([sent(), listVisits().map(([, properties]) => properties)]).toEqual([
      [1, 1],
      [
        {
          tab: 'order_in_progress',
          orders_count: 1,
          pagination: 1,
          order_review_status_details: [expect.anything()],
        },
      ],
    ]);
  });
});

describe('paging the list', () => {
  // Ten orders a page out of 25 in total, so more remain after page 1 and after page 2. The
  // reference carries page and position: VRD-2-9 is the last order of page 2, and seeing it proves
  // that the whole second page was added.
  const pageOf = (page: number) =>
    new Envelope.Success(
      OrderListSearchResult.fromJson({
        items: Array.from({ length: 10 }, (_, i) => order(`VRD-${page}-${i}`).toJson()),
        total_count: 25,
        search_criteria: { current_page: page },
      }),
    );
  const pageAsked = (query: OrderListQuery) =>
    (query as { searchCriteria: { currentPage: number } }).searchCriteria.currentPage;

  it('after a failed page asks again only once she scrolls herself, not on the scroll the shorter list makes', async () => {
    const { queries } = world({
      // Index 1 is the second request, the first attempt at page 2. Other requests get the page
      // they ask for, so the retry is answered with page 2 and not with a page counted from the
      // number of requests.
      answer: (n, query) =>
        n === 1 ? new Envelope.Error(new Error('500') as never) : pageOf(pageAsked(query)),
    });
    await screen.findAllByTestId('order_list-card_VRD-1-0');
    // Found anew for each gesture, and by the tab view around it, because the other tab is mounted
    // as well.
    const list = () =>
      screen
        .getAllByRole('list')
        .find((element) => element.closest('[data-testid="order_list-tab_view_in-progress"]') !== null)!;
    // At the end (the test DOM has no heights): the next page, which fails.
    fireEvent.scroll(list());
    await screen.findByText('Terjadi kesalahan. Silakan muat ulang halaman ini.');
    expect(queries.map(pageAsked)).toEqual([1, 2]);
    // The progress row went; the list's own scroll that follows asks nothing.
    fireEvent.scroll(list());
    await act(async () => undefined);
    // Still two requests: the failed page closed the retry gate, and a bare scroll event does not
    // open it.
    expect(queries).toHaveLength(2);
    // Her wheel, then the scroll: page 2 again, and the list holds 20.
    fireEvent.wheel(list());
    fireEvent.scroll(list());
    await waitFor(() => expect(queries.map(pageAsked)).toEqual([1, 2, 2]));
    await screen.findAllByTestId('order_list-card_VRD-2-9');
  });
});

describe('detailLocation', () => {
  // Each row holds the target, the flags and the expected location. The cart flag is written as 1
  // or 0, the others as true or false. A missing shouldOpenOrderReview is no entry at all for a
  // parent order, since that location does not carry it.
  it.each([
    [
      { subOrderId: 9 },
      { isFromCart: true, isSuccessPayment: false, shouldOpenOrderReview: true },
      '/order/9?is_from_cart=1&is_success_payment=false&should_open_order_review=true',
    ],
    [
      { parentOrderId: 4 },
      { isFromCart: false, isSuccessPayment: true },
      '/order/parent/4?is_from_cart=0&is_success_payment=true',
    ],
    // A nested URL keeps its own query inside "ref_url".
    [
      { refUrl: 'https://www.verdio.id/checkout/success?orderid=1&childOrderId=2' },
      { isFromCart: false, isSuccessPayment: false },
      '/order_detail/ref_url?is_from_cart=0&ref_url=https%3A%2F%2Fwww.verdio.id%2Fcheckout%2Fsuccess%3Forderid%3D1%26childOrderId%3D2&is_success_payment=false',
    ],
  ] as const)('%j', (target, flags, location) => {
    expect(detailLocation(target, flags)).toBe(location);
    // Reads the entry back through a URL parser, which needs some base for a relative path.
    // Getting the same text back proves that the nested question mark and ampersand did not split
    // the outer query.
    if ('refUrl' in target) {
      expect(new URL(location, 'http://x').searchParams.get('ref_url')).toBe(target.refUrl);
    }
  });
});

describe('OrderListFinishConfirmationSheet', () => {
  // The last column is the result the sheet must pop with. A refusal and a failed call both end in
  // false, which the list answers with an error message and no feedback sheet.
  it.each([
    ['received', new Envelope.Success(true), true],
    // The back end's false is no receipt: the list must not go on to feedback.
    ['refused', new Envelope.Success(false), false],
    ['failed', new Envelope.Error<boolean>(new Error('500') as never), false],
  ])('closes with the answer when %s', async (_, answer, result) => {
    const markOrderAsReceived = { execute: vi.fn(async () => answer as Envelope.Response<boolean>) };
    const navigator = new TestNavigator('/bottom_sheet');
    renderScreen(
      <OrderListFinishConfirmationSheet
        subOrderId={55}
        referenceNumber="VRD-1"
        markOrderAsReceived={markOrderAsReceived}
        toggles={{ isEnabled: () => false, getPayload: () => null } as never}
        helpCenter={{ onLiveChatPressed: vi.fn(async () => undefined) }}
      />,
      { route: navigator },
    );
    fireEvent.click(screen.getByTestId('order_list-finish_confirm'));
    // The sheet reports its outcome through the pop alone, so the last navigator call is what the
    // list would receive.
    await waitFor(() => expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop', result }));
    expect(markOrderAsReceived.execute).toHaveBeenCalledWith(55);
  });
});
