import type { AuthState } from 'entity_user';
import type { CartState, CartTieringPayload, DealViewModel, SearchResult } from 'entity_product';
import type { ProductLocale } from 'localization';
import type { ShortAmountTexts } from 'ui_common';
import { ViewDealsPageLoadedProperties, describeListing, type ListingLabelSettings } from 'verdio_analytics';
import {
  floatingCartTierProperties,
  type FloatingCartTierProperties,
} from '../shared/cart/floating_cart_tier_properties';
import { FlashSaleQuotaData } from '../shared/catalogue_data/flash_sale_quota_data';
import { newUserOf } from '../shared/cubit/new_user';
import type { BaseProductGridState } from '../shared/grid/base_product_grid_state';

export {
  DEAL_LANDING_SCREEN_NAME,
  VIEW_DEALS_PAGE_LOADED_EVENT,
  DealLandingSortTrackerParam,
  DealLandingTracker,
  DealLandingTrackerParam,
  DealLandingVisitData,
} from '../shared/deal/deal_landing_tracker';

/** What set off an internal visit; the gate tells them apart. */
export const TrackVisitFromEnum = {
  visibilityDetector: 'visibilityDetector',
  onReceivedResultSize: 'onReceivedResultSize',
  others: 'others',
} as const;
export type TrackVisitFromEnum = (typeof TrackVisitFromEnum)[keyof typeof TrackVisitFromEnum];

/** The selected subcategory's name, else "All Products"; also without a grid. */
export function sectionNameOf(
  grid: BaseProductGridState | undefined,
  texts: Pick<ProductLocale, 'categoryAllProductsLabel'>,
): string {
  const selected = grid?.subcategories.find(
    (subcategory) => subcategory.categoryId === grid.query.categoryId,
  );
  const name = selected?.name;
  return name !== undefined && name !== '' ? name : texts.categoryAllProductsLabel;
}

/**
 * The two visit flags per deal (keyed by the deal id as text). Set when a deal's grid is made
 * and cleared for the current tab and its neighbours at every tab switch, they let a tab shown
 * for the first time report its visit once its first page arrives, and a tab shown again report
 * it when it becomes visible.
 */
export class DealLandingVisitGate {
  readonly visibility = new Map<string, boolean>();
  readonly resultSize = new Map<string, boolean>();

  set(dealId: number, value: boolean): void {
    this.visibility.set(String(dealId), value);
    this.resultSize.set(String(dealId), value);
  }

  /** Whether a visit from `source` goes out; updates the flags on the way. */
  pass(
    dealId: number | undefined,
    source: TrackVisitFromEnum,
    options: { readonly isLoading?: boolean; readonly isVisible?: boolean } = {},
  ): boolean {
    const key = String(dealId);
    if (source === TrackVisitFromEnum.visibilityDetector) {
      if (!(options.isVisible ?? true) || (options.isLoading ?? false) || this.visibility.get(key) === true) {
        this.visibility.set(key, false);
        return false;
      }
      return true;
    }
    if (source === TrackVisitFromEnum.onReceivedResultSize) {
      if (this.resultSize.get(key) === false) return false;
      this.resultSize.set(key, false);
    }
    return true;
  }

  clear(): void {
    this.visibility.clear();
    this.resultSize.clear();
  }
}

/** The "pagination" counts of the page-loaded event: deal id → (selected subcategory id → count). */
export class DealLandingPageCounters {
  readonly counts = new Map<number, Map<number, number>>();

  hasDeal(dealId: number | undefined): boolean {
    return this.counts.has(dealId ?? 0);
  }

  /** The count to send: 1 for a first page, one more per page received, the same on a re-display. */
  next(dealId: number | undefined, subcategoryId: number, withResult: boolean): number {
    const deal = dealId ?? 0;
    const stored = this.counts.get(deal)?.get(subcategoryId) ?? 0;
    const count = stored === 0 ? 1 : withResult ? stored + 1 : stored;
    let counts = this.counts.get(deal);
    if (counts === undefined) {
      counts = new Map();
      this.counts.set(deal, counts);
    }
    counts.set(subcategoryId, count);
    return count;
  }

  /** After a pull to refresh the next page counts as the first again. */
  reset(dealId: number | undefined, subcategoryId: number): void {
    this.counts.get(dealId ?? 0)?.set(subcategoryId, 0);
  }

  clear(): void {
    this.counts.clear();
  }
}

export interface DealCartTierSources {
  readonly cartState: CartState;
  /** The session; a guest counts as a new shopper. */
  readonly auth: AuthState | null | undefined;
  readonly cartTieringPayload: CartTieringPayload | undefined;
  readonly cartTieringNewUserPayload: CartTieringPayload | undefined;
  readonly isCartTieringNewUserEnabled: boolean;
  readonly isPwpSectionEnabled: boolean;
  readonly isStickyBannerCartShown: boolean;
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
}

/** The cart-tier values of the page-loaded event, as the floating cart shows them now. */
export function dealCartTier(sources: DealCartTierSources): FloatingCartTierProperties {
  return floatingCartTierProperties({
    cartState: sources.cartState,
    isNewUser: newUserOf(sources.auth ?? null) === true,
    cartTieringPayload: sources.cartTieringPayload,
    cartTieringPayloadNewUser: sources.cartTieringNewUserPayload,
    isCartTieringNewUserEnabled: sources.isCartTieringNewUserEnabled,
    isPwpSectionEnabled: sources.isPwpSectionEnabled,
    isStickyBannerCartShown: sources.isStickyBannerCartShown,
    texts: sources.texts,
    isEnglish: sources.isEnglish,
  });
}

export interface DealsPageLoadedInput {
  readonly deals: readonly DealViewModel[];
  /** The current tab. */
  readonly index: number;
  readonly grid: BaseProductGridState | undefined;
  /** A page that just arrived; none for a re-display. */
  readonly result: SearchResult | undefined;
  readonly pagination: number;
  readonly cartState: CartState;
  readonly labels: ListingLabelSettings;
  readonly cartTier: FloatingCartTierProperties;
  readonly isFloatingCartActive: boolean;
}

/** The selected subcategory's id, 0 for all products. */
export function selectedSubcategoryIdOf(grid: BaseProductGridState | undefined): number {
  const selected = grid?.subcategories.find(
    (subcategory) => subcategory.categoryId === grid.query.categoryId,
  );
  return selected?.categoryId ?? 0;
}

/** "view deals page loaded" for the deal of the current tab; none when no deal is there. */
export function dealsPageLoadedProperties(
  input: DealsPageLoadedInput,
): ViewDealsPageLoadedProperties | undefined {
  const deal = input.deals[input.index];
  if (deal === undefined) return undefined;
  const { grid, cartState, labels } = input;
  const products = input.result?.products ?? [];
  const messages = new Map<string, string>();
  for (const product of products) {
    const message = FlashSaleQuotaData.getActiveMessageForTracker({
      cartState,
      product,
      cheapestCampaignName: labels.cheapestPromoCampaignName ?? undefined,
      isBundleEnabled: labels.isBundleEnabled,
      isFlashSaleEnabled: labels.isFlashSaleEnabled,
    });
    if (message != null && product.sku !== undefined) messages.set(product.sku, message);
  }
  const block = describeListing(products, cartState, labels, messages);
  const subcategories = grid?.subcategories ?? [];
  return new ViewDealsPageLoadedProperties({
    dealsId: deal.id,
    dealsName: deal.dealName,
    position: input.index + 1,
    categoryId: deal.categoryId,
    categoryNameId: deal.dealName,
    arrayCategoryId: input.deals.map((one) => one.categoryId ?? 0),
    arrayCategoryNameId: input.deals.map((one) => one.dealName ?? ''),
    arraySubcategoryId: subcategories.map((one) => one.categoryId ?? 0),
    arraySubcategoryNameId: subcategories.map((one) => one.nameId ?? ''),
    sortLogic: grid?.query.sortBy,
    resultSize: grid?.totalProducts,
    categoryLevel: selectedSubcategoryIdOf(grid) === 0 ? 1 : 2,
    isFloatingCartActive: input.isFloatingCartActive,
    pagination: input.pagination,
    arraySku: block.arraySku,
    arraySkuName: block.arraySkuName,
    isNewUserProgressBarActive: input.cartTier.isNewUserProgressBarActive,
    newUserProgressBarMsg: input.cartTier.newUserProgressBarMsg,
    isVoucherEligibleAvailable: input.cartTier.isVoucherEligibleAvailable,
    skuDetailsWithLabel: block.skuDetailsWithLabel.length === 0 ? undefined : block.skuDetailsWithLabel,
    campaignDetails: block.campaignDetails,
    skuDetails: block.skuDetails.length === 0 ? undefined : block.skuDetails,
  });
}
