/*
 * Tests the product and category repositories against a listening server double, with real HTTP
 * clients and a real cart state behind them. Each test scripts an answer for a path, makes one
 * repository call and then looks at the recorded request, at the products published to the cart
 * state or at the failure. A spy counts the publications while the real method still runs, so both
 * the call and its effect on the state can be checked. Server records, cart state and repositories
 * are renewed before each test, because published products add up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  sampleBundleCampaignDetailResponseJson,
  sampleCampaignProductsJson,
  sampleProduct,
  sampleProductDetailResponseJson,
  sampleRecentKeywordsJson,
  sampleRecommendationRequest,
  sampleSearchResultJson,
} from 'entity_product/testing';
import { memoryStorage } from 'entity_user/testing';
import { createHttpClient, isHttpError } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { backEnds } from '../../../../double/routes/back_ends';
import {
  CartRepository,
  CategoryRepository,
  ProductRepository,
  ProductSeekerService,
  ProductService,
  ReactiveCartState,
} from 'data_product';

/**
 * The clients get these prefixes in their base URL, while the faults and recorded requests name
 * the full path, so the tables below spell the prefix out.
 */
const REST = '/rest/id_ID';
const API = '/api/id_ID';
const RINA = 48213;
/**
 * The SKUs of `sampleSearchResultJson` in listing order; the order counts, as the lists are
 * compared element by element.
 */
const LISTED_SKUS = ['1000104120', '1000205770', '1000309810', '1000412300'];

interface Repositories {
  readonly products: ProductRepository;
  readonly categories: CategoryRepository;
}
/**
 * A table row takes the repositories as an argument because the tables are built before
 * `beforeEach` has made any.
 */
type Call = (repositories: Repositories) => Promise<unknown>;

/**
 * Wraps an answer of the product service. The commerce back end sends its data bare, so the rows
 * under `REST` go without it.
 */
const envelope = (data: unknown) => ({ data, meta: { http_status: 200 } });

/**
 * Type, id and code together form the key under which the cart state files a tier: campaign 1 with
 * code 'B-1' becomes 'bundle-1-B-1'.
 */
const tier = (campaignId: number, campaignCode: string) => ({
  level: 1,
  price: 21500,
  campaign_id: campaignId,
  campaign_type: 'bundle',
  campaign_code: campaignCode,
});

describe('product repositories against the double', () => {
  const double = createDouble({ modules: [backEnds] });
  let close: () => Promise<void>;
  let url: string;
  let cartState: ReactiveCartState;
  let published: MockInstance<ReactiveCartState['setProductDataStreamable']>;
  let repositories: Repositories;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  beforeEach(async () => {
    double.reset();
    // A new state over empty storage for each test; tiers left by an earlier one would be merged
    // in and change the expected SKUs.
    cartState = new ReactiveCartState(new CartRepository(await memoryStorage()));
    // The spy records the arguments and still calls the real method, so the tier map fills as it
    // would without it.
    published = vi.spyOn(cartState, 'setProductDataStreamable');
    // One seeker service and one cart state serve both repositories, so a publication from either
    // lands in the same map.
    const seeker = new ProductSeekerService(createHttpClient({ baseURL: `${url}${API}` }));
    repositories = {
      products: new ProductRepository(
        new ProductService(createHttpClient({ baseURL: `${url}${REST}` })),
        seeker,
        cartState,
      ),
      categories: new CategoryRepository(seeker, cartState),
    };
  });

  const answerWith = (path: string, body: unknown, status = 200) =>
    double.faults.add({ path, action: { kind: 'status', status, body } });
  // A Map lists its keys in insertion order, so this also shows the order in which SKUs were first
  // published.
  const tierSkus = () => [...cartState.cartStateStream.value.skuToProductDataStreamable.keys()];
  // Gives one inner list per publication, so an expected value of `[skus]` also demands that there
  // was exactly one.
  const publishedSkus = () => published.mock.calls.map(([products]) => products?.map((p) => p.sku));

  // Each row gives the call, the path, the exact query text and the scripted answer. The paging
  // argument goes out in two ways: 3 becomes `p=3` for the commerce listing, while 24 stays
  // `offset=24` for the promotions. The array `[5, 7]` is sent as a repeated key.
  it.each<[string, Call, string, string, unknown]>([
    [
      'the commerce listing asks its one category, 12 a page, with the offset as the page',
      ({ products }) => products.getProductsByCategory(3, RINA),
      `${REST}/V1/category/getProducts`,
      'category_id=10786&user_id=48213&p=3&limit=12',
      sampleSearchResultJson(),
    ],
    [
      'all promotions go without category, keyword or user',
      ({ products }) => products.getAllProductPromotions(24, 'price_asc'),
      `${API}/V1/search/products`,
      'offset=24&limit=12&product_list_order=price_asc&promo_only=true',
      envelope(sampleSearchResultJson()),
    ],
    [
      "a deal's products are promotions only, the subcategories after",
      ({ products }) => products.getProductsByCategoryIds(31, 20, 0, null, { subcategory_ids: [5, 7] }, RINA),
      `${API}/V1/search/products`,
      'deal_id=31&user_id=48213&offset=0&limit=20&promo_only=true&subcategory_ids=5&subcategory_ids=7',
      envelope(sampleSearchResultJson()),
    ],
    [
      'recent keywords are always 6',
      ({ products }) => products.getRecentKeywords(RINA),
      `${API}/V1/search/keywords`,
      'user_id=48213&limit=6',
      envelope(sampleRecentKeywordsJson()),
    ],
    [
      'the category filter is promotions only',
      ({ categories }) => categories.getCategoriesFilter(121),
      `${API}/V1/categories/filter`,
      'category_id=121&promo_only=true',
      envelope({ categories: [] }),
    ],
  ])('%s', async (_, call, path, query, answer) => {
    answerWith(path, answer);
    await call(repositories);
    // The query is compared as raw text, so a changed parameter order fails here, as does a second
    // request.
    expect(double.recorder.list().map((request) => [request.path, request.rawQuery])).toEqual([
      [path, query],
    ]);
  });

  describe('price tiers', () => {
    it.each<[string, Call, string, unknown, string[]]>([
      [
        'the commerce listing',
        ({ products }) => products.getProductsByCategory(1),
        `${REST}/V1/category/getProducts`,
        sampleSearchResultJson(),
        LISTED_SKUS,
      ],
      [
        'the commerce detail by id',
        ({ products }) => products.getProductById(53311),
        `${REST}/V1/product/getProductById`,
        sampleProductDetailResponseJson(),
        ['1000104120'],
      ],
      [
        'the commerce detail by SKU',
        ({ products }) => products.getProductDetail('1000104120'),
        `${REST}/V1/product/getProductBySku`,
        sampleProductDetailResponseJson(),
        ['1000104120'],
      ],
      [
        'the product service detail',
        ({ products }) => products.getSeekerProductDetail('1000104120', RINA),
        `${API}/V1/products/1000104120`,
        envelope(sampleProductDetailResponseJson()),
        ['1000104120'],
      ],
      [
        'the recommendation search',
        ({ products }) => products.searchProductsRecommendation(sampleRecommendationRequest()),
        `${API}/V1/search/products/recommendation`,
        envelope(sampleSearchResultJson()),
        LISTED_SKUS,
      ],
      [
        "a deal's products",
        ({ products }) => products.getProductsByCategoryIds(31, 20, 0),
        `${API}/V1/search/products`,
        envelope(sampleSearchResultJson()),
        LISTED_SKUS,
      ],
      [
        'all promotions',
        ({ products }) => products.getAllProductPromotions(0),
        `${API}/V1/search/products`,
        envelope(sampleSearchResultJson()),
        LISTED_SKUS,
      ],
      [
        "a campaign's products",
        ({ products }) => products.getCampaignProducts(3100, true, 10, 0, RINA),
        `${API}/V1/campaigns/3100/products`,
        envelope(sampleCampaignProductsJson()),
        ['1000208710', '1000305440'],
      ],
      [
        "a bundle's products",
        ({ products }) => products.getBundleDetail(812, RINA),
        `${API}/V1/bundles/812`,
        envelope(sampleBundleCampaignDetailResponseJson()),
        ['1000208710', '1000309810'],
      ],
      [
        "a category's page",
        ({ categories }) => categories.getProductsByCategory('122', 'brokoli', 20, 0),
        `${API}/V1/search/products`,
        envelope(sampleSearchResultJson()),
        LISTED_SKUS,
      ],
    ])('of %s reach the cart state before the answer returns', async (_, call, path, answer, skus) => {
      // The fault has to be in place before the call, which would otherwise get the double's own
      // answer.
      answerWith(path, answer);
      await call(repositories);
      expect(publishedSkus()).toEqual([skus]);
      // Read straight after the await, with no further waiting, so a publication that came after
      // the answer would be missed and fail the test.
      expect(tierSkus()).toEqual(skus);
    });

    it('of a product merge with what earlier fetches saw', async () => {
      answerWith(`${API}/V1/products/1000104120`, envelope(sampleProductDetailResponseJson()));
      // Puts another SKU in first. It must still lead the map after the detail is fetched, which
      // shows that a publication adds to the map and does not replace it.
      cartState.setProductDataStreamable([sampleProduct(1)]);
      await repositories.products.getSeekerProductDetail('1000104120');
      const tiers = cartState.cartStateStream.value.skuToProductDataStreamable.get('1000104120')?.tiers;
      expect([...(tiers?.keys() ?? [])]).toEqual(['flashsale-3101-FS-1212', 'big_saver-3120-BS-SAYUR']);
      expect(tierSkus()).toEqual([sampleProduct(1).sku, '1000104120']);
    });

    // The three bodies cover a product that is missing, one that is null, and one missing inside
    // the envelope. Each call still resolves with its answer.
    it.each<[string, Call, string, unknown]>([
      ['by id', ({ products }) => products.getProductById(53311), `${REST}/V1/product/getProductById`, {}],
      [
        'by SKU',
        ({ products }) => products.getProductDetail('1000104120'),
        `${REST}/V1/product/getProductBySku`,
        { product: null },
      ],
      [
        'from the product service',
        ({ products }) => products.getSeekerProductDetail('1000104120'),
        `${API}/V1/products/1000104120`,
        envelope({}),
      ],
    ])('are not published for a detail %s without a product', async (_, call, path, answer) => {
      answerWith(path, answer);
      const before = cartState.cartStateStream.value;
      await expect(call(repositories)).resolves.toBeDefined();
      // Compares identity, so even an equal but newly made state would count as a change.
      expect(cartState.cartStateStream.value).toBe(before);
    });

    // The last column decides whether the caught value is the expected kind of failure: an HTTP
    // error for the 503 and 500 answers, a JSON type error for `collections` that is no list, and
    // a plain message check for the missing body.
    it.each<[string, Call, string, { status: number; body: unknown }, (failure: unknown) => boolean]>([
      [
        'a failed recommendation search',
        ({ products }) => products.searchProductsRecommendation(sampleRecommendationRequest()),
        `${API}/V1/search/products/recommendation`,
        { status: 503, body: { message: 'Service Unavailable' } },
        isHttpError,
      ],
      [
        'a failed commerce listing',
        ({ products }) => products.getProductsByCategory(1, RINA),
        `${REST}/V1/category/getProducts`,
        { status: 500, body: { message: 'Internal Error' } },
        isHttpError,
      ],
      [
        'a bundle detail of the wrong shape',
        ({ products }) => products.getBundleDetail(812),
        `${API}/V1/bundles/812`,
        { status: 200, body: envelope({ bundle: { collections: {} } }) },
        (failure) => failure instanceof JsonTypeError,
      ],
      [
        "a category's page without a body",
        ({ categories }) => categories.getProductsByCategory('122'),
        `${API}/V1/search/products`,
        { status: 200, body: '' },
        (failure) => failure instanceof Error && /without a body/.test(failure.message),
      ],
    ])(
      'stay as they were after %s, whose failure reaches the caller',
      async (_, call, path, answer, isFailure) => {
        // Starts from a filled map, so that a failure which emptied it would show up.
        cartState.setProductDataStreamable([sampleProduct(0)]);
        // Drops the seeding call from the spy's record; without this the check that nothing was
        // published would fail every time.
        published.mockClear();
        const before = cartState.cartStateStream.value.skuToProductDataStreamable;
        answerWith(path, answer.body, answer.status);
        // Turns the rejection into a value for the row's predicate. An answer that came back
        // normally would reach the predicate too and be refused.
        const failure = await call(repositories).catch((error: unknown) => error);
        expect(isFailure(failure)).toBe(true);
        expect(published).not.toHaveBeenCalled();
        expect(cartState.cartStateStream.value.skuToProductDataStreamable).toBe(before);
      },
    );

    // The campaign ids 1 to 5 mark which copy of an item was published. Items 1 and 3 share a SKU
    // and items 2 and 5 have none, so 1, 2 and 4 remain; the collection whose items are null adds
    // nothing.
    it("of a bundle's products go once per SKU, the first collection's copy, in the order met", async () => {
      const item = (name: string, sku: string | null, campaignId: number) => ({
        sku,
        name,
        tier_info: [tier(campaignId, `B-${campaignId}`)],
      });
      answerWith(
        `${API}/V1/bundles/812`,
        envelope({
          bundle: {
            id: 812,
            collections: [
              { id: 5101, items: [item('Telur', '1000208710', 1), item('Tanpa SKU', null, 2)] },
              { id: 5102, items: null },
              {
                id: 5103,
                items: [
                  item('Telur lagi', '1000208710', 3),
                  item('Minyak', '1000309810', 4),
                  item('Tanpa SKU lagi', null, 5),
                ],
              },
            ],
          },
        }),
      );
      await repositories.products.getBundleDetail(812, RINA);
      // Names are compared because SKUs cannot tell 'Telur' from 'Telur lagi'. Items without a SKU
      // count as one, so 'Tanpa SKU lagi' is dropped as well.
      expect(
        published.mock.calls.map(([products]) => products?.map((p) => (p as { name?: string }).name)),
      ).toEqual([['Telur', 'Tanpa SKU', 'Minyak']]);
      // An SKU that is not in the map gives an empty list, so the comparison fails readably and
      // nothing throws. The item whose SKU was null is found under the key undefined.
      const tierKeys = (sku: string | undefined) => [
        ...(cartState.cartStateStream.value.skuToProductDataStreamable.get(sku)?.tiers.keys() ?? []),
      ];
      expect([tierKeys('1000208710'), tierKeys(undefined), tierKeys('1000309810')]).toEqual([
        ['bundle-1-B-1'],
        ['bundle-2-B-2'],
        ['bundle-4-B-4'],
      ]);
    });
  });
});
