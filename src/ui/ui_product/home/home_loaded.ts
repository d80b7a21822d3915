/*
 * Decides from the home state when the leading sections and then the whole home have finished
 * loading, and reports each of these stages once. `HomeLoadedReporter` is given a state at each
 * check, derives the progress from it, closes the matching trace with its attributes and then adds
 * the timing; the second stage also triggers the loaded visit. The visit's properties are built
 * separately, from the state plus cart, language and banner input, and nothing here changes the
 * state. The once-only rule rests on two flags held by the reporter, so one instance must live as
 * long as its home screen.
 */
import type { CartTieringPayload } from 'entity_product';
import type { AuthState } from 'entity_user';
import { generateProgressTiering, getCurrentTierMessage, isVoucherEligibleAvailable } from 'ui_common';
import { ViewHomeLoadedProperties } from 'verdio_analytics';
import type { ProgressTiering } from 'verdio_design';
import { isHomeNewUser } from './home_cubit';
import type { HomeSection } from './home_section';
import { LoyaltyStatus, type HomeState } from './home_state';

export const FIRST_PAGE_TRACE = 'home-start-loading-to-home-first-page-loaded';
export const HOME_LOADED_TRACE = 'home-start-loading-to-home-loaded';
/**
 * Used only when the payload or its length is absent; a configured 0 is kept.
 */
const DEFAULT_FIRST_LOADED_SECTIONS = 3;

/** Whether one section of the order still waits for its data. */
export function sectionStillLoading(section: HomeSection, state: HomeState): boolean {
  // The switch has no default, so under strict type checking a new `HomeSection` member fails to
  // compile until its loading rule is added here.
  switch (section) {
    case 'banner':
      // The banner entry stands for the whole top of the page: navbar, banners, coins, vouchers
      // and loyalty must all have finished.
      return (
        state.homeNavbar.isLoading ||
        state.newHomeBanner.isLoading ||
        state.homeQuickCard.leafCoins.isLoading ||
        state.homeQuickCard.vouchers.isLoading ||
        state.homeLoyalty.status === LoyaltyStatus.loading
      );
    case 'infobox':
    case 'floating-cart-space':
      // These two have no load to wait for, so they never hold a stage back, yet they still count
      // towards the number of leading sections.
      return false;
    case 'deals':
      return state.homeDeals.isLoading;
    case 'flash-sale':
      return state.homeFlashSale.isLoading;
    case 'category':
      return state.homeCategory.isLoading;
    case 'pwp':
      return state.homePwp.isLoading;
    case 'home-block':
      return state.homeBlocks.isLoading;
    case 'home-block-persona':
      return state.homeBlocksPersona.isLoading;
    case 'best-seller-on-deals':
      return state.homeDealsBestSeller.isLoading;
    case 'top-pick-for-you':
      return state.homePersonaProductReco.isLoading;
    case 'reorder':
      return state.homeReorder.isLoading;
    case 'new-user-zone':
      return state.newUserZone.isLoading;
    case 'bundling':
      return state.homeBundlingState.isLoading;
  }
}

/** How far the home has loaded: its first page (the leading sections), and all of it. */
export function homeLoadProgress(state: HomeState): { readonly firstPage: boolean; readonly all: boolean } {
  const n = state.homeSectionOrderPayload?.firstLoadedSectionLength ?? DEFAULT_FIRST_LOADED_SECTIONS;
  const sections = state.homeSections;
  // A negative length is raised to 0, because `slice(0, -1)` would take all sections but the last.
  // A length beyond the end simply takes the whole order.
  const head = sections.slice(0, Math.max(0, n));
  // An empty head passes at once, since `some` is false on an empty list.
  const firstPage = !head.some((section) => sectionStillLoading(section, state));
  // Only the sections after the head are checked again. With banner, infobox, deals and flash-sale
  // and a length of 3, a loading flash sale gives `firstPage` true and `all` false; loading deals
  // make both false.
  const all =
    firstPage && !sections.slice(head.length).some((section) => sectionStillLoading(section, state));
  return { firstPage, all };
}

/** The section member names as the traces spell them ("HomeSection.deals"). */
const MEMBER_NAMES: { readonly [K in HomeSection]: string } = {
  banner: 'newHomeBanner',
  infobox: 'newInfobox',
  deals: 'deals',
  'flash-sale': 'flashSale',
  category: 'category',
  pwp: 'pwp',
  'home-block': 'homeBlock',
  'home-block-persona': 'homeBlockPersona',
  'best-seller-on-deals': 'bestSellerOnDeals',
  'top-pick-for-you': 'topPickForYou',
  reorder: 'reorder',
  'new-user-zone': 'newUserZone',
  bundling: 'bundling',
  'floating-cart-space': 'floatingCartSpace',
};

/**
 * Trace attributes take strings, so booleans are spelled out.
 */
const flag = (value: boolean) => (value ? 'true' : 'false');

/** The attributes set on a load trace before it stops. */
export function loadTraceAttributes(state: HomeState, trace: 'firstPage' | 'all'): Record<string, string> {
  // The new-user zone counts as on only when it is enabled and the visitor is a new user for the
  // home; an enabled zone alone gives 'false'.
  const common = {
    IsNewUserZoneEnabled: flag(state.newUserZone.isEnabled && isHomeNewUser(state.authState)),
    IsHomePwpEnabled: flag(state.homePwp.isEnabled),
  };
  // The enabled flag tells whether a payload exists, not whether the order differs from the
  // default. The names are joined in display order, for example
  // 'HomeSection.newHomeBanner,HomeSection.deals'.
  const order = {
    is_home_section_order_enabled: flag(state.homeSectionOrderPayload !== undefined),
    home_section_order_variant: state.homeSectionOrderVariant ?? 'default',
    home_section_order: state.homeSections.map((section) => `HomeSection.${MEMBER_NAMES[section]}`).join(','),
  };
  if (trace === 'firstPage') return { ...common, ...order };
  return {
    ...common,
    isHomeFlashSaleEnabled: flag(state.isFlashSaleEnabled),
    isHomeBundleEnabled: flag(state.homeBundlingState.isEnabled),
    ...order,
  };
}

export interface HomeLoadedSinks {
  readonly performance: {
    setAttribute(trace: string, attribute: string, value: string): Promise<void> | void;
    stopTrace(trace: string): Promise<void>;
  };
  readonly monitoring: { addTiming(name: string): void };
  /** Builds and keeps the loaded-visit payload, then sends the loaded visit once. */
  readonly sendLoadedVisit: () => Promise<void>;
}

/**
 * The home's load check, run at every section completion. Each stage reports once per home
 * screen: its timing is added and its trace stopped at the first completion that reaches it,
 * not again at every later one (a pull-to-refresh does not count as another start).
 */
export class HomeLoadedReporter {
  /**
   * Neither flag is ever set back, so sections that load again after a refresh cannot report a
   * stage twice.
   */
  private firstPageDone = false;
  private allDone = false;

  constructor(private readonly sinks: HomeLoadedSinks) {}

  async check(state: HomeState): Promise<void> {
    const progress = homeLoadProgress(state);
    // `all` implies `firstPage`, so leaving here skips nothing that the second stage could have
    // reported.
    if (!progress.firstPage) return;
    const { monitoring } = this.sinks;
    if (!this.firstPageDone) {
      // Set before the first `await`: another section may complete while the trace is stopping,
      // and that overlapping check must already find the stage taken.
      this.firstPageDone = true;
      await this.stop(FIRST_PAGE_TRACE, loadTraceAttributes(state, 'firstPage'));
      monitoring.addTiming('first_load');
    }
    // One call can report both stages when everything is loaded at its first check. The first page
    // then comes first, and `progress` still describes the state the call was given.
    if (!progress.all || this.allDone) return;
    this.allDone = true;
    await this.stop(HOME_LOADED_TRACE, loadTraceAttributes(state, 'all'));
    // The visit goes out after the trace has stopped and before the timing is added, an order the
    // tests compare exactly.
    await this.sinks.sendLoadedVisit();
    monitoring.addTiming('fully_loaded');
  }

  private async stop(trace: string, attributes: Record<string, string>): Promise<void> {
    const { performance } = this.sinks;
    try {
      // Attributes are awaited one by one ahead of the stop, so they are on the trace before it
      // closes.
      for (const [key, value] of Object.entries(attributes))
        await performance.setAttribute(trace, key, value);
      await performance.stopTrace(trace);
    } catch {
      // A trace that fails to report must not stop the home's own reporting.
    }
  }
}

export interface LoadedVisitInput {
  readonly state: HomeState;
  readonly isEnglish: boolean;
  readonly isGpsActive: boolean;
  /** The home cart's lines and totals. */
  readonly cart: {
    readonly hasLines: boolean;
    readonly totalPrice: number;
    readonly totalFinalPrice: number;
  };
  readonly isStickyBannerShown: boolean;
  readonly tierTexts: {
    readonly currencySymbol: string;
    readonly unitOfThousands: string;
    readonly unitOfMillion: string;
  };
}

/**
 * New users and other customers have separate tier tables; the result is undefined while the
 * matching one is not set.
 */
function tierPayloadOf(authState: AuthState, state: HomeState): CartTieringPayload | undefined {
  return isHomeNewUser(authState) ? state.cartTieringNewUserPayload : state.cartTieringPayload;
}

/** The properties of the "view homepage loaded" visit. */
export function loadedVisitProperties(input: LoadedVisitInput): ViewHomeLoadedProperties {
  const { state, isEnglish } = input;
  const address = state.addressState.activeAddress;
  const placeholder = isEnglish ? state.homeSearchBarPlaceholder.en : state.homeSearchBarPlaceholder.id;
  // A list that has not been loaded counts as empty, so it adds nothing to the size and no entry
  // to the types.
  const reorder = state.homeReorder.products ?? [];
  const persona = state.homePersonaProductReco.products ?? [];
  const bestSeller = state.homeDealsBestSeller.products ?? [];
  // Three best sellers and no other rows give a size of 3 and the single type 'deals_best_seller'.
  const recoSize = reorder.length + persona.length + bestSeller.length;
  const recoType = [
    ...(reorder.length > 0 ? ['reorder'] : []),
    ...(persona.length > 0 ? ['recommendation_by_user_persona'] : []),
    ...(bestSeller.length > 0 ? ['deals_best_seller'] : []),
  ];

  const isNewUser = isHomeNewUser(state.authState);
  const payload = tierPayloadOf(state.authState, state);
  let progress: ProgressTiering | undefined;
  let tierMessage: string | undefined;
  // Without cart lines or a tier table, `progress` and `tierMessage` both stay undefined, which
  // also turns the bar off below.
  if (input.cart.hasLines && payload !== undefined) {
    // With purchase-with-purchase enabled, the tier is measured on the final total, otherwise on
    // the plain total.
    const amount = state.homePwp.isEnabled ? input.cart.totalFinalPrice : input.cart.totalPrice;
    progress = generateProgressTiering(amount, payload);
    tierMessage = getCurrentTierMessage({
      texts: input.tierTexts,
      isEnglish,
      isFloating: true,
      progress,
      payload,
    });
  }
  // All four conditions must hold. The comparison with `true` makes an unset switch count as off.
  const barActive =
    state.isCartTieringNewUserEnabled === true &&
    isNewUser &&
    payload?.banner !== undefined &&
    progress !== undefined;
  // An inactive bar sends no message. An active one sends the banner's own text while the sticky
  // banner is shown, and the current tier's text otherwise.
  const message = !barActive
    ? undefined
    : input.isStickyBannerShown
      ? (payload?.banner?.getBannerMessage(isEnglish) ?? undefined)
      : tierMessage;

  // Missing data gives the cautious answer: no floating cart height means inactive, the address is
  // main only if it is the default for both shipping and billing, and out of range needs a
  // selected store whose coverage is exactly `false`.
  return new ViewHomeLoadedProperties({
    searchCopy: placeholder ?? '',
    leafCoinsBalance: state.homeQuickCard.leafCoins.value,
    vouchersCount: state.homeQuickCard.vouchers.value,
    bannersCount: state.newHomeBanner.banners.length,
    isFloatingCartActive: (state.floatingCartHeight ?? 0) !== 0,
    dealsCount: state.homeDeals.deals.length,
    isMainAddress: address?.defaultShipping === true && address.defaultBilling === true,
    isGpsActive: input.isGpsActive,
    isOutOfRange: state.addressState.selectedStore?.isCoverage === false,
    isContainReco: recoSize > 0,
    recoSize,
    recoType,
    isNewUserProgressBarActive: barActive,
    newUserProgressBarMsg: message,
    isVoucherEligibleAvailable: isVoucherEligibleAvailable(progress),
  });
}
