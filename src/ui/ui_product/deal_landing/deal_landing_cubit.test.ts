/*
 * Checks the deal landing page's two state holders against hand-made sources: the one that fetches
 * the deals for the tabs, and the one that pages a single deal's products. The deals fetch is
 * answered at once, whereas each product search stays pending until the test answers it, so a test
 * decides when and in which order answers arrive. Expectations read the holder's state and the
 * recorded requests. The small table in between checks the category filter on its own.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ProductQuery } from 'data_product';
import { Envelope, Exception } from 'entity_base';
import { CartState, CategoryModel, DealViewModel, HomeDeal, SearchResult, ToolbarInfo } from 'entity_product';
import { AddressState } from 'entity_user';
import { listingFailure, productsOf, settle } from '../testing/grid_fakes';
import {
  DealLandingCubit,
  DealLandingProductGridCubit,
  DealLandingState,
  categoryIdsFor,
  type DealLandingGridSources,
} from './deal_landing_cubit';

/**
 * An ordinary deal: its type id is not 1, so its products are requested. Its category, 10901, is
 * also the grid's selection before any chip is tapped.
 */
const gajian = new DealViewModel({ id: 601, dealName: 'Promo Gajian', categoryId: 10901, dealTypeId: 4 });
/**
 * Type id 1 makes this a payment promotion, the kind whose products are never requested.
 */
const bank = new DealViewModel({
  id: 611,
  dealName: 'Cashback Bank Mandiri 20%',
  categoryId: 10911,
  dealTypeId: 1,
});

describe('DealLandingCubit.getDeals', () => {
  // The category follows the id's last two digits: 601 gives 10901 and 602 gives 10902.
  const homeDeal = (id: number) =>
    new HomeDeal({ id, dealsName: `Promo ${id}`, categoryId: 10900 + (id % 100) });

  // Builds the page's holder with one fixed answer for the deals fetch. It starts with a deal
  // already in its state, so a failed fetch has something to keep.
  function page(dealId: number | undefined, answer: Envelope.Response<readonly HomeDeal[]>) {
    const execute = vi.fn((_userId?: number | null, _options?: { visibleOnly?: boolean | null }) =>
      Promise.resolve(answer),
    );
    const address = new BehaviorSubject(new AddressState());
    const cubit = new DealLandingCubit(
      {
        getHomeDealsUseCase: { execute },
        getUserUseCase: { call: () => ({ id: 48213 }) as never },
        addressStoreManager: { addressState: address, currentAddressState: address.value },
        setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: () => undefined },
        toggleClient: { isEnabled: (key: string) => key === 'flash-sale' },
      },
      dealId,
      new DealLandingState({ deals: [gajian] }),
    );
    return { cubit, execute };
  }

  it.each([
    {
      name: 'a plain visit lists the visible deals',
      dealId: undefined,
      visibleOnly: true,
      ids: [601, 602],
      notFound: 0,
    },
    {
      name: 'a deal id keeps only that deal, hidden or not',
      dealId: 602,
      visibleOnly: false,
      ids: [602],
      notFound: 0,
    },
    {
      name: 'an unknown deal id calls the not-found callback',
      dealId: 999,
      visibleOnly: false,
      ids: [],
      notFound: 1,
    },
  ])('$name', async ({ dealId, visibleOnly, ids, notFound }) => {
    // The fake returns both deals whatever `visibleOnly` says. Narrowing to 602, or to nothing for
    // 999, is therefore the holder's own work, and the flag can be checked only through the
    // recorded call.
    const { cubit, execute } = page(dealId, new Envelope.Success([homeDeal(601), homeDeal(602)]));
    const onNotFound = vi.fn();
    await cubit.getDeals(onNotFound);
    expect(execute).toHaveBeenCalledWith(48213, { visibleOnly });
    expect(cubit.state.deals.map((deal) => deal.id)).toEqual(ids);
    expect(onNotFound).toHaveBeenCalledTimes(notFound);
    // The flash-sale flag comes from the toggle, which the holder reads once when it is built; the
    // fetch must leave it as it was.
    expect(cubit.state).toMatchObject({ isLoading: false, error: undefined, isFlashSaleEnabled: true });
  });

  it('keeps the deals and sets the error when the fetch fails, and clears it on the next one', async () => {
    const failure = new Exception('Layanan sedang sibuk');
    const { cubit, execute } = page(undefined, new Envelope.Error(failure));
    await cubit.getDeals(() => undefined);
    expect(cubit.state.deals).toEqual([gajian]);
    expect(cubit.state.error).toBe(failure);
    execute.mockResolvedValueOnce(new Envelope.Success([homeDeal(601)]));
    // Not awaited yet: the loading state, with the old error cleared, is emitted before the fetch
    // is first waited for, so it can be read right here.
    const next = cubit.getDeals(() => undefined);
    expect(cubit.state).toMatchObject({ isLoading: true, error: undefined });
    await next;
  });
});

describe('categoryIds', () => {
  it.each([
    { own: 10901, selected: 10901, expected: [10901] },
    { own: 10901, selected: 121, expected: [10901, 121] },
    // An absent category id counts as 0.
    { own: null, selected: null, expected: [0] },
    { own: null, selected: 121, expected: [0, 121] },
  ])('own $own, selected $selected sends $expected', ({ own, selected, expected }) => {
    // The table writes an absent id as null, turned into undefined here. With no own id and 121
    // selected, 0 and 121 differ, so both are sent.
    expect(categoryIdsFor(own ?? undefined, selected ?? undefined)).toEqual({ subcategory_ids: expected });
  });
});

/**
 * One recorded product search. Calling `answer` resolves the promise the holder is waiting on.
 */
interface Call {
  readonly limit: number;
  readonly offset: number;
  readonly filter: ProductQuery;
  readonly options: { readonly dealId?: number | null; readonly sortBy?: string | null };
  readonly answer: (response: Envelope.Response<SearchResult>) => void;
}

/**
 * Builds a grid holder with a page size of 3, so three products make a full page. `overrides`
 * replaces single sources.
 */
function deal(given = gajian, overrides: Partial<DealLandingGridSources> = {}) {
  const calls: Call[] = [];
  const cart = new BehaviorSubject(CartState.empty);
  const filters = vi.fn((_id: number) =>
    Promise.resolve(
      new Envelope.Success([
        new CategoryModel({ id: 121, name: 'Sayuran Hijau', nameId: 'sayuran-hijau' }),
        new CategoryModel({ id: 122, name: 'Buah Lokal', nameId: 'buah-lokal' }),
      ]),
    ),
  );
  const cubit = new DealLandingProductGridCubit(
    {
      toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
      searchByCategoryIdsUseCase: {
        // The promise's body runs at once, so the request is recorded as soon as it is made; it
        // then stays pending until the test calls its `answer`.
        execute: (limit, offset, filter, _userId, options = {}) =>
          new Promise((answer) => calls.push({ limit, offset, filter, options, answer })),
      },
      getUserUseCase: { call: () => undefined },
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
      getCategoriesFilterUseCase: { execute: filters },
      isLoginUseCase: { call: false },
      listenCartState: { cartStateStream: Object.assign(cart.asObservable(), { value: cart.value }) },
      ...overrides,
    },
    { deal: given, pageSize: 3, isFlashSaleEnabled: false, isBundleEnabled: true },
  );
  // Needs at least one recorded request.
  const last = () => calls[calls.length - 1]!;
  /** Answers the last request and lets the holder apply it. */
  const answer = async (response: Envelope.Response<SearchResult>, work?: Promise<void>) => {
    await settle();
    last().answer(response);
    // Must come after the answer: `work` itself waits for that answer, so awaiting it earlier
    // would never end. Paging returns no promise, which is why the closing `settle` is needed too.
    await work;
    await settle();
  };
  return { cubit, calls, last, answer, filters };
}

/**
 * Leaving `toolbar` out gives an answer without toolbar info, which differs from toolbar info
 * whose fields are absent.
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
            }),
    }),
  );
const skus = (cubit: DealLandingProductGridCubit) => cubit.state.products.map((product) => product.sku);

describe('DealLandingProductGridCubit', () => {
  it("starts on the deal's own category with nothing loaded", () => {
    const { cubit } = deal();
    expect(cubit.state).toMatchObject({
      products: [],
      hasLoadMore: true,
      isInitiated: false,
      page: 0,
      totalProducts: 0,
      offset: undefined,
      isBundleEnabled: true,
    });
    expect(cubit.state.query.categoryId).toBe(10901);
    expect(cubit.state.category).toMatchObject({ name: 'Promo Gajian', categoryId: 10901 });
  });

  it('loads the first page with the subcategories, echoing the offset and taking the current order', async () => {
    const { cubit, calls, answer, filters } = deal();
    // The first call marks the grid as initiated before it first waits, so the second one returns
    // early.
    const started = cubit.init();
    // A second init while the first page loads asks nothing more.
    void cubit.init();
    await answer(page(['a', 'b', 'c'], { offset: 3, total: 7, order: 'relevance' }), started);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      limit: 3,
      offset: 0,
      filter: { subcategory_ids: [10901] },
      options: { dealId: 601 },
    });
    expect(filters).toHaveBeenCalledWith(10901);
    expect(cubit.state.subcategories.map((one) => [one.categoryId, one.name, one.nameId])).toEqual([
      [121, 'Sayuran Hijau', 'sayuran-hijau'],
      [122, 'Buah Lokal', 'buah-lokal'],
    ]);
    expect(cubit.state).toMatchObject({
      offset: 3,
      totalProducts: 7,
      hasLoadMore: true,
      isLoading: false,
      page: 1,
    });
    expect(cubit.state.query.sortBy).toBe('relevance');
    // Tracking keeps the query as it was before the answer's order was taken over, so its sort is
    // still absent while the grid's is already "relevance".
    expect(cubit.state.resultForTracking?.query.sortBy).toBeUndefined();

    cubit.loadNextPage();
    expect(cubit.state.isPaging).toBe(true);
    // The first call has already set `isPaging`, so this one must add no request: two are recorded
    // in the end, the first page and one later page.
    cubit.loadNextPage();
    await answer(page(['d'], { offset: 4, total: 7, order: 'relevance' }));
    expect(calls).toHaveLength(2);
    // The offset of 3 is the one the first answer's toolbar gave, and the sort is the order it
    // reported.
    expect(calls[1]).toMatchObject({ offset: 3, options: { sortBy: 'relevance' } });
    expect(skus(cubit)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    { name: 'a page below the page size is the last', pages: [['a', 'b']], hasLoadMore: false },
    { name: 'a page of exactly the page size may have more', pages: [['a', 'b', 'c']], hasLoadMore: true },
    { name: 'the empty page after a full one is the last', pages: [['a', 'b', 'c'], []], hasLoadMore: false },
  ])('$name', async ({ pages, hasLoadMore }) => {
    const { cubit, answer } = deal();
    // With a page size of 3, two products end the list and three leave it open. A list of exactly
    // three is known to be complete only after the empty page that follows.
    await answer(page(pages[0]!, { offset: 3 }), cubit.refresh());
    for (const next of pages.slice(1)) {
      cubit.loadNextPage();
      await answer(page(next, { offset: 3 }));
    }
    expect(cubit.state.hasLoadMore).toBe(hasLoadMore);
  });

  it('leaves offset and sort absent and the total 0 for an answer without toolbar info', async () => {
    const { cubit, answer } = deal();
    await answer(page(['a', 'b']), cubit.refresh());
    // The refresh had set the offset to 0; the answer replaces it with an absent one.
    expect(cubit.state).toMatchObject({ offset: undefined, totalProducts: 0 });
    expect(cubit.state.query.sortBy).toBeUndefined();
  });

  it('ends loading as an empty last page when the answer has no product list', async () => {
    const { cubit, answer } = deal();
    // A result without a product list takes a separate path from an empty list: it clears both
    // loading flags and ends paging without counting a page.
    await answer(new Envelope.Success(new SearchResult({})), cubit.refresh());
    expect(cubit.state).toMatchObject({
      isLoading: false,
      isPaging: false,
      hasLoadMore: false,
      products: [],
    });
  });

  it('accepts only the answer of the newest fetch', async () => {
    const { cubit, calls, answer } = deal();
    const first = cubit.refresh();
    // Starting the second fetch aborts the first one's controller. The answers then arrive in
    // reverse order, and the older one must not touch the products.
    const second = cubit.refresh();
    await settle();
    calls[1]!.answer(page(['new'], { offset: 1 }));
    await second;
    calls[0]!.answer(page(['old'], { offset: 1 }));
    await first;
    // The last request was already answered, and a promise resolves only once, so this page cannot
    // appear; the call just gives late work time to show.
    await answer(page(['unused']), Promise.resolve());
    expect(skus(cubit)).toEqual(['new']);
  });

  it('drops an answer for a subcategory no longer selected, and restores cached pages without a request', async () => {
    const { cubit, calls, answer } = deal();
    await answer(page(['a', 'b', 'c'], { offset: 3, total: 9 }), cubit.init());
    cubit.selectCategory(121);
    await settle();
    // Held back so that it can be answered after the shopper has left this subcategory.
    const late = calls[1]!;
    expect(late.filter).toEqual({ subcategory_ids: [10901, 121] });
    // Back to all products, which were cached: no request, so the chip's answer is not cancelled.
    cubit.selectCategory(10901);
    expect(calls).toHaveLength(2);
    // No newer fetch has aborted this one, so the comparison of the requested category with the
    // selected one is what drops the answer.
    late.answer(page(['h1'], { offset: 1 }));
    await settle();
    expect(skus(cubit)).toEqual(['a', 'b', 'c']);

    // The same chip again does nothing.
    cubit.selectCategory(10901);
    expect(calls).toHaveLength(2);
    cubit.selectCategory(122);
    await answer(page(['b1', 'b2', 'b3'], { offset: 3, total: 4 }));
    cubit.selectCategory(10901);
    cubit.selectCategory(122);
    // Only the first visit to 122 added a request; switching away and back reuses its stored page.
    expect(calls).toHaveLength(3);
    expect(skus(cubit)).toEqual(['b1', 'b2', 'b3']);
    // Positions count the subcategories alone: 121 is at 0 and 122 at 1. The deal's own category
    // is not among them, hence -1.
    expect(cubit.getIndex(122)).toBe(1);
    expect(cubit.getIndex(10901)).toBe(-1);
  });

  it.each([
    {
      name: 'a failed later page keeps the products and the total',
      reset: false,
      skus: ['a', 'b', 'c'],
      total: 9,
    },
    { name: 'a failed reset empties both', reset: true, skus: [], total: 0 },
  ])('$name', async ({ reset, skus: expected, total }) => {
    const { cubit, answer } = deal();
    await answer(page(['a', 'b', 'c'], { offset: 3, total: 9 }), cubit.refresh());
    // Not awaited, because the refresh cannot finish before the failure is delivered below.
    if (reset) void cubit.refresh();
    else cubit.loadNextPage();
    await answer(listingFailure());
    expect(skus(cubit)).toEqual(expected);
    // A failure leaves `hasLoadMore` as the full first page set it, so the shopper can ask again.
    // Only a failed reset sets the total back to 0.
    expect(cubit.state).toMatchObject({
      totalProducts: total,
      isLoading: false,
      isPaging: false,
      hasLoadMore: true,
    });
    expect(cubit.state.error).toBeInstanceOf(Exception);
  });

  it('clears the failure of a later page when the retry arrives', async () => {
    const { cubit, answer } = deal();
    await answer(page(['a', 'b', 'c'], { offset: 3 }), cubit.refresh());
    cubit.loadNextPage();
    await answer(listingFailure());
    // Asking again does not clear the error by itself; the page that arrives does.
    cubit.loadNextPage();
    await answer(page(['d'], { offset: 4 }));
    expect(cubit.state.error).toBeUndefined();
    expect(skus(cubit)).toEqual(['a', 'b', 'c', 'd']);
  });

  it("never asks for a payment-promotion deal's products, paging included", async () => {
    const { cubit, calls, filters } = deal(bank);
    // These awaits can finish only because no search starts: a recorded request would stay
    // pending, as nothing here answers it. The check inside `getProducts` also stops any path that
    // ends there.
    await cubit.init();
    await cubit.refresh();
    cubit.loadNextPage();
    await cubit.sort('price_asc');
    await settle();
    expect(calls).toHaveLength(0);
    expect(filters).not.toHaveBeenCalled();
    expect(cubit.isDealsPaymentPromotion).toBe(true);
  });
});
