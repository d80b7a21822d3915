import type { ShortAmountTexts } from 'ui_common';
import { ViewSearchResultProperties, type ViewSearchResultLoadedProperties } from 'verdio_analytics';
import { newUserOf } from '../shared/cubit/new_user';
import {
  floatingCartTierProperties,
  type FloatingCartTierProperties,
} from '../shared/cart/floating_cart_tier_properties';
import { tabIdOf, type SearchGroupQuery } from './search_group_query';
import type { SearchResultState } from './search_result_state';

/** The floating cart's four values of a send: whether it shows, and the cart-tier three. */
export interface GroupedFloatingCartValues extends FloatingCartTierProperties {
  readonly isFloatingCartActive: boolean;
}

/** What the page itself knows when it sends: the footer it measured, the banner, the texts. */
export interface GroupedSendContext {
  /** The footer's last measured height; none before the first measure. */
  readonly footerHeight: number | undefined;
  readonly isStickyBannerCartShown: boolean;
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
}

type FloatingCartSource = Pick<
  SearchResultState,
  | 'cartState'
  | 'authState'
  | 'cartTieringPayload'
  | 'cartTieringPayloadNewUser'
  | 'isCartTieringNewUserEnabled'
  | 'isNewPwpEnabled'
>;

/** The floating-cart values from the holder's cart and tiers and what the page measured. */
export function groupedFloatingCartValues(
  state: FloatingCartSource,
  context: GroupedSendContext,
): GroupedFloatingCartValues {
  return {
    // The footer also measures the out-of-coverage and sticky banners, so a height alone does not
    // mean a cart is floating: it takes a line in the cart too.
    isFloatingCartActive: (state.cartState?.cartItems.size ?? 0) > 0 && (context.footerHeight ?? 0) > 0,
    ...floatingCartTierProperties({
      cartState: state.cartState,
      isNewUser: newUserOf(state.authState ?? null) === true,
      cartTieringPayload: state.cartTieringPayload,
      cartTieringPayloadNewUser: state.cartTieringPayloadNewUser,
      isCartTieringNewUserEnabled: state.isCartTieringNewUserEnabled,
      isPwpSectionEnabled: state.isNewPwpEnabled,
      isStickyBannerCartShown: context.isStickyBannerCartShown,
      texts: context.texts,
      isEnglish: context.isEnglish,
    }),
  };
}

type VisitSource = Pick<
  SearchResultState,
  'selectedKeywordSuggestion' | 'selectedKeywordRecommendation' | 'categories'
>;

/** "view search results" of a group: how the shopper got to the keyword, the tab, the cart. */
export function viewSearchResultPropertiesOf(
  state: VisitSource,
  query: SearchGroupQuery,
  cart: GroupedFloatingCartValues,
): ViewSearchResultProperties {
  const suggestion = state.selectedKeywordSuggestion;
  const recommendation = state.selectedKeywordRecommendation;
  return new ViewSearchResultProperties({
    keyword: query.searchKeyword,
    isSuggestionClicked: suggestion !== undefined,
    suggestionType: suggestion?.type,
    suggestionPosition: suggestion?.position,
    categoryId: query.categoryId ?? 0,
    categoryNameId: state.categories.find((category) => tabIdOf(category) === query.categoryId)?.nameId,
    isKeywordClicked: recommendation !== undefined,
    keywordType: recommendation?.type,
    keywordPosition: recommendation?.position,
    isFloatingCartActive: cart.isFloatingCartActive,
    isNewUserProgressBarActive: cart.isNewUserProgressBarActive,
    newUserProgressBarMsg: cart.newUserProgressBarMsg,
    isVoucherEligibleAvailable: cart.isVoucherEligibleAvailable,
  });
}

/**
 * The holder's loaded record as sent: the holder leaves the cart-tier values to the page, which
 * knows the sticky banner and the texts; everything else, the floating-cart flag included, is
 * the holder's.
 */
export function loadedWithFloatingCart(
  properties: ViewSearchResultLoadedProperties,
  cart: FloatingCartTierProperties,
): ViewSearchResultLoadedProperties {
  return properties.copyWith({
    isVoucherEligibleAvailable: () => cart.isVoucherEligibleAvailable,
    isNewUserProgressBarActive: () => cart.isNewUserProgressBarActive,
    newUserProgressBarMsg: () => cart.newUserProgressBarMsg,
  });
}
