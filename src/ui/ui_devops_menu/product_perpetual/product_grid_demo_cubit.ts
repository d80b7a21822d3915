import type { SearchByCategoryUseCase } from 'domain_product';
import { ProductHeaderLabel, type BaseProduct } from 'entity_product';
import { Cubit } from 'safe_state';

/** The catalogue category the demo shows: every product of the shop. */
export const DEMO_CATEGORY_ID = '10786';
export const DEMO_PAGE_SIZE = 12;

/** The demo grid's state; a change is a spread, so every field not given keeps its value. */
export interface DemoProductGridState {
  readonly products: readonly BaseProduct[];
  readonly isLoading: boolean;
  readonly isPaging: boolean;
  readonly hasLoadMore: boolean;
  /** The product offset (newer service) or the page number (older service) of the next fetch. */
  readonly offset: number;
  /** The last fetch failed: with nothing shown, the screen offers a retry instead of a blank. */
  readonly loadFailed: boolean;
}

export const DEMO_GRID_FIRST_STATE: DemoProductGridState = {
  products: [],
  isLoading: false,
  isPaging: false,
  hasLoadMore: true,
  offset: 0,
  loadFailed: false,
};

export const DEMO_BUNDLE_LABEL = new ProductHeaderLabel({ name: 'bundle', label: 'Bundle Disc. 10%' });

/** A page's first product carries the bundle label alone, so every card kind can be seen. */
export function labelFirstProduct(products: readonly BaseProduct[]): readonly BaseProduct[] {
  const [first, ...rest] = products;
  if (first === undefined) return products;
  return [first.withFields({ headerLabels: [DEMO_BUNDLE_LABEL] }), ...rest];
}

/**
 * The demo grid's products, fetched 12 at a time from one fixed category: by product offset
 * from the newer catalogue service, by page number from the older one.
 */
export class DemoProductGridCubit extends Cubit<DemoProductGridState> {
  constructor(
    private readonly searchByCategory: Pick<SearchByCategoryUseCase, 'execute'>,
    private readonly useNewService: boolean,
    private readonly userId: number | undefined,
  ) {
    super(DEMO_GRID_FIRST_STATE);
  }

  async search(reset = false): Promise<void> {
    if (reset) {
      this.emit({
        ...this.state,
        products: [],
        isLoading: true,
        offset: this.useNewService ? 0 : 1,
      });
    } else {
      this.emit({ ...this.state, isPaging: true });
    }
    const answer = await this.searchByCategory.execute(DEMO_CATEGORY_ID, DEMO_PAGE_SIZE, this.useNewService, {
      offset: this.state.offset,
      userId: this.userId,
    });
    if (answer.kind === 'error') {
      this.emit({ ...this.state, isLoading: false, isPaging: false, loadFailed: true });
      return;
    }
    const page = labelFirstProduct(answer.data?.products ?? []);
    const offset = this.useNewService
      ? (answer.data?.toolbarInfo?.offset ?? this.state.offset)
      : this.state.offset + 1;
    this.emit({
      products: [...this.state.products, ...page],
      isLoading: false,
      isPaging: false,
      offset,
      hasLoadMore: page.length > 0,
      loadFailed: false,
    });
  }

  /** The next page, unless there is none or a fetch is on its way. */
  loadNextPage(): void {
    const { hasLoadMore, isLoading, isPaging } = this.state;
    if (hasLoadMore && !isLoading && !isPaging) void this.search();
  }

  /**
   * Marks a product a favourite here only: nothing is sent to the back end. The app's product
   * cards draw no favourite control, so no card of the demo calls it.
   */
  setFavorite(product: BaseProduct, isFavorite: boolean): void {
    const index = this.state.products.findIndex((held) => held.equals(product));
    if (index < 0) return;
    const products = [...this.state.products];
    products[index] = this.state.products[index]!.withFields({ isFavorite });
    this.emit({ ...this.state, products });
  }
}
