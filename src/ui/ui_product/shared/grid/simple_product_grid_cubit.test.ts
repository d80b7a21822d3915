/*
 * Checks how the grouped grid cubit pages, skips duplicates, keeps errors and starts over, using a
 * search whose answers each test releases by hand. `ListingGrid` turns such an answer into a call
 * of `onFetchSuccess` or `onFetchError`, as a real subclass must. A test usually starts a load
 * without awaiting it, inspects the recorded call or the loading state, then answers and awaits.
 * Awaiting before answering would hang, since the load ends only with its answer.
 */
import { describe, expect, it } from 'vitest';
import { ProductGridPagingDetailPayload } from 'ui_common';
import {
  listingFailure,
  listingPage,
  productsOf,
  scriptedSearch,
  settle,
  simpleGridSources,
} from '../../testing/grid_fakes';
import { GroupQuery, ProductsQuery } from './group_query';
import { SimpleProductGridCubit, type ProductsFetch } from './simple_product_grid_cubit';
import { ProductsPagination, SimpleProductGridState, type ProductsResult } from './simple_product_grid_state';

/** A grouped grid over the scripted category listing: each products query is a category. */
class ListingGrid extends SimpleProductGridCubit<SimpleProductGridState> {
  readonly search = scriptedSearch();

  /**
   * Without a limit no paging payload is set, and the state's own page size applies, which the
   * paging tests expect to be 12.
   */
  constructor(queries: readonly ProductsQuery[], limit?: number) {
    super(
      simpleGridSources(),
      new SimpleProductGridState({
        productsQueries: queries,
        productGridPagingDetailPayload:
          limit === undefined ? undefined : new ProductGridPagingDetailPayload({ limit }),
      }),
    );
  }

  protected async fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    const answer = await this.search.execute(String(fetch.productsQuery.id), fetch.limit, true, {
      offset: fetch.offset,
    });
    if (answer.kind === 'error') return this.onFetchError(fetch, answer);
    const toolbar = answer.data?.toolbarInfo;
    const offset = toolbar?.offset ?? 0;
    // The toolbar's offset is where the next page starts: offset 2 of 5 leaves more, offset 3 of 3
    // exhausts the query. An answer without a toolbar compares 0 with 0 and so ends the query too.
    const pagination = new ProductsPagination({
      hasMore: offset < (toolbar?.productTotal ?? 0),
      offset,
      total: toolbar?.productTotal,
    });
    return this.onFetchSuccess(fetch, pagination, answer.data?.products ?? []);
  }
}

const A = new ProductsQuery(121);
const B = new ProductsQuery(122);
const main = new GroupQuery({ categoryId: 12 });
/**
 * Same category as `main` but sorted differently, which makes it a group of its own with separate
 * results.
 */
const other = new GroupQuery({ categoryId: 12, sortBy: 'best_sellers' });
/**
 * Reads what the view would get: the products of the group across its queries, in display order.
 */
const skusOf = (grid: ListingGrid, group = main) =>
  grid.state.getProductGridData(group).products.map((product) => product.sku);

describe('SimpleProductGridCubit paging', () => {
  it('answers an empty query list at once, emitting nothing', async () => {
    const grid = new ListingGrid([]);
    const before = grid.state;
    for (const result of [await grid.getProducts(main), await grid.loadNextPage(main)]) {
      expect(result).toMatchObject({
        isLoading: false,
        products: [],
        pagination: { hasMore: false, offset: 0 },
      });
    }
    // `toBe` compares identity, so even a replaced state with equal contents would fail.
    expect(grid.state).toBe(before);
    expect(grid.search.calls).toHaveLength(0);
  });

  it('seeds a query on the first loadNextPage and fetches offset 0 with limit 12 on the next', async () => {
    const grid = new ListingGrid([A]);
    // The seeding call reports `isLoading` true because it answers from the result it read before
    // seeding, which was undefined. The stored entry, checked below, says false; otherwise the
    // next call would not fetch.
    const seeded = await grid.loadNextPage(main);
    expect(seeded).toMatchObject({ isLoading: true, products: [] });
    expect(grid.search.calls).toHaveLength(0);
    expect(grid.state.simpleProductsResults.get(main)?.results.get(A)).toMatchObject({
      isLoading: false,
      pagination: { hasMore: true, offset: 0 },
    });

    // Not awaited yet: the fetch is recorded synchronously, and the group stays in its loading
    // state until the answer is released.
    const next = grid.loadNextPage(main);
    expect(grid.search.last()).toMatchObject({ categoryId: '121', limit: 12, options: { offset: 0 } });
    // While it is on its way no second fetch starts.
    await grid.loadNextPage(main);
    expect(grid.search.calls).toHaveLength(1);
    grid.search.last().answer(listingPage(productsOf(['s1', 's2']), { offset: 2, total: 5 }));
    expect((await next).products.map((p) => p.sku)).toEqual(['s1', 's2']);
  });

  it('moves from an exhausted query to the next from offset 0, skipping SKUs already shown', async () => {
    const grid = new ListingGrid([A, B]);
    const first = grid.getProducts(main, { reset: true });
    grid.search.last().answer(listingPage(productsOf(['s1', 's2', 's3']), { offset: 3, total: 3 }));
    await first;
    // Offset 3 of 3 leaves no further page, so the index moves from 0 to 1 and A's stored offset
    // goes back to 0.
    expect(grid.state.simpleProductsResults.get(main)?.currentQueryIndex).toBe(1);
    expect(grid.state.simpleProductsResults.get(main)?.results.get(A)?.pagination).toMatchObject({
      hasMore: false,
      offset: 0,
    });

    await grid.loadNextPage(main); // seeds B
    expect(grid.search.calls).toHaveLength(1);
    const fromB = grid.loadNextPage(main);
    expect(grid.search.last()).toMatchObject({ categoryId: '122', options: { offset: 0 } });
    grid.search.last().answer(listingPage(productsOf(['s2', 'b1', 's3', 'b2']), { offset: 4, total: 4 }));
    // The call returns only what the page added, while the group below holds both queries'
    // products: s2 and s3 came with A and are skipped.
    expect((await fromB).products.map((p) => p.sku)).toEqual(['b1', 'b2']);
    expect(skusOf(grid)).toEqual(['s1', 's2', 's3', 'b1', 'b2']);

    // The last query stays current once it is exhausted; nothing more is fetched.
    expect(grid.state.simpleProductsResults.get(main)?.currentQueryIndex).toBe(1);
    await grid.loadNextPage(main);
    expect(grid.search.calls).toHaveLength(2);
  });

  it('shows one of two products without a SKU', async () => {
    const grid = new ListingGrid([A]);
    const load = grid.getProducts(main);
    // Both products without a SKU count as "", so the first is kept and the second is skipped as
    // its duplicate.
    grid.search.last().answer(listingPage(productsOf([undefined, 's1', undefined]), { offset: 3, total: 9 }));
    await load;
    expect(skusOf(grid)).toEqual([undefined, 's1']);
    expect(grid.state.simpleProductsResults.get(main)?.allSkus.get('')).toBe(true);
  });

  it('keeps earlier products with the error of a failed later page', async () => {
    const grid = new ListingGrid([A]);
    const first = grid.getProducts(main);
    grid.search.last().answer(listingPage(productsOf(['s1']), { offset: 1, total: 5 }));
    await first;
    const second = grid.loadNextPage(main);
    grid.search.last().answer(listingFailure('putus'));
    await second;
    const data = grid.state.getProductGridData(main);
    expect(data.products.map((p) => p.sku)).toEqual(['s1']);
    // A failure outside a reset leaves the pagination alone. `hasMore` stays true from offset 1 of
    // 5, so a later `loadNextPage` can ask for the same page again.
    expect(data).toMatchObject({ isLoading: false, hasMore: true });
    expect(String(data.error)).toContain('putus');
  });
});

describe('SimpleProductGridCubit resets', () => {
  // Loads one page and waits for it. The total of 50 leaves the query with more pages, so the
  // group stays on its first query.
  async function loaded(grid: ListingGrid, group: GroupQuery, skus: string[]) {
    const load = grid.getProducts(group);
    grid.search.last().answer(listingPage(productsOf(skus), { offset: skus.length, total: 50 }));
    await load;
  }

  it('drops every other group on a reset', async () => {
    const grid = new ListingGrid([A]);
    await loaded(grid, main, ['s1']);
    await loaded(grid, other, ['o1']);
    // Left unanswered on purpose: the reset emits its loading state before the back end replies,
    // and that state is what the checks read.
    void grid.getProducts(other, { reset: true });
    expect(grid.state.simpleProductsResults.keys()).toEqual([other]);
    expect(grid.state.getProductGridData(other)).toMatchObject({ isLoading: true, products: [] });
  });

  it('starts a partially reset group over from its first query, without any earlier result', async () => {
    const grid = new ListingGrid([A, B]);
    const first = grid.getProducts(main);
    // Offset 1 of 1 exhausts A, which brings the group to B; the partial reset then has a later
    // query's result to drop.
    grid.search.last().answer(listingPage(productsOf(['s1']), { offset: 1, total: 1 }));
    await first;
    await grid.loadNextPage(main);
    const fromB = grid.loadNextPage(main);
    grid.search.last().answer(listingPage(productsOf(['b1']), { offset: 1, total: 9 }));
    await fromB;
    await loaded(grid, other, ['o1']);

    const again = grid.getProducts(main, { partialReset: true });
    const entry = grid.state.simpleProductsResults.get(main)!;
    expect(entry.results.keys()).toEqual([A]);
    expect(entry).toMatchObject({ currentQueryIndex: 0, shouldShowCheapestPromoDialog: false });
    // Were s1 still listed here, the reloaded first page would be skipped as a duplicate and the
    // group would stay empty.
    expect(entry.allSkus.size).toBe(0);
    expect(grid.search.last()).toMatchObject({ categoryId: '121', options: { offset: 0 } });
    // The other group was loaded only to show that a partial reset leaves it untouched.
    expect(skusOf(grid, other)).toEqual(['o1']);

    // B's products come back only when paging reaches B again, and then only once.
    grid.search.last().answer(listingPage(productsOf(['s1']), { offset: 1, total: 1 }));
    await again;
    expect(skusOf(grid)).toEqual(['s1']);
  });

  it.each([
    ['a reset', (grid: ListingGrid) => void grid.getProducts(main, { reset: true })],
    ['a partial reset', (grid: ListingGrid) => void grid.getProducts(main, { partialReset: true })],
    ['resetProductGrid', (grid: ListingGrid) => grid.resetProductGrid()],
  ])('ignores an answer that was on its way before %s', async (_, restart) => {
    const grid = new ListingGrid([A]);
    void grid.getProducts(main);
    // Taken before the restart, because a reset or partial reset sends a request of its own and
    // `last()` would then return that one.
    const stale = grid.search.calls[0]!;
    restart(grid);
    stale.answer(listingPage(productsOf(['lama']), { offset: 1, total: 9 }));
    await settle();
    expect(skusOf(grid)).toEqual([]);
    // Checks the SKU record as well as the shown products: a stale SKU left there would hide the
    // product when it is really fetched. After `resetProductGrid` the group has no entry, hence
    // the fallback to false.
    expect(grid.state.simpleProductsResults.get(main)?.allSkus.has('lama') ?? false).toBe(false);
  });

  it('takes the page size from the paging payload', async () => {
    const grid = new ListingGrid([A], 30);
    void grid.getProducts(main);
    expect(grid.search.last().limit).toBe(30);
  });
});
