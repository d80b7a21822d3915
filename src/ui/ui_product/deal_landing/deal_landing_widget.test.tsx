/*
 * Tests the deal landing section at two levels: its pure rules and route arguments through tables
 * of inputs and expected results, and the rendered widget over a real grid cubit whose searches
 * are faked. renderSection records each search and holds it open, so a test decides when a page
 * arrives and whether it succeeds by calling answer. The two deals at the top are shared by the
 * groups: one lists products, the other is a payment promotion that shows only its terms. Rendered
 * texts are expected in Indonesian.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception, FirstAtcMetadata } from 'entity_base';
import {
  BaseProduct,
  CartState,
  CategoryModel,
  DealLandingParam,
  DealViewModel,
  SearchResult,
  ToolbarInfo,
} from 'entity_product';
import { CoverablePage } from 'safe_state/testing';
import { SnackBarMessenger, VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { NoInternetException } from 'verdio_network';
import { productsOf, settle, simpleGridSources } from '../testing/grid_fakes';
import { productCardWorld } from '../testing/product_card_world';
import { BaseProductGridController } from '../shared/grid/base_product_grid_cubit';
import { GridPagingScrollController } from '../shared/grid/grid_views';
import { DealLandingProductGridCubit } from './deal_landing_cubit';
import {
  dealBackgroundColor,
  dealPagingErrorText,
  maximumQuantityOf,
  reportDealQuantityChange,
  sortLabelOf,
} from './deal_landing_rules';
import { dealLandingArguments } from './deal_landing_screen';
import { DealLandingWidget, type DealSortTap } from './deal_landing_widget';

/**
 * The widget takes the product path for this deal. Its categoryId 10901 is also the id behind the
 * all-products choice, which is why that number comes back in the filters and clicks below.
 */
const gajian = new DealViewModel({
  id: 601,
  dealName: 'Promo Gajian',
  categoryId: 10901,
  dealTypeId: 4,
  colorTheme: '#F9A825',
});
/**
 * The widget takes the terms path for this deal. The terms mix ordinary markup with a script and
 * an image carrying an event handler, so the sanitising test has something to keep and something
 * to strip.
 */
const bank = new DealViewModel({
  id: 611,
  dealName: 'Cashback Bank Mandiri 20%',
  categoryId: 10911,
  dealTypeId: 1,
  termsAndCondition:
    "<ul><li>Minimal transaksi Rp150.000</li></ul><p>Baca <a href='/deal_list'>promo lain</a></p><script>alert(1)</script><img src=x onerror=alert(2)>",
});

describe('the section rules', () => {
  // Without a usable colour, be it empty, a bare # or undefined, the background falls back to
  // white. With eight digits the first pair is the alpha and has to move to the end for CSS:
  // #80F9A825 becomes #F9A82580.
  it.each([
    ['', '#FFFFFF'],
    ['#', '#FFFFFF'],
    [undefined, '#FFFFFF'],
    ['#F9A825', '#F9A825'],
    ['#80F9A825', '#F9A82580'],
  ])('colour theme %j gives the background %s', (theme, expected) => {
    expect(dealBackgroundColor(theme)).toBe(expected);
  });

  // Zero and undefined mean "no limit given" here, not "none allowed": stock 0 with a sale limit
  // of 5 still gives 5, and with neither limit the result is undefined. When both are set the
  // smaller one wins, so 3 and 5 give 3.
  it.each([
    { stock: 0, maxSaleQty: 5, expected: 5 },
    { stock: 3, maxSaleQty: 5, expected: 3 },
    { stock: 0, maxSaleQty: 0, expected: undefined },
    { stock: undefined, maxSaleQty: undefined, expected: undefined },
  ])('stock $stock and sale limit $maxSaleQty allow at most $expected', ({ stock, maxSaleQty, expected }) => {
    expect(maximumQuantityOf({ stock, maxSaleQty })).toBe(expected);
  });

  // The English general error already ends in a full stop and the Indonesian one does not, yet
  // both must come out with exactly one before the second sentence. The offline row shows that
  // NoInternetException picks the connection pair of texts instead of the general pair.
  it.each([
    ['English, other failure', new Exception('500'), 'en', 'Something went wrong. Please refresh this page.'],
    [
      'Indonesian, other failure',
      new Exception('500'),
      'id',
      'Terjadi kesalahan. Silakan muat ulang halaman ini.',
    ],
    [
      'English, offline',
      new NoInternetException(),
      'en',
      'Connection error. Check your internet connection and try again.',
    ],
  ])('joins the paging error texts with one full stop (%s)', (_, error, locale, expected) => {
    // The locale column only chooses between these two text sets; the function under test receives
    // no locale.
    const texts =
      locale === 'en'
        ? {
            generalError: 'Something went wrong.',
            generalErrorMessage: 'Please refresh this page.',
            connectionError: 'Connection error',
            connectionErrorMessage: 'Check your internet connection and try again.',
          }
        : {
            generalError: 'Terjadi kesalahan',
            generalErrorMessage: 'Silakan muat ulang halaman ini.',
            connectionError: 'Koneksi terputus',
            connectionErrorMessage: 'Cek lagi koneksi internet kamu dan coba lagi ya.',
          };
    expect(dealPagingErrorText(error, texts)).toBe(expected);
  });

  it('labels the sort chip with the matching order, spaces kept together, and none without a match', () => {
    const toolbar = new ToolbarInfo({
      availableOrders: [{ field: 'price_asc', label: 'Harga Terendah' }] as never,
    });
    // The plain space of the label comes back as U+00A0, so the two words cannot be split over two
    // lines.
    expect(sortLabelOf(toolbar, 'price_asc')).toBe('Harga\u00A0Terendah');
    expect(sortLabelOf(toolbar, 'relevance')).toBeUndefined();
  });
});

describe('the quantity events', () => {
  const egg = new BaseProduct({
    sku: '1000104120',
    name: 'Telur Ayam Negeri 10 butir',
    stock: 0,
    maxSaleQty: 5,
  });
  // Runs one change with a fixed deal, product and promotion, and hands back the first click and
  // the first event. The 4 passed along is a zero-based index, which the first-add test sees again
  // as position 5. If no click was sent, reading its arguments throws and the test fails there.
  function report(before: number | undefined, after: number) {
    const trackClick = vi.fn((_click: { clickSource: string; params?: unknown }) => Promise.resolve());
    const trackEvent = vi.fn((_name: string, _properties?: Readonly<Record<string, unknown>>) => undefined);
    reportDealQuantityChange(
      {
        deal: gajian,
        sectionName: 'Semua Produk',
        tracker: { trackClick },
        analytics: { trackEvent },
        cartState: CartState.empty,
        cheapestCampaignName: undefined,
        isBundleEnabled: false,
        isFlashSaleEnabled: false,
        firstAtcMetadata: new FirstAtcMetadata({
          page: 'deals',
          sourceType: 'deals',
          dealsName: 'Promo Gajian',
          dealsId: 601,
        }),
      },
      egg,
      4,
      before,
      after,
      'Harga Spesial',
    );
    return { click: trackClick.mock.calls[0]![0], event: trackEvent.mock.calls[0]! };
  }

  // Going down to 0 still counts as a subtraction, not as a separate kind of removal.
  it.each([
    { before: 2, after: 3, click: 'product_add_quantity', event: 'add product quantity' },
    { before: 2, after: 0, click: 'product_subtract_quantity', event: 'subtract product quantity' },
  ])('$before → $after sends $click and "$event"', ({ before, after, click, event }) => {
    const sent = report(before, after);
    // The whole click payload is pinned because click and event differ: section_name is null in
    // the click, while the event puts the deal's name there. The deal id is text here, '601',
    // whereas the subcategory clicks further down carry it as a number.
    expect(sent.click).toEqual({
      clickSource: click,
      params: {
        sku_id: '1000104120',
        sku_name: 'Telur Ayam Negeri 10 butir',
        promotion_label: null,
        quantity_before: before,
        quantity_after: after,
        product_card_ver: 4,
        promo_shown: 'Harga Spesial',
        section_name: null,
        reco_type: null,
        deals_id: '601',
        deals_name: 'Promo Gajian',
      },
    });
    expect(sent.event[0]).toBe(event);
    expect(sent.event[1]).toMatchObject({
      quantity_before: before,
      quantity_after: after,
      section_name: 'Promo Gajian',
    });
  });

  it('sends a first add as the add-to-cart click at its position, quantity 1, with the deal as text', () => {
    // An undefined quantity before the change is what marks a first add. Unlike the quantity
    // clicks, this click carries the section name and a position, index 4 + 1 = 5.
    const sent = report(undefined, 1);
    expect(sent.click.clickSource).toBe('product_add_to_cart');
    expect(sent.click.params).toMatchObject({
      section_name: 'Semua Produk',
      position: 5,
      quantity: 1,
      promo_shown: 'Harga Spesial',
      deals_id: '601',
      deals_name: 'Promo Gajian',
    });
    expect(sent.event[0]).toBe('add to cart');
  });
});

/**
 * One search made by the cubit: its filter, kept for checking, and the resolver of the promise the
 * cubit is waiting on.
 */
interface Request {
  readonly filter: unknown;
  readonly answer: (response: Envelope.Response<SearchResult>) => void;
}

/**
 * Builds a new cubit, new mocks and a new provider on each call, so call counts start at zero in
 * every test. The frame argument wraps the section for a test that has to cover or remove its
 * page. The returned requests array is live and grows as the cubit searches again.
 */
async function renderSection(
  deal: DealViewModel,
  frame: (section: ReactNode) => ReactNode = (section) => section,
) {
  const requests: Request[] = [];
  const cubit = new DealLandingProductGridCubit(
    {
      toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
      searchByCategoryIdsUseCase: {
        // The resolver is stored instead of called, so the search stays pending until the test
        // answers it.
        execute: (_limit, _offset, filter) => new Promise((answer) => requests.push({ filter, answer })),
      },
      getUserUseCase: { call: () => undefined },
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
      getCategoriesFilterUseCase: {
        // These become chip indexes 0 and 1, reported as positions 2 and 3 because the
        // all-products chip takes position 1.
        execute: () =>
          Promise.resolve(
            new Envelope.Success([
              new CategoryModel({ id: 121, name: 'Sayuran Hijau' }),
              new CategoryModel({ id: 122, name: 'Buah Lokal' }),
            ]),
          ),
      },
      isLoginUseCase: { call: false },
      listenCartState: simpleGridSources().listenCartState,
    },
    { deal, pageSize: 3, isFlashSaleEnabled: false, isBundleEnabled: false },
  );
  const tracker = {
    trackClick: vi.fn((_click: { clickSource: string; params?: unknown }) => Promise.resolve()),
  };
  const onTapSort = vi.fn((_tap: DealSortTap) => undefined);
  const onSubcategorySelected = vi.fn();
  const impressionTracker = { removeHistory: vi.fn((_journeyId: string) => undefined) };
  const { Provider } = await productCardWorld();
  const view = renderScreen(
    <SnackBarMessenger>
      <Provider>
        {frame(
          <DealLandingWidget
            deal={deal}
            cubit={cubit}
            deals={[deal]}
            toggleClient={{ isEnabled: () => false, getPayload: () => null, experimentVariant: () => null }}
            isNewUser={false}
            tracker={tracker}
            ribbonRenderer={VDFloatingCartRibbonRenderer.createForTest()}
            isInCoverage
            controller={new BaseProductGridController()}
            scrollController={
              new GridPagingScrollController({ loadMore: () => cubit.loadNextPage(), threshold: 0 })
            }
            onTapSort={onTapSort}
            onSubcategorySelected={onSubcategorySelected}
            impressionTracker={impressionTracker}
            impressionTrackerScheduler={{ scheduleImpression: () => undefined }}
          />,
        )}
      </Provider>
    </SnackBarMessenger>,
  );
  // Lets the start effect and the promises behind it run, so a product deal already has its first
  // request recorded when renderSection returns.
  await act(settle);
  const answer = async (response: Envelope.Response<SearchResult>) =>
    act(async () => {
      // Looks up the newest request at the time of the call, so one answer function serves the
      // first load, a refresh and later pages. With no request recorded it throws.
      requests[requests.length - 1]!.answer(response);
      await settle();
    });
  return { cubit, requests, tracker, onTapSort, onSubcategorySelected, answer, view, impressionTracker };
}

/**
 * The total is the size of the whole result, not of the page: 9 together with three products
 * describes a first page with more to follow, and 0 goes with the empty view.
 */
const toolbar = (total: number) =>
  new ToolbarInfo({
    offset: 3,
    productTotal: total,
    currentOrder: 'relevance',
    availableOrders: [{ field: 'relevance', label: 'Paling Sesuai' }] as never,
  });

describe('DealLandingWidget', () => {
  it('keeps the products it reported while its page is hidden, and forgets them when it leaves', async () => {
    const { requests, impressionTracker } = await renderSection(gajian, (section) => (
      <CoverablePage>{section}</CoverablePage>
    ));
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(settle);
    };
    // The first tap hides the page and the second shows it again. Neither may clear the impression
    // history, or products already reported would count as new.
    await tap('cover');
    await tap('cover');
    expect(impressionTracker.removeHistory).not.toHaveBeenCalled();
    // Shown again, it asks for nothing again either.
    expect(requests).toHaveLength(1);
    await tap('leave');
    // This one call comes from the cleanup of the section's start effect, which resets the
    // impressions when the section is removed.
    expect(impressionTracker.removeHistory).toHaveBeenCalledTimes(1);
  });

  it('hides the sort chip while the grid has no products, with the empty view', async () => {
    const { answer } = await renderSection(gajian);
    // Checked before the answer and again after it, since the product list is empty in both cases:
    // while loading and after an empty page.
    expect(screen.queryByTestId('deal_landing-sort_chip')).toBeNull();
    await answer(new Envelope.Success(new SearchResult({ products: [], toolbarInfo: toolbar(0) })));
    expect(screen.queryByTestId('deal_landing-sort_chip')).toBeNull();
    expect(screen.getByText('Yah, semua produk habis')).toBeTruthy();
  });

  it('reports the all-products chip at 1 and the subcategories from 2, and filters by the deal itself', async () => {
    const { answer, requests, tracker, onTapSort, onSubcategorySelected, cubit } =
      await renderSection(gajian);
    await answer(
      new Envelope.Success(
        new SearchResult({ products: productsOf(['a', 'b', 'c']), toolbarInfo: toolbar(9) }),
      ),
    );
    fireEvent.click(screen.getByTestId('deal_landing-sort_chip'));
    // Before a chip is tapped the query holds the deal's own category, 10901, whose chip counts as
    // position 1.
    expect(onTapSort.mock.calls[0]![0]).toMatchObject({
      dealId: 601,
      categoryId: 10901,
      position: 1,
      sectionName: 'Semua Produk',
    });
    expect(screen.getByTestId('deal_landing-sort_chip').textContent).toContain('Paling\u00A0Sesuai');

    fireEvent.click(screen.getByTestId('subcategory_tab-Buah Lokal-unselected'));
    await answer(
      new Envelope.Success(new SearchResult({ products: productsOf(['b1']), toolbarInfo: toolbar(1) })),
    );
    // The deal's category stays in the filter and the chosen one is added after it. Index 1 is the
    // request made by the chip, as index 0 was the first load.
    expect(requests[1]!.filter).toEqual({ subcategory_ids: [10901, 122] });
    fireEvent.click(screen.getByTestId('tab-subcategory_all-unselected'));
    // Choosing all products selects the deal's main category again rather than leaving the query
    // without one.
    expect(cubit.state.query.categoryId).toBe(10901);
    // The mock receives every kind of click, so the subcategory ones are picked out first. Buah
    // Lokal has index 1 and is reported as 1 + 2 = 3.
    const chips = tracker.trackClick.mock.calls
      .filter(([click]) => click.clickSource === 'subcategory')
      .map(([click]) => (click.params as { toJson(): object }).toJson());
    expect(chips).toEqual([
      {
        category_id: 122,
        category_name: 'Buah Lokal',
        position: 3,
        deals_id: 601,
        deals_name: 'Promo Gajian',
      },
      {
        category_id: 10901,
        category_name: 'Semua Produk',
        position: 1,
        deals_id: 601,
        deals_name: 'Promo Gajian',
      },
    ]);
    // Going back to all products counts as a selection too.
    expect(onSubcategorySelected).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('subcategory_tab-Buah Lokal-unselected'));
    fireEvent.click(screen.getByTestId('deal_landing-sort_chip'));
    // No search has been answered since the last chip tap, so the category and position must
    // follow the selection itself rather than a newly arrived page.
    expect(onTapSort.mock.calls[1]![0]).toMatchObject({
      categoryId: 122,
      position: 3,
      sectionName: 'Buah Lokal',
    });
  });

  it('shows the error view with Refresh when the first page fails, and a snack bar for a later page', async () => {
    const { answer, cubit, requests } = await renderSection(gajian);
    await answer(new Envelope.Error(new Exception('500')));
    expect(screen.getByTestId('deal_landing-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('deal_error_state-refresh_button'));
    await act(settle);
    // The second request can only come from the Refresh button, as the failed first load was the
    // first.
    expect(requests).toHaveLength(2);
    await answer(
      new Envelope.Success(
        new SearchResult({ products: productsOf(['a', 'b', 'c']), toolbarInfo: toolbar(9) }),
      ),
    );
    // Paging is started on the cubit directly, which spares the test any scrolling.
    await act(async () => {
      cubit.loadNextPage();
      await settle();
    });
    // The same kind of failure as before, but now three products are loaded: the message moves to
    // a snack bar and the cards have to stay.
    await answer(new Envelope.Error(new Exception('500')));
    expect(await screen.findByText('Terjadi kesalahan. Silakan muat ulang halaman ini.')).toBeTruthy();
    expect(screen.getAllByTestId('product_card')).not.toHaveLength(0);
  });

  it("shows a payment-promotion deal's terms only, sanitised, without asking for products", async () => {
    const { requests } = await renderSection(bank);
    // A payment promotion takes its content from the deal itself, so not even a first search may
    // go out.
    expect(requests).toHaveLength(0);
    expect(screen.getByText('Syarat & Ketentuan')).toBeTruthy();
    const terms = screen.getByTestId('deal_landing-terms_text');
    expect(terms.textContent).toContain('Minimal transaksi Rp150.000');
    expect(terms.querySelector('script, img')).toBeNull();
    expect(screen.queryByTestId('paging_product_grid')).toBeNull();
    expect(screen.queryByTestId('deal_landing-title')).toBeNull();
  });
});

describe('the route arguments', () => {
  // The initial deal is deliberately not the one with id 601, so the rows show that the selected
  // deal comes from the param and is not looked up by the id.
  const param = new DealLandingParam({ deals: [gajian, bank], initialDeal: bank });
  // The id has to be numeric as a whole; parseInt alone would read 601 out of '601abc'. In that
  // row the extra has a deals list but is a plain object, not a DealLandingParam, so it is
  // ignored.
  it.each([
    { dealId: '601', extra: param, expected: { dealId: 601, deals: [gajian, bank], selectedDeal: bank } },
    {
      dealId: undefined,
      extra: param,
      expected: { dealId: undefined, deals: [gajian, bank], selectedDeal: bank },
    },
    // Any other extra counts as none; a non-numeric id as no id.
    {
      dealId: '601abc',
      extra: { deals: [gajian] },
      expected: { dealId: undefined, deals: undefined, selectedDeal: undefined },
    },
    {
      dealId: '',
      extra: undefined,
      expected: { dealId: undefined, deals: undefined, selectedDeal: undefined },
    },
  ])('dealId $dealId', ({ dealId, extra, expected }) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell the two
    // apart.
    expect(dealLandingArguments(dealId, extra)).toEqual(expected);
  });
});
