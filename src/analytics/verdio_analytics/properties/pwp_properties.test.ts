/*
 * Pins the exact JSON text of three purchase-with-purchase records, built from one full offer and
 * one nearly empty one. The pieces of expected JSON that cases share sit above the table and are
 * spread into the objects that need them. Both sides are compared as text, so the place where a
 * piece is spread matters as much as its values.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, TrackerAttributes } from 'entity_base';
import { CartItem, PwpCampaign } from 'entity_product';
import {
  ClickSeeAllPurchaseWithPurchaseProperties,
  ViewPurchaseWithPurchasePageProperties,
  ViewPurchaseWithPurchaseSectionProperties,
} from './pwp_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so an unwanted null fails a
 * case.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

describe('purchase-with-purchase records', () => {
  // The category id is text here: it stays "31" in array_category_id but becomes the number 31 in
  // sku_details.
  const attributes = new TrackerAttributes({ productCategoryId: '31', productCategoryNameId: 'susu' });
  const milk = new PwpCampaign({
    productSku: 'SKU-7',
    productName: 'Susu UHT 1 L',
    productOriginalPrice: 20000,
    pwpPrice: 15000,
    pwpPercent: 25,
    pwpMinTransaction: 100000,
    productStock: 9,
    trackerAttributes: attributes,
    sortLogic: 'discount_desc',
  });
  // Without a minimum the offer counts as having one of 0, so it is eligible at both cart totals
  // used below.
  const bare = new PwpCampaign({ productOriginalPrice: 5000 });
  // Just the milk has a cart line, so just its details carry an add-to-cart source.
  const cartLines = new Map([
    ['SKU-7', new CartItem({ sku: 'SKU-7', firstAtcMetadata: new FirstAtcMetadata({ sourceType: 'pwp' }) })],
  ]);
  const milkDetails = {
    sku: 'SKU-7',
    category_id: 31,
    category_name_id: 'susu',
    sku_name: 'Susu UHT 1 L',
    price: 20000,
    discount_percentage: 25,
    price_after_discount: 15000,
    position: 1,
    stock_count: 9,
    campaign_details: [],
    atc_source: { source_type: 'pwp' },
    atc_source_type: 'pwp',
  };
  // The second place of each list holds "" or 0 for the bare offer, which keeps the lists aligned
  // by index.
  const offerLists = {
    pwp_size: 2,
    array_sku: ['SKU-7', ''],
    array_sku_name: ['Susu UHT 1 L', ''],
    array_pwp_nett_price: [15000, 0],
    array_category_id: ['31', ''],
    array_category_name_id: ['susu', ''],
  };
  // The price after discount falls back to the original 5000, although the same offer has 0 in
  // array_pwp_nett_price. Position 2 is index 1 + 1.
  const bareDetails = {
    price: 5000,
    price_after_discount: 5000,
    position: 2,
    campaign_details: [],
  };

  // The milk needs a total of 100000: exactly that gives two eligible offers, 99999 gives one.
  // With no offers the arrays are still written as [], while sort_logic and sku_details disappear.
  it.each([
    {
      name: 'home section: a cart total equal to the minimum counts as eligible',
      json: ViewPurchaseWithPurchaseSectionProperties.create([milk, bare], cartLines, 'Tebus Murah', 100000, {
        isFloatingCartActive: true,
      }).toJson(),
      expect: {
        ...offerLists,
        header_name: 'Tebus Murah',
        section_name: 'purchase_with_purchase',
        array_pwp_discount: [25, 0],
        pwp_eligible_count: 2,
        is_pwp_eligible_available: true,
        is_floating_cart_active: true,
        sort_logic: 'discount_desc',
        sku_details: [milkDetails, bareDetails],
      },
    },
    {
      name: 'cart-page section below the minimum: no floating-cart key',
      json: ViewPurchaseWithPurchaseSectionProperties.create(
        [milk, bare],
        cartLines,
        'Tebus Murah',
        99999,
      ).toJson(),
      expect: {
        ...offerLists,
        header_name: 'Tebus Murah',
        section_name: 'purchase_with_purchase',
        array_pwp_discount: [25, 0],
        pwp_eligible_count: 1,
        is_pwp_eligible_available: true,
        sort_logic: 'discount_desc',
        sku_details: [milkDetails, bareDetails],
      },
    },
    {
      name: 'landing page without offers: the floating-cart key always, no header',
      json: ViewPurchaseWithPurchasePageProperties.create([], cartLines, false, 0).toJson(),
      expect: {
        pwp_size: 0,
        array_sku: [],
        array_sku_name: [],
        array_pwp_nett_price: [],
        array_category_id: [],
        array_category_name_id: [],
        section_name: 'purchase_with_purchase',
        array_pwp_discount: [],
        pwp_eligible_count: 0,
        is_pwp_eligible_available: false,
        is_floating_cart_active: false,
      },
    },
    {
      name: 'see all of the home section',
      json: new ClickSeeAllPurchaseWithPurchaseProperties({
        sortLogic: 'discount_desc',
        skuDetails: [],
      }).toJson(),
      expect: { section_clicked: 'purchase_with_purchase', sort_logic: 'discount_desc', sku_details: [] },
    },
  ])('$name', ({ json, expect: want }) => {
    // Comparing strings makes key order part of the result; a deep comparison of objects would
    // ignore it.
    expect(written(json)).toBe(expected(want));
  });
});
