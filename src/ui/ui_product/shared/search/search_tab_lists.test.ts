/*
 * Drives the all-products and on-deals cubits against a scripted search whose answers the tests
 * give by hand. A test starts a search, takes the pending call with search.last(), answers it,
 * then awaits the search or settle() before reading the cubit's state. Holding the answers back
 * makes it possible to fail a later page or deliver two answers out of order.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { CartState, FilterQuery, SearchResult, ToolbarInfo } from 'entity_product';
import { listingFailure, productsOf, scriptedSearch, settle } from '../../testing/grid_fakes';
import { BehaviorSubject } from 'rxjs';
import {
  AllProductsSearchCubit,
  OnDealsProductsSearchCubit,
  searchPageLimit,
  searchTabFirstState,
} from './search_tab_lists';

/**
 * A key without an entry reads as null, so toggles() with no argument stands for an app with no
 * payloads set.
 */
const toggles = (payloads: Record<string, unknown> = {}) => ({
  isEnabled: () => false,
  getPayload: (key: string) => (payloads[key] ?? null) as never,
  experimentVariant: () => null,
});

/**
 * Builds a fresh search and cart for each call, so no calls carry over between tests. The cart's
 * value is copied once, which is enough because the subject stays inside this function and never
 * emits again.
 */
function sources(limit = 12) {
  const search = scriptedSearch();
  const cart = new BehaviorSubject(CartState.empty);
  return {
    search,
    sources: {
      toggleClient: toggles() as never,
      getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
      getUserUseCase: { call: () => undefined },
      searchByCategoryUseCase: search,
      listenCartState: {
        cartStateStream: Object.assign(cart.asObservable(), { value: cart.value }),
      } as never,
      limit,
    },
  };
}

/**
 * The SKUs run from S0 to S(count - 1) on every call, and the total stays 30 whatever the count.
 * Leaving out offset gives an answer without a next offset.
 */
const page = (count: number, offset?: number) =>
  new Envelope.Success(
    new SearchResult({
      products: productsOf(Array.from({ length: count }, (_, i) => `S${i}`)),
      toolbarInfo: new ToolbarInfo({ offset, productTotal: 30 }),
    }),
  );

describe('result tab lists', () => {
  it.each<[string, unknown, number]>([
    ['no payload', undefined, 12],
    ['an entry without limit', { search: {} }, 12],
    ['a limit', { search: { limit: 20 } }, 20],
  ])('page size with %s', (_, payload, limit) => {
    // An undefined payload leaves the key out altogether, which is a different case from an entry
    // that has no limit; both end at 12.
    expect(
      searchPageLimit(toggles(payload === undefined ? {} : { 'seamless-product-grid-paging': payload })),
    ).toBe(limit);
  });

  it.each<[string, 'all' | 'deals', Record<string, unknown>]>([
    ['all products send no promo_only and the category', 'all', { categoryId: '152', promoOnly: undefined }],
    ['on deals send promo_only and no category', 'deals', { categoryId: '', promoOnly: true }],
  ])('%s', async (_, tab, expected) => {
    const { search, sources: s } = sources();
    const first = searchTabFirstState('telur', toggles());
    if (tab === 'all')
      void new AllProductsSearchCubit(s, first).search(
        new FilterQuery({ keyword: 'telur', categoryId: 152, sortBy: 'relevance' }),
      );
    else void new OnDealsProductsSearchCubit(s, first).search('telur');
    // Read without awaiting the search, so each cubit has to issue its request synchronously. The
    // numeric category 152 is expected as the string '152', while on deals sends an empty string.
    expect({ categoryId: search.last().categoryId, promoOnly: search.last().options.promoOnly }).toEqual(
      expected,
    );
  });

  it.each<[string, number, boolean]>([
    ['11 of 12 end paging', 11, false],
    ['a full page keeps it open', 12, true],
  ])('%s', async (_, count, more) => {
    const { search, sources: s } = sources();
    const cubit = new AllProductsSearchCubit(s, searchTabFirstState('telur', toggles()));
    const done = cubit.search(new FilterQuery({ keyword: 'telur', sortBy: 'relevance' }));
    // The answer has to come before the await, since the search settles only once it is answered.
    // With a limit of 12, 11 products count as the last page and the offset ends at 0 although the
    // answer carried 12.
    search.last().answer(page(count, 12));
    await done;
    expect(cubit.state).toMatchObject({
      hasLoadMore: more,
      offset: more ? 12 : 0,
      isLoading: false,
      isPaging: false,
    });
  });

  it('keeps the first page and paging open when a later page fails', async () => {
    const { search, sources: s } = sources();
    const cubit = new AllProductsSearchCubit(s, searchTabFirstState('telur', toggles()));
    const done = cubit.search(new FilterQuery({ keyword: 'telur' }));
    search.last().answer(page(12, 12));
    await done;
    cubit.loadNextPage();
    // This answers the second request, the one loadNextPage() just made. Its failure must leave
    // the 12 products in place and hasLoadMore true, so the page can be asked for again.
    search.last().answer(listingFailure());
    await settle();
    expect(cubit.state.products).toHaveLength(12);
    expect(cubit.state).toMatchObject({ hasLoadMore: true, isPaging: false });
    expect(cubit.state.error).toBeDefined();
  });

  describe.each<[string, Envelope.Response<SearchResult>]>([
    [
      'no product list',
      new Envelope.Success(new SearchResult({ toolbarInfo: new ToolbarInfo({ productTotal: 0 }) })),
    ],
    ['no body', new Envelope.Success<SearchResult>(undefined)],
  ])('an all-products answer with %s is an empty last page', (_, empty) => {
    it('after a first search, which finds nothing', async () => {
      const { search, sources: s } = sources();
      const cubit = new AllProductsSearchCubit(s, searchTabFirstState('telur', toggles()));
      const done = cubit.search(new FilterQuery({ keyword: 'telur' }));
      search.last().answer(empty);
      // The search also resolves with the products it found, so an answer without a list must
      // become an empty array, not undefined.
      expect(await done).toEqual([]);
      expect(cubit.state).toMatchObject({
        isLoading: false,
        isPaging: false,
        hasLoadMore: false,
        products: [],
      });
    });

    it('after a pull-to-refresh, which stops loading', async () => {
      const { search, sources: s } = sources();
      const cubit = new AllProductsSearchCubit(s, searchTabFirstState('telur', toggles()));
      const done = cubit.search(new FilterQuery({ keyword: 'telur' }));
      search.last().answer(page(12, 12));
      await done;
      // The refresh resolves before its request is answered, so the answer follows this await and
      // settle() lets it reach the state.
      await cubit.refresh();
      search.last().answer(empty);
      await settle();
      expect(cubit.state).toMatchObject({
        isLoading: false,
        isPaging: false,
        hasLoadMore: false,
        products: [],
      });
      // Nothing further is asked for.
      const asked = search.calls.length;
      cubit.loadNextPage();
      expect(search.calls.length).toBe(asked);
    });
  });

  it('drops an on-deals answer of a fetch started before the latest refresh', async () => {
    const { search, sources: s } = sources();
    const cubit = new OnDealsProductsSearchCubit(s, searchTabFirstState('telur', toggles()));
    void cubit.search('telur');
    // Taken before the refresh, because last() then points at the newer request.
    const stale = search.last();
    void cubit.refresh();
    const fresh = search.last();
    fresh.answer(page(5));
    // The older request answers last, with five products of its own; appending them would make
    // ten.
    stale.answer(page(5));
    await settle();
    expect(cubit.state.products).toHaveLength(5);
  });

  it('keeps each recommendation once, by id', () => {
    const { sources: s } = sources();
    const cubit = new AllProductsSearchCubit(s, searchTabFirstState('telur', toggles()));
    // A and A2 share id 1 under different SKUs, so the ids 1, 2, 1, 3 show that the id decides:
    // the first holder stays and the order is kept.
    const withIds = ['A', 'B', 'A2', 'C'].map((sku, index) =>
      Object.assign(productsOf([sku])[0]!, { id: [1, 2, 1, 3][index] }),
    );
    cubit.populateRecommendationProducts(withIds, 'Mungkin kamu suka');
    expect(cubit.state.productOthers.map((product) => product.sku)).toEqual(['A', 'B', 'C']);
  });
});
