/*
 * Checks purchase-with-purchase offers in their two JSON shapes: the flat offer list of the
 * commerce back end, and the product service's list, where product data and offer terms are nested
 * per item and the sort logic sits once on the list. Both must survive reading and writing
 * unchanged, and `PwpCampaign.fromProduct` must turn the second shape into the first. The derived
 * price, percent, quantity and eligibility are tested on the flat offer, mostly from sparse JSON
 * that names just the fields in play.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { PwpCampaign, PwpProduct, PwpProductsResponse, PwpTrackerAttributes } from 'entity_product';
import {
  samplePwpCampaign,
  samplePwpCampaignJson,
  samplePwpCampaignsJson,
  samplePwpProducts,
  samplePwpProductsJson,
} from 'entity_product/testing';

type Json = { [key: string]: unknown };

/**
 * Reads an offer from partial JSON. Keys left out become absent fields, which is what the
 * derived-value cases rely on.
 */
function offer(json: Json): PwpCampaign {
  return PwpCampaign.fromJson(json);
}

describe('purchase-with-purchase records', () => {
  it('reads the commerce back end offer list and writes every offer back as it came', () => {
    const json = samplePwpCampaignsJson();
    const offers = json.map((item) => PwpCampaign.fromJson(item));
    // Going through text applies the JSON form to nested records as well and leaves plain objects
    // to compare.
    const written = JSON.parse(JSON.stringify(offers)) as Json[];
    expect(written).toEqual(json);
    // Key order is checked apart because `toEqual` on objects does not look at it.
    expect(written.map((item) => Object.keys(item))).toEqual(json.map((item) => Object.keys(item)));
    expect(Object.keys(written[0]!)).toHaveLength(19);
    expect(offers.every((item, i) => PwpCampaign.fromJson(written[i]).equals(item))).toBe(true);
  });

  it("reads the product service's offer list and writes it back as it came", () => {
    const json = samplePwpProductsJson();
    const list = PwpProductsResponse.fromJson(json);
    expect(JSON.parse(JSON.stringify(list))).toEqual(json);
    expect(PwpProductsResponse.fromJson(JSON.parse(JSON.stringify(list))).equals(list)).toBe(true);
    expect(list.products?.map((item) => item.productData?.sku)).toEqual(['1000402150', '1000403880']);
    // The sort logic belongs to the list, not to an item, which is why `fromProduct` takes the
    // tracker attributes as a second argument.
    expect(list.trackerAttributes?.sortLogic).toBe('min_transaction_asc');
  });

  // Integer fields drop the fraction towards zero: 12.9 becomes 12 and -1.5 becomes -1, where
  // rounding down would give -2. Prices and the minimum transaction are plain numbers and keep
  // their fractions.
  it('truncates the integer fields and keeps the numbers as read', () => {
    const read = offer({
      product_max_sale: 12.9,
      product_stock: 3.9,
      pwp_percent: 20.9,
      pwp_max_quantity: -1.5,
      product_price: 19900.5,
      pwp_price: 9900.25,
      pwp_min_transaction: 149999.99,
    });
    expect([read.productMaxSale, read.productStock, read.pwpPercent, read.pwpMaxQuantity]).toEqual([
      12, 3, 20, -1,
    ]);
    expect([read.productPrice, read.pwpPrice, read.pwpMinTransaction]).toEqual([19900.5, 9900.25, 149999.99]);
    const terms = PwpProductsResponse.fromJson({
      products: [{ pwp_attributes: { max_quantity: 2.7, percent: 49.9 } }],
    }).products?.[0]?.pwpAttributes;
    expect([terms?.maxQuantity, terms?.percent]).toEqual([2, 49]);
  });

  // Each read is wrapped in a function so that it throws inside the test, not while the table is
  // being built. The list cases put a valid item first, so index 1 in the path shows that the
  // position is really counted. For the group limit the path stops at the class name, since the
  // whole value is wrong and no key inside it was reached.
  it.each<[string, () => unknown, string]>([
    [
      'a product id as a number',
      () => PwpCampaign.fromJson(samplePwpCampaignJson(0, { product_id: 40215 })),
      'PwpCampaign.product_id',
    ],
    [
      'a tier quantity as text',
      () => PwpCampaign.fromJson({ product_tier_info: [{ level: 1 }, { max_qty: '2' }] }),
      'PwpCampaign.product_tier_info[1].TierInfo.max_qty',
    ],
    [
      'a group limit as text',
      () => PwpCampaign.fromJson({ group_limit: 'Gula & Pemanis' }),
      'PwpCampaign.group_limit.ProductGroupLimit',
    ],
    [
      "an item's percent as text",
      () => PwpProductsResponse.fromJson({ products: [{ pwp_attributes: { percent: '50' } }] }),
      'PwpProductsResponse.products[0].PwpProduct.pwp_attributes.PwpAttributes.percent',
    ],
    [
      "an item's stock as text",
      () => PwpProductsResponse.fromJson({ products: [{}, { product_data: { stock: '5' } }] }),
      'PwpProductsResponse.products[1].PwpProduct.product_data.BaseProduct.stock',
    ],
    [
      'a sort logic as a list',
      () => PwpProductsResponse.fromJson({ tracker_attributes: { sort_logic: ['asc'] } }),
      'PwpProductsResponse.tracker_attributes.PwpTrackerAttributes.sort_logic',
    ],
  ])('fails on %s with the path of the value', (_, read, path) => {
    // Stays undefined when the read succeeds, and the instance check below then fails the case.
    let error: unknown;
    try {
      read();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toBe(path);
  });

  it('compares all 19 fields', () => {
    const milk = samplePwpCampaign(0);
    expect(milk.equals(samplePwpCampaign(0))).toBe(true);
    // One changed value per JSON key, each different from the sample offer.
    const changes: Json = {
      product_id: '40216',
      campaign_id: 'PWP-DES-02',
      product_sku: '1000402151',
      product_name: 'Susu UHT Cokelat 1 L',
      product_image_url: '/media/catalog/product/s/u/susu-uht-cokelat-1l.jpg',
      product_price: 19500,
      product_original_price: 22000,
      product_max_sale: 6,
      product_stock: 37,
      product_tier_info: [{ level: 1, price: 9900 }],
      pwp_price: 9500,
      pwp_percent: 55,
      pwp_max_quantity: 3,
      pwp_min_transaction: 200000,
      pwp_terms_condition: '<ul><li>Berlaku hingga 31 Desember.</li></ul>',
      pwp_terms_condition_sort: 'Min. belanja Rp200.000',
      group_limit: { id: 4, display_name: 'Susu' },
      tracker_attributes: { product_brand: 'Sapi Segar', product_stock: 37 },
      sort_logic: 'percent_desc',
    };
    // Guards the table itself: a field added to the offer without an entry here fails at this line
    // instead of going uncompared.
    expect(Object.keys(changes)).toEqual(Object.keys(milk.toJson()));
    // Changes one key at a time, so no difference can hide behind another. Comparing the key names
    // afterwards makes a failure show which field equality overlooks.
    const unequal = Object.entries(changes).filter(
      ([key, value]) => !milk.equals(samplePwpCampaign(0, { [key]: value })),
    );
    expect(unequal.map(([key]) => key)).toEqual(Object.keys(changes));
  });
});

describe('PwpCampaign derived values', () => {
  // A missing price comes from the percent (10000 less 20 percent is 8000) and a missing percent
  // from the price (7500 of 10000 is 25 off). Rounding to the nearest whole would not satisfy the
  // table: 0.5 percent must give 1, but 99.5 must give 99, leaving 100 to the free item. Without a
  // positive original price above the offer price there is no percent to derive, and with no offer
  // price or original price the result is 0.
  it.each<[string, Json, number, number | undefined]>([
    ['a percent without a price', { product_original_price: 10000, pwp_percent: 20 }, 8000, 20],
    ['a price without a percent', { product_original_price: 10000, pwp_price: 7500 }, 7500, 25],
    ['half a percent, rounded up', { product_original_price: 10000, pwp_price: 9950 }, 9950, 1],
    ['a free item', { product_original_price: 10000, pwp_price: 0 }, 0, 100],
    ['99.5 percent, rounded down', { product_original_price: 200, pwp_price: 1 }, 1, 99],
    [
      'both stated, neither derived',
      { product_original_price: 10000, pwp_price: 9900, pwp_percent: 54 },
      9900,
      54,
    ],
    ['a price not below the original', { product_original_price: 10000, pwp_price: 10000 }, 10000, undefined],
    ['a price above the original', { product_original_price: 10000, pwp_price: 12000 }, 12000, undefined],
    ['an original price of 0', { product_original_price: 0, pwp_price: 5000 }, 5000, undefined],
    ['no original price', { pwp_price: 5000 }, 5000, undefined],
    ['no original price but a percent', { pwp_price: 5000, pwp_percent: 30 }, 5000, 30],
    ['a fractional result, unrounded', { product_original_price: 18999, pwp_percent: 33 }, 12729.33, 33],
    ['a percent without an original price', { pwp_percent: 50 }, 0, 50],
    ['nothing', {}, 0, undefined],
  ])('%s', (_, json, price, percent) => {
    const read = offer(json);
    // Compared with a tolerance because a derived price may carry floating-point error. It is
    // still tight enough to reject 12729 in place of 12729.33.
    expect(read.pwpPriceCalculated).toBeCloseTo(price, 9);
    expect(read.pwpPercentCalculated).toBe(percent);
  });

  // The result is the smallest of stock, per-order maximum and offer maximum, skipping absent
  // ones. Zero means different things: a per-order maximum of 0 sets no limit, so 5, 0 and 3 give
  // 3, while a stock of 0 does limit and gives 0. Undefined means that nothing limits the
  // quantity.
  it.each<[string, Json, number | undefined]>([
    [
      'the offer maximum below stock, no per-order maximum',
      { product_stock: 5, product_max_sale: 0, pwp_max_quantity: 3 },
      3,
    ],
    ['stock below the offer maximum', { product_stock: 2, product_max_sale: 0, pwp_max_quantity: 3 }, 2],
    ['the per-order maximum the tightest', { product_stock: 5, product_max_sale: 1, pwp_max_quantity: 3 }, 1],
    ['only a per-order maximum', { product_max_sale: 4 }, 4],
    ['only a per-order maximum of 0', { product_max_sale: 0 }, undefined],
    ['nothing', {}, undefined],
    ['no stock', { product_stock: 0, pwp_max_quantity: 3 }, 0],
    ['negative stock', { product_stock: -2, product_max_sale: 6, pwp_max_quantity: 3 }, -2],
  ])('maxQuantity with %s', (_, json, expected) => {
    expect(offer(json).maxQuantity).toBe(expected);
  });

  // A null minimum reads as absent and admits any amount here, even 0. The bound is inclusive:
  // 50000 qualifies against a minimum of 50000, 49999 does not.
  it.each<[number | null, number, boolean]>([
    [null, 0, true],
    [null, 1, true],
    [50000, 49999, false],
    [50000, 50000, true],
    [50000, 50000.5, true],
    [0, 0, true],
  ])('isEligible with a minimum of %s for %s is %s', (minimum, amount, expected) => {
    expect(offer({ pwp_min_transaction: minimum }).isEligible(amount)).toBe(expected);
  });
});

describe('PwpCampaign.fromProduct', () => {
  it('builds the same offers the commerce back end lists, with the list sort logic', () => {
    const list = samplePwpProducts();
    const built = (list.products ?? []).map((item) => PwpCampaign.fromProduct(item, list.trackerAttributes));
    // The sort logic is overridden because the built offers take it from the product list, whereas
    // the other fields must equal those of the flat samples.
    const expected = [0, 1].map((index) => samplePwpCampaign(index, { sort_logic: 'min_transaction_asc' }));
    expect(built.map((item) => item.toJson())).toEqual(expected.map((item) => item.toJson()));
    expect(built.every((item, i) => item.equals(expected[i]))).toBe(true);
    expect(built[1]!.pwpPriceCalculated).toBe(9000);
    expect(built[1]!.maxQuantity).toBe(1);
  });

  it('leaves absent every field whose source is absent', () => {
    const noProduct = PwpCampaign.fromProduct(
      PwpProduct.fromJson({ pwp_attributes: { campaign_id: 'PWP-DES-01', price: 9900, max_quantity: 2 } }),
      new PwpTrackerAttributes({}),
    );
    // An empty offer supplies the full set of keys, all null, so the check also covers fields that
    // this test does not name.
    expect(noProduct.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(new PwpCampaign().toJson()).map((key) => [key, null])),
      campaign_id: 'PWP-DES-01',
      pwp_price: 9900,
      pwp_max_quantity: 2,
    });

    // Here the tracker argument is left out altogether, which must work like the empty one above.
    const productOnly = PwpCampaign.fromProduct(
      PwpProduct.fromJson({ product_data: { id: 40388, sku: '1000403880' } }),
    );
    // The numeric product id 40388 has to become text, since `product_id` of an offer is a text
    // field and rejects numbers when read from JSON.
    expect([
      productOnly.productId,
      productOnly.productSku,
      productOnly.campaignId,
      productOnly.sortLogic,
    ]).toEqual(['40388', '1000403880', undefined, undefined]);
  });
});
