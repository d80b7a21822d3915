/*
 * Checks the JSON that the two flash-sale records write, from a shared set of products, campaigns
 * and cart lines. Inputs are built once at the top, turned into records by the static factories,
 * and compared as text with hand-written JSON. The products differ in how complete they are, which
 * brings out where the home section fills a gap with a default and where the landing page leaves
 * the entry out.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, TierInfo, TrackerAttributes } from 'entity_base';
import { BaseProduct, CampaignDetail, CartItem } from 'entity_product';
import { ViewFlashSaleLandingPageProperties, ViewFlashSaleSectionProperties } from './flash_sale_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
const expected = (json: object) => JSON.stringify(json, null, 1);

/**
 * Each product's tier uses its own campaign id, so the order of campaign_details shows which
 * source was merged first.
 */
const tier = (id: number, code: string) =>
  new TierInfo({ campaignType: 'flashsale', campaignId: id, campaignCode: code });
/**
 * The written form of a campaign. A product tier and a selected CampaignDetail both end up in this
 * shape, which is why campaign 881 appears once on the landing page although both supply it.
 */
const entry = (id: number, code: string) => ({
  campaign_type: 'flashsale',
  campaign_id: id,
  campaign_code: code,
});
/**
 * The complete product: its category id is the text "31", written as text by the section and as
 * the number 31 by the landing page.
 */
const eggs = new BaseProduct({
  sku: 'SKU-1',
  name: 'Telur 10 butir',
  finalPrice: 19900,
  discountPercent: 20,
  tierInfo: [tier(881, 'FS-JUNI')],
  trackerAttributes: new TrackerAttributes({ productCategoryId: '31', productCategoryNameId: 'telur' }),
});
// A category id with letters mixed in and no category name.
const mixed = new BaseProduct({
  sku: 'SKU-2',
  name: 'Kopi Sachet',
  finalPrice: 12000,
  tierInfo: [tier(882, 'FS-MALAM')],
  trackerAttributes: new TrackerAttributes({ productCategoryId: '31a' }),
});
/**
 * No field is set, so each per-product list of the section has to fall back to its default: empty
 * text or 0.
 */
const bare = new BaseProduct({});
/**
 * Keyed by sku. Only SKU-1 is in the cart, so only its details gain the atc_source keys.
 */
const cartLines = new Map([
  [
    'SKU-1',
    new CartItem({ sku: 'SKU-1', firstAtcMetadata: new FirstAtcMetadata({ sourceType: 'flash_sale' }) }),
  ],
]);
/**
 * quota_nudges comes from the promotion message stored under SKU-1, and atc_source from its cart
 * line.
 */
const eggsDetails = {
  sku: 'SKU-1',
  category_id: 31,
  category_name_id: 'telur',
  sku_name: 'Telur 10 butir',
  discount_percentage: 20,
  price_after_discount: 19900,
  position: 1,
  campaign_details: [entry(881, 'FS-JUNI')],
  quota_nudges: 'Sisa 2',
  atc_source: { source_type: 'flash_sale' },
  atc_source_type: 'flash_sale',
};
/**
 * The missing discount and the unreadable category id "31a" leave no key here, while
 * array_sku_discount still holds a 0 for this product.
 */
const mixedDetails = {
  sku: 'SKU-2',
  sku_name: 'Kopi Sachet',
  price_after_discount: 12000,
  position: 2,
  campaign_details: [entry(882, 'FS-MALAM')],
};
/**
 * The products run opposite to the campaign order: SKU-2 of campaign 882 comes first while
 * campaign 881 is selected. resultSize is 48 with two products loaded, showing that it is passed
 * through and not counted.
 */
const landing = ViewFlashSaleLandingPageProperties.create({
  campaign: new CampaignDetail({ id: 881, campaignType: 'flashsale', campaignCode: 'FS-JUNI' }),
  cartLines,
  isFilterTabClicked: true,
  pagination: 2,
  products: [mixed, eggs],
  activePromotionMessages: new Map([['SKU-1', 'Sisa 2']]),
  resultSize: 48,
});
/**
 * Key order matters, both for the text comparison and because the visit case below reuses entries
 * 2 to 9, array_sku through result_size, by position. Adding or moving a key here means adjusting
 * that slice. Positions follow the page, so SKU-2 gets 1 and SKU-1 gets 2.
 */
const landingJson = {
  // The selected campaign first, though the page's first product is of another flash sale.
  campaign_details: [entry(881, 'FS-JUNI'), entry(882, 'FS-MALAM')],
  is_filter_tab_clicked: true,
  array_sku: ['SKU-2', 'SKU-1'],
  array_sku_name: ['Kopi Sachet', 'Telur 10 butir'],
  array_sku_nett_price: [12000, 19900],
  array_sku_discount: [0, 20],
  array_category_id: [31],
  array_category_name_id: ['telur'],
  section_name: 'flash_sale',
  result_size: 48,
  pagination: 2,
  sku_details: [
    { ...mixedDetails, position: 1 },
    { ...eggsDetails, position: 2 },
  ],
};

describe('flash-sale records', () => {
  // The records are built while this table is evaluated, so an exception in a factory stops the
  // suite from being collected instead of failing one case. In the visit case, isFilterTabClicked
  // is null and the earlier true survives, while the false for isFloatingCartActive is written.
  it.each([
    {
      name: 'home section: every list keeps the section length',
      json: ViewFlashSaleSectionProperties.create('Flash Sale', true, [eggs, mixed, bare]).toJson(),
      expect: {
        campaign_details: [entry(881, 'FS-JUNI'), entry(882, 'FS-MALAM')],
        array_sku: ['SKU-1', 'SKU-2', ''],
        array_sku_name: ['Telur 10 butir', 'Kopi Sachet', ''],
        array_sku_nett_price: [19900, 12000, 0],
        array_sku_discount: [20, 0, 0],
        array_category_id: ['31', '31a', ''],
        array_category_name_id: ['telur', '', ''],
        header_name: 'Flash Sale',
        section_name: 'flash_sale',
        result_size: 3,
        is_floating_cart_active: true,
      },
    },
    {
      name: 'landing page: the category lists skip what they cannot report',
      json: landing.toJson(),
      expect: landingJson,
    },
    {
      name: 'landing page when its visit is sent',
      json: landing
        .copyWith({ campaignPeriod: 'Besok, 10:00', isFloatingCartActive: false, isFilterTabClicked: null })
        .toJson(),
      expect: {
        campaign_details: landingJson.campaign_details,
        is_filter_tab_clicked: true,
        campaign_period: 'Besok, 10:00',
        ...Object.fromEntries(Object.entries(landingJson).slice(2, 10)),
        is_floating_cart_active: false,
        pagination: 2,
        sku_details: landingJson.sku_details,
      },
    },
    {
      name: 'landing page without campaigns',
      json: ViewFlashSaleLandingPageProperties.empty('campaign_is_empty').toJson(),
      expect: {
        campaign_details: [],
        campaign_period: '',
        array_sku: [],
        array_sku_name: [],
        array_sku_nett_price: [],
        array_sku_discount: [],
        array_category_id: [],
        array_category_name_id: [],
        section_name: 'flash_sale',
        pagination: 1,
        sku_details: [],
        error_message: 'campaign_is_empty',
      },
    },
    {
      name: 'a first page without a selected campaign and with a query error',
      json: ViewFlashSaleLandingPageProperties.create({
        campaign: null,
        cartLines: new Map(),
        errorMessage: 'Gagal memuat produk',
        pagination: 1,
        products: [],
        activePromotionMessages: new Map(),
      }).toJson(),
      expect: {
        campaign_details: [],
        array_sku: [],
        array_sku_name: [],
        array_sku_nett_price: [],
        array_sku_discount: [],
        array_category_id: [],
        array_category_name_id: [],
        section_name: 'flash_sale',
        pagination: 1,
        sku_details: [],
        error_message: 'Gagal memuat produk',
      },
    },
  ])('$name', ({ json, expect: want }) => {
    // Comparing texts makes a misplaced key fail, which a deep equality check would let through.
    expect(written(json)).toBe(expected(want));
  });
});
