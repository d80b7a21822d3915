/*
 * Compares the product page, recommendation section and sheet records with literal JSON, as text,
 * so key order counts. Product page cases lay their overrides over a minimal `base` input, while
 * section cases pass whole argument lists to `create`. The section cases share one product list
 * and one expected `sku_details`, which shows that the choice about missing texts changes only the
 * two text arrays. The position-to-type functions are checked as pairs, product page beside cart
 * page.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, LocalizedString, TierInfo, TrackerAttributes } from 'entity_base';
import {
  BaseProduct,
  BaseProductDetail,
  CartItem,
  CartState,
  CompetitorPrice,
  FlashSaleCampaignDetail,
  GtmDataDetailed,
  PriceComparison,
  ProductDetailCampaigns,
  ProductGallery,
  ProductHeaderLabel,
  ProductPromotion,
} from 'entity_product';
import { CampaignInfoProperties } from './campaign_properties';
import {
  ClickPriceComparisonBreakdownProperties,
  CloseCheapestPromoProperties,
  ViewCheapestPromoProperties,
  ViewProductDetailProperties,
  ViewRecoSectionProperties,
  cartPageRecoType,
  productPageRecoType,
  type ViewProductDetailInput,
} from './product_detail_properties';
import { AtcSourceProperties, TierInfoProperties } from './sku_details_properties';

/**
 * A null property is kept in this text and an undefined one disappears, so `competitor_name: null`
 * in an expected object demands a written null, whereas a left-out key demands absence.
 */
const expected = (json: unknown) => JSON.stringify(json, null, 1);
const written = (record: { toJson(): object }) => expected(record.toJson());

/**
 * Fills nearly every field the page record reads. Two values are odd on purpose of the cases: the
 * sub-category id '7.5' is not a whole number, so no `subcategory_id` is expected, and the second
 * competitor has no name, so its name must come out as null.
 */
const detail = new BaseProductDetail({
  sku: '10012345',
  name: 'Indomie Goreng 85 g',
  originalPrice: 3500,
  finalPrice: 2900,
  discountPercent: 18,
  soldQty: 1250,
  stock: 40,
  maxSaleQty: 10,
  brand: 'Indomie',
  description: 'Mi goreng instan rasa original.',
  gallery: [new ProductGallery({ url: 'a.jpg' }), new ProductGallery({ url: 'b.jpg' })],
  gtmData: new GtmDataDetailed({ productCategoryId: '12', productSubCategoryId: '7.5' }),
  trackerAttributes: new TrackerAttributes({
    productCategoryId: '12',
    productCategoryNameId: 'makanan-instan',
    productSubCategoryNameId: 'mi-instan',
  }),
  promotionalCategories: [new ProductPromotion({ name: 'Promo Gajian' })],
  campaigns: new ProductDetailCampaigns({
    flashsale: new FlashSaleCampaignDetail({ campaignId: 881, campaignCode: 'FS-JUNI' }),
  }),
  priceComparison: new PriceComparison({
    competitorPrices: [
      new CompetitorPrice({ name: 'Toko Sebelah', price: 3700 }),
      new CompetitorPrice({ price: 3600 }),
    ],
  }),
});
/**
 * The map key equals the SKU of `detail`. That match lets `create` find the cart line, whose
 * first-add page 'home' then shows up as `atc_source` and `atc_source_page`.
 */
const cart = new CartState({
  cartItems: new Map([
    ['10012345', new CartItem({ sku: '10012345', firstAtcMetadata: new FirstAtcMetadata({ page: 'home' }) })],
  ]),
});
/**
 * The smallest valid input: an empty cart, nothing recommended and price comparison off. A case
 * names only what differs from it, so changing a value here changes the expected JSON of the cases
 * that do not override it.
 */
const base: ViewProductDetailInput = {
  cart: CartState.empty,
  isFlashSaleCountdownShown: false,
  isPriceComparisonEnabled: false,
  pageVersion: 1,
  product: new BaseProductDetail({ sku: '1' }),
  recoSize: 0,
  recoTypes: [],
};
/**
 * The keys follow the declaration order of the record's fields. The flash sale stands in the
 * top-level `campaign_details`, while the nested product line has an empty list. The line also has
 * no `position`, since the product page passes no index. `tier_infos` as an empty list and
 * `is_excluded_voucher` as false are both written, because neither counts as absent.
 */
const fullJson = {
  category_id: 12,
  category_name_id: 'makanan-instan',
  subcategory_name_id: 'mi-instan',
  sku: '10012345',
  sku_name: 'Indomie Goreng 85 g',
  price: 3500,
  discount_percentage: 18,
  price_after_discount: 2900,
  sold_count: 1250,
  stock_count: 40,
  max_sold_quantity: 10,
  promotion_label: 'Promo Gajian',
  images_count: 2,
  brand: 'Indomie',
  sku_description: 'Mi goreng instan rasa original.',
  is_contain_reco: true,
  reco_size: 9,
  reco_type: ['complementary', 'subcategory'],
  is_with_pricing_label: true,
  pricing_label: 'Flash Sale',
  campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' }],
  campaign_info: { running: true, upcoming_next_day: false, upcoming_same_day: false },
  is_flash_sale_countdown_shown: true,
  sku_details: [
    {
      sku: '10012345',
      category_id: 12,
      category_name_id: 'makanan-instan',
      subcategory_name_id: 'mi-instan',
      sku_name: 'Indomie Goreng 85 g',
      price: 3500,
      discount_percentage: 18,
      price_after_discount: 2900,
      campaign_details: [],
      quota_nudges: 'Lagi diminati',
      atc_source: { page: 'home' },
      atc_source_page: 'home',
    },
  ],
  sku_details_comparison: [
    { competitor_price: 3700, competitor_name: 'Toko Sebelah' },
    { competitor_price: 3600, competitor_name: null },
  ],
  is_price_comparison_breakdown_available: true,
  page_ver: 2,
  tier_infos: [],
  is_excluded_voucher: false,
};

describe('ViewProductDetailProperties.create', () => {
  // The bare product carries competitor prices, yet the switch from `base` is off, so no
  // comparison key is written and the flag is false. The third case turns the switch on for a
  // product without prices and expects the same. It also shows 5000 serving as both prices when no
  // final price exists, and the category id 'x' being dropped. The zero prices of the bare product
  // appear at the top level only; its `sku_details` entry has no price key.
  it.each<[string, Partial<ViewProductDetailInput>, object]>([
    [
      'a product in a flash sale, in the cart, with competitor prices, in key order',
      {
        product: detail,
        cart,
        campaignInfo: new CampaignInfoProperties({
          running: true,
          upcomingNextDay: false,
          upcomingSameDay: false,
        }),
        headerLabel: new ProductHeaderLabel({ name: 'flashsale', label: 'Flash Sale' }),
        isExcludedVoucher: false,
        isFlashSaleCountdownShown: true,
        isPriceComparisonEnabled: true,
        pageVersion: 2,
        quotaMessage: 'Lagi diminati',
        recoSize: 9,
        recoTypes: ['complementary', 'subcategory'],
        tierInfos: TierInfoProperties.fromTiers([], 0),
      },
      fullJson,
    ],
    [
      'a bare product: zero prices, no images, no recommendations, comparison switched off',
      { product: new BaseProductDetail({ sku: '1', priceComparison: detail.priceComparison }) },
      {
        sku: '1',
        price: 0,
        discount_percentage: 0,
        price_after_discount: 0,
        images_count: 0,
        is_contain_reco: false,
        reco_size: 0,
        reco_type: [],
        is_with_pricing_label: false,
        campaign_details: [],
        is_flash_sale_countdown_shown: false,
        sku_details: [{ sku: '1', campaign_details: [] }],
        is_price_comparison_breakdown_available: false,
        page_ver: 1,
      },
    ],
    [
      'a product with only its undiscounted price',
      {
        product: new BaseProductDetail({
          sku: '1',
          originalPrice: 5000,
          gtmData: new GtmDataDetailed({ productCategoryId: 'x' }),
        }),
        isPriceComparisonEnabled: true,
      },
      {
        sku: '1',
        price: 5000,
        discount_percentage: 0,
        price_after_discount: 5000,
        images_count: 0,
        is_contain_reco: false,
        reco_size: 0,
        reco_type: [],
        is_with_pricing_label: false,
        campaign_details: [],
        is_flash_sale_countdown_shown: false,
        sku_details: [{ sku: '1', price: 5000, campaign_details: [] }],
        is_price_comparison_breakdown_available: false,
        page_ver: 1,
      },
    ],
  ])('%s', (_, input, json) => {
    // The case's input is spread last so that it wins over `base`. A key given as undefined would
    // override the base value too; only a left-out key keeps it.
    expect(written(ViewProductDetailProperties.create({ ...base, ...input }))).toBe(expected(json));
  });
});

describe('ViewRecoSectionProperties.create', () => {
  // Two of the three products share this tier. The section's own `campaign_details` must list it
  // once, while both product lines keep their copy.
  const sale = new TierInfo({ campaignType: 'flashsale', campaignId: 881, campaignCode: 'FS-JUNI' });
  // The second product has no SKU and the third no name, so each text array has a gap at a
  // different place: one in the middle and one at the end.
  const products = [
    new BaseProduct({ sku: 'A1', name: 'Teh Celup 25 pcs', tierInfo: [sale] }),
    new BaseProduct({ name: 'Gula Pasir 1 kg' }),
    new BaseProduct({ sku: 'A3', tierInfo: [sale] }),
  ];
  const source = AtcSourceProperties.create(new FirstAtcMetadata({ page: 'cart' }));
  // Shared by both non-empty cases. A missing SKU or name is a left-out key here, even where the
  // text arrays hold an empty text for it. Positions run 1, 2, 3 over all products, including the
  // one without a SKU.
  const skuDetails = [
    {
      sku: 'A1',
      sku_name: 'Teh Celup 25 pcs',
      position: 1,
      campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' }],
      quota_nudges: 'Masih banyak',
      atc_source: { page: 'cart' },
      atc_source_page: 'cart',
    },
    { sku_name: 'Gula Pasir 1 kg', position: 2, campaign_details: [] },
    {
      sku: 'A3',
      position: 3,
      campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' }],
    },
  ];

  // `Parameters` types each row as the argument list of `create`, so a changed signature shows up
  // as a type error here. With gaps kept, `array_sku` is 'A1', '', 'A3' and matches the names by
  // index. With gaps left out it is 'A1', 'A3', so 'A3' stands at the index of 'Gula Pasir 1 kg'
  // and the arrays can no longer be paired.
  it.each<[string, Parameters<typeof ViewRecoSectionProperties.create>, object]>([
    [
      'the product page keeps a place for missing texts',
      [
        products,
        {
          recoType: productPageRecoType(0),
          sectionName: 'pdp_recommendation',
          keepMissingTexts: true,
          // Answers for 'A1' alone, so the other two products prove that an undefined source
          // leaves out both `atc_source` keys.
          sourceOf: (product) => (product.sku === 'A1' ? source : undefined),
          // The text returned here is expected under `quota_nudges`, on the first product line
          // only.
          quotaMessageOf: (product) => (product.sku === 'A1' ? 'Masih banyak' : undefined),
        },
      ],
      {
        reco_size: 3,
        reco_type: 'complementary',
        array_sku: ['A1', '', 'A3'],
        array_sku_name: ['Teh Celup 25 pcs', 'Gula Pasir 1 kg', ''],
        section_name: 'pdp_recommendation',
        campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' }],
        sku_details: skuDetails,
      },
    ],
    [
      'the cart page leaves missing texts out',
      [
        products,
        {
          recoType: cartPageRecoType(5),
          keepMissingTexts: false,
          sourceOf: (product) => (product.sku === 'A1' ? source : undefined),
          quotaMessageOf: (product) => (product.sku === 'A1' ? 'Masih banyak' : undefined),
        },
      ],
      {
        reco_size: 3,
        reco_type: 'deals_best_seller',
        array_sku: ['A1', 'A3'],
        array_sku_name: ['Teh Celup 25 pcs', 'Gula Pasir 1 kg'],
        campaign_details: [{ campaign_type: 'flashsale', campaign_id: 881, campaign_code: 'FS-JUNI' }],
        sku_details: skuDetails,
      },
    ],
    [
      'an empty section has no SKU details',
      [[], { recoType: 'all', keepMissingTexts: false }],
      { reco_size: 0, reco_type: 'all', array_sku: [], array_sku_name: [], campaign_details: [] },
    ],
  ])('%s', (_, args, json) => {
    expect(written(ViewRecoSectionProperties.create(...args))).toBe(expected(json));
  });

  // Index 2 is already the fallback on the product page but still a named section on the cart
  // page, where the fallback starts at 3. Index 7 checks that a position far past the list gets
  // the same answer.
  it.each([
    [0, 'complementary', 'recommendation_by_user_persona'],
    [1, 'subcategory', 'reorder'],
    [2, 'special_deals', 'complementary'],
    [3, 'special_deals', 'deals_best_seller'],
    [7, 'special_deals', 'deals_best_seller'],
  ])('section %d is %s on the product page and %s on the cart page', (index, productPage, cartPage) => {
    // Comparing the pair in one assertion makes a failure show the results of both pages together.
    expect([productPageRecoType(index), cartPageRecoType(index)]).toEqual([productPage, cartPage]);
  });
});

describe('sheet records', () => {
  // The two texts differ, so a record that took the wrong language would fail. The flag passed
  // with it selects the message and the language name alike.
  const title = new LocalizedString({ en: 'Cheapest price guaranteed', id: 'Harga termurah dijamin' });

  // The sheet without a title expects the language alone: the missing message drops out, but the
  // record is still built.
  it.each<[string, { toJson(): object }, object]>([
    [
      'the cheapest-price sheet in English',
      ViewCheapestPromoProperties.create(title, true),
      { bottomsheet_msg: 'Cheapest price guaranteed', bottomsheet_language: 'English' },
    ],
    [
      'the cheapest-price sheet closed in Indonesian',
      CloseCheapestPromoProperties.create(title, false),
      { bottomsheet_msg: 'Harga termurah dijamin', bottomsheet_language: 'Bahasa Indonesia' },
    ],
    [
      'the cheapest-price sheet without a title',
      ViewCheapestPromoProperties.create(undefined, false),
      { bottomsheet_language: 'Bahasa Indonesia' },
    ],
    [
      'the competitor breakdown opened',
      new ClickPriceComparisonBreakdownProperties({ isExpanded: true }),
      { is_expanded: true },
    ],
  ])('%s', (_, record, json) => {
    expect(written(record)).toBe(expected(json));
  });
});
