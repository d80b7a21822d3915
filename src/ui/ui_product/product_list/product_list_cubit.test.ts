/*
 * Exercises the product list's state holder against scripted answers, along with the small rules
 * it leans on: route texts, view states, cart filtering, tier choice and sort records. One helper
 * builds the state holder with fake services and returns the answer queues and mocks, so a test
 * queues answers, drives loads and then reads the state or the recorded calls. Queued answers are
 * used up in request order, whichever request comes first, so their order in a test has to follow
 * the order of the requests.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  BaseProduct,
  CartItem,
  CartItemState,
  CartState,
  CartTieringPayload,
  GroupLimit,
  ProductGroupLimit,
  SearchResult,
  ToolbarInfo,
  KeyValuePair,
} from 'entity_product';
import { AuthStateLoggedOut, AuthStateUninitialized, type AuthState } from 'entity_user';
import { NoInternetException } from 'verdio_network';
import { guest, signedIn, signedInNewCustomer } from '../testing/home_fakes';
import { listingFailure, listingPage, productsOf, settle, simpleGridSources } from '../testing/grid_fakes';
import { ProductListViewState } from '../shared/grid/product_list_view_state';
import { SearchApiLogic } from '../shared/grid/search_api_logic';
import { applySortParam, closeSortParam } from '../shared/sort/sort_tracker';
import {
  DEALS_FALLBACK_FLAG,
  ProductListCubit,
  filterProductsByCart,
  prefetchProductListFirstPage,
  type ProductListArguments,
  type ProductListCubitSources,
} from './product_list_cubit';
import { ProductListState } from './product_list_state';
import { MainGroupQuery } from '../shared/grid/main_group_query';

type Answer = Envelope.Response<SearchResult>;

/**
 * Assembles one isolated setup per test. By default it is a guest on a category list with an empty
 * cart and the deals fallback switched on.
 */
function world(
  options: {
    readonly logic?: SearchApiLogic;
    readonly auth?: AuthState;
    readonly flags?: readonly string[];
    readonly filterByCart?: boolean;
    readonly localCart?: Map<string, CartItem>;
    readonly cart?: CartState;
    /** The category search's answers, in turn (before any first page asked ahead). */
    readonly answers?: readonly Answer[];
    /** The first page asked for ahead, with these changes to the sources and arguments. */
    readonly prefetch?: {
      /**
       * The session the early request is made under, when it should differ from the one the list
       * is loaded with.
       */
      readonly auth?: AuthState;
      readonly order?: string;
    };
  } = {},
) {
  // Copied, so that taking answers off the queue leaves the test's own array untouched.
  const category: Answer[] = [...(options.answers ?? [])];
  const reco: Answer[] = [];
  // An explicit empty list switches all flags off; leaving the option out keeps the deals fallback
  // on.
  const flags = new Set(options.flags ?? [DEALS_FALLBACK_FLAG]);
  const toggleClient = {
    isEnabled: (name: string) => flags.has(name),
    getPayload: () => null,
    experimentVariant: () => null,
  };
  // The category list and the fallback deals both call this mock and draw from one queue. After an
  // empty or failed first page, the next queued answer therefore goes to the deals. An exhausted
  // queue answers with an empty page instead of failing.
  const execute = vi.fn((..._args: unknown[]) => Promise.resolve(category.shift() ?? listingPage([])));
  // Stands in for all three recommendation searches, so a test sees that one was called, but not
  // which.
  const recoCall = vi.fn((..._args: unknown[]) => Promise.resolve(reco.shift() ?? listingPage([])));
  const auth = options.auth ?? guest;
  const cart = new BehaviorSubject(options.cart ?? CartState.empty);
  const base = simpleGridSources({
    authState: new BehaviorSubject(auth),
    toggleClient,
    listenCartState: {
      cartStateStream: Object.assign(cart.asObservable(), {
        get value() {
          return cart.value;
        },
      }),
    },
  });
  const args: ProductListArguments = {
    categoryId: 151,
    searchApiLogic: options.logic ?? 'searchByCategoryId',
    filterByCart: options.filterByCart ?? false,
    referrerSectionName: '',
  };
  const setShowcase = vi.fn();
  const sources: ProductListCubitSources = {
    ...base,
    toggleClient,
    searchByCategoryUseCase: { execute: execute as never },
    searchRecoProductsUseCase: {
      searchByPurchaseHistory: recoCall as never,
      searchByComplementary: recoCall as never,
      searchByUserPersona: recoCall as never,
    },
    getCartState: { getCartItems: () => options.localCart ?? new Map() },
    setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: setShowcase },
    deviceInfo: { appInfo: { buildNumber: '20350001' } },
    crashHandler: { logError: () => undefined },
    current: { authState: auth, addressState: undefined },
  };
  // Undefined means no early request at all, while an empty object asks ahead with unchanged
  // session and arguments.
  const ahead = options.prefetch;
  // Runs before the state holder exists, so it takes the first queued answer. The overrides touch
  // only the early request; the state holder below gets the original sources and arguments.
  const firstPage =
    ahead === undefined
      ? undefined
      : prefetchProductListFirstPage(
          { ...sources, current: { ...sources.current, authState: ahead.auth ?? auth } },
          { ...args, order: ahead.order },
        );
  const cubit = new ProductListCubit(sources, args, firstPage);
  // The queues are handed out as well, so answers may still be added after construction, as long
  // as that happens before the load that needs them.
  return { cubit, category, reco, execute, recoCall, setShowcase };
}

// Without sorts the toolbar names none at all, as a recommendation answer does.
const page = (skus: string[], offset: number, total: number, sorts = true) =>
  new Envelope.Success(
    new SearchResult({
      products: productsOf(skus),
      toolbarInfo: new ToolbarInfo({
        offset,
        productTotal: total,
        currentOrder: 'relevance',
        availableOrders: sorts
          ? [
              new KeyValuePair({ field: 'relevance', label: 'Paling Sesuai' }),
              new KeyValuePair({ field: 'price_asc', label: 'Harga Terendah' }),
            ]
          : undefined,
      }),
    }),
  );

describe('SearchApiLogic', () => {
  // Each row holds the route text, the resulting logic and its three names in the records. A
  // missing and an unknown text both end as the plain category search.
  it.each([
    [undefined, 'searchByCategoryId', 'search_by_category_id', 'search_by_category', 'category'],
    ['nonsense', 'searchByCategoryId', 'search_by_category_id', 'search_by_category', 'category'],
    ['search_reco_by_prev_bought', 'searchRecoByPrevBought', 'reorder', 'reorder', 'reorder'],
    [
      'search_reco_by_complementary',
      'searchRecoByComplementary',
      'recommendation_complementary',
      'complementary',
      'complementary',
    ],
    [
      'search_reco_by_user_persona',
      'searchRecoByUserPersona',
      'recommendation_by_user_persona',
      'recommendation_by_user_persona',
      'recommendation_by_user_persona',
    ],
    [
      'search_deals_products',
      'searchDealsProducts',
      'deals_best_seller',
      'deals_best_seller',
      'deals_best_seller',
    ],
  ])('route text %s is %s, named %s / %s / %s', (text, logic, value, source, reco) => {
    const found = SearchApiLogic.fromRouteText(text);
    // The logic is a plain string, so identity and equality are the same check here.
    expect(found).toBe(logic);
    expect([
      SearchApiLogic.value(found),
      SearchApiLogic.sourceType(found),
      SearchApiLogic.recoType(found),
    ]).toEqual([value, source, reco]);
  });
});

/**
 * Taken from the function itself, so the table's rows follow when its parameters change.
 */
type Main = Parameters<typeof ProductListViewState.of>[0];
type Other = Parameters<typeof ProductListViewState.of>[1];

describe('ProductListViewState', () => {
  const some = productsOf(['A']);
  // Being offline is recognised by the type of the error; any other error counts as a failure.
  const offline = new NoInternetException();
  const failed = new Error('Terjadi kesalahan');
  // The first object is the list itself, the second the deals offered beneath it. The rows fix the
  // precedence: own products beat an error, deals beat an empty or failed list, and offline is
  // shown even while the deals load, whereas another failure waits for them.
  it.each([
    [
      'own products win over everything',
      { products: some, isLoading: false, error: failed },
      { products: some, isLoading: false },
      'dataLoaded',
    ],
    [
      'deals under an empty list',
      { products: [], isLoading: false, error: undefined },
      { products: some, isLoading: false },
      'emptyWithReco',
    ],
    [
      'deals under an offline list',
      { products: [], isLoading: false, error: offline },
      { products: some, isLoading: false },
      'internetErrorWithReco',
    ],
    [
      'deals under a failed list',
      { products: [], isLoading: false, error: failed },
      { products: some, isLoading: false },
      'errorWithReco',
    ],
    [
      'offline before the deals come',
      { products: [], isLoading: false, error: offline },
      { products: [], isLoading: true },
      'internetErrorNoReco',
    ],
    [
      'the list still loading',
      { products: [], isLoading: true, error: undefined },
      { products: [], isLoading: false },
      'fullLoading',
    ],
    [
      'the deals still loading',
      { products: [], isLoading: false, error: failed },
      { products: [], isLoading: true },
      'fullLoading',
    ],
    [
      'nothing anywhere',
      { products: [], isLoading: false, error: undefined },
      { products: [], isLoading: false },
      'emptyNoReco',
    ],
    [
      'a failure and no deals',
      { products: [], isLoading: false, error: failed },
      { products: [], isLoading: false },
      'errorNoReco',
    ],
  ] as [string, Main, Other, ProductListViewState][])('%s', (_, main, other, expected) => {
    expect(ProductListViewState.of(main, other)).toBe(expected);
  });
});

describe('ProductListState.getCartTieringPayload', () => {
  // The two payloads differ in their second threshold, 100000 against 50000, but the check below
  // compares the objects themselves.
  const regular = CartTieringPayload.fromJson({ data: [{ mov: 0 }, { mov: 100000 }] });
  const newUser = CartTieringPayload.fromJson({ data: [{ mov: 0 }, { mov: 50000 }] });
  // An unknown or uninitialised session gets the regular tiers; a guest who is known to be logged
  // out is treated like a new customer.
  it.each([
    ['before the session is known', undefined, regular],
    ['while uninitialised', AuthStateUninitialized.instance, regular],
    ['for a guest', AuthStateLoggedOut.instance, newUser],
    ['for a customer marked new', signedInNewCustomer(), newUser],
    ['for a regular customer', signedIn(), regular],
  ])('%s', (_, authState, expected) => {
    const state = new ProductListState({
      productsQueries: [],
      authState,
      searchApiLogic: 'searchByCategoryId',
      mainGroupQuery: new MainGroupQuery({ searchApiLogic: 'searchByCategoryId' }),
      cartTieringPayload: regular,
      cartTieringPayloadNewUser: newUser,
    });
    // Identity, so returning a copy of the right payload would fail as well.
    expect(state.getCartTieringPayload()).toBe(expected);
  });
});

describe('filterProductsByCart', () => {
  const line = (sku: string, state: CartItemState) => new CartItem({ sku, quantity: 1, state });
  it('shows deleted lines and products not in the cart, hides live lines and used-up quota groups', () => {
    // The first four differ in their cart line, the last two in their group's remaining quota, so
    // each exclusion has a counterpart that stays.
    const products = [
      ...productsOf(['FRESH', 'DELETED', 'UNTICKED', 'TICKED']),
      new BaseProduct({ sku: 'TELUR-10', groupLimit: new ProductGroupLimit({ id: 72 }) }),
      new BaseProduct({ sku: 'SUSU-1L', groupLimit: new ProductGroupLimit({ id: 73 }) }),
    ];
    // FRESH has no line. A deleted line still sits in the map, so being present there is not
    // enough to hide a product; the line's state decides.
    const local = new Map([
      ['DELETED', line('DELETED', CartItemState.deleted)],
      ['UNTICKED', line('UNTICKED', CartItemState.unselected)],
      ['TICKED', line('TICKED', CartItemState.selected)],
    ]);
    // Group 72 has nothing left and group 73 has 2, which hides TELUR-10 and keeps SUSU-1L
    // although neither is in the cart.
    const cart = new CartState({
      groupLimits: new Map([
        [72, new GroupLimit({ groupLimitId: 72, limitQuantityRemaining: 0 })],
        [73, new GroupLimit({ groupLimitId: 73, limitQuantityRemaining: 2 })],
      ]),
    });
    // The surviving products also keep their original order.
    expect(filterProductsByCart(products, local, cart).map((p) => p.sku)).toEqual([
      'FRESH',
      'DELETED',
      'SUSU-1L',
    ]);
  });
});

describe('ProductListCubit', () => {
  it('a category list asks with its id and no promo-only; a guest sends no user id', async () => {
    const { cubit, execute, category } = world();
    // Two products with an offset of 2 out of 2: the list is complete after one page.
    category.push(page(['A', 'B'], 2, 2));
    await cubit.loadPage();
    const [id, limit, useSeeker, options] = execute.mock.calls[0]!;
    // The numeric category 151 is sent as text, with a page size of 12.
    expect([id, limit, useSeeker]).toEqual(['151', 12, true]);
    // toEqual treats an undefined key like a missing one, so this shows that no user id or order
    // is given, not that the keys exist.
    expect(options).toEqual({ offset: 0, userId: undefined, order: undefined });
    expect(cubit.state.viewState).toBe('dataLoaded');
    // A page with products does not trigger the deals request.
    expect(execute).toHaveBeenCalledTimes(1);
  });

  // The screen asks for the first page before it is built; its first load takes that answer.
  it.each([
    { ahead: 'the same page', changes: {}, requests: 1, shown: ['AHEAD'] },
    { ahead: 'another sort', changes: { order: 'price_asc' }, requests: 2, shown: ['LOADED'] },
    { ahead: 'another customer', changes: { auth: signedIn() }, requests: 2, shown: ['LOADED'] },
  ])('a first page asked ahead for $ahead: $requests request(s), showing $shown', async (row) => {
    // The early request takes AHEAD. When it matches, the first load shows that answer; when the
    // sort or the customer differs, the load asks again and receives LOADED.
    const { cubit, execute } = world({
      prefetch: row.changes,
      answers: [page(['AHEAD'], 1, 1), page(['LOADED'], 1, 1)],
    });
    await cubit.loadPage();
    // Counts the early request too, hence 1 for a match and 2 otherwise.
    expect(execute).toHaveBeenCalledTimes(row.requests);
    const shown = cubit.state.getProductGridData(cubit.state.mainGroupQuery).products;
    expect(shown.map((product) => product.sku)).toEqual(row.shown);
    expect(cubit.state.totalProducts).toBe(1);
  });

  it('an answer asked ahead is taken once: a failed one fails the first load, a refresh asks again', async () => {
    // The failure goes to the early request and the empty page to the deals that follow it. The
    // later refresh finds the queue exhausted and gets the default empty page.
    const { cubit, execute } = world({ prefetch: {}, answers: [listingFailure(), page([], 0, 0)] });
    // The category's own requests; the deals under a failed list ask for every category ('').
    const ownRequests = () => execute.mock.calls.filter(([id]) => id === '151').length;
    await cubit.loadPage();
    // The one request was the early one: its failure is accepted as the first load's result and
    // not silently retried.
    expect(ownRequests()).toBe(1);
    expect(cubit.state.getProductGridData(cubit.state.mainGroupQuery).error).toBeDefined();
    // The paging flag is for later pages, so a failed first page shows up as the grid's error
    // instead.
    expect(cubit.state.isPagingError).toBe(false);
    await cubit.loadPage();
    expect(ownRequests()).toBe(2);
  });

  it('a signed-in customer sends her id', async () => {
    const { cubit, execute } = world({ auth: signedIn() });
    await cubit.loadPage();
    // Nothing is queued, so the list comes back empty and deals may follow; the first call is
    // still the list's own.
    expect((execute.mock.calls[0]![3] as { userId?: number }).userId).toBe(signedIn().user.id);
  });

  it('a deals list asks for every category, promo-only', async () => {
    const { cubit, execute, category } = world({ logic: 'searchDealsProducts' });
    category.push(page(['A'], 1, 1));
    await cubit.loadPage();
    expect(execute.mock.calls[0]![0]).toBe('');
    // toMatchObject checks only the named key and leaves the other options open.
    expect(execute.mock.calls[0]![3]).toMatchObject({ promoOnly: true });
  });

  it('a reorder list is one page whatever its toolbar says', async () => {
    const { cubit, reco, recoCall } = world({ logic: 'searchRecoByPrevBought', auth: signedIn() });
    // The toolbar claims 40 products with 2 delivered, which would mean more pages for a category
    // list.
    reco.push(page(['A', 'B'], 2, 40));
    await cubit.loadPage();
    await cubit.loadNextPage(cubit.state.mainGroupQuery);
    await cubit.loadNextPage(cubit.state.mainGroupQuery);
    // Neither of the two further page loads reached the service, even though the toolbar promised
    // more.
    expect(recoCall).toHaveBeenCalledTimes(1);
    expect(recoCall.mock.calls[0]![0]).toBe(signedIn().user.id);
  });

  it('an empty first page fetches the best-selling deals, tagged as such', async () => {
    const { cubit, execute, category } = world();
    // The empty page answers the list and the second one the deals, because both come from the
    // same queue.
    category.push(page([], 0, 0), page(['DEAL-1', 'DEAL-2'], 2, 2));
    await cubit.loadPage();
    expect(cubit.state.shouldFetchOtherCampaign).toBe(true);
    expect(execute.mock.calls[1]![0]).toBe('');
    expect(execute.mock.calls[1]![3]).toMatchObject({ promoOnly: true, order: 'best_sellers' });
    const deals = cubit.state.getProductGridData(cubit.state.otherGroupQuery).products;
    // Each deal is tagged with its source, so records made from it can name the deals and not the
    // category.
    expect(deals.map((p) => p.recommendationDetails?.[0]?.recoSource)).toEqual([
      'deals_best_seller',
      'deals_best_seller',
    ]);
    expect(cubit.state.viewState).toBe('emptyWithReco');
  });

  it('with the deals fallback off an empty list asks nothing more and settles as empty', async () => {
    // With no flags, the empty list must not leave the view waiting for deals that are never
    // requested.
    const { cubit, execute, category } = world({ flags: [] });
    category.push(page([], 0, 0));
    await cubit.loadPage();
    expect(execute).toHaveBeenCalledTimes(1);
    expect(cubit.state.viewState).toBe('emptyNoReco');
  });

  it('counts pages 1, 2, 3 and back to 0 on reload', async () => {
    const { cubit, category } = world();
    // Offsets 1, 2 and 3 out of 3 keep the list unfinished until the third page.
    category.push(page(['A'], 1, 3), page(['B'], 2, 3), page(['C'], 3, 3));
    await cubit.loadPage();
    const pages = [cubit.state.trackerProperties.page];
    await cubit.loadNextPage(cubit.state.mainGroupQuery);
    pages.push(cubit.state.trackerProperties.page);
    await cubit.loadNextPage(cubit.state.mainGroupQuery);
    pages.push(cubit.state.trackerProperties.page);
    // Not awaited on purpose: the counter has to be back at 0 as soon as the reload starts, before
    // its answer arrives.
    const reload = cubit.loadPage();
    pages.push(cubit.state.trackerProperties.page);
    // Lets the reload finish inside the test, so that no work runs on after the assertions.
    await reload;
    expect(pages).toEqual([1, 2, 3, 0]);
  });

  it('a failed first page leaves the paging flag down; a failed later page raises it, a good one lowers it', async () => {
    const { cubit, category } = world();
    // The deals requested after this failure find the queue exhausted and come back empty, which
    // gives the error view without recommendations.
    category.push(listingFailure());
    await cubit.loadPage();
    expect(cubit.state.isPagingError).toBe(false);
    expect(cubit.state.viewState).toBe('errorNoReco');

    // In order of use: a good first page, a failed next page, a good one, and another failure. The
    // offsets 1 and 2 out of 3 keep a further page due throughout.
    category.push(page(['A'], 1, 3), listingFailure(), page(['B'], 2, 3), listingFailure());
    await cubit.loadPage();
    const flags: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await cubit.loadNextPage(cubit.state.mainGroupQuery);
      // Read after each load, since the final value alone could not show that the flag went down
      // in between.
      flags.push(cubit.state.isPagingError);
    }
    // Down again after the good page, so the second failure is seen as a change too.
    expect(flags).toEqual([true, false, true]);
  });

  it('a sort replaces the main group and reloads; the sorts are replaced, never cleared', async () => {
    const { cubit, execute, category } = world();
    // The second answer names no sorts, which sets up the check that the first answer's two
    // remain.
    category.push(page(['A'], 1, 1), page(['B'], 1, 1, false));
    await cubit.loadPage();
    // Kept for comparison, because sorting puts a new query in its place.
    const before = cubit.state.mainGroupQuery;
    cubit.sortProducts('price_asc');
    // These checks run before the reload has answered, so they describe what the sort changes at
    // once.
    expect(cubit.state.isSortedByUser).toBe(true);
    expect(cubit.state.mainGroupQuery.equals(before)).toBe(false);
    // Grid data is looked up by query, so the new query starts without products instead of showing
    // the old order under the new sort.
    expect(cubit.state.getProductGridData(cubit.state.mainGroupQuery).products).toEqual([]);
    // The sort starts the reload without returning it, so the test waits for pending work here.
    await settle();
    expect(execute.mock.calls[1]![3]).toMatchObject({ order: 'price_asc' });
    expect(cubit.state.availableSorts).toHaveLength(2);
    // The selected sort follows the answer's toolbar, which says "relevance" in this fake, and not
    // the order that was requested.
    expect(cubit.state.selectedSort).toBe('relevance');
  });

  it('the out-of-coverage footer asks the address book to show its showcase', () => {
    const { cubit, setShowcase } = world();
    cubit.setShowOutOfCoverageShowcase();
    // Expected without any page load, so the request does not depend on the list's state.
    expect(setShowcase).toHaveBeenCalledWith(true);
  });
});

describe('sort sheet records', () => {
  // Both rows pass the same deal and category values. Only the page name differs, and it decides
  // whether those values reach the record.
  it.each([
    ['another page', undefined, { sort_logic: 'price_asc', page_ver: 2, section_name: 'reorder' }],
    [
      'a deal landing page',
      'verdio_deals_landing_page',
      {
        sort_logic: 'price_asc',
        page_ver: 2,
        section_name: 'reorder',
        deals_id: 7,
        deals_name: 'Promo Susu',
        category_id: 151,
        category_position: 2,
      },
    ],
  ])('the applied sort from %s', (_, pageName, json) => {
    const record = applySortParam('price_asc', 'reorder', {
      pageName,
      dealsId: 7,
      dealsName: 'Promo Susu',
      selectedSubcategoryId: 151,
      categoryPosition: 2,
    });
    // For the other page the extra values are given but must not appear in the output.
    expect(record.toJson()).toEqual(json);
  });

  it('a dismissal with nothing chosen sends empty texts', () => {
    // Both texts keep their keys in the record even when no sort and no section were given.
    expect(closeSortParam(undefined, undefined).toJson()).toEqual({
      sort_logic: '',
      page_ver: 2,
      section_name: '',
    });
  });
});
