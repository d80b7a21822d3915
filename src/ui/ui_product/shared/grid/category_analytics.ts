/*
 * Turns category-screen actions into analytics events and tracked visits. A click event leaves its
 * category level behind in the analytics object, and the next page-loaded event that is sent picks
 * it up and clears it, so the click has to be tracked before the load it leads to. The free
 * functions read the screen through the accessors it passes in, take the selected chip, products
 * and errors from a grid's state, and hand the finished values to the category tracker or the
 * analytics object. Both do nothing once the screen is unmounted.
 */
import { SearchResult, type CartState, type CategoryModel, type FilterQuery } from 'entity_product';
import type { ProductLocale } from 'localization';
import type { Tracker } from 'tracker';
import { CategoryChipHelper } from 'ui_common';
import {
  ClickCategoryProperties,
  ViewCategoryPageLoadedProperties,
  type VDAnalytics,
} from 'verdio_analytics';
import { FlashSaleQuotaData } from '../catalogue_data/flash_sale_quota_data';
import { AdultCategoryException, type BaseProductGridCubit } from './base_product_grid_cubit';
import type { BaseProductGridController } from './base_product_grid_cubit';
import type { BaseProductGridState } from './base_product_grid_state';
import { ProductAllDealsGridCubit } from './product_grid_cubit';
import { ProductCategoryVisitTrackerParam } from './grid_tracker_records';
import type { ProductCategoryTracker } from './grid_trackers';

export const CLICK_CATEGORY_EVENT = 'click category';
export const VIEW_CATEGORY_PAGE_LOADED_EVENT = 'view category page loaded';

/** Why a page-loaded event is sent. */
export const TrackViewPageFromEnum = {
  tabBarChanged: 'tabBarChanged',
  receivedResults: 'receivedResults',
  resumed: 'resumed',
} as const;
export type TrackViewPageFromEnum = (typeof TrackViewPageFromEnum)[keyof typeof TrackViewPageFromEnum];

/** The cart-tier values a page-loaded event reports, worked out by the screen from its tier payload. */
export interface CartTierProgress {
  readonly isNewUserProgressBarActive: boolean;
  readonly newUserProgressBarMsg?: string | undefined;
  readonly isVoucherEligibleAvailable: boolean;
}

/**
 * Everything one page-loaded event is built from. The source decides whether the
 * once-per-subcategory check applies; the remaining fields only shape the event's properties.
 */
export interface PageLoadedInput {
  readonly source: TrackViewPageFromEnum;
  readonly cartState: CartState;
  readonly category: CategoryModel | undefined;
  readonly subcategory: CategoryModel | undefined;
  readonly query: FilterQuery;
  readonly result: SearchResult | undefined;
  readonly page: number | undefined;
  readonly cheapestCampaignName: string | undefined;
  readonly isBundleEnabled: boolean;
  readonly isFlashSaleEnabled: boolean;
  readonly cartTier: CartTierProgress;
}

/**
 * The first-generation category screen's product-analytics events: the category click (one
 * can be skipped, the tab change a tree-sheet choice causes) and the page loaded, at most once
 * per subcategory for a tab change and for every received page.
 */
export class ProductCategoryAnalytics {
  private skipNextClick = false;
  /**
   * Wrapped in an object so that a click on a category without a level still differs from no click
   * at all: the former is { level: undefined }, the latter undefined.
   */
  private tabClickedLevel: { readonly level: number | undefined } | undefined;
  /** Subcategory ids whose page-loaded event was sent, for the screen's lifetime. */
  readonly pageLoadedSent = new Map<number, boolean>();

  constructor(private readonly analytics: Pick<VDAnalytics, 'trackEvent'>) {}

  /**
   * Call this before the click it should suppress. The flag holds until the next tracked click,
   * however late that comes, and setting it twice still skips only one.
   */
  setSkipTrackerEventClickCategory(): void {
    this.skipNextClick = true;
  }

  trackEventClickCategory(category: CategoryModel, index: number): void {
    // A skipped click also records no level, so by itself it does not make the following
    // page-loaded event count as caused by a tab click.
    if (this.skipNextClick) {
      this.skipNextClick = false;
      return;
    }
    this.tabClickedLevel = { level: category.level };
    this.analytics.trackEvent(CLICK_CATEGORY_EVENT, ClickCategoryProperties.create(category, index).toJson());
  }

  /** Answers whether the event was sent. */
  trackEventPageLoaded(input: PageLoadedInput): boolean {
    const id = input.subcategory?.categoryId;
    if (input.source === TrackViewPageFromEnum.tabBarChanged) {
      // Returning here leaves a recorded click in place, since it is consumed only further down,
      // once the event is certain to be sent. A subcategory without an id cannot be remembered and
      // so is never held back.
      if (id !== undefined && this.pageLoadedSent.has(id)) return false;
      if (id !== undefined) this.pageLoadedSent.set(id, true);
    } else if (input.source === TrackViewPageFromEnum.receivedResults && id !== undefined) {
      // Received results are sent every time but still mark the subcategory, so a later tab change
      // to it sends nothing. A resumed source neither checks nor sets the mark.
      this.pageLoadedSent.set(id, true);
    }
    // Read and cleared together, so one click is credited to one page-loaded event only.
    const clicked = this.tabClickedLevel;
    this.tabClickedLevel = undefined;
    const { cartState } = input;
    const products = input.result?.products ?? [];
    const messages = new Map<string, string>();
    for (const product of products) {
      const message = FlashSaleQuotaData.getActiveMessageForTracker({
        cartState,
        product,
        cheapestCampaignName: input.cheapestCampaignName,
        isBundleEnabled: input.isBundleEnabled,
        isFlashSaleEnabled: input.isFlashSaleEnabled,
      });
      // Keyed by SKU: products without a SKU or an active message are left out, and for a repeated
      // SKU the last message wins.
      if (message != null && product.sku !== undefined) messages.set(product.sku, message);
    }
    const properties = ViewCategoryPageLoadedProperties.create({
      cart: cartState,
      category: input.category,
      categoryLevel: clicked?.level,
      labels: {
        cheapestPromoCampaignName: input.cheapestCampaignName,
        isBundleEnabled: input.isBundleEnabled,
        isFlashSaleEnabled: input.isFlashSaleEnabled,
      },
      isCategoryTabClicked: clicked !== undefined,
      isFloatingCartActive: !cartState.isCartEmpty && cartState.cartCount >= 1,
      isNewUserProgressBarActive: input.cartTier.isNewUserProgressBarActive,
      newUserProgressBarMsg: input.cartTier.isNewUserProgressBarActive
        ? input.cartTier.newUserProgressBarMsg
        : undefined,
      isVoucherEligibleAvailable: input.cartTier.isVoucherEligibleAvailable,
      pagination: input.page,
      products,
      activePromotionMessages: messages,
      resultSize: input.result?.toolbarInfo?.productTotal,
      sortLogic: input.query.sortBy ?? input.result?.toolbarInfo?.currentOrder,
      subcategory: input.subcategory,
    });
    this.analytics.trackEvent(VIEW_CATEGORY_PAGE_LOADED_EVENT, properties.toJson());
    return true;
  }
}

/** What the two category-screen routines read of their screen. */
export interface CategoryScreenTracking {
  /**
   * The screen's changing values are passed as functions, so each routine sees them as they are
   * when it runs, not as they were when this object was built.
   */
  readonly isMounted: () => boolean;
  readonly texts: Pick<ProductLocale, 'categoryAllProductsLabel'>;
  readonly tracker: Pick<Tracker, 'setNewVisitId'>;
  readonly categoryTracker: ProductCategoryTracker;
  readonly analytics: ProductCategoryAnalytics;
  readonly controller: BaseProductGridController;
  /** The grid holder of a category tab, or none. */
  readonly gridCubitOf: (categoryId: number) => BaseProductGridCubit | undefined;
  readonly isBlacklistedCategory: (categoryId: number) => boolean;
  readonly currentCategory: () => CategoryModel | undefined;
  readonly currentSubCategory: () => CategoryModel | undefined;
  readonly currentGridState: () => BaseProductGridState | undefined;
  /**
   * The omitted fields are filled in by trackEventPageLoadedByVisibility from the tab on screen.
   */
  readonly pageLoadedInput: () => Omit<
    PageLoadedInput,
    'source' | 'category' | 'subcategory' | 'query' | 'result' | 'page'
  >;
}

/** The category screen's visit for a tab, read from that tab's grid holder. */
export function trackScreenVisit(
  screen: CategoryScreenTracking,
  categoryId: number | undefined,
  position: number,
  options: { readonly shouldGenerateVisitId?: boolean; readonly trackOnlyFirstTime?: boolean } = {},
): void {
  if (!screen.isMounted() || categoryId === undefined) return;
  // Must come before the visit is tracked. The new id is set even when the tab turns out to have
  // no grid holder and no visit follows.
  if (options.shouldGenerateVisitId === true) screen.tracker.setNewVisitId();
  const cubit = screen.gridCubitOf(categoryId);
  if (cubit === undefined) return;
  const { state } = cubit;
  const selected = state.query.selectedSubcategoryId;
  // A selection equal to the tab's own category is the all-products chip, reported as -1. In tab
  // 50, selecting 50 gives -1, while selecting 53 stays 53.
  const subcategoryId = selected === categoryId ? -1 : selected;
  let subcategoryName: string | undefined;
  let subcategoryPosition: number | undefined;
  if (subcategoryId === -1) {
    subcategoryName = screen.texts.categoryAllProductsLabel;
    subcategoryPosition = 1;
  } else {
    const index = state.subcategories.findIndex((subcategory) => subcategory.categoryId === subcategoryId);
    subcategoryName = index === -1 ? undefined : state.subcategories[index]!.name;
    // Positions count from 1 and the all-products chip holds the first, so the subcategory at
    // index 0 is reported as 2. An unlisted one gets neither name nor position.
    subcategoryPosition = index === -1 ? undefined : index + 2;
  }
  // A discount chip's id is also sent as -1, yet it keeps its own name and position, which tell it
  // apart from all products. The tab position is shifted to count from 1 as well.
  const param = new ProductCategoryVisitTrackerParam({
    categoryId,
    categoryName: state.category?.name,
    categoryPosition: position + 1,
    subcategoryId: CategoryChipHelper.isThisDiscountCategoryId(subcategoryId) ? -1 : subcategoryId,
    subcategoryName,
    subcategoryPosition,
    productGridJourneyId: screen.controller.getProductJourneyId(categoryId),
    isContainAdultPopup: screen.isBlacklistedCategory(categoryId),
  });
  screen.categoryTracker.trackVisit(
    cubit instanceof ProductAllDealsGridCubit,
    param,
    options.trackOnlyFirstTime ?? false,
  );
}

/** The page-loaded event of the tab on screen, when its grid has loaded. */
export function trackEventPageLoadedByVisibility(
  screen: CategoryScreenTracking,
  source: TrackViewPageFromEnum,
): void {
  if (!screen.isMounted()) return;
  const category = screen.currentCategory();
  const state = screen.currentGridState();
  if (category === undefined || state === undefined || state.isLoading) return;
  // An empty grid that failed is not a loaded page, except for the age-gated category, whose
  // restricted view still counts. An empty result without an error is reported, as is an error
  // that left products in place.
  if (state.products.length === 0 && state.error != null && !(state.error instanceof AdultCategoryException))
    return;
  const subcategory = screen.currentSubCategory();
  if (subcategory === undefined) return;
  // Only a tab change sends the grid's accumulated products and page count; the other sources send
  // neither, and therefore no promotion messages.
  const tabChanged = source === TrackViewPageFromEnum.tabBarChanged;
  screen.analytics.trackEventPageLoaded({
    ...screen.pageLoadedInput(),
    source,
    category,
    subcategory,
    query: state.query,
    result: new SearchResult({
      toolbarInfo: state.toolbarInfo,
      products: tabChanged ? [...state.products] : undefined,
    }),
    page: tabChanged ? state.page : undefined,
  });
}
