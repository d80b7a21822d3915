import { UnleashLocaleString, defineRecord, field, kind } from 'entity_base';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The store of a recent keyword. Older keyword entries carry it as text, newer ones as a
 * number; anything that is not a whole number (a fraction, a word, a boolean, an object)
 * means the entry names no store, and it never fails the whole list.
 */
const storeIdKind = kind.custom<number | undefined>({
  expected: 'a store id',
  read(value) {
    if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : undefined;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (!DECIMAL_INTEGER.test(text)) return undefined;
    const id = Number.parseInt(text, 10);
    // Digits past the exact integer range would silently name another store.
    return Number.isSafeInteger(id) ? id + 0 : undefined;
  },
  write: (value) => value,
});

/** One keyword the customer searched before. */
export class RecentKeyword extends defineRecord({
  queryText: field.text('query_text'),
  storeId: field.custom('store_id', storeIdKind),
  customerId: field.int('customer_id'),
}) {}

/** The popular and trending keywords of the keyword page. */
export class SearchKeywordRecommendation extends defineRecord({
  popular: field.list('popular', kind.text),
  trending: field.list('trending', kind.text),
}) {}

/** A category offered while the shopper types. */
export class SuggestedCategory extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  nameId: field.text('name_id'),
}) {}

/** The categories that match the typed keyword. */
export class SuggestedCategories extends defineRecord({
  keyword: field.text('keyword'),
  categories: field.list('categories', SuggestedCategory),
}) {}

/** The keyword and category suggestions while the shopper types. */
export class SearchKeywordSuggestions extends defineRecord({
  suggestedKeywords: field.list('suggested_keywords', kind.text),
  suggestedCategories: field.record('suggested_categories', SuggestedCategories),
}) {}

/** One product that matches the typed text. */
export class SearchProductSuggestion extends defineRecord({
  id: field.int('id'),
  sku: field.text('sku'),
  name: field.text('name'),
}) {}

/** The products that match the typed text. */
export class SearchProductSuggestions extends defineRecord({
  products: field.list('products', SearchProductSuggestion),
  total: field.int('total'),
  searchType: field.text('search_type'),
  suggestKeyword: field.text('suggest_keyword'),
}) {}

/** The keyword the search bar shows as a hint. */
export class SearchKeywordPlaceholder extends defineRecord({
  keyword: field.text('keyword'),
}) {}

/** Product suggestions asked for when the payload names no limit. */
const DEFAULT_AUTOCOMPLETE_RESULT_LIMIT = 12;
/** Typed characters before suggestions are asked for when the payload names no minimum. */
const DEFAULT_MIN_CHAR_TO_AUTOCOMPLETE = 3;

/** The "revamp-search-page" payload: how the keyword page suggests and what it offers unfetched. */
export class SearchRevampUnleashPayload extends defineRecord({
  autocompleteResultLimit: field.int('autocomplete_result_limit'),
  minCharToAutocomplete: field.int('min_char_to_autocomplete'),
  popularSearch: field.list('popular_search', kind.text),
  popularSearchLabel: field.record('popular_search_label', UnleashLocaleString),
  trendingSearch: field.list('trending_search', kind.text),
  trendingSearchLabel: field.record('trending_search_label', UnleashLocaleString),
  searchBarPlaceholder: field.text('search_bar_placeholder'),
}) {
  /** How many product suggestions the keyword page asks for. */
  get effectiveAutocompleteResultLimit(): number {
    return this.autocompleteResultLimit ?? DEFAULT_AUTOCOMPLETE_RESULT_LIMIT;
  }

  /** The fewest typed characters before the keyword page asks for suggestions. */
  get effectiveMinCharToAutocomplete(): number {
    return this.minCharToAutocomplete ?? DEFAULT_MIN_CHAR_TO_AUTOCOMPLETE;
  }
}
