/*
 * Checks the keyword page's rules by calling each one with plain inputs and comparing what it
 * returns; nothing is rendered and no timer runs. The suggestion and impression groups share one
 * keyword answer and one product answer, which is possible because `suggestionRows` splices an
 * array it has just mapped, not the answer itself. Small helpers turn rows and text runs into
 * short strings, so a table row can state a whole list or a whole highlighted line. Cases that
 * need page state lay their changes over a fresh initial state, so none depends on the order the
 * tests run in.
 */
import { describe, expect, it } from 'vitest';
import {
  RecentKeyword,
  SearchKeywordSuggestions,
  SearchProductSuggestion,
  SearchProductSuggestions,
  SearchRevampUnleashPayload,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, UserModel } from 'entity_user';
import {
  allProductsLabel,
  filterOnlyAsciiChars,
  highlightRow,
  isKeywordPageImpressionDue,
  keywordSections,
  searchBarPlaceholder,
  secondLine,
  shouldSubmitDirectly,
  suggestionRows,
  suggestionTap,
  typedKeywordOf,
  typingRequest,
  viewSearchSuggestionProperties,
  type SuggestionFlags,
} from './product_search_logic';
import { initialProductSearchState, type ProductSearchState } from './product_search_state';

/**
 * Deliberately distinct from the 'All Categories' passed to `suggestionTap`: this text ends up in
 * the row and its second line, the other in the click record, and a mix-up between them would
 * fail.
 */
const ALL = 'in All Categories';
/**
 * The category keyword k2 sits in the middle, so the tests see both where its rows go and that k3
 * moves down: k2 becomes one all-categories row plus two category rows, turning 3 keywords into 5
 * rows. The cast lets a plain literal stand in for the typed categories.
 */
const keywords = new SearchKeywordSuggestions({
  suggestedKeywords: ['k1', 'k2', 'k3'],
  suggestedCategories: {
    keyword: 'k2',
    categories: [
      { id: 11, name: 'Sayur', nameId: 'sayur' },
      { id: 12, name: 'Buah', nameId: 'buah' },
    ],
  } as never,
});
/**
 * The second product has no name and must still give a row, with empty text, so that row indexes
 * keep matching the product list.
 */
const products = new SearchProductSuggestions({
  products: [new SearchProductSuggestion({ name: 'Telur Ayam 10 butir' }), new SearchProductSuggestion({})],
});

/**
 * The changes are spread last and so win over the initial values; a key passed as undefined also
 * replaces its initial value.
 */
function stateWith(changes: Partial<ProductSearchState>): ProductSearchState {
  return { ...initialProductSearchState(), ...changes };
}

/**
 * A category without an id prints as "all", which keeps the all-categories row distinct from a
 * plain keyword row with the same text.
 */
const describeRow = (row: { text: string; category?: { id?: number; name?: string } }) =>
  row.category === undefined ? row.text : `${row.text} (${row.category.id ?? 'all'})`;

describe('the keyword page rules', () => {
  describe('typing', () => {
    // Lowers the minimum to 1 and the limit to 5; the cases without a payload fall back to 3 and
    // 12. The length is taken after filtering and without trimming, so 'te😀' counts as 2 and
    // clears, while the two spaces left around the dropped cup in 'kopi ☕ susu' stay in the
    // keyword sent.
    const limits = SearchRevampUnleashPayload.fromJson({
      min_char_to_autocomplete: 1,
      autocomplete_result_limit: 5,
    });
    it.each([
      ['te', undefined, { kind: 'clear' }],
      ['tel', undefined, { kind: 'suggest', keyword: 'tel', limit: 12 }],
      // The emoji is not counted: two letters ask for nothing.
      ['te😀', undefined, { kind: 'clear' }],
      ['kopi ☕ susu', undefined, { kind: 'suggest', keyword: 'kopi  susu', limit: 12 }],
      ['t', limits, { kind: 'suggest', keyword: 't', limit: 5 }],
      ['', limits, { kind: 'clear' }],
    ])('%j with payload %j asks %j', (text, payload, request) => {
      expect(typingRequest(text, payload)).toEqual(request);
    });

    // Accented letters are dropped, not turned into their base letter, and the spaces on both
    // sides of the emoji remain, hence the double space before "tomat!".
    it('keeps ASCII and drops every code point above 127, surrogate pairs included', () => {
      expect(filterOnlyAsciiChars('Jérôme 🍅 tomat!')).toBe('Jrme  tomat!');
    });

    // Both conditions are needed: the flag must be set, and the keyword must keep something once
    // filtered and trimmed. Two spaces fail on the trim, two emoji on the filter.
    it.each([
      ['minyak', true, true],
      ['  ', true, false],
      ['😀😀', true, false],
      ['minyak', false, false],
    ])('route keyword %j (flag %s) submits by itself: %s', (keyword, flag, expected) => {
      expect(
        shouldSubmitDirectly(stateWith({ searchBarKeyword: keyword, shouldFetchResultDirectly: flag })),
      ).toBe(expected);
    });
  });

  describe('placeholder precedence', () => {
    const withText = SearchRevampUnleashPayload.fromJson({ search_bar_placeholder: 'Cari sayur' });
    // A payload that lacks the placeholder is not the same as no payload: the first shows an empty
    // bar, the second the fixed fallback text.
    const without = SearchRevampUnleashPayload.fromJson({});
    it.each([
      ['beras pandan wangi', withText, 'beras pandan wangi'],
      [undefined, withText, 'Cari sayur'],
      [undefined, without, ''],
      [undefined, undefined, 'Beras 10 kg'],
    ])('stored %j and payload %j show %j', (stored, payload, shown) => {
      expect(searchBarPlaceholder(stored, payload)).toBe(shown);
    });
  });

  describe('suggestion rows', () => {
    // Either flag alone is enough to choose keyword rows. The category keyword is compared
    // exactly, so 'K2' does not match 'k2' and the list stays as it is. With a match but no
    // categories, the keyword row is still replaced by the all-categories row.
    it.each<[string, SuggestionFlags, SearchKeywordSuggestions, string[]]>([
      [
        'categories after their keyword',
        { byKeyword: true, withCategory: true },
        keywords,
        ['k1', 'k2 (all)', 'k2 (11)', 'k2 (12)', 'k3'],
      ],
      ['keywords only', { byKeyword: true, withCategory: false }, keywords, ['k1', 'k2', 'k3']],
      [
        'a category keyword that is not a row',
        { byKeyword: false, withCategory: true },
        new SearchKeywordSuggestions({
          suggestedKeywords: ['k1', 'K2'],
          suggestedCategories: keywords.suggestedCategories,
        }),
        ['k1', 'K2'],
      ],
      [
        'an empty category list',
        { byKeyword: false, withCategory: true },
        new SearchKeywordSuggestions({
          suggestedKeywords: ['k2'],
          suggestedCategories: { keyword: 'k2', categories: [] } as never,
        }),
        ['k2 (all)'],
      ],
    ])('%s', (_, flags, answer, rows) => {
      expect(suggestionRows({ searchKeywordSuggestions: answer }, flags, ALL).map(describeRow)).toEqual(rows);
    });

    // Both answers are present here, so the flags alone decide that the product names are listed.
    it('shows product names, an absent one as empty, with both flags off', () => {
      const rows = suggestionRows(
        { searchProductSuggestions: products, searchKeywordSuggestions: keywords },
        { byKeyword: false, withCategory: false },
        ALL,
      );
      expect(rows.map((row) => row.text)).toEqual(['Telur Ayam 10 butir', '']);
      expect(rows.every((row) => !row.isKeywordRow)).toBe(true);
    });

    it('gives the second lines and records type, position and category of a tap', () => {
      const rows = suggestionRows(
        { searchKeywordSuggestions: keywords },
        { byKeyword: true, withCategory: true },
        ALL,
      );
      // Stands in for the translated text. Only rows with a category id go through it; the
      // all-categories row shows its name unchanged.
      const inCategory = (name: string) => `in Category ${name}`;
      expect(rows.map((row) => secondLine(row, inCategory))).toEqual([
        '',
        ALL,
        'in Category Sayur',
        'in Category Buah',
        '',
      ]);
      // Positions count displayed rows from 1, category rows included, so k3 is the third keyword
      // but reports 5. The typed 'K' replaces the matching letter, which turns 'k1' into 'K1'. The
      // all-categories row has no id and is therefore recorded as a keyword, yet still with a
      // category name.
      expect(rows.map((row, i) => suggestionTap(row, i, 'K', 'All Categories'))).toMatchObject([
        {
          keyword: 'K1',
          categoryId: undefined,
          selected: { type: 'keyword', position: 1 },
          clickCategoryName: undefined,
        },
        {
          keyword: 'K2',
          categoryId: undefined,
          selected: { type: 'keyword', position: 2 },
          clickCategoryName: 'All Categories',
        },
        {
          keyword: 'K2',
          categoryId: 11,
          selected: { type: 'category', position: 3 },
          clickCategoryName: 'Sayur',
        },
        {
          keyword: 'K2',
          categoryId: 12,
          selected: { type: 'category', position: 4 },
          clickCategoryName: 'Buah',
        },
        { keyword: 'K3', selected: { type: 'keyword', position: 5 } },
      ]);
    });
  });

  describe('highlighting', () => {
    // Bold runs are put in angle brackets. `highlightRow` drops empty runs, so an empty pair of
    // brackets in a result would be a failure.
    const shown = (runs: { text: string; bold: boolean }[]) =>
      runs.map((run) => (run.bold ? `<${run.text}>` : run.text)).join('');

    // For 'ayam' in 'telur ayam kampung' the match starts at 6 and is 4 long, giving bold 0 to 6,
    // plain 6 to 10 and bold from 10 on. Only the first match stays plain in a keyword row, so the
    // later letters "a" of 'ayam bakar' are bold. An empty typed text must count as no match: a
    // match of length zero would never move the product-row loop forward.
    it.each([
      // keyword rows: the typed part plain, what the suggestion adds in bold
      ['tel', 'telur ayam', true, 'tel<ur ayam>'],
      ['TEL', 'telur ayam', true, 'TEL<ur ayam>'],
      ['ayam', 'telur ayam kampung', true, '<telur >ayam< kampung>'],
      ['telur', 'telur', true, 'telur'],
      ['telur ayam negeri', 'telur', true, '<telur>'],
      ['susu', 'telur ayam', true, '<telur ayam>'],
      ['a', 'ayam bakar', true, 'a<yam bakar>'],
      ['', 'telur', true, '<telur>'],
      // punctuation other than the stripped characters is matched literally, never as a pattern
      ['2.5', 'minyak 2.5 l', true, '<minyak >2.5< l>'],
      ['2.5', 'minyak 215 l', true, '<minyak 215 l>'],
      ['c*', 'vitamin c* 500', true, '<vitamin >c*< 500>'],
      // product rows: every occurrence bold, in the typed case
      ['tel', 'Telur Ayam Telur Bebek', false, '<tel>ur Ayam <tel>ur Bebek'],
      ['susu', 'Telur Ayam', false, 'Telur Ayam'],
      ['', 'Telur', false, 'Telur'],
    ])('typed %j in %j (keyword row %s) shows %j', (typed, text, isKeywordRow, expected) => {
      // The row text comes first in the call, while the table lists the typed text first.
      expect(shown(highlightRow(text, typed, isKeywordRow))).toBe(expected);
    });

    // The dot and the star are kept, since matching compares literal text. An undefined bar gives
    // an empty string, which matches nowhere.
    it.each([
      ['minyak (2 l)', 'minyak 2 l'],
      ['c++ [x]{y}?\\', 'c xy'],
      ['kopi.*', 'kopi.*'],
      [undefined, ''],
    ])('matches the bar keyword %j as %j', (bar, typed) => {
      expect(typedKeywordOf(bar)).toBe(typed);
    });
  });

  describe('chip sections', () => {
    // Titles used when the state has no label in the wanted language; below, popular has its own
    // English label and trending falls back to this one.
    const texts = {
      recentTitle: 'Recent Searches',
      popularTitle: 'Popular Searches',
      trendingTitle: 'What’s trending',
    };
    const signedIn = new AuthStateLoggedIn({ token: 't', user: new UserModel({ id: 1 }) });
    // Two more than the 6 shown, so the cut is visible.
    const recent = Array.from({ length: 8 }, (_, i) => new RecentKeyword({ queryText: `kata ${i}` }));

    // Trending has no keywords but is still loading, which is enough to keep its section on the
    // page with an empty list.
    it('shows at most 6 recent keywords to a signed-in shopper, then popular and trending with their labels', () => {
      const sections = keywordSections(
        stateWith({
          authState: signedIn,
          recentKeywords: [...recent, new RecentKeyword({})],
          popularKeywords: ['beras'],
          popularKeywordLabel: { en: 'Popular now', id: 'Populer' } as never,
          isTrendingKeywordsLoading: true,
        }),
        texts,
        true,
      );
      expect(sections.map((s) => [s.kind, s.title, s.keywords.length, s.isLoading])).toEqual([
        ['recent', 'Recent Searches', 6, false],
        ['popular', 'Popular now', 1, false],
        ['trending', 'What’s trending', 0, true],
      ]);
    });

    // The sign-in check comes before the check for keywords or loading, so stored recent keywords
    // do not bring the section back for a guest.
    it('shows a guest no recent section even while loading, and leaves empty sections out', () => {
      const sections = keywordSections(
        stateWith({
          authState: AuthStateLoggedOut.instance,
          recentKeywords: recent,
          isRecentKeywordsLoading: true,
        }),
        texts,
        false,
      );
      expect(sections).toEqual([]);
    });
  });

  describe('impressions', () => {
    // The arguments follow the page order: recent, popular, trending.
    const loads = (recent: boolean, popular: boolean, trending: boolean) => ({
      isRecentKeywordsLoading: recent,
      isPopularKeywordsLoading: popular,
      isTrendingKeywordsLoading: trending,
    });
    // In the first case two loads end but recent still runs, so the impression waits. In the third
    // nothing ended, which keeps later state changes from reporting the page again. Two loads
    // ending together still count as one impression.
    it.each([
      [loads(true, true, true), loads(true, false, false), false],
      [loads(true, false, false), loads(false, false, false), true],
      [loads(false, false, false), loads(false, false, false), false],
      [loads(false, true, true), loads(false, false, false), true],
    ])('from %j to %j the page impression is due: %s', (previous, current, due) => {
      expect(isKeywordPageImpressionDue(previous, current)).toBe(due);
    });

    // The state just after loading ended, with text in the bar; the changes come last, so a case
    // can empty the bar again.
    const done = (changes: Partial<ProductSearchState>) =>
      stateWith({ searchBarKeyword: 'k', isSearchSuggestionsLoading: false, ...changes });
    // The counts come from the shared keyword answer: 3 keywords and 2 categories.
    const fromKeywords = {
      keyword: 'k',
      is_contain_search_suggestion: true,
      search_suggestion_count: 3,
      is_contain_search_suggestion_category: true,
      search_category_suggestion_count: 2,
    };
    const both = { searchKeywordSuggestions: keywords, searchProductSuggestions: products };
    const none = { byKeyword: false, withCategory: false };
    const byKeyword = { byKeyword: true, withCategory: false };
    const withCategory = { byKeyword: false, withCategory: true };
    const bothFlags = { byKeyword: true, withCategory: true };
    // The list considered is the keyword list only with "search-keyword-suggestion" on, else the
    // product-name list; the properties always come from the keyword answer.
    it.each<[string, SuggestionFlags, Partial<ProductSearchState>, Record<string, unknown> | undefined]>([
      ['keywords, keyword flag', byKeyword, both, fromKeywords],
      ['keywords, both flags', bothFlags, both, fromKeywords],
      [
        'keywords but no product names, keyword flag',
        byKeyword,
        { searchKeywordSuggestions: keywords },
        fromKeywords,
      ],
      [
        'keywords but no product names, category flag alone',
        withCategory,
        { searchKeywordSuggestions: keywords },
        undefined,
      ],
      ['keywords and product names, category flag alone', withCategory, both, fromKeywords],
      [
        'product names, no flag',
        none,
        { searchProductSuggestions: products },
        { keyword: 'k', is_contain_search_suggestion: false, is_contain_search_suggestion_category: false },
      ],
      ['keywords but no product names, no flag', none, { searchKeywordSuggestions: keywords }, undefined],
      [
        'product names but no keywords, keyword flag',
        byKeyword,
        { searchProductSuggestions: products },
        undefined,
      ],
      [
        'an empty keyword list',
        byKeyword,
        { searchKeywordSuggestions: new SearchKeywordSuggestions({ suggestedKeywords: [] }) },
        undefined,
      ],
      ['an empty bar', byKeyword, { ...both, searchBarKeyword: '' }, undefined],
      ['an empty bar, no flag', none, { ...both, searchBarKeyword: '' }, undefined],
    ])('"view search suggestion" for %s', (_, flags, changes, properties) => {
      const sent = viewSearchSuggestionProperties({ isSearchSuggestionsLoading: true }, done(changes), flags);
      // `toEqual` ignores keys whose value is undefined, so the case without a keyword answer
      // lists no counts.
      expect(sent?.toJson()).toEqual(properties);
    });

    // The event belongs to the step from loading to loaded. Keywords, bar text and flag would all
    // allow it here, so only the loading pair can hold it back.
    it('is not sent while suggestions keep loading or when they were not loading', () => {
      const flags = { byKeyword: true, withCategory: false };
      const state = done({ searchKeywordSuggestions: keywords });
      expect(
        viewSearchSuggestionProperties({ isSearchSuggestionsLoading: false }, state, flags),
      ).toBeUndefined();
      expect(
        viewSearchSuggestionProperties(
          { isSearchSuggestionsLoading: true },
          { ...state, isSearchSuggestionsLoading: true },
          flags,
        ),
      ).toBeUndefined();
    });
  });
});

// The two texts are built from fixed locales, so no app language has to be set up first.
describe('the result pages’ all-products label', () => {
  it('carries the English and the Indonesian text, whatever the app shows', () => {
    expect(allProductsLabel()).toEqual({ en: 'All Products', id: 'Semua Produk' });
  });
});
