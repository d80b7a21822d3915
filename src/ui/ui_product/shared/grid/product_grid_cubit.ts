import type { GetCheapestProductDialogShownUseCase, ListenCartState } from 'data_product';
import type { GetAllProductPromotionsUseCase, SearchByCategoryUseCase } from 'domain_product';
import type { GetUserUseCase, IsLoginUseCase } from 'domain_user';
import type { Envelope } from 'entity_base';
import { CartState, type CategoryModel, type FilterQuery, type SearchResult } from 'entity_product';
import { CategoryChipHelper, type PayloadToggles } from 'ui_common';
import { AdultCategoryException, BaseProductGridCubit } from './base_product_grid_cubit';
import { BaseProductGridState } from './base_product_grid_state';
import { CheapestProductBaseMixin } from './cheapest_product_base';
import { DEFAULT_GRID_LIMIT } from './simple_product_grid_state';

/** The customer whose id the listings send: the signed-in one, none for a guest. */
export interface GridCustomer {
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly isLoginUseCase: Pick<IsLoginUseCase, 'call'>;
}

function userIdOf(customer: GridCustomer): number | undefined {
  return customer.isLoginUseCase.call ? customer.getUserUseCase.call()?.id : undefined;
}

export interface BaseGridStart {
  readonly category: CategoryModel | undefined;
  readonly query: FilterQuery;
  readonly subcategories: readonly CategoryModel[];
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
}

/** The first state both category holders start from. */
export function baseGridFirstState(start: BaseGridStart): BaseProductGridState {
  return new BaseProductGridState({
    query: start.query,
    category: start.category,
    subcategories: start.subcategories,
    hasLoadMore: true,
    isFlashSaleEnabled: start.isFlashSaleEnabled,
    isBundleEnabled: start.isBundleEnabled,
  });
}

/**
 * Whether another page may exist: a full page, and a next offset to ask for. Without an offset
 * the next request would send none and get the first page again.
 */
function hasLoadMoreAfter(result: SearchResult, pageSize: number, fetchedCount: number): boolean {
  return fetchedCount >= pageSize && result.toolbarInfo?.offset !== undefined;
}

/** The state a fetch of `id` starts from: a reset starts the list over, else a next page is asked. */
function fetchingState(state: BaseProductGridState, id: number, reset: boolean): BaseProductGridState {
  const query = state.query.copyWith({ categoryId: () => id });
  return reset
    ? state.copyWith({
        query,
        products: [],
        isLoading: true,
        offset: () => 0,
        isInitiated: true,
        error: () => undefined,
        page: 0,
      })
    : state.copyWith({ query, isPaging: true });
}

/** Ties a fetch to the holder's one request in flight; a newer fetch aborts the older. */
class InFlight {
  private controller: AbortController | undefined;

  start(): AbortSignal {
    this.controller?.abort();
    this.controller = new AbortController();
    return this.controller.signal;
  }

  stop(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}

export interface ProductGridCubitSources extends GridCustomer {
  readonly toggleClient: PayloadToggles;
  readonly getCheapestProductDialogShownUseCase: GetCheapestProductDialogShownUseCase;
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly listenCartState: ListenCartState;
  /** The page size. */
  readonly limit: number;
  /**
   * The host's gate (the adult confirmation): true fetches, false shows the restricted view;
   * none, or no gate, fetches.
   */
  readonly shouldFetchProduct?: (categoryId: number) => Promise<boolean | undefined>;
}

/** One category tab: pages its products, or a subcategory's, or the deals chip's promotions. */
export class ProductGridCubit extends BaseProductGridCubit {
  private readonly inFlight = new InFlight();

  constructor(
    private readonly sources: ProductGridCubitSources,
    start: BaseGridStart,
  ) {
    super(baseGridFirstState(start));
  }

  override journeyIdKey(): number {
    return this.state.query.categoryId ?? 0;
  }

  override async getProducts(
    id: number | undefined,
    options: { readonly reset?: boolean } = {},
  ): Promise<void> {
    if (id === undefined) return;
    const reset = options.reset ?? false;
    this.emit(fetchingState(this.state, id, reset));
    const signal = this.inFlight.start();
    const isDeals = CategoryChipHelper.isThisDiscountCategoryId(id);
    const categoryText = String(CategoryChipHelper.getRealDiscountSubcategoryId(id));

    const gate = this.sources.shouldFetchProduct;
    if (gate !== undefined) {
      const allowed = await gate(Number.parseInt(categoryText, 10));
      if (signal.aborted) return;
      if (allowed === false) {
        this.emit(
          this.state.copyWith({
            isLoading: false,
            isPaging: false,
            products: [],
            totalProducts: 0,
            error: () => new AdultCategoryException(),
            resultForTracking: { query: this.state.query, result: undefined },
            page: this.state.page === 0 ? 1 : this.state.page,
          }),
        );
        return;
      }
    }

    const answer = await this.sources.searchByCategoryUseCase.execute(
      categoryText,
      this.sources.limit,
      true,
      {
        keyword: this.state.query.keyword,
        order: this.state.query.sortBy,
        offset: this.state.offset,
        userId: userIdOf(this.sources),
        promoOnly: isDeals ? true : undefined,
      },
    );
    if (signal.aborted) return;
    this.applyAnswer(answer, id, reset, this.sources.limit, true);
  }

  /** Stores an answer: appended for the selected category, ignored for one left meanwhile. */
  protected applyAnswer(
    answer: Envelope.Response<SearchResult>,
    id: number,
    reset: boolean,
    pageSize: number,
    checkCheapestDialog: boolean,
  ): void {
    if (answer.kind === 'error') {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isPaging: false,
          error: () => answer.error,
          products: reset ? [] : this.state.products,
          totalProducts: reset ? 0 : this.state.totalProducts,
          resultForTracking: { query: this.state.query, result: undefined },
        }),
      );
      return;
    }
    if (this.state.query.categoryId !== id) return;
    appendPage(this, answer.data, pageSize, () =>
      checkCheapestDialog
        ? CheapestProductBaseMixin.shouldShowCheapestPromoDialog({
            products: answer.data?.products ?? [],
            toggleClient: this.sources.toggleClient,
            dialogShown: this.sources.getCheapestProductDialogShownUseCase,
            cartState: this.sources.listenCartState.cartStateStream.value ?? CartState.empty,
            isBundleEnabled: this.state.isBundleEnabled,
            isFlashSaleEnabled: this.state.isFlashSaleEnabled,
          })
        : undefined,
    );
  }

  override close(): Promise<void> {
    this.inFlight.stop();
    return super.close();
  }
}

/**
 * Appends a page of the selected category. An answer without a product list clears the loading
 * flags and stops paging: left loading, the grid would show placeholders for good.
 */
function appendPage(
  holder: { readonly state: BaseProductGridState; emit(state: BaseProductGridState): void },
  result: SearchResult | undefined,
  pageSize: number,
  cheapestDialog: () => boolean | undefined,
): void {
  const fetched = result?.products;
  if (result === undefined || fetched === undefined) {
    holder.emit(holder.state.copyWith({ isLoading: false, isPaging: false, hasLoadMore: false }));
    return;
  }
  const state = holder.state;
  holder.emit(
    state.copyWith({
      products: [...state.products, ...fetched],
      isLoading: false,
      isPaging: false,
      offset: () => result.toolbarInfo?.offset,
      hasLoadMore: hasLoadMoreAfter(result, pageSize, fetched.length),
      totalProducts: result.toolbarInfo?.productTotal ?? 0,
      toolbarInfo: result.toolbarInfo,
      resultForTracking: { query: state.query, result },
      page: state.page + 1,
      error: () => undefined,
      shouldShowCheapestPromoDialog: cheapestDialog(),
    }),
  );
}

/** The payload of "ab-test-subcategory-price-drop" as the all-deals grid reads it. */
export interface PriceDropPayload {
  readonly priceDropCategoryId?: number;
  /** "sorting" or "filter_discount_only". */
  readonly selectedQuery?: string;
  readonly sortingBy?: string;
}

export interface ProductAllDealsGridSources extends GridCustomer {
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly getAllProductPromotionsUseCase: Pick<GetAllProductPromotionsUseCase, 'execute'>;
  /** "deal_category_id" of "user-category-deal-first-position". */
  readonly dealCategoryId: string | undefined;
  readonly priceDropPayload?: PriceDropPayload | undefined;
}

/** The all-deals tab: every product on promotion, or one deal category's promoted products. */
export class ProductAllDealsGridCubit extends BaseProductGridCubit {
  private readonly inFlight = new InFlight();

  constructor(
    private readonly sources: ProductAllDealsGridSources,
    start: BaseGridStart,
  ) {
    super(baseGridFirstState(start));
  }

  override journeyIdKey(): number {
    return this.state.category?.categoryId ?? 0;
  }

  override async getProducts(
    id: number | undefined,
    options: { readonly reset?: boolean } = {},
  ): Promise<void> {
    if (id === undefined) return;
    const reset = options.reset ?? false;
    this.emit(fetchingState(this.state, id, reset));
    const signal = this.inFlight.start();
    const { sortBy, keyword } = this.state.query;
    let answer: Envelope.Response<SearchResult>;
    if (String(this.state.query.categoryId) === this.sources.dealCategoryId) {
      answer = await this.sources.getAllProductPromotionsUseCase.execute(this.state.offset, sortBy);
    } else {
      const drop = this.sources.priceDropPayload;
      const order =
        drop?.priceDropCategoryId === id && drop.selectedQuery === 'sorting' ? drop.sortingBy : sortBy;
      answer = await this.sources.searchByCategoryUseCase.execute(String(id), DEFAULT_GRID_LIMIT, true, {
        keyword,
        order,
        offset: this.state.offset,
        userId: userIdOf(this.sources),
        promoOnly: true,
      });
    }
    if (signal.aborted) return;
    if (answer.kind === 'error') {
      // Products and the tracked result stay: the host's result tracking is not told of it.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isPaging: false,
          error: () => answer.error,
          totalProducts: 0,
        }),
      );
      return;
    }
    if (this.state.query.categoryId !== id) return;
    appendPage(this, answer.data, DEFAULT_GRID_LIMIT, () => undefined);
  }

  override close(): Promise<void> {
    this.inFlight.stop();
    return super.close();
  }
}
