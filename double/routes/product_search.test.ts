/*
 * Exercises the search side of the product routes: finding and correcting keywords, suggestions,
 * recent keywords, recommendations and shoppers' product suggestions. Requests go to the double's
 * app in process, and the answers are mostly read through the entity_product classes. The double
 * remembers searches and suggestions between calls, so the tests start from a reset, and some look
 * into productState to see what was stored. Shoppers are told apart by the customer number in the
 * request, so no sign-in is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Success, kind } from 'entity_base';
import {
  CategoryResponse,
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductRecommendationRequest,
  SearchProductSuggestions,
  SearchResult,
  SuggestProductsRequestBody,
  SuggestProductsResponse,
} from 'entity_product';
import { sampleRecentKeywordsJson } from 'entity_product/testing';
import { createDouble } from '../server';
import { productState } from './product_requests';
import { products } from './products';

type Json = { [key: string]: unknown };

const double = createDouble({ modules: [products] });

async function call(path: string, init?: RequestInit) {
  const answer = await double.app.request(path, init);
  return { status: answer.status, json: (await answer.json()) as Json };
}

const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Fails at once on any status but 200, so it suits valid searches only; refusals go through call
 * or post.
 */
async function search(query: string): Promise<SearchResult> {
  const { status, json } = await call(`/api/id-ID/V1/search/products?${query}`);
  expect(status).toBe(200);
  return Success.fromJson(json, SearchResult).data!;
}

const names = (result: SearchResult) => (result.products ?? []).map((product) => product.name ?? '');

describe('product search of the double', () => {
  beforeEach(() => double.reset('default'));

  // The type tells how the alternatives were used. A correction replaces the keyword and its
  // products are returned, as "brocoli" finds broccoli. A suggestion offers words that find
  // something separately but nothing together, so the list stays empty. An empty type goes with no
  // alternatives, whether the keyword matched as typed or resembles nothing.
  it.each([
    ['a keyword as typed', 'brokoli', '', [], 'Brokoli Hijau 250 g'],
    ['a misspelt keyword', 'brocoli', 'correction', ['brokoli'], 'Brokoli Hijau 250 g'],
    ['swapped letters', 'borkoli', 'correction', ['brokoli'], 'Brokoli Hijau 250 g'],
    [
      'a misspelling in one of two words',
      'minyak goremg',
      'correction',
      ['minyak goreng'],
      'Minyak Goreng Sawit Pouch 2 L',
    ],
    ['two words found apart only', 'brokoli kaleng', 'suggestion', ['brokoli', 'kaleng'], undefined],
    ['a keyword nothing resembles', 'xqzvw', '', [], undefined],
  ])('answers %s with its keyword information', async (_, keyword, type, alternatives, first) => {
    const result = await search(`keyword=${encodeURIComponent(keyword)}&limit=20`);
    expect(result.toolbarInfo?.keywordInfo).toMatchObject({
      currentKeyword: keyword,
      alternativeKeywords: alternatives,
      alternativeKeywordsType: type,
    });
    // An empty result has no first name, so the rows expecting undefined pass here; the product
    // total then confirms that nothing was found.
    expect(names(result)[0]).toBe(first);
    if (first === undefined) expect(result.toolbarInfo?.productTotal).toBe(0);
  });

  it('searches names, brands and categories, name matches first, within the category asked for', async () => {
    const brand = await search('keyword=sawit%20emas&limit=50');
    // None of these names contains "emas", so a search over names alone would not find them by the
    // full keyword.
    expect(names(brand)).toEqual([
      'Minyak Goreng Sawit Pouch 2 L',
      'Minyak Goreng Sawit 1 L',
      'Minyak Goreng Sawit 2 L',
    ]);
    const eggs = await search('keyword=telur&limit=50');
    // "Telur" names eggs and their category: the eggs come before the dairy of the same category.
    expect(
      names(eggs)
        .slice(0, 6)
        .every((name) => name.includes('Telur')),
    ).toBe(true);
    // The cheese has no "Telur" in its name: it is found through the category, and therefore ranks
    // after the eggs.
    expect(names(eggs)).toContain('Keju Cheddar Slice 10 lembar');
    // The subcategory narrows the matches: the eggs drop out and only the noodles with "Telur" in
    // their name remain.
    const inBakery = await search('keyword=telur&subcategory_id=183&limit=50');
    expect(names(inBakery)).toEqual(['Mi Telur Keriting 200 g']);
  });

  it.each([
    ['the product service', '/api/id-ID/V1/search/products/suggestion', true],
    ['the commerce back end', '/rest/id-ID/V1/search/products/suggestion', false],
  ])('suggests products on %s, with the corrected keyword for a typo', async (_, path, enveloped) => {
    // Both back ends give the same suggestions, but only the product service wraps them in an
    // envelope, which has to be opened first.
    const read = (json: Json) =>
      enveloped
        ? Success.fromJson(json, SearchProductSuggestions).data!
        : SearchProductSuggestions.fromJson(json);
    const typed = read((await call(`${path}?keyword=brok&limit=2`)).json);
    // The total counts the matches before the limit: three are found, while limit=2 returns two
    // SKUs.
    expect(typed).toMatchObject({ searchType: 'autocomplete', suggestKeyword: 'brok', total: 3 });
    expect(typed.products?.map((product) => product.sku)).toEqual(['1000104120', '1000104180']);
    const typo = read((await call(`${path}?keyword=brocoli&limit=5`)).json);
    // For a typo, suggestKeyword holds the corrected word instead of the typed one, and the search
    // type changes with it.
    expect(typo).toMatchObject({ searchType: 'typo_suggest', suggestKeyword: 'brokoli', total: 3 });
  });

  it('suggests keywords and, when asked, the categories they find', async () => {
    const withCategories = Success.fromJson(
      (await call('/api/id-ID/V1/search/keywords/suggestion?keyword=bro&show_categories=true')).json,
      SearchKeywordSuggestions,
    ).data!;
    expect(withCategories.suggestedKeywords).toEqual([
      'brokoli',
      'brokoli hijau',
      'brokoli organik',
      'brokoli beku frozen veggie',
    ]);
    expect(withCategories.suggestedCategories?.categories?.map((category) => category.nameId)).toEqual([
      'sayuran-hijau',
      'sayur-buah-beku',
    ]);
    const plain = Success.fromJson(
      (await call('/api/id-ID/V1/search/keywords/suggestion?keyword=minyak%20go&show_categories=false')).json,
      SearchKeywordSuggestions,
    ).data!;
    // With show_categories=false the field is absent, not an empty list.
    expect(plain.suggestedCategories).toBeUndefined();
    expect(plain.suggestedKeywords?.[0]).toBe('minyak goreng');
  });

  it('answers the placeholder, the keyword recommendation and the categories of a keyword', async () => {
    const placeholder = Success.fromJson(
      (await call('/api/id-ID/V1/search/keywords/placeholder')).json,
      SearchKeywordPlaceholder,
    );
    expect(placeholder.data?.keyword).toBe('beras pandan wangi');
    const recommendation = Success.fromJson(
      (await call('/api/id-ID/V1/search/keywords/recommendation')).json,
      SearchKeywordRecommendation,
    );
    expect(recommendation.data?.popular).toContain('minyak goreng');
    const categories = Success.fromJson(
      (await call('/api/id-ID/V1/search/products/categories?search_keyword=jamur')).json,
      CategoryResponse,
    );
    expect(categories.data?.categories?.map((category) => category.name)).toEqual(['Jamur & Tauge']);
  });

  it('keeps recent keywords per customer: a search adds one first, a delete clears only that customer', async () => {
    // Without a user id the parameter is left out, which is how a guest asks.
    const recent = async (userId?: number) => {
      const query = userId === undefined ? 'limit=6' : `user_id=${userId}&limit=6`;
      const { json } = await call(`/api/id-ID/V1/search/keywords?${query}`);
      return Success.fromJson(json, kind.list(RecentKeyword)).data!.map((entry) => entry.queryText);
    };
    const sample = sampleRecentKeywordsJson().map((entry) => entry.query_text);
    // The whole sample is compared with a read limited to six, so the sample can hold six keywords
    // at most.
    expect(await recent(48213)).toEqual(sample);

    // Typed with capitals but expected back as "apel fuji", since history keeps the keyword in
    // lower case. The source-code header supplies the store remembered with it.
    await call('/api/id-ID/V1/search/products?user_id=48213&keyword=Apel%20Fuji&limit=12', {
      headers: { 'source-code': '10112' },
    });
    await call('/api/id-ID/V1/search/products?user_id=48213&keyword=brokoli&limit=12');
    await call('/api/id-ID/V1/search/products?user_id=5150&keyword=tempe&limit=12');
    // A search without a user id goes into nobody's history; the lists read below would show the
    // word if it did.
    await call('/api/id-ID/V1/search/products?keyword=rahasia&limit=12');
    // The latest search comes first. An older "brokoli" is dropped rather than repeated, and the
    // limit then cuts the list to six.
    expect(await recent(48213)).toEqual(
      ['brokoli', 'apel fuji', ...sample.filter((k) => k !== 'brokoli')].slice(0, 6),
    );
    // Index 1, because the later "brokoli" search pushed this entry down. The header's digits are
    // stored as the number 10112, not as text.
    expect(productState(double.state).recentKeywords.get(48213)?.[1]).toEqual({
      query_text: 'apel fuji',
      store_id: 10112,
      customer_id: 48213,
    });
    expect(await recent(5150)).toEqual(['tempe']);
    expect(await recent()).toEqual([]);

    const deleted = await call('/api/id-ID/V1/search/keywords?user_id=48213', { method: 'DELETE' });
    expect(deleted.status).toBe(200);
    expect(Success.fromJson(deleted.json, kind.raw).meta?.httpStatus).toBe(200);
    expect(await recent(48213)).toEqual([]);
    expect(await recent(5150)).toEqual(['tempe']);
    // Deleting needs a customer: without a user id the request is refused, so it cannot be taken
    // to mean everyone's history.
    expect((await call('/api/id-ID/V1/search/keywords', { method: 'DELETE' })).status).toBe(400);

    double.reset('default');
    expect(await recent(48213)).toEqual(sample);
  });

  // The rows differ in what they carry: two name source SKUs, two name a customer, and only some
  // ask for a sort or a limit. The checks below adapt to the row's own fields.
  it.each<[string, Json]>([
    ['complementary', { resource_type: 'complementary', source_skus: ['1000104120'], sort: 'best_sellers' }],
    ['all', { resource_type: 'all', source_skus: ['1000208710'], search_keyword: 'telur' }],
    ['persona', { resource_type: 'persona', customer_id: 48213, limit: 6, sort: 'best_sellers' }],
    ['purchase history', { resource_type: 'purchase_history', customer_id: 48213, limit: 6 }],
  ])('recommends products by %s, never the source SKUs', async (_, fields) => {
    const request = SearchProductRecommendationRequest.fromJson(fields);
    const { status, json } = await post('/api/id-ID/V1/search/products/recommendation', request.toJson());
    expect(status).toBe(200);
    const result = Success.fromJson(json, SearchResult).data!;
    const found = result.products ?? [];
    expect(found.length).toBeGreaterThan(0);
    // A row without a limit is held to twelve products.
    expect(found.length).toBeLessThanOrEqual(request.limit ?? 12);
    // Whatever the resource type, a recommended product must be in stock, must not be one of the
    // sources, and must name the type that was asked for.
    for (const product of found) {
      expect(request.sourceSkus ?? []).not.toContain(product.sku);
      expect(product.stock).toBeGreaterThan(0);
      expect(product.recommendationDetails?.[0]?.recoSource).toBe(fields.resource_type);
    }
    if (fields.sort === 'best_sellers') {
      const sold = found.map((product) => product.soldQty!);
      // Sorts a copy, because sorting in place would change both sides and hide a wrong order.
      expect(sold).toEqual([...sold].sort((a, b) => b - a));
    }
    if (fields.resource_type === 'complementary') {
      expect(
        found.every((product) => ['123', '144', '193'].includes(product.gtmData!.productSubCategoryId!)),
      ).toBe(true);
      // A complementary product also names the source SKU that led to it.
      expect(found[0]?.recommendationDetails?.[0]?.skuTrigger).toBe('1000104120');
    }
  });

  // No customer id means no history: the answer is an empty list, not an error. The unknown type
  // is posted as a plain object, without going through the request class.
  it("recommends nothing from a guest's purchase history, and refuses an unknown resource type", async () => {
    const guest = SearchProductRecommendationRequest.fromJson({
      resource_type: 'purchase_history',
      limit: 6,
    });
    const { json } = await post('/api/id-ID/V1/search/products/recommendation', guest.toJson());
    expect(Success.fromJson(json, SearchResult).data?.products).toEqual([]);
    expect(
      (await post('/api/id-ID/V1/search/products/recommendation', { resource_type: 'trending' })).status,
    ).toBe(422);
  });

  it('stores a shopper product suggestion and echoes it on the double clock', async () => {
    const body = new SuggestProductsRequestBody({
      userId: 48213,
      userName: 'Rina Wulandari',
      suggestedProducts: ['Kangkung Hidroponik', 'Sambal Roa Botol'],
      category: 'Sayur',
      subCategory: 'Sayuran Hijau',
      source: 'category',
      storeCode: '10112',
    });
    const { status, json } = await post('/api/id-ID/V1/suggestions/products', body.toJson());
    expect(status).toBe(200);
    // The id is the first one handed out after a reset. The time is the double's fixed clock in
    // UTC, 03:00, which is 10:00 in Jakarta.
    expect(Success.fromJson(json, SuggestProductsResponse).data?.productSuggestion).toMatchObject({
      id: 3101,
      userId: 48213,
      suggestedProducts: ['Kangkung Hidroponik', 'Sambal Roa Botol'],
      source: 'category',
      storeCode: '10112',
      createdAt: '2026-12-01T03:00:00Z',
    });
    expect(productState(double.state).suggestions).toHaveLength(1);
    // A body with a source but no suggested products is refused with 422.
    expect((await post('/api/id-ID/V1/suggestions/products', { source: 'search' })).status).toBe(422);
  });
});
