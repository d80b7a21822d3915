/*
 * Covers a listed product: its JSON form, the price texts derived from it, its equality and the
 * choice of the one header label to show. Samples are read by index, and a second argument
 * replaces single JSON keys, so a case can change just the value it is about. Two smaller rules
 * close the suite: spotting a big-saver tier and finding a particular promotion id in a list.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { BaseProduct, ProductHeaderLabel, ProductPromotion, ProductPromotionExt } from 'entity_product';
import { sampleProduct, sampleProductJson, sampleProductsJson } from 'entity_product/testing';

/**
 * The JSON keys of a product in the order they must be written. The list is compared as an array,
 * so a key that is missing, added or moved fails the round trip. Some differ from the field names:
 * "price" is read as originalPrice and "is_in_shopping_list" as isFavorite.
 */
const PRODUCT_KEYS = [
  'id',
  'sku',
  'name',
  'type',
  'final_price',
  'min_price',
  'max_price',
  'price',
  'image',
  'stock',
  'max_sale_qty',
  'is_alcohol',
  'discount_percent',
  'is_in_shopping_list',
  'gtm_data',
  'tracker_attributes',
  'sold_qty',
  'promotional_categories',
  'recommendation_details',
  'product_attributes',
  'bundle_info',
  'tier_info',
  'group_limit',
  'header_labels',
];

/**
 * Returns the error itself so that a case can look at its path. Other errors are thrown on, and a
 * read that goes through is reported as a failure of its own.
 */
function readError(json: unknown): JsonTypeError {
  try {
    BaseProduct.fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error('read without failing');
}

describe('BaseProduct JSON', () => {
  // The product's name is in the row only to fill the test title; the JSON beside it is the input.
  it.each(sampleProductsJson().map((json) => [json['name'], json]))(
    'reads and writes back %s key for key',
    (_, json) => {
      const product = BaseProduct.fromJson(json);
      const written = product.toJson();
      // Keys are checked on their own since toEqual disregards their order.
      expect(Object.keys(written)).toEqual(PRODUCT_KEYS);
      expect(JSON.parse(JSON.stringify(product))).toEqual(json);
      expect(BaseProduct.fromJson(written).equals(product)).toBe(true);
    },
  );

  it('reads the renamed keys and the nested records', () => {
    const product = sampleProduct(0);
    expect(product.isFavorite).toBe(true);
    expect(product.originalPrice).toBe(15000);
    expect(product.gtmData?.productSubCategory).toBe('Sayuran Hijau');
    expect(product.tierInfo?.map((tier) => tier.campaignType)).toEqual(['flashsale', 'big_saver']);
    expect(product.productAttributes?.promotionLabelAttributes?.backgroundColor).toBe('#E8F5E9');
    expect(sampleProduct(1).bundleInfo?.discountPercentage).toBe(12.5);
    expect(sampleProduct(1).groupLimit?.displayName).toBe('Telur & Susu Promo');
  });

  it('reads an empty object as a product with nothing set', () => {
    const product = BaseProduct.fromJson({});
    // Absent fields are still written, each as null, and the getters below must cope with them
    // without throwing.
    expect(Object.values(product.toJson()).every((value) => value === null)).toBe(true);
    expect(product.formattedFinalPrice).toBeUndefined();
    expect(product.formattedOriginalPrice).toBeUndefined();
    expect(product.maskedFinalPrice).toBeUndefined();
    expect(product.isBigSaver).toBe(false);
    // Both switches are on, so the missing label list alone explains the result.
    expect(
      product.getActiveHeaderLabel({ bundles: new Map(), bundleEnabled: true, flashSaleEnabled: true }),
    ).toBeUndefined();
  });

  it('cuts integers to their whole part and keeps numbers as they are', () => {
    const product = BaseProduct.fromJson({
      stock: 7.9,
      max_sale_qty: -2.5,
      discount_percent: 16.7,
      final_price: 7.9,
      min_price: 12499.5,
    });
    // Integers are cut towards zero: -2.5 becomes -2, where rounding down would give -3. Prices
    // are plain numbers, so the same 7.9 that gives a stock of 7 stays 7.9 as a final price.
    expect([product.stock, product.maxSaleQty, product.discountPercent]).toEqual([7, -2, 16]);
    expect([product.finalPrice, product.minPrice]).toEqual([7.9, 12499.5]);
  });

  // Nothing is converted to fit: a numeric SKU, a price sent as text and the text 'true' all fail.
  // The path runs through each nested class, and tier_info[1] means the second tier, as positions
  // count from 0.
  it.each([
    [{ sku: 1000104120 }, 'BaseProduct.sku'],
    [{ final_price: '12500' }, 'BaseProduct.final_price'],
    [{ is_in_shopping_list: 'true' }, 'BaseProduct.is_in_shopping_list'],
    [{ gtm_data: { product_brand: 7 } }, 'BaseProduct.gtm_data.GtmData.product_brand'],
    [{ tier_info: [{}, { max_qty: '2' }] }, 'BaseProduct.tier_info[1].TierInfo.max_qty'],
    [
      { product_attributes: { promotion_label_attributes: { text: false } } },
      'BaseProduct.product_attributes.ProductAttributes.promotion_label_attributes.PromotionLabelAttributes.text',
    ],
    [{ header_labels: { name: 'flashsale' } }, 'BaseProduct.header_labels'],
    [
      { bundle_info: { discount_percentage: '10' } },
      'BaseProduct.bundle_info.ProductBundleInfo.discount_percentage',
    ],
  ])('fails on a wrong type at %j', (json, path) => {
    expect(readError(json).path).toBe(path);
  });
});

describe('BaseProduct price texts', () => {
  // Prices are shown in whole rupiah with dots between thousands, so 27899.5 rounds up to
  // Rp27.900. Masking replaces the first two digits and leaves the dots where they are: 125000
  // gives Rp??5.000, and 1500000 gives Rp?.?00.000 because a dot falls between the two.
  it.each([
    [12500, 'Rp12.500', 'Rp??.500'],
    [125000, 'Rp125.000', 'Rp??5.000'],
    [1500000, 'Rp1.500.000', 'Rp?.?00.000'],
    [900, 'Rp900', 'Rp??0'],
    [27899.5, 'Rp27.900', 'Rp??.900'],
    [null, undefined, undefined],
  ])('final price %s shows as %s and masked as %s', (price, formatted, masked) => {
    // The same number goes into both price keys, so one expected text serves the final and the
    // original price.
    const product = BaseProduct.fromJson({ final_price: price, price });
    expect(product.formattedFinalPrice).toBe(formatted);
    expect(product.formattedOriginalPrice).toBe(formatted);
    expect(product.maskedFinalPrice).toBe(masked);
  });

  it('formats the two prices each on its own, also for products built in code', () => {
    const product = new BaseProduct({ finalPrice: 27900, originalPrice: 31000 });
    expect([product.formattedFinalPrice, product.formattedOriginalPrice]).toEqual(['Rp27.900', 'Rp31.000']);
    // Clearing the final price must take its masked text along and leave the original price alone,
    // so a copy may not reuse texts worked out for its source.
    const copy = product.withFields({ finalPrice: undefined });
    expect([copy.formattedFinalPrice, copy.maskedFinalPrice, copy.formattedOriginalPrice]).toEqual([
      undefined,
      undefined,
      'Rp31.000',
    ]);
  });
});

describe('BaseProduct equality', () => {
  it('compares the fields, names only of the analytics block, and never the masked price', () => {
    const product = sampleProduct(0);
    const twin = sampleProduct(0);
    // Read on one of the two products before they are compared, so that having asked for the
    // masked price cannot make them unequal.
    expect(twin.maskedFinalPrice).toBe('Rp??.500');
    expect(product.equals(twin)).toBe(true);

    const gtm = sampleProductJson(0)['gtm_data'] as object;
    // Ids in the analytics block are left out of equality, whether changed or null, while a name
    // such as the brand counts. Two products that compare equal can therefore still report
    // different category ids.
    expect(product.equals(sampleProduct(0, { gtm_data: { ...gtm, product_category_id: '99' } }))).toBe(true);
    expect(product.equals(sampleProduct(0, { gtm_data: { ...gtm, product_sub_category_id: null } }))).toBe(
      true,
    );
    expect(product.equals(sampleProduct(0, { gtm_data: { ...gtm, product_brand: 'Segar' } }))).toBe(false);
    expect(product.equals(sampleProduct(0, { final_price: 12000 }))).toBe(false);
    expect(product.equals(sampleProduct(0, { header_labels: [] }))).toBe(false);
    // The tiers come from a separate sample, so they have to be compared by content.
    expect(product.equals(sampleProduct(0, { tier_info: sampleProductJson(0)['tier_info'] }))).toBe(true);
  });
});

describe('BaseProduct.getActiveHeaderLabel', () => {
  const bundleThenFlashSale = sampleProduct(1); // labels "bundle", "flashsale"; bundle 77
  // Maps are keyed by bundle id. Id 77 is the sample product's bundle, 12 some other one.
  const withBundle77 = new Map([[77, 'Paket Sarapan']]);
  const withoutIt = new Map([[12, 'Paket Masak']]);

  // Labels are tried in their listed order and the first that applies wins. A bundle label needs
  // its switch on and the product's bundle id in the map; a flash-sale label needs only its
  // switch. With id 12 in the map, "bundle" is passed over and "flashsale" is shown, or nothing if
  // flash sales are off.
  it.each([
    ['both on, bundle in the cart', withBundle77, true, true, 'bundle'],
    ['both on, bundle not in the cart', withoutIt, true, true, 'flashsale'],
    ['flash sale off, bundle not in the cart', withoutIt, true, false, undefined],
    ['bundle switch off', withBundle77, false, true, 'flashsale'],
    ['both off', withBundle77, false, false, undefined],
  ])('%s gives %s', (_, bundles, bundleEnabled, flashSaleEnabled, name) => {
    const label = bundleThenFlashSale.getActiveHeaderLabel({ bundles, bundleEnabled, flashSaleEnabled });
    expect(label?.name).toBe(name);
  });

  const campaignThenFlashSale = sampleProduct(2, {
    header_labels: [
      { name: 'gajian-desember', label: 'Promo Gajian' },
      { name: 'flashsale', label: 'Flash Sale' },
    ],
  });

  // A campaign label applies only when its name equals the running campaign's. With "harbolnas"
  // running, "gajian-desember" is skipped and the flash-sale label behind it is used.
  it.each([
    ['the running campaign', 'gajian-desember', 'gajian-desember'],
    ['another campaign', 'harbolnas', 'flashsale'],
    ['no campaign', undefined, 'flashsale'],
  ])('a campaign label before a flash-sale label, with %s', (_, campaignName, name) => {
    const label = campaignThenFlashSale.getActiveHeaderLabel({
      bundles: withBundle77,
      campaignName,
      bundleEnabled: true,
      flashSaleEnabled: true,
    });
    expect(label?.name).toBe(name);
  });

  it('looks a product without bundle info up under an absent id', () => {
    const product = new BaseProduct({ headerLabels: [new ProductHeaderLabel({ name: 'bundle' })] });
    const context = { bundleEnabled: true, flashSaleEnabled: true };
    // Without bundle info the id looked up is undefined, and a map holding that key does match.
    // Maps keyed by real ids, as in the next check, give no label.
    expect(product.getActiveHeaderLabel({ ...context, bundles: new Map([[undefined, 'x']]) })?.name).toBe(
      'bundle',
    );
    expect(product.getActiveHeaderLabel({ ...context, bundles: withBundle77 })).toBeUndefined();
  });
});

describe('BaseProduct.isBigSaver and anySnugPrice', () => {
  // One matching tier is enough, wherever it stands, and the type must match in letter case:
  // "BIG_SAVER" does not count. Missing tiers give false, not undefined.
  it.each([
    [[{ campaign_type: 'flashsale' }, { campaign_type: 'big_saver' }], true],
    [[{ campaign_type: 'flashsale' }, {}], false],
    [[{ campaign_type: 'BIG_SAVER' }], false],
    [[], false],
    [null, false],
  ])('tiers %j: big saver %s', (tiers, bigSaver) => {
    expect(BaseProduct.fromJson({ tier_info: tiers }).isBigSaver).toBe(bigSaver);
  });

  // A promotion with id 11573 anywhere in the list decides the answer; id 5 alone or an empty list
  // gives false.
  it.each([
    [[5, 11573], true],
    [[11573], true],
    [[5], false],
    [[], false],
  ])('promotions %j: exact price %s', (ids, snug) => {
    const promotions = ids.map((id) => new ProductPromotion({ id, name: `Promo ${id}` }));
    expect(ProductPromotionExt.anySnugPrice(promotions)).toBe(snug);
  });
});
