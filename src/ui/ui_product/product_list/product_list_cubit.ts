import type { GetCartState } from 'data_product';
import type { SearchByCategoryUseCase, SearchRecoProductsUseCase } from 'domain_product';
import type { SetAddressShowcaseUseCase } from 'domain_user';
import { Envelope, Exception } from 'entity_base';
import {
  CartItemState,
  CartState,
  ProductRecommendationDetail,
  type BaseProduct,
  SearchResult,
} from 'entity_product';
import type { AddressState, AuthState } from 'entity_user';
import type { TieringCrashHandler } from 'ui_common';
import {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  getCartTieringPayload,
  productGridPaging,
  showBestPriceUnleashPayload,
  updateFloatingCartHeight,
  type PayloadToggles,
} from 'ui_common';
import { ProductsQuery } from '../shared/grid/group_query';
import { MainGroupQuery } from '../shared/grid/main_group_query';
import { SearchApiLogic } from '../shared/grid/search_api_logic';
import {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from '../shared/grid/simple_product_grid_cubit';
import { ProductsPagination, type ProductsResult } from '../shared/grid/simple_product_grid_state';
import { ProductListDataPage, ProductListState } from './product_list_state';

export const DEALS_FALLBACK_FLAG = 'product-list-empty-state-with-deals-best-seller';
export const DEALS_BEST_SELLER = 'deals_best_seller';
export const PRODUCT_FETCH_ERROR = 'product_fetch_error';

export interface ProductListArguments {
  readonly categoryId: number;
  readonly searchApiLogic: SearchApiLogic;
  readonly order?: string | undefined;
  readonly skus?: readonly string[] | undefined;
  readonly filterByCart: boolean;
  readonly referrerSectionName: string;
  readonly analyticsSectionName?: string | undefined;
}

export interface ProductListCubitSources extends SimpleProductGridSources {
  readonly toggleClient: PayloadToggles & { experimentVariant(name: string): unknown };
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly searchRecoProductsUseCase: Pick<
    SearchRecoProductsUseCase,
    'searchByPurchaseHistory' | 'searchByComplementary' | 'searchByUserPersona'
  >;
  readonly getCartState: Pick<GetCartState, 'getCartItems'>;
  readonly setAddressShowcaseUseCase: SetAddressShowcaseUseCase;
  readonly deviceInfo: { readonly appInfo: { readonly buildNumber: string } };
  readonly crashHandler: TieringCrashHandler;
  /** The values the streams hold at the start (none before they publish). */
  readonly current: {
    readonly authState: AuthState | undefined;
    readonly addressState: AddressState | undefined;
  };
}

/** The first state of a list: the route's search, sort and SKUs, the flags of the moment. */
export function productListFirstState(
  args: ProductListArguments,
  sources: Pick<ProductListCubitSources, 'toggleClient' | 'listenCartState' | 'current'>,
): ProductListState {
  const toggles = sources.toggleClient;
  return new ProductListState({
    authState: sources.current.authState,
    addressState: sources.current.addressState,
    cartState: sources.listenCartState.cartStateStream.value ?? CartState.empty,
    isCheapestPromoExperimentEnabled: cheapestPromoExperimentEnabled(toggles),
    showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
    cheapestPromoPayload: cheapestPromoPayload(toggles),
    productGridPagingDetailPayload: productGridPaging(toggles).productList,
    productsQueries: [new ProductsQuery(args.categoryId)],
    isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
    isBundleEnabled: toggles.isEnabled('product-bundling'),
    isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
    searchApiLogic: args.searchApiLogic,
    mainGroupQuery: new MainGroupQuery({
      sortBy: args.order,
      searchApiLogic: args.searchApiLogic,
      skus: args.skus,
    }),
    referrerSectionName: args.referrerSectionName,
    analyticsSectionName: args.analyticsSectionName,
  });
}

/**
 * Keeps a product unless its quota group is used up in the cart, or it is a live line of the
 * local cart (ticked or not); a line deleted since stays listed.
 */
export function filterProductsByCart(
  products: readonly BaseProduct[],
  localCart: ReadonlyMap<string, { readonly state?: string | undefined }>,
  cartState: CartState,
): BaseProduct[] {
  return products.filter((product) => {
    if (cartState.isGroupReachMaxLimit(product.groupLimit?.id)) return false;
    const line = product.sku === undefined ? undefined : localCart.get(product.sku);
    return line === undefined || line.state === CartItemState.deleted;
  });
}

type PageFetch = Pick<ProductsFetch, 'limit' | 'offset' | 'productsQuery'>;

/** One page of the list's own search, whichever of the four it is. */
function searchCampaignPage(
  sources: Pick<ProductListCubitSources, 'searchByCategoryUseCase' | 'searchRecoProductsUseCase'>,
  fetch: PageFetch,
  group: MainGroupQuery,
  userId: number | undefined,
): Promise<Envelope.Response<SearchResult>> {
  const sort = group.sortBy;
  const logic = group.searchApiLogic;
  switch (logic) {
    case 'searchRecoByPrevBought':
      return sources.searchRecoProductsUseCase.searchByPurchaseHistory(userId, { sort });
    case 'searchRecoByComplementary':
      return sources.searchRecoProductsUseCase.searchByComplementary(userId, group.skus ?? [], { sort });
    case 'searchRecoByUserPersona':
      return sources.searchRecoProductsUseCase.searchByUserPersona(userId, { sort });
    default: {
      const deals = logic === 'searchDealsProducts';
      return sources.searchByCategoryUseCase.execute(
        deals ? '' : String(fetch.productsQuery.id ?? 0),
        fetch.limit,
        true,
        { offset: fetch.offset, userId, order: sort, ...(deals ? { promoOnly: true } : {}) },
      );
    }
  }
}

/** Which request a page is: the same key is the same request. */
function firstPageKey(fetch: PageFetch, group: MainGroupQuery, userId: number | undefined): string {
  return JSON.stringify([group.valueKey, fetch.productsQuery.valueKey, fetch.offset, fetch.limit, userId]);
}

/** A list's first page, asked for ahead of its screen; the screen's first load takes it. */
export interface ProductListFirstPage {
  readonly key: string;
  readonly response: Promise<Envelope.Response<SearchResult>>;
}

/**
 * Sends the request of a list's first page before its screen is built, the same request the
 * screen's first load would send: its answer waits until that load takes it instead of asking
 * again (the load still makes every state change, after the screen listens). Built from the
 * same first state as the holder, so a flag or sign-in change in between makes another key and
 * the load asks afresh.
 */
export function prefetchProductListFirstPage(
  sources: ProductListCubitSources,
  args: ProductListArguments,
): ProductListFirstPage | undefined {
  const state = productListFirstState(args, sources);
  const productsQuery = state.productsQueries[0];
  if (productsQuery === undefined) return undefined;
  const fetch = { limit: state.pageLimit, offset: 0, productsQuery };
  const group = state.mainGroupQuery;
  const response = searchCampaignPage(sources, fetch, group, state.userId);
  // A failure is read by the load that takes the answer; an answer never taken is no error.
  response.catch(() => undefined);
  return { key: firstPageKey(fetch, group, state.userId), response };
}

/** A deals product marked as a best-seller recommendation, whatever it carried before. */
function asDealsBestSeller(product: BaseProduct): BaseProduct {
  return product.withFields({
    recommendationDetails: [new ProductRecommendationDetail({ recoSource: DEALS_BEST_SELLER })],
  });
}

/**
 * The product list's holder: the main group is the list the screen was opened for, the other
 * group the best-selling deals shown when the main list comes back empty.
 */
export class ProductListCubit extends SimpleProductGridCubit<ProductListState> {
  /** The first page asked for before the screen was built, until the first load takes it. */
  private prefetched: ProductListFirstPage | undefined;

  constructor(
    private readonly listSources: ProductListCubitSources,
    private readonly args: ProductListArguments,
    firstPage?: ProductListFirstPage,
  ) {
    super(listSources, productListFirstState(args, listSources));
    this.prefetched = firstPage;
  }

  /** The prefetched answer when `fetch` asks for exactly its page; it is taken once either way. */
  private takePrefetched(
    fetch: ProductsFetch,
    group: MainGroupQuery,
  ): Promise<Envelope.Response<SearchResult>> | undefined {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    return prefetched?.key === firstPageKey(fetch, group, this.state.userId)
      ? prefetched.response
      : undefined;
  }

  /** The full (re)load: both groups from offset 0, the deals only after an empty first page. */
  async loadPage(): Promise<void> {
    this.updateCartTieringPayload();
    this.emit(
      this.state.copyWith({
        totalProducts: 0,
        totalRecoProducts: 0,
        categoryNameId: () => undefined,
        trackerProperties: ProductListDataPage.empty,
      }),
    );
    const first = await this.getProducts(this.state.mainGroupQuery, { reset: true });
    const shouldFetchOtherCampaign = first.products.length === 0;
    this.emit(this.state.copyWith({ shouldFetchOtherCampaign }));
    if (shouldFetchOtherCampaign) await this.getProducts(this.state.otherGroupQuery);
  }

  /** A sort chosen by the shopper: a new main group under that sort, loaded from the start. */
  sortProducts(sort: string): void {
    this.emit(
      this.state.copyWith({
        mainGroupQuery: this.state.mainGroupQuery.copyWith({ sortBy: () => sort }),
        selectedSort: sort,
        isSortedByUser: true,
      }),
    );
    void this.loadPage();
  }

  setShowOutOfCoverageShowcase(): void {
    this.listSources.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  updateFloatingCartHeight(height: number | undefined): void {
    updateFloatingCartHeight(this, height);
  }

  private updateCartTieringPayload(): void {
    const choice = (isNewUser: boolean) =>
      getCartTieringPayload({
        appBuildNumber: this.listSources.deviceInfo.appInfo.buildNumber,
        crashHandler: this.listSources.crashHandler,
        isNewUser,
        selectedStore: this.state.addressState?.selectedStore,
        toggles: this.listSources.toggleClient,
      });
    this.emit(
      this.state.copyWith({ cartTieringPayload: choice(false), cartTieringPayloadNewUser: choice(true) }),
    );
  }

  protected fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    return fetch.group instanceof MainGroupQuery
      ? this.fetchCampaignProducts(fetch, fetch.group)
      : this.fetchOtherProducts(fetch);
  }

  private async fetchCampaignProducts(fetch: ProductsFetch, group: MainGroupQuery): Promise<ProductsResult> {
    const response = await (this.takePrefetched(fetch, group) ??
      searchCampaignPage(this.listSources, fetch, group, this.state.userId));
    if (!(response instanceof Envelope.Success)) {
      if (this.state.totalProducts > 0 && !fetch.signal.aborted)
        this.emit(this.state.copyWith({ isPagingError: () => true }));
      return this.onFetchError(fetch, failureOf(response));
    }
    const result = response.data ?? new SearchResult();
    const fetched = result.products ?? [];
    const cartState = this.sources.listenCartState.cartStateStream.value ?? CartState.empty;
    const products = this.args.filterByCart
      ? filterProductsByCart(fetched, this.listSources.getCartState.getCartItems(), cartState)
      : fetched;
    const toolbar = result.toolbarInfo;
    const offset = toolbar?.offset ?? 0;
    const total = toolbar?.productTotal ?? 0;
    if (!fetch.signal.aborted) {
      this.emit(
        this.state.copyWith({
          availableSorts: toolbar?.availableOrders,
          selectedSort: toolbar?.currentOrder,
          totalProducts: total,
          categoryNameId: () => result.trackerAttributes?.categoryNameId,
          subCategory: () => fetched[0]?.gtmData?.productSubCategory ?? '',
          trackerProperties: ProductListDataPage.fromProducts({
            cartState,
            campaignName: this.state.cheapestPromoPayload?.campaignName,
            isBundleEnabled: this.state.isBundleEnabled,
            isFlashSaleEnabled: this.state.isFlashSaleEnabled,
            page: this.state.trackerProperties.page + 1,
            products,
          }),
          // Mend: a good page clears an earlier paging failure, so the next failure is told too.
          isPagingError: () => false,
        }),
      );
    }
    const pagination = SearchApiLogic.isRecommendation(group.searchApiLogic)
      ? undefined
      : new ProductsPagination({ hasMore: offset < total, offset, total });
    return this.onFetchSuccess(fetch, pagination, products);
  }

  private async fetchOtherProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    if (!this.listSources.toggleClient.isEnabled(DEALS_FALLBACK_FLAG)) {
      // Nothing is asked; the group is stored as empty and settled so the view leaves its
      // placeholders (left loading, the list would shimmer for ever).
      return this.onFetchSuccess(fetch, undefined, []);
    }
    const response = await this.listSources.searchByCategoryUseCase.execute('', fetch.limit, true, {
      offset: fetch.offset,
      order: fetch.group.sortBy,
      promoOnly: true,
      userId: this.state.userId,
    });
    if (!(response instanceof Envelope.Success)) {
      if (this.state.totalRecoProducts > 0 && !fetch.signal.aborted)
        this.emit(this.state.copyWith({ isPagingError: () => true }));
      return this.onFetchError(fetch, failureOf(response));
    }
    const result = response.data ?? new SearchResult();
    const toolbar = result.toolbarInfo;
    const offset = toolbar?.offset ?? 0;
    const total = toolbar?.productTotal ?? 0;
    if (!fetch.signal.aborted) {
      this.emit(
        this.state.copyWith({
          availableSorts: toolbar?.availableOrders,
          selectedSort: toolbar?.currentOrder,
          totalRecoProducts: total,
          isPagingError: () => false,
        }),
      );
    }
    const products = (result.products ?? []).map(asDealsBestSeller);
    return this.onFetchSuccess(
      fetch,
      new ProductsPagination({ hasMore: offset < total, offset, total }),
      products,
    );
  }
}

function failureOf(response: Envelope.Response<unknown>): { readonly error: unknown } {
  return response instanceof Envelope.Error ? response : { error: new Exception(PRODUCT_FETCH_ERROR) };
}
