/*
 * Holds the immutable state of the product list and the analytics record of its last fetched page.
 * The state extends the shared grid state with two product groups, their sorts, totals and cart
 * tiers; copyWith produces each next state, and getters derive the view, the tiers and the user id
 * from its fields. The page record is built from a page's products and the cart at that time, and
 * compares by content, so listeners can tell a new page from an equal one.
 */
import type { BaseProduct, CartState, CartTieringPayload, KeyValuePair } from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut } from 'entity_user';
import { valueEquals, type ValueEquatable } from 'safe_state';
import {
  AtcSourceProperties,
  CampaignDetailProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
} from 'verdio_analytics';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { newUserOf } from '../shared/cubit/new_user';
import { GroupQuery } from '../shared/grid/group_query';
import type { MainGroupQuery } from '../shared/grid/main_group_query';
import { ProductListViewState } from '../shared/grid/product_list_view_state';
import type { SearchApiLogic } from '../shared/grid/search_api_logic';
import {
  SimpleProductGridState,
  type SimpleProductGridChanges,
  type SimpleProductGridFields,
} from '../shared/grid/simple_product_grid_state';

/** The analytics record of the last fetched page of the main list. */
export class ProductListDataPage implements ValueEquatable {
  constructor(
    readonly page: number,
    readonly skus: readonly string[] = [],
    readonly skuNames: readonly string[] = [],
    readonly skuLabels: readonly SkuDetailsLabelProperties[] = [],
    readonly campaignDetails: readonly CampaignDetailProperties[] = [],
    readonly skuDetails: readonly SkuDetailsProperties[] | undefined = undefined,
  ) {}

  /**
   * The default for a state without a recorded page. Its page number 0 is what the screen's visit
   * listener takes to mean that no products came.
   */
  static readonly empty = new ProductListDataPage(0);

  /**
   * Walks the products once and collects the parallel lists for the page-view event. The cart is
   * needed because labels, quota messages and the source of a cart line depend on what it holds at
   * this moment.
   */
  static fromProducts(input: {
    readonly cartState: CartState;
    readonly campaignName: string | undefined;
    readonly isBundleEnabled: boolean;
    readonly isFlashSaleEnabled: boolean;
    readonly page: number;
    readonly products: readonly BaseProduct[];
  }): ProductListDataPage {
    const { cartState, campaignName, isBundleEnabled, isFlashSaleEnabled } = input;
    const skus: string[] = [];
    const names: string[] = [];
    const labels: SkuDetailsLabelProperties[] = [];
    // Keyed by campaign so that each one is reported once, however many products carry it.
    // Products with campaigns A, B and again A give two entries in the order A, B, with the values
    // of the last A.
    const campaigns = new Map<string, CampaignDetailProperties>();
    const details: SkuDetailsProperties[] = [];
    input.products.forEach((product, index) => {
      // Products without a sku or name are left out of these two lists, while labels and details
      // get one entry per product. Three products of which one has no sku give two skus but three
      // labels, so the lists can't be matched by index.
      if (product.sku !== undefined) skus.push(product.sku);
      if (product.name !== undefined) names.push(product.name);
      labels.push(
        SkuDetailsLabelProperties.create(
          cartState.bundles,
          campaignName,
          isBundleEnabled,
          isFlashSaleEnabled,
          product,
        ),
      );
      // A later product's entry replaces an equal campaign's, keeping its first place.
      for (const [key, campaign] of CampaignDetailProperties.fromTier(product.tierInfo))
        campaigns.set(key, campaign);
      // The cart is searched by sku. A product that has no sku or is not in the cart gets no
      // source, and its details are still recorded.
      const line = product.sku === undefined ? undefined : cartState.cartItems.get(product.sku);
      const source = line === undefined ? undefined : AtcSourceProperties.create(line.firstAtcMetadata);
      const quota = FlashSaleQuotaData.getActiveMessageForTracker({
        cartState,
        product,
        cheapestCampaignName: campaignName,
        isBundleEnabled,
        isFlashSaleEnabled,
      });
      // The index is the product's zero-based place in the given products, so it starts again at 0
      // with each call.
      details.push(SkuDetailsProperties.createProductSkuDetails(source, product, quota, { index }));
    });
    // Without products the details become undefined, while the other lists stay empty arrays; the
    // screen passes that undefined on to the event.
    return new ProductListDataPage(
      input.page,
      skus,
      names,
      labels,
      [...campaigns.values()],
      details.length === 0 ? undefined : details,
    );
  }

  /**
   * The lists are compared with valueEquals instead of by reference, because fromProducts creates
   * new arrays each time and two records of the same page would otherwise count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductListDataPage &&
      this.page === other.page &&
      valueEquals(this.skus, other.skus) &&
      valueEquals(this.skuNames, other.skuNames) &&
      valueEquals(this.skuLabels, other.skuLabels) &&
      valueEquals(this.campaignDetails, other.campaignDetails) &&
      valueEquals(this.skuDetails, other.skuDetails)
    );
  }
}

export interface ProductListOwnFields {
  readonly searchApiLogic: SearchApiLogic;
  readonly mainGroupQuery: MainGroupQuery;
  readonly otherGroupQuery: GroupQuery;
  readonly shouldFetchOtherCampaign: boolean;
  readonly availableSorts: readonly KeyValuePair[] | undefined;
  readonly isSortedByUser: boolean;
  readonly selectedSort: string | undefined;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  readonly referrerSectionName: string;
  readonly analyticsSectionName: string | undefined;
  readonly trackerProperties: ProductListDataPage;
  readonly totalProducts: number;
  readonly totalRecoProducts: number;
  readonly categoryNameId: string | undefined;
  readonly subCategory: string | undefined;
  readonly isPagingError: boolean;
}

/**
 * What the holder changes. `availableSorts` and `selectedSort` take a value, never a clearing;
 * `categoryNameId`, `subCategory` and `isPagingError` take a function, so none can be given.
 */
export type ProductListChanges = SimpleProductGridChanges &
  Partial<
    Pick<
      ProductListOwnFields,
      | 'shouldFetchOtherCampaign'
      | 'isSortedByUser'
      | 'mainGroupQuery'
      | 'cartTieringPayload'
      | 'cartTieringPayloadNewUser'
      | 'trackerProperties'
      | 'totalProducts'
      | 'totalRecoProducts'
    >
  > & {
    readonly availableSorts?: readonly KeyValuePair[];
    readonly selectedSort?: string;
    readonly categoryNameId?: () => string | undefined;
    readonly subCategory?: () => string | undefined;
    readonly isPagingError?: () => boolean;
  };

/** The product list's two groups on the grouped grid, its sorts, totals and tracking data. */
export class ProductListState extends SimpleProductGridState implements ProductListOwnFields {
  readonly searchApiLogic: SearchApiLogic;
  readonly mainGroupQuery: MainGroupQuery;
  readonly otherGroupQuery: GroupQuery;
  readonly shouldFetchOtherCampaign: boolean;
  readonly availableSorts: readonly KeyValuePair[] | undefined;
  readonly isSortedByUser: boolean;
  readonly selectedSort: string | undefined;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  readonly referrerSectionName: string;
  readonly analyticsSectionName: string | undefined;
  readonly trackerProperties: ProductListDataPage;
  readonly totalProducts: number;
  readonly totalRecoProducts: number;
  readonly categoryNameId: string | undefined;
  readonly subCategory: string | undefined;
  readonly isPagingError: boolean;

  /**
   * Besides the base grid's fields, only the search logic and the main query are required. The
   * rest fall back to a default or stay undefined, which for the sorts, tiers and names means not
   * known yet.
   */
  constructor(
    fields: SimpleProductGridFields &
      Partial<ProductListOwnFields> &
      Pick<ProductListOwnFields, 'searchApiLogic' | 'mainGroupQuery'>,
  ) {
    super(fields);
    this.searchApiLogic = fields.searchApiLogic;
    this.mainGroupQuery = fields.mainGroupQuery;
    // Without a query of its own, the fallback group asks for best sellers.
    this.otherGroupQuery = fields.otherGroupQuery ?? new GroupQuery({ sortBy: 'best_sellers' });
    this.shouldFetchOtherCampaign = fields.shouldFetchOtherCampaign ?? false;
    this.availableSorts = fields.availableSorts;
    this.isSortedByUser = fields.isSortedByUser ?? false;
    this.selectedSort = fields.selectedSort;
    this.cartTieringPayload = fields.cartTieringPayload;
    this.cartTieringPayloadNewUser = fields.cartTieringPayloadNewUser;
    this.referrerSectionName = fields.referrerSectionName ?? '';
    this.analyticsSectionName = fields.analyticsSectionName;
    this.trackerProperties = fields.trackerProperties ?? ProductListDataPage.empty;
    this.totalProducts = fields.totalProducts ?? 0;
    this.totalRecoProducts = fields.totalRecoProducts ?? 0;
    this.categoryNameId = fields.categoryNameId;
    this.subCategory = fields.subCategory;
    this.isPagingError = fields.isPagingError ?? false;
  }

  /**
   * Sorts the changes by how they may clear a field. Passing selectedSort as undefined keeps the
   * old sort, while a subCategory function that returns undefined sets the field to undefined. A
   * new field that must be clearable needs the function form.
   */
  override copyWith(changes: ProductListChanges): this {
    const { categoryNameId, subCategory, isPagingError, availableSorts, selectedSort, ...rest } = changes;
    // Starts from the changes that need no special handling; the five fields taken out above are
    // added back only when they were given.
    const plain: Record<string, unknown> = { ...rest };
    if (availableSorts !== undefined) plain['availableSorts'] = availableSorts;
    if (selectedSort !== undefined) plain['selectedSort'] = selectedSort;
    // The function's presence marks the change and its result is the value, so an undefined result
    // is still written under the key.
    if (categoryNameId !== undefined) plain['categoryNameId'] = categoryNameId();
    if (subCategory !== undefined) plain['subCategory'] = subCategory();
    if (isPagingError !== undefined) plain['isPagingError'] = isPagingError();
    // The cast is needed because the record also carries this class's own fields, which the base
    // type of changes does not list.
    return super.copyWith(plain as SimpleProductGridChanges);
  }

  /** The tiers for the session: a guest or a customer marked new gets the new-user ones. */
  getCartTieringPayload(): CartTieringPayload | undefined {
    const auth = this.authState;
    // Checked before the logged-in case because a guest has no customer record that could be
    // marked new.
    if (auth instanceof AuthStateLoggedOut) return this.cartTieringPayloadNewUser;
    if (auth instanceof AuthStateLoggedIn && newUserOf(auth) === true) return this.cartTieringPayloadNewUser;
    // Reached by a customer not marked new, and by any session state that is neither logged in nor
    // logged out.
    return this.cartTieringPayload;
  }

  /**
   * Worked out from both groups on each read and not stored, so it can't drift from the product
   * data it describes.
   */
  get viewState(): ProductListViewState {
    return ProductListViewState.of(
      this.getProductGridData(this.mainGroupQuery),
      this.getProductGridData(this.otherGroupQuery),
    );
  }

  /** The signed-in customer's id; none for a guest, a registration in progress or before the session. */
  get userId(): number | undefined {
    return this.authState instanceof AuthStateLoggedIn ? this.authState.user.id : undefined;
  }
}
