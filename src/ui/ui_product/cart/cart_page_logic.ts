import { defineRecord, field, kind } from 'entity_base';
import {
  CartItemBestPriceViewModel,
  CartItemState,
  type BundleCartGroup,
  type CartItem,
  type CartState,
  type PwpCampaign,
  type ShowBestPriceUnleashPayload,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';
import {
  ProductBestPriceMixin,
  RecoType,
  generateProgressTiering,
  getCurrentTierMessage,
  isVoucherEligibleAvailable,
  type ProductViewModel,
  type ShortAmountTexts,
} from 'ui_common';
import { EventVisitData } from 'tracker';
import { ViewCartPageProperties } from 'verdio_analytics';
import { getTotalBestPriceDiscountPrice } from '../shared/cart/cart_item_calculator';
import { NumExt } from 'verdio_utils';
import type { ActiveOrderState, CartScreenState, RecommendationsState } from './cart_screen_state';

// The cart page's rules, kept out of its views so that each is read and tested on its own.

/** The four rows in the order the page shows, tracks and counts them. */
export const RECO_TYPES: readonly RecoType[] = [
  RecoType.byPersona,
  RecoType.byReorder,
  RecoType.byComplementary,
  RecoType.byDealsBestSeller,
];

/** The rows' names in the visit record and their visibility keys. */
export function recoTypeValue(type: RecoType): string {
  switch (type) {
    case RecoType.byPersona:
      return 'persona';
    case RecoType.byReorder:
      return 'reorder';
    case RecoType.byComplementary:
      return 'complementary';
    default:
      return 'deals_best_seller';
  }
}

/** The rows' names in product analytics. */
export function recoAnalyticsName(type: RecoType): string {
  switch (type) {
    case RecoType.byPersona:
      return 'recommendation_by_user_persona';
    case RecoType.byReorder:
      return 'reorder';
    case RecoType.byComplementary:
      return 'complementary';
    default:
      return 'deals_best_seller';
  }
}

/** The member name the rows' scroll monitoring carries: "RecoType.byPersona" and so on. */
export function recoMemberName(type: RecoType): string {
  switch (type) {
    case RecoType.byPersona:
      return 'byPersona';
    case RecoType.byReorder:
      return 'byReorder';
    case RecoType.byComplementary:
      return 'byComplementary';
    default:
      return 'byDealsBestSeller';
  }
}

// ---- Recommendations ----

const cartSkus = (cart: CartState): Set<string> => {
  const skus = new Set<string>();
  for (const [sku] of cart.cartItems) skus.add(sku);
  return skus;
};

/**
 * The products a row shows: not already lines of the cart, not in a quota group that is used
 * up, then the first `maxProducts` of them.
 */
export function filterRecommendationProducts(
  products: readonly ProductViewModel[],
  cart: CartState,
  maxProducts?: number,
): ProductViewModel[] {
  const inCart = cartSkus(cart);
  const kept = products.filter(
    (product) =>
      !(product.sku !== undefined && inCart.has(product.sku)) &&
      !cart.isGroupReachMaxLimit(product.groupLimit?.id),
  );
  return maxProducts === undefined ? kept : kept.slice(0, maxProducts);
}

/** The see-all link: more products outside the cart than the row shows (quota groups aside). */
export function isSeeAllShouldShown(
  products: readonly ProductViewModel[],
  cart: CartState,
  maxProduct: number,
): boolean {
  const inCart = cartSkus(cart);
  return (
    products.filter((product) => !(product.sku !== undefined && inCart.has(product.sku))).length > maxProduct
  );
}

/** Whether the floating button has anything to scroll to and nothing of it is on screen. */
export function showScrollButton(state: CartScreenState): boolean {
  if (state.isLoading || state.pwpState.isPwpVisible) return false;
  let anything = state.pwpState.filteredPwpCampaigns.length > 0;
  for (const type of RECO_TYPES) {
    const row = state.recommendationStates.get(type);
    if (row === undefined) continue;
    if (row.isRecommendationVisible) return false;
    if (filterRecommendationProducts(row.recommendations, state.cartState).length > 0) anything = true;
  }
  return anything;
}

/** A visibility report counts as on screen when the visible part's bottom lies below its top by more than 1. */
export const isShownBounds = (visibleBottom: number): boolean => visibleBottom > 1;

// ---- Sections loaded ----

export function isAllSectionsLoaded(state: CartScreenState): boolean {
  if (state.isLoading || state.pwpState.isLoading || state.activeOrderState.isLoading) return false;
  return RECO_TYPES.every((type) => state.recommendationStates.get(type)?.isLoading === false);
}

/** Some section went from loading to loaded between the two states. */
export function isAnySectionLoaded(previous: CartScreenState, next: CartScreenState): boolean {
  return isActiveOrderCounted(previous, next) || isAnyOtherSectionLoaded(previous, next);
}

/** The active-order count went from loading to loaded. */
export function isActiveOrderCounted(previous: CartScreenState, next: CartScreenState): boolean {
  return previous.activeOrderState.isLoading && !next.activeOrderState.isLoading;
}

/** A section other than the active-order count went from loading to loaded. */
export function isAnyOtherSectionLoaded(previous: CartScreenState, next: CartScreenState): boolean {
  if (previous.isLoading && !next.isLoading) return true;
  if (previous.pwpState.isLoading && !next.pwpState.isLoading) return true;
  for (const type of RECO_TYPES) {
    const before = previous.recommendationStates.get(type);
    if (before?.isLoading === true && next.recommendationStates.get(type)?.isLoading === false) return true;
  }
  return false;
}

/** The sections the full-load trace reports: a JSON array of names, or "empty state". */
export function sectionsShown(state: CartScreenState): string {
  if (state.cartState.cartItems.size === 0) return 'empty state';
  const perf = state.perfSectionState;
  const names = ['CartItems'];
  if (perf.isHasPwp === true) names.push('Pwp');
  if (perf.isHasRecoByPersona === true) names.push('RecoByPersona');
  if (perf.isHasRecoByPrevBought === true) names.push('RecoByPrevBought');
  if (perf.isHasRecoByComplementary === true) names.push('RecoByComplementary');
  if (perf.isHasRecoByDealsBestSeller === true) names.push('RecoByDealsBestSeller');
  return JSON.stringify(names);
}

// ---- Footer ----

export const isMaximumActiveOrderReached = (active: ActiveOrderState): boolean =>
  active.activeOrderCount !== undefined &&
  active.limit !== undefined &&
  active.activeOrderCount >= active.limit;

export interface FooterSavingTexts {
  saveUpTo(amount: string): string;
  saved(amount: string): string;
}

/**
 * The savings capsule: best price and savings together, else the savings alone, else nothing.
 * Its amount is written "Rp15.000" in both languages, like the total beside it and the
 * checkout's own savings chip; only the cart lines' labels take the language's symbol.
 */
export function footerDiscountText(
  texts: FooterSavingTexts,
  saved: number,
  bestPriceDiscount: number | undefined,
): string | undefined {
  if (bestPriceDiscount !== undefined && bestPriceDiscount !== 0) {
    return texts.saveUpTo(NumExt.toCurrencyFormat(bestPriceDiscount + saved));
  }
  if (saved > 0) return texts.saved(NumExt.toCurrencyFormat(saved));
  return undefined;
}

/**
 * The page's best-price rules, set once when the page starts: the session's own new-user flag
 * (a guest, or a customer the back end calls "Registered") with the "show-best-price" payload.
 */
export function cartBestPrice(
  auth: AuthState,
  payload: ShowBestPriceUnleashPayload | null | undefined,
): ProductBestPriceMixin {
  const mixin = new ProductBestPriceMixin();
  mixin.initProductBestPriceMixin(auth.isNewUser, payload);
  return mixin;
}

/**
 * What the promotion takes off the ticked lines, for the footer's "Hemat s/d" capsule; none
 * without the payload, so that the capsule falls back to the plain savings.
 */
export function footerBestPriceDiscount(
  cart: CartState,
  subtotal: number,
  bestPrice: ProductBestPriceMixin,
  hasPayload: boolean,
): number | undefined {
  if (!hasPayload) return undefined;
  return getTotalBestPriceDiscountPrice(cart, subtotal, bestPrice) ?? undefined;
}

/** A line's best-price label data; none when the promotion does not cover it. */
export function lineBestPrice(
  bestPrice: ProductBestPriceMixin,
  sku: string,
): CartItemBestPriceViewModel | undefined {
  const promoName = bestPrice.getBestPricePromoName(sku);
  if (promoName === undefined) return undefined;
  return new CartItemBestPriceViewModel({
    discountPercentage: bestPrice.getBestPriceDiscountPercentage(sku),
    promoName,
  });
}

export const isCheckoutEnabled = (blocked: boolean, total: number, isLoading: boolean): boolean =>
  !blocked && total > 0 && !isLoading;

/** For the footer's tiers: anyone not signed in counts as new, a customer by her record. */
export function isFooterNewUser(auth: AuthState): boolean {
  if (auth instanceof AuthStateLoggedIn) return auth.user.extensionAttributes?.newUser === true;
  return true;
}

/** For the visit report: a guest or a customer flagged new; a session just after registration is not. */
export function isVisitNewUser(auth: AuthState): boolean {
  if (auth instanceof AuthStateLoggedOut) return true;
  if (auth instanceof AuthStateLoggedIn) return auth.user.extensionAttributes?.newUser === true;
  return false;
}

// ---- Lines ----

/** The maximum the classic card caps at and the trackers report: stock unless a sale limit is set. */
export function lineMaxQuantity(
  item: Pick<CartItem, 'maxSaleQuantity' | 'stockQuantity'> | undefined,
): number {
  if (item === undefined) return 0;
  const maxSale = item.maxSaleQuantity ?? 0;
  const stock = item.stockQuantity ?? 0;
  return maxSale < 1 ? stock : Math.min(stock, maxSale);
}

/** The first group that was eligible and is not now; none when the groups are not the same list. */
export function firstBundleSuddenlyIneligible(
  previous: readonly BundleCartGroup[],
  next: readonly BundleCartGroup[],
): BundleCartGroup | undefined {
  if (previous.length !== next.length) return undefined;
  return previous.find((group, i) => group.isEligible && next[i]?.isEligible === false);
}

export interface BundleSubtitleTexts {
  eligibleBundleCartHeaderSubtitle(amount: string): string;
  inEligibleBundleCartHeaderSubtitle(skus: number, percent: number): string;
  readonly errorBundleCartHeaderSubtitle: string;
}

export const BUNDLE_WARNING_COLOR = '#F79009';
export const BUNDLE_NEUTRAL_COLOR = '#697586';

/** An eligible group's discount is written "Rp2.400" in both languages. */
export function bundleSubtitle(
  texts: BundleSubtitleTexts,
  group: BundleCartGroup,
  isError: boolean,
): { readonly text: string | undefined; readonly color: string } {
  const color = !group.isEligible || isError ? BUNDLE_WARNING_COLOR : BUNDLE_NEUTRAL_COLOR;
  if (isError) return { text: texts.errorBundleCartHeaderSubtitle, color };
  if (group.isEligible) {
    const amount = group.ruleAmount;
    return {
      text: amount ? texts.eligibleBundleCartHeaderSubtitle(NumExt.toCurrencyFormat(amount)) : undefined,
      color,
    };
  }
  return {
    text: texts.inEligibleBundleCartHeaderSubtitle(
      group.totalMinSkuVariation,
      group.campaign.discountPercent ?? 0,
    ),
    color,
  };
}

// ---- The visit record ----

const orDash = (text: string | null | undefined): string => (text == null || text === '' ? '-' : text);

/** The cart summary the internal tracker's visit of the cart page carries; every key always written. */
export class CartVisitTrackerParam extends defineRecord({
  numProduct: field.int('num_product'),
  arraySkuId: field.list('array_sku_id', kind.text),
  arrayQuantity: field.list('array_quantity', kind.int),
  numAllProduct: field.int('num_all_product'),
  arrayAllSkuId: field.list('array_all_sku_id', kind.text),
  arrayAllNettPrice: field.list('array_all_nett_price', kind.num),
  containPwp: field.bool('contain_pwp'),
  arrayPwpSkuId: field.list('array_pwp_sku_id', kind.text),
  arrayPwpProductName: field.list('array_pwp_product_name', kind.text),
  arrayPwpNettPrice: field.list('array_pwp_nett_price', kind.num),
  isContainReco: field.bool('is_contain_reco'),
  recoSize: field.int('reco_size'),
  recoType: field.list('reco_type', kind.text),
}) {
  static fromCartItems(
    lines: readonly CartItem[],
    hasRecommendations: boolean,
    offers: readonly PwpCampaign[],
    recoCount: number,
    recoTypes: readonly string[],
  ): CartVisitTrackerParam {
    // A line counts as bought when it carries no error and a quantity.
    const bought = lines.filter((line) => line.error == null && (line.quantity ?? 0) > 0);
    return new CartVisitTrackerParam({
      numProduct: bought.length,
      arraySkuId: bought.map((line) => orDash(line.sku)),
      arrayQuantity: bought.map((line) => line.quantity ?? 0),
      numAllProduct: lines.length,
      arrayAllSkuId: lines.map((line) => orDash(line.sku)),
      arrayAllNettPrice: lines.map((line) => line.price ?? 0),
      containPwp: offers.length > 0,
      arrayPwpSkuId: offers.map((offer) => orDash(offer.productSku)),
      arrayPwpProductName: offers.map((offer) => orDash(offer.productName)),
      arrayPwpNettPrice: offers.map((offer) => offer.pwpPriceCalculated),
      isContainReco: hasRecommendations,
      recoSize: recoCount,
      recoType: [...recoTypes],
    });
  }
}

export const CART_SCREEN_NAME = 'verdio_cart_page_ver2';

/** The cart page's visit for the internal tracker; its params are the latest summary. */
export class CartVisitTrackerData extends EventVisitData {
  private latest: CartVisitTrackerParam | undefined;

  get screenName(): string {
    return CART_SCREEN_NAME;
  }

  override get params(): unknown {
    return this.latest?.toJson() ?? {};
  }

  setParams(param: CartVisitTrackerParam): void {
    this.latest = param;
  }
}

/** The internal visit's record from the page state and the mutator's lines (deleted ones left out). */
export function visitParamOf(state: CartScreenState, lines: Iterable<CartItem>): CartVisitTrackerParam {
  const shown = [...lines].filter((line) => line.state !== CartItemState.deleted);
  const rows = RECO_TYPES.map((type) => [type, state.recommendationStates.get(type)] as const);
  const filled = rows.filter(
    (entry): entry is readonly [RecoType, RecommendationsState] =>
      entry[1] !== undefined && entry[1].recommendations.length > 0,
  );
  return CartVisitTrackerParam.fromCartItems(
    shown,
    filled.length > 0,
    [...state.cartState.pwpCampaigns.values()],
    filled.reduce((sum, [, row]) => sum + row.recommendations.length, 0),
    filled.map(([type]) => recoTypeValue(type)),
  );
}

export interface CartVisitTiering {
  /** "cart-tiering-new-user". */
  readonly isNewUserTieringEnabled: boolean;
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
}

/**
 * "view cart page loaded": the cart's lines as the mutator holds them, the offers, the four rows
 * (all four named, even empty ones), the totals, the tier message of the payload the shopper
 * gets (the new-user one for a guest or a customer flagged new) and the page's notices.
 */
export function viewCartPagePropertiesOf(
  state: CartScreenState,
  cart: CartState,
  tiering: CartVisitTiering,
): ViewCartPageProperties {
  const lines = [...cart.cartItems.values()];
  const recoSize = RECO_TYPES.reduce(
    (sum, type) => sum + (state.recommendationStates.get(type)?.recommendations.length ?? 0),
    0,
  );
  const totals = cart.calculateCartTotal();
  const isNewUser = isVisitNewUser(state.authState);
  const payload = isNewUser ? state.tieringNewUserPayload : state.tieringPayload;
  const progress = payload == null ? undefined : generateProgressTiering(totals.totalFinalPrice, payload);
  const message =
    payload == null || progress === undefined
      ? ''
      : getCurrentTierMessage({
          texts: tiering.texts,
          isEnglish: tiering.isEnglish,
          isFloating: false,
          payload,
          progress,
        });
  const barActive =
    tiering.isNewUserTieringEnabled && isNewUser && payload?.banner != null && progress !== undefined;
  const groups = state.overLimitGroupState.overLimitGroups;
  return ViewCartPageProperties.create({
    bundleGroups: state.bundleCartState.trackerVisitBundleGroupProperties,
    lines,
    tierMessage: message,
    totals,
    overLimitGroups: groups,
    isFlashSaleCountdownShown: state.flashSaleState.shouldShowFlashSaleTimer,
    isNewUserProgressBarActive: barActive,
    isVoucherEligibleAvailable: isVoucherEligibleAvailable(progress),
    isMaximumActiveOrder: isMaximumActiveOrderReached(state.activeOrderState),
    newUserProgressMessage: barActive ? message : undefined,
    numberOfMaximumActiveOrder: state.activeOrderState.limit,
    pageVersion: state.isCartRevampEnabled ? 2 : 1,
    pwpOffers: state.cartState.pwpCampaigns,
    recoSize,
    recoTypes: RECO_TYPES.map(recoAnalyticsName),
  });
}

/**
 * What the cart says of an order's lines the back end would not take: the cart's text for
 * unavailable products, the first line's name and how many more, short enough for the snack
 * bar's two lines.
 */
export function refusedLinesMessage(
  names: readonly string[],
  texts: { readonly someItemsAreUnavailable: string; otherProducts(count: number): string },
): string {
  const [first, ...others] = names;
  if (first === undefined) return texts.someItemsAreUnavailable;
  const more = others.length > 0 ? ` ${texts.otherProducts(others.length)}` : '';
  return `${texts.someItemsAreUnavailable} ${first}${more}`;
}
