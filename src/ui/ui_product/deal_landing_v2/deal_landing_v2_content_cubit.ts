/*
 * Runs one deal tab: it loads the subcategories, fetches products page by page through the grid
 * base class, and works out the cart-tier values for tracking. Products are held per group, a
 * category id with a sort, and the state derives the current group from the selected subcategory
 * and sort. Changing either therefore means emitting first and then reading the group again. The
 * base class calls fetchProducts for each page; it searches, takes over the sort the back end
 * reports and returns the result to be stored. On close the last state goes to the page, so a
 * later tab can start from it.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import type { GetCategoriesFilterUseCase, SearchByCategoryIdsUseCase } from 'domain_product';
import { CategoryModel, type CartTieringPayload } from 'entity_product';
import { AuthStateLoggedIn } from 'entity_user';
import {
  generateProgressTiering,
  getCartTieringPayload,
  getCurrentTierMessage,
  isVoucherEligibleAvailable,
  type ShortAmountTexts,
  type TieringCrashHandler,
} from 'ui_common';
import { newUserOf } from '../shared/cubit/new_user';
import { ProductsPagination, type ProductsResult } from '../shared/grid/simple_product_grid_state';
import {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from '../shared/grid/simple_product_grid_cubit';
import { SortingData } from '../shared/sort/sorting_data';
import { isPaymentPromotionDeal, type DealLandingV2ContentState } from './deal_landing_v2_content_state';

/**
 * Timing names: the first covers one product search, the second a whole next-page load, so the two
 * overlap while paging.
 */
export const FETCH_PRODUCTS_TRACE = 'deal-landing-start-fetch-products-to-finished';
export const PAGINATION_TRACE = 'deal-landing-start-pagination-to-finished';

export interface ContentTraces {
  startTrace(name: string): Promise<unknown>;
  stopTrace(name: string): Promise<unknown>;
  cancelTrace(name: string): Promise<unknown>;
}

export interface DealLandingV2ContentSources extends SimpleProductGridSources {
  readonly searchByCategoryIdsUseCase: Pick<SearchByCategoryIdsUseCase, 'execute'>;
  readonly getCategoriesFilterUseCase: Pick<GetCategoriesFilterUseCase, 'execute'>;
  readonly performance: ContentTraces;
  readonly stickyBannerShown: Observable<boolean | undefined>;
  readonly crashHandler: TieringCrashHandler;
  readonly appBuildNumber: string | undefined;
  readonly onStateChanged: (state: DealLandingV2ContentState) => unknown;
}

/** What `updateTrackerPayload` reads of the view: its texts and language. */
export interface TrackerPayloadContext {
  readonly categoryAllProductsLabel: string;
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
}

/**
 * Traces must not hold up or fail a load, so they are not awaited and a rejection is dropped.
 */
const quietly = (work: Promise<unknown> | undefined) => void work?.catch(() => undefined);

/** One deal tab of the redesigned page: its subcategories, its sort and its paged products. */
export class DealLandingV2ContentCubit extends SimpleProductGridCubit<DealLandingV2ContentState> {
  /**
   * Raised while a next page is being fetched, so that repeated scroll events don't ask for the
   * same page twice.
   */
  private isLoadingNextPage = false;

  constructor(sources: DealLandingV2ContentSources, initial: DealLandingV2ContentState) {
    super(sources, initial);
    // An undefined value counts as a hidden banner. The flag later decides which progress message
    // updateTrackerPayload stores.
    this.listen(sources.stickyBannerShown.pipe(distinctUntilChanged()), (shown) =>
      this.emit(this.state.copyWith({ isStickyBannerShown: shown === true })),
    );
  }

  private get content(): DealLandingV2ContentSources {
    // The cast holds because the constructor accepts no narrower sources than these.
    return this.sources as DealLandingV2ContentSources;
  }

  // A payment-promotion tab shows its terms only: it never asks for subcategories or products.
  private get showsProducts(): boolean {
    return !isPaymentPromotionDeal(this.state.deal);
  }

  /** The subcategories, then the first page of all the deal's products. */
  async init(): Promise<void> {
    if (!this.showsProducts) return;
    const categoryId = this.state.deal.categoryId;
    const group = this.state.groupQuery;
    // The first query stands for the group's first page. Init stores an empty outcome or an error
    // under it when no search is made.
    const query = this.state.productsQueries[0];
    if (categoryId === undefined) {
      // Nothing can be asked for: the tab shows its empty view rather than placeholders.
      if (query !== undefined)
        this.emit(
          this.state.copyWith({
            simpleProductsResults: this.state.copyProductsResultWith(group, query, {
              isLoading: false,
              pagination: () => new ProductsPagination({ hasMore: false }),
            }),
          }),
        );
      return;
    }
    // The flag spans both requests, the subcategories and the first page, so the screen doesn't
    // leave its loading view between them.
    this.emit(this.state.copyWith({ isScreenLoading: true }));
    const answer = await this.content.getCategoriesFilterUseCase.execute(categoryId);
    if (answer.kind === 'success') {
      // The answer's id becomes the category id, the field the state builds its product group
      // from. A success without data leaves the subcategories undefined, because copyWith skips
      // undefined values.
      const subcategories = answer.data?.map(
        (item) => new CategoryModel({ name: item.name, nameId: item.nameId, categoryId: item.id }),
      );
      this.emit(this.state.copyWith({ subcategories }));
      // The group is read from the state again, since a sort or a subcategory may have been chosen
      // while the request ran.
      await this.getProducts(this.state.groupQuery, { reset: true });
      this.emit(this.state.copyWith({ isScreenLoading: false }));
      return;
    }
    // The failure is kept on the group, so the grid shows its error view and its retry.
    this.emit(this.state.copyWith({ isScreenLoading: false }));
    if (query !== undefined)
      this.emit(
        this.state.copyWith({
          simpleProductsResults: this.state.copyProductsResultWith(this.state.groupQuery, query, {
            isLoading: false,
            error: () => answer.error,
          }),
        }),
      );
  }

  /**
   * Fetches one page for the base class. The sort reported by the back end is emitted before the
   * result is returned, so the state's current group already carries that order when the products
   * are stored under it.
   */
  protected override async fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    const performance = this.content.performance;
    quietly(performance.startTrace(FETCH_PRODUCTS_TRACE));
    const auth = this.state.authState;
    // The deal id limits the search to this deal, while the group supplies category and sort. A
    // user id is sent for a logged-in user and left undefined otherwise.
    const answer = await this.content.searchByCategoryIdsUseCase.execute(
      fetch.limit,
      fetch.offset,
      { subcategory_ids: [fetch.group.categoryId ?? 0] },
      auth instanceof AuthStateLoggedIn ? auth.user.id : undefined,
      { dealId: this.state.deal.id, sortBy: fetch.group.sortBy },
    );
    // Stopped before the answer is looked at, so failed answers are timed as well.
    quietly(performance.stopTrace(FETCH_PRODUCTS_TRACE));
    // An answer that is neither a success nor an error gets a general error, so the grid still has
    // something to show.
    if (answer.kind !== 'success') {
      const error = answer.kind === 'error' ? answer.error : new Error('Unknown Error');
      return this.onFetchError(fetch, { error });
    }
    const products = answer.data?.products ?? [];
    const toolbar = answer.data?.toolbarInfo;
    // Without a toolbar both numbers are 0, and 0 < 0 means no further page. With offset 12 of 30
    // there is more, and the next request starts at 12.
    const offset = toolbar?.offset ?? 0;
    const total = toolbar?.productTotal ?? 0;
    const currentOrder = toolbar?.currentOrder;
    const previous = this.state.sortingData;
    // Example: the first request has no sort and the answer reports 'most_relevant'. This emission
    // moves the state's group to that order. Whether the user chose the sort is carried over, as
    // an answer doesn't change that.
    this.emit(
      this.state.copyWith({
        sortingData: new SortingData({
          availableSorts: toolbar?.availableOrders ?? previous.availableSorts,
          selectedSort: currentOrder ?? previous.selectedSort,
          isSelectedByUser: previous.isSelectedByUser,
        }),
      }),
    );
    // The order the back end applied names the group: a page asked without a sort is stored
    // under it, and later pages and the sort chip follow it.
    const named = fetch.group.copyWith({ sortBy: () => currentOrder });
    return this.onFetchSuccess(
      { ...fetch, group: named },
      new ProductsPagination({ hasMore: offset < total, offset, total }),
      products,
    );
  }

  /** The current group's next page; one at a time. */
  async loadNext(): Promise<void> {
    // The check and the raising of the flag happen without a wait between them, so a second call
    // made right after the first already sees it.
    if (this.isLoadingNextPage || !this.showsProducts) return;
    this.isLoadingNextPage = true;
    const performance = this.content.performance;
    quietly(performance.startTrace(PAGINATION_TRACE));
    try {
      const page = await this.loadNextPage(this.state.groupQuery);
      // A page without products cancels the trace, which keeps empty loads out of the timings.
      quietly(
        page.products.length > 0
          ? performance.stopTrace(PAGINATION_TRACE)
          : performance.cancelTrace(PAGINATION_TRACE),
      );
    } finally {
      // Lowered even when the load throws; otherwise the tab could not page again.
      this.isLoadingNextPage = false;
    }
  }

  /** The current group from its first page; a tab whose subcategories never came starts over. */
  async refresh(): Promise<void> {
    if (!this.showsProducts) return;
    // Undefined means the list was not loaded. An empty list counts as loaded and goes on to the
    // products.
    if (this.state.subcategories === undefined) {
      await this.init();
      return;
    }
    await this.getProducts(this.state.groupQuery, { partialReset: true });
  }

  /** A group shown before shows at once from what is held. */
  async selectSubCategory(index: number): Promise<void> {
    // The emission also derives the group and its held result anew, so the next line tests the
    // newly selected group. Index -1 selects all the deal's products.
    this.emit(this.state.copyWith({ selectedSubCategoryIndex: index }));
    if (this.state.simpleProductsResult === undefined) await this.refresh();
  }

  /**
   * The new sort changes the group, and the products are then requested from offset 0. Unlike a
   * subcategory change, this doesn't look first for pages already held.
   */
  async sort(field: string): Promise<void> {
    this.emit(
      this.state.copyWith({
        sortingData: new SortingData({
          availableSorts: this.state.sortingData.availableSorts,
          selectedSort: field,
          isSelectedByUser: true,
        }),
      }),
    );
    await this.refresh();
  }

  /** The cart-tier values of the tab's events and the name of the "all products" entry. */
  updateTrackerPayload(context: TrackerPayloadContext): void {
    // Works from one snapshot of the state. Nothing here waits, so the copy emitted at the end
    // can't overwrite a newer state.
    const state = this.state;
    const cart = state.cartState;
    // Stays 0 when no cart is known, so progress is then measured from an empty basket. Items that
    // are not selected count towards the total too.
    let subtotal = 0;
    if (cart !== undefined) {
      const totals = cart.calculateCartTotal({ filterSelectedOnly: false });
      subtotal = state.isPwpSectionEnabled ? totals.totalFinalPrice : totals.totalPrice;
    }
    // The strict comparison treats an unknown user as not new.
    const isNewUser = newUserOf(state.authState ?? null) === true;
    const payload: CartTieringPayload | undefined = getCartTieringPayload({
      appBuildNumber: this.content.appBuildNumber,
      crashHandler: this.content.crashHandler,
      isNewUser,
      selectedStore: state.addressState?.selectedStore,
      toggles: this.content.toggleClient,
    });
    // Without a tiering payload there is nothing to measure against, and both the progress and the
    // tier message stay undefined.
    const progress = payload === undefined ? undefined : generateProgressTiering(subtotal, payload);
    // The bar needs all four: the toggle, a new user, a payload with a banner, and a computed
    // progress.
    const isActive =
      this.content.toggleClient.isEnabled('cart-tiering-new-user') &&
      isNewUser &&
      payload?.banner != null &&
      progress !== undefined;
    const bannerMessage = payload?.banner?.getBannerMessage(context.isEnglish) ?? undefined;
    const tierMessage =
      progress === undefined || payload === undefined
        ? undefined
        : getCurrentTierMessage({
            texts: context.texts,
            isEnglish: context.isEnglish,
            isFloating: true,
            payload,
            progress,
          });
    // While the sticky banner is shown the banner's own text is stored, otherwise the message for
    // the tier reached.
    this.emit(
      state.copyWith({
        categoryAllProductsLabel: context.categoryAllProductsLabel,
        isNewUserProgressBarActive: isActive,
        isVoucherEligibleAvailable: isVoucherEligibleAvailable(progress),
        newUserProgressBarMsg: state.isStickyBannerShown ? bannerMessage : tierMessage,
      }),
    );
  }

  updateFloatingCartHeight(height: number): void {
    // Repeated measurements of the same height cause no new state.
    if (height === this.state.floatingCartHeight) return;
    this.emit(this.state.copyWith({ floatingCartHeight: height }));
  }

  /** Hands the last state to the page's cache first. */
  override close(): Promise<void> {
    // Comes before the base class shuts down. The state is passed on as it stands, so a tab closed
    // during its first load is stored with its loading flag still set.
    this.content.onStateChanged(this.state);
    return super.close();
  }
}
