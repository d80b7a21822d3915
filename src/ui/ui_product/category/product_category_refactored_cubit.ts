/*
 * Holds the state of a category page and loads its products by group, a group being a tab, a chip
 * and a sort. initiateData fills the tabs and hands the opening one to selectCategory, which
 * records the group and starts loadProduct; that either reports what is held or goes through the
 * base's getProducts to fetchProducts. The fetch applies the 21+ gate, searches, takes over the
 * back end's sort and records the page-loaded properties. The map of each tab's group ties these
 * steps together: it is emitted before a load starts and renamed when the answer names another
 * sort.
 */
import type { ListenStickyBannerCartUseCase } from 'data_product';
import type {
  GetAdultConfirmationStateUseCase,
  GetCategoryTreeUseCase,
  SearchByCategoryUseCase,
  SetAdultConfirmationStateUseCase,
} from 'domain_product';
import type { SetAddressShowcaseUseCase } from 'domain_user';
import { Envelope } from 'entity_base';
import { CartState, type CategoryModel, type KeyValuePair } from 'entity_product';
import { AuthStateLoggedIn, type AddressState, type AuthState } from 'entity_user';
import {
  CategoryChipHelper,
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  getCartTieringPayload,
  isStickyBannerCartShown,
  productGridPaging,
  showBestPriceUnleashPayload,
  type ShortAmountTexts,
  type TieringCrashHandler,
} from 'ui_common';
import { ViewCategoryPageLoadedProperties } from 'verdio_analytics';
import { floatingCartTierProperties } from '../shared/cart/floating_cart_tier_properties';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { CategoryGroupQuery } from '../shared/category/category_group_query';
import {
  categoryPayloads,
  getFilteredCategories,
  getInitialCategory,
} from '../shared/category/category_filtering';
import { newUserOf } from '../shared/cubit/new_user';
import { AdultCategoryException } from '../shared/grid/base_product_grid_cubit';
import { ProductsQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridCubit,
  type ProductsFetch,
  type SimpleProductGridSources,
} from '../shared/grid/simple_product_grid_cubit';
import {
  ProductsPagination,
  ProductsResult,
  SimpleProductResult,
  emptyProductsResults,
} from '../shared/grid/simple_product_grid_state';
import { SortingData, SortingDataController } from '../shared/sort/sorting_data';
import { ProductCategoryRefactoredState, initialOwnFields } from './product_category_refactored_state';

/** Told whether the group was shown from what was held (true) or fetched (false). */
export type OnFinishLoadData = (fromMemory: boolean) => void;

export interface ProductCategoryRefactoredSources extends SimpleProductGridSources {
  readonly getCategoryTreeUseCase: Pick<GetCategoryTreeUseCase, 'execute'>;
  readonly searchByCategoryUseCase: Pick<SearchByCategoryUseCase, 'execute'>;
  readonly getAdultConfirmationStateUseCase: Pick<GetAdultConfirmationStateUseCase, 'value'>;
  readonly setAdultConfirmationStateUseCase: SetAdultConfirmationStateUseCase;
  readonly setAddressShowcaseUseCase: SetAddressShowcaseUseCase;
  readonly listenStickyBannerCartUseCase: ListenStickyBannerCartUseCase;
  readonly crashHandler: TieringCrashHandler;
  readonly appBuildNumber: string | undefined;
  readonly currentAddressState: AddressState | undefined;
  readonly currentAuthState: AuthState | undefined;
}

/**
 * The refactored category page's holder: every tab and chip is one group of the grouped grid,
 * keyed by a `CategoryGroupQuery`. It owns the tabs (the tree, or the home's list), the current
 * group, the sort, the 21+ gate and the page-loaded properties.
 */
export class ProductCategoryRefactoredCubit extends SimpleProductGridCubit<ProductCategoryRefactoredState> {
  readonly sortingDataController = new SortingDataController();

  /**
   * Apart from the tier payloads, which updateAddressState works out anew, the flags and their
   * payloads are read once here and kept in the state, so a flag that changes later does not alter
   * a page already open.
   */
  constructor(category: ProductCategoryRefactoredSources) {
    const toggles = category.toggleClient;
    super(
      category,
      new ProductCategoryRefactoredState(
        {
          productsQueries: [new ProductsQuery()],
          addressState: category.currentAddressState,
          authState: category.currentAuthState,
          cartState: category.listenCartState.cartStateStream.value,
          productGridPagingDetailPayload: productGridPaging(toggles).category,
          showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
          cheapestPromoPayload: cheapestPromoPayload(toggles),
          isCheapestPromoExperimentEnabled: cheapestPromoExperimentEnabled(toggles),
          isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
          isBundleEnabled: toggles.isEnabled('product-bundling'),
          isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
        },
        initialOwnFields(categoryPayloads(toggles), {
          isPwpSectionEnabled: toggles.isEnabled('new-pwp-section-and-endpoint'),
          isCartTieringNewUserEnabled: toggles.isEnabled('cart-tiering-new-user'),
        }),
      ),
    );
  }

  // The base's constructor follows the address stream, which replays at once: the sources are
  // read through the base's field, set before it subscribes.
  private get category(): ProductCategoryRefactoredSources {
    return this.sources as ProductCategoryRefactoredSources;
  }

  /** The base's update, then the tier payloads for the new store. */
  override updateAddressState(addressState: AddressState): void {
    // This can run inside the base's constructor, before sortingDataController exists, so nothing
    // here may use the fields this class declares itself.
    super.updateAddressState(addressState);
    const choice = {
      appBuildNumber: this.category.appBuildNumber,
      crashHandler: this.category.crashHandler,
      selectedStore: addressState.selectedStore,
      toggles: this.category.toggleClient,
    };
    const regular = getCartTieringPayload({ ...choice, isNewUser: false });
    const newUser = getCartTieringPayload({ ...choice, isNewUser: true });
    this.emit(
      this.state.copyWith({ cartTieringPayload: () => regular, cartTieringPayloadNewUser: () => newUser }),
    );
  }

  /**
   * Fills the tabs from the given list, or from the tree when there is none, then selects the
   * opening tab with a reset. The promise ends once the selection is made; the products arrive
   * later and are reported through onFinishLoadData. For id 262 under tab 26, the second of two,
   * the index becomes 1 and the group is tab 26 with chip 262.
   */
  async initiateData(
    categories: readonly CategoryModel[] | undefined,
    discountLabel: string,
    categoryId: number | undefined,
    onFinishLoadData?: OnFinishLoadData,
  ): Promise<void> {
    if (categories === undefined) {
      await this.getCategoryTree(discountLabel);
    } else {
      this.emit(
        this.state.copyWith({
          categories: getFilteredCategories(categories, this.state.payloads, discountLabel),
          isScreenLoading: false,
        }),
      );
    }
    // Read only now, since both branches above can replace it. After a failed tree it is what the
    // state held before, and if that is empty the id below is undefined, which fetchProducts
    // answers without a search.
    const list = this.state.categories;
    if (categoryId === undefined) {
      // A start over (a store change) lands on the first tab, whatever the route opened.
      this.emit(this.state.copyWith({ initialCategoryIndex: 0 }));
      this.selectCategory(list[0]?.categoryId, { onFinishLoadData, reset: true });
      return;
    }
    // An id that matches nothing opens the first category as the current one, so that the sort
    // and the tree sheet have a category to work on.
    const initial = getInitialCategory(list, categoryId);
    if (initial !== undefined) this.emit(this.state.copyWith({ initialCategoryIndex: initial.index }));
    this.selectCategory(initial?.categoryId ?? list[0]?.categoryId, {
      onFinishLoadData,
      subcategoryId: initial?.subcategoryId,
      reset: true,
    });
  }

  private async getCategoryTree(discountLabel: string): Promise<void> {
    this.emit(this.state.copyWith({ isScreenLoading: true, getCategoriesError: () => undefined }));
    const auth = this.state.authState;
    const userId = auth instanceof AuthStateLoggedIn ? auth.user.id : undefined;
    const answer = await this.category.getCategoryTreeUseCase.execute(userId);
    if (answer.kind === 'error') {
      this.emit(this.state.copyWith({ isScreenLoading: false, getCategoriesError: () => answer.error }));
      return;
    }
    this.emit(
      this.state.copyWith({
        categories: getFilteredCategories(answer.data ?? [], this.state.payloads, discountLabel),
        isScreenLoading: false,
      }),
    );
  }

  /** Makes the tab's group for the chip (none: the whole category) under the sort in force. */
  selectCategory(
    categoryId: number | undefined,
    options: {
      readonly onFinishLoadData?: OnFinishLoadData | undefined;
      readonly clickedCategory?: CategoryModel | undefined;
      readonly reset?: boolean;
      readonly subcategoryId?: number | undefined;
    } = {},
  ): CategoryGroupQuery {
    // The sort is part of the key, so the same chip under another sort is another group with its
    // own products.
    const group = new CategoryGroupQuery({
      categoryId,
      sortBy: this.state.sortingData.selectedSort,
      subcategoryId: options.subcategoryId,
    });
    // The map is copied, as the one in the state may still be held by earlier states and
    // listeners. It keeps one group per tab: choosing chip 1231 and then 1232 of tab 123 leaves
    // only the group of 1232.
    const groups = new Map(this.state.categoryGroupQueryMap);
    if (categoryId !== undefined) groups.set(categoryId, group);
    this.emit(
      this.state.copyWith({
        categoryGroupQueryMap: groups,
        categoryTabClickedMap: this.state.categoryTabClickedMap.set(group, options.clickedCategory),
        currentParentCategoryId: categoryId,
      }),
    );
    // Runs after the emit, because the fetch later compares its group with the tab's entry in that
    // map. The load is not awaited: the caller gets the group at once and the outcome through the
    // callback.
    void this.loadProduct({ group, onFinishLoadData: options.onFinishLoadData, reset: options.reset });
    return group;
  }

  /**
   * Shows the group from what is held or fetches it, and tells the callback which it was. Without
   * a group it takes the current one. Either kind of reset forces a fetch and is passed on to the
   * base's getProducts.
   */
  async loadProduct(
    options: {
      readonly group?: CategoryGroupQuery | undefined;
      readonly onFinishLoadData?: OnFinishLoadData | undefined;
      readonly partialReset?: boolean;
      readonly reset?: boolean;
    } = {},
  ): Promise<void> {
    const group = options.group ?? this.state.currentGroupQuery;
    if (group === undefined) {
      options.onFinishLoadData?.(true);
      return;
    }
    // Entries are counted here, not products. The loading entry that fetchProducts sets while the
    // 21+ question is open counts as held, so the load after the answer has to ask for a partial
    // reset.
    const held = this.state.simpleProductsResults.get(group)?.results.values() ?? [];
    const reset = options.reset ?? false;
    const partialReset = options.partialReset ?? false;
    if (reset || partialReset || held.length === 0) {
      // Forgetting the recorded properties makes the page numbers for this group start at 1 again.
      this.emit(this.state.copyWith({ trackerProperties: this.state.trackerProperties.delete(group) }));
      await this.getProducts(group, { reset, partialReset });
      options.onFinishLoadData?.(false);
      return;
    }
    options.onFinishLoadData?.(true);
  }

  /**
   * Puts the current tab and chip under the chosen sort, as a new group. If that group was loaded
   * before, it is shown from memory; otherwise it is fetched. With nothing selected yet only the
   * sort is kept, and the next selectCategory uses it.
   */
  setSelectedSort(key: string, onFinishLoadData?: OnFinishLoadData): void {
    const parent = this.state.currentParentCategoryId;
    const current = this.state.currentGroupQuery;
    const group = current?.copyWith({ sortBy: () => key });
    const groups = new Map(this.state.categoryGroupQueryMap);
    if (parent !== undefined && group !== undefined) groups.set(parent, group);
    const sortingData = new SortingData({
      availableSorts: this.state.sortingData.availableSorts,
      selectedSort: key,
      isSelectedByUser: true,
    });
    this.emit(this.state.copyWith({ sortingData, categoryGroupQueryMap: groups }));
    void this.loadProduct({ group, onFinishLoadData });
    this.sortingDataController.add(sortingData);
  }

  /** The back end's sorts; its current order is taken only while no sort is selected. */
  setSortsData(sorts: readonly KeyValuePair[], currentOrder: string | undefined): void {
    const previous = this.state.sortingData;
    // For example, with nothing selected an arriving relevance becomes the selected sort; with
    // price_asc selected, relevance is ignored and only the list is replaced. The by-user mark is
    // carried over, so a sort from the back end does not set it.
    const sortingData = new SortingData({
      availableSorts: sorts,
      selectedSort: previous.selectedSort ?? currentOrder,
      isSelectedByUser: previous.isSelectedByUser,
    });
    this.emit(this.state.copyWith({ sortingData }));
    this.sortingDataController.add(sortingData);
  }

  /** The floating cart's height with its spacing: the grids' bottom inset and the snack bar follow it. */
  updateFloatingCartHeight(height: number): void {
    this.emit(this.state.copyWith({ floatingCartHeight: height }));
  }

  setShowOutOfCoverageShowcase(): void {
    this.category.setAddressShowcaseUseCase.setShowOutOfCoverageShowcase(true);
  }

  /** A dismissed dialog gives none, which is not published (an earlier answer stays). */
  setAdultConfirmationState(answer: boolean | undefined): void {
    // The sheet goes away for an absent answer too. No products are loaded here: that is left to a
    // later loadProduct with a partial reset.
    this.emit(this.state.copyWith({ shouldShowAdultConfirmationSheet: false }));
    this.category.setAdultConfirmationStateUseCase.setAdultConfirmation(answer);
  }

  /**
   * Whether the group sits behind the 21+ gate: the category it fetches (a chip's real id) or
   * the tab it belongs to. Testing only the fetched id would let a subcategory or the discount
   * chip of a gated tab through.
   */
  private isGated(group: CategoryGroupQuery, realId: number): boolean {
    // With 26 gated, the discount chip 269999901 has the real id 26 and matches directly, while
    // subcategory 261 matches only through its tab 26.
    const gated = this.state.payloads.adultCategoryIds;
    return gated.includes(realId) || (group.categoryId !== undefined && gated.includes(group.categoryId));
  }

  /**
   * Answers one page for the base's getProducts. The gate comes before the search, so a gated
   * category is not searched until the answer is yes. The tracking comes last, since it needs both
   * the finished result and the name the answer gave the group.
   */
  protected override async fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    const group = fetch.group as CategoryGroupQuery;
    const id = group.subcategoryId ?? group.categoryId;
    if (id === undefined) {
      return new ProductsResult({ pagination: new ProductsPagination({ hasMore: false }), isLoading: false });
    }
    // Chip id 1239999901 gives a discount search in category 123; an ordinary id such as 1231
    // stays itself and leaves promoOnly unset.
    const isDiscount = CategoryChipHelper.isThisDiscountCategoryId(id);
    const realId = CategoryChipHelper.getRealDiscountSubcategoryId(id);

    if (this.isGated(group, realId)) {
      const answer = this.category.getAdultConfirmationStateUseCase.value;
      if (answer === null) {
        const waiting = new SimpleProductResult({
          results: emptyProductsResults().set(fetch.productsQuery, new ProductsResult({ isLoading: true })),
        });
        this.emit(
          this.state.copyWith({
            shouldShowAdultConfirmationSheet: true,
            simpleProductsResults: this.state.simpleProductsResults.set(group, waiting),
          }),
        );
        return new ProductsResult({ isLoading: true });
      }
      // A no becomes an error of its own type, which lets the restricted view be told from a
      // failed load.
      if (!answer) return this.onFetchError(fetch, new Envelope.Error(new AdultCategoryException()));
    }

    const auth = this.state.authState;
    const answer = await this.category.searchByCategoryUseCase.execute(String(realId), fetch.limit, true, {
      order: group.sortBy,
      offset: fetch.offset,
      userId: auth instanceof AuthStateLoggedIn ? auth.user.id : undefined,
      promoOnly: isDiscount ? true : undefined,
    });
    // The fetch was dropped while the search ran; returning here keeps a late answer from changing
    // the sorts, the tab's group or the tracking.
    if (fetch.signal.aborted) return new ProductsResult({ isLoading: false });
    if (answer.kind === 'error') return this.onFetchError(fetch, answer);
    const data = answer.data;
    if (data === undefined) {
      return this.onFetchError(fetch, new Envelope.Error(new Error('product_fetch_error')));
    }
    const products = data.products ?? [];
    const offset = data.toolbarInfo?.offset ?? 0;
    const total = data.toolbarInfo?.productTotal ?? 0;
    // Offset 2 of total 5 means more pages; offset 5 of 5 is the end. An answer with no toolbar
    // info gives 0 and 0, so paging stops there.
    const pagination = new ProductsPagination({ hasMore: offset < total, offset, total });
    const sorts = data.toolbarInfo?.availableOrders ?? [];
    const currentOrder = data.toolbarInfo?.currentOrder;
    // An answer without sorts leaves the known list alone instead of emptying it.
    if (sorts.length > 0) this.setSortsData(sorts, currentOrder);
    // The answer's order names the group from now on: later pages and a return to this chip
    // find it under the sort the back end applied.
    const named = group.copyWith({ sortBy: () => currentOrder });
    // The tab is renamed only while it still points at the group that was asked for. If the
    // shopper moved to another chip or sort during the search, writing the new name would pull the
    // tab back.
    if (
      group.categoryId !== undefined &&
      this.state.categoryGroupQueryMap.get(group.categoryId)?.equals(group)
    ) {
      const groups = new Map(this.state.categoryGroupQueryMap);
      groups.set(group.categoryId, named);
      this.emit(this.state.copyWith({ categoryGroupQueryMap: groups }));
    }
    const result = this.onFetchSuccess({ ...fetch, group: named }, pagination, products);
    // The tab click was stored under the group as asked for, so that one is used for the look-ups,
    // while the renamed one supplies the sort to report.
    this.updateTrackerProperties(group, named, result, total);
    return result;
  }

  /** Records the page-loaded properties of the group's newest page. */
  private updateTrackerProperties(
    group: CategoryGroupQuery,
    named: CategoryGroupQuery,
    page: ProductsResult,
    total: number,
  ): void {
    // One snapshot serves both the reading and the emit below. Nothing in between waits, so it
    // cannot go stale; with an await in the middle, the emit would undo changes made meanwhile.
    const state = this.state;
    const category = state.categories.find((entry) => entry.categoryId === group.categoryId);
    const subcategory =
      group.subcategoryId === undefined ? undefined : category?.getSelectedSubCategory(group.subcategoryId);
    const cart = state.cartState ?? CartState.empty;
    const clicked = state.categoryTabClickedMap.get(group);
    // selectCategory makes an entry for each selection, with undefined when no clicked category
    // was given, so having an entry is not enough.
    const wasClicked = state.categoryTabClickedMap.has(group) && clicked !== undefined;
    const pageNumber = (state.trackerProperties.get(group)?.pagination ?? 0) + 1;
    const campaign = state.cheapestPromoPayload?.campaignName;
    const products = page.products;
    const messages = new Map<string, string>();
    for (const product of products) {
      const message = FlashSaleQuotaData.getActiveMessageForTracker({
        cartState: cart,
        product,
        cheapestCampaignName: campaign,
        isBundleEnabled: state.isBundleEnabled,
        isFlashSaleEnabled: state.isFlashSaleEnabled,
      });
      if (message != null && product.sku !== undefined) messages.set(product.sku, message);
    }
    const properties = ViewCategoryPageLoadedProperties.create({
      cart,
      category,
      categoryLevel: clicked?.level,
      labels: {
        cheapestPromoCampaignName: campaign,
        isBundleEnabled: state.isBundleEnabled,
        isFlashSaleEnabled: state.isFlashSaleEnabled,
      },
      isCategoryTabClicked: wasClicked,
      isFloatingCartActive: !cart.isCartEmpty && cart.cartCount >= 1,
      isNewUserProgressBarActive: state.isNewUserProgressBarActive,
      newUserProgressBarMsg: state.newUserProgressBarMessage,
      isVoucherEligibleAvailable: state.isVoucherEligibleAvailable,
      pagination: pageNumber,
      products,
      activePromotionMessages: messages,
      resultSize: total,
      sortLogic: named.sortBy,
      subcategory,
    });
    // The click entry is deleted here so that it counts for one page only; it is gone when the
    // next page is recorded.
    this.emit(
      state.copyWith({
        trackerProperties: state.trackerProperties.set(group, properties),
        currentTrackerProperties: () => properties,
        categoryTabClickedMap: state.categoryTabClickedMap.delete(group),
      }),
    );
  }

  /** The cart-tier values the page-loaded properties carry, worked out on every cart change. */
  setFloatingCartTrackerPropertiesRelated(
    cartState: CartState,
    texts: ShortAmountTexts,
    isEnglish: boolean,
  ): void {
    const state = this.state;
    // A user whose newness is not known counts as not new.
    const values = floatingCartTierProperties({
      cartState,
      isNewUser: newUserOf(state.authState ?? null) === true,
      cartTieringPayload: state.cartTieringPayload,
      cartTieringPayloadNewUser: state.cartTieringPayloadNewUser,
      isCartTieringNewUserEnabled: state.isCartTieringNewUserEnabled,
      isPwpSectionEnabled: state.isPwpSectionEnabled,
      isStickyBannerCartShown: isStickyBannerCartShown(this.category.listenStickyBannerCartUseCase),
      texts,
      isEnglish,
    });
    // updateTrackerProperties reads these three when a page arrives, so properties already
    // recorded keep the values of their time.
    this.emit(
      state.copyWith({
        isNewUserProgressBarActive: values.isNewUserProgressBarActive,
        // Wrapped so that a message that no longer applies is cleared; a plain undefined would
        // keep the old one.
        newUserProgressBarMessage: () => values.newUserProgressBarMsg,
        isVoucherEligibleAvailable: values.isVoucherEligibleAvailable,
      }),
    );
  }

  override close(): Promise<void> {
    this.sortingDataController.close();
    return super.close();
  }
}
