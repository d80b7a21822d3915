import type { GetCheapestProductDialogShownUseCase, ListenCartState } from 'data_product';
import type { SearchByCategoryUseCase } from 'domain_product';
import type { GetUserUseCase } from 'domain_user';
import type { Envelope } from 'entity_base';
import { CartState, FilterQuery, type BaseProduct, type SearchResult } from 'entity_product';
import { productGridPaging, type PayloadToggles } from 'ui_common';
import { BaseProductGridCubit } from '../grid/base_product_grid_cubit';
import { BaseProductGridState } from '../grid/base_product_grid_state';
import { CheapestProductBaseMixin } from '../grid/cheapest_product_base';
import { DEFAULT_GRID_LIMIT } from '../grid/simple_product_grid_state';
import { SearchResultProductsRecoPayload } from './search_result_payloads';

/** What a result tab's list holds from its creation. */
export interface SearchTabListSources {
  readonly toggleClient: PayloadToggles;
  readonly getCheapestProductDialogShownUseCase: GetCheapestProductDialogShownUseCase;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly listenCartState: Pick<ListenCartState, 'cartStateStream'>;
  readonly limit: number;
}

/** The page size of the search lists: the "search" entry of the paging payload, else 12. */
export function searchPageLimit(toggles: Pick<PayloadToggles, 'getPayload'>): number {
  return productGridPaging(toggles).search?.limit ?? DEFAULT_GRID_LIMIT;
}

/** A tab list's first state: the keyword sorted by relevance, nothing listed yet. */
export function searchTabFirstState(
  keyword: string,
  toggles: Pick<PayloadToggles, 'isEnabled'>,
): BaseProductGridState {
  return new BaseProductGridState({
    query: new FilterQuery({ keyword, sortBy: 'relevance' }),
    hasLoadMore: true,
    isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
    isBundleEnabled: toggles.isEnabled('product-bundling'),
  });
}

const hasKeyword = (keyword: string | undefined): keyword is string =>
  keyword !== undefined && keyword !== '';

/** The two tabs' shared fetch: the search form of the category listing, then the page's flags. */
abstract class SearchTabList extends BaseProductGridCubit {
  protected constructor(
    protected readonly sources: SearchTabListSources,
    initialState: BaseProductGridState,
  ) {
    super(initialState);
  }

  protected abstract readonly promoOnly: boolean;

  protected request(keyword: string, firstPage: boolean): Promise<Envelope.Response<SearchResult>> {
    const query = this.state.query;
    return this.sources.searchByCategoryUseCase.execute(
      this.promoOnly ? '' : query.categoryId === undefined ? '' : String(query.categoryId),
      this.sources.limit,
      true,
      {
        keyword,
        order: query.sortBy,
        offset: firstPage ? 0 : (this.state.offset ?? 0),
        userId: this.sources.getUserUseCase.call()?.id,
        promoOnly: this.promoOnly ? true : undefined,
      },
    );
  }

  /** The flags and list after a page of products came in. */
  protected listed(page: readonly BaseProduct[], result: SearchResult): BaseProductGridState {
    const hasLoadMore = page.length >= this.sources.limit;
    const shouldShowCheapestPromoDialog = CheapestProductBaseMixin.shouldShowCheapestPromoDialog({
      products: page,
      toggleClient: this.sources.toggleClient,
      dialogShown: this.sources.getCheapestProductDialogShownUseCase,
      cartState: this.sources.listenCartState.cartStateStream.value ?? CartState.empty,
      isBundleEnabled: this.state.isBundleEnabled,
      isFlashSaleEnabled: this.state.isFlashSaleEnabled,
    });
    return this.state.copyWith({
      products: [...this.state.products, ...page],
      isLoading: false,
      isPaging: false,
      toolbarInfo: result.toolbarInfo,
      totalProducts: result.toolbarInfo?.productTotal ?? 0,
      offset: () => (hasLoadMore ? result.toolbarInfo?.offset : 0),
      hasLoadMore,
      shouldShowCheapestPromoDialog,
    });
  }

  override loadNextPage(): void {
    const { hasLoadMore, isLoading, isPaging, query } = this.state;
    if (!hasLoadMore || isLoading || isPaging || !hasKeyword(query.keyword)) return;
    void this.getKeywordProducts(query.keyword, { categoryId: query.categoryId });
  }

  override refresh(): Promise<void> {
    const keyword = this.state.query.keyword;
    if (hasKeyword(keyword)) void this.getKeywordProducts(keyword, { reset: true });
    return Promise.resolve();
  }

  override getProducts(id: number | undefined, options: { readonly reset?: boolean } = {}): Promise<void> {
    const keyword = this.state.query.keyword;
    return hasKeyword(keyword)
      ? this.getKeywordProducts(keyword, { categoryId: id, reset: options.reset })
      : Promise.resolve();
  }

  abstract getKeywordProducts(
    keyword: string,
    options?: { readonly categoryId?: number | undefined; readonly reset?: boolean | undefined },
  ): Promise<void>;

  setLoading(isLoading: boolean): void {
    this.emit(this.state.copyWith({ isLoading, hasLoadMore: false }));
  }
}

/**
 * The tabbed result's all-products list: the keyword in every category or in one, with the
 * recommendations under it once it has no further page.
 */
export class AllProductsSearchCubit extends SearchTabList {
  protected readonly promoOnly = false;

  constructor(sources: SearchTabListSources, initialState: BaseProductGridState) {
    super(sources, initialState);
  }

  /** A new first page for the whole query; none when the query has no keyword. */
  async search(query: FilterQuery): Promise<readonly BaseProduct[] | undefined> {
    this.emit(
      this.state.copyWith({
        products: [],
        isLoading: true,
        offset: () => undefined,
        error: () => undefined,
        query,
        productOthers: [],
      }),
    );
    if (!hasKeyword(query.keyword)) return undefined;
    return this.fetch(query.keyword, true);
  }

  override async getKeywordProducts(
    keyword: string,
    options: { readonly categoryId?: number | undefined; readonly reset?: boolean | undefined } = {},
  ): Promise<void> {
    if (this.state.isLoading) return;
    if (options.reset === true) {
      this.emit(
        this.state.copyWith({
          products: [],
          isLoading: true,
          offset: () => undefined,
          error: () => undefined,
          query: this.state.query.copyWith({
            keyword: () => keyword,
            categoryId: () => options.categoryId,
          }),
          productOthers: [],
        }),
      );
    } else {
      this.emit(this.state.copyWith({ isPaging: true }));
    }
    if (keyword !== '') await this.fetch(keyword, options.reset === true);
  }

  private async fetch(keyword: string, firstPage: boolean): Promise<readonly BaseProduct[] | undefined> {
    this.emit(this.state.copyWith({ isPaging: true, isInitiated: true }));
    const query = this.state.query;
    const answer = await this.request(keyword, firstPage);
    if (answer.kind === 'error') {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isPaging: false,
          error: () => answer.error,
        }),
      );
      if (this.state.resultForTracking !== undefined) this.clearResultForTracking();
      return undefined;
    }
    const result = answer.data;
    if (result === undefined) {
      // An answer without a body lists nothing more: an empty last page, so the list stops
      // loading (a pull-to-refresh has no other way out) and the tabbed holder sees no result.
      this.emit(
        this.state.copyWith({ isLoading: false, isPaging: false, hasLoadMore: false, offset: () => 0 }),
      );
      if (this.state.resultForTracking !== undefined) this.clearResultForTracking();
      return this.state.products;
    }
    // Without a product list the answer is an empty last page, for the same reason.
    this.emit(this.listed(result.products ?? [], result).copyWith({ resultForTracking: { query, result } }));
    return this.state.products;
  }

  private clearResultForTracking(): void {
    const copy = Object.create(Object.getPrototypeOf(this.state) as object) as BaseProductGridState;
    this.emit(Object.assign(copy, this.state, { resultForTracking: undefined }));
  }

  /** The recommendations in order, each product once (by id). */
  populateRecommendationProducts(products: readonly BaseProduct[], header: string): void {
    const seen = new Set<unknown>();
    const kept: BaseProduct[] = [];
    for (const product of products) {
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      kept.push(product);
    }
    this.emit(this.state.copyWith({ productOthers: kept, productOthersHeader: header }));
  }

  getPayloadProductsRecoSection(): SearchResultProductsRecoPayload {
    return (
      SearchResultProductsRecoPayload.fromPayload(
        this.sources.toggleClient.getPayload('search-result-recommendation-products'),
      ) ?? new SearchResultProductsRecoPayload()
    );
  }
}

/** The tabbed result's on-deals list: promotional products only, never one category. */
export class OnDealsProductsSearchCubit extends SearchTabList {
  protected readonly promoOnly = true;
  // Bumped by every reset: an answer of a fetch started before it belongs to a list that was
  // started over, and appending it would show its products twice.
  private generation = 0;

  constructor(sources: SearchTabListSources, initialState: BaseProductGridState) {
    super(sources, initialState);
  }

  /** A new first page of the keyword; none when it is empty. */
  async search(keyword: string | undefined): Promise<Envelope.Response<SearchResult> | undefined> {
    this.generation += 1;
    this.emit(
      this.state.copyWith({
        products: [],
        isLoading: true,
        offset: () => undefined,
        error: () => undefined,
        query: this.state.query.copyWith({ keyword: () => keyword }),
      }),
    );
    if (!hasKeyword(keyword)) return undefined;
    return this.fetch(keyword, true);
  }

  override async getKeywordProducts(
    keyword: string,
    options: { readonly reset?: boolean | undefined } = {},
  ): Promise<void> {
    if (options.reset === true) {
      this.generation += 1;
      this.emit(
        this.state.copyWith({
          products: [],
          isLoading: true,
          offset: () => undefined,
          error: () => undefined,
          query: this.state.query.copyWith({ keyword: () => keyword }),
        }),
      );
    } else {
      this.emit(this.state.copyWith({ isPaging: true }));
    }
    if (keyword !== '') await this.fetch(keyword, options.reset === true);
  }

  private async fetch(
    keyword: string,
    firstPage: boolean,
  ): Promise<Envelope.Response<SearchResult> | undefined> {
    const started = this.generation;
    this.emit(this.state.copyWith({ isPaging: true, isInitiated: true }));
    const answer = await this.request(keyword, firstPage);
    if (started !== this.generation) return answer;
    if (answer.kind === 'error') {
      this.emit(this.state.copyWith({ isLoading: false, isPaging: false, error: () => answer.error }));
      return answer;
    }
    const result = answer.data;
    if (result !== undefined) this.emit(this.listed(result.products ?? [], result));
    else this.emit(this.state.copyWith({ isLoading: false, isPaging: false }));
    return answer;
  }
}
