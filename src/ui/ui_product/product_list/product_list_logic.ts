import type { ProductLocale } from 'localization';
import { ProductListViewState } from '../shared/grid/product_list_view_state';
import { SearchApiLogic } from '../shared/grid/search_api_logic';
import promoExpired from './assets/img_promo_expired.svg';
import generalError from './assets/img_general_error.svg';
import type { ProductListState } from './product_list_state';

/** The trackers' section: the opener's name, else the list's own search text. */
export function sectionNameOf(
  state: Pick<ProductListState, 'referrerSectionName' | 'searchApiLogic'>,
): string {
  return state.referrerSectionName !== ''
    ? state.referrerSectionName
    : SearchApiLogic.value(state.searchApiLogic);
}

export interface ErrorViewContent {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** No button when empty. */
  readonly buttonText: string;
}

type ErrorTexts = Pick<
  ProductLocale,
  | 'unknownErrorTitle'
  | 'dealListScreenUnknownErrorSubTitle'
  | 'dealListScreenErrorOfflineTitle'
  | 'dealListScreenErrorOfflineSubTitle'
  | 'emptyProductListTitle'
  | 'emptyProductListDescription'
  | 'refresh'
>;

/** The error or empty view of the main list, by view state; none while everything loads. */
export function errorViewContent(
  view: ProductListViewState,
  texts: ErrorTexts,
): ErrorViewContent | undefined {
  switch (view) {
    case 'fullLoading':
      return undefined;
    case 'errorNoReco':
    case 'errorWithReco':
      return {
        image: generalError,
        title: texts.unknownErrorTitle,
        description: texts.dealListScreenUnknownErrorSubTitle,
        buttonText: texts.refresh,
      };
    case 'internetErrorNoReco':
    case 'internetErrorWithReco':
      return {
        image: generalError,
        title: texts.dealListScreenErrorOfflineTitle,
        description: texts.dealListScreenErrorOfflineSubTitle,
        buttonText: texts.refresh,
      };
    case 'emptyNoReco':
    case 'emptyWithReco':
      return {
        image: promoExpired,
        title: texts.emptyProductListTitle,
        description: texts.emptyProductListDescription,
        buttonText: '',
      };
    case 'dataLoaded':
      return { image: '', title: '', description: '', buttonText: '' };
  }
}

/** The deals heading shows only where the deals stand under an error or empty view. */
export const showsRecoHeading = (view: ProductListViewState): boolean =>
  ProductListViewState.isWithReco(view);

/**
 * Listener 1's condition: a new page's tracking data (not the reset to page 0), or, while no page
 * has come, any state once loading is over. The visit itself goes once per load (below).
 */
export function shouldTrackVisit(
  previous: Pick<ProductListState, 'trackerProperties' | 'viewState'>,
  current: Pick<ProductListState, 'trackerProperties' | 'viewState'>,
): boolean {
  const page = current.trackerProperties.page;
  if (page !== 0) return !previous.trackerProperties.equals(current.trackerProperties);
  return current.viewState !== 'fullLoading';
}

/** The extra room under the floating cart, and what the list keeps free at its bottom. */
export function floatingCartRoom(input: {
  readonly height: number | undefined;
  readonly stored: number | undefined;
  readonly isOutOfCoverage: boolean;
  readonly isStickyBannerShown: boolean;
}): number {
  const extra = input.isOutOfCoverage || input.isStickyBannerShown ? 16 : 42;
  if (input.height !== undefined) return input.height + extra;
  return input.stored !== undefined && input.stored !== 0 ? input.stored + extra : 12;
}

/** The first-add metadata of the main list's cards. */
export const mainFirstAtc = (logic: SearchApiLogic) => ({
  page: 'product_list',
  sourceType: SearchApiLogic.sourceType(logic),
  recoType: SearchApiLogic.recoType(logic),
});

export const DEALS_FIRST_ATC = {
  page: 'product_list',
  sourceType: 'deals_best_seller',
  recoType: 'deals_best_seller',
} as const;
