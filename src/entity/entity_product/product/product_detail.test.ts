/*
 * Runs the product detail record through its whole life: read from sample JSON, written back,
 * compared, copied and placed in a list of listed products. The tests build their records from the
 * shared sample builders and lay overrides over them, so a case states just the values it is
 * about. Key lists spelled out at the top pin the written order, and a small helper turns a failed
 * read into the path it reports. The last block covers the separate answer that lists a SKU's
 * promotions.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field, JsonTypeError } from 'entity_base';
import {
  BaseProduct,
  BaseProductDetail,
  GtmDataDetailed,
  ProductDetailResponse,
  ProductHeaderLabel,
  ProductPromotion,
  ProductPromotionExt,
  ProductPromotionsResponse,
} from 'entity_product';
import {
  sampleProductDetail,
  sampleProductDetailJson,
  sampleProductDetailResponseJson,
  sampleProductJson,
  sampleProductPromotionsJson,
} from 'entity_product/testing';

/**
 * The keys a detail writes after those of a listed product, in the order of its field table. The
 * round-trip test compares them as an array, so a new detail field has to be added here at the
 * same position.
 */
const DETAIL_KEYS = [
  'gallery',
  'description',
  'coupon_tooltip',
  'coupon_label',
  'brand',
  'status',
  'barcode',
  'campaigns',
  'price_comparison',
];

/**
 * The first five keys come from the spread of `GtmData.fields`, the other six from the detailed
 * block itself. The order counts here too.
 */
const GTM_DETAILED_KEYS = [
  'product_category_id',
  'product_sub_category_id',
  'product_brand',
  'product_category',
  'product_sub_category',
  'product_name',
  'product_size',
  'product_volume',
  'product_weight',
  'product_variant',
  'product_type',
];

/**
 * Gives the path carried by the `JsonTypeError` of a failed read. Any other error passes through
 * unchanged, and a read that succeeds ends in the final throw, so a case cannot pass by not
 * failing.
 */
function readPath(json: unknown): string {
  try {
    BaseProductDetail.fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) return error.path;
    throw error;
  }
  throw new Error('read without failing');
}

describe('BaseProductDetail JSON', () => {
  it('reads the sample answer and writes it back key for key, the listed keys first', () => {
    const json = sampleProductDetailResponseJson();
    const response = ProductDetailResponse.fromJson(json);
    const product = response.product!;
    expect(product).toBeInstanceOf(BaseProductDetail);
    expect(product.gtmData).toBeInstanceOf(GtmDataDetailed);

    const written = product.toJson();
    // `toEqual` ignores the key order of objects, so the order is checked on the key arrays, here
    // and for the analytics block.
    expect(Object.keys(written)).toEqual([...Object.keys(sampleProductJson(0)), ...DETAIL_KEYS]);
    expect(Object.keys(written['gtm_data'] as object)).toEqual(GTM_DETAILED_KEYS);
    expect(JSON.parse(JSON.stringify(response))).toEqual(json);
    expect(ProductDetailResponse.fromJson(response.toJson()).equals(response)).toBe(true);
  });

  it('reads the gallery, the flash sale in local time and the price comparison', () => {
    const product = sampleProductDetail();
    expect(product.gallery?.map((item) => item.url360)).toEqual([
      undefined,
      '/media/catalog/product/360/brokoli-hijau-250g/index.html',
    ]);
    expect(product.gtmData?.productName).toBe('Brokoli Hijau 250 g');
    expect(product.status).toBe(1);
    const flashSale = product.campaigns?.flashsale;
    // 03:00 UTC is 10:00 in Jakarta.
    expect(flashSale?.localStartDateTime?.getHours()).toBe(10);
    // `toISOString` is in UTC and pins the instant itself. The `getHours` check above reads 10
    // only when the test process runs in a zone at UTC+7.
    expect(flashSale?.localStartDateTime?.toISOString()).toBe('2026-12-12T03:00:00.000Z');
    expect(flashSale?.maskedPromoSellingPrice).toBe('Rp??.500');
    expect(product.priceComparison?.competitorPrices?.map((shop) => [shop.name, shop.price])).toEqual([
      ['Pasar Segar', 14900],
      ['Toko Hijau', 15500],
    ]);
  });

  // Null and undefined both read as absent, while an empty object still gives a campaigns record,
  // just one without a flash sale. The second case leaves the comparison alone, so it stays
  // present.
  it.each([
    ['without campaigns or comparison', { campaigns: null, price_comparison: undefined }, false, false],
    ['with campaigns but no flash sale', { campaigns: {} }, true, true],
  ])('reads a detail %s', (_, overrides, hasCampaigns, hasComparison) => {
    const product = sampleProductDetail(overrides);
    expect(product.campaigns !== undefined).toBe(hasCampaigns);
    expect(product.campaigns?.flashsale).toBeUndefined();
    expect(product.priceComparison !== undefined).toBe(hasComparison);
  });

  // The detail does not extend `BaseProduct` but declares these members again over the same helper
  // functions, so they need a check of their own.
  it('keeps the derived members of a listed product', () => {
    const product = sampleProductDetail();
    expect([product.formattedFinalPrice, product.formattedOriginalPrice, product.maskedFinalPrice]).toEqual([
      'Rp12.500',
      'Rp15.000',
      'Rp??.500',
    ]);
    expect(product.isBigSaver).toBe(true);
    expect(ProductPromotionExt.anySnugPrice(product.promotionalCategories ?? [])).toBe(true);
    // With no bundle ids and no campaign name in the context, neither a bundle label nor a
    // campaign label can match, which leaves the flash sale label.
    expect(
      product.getActiveHeaderLabel({ bundles: new Map(), bundleEnabled: true, flashSaleEnabled: true })?.name,
    ).toBe('flashsale');
  });

  it('stands in a list of listed products and is written there with its own keys', () => {
    class Collection extends defineRecord({ items: field.list('items', BaseProduct) }) {}
    // The type annotation is part of the test: it compiles only while the detail has every member
    // of `BaseProduct`.
    const listed: BaseProduct = sampleProductDetail();
    // The list field is declared for `BaseProduct`, yet each item is written through its own field
    // table; otherwise `barcode` and `product_name` would be lost.
    const written = new Collection({ items: [listed] }).toJson();
    const [item] = written['items'] as { [key: string]: unknown }[];
    expect(item?.['barcode']).toBe('8991234104127');
    expect((item?.['gtm_data'] as { [key: string]: unknown })['product_name']).toBe('Brokoli Hijau 250 g');
  });

  // A path names the record class before each key and puts list positions in brackets: a bad
  // `360_url` in the first picture gives `gallery[0].ProductGallery.360_url`.
  it.each([
    [{ status: '1' }, 'BaseProductDetail.status'],
    [{ gallery: [{ '360_url': 360 }] }, 'BaseProductDetail.gallery[0].ProductGallery.360_url'],
    [{ gtm_data: { product_name: 1 } }, 'BaseProductDetail.gtm_data.GtmDataDetailed.product_name'],
    [
      { campaigns: { flashsale: { start_datetime: 1765508400 } } },
      'BaseProductDetail.campaigns.ProductDetailCampaigns.flashsale.FlashSaleCampaignDetail.start_datetime',
    ],
    [
      { price_comparison: { competitor_prices: [{ price: '14900' }] } },
      'BaseProductDetail.price_comparison.PriceComparison.competitor_prices[0].CompetitorPrice.price',
    ],
  ])('fails on a wrong type at %j', (overrides, path) => {
    expect(readPath(sampleProductDetailJson(overrides))).toBe(path);
  });

  it('reads "product" of the answer as a detail, absent when null', () => {
    expect(ProductDetailResponse.fromJson({ product: null }).product).toBeUndefined();
    // `toThrow` matches the pattern against the error message, so this also requires the message
    // to contain the path, starting from the outer response.
    expect(() => ProductDetailResponse.fromJson({ product: { barcode: 899 } })).toThrow(
      /ProductDetailResponse\.product\.BaseProductDetail\.barcode/,
    );
  });
});

describe('BaseProductDetail equality', () => {
  const product = sampleProductDetail();
  // Spread into the `gtm_data` overrides below so that one key differs and the rest match.
  // Category ids count in this block because `GtmDataDetailed` takes over the fields of `GtmData`
  // without its `equalityExcludes`.
  const gtm = sampleProductDetailJson()['gtm_data'] as object;

  it.each([
    ['an equal copy', {}, true],
    ['another barcode', { barcode: '8991234104134' }, false],
    ['another status', { status: 2 }, false],
    [
      'another gallery label',
      { gallery: [{ url: '/media/catalog/product/b/r/brokoli-hijau-250g.jpg' }] },
      false,
    ],
    ['another final price', { final_price: 12000 }, false],
    // The detailed block compares its ids too, unlike the listed product's.
    ['another category id', { gtm_data: { ...gtm, product_category_id: '99' } }, false],
    ['another product size', { gtm_data: { ...gtm, product_size: '500 g' } }, false],
  ])('%s: equal %s', (_, overrides, equal) => {
    expect(product.equals(sampleProductDetail(overrides))).toBe(equal);
  });

  // Both sides come from the same JSON. Reading it as a `BaseProduct` does not fail on the extra
  // detail keys, but the two kinds of record still compare unequal.
  it('never equals the listed product of the same values', () => {
    expect(sampleProductDetail().equals(BaseProduct.fromJson(sampleProductDetailJson()))).toBe(false);
  });
});

describe('BaseProductDetail.copyWith', () => {
  const product = sampleProductDetail();
  const flashLabel = new ProductHeaderLabel({ name: 'flashsale', label: 'Flash Sale' });
  const promotion = new ProductPromotion({ id: 318, name: 'Promo Gajian' });

  // The false mark and the empty lists matter most: `copyWith` falls back with `??`, so these
  // values must replace the current ones, where a truthiness test would keep the old ones.
  it.each([
    ['nothing', {}],
    ['the favourite mark', { isFavorite: false }],
    ['the header labels', { headerLabels: [flashLabel] }],
    ['the promotions', { promotionalCategories: [promotion] }],
    ['an empty promotion list', { promotionalCategories: [] }],
    ['the recommendation details', { recommendationDetails: [] }],
  ])('replaces %s and keeps every other field', (_, changes) => {
    const copy = product.copyWith(changes);
    expect(copy).toBeInstanceOf(BaseProductDetail);
    // The JSON of the given changes alone, laid over the original's.
    const given = Object.entries(new BaseProductDetail(changes).toJson()).filter(
      ([, value]) => value !== null,
    );
    // An absent field is written as null, so dropping the nulls leaves just the changes given.
    // False and empty lists are not null and survive the filter.
    expect(copy.toJson()).toEqual({ ...product.toJson(), ...Object.fromEntries(given) });
    // The price texts are not in the field table, so the JSON comparison above cannot notice if a
    // copy lacks them.
    expect([copy.formattedFinalPrice, copy.maskedFinalPrice]).toEqual(['Rp12.500', 'Rp??.500']);
    expect(copy.gtmData).toBeInstanceOf(GtmDataDetailed);
  });

  it('keeps the gallery, status and price comparison', () => {
    const copy = product.copyWith({ isFavorite: false, promotionalCategories: [] });
    expect(copy.isFavorite).toBe(false);
    expect(copy.promotionalCategories).toEqual([]);
    // `toBe` checks identity: the copy shares the gallery and the comparison with the original
    // instead of cloning them.
    expect(copy.gallery).toBe(product.gallery);
    expect(copy.status).toBe(1);
    expect(copy.priceComparison).toBe(product.priceComparison);
    expect(copy.equals(product)).toBe(false);
    expect(product.copyWith({}).equals(product)).toBe(true);
  });
});

describe('ProductPromotionsResponse', () => {
  it('reads and writes the promotions of a SKU', () => {
    const json = sampleProductPromotionsJson();
    const response = ProductPromotionsResponse.fromJson(json);
    expect(response.promotionCategories?.map((promotion) => promotion.name)).toEqual([
      'Harga Pas',
      'Segar Setiap Hari',
      'Promo Gajian',
    ]);
    expect(response.toJson()).toEqual(json);
    // A missing list reads as undefined, not as an empty list, so callers have to handle both.
    expect(ProductPromotionsResponse.fromJson({}).promotionCategories).toBeUndefined();
  });
});
