import { AuthStateLoggedIn } from 'entity_user';
import { isHomeNewUser } from './home_cubit';
import { LoyaltyStatus, type HomeState } from './home_state';
import { HomeVisitDataParam } from './home_tracker';

type Trigger = (previous: HomeState, current: HomeState) => boolean;

const LOADING_KEYS = [
  'homeNavbar',
  'homeDeals',
  'homeCategory',
  'newUserZone',
  'homePwp',
  'homeBlocksPersona',
  'homeDealsBestSeller',
  'homeReorder',
  'homePersonaProductReco',
  'homeBlocks',
  'homeFlashSale',
  'homeBundlingState',
] as const satisfies readonly (keyof HomeState)[];

const finished = (before: boolean, after: boolean) => before !== after && !after;

/** A section finished loading: its loading flag went off, the banners arrived, or the loyalty settled. */
export const sectionFinishedLoading: Trigger = (previous, current) =>
  LOADING_KEYS.some((key) => finished(previous[key].isLoading, current[key].isLoading)) ||
  finished(previous.homeQuickCard.leafCoins.isLoading, current.homeQuickCard.leafCoins.isLoading) ||
  finished(previous.homeQuickCard.vouchers.isLoading, current.homeQuickCard.vouchers.isLoading) ||
  (!previous.newHomeBanner.equals(current.newHomeBanner) && !current.newHomeBanner.isLoading) ||
  (previous.homeLoyalty.status !== current.homeLoyalty.status &&
    current.homeLoyalty.status !== LoyaltyStatus.loading);

/** The session turned into a signed-in one (a sign-out does not reload). */
export const becameSignedIn: Trigger = (previous, current) =>
  !(previous.authState instanceof AuthStateLoggedIn) && current.authState instanceof AuthStateLoggedIn;

export const bannersChanged: Trigger = (previous, current) =>
  previous.newHomeBanner.banners !== current.newHomeBanner.banners &&
  !sameBanners(previous.newHomeBanner.banners, current.newHomeBanner.banners);

function sameBanners(
  a: HomeState['newHomeBanner']['banners'],
  b: HomeState['newHomeBanner']['banners'],
): boolean {
  return a.length === b.length && a.every((banner, i) => banner.equals(b[i]));
}

export const outOfCoverageShowcaseRequested: Trigger = (previous, current) =>
  previous.newHomeBanner.showOutOfCoverageShowcase !== current.newHomeBanner.showOutOfCoverageShowcase &&
  current.newHomeBanner.showOutOfCoverageShowcase;

export const noInternetReported: Trigger = (previous, current) =>
  previous.isNoInternetException !== current.isNoInternetException && current.isNoInternetException === true;

export const flashSaleReloadInputsChanged: Trigger = (previous, current) =>
  !previous.homeFlashSale.equals(current.homeFlashSale) ||
  previous.isPageVisible !== current.isPageVisible ||
  previous.isModalShown !== current.isModalShown;

/** The flash-sale reload waits until the home shows with no modal over it. */
export function shouldReloadForFlashSale(state: HomeState): boolean {
  return (
    state.homeFlashSale.shouldReloadPage &&
    !state.homeFlashSale.isLoading &&
    state.isPageVisible &&
    !state.isModalShown
  );
}

/**
 * The search bar's name: what it does ("Cari produk"), then the hint it shows, which may be only
 * a keyword the back end suggests ("beras pandan wangi").
 */
export function searchBarName(searchLabel: string, placeholder: string): string {
  return placeholder === '' || placeholder === searchLabel ? searchLabel : `${searchLabel}, ${placeholder}`;
}

/** The search bar's hint: the back end's placeholder in the shopper's language, else the built-in one. */
export function searchBarPlaceholder(state: HomeState, isEnglish: boolean, searchHint: string): string {
  const text = isEnglish ? state.homeSearchBarPlaceholder.en : state.homeSearchBarPlaceholder.id;
  return text === undefined || text === '' ? searchHint : text;
}

/** The room the list keeps under its sections for the floating cart. */
export function floatingCartRoom(input: {
  readonly measured: number | undefined;
  readonly isOutOfCoverage: boolean;
  readonly isStickyBannerShown: boolean;
}): number {
  const height = input.measured ?? 0;
  if (height === 0) return 0;
  return height + (input.isOutOfCoverage || input.isStickyBannerShown ? 0 : 24);
}

/**
 * Whether the header's search bar is on screen now, from where it lies against the top of the
 * list: visible while any of it is below the list's top edge and above its bottom.
 */
export function isHeaderSearchBarVisible(
  bar: { readonly top: number; readonly bottom: number } | undefined,
  list: { readonly top: number; readonly bottom: number },
): boolean {
  if (bar === undefined) return true;
  return bar.bottom > list.top && bar.top < list.bottom && bar.bottom > bar.top;
}

export function homeVisitParam(state: HomeState, keyword: string): HomeVisitDataParam {
  return new HomeVisitDataParam({
    pageVer: 2,
    isOutOfCoverage: state.addressState.selectedStore?.isCoverage === false,
    keyword,
  });
}

/** The pull background's height: the list's pull past its top, never less than nothing. */
export function pullBackgroundHeight(scrollOffset: number | undefined): number {
  return Math.max(0, -(scrollOffset ?? 0));
}

/** The footer's inputs from the home: the new shopper's tiers, and no coverage footer while the address loads. */
export function homeFooterInputs(state: HomeState): {
  readonly cartTieringPayload: HomeState['cartTieringPayload'];
  readonly isOutOfCoverage: boolean;
  readonly isPwpSectionEnabled: boolean;
} {
  return {
    cartTieringPayload: isHomeNewUser(state.authState)
      ? state.cartTieringNewUserPayload
      : state.cartTieringPayload,
    isOutOfCoverage: state.isOutOfCoverage && !state.homeNavbar.isLoading,
    isPwpSectionEnabled: state.homePwp.isEnabled,
  };
}
