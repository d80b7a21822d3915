/*
 * Times the cost of one late page on a long group, without any network. A cubit subclass feeds
 * prepared pages straight into `onFetchSuccess`, so SKU skipping, the dialog check and the state
 * update all run as in a real load. The state with 600 products is built ahead of the timed part
 * and put back before every append.
 */
import { bench, describe } from 'vitest';
import { productsOf, simpleGridSources } from '../../testing/grid_fakes';
import { GroupQuery, ProductsQuery } from './group_query';
import { SimpleProductGridCubit, type ProductsFetch } from './simple_product_grid_cubit';
import { ProductsPagination, SimpleProductGridState, type ProductsResult } from './simple_product_grid_state';

// Appending page 50 (12 products) to a group that shows 600 and deriving the view's data: the
// work each page costs a long scroll. Target: under 1 ms.

const PAGE = 12;
const query = new ProductsQuery(121);
const group = new GroupQuery({ categoryId: 12 });
/**
 * Every SKU is unique, so no product is skipped as a duplicate: page 50 holds numbers 600 to 611
 * and begins with "1000006000".
 */
const pages = Array.from({ length: 51 }, (_, page) =>
  productsOf(Array.from({ length: PAGE }, (_, i) => `1000${String(page * PAGE + i).padStart(5, '0')}0`)),
);

class BenchGrid extends SimpleProductGridCubit<SimpleProductGridState> {
  constructor() {
    super(simpleGridSources(), new SimpleProductGridState({ productsQueries: [query] }));
  }

  protected fetchProducts(): Promise<ProductsResult> {
    return Promise.reject(new Error('not fetched in the benchmark'));
  }

  append(page: number): void {
    const fetch: Pick<ProductsFetch, 'group' | 'productsQuery' | 'signal'> = {
      group,
      productsQuery: query,
      signal: new AbortController().signal,
    };
    this.onFetchSuccess(
      fetch,
      new ProductsPagination({ hasMore: true, offset: (page + 1) * PAGE }),
      pages[page]!,
    );
  }
}

function gridWith600(): BenchGrid {
  const grid = new BenchGrid();
  for (let page = 0; page < 50; page += 1) grid.append(page);
  return grid;
}

let grid = gridWith600();
const at600 = grid.state;

describe('grouped grid paging', () => {
  bench(
    'append page 50 to 600 products and derive the grid data',
    () => {
      // Without this rewind a second run would find page 50's SKUs in `allSkus`, add nothing and
      // still count 612.
      grid.emit(at600);
      grid.append(50);
      const data = grid.state.getProductGridData(group);
      if (data.products.length !== 612) throw new Error(`expected 612 products, got ${data.products.length}`);
    },
    { setup: () => void (grid = gridWith600()) },
  );
});
