/*
 * Holds all that one deal tab shows and reports: the grid's fields, the tab's own fields, and
 * values worked out from both. The constructor and copyWith each finish by running derive, which
 * picks the selected subcategory, builds the product group from it and the sort, looks up that
 * group's products and fills the tracking objects. Because of this the derived values agree with
 * the fields they come from in each new state. They are kept as non-enumerable properties, which
 * leaves them out of comparison. Changes go through copyWith, which hands back a copy.
 */
import { CartState, CategoryModel, type DealViewModel } from 'entity_product';
import type { AddressState, AuthState } from 'entity_user';
import {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  productGridPaging,
  showBestPriceUnleashPayload,
  type PayloadToggles,
} from 'ui_common';
import { ViewDealsPageLoadedProperties, describeListing } from 'verdio_analytics';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { DealLandingSortTrackerParam, DealLandingTrackerParam } from '../shared/deal/deal_landing_tracker';
import { GroupQuery, ProductsQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridState,
  type SimpleProductGridChanges,
  type SimpleProductGridData,
  type SimpleProductGridFields,
  type SimpleProductResult,
} from '../shared/grid/simple_product_grid_state';
import { SortingData } from '../shared/sort/sorting_data';

/** What the page hands one tab; not compared. */
export interface DealLandingV2ContentParam {
  readonly deal: DealViewModel;
  /**
   * Counts from zero; the page event reports it plus one.
   */
  readonly index: number;
  readonly arrayDealName: readonly string[];
  readonly arrayCategoryIds: readonly number[];
  /**
   * A state saved by an earlier holder of this tab, if there is one. It may have been saved in the
   * middle of a load.
   */
  readonly cachedState: DealLandingV2ContentState | undefined;
  /** Stores the tab's last state in the page's cache. */
  readonly onStateChanged: (state: DealLandingV2ContentState) => DealLandingV2ContentState;
  /** Told of every change of the tab list's scroll offset. */
  readonly onVerticalScroll: () => void;
  readonly floatingCartHeight: number;
  readonly onTrackerParamChanged: (param: DealLandingTrackerParam) => void;
  /** The tab is the one shown: the page's return shows it again. */
  readonly isCurrent?: boolean;
}

/** The deal's colour theme as a colour when it has at least two characters, else white. */
export function contentBackgroundColor(colorTheme: string | undefined): string {
  if (colorTheme === undefined || colorTheme.length < 2) return '#FFFFFF';
  // The leading '#' is optional in the input. For example '#80FF0000' loses its '#', has eight
  // digits, and becomes '#FF000080'; 'FF0000' has six and becomes '#FF0000'.
  const hex = colorTheme.startsWith('#') ? colorTheme.slice(1) : colorTheme;
  // Themes come as RGB or ARGB hex; CSS reads the alpha last.
  return hex.length === 8 ? `#${hex.slice(2)}${hex.slice(0, 2)}` : `#${hex}`;
}

/** A deal whose type id is 1 shows its terms instead of products. */
export const isPaymentPromotionDeal = (deal: DealViewModel): boolean => deal.dealTypeId === 1;

export interface DealLandingV2ContentOwnFields {
  readonly index: number;
  readonly deal: DealViewModel;
  readonly sortingData: SortingData;
  /**
   * Undefined until the list has loaded, which is how refresh tells that init must run again. An
   * empty list means it loaded and held nothing.
   */
  readonly subcategories: readonly CategoryModel[] | undefined;
  /**
   * -1 stands for all the deal's products; from 0 on it is a position in the subcategories.
   */
  readonly selectedSubCategoryIndex: number;
  readonly arrayDealName: readonly string[];
  readonly arrayCategoryIds: readonly number[];
  readonly isNewUserProgressBarActive: boolean;
  readonly isVoucherEligibleAvailable: boolean;
  /**
   * Decides whether the cart subtotal uses final or plain prices. It is read from the toggles
   * once, on creation.
   */
  readonly isPwpSectionEnabled: boolean;
  readonly isStickyBannerShown: boolean;
  readonly newUserProgressBarMsg: string | undefined;
  readonly categoryAllProductsLabel: string | undefined;
}

/**
 * The deal, its index, the arrays about all tabs and the PWP flag are missing here because they
 * stay fixed for the life of a tab. Since undefined means "keep", copyWith can't set one of these
 * fields back to undefined.
 */
export type DealLandingV2ContentChanges = SimpleProductGridChanges &
  Partial<
    Pick<
      DealLandingV2ContentOwnFields,
      | 'sortingData'
      | 'subcategories'
      | 'selectedSubCategoryIndex'
      | 'isNewUserProgressBarActive'
      | 'isVoucherEligibleAvailable'
      | 'isStickyBannerShown'
      | 'newUserProgressBarMsg'
      | 'categoryAllProductsLabel'
    >
  >;

/** Values worked out from the fields on every copy; kept out of equality. */
interface Derived {
  readonly selectedSubCategory: CategoryModel | undefined;
  /**
   * The key under which the current products are held: category id and sort together.
   */
  readonly groupQuery: GroupQuery;
  readonly simpleProductGridData: SimpleProductGridData;
  /**
   * Undefined while nothing is held for the current group. selectSubCategory uses this to decide
   * whether a request is needed.
   */
  readonly simpleProductsResult: SimpleProductResult | undefined;
  readonly productResultSize: number;
  readonly selectedSortLabel: string | undefined;
  readonly shouldShowSort: boolean;
  readonly trackerParam: DealLandingTrackerParam;
  readonly trackerSortParam: DealLandingSortTrackerParam;
  readonly viewDealsPageLoadedProperties: ViewDealsPageLoadedProperties;
}

/** One tab of the redesigned deal landing page: the grouped grid's fields and the tab's own. */
export class DealLandingV2ContentState extends SimpleProductGridState implements Derived {
  /**
   * The exclamation marks are needed because the constructor fills these fields through
   * Object.assign, which the type checker can't follow.
   */
  readonly index!: number;
  readonly deal!: DealViewModel;
  readonly sortingData!: SortingData;
  readonly subcategories!: readonly CategoryModel[] | undefined;
  readonly selectedSubCategoryIndex!: number;
  readonly arrayDealName!: readonly string[];
  readonly arrayCategoryIds!: readonly number[];
  readonly isNewUserProgressBarActive!: boolean;
  readonly isVoucherEligibleAvailable!: boolean;
  readonly isPwpSectionEnabled!: boolean;
  readonly isStickyBannerShown!: boolean;
  readonly newUserProgressBarMsg!: string | undefined;
  readonly categoryAllProductsLabel!: string | undefined;

  /**
   * With declare these lines give types and create no fields, so derive is the one place in this
   * class that puts the properties on the object.
   */
  declare readonly selectedSubCategory: CategoryModel | undefined;
  declare readonly groupQuery: GroupQuery;
  declare readonly simpleProductGridData: SimpleProductGridData;
  declare readonly simpleProductsResult: SimpleProductResult | undefined;
  declare readonly productResultSize: number;
  declare readonly selectedSortLabel: string | undefined;
  declare readonly shouldShowSort: boolean;
  declare readonly trackerParam: DealLandingTrackerParam;
  declare readonly trackerSortParam: DealLandingSortTrackerParam;
  declare readonly viewDealsPageLoadedProperties: ViewDealsPageLoadedProperties;

  /**
   * The order matters: derive reads the base fields, such as the held products and the cart, as
   * well as the tab's own, so both must be in place first.
   */
  constructor(base: SimpleProductGridFields, own: DealLandingV2ContentOwnFields) {
    super(base);
    Object.assign(this, own);
    this.derive();
  }

  /** The first state of a tab: the streams' current values, the paging settings and the flags. */
  static create(input: {
    readonly deal: DealViewModel;
    readonly index: number;
    readonly arrayDealName: readonly string[];
    readonly arrayCategoryIds: readonly number[];
    readonly addressState: AddressState | undefined;
    readonly authState: AuthState | undefined;
    readonly cartState: CartState | undefined;
    readonly toggleClient: PayloadToggles;
  }): DealLandingV2ContentState {
    const toggles = input.toggleClient;
    // Starts with one query for the first page, no sort and index -1, so the first request covers
    // the deal's whole category in the back end's own order. The loading flag starts as false and
    // is raised by init.
    return new DealLandingV2ContentState(
      {
        productsQueries: [new ProductsQuery()],
        addressState: input.addressState,
        authState: input.authState,
        cartState: input.cartState,
        productGridPagingDetailPayload: productGridPaging(toggles).category,
        showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
        cheapestPromoPayload: cheapestPromoPayload(toggles),
        isCheapestPromoExperimentEnabled: cheapestPromoExperimentEnabled(toggles),
        isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
        isBundleEnabled: toggles.isEnabled('product-bundling'),
        isOutOfCoverageHandlingEnabled: toggles.isEnabled('out-of-coverage-handling'),
        isScreenLoading: false,
        shouldShowBundleBottomSheet: false,
        shouldShowPromotionLabel: false,
      },
      {
        index: input.index,
        deal: input.deal,
        sortingData: new SortingData(),
        subcategories: undefined,
        selectedSubCategoryIndex: -1,
        arrayDealName: input.arrayDealName,
        arrayCategoryIds: input.arrayCategoryIds,
        isNewUserProgressBarActive: false,
        isVoucherEligibleAvailable: false,
        isPwpSectionEnabled: toggles.isEnabled('new-pwp-section-and-endpoint'),
        isStickyBannerShown: false,
        newUserProgressBarMsg: undefined,
        categoryAllProductsLabel: undefined,
      },
    );
  }

  /** An absent value keeps its field; every derived value is worked out again for the copy. */
  override copyWith(changes: DealLandingV2ContentChanges): this {
    // Keys whose value is undefined are dropped before the base class sees them. Values such as
    // false, 0 and -1 pass, so a banner can be hidden and the selection can return to all
    // products.
    const applied: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) applied[key] = value;
    // The tab's own keys travel through the base copy too, although its type doesn't name them;
    // hence the cast.
    const copy = super.copyWith(applied as SimpleProductGridChanges);
    // Must follow the base copy, because the derived values depend on the changed fields. Without
    // it a copy with a new sort would not point at that sort's group.
    copy.derive();
    return copy;
  }

  /**
   * Each step feeds the next: the selected subcategory gives the group, the group gives the
   * products, and these give the sort visibility and the tracking objects.
   */
  private derive(): void {
    const deal = this.deal;
    // For -1 an entry is built with the deal's own category id and the "all products" label, which
    // is undefined until updateTrackerPayload sets it. Another index gives undefined when the list
    // isn't loaded or has no such position, and the group then has no category id.
    const selectedSubCategory =
      this.selectedSubCategoryIndex === -1
        ? new CategoryModel({ name: this.categoryAllProductsLabel, categoryId: deal.categoryId })
        : this.subcategories?.[this.selectedSubCategoryIndex];
    const selectedSort = this.sortingData.selectedSort;
    // A new key object is built on every run, so the lookup below has to match by value. With
    // category 10901, moving from 'most_relevant' to 'price_asc' points at a different group, and
    // the old group's products stay where they are.
    const groupQuery = new GroupQuery({ categoryId: selectedSubCategory?.categoryId, sortBy: selectedSort });
    const simpleProductGridData = this.getProductGridData(groupQuery);
    const simpleProductsResult = this.simpleProductsResults.get(groupQuery);
    const productResultSize = simpleProductGridData.products.length;
    // Stays undefined until the available sorts have arrived, or when none of them matches the
    // selected field.
    const selectedSortLabel = this.sortingData.availableSorts?.find(
      (sort) => sort.field === selectedSort,
    )?.label;
    // The sort control stays visible while a group loads, provided its label is known. A group
    // that has loaded with 0 products hides it, as there is nothing to sort.
    const shouldShowSort =
      (simpleProductGridData.isLoading || productResultSize !== 0) && selectedSortLabel !== undefined;
    // An unnamed or missing selection is reported as an empty string, not left out.
    const sectionName = selectedSubCategory?.name ?? '';
    const derived: Derived = {
      selectedSubCategory,
      groupQuery,
      simpleProductGridData,
      simpleProductsResult,
      productResultSize,
      selectedSortLabel,
      shouldShowSort,
      trackerParam: new DealLandingTrackerParam({
        dealsName: deal.dealName,
        dealsId: deal.id,
        categoryId: deal.categoryId,
        sectionName,
        resultSize: productResultSize,
        sortLogic: selectedSort,
      }),
      trackerSortParam: new DealLandingSortTrackerParam({
        dealsName: deal.dealName,
        dealsId: deal.id,
        categoryId: deal.categoryId,
        categoryName: sectionName,
        categoryPosition: this.selectedSubCategoryIndex,
      }),
      viewDealsPageLoadedProperties: this.pageLoadedProperties(
        selectedSubCategory,
        simpleProductGridData,
        simpleProductsResult,
      ),
    };
    // Not enumerable: equality and copies go over the enumerable fields only.
    for (const [key, value] of Object.entries(derived))
      Object.defineProperty(this, key, { value, enumerable: false, configurable: true, writable: false });
  }

  /**
   * Gathers the page event from the fields and the current group's products. It runs on every
   * derive, so its cost grows with the number of products shown and is paid on each state change.
   */
  private pageLoadedProperties(
    selected: CategoryModel | undefined,
    data: SimpleProductGridData,
    result: SimpleProductResult | undefined,
  ): ViewDealsPageLoadedProperties {
    const deal = this.deal;
    // An unknown cart is treated as an empty one, so the event reports the floating cart as
    // inactive.
    const cart = this.cartState ?? CartState.empty;
    const products = data.products;
    // Turns a null name into undefined, so that the calls below meet a single form of "no
    // campaign".
    const campaign = this.cheapestPromoPayload?.campaignName ?? undefined;
    // Flash-sale messages by SKU, collected first because the listing description below takes them
    // as input.
    const messages = new Map<string, string>();
    for (const product of products) {
      const message = FlashSaleQuotaData.getActiveMessageForTracker({
        cartState: cart,
        product,
        cheapestCampaignName: campaign,
        isBundleEnabled: this.isBundleEnabled,
        isFlashSaleEnabled: this.isFlashSaleEnabled,
      });
      // Products without a SKU or without an active message are left out. If a SKU occurs twice,
      // the later message replaces the earlier one.
      if (message != null && product.sku !== undefined) messages.set(product.sku, message);
    }
    const labels = {
      cheapestPromoCampaignName: campaign,
      isBundleEnabled: this.isBundleEnabled,
      isFlashSaleEnabled: this.isFlashSaleEnabled,
    };
    // The SKU lists, labels and campaign details of the event all come from this one pass, made
    // with the same campaign name and flags as the messages above.
    const block = describeListing(products, cart, labels, messages);
    // While the subcategories aren't loaded the event carries empty arrays for them instead of
    // leaving the keys out.
    const subcategories = this.subcategories ?? [];
    // The level is undefined without a selection, 1 for a selected entry with no name and 2 for a
    // named one. The category name is the deal's name. Empty SKU detail lists are turned into
    // undefined, which drops their keys from the JSON. The floating cart counts as active when the
    // cart isn't empty and its count is at least 1.
    return new ViewDealsPageLoadedProperties({
      dealsId: deal.id,
      dealsName: deal.dealName,
      position: this.index + 1,
      categoryId: deal.categoryId,
      categoryNameId: deal.dealName,
      arrayCategoryId: this.arrayCategoryIds,
      arrayCategoryNameId: this.arrayDealName,
      arraySubcategoryId: subcategories.map((one) => one.categoryId ?? 0),
      arraySubcategoryNameId: subcategories.map((one) => one.nameId ?? ''),
      sortLogic: this.sortingData.selectedSort,
      resultSize: data.products.length,
      categoryLevel: selected === undefined ? undefined : selected.name === undefined ? 1 : 2,
      isFloatingCartActive: !cart.isCartEmpty && cart.cartCount >= 1,
      pagination: result?.currentQueryIndex,
      arraySku: block.arraySku,
      arraySkuName: block.arraySkuName,
      isNewUserProgressBarActive: this.isNewUserProgressBarActive,
      newUserProgressBarMsg: this.newUserProgressBarMsg,
      isVoucherEligibleAvailable: this.isVoucherEligibleAvailable,
      skuDetailsWithLabel: block.skuDetailsWithLabel.length === 0 ? undefined : block.skuDetailsWithLabel,
      campaignDetails: block.campaignDetails,
      skuDetails: block.skuDetails.length === 0 ? undefined : block.skuDetails,
    });
  }
}
