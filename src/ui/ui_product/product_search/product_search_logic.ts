import type { SearchRevampUnleashPayload, SuggestedCategory } from 'entity_product';
import { AuthStateLoggedIn } from 'entity_user';
import { ProductLocale } from 'localization';
import { ViewSearchPageProperties, ViewSearchSuggestionProperties } from 'verdio_analytics';
import { SelectedKeywordType, type SearchLocalizedText } from '../shared/search/search_types';
import type { ProductSearchState } from './product_search_state';

// The keyword page's rules, apart from the view: what is asked, shown, highlighted and reported.

export const DEFAULT_MIN_CHAR_TO_AUTOCOMPLETE = 3;
export const DEFAULT_SUGGESTION_LIMIT = 12;
export const RECENT_KEYWORDS_SHOWN = 6;
/** The placeholder when the "revamp-search-page" flag has no payload at all. */
export const FALLBACK_PLACEHOLDER = 'Beras 10 kg';
export const TYPING_PAUSE_MS = 500;

/**
 * "All Products" in both languages, whatever the app shows: the result pages choose. The texts
 * are keyed by language code ("en", "id"); a locale such as "en-US" would find only the default.
 */
export function allProductsLabel(): SearchLocalizedText {
  return {
    en: new ProductLocale('en').categoryAllProductsLabel,
    id: new ProductLocale('id').categoryAllProductsLabel,
  };
}

/** The flags the suggestion list is read with, at each redraw. */
export interface SuggestionFlags {
  /** "search-keyword-suggestion" */
  readonly byKeyword: boolean;
  /** "search-keyword-suggestion-with-category" */
  readonly withCategory: boolean;
}

/** The text without the characters outside the ASCII range (emoji, accented letters); spaces stay. */
export function filterOnlyAsciiChars(text: string): string {
  let kept = '';
  for (const char of text) if (char.codePointAt(0)! <= 0x7f) kept += char;
  return kept;
}

/** A keyword is submitted only when something is left once filtered and trimmed. */
export function isSubmittable(text: string): boolean {
  return filterOnlyAsciiChars(text).trim() !== '';
}

export function minCharToAutocomplete(payload: SearchRevampUnleashPayload | undefined): number {
  return payload?.minCharToAutocomplete ?? DEFAULT_MIN_CHAR_TO_AUTOCOMPLETE;
}

export function suggestionLimit(payload: SearchRevampUnleashPayload | undefined): number {
  return payload?.autocompleteResultLimit ?? DEFAULT_SUGGESTION_LIMIT;
}

/** What a pause in typing asks for: suggestions for the filtered text, or a clearing. */
export function typingRequest(
  text: string,
  payload: SearchRevampUnleashPayload | undefined,
):
  | { readonly kind: 'clear' }
  | { readonly kind: 'suggest'; readonly keyword: string; readonly limit: number } {
  const keyword = filterOnlyAsciiChars(text);
  if (keyword.length < minCharToAutocomplete(payload)) return { kind: 'clear' };
  return { kind: 'suggest', keyword, limit: suggestionLimit(payload) };
}

/** The stored placeholder first; without a flag payload the fixed one; else the payload's, or none. */
export function searchBarPlaceholder(
  stored: string | undefined,
  payload: SearchRevampUnleashPayload | undefined,
): string {
  if (stored !== undefined) return stored;
  if (payload === undefined) return FALLBACK_PLACEHOLDER;
  return payload.searchBarPlaceholder ?? '';
}

/** The route keyword's own submission: only a keyword that survives the filter, once. */
export function shouldSubmitDirectly(state: ProductSearchState): boolean {
  return state.shouldFetchResultDirectly && isSubmittable(state.searchBarKeyword ?? '');
}

// --- Suggestion list -------------------------------------------------------------------------

/** One row: its text and, for the category rows, the category (no id on the all-categories row). */
export interface SuggestionRow {
  readonly text: string;
  readonly category?: { readonly id?: number; readonly name?: string; readonly nameId?: string };
  /** Keyword rows keep the typed part plain; product-name rows make it bold. */
  readonly isKeywordRow: boolean;
}

const usesKeywordRows = (flags: SuggestionFlags) => flags.byKeyword || flags.withCategory;

/** The rows of the list, top to bottom, as the flags choose their source. */
export function suggestionRows(
  state: Pick<ProductSearchState, 'searchKeywordSuggestions' | 'searchProductSuggestions'>,
  flags: SuggestionFlags,
  allCategoriesText: string,
): SuggestionRow[] {
  if (!usesKeywordRows(flags)) {
    return (state.searchProductSuggestions?.products ?? []).map((product) => ({
      text: product.name ?? '',
      isKeywordRow: false,
    }));
  }
  const rows: SuggestionRow[] = (state.searchKeywordSuggestions?.suggestedKeywords ?? []).map((text) => ({
    text,
    isKeywordRow: true,
  }));
  if (!flags.withCategory) return rows;
  const suggested = state.searchKeywordSuggestions?.suggestedCategories;
  const keyword = suggested?.keyword ?? '';
  const at = rows.findIndex((row) => row.text === keyword);
  if (at < 0) return rows;
  const categoryRows = (suggested?.categories ?? []).map((category: SuggestedCategory): SuggestionRow => ({
    text: keyword,
    category: { id: category.id, name: category.name, nameId: category.nameId },
    isKeywordRow: true,
  }));
  rows.splice(
    at,
    1,
    { text: keyword, category: { name: allCategoriesText }, isKeywordRow: true },
    ...categoryRows,
  );
  return rows;
}

/** The list the page and its impression consider: keywords when either flag is on, else products. */
export function currentSuggestionCount(
  state: Pick<
    ProductSearchState,
    'searchBarKeyword' | 'searchKeywordSuggestions' | 'searchProductSuggestions'
  >,
  flags: SuggestionFlags,
): number {
  if ((state.searchBarKeyword ?? '') === '') return 0;
  return usesKeywordRows(flags)
    ? (state.searchKeywordSuggestions?.suggestedKeywords?.length ?? 0)
    : (state.searchProductSuggestions?.products?.length ?? 0);
}

/** The suggestion list replaces the chips while it loads or has rows. */
export function isSuggestionListShown(state: ProductSearchState, flags: SuggestionFlags): boolean {
  return state.isSearchSuggestionsLoading || currentSuggestionCount(state, flags) > 0;
}

const STRIPPED = new Set(['[', ']', '(', ')', '\\', '{', '}', '?', '+']);

/** The typed keyword the rows are matched with: the bar's text without [ ] ( ) \ { } ? +. */
export function typedKeywordOf(searchBarKeyword: string | undefined): string {
  let kept = '';
  for (const char of searchBarKeyword ?? '') if (!STRIPPED.has(char)) kept += char;
  return kept;
}

/** Where `typed` starts in `text` from `from`, ignoring letter case; -1 when nowhere. Literal text, no pattern. */
function findIgnoringCase(text: string, typed: string, from = 0): number {
  if (typed === '') return -1;
  const wanted = typed.toLowerCase();
  for (let i = from; i + typed.length <= text.length; i++) {
    if (text.slice(i, i + typed.length).toLowerCase() === wanted) return i;
  }
  return -1;
}

/** The row text with every occurrence of the typed keyword in the typed letter case. */
export function withTypedCase(text: string, typed: string): string {
  if (typed === '') return text;
  let out = '';
  let from = 0;
  for (let at = findIgnoringCase(text, typed); at >= 0; at = findIgnoringCase(text, typed, from)) {
    out += text.slice(from, at) + typed;
    from = at + typed.length;
  }
  return out + text.slice(from);
}

/** A run of the row text, shown bold or plain. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

const runs = (...parts: TextRun[]) => parts.filter((part) => part.text !== '');

/**
 * The runs of a row. A keyword row keeps the first occurrence of the typed part plain and
 * bolds what the suggestion adds; a product-name row bolds every occurrence of the typed part.
 */
export function highlightRow(rowText: string, typedKeyword: string, isKeywordRow: boolean): TextRun[] {
  const text = withTypedCase(rowText, typedKeyword);
  const n = typedKeyword.length;
  if (!isKeywordRow) {
    const out: TextRun[] = [];
    let from = 0;
    for (
      let at = findIgnoringCase(text, typedKeyword);
      at >= 0;
      at = findIgnoringCase(text, typedKeyword, from)
    ) {
      out.push({ text: text.slice(from, at), bold: false }, { text: text.slice(at, at + n), bold: true });
      from = at + n;
    }
    out.push({ text: text.slice(from), bold: false });
    return runs(...out);
  }
  const p = findIgnoringCase(text, typedKeyword);
  if (n >= text.length) return runs({ text, bold: text !== typedKeyword });
  if (p === 0) return runs({ text: typedKeyword, bold: false }, { text: text.slice(n), bold: true });
  if (p < 0) return runs({ text, bold: true });
  return runs(
    { text: text.slice(0, p), bold: true },
    { text: typedKeyword, bold: false },
    { text: text.slice(p + n), bold: true },
  );
}

/** The second line under a row: none, the all-categories text, or "in Category …". */
export function secondLine(row: SuggestionRow, inCategory: (name: string) => string): string {
  const category = row.category;
  if (category === undefined) return '';
  if (category.id === undefined) return category.name ?? '';
  return inCategory(category.name ?? '');
}

/** What a tap on row `index` records and searches. */
export function suggestionTap(
  row: SuggestionRow,
  index: number,
  typedKeyword: string,
  allCategoriesLabel: string,
) {
  const hasCategoryId = row.category?.id !== undefined;
  return {
    keyword: withTypedCase(row.text, typedKeyword),
    categoryId: row.category?.id,
    selected: {
      type: hasCategoryId ? SelectedKeywordType.category : SelectedKeywordType.keyword,
      position: index + 1,
    },
    clickCategoryName:
      row.category === undefined ? undefined : hasCategoryId ? row.category.name : allCategoriesLabel,
  } as const;
}

// --- Keyword sections ------------------------------------------------------------------------

export type KeywordSectionKind = 'recent' | 'popular' | 'trending';

export interface KeywordSection {
  readonly kind: KeywordSectionKind;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly isLoading: boolean;
}

export interface KeywordSectionTexts {
  readonly recentTitle: string;
  readonly popularTitle: string;
  readonly trendingTitle: string;
}

/** The chip sections in page order; a section with nothing to show and nothing loading is left out. */
export function keywordSections(
  state: ProductSearchState,
  texts: KeywordSectionTexts,
  isEnglish: boolean,
): KeywordSection[] {
  const sections: KeywordSection[] = [];
  const signedIn = state.authState instanceof AuthStateLoggedIn;
  if (signedIn && (state.recentKeywords.length > 0 || state.isRecentKeywordsLoading)) {
    sections.push({
      kind: 'recent',
      title: texts.recentTitle,
      keywords: state.recentKeywords
        .slice(0, RECENT_KEYWORDS_SHOWN)
        .map((keyword) => keyword.queryText ?? ''),
      isLoading: state.isRecentKeywordsLoading,
    });
  }
  const label = (text: { en?: string; id?: string } | undefined) => (isEnglish ? text?.en : text?.id);
  if (state.popularKeywords.length > 0 || state.isPopularKeywordsLoading) {
    sections.push({
      kind: 'popular',
      title: label(state.popularKeywordLabel) ?? texts.popularTitle,
      keywords: state.popularKeywords,
      isLoading: state.isPopularKeywordsLoading,
    });
  }
  if (state.trendingKeywords.length > 0 || state.isTrendingKeywordsLoading) {
    sections.push({
      kind: 'trending',
      title: label(state.trendingKeywordLabel) ?? texts.trendingTitle,
      keywords: state.trendingKeywords,
      isLoading: state.isTrendingKeywordsLoading,
    });
  }
  return sections;
}

// --- Impressions -----------------------------------------------------------------------------

type Loads = Pick<
  ProductSearchState,
  'isPopularKeywordsLoading' | 'isTrendingKeywordsLoading' | 'isRecentKeywordsLoading'
>;

/** "view search page" is due when one of the three loads just ended and none is left running. */
export function isKeywordPageImpressionDue(previous: Loads, current: Loads): boolean {
  const ended = (key: keyof Loads) => previous[key] && !current[key];
  const someEnded =
    ended('isPopularKeywordsLoading') ||
    ended('isTrendingKeywordsLoading') ||
    ended('isRecentKeywordsLoading');
  return (
    someEnded &&
    !current.isPopularKeywordsLoading &&
    !current.isTrendingKeywordsLoading &&
    !current.isRecentKeywordsLoading
  );
}

export function viewSearchPageProperties(
  placeholder: string | undefined,
  state: ProductSearchState,
): ViewSearchPageProperties {
  return new ViewSearchPageProperties({
    searchCopy: placeholder,
    isContainSearchHistory: state.recentKeywords.length > 0,
    isContainPopularSearch: state.popularKeywords.length > 0,
    isContainTrendingSearch: state.trendingKeywords.length > 0,
  });
}

/**
 * The "view search suggestion" properties once suggestions stopped loading, or none when the
 * list the event considers is empty: the suggested keywords with "search-keyword-suggestion"
 * on, else the product names, even where the category flag alone has the page show keyword
 * rows. The properties always describe the keyword answer.
 */
export function viewSearchSuggestionProperties(
  previous: Pick<ProductSearchState, 'isSearchSuggestionsLoading'>,
  current: ProductSearchState,
  flags: SuggestionFlags,
): ViewSearchSuggestionProperties | undefined {
  if (!previous.isSearchSuggestionsLoading || current.isSearchSuggestionsLoading) return undefined;
  if ((current.searchBarKeyword ?? '') === '') return undefined;
  const considered = flags.byKeyword
    ? current.searchKeywordSuggestions?.suggestedKeywords
    : current.searchProductSuggestions?.products;
  if ((considered?.length ?? 0) === 0) return undefined;
  const keywords = current.searchKeywordSuggestions?.suggestedKeywords;
  const categories = current.searchKeywordSuggestions?.suggestedCategories?.categories;
  return new ViewSearchSuggestionProperties({
    keyword: current.searchBarKeyword,
    isContainSearchSuggestion: (keywords?.length ?? 0) > 0,
    searchSuggestionCount: keywords?.length,
    isContainSearchSuggestionCategory: (categories?.length ?? 0) > 0,
    searchCategorySuggestionCount: categories?.length,
  });
}
