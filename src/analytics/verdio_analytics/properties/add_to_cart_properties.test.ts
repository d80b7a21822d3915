/*
 * Checks the exact JSON that the add-to-cart and quantity-change factories write, together with
 * the two quantity limits used for the threshold flag. Shared fixtures (a catalogue product, a
 * cart line and a purchase-with-purchase offer) go through the factories, and the result is
 * compared as text with fragments of expected JSON. The fragments are spread into larger objects,
 * so one fixture value can feed several cases, both at record level and inside `sku_details`. The
 * fixtures are built once and shared between cases, so a changed number has to be followed through
 * each fragment that repeats it.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, TierInfo, TrackerAttributes } from 'entity_base';
import {
  BaseProduct,
  BundleCampaign,
  CartItem,
  ProductAttributes,
  ProductBundleInfo,
  ProductHeaderLabel,
  PromotionLabelAttributes,
  PwpCampaign,
} from 'entity_product';
import {
  AddProductQuantityProperties,
  AddToCartProperties,
  SubtractProductQuantityProperties,
  cartLineQuantityLimit,
  productQuantityLimit,
  type HeaderLabelSwitches,
} from './add_to_cart_properties';
import { AtcSourceProperties, TierInfoProperties } from './sku_details_properties';

/**
 * Comparing serialized text makes the key order part of the assertion, which a deep object
 * comparison would ignore. Moving a key in an expected object therefore fails a case even when its
 * value is right.
 */
const expected = (json: unknown) => JSON.stringify(json, null, 1);
const written = (record: { toJson(): object }) => expected(record.toJson());

/**
 * The category ids go in as text and are expected back as numbers, '12' becoming 12, so these
 * fixtures also cover that conversion.
 */
const attributes = new TrackerAttributes({
  productCategoryId: '12',
  productCategoryNameId: 'makanan-instan',
  productSubCategoryId: '120',
  productSubCategoryNameId: 'mi-instan',
  productBrand: 'Indomie',
  productPromotionLabel: 'Hemat',
});
/**
 * This block opens the product-level records but follows `sku` inside the SKU details, which is
 * why it is spread at different places in the fragments below.
 */
const categoryJson = {
  category_id: 12,
  category_name_id: 'makanan-instan',
  subcategory_id: 120,
  subcategory_name_id: 'mi-instan',
};
/**
 * The tier price of 2900 equals the product's final price, and the limit of 5 is what the tier
 * expectations compare a quantity with.
 */
const flashSale = new TierInfo({
  level: 1,
  price: 2900,
  maxQty: 5,
  campaignId: 881,
  campaignType: 'flashsale',
  campaignCode: 'FS-JUNI',
  pricePurchaseNote: 'Beli 5',
});
/**
 * A campaign detail takes only these three values from the tier; its level, price, maximum and
 * note do not appear here.
 */
const flashSaleJson = { campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' };
const source = AtcSourceProperties.create(new FirstAtcMetadata({ page: 'home', sourceType: 'home_deals' }));
const sourceJson = { source_type: 'home_deals', page: 'home' };
/**
 * The SKU details carry the source twice, once as the nested `atc_source` object and once as these
 * flat keys, which name the page before the type. The nested object has them the other way round.
 */
const flatSourceJson = { atc_source_page: 'home', atc_source_type: 'home_deals' };

/**
 * The product carries both a bundle label and a flash-sale label, so the switches passed to the
 * factory decide which one is reported. Stock 40 and maximum 10 give a quantity limit of 10.
 */
const product = new BaseProduct({
  sku: '10012345',
  name: 'Indomie Goreng 85 g',
  originalPrice: 3500,
  finalPrice: 2900,
  discountPercent: 18,
  stock: 40,
  maxSaleQty: 10,
  soldQty: 1250,
  tierInfo: [flashSale],
  trackerAttributes: attributes,
  bundleInfo: new ProductBundleInfo({ id: 31 }),
  headerLabels: [
    new ProductHeaderLabel({ name: 'bundle', label: 'Paket Hemat' }),
    new ProductHeaderLabel({ name: 'flashsale', label: 'Flash Sale' }),
  ],
});
/**
 * Position 2 comes from the zero-based index 1 that the cases pass. The section, stock and
 * promotion label belong to the outer record and are not expected here.
 */
const productSkuJson = {
  sku: '10012345',
  ...categoryJson,
  sku_name: 'Indomie Goreng 85 g',
  price: 3500,
  discount_percentage: 18,
  price_after_discount: 2900,
  position: 2,
  brand: 'Indomie',
  campaign_details: [flashSaleJson],
  quota_nudges: 'Masih banyak',
  atc_source: sourceJson,
  ...flatSourceJson,
};
/**
 * Bundle 31 is in the map and matches the product's bundle, but its switch is off, so 'Flash Sale'
 * is expected although the bundle label stands first in the product's list.
 */
const flashSaleOnly: HeaderLabelSwitches = {
  bundles: new Map([[31, new BundleCampaign({ id: 31 })]]),
  bundleEnabled: false,
  flashSaleEnabled: true,
};
const allOff: HeaderLabelSwitches = { bundles: new Map(), bundleEnabled: false, flashSaleEnabled: false };
/**
 * The second argument is the quantity reported as `promo_qty`: 2 against a maximum of 5, so the
 * promotion limit is not reached.
 */
const tierInfos = TierInfoProperties.fromTiers([flashSale], 2);
const tierInfosJson = [
  {
    tier: 1,
    max_promo_limit: 5,
    promo_qty: 2,
    price_tier: 2900,
    is_promo_limit_reached: false,
    campaign_type: 'flashsale',
  },
];

/**
 * No discount is set on the line. The expected 20 percent follows from its prices: 12500 less
 * 10000 is 2500, a fifth of 12500.
 */
const line = new CartItem({
  sku: '10012345',
  name: 'Indomie Goreng 85 g',
  price: 10000,
  originalPrice: 12500,
  quantity: 2,
  stockQuantity: 10,
  maxSaleQuantity: 3,
  trackerAttributes: attributes,
});
const lineJson = {
  ...categoryJson,
  sku: '10012345',
  sku_name: 'Indomie Goreng 85 g',
  price: 12500,
  discount_percentage: 20,
  price_after_discount: 10000,
  position: 1,
  promotion_label: 'Hemat',
  stock_count: 10,
  max_sold_quantity: 3,
  brand: 'Indomie',
};
/**
 * Compared with the outer record, the SKU entry has no promotion label but adds the line's
 * quantity and the purchase-with-purchase flag. Its quantity stays 2 in each case, because it is
 * read from the line and not from the change passed beside it.
 */
const lineSkuJson = {
  sku: '10012345',
  ...categoryJson,
  sku_name: 'Indomie Goreng 85 g',
  price: 12500,
  discount_percentage: 20,
  price_after_discount: 10000,
  position: 1,
  stock_count: 10,
  max_sold_quantity: 3,
  brand: 'Indomie',
  quantity: 2,
  is_pwp_sku: false,
  campaign_details: [],
};

/**
 * The numbers are chosen apart so that the sources can be told from each other: stock 6, per-order
 * maximum 4, campaign maximum 2, and a product price of 18000 that differs from the price after
 * the 25 percent offer.
 */
const offer = new PwpCampaign({
  productSku: '30000007',
  productName: 'Minyak Goreng 2 L',
  productOriginalPrice: 20000,
  productPrice: 18000,
  productStock: 6,
  productMaxSale: 4,
  pwpPercent: 25,
  pwpMaxQuantity: 2,
  pwpMinTransaction: 100000,
  pwpTermsCondition: 'Min. belanja Rp100.000',
  trackerAttributes: attributes,
});
/**
 * At record level the discounted price is the product's own 18000, and no discount percentage is
 * written.
 */
const offerJson = {
  ...categoryJson,
  sku: '30000007',
  sku_name: 'Minyak Goreng 2 L',
  price: 20000,
  price_after_discount: 18000,
  position: 1,
};
/**
 * Inside the SKU details the offer's percentage applies instead: 20000 less 25 percent is 15000.
 * The two prices of one offer differ on purpose in these expectations.
 */
const offerSkuJson = {
  sku: '30000007',
  ...categoryJson,
  sku_name: 'Minyak Goreng 2 L',
  price: 20000,
  discount_percentage: 25,
  price_after_discount: 15000,
  position: 1,
  stock_count: 6,
  campaign_details: [],
};
/**
 * The offer sets no `pwpPrice`, so no `pwp_price` key is expected between the percentage and the
 * terms.
 */
const offerTermsJson = {
  pwp_min_transaction: 100000,
  pwp_percent: 25,
  pwp_terms_condition: 'Min. belanja Rp100.000',
};

describe('add to cart', () => {
  // Each row holds a function instead of a finished record, so the factory runs inside its own
  // test and an exception fails that case alone, not the collection of the whole table.
  it.each<[string, () => AddToCartProperties, object]>([
    [
      'a product with its section, header label, tiers and voucher exclusion',
      () =>
        AddToCartProperties.create(source, flashSaleOnly, product, 'Masih banyak', 'home_deals', {
          headerName: 'Promo Hari Ini',
          index: 1,
          isExcludedVoucher: true,
          recoType: 'deals_best_seller',
          tierInfos,
        }),
      {
        ...categoryJson,
        sku: '10012345',
        sku_name: 'Indomie Goreng 85 g',
        price: 3500,
        discount_percentage: 18,
        price_after_discount: 2900,
        position: 2,
        sold_count: 1250,
        promotion_label: 'Hemat',
        stock_count: 40,
        max_sold_quantity: 10,
        brand: 'Indomie',
        header_name: 'Promo Hari Ini',
        section_name: 'home_deals',
        reco_type: 'deals_best_seller',
        is_with_pricing_label: true,
        pricing_label: 'Flash Sale',
        campaign_details: [flashSaleJson],
        sku_details: [productSkuJson],
        tier_infos: tierInfosJson,
        is_excluded_voucher: true,
      },
    ],
    [
      'a bare product: no label but the flag, empty campaigns',
      () =>
        AddToCartProperties.create(
          undefined,
          allOff,
          new BaseProduct({ sku: '1' }),
          undefined,
          'product_detail',
        ),
      {
        sku: '1',
        section_name: 'product_detail',
        is_with_pricing_label: false,
        campaign_details: [],
        sku_details: [{ sku: '1', campaign_details: [] }],
      },
    ],
    [
      'a big-saver product shows its own promotion label',
      () =>
        AddToCartProperties.create(
          undefined,
          allOff,
          new BaseProduct({
            sku: '1',
            trackerAttributes: new TrackerAttributes({ productPromotionLabel: 'Hemat' }),
            tierInfo: [new TierInfo({ campaignType: 'big_saver' })],
            productAttributes: new ProductAttributes({
              promotionLabelAttributes: new PromotionLabelAttributes({ text: 'Super Hemat' }),
            }),
          }),
          undefined,
          undefined,
        ),
      {
        sku: '1',
        promotion_label: 'Super Hemat',
        is_with_pricing_label: false,
        campaign_details: [],
        sku_details: [{ sku: '1', campaign_details: [] }],
      },
    ],
    [
      'an offer: its terms and its capped quantity, no discount of its own',
      () => AddToCartProperties.createFromPwp(source, 0, offer),
      {
        ...offerJson,
        promotion_label: 'Hemat',
        stock_count: 6,
        max_sold_quantity: 4,
        brand: 'Indomie',
        section_name: 'purchase_with_purchase',
        pwp_max_quantity: 2,
        ...offerTermsJson,
        campaign_details: [],
        sku_details: [{ ...offerSkuJson, atc_source: sourceJson, ...flatSourceJson }],
      },
    ],
  ])('%s', (_, build, json) => {
    expect(written(build())).toBe(expected(json));
  });
});

describe('product quantity changes', () => {
  // The rows cover the three sources of a change: cart line, offer and catalogue product. The
  // threshold flag is true only past the limit: 3 of 3 gives false, 4 of 3 gives true, and without
  // a limit the key is missing.
  it.each<[string, () => AddProductQuantityProperties | SubtractProductQuantityProperties, object]>([
    [
      'raising a cart line within its limit',
      () =>
        AddProductQuantityProperties.create(
          line,
          0,
          false,
          { quantityBefore: 2, quantityAfter: 3 },
          cartLineQuantityLimit(line),
        ),
      {
        ...lineJson,
        quantity_before: 2,
        quantity_after: 3,
        is_more_qty_threshold: false,
        campaign_details: [],
        sku_details: [lineSkuJson],
      },
    ],
    [
      'raising a cart line past its limit',
      () => AddProductQuantityProperties.create(line, 0, false, { quantityBefore: 3, quantityAfter: 4 }, 3),
      {
        ...lineJson,
        quantity_before: 3,
        quantity_after: 4,
        is_more_qty_threshold: true,
        campaign_details: [],
        sku_details: [lineSkuJson],
      },
    ],
    [
      'lowering a cart line without a limit',
      () =>
        SubtractProductQuantityProperties.create(
          line,
          0,
          false,
          { quantityBefore: 2, quantityAfter: 1 },
          undefined,
        ),
      {
        ...lineJson,
        quantity_before: 2,
        quantity_after: 1,
        campaign_details: [],
        sku_details: [lineSkuJson],
      },
    ],
    [
      'removing an offer: 1 to 0, its own quantity limit, no promotion label',
      () =>
        SubtractProductQuantityProperties.createFromPwp(undefined, 0, offer, {
          quantityBefore: 1,
          quantityAfter: 0,
        }),
      {
        ...offerJson,
        stock_count: 6,
        max_sold_quantity: 4,
        brand: 'Indomie',
        quantity_before: 1,
        quantity_after: 0,
        section_name: 'purchase_with_purchase',
        pwp_max_quantity: 2,
        ...offerTermsJson,
        campaign_details: [],
        sku_details: [offerSkuJson],
      },
    ],
    [
      'raising a product from its card',
      () =>
        AddProductQuantityProperties.createWithProduct(
          source,
          flashSaleOnly,
          product,
          { quantityBefore: 1, quantityAfter: 2 },
          productQuantityLimit(product),
          'Masih banyak',
          'home_deals',
          { index: 1, tierInfos, isExcludedVoucher: false },
        ),
      {
        ...categoryJson,
        sku: '10012345',
        sku_name: 'Indomie Goreng 85 g',
        price: 3500,
        discount_percentage: 18,
        price_after_discount: 2900,
        position: 2,
        sold_count: 1250,
        promotion_label: 'Hemat',
        stock_count: 40,
        max_sold_quantity: 10,
        brand: 'Indomie',
        quantity_before: 1,
        quantity_after: 2,
        is_more_qty_threshold: false,
        is_with_pricing_label: true,
        pricing_label: 'Flash Sale',
        section_name: 'home_deals',
        campaign_details: [flashSaleJson],
        sku_details: [productSkuJson],
        tier_infos: tierInfosJson,
        is_excluded_voucher: false,
      },
    ],
  ])('%s', (_, build, json) => {
    expect(written(build())).toBe(expected(json));
  });

  // Both classes inherit the same fields and factories, so equal contents alone would not
  // distinguish them. Equality has to take the class into account, and the factory has to build
  // the class it is called on.
  it('keeps the two quantity records apart although they share their keys', () => {
    const change = { quantityBefore: 2, quantityAfter: 3 };
    const added = AddProductQuantityProperties.create(line, 0, false, change, 3);
    expect(added).toBeInstanceOf(AddProductQuantityProperties);
    expect(added.equals(SubtractProductQuantityProperties.create(line, 0, false, change, 3))).toBe(false);
    // The two records are separate instances with separately built nested lists, so this holds
    // only if equality compares contents.
    expect(added.equals(AddProductQuantityProperties.create(line, 0, false, change, 3))).toBe(true);
  });
});

describe('quantity limits', () => {
  // Columns are stock, per-order maximum and expected limit. Values below 1 are ignored, so stock
  // 0 with maximum 4 gives 4, and with no usable value there is no limit at all.
  it.each([
    [10, 3, 3],
    [2, 5, 2],
    [10, 0, 10],
    [0, 4, 4],
    [0, 0, undefined],
    [undefined, undefined, undefined],
  ])('a product with stock %s and per-order maximum %s: %s', (stock, maxSaleQty, limit) => {
    expect(productQuantityLimit({ stock, maxSaleQty })).toBe(limit);
  });

  // Here stock is the base and an absent stock counts as 0, so maximum 4 cannot raise the result
  // above 0. A maximum of 0 or none leaves the stock uncapped.
  it.each([
    [10, 3, 3],
    [2, 5, 2],
    [10, 0, 10],
    [10, undefined, 10],
    [undefined, 4, 0],
  ])('a cart line with stock %s and per-order maximum %s: %s', (stockQuantity, maxSaleQuantity, limit) => {
    expect(cartLineQuantityLimit({ stockQuantity, maxSaleQuantity })).toBe(limit);
  });
});
