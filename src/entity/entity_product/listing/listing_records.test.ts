/*
 * Exercises the records behind a product listing: a page of results, the recommendation search
 * body, the filter query and the search result's flag payload with its promo banner. Most cases
 * push sample JSON through a record's reader, out through JSON text and back in, then compare key
 * order, values and equality. The rest cover behaviour built on the fields: copying with changes,
 * matching a banner to a keyword, and the path reported when a value has the wrong type. Sample
 * builders supply the input, so a changed sample can shift expected values here, such as the four
 * SKUs or the total of 57.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import {
  BaseProduct,
  BaseProductDetail,
  FilterQuery,
  PromoBanner,
  ResourceType,
  ResultTrackerAttributes,
  SearchProductRecommendationRequest,
  SearchResult,
  SearchResultUnleashPayload,
} from 'entity_product';
import {
  sampleFilterQueryJson,
  sampleProduct,
  sampleProductDetail,
  sampleProductJson,
  sampleRecommendationRequestJson,
  sampleSearchResultJson,
  sampleSearchResultPayload,
  sampleSearchResultPayloadJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };
/**
 * A structural type, so one table can hold record classes whose fields differ; the shared cases
 * need no more than reading, writing and comparing.
 */
type Reader = { fromJson(json: unknown): { toJson(): Json; equals(other: unknown): boolean } };

/**
 * Runs a read that should fail and returns the path its error carries. An error of another class
 * is thrown on unchanged, so a crash in a reader shows up as itself and not as a wrong path. A
 * read that succeeds ends in the last throw, since there is no path to return.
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
 * Goes through real JSON text instead of comparing objects in memory: stringify drops a key whose
 * value is undefined, so an absent value survives only if the record writes it as null.
 */
const roundTrip = (json: unknown): Json => JSON.parse(JSON.stringify(json)) as Json;

describe('product listing records', () => {
  // Each row gives a title, the record class, its sample JSON and the keys in the order they must
  // be written. A field added to a record has to be added to its row at the same position.
  it.each<[string, Reader, Json, string[]]>([
    [
      'SearchResult',
      SearchResult,
      sampleSearchResultJson(),
      ['toolbar_info', 'products', 'tracker_attributes'],
    ],
    [
      'SearchProductRecommendationRequest',
      SearchProductRecommendationRequest,
      sampleRecommendationRequestJson(),
      ['resource_type', 'source_skus', 'customer_id', 'search_keyword', 'limit', 'sort'],
    ],
    ['FilterQuery', FilterQuery, sampleFilterQueryJson(), ['keyword', 'categoryId', 'sortBy']],
    [
      'SearchResultUnleashPayload',
      SearchResultUnleashPayload,
      sampleSearchResultPayloadJson(),
      ['promo_banner'],
    ],
    [
      'ResultTrackerAttributes',
      ResultTrackerAttributes,
      { category_name_id: 'sayur-buah' },
      ['category_name_id'],
    ],
  ])(
    'reads the sample %s, writes it as it came in key order and reads it back equal',
    (_, type, json, keys) => {
      const record = type.fromJson(json);
      const written = roundTrip(record);
      expect(written).toEqual(json);
      // toEqual ignores key order, so the order needs this comparison of its own.
      expect(Object.keys(written)).toEqual(keys);
      expect(type.fromJson(written).equals(record)).toBe(true);
      // With nothing to read, the record still writes its full set of keys; for the tracker
      // attributes, {} comes back as { category_name_id: null }.
      expect(type.fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    },
  );

  it('reads a page of listed products and writes each product in its own form', () => {
    const page = SearchResult.fromJson(sampleSearchResultJson());
    expect(page.products?.map((product) => product.sku)).toEqual([
      '1000104120',
      '1000205770',
      '1000309810',
      '1000412300',
    ]);
    // Comparing the constructor is stricter than instanceof, which would also accept an instance
    // of a subclass.
    expect(page.products?.every((product) => product.constructor === BaseProduct)).toBe(true);
    expect(page.toolbarInfo?.productTotal).toBe(57);

    const detail = sampleProductDetail();
    // The class named by the list field decides how products are read, not how they are written:
    // each item writes itself, so the detail keeps its gallery while its neighbour gains no such
    // key.
    const mixed = page.withFields({ products: [detail, sampleProduct(1)] });
    const written = mixed.toJson().products as Json[];
    expect(written[0]).toEqual(detail.toJson());
    expect(written[0]).toHaveProperty('gallery');
    expect(Object.keys(written[1]!)).toEqual(Object.keys(sampleProduct(1).toJson()));
    expect(written[1]).not.toHaveProperty('gallery');
    // Read back, every product is a listed one again.
    const reread = SearchResult.fromJson(roundTrip(mixed));
    expect(reread.products?.[0]).toBeInstanceOf(BaseProduct);
    // The check before this one would pass for a subclass too; this one shows that the detail did
    // not survive the trip.
    expect(reread.products?.[0]).not.toBeInstanceOf(BaseProductDetail);
  });

  it('compares pages over the toolbar, the products and the tracker attributes', () => {
    const page = SearchResult.fromJson(sampleSearchResultJson());
    const sameProducts = SearchResult.fromJson(sampleSearchResultJson());
    expect(page.equals(sameProducts)).toBe(true);
    // Product analytics blocks compare by names only, so other category ids leave the page equal.
    const otherTree = SearchResult.fromJson(
      sampleSearchResultJson({
        products: [
          sampleProductJson(0, {
            gtm_data: { ...(sampleProductJson(0).gtm_data as Json), product_category_id: '99' },
          }),
          ...(sampleSearchResultJson().products as Json[]).slice(1),
        ],
      }),
    );
    expect(page.equals(otherTree)).toBe(true);
    // slice(1) leaves out the first of the four products, and a shorter list is enough to make the
    // pages differ.
    expect(page.equals(page.withFields({ products: page.products?.slice(1) }))).toBe(false);
    // A key passed to withFields as undefined clears the field; leaving the key out would keep it.
    expect(page.equals(page.withFields({ trackerAttributes: undefined }))).toBe(false);
    // The change sits one level down, in the toolbar's offset, so the page has to compare the
    // nested record by its content.
    expect(page.equals(page.withFields({ toolbarInfo: page.toolbarInfo?.withFields({ offset: 20 }) }))).toBe(
      false,
    );
  });

  it.each<[keyof typeof ResourceType, string]>([
    ['purchaseHistory', 'purchase_history'],
    ['persona', 'persona'],
    ['complementary', 'complementary'],
    ['all', 'all'],
  ])('sends the recommender %s as "%s"', (name, text) => {
    // The name in code and the text sent can differ, as purchaseHistory and "purchase_history" do,
    // so both directions are checked.
    expect(
      new SearchProductRecommendationRequest({ resourceType: ResourceType[name] }).toJson().resource_type,
    ).toBe(text);
    expect(SearchProductRecommendationRequest.fromJson({ resource_type: text }).resourceType).toBe(
      ResourceType[name],
    );
  });

  it("writes a guest's recommendation body with every key, absent values as null", () => {
    const body = new SearchProductRecommendationRequest({
      resourceType: ResourceType.complementary,
      sourceSkus: ['1000104120'],
      sort: 'best_sellers',
    });
    // Compared as one string, so key order and the explicit nulls count as well as the values.
    expect(JSON.stringify(body)).toBe(
      '{"resource_type":"complementary","source_skus":["1000104120"],"customer_id":null,' +
        '"search_keyword":null,"limit":null,"sort":"best_sellers"}',
    );
  });

  describe('FilterQuery', () => {
    // One instance serves all the cases below, which works only as long as copying leaves it
    // unchanged.
    const query = FilterQuery.fromJson(sampleFilterQueryJson());

    // Changes are passed as functions so that keeping and clearing stay apart: with no categoryId
    // function the copy keeps 121, while one returning undefined clears it and null is written.
    it.each<[string, Parameters<FilterQuery['copyWith']>[0], Json]>([
      ['nothing', {}, { keyword: 'brokoli', categoryId: 121, sortBy: 'price_asc' }],
      [
        'a new subcategory',
        { categoryId: () => 122 },
        { keyword: 'brokoli', categoryId: 122, sortBy: 'price_asc' },
      ],
      [
        'a cleared subcategory',
        { categoryId: () => undefined },
        { keyword: 'brokoli', categoryId: null, sortBy: 'price_asc' },
      ],
      [
        'a new sort and a cleared keyword',
        { sortBy: () => 'best_sellers', keyword: () => undefined },
        { keyword: null, categoryId: 121, sortBy: 'best_sellers' },
      ],
    ])('copies with %s', (_, changes, json) => {
      const copy = query.copyWith(changes);
      expect(copy.toJson()).toEqual(json);
      // The subcategory getter has to follow the copy's own category id, also when that was just
      // cleared.
      expect(copy.selectedSubcategoryId).toBe(copy.categoryId);
      // The source is compared with a fresh sample, so a copy that wrote into its original would
      // fail here.
      expect(query.toJson()).toEqual(sampleFilterQueryJson());
    });

    it('is equal by value over the three fields', () => {
      expect(
        query.equals(new FilterQuery({ keyword: 'brokoli', categoryId: 121, sortBy: 'price_asc' })),
      ).toBe(true);
      expect(query.equals(query.copyWith({ sortBy: () => 'price_desc' }))).toBe(false);
      expect(query.equals(query.copyWith({ categoryId: () => undefined }))).toBe(false);
      // The id is an integer field, so a fraction is cut off and 121.8 reads as 121.
      expect(FilterQuery.fromJson({ categoryId: 121.8 }).categoryId).toBe(121);
    });
  });

  describe('promo banner', () => {
    const milkBanner = new PromoBanner({ keywords: ['milk'] });

    // Matching compares whole list entries, letter case and blanks included: "milk" matches,
    // "Milk" and "milk " do not. A banner without a list counts as having an empty one, and a
    // missing keyword answers false before the list is searched.
    it.each<[string, PromoBanner, string | undefined, boolean]>([
      ['its single keyword', milkBanner, 'milk', true],
      ['a longer keyword holding it', milkBanner, 'fresh milk', false],
      ['another letter case', milkBanner, 'Milk', false],
      ['a keyword with a blank after it', milkBanner, 'milk ', false],
      ['no keyword', milkBanner, undefined, false],
      ['a listed keyword beside an empty row', sampleSearchResultPayload().promoBanner!, 'susu uht', true],
      ['a keyword of a banner without a list', new PromoBanner({}), 'milk', false],
    ])('on %s shows: %s', (_, banner, keyword, shown) => {
      expect(banner.isShownFor(keyword)).toBe(shown);
      // toBe compares identity: the payload must hand back the very banner it was given, not an
      // equal copy.
      expect(new SearchResultUnleashPayload({ promoBanner: banner }).bannerFor(keyword)).toBe(
        shown ? banner : undefined,
      );
    });

    // Both forms of a missing payload are replaced by {} before reading, so callers get a record
    // without a banner and need no check for null.
    it.each([null, undefined])('reads a missing flag payload (%s) as an empty payload', (payload) => {
      const read = SearchResultUnleashPayload.fromPayload(payload);
      expect(read.equals(SearchResultUnleashPayload.fromJson({}))).toBe(true);
      expect(read.bannerFor('milk')).toBeUndefined();
      expect(read.toJson()).toEqual({ promo_banner: null });
    });
  });

  // Reads are wrapped in functions so that they throw inside failurePath and not while the table
  // is being built. A path joins the class name, the JSON key and, after a nested key, the nested
  // class. List positions count from 0, so a bad stock in the second product is reported under
  // products[1].
  it.each<[string, () => unknown, string]>([
    [
      'a text stock in the second product',
      () => SearchResult.fromJson({ products: [{ sku: '1000104120' }, { stock: '7' }] }),
      'SearchResult.products[1].BaseProduct.stock',
    ],
    [
      'a text product total',
      () => SearchResult.fromJson({ toolbar_info: { product_total: '57' } }),
      'SearchResult.toolbar_info.ToolbarInfo.product_total',
    ],
    [
      'a number as the tracked category',
      () => SearchResult.fromJson({ tracker_attributes: { category_name_id: 12 } }),
      'SearchResult.tracker_attributes.ResultTrackerAttributes.category_name_id',
    ],
    [
      'one SKU instead of a list',
      () => SearchProductRecommendationRequest.fromJson({ source_skus: '1000104120' }),
      'SearchProductRecommendationRequest.source_skus',
    ],
    ['a text subcategory id', () => FilterQuery.fromJson({ categoryId: '121' }), 'FilterQuery.categoryId'],
    [
      'a number among the banner keywords',
      () => SearchResultUnleashPayload.fromJson({ promo_banner: { keywords: ['susu', 1] } }),
      'SearchResultUnleashPayload.promo_banner.PromoBanner.keywords[1]',
    ],
  ])('fails on %s, naming where it sits', (_, read, path) => {
    expect(failurePath(read)).toBe(path);
  });
});
