import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception, JsonTypeError, Meta, Success, kind } from 'entity_base';
import {
  BundleCampaignDetailResponse,
  BundleCampaignListResponse,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  CategoryResponse,
  CheckBundleDiscountResponse,
  ProductDetailResponse,
  ProductPromotionsResponse,
  PwpCampaign,
  PwpProductsResponse,
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestions,
  SearchResult,
  SuggestProductsResponse,
} from 'entity_product';
import {
  sampleBundleCampaignDetailResponseJson,
  sampleBundleCampaignListJson,
  sampleCampaignProductsJson,
  sampleCampaignResponseJson,
  sampleCampaignsResponseJson,
  sampleCategoryResponseJson,
  sampleCheckBundleDiscountBody,
  sampleCheckBundleDiscountResponseJson,
  sampleProductDetailResponseJson,
  sampleProductPromotionsJson,
  samplePwpCampaignsJson,
  samplePwpProductsJson,
  sampleRecentKeywordsJson,
  sampleRecommendationRequest,
  sampleSearchKeywordPlaceholderJson,
  sampleSearchKeywordRecommendationJson,
  sampleSearchKeywordSuggestionsJson,
  sampleSearchProductSuggestionsJson,
  sampleSearchResultJson,
  sampleSuggestProductsRequest,
  sampleSuggestProductsResponseJson,
} from 'entity_product/testing';
import { createHttpClient } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { backEnds } from '../../../../double/routes/back_ends';
import { ProductSeekerService, ProductService } from 'data_product';

const REST = '/rest/id_ID';
const API = '/api/id_ID';
const RINA = 48213;
const okMeta = { http_status: 200 };

interface Services {
  readonly commerce: ProductService;
  readonly seeker: ProductSeekerService;
}

/** One operation: the call, the request it must make, and the answer it reads. */
interface Row {
  readonly name: string;
  readonly call: (services: Services) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  /** The query text exactly as sent. */
  readonly query: string;
  readonly body?: unknown;
  /** The back end's answer; the product service's rows are put in the envelope. */
  readonly answer: unknown;
  /** What the call returns for that answer. */
  readonly reads: unknown;
}

const commerceRows: Row[] = [
  {
    name: 'getProductsByCategory sends the page as "p"',
    call: ({ commerce }) => commerce.getProductsByCategory('122', 12, 2, RINA),
    method: 'GET',
    path: '/V1/category/getProducts',
    query: 'category_id=122&user_id=48213&p=2&limit=12',
    answer: sampleSearchResultJson(),
    reads: SearchResult.fromJson(sampleSearchResultJson()),
  },
  {
    name: 'getProductById for a guest',
    call: ({ commerce }) => commerce.getProductById(53311, null),
    method: 'GET',
    path: '/V1/product/getProductById',
    query: 'product_id=53311',
    answer: sampleProductDetailResponseJson(),
    reads: ProductDetailResponse.fromJson(sampleProductDetailResponseJson()),
  },
  {
    name: 'getProductDetail',
    call: ({ commerce }) => commerce.getProductDetail('1000104120', RINA),
    method: 'GET',
    path: '/V1/product/getProductBySku',
    query: 'sku=1000104120&user_id=48213',
    answer: sampleProductDetailResponseJson(),
    reads: ProductDetailResponse.fromJson(sampleProductDetailResponseJson()),
  },
  {
    name: 'checkGuestBundleDiscount',
    call: ({ commerce }) => commerce.checkGuestBundleDiscount(sampleCheckBundleDiscountBody()),
    method: 'POST',
    path: '/V1/guest-bundle-discount',
    query: '',
    body: sampleCheckBundleDiscountBody().toJson(),
    answer: sampleCheckBundleDiscountResponseJson(),
    reads: CheckBundleDiscountResponse.fromJson(sampleCheckBundleDiscountResponseJson()),
  },
  {
    name: 'checkBundleDiscount',
    call: ({ commerce }) => commerce.checkBundleDiscount(sampleCheckBundleDiscountBody()),
    method: 'POST',
    path: '/V1/bundle_discount',
    query: '',
    body: sampleCheckBundleDiscountBody().toJson(),
    answer: sampleCheckBundleDiscountResponseJson(),
    reads: CheckBundleDiscountResponse.fromJson(sampleCheckBundleDiscountResponseJson()),
  },
  {
    name: 'getPwpCampaigns reads a bare array',
    call: ({ commerce }) => commerce.getPwpCampaigns(),
    method: 'GET',
    path: '/V1/promotions/pwp/campaigns',
    query: '',
    answer: samplePwpCampaignsJson(),
    reads: samplePwpCampaignsJson().map((json) => PwpCampaign.fromJson(json)),
  },
  {
    name: 'getSearchProductSuggestions',
    call: ({ commerce }) => commerce.getSearchProductSuggestions('brokoli hijau', 5),
    method: 'GET',
    path: '/V1/search/products/suggestion',
    query: 'keyword=brokoli+hijau&limit=5',
    answer: sampleSearchProductSuggestionsJson(),
    reads: SearchProductSuggestions.fromJson(sampleSearchProductSuggestionsJson()),
  },
];

/** A product-service row: the answer goes in the envelope and is read back as `Success`. */
function seekerRow(
  row: Omit<Row, 'answer' | 'reads'> & { data: unknown; read: (data: unknown) => unknown },
): Row {
  const { data, read, ...rest } = row;
  return {
    ...rest,
    answer: { data, meta: okMeta },
    reads: new Success(read(data), Meta.fromJson(okMeta)),
  };
}

const seekerRows: Row[] = [
  seekerRow({
    name: 'getProductsByCategory',
    call: ({ seeker }) => seeker.getProductsByCategory('122', 'brokoli', 20, 40, 'price_asc', false, RINA),
    method: 'GET',
    path: '/V1/search/products',
    query:
      'subcategory_id=122&user_id=48213&offset=40&limit=20&product_list_order=price_asc&keyword=brokoli&promo_only=false',
    data: sampleSearchResultJson(),
    read: SearchResult.fromJson,
  }),
  seekerRow({
    name: 'getProductsByCategory for a guest with only a page',
    call: ({ seeker }) => seeker.getProductsByCategory(null, undefined, 12, 0),
    method: 'GET',
    path: '/V1/search/products',
    query: 'offset=0&limit=12',
    data: sampleSearchResultJson(),
    read: SearchResult.fromJson,
  }),
  seekerRow({
    name: 'getProductsByCategoryIds repeats a list key after its own keys',
    call: ({ seeker }) =>
      seeker.getProductsByCategoryIds(31, 20, 0, true, null, { subcategory_ids: [5, 7] }, RINA),
    method: 'GET',
    path: '/V1/search/products',
    query: 'deal_id=31&user_id=48213&offset=0&limit=20&promo_only=true&subcategory_ids=5&subcategory_ids=7',
    data: sampleSearchResultJson(),
    read: SearchResult.fromJson,
  }),
  seekerRow({
    name: 'searchProductsRecommendation',
    call: ({ seeker }) => seeker.searchProductsRecommendation(sampleRecommendationRequest()),
    method: 'POST',
    path: '/V1/search/products/recommendation',
    query: '',
    body: sampleRecommendationRequest().toJson(),
    data: sampleSearchResultJson(),
    read: SearchResult.fromJson,
  }),
  seekerRow({
    name: 'getProductDetail',
    call: ({ seeker }) => seeker.getProductDetail('1000104120', RINA),
    method: 'GET',
    path: '/V1/products/1000104120',
    query: 'user_id=48213',
    data: sampleProductDetailResponseJson(),
    read: ProductDetailResponse.fromJson,
  }),
  seekerRow({
    name: 'getProductPromotions',
    call: ({ seeker }) => seeker.getProductPromotions('1000104120'),
    method: 'GET',
    path: '/V1/products/1000104120/promotions',
    query: '',
    data: sampleProductPromotionsJson(),
    read: ProductPromotionsResponse.fromJson,
  }),
  seekerRow({
    name: 'getBundles for a guest',
    call: ({ seeker }) => seeker.getBundles(undefined),
    method: 'GET',
    path: '/V1/bundles',
    query: '',
    data: sampleBundleCampaignListJson(),
    read: BundleCampaignListResponse.fromJson,
  }),
  seekerRow({
    name: 'getBundleDetail',
    call: ({ seeker }) => seeker.getBundleDetail(12, RINA),
    method: 'GET',
    path: '/V1/bundles/12',
    query: 'user_id=48213',
    data: sampleBundleCampaignDetailResponseJson(),
    read: BundleCampaignDetailResponse.fromJson,
  }),
  seekerRow({
    name: 'getPwpProducts',
    call: ({ seeker }) => seeker.getPwpProducts(RINA),
    method: 'GET',
    path: '/V1/products/pwp',
    query: 'user_id=48213',
    data: samplePwpProductsJson(),
    read: PwpProductsResponse.fromJson,
  }),
  seekerRow({
    name: 'getFlashSaleCampaign',
    call: ({ seeker }) => seeker.getFlashSaleCampaign(RINA),
    method: 'GET',
    path: '/V1/categories/home/campaign/flashsale',
    query: 'user_id=48213',
    data: sampleCampaignResponseJson(),
    read: CampaignResponse.fromJson,
  }),
  seekerRow({
    name: 'getFlashSaleCampaigns for a guest',
    call: ({ seeker }) => seeker.getFlashSaleCampaigns(null),
    method: 'GET',
    path: '/V1/categories/home/campaigns/flashsale',
    query: '',
    data: sampleCampaignsResponseJson(),
    read: CampaignsResponse.fromJson,
  }),
  seekerRow({
    name: 'getCampaignProducts',
    call: ({ seeker }) => seeker.getCampaignProducts(3, false, 10, 20, RINA),
    method: 'GET',
    path: '/V1/campaigns/3/products',
    query: 'user_id=48213&offset=20&limit=10&in_quota=false',
    data: sampleCampaignProductsJson(),
    read: CampaignProductsResponse.fromJson,
  }),
  seekerRow({
    name: 'getCategoriesTree',
    call: ({ seeker }) => seeker.getCategoriesTree(RINA),
    method: 'GET',
    path: '/V1/categories/tree',
    query: 'user_id=48213',
    data: sampleCategoryResponseJson(),
    read: CategoryResponse.fromJson,
  }),
  seekerRow({
    name: 'getCategoriesFilter',
    call: ({ seeker }) => seeker.getCategoriesFilter(121, true),
    method: 'GET',
    path: '/V1/categories/filter',
    query: 'category_id=121&promo_only=true',
    data: sampleCategoryResponseJson(),
    read: CategoryResponse.fromJson,
  }),
  seekerRow({
    name: 'getCategory',
    call: ({ seeker }) => seeker.getCategory('susu uht'),
    method: 'GET',
    path: '/V1/search/products/categories',
    query: 'search_keyword=susu+uht',
    data: sampleCategoryResponseJson(),
    read: CategoryResponse.fromJson,
  }),
  seekerRow({
    name: 'getSearchKeywordPlaceholder',
    call: ({ seeker }) => seeker.getSearchKeywordPlaceholder(),
    method: 'GET',
    path: '/V1/search/keywords/placeholder',
    query: '',
    data: sampleSearchKeywordPlaceholderJson(),
    read: SearchKeywordPlaceholder.fromJson,
  }),
  seekerRow({
    name: 'getSearchProductSuggestions',
    call: ({ seeker }) => seeker.getSearchProductSuggestions('bro', 8),
    method: 'GET',
    path: '/V1/search/products/suggestion',
    query: 'keyword=bro&limit=8',
    data: sampleSearchProductSuggestionsJson(),
    read: SearchProductSuggestions.fromJson,
  }),
  seekerRow({
    name: 'getSearchKeywordSuggestions',
    call: ({ seeker }) => seeker.getSearchKeywordSuggestions('bro', true),
    method: 'GET',
    path: '/V1/search/keywords/suggestion',
    query: 'keyword=bro&show_categories=true',
    data: sampleSearchKeywordSuggestionsJson(),
    read: SearchKeywordSuggestions.fromJson,
  }),
  seekerRow({
    name: 'getSearchKeywordRecommendation',
    call: ({ seeker }) => seeker.getSearchKeywordRecommendation(),
    method: 'GET',
    path: '/V1/search/keywords/recommendation',
    query: '',
    data: sampleSearchKeywordRecommendationJson(),
    read: SearchKeywordRecommendation.fromJson,
  }),
  seekerRow({
    name: 'getRecentKeywords',
    call: ({ seeker }) => seeker.getRecentKeywords(6, RINA),
    method: 'GET',
    path: '/V1/search/keywords',
    query: 'user_id=48213&limit=6',
    data: sampleRecentKeywordsJson(),
    read: (data) => kind.list(RecentKeyword).read(data),
  }),
  seekerRow({
    name: 'deleteRecentKeywords keeps "data" as it came',
    call: ({ seeker }) => seeker.deleteRecentKeywords(RINA),
    method: 'DELETE',
    path: '/V1/search/keywords',
    query: 'user_id=48213',
    data: { deleted: 4 },
    read: (data) => data,
  }),
  seekerRow({
    name: 'suggestProducts',
    call: ({ seeker }) => seeker.suggestProducts(sampleSuggestProductsRequest()),
    method: 'POST',
    path: '/V1/suggestions/products',
    query: '',
    body: sampleSuggestProductsRequest().toJson(),
    data: sampleSuggestProductsResponseJson(),
    read: SuggestProductsResponse.fromJson,
  }),
];

describe('product services against the double', () => {
  const double = createDouble({ modules: [backEnds] });
  let close: () => Promise<void>;
  let services: Services;

  beforeAll(async () => {
    let url: string;
    ({ url, close } = await double.listen());
    services = {
      commerce: new ProductService(createHttpClient({ baseURL: `${url}${REST}` })),
      seeker: new ProductSeekerService(createHttpClient({ baseURL: `${url}${API}` })),
    };
  });
  afterAll(() => close());
  beforeEach(() => double.reset());

  const answerWith = (method: string, path: string, body: unknown) =>
    double.faults.add({ method, path, action: { kind: 'status', status: 200, body } });
  const sent = () =>
    double.recorder.list().map(({ method, path, rawQuery, body }) => ({ method, path, rawQuery, body }));

  describe.each([
    ['ProductService', REST, commerceRows],
    ['ProductSeekerService', API, seekerRows],
  ])('%s', (_, root, rows) => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (__, row) => {
      answerWith(row.method, `${root}${row.path}`, row.answer);
      const answer = await row.call(services);
      expect(sent()).toEqual([
        {
          method: row.method,
          path: `${root}${row.path}`,
          rawQuery: row.query,
          body: row.body === undefined ? '' : JSON.stringify(row.body),
        },
      ]);
      expect(answer).toStrictEqual(row.reads);
    });
  });

  describe('the extra query of getProductsByCategoryIds', () => {
    it.each<[string, { [name: string]: number | null | readonly number[] }, string]>([
      [
        'replaces an own value in its place',
        { limit: 40, subcategory_ids: [5] },
        'deal_id=31&user_id=48213&offset=0&limit=40&promo_only=true&subcategory_ids=5',
      ],
      [
        'drops an own value it sets to null',
        { deal_id: null, user_id: null, subcategory_ids: [] },
        'offset=0&limit=20&promo_only=true',
      ],
    ])('%s', async (_, extra, query) => {
      answerWith('GET', `${API}/V1/search/products`, { data: sampleSearchResultJson() });
      await services.seeker.getProductsByCategoryIds(31, 20, 0, true, undefined, extra, RINA);
      expect(sent().map((request) => request.rawQuery)).toEqual([query]);
    });
  });

  describe('path values', () => {
    it.each([
      ['a slash', 'SAYUR/1000104120', `${API}/V1/products/SAYUR%2F1000104120`],
      ['a question mark', '1000104120?user_id=1', `${API}/V1/products/1000104120%3Fuser_id%3D1`],
      ['a hash', 'B12#3', `${API}/V1/products/B12%233`],
    ])('a SKU with %s stays one segment', async (_, sku, path) => {
      double.faults.add({
        path: `${API}/V1/products/*`,
        action: { kind: 'status', status: 200, body: { data: {} } },
      });
      await services.seeker.getProductDetail(sku, RINA);
      await services.seeker.getProductPromotions(sku);
      expect(sent().map(({ path, rawQuery }) => [path, rawQuery])).toEqual([
        [path, 'user_id=48213'],
        [`${path}/promotions`, ''],
      ]);
    });

    it.each([
      ['bundle id 0', ({ seeker }: Services) => seeker.getBundleDetail(0, RINA)],
      ['bundle id -4', ({ seeker }: Services) => seeker.getBundleDetail(-4)],
      ['bundle id 1.5', ({ seeker }: Services) => seeker.getBundleDetail(1.5)],
      ['bundle id NaN', ({ seeker }: Services) => seeker.getBundleDetail(Number.NaN)],
      ['bundle id 2^53', ({ seeker }: Services) => seeker.getBundleDetail(2 ** 53)],
      ['campaign id 0', ({ seeker }: Services) => seeker.getCampaignProducts(0, true, 10, 0)],
      ['campaign id Infinity', ({ seeker }: Services) => seeker.getCampaignProducts(Infinity, true)],
      ['an empty SKU', ({ seeker }: Services) => seeker.getProductDetail('', RINA)],
      ['the SKU ".."', ({ seeker }: Services) => seeker.getProductPromotions('..')],
      ['the SKU "."', ({ seeker }: Services) => seeker.getProductDetail('.')],
    ])('%s fails with an app exception before any request', async (_, call) => {
      await expect(call(services)).rejects.toBeInstanceOf(Exception);
      expect(sent()).toEqual([]);
    });
  });

  describe('reading the answers', () => {
    it.each<[string, unknown]>([
      ['an object', { keywords: sampleRecentKeywordsJson() }],
      ['a text', 'brokoli'],
      ['null', null],
      ['nothing', undefined],
    ])('recent keywords whose "data" is %s are none', async (_, data) => {
      answerWith('GET', `${API}/V1/search/keywords`, data === undefined ? { meta: okMeta } : { data });
      const answer = await services.seeker.getRecentKeywords(6, RINA);
      expect(answer.data).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['nothing', {}],
      ['a list', { data: ['brokoli'] }],
      ['false', { data: false }],
    ])('deleting the keywords succeeds whatever "data" holds: %s', async (_, body) => {
      answerWith('DELETE', `${API}/V1/search/keywords`, body);
      await expect(services.seeker.deleteRecentKeywords(RINA)).resolves.toBeInstanceOf(Success);
    });

    it('reads an empty offer array as no offers', async () => {
      answerWith('GET', `${REST}/V1/promotions/pwp/campaigns`, []);
      await expect(services.commerce.getPwpCampaigns()).resolves.toEqual([]);
    });

    it.each([
      [
        'the commerce back end',
        () => services.commerce.getProductDetail('1000104120'),
        REST + '/V1/product/getProductBySku',
      ],
      ['the product service', () => services.seeker.getCategoriesTree(RINA), API + '/V1/categories/tree'],
    ])('an answer without a body from %s fails with an app exception', async (_, call, path) => {
      answerWith('GET', path, '');
      await expect(call()).rejects.toBeInstanceOf(Exception);
    });

    it.each<[string, () => Promise<unknown>, string, unknown]>([
      [
        'offers that are no array',
        () => services.commerce.getPwpCampaigns(),
        `${REST}/V1/promotions/pwp/campaigns`,
        { campaigns: samplePwpCampaignsJson() },
      ],
      [
        'a keyword that is no text',
        () => services.seeker.getRecentKeywords(6),
        `${API}/V1/search/keywords`,
        { data: [{ query_text: 42 }] },
      ],
      [
        'products that are no list',
        () => services.seeker.getProductsByCategory('122'),
        `${API}/V1/search/products`,
        { data: { products: 'brokoli' }, meta: okMeta },
      ],
    ])('fails on %s', async (_, call, path, body) => {
      answerWith('GET', path, body);
      await expect(call()).rejects.toBeInstanceOf(JsonTypeError);
    });
  });
});
