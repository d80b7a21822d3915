/*
 * Checks the records behind the keyword page: recent, popular and suggested keywords, product
 * suggestions, the search bar hint and the settings payload. One table sends each record through
 * the same read, write and read again cycle. The later tests cover what that cycle can't show: the
 * lenient reading of `store_id`, the cutting of fractions, the path reported for a wrong type,
 * field by field equality and the fallback limits. Apart from `store_id`, the wrong types tried
 * here are expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestions,
  SearchRevampUnleashPayload,
} from 'entity_product';
import {
  sampleRecentKeywordsJson,
  sampleSearchKeywordPlaceholderJson,
  sampleSearchKeywordRecommendationJson,
  sampleSearchKeywordSuggestionsJson,
  sampleSearchProductSuggestionsJson,
  sampleSearchRevampPayloadJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };
/**
 * The least a record class must offer to sit in the shared table, so that one test body can serve
 * classes with different fields.
 */
type Reader = { fromJson(json: unknown): { toJson(): Json; equals(other: unknown): boolean } };

/**
 * Runs a read that must fail and returns the place named by its `JsonTypeError`. Other errors are
 * thrown again, so an unrelated crash shows up as itself instead of as a wrong path.
 */
function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error.path;
    throw error;
  }
  // Reached only when the read returned normally. It stands after the `catch`, so this error goes
  // straight to the test.
  throw new Error('the reader accepted a value of the wrong type');
}

/**
 * `JSON.stringify` calls `toJson` on the record, and parsing the text leaves plain objects whose
 * keys can be listed. A key holding undefined would vanish here, while null stays.
 */
const roundTrip = (json: unknown): Json => JSON.parse(JSON.stringify(json)) as Json;

describe('search keyword records', () => {
  it.each<[string, Reader, Json, string[]]>([
    [
      'RecentKeyword',
      RecentKeyword,
      sampleRecentKeywordsJson()[1]!,
      ['query_text', 'store_id', 'customer_id'],
    ],
    [
      'SearchKeywordRecommendation',
      SearchKeywordRecommendation,
      sampleSearchKeywordRecommendationJson(),
      ['popular', 'trending'],
    ],
    [
      'SearchKeywordSuggestions',
      SearchKeywordSuggestions,
      sampleSearchKeywordSuggestionsJson(),
      ['suggested_keywords', 'suggested_categories'],
    ],
    [
      'SearchProductSuggestions',
      SearchProductSuggestions,
      sampleSearchProductSuggestionsJson(),
      ['products', 'total', 'search_type', 'suggest_keyword'],
    ],
    ['SearchKeywordPlaceholder', SearchKeywordPlaceholder, sampleSearchKeywordPlaceholderJson(), ['keyword']],
    [
      'SearchRevampUnleashPayload',
      SearchRevampUnleashPayload,
      sampleSearchRevampPayloadJson(),
      [
        'autocomplete_result_limit',
        'min_char_to_autocomplete',
        'popular_search',
        'popular_search_label',
        'trending_search',
        'trending_search_label',
        'search_bar_placeholder',
      ],
    ],
  ])(
    'reads the sample %s, writes it as it came in key order and reads it back equal',
    (_, type, json, keys) => {
      const record = type.fromJson(json);
      const written = roundTrip(record);
      expect(written).toEqual(json);
      expect(Object.keys(written)).toEqual(keys);
      expect(type.fromJson(written).equals(record)).toBe(true);
      // The expected keys serve a second time: a record read from an empty object must still write
      // each of them, with null as the value.
      expect(type.fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    },
  );

  it('reads every sample recent keyword and keeps them through a write and a read', () => {
    const keywords = sampleRecentKeywordsJson().map((json) => RecentKeyword.fromJson(json));
    // The last entry names no store. It is written as null and must come back as undefined for the
    // equality check below to hold.
    expect(keywords.map((keyword) => keyword.storeId)).toEqual([10112, 10112, 10112, 10059, undefined]);
    const again = keywords.map((keyword) => RecentKeyword.fromJson(roundTrip(keyword)));
    expect(again.every((keyword, i) => keyword.equals(keywords[i]))).toBe(true);
  });

  // A whole JSON number written with ".0" arrives here as the same number as without it,
  // so that case cannot be told apart and is not listed.
  it.each<[string, unknown, number | undefined]>([
    ['the text 12', '12', 12],
    ['the number 12', 12, 12],
    ['a negative text', '-3', -3],
    ['a signed text', '+40', 40],
    ['a text with blanks around it', ' 10112 ', 10112],
    ['a number with a fraction', 12.5, undefined],
    ['a text with a decimal point', '12.0', undefined],
    ['a text with an exponent', '1e3', undefined],
    ['a word', 'abc', undefined],
    ['an empty text', '', undefined],
    ['digits beyond the exact integer range', '99999999999999999999', undefined],
    ['true', true, undefined],
    ['an object', { id: 12 }, undefined],
    ['a list', [12], undefined],
    ['null', null, undefined],
  ])('reads "store_id" given as %s', (_, storeId, expected) => {
    // The text "1e3" fails the digits-only pattern. The twenty nines pass it, but the parsed
    // number is beyond the safe integer range, so that entry also names no store. Blanks are
    // trimmed first, which is why " 10112 " gives 10112.
    const keyword = RecentKeyword.fromJson({ query_text: 'brokoli', store_id: storeId, customer_id: 48213 });
    expect(keyword.storeId).toBe(expected);
    // An unusable store must not cost the entry its keyword, and it is written back as null
    // instead of the value that came in.
    expect(keyword.queryText).toBe('brokoli');
    expect(keyword.toJson().store_id).toBe(expected ?? null);
  });

  // Plain integer fields cut the fraction, so 48213.9 gives 48213. `store_id` differs: there 12.5
  // means no store.
  it('keeps the integral part of integer fields', () => {
    expect(RecentKeyword.fromJson({ customer_id: 48213.9 }).customerId).toBe(48213);
    const suggestions = SearchProductSuggestions.fromJson({ total: 3.7, products: [{ id: 10412.2 }] });
    expect(suggestions.total).toBe(3);
    expect(suggestions.products?.[0]?.id).toBe(10412);
    expect(SearchRevampUnleashPayload.fromJson({ min_char_to_autocomplete: 2.5 }).minCharToAutocomplete).toBe(
      2,
    );
  });

  it.each<[string, () => unknown, string]>([
    [
      'a text customer id',
      () => RecentKeyword.fromJson({ customer_id: '48213' }),
      'RecentKeyword.customer_id',
    ],
    [
      'a number among the popular keywords',
      () => SearchKeywordRecommendation.fromJson({ popular: ['beras', 3] }),
      'SearchKeywordRecommendation.popular[1]',
    ],
    [
      'a number as a suggested category name',
      () =>
        SearchKeywordSuggestions.fromJson({
          suggested_categories: { keyword: 'brokoli', categories: [{ id: 121 }, { name: 12 }] },
        }),
      'SearchKeywordSuggestions.suggested_categories.SuggestedCategories.categories[1].SuggestedCategory.name',
    ],
    [
      'a product list given as an object',
      () => SearchProductSuggestions.fromJson({ products: { sku: '1000104120' } }),
      'SearchProductSuggestions.products',
    ],
    [
      'a text total',
      () => SearchProductSuggestions.fromJson({ total: '3' }),
      'SearchProductSuggestions.total',
    ],
    [
      'a number placeholder',
      () => SearchKeywordPlaceholder.fromJson({ keyword: 7 }),
      'SearchKeywordPlaceholder.keyword',
    ],
    [
      'a plain text as the localized label',
      () => SearchRevampUnleashPayload.fromJson({ popular_search_label: 'Pencarian populer' }),
      'SearchRevampUnleashPayload.popular_search_label.UnleashLocaleString',
    ],
    [
      'a text limit',
      () => SearchRevampUnleashPayload.fromJson({ autocomplete_result_limit: '12' }),
      'SearchRevampUnleashPayload.autocomplete_result_limit',
    ],
  ])('fails on %s, naming where it sits', (_, read, path) => {
    // The path joins the record's class name and the JSON key, and a nested record adds its own
    // class name. List positions count from 0: in the category case entry 0 reads well and entry 1
    // has the number as its name, hence `categories[1]`. When the list itself has the wrong type,
    // the path ends at its key without an index.
    expect(failurePath(read)).toBe(path);
  });

  it('compares every field', () => {
    const keyword = RecentKeyword.fromJson(sampleRecentKeywordsJson()[0]);
    expect(
      keyword.equals(RecentKeyword.fromJson({ query_text: 'brokoli', store_id: 10112, customer_id: 48213 })),
    ).toBe(true);
    // Changing a single field must break equality, and so must replacing a value with undefined.
    expect(keyword.equals(keyword.withFields({ storeId: 10059 }))).toBe(false);
    expect(keyword.equals(keyword.withFields({ customerId: undefined }))).toBe(false);
    const suggestions = SearchKeywordSuggestions.fromJson(sampleSearchKeywordSuggestionsJson());
    // Only `suggested_categories` is overridden, so the comparison has to look into the nested
    // record to see a difference. The equal case for nested records is covered by the round trip
    // table.
    const renamed = SearchKeywordSuggestions.fromJson(
      sampleSearchKeywordSuggestionsJson({
        suggested_categories: {
          keyword: 'brokoli',
          categories: [{ id: 121, name: 'Sayuran', name_id: 'sayuran-hijau' }],
        },
      }),
    );
    expect(suggestions.equals(renamed)).toBe(false);
  });

  // The defaults of 12 and 3 apply one by one, and only to a missing value: a payload with just
  // the limit 6 gives 6 and 3. The zeros guard the use of `??`, since `||` would turn them into 12
  // and 3.
  it.each<[string, Json, number, number]>([
    ['an empty payload', {}, 12, 3],
    ['a payload without the typed minimum', { autocomplete_result_limit: 6 }, 6, 3],
    ['the sample payload', sampleSearchRevampPayloadJson(), 8, 2],
    ['zeros, which are kept', { autocomplete_result_limit: 0, min_char_to_autocomplete: 0 }, 0, 0],
  ])('takes the keyword page limits from %s', (_, json, limit, minChars) => {
    const payload = SearchRevampUnleashPayload.fromJson(json);
    expect(payload.effectiveAutocompleteResultLimit).toBe(limit);
    expect(payload.effectiveMinCharToAutocomplete).toBe(minChars);
  });
});
