/*
 * Pins how cart lines, quote lines, order lines, catalogue products, offers and bundle members
 * become SKU detail records, and how the tier and label records are derived. Shared fixtures at
 * the top supply one set of tracker attributes, two price tiers, a first-add source and a bundle;
 * the expected JSON fragments beside them are spread into the cases. Records are mostly compared
 * as JSON text, so key order counts. The discount cases look at the percentage alone, because two
 * different rounding rules apply.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, PromotionProductDiscountDetail, TierInfo, TrackerAttributes } from 'entity_base';
import { CheckoutItem, OrderChildProductModel } from 'entity_checkout';
import {
  BaseProduct,
  BundleCampaign,
  CartItem,
  ProductAttributes,
  ProductBundleInfo,
  ProductHeaderLabel,
  ProductPromotion,
  PromotionLabelAttributes,
  PwpCampaign,
} from 'entity_product';
import {
  AtcSourceProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
  TierInfoProperties,
} from './sku_details_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (record: { toJson(): object } | undefined) => JSON.stringify(record?.toJson(), null, 1);
/**
 * Undefined is accepted so that it can stand opposite a missing record: `written` passes on
 * record?.toJson(), and JSON.stringify(undefined) is undefined on both sides.
 */
const expected = (json: object | undefined) => JSON.stringify(json, null, 1);

/**
 * The ids are text, and "7.5" is there on purpose: cart, order and product records write it as the
 * number 7.5, while a quote line accepts integers only. The stock of 40 differs from the product's
 * own 12 in the catalogue case, which shows that the attributes win there.
 */
const attributes = new TrackerAttributes({
  productCategoryId: '12',
  productCategoryNameId: 'makanan-instan',
  productSubCategoryId: '7.5',
  productSubCategoryNameId: 'mi-instan',
  productBrand: 'Indomie',
  productPromotionLabel: 'Hemat',
  productStock: 40,
  productMaxSaleQuantity: 10,
});

/**
 * Its type, id and code are what reaches "campaign_details"; the price, limit and note do not
 * appear there.
 */
const flashSaleTier = new TierInfo({
  level: 1,
  price: 2900,
  maxQty: 5,
  campaignId: 881,
  campaignType: 'flashsale',
  campaignCode: 'FS-JUNI',
  pricePurchaseNote: 'Beli 5',
});
/**
 * A big saver gives no entry in "campaign_details": the cart line that holds both tiers expects
 * the flash sale alone. In the label cases this tier changes the promotion label instead.
 */
const bigSaverTier = new TierInfo({
  level: 2,
  campaignId: 12,
  campaignType: 'big_saver',
  campaignCode: 'BS',
});
const flashSaleEntry = { campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' };

const metadata = new FirstAtcMetadata({
  page: 'search_result',
  sourceType: 'search',
  keyword: 'indomie',
  categoryId: 12,
  bundleCampaignId: 5,
});
/**
 * The nested source starts with source_type and then page, while the flat keys start with the
 * page. The two fragments cannot be generated from one another by adding a prefix, since the order
 * is compared.
 */
const sourceJson = {
  source_type: 'search',
  page: 'search_result',
  category_id: 12,
  keyword: 'indomie',
  bundle_campaign_id: 5,
};
/**
 * These keys repeat the nested source at the top level of a SKU record and directly follow
 * "atc_source", which is why the cases spread them last.
 */
const flatSourceJson = {
  atc_source_page: 'search_result',
  atc_source_type: 'search',
  atc_source_category_id: 12,
  atc_source_keyword: 'indomie',
  atc_source_bundle_campaign_id: 5,
};
const source = AtcSourceProperties.create(metadata);

/**
 * The id 31 is also the key under which the label cases look the bundle up.
 */
const bundle = new BundleCampaign({
  id: 31,
  displayName: 'Paket Sarapan',
  discountPercent: 10,
  bundleType: 'mix_match',
  talonCampaignId: 9001,
});

// A position is written when an index is given: 0 becomes 1, and no index means no key.
// "campaign_details" appears as [] when there are no campaigns, except on bundle members, which
// leave it out.
describe('SkuDetailsProperties', () => {
  // The starting record for the bundle member. Its original price of 3500 is what the bundle
  // discount is taken from, not the cart price of 3000: 3500 - 350 = 3150. Position, quantity,
  // brand and campaigns do not carry over into the bundle record.
  const baseForBundle = SkuDetailsProperties.createCartSkuDetails(
    new CartItem({
      sku: '10012345',
      name: 'Indomie Goreng 85 g',
      price: 3000,
      originalPrice: 3500,
      stockQuantity: 40,
      quantity: 2,
      trackerAttributes: attributes,
      firstAtcMetadata: metadata,
    }),
    0,
  );

  // Each row holds a title, a function that builds the record and the expected JSON; building
  // inside the test ties an exception to its own case. Worked values: the cart line's (12500 -
  // 10000) / 12500 is 20 percent; the quote line's 2 units plus 1 offer unit make 3, and without
  // quantities it reports 1. The offer without a price uses 20000 less 25 percent, 15000, and
  // ignores the product price of 18000. The order line takes its brand from the line, not from the
  // attributes.
  it.each<[string, () => SkuDetailsProperties, object]>([
    [
      'a cart line with its own first-add source, in key order',
      () =>
        SkuDetailsProperties.createCartSkuDetails(
          new CartItem({
            sku: '10012345',
            name: 'Indomie Goreng 85 g',
            price: 10000,
            originalPrice: 12500,
            stockQuantity: 40,
            maxSaleQuantity: 10,
            quantity: 3,
            tierInfo: [bigSaverTier, flashSaleTier],
            trackerAttributes: attributes,
            firstAtcMetadata: metadata,
          }),
          0,
          true,
        ),
      {
        sku: '10012345',
        category_id: 12,
        category_name_id: 'makanan-instan',
        subcategory_id: 7.5,
        subcategory_name_id: 'mi-instan',
        sku_name: 'Indomie Goreng 85 g',
        price: 12500,
        discount_percentage: 20,
        price_after_discount: 10000,
        position: 1,
        stock_count: 40,
        max_sold_quantity: 10,
        brand: 'Indomie',
        quantity: 3,
        is_pwp_sku: true,
        campaign_details: [flashSaleEntry],
        atc_source: sourceJson,
        ...flatSourceJson,
      },
    ],
    [
      'a bare cart line: no categories, brand, discount, position or source; campaigns still written',
      () =>
        SkuDetailsProperties.createCartSkuDetails(
          new CartItem({ sku: '20000001', price: 5000, originalPrice: 5000, quantity: 1, stockQuantity: 3 }),
        ),
      {
        sku: '20000001',
        price: 5000,
        price_after_discount: 5000,
        stock_count: 3,
        quantity: 1,
        campaign_details: [],
      },
    ],
    [
      'a quote line: integer ids only, names from the line, quantity with the offer units',
      () =>
        SkuDetailsProperties.createCheckoutSkuDetails(
          source,
          new CheckoutItem({
            sku: '10012345',
            name: 'Indomie Goreng 85 g',
            category: 'Makanan Instan',
            subCategory: 'Mi Instan',
            price: 0,
            originPrice: 5000,
            qty: 2,
            pwpQty: 1,
            tierInfo: [flashSaleTier],
            trackerAttributes: new TrackerAttributes({ ...attributes, productSubCategoryId: '3' }),
          }),
          2,
        ),
      {
        sku: '10012345',
        category_id: 12,
        category_name_id: 'Makanan Instan',
        subcategory_id: 3,
        subcategory_name_id: 'Mi Instan',
        sku_name: 'Indomie Goreng 85 g',
        price: 5000,
        discount_percentage: 100,
        price_after_discount: 0,
        position: 3,
        stock_count: 40,
        max_sold_quantity: 10,
        promotion_label: 'Hemat',
        quantity: 3,
        campaign_details: [flashSaleEntry],
        atc_source: sourceJson,
        ...flatSourceJson,
      },
    ],
    [
      'a quote line with a decimal category id and no quantities',
      () =>
        SkuDetailsProperties.createCheckoutSkuDetails(
          undefined,
          new CheckoutItem({
            sku: '3',
            price: 8000,
            trackerAttributes: new TrackerAttributes({ productCategoryId: '7.5' }),
          }),
          0,
        ),
      { sku: '3', price_after_discount: 8000, position: 1, quantity: 1, campaign_details: [] },
    ],
    [
      'an order line: its brand and offer flag, a discount that is always written',
      () =>
        SkuDetailsProperties.createOrderItemSkuDetails(
          source,
          1,
          new OrderChildProductModel({
            sku: '10012345',
            productName: 'Indomie Goreng 85 g',
            originPrice: 9000,
            price: 9000,
            quantity: 4,
            brand: 'Indofood',
            isPwp: false,
            trackerAttributes: attributes,
          }),
        ),
      {
        sku: '10012345',
        category_id: 12,
        category_name_id: 'makanan-instan',
        subcategory_id: 7.5,
        subcategory_name_id: 'mi-instan',
        sku_name: 'Indomie Goreng 85 g',
        price: 9000,
        discount_percentage: 0,
        price_after_discount: 9000,
        position: 2,
        stock_count: 40,
        max_sold_quantity: 10,
        brand: 'Indofood',
        quantity: 4,
        is_pwp_sku: false,
        campaign_details: [],
        atc_source: sourceJson,
        ...flatSourceJson,
      },
    ],
    [
      'a catalogue product with its quota message and index 0',
      () =>
        SkuDetailsProperties.createProductSkuDetails(
          undefined,
          new BaseProduct({
            sku: '10055555',
            name: 'Beras Pandan Wangi 5 kg',
            originalPrice: 78000,
            finalPrice: 69900,
            discountPercent: 11,
            stock: 12,
            tierInfo: [flashSaleTier],
            trackerAttributes: attributes,
          }),
          'Hampir habis',
          { index: 0 },
        ),
      {
        sku: '10055555',
        category_id: 12,
        category_name_id: 'makanan-instan',
        subcategory_id: 7.5,
        subcategory_name_id: 'mi-instan',
        sku_name: 'Beras Pandan Wangi 5 kg',
        price: 78000,
        discount_percentage: 11,
        price_after_discount: 69900,
        position: 1,
        stock_count: 40,
        max_sold_quantity: 10,
        brand: 'Indomie',
        campaign_details: [flashSaleEntry],
        quota_nudges: 'Hampir habis',
      },
    ],
    [
      'a catalogue product without an index has no position',
      () => SkuDetailsProperties.createProductSkuDetails(undefined, new BaseProduct({ sku: '1' })),
      { sku: '1', campaign_details: [] },
    ],
    [
      'an offer without its own price: the price worked out from its percent',
      () =>
        SkuDetailsProperties.createPwpSkuDetails(
          source,
          0,
          new PwpCampaign({
            productSku: '30000007',
            productName: 'Minyak Goreng 2 L',
            productOriginalPrice: 20000,
            productPrice: 18000,
            pwpPercent: 25,
            productStock: 6,
            productMaxSale: 2,
            trackerAttributes: new TrackerAttributes({ productBrand: 'Bimoli' }),
          }),
        ),
      {
        sku: '30000007',
        sku_name: 'Minyak Goreng 2 L',
        price: 20000,
        discount_percentage: 25,
        price_after_discount: 15000,
        position: 1,
        stock_count: 6,
        campaign_details: [],
        atc_source: sourceJson,
        ...flatSourceJson,
      },
    ],
    [
      'a bundle member with its share of the bundle discount',
      () =>
        SkuDetailsProperties.createBundleSkuDetails(
          bundle,
          true,
          new PromotionProductDiscountDetail({ sku: '10012345', discountAmount: 350 }),
          baseForBundle,
        ),
      {
        sku: '10012345',
        category_id: 12,
        category_name_id: 'makanan-instan',
        subcategory_id: 7.5,
        subcategory_name_id: 'mi-instan',
        sku_name: 'Indomie Goreng 85 g',
        price: 3500,
        discount_percentage: 10,
        price_after_discount: 3150,
        stock_count: 40,
        array_bundle_group: [
          {
            bundle_name: 'Paket Sarapan',
            bundle_discount: 10,
            bundle_campaign_id: 31,
            bundle_talon_id: 9001,
            bundle_is_campaign_active: true,
            bundle_type: 'mix_match',
          },
        ],
        atc_source: sourceJson,
        ...flatSourceJson,
      },
    ],
    [
      'a bundle member without a bundle discount keeps the base price',
      () =>
        SkuDetailsProperties.createBundleSkuDetails(
          new BundleCampaign({ id: 31 }),
          undefined,
          undefined,
          new SkuDetailsProperties({ sku: '1', price: 3500, position: 4, quantity: 2, campaignDetails: [] }),
        ),
      {
        sku: '1',
        price: 3500,
        price_after_discount: 3500,
        array_bundle_group: [{ bundle_campaign_id: 31 }],
      },
    ],
  ])('%s', (_, build, json) => {
    // The title is used up by %s in the test name, hence the ignored first parameter.
    expect(written(build())).toBe(expected(json));
  });

  // The flat keys are derived from the source, so a copy with another source must not keep values
  // of the old one.
  it('keeps the flat source keys in step with "atc_source", also in a copy', () => {
    // This source has no keyword, category or bundle, unlike the one in the base record, so a
    // leftover flat value would show.
    const other = AtcSourceProperties.create(
      new FirstAtcMetadata({ page: 'home', sourceType: 'home_banner' }),
    );
    const copy = baseForBundle.withFields({ atcSource: other });
    expect(copy.atcSourcePage).toBe('home');
    // The base record had "indomie" here; a copy that merely overwrote the values present in the
    // new source would still have it.
    expect(copy.atcSourceKeyword).toBeUndefined();
    // A key given with undefined clears the source, and the flat keys have to go with it.
    expect(baseForBundle.withFields({ atcSource: undefined }).toJson()).not.toHaveProperty('atc_source_page');
  });

  // The result is undefined, not an empty record, so a SKU record made from it has no "atc_source"
  // key at all.
  it('has no add-to-cart source without first-add metadata', () => {
    expect(AtcSourceProperties.create(undefined)).toBeUndefined();
  });
});

// The two rules differ in rounding and in the case without a discount. A discount of 12.01 percent
// on a cart line reports 13, while 12.9 percent on an order line reports 12. Without a discount,
// cart and quote lines have no percentage, but order lines report 0. The columns differ as well:
// the first table gives the paid price first, the second the original price.
describe('discount percentages', () => {
  // Rule A: the ceiling of the discount, except that 99 < D < 100 reports 99 (a product is
  // never shown as free unless it is).
  it.each([
    [998, 1000, 1], // 0.2
    [8799, 10000, 13], // 12.01
    [1, 100, 99], // 99 exactly
    [99, 10000, 99], // 99.01: the ceiling would say 100
    [5, 1000, 99], // 99.5
    [0, 1000, 100],
    [1000, 1000, undefined],
    [1200, 1000, undefined],
    [0, 0, undefined],
  ])('cart and quote lines: paid %d of %d gives %s', (price, before, percent) => {
    // The same pair of prices feeds both models, which name the undiscounted price differently:
    // originalPrice on a cart line, originPrice on a quote line.
    const line = new CartItem({ sku: '1', price, originalPrice: before });
    const quote = new CheckoutItem({ sku: '1', price, originPrice: before });
    // With 99 paid of 10000 the discount is 9901 / 10000, or 99.01 percent; the ceiling of 100 is
    // held back to 99. Only a paid price of 0 with a real original price gives 100, and 0 of 0
    // gives no value.
    expect(SkuDetailsProperties.createCartSkuDetails(line).discountPercentage).toBe(percent);
    expect(SkuDetailsProperties.createCheckoutSkuDetails(undefined, quote, 0).discountPercentage).toBe(
      percent,
    );
  });

  // Rule B: cut towards zero, and always present.
  it.each([
    [9000, 9000, 0],
    [3000, 2000, 33],
    [1000, 871, 12], // 12.9
    [10000, 1, 99], // 99.99
    [5000, 0, 100],
    [2000, 3000, 0],
    [0, 500, 0],
    [undefined, 500, 0],
    [undefined, undefined, 0],
    // (29 / 100) × 100 is 28.999… in floating point: the division comes first, as on the
    // other platforms, so the reports agree.
    [100, 71, 28],
  ])('order lines: origin %s and paid %s give %d', (originPrice, price, percent) => {
    // The shorthand works because the row parameters have the model's own field names; renaming
    // one would leave that price unset.
    const line = new OrderChildProductModel({ sku: '1', originPrice, price });
    const json = SkuDetailsProperties.createOrderItemSkuDetails(undefined, 0, line).toJson();
    // Reading the written JSON proves that the key is there even when both prices are missing.
    // toBe also tells 0 from -0, so a negative zero would fail the rows that expect 0.
    expect(json['discount_percentage']).toBe(percent);
  });
});

describe('TierInfoProperties.fromTiers', () => {
  // Prices and percentages follow from the level argument: level 1 costs 2800 at 5 percent, level
  // 2 costs 2700 at 10 percent. `extra` is spread last, so it can also blank a field with
  // undefined. A missing limit still yields a non-empty note, "Beli undefined", so in that row the
  // limit alone causes the skip.
  const tier = (level: number, maxQty: number | undefined, extra: Partial<TierInfo> = {}) =>
    new TierInfo({
      level,
      maxQty,
      price: 2900 - level * 100,
      discountPercent: 5 * level,
      pricePurchaseNote: `Beli ${maxQty}`,
      ...extra,
    });

  // A quantity of 7 over limits of 5 and 10 fills the first tier with 5 and leaves 2 for the
  // second; a limit counts as reached when the tier takes all of it. Skipped tiers use up nothing:
  // in the second case all 3 units arrive at the last tier, past two with a limit of 4. Its price
  // is 2400 because the helper computed it from 5 before the level was blanked.
  it.each<[string, TierInfo[], number, object[]]>([
    [
      'spreads the cart quantity over the tiers in order',
      [tier(1, 5, { campaignType: 'flashsale' }), tier(2, 10)],
      7,
      [
        {
          tier: 1,
          max_promo_limit: 5,
          promo_qty: 5,
          price_tier: 2800,
          percentage: 5,
          is_promo_limit_reached: true,
          campaign_type: 'flashsale',
        },
        {
          tier: 2,
          max_promo_limit: 10,
          promo_qty: 2,
          price_tier: 2700,
          percentage: 10,
          is_promo_limit_reached: false,
        },
      ],
    ],
    [
      'skips tiers without a limit, a price or a purchase note',
      [
        tier(1, 0),
        tier(2, undefined),
        tier(3, 4, { price: undefined }),
        tier(4, 4, { pricePurchaseNote: '' }),
        tier(5, 3, { level: undefined, discountPercent: undefined }),
      ],
      3,
      [{ max_promo_limit: 3, promo_qty: 3, price_tier: 2400, is_promo_limit_reached: true }],
    ],
    [
      'a product not in the cart takes nothing of any tier',
      [tier(1, 5), tier(2, 10)],
      0,
      [
        {
          tier: 1,
          max_promo_limit: 5,
          promo_qty: 0,
          price_tier: 2800,
          percentage: 5,
          is_promo_limit_reached: false,
        },
        {
          tier: 2,
          max_promo_limit: 10,
          promo_qty: 0,
          price_tier: 2700,
          percentage: 10,
          is_promo_limit_reached: false,
        },
      ],
    ],
  ])('%s', (_, tiers, quantity, json) => {
    // `written` takes a single record, so the list is turned into plain objects first and
    // `expected` serialises both sides.
    expect(expected(TierInfoProperties.fromTiers(tiers, quantity).map((entry) => entry.toJson()))).toBe(
      expected(json),
    );
  });
});

// Two labels are chosen independently: the promotion label from the product's promotions or its
// big-saver text, and the pricing label from the header labels.
describe('SkuDetailsLabelProperties.create', () => {
  // The pricing label is picked by `name` and reported by `label`. All three are present in every
  // case, so the switches and the campaign name decide, not the availability of a label.
  const labels = [
    new ProductHeaderLabel({ name: 'bundle', label: 'Paket Hemat' }),
    new ProductHeaderLabel({ name: 'flashsale', label: 'Flash Sale' }),
    new ProductHeaderLabel({ name: 'harga-termurah', label: 'Harga Termurah' }),
  ];
  // Two promotions are given to show that the first one supplies the promotion label. `extra`
  // comes last, so a case can add tiers without repeating the rest.
  const product = (extra: ConstructorParameters<typeof BaseProduct>[0] = {}) =>
    new BaseProduct({
      sku: '10012345',
      name: 'Indomie Goreng 85 g',
      headerLabels: labels,
      bundleInfo: new ProductBundleInfo({ id: 31 }),
      promotionalCategories: [
        new ProductPromotion({ name: 'Promo Gajian' }),
        new ProductPromotion({ name: 'Lain' }),
      ],
      productAttributes: new ProductAttributes({
        promotionLabelAttributes: new PromotionLabelAttributes({ text: 'Super Hemat' }),
      }),
      ...extra,
    });
  const bundles = new Map([[31, bundle]]);

  // The arguments are the known bundles by id, a campaign name, the bundle switch, the flash-sale
  // switch and the product. With both switches on, the bundle wins over the flash sale. In the
  // third case the bundle switch is on but the map is empty, so the campaign name decides. In the
  // last case the big-saver tier replaces "Promo Gajian" with "Super Hemat", and no pricing label
  // is written.
  it.each<[string, Parameters<typeof SkuDetailsLabelProperties.create>, object]>([
    [
      'the flash-sale label while only flash sales are on',
      [bundles, undefined, false, true, product()],
      {
        promotion_label: 'Promo Gajian',
        pricing_label: 'Flash Sale',
        sku_name: 'Indomie Goreng 85 g',
        sku: '10012345',
      },
    ],
    [
      'the bundle label first when bundles are on and the cart knows the bundle',
      [bundles, undefined, true, true, product()],
      {
        promotion_label: 'Promo Gajian',
        pricing_label: 'Paket Hemat',
        sku_name: 'Indomie Goreng 85 g',
        sku: '10012345',
      },
    ],
    [
      'the cheapest-price campaign by its name',
      [new Map(), 'harga-termurah', true, false, product()],
      {
        promotion_label: 'Promo Gajian',
        pricing_label: 'Harga Termurah',
        sku_name: 'Indomie Goreng 85 g',
        sku: '10012345',
      },
    ],
    [
      'no pricing label with both switches off and no campaign; a big saver shows its own label',
      [bundles, undefined, false, false, product({ tierInfo: [bigSaverTier] })],
      { promotion_label: 'Super Hemat', sku_name: 'Indomie Goreng 85 g', sku: '10012345' },
    ],
  ])('%s', (_, args, json) => {
    expect(written(SkuDetailsLabelProperties.create(...args))).toBe(expected(json));
  });
});
