/*
 * Holds everything the cart page shows as read-only snapshots: one page state that carries the
 * cart, the load and checkout flags, and a smaller state for each section. A change goes through
 * `copyWith`, first on the section and then on the page state that takes the new section in; the
 * old objects stay as they were. Getters work out what to show from the stored fields at each
 * read, and the flash-sale ones depend on the current time as well. Equality in each state class
 * runs through one shared helper over an explicit list of field names. A new field therefore has
 * to reach the constructor, the copy and that list.
 */
import type { CampaignDetail, CartItem, CartState, CartTieringPayload, CartTotalData } from 'entity_product';
import type { GroupLimitCartItems, PwpCampaign } from 'entity_product';
import type { AddressState, AuthState } from 'entity_user';
import { valueEquals } from 'safe_state';
import {
  FlashSaleCampaignExt,
  type AutoApplyVoucherCartPayload,
  type ProductViewModel,
  type RecoType,
} from 'ui_common';
import type { BundleCartState } from './bundle_cart_state';

/** Whether `a` and `b` hold equal values under every name in `keys`. */
function sameFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  // The same instance is equal without looking at its fields, which spares the comparison when a
  // section was carried over unchanged.
  if (a === b) return true;
  // Comparing constructors keeps a plain object, or another class with the same field names, from
  // passing as equal.
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  // Stops at the first difference. A field whose name is missing from `keys` has no say in the
  // result, so two objects that differ just there are equal.
  return keys.every((key) => valueEquals(a[key], (b as T)[key]));
}

/** Takes a clearable field's new value when a function is given, else keeps the old one. */
const cleared = <T>(change: (() => T | null | undefined) | undefined, old: T | undefined): T | undefined =>
  change === undefined ? old : (change() ?? undefined);

/**
 * What the constructor takes. Only the feature flag is required: left-out booleans become false
 * and a left-out offset becomes 0, except `isEventStarted`, which stays undefined for "not known".
 */
export interface CartFlashSaleStateFields {
  readonly isFlashSaleEnabled: boolean;
  readonly isLoading?: boolean;
  /**
   * Left out means there is no campaign, and then the campaign is neither available nor upcoming
   * and the countdown stays hidden.
   */
  readonly flashSaleCampaign?: CampaignDetail;
  readonly isEventStarted?: boolean;
  readonly anyFlashSaleItem?: boolean;
  readonly shouldReloadPage?: boolean;
  /** The server-time offset of the time manager, in whole seconds. */
  readonly serverTimeOffset?: number;
}

/**
 * The feature flag is absent here, so a copy cannot switch it.
 */
export interface CartFlashSaleStateCopy {
  readonly anyFlashSaleItem?: boolean;
  readonly isLoading?: boolean;
  readonly serverTimeOffset?: number;
  readonly shouldReloadPage?: boolean;
  /**
   * `() => undefined` or `() => null` removes the campaign, while leaving the key out keeps it. A
   * bare undefined could not tell these two wishes apart.
   */
  readonly flashSaleCampaign?: () => CampaignDetail | null | undefined;
  readonly isEventStarted?: () => boolean | null | undefined;
}

/** The cart page's flash-sale banner and countdown. */
export class CartFlashSaleState {
  /** The "flash-sale" flag as the page was created; it never changes. */
  readonly isFlashSaleEnabled: boolean;
  /**
   * While true, the countdown is hidden even if a campaign from an earlier load is still held.
   */
  readonly isLoading: boolean;
  readonly flashSaleCampaign: CampaignDetail | undefined;
  /** Whether the campaign had started when it was fetched. */
  readonly isEventStarted: boolean | undefined;
  /** Some cart line has a flash-sale tier. */
  readonly anyFlashSaleItem: boolean;
  /**
   * Later copies carry a true on until one of them passes false.
   */
  readonly shouldReloadPage: boolean;
  /**
   * Handed to both campaign checks, so a wrong unit here would shift the start of the sale and the
   * upcoming window alike.
   */
  readonly serverTimeOffset: number;

  /**
   * The defaults are filled in here, so the getters and `equals` work on definite booleans and a
   * number; a field left out equals one given as its default.
   */
  constructor(fields: CartFlashSaleStateFields) {
    this.isFlashSaleEnabled = fields.isFlashSaleEnabled;
    this.isLoading = fields.isLoading ?? false;
    this.flashSaleCampaign = fields.flashSaleCampaign;
    this.isEventStarted = fields.isEventStarted;
    this.anyFlashSaleItem = fields.anyFlashSaleItem ?? false;
    this.shouldReloadPage = fields.shouldReloadPage ?? false;
    this.serverTimeOffset = fields.serverTimeOffset ?? 0;
  }

  /**
   * `??` falls back just on null and undefined, so false and 0 are real changes: `isLoading:
   * false` ends the loading and `serverTimeOffset: 0` resets the offset.
   */
  copyWith(changes: CartFlashSaleStateCopy = {}): CartFlashSaleState {
    return new CartFlashSaleState({
      isFlashSaleEnabled: this.isFlashSaleEnabled,
      isLoading: changes.isLoading ?? this.isLoading,
      flashSaleCampaign: cleared(changes.flashSaleCampaign, this.flashSaleCampaign),
      isEventStarted: cleared(changes.isEventStarted, this.isEventStarted),
      anyFlashSaleItem: changes.anyFlashSaleItem ?? this.anyFlashSaleItem,
      shouldReloadPage: changes.shouldReloadPage ?? this.shouldReloadPage,
      serverTimeOffset: changes.serverTimeOffset ?? this.serverTimeOffset,
    });
  }

  /** The campaign is running and some line is part of it. */
  get isCampaignAvailable(): boolean {
    // The answer depends on when it is read: the same state can turn from false to true as the
    // start time passes, with no copy made in between. It goes back to false once the campaign is
    // over.
    const campaign = this.flashSaleCampaign;
    return (
      this.isFlashSaleEnabled &&
      campaign !== undefined &&
      FlashSaleCampaignExt.isFlashSaleStarted(campaign, this.serverTimeOffset) &&
      this.anyFlashSaleItem
    );
  }

  /** The campaign starts within the next day. */
  get isCampaignUpcoming(): boolean {
    // No flash-sale line is asked for here, unlike for a running campaign. A campaign 2 hours away
    // counts with an empty cart too, and one 25 hours away does not.
    const campaign = this.flashSaleCampaign;
    return (
      this.isFlashSaleEnabled &&
      campaign !== undefined &&
      FlashSaleCampaignExt.isFlashSaleUpcoming(campaign, this.serverTimeOffset)
    );
  }

  /**
   * With no flash-sale line in the cart, the countdown shows ahead of the campaign and disappears
   * once it starts, because from then on `isCampaignAvailable` decides and it wants such a line.
   */
  get shouldShowFlashSaleTimer(): boolean {
    return (
      this.isFlashSaleEnabled &&
      !this.isLoading &&
      this.flashSaleCampaign !== undefined &&
      (this.isCampaignAvailable || this.isCampaignUpcoming)
    );
  }

  /**
   * Compares the stored fields and not the getters. Time passing does not make two states differ,
   * so a countdown that reaches the start yields no unequal state by itself.
   */
  equals(other: unknown): boolean {
    return sameFields<CartFlashSaleState>(this, other, [
      'isFlashSaleEnabled',
      'isLoading',
      'flashSaleCampaign',
      'isEventStarted',
      'anyFlashSaleItem',
      'shouldReloadPage',
      'serverTimeOffset',
    ]);
  }
}

/** The quota groups the ticked lines go beyond, and where their section stands. */
export class OverLimitGroupState {
  /**
   * The arguments are positional and three booleans follow one another, so two of them swapped
   * would still compile. `showOverLimitGroupSection` on the page state looks at the group list
   * alone, not at these flags.
   */
  constructor(
    readonly overLimitGroups: readonly GroupLimitCartItems[] = [],
    readonly isOverLimitGroupVisible = false,
    /** Some group has no quota left and still holds a ticked unit. */
    readonly isContainMaxedOutLimitGroups = false,
    readonly isOverLimitGroupRendered = false,
  ) {}

  copyWith(
    changes: {
      /**
       * An empty list is a value and replaces the old one; pass `[]` when no group is over any
       * more, since leaving the key out keeps the earlier groups.
       */
      readonly overLimitGroups?: readonly GroupLimitCartItems[];
      readonly isOverLimitGroupVisible?: boolean;
      readonly isContainMaxedOutLimitGroups?: boolean;
      readonly isOverLimitGroupRendered?: boolean;
    } = {},
  ): OverLimitGroupState {
    return new OverLimitGroupState(
      changes.overLimitGroups ?? this.overLimitGroups,
      changes.isOverLimitGroupVisible ?? this.isOverLimitGroupVisible,
      changes.isContainMaxedOutLimitGroups ?? this.isContainMaxedOutLimitGroups,
      changes.isOverLimitGroupRendered ?? this.isOverLimitGroupRendered,
    );
  }

  equals(other: unknown): boolean {
    return sameFields<OverLimitGroupState>(this, other, [
      'overLimitGroups',
      'isOverLimitGroupVisible',
      'isContainMaxedOutLimitGroups',
      'isOverLimitGroupRendered',
    ]);
  }
}

/** The cart page's purchase-with-purchase row: the offers the cart can still take. */
export class PwpCampaignsState {
  /**
   * Without arguments this is the row before its first load: loading, empty and not visible.
   */
  constructor(
    readonly isLoading = true,
    readonly filteredPwpCampaigns: readonly PwpCampaign[] = [],
    readonly isPwpVisible = false,
  ) {}

  /**
   * Fields move independently. New campaigns do not end the loading, so a finished load passes
   * `isLoading: false` along with them.
   */
  copyWith(
    changes: {
      readonly isLoading?: boolean;
      readonly filteredPwpCampaigns?: readonly PwpCampaign[];
      readonly isPwpVisible?: boolean;
    } = {},
  ): PwpCampaignsState {
    return new PwpCampaignsState(
      changes.isLoading ?? this.isLoading,
      changes.filteredPwpCampaigns ?? this.filteredPwpCampaigns,
      changes.isPwpVisible ?? this.isPwpVisible,
    );
  }

  equals(other: unknown): boolean {
    return sameFields<PwpCampaignsState>(this, other, ['isLoading', 'filteredPwpCampaigns', 'isPwpVisible']);
  }
}

/** One recommendation row of the cart page. */
export class RecommendationsState {
  /**
   * Starts as loading and empty, like the purchase-with-purchase row. The page state holds these
   * in a map keyed by recommendation type.
   */
  constructor(
    readonly isLoading = true,
    readonly recommendations: readonly ProductViewModel[] = [],
    readonly isRecommendationVisible = false,
  ) {}

  /**
   * Returns a single new row. To put it on the page, build a new map that holds the other rows
   * too, because the page's `copyWith` replaces the map as a whole.
   */
  copyWith(
    changes: {
      readonly isLoading?: boolean;
      readonly recommendations?: readonly ProductViewModel[];
      readonly isRecommendationVisible?: boolean;
    } = {},
  ): RecommendationsState {
    return new RecommendationsState(
      changes.isLoading ?? this.isLoading,
      changes.recommendations ?? this.recommendations,
      changes.isRecommendationVisible ?? this.isRecommendationVisible,
    );
  }

  equals(other: unknown): boolean {
    return sameFields<RecommendationsState>(this, other, [
      'isLoading',
      'recommendations',
      'isRecommendationVisible',
    ]);
  }
}

/**
 * Each flag has three readings: undefined for "no load has said yet", false for "section absent"
 * and true for "section present". The constructor and `copyWith` both take this shape.
 */
export interface PerformanceSectionFlags {
  readonly isHasProductBundling?: boolean;
  readonly isHasPwp?: boolean;
  readonly isHasRecoByPersona?: boolean;
  readonly isHasRecoByPrevBought?: boolean;
  readonly isHasRecoByComplementary?: boolean;
  readonly isHasRecoByDealsBestSeller?: boolean;
  readonly isMaximumActiveOrderEnabled?: boolean;
}

/** Which sections the page has, for its load traces; a flag stays unset until a load sets it. */
export class PerformanceSectionState implements PerformanceSectionFlags {
  readonly isHasProductBundling?: boolean;
  readonly isHasPwp?: boolean;
  readonly isHasRecoByPersona?: boolean;
  readonly isHasRecoByPrevBought?: boolean;
  readonly isHasRecoByComplementary?: boolean;
  readonly isHasRecoByDealsBestSeller?: boolean;
  readonly isMaximumActiveOrderEnabled?: boolean;

  constructor(
    /** The "sku-group-limit" flag as the page was created; `copyWith` keeps it. */
    readonly isSkuGroupLimitEnabled?: boolean,
    flags: PerformanceSectionFlags = {},
  ) {
    // No defaults are applied, so a flag left out stays undefined instead of turning into false.
    this.isHasProductBundling = flags.isHasProductBundling;
    this.isHasPwp = flags.isHasPwp;
    this.isHasRecoByPersona = flags.isHasRecoByPersona;
    this.isHasRecoByPrevBought = flags.isHasRecoByPrevBought;
    this.isHasRecoByComplementary = flags.isHasRecoByComplementary;
    this.isHasRecoByDealsBestSeller = flags.isHasRecoByDealsBestSeller;
    this.isMaximumActiveOrderEnabled = flags.isMaximumActiveOrderEnabled;
  }

  /**
   * A flag can change between true and false, but a copy cannot unset it again: undefined falls
   * back to the old value. Going back to unset takes a newly built state.
   */
  copyWith(changes: PerformanceSectionFlags = {}): PerformanceSectionState {
    return new PerformanceSectionState(this.isSkuGroupLimitEnabled, {
      isHasProductBundling: changes.isHasProductBundling ?? this.isHasProductBundling,
      isHasPwp: changes.isHasPwp ?? this.isHasPwp,
      isHasRecoByPersona: changes.isHasRecoByPersona ?? this.isHasRecoByPersona,
      isHasRecoByPrevBought: changes.isHasRecoByPrevBought ?? this.isHasRecoByPrevBought,
      isHasRecoByComplementary: changes.isHasRecoByComplementary ?? this.isHasRecoByComplementary,
      isHasRecoByDealsBestSeller: changes.isHasRecoByDealsBestSeller ?? this.isHasRecoByDealsBestSeller,
      isMaximumActiveOrderEnabled: changes.isMaximumActiveOrderEnabled ?? this.isMaximumActiveOrderEnabled,
    });
  }

  /**
   * An unset flag and a false one are compared as they stand, and `isSkuGroupLimitEnabled` counts
   * as well although copies do not change it.
   */
  equals(other: unknown): boolean {
    return sameFields<PerformanceSectionState>(this, other, [
      'isSkuGroupLimitEnabled',
      'isHasProductBundling',
      'isHasPwp',
      'isHasRecoByPersona',
      'isHasRecoByPrevBought',
      'isHasRecoByComplementary',
      'isHasRecoByDealsBestSeller',
      'isMaximumActiveOrderEnabled',
    ]);
  }
}

/** How many orders the shopper has open against how many she may have. */
export class ActiveOrderState {
  /**
   * `isLoading` has no default, so whoever creates the state says whether the count is still on
   * its way. Count and limit may be unknown, which is not the same as 0.
   */
  constructor(
    readonly isLoading: boolean,
    readonly activeOrderCount?: number,
    /** The "limit" of the "cart-limit-active-order" payload. */
    readonly limit?: number,
    readonly errorMessage?: string,
  ) {}

  /**
   * `isLoading` is required in each copy, so it is not carried over silently. The others are
   * clearable: `copyWith({ isLoading: true, errorMessage: () => undefined })` starts a retry
   * without the old error and keeps the last count and limit.
   */
  copyWith(changes: {
    readonly isLoading: boolean;
    /**
     * `() => 0` stores a count of 0; just null and undefined clear it.
     */
    readonly activeOrderCount?: () => number | null | undefined;
    readonly limit?: () => number | null | undefined;
    readonly errorMessage?: () => string | null | undefined;
  }): ActiveOrderState {
    return new ActiveOrderState(
      changes.isLoading,
      cleared(changes.activeOrderCount, this.activeOrderCount),
      cleared(changes.limit, this.limit),
      cleared(changes.errorMessage, this.errorMessage),
    );
  }

  equals(other: unknown): boolean {
    return sameFields<ActiveOrderState>(this, other, [
      'activeOrderCount',
      'limit',
      'isLoading',
      'errorMessage',
    ]);
  }
}

/**
 * The page state's constructor input, also implemented by the class itself. The copy type below is
 * derived from these keys, so a field added here becomes a plain copyable one unless it is named
 * as clearable or fixed. The comparison list does not follow along: its `satisfies` check rejects
 * unknown names but does not notice a missing one.
 */
export interface CartScreenStateFields {
  readonly filteredCart: readonly CartItem[];
  readonly cartState: CartState;
  readonly isLoading: boolean;
  /**
   * Optional, because undefined stands for "not known yet" and is kept apart from false.
   */
  readonly isAnyErrorItem?: boolean;
  readonly isLoadingForCheckout: boolean;
  readonly isStoreCodeChanged: boolean;
  readonly canCheckout: boolean;
  readonly isOverLimit?: boolean;
  readonly snackbarErrorMessage?: string;
  readonly errorException?: unknown;
  readonly flashSaleState: CartFlashSaleState;
  readonly overLimitGroupState: OverLimitGroupState;
  readonly bundleCartState: BundleCartState;
  readonly pwpState: PwpCampaignsState;
  readonly recommendationStates: ReadonlyMap<RecoType, RecommendationsState>;
  readonly perfSectionState: PerformanceSectionState;
  readonly activeOrderState: ActiveOrderState;
  readonly addressState: AddressState;
  readonly authState: AuthState;
  readonly isHideCartEmptyStateEnabled: boolean;
  readonly isSkuGroupLimitEnabled: boolean;
  readonly cartTotal: CartTotalData;
  /**
   * Not among the clearable fields, so once a payload is there, copies can replace it but not
   * remove it. The same holds for the new-user payload and the voucher payload.
   */
  readonly tieringPayload?: CartTieringPayload;
  readonly tieringNewUserPayload?: CartTieringPayload;
  readonly autoApplyVoucherCartPayload?: AutoApplyVoucherCartPayload;
  readonly maxProduct: number;
  readonly isInstantlyRendered?: boolean;
  readonly isCartRevampEnabled: boolean;
  readonly shouldShowSnackbarAutoApplyVoucher: boolean;
  readonly isPageVisible: boolean;
  readonly isModalShown: boolean;
}

/** The fields that can become none again: each is given as a function of its new value. */
type ClearableField =
  'isAnyErrorItem' | 'isOverLimit' | 'snackbarErrorMessage' | 'errorException' | 'isInstantlyRendered';
/**
 * Settled when the state is built: the copy type leaves these keys out, and `copyWith` passes the
 * current values on.
 */
type FixedField = 'isSkuGroupLimitEnabled' | 'isCartRevampEnabled';

/**
 * Splits the fields into two forms. `isLoading` is given as a bare boolean, whereas `isOverLimit`
 * must be given as a function, so `isOverLimit: false` does not compile and `isOverLimit: () =>
 * false` does.
 */
export type CartScreenStateCopy = {
  readonly [
    K in Exclude<keyof CartScreenStateFields, ClearableField | FixedField>
  ]?: CartScreenStateFields[K];
} & {
  readonly [K in ClearableField]?: () => CartScreenStateFields[K] | null;
};

// In the order the state compares them; the totals are left out on purpose, so that an
// emission that only moves the totals is dropped.
const COMPARED = [
  'filteredCart',
  'cartState',
  'isLoading',
  'isAnyErrorItem',
  'isLoadingForCheckout',
  'isStoreCodeChanged',
  'canCheckout',
  'isOverLimit',
  'snackbarErrorMessage',
  'errorException',
  'flashSaleState',
  'overLimitGroupState',
  'bundleCartState',
  'pwpState',
  'recommendationStates',
  'perfSectionState',
  'activeOrderState',
  'addressState',
  'authState',
  'isHideCartEmptyStateEnabled',
  'isSkuGroupLimitEnabled',
  'tieringPayload',
  'tieringNewUserPayload',
  'autoApplyVoucherCartPayload',
  'maxProduct',
  'isInstantlyRendered',
  'isCartRevampEnabled',
  'shouldShowSnackbarAutoApplyVoucher',
  'isPageVisible',
  'isModalShown',
] as const satisfies readonly (keyof CartScreenStateFields)[];

/** The cart page's state: the cart, the lines to show, the load and checkout flags, one state per section. */
export class CartScreenState implements CartScreenStateFields {
  /** The lines outside bundle groups, in cart order (line view models with the revamp on). */
  readonly filteredCart: readonly CartItem[];
  readonly cartState: CartState;
  readonly isLoading: boolean;
  /** A ticked line of the last answer carries an error message. */
  readonly isAnyErrorItem: boolean | undefined;
  /**
   * Separate from `isLoading`: the over-limit section hides for a page load but not for a checkout
   * load alone.
   */
  readonly isLoadingForCheckout: boolean;
  readonly isStoreCodeChanged: boolean;
  readonly canCheckout: boolean;
  readonly isOverLimit: boolean | undefined;
  readonly snackbarErrorMessage: string | undefined;
  /** The error of the last failed sync that was not for checkout: the page shows its error view. */
  readonly errorException: unknown;
  readonly flashSaleState: CartFlashSaleState;
  readonly overLimitGroupState: OverLimitGroupState;
  readonly bundleCartState: BundleCartState;
  readonly pwpState: PwpCampaignsState;
  /**
   * Replaced as a whole by `copyWith`; a map holding just the changed row would drop the others.
   */
  readonly recommendationStates: ReadonlyMap<RecoType, RecommendationsState>;
  readonly perfSectionState: PerformanceSectionState;
  readonly activeOrderState: ActiveOrderState;
  readonly addressState: AddressState;
  readonly authState: AuthState;
  readonly isHideCartEmptyStateEnabled: boolean;
  /**
   * Gates the over-limit section: while off, groups in `overLimitGroupState` stay stored but are
   * not shown.
   */
  readonly isSkuGroupLimitEnabled: boolean;
  /** Without the bundle discount, except after a discount check put it in. */
  readonly cartTotal: CartTotalData;
  readonly tieringPayload: CartTieringPayload | undefined;
  readonly tieringNewUserPayload: CartTieringPayload | undefined;
  readonly autoApplyVoucherCartPayload: AutoApplyVoucherCartPayload | undefined;
  readonly maxProduct: number;
  /** The last load showed the saved background answer. */
  readonly isInstantlyRendered: boolean | undefined;
  readonly isCartRevampEnabled: boolean;
  readonly shouldShowSnackbarAutoApplyVoucher: boolean;
  readonly isPageVisible: boolean;
  readonly isModalShown: boolean;

  /**
   * Fills in no defaults, so an optional field left out is stored as undefined. `copyWith` also
   * builds through here, which means a field forgotten in either place is lost on the next copy.
   */
  constructor(fields: CartScreenStateFields) {
    this.filteredCart = fields.filteredCart;
    this.cartState = fields.cartState;
    this.isLoading = fields.isLoading;
    this.isAnyErrorItem = fields.isAnyErrorItem;
    this.isLoadingForCheckout = fields.isLoadingForCheckout;
    this.isStoreCodeChanged = fields.isStoreCodeChanged;
    this.canCheckout = fields.canCheckout;
    this.isOverLimit = fields.isOverLimit;
    this.snackbarErrorMessage = fields.snackbarErrorMessage;
    this.errorException = fields.errorException;
    this.flashSaleState = fields.flashSaleState;
    this.overLimitGroupState = fields.overLimitGroupState;
    this.bundleCartState = fields.bundleCartState;
    this.pwpState = fields.pwpState;
    this.recommendationStates = fields.recommendationStates;
    this.perfSectionState = fields.perfSectionState;
    this.activeOrderState = fields.activeOrderState;
    this.addressState = fields.addressState;
    this.authState = fields.authState;
    this.isHideCartEmptyStateEnabled = fields.isHideCartEmptyStateEnabled;
    this.isSkuGroupLimitEnabled = fields.isSkuGroupLimitEnabled;
    this.cartTotal = fields.cartTotal;
    this.tieringPayload = fields.tieringPayload;
    this.tieringNewUserPayload = fields.tieringNewUserPayload;
    this.autoApplyVoucherCartPayload = fields.autoApplyVoucherCartPayload;
    this.maxProduct = fields.maxProduct;
    this.isInstantlyRendered = fields.isInstantlyRendered;
    this.isCartRevampEnabled = fields.isCartRevampEnabled;
    this.shouldShowSnackbarAutoApplyVoucher = fields.shouldShowSnackbarAutoApplyVoucher;
    this.isPageVisible = fields.isPageVisible;
    this.isModalShown = fields.isModalShown;
  }

  /** A plain value given as none keeps the old one; a clearable field given as a function takes its result. */
  copyWith(changes: CartScreenStateCopy = {}): CartScreenState {
    // Builds a new object even when nothing changes; `equals` is what tells such a copy from a
    // real change. Sections that were not given are shared by reference with the old state, so
    // they must not be modified in place.
    return new CartScreenState({
      filteredCart: changes.filteredCart ?? this.filteredCart,
      cartState: changes.cartState ?? this.cartState,
      isLoading: changes.isLoading ?? this.isLoading,
      isAnyErrorItem: cleared(changes.isAnyErrorItem, this.isAnyErrorItem),
      isLoadingForCheckout: changes.isLoadingForCheckout ?? this.isLoadingForCheckout,
      isStoreCodeChanged: changes.isStoreCodeChanged ?? this.isStoreCodeChanged,
      canCheckout: changes.canCheckout ?? this.canCheckout,
      isOverLimit: cleared(changes.isOverLimit, this.isOverLimit),
      snackbarErrorMessage: cleared(changes.snackbarErrorMessage, this.snackbarErrorMessage),
      errorException: cleared(changes.errorException, this.errorException),
      flashSaleState: changes.flashSaleState ?? this.flashSaleState,
      overLimitGroupState: changes.overLimitGroupState ?? this.overLimitGroupState,
      bundleCartState: changes.bundleCartState ?? this.bundleCartState,
      pwpState: changes.pwpState ?? this.pwpState,
      recommendationStates: changes.recommendationStates ?? this.recommendationStates,
      perfSectionState: changes.perfSectionState ?? this.perfSectionState,
      activeOrderState: changes.activeOrderState ?? this.activeOrderState,
      addressState: changes.addressState ?? this.addressState,
      authState: changes.authState ?? this.authState,
      isHideCartEmptyStateEnabled: changes.isHideCartEmptyStateEnabled ?? this.isHideCartEmptyStateEnabled,
      isSkuGroupLimitEnabled: this.isSkuGroupLimitEnabled,
      cartTotal: changes.cartTotal ?? this.cartTotal,
      tieringPayload: changes.tieringPayload ?? this.tieringPayload,
      tieringNewUserPayload: changes.tieringNewUserPayload ?? this.tieringNewUserPayload,
      autoApplyVoucherCartPayload: changes.autoApplyVoucherCartPayload ?? this.autoApplyVoucherCartPayload,
      maxProduct: changes.maxProduct ?? this.maxProduct,
      isInstantlyRendered: cleared(changes.isInstantlyRendered, this.isInstantlyRendered),
      isCartRevampEnabled: this.isCartRevampEnabled,
      shouldShowSnackbarAutoApplyVoucher:
        changes.shouldShowSnackbarAutoApplyVoucher ?? this.shouldShowSnackbarAutoApplyVoucher,
      isPageVisible: changes.isPageVisible ?? this.isPageVisible,
      isModalShown: changes.isModalShown ?? this.isModalShown,
    });
  }

  /** The over-limit section shows once the page has loaded, with the quota feature on and a group over. */
  get showOverLimitGroupSection(): boolean {
    // Loading hides the section without emptying the group list. With one group over and the
    // feature on, this is false while `isLoading` is true, and a copy with `isLoading: false`
    // shows that group at once.
    return (
      !this.isLoading && this.isSkuGroupLimitEnabled && this.overLimitGroupState.overLimitGroups.length > 0
    );
  }

  /**
   * True does not mean the two states are interchangeable: their `cartTotal` may differ. Code that
   * must react to new totals alone has to compare them itself.
   */
  equals(other: unknown): boolean {
    return sameFields<CartScreenState>(this, other, COMPARED);
  }
}
