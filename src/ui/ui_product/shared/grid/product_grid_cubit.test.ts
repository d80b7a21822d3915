/*
 * Runs the two category grid cubits, and the cache and lookups they inherit, against a scripted
 * search whose requests stay open until a case answers them. A case starts some work, lets the
 * request go out, answers it and then reads the cubit's state or the recorded calls. Because the
 * answers come by hand, a case can also hold one back, which is how overtaken fetches and double
 * paging are checked. Each case that fetches builds its own cubit and search, so call counts start
 * at zero.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CartState, CategoryModel, FilterQuery } from 'entity_product';
import { listingFailure, listingPage, productsOf, scriptedSearch, settle } from '../../testing/grid_fakes';
import { AdultCategoryException } from './base_product_grid_cubit';
import {
  ProductAllDealsGridCubit,
  ProductGridCubit,
  type ProductGridCubitSources,
} from './product_grid_cubit';

const texts = { categoryAllProductsLabel: 'Semua Produk' };
const sayur = new CategoryModel({ categoryId: 12, name: 'Sayur', level: 1 });
const hijau = new CategoryModel({ categoryId: 121, name: 'Sayuran Hijau', level: 2 });
/**
 * The deals chip of category 12: the lookups below turn 129999901 back into 12 while keeping the
 * chip's name.
 */
const dealsChip = new CategoryModel({ categoryId: 129999901, name: 'Diskon', level: 2 });

/**
 * A guest's grid on category 12 with pages of 3, so an answer of three products counts as a full
 * page. The overrides are spread last and can replace any source, such as the gate.
 */
function categoryGrid(overrides: Partial<ProductGridCubitSources> = {}) {
  const search = scriptedSearch();
  const cart = new BehaviorSubject(CartState.empty);
  const cubit = new ProductGridCubit(
    {
      toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
      searchByCategoryUseCase: search,
      listenCartState: { cartStateStream: Object.assign(cart.asObservable(), { value: cart.value }) },
      getUserUseCase: { call: () => undefined },
      isLoginUseCase: { call: false },
      limit: 3,
      ...overrides,
    },
    {
      category: sayur,
      query: new FilterQuery({ categoryId: 12 }),
      subcategories: [dealsChip, hijau],
      isFlashSaleEnabled: true,
      isBundleEnabled: false,
    },
  );
  return { cubit, search };
}

/**
 * Answers the newest request of some started work. The first settle lets that request go out, or
 * last() would find an older one or none; the work is awaited only after the answer, since it
 * cannot finish before. Work that hands back no promise, such as a chip switch, is covered by the
 * second settle.
 */
async function answered(
  search: ReturnType<typeof scriptedSearch>,
  work: Promise<void> | void,
  answer: Parameters<ReturnType<typeof scriptedSearch>['calls'][number]['answer']>[0],
) {
  await settle();
  search.last().answer(answer);
  await work;
  await settle();
}

describe('BaseProductGridCubit cache', () => {
  // Leaves two lists loaded, a to c for category 12 and then h1 to h3 for 121, with 121 selected.
  // The call count taken here is the baseline for showing that a later step sent no request.
  async function sortedBy(sortBy: string | undefined) {
    const { cubit, search } = categoryGrid();
    await answered(search, cubit.init(), listingPage(productsOf(['a', 'b', 'c']), { offset: 3, total: 9 }));
    cubit.selectCategory(121);
    await answered(search, undefined, listingPage(productsOf(['h1', 'h2', 'h3']), { offset: 3, total: 9 }));
    return { cubit, search, calls: search.calls.length, sortBy };
  }

  it('restores a sort used before without a request, and fetches a new one with reset', async () => {
    const { cubit, search, calls } = await sortedBy(undefined);
    const sorting = cubit.sort('price_asc');
    await answered(search, sorting, listingPage(productsOf(['h3', 'h1', 'h2']), { offset: 3, total: 9 }));
    expect(search.calls).toHaveLength(calls + 1);
    expect(search.last().options).toMatchObject({ order: 'price_asc', offset: 0 });

    // No sort is what 121 was first listed with, so its products and its offset of 3 come back
    // together and paging can go on from there.
    await cubit.sort(undefined);
    expect(search.calls).toHaveLength(calls + 1);
    expect(cubit.state.products.map((p) => p.sku)).toEqual(['h1', 'h2', 'h3']);
    expect(cubit.state.offset).toBe(3);
    // Spread into an array, the map is compared in order too: the chips as listed, then the main
    // category.
    expect([...cubit.state.categoryIdToShouldScrollToTop!]).toEqual([
      [129999901, true],
      [121, true],
      [12, true],
    ]);
  });

  it('changes nothing, not even the cache, when the sort taken over is the one selected', async () => {
    const { cubit } = await sortedBy(undefined);
    const before = cubit.state;
    // The grid has no sort yet, so this takes over the same one. The check is on identity: an
    // equal but newly built state would fail it.
    cubit.updateSelectedSorting(12, undefined);
    expect(cubit.state).toBe(before);
    cubit.updateSelectedSorting(12, 'price_desc');
    expect(cubit.state.isInitiated).toBe(false);
  });

  it('never caches the all-products first page', async () => {
    const { cubit } = categoryGrid();
    // The state is set by hand to tell the two cases apart by offset alone: 0 leaves the cache
    // empty, 3 adds one entry.
    cubit.emit(cubit.state.copyWith({ offset: () => 0, products: productsOf(['a']) }));
    cubit.backupToCache();
    expect(cubit.state.cacheFilterQueryToState.size).toBe(0);
    cubit.emit(cubit.state.copyWith({ offset: () => 3 }));
    cubit.backupToCache();
    expect(cubit.state.cacheFilterQueryToState.size).toBe(1);
  });

  it('switches back to a chip seen before from the cache, without a request', async () => {
    const { cubit, search, calls } = await sortedBy(undefined);
    cubit.selectCategory(12);
    expect(search.calls).toHaveLength(calls);
    expect(cubit.state.products.map((p) => p.sku)).toEqual(['a', 'b', 'c']);
    // Choosing the chip that is already selected sends no request either.
    cubit.selectCategory(12);
    expect(search.calls).toHaveLength(calls);
  });
});

describe('BaseProductGridState lookups', () => {
  // Shared by the lookups below, which is possible because they only read it or copy it; nothing
  // has been fetched for it.
  const state = categoryGrid().cubit.state;

  // The main category comes back relabelled, as "Semua Produk" on level 2 instead of "Sayur" on
  // level 1, while a subcategory keeps its own name.
  it.each([
    ['the main category', 12, { categoryId: 12, name: 'Semua Produk', level: 2 }],
    ['a listed deals chip', 129999901, { categoryId: 12, name: 'Diskon' }],
    ['a subcategory', 121, { categoryId: 121, name: 'Sayuran Hijau' }],
  ])('finds %s', (_, id, expected) => {
    expect(state.getSubCategoryById(texts, id)).toMatchObject(expected);
  });

  it.each([
    ['an unlisted deals chip', 139999901],
    ['an unlisted id', 999],
  ])('finds nothing for %s', (_, id) => {
    expect(state.getSubCategoryById(texts, id)).toBeUndefined();
  });

  it('keys the scroll position by category, subcategory, keyword and sort', () => {
    // The category and the selected subcategory are both 12 here; a missing keyword or sort adds
    // no part.
    expect(state.pageStorageKey).toBe('12-12');
    const sorted = state.copyWith({
      query: new FilterQuery({ categoryId: 121, keyword: 'bayam', sortBy: 'price_asc' }),
    });
    expect(sorted.pageStorageKey).toBe('12-121-bayam-price_asc');
  });
});

describe('ProductGridCubit', () => {
  it('fetches a deals chip as its category, promotions only', async () => {
    const { cubit, search } = categoryGrid();
    // The search gets 123 as text, the category inside the chip's id, and the promotions flag.
    cubit.selectCategory(1239999901);
    await settle();
    expect(search.last()).toMatchObject({ categoryId: '123', options: { promoOnly: true } });
    cubit.selectCategory(121);
    await settle();
    // For an ordinary subcategory the flag is left undefined, not set to false.
    expect(search.last().options.promoOnly).toBeUndefined();
  });

  it('shows a restricted category on page 1 when the gate is not answered yes', async () => {
    // Only a false answer restricts: getProducts compares with false exactly, so a gate answering
    // undefined would still fetch.
    const gate = vi.fn(() => Promise.resolve(false as boolean | undefined));
    const { cubit, search } = categoryGrid({ shouldFetchProduct: gate });
    await cubit.refresh();
    expect(gate).toHaveBeenCalledWith(12);
    expect(search.calls).toHaveLength(0);
    // The reset put the page at 0 and the restricted branch lifts it to 1, though no search was
    // made.
    expect(cubit.state).toMatchObject({ isLoading: false, products: [], totalProducts: 0, page: 1 });
    expect(cubit.state.error).toBeInstanceOf(AdultCategoryException);
    expect(String(cubit.state.error)).toBe('Accessing Adult Category');
  });

  it('pages while a page is full, and stops at an empty one', async () => {
    const { cubit, search } = categoryGrid();
    await answered(
      search,
      cubit.refresh(),
      listingPage(productsOf(['a', 'b', 'c']), { offset: 3, total: 3 }),
    );
    // The total of 3 is already reached, yet more is expected: only a full page and a next offset
    // decide that.
    expect(cubit.state).toMatchObject({ hasLoadMore: true, offset: 3, page: 1, totalProducts: 3 });
    cubit.loadNextPage();
    // The second call comes while the first page request is still open and sends nothing, so the
    // count is 2, not 3.
    cubit.loadNextPage();
    await settle();
    expect(search.calls).toHaveLength(2);
    expect(search.last().options.offset).toBe(3);
    await answered(search, undefined, listingPage([], { offset: 3, total: 3 }));
    // Zero products are fewer than the page size of 3, which ends paging; the empty page is still
    // counted, and the earlier products stay.
    expect(cubit.state).toMatchObject({ hasLoadMore: false, page: 2 });
    expect(cubit.state.products).toHaveLength(3);
    cubit.loadNextPage();
    expect(search.calls).toHaveLength(2);
  });

  it('stops paging when the answer names no next offset, instead of asking for page 1 again', async () => {
    const { cubit, search } = categoryGrid();
    // Three products fill the page, but hasLoadMoreAfter also needs an offset, and this answer has
    // none.
    await answered(search, cubit.refresh(), listingPage(productsOf(['a', 'b', 'c']), { total: 30 }));
    expect(cubit.state.hasLoadMore).toBe(false);
  });

  it('ignores a fetch overtaken by a newer one', async () => {
    const { cubit, search } = categoryGrid();
    void cubit.refresh();
    await settle();
    const overtaken = search.last();
    const again = cubit.refresh();
    await answered(search, again, listingPage(productsOf(['baru']), { offset: 1, total: 1 }));
    // Both fetches are for category 12, so the check on the selected category would let this late
    // answer in. The aborted signal is what drops it; otherwise "lama" would be appended and the
    // page would become 2.
    overtaken.answer(listingPage(productsOf(['lama']), { offset: 3, total: 9 }));
    await settle();
    expect(cubit.state.products.map((p) => p.sku)).toEqual(['baru']);
    expect(cubit.state.page).toBe(1);
  });

  it.each([
    ['a first page clears products and total', true, 0, []],
    ['a further page keeps them', false, 3, ['a', 'b', 'c']],
  ])('on a failure, %s', async (_, reset, total, skus) => {
    const { cubit, search } = categoryGrid();
    await answered(
      search,
      cubit.refresh(),
      listingPage(productsOf(['a', 'b', 'c']), { offset: 3, total: 3 }),
    );
    // Without the reset option getProducts asks for a further page, so the failure leaves the
    // three products and their total alone.
    const again = reset ? cubit.refresh() : cubit.getProducts(12);
    await answered(search, again, listingFailure());
    expect(cubit.state.totalProducts).toBe(total);
    expect(cubit.state.products.map((p) => p.sku)).toEqual(skus);
    expect(cubit.state.resultForTracking?.result).toBeUndefined();
  });
});

describe('ProductAllDealsGridCubit', () => {
  // The deal category is given as text and matched against the query's id, so 10901 goes to the
  // promotions use case and other ids go to the search. Promotions answer by themselves, while
  // search requests stay open.
  function dealsGrid() {
    const search = scriptedSearch();
    const promotions = {
      execute: vi.fn(() => Promise.resolve(listingPage(productsOf(['p1']), { offset: 1, total: 1 }))),
    };
    const cubit = new ProductAllDealsGridCubit(
      {
        searchByCategoryUseCase: search,
        getAllProductPromotionsUseCase: promotions,
        getUserUseCase: { call: () => undefined },
        isLoginUseCase: { call: false },
        dealCategoryId: '10901',
        priceDropPayload: { priceDropCategoryId: 121, selectedQuery: 'sorting', sortingBy: 'discount_desc' },
      },
      {
        category: new CategoryModel({ categoryId: 10901, name: 'Semua Promo' }),
        query: new FilterQuery({ categoryId: 10901, sortBy: 'relevance' }),
        subcategories: [hijau],
        isFlashSaleEnabled: false,
        isBundleEnabled: false,
      },
    );
    return { cubit, search, promotions };
  }

  it('lists every promotion on its own tab and sorts a price-drop category as the payload says', async () => {
    const { cubit, search, promotions } = dealsGrid();
    await cubit.refresh();
    expect(promotions.execute).toHaveBeenCalledWith(0, 'relevance');
    cubit.selectCategory(121);
    await settle();
    // The payload names 121 with "sorting", so its discount_desc replaces the query's own
    // relevance.
    expect(search.last()).toMatchObject({
      categoryId: '121',
      limit: 12,
      options: { order: 'discount_desc', promoOnly: true },
    });
  });

  it('keeps the products but reports a total of 0 after a failure', async () => {
    const { cubit, promotions } = dealsGrid();
    await cubit.refresh();
    // Only the next call fails; the first page has already been stored.
    promotions.execute.mockResolvedValueOnce(listingFailure());
    // No reset here, as a reset would empty the products before the request. The total drops to 0
    // even so, where ProductGridCubit would keep it.
    await cubit.getProducts(10901);
    expect(cubit.state.products.map((p) => p.sku)).toEqual(['p1']);
    expect(cubit.state.totalProducts).toBe(0);
    expect(cubit.state.error).toBeDefined();
  });
});
