/*
 * Holds one snapshot of the landing page: the grid fields kept by the superclass plus the
 * campaign, its collections, rules, cart counts and tiering payloads. Stored values change only by
 * making a copy through `copyWith`; the getters work everything else out at read time. The
 * selected index leads to a collection, then to the id that keys the grid's group. The rules and
 * the cart counts meet in the fulfilment checks, and the tracking payloads are built from the same
 * fields.
 */
import type {
  BundleCampaign,
  BundleCampaignDetail,
  BundleCampaignDetailCollection,
  BundleCampaignDetailRule,
  CartTieringPayload,
  CheckBundleDiscountResponse,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut } from 'entity_user';
import {
  BundleDiscountAchievedProperties,
  BundleGroupProperties,
  BundleLandingPageProperties,
} from 'verdio_analytics';
import { GroupQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridState,
  type SimpleProductGridChanges,
  type SimpleProductGridFields,
} from '../shared/grid/simple_product_grid_state';

/** The category id of the group of all products; each collection's group has the collection's id. */
export const ALL_PRODUCTS_ID = -1;

/**
 * A collection or rule may come without an id, so `undefined` is a legal map key here and not a
 * sign of a failed lookup.
 */
type CollectionId = number | undefined;

export interface BundleLandingOwnFields {
  readonly bundleCampaign: BundleCampaign;
  readonly bundleCampaignDetail: BundleCampaignDetail | undefined;
  readonly bundleDiscountResponse: CheckBundleDiscountResponse | undefined;
  readonly mapOfCollections: ReadonlyMap<CollectionId, BundleCampaignDetailCollection> | undefined;
  readonly mapOfProductOnCartCounts: ReadonlyMap<CollectionId, number> | undefined;
  readonly mapOfRules: ReadonlyMap<CollectionId, BundleCampaignDetailRule> | undefined;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  /**
   * 0 is the group of all products; n above 0 is the nth entry of `mapOfCollections` in insertion
   * order, so the order of that map matters.
   */
  readonly selectedCategoryIndex: number;
  readonly totalProducts: number;
  readonly error: unknown;
}

/** Own fields as `copyWith` takes them: the answer and the error as functions, so they can be cleared. */
export type BundleLandingChanges = SimpleProductGridChanges &
  Partial<
    Omit<BundleLandingOwnFields, 'bundleCampaign' | 'bundleDiscountResponse' | 'error'> & {
      /**
       * Leaving the key out keeps the old answer, while a function returning `undefined` clears
       * it; a plain optional value could not tell these two apart.
       */
      readonly bundleDiscountResponse: () => CheckBundleDiscountResponse | undefined;
      readonly error: () => unknown;
    }
  >;

/** The bundle landing page: one group of all products and one per collection with items. */
export class BundleLandingState extends SimpleProductGridState implements BundleLandingOwnFields {
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` in the constructor
   * fills these fields. A field added here must be listed there too, or it stays `undefined`
   * without a compile error.
   */
  readonly bundleCampaign!: BundleCampaign;
  readonly bundleCampaignDetail!: BundleCampaignDetail | undefined;
  readonly bundleDiscountResponse!: CheckBundleDiscountResponse | undefined;
  readonly mapOfCollections!: ReadonlyMap<CollectionId, BundleCampaignDetailCollection> | undefined;
  readonly mapOfProductOnCartCounts!: ReadonlyMap<CollectionId, number> | undefined;
  readonly mapOfRules!: ReadonlyMap<CollectionId, BundleCampaignDetailRule> | undefined;
  readonly cartTieringPayload!: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser!: CartTieringPayload | undefined;
  readonly selectedCategoryIndex!: number;
  readonly totalProducts!: number;
  readonly error!: unknown;

  constructor(
    grid: SimpleProductGridFields,
    own: Partial<BundleLandingOwnFields> & Pick<BundleLandingOwnFields, 'bundleCampaign'>,
  ) {
    super(grid);
    Object.assign(this, {
      bundleCampaign: own.bundleCampaign,
      bundleCampaignDetail: own.bundleCampaignDetail,
      bundleDiscountResponse: own.bundleDiscountResponse,
      mapOfCollections: own.mapOfCollections,
      mapOfProductOnCartCounts: own.mapOfProductOnCartCounts,
      mapOfRules: own.mapOfRules,
      cartTieringPayload: own.cartTieringPayload,
      cartTieringPayloadNewUser: own.cartTieringPayloadNewUser,
      selectedCategoryIndex: own.selectedCategoryIndex ?? 0,
      totalProducts: own.totalProducts ?? 0,
      error: own.error,
    });
  }

  /**
   * Copies without running the constructor: the prototype keeps the getters working, and later
   * sources win, so `rest` overrides `this`. The defaults of 0 are not applied again, so a key
   * passed as `undefined` replaces the old value; leave a key out to keep it.
   */
  override copyWith(changes: BundleLandingChanges): this {
    const { bundleDiscountResponse, error, ...rest } = changes;
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, rest, {
      ...(bundleDiscountResponse === undefined ? {} : { bundleDiscountResponse: bundleDiscountResponse() }),
      ...(error === undefined ? {} : { error: error() }),
    });
  }

  /**
   * Shifts by one because index 0 has no collection. With collections 7 and 9, index 2 reads
   * position 1 and gives 9; index 0 reads position -1 and gives `undefined`, as does an index past
   * the end.
   */
  get currentCollection(): BundleCampaignDetailCollection | undefined {
    if (this.mapOfCollections === undefined) return undefined;
    return [...this.mapOfCollections.values()][this.selectedCategoryIndex - 1];
  }

  get currentId(): number | undefined {
    return this.selectedCategoryIndex === 0 ? ALL_PRODUCTS_ID : this.currentCollection?.id;
  }

  get currentGroupQuery(): GroupQuery {
    return new GroupQuery({ categoryId: this.currentId });
  }

  /** Only "min_sku_variation" is judged here; the back end decides the discount itself. */
  isRuleFulfilled(collectionId: CollectionId): boolean {
    // A collection without a rule has a minimum of 0 and so passes. With a minimum of 3, a count
    // of 2 fails and 3 passes.
    const minimum = this.mapOfRules?.get(collectionId)?.minSkuVariation ?? 0;
    const count = this.mapOfProductOnCartCounts?.get(collectionId) ?? 0;
    return count >= minimum;
  }

  /**
   * Missing rules give false, but an empty map gives true because the loop finds nothing to
   * refuse. The lookup goes by `rule.collectionId`, so the map has to be keyed by that same id.
   */
  get isAllRuleFulfilled(): boolean {
    if (this.mapOfRules === undefined) return false;
    for (const rule of this.mapOfRules.values()) {
      if (!this.isRuleFulfilled(rule.collectionId)) return false;
    }
    return true;
  }

  get ruleCount(): number {
    return this.mapOfRules?.size ?? 0;
  }

  /** A guest, or a customer the back end flags new, gets the new shoppers' tiers. */
  get cartTieringPayloadInEffect(): CartTieringPayload | undefined {
    const auth = this.authState;
    if (auth instanceof AuthStateLoggedOut) return this.cartTieringPayloadNewUser;
    // The strict comparison treats a missing flag as not new. An auth state that is still
    // `undefined` also falls through to the regular tiers.
    if (auth instanceof AuthStateLoggedIn && auth.user.extensionAttributes?.newUser === true) {
      return this.cartTieringPayloadNewUser;
    }
    return this.cartTieringPayload;
  }

  private get bundleGroup(): BundleGroupProperties {
    return BundleGroupProperties.fromBundle(this.bundleCampaign, {
      bundleCampaignDetail: this.bundleCampaignDetail,
      bundleDiscountResponse: this.bundleDiscountResponse,
    });
  }

  /**
   * The filter flag follows from the current group, not from a recorded tap: at index 0 it is
   * false.
   */
  get trackVisitPayload(): Record<string, unknown> {
    return new BundleLandingPageProperties({
      resultSize: this.totalProducts,
      arrayBundleGroup: [this.bundleGroup],
      isFilterTabClicked: this.currentId !== ALL_PRODUCTS_ID,
    }).toJson();
  }

  get trackBundleDiscountAchievedPayload(): Record<string, unknown> {
    // The total is asked for without the selected-only filter; with no cart state yet the subtotal
    // is reported as 0.
    const subtotal = this.cartState?.calculateCartTotal({ filterSelectedOnly: false }).totalPrice ?? 0;
    return new BundleDiscountAchievedProperties({ arrayBundleGroup: [this.bundleGroup], subtotal }).toJson();
  }
}
