/*
 * Builds the home-tab event records with hand-picked values and checks the JSON they write. A
 * first table covers the records themselves: a row holds a finished toJson() result next to the
 * literal it must match, and both go through the same stringify settings before the comparison.
 * Several rows also run the helpers and factories that feed the records, so the wrap-around of
 * banner pages, the placeholders for missing category data and the shift from index to position
 * are checked in the written output. A second table tests the mapping from personalisation type to
 * section name on its own.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from 'entity_product';
import {
  ClickBannerProperties,
  ClickCategoryProperties,
  ClickDealsProperties,
  ClickSeeAllNewUserZoneProperties,
  ViewCarouselProperties,
  ViewCategoryGridProperties,
  ViewDealsGridProperties,
  ViewHomeLoadedProperties,
  bannerPosition,
  homeBlockSectionName,
  homeBlockVariant,
} from './home_properties';
import { SkuDetailsProperties } from './sku_details_properties';

/** The written JSON as text, so that the key order is compared too. */
const written = (json: object) => JSON.stringify(json, null, 1);
/**
 * Uses the same settings as `written`, so two texts can differ only through their content or key
 * order. JSON.stringify drops keys whose value is undefined, so this comparison can't tell such a
 * key from one that is missing.
 */
const expected = (json: object) => JSON.stringify(json, null, 1);

/**
 * Sets just two fields. The home block row nests this record in its carousel and expects exactly
 * those two keys back, which shows that unset product fields are left out inside a list as well.
 */
const product = new SkuDetailsProperties({ sku: 'SKU-1', position: 1 });

// What counts as absent is a missing value, not a falsy one. The first row expects '', 0, false
// and [] to be written, while the coin balance and voucher count, which it never passes, have no
// key at all.
describe('home records', () => {
  // Positions reach the records in different ways. The banner rows compute theirs: page 12 of 5
  // banners gives 12 % 5 = 2, plus 1, so 3. The category factory takes an index, so 3 becomes 4
  // and 0 becomes 1. The deal rows pass a ready number, which the record writes unchanged, so
  // choosing between 3 and 2 for the same tile is up to the caller. The records are built while
  // this table is evaluated, so a constructor that throws stops the suite from being collected
  // instead of failing one row.
  it.each([
    {
      name: 'a home without banners, deals or recommendations',
      json: new ViewHomeLoadedProperties({
        searchCopy: '',
        bannersCount: 0,
        isFloatingCartActive: false,
        dealsCount: 0,
        isMainAddress: false,
        isGpsActive: false,
        isOutOfRange: false,
        isContainReco: false,
        recoSize: 0,
        recoType: [],
        isNewUserProgressBarActive: false,
        isVoucherEligibleAvailable: false,
      }).toJson(),
      expect: {
        search_copy: '',
        banners_count: 0,
        is_floating_cart_active: false,
        deals_count: 0,
        is_main_address: false,
        is_gps_active: false,
        is_out_of_range: false,
        is_contain_reco: false,
        reco_size: 0,
        reco_type: [],
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
      },
    },
    {
      name: 'a loaded home with the progress bar shown',
      json: new ViewHomeLoadedProperties({
        searchCopy: 'Cari di Verdio',
        leafCoinsBalance: 1250.5,
        vouchersCount: 3,
        bannersCount: 5,
        isFloatingCartActive: true,
        dealsCount: 4,
        isMainAddress: true,
        isGpsActive: true,
        isOutOfRange: false,
        isContainReco: true,
        recoSize: 12,
        recoType: ['reorder', 'deals_best_seller'],
        isNewUserProgressBarActive: true,
        newUserProgressBarMsg: 'Belanja Rp20.000 lagi untuk gratis ongkir',
        isVoucherEligibleAvailable: false,
      }).toJson(),
      expect: {
        search_copy: 'Cari di Verdio',
        leaf_coins_balance: 1250.5,
        vouchers_count: 3,
        banners_count: 5,
        is_floating_cart_active: true,
        deals_count: 4,
        is_main_address: true,
        is_gps_active: true,
        is_out_of_range: false,
        is_contain_reco: true,
        reco_size: 12,
        reco_type: ['reorder', 'deals_best_seller'],
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Belanja Rp20.000 lagi untuk gratis ongkir',
        is_voucher_eligible_available: false,
      },
    },
    {
      name: 'banner tap on page 12 of five banners',
      json: new ClickBannerProperties({
        bannerUrl: 'verdio://deal_landing?dealId=3',
        bannerName: 'Gajian Hemat',
        position: bannerPosition(12, 5),
      }).toJson(),
      expect: { banner_url: 'verdio://deal_landing?dealId=3', banner_name: 'Gajian Hemat', position: 3 },
    },
    {
      name: 'banner slide without a link leaves the links out',
      json: new ViewCarouselProperties({
        carouselType: 'banner',
        headerName: 'Gajian Hemat',
        position: bannerPosition(12, 5),
      }).toJson(),
      expect: { carousel_type: 'banner', header_name: 'Gajian Hemat', position: 3 },
    },
    {
      name: 'home block without id and see-all link: empty lists, not left out',
      json: new ViewCarouselProperties({
        arrayCategoryId: [],
        carouselType: 'homeblock',
        carouselUrl: [],
        headerName: 'Kebutuhan Dapur',
        homeblockType: homeBlockVariant(undefined),
        sectionName: homeBlockSectionName('general_v2'),
        skuDetails: [product],
        position: 2,
      }).toJson(),
      expect: {
        array_category_id: [],
        carousel_type: 'homeblock',
        carousel_url: [],
        header_name: 'Kebutuhan Dapur',
        homeblock_type: 'Variant 0',
        section_name: 'general_homeblock',
        sku_details: [{ sku: 'SKU-1', position: 1 }],
        position: 2,
      },
    },
    {
      name: 'bundle section: its bundle count after the record keys',
      json: ViewCarouselProperties.bundleSectionJson('Paket Hemat', 4),
      expect: { header_name: 'Paket Hemat', section_name: 'bundling', result_size: 4 },
    },
    {
      name: 'category grid with a category missing id and name',
      json: ViewCategoryGridProperties.create([
        new CategoryModel({ categoryId: 12, name: 'Sayur' }),
        new CategoryModel({}),
      ]).toJson(),
      expect: { array_category_id: [12, 0], array_category_name_id: ['Sayur', ''] },
    },
    {
      name: 'category tap',
      json: ClickCategoryProperties.create(
        new CategoryModel({ categoryId: 12, categoryNameId: 'sayur', categoryType: 'fresh', level: 2 }),
        3,
      ).toJson(),
      expect: {
        category_id: 12,
        category_name_id: 'sayur',
        category_type: 'fresh',
        position: 4,
        category_level: 2,
      },
    },
    {
      name: 'category tap without a category: the position alone',
      json: ClickCategoryProperties.create(null, 0).toJson(),
      expect: { position: 1 },
    },
    {
      name: 'see all of the new-user vouchers',
      json: new ClickSeeAllNewUserZoneProperties({ sectionClicked: 'voucher' }).toJson(),
      expect: { section_clicked: 'voucher' },
    },
    {
      name: 'third deal tile seen: position 3',
      json: new ViewDealsGridProperties({
        arrayDealsId: [1, 2, 0],
        arrayDealsName: ['Gajian', 'Segar', ''],
        resultSize: 3,
        dealsId: 0,
        dealsName: '',
        position: 3,
      }).toJson(),
      expect: {
        array_deals_id: [1, 2, 0],
        array_deals_name: ['Gajian', 'Segar', ''],
        result_size: 3,
        deals_id: 0,
        deals_name: '',
        position: 3,
      },
    },
    {
      name: 'third deal tile tapped: position 2',
      json: new ClickDealsProperties({
        arrayDealsId: [1, 2, 0],
        arrayDealsName: ['Gajian', 'Segar', ''],
        arrayDealsType: ['promo', 'fresh', ''],
        resultSize: 3,
        position: 2,
      }).toJson(),
      expect: {
        array_deals_id: [1, 2, 0],
        array_deals_name: ['Gajian', 'Segar', ''],
        array_deals_type: ['promo', 'fresh', ''],
        result_size: 3,
        position: 2,
      },
    },
  ])('$name', ({ json, expect: want }) => {
    // The row's `expect` value is renamed to `want` because it would otherwise hide vitest's
    // `expect` here. Comparing text instead of objects makes a moved key fail, which toEqual would
    // accept.
    expect(written(json)).toBe(expected(want));
  });

  // The first row contains both "persona" and "general", so it passes only while the persona check
  // runs before the general one. "seasonal" matches neither word and comes back unchanged.
  it.each([
    { type: 'persona_general', name: 'persona_homeblock' },
    { type: 'general', name: 'general_homeblock' },
    { type: 'seasonal', name: 'seasonal' },
    { type: undefined, name: undefined },
  ])('a home block of type $type is "$name"', ({ type, name }) => {
    // toBe is strict, so the last row needs a real undefined. An empty string or the text
    // "undefined" would fail, and either one would make the carousel event write a section name it
    // doesn't have.
    expect(homeBlockSectionName(type)).toBe(name);
  });
});
