/*
 * Describes the landing page's state: the grid's fields from the base class together with the
 * page's own. The campaign id is the group key that links a campaign to its products. The selected
 * campaign, its group and its query are derived from the campaign list and the selected index, so
 * they are never stored and cannot fall out of step. Changes go through `copyWith`, which returns
 * a new object and leaves the old one as it was.
 */
import type { CampaignDetail, CartTieringPayload } from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut } from 'entity_user';
import type { ViewFlashSaleLandingPageProperties } from 'verdio_analytics';
import { GroupQuery, ProductsQuery } from '../shared/grid/group_query';
import {
  SimpleProductGridState,
  type SimpleProductGridChanges,
  type SimpleProductGridFields,
} from '../shared/grid/simple_product_grid_state';
import { ValueKeyedMap, byValueKey } from '../shared/grid/value_keyed_map';

/** The page-view properties to send next, and the campaign they describe. */
export interface FlashSaleTrackerPair {
  readonly properties: ViewFlashSaleLandingPageProperties;
  /**
   * When undefined, the screen sends the period already held in `properties` instead of working
   * one out.
   */
  readonly campaign: CampaignDetail | undefined;
}

export interface FlashSaleLandingOwnFields {
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser: CartTieringPayload | undefined;
  readonly bannerUrl: string | undefined;
  readonly campaigns: readonly CampaignDetail[] | undefined;
  readonly initialCampaignId: number | undefined;
  /**
   * A position in `campaigns`, not an id, so replacing the list can make the same number mean
   * another campaign.
   */
  readonly selectedCampaignIndex: number;
  /**
   * Only a request: the screen acts on it once the page is visible and no load is running.
   */
  readonly shouldReloadPage: boolean;
  readonly isPageVisible: boolean;
  /** true: the first campaign ended; false: it started; undefined: no timer event (no message). */
  readonly isFirstCampaignEventStarted: boolean | undefined;
  readonly trackerProperties: ValueKeyedMap<GroupQuery, ViewFlashSaleLandingPageProperties> | undefined;
  readonly currentTrackerProperties: FlashSaleTrackerPair | undefined;
  /** Server time minus device time, whole seconds. */
  readonly serverTimeOffset: number;
}

export type FlashSaleLandingChanges = SimpleProductGridChanges & Partial<FlashSaleLandingOwnFields>;

/**
 * Keys are compared by value because the getters below make a new `GroupQuery` at each read;
 * comparing by identity would never find an entry.
 */
export const emptyTrackerProperties = (): ValueKeyedMap<GroupQuery, ViewFlashSaleLandingPageProperties> =>
  ValueKeyedMap.empty<GroupQuery, ViewFlashSaleLandingPageProperties>(byValueKey);

/** The flash-sale landing page: each campaign is one group of the grouped grid. */
export class FlashSaleLandingState extends SimpleProductGridState implements FlashSaleLandingOwnFields {
  /**
   * The `!` on these fields is needed because the compiler cannot see that `Object.assign` in the
   * constructor sets them.
   */
  readonly cartTieringPayload!: CartTieringPayload | undefined;
  readonly cartTieringPayloadNewUser!: CartTieringPayload | undefined;
  readonly bannerUrl!: string | undefined;
  readonly campaigns!: readonly CampaignDetail[] | undefined;
  readonly initialCampaignId!: number | undefined;
  readonly selectedCampaignIndex!: number;
  readonly shouldReloadPage!: boolean;
  readonly isPageVisible!: boolean;
  readonly isFirstCampaignEventStarted!: boolean | undefined;
  readonly trackerProperties!: ValueKeyedMap<GroupQuery, ViewFlashSaleLandingPageProperties> | undefined;
  readonly currentTrackerProperties!: FlashSaleTrackerPair | undefined;
  readonly serverTimeOffset!: number;

  constructor(grid: SimpleProductGridFields, own: Partial<FlashSaleLandingOwnFields> = {}) {
    super(grid);
    // Has to follow `super`, since field declarations can themselves write undefined once it
    // returns. The `??` defaults replace only a missing value, so a given false or 0 stays.
    Object.assign(this, {
      cartTieringPayload: own.cartTieringPayload,
      cartTieringPayloadNewUser: own.cartTieringPayloadNewUser,
      bannerUrl: own.bannerUrl,
      campaigns: own.campaigns,
      initialCampaignId: own.initialCampaignId,
      selectedCampaignIndex: own.selectedCampaignIndex ?? 0,
      shouldReloadPage: own.shouldReloadPage ?? false,
      isPageVisible: own.isPageVisible ?? true,
      isFirstCampaignEventStarted: own.isFirstCampaignEventStarted,
      trackerProperties: own.trackerProperties,
      currentTrackerProperties: own.currentTrackerProperties,
      serverTimeOffset: own.serverTimeOffset ?? 0,
    });
  }

  /** A key given as undefined clears its field, as in the grid's own `copyWith`. */
  override copyWith(changes: FlashSaleLandingChanges): this {
    // Built on the prototype without running the constructor, so the class and its getters are
    // kept but no default is applied: an index passed as undefined stays undefined and does not
    // become 0. `changes` comes last so that it wins over the old fields.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, changes);
  }

  /**
   * Undefined when the campaigns have not arrived, the list is empty or the index lies outside it.
   */
  get selectedCampaign(): CampaignDetail | undefined {
    return this.campaigns?.[this.selectedCampaignIndex];
  }

  getGroupQuery(index: number): GroupQuery {
    return new GroupQuery({ categoryId: this.campaigns?.[index]?.id });
  }

  get currentGroupQuery(): GroupQuery {
    return new GroupQuery({ categoryId: this.selectedCampaign?.id });
  }

  /** The query the current group pages now; a plain campaign query when there is none. */
  getQuery(index: number): ProductsQuery {
    const group = this.currentGroupQuery;
    // A group at query index 2 gives `productsQueries[2]`. A group without results starts at 0,
    // and if the list has no query there, one is made from the campaign at `index`.
    const position = this.simpleProductsResults.get(group)?.currentQueryIndex ?? 0;
    return this.productsQueries[position] ?? new ProductsQuery(this.campaigns?.[index]?.id);
  }

  get currentQuery(): ProductsQuery {
    return this.getQuery(this.selectedCampaignIndex);
  }

  /** A guest, or a customer the back end flags new, gets the new shoppers' tiers. */
  get cartTieringPayloadInEffect(): CartTieringPayload | undefined {
    const auth = this.authState;
    if (auth instanceof AuthStateLoggedOut) return this.cartTieringPayloadNewUser;
    if (auth instanceof AuthStateLoggedIn && auth.user.extensionAttributes?.newUser === true) {
      return this.cartTieringPayloadNewUser;
    }
    // Also reached while the sign-in state is neither of the two classes. The flag must be exactly
    // true, so a customer without it gets the regular tiers.
    return this.cartTieringPayload;
  }
}
