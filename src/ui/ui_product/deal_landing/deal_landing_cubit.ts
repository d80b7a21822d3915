import { distinctUntilChanged } from 'rxjs';
import type { GetCheapestProductDialogShownUseCase, ListenCartState, ProductQuery } from 'data_product';
import type {
  GetCategoriesFilterUseCase,
  GetHomeDealsUseCase,
  SearchByCategoryIdsUseCase,
} from 'domain_product';
import type { GetUserUseCase, ListenAddressStateUseCase, SetAddressShowcaseUseCase } from 'domain_user';
import { CartState, CategoryModel, DealViewModel, FilterQuery, type SearchResult } from 'entity_product';
import type { AddressState } from 'entity_user';
import { Cubit, valueEquals, type ValueEquatable } from 'safe_state';
import type { PayloadToggles } from 'ui_common';
import { BaseProductGridCubit } from '../shared/grid/base_product_grid_cubit';
import { BaseProductGridState } from '../shared/grid/base_product_grid_state';
import { CheapestProductBaseMixin } from '../shared/grid/cheapest_product_base';

export const FETCH_DEALS_TRACE = 'deal-landing-start-fetch-deals-to-finished';
export const FETCH_PRODUCTS_TRACE = 'deal-landing-start-fetch-products-to-finished';

/** The traces the holders time their requests with; a failing trace never holds a request up. */
export type DealLandingTraces = {
  startTrace(name: string): Promise<unknown>;
  stopTrace(name: string): Promise<unknown>;
};

const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

/** A deal whose "deal_type_id" is 1: its tab shows its terms and its products are never asked for. */
export function isDealsPaymentPromotion(deal: DealViewModel | undefined): boolean {
  return deal?.dealTypeId === 1;
}

interface DealLandingFields {
  readonly deals: readonly DealViewModel[];
  readonly currentDeal: DealViewModel | undefined;
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly addressState: AddressState | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
}

/** The deal landing page's tabs: the deals, the current one, the deals fetch and two flags. */
export class DealLandingState implements ValueEquatable {
  readonly deals!: readonly DealViewModel[];
  readonly currentDeal: DealViewModel | undefined;
  readonly isLoading!: boolean;
  readonly error: unknown;
  readonly addressState: AddressState | undefined;
  readonly isFlashSaleEnabled!: boolean;
  readonly isBundleEnabled!: boolean;

  constructor(fields: Partial<DealLandingFields> = {}) {
    Object.assign(this, {
      deals: fields.deals ?? [],
      currentDeal: fields.currentDeal,
      isLoading: fields.isLoading ?? false,
      error: fields.error,
      addressState: fields.addressState,
      isFlashSaleEnabled: fields.isFlashSaleEnabled ?? false,
      isBundleEnabled: fields.isBundleEnabled ?? false,
    });
  }

  /** An absent value keeps its field; `error` is a function so that it can be cleared. */
  copyWith(
    changes: Partial<Omit<DealLandingFields, 'error'>> & { readonly error?: () => unknown },
  ): DealLandingState {
    const { error, ...plain } = changes;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(plain)) if (value !== undefined) kept[key] = value;
    return new DealLandingState({ ...this, ...kept, error: error === undefined ? this.error : error() });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DealLandingState)) return false;
    return (Object.keys(this) as (keyof DealLandingFields)[]).every((key) =>
      valueEquals(this[key], other[key]),
    );
  }
}

export interface DealLandingCubitSources {
  readonly getHomeDealsUseCase: Pick<GetHomeDealsUseCase, 'execute'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly addressStoreManager: Pick<ListenAddressStateUseCase, 'addressState' | 'currentAddressState'>;
  readonly performance?: DealLandingTraces | undefined;
  readonly setAddressShowcaseUseCase: Pick<SetAddressShowcaseUseCase, 'setShowOutOfCoverageShowcase'>;
  readonly toggleClient: Pick<PayloadToggles, 'isEnabled'>;
}

/** The page's holder: the deals shown as tabs and the current one. */
export class DealLandingCubit extends Cubit<DealLandingState> {
  constructor(
    private readonly sources: DealLandingCubitSources,
    /** The route's "dealId": only that deal is shown, even a hidden one. */
    readonly dealId: number | undefined,
    initial: DealLandingState,
  ) {
    super(
      initial.copyWith({
        addressState: sources.addressStoreManager.currentAddressState,
        isFlashSaleEnabled: sources.toggleClient.isEnabled('flash-sale'),
        isBundleEnabled: sources.toggleClient.isEnabled('product-bundling'),
      }),
    );
    this.listen(
      sources.addressStoreManager.addressState.pipe(distinctUntilChanged<AddressState>(valueEquals)),
      (addressState) => this.updateAddressState(addressState),
    );
  }

  /** Deals fetches are not cancelled: overlapping answers are each applied as they arrive. */
  async getDeals(onNotFound: () => void): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: () => undefined }));
    const performance = this.sources.performance;
    quietly(performance?.startTrace(FETCH_DEALS_TRACE));
    const answer = await this.sources.getHomeDealsUseCase.execute(this.sources.getUserUseCase.call()?.id, {
      visibleOnly: this.dealId === undefined,
    });
    quietly(performance?.stopTrace(FETCH_DEALS_TRACE));
    if (answer.kind === 'error') {
      this.emit(this.state.copyWith({ isLoading: false, error: () => answer.error }));
      return;
    }
    let deals = (answer.data ?? []).map(DealViewModel.fromHomeDeal);
    if (this.dealId !== undefined) {
      deals = deals.filter((deal) => deal.id === this.dealId);
      if (deals.length === 0) onNotFound();
    }
    this.emit(this.state.copyWith({ deals, isLoading: false }));
  }

  setCurrentDeal(deal: DealViewModel): void {
    this.emit(this.state.copyWith({ currentDeal: deal }));
  }

  updateAddressState(addressState: AddressState): void {
    this.emit(this.state.copyWith({ addressState }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.sources.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }
}

export interface DealLandingGridSources {
  readonly toggleClient: PayloadToggles;
  readonly performance?: DealLandingTraces | undefined;
  readonly searchByCategoryIdsUseCase: Pick<SearchByCategoryIdsUseCase, 'execute'>;
  readonly getUserUseCase: Pick<GetUserUseCase, 'call'>;
  readonly getCheapestProductDialogShownUseCase: GetCheapestProductDialogShownUseCase;
  readonly getCategoriesFilterUseCase: Pick<GetCategoriesFilterUseCase, 'execute'>;
  readonly isLoginUseCase: { readonly call: boolean };
  readonly listenCartState: ListenCartState;
}

export interface DealLandingGridStart {
  readonly deal: DealViewModel;
  readonly pageSize: number;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
}

/** The first state of a deal's grid: its own category, nothing loaded, more to come. */
export function dealGridFirstState(start: DealLandingGridStart): BaseProductGridState {
  const { deal } = start;
  return new BaseProductGridState({
    query: new FilterQuery({ categoryId: deal.categoryId }),
    category: new CategoryModel({ name: deal.dealName, categoryId: deal.categoryId }),
    hasLoadMore: true,
    isFlashSaleEnabled: start.isFlashSaleEnabled,
    isBundleEnabled: start.isBundleEnabled,
  });
}

/**
 * The filter of a product request: the deal's own category, and with it the selected
 * subcategory when one is selected.
 */
export function categoryIdsFor(
  gridCategoryId: number | undefined,
  selectedId: number | undefined,
): ProductQuery {
  const own = gridCategoryId ?? 0;
  return (selectedId ?? 0) === own ? { subcategory_ids: [own] } : { subcategory_ids: [own, selectedId ?? 0] };
}

/** One deal tab's paged grid of discounted products, with its subcategory chips and sort. */
export class DealLandingProductGridCubit extends BaseProductGridCubit {
  readonly deal: DealViewModel;
  readonly pageSize: number;
  private inFlight: AbortController | undefined;

  constructor(
    private readonly sources: DealLandingGridSources,
    start: DealLandingGridStart,
  ) {
    super(dealGridFirstState(start));
    this.deal = start.deal;
    this.pageSize = start.pageSize;
  }

  get isDealsPaymentPromotion(): boolean {
    return isDealsPaymentPromotion(this.deal);
  }

  get categoryIds(): ProductQuery {
    return categoryIdsFor(this.state.category?.categoryId, this.state.query.categoryId);
  }

  override journeyIdKey(): number {
    return this.deal.id ?? 0;
  }

  isLogin(): boolean {
    return this.sources.isLoginUseCase.call;
  }

  /** The chip of a category id; -1 (the all-products chip) when it is none of the subcategories. */
  getIndex(categoryId: number | undefined): number {
    return this.state.subcategories.findIndex((subcategory) => subcategory.categoryId === categoryId);
  }

  override async init(): Promise<void> {
    if (this.state.isInitiated || this.isDealsPaymentPromotion) return;
    await Promise.all([this.refresh(), this.getCategoriesFilter(this.deal.categoryId)]);
  }

  override async refresh(): Promise<void> {
    if (this.isDealsPaymentPromotion) return;
    await this.getProducts(this.state.query.categoryId, { reset: true });
  }

  // A payment-promotion deal shows terms only: scrolling its tab must not ask for products either.
  override loadNextPage(): void {
    if (this.isDealsPaymentPromotion) return;
    super.loadNextPage();
  }

  override async getProducts(
    id: number | undefined,
    options: { readonly reset?: boolean } = {},
  ): Promise<void> {
    if (this.isDealsPaymentPromotion) return;
    const reset = options.reset ?? false;
    const query = this.state.query.copyWith({ categoryId: () => id });
    this.emit(
      reset
        ? this.state.copyWith({
            query,
            products: [],
            isLoading: true,
            offset: () => 0,
            isInitiated: true,
            error: () => undefined,
            page: 0,
          })
        : this.state.copyWith({ query, isPaging: true }),
    );
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    const filter = categoryIdsFor(this.state.category?.categoryId, id);
    const performance = this.sources.performance;
    quietly(performance?.startTrace(FETCH_PRODUCTS_TRACE));
    const answer = await this.sources.searchByCategoryIdsUseCase.execute(
      this.pageSize,
      this.state.offset ?? 0,
      filter,
      this.sources.getUserUseCase.call()?.id,
      { dealId: this.deal.id, sortBy: this.state.query.sortBy },
    );
    quietly(performance?.stopTrace(FETCH_PRODUCTS_TRACE));
    // A newer fetch took over, or the holder closed: this answer changes nothing.
    if (controller.signal.aborted) return;
    this.inFlight = undefined;
    if (answer.kind === 'error') {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isPaging: false,
          error: () => answer.error,
          ...(reset ? { products: [], totalProducts: 0 } : {}),
        }),
      );
      return;
    }
    // An answer for a subcategory the shopper has left meanwhile is dropped.
    if (this.state.query.categoryId !== id) return;
    this.appendPage(answer.data);
  }

  private appendPage(result: SearchResult | undefined): void {
    const state = this.state;
    const fetched = result?.products;
    if (result === undefined || fetched === undefined) {
      // No list at all: an empty last page, so the grid stops showing placeholders.
      this.emit(state.copyWith({ isLoading: false, isPaging: false, hasLoadMore: false }));
      return;
    }
    const toolbar = result.toolbarInfo;
    this.emit(
      state.copyWith({
        products: [...state.products, ...fetched],
        isLoading: false,
        isPaging: false,
        offset: () => toolbar?.offset,
        query: state.query.copyWith({ sortBy: () => toolbar?.currentOrder }),
        hasLoadMore: fetched.length >= this.pageSize,
        totalProducts: toolbar?.productTotal ?? 0,
        toolbarInfo: toolbar,
        resultForTracking: { query: state.query, result },
        page: state.page + 1,
        // A later page that arrives clears the failure of the one before it.
        error: () => undefined,
        shouldShowCheapestPromoDialog: CheapestProductBaseMixin.shouldShowCheapestPromoDialog({
          products: fetched,
          toggleClient: this.sources.toggleClient,
          dialogShown: this.sources.getCheapestProductDialogShownUseCase,
          cartState: this.sources.listenCartState.cartStateStream.value ?? CartState.empty,
          isBundleEnabled: state.isBundleEnabled,
          isFlashSaleEnabled: state.isFlashSaleEnabled,
        }),
      }),
    );
  }

  /** The grid's bottom padding, which keeps the last row clear of the floating cart. */
  updateFloatingCartHeight(height: number): void {
    this.emit(this.state.copyWith({ floatingCartHeight: height }));
  }

  async getCategoriesFilter(categoryId: number | undefined): Promise<void> {
    if (categoryId === undefined) return;
    const answer = await this.sources.getCategoriesFilterUseCase.execute(categoryId);
    if (answer.kind === 'error') return;
    const subcategories = (answer.data ?? []).map(
      (item) => new CategoryModel({ name: item.name, nameId: item.nameId, categoryId: item.id }),
    );
    this.emit(this.state.copyWith({ subcategories }));
  }

  override close(): Promise<void> {
    this.inFlight?.abort();
    this.inFlight = undefined;
    return super.close();
  }
}
