/*
 * Holds the home tab's state as one immutable tree: HomeState at the root, with a small state
 * object for each part of the screen. The objects share a base that stores their fields and
 * compares them by value. Changes go through copyWith, which merges them in copyFields and builds
 * a new object, so a nested change takes two copies: first the part, then the root holding it. A
 * few getters and methods derive what the screen needs, such as the drawable blocks, the LeafCoin
 * title and whether the store is out of coverage.
 */
import { UnleashLocaleString } from 'entity_base';
import type {
  BannerItem,
  BaseProduct,
  BundleCampaign,
  CampaignDetail,
  CartTieringPayload,
  CategoryModel,
  DealViewModel,
  HomeBlock,
  HomeDeal,
  HomeInfoboxVisibilityState,
  PwpCampaign,
  ToolbarInfo,
} from 'entity_product';
import { CartState } from 'entity_product';
import {
  AddressState,
  AuthStateUninitialized,
  type AuthState,
  type LoyaltyPoints,
  type Tier,
  type VoucherModel,
  isStoreOutOfCoverage,
} from 'entity_user';
import { valueEquals, type ValueEquatable } from 'safe_state';
import type { ToggleClient } from 'toggle';
import {
  LeafCoinsLandingPagePayload,
  LocaleValue,
  readPayload,
  type FloatingCartHeightState,
  type LeafCoinClaimPayload,
} from 'ui_common';
import type { HomeSection, HomeSectionOrderPayload } from './home_section';

/** A clearable field's change: the function gives the new value, and nothing clears it. */
export type Clear<T> = () => T | null | undefined;

/**
 * What `copyWith` takes for fields `F`: plain optionals (absent keeps) and, for the clearable
 * keys `C`, functions.
 */
export type CopyOf<F, C extends keyof F = never> = {
  /**
   * Null is accepted for a plain key but means the same as leaving it out. A clearable key takes a
   * function instead, so that "no change" and "set to nothing" cannot be confused.
   */
  readonly [K in Exclude<keyof F, C>]?: F[K] | null;
} & { readonly [K in C]?: Clear<NonNullable<F[K]>> };

/**
 * Merges the changes into a copy of the current fields under three rules, chosen by key: clearable
 * keys, keys set whenever present, and all others. The lists must agree with the caller's CopyOf
 * type: a key typed as clearable but absent from the list falls to the last rule, which would
 * store the function itself as the value.
 */
function copyFields<F extends object>(
  current: F,
  changes: object,
  clearable: readonly string[],
  setWhenPresent: readonly string[] = [],
): F {
  // The spread copies the instance's own fields into a plain object, so the current state is never
  // written to.
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (clearable.includes(key)) {
      // Anything but a function is ignored here and the old value stays. A function that returns
      // null stores undefined.
      if (typeof value === 'function') next[key] = (value as () => unknown)() ?? undefined;
    } else if (setWhenPresent.includes(key)) {
      // Object.entries also yields a key whose value is undefined, so being named is enough to
      // clear the field; a key left out never gets here.
      next[key] = value ?? undefined;
    } else if (value !== undefined && value !== null) {
      // Only null and undefined are skipped: false, 0, an empty text and an empty list are real
      // values and replace the old ones.
      next[key] = value;
    }
  }
  // The result is plain data without methods; the calling copyWith passes it to its constructor to
  // get a state again.
  return next as F;
}

/** States compared field by field (and by class), so the holder skips repeats. */
abstract class HomeValue implements ValueEquatable {
  protected constructor(fields: object) {
    // Writes the fields as own properties, which equals and copyFields both rely on. Subclasses
    // repeat their fields with `declare`, because an ordinary field declaration could be
    // initialised after this constructor returns and reset the value to undefined.
    Object.assign(this, fields);
  }

  /**
   * Compares class first, then the number of keys, then each value through valueEquals. A field
   * set to undefined still counts as a key.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // The class check matters because some states have the same fields: an empty HomeReorderState
    // must not equal an empty HomeProductRecoState.
    if (!(other instanceof HomeValue) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    const keys = Object.keys(mine);
    return (
      keys.length === Object.keys(theirs).length && keys.every((key) => valueEquals(mine[key], theirs[key]))
    );
  }
}

interface HomeNavbarFields {
  readonly isLoading: boolean;
}
export class HomeNavbarState extends HomeValue {
  declare readonly isLoading: boolean;
  constructor(fields: Partial<HomeNavbarFields> = {}) {
    // The given fields are spread after the defaults and win over them, even when given as an
    // explicit undefined. The other states here are built the same way.
    super({ isLoading: false, ...fields });
  }
}

interface NewHomeInfoboxFields {
  readonly visibilityState: HomeInfoboxVisibilityState | undefined;
  /** True when the shopper has never ordered; unknown until the order check answers. */
  readonly isNonTransactingUser: boolean | undefined;
}
export class NewHomeInfoboxState extends HomeValue {
  declare readonly visibilityState: HomeInfoboxVisibilityState | undefined;
  declare readonly isNonTransactingUser: boolean | undefined;
  constructor(fields: Partial<NewHomeInfoboxFields> = {}) {
    super({ visibilityState: undefined, isNonTransactingUser: undefined, ...fields });
  }
  copyWith(changes: CopyOf<NewHomeInfoboxFields> = {}): NewHomeInfoboxState {
    // No key is clearable, so once the order check has answered, a copy can switch
    // isNonTransactingUser between true and false but not back to unknown; that takes a new state.
    return new NewHomeInfoboxState(copyFields<NewHomeInfoboxFields>(this, changes, []));
  }
}

interface HomeCategoryFields {
  readonly isLoading: boolean;
  readonly categories: readonly CategoryModel[];
}
export class HomeCategoryState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly categories: readonly CategoryModel[];
  constructor(fields: Partial<HomeCategoryFields> = {}) {
    // Categories start out as loading, unlike the other states here, whose isLoading begins as
    // false. Whoever fills them must therefore also pass isLoading: false.
    super({ isLoading: true, categories: [], ...fields });
  }
  copyWith(changes: CopyOf<HomeCategoryFields> = {}): HomeCategoryState {
    return new HomeCategoryState(copyFields<HomeCategoryFields>(this, changes, []));
  }
}

interface HomePwpFields {
  readonly isLoading: boolean;
  readonly isEnabled: boolean;
  readonly filteredPwpProducts: readonly PwpCampaign[];
  readonly totalCartPrice: number;
  readonly pwpDeal: DealViewModel | undefined;
}
export class HomePwpState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly isEnabled: boolean;
  declare readonly filteredPwpProducts: readonly PwpCampaign[];
  declare readonly totalCartPrice: number;
  declare readonly pwpDeal: DealViewModel | undefined;
  constructor(fields: Partial<HomePwpFields> = {}) {
    super({
      isLoading: false,
      isEnabled: false,
      filteredPwpProducts: [],
      totalCartPrice: 0,
      pwpDeal: undefined,
      ...fields,
    });
  }
  copyWith(changes: CopyOf<HomePwpFields, 'pwpDeal'> = {}): HomePwpState {
    // Only the deal can be taken away, with `pwpDeal: () => undefined`. The product list is
    // emptied with [] and the price reset with 0, both of which count as real values.
    return new HomePwpState(copyFields<HomePwpFields>(this, changes, ['pwpDeal']));
  }
}

interface NewHomeBannerFields {
  readonly isLoading: boolean;
  readonly banners: readonly BannerItem[];
  readonly showcaseTitle: string | undefined;
  readonly showcaseDesc: string | undefined;
  readonly showOutOfCoverageShowcase: boolean;
}
export class NewHomeBannerState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly banners: readonly BannerItem[];
  declare readonly showcaseTitle: string | undefined;
  declare readonly showcaseDesc: string | undefined;
  declare readonly showOutOfCoverageShowcase: boolean;
  constructor(fields: Partial<NewHomeBannerFields> = {}) {
    super({
      isLoading: false,
      banners: [],
      showcaseTitle: undefined,
      showcaseDesc: undefined,
      showOutOfCoverageShowcase: false,
      ...fields,
    });
  }
  copyWith(changes: CopyOf<NewHomeBannerFields, 'showcaseTitle' | 'showcaseDesc'> = {}): NewHomeBannerState {
    // Title and description are cleared separately, so removing the showcase texts takes a
    // function for each.
    return new NewHomeBannerState(
      copyFields<NewHomeBannerFields>(this, changes, ['showcaseTitle', 'showcaseDesc']),
    );
  }
}

/**
 * The same name serves as a value and as a type: the object gives the constants, and the type
 * below is the union of its three texts.
 */
export const LoyaltyStatus = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type LoyaltyStatus = (typeof LoyaltyStatus)[keyof typeof LoyaltyStatus];

interface HomeLoyaltyFields {
  readonly loyaltyPoints: LoyaltyPoints | undefined;
  readonly currentTier: Tier | undefined;
  readonly isEnabled: boolean;
  readonly status: LoyaltyStatus;
}
export class HomeLoyaltyState extends HomeValue {
  declare readonly loyaltyPoints: LoyaltyPoints | undefined;
  declare readonly currentTier: Tier | undefined;
  declare readonly isEnabled: boolean;
  declare readonly status: LoyaltyStatus;
  constructor(fields: Partial<HomeLoyaltyFields> = {}) {
    // The status begins as loaded although there are no points yet, so loaded alone does not mean
    // that loyaltyPoints is set.
    super({
      loyaltyPoints: undefined,
      currentTier: undefined,
      isEnabled: false,
      status: LoyaltyStatus.loaded,
      ...fields,
    });
  }
  copyWith(changes: CopyOf<HomeLoyaltyFields, 'loyaltyPoints' | 'currentTier'> = {}): HomeLoyaltyState {
    // Points and tier can be cleared, but the status is not touched along with them; a caller that
    // drops them passes the new status in the same copy.
    return new HomeLoyaltyState(
      copyFields<HomeLoyaltyFields>(this, changes, ['loyaltyPoints', 'currentTier']),
    );
  }
}

interface HomeQuickCardItemFields {
  readonly isLoading: boolean;
  /** The LeafCoin balance or the voucher count. */
  readonly value: number | undefined;
  /**
   * Independent of value: a copy that only sets isError or isLoading keeps the last number.
   */
  readonly isError: boolean;
}
export class HomeQuickCardItemState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly value: number | undefined;
  declare readonly isError: boolean;
  constructor(fields: Partial<HomeQuickCardItemFields> = {}) {
    super({ isLoading: false, value: undefined, isError: false, ...fields });
  }
  copyWith(changes: CopyOf<HomeQuickCardItemFields> = {}): HomeQuickCardItemState {
    // The value cannot go back to undefined through a copy, while 0 is stored as a real balance. A
    // reader must therefore look at the loading and error flags as well as the number.
    return new HomeQuickCardItemState(copyFields<HomeQuickCardItemFields>(this, changes, []));
  }
}

interface HomeQuickCardFields {
  readonly leafCoins: HomeQuickCardItemState;
  readonly vouchers: HomeQuickCardItemState;
}

/**
 * What the title needs from outside the state. The payloads may be null or undefined, and both
 * count as having no text.
 */
export interface LeafCoinsTitleRequest {
  readonly claimPayload: LeafCoinClaimPayload | null | undefined;
  readonly landingPayload: LeafCoinsLandingPagePayload | null | undefined;
  readonly isEnglish: boolean;
  /** The product texts; only the fallback title is read. */
  readonly texts: { readonly leafCoins: string };
  /** The LeafCoin item is loading or failed. */
  readonly isBusy: boolean;
}

export class HomeQuickCardState extends HomeValue {
  declare readonly leafCoins: HomeQuickCardItemState;
  declare readonly vouchers: HomeQuickCardItemState;
  constructor(fields: Partial<HomeQuickCardFields> = {}) {
    super({ leafCoins: new HomeQuickCardItemState(), vouchers: new HomeQuickCardItemState(), ...fields });
  }
  copyWith(changes: CopyOf<HomeQuickCardFields> = {}): HomeQuickCardState {
    return new HomeQuickCardState(copyFields<HomeQuickCardFields>(this, changes, []));
  }

  /** The payload of "show-leaf-coins-landing-page"; none when the toggle has no payload. */
  static getPayloadLeafCoinLanding(
    toggles: Pick<ToggleClient, 'getPayload'>,
  ): LeafCoinsLandingPagePayload | undefined {
    // A toggle without a payload gives null, which comes back as undefined, so callers check for
    // one empty value.
    return readPayload(LeafCoinsLandingPagePayload, toggles.getPayload('show-leaf-coins-landing-page'));
  }

  /**
   * The LeafCoin card's title: a shopper with no coins is invited to claim some (or shown the
   * landing page's placeholder); otherwise, and while the balance is loading or failed, the
   * plain "Leaf Coins".
   */
  getLeafCoinsTitleNewBanner(request: LeafCoinsTitleRequest): string {
    // The strict comparison keeps an unknown balance apart from an empty one: undefined goes
    // straight to the plain title, as does a 0 that is still loading or failed.
    if (!request.isBusy && this.leafCoins.value === 0) {
      // The claim text comes first and the placeholder is read only when there is none. With a
      // balance of 0, isEnglish false and a claim of "Klaim koinmu", that text is returned;
      // without a claim payload, the landing page's "Kumpulkan koin" is.
      const claim = LocaleValue.value(request.claimPayload?.claimCoinsText, request.isEnglish);
      if (claim !== undefined) return claim;
      const placeholder = LocaleValue.value(request.landingPayload?.placeholderLeafCoin, request.isEnglish);
      if (placeholder !== undefined) return placeholder;
    }
    // Also reached with a balance of 0 when neither payload has a text, so the card always has a
    // title.
    return request.texts.leafCoins;
  }
}

interface HomeBlocksFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly blocks: readonly HomeBlock[];
  readonly toolbarInfo: ToolbarInfo | undefined;
}
export class HomeBlocksState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly isError: boolean;
  declare readonly blocks: readonly HomeBlock[];
  declare readonly toolbarInfo: ToolbarInfo | undefined;
  constructor(fields: Partial<HomeBlocksFields> = {}) {
    super({ isLoading: false, isError: false, blocks: [], toolbarInfo: undefined, ...fields });
  }
  copyWith(changes: CopyOf<HomeBlocksFields> = {}): HomeBlocksState {
    // The toolbar info can be replaced but not cleared by a copy. An empty block list does replace
    // the old blocks.
    return new HomeBlocksState(copyFields<HomeBlocksFields>(this, changes, []));
  }

  /** The blocks drawn: those with products, and banner rows (variant 4), which need none. */
  get availableHomeBlocks(): readonly HomeBlock[] {
    // A block without a product list counts as having 0 products. Of a variant 1 block with two
    // products, an empty variant 3 and an empty variant 4, the first and last remain. Order and
    // repeated ids are kept, and each read builds a new array, so the result should not be
    // compared by reference.
    return this.blocks.filter((block) => (block.products?.length ?? 0) > 0 || block.variant === 4);
  }
}

interface HomeDealsFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly deals: readonly HomeDeal[];
}
export class HomeDealsState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly isError: boolean;
  declare readonly deals: readonly HomeDeal[];
  constructor(fields: Partial<HomeDealsFields> = {}) {
    super({ isLoading: false, isError: false, deals: [], ...fields });
  }
  copyWith(changes: CopyOf<HomeDealsFields> = {}): HomeDealsState {
    // The flags do not reset each other: a copy with only isLoading: true keeps an earlier isError
    // and the earlier deals, so a reload that should drop the error passes isError: false too.
    return new HomeDealsState(copyFields<HomeDealsFields>(this, changes, []));
  }
}

interface HomeFlashSaleFields {
  readonly isLoading: boolean;
  readonly products: readonly BaseProduct[] | undefined;
  readonly flashSaleCampaign: CampaignDetail | undefined;
  readonly shouldReloadPage: boolean;
  /** The server-time offset in whole seconds. */
  readonly serverTimeOffset: number;
  /**
   * Its first load has ended (or the sections loaded with the flag off): the card shows, or
   * there is none to show. Until then it takes no space, and the sections under it wait, so
   * that it never comes in above them. It stays settled through every later load.
   */
  readonly isSettled: boolean;
}
export class HomeFlashSaleState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly isSettled: boolean;
  declare readonly products: readonly BaseProduct[] | undefined;
  declare readonly flashSaleCampaign: CampaignDetail | undefined;
  declare readonly shouldReloadPage: boolean;
  declare readonly serverTimeOffset: number;
  constructor(fields: Partial<HomeFlashSaleFields> = {}) {
    // Unsettled and without products is the starting point. The two are separate: isSettled says
    // whether the first load is over, and products may still be undefined after it.
    super({
      isLoading: false,
      products: undefined,
      flashSaleCampaign: undefined,
      shouldReloadPage: false,
      serverTimeOffset: 0,
      isSettled: false,
      ...fields,
    });
  }
  copyWith(changes: CopyOf<HomeFlashSaleFields, 'products' | 'flashSaleCampaign'> = {}): HomeFlashSaleState {
    // Products and campaign can be cleared when a sale goes away, while isSettled keeps its value
    // unless the copy names it. A serverTimeOffset of 0 is stored like any other number.
    return new HomeFlashSaleState(
      copyFields<HomeFlashSaleFields>(this, changes, ['products', 'flashSaleCampaign']),
    );
  }
}

interface HomeProductRowFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly products: readonly BaseProduct[] | undefined;
}
export class HomeReorderState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly isError: boolean;
  declare readonly products: readonly BaseProduct[] | undefined;
  constructor(fields: Partial<HomeProductRowFields> = {}) {
    // Undefined products and an empty list are different values here, so replacing one with the
    // other makes the states unequal.
    super({ isLoading: false, isError: false, products: undefined, ...fields });
  }
  copyWith(changes: CopyOf<HomeProductRowFields> = {}): HomeReorderState {
    // Products can change to an empty list but not back to undefined, since a plain key ignores
    // both null and undefined.
    return new HomeReorderState(copyFields<HomeProductRowFields>(this, changes, []));
  }
}

/** The best sellers on deals and the top picks. */
export class HomeProductRecoState extends HomeValue {
  declare readonly isLoading: boolean;
  declare readonly isError: boolean;
  declare readonly products: readonly BaseProduct[] | undefined;
  constructor(fields: Partial<HomeProductRowFields> = {}) {
    // Has the same fields and defaults as the reorder state, but as its own class it never equals
    // one. HomeState holds two of these, one for each recommendation row.
    super({ isLoading: false, isError: false, products: undefined, ...fields });
  }
  copyWith(changes: CopyOf<HomeProductRowFields> = {}): HomeProductRecoState {
    return new HomeProductRecoState(copyFields<HomeProductRowFields>(this, changes, []));
  }
}

interface HomeBundlingFields {
  readonly bundles: readonly BundleCampaign[] | undefined;
  readonly isLoading: boolean;
  readonly isEnabled: boolean;
}
export class HomeBundlingState extends HomeValue {
  declare readonly bundles: readonly BundleCampaign[] | undefined;
  declare readonly isLoading: boolean;
  declare readonly isEnabled: boolean;
  constructor(fields: Partial<HomeBundlingFields> = {}) {
    super({ bundles: undefined, isLoading: false, isEnabled: false, ...fields });
  }
  copyWith(changes: CopyOf<HomeBundlingFields> = {}): HomeBundlingState {
    // Switching isEnabled off leaves the bundles in place, so a reader has to check the flag and
    // not only the list.
    return new HomeBundlingState(copyFields<HomeBundlingFields>(this, changes, []));
  }
}

interface NewUserZoneFields {
  readonly homeDeal: HomeDeal | undefined;
  readonly userName: string | undefined;
  readonly vouchers: readonly VoucherModel[] | undefined;
  readonly products: readonly BaseProduct[] | undefined;
  readonly isLoading: boolean;
  readonly isEnabled: boolean;
}
export class NewUserZoneState extends HomeValue {
  declare readonly homeDeal: HomeDeal | undefined;
  declare readonly userName: string | undefined;
  declare readonly vouchers: readonly VoucherModel[] | undefined;
  declare readonly products: readonly BaseProduct[] | undefined;
  declare readonly isLoading: boolean;
  declare readonly isEnabled: boolean;
  constructor(fields: Partial<NewUserZoneFields> = {}) {
    super({
      homeDeal: undefined,
      userName: undefined,
      vouchers: undefined,
      products: undefined,
      isLoading: false,
      isEnabled: false,
      ...fields,
    });
  }
  copyWith(
    changes: CopyOf<NewUserZoneFields, 'homeDeal' | 'userName' | 'vouchers' | 'products'> = {},
  ): NewUserZoneState {
    // The deal, name, vouchers and products can each be cleared by a function, so old data need
    // not outlive a change of shopper. Each has to be named; clearing one leaves the other three.
    return new NewUserZoneState(
      copyFields<NewUserZoneFields>(this, changes, ['homeDeal', 'userName', 'vouchers', 'products']),
    );
  }
}

/**
 * The payload of "new-home-banner" as the toggle gives it: the header's own record reads it
 * when the header lands; until then the object is kept as it came.
 */
export type NewHomeBannerPayloadJson = { readonly [key: string]: unknown };

/**
 * A new field has to be added in three places: here, as a `declare` in HomeState, and among the
 * constructor's defaults. The compiler does not notice a missing default, because the base
 * constructor takes any object; the field would then be absent from the state until first set, and
 * the key count in equals would differ.
 */
export interface HomeStateFields {
  readonly floatingCartHeight: number | undefined;
  readonly isSearchSectionVisible: boolean;
  readonly homeNavbar: HomeNavbarState;
  readonly newHomeInfobox: NewHomeInfoboxState;
  readonly homeCategory: HomeCategoryState;
  readonly homePwp: HomePwpState;
  readonly newHomeBanner: NewHomeBannerState;
  readonly homeLoyalty: HomeLoyaltyState;
  readonly homeQuickCard: HomeQuickCardState;
  readonly homeBlocks: HomeBlocksState;
  readonly homeBlocksPersona: HomeBlocksState;
  readonly homeDeals: HomeDealsState;
  readonly homeFlashSale: HomeFlashSaleState;
  readonly homeReorder: HomeReorderState;
  readonly homeDealsBestSeller: HomeProductRecoState;
  readonly homePersonaProductReco: HomeProductRecoState;
  readonly homeBundlingState: HomeBundlingState;
  readonly newUserZone: NewUserZoneState;
  readonly addressState: AddressState;
  /** The list's scroll offset, never above 0. */
  readonly scrollOffset: number | undefined;
  readonly homeSearchBarPlaceholder: UnleashLocaleString;
  readonly authState: AuthState;
  readonly newHomeBannerPayload: NewHomeBannerPayloadJson | undefined;
  readonly isOutOfCoverageHandlingEnabled: boolean;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringNewUserPayload: CartTieringPayload | undefined;
  readonly isCartTieringNewUserEnabled: boolean | undefined;
  readonly cartState: CartState;
  /** The last failed banner load failed for lack of a connection. */
  readonly isNoInternetException: boolean | undefined;
  readonly isFlashSaleEnabled: boolean;
  readonly isPageVisible: boolean;
  readonly isModalShown: boolean;
  readonly homeSectionOrderVariant: string | undefined;
  readonly homeSectionOrderPayload: HomeSectionOrderPayload | undefined;
  readonly homeSections: readonly HomeSection[];
}

/**
 * Fields a later value may take away: the no-internet flag, and what `updateUnleash` and the
 * toolbar read from flags (a flag switched off must not leave its old payload in force).
 */
type HomeStateClearable =
  | 'isNoInternetException'
  | 'newHomeBannerPayload'
  | 'cartTieringPayload'
  | 'cartTieringNewUserPayload'
  | 'isCartTieringNewUserEnabled';

/**
 * The runtime counterpart of the type above, needed because types are gone when copyFields runs.
 * The compiler rejects a wrong name here but not a forgotten one, so a key added to the type must
 * be added to this list by hand.
 */
const HOME_STATE_CLEARABLE: readonly HomeStateClearable[] = [
  'isNoInternetException',
  'newHomeBannerPayload',
  'cartTieringPayload',
  'cartTieringNewUserPayload',
  'isCartTieringNewUserEnabled',
];

/**
 * Takes the cart height out of the general rule, where undefined would mean no change, and adds it
 * back as a plain optional. Null is not part of its type.
 */
export type HomeStateCopy = Omit<CopyOf<HomeStateFields, HomeStateClearable>, 'floatingCartHeight'> & {
  /** Given as undefined it is cleared: the floating cart left the screen. */
  readonly floatingCartHeight?: number | undefined;
};

/** The home tab's whole state. */
export class HomeState extends HomeValue implements FloatingCartHeightState<HomeState> {
  declare readonly floatingCartHeight: number | undefined;
  declare readonly isSearchSectionVisible: boolean;
  declare readonly homeNavbar: HomeNavbarState;
  declare readonly newHomeInfobox: NewHomeInfoboxState;
  declare readonly homeCategory: HomeCategoryState;
  declare readonly homePwp: HomePwpState;
  declare readonly newHomeBanner: NewHomeBannerState;
  declare readonly homeLoyalty: HomeLoyaltyState;
  declare readonly homeQuickCard: HomeQuickCardState;
  declare readonly homeBlocks: HomeBlocksState;
  declare readonly homeBlocksPersona: HomeBlocksState;
  declare readonly homeDeals: HomeDealsState;
  declare readonly homeFlashSale: HomeFlashSaleState;
  declare readonly homeReorder: HomeReorderState;
  declare readonly homeDealsBestSeller: HomeProductRecoState;
  declare readonly homePersonaProductReco: HomeProductRecoState;
  declare readonly homeBundlingState: HomeBundlingState;
  declare readonly newUserZone: NewUserZoneState;
  declare readonly addressState: AddressState;
  declare readonly scrollOffset: number | undefined;
  declare readonly homeSearchBarPlaceholder: UnleashLocaleString;
  declare readonly authState: AuthState;
  declare readonly newHomeBannerPayload: NewHomeBannerPayloadJson | undefined;
  declare readonly isOutOfCoverageHandlingEnabled: boolean;
  declare readonly cartTieringPayload: CartTieringPayload | undefined;
  declare readonly cartTieringNewUserPayload: CartTieringPayload | undefined;
  declare readonly isCartTieringNewUserEnabled: boolean | undefined;
  declare readonly cartState: CartState;
  declare readonly isNoInternetException: boolean | undefined;
  declare readonly isFlashSaleEnabled: boolean;
  declare readonly isPageVisible: boolean;
  declare readonly isModalShown: boolean;
  declare readonly homeSectionOrderVariant: string | undefined;
  declare readonly homeSectionOrderPayload: HomeSectionOrderPayload | undefined;
  declare readonly homeSections: readonly HomeSection[];

  /**
   * The section order is the only required field: it has no default here, so whoever creates the
   * state decides it.
   */
  constructor(fields: Partial<HomeStateFields> & Pick<HomeStateFields, 'homeSections'>) {
    // The default parts are built on each call, even for a copy, whose full set of fields then
    // replaces them all. Parts that are passed in keep their identity, so an untouched part is the
    // same object before and after a copy.
    super({
      floatingCartHeight: undefined,
      isSearchSectionVisible: true,
      homeNavbar: new HomeNavbarState(),
      newHomeInfobox: new NewHomeInfoboxState(),
      homeCategory: new HomeCategoryState(),
      homePwp: new HomePwpState(),
      newHomeBanner: new NewHomeBannerState(),
      homeLoyalty: new HomeLoyaltyState(),
      homeQuickCard: new HomeQuickCardState(),
      homeBlocks: new HomeBlocksState(),
      homeBlocksPersona: new HomeBlocksState(),
      homeDeals: new HomeDealsState(),
      homeFlashSale: new HomeFlashSaleState(),
      homeReorder: new HomeReorderState(),
      homeDealsBestSeller: new HomeProductRecoState(),
      homePersonaProductReco: new HomeProductRecoState(),
      homeBundlingState: new HomeBundlingState(),
      newUserZone: new NewUserZoneState(),
      addressState: new AddressState(),
      scrollOffset: undefined,
      homeSearchBarPlaceholder: new UnleashLocaleString({ en: '', id: '' }),
      authState: AuthStateUninitialized.instance,
      newHomeBannerPayload: undefined,
      isOutOfCoverageHandlingEnabled: false,
      cartTieringPayload: undefined,
      cartTieringNewUserPayload: undefined,
      isCartTieringNewUserEnabled: undefined,
      cartState: CartState.empty,
      isNoInternetException: undefined,
      isFlashSaleEnabled: false,
      isPageVisible: true,
      isModalShown: false,
      homeSectionOrderVariant: undefined,
      homeSectionOrderPayload: undefined,
      ...fields,
    });
  }

  copyWith(changes: HomeStateCopy = {}): HomeState {
    // From a height of 56, a copy with only isPageVisible keeps 56, while one naming
    // floatingCartHeight as undefined clears it. The scroll offset follows the plain rule: 0 is
    // stored, undefined changes nothing. Nested states are replaced whole, so a caller copies the
    // current part first to keep its other fields.
    return new HomeState(
      copyFields<HomeStateFields>(this, changes, HOME_STATE_CLEARABLE, ['floatingCartHeight']),
    );
  }

  /**
   * The selected store says outright that it does not cover the address, and the handling is on;
   * a store that says nothing counts as covering it.
   */
  get isOutOfCoverage(): boolean {
    // The switch is tested first, so with the handling off the result is false whatever the store
    // says. With it on, a store with isCoverage false gives true, while no store, or one without
    // the flag, gives false.
    return this.isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(this.addressState);
  }
}
