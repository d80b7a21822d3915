/*
 * Checks the records for suggesting a missing product: the request body, the service's echo of the
 * stored suggestion and the arguments the sheet is opened with. The request body leaves absent
 * fields out, while the echo writes them as null, so the tests look at the exact keys as well as
 * the values. The arguments are no JSON record and are tested only for equality by value.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { valueEquals } from 'safe_state';
import {
  ProductSuggestion,
  SuggestProductsArgs,
  SuggestProductsRequestBody,
  SuggestProductsResponse,
  SuggestProductsSource,
} from 'entity_product';
import {
  sampleGuestSuggestProductsRequestJson,
  sampleSuggestProductsRequestJson,
  sampleSuggestProductsResponseJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };

/**
 * Gives the path of the `JsonTypeError` that the read must throw. Other errors pass through, and a
 * read that succeeds fails the test.
 */
function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonTypeError) return error.path;
    throw error;
  }
  throw new Error('the reader accepted a value of the wrong type');
}

/**
 * Goes through JSON text, so the result holds the keys that would really be sent.
 */
const roundTrip = (json: unknown): Json => JSON.parse(JSON.stringify(json)) as Json;

describe('shopper product suggestion records', () => {
  it.each<[string, Json, string[]]>([
    [
      "a signed-in shopper's category suggestion",
      sampleSuggestProductsRequestJson(),
      ['user_id', 'user_name', 'suggested_products', 'category', 'sub_category', 'source', 'store_code'],
    ],
    [
      "a guest's search suggestion",
      sampleGuestSuggestProductsRequestJson(),
      ['suggested_products', 'category', 'source', 'store_code', 'search_keyword'],
    ],
  ])('writes %s with only the keys it has, in order', (_, json, keys) => {
    // The guest's body must have no user keys at all, not even with null, and the signed-in
    // shopper's body has no `search_keyword`.
    const body = SuggestProductsRequestBody.fromJson(json);
    const written = roundTrip(body);
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(keys);
    expect(SuggestProductsRequestBody.fromJson(written).equals(body)).toBe(true);
  });

  it('always sends the product list, even when nothing usable was typed', () => {
    const body = new SuggestProductsRequestBody({
      suggestedProducts: [],
      source: SuggestProductsSource.search,
      storeCode: '10112',
    });
    // Comparing the text itself proves that the empty list is kept and that nothing is sent for
    // the absent fields.
    expect(JSON.stringify(body)).toBe('{"suggested_products":[],"source":"search","store_code":"10112"}');
    // The product list is declared with `write: 'always'`, which wins over `omitAbsent`. A body
    // without a list therefore writes null for it, while the other fields disappear.
    expect(new SuggestProductsRequestBody().toJson()).toEqual({ suggested_products: null });
    // The values are passed in the reverse of the expected order, so the result shows that the
    // field declarations decide the order of the keys, not the caller.
    expect(
      Object.keys(
        new SuggestProductsRequestBody({
          searchKeyword: 'keju',
          storeCode: '10112',
          source: 'search',
          subCategory: 'Keju',
          category: 'Susu, Telur & Olahan',
          suggestedProducts: ['Keju Cheddar'],
          userName: 'Rina Wulandari',
          userId: 48213,
        }).toJson(),
      ),
    ).toEqual([
      'user_id',
      'user_name',
      'suggested_products',
      'category',
      'sub_category',
      'source',
      'store_code',
      'search_keyword',
    ]);
  });

  it("reads the service's echo, writes it as it came and reads it back equal", () => {
    const json = sampleSuggestProductsResponseJson();
    const response = SuggestProductsResponse.fromJson(json);
    expect(response.productSuggestion?.suggestedProducts).toEqual([
      'Kangkung Hidroponik',
      'Tempe Mendoan',
      'Sambal Roa Botol',
    ]);
    const written = roundTrip(response);
    expect(written).toEqual(json);
    expect(Object.keys(written.product_suggestion as Json)).toEqual([
      'id',
      'user_id',
      'suggested_products',
      'category',
      'sub_category',
      'source',
      'store_code',
      'created_at',
      'updated_at',
    ]);
    expect(SuggestProductsResponse.fromJson(written).equals(response)).toBe(true);
    // An answer without a suggestion must differ from one that has it.
    expect(response.equals(new SuggestProductsResponse())).toBe(false);
    // Without `omitAbsent`, the response writes its missing suggestion as null.
    expect(roundTrip(new SuggestProductsResponse())).toEqual({ product_suggestion: null });
  });

  // The fraction is cut, not rounded: 3107.6 gives 3107 and not 3108.
  it('keeps the integral part of the ids', () => {
    const suggestion = ProductSuggestion.fromJson({ id: 3107.6, user_id: 48213.9 });
    expect([suggestion.id, suggestion.userId]).toEqual([3107, 48213]);
    expect(SuggestProductsRequestBody.fromJson({ user_id: 48213.2 }).userId).toBe(48213);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a text user id in the echo',
      () => SuggestProductsResponse.fromJson({ product_suggestion: { user_id: '48213' } }),
      'SuggestProductsResponse.product_suggestion.ProductSuggestion.user_id',
    ],
    [
      'a number among the suggested products',
      () => SuggestProductsResponse.fromJson({ product_suggestion: { suggested_products: ['Tempe', 7] } }),
      'SuggestProductsResponse.product_suggestion.ProductSuggestion.suggested_products[1]',
    ],
    [
      'a text as the echo',
      () => SuggestProductsResponse.fromJson({ product_suggestion: 'ok' }),
      'SuggestProductsResponse.product_suggestion.ProductSuggestion',
    ],
    [
      'a number store code in a body',
      () => SuggestProductsRequestBody.fromJson({ store_code: 10112 }),
      'SuggestProductsRequestBody.store_code',
    ],
  ])('fails on %s, naming where it sits', (_, read, path) => {
    // Each step into a nested record adds the key and then the class name. The echo given as a
    // text fails on entering `ProductSuggestion`, so its path ends with that name and no field. In
    // the list, "Tempe" at 0 is accepted and the 7 at 1 is reported.
    expect(failurePath(read)).toBe(path);
  });

  describe('SuggestProductsArgs', () => {
    // Has no keyword, so the last case below, which differs only by having one, must come out
    // unequal.
    const fromCategory = new SuggestProductsArgs({
      source: SuggestProductsSource.category,
      category: 'Sayur & Buah',
      subcategory: 'Sayuran Hijau',
    });

    it.each<[string, SuggestProductsArgs, boolean]>([
      [
        'the same values',
        new SuggestProductsArgs({
          source: 'category',
          category: 'Sayur & Buah',
          subcategory: 'Sayuran Hijau',
        }),
        true,
      ],
      [
        'another source',
        new SuggestProductsArgs({ source: 'search', category: 'Sayur & Buah', subcategory: 'Sayuran Hijau' }),
        false,
      ],
      ['no subcategory', new SuggestProductsArgs({ source: 'category', category: 'Sayur & Buah' }), false],
      [
        'an empty subcategory',
        new SuggestProductsArgs({ source: 'category', category: 'Sayur & Buah', subcategory: '' }),
        false,
      ],
      [
        'a keyword besides',
        new SuggestProductsArgs({
          source: 'category',
          category: 'Sayur & Buah',
          subcategory: 'Sayuran Hijau',
          keyword: 'kangkung',
        }),
        false,
      ],
    ])('compared with %s is equal: %s', (_, other, equal) => {
      // The second check swaps the two sides and goes through `valueEquals`, so the result must
      // not depend on which side is asked. The sources given as plain texts compare equal to the
      // constants because those are the same strings.
      expect(fromCategory.equals(other)).toBe(equal);
      expect(valueEquals(other, fromCategory)).toBe(equal);
    });
  });
});
