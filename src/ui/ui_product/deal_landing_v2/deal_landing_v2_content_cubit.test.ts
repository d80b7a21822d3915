/*
 * These tests drive one tab holder against fakes and read its state after each step. Every product
 * search stays pending until the test answers it, so a test can look at the state while a request
 * is still open. The usual path is to start an operation without awaiting it, let it reach its
 * search, answer with a built page, then await the operation. The cases cover the first load,
 * paging, sorting, subcategory choice, failed or impossible loads, the tracking values worked out
 * in the state, and the state handed over on close.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ProductQuery } from 'data_product';
import { Envelope, Exception } from 'entity_base';
import {
  CartState,
  CategoryModel,
  DealViewModel,
  KeyValuePair,
  SearchResult,
  ToolbarInfo,
} from 'entity_product';
import { AuthStateLoggedOut } from 'entity_user';
import { productsOf, settle, simpleGridSources } from '../testing/grid_fakes';
import { GroupQuery } from '../shared/grid/group_query';
import { DealLandingV2ContentCubit, PAGINATION_TRACE } from './deal_landing_v2_content_cubit';
import { DealLandingV2ContentState } from './deal_landing_v2_content_state';

/**
 * Type id 4 keeps this deal out of the payment-promotion case, so its tab loads products. Category
 * 10901 is what the search receives while no subcategory is chosen.
 */
const gajian = new DealViewModel({ id: 601, dealName: 'Promo Gajian', categoryId: 10901, dealTypeId: 4 });
/**
 * Type id 1 alone makes this a payment promotion. It has a category id on purpose, so a tab that
 * asks for nothing can't be explained by a missing category.
 */
const bank = new DealViewModel({
  id: 611,
  dealName: 'Cashback Bank Mandiri',
  categoryId: 10911,
  dealTypeId: 1,
});
/**
 * The state finds the label to show by matching a sort's field with the selected sort, so
 * 'price_asc' gives 'Harga Terendah'.
 */
const sorts = [
  new KeyValuePair({ field: 'most_relevant', label: 'Paling Sesuai' }),
  new KeyValuePair({ field: 'price_asc', label: 'Harga Terendah' }),
];

/**
 * One recorded search: its arguments, and the resolver of the promise the holder is waiting on.
 */
interface Call {
  readonly limit: number;
  readonly offset: number;
  readonly filter: ProductQuery;
  readonly options: { readonly dealId?: number | null; readonly sortBy?: string | null };
  readonly answer: (response: Envelope.Response<SearchResult>) => void;
}

/**
 * Builds a successful answer. Without a toolbar the result carries no paging numbers, which the
 * holder reads as offset 0 of total 0 and therefore as the last page.
 */
const page = (skus: string[], toolbar?: { offset?: number; total?: number; order?: string }) =>
  new Envelope.Success(
    new SearchResult({
      products: productsOf(skus),
      toolbarInfo:
        toolbar === undefined
          ? undefined
          : new ToolbarInfo({
              offset: toolbar.offset,
              productTotal: toolbar.total,
              currentOrder: toolbar.order,
              availableOrders: sorts,
            }),
    }),
  );

/**
 * Builds a holder with recording fakes around it. The subcategories carry an id and no category
 * id, because init is what turns the one into the other. Passing an error envelope instead makes
 * every subcategory request of that tab fail.
 */
function tab(
  deal = gajian,
  subcategories: Envelope.Response<readonly CategoryModel[]> = new Envelope.Success([
    new CategoryModel({ id: 121, name: 'Sayuran Hijau', nameId: 'sayuran-hijau' }),
    new CategoryModel({ id: 122, name: 'Buah Lokal', nameId: 'buah-lokal' }),
  ]),
) {
  const calls: Call[] = [];
  const filters = vi.fn((_id: number) => Promise.resolve(subcategories));
  const performance = {
    startTrace: vi.fn(() => Promise.resolve()),
    stopTrace: vi.fn(() => Promise.resolve()),
    cancelTrace: vi.fn(() => Promise.resolve()),
  };
  const saved: DealLandingV2ContentState[] = [];
  // The grid's cart source needs a stream that also exposes its current value, so a getter is
  // added to the observable below. It reads the subject on each access and would follow later
  // carts.
  const cart = new BehaviorSubject(CartState.empty);
  const sources = {
    ...simpleGridSources({
      listenCartState: {
        cartStateStream: Object.assign(cart.asObservable(), {
          get value() {
            return cart.value;
          },
        }),
      },
    }),
    searchByCategoryIdsUseCase: {
      // The promise resolves when the test calls the recorded answer function, not before.
      // Awaiting an operation that searches without answering it would therefore hang the test.
      execute: (
        limit: number,
        offset: number,
        filter: ProductQuery,
        _userId?: number | null,
        options: Call['options'] = {},
      ) =>
        new Promise<Envelope.Response<SearchResult>>((answer) =>
          calls.push({ limit, offset, filter, options, answer }),
        ),
    },
    getCategoriesFilterUseCase: { execute: filters },
    performance,
    stickyBannerShown: of(false),
    crashHandler: { logError: () => undefined } as never,
    appBuildNumber: '5123',
    onStateChanged: (state: DealLandingV2ContentState) => saved.push(state),
  };
  const cubit = new DealLandingV2ContentCubit(
    sources,
    DealLandingV2ContentState.create({
      deal,
      index: 1,
      arrayDealName: ['Segar Hemat', deal.dealName ?? ''],
      arrayCategoryIds: [10902, deal.categoryId ?? 0],
      addressState: undefined,
      authState: AuthStateLoggedOut.instance,
      cartState: CartState.empty,
      toggleClient: sources.toggleClient,
    }),
  );
  // Needs at least one recorded search; on an empty list the assertion hides an undefined value.
  const last = () => calls[calls.length - 1]!;
  /** Answers the last request and lets the holder apply it. */
  const answer = async (response: Envelope.Response<SearchResult>, work?: Promise<void>) => {
    // The holder may still be awaiting something before it searches, as init does with the
    // subcategories. Settling first lets the request be recorded, so that the last call is the one
    // meant.
    await settle();
    last().answer(response);
    // Awaiting the operation itself makes sure its closing steps ran, such as init clearing the
    // loading flag, before the test reads the state.
    await work;
    await settle();
  };
  const skus = () => cubit.state.simpleProductGridData.products.map((product) => product.sku);
  return { cubit, calls, last, answer, filters, performance, saved, skus };
}

describe('DealLandingV2ContentCubit.init and paging', () => {
  it("loads the subcategories, then the deal's first page, stored under the order the back end applied", async () => {
    const { cubit, calls, answer, filters, skus } = tab();
    // Kept as a promise, since init can't finish until the search below is answered.
    const init = cubit.init();
    expect(cubit.state.isScreenLoading).toBe(true);
    await settle();
    expect(filters).toHaveBeenCalledWith(10901);
    // No sort is known before the first answer, so the first request goes out with sortBy
    // undefined and the back end picks the order.
    expect(calls[0]).toMatchObject({
      limit: 12,
      offset: 0,
      filter: { subcategory_ids: [10901] },
      options: { dealId: 601, sortBy: undefined },
    });
    await answer(page(['S1', 'S2'], { offset: 12, total: 30, order: 'most_relevant' }), init);
    expect(cubit.state.isScreenLoading).toBe(false);
    expect(cubit.state.subcategories?.map((one) => one.categoryId)).toEqual([121, 122]);
    // The request was made for a group without a sort, but the answer names 'most_relevant'. Both
    // the state's group and the stored result must move to that order, or the lookup on the next
    // line would miss.
    expect(cubit.state.groupQuery).toEqual(new GroupQuery({ categoryId: 10901, sortBy: 'most_relevant' }));
    expect(cubit.state.simpleProductsResults.has(cubit.state.groupQuery)).toBe(true);
    expect(skus()).toEqual(['S1', 'S2']);
    expect(cubit.state.selectedSortLabel).toBe('Paling Sesuai');
    expect(cubit.state.shouldShowSort).toBe(true);
  });

  // More pages exist while the offset is below the total: 12 < 30 asks again at 12, 30 < 30 does
  // not, and a missing toolbar compares 0 < 0.
  it.each([
    {
      name: 'offset below total: one more page at that offset',
      toolbar: { offset: 12, total: 30 },
      next: 12,
    },
    { name: 'offset at total: the end', toolbar: { offset: 30, total: 30 }, next: undefined },
    { name: 'no toolbar info: one page only', toolbar: undefined, next: undefined },
  ])('$name', async ({ toolbar, next }) => {
    const { cubit, calls, answer } = tab();
    const init = cubit.init();
    // The guard keeps an absent toolbar undefined; spreading it would build a toolbar that holds
    // just an order.
    await answer(page(['S1'], toolbar && { ...toolbar, order: 'most_relevant' }), init);
    const more = cubit.loadNext();
    await settle();
    expect(calls.length).toBe(next === undefined ? 1 : 2);
    if (next !== undefined) {
      expect(calls[1]).toMatchObject({ offset: next, options: { sortBy: 'most_relevant' } });
      await answer(page(['S2'], { offset: 30, total: 30, order: 'most_relevant' }), more);
    }
    // Where no further page exists there is no search to answer, so loadNext has to finish by
    // itself here.
    await more;
  });

  it('lets one next page run at a time, stopping its trace when products came and cancelling it otherwise', async () => {
    const { cubit, calls, answer, performance } = tab();
    const init = cubit.init();
    await answer(page(['S1'], { offset: 12, total: 40, order: 'most_relevant' }), init);
    const first = cubit.loadNext();
    // The first call raises its flag before it first waits, so this one returns at once. Two calls
    // are then on record: the first page and a single next page.
    const second = cubit.loadNext();
    await settle();
    expect(calls).toHaveLength(2);
    await answer(page(['S2'], { offset: 24, total: 40, order: 'most_relevant' }), first);
    await second;
    expect(performance.stopTrace).toHaveBeenCalledWith(PAGINATION_TRACE);
    const third = cubit.loadNext();
    // The offset was 24 of 40, so a page is still requested. It comes back empty, which cancels
    // the trace instead of stopping it.
    await answer(page([], { offset: 40, total: 40, order: 'most_relevant' }), third);
    expect(performance.cancelTrace).toHaveBeenCalledWith(PAGINATION_TRACE);
  });

  it('a sort restarts the subcategory at offset 0 with the chosen order', async () => {
    const { cubit, calls, answer, skus } = tab();
    const init = cubit.init();
    await answer(page(['S1'], { offset: 12, total: 30, order: 'most_relevant' }), init);
    const sorted = cubit.sort('price_asc');
    // The choice is emitted before the request starts, so it can be checked without settling.
    expect(cubit.state.sortingData).toMatchObject({ selectedSort: 'price_asc', isSelectedByUser: true });
    await settle();
    expect(calls[1]).toMatchObject({
      offset: 0,
      filter: { subcategory_ids: [10901] },
      options: { sortBy: 'price_asc' },
    });
    await answer(page(['S9'], { offset: 12, total: 12, order: 'price_asc' }), sorted);
    expect(skus()).toEqual(['S9']);
    expect(cubit.state.selectedSortLabel).toBe('Harga Terendah');
  });

  it('shows a subcategory seen before from what is held, and asks for a new one with the current sort', async () => {
    const { cubit, calls, answer, skus } = tab();
    const init = cubit.init();
    await answer(page(['S1'], { offset: 12, total: 12, order: 'most_relevant' }), init);
    // Index 1 is the second subcategory, id 122. Nothing is held for that group yet, so a search
    // follows with the sort the first answer named.
    const chosen = cubit.selectSubCategory(1);
    await settle();
    expect(calls[1]).toMatchObject({
      offset: 0,
      filter: { subcategory_ids: [122] },
      options: { sortBy: 'most_relevant' },
    });
    await answer(page(['B1'], { offset: 12, total: 12, order: 'most_relevant' }), chosen);
    expect(skus()).toEqual(['B1']);
    // Index -1 goes back to all the deal's products. The group of 10901 with 'most_relevant' is
    // still held, so 'S1' returns and the number of searches stays at two.
    await cubit.selectSubCategory(-1);
    await settle();
    expect(calls).toHaveLength(2);
    expect(skus()).toEqual(['S1']);
  });
});

describe('DealLandingV2ContentCubit mends', () => {
  it('a payment-promotion tab asks for nothing and never pages', async () => {
    // All three operations return at the same check on the deal type, before any request or trace.
    const { cubit, calls, filters } = tab(bank);
    await cubit.init();
    await cubit.loadNext();
    await cubit.refresh();
    expect(filters).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it("a failed subcategory list shows the group's error, and its retry runs init again", async () => {
    const failure = new Envelope.Error<readonly CategoryModel[]>(new Exception('Kategori gagal dimuat'));
    const { cubit, calls, filters } = tab(gajian, failure);
    await cubit.init();
    expect(calls).toHaveLength(0);
    expect(cubit.state.simpleProductGridData).toMatchObject({ isLoading: false, error: failure.error });
    // The subcategories are still undefined after the failure, which makes refresh run init, seen
    // as a second subcategory request.
    void cubit.refresh();
    await settle();
    expect(filters).toHaveBeenCalledTimes(2);
  });

  it('a deal without a category id shows the empty view, not placeholders', async () => {
    // Init stops before any request here and marks the group's first page as loaded with nothing
    // more to come.
    const { cubit, calls, filters } = tab(new DealViewModel({ id: 620, dealName: 'Promo Tanpa Kategori' }));
    await cubit.init();
    expect(filters).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
    expect(cubit.state.simpleProductGridData).toMatchObject({
      isLoading: false,
      products: [],
      error: undefined,
    });
  });
});

describe('DealLandingV2ContentState derived values', () => {
  it('names the section and level only after updateTrackerPayload, in the event key order', async () => {
    const { cubit, answer } = tab();
    const init = cubit.init();
    await answer(page(['S1', 'S2'], { offset: 12, total: 12, order: 'most_relevant' }), init);
    // The "all products" entry takes its name from a label that hasn't been set yet, so the
    // section name is an empty string.
    expect(cubit.state.trackerParam.toJson()).toEqual({
      deals_name: 'Promo Gajian',
      deals_id: 601,
      category_id: 10901,
      section_name: '',
      result_size: 2,
      sort_logic: 'most_relevant',
    });
    // Comparing the key list as an array checks the order as well as the presence of each key.
    const before = cubit.state.viewDealsPageLoadedProperties.toJson();
    expect(Object.keys(before)).toEqual([
      'deals_id',
      'deals_name',
      'position',
      'category_id',
      'category_name_id',
      'array_category_id',
      'array_category_name_id',
      'array_subcategory_id',
      'array_subcategory_name_id',
      'sort_logic',
      'result_size',
      'category_level',
      'is_floating_cart_active',
      'pagination',
      'array_sku',
      'array_sku_name',
      'is_new_user_progress_bar_active',
      'is_voucher_eligible_available',
      'sku_details_with_label',
      'campaign_details',
      'sku_details',
    ]);
    // The tab was created with index 1 and the event counts from one, hence position 2. Level 1
    // stands for a selected entry that has no name yet.
    expect(before).toMatchObject({
      position: 2,
      category_name_id: 'Promo Gajian',
      array_category_id: [10902, 10901],
      array_subcategory_id: [121, 122],
      array_subcategory_name_id: ['sayuran-hijau', 'buah-lokal'],
      category_level: 1,
      array_sku: ['S1', 'S2'],
    });
    cubit.updateTrackerPayload({
      categoryAllProductsLabel: 'Semua Produk',
      texts: {} as never,
      isEnglish: false,
    });
    expect(cubit.state.trackerParam.sectionName).toBe('Semua Produk');
    // The label gives the "all products" entry a name, which lifts the level from 1 to 2.
    expect(cubit.state.viewDealsPageLoadedProperties.categoryLevel).toBe(2);
    expect(cubit.state.trackerSortParam.toJson()).toEqual({
      deals_name: 'Promo Gajian',
      deals_id: 601,
      category_id: 10901,
      category_name: 'Semua Produk',
      category_position: -1,
    });
  });

  it('leaves the optional keys out of a tab with nothing loaded, and its derived values out of equality', () => {
    // This deal has no id, name or category, and init is not run, so every listed key has an
    // undefined value and must be missing from the JSON.
    const { cubit } = tab(new DealViewModel({ dealName: undefined }));
    const json = cubit.state.viewDealsPageLoadedProperties.toJson();
    for (const key of ['deals_id', 'deals_name', 'category_id', 'sort_logic', 'pagination', 'sku_details'])
      expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({ array_subcategory_id: [], result_size: 0, is_floating_cart_active: false });
    const copy = cubit.state.copyWith({});
    // Derived values are defined as configurable, so one can be replaced here. The state's real
    // value is 0; if equality looked at it, 99 would make the two differ.
    Object.defineProperty(copy, 'productResultSize', { value: 99 });
    expect(copy.equals(cubit.state)).toBe(true);
  });
});

describe('DealLandingV2ContentCubit.close', () => {
  it('hands its state to the cache, still loading when closed during its first load', async () => {
    const { cubit, saved } = tab();
    // The search is left unanswered on purpose, so the tab closes in the middle of its first load.
    void cubit.init();
    await settle();
    await cubit.close();
    expect(saved).toHaveLength(1);
    expect(saved[0]!.isScreenLoading).toBe(true);
  });
});
