import { Exception } from 'entity_base';
import { Cubit } from 'safe_state';
import { ALL_PRODUCTS_CHIP_INDEX, ChipScrollController } from '../product/chips';
import { BaseProductGridCacheState, type BaseProductGridState } from './base_product_grid_state';

/** The journey-id key of the search result's on-deals holder, which has no category of its own. */
export const ON_DEALS_SEARCH_JOURNEY_KEY = 9999902;

/** The failure of a category the shopper may not see (age-gated): grids show the restricted view. */
export class AdultCategoryException extends Exception {
  constructor() {
    super('Accessing Adult Category');
    this.name = 'AdultCategoryException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The single-query paged grids' common holder: sorting and chip switches without losing what
 * was loaded (one cache entry per filter query), the scroll-to-top marks and the chip row's
 * scroll controller. Subclasses fetch (`getProducts`).
 */
export abstract class BaseProductGridCubit extends Cubit<BaseProductGridState> {
  /** Brings a chip into view when a selection is made elsewhere. */
  readonly chipScrollController = new ChipScrollController();

  /** Starts a page of `id`: from the top with `reset`, else the next one. */
  abstract getProducts(id: number | undefined, options?: { readonly reset?: boolean }): Promise<void>;

  /** The key a grid registers its journey id under with the host's controller. */
  journeyIdKey(): number {
    return 0;
  }

  async sort(sortBy: string | undefined): Promise<void> {
    this.backupToCache();
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ sortBy: () => sortBy }) }));
    if (!this.restoreFromCache()) await this.refresh();
    this.setAllCategoryNeedScrollToTop();
  }

  /** Takes over a sort chosen elsewhere; a grid without a cached result refills when next shown. */
  updateSelectedSorting(categoryId: number | undefined, sortBy: string | undefined): void {
    if (categoryId === undefined || sortBy === this.state.query.sortBy) return;
    this.backupToCache();
    this.emit(this.state.copyWith({ query: this.state.query.copyWith({ sortBy: () => sortBy }) }));
    if (!this.restoreFromCache()) this.emit(this.state.copyWith({ isInitiated: false }));
  }

  /** Keeps the current result under the current query; the all-products first page is not kept. */
  backupToCache(): void {
    const { offset, hasLoadMore, products, query } = this.state;
    if (offset === undefined) return;
    if ((query.selectedSubcategoryId ?? 0) === this.state.mainCategoryId && offset === 0) return;
    this.emit(
      this.state.copyWith({
        cacheFilterQueryToState: this.state.cacheFilterQueryToState.set(
          query,
          new BaseProductGridCacheState(products, offset, hasLoadMore),
        ),
      }),
    );
  }

  /** Shows the cached result of the current query; loading flags, error, page and total stay. */
  restoreFromCache(): boolean {
    const cached = this.state.cachedState;
    if (cached === undefined) return false;
    this.emit(
      this.state.copyWith({
        offset: () => cached.offset,
        products: cached.products,
        hasLoadMore: cached.hasLoadMore,
      }),
    );
    return true;
  }

  setAllCategoryNeedScrollToTop(): void {
    const marks = new Map<number, boolean>();
    for (const subcategory of this.state.subcategories) {
      if (subcategory.categoryId !== undefined) marks.set(subcategory.categoryId, true);
    }
    marks.set(this.state.mainCategoryId, true);
    this.emit(this.state.copyWith({ categoryIdToShouldScrollToTop: marks }));
  }

  resetCurrentCategoryScrollToTopFlag(): void {
    const id = this.state.query.categoryId;
    if (id === undefined) return;
    const marks = new Map(this.state.categoryIdToShouldScrollToTop ?? []);
    marks.set(id, false);
    this.emit(this.state.copyWith({ categoryIdToShouldScrollToTop: marks }));
  }

  /** Switches chips: a result seen before comes back from the cache, else the chip loads afresh. */
  selectCategory(id: number): void {
    if (id === this.state.query.categoryId) return;
    this.scrollChipRowTo(id);
    this.backupToCache();
    this.emit(
      this.state.copyWith({ query: this.state.query.copyWith({ categoryId: () => id }), isInitiated: true }),
    );
    if (!this.restoreFromCache()) void this.getProducts(id, { reset: true });
  }

  refresh(): Promise<void> {
    return this.getProducts(this.state.query.categoryId, { reset: true });
  }

  /** The next page, unless one is loading or none is left. */
  loadNextPage(): void {
    const { hasLoadMore, isLoading, isPaging } = this.state;
    if (hasLoadMore && !isLoading && !isPaging) void this.getProducts(this.state.query.categoryId);
  }

  async init(): Promise<void> {
    if (!this.state.isInitiated) await this.refresh();
    this.scrollChipRowTo(this.state.query.categoryId);
  }

  /** Emits an unchanged copy: the hosts call it for every tab's holder when the tab changes. */
  setKeepAlive(): void {
    this.emit(this.state.copyWith({}));
  }

  private scrollChipRowTo(id: number | undefined): void {
    const index = this.state.subcategories.findIndex((subcategory) => subcategory.categoryId === id);
    this.chipScrollController.scrollToIndex(index === -1 ? ALL_PRODUCTS_CHIP_INDEX : index);
  }
}

/**
 * Shared by a host screen and all its grids: resets every grid's impressions at once (a pull to
 * refresh, a store change) and reads each grid's journey id for the screen's visit.
 */
export class BaseProductGridController {
  private readonly resetCallbacks: (() => void)[] = [];
  private readonly journeyIdGetters = new Map<number, () => string | undefined>();

  addResetCallback(callback: () => void): () => void {
    this.resetCallbacks.push(callback);
    return () => {
      const index = this.resetCallbacks.indexOf(callback);
      if (index !== -1) this.resetCallbacks.splice(index, 1);
    };
  }

  resetAllImpressionTracker(): void {
    for (const callback of [...this.resetCallbacks]) callback();
  }

  /** A later getter under the same key replaces the earlier one. */
  addProductJourneyIdGetter(index: number, getter: () => string | undefined): void {
    this.journeyIdGetters.set(index, getter);
  }

  getProductJourneyId(index: number | undefined): string {
    return this.journeyIdGetters.get(index ?? 0)?.() ?? '';
  }
}
