import {
  CategoryModel,
  type BaseProduct,
  type DealsTabSearchResultPayload,
  type KeywordInfo,
  type SuggestedCategory,
} from 'entity_product';
import type { SearchLocalizedText } from '../shared/search/search_types';

/** The on-deals tab's category id; the all-products tab has none and is read as 0. */
export const DEALS_TAB_ID = 9999902;
/** Recommendations are asked for with the SKUs of this many listed products. */
export const RECOMMENDATION_SKUS = 6;
/** How many typo suggestions are asked for. */
export const TYPO_SUGGESTION_LIMIT = 5;

const isBlank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/** A tab's category id: the category's id, 0 for the all-products tab (which has none). */
export const tabIdOf = (category: CategoryModel | undefined): number => category?.id ?? 0;

/** The id a category-tab click reports: −1 for a tab without id, 0 for the deals tab. */
export function clickedCategoryId(category: CategoryModel | undefined): number {
  const id = category?.id;
  if (id === undefined || id === null) return -1;
  return id === DEALS_TAB_ID ? 0 : id;
}

/** The id the visits and loaded records report: 0 for the all-products and the deals tabs. */
export const reportedCategoryId = (id: number): number => (id === DEALS_TAB_ID ? 0 : id);

/** What the keyword information of a first all-products answer asks the holder to do next. */
export type KeywordInfoOutcome =
  | { readonly kind: 'synonym'; readonly keywords: readonly string[] | undefined }
  | { readonly kind: 'correction'; readonly keywords: readonly string[] | undefined }
  /** Search the suggested keyword instead; nothing else of this run follows. */
  | { readonly kind: 'reSearch'; readonly keywords: readonly string[]; readonly keyword: string }
  /** The keyword found nothing, said at once; `keywords` are the suggestions to keep, if any. */
  | { readonly kind: 'noResult'; readonly keywords?: readonly string[] | undefined }
  | { readonly kind: 'typo' }
  | { readonly kind: 'none' };

/**
 * Reads the keyword information of the all-products answer of a new search. `products` is the
 * listed page, or none when the request failed or brought no list.
 */
export function keywordInfoOutcome(
  info: KeywordInfo | undefined,
  products: readonly BaseProduct[] | undefined,
): KeywordInfoOutcome {
  const type = info?.alternativeKeywordsType ?? undefined;
  const alternatives = info?.alternativeKeywords ?? undefined;
  const noProducts = products === undefined || products.length === 0;
  switch (type) {
    case 'synonym':
      return { kind: 'synonym', keywords: alternatives };
    case 'correction':
      return { kind: 'correction', keywords: alternatives };
    case 'suggestion': {
      if (products === undefined || products.length > 0) return { kind: 'none' };
      const first = alternatives?.[0];
      // Without a keyword to search instead, a re-search would ask for nothing and the list
      // would spin for ever: the typed keyword is simply without result.
      if (isBlank(first)) return { kind: 'noResult', keywords: alternatives ?? [] };
      return { kind: 'reSearch', keywords: alternatives ?? [], keyword: first! };
    }
    default:
      if (!noProducts) return { kind: 'none' };
      if (info === undefined) return { kind: 'typo' };
      return isBlank(type) ? { kind: 'noResult' } : { kind: 'typo' };
  }
}

/** The SKUs the recommendations are asked with: the first listed products', "" for a missing one. */
export const recommendationSkus = (products: readonly BaseProduct[] | undefined): string[] =>
  (products ?? []).slice(0, RECOMMENDATION_SKUS).map((product) => product.sku ?? '');

/** The fixed first tab. */
export function allProductsCategory(label: SearchLocalizedText, isEnglish: boolean): CategoryModel {
  return new CategoryModel({ name: isEnglish ? label.en : label.id, nameId: label.id });
}

/** The deals tab, named by the payload's label in the display language. */
export function dealsCategory(payload: DealsTabSearchResultPayload, isEnglish: boolean): CategoryModel {
  const label = payload.label ?? undefined;
  return new CategoryModel({
    id: DEALS_TAB_ID,
    name: (isEnglish ? label?.en : label?.id) ?? undefined,
    nameId: label?.id ?? undefined,
  });
}

/**
 * The tabs after "All Products": the deals tab when the flag is on and the keyword has deals,
 * the answer's categories in order, then the suggested categories the answer lacked.
 */
export function fetchedTabs(options: {
  readonly fetched: readonly CategoryModel[];
  readonly dealsPayload: DealsTabSearchResultPayload | undefined;
  readonly hasDeals: boolean;
  readonly suggestedCategories: readonly SuggestedCategory[];
  readonly isEnglish: boolean;
}): CategoryModel[] {
  const tabs = [...options.fetched];
  if (options.dealsPayload !== undefined && options.hasDeals)
    tabs.unshift(dealsCategory(options.dealsPayload, options.isEnglish));
  for (const suggested of options.suggestedCategories) {
    if (tabs.some((category) => (category.id ?? undefined) === (suggested.id ?? undefined))) continue;
    tabs.push(
      new CategoryModel({
        id: suggested.id ?? undefined,
        name: suggested.name ?? undefined,
        nameId: suggested.nameId ?? undefined,
      }),
    );
  }
  return tabs;
}

/** How the start sequence goes on for a keyword. */
export type GateDecision =
  | { readonly kind: 'blocked' }
  | { readonly kind: 'ask' }
  | { readonly kind: 'search'; readonly isAdultProduct: boolean; readonly hasPermission: boolean };

/**
 * The tobacco block first (no question), then the 21+ question when it was never answered in
 * this app run, else the stored answer.
 */
export function gateDecision(options: {
  readonly isTobaccoBlocked: boolean;
  readonly isAdultFlagOn: boolean;
  readonly containsAdultTerm: boolean;
  readonly storedAnswer: boolean | undefined;
}): GateDecision {
  if (options.isTobaccoBlocked) return { kind: 'blocked' };
  if (!options.isAdultFlagOn || !options.containsAdultTerm)
    return { kind: 'search', isAdultProduct: false, hasPermission: false };
  if (options.storedAnswer === undefined) return { kind: 'ask' };
  return { kind: 'search', isAdultProduct: true, hasPermission: options.storedAnswer };
}

/** The tab a new tab controller opens on: the suggested category's, once tabs exist. */
export function initialTabIndex(
  categories: readonly CategoryModel[],
  selectedSuggestedCategoryId: number | undefined,
): { readonly index: number; readonly consumed: boolean } {
  if (categories.length <= 1 || selectedSuggestedCategoryId === undefined)
    return { index: 0, consumed: false };
  const index = categories.findIndex((category) => category.id === selectedSuggestedCategoryId);
  return { index: Math.max(index, 0), consumed: true };
}

/**
 * The room under a tab's list for the floating cart: 12 before the cart has a height, else the
 * height and a gap, smaller with the out-of-coverage or sticky banner.
 */
export function floatingCartSpacing(options: {
  readonly floatingCartHeight: number | undefined;
  readonly isCompact: boolean;
}): number {
  const height = options.floatingCartHeight;
  if (height === undefined || height === 0) return 12;
  return height + (options.isCompact ? 16 : 42);
}

/**
 * Whether a tab's listed total and the total its loaded visit recorded disagree; a value on
 * one side only is a disagreement, none on both sides is not.
 */
export const totalsDisagree = (stateTotal: number | undefined, trackerTotal: number | undefined): boolean =>
  stateTotal !== trackerTotal;
