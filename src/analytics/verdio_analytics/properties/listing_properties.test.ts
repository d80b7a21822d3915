/*
 * Checks the JSON of the product listing and search records against literals written by hand.
 * Three products, a cart, label settings and promotion messages are set up once and feed
 * describeListing in two ways: directly, for the search result case, and through the category page
 * factory, which calls it itself. Both cases are compared with the same expected product block, so
 * a change in how products are described shows up in both. The other cases construct their records
 * directly and concentrate on which keys are written and which are left out. One separate test
 * covers copying a record with changed values.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, TierInfo } from 'entity_base';
import { BaseProduct, CartItem, CartState, CategoryModel, ProductPromotion } from 'entity_product';
import {
  ViewCategoryPageLoadedProperties,
  ViewDealsListProperties,
  ViewDealsPageLoadedProperties,
  ViewProductListPageProperties,
  describeListing,
  type ViewCategoryPageLoadedInput,
} from './listing_properties';
import {
  ViewSearchPageProperties,
  ViewSearchResultLoadedProperties,
  ViewSearchResultProperties,
  ViewSearchSuggestionProperties,
} from './search_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * The one-space indent puts each key on its own line, so a failing comparison points to the key
 * that differs.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

/**
 * Each call returns a new TierInfo. Two products given FS-A therefore hold separate objects with
 * equal content, and the merge can't pass by comparing object identity.
 */
const flashSale = (code: string, id: number) =>
  new TierInfo({ campaignType: 'flashsale', campaignId: id, campaignCode: code });
/**
 * The most complete product: it alone has a price, a promotional category and a promotion message.
 * Its expected label, "Hemat", is the name of that category.
 */
const rice = new BaseProduct({
  sku: 'SKU-1',
  name: 'Beras 5 kg',
  finalPrice: 69900,
  promotionalCategories: [new ProductPromotion({ name: 'Hemat' })],
  tierInfo: [flashSale('FS-A', 1)],
});
/**
 * Has neither price nor promotional category, so both keys must be missing from its entries. It is
 * the one product that is also in the cart.
 */
const oil = new BaseProduct({ sku: 'SKU-2', name: 'Minyak 2 L', tierInfo: [flashSale('FS-B', 2)] });
/**
 * Has no SKU and no name, so neither the cart nor the messages can be looked up for it. It still
 * has to take its place in each per-product list. Its campaign repeats the one on the first
 * product.
 */
const sugar = new BaseProduct({ tierInfo: [flashSale('FS-A', 1)] });
/**
 * The map key has to equal the product's SKU, because describeListing finds the cart line by that
 * key. The page stored on the line is expected twice in the product's details: inside atc_source
 * and as atc_source_page.
 */
const cart = new CartState({
  cartItems: new Map([
    ['SKU-2', new CartItem({ sku: 'SKU-2', firstAtcMetadata: new FirstAtcMetadata({ page: 'home' }) })],
  ]),
});
/**
 * With both switches off and no cheapest-price campaign named, the one label left to expect is the
 * promotional category's.
 */
const labels = { isBundleEnabled: false, isFlashSaleEnabled: false };
/**
 * Keyed by SKU. The text is expected as quota_nudges on the first product, and that key must be
 * absent from the other two.
 */
const promotionMessages = new Map([['SKU-1', 'Sisa 3']]);

/**
 * This result goes into the search result case below. The category page case passes the same
 * inputs through its factory instead.
 */
const listing = describeListing([rice, oil, sugar], cart, labels, promotionMessages);
/**
 * Written out by hand, so it doesn't depend on the code under test. Missing values lose their key
 * but a product never loses its entry: the third one is {} in the label list and still has
 * position 3 in the details.
 */
const listingJson = {
  skuDetailsWithLabel: [
    { promotion_label: 'Hemat', sku_name: 'Beras 5 kg', sku: 'SKU-1' },
    { sku_name: 'Minyak 2 L', sku: 'SKU-2' },
    {},
  ],
  // Each flash sale once, in the order first met, though a third product repeats FS-A.
  campaignDetails: [
    { campaign_type: 'flashsale', campaign_id: 1, campaign_code: 'FS-A' },
    { campaign_type: 'flashsale', campaign_id: 2, campaign_code: 'FS-B' },
  ],
  skuDetails: [
    {
      sku: 'SKU-1',
      sku_name: 'Beras 5 kg',
      price_after_discount: 69900,
      position: 1,
      campaign_details: [{ campaign_type: 'flashsale', campaign_id: 1, campaign_code: 'FS-A' }],
      quota_nudges: 'Sisa 3',
    },
    {
      sku: 'SKU-2',
      sku_name: 'Minyak 2 L',
      position: 2,
      campaign_details: [{ campaign_type: 'flashsale', campaign_id: 2, campaign_code: 'FS-B' }],
      atc_source: { page: 'home' },
      atc_source_page: 'home',
    },
    {
      position: 3,
      campaign_details: [{ campaign_type: 'flashsale', campaign_id: 1, campaign_code: 'FS-A' }],
    },
  ],
};
/**
 * These three keys stand next to each other in the category page record. The place where this
 * object is spread matters, since key order is compared: after pagination and before the labelled
 * product details.
 */
const progressBar = {
  is_new_user_progress_bar_active: true,
  new_user_progress_bar_msg: 'Belanja Rp20.000 lagi',
  is_voucher_eligible_available: false,
};

/**
 * Only the products vary between the two category page cases, so any difference in their output
 * comes from the list. The result size stays 40 with three products and with none, because it is
 * passed through rather than counted.
 */
const categoryPage = (products: readonly BaseProduct[]): ViewCategoryPageLoadedInput => ({
  cart,
  category: new CategoryModel({ categoryId: 12, name: 'sembako', categoryType: 'general' }),
  categoryLevel: 2,
  labels,
  isCategoryTabClicked: true,
  isFloatingCartActive: true,
  isNewUserProgressBarActive: true,
  isVoucherEligibleAvailable: false,
  newUserProgressBarMsg: 'Belanja Rp20.000 lagi',
  pagination: 1,
  products,
  activePromotionMessages: promotionMessages,
  resultSize: 40,
  sortLogic: 'price_asc',
  subcategory: new CategoryModel({ categoryId: 121, name: 'beras' }),
});
/**
 * The leading keys of the category page record, in the order they are written. The name keys take
 * the category's `name`, as "sembako" and "beras" show.
 */
const categoryKeys = {
  category_id: 12,
  category_name_id: 'sembako',
  category_type: 'general',
  is_category_tab_clicked: true,
  sort_logic: 'price_asc',
  result_size: 40,
  category_level: 2,
  is_floating_cart_active: true,
  subcategory_id: 121,
  subcategory_name_id: 'beras',
};

// An empty list and a missing list are different results here. The category page factory drops its
// empty product lists but keeps the campaigns as [], while the product list record writes the
// empty lists it is given.
describe('listing and search result records', () => {
  // Category id 0 is handled per record: the product list case expects no category_id key, whereas
  // the search result case expects a 0. Moving that rule into shared code would break one of them.
  it.each([
    {
      name: 'category page',
      json: ViewCategoryPageLoadedProperties.create(categoryPage([rice, oil, sugar])).toJson(),
      expect: {
        ...categoryKeys,
        array_sku: ['SKU-1', 'SKU-2', ''],
        array_sku_name: ['Beras 5 kg', 'Minyak 2 L', ''],
        pagination: 1,
        ...progressBar,
        sku_details_with_label: listingJson.skuDetailsWithLabel,
        campaign_details: listingJson.campaignDetails,
        sku_details: listingJson.skuDetails,
      },
    },
    {
      name: 'category page without products: the product lists left out, the campaigns []',
      json: ViewCategoryPageLoadedProperties.create(categoryPage([])).toJson(),
      expect: { ...categoryKeys, pagination: 1, ...progressBar, campaign_details: [] },
    },
    {
      name: 'product list without a category (id 0)',
      json: new ViewProductListPageProperties({
        categoryId: 0,
        resultSize: 0,
        isFloatingCartActive: false,
        pagination: 1,
        recoType: 'reorder',
        sectionName: 'reorder',
        isNewUserProgressBarActive: false,
        isVoucherEligibleAvailable: false,
        skuDetailsWithLabel: [],
        campaignDetails: [],
      }).toJson(),
      expect: {
        result_size: 0,
        is_floating_cart_active: false,
        pagination: 1,
        reco_type: 'reorder',
        section_name: 'reorder',
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
        sku_details_with_label: [],
        campaign_details: [],
      },
    },
    {
      name: 'deal page without products: the SKU lists [], the detail lists left out',
      json: new ViewDealsPageLoadedProperties({
        dealsId: 3,
        dealsName: 'Gajian Hemat',
        position: 1,
        categoryId: 88,
        categoryNameId: 'Gajian Hemat',
        arrayCategoryId: [88, 0],
        arrayCategoryNameId: ['Gajian Hemat', ''],
        arraySubcategoryId: [],
        arraySubcategoryNameId: [],
        categoryLevel: 1,
        isFloatingCartActive: false,
        pagination: 1,
        arraySku: [],
        arraySkuName: [],
        isNewUserProgressBarActive: false,
        isVoucherEligibleAvailable: false,
        campaignDetails: [],
      }).toJson(),
      expect: {
        deals_id: 3,
        deals_name: 'Gajian Hemat',
        position: 1,
        category_id: 88,
        category_name_id: 'Gajian Hemat',
        array_category_id: [88, 0],
        array_category_name_id: ['Gajian Hemat', ''],
        array_subcategory_id: [],
        array_subcategory_name_id: [],
        category_level: 1,
        is_floating_cart_active: false,
        pagination: 1,
        array_sku: [],
        array_sku_name: [],
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
        campaign_details: [],
      },
    },
    {
      name: 'deal list whose deals are all hidden',
      json: new ViewDealsListProperties({
        arrayDealsId: [],
        dealsType: 'Semua Promo',
        dealsCount: 0,
      }).toJson(),
      expect: { array_deals_id: [], deals_type: 'Semua Promo', deals_count: 0 },
    },
    {
      name: 'search results typed directly, not the all-products result',
      json: new ViewSearchResultLoadedProperties({
        keyword: 'beras',
        productGridJourneyId: '5f0c8f8e-1b1c-4d1e-9a51-3c4f7f6f2a10',
        categoryId: 0,
        arrayCategoryId: [0, 12],
        arrayCategoryNameId: ['', 'sembako'],
        isKeywordClicked: false,
        isUsingSynonym: false,
        isUsingEsCorrection: true,
        isUsingTypoCorrection: false,
        isCategoryTabClicked: false,
        resultSize: 3,
        arraySku: listing.arraySku,
        arraySkuName: listing.arraySkuName,
        isContainReco: false,
        isFloatingCartActive: true,
        pagination: 1,
        skuDetailsWithLabel: listing.skuDetailsWithLabel,
        campaignDetails: listing.campaignDetails,
        skuDetails: listing.skuDetails,
      }).toJson(),
      expect: {
        keyword: 'beras',
        product_grid_journey_id: '5f0c8f8e-1b1c-4d1e-9a51-3c4f7f6f2a10',
        category_id: 0,
        array_category_id: [0, 12],
        array_category_name_id: ['', 'sembako'],
        is_keyword_clicked: false,
        is_using_synonym: false,
        is_using_es_correction: true,
        is_using_typo_correction: false,
        is_category_tab_clicked: false,
        result_size: 3,
        array_sku: ['SKU-1', 'SKU-2', ''],
        array_sku_name: ['Beras 5 kg', 'Minyak 2 L', ''],
        is_contain_reco: false,
        is_floating_cart_active: true,
        pagination: 1,
        sku_details_with_label: listingJson.skuDetailsWithLabel,
        campaign_details: listingJson.campaignDetails,
        sku_details: listingJson.skuDetails,
      },
    },
  ])('$name', ({ json, expect: want }) => {
    // `want` avoids a clash with vitest's `expect`. An extra key, a missing key or a changed order
    // all fail this comparison.
    expect(written(json)).toBe(expected(want));
  });

  // An override is a function that returns the new value. This separates a field that is set to
  // undefined from one that isn't mentioned and so keeps its value.
  it('the grouped result page sets, clears and keeps the progress-bar values just before sending', () => {
    // The start values cover the three outcomes: the progress-bar flag is unset and will be set,
    // the message is present and will be cleared, and the voucher flag is true and must survive.
    const record = new ViewSearchResultLoadedProperties({
      categoryId: 0,
      isCategoryTabClicked: false,
      isVoucherEligibleAvailable: true,
      newUserProgressBarMsg: 'lama',
    });
    // The result goes into its own variable, and the assertions on the changed values read that
    // one.
    const changed = record.copyWith({
      // Sets a flag that the source record was built without.
      isNewUserProgressBarActive: () => true,
      // Returning undefined clears the old message. Leaving this line out would keep "lama" in the
      // copy.
      newUserProgressBarMsg: () => undefined,
    });
    // toMatchObject looks at the named keys only, so the record's other keys don't need to be
    // listed.
    expect(changed.toJson()).toMatchObject({
      is_new_user_progress_bar_active: true,
      is_voucher_eligible_available: true,
    });
    // Needs its own check, because toMatchObject would not report a leftover message key.
    expect(changed.toJson()).not.toHaveProperty('new_user_progress_bar_msg');
    // Without overrides, the copy must count as equal to its source, so copying alone changes
    // nothing.
    expect(record.copyWith({}).equals(record)).toBe(true);
  });
});

// Optional keys depend on whether a value was passed, not on whether it is true. The directly
// typed search passes no progress-bar flags and gets no keys for them; the grouped-page search
// passes false and gets both keys with false.
describe('search keyword, suggestion and result-opening records', () => {
  // The two search cases share one record type. The suggestion and category keys appear only in
  // the case that fills them, and they land between the shared keys, in the record's own order.
  it.each([
    {
      name: 'keyword page with history only',
      json: new ViewSearchPageProperties({
        searchCopy: 'Cari beras, minyak, telur',
        isContainSearchHistory: true,
        isContainPopularSearch: false,
        isContainTrendingSearch: false,
      }).toJson(),
      expect: {
        search_copy: 'Cari beras, minyak, telur',
        is_contain_search_history: true,
        is_contain_popular_search: false,
        is_contain_trending_search: false,
      },
    },
    {
      name: 'suggestions without a category list',
      json: new ViewSearchSuggestionProperties({
        keyword: 'ber',
        isContainSearchSuggestion: true,
        searchSuggestionCount: 4,
        isContainSearchSuggestionCategory: false,
      }).toJson(),
      expect: {
        keyword: 'ber',
        is_contain_search_suggestion: true,
        search_suggestion_count: 4,
        is_contain_search_suggestion_category: false,
      },
    },
    {
      name: 'a search typed directly: no type or position keys',
      json: new ViewSearchResultProperties({
        keyword: 'beras',
        isSuggestionClicked: false,
        isKeywordClicked: false,
        isFloatingCartActive: false,
      }).toJson(),
      expect: {
        keyword: 'beras',
        is_suggestion_clicked: false,
        is_keyword_clicked: false,
        is_floating_cart_active: false,
      },
    },
    {
      name: 'a search from a tapped category suggestion on the grouped page',
      json: new ViewSearchResultProperties({
        keyword: 'beras',
        isSuggestionClicked: true,
        suggestionType: 'category',
        suggestionPosition: 2,
        categoryId: 12,
        categoryNameId: 'sembako',
        isKeywordClicked: false,
        isFloatingCartActive: true,
        isNewUserProgressBarActive: false,
        isVoucherEligibleAvailable: false,
      }).toJson(),
      expect: {
        keyword: 'beras',
        is_suggestion_clicked: true,
        suggestion_type: 'category',
        suggestion_position: 2,
        category_id: 12,
        category_name_id: 'sembako',
        is_keyword_clicked: false,
        is_floating_cart_active: true,
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
      },
    },
  ])('$name', ({ json, expect: want }) => {
    // Because the text is compared, optional keys must also appear at their proper place among the
    // required ones.
    expect(written(json)).toBe(expected(want));
  });
});
