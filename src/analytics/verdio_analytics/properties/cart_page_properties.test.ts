/*
 * Checks the payloads of the cart page's tracking records by comparing their written JSON as text,
 * so that key order, left-out keys and values are all tested at once. Small builders make the
 * entities and, beside them, the JSON each should turn into; the two must be changed together. The
 * table cases call a record's `create` with such entities, pass the result through `written` and
 * match it with `expected`. The last suite shares one row fixture between its tests and puts its
 * expected JSON together from pieces in key order.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata, PromotionProductDiscountDetail, TierInfo, TrackerAttributes } from 'entity_base';
import { BundleCampaign, CartItem, CartTotalData, GroupLimitCartItems, PwpCampaign } from 'entity_product';
import { BundleGroupProperties } from './bundle_properties';
import { campaignDetailsOf } from './campaign_properties';
import {
  ClickFloatingCartProperties,
  ClickPriceBreakdownProperties,
  PriceBreakdownBottomsheetProperties,
  RemoveProductProperties,
  SelectProductProperties,
  ShowAllProductsProperties,
  UnselectProductProperties,
  ViewCartPageProperties,
  type ViewCartPageInput,
} from './cart_page_properties';
import { withPageKeys } from './property_values';
import { SkuDetailsProperties } from './sku_details_properties';

/**
 * Text comparison makes key order count, which an object comparison would ignore. `JSON.stringify`
 * also drops keys whose value is undefined, so an expected object may hold `position: undefined`
 * to mean that the key must not appear.
 */
const expected = (json: unknown) => JSON.stringify(json, null, 1);
/**
 * Goes through the record's own `toJson`, then the same stringifying as the expected side, so both
 * texts share one layout and differ only in content.
 */
const written = (record: { toJson(): object }) => expected(record.toJson());

/**
 * The id also forms the code, so `sale(881)` carries `FS-881`, and two calls with one id describe
 * the same campaign. `maxQty` and `price` are set but have no counterpart in `saleJson`: a
 * campaign entry must not write them.
 */
const sale = (id: number) =>
  new TierInfo({
    campaignType: 'flashsale',
    campaignId: id,
    campaignCode: `FS-${id}`,
    maxQty: 5,
    price: 2900,
  });
const saleJson = (id: number) => ({ campaign_type: 'flashsale', campaign_id: id, campaign_code: `FS-${id}` });
/**
 * The ids are text in the entity and numbers in the JSON. The fractional `7.5` tells two readings
 * apart: SKU details write it as 7.5, while the price-breakdown records take integer ids only and
 * leave `subcategory_id` out.
 */
const attributes = new TrackerAttributes({
  productCategoryId: '12',
  productCategoryNameId: 'makanan-instan',
  productSubCategoryId: '7.5',
  productBrand: 'Indomie',
  productPromotionLabel: 'Hemat',
});
/**
 * Both prices are 5000, so a default line has no discount and its JSON has no
 * `discount_percentage`. `extra` is spread last and so overrides any default.
 */
const line = (sku: string, extra: ConstructorParameters<typeof CartItem>[0] = {}) =>
  new CartItem({
    sku,
    name: `Produk ${sku}`,
    price: 5000,
    originalPrice: 5000,
    quantity: 1,
    stockQuantity: 5,
    ...extra,
  });
/**
 * The JSON of a `line(sku)` at a one-based `position`. Overriding a key that is already listed,
 * such as `stock_count`, keeps it in its place, while new keys such as `atc_source` are added at
 * the end, which is where the record writes them.
 */
const lineSku = (sku: string, position: number, extra: object = {}) => ({
  sku,
  sku_name: `Produk ${sku}`,
  price: 5000,
  price_after_discount: 5000,
  position,
  stock_count: 5,
  quantity: 1,
  is_pwp_sku: false,
  campaign_details: [],
  ...extra,
});

describe('ViewCartPageProperties.create', () => {
  // Each case spreads its own values over this page and lists only what differs. No totals,
  // messages or order limit are set, so their keys are missing from the empty page's JSON.
  const base: ViewCartPageInput = {
    bundleGroups: [],
    lines: [],
    overLimitGroups: [],
    isFlashSaleCountdownShown: false,
    isNewUserProgressBarActive: false,
    isVoucherEligibleAvailable: false,
    isMaximumActiveOrder: false,
    pageVersion: 1,
    pwpOffers: new Map(),
    recoSize: 0,
    recoTypes: [],
  };
  // 5000 off 20000 gives the 25 percent in `offerSku`.
  const offer = new PwpCampaign({ productSku: '30000007', productOriginalPrice: 20000, pwpPrice: 15000 });
  // An offer entry has fewer keys than a cart line's: no name, stock, quantity or `is_pwp_sku`.
  // `position` counts within the offers, so product 30000007 is third in the cart but second here.
  const offerSku = (position: number, extra: object = {}) => ({
    sku: '30000007',
    price: 20000,
    discount_percentage: 25,
    price_after_discount: 15000,
    position,
    campaign_details: [],
    ...extra,
  });

  // In the full case the line with stock 0 is counted in `all_products_count` (3) but not in
  // `products_count` (2). Campaign 881 is on two lines and listed once at page level. The general
  // discount is 18000 - 14500 = 3500. The group without name or limit yields '' and 0, so both
  // group lists keep two entries. Offer 99 has no prices, so `price` is missing and
  // `price_after_discount` is 0.
  it.each<[string, Partial<ViewCartPageInput>, object]>([
    [
      'an empty page without recommendations or groups',
      {},
      {
        campaign_details: [],
        is_flash_sale_countdown_shown: false,
        sku_details: [],
        all_products_count: 0,
        products_count: 0,
        is_contain_pwp: false,
        pwp_sku_details: [],
        is_contain_reco: false,
        reco_size: 0,
        reco_type: [],
        maximum_active_order: false,
        is_sku_group_limit_shown: false,
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
        page_ver: 1,
        array_bundle_group: [],
      },
    ],
    [
      'three lines, one out of stock and one an offer line, two in the same flash sale',
      {
        lines: [
          line('1', { tierInfo: [sale(881)] }),
          line('2', { stockQuantity: 0, tierInfo: [sale(902)] }),
          line('30000007', {
            tierInfo: [sale(881)],
            firstAtcMetadata: new FirstAtcMetadata({ page: 'cart', sourceType: 'purchase_with_purchase' }),
          }),
        ],
        pwpOffers: new Map([
          ['99', new PwpCampaign({ productSku: '99' })],
          ['30000007', offer],
        ]),
        totals: new CartTotalData(3, 3, 18000, 15000, 14500),
        tierMessage: 'Belanja Rp50.000 lagi untuk gratis ongkir',
        overLimitGroups: [
          new GroupLimitCartItems([], 4, 'Minyak Goreng', 2, 3),
          new GroupLimitCartItems([], 5, undefined, undefined, 1),
        ],
        isFlashSaleCountdownShown: true,
        isNewUserProgressBarActive: true,
        newUserProgressMessage: 'Belanja Rp50.000 lagi untuk gratis ongkir',
        isVoucherEligibleAvailable: true,
        isMaximumActiveOrder: true,
        numberOfMaximumActiveOrder: 3,
        pageVersion: 2,
        recoSize: 12,
        recoTypes: ['recommendation_by_user_persona', 'reorder'],
        bundleGroups: [
          BundleGroupProperties.fromBundle(new BundleCampaign({ id: 31 }), { isCampaignActive: true }),
        ],
      },
      {
        campaign_details: [saleJson(881), saleJson(902)],
        is_flash_sale_countdown_shown: true,
        sku_details: [
          lineSku('1', 1, { campaign_details: [saleJson(881)] }),
          lineSku('2', 2, { stock_count: 0, campaign_details: [saleJson(902)] }),
          lineSku('30000007', 3, {
            is_pwp_sku: true,
            campaign_details: [saleJson(881)],
            atc_source: { source_type: 'purchase_with_purchase', page: 'cart' },
            atc_source_page: 'cart',
            atc_source_type: 'purchase_with_purchase',
          }),
        ],
        all_products_count: 3,
        products_count: 2,
        is_contain_pwp: true,
        // The offer whose product is not in the cart has no source.
        pwp_sku_details: [
          { sku: '99', price_after_discount: 0, position: 1, campaign_details: [] },
          offerSku(2, {
            atc_source: { source_type: 'purchase_with_purchase', page: 'cart' },
            atc_source_page: 'cart',
            atc_source_type: 'purchase_with_purchase',
          }),
        ],
        is_contain_reco: true,
        reco_size: 12,
        reco_type: ['recommendation_by_user_persona', 'reorder'],
        subtotal: 14500,
        general_discount: 3500,
        message: 'Belanja Rp50.000 lagi untuk gratis ongkir',
        maximum_active_order: true,
        number_of_maximum_active_order: 3,
        is_sku_group_limit_shown: true,
        array_sku_group_limit_groups: ['Minyak Goreng', ''],
        array_group_limit_quota: [2, 0],
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Belanja Rp50.000 lagi untuk gratis ongkir',
        is_voucher_eligible_available: true,
        page_ver: 2,
        array_bundle_group: [{ bundle_campaign_id: 31, bundle_is_campaign_active: true }],
      },
    ],
  ])('%s', (_, input, json) => {
    expect(written(ViewCartPageProperties.create({ ...base, ...input }))).toBe(expected(json));
  });
});

describe('cart line records', () => {
  // 2500 off 12500 is 20 percent. In the entity `price` is the amount after the discount, whereas
  // the JSON key `price` holds the original 12500.
  const discounted = line('10012345', {
    price: 10000,
    originalPrice: 12500,
    tierInfo: [sale(881)],
    trackerAttributes: attributes,
  });
  // Called without arguments, `position` and `is_pwp_sku` are undefined and vanish from the text,
  // which is the form expected for a line that comes without a cart index.
  const discountedSku = (position?: number, isPwp?: boolean) => ({
    sku: '10012345',
    category_id: 12,
    category_name_id: 'makanan-instan',
    subcategory_id: 7.5,
    sku_name: 'Produk 10012345',
    price: 12500,
    discount_percentage: 20,
    price_after_discount: 10000,
    position,
    stock_count: 5,
    brand: 'Indomie',
    quantity: 1,
    is_pwp_sku: isPwp,
    campaign_details: [saleJson(881)],
  });

  // Each case hands over a function, so `create` runs inside its own test and an exception fails
  // that case alone. In the price-breakdown case index 1 becomes position 2, and the fractional
  // subcategory id is missing at the top level but still present within `sku_details`. In the
  // floating-cart cases the progress-bar flag is true in both states; the state only decides which
  // message goes into `new_user_progress_bar_msg`.
  it.each<[string, () => { toJson(): object }, object]>([
    [
      'select: the line with its SKU details',
      () => SelectProductProperties.create(discounted, 0, false),
      {
        sku: '10012345',
        sku_name: 'Produk 10012345',
        price: 12500,
        discount_percentage: 20,
        price_after_discount: 10000,
        campaign_details: [saleJson(881)],
        sku_details: [discountedSku(1, false)],
      },
    ],
    [
      'remove from the product page footer: no position, no flag',
      () => RemoveProductProperties.create(discounted),
      {
        sku: '10012345',
        sku_name: 'Produk 10012345',
        price: 12500,
        discount_percentage: 20,
        price_after_discount: 10000,
        campaign_details: [saleJson(881)],
        sku_details: [discountedSku()],
      },
    ],
    [
      'unselect without a line',
      () => UnselectProductProperties.create(undefined, 0, false),
      { campaign_details: [] },
    ],
    [
      'click price breakdown: the unit price row, integer ids and the position',
      () =>
        ClickPriceBreakdownProperties.create(discounted, 1, true, {
          price: 12500,
          discountPercentage: 20,
          priceAfterDiscount: 10000,
        }),
      {
        sku: '10012345',
        sku_name: 'Produk 10012345',
        price: 12500,
        discount_percentage: 20,
        price_after_discount: 10000,
        category_id: 12,
        category_name_id: 'makanan-instan',
        position: 2,
        promotion_label: 'Hemat',
        stock_count: 5,
        brand: 'Indomie',
        campaign_details: [saleJson(881)],
        sku_details: [discountedSku(2, true)],
      },
    ],
    [
      'the floating cart cuts its total to an integer',
      () =>
        ClickFloatingCartProperties.create({
          productsCount: 4,
          total: 25999.99,
          message: 'Gratis ongkir tercapai',
          isNewUserState: false,
          isVoucherEligibleAvailable: true,
        }),
      {
        products_count: 4,
        subtotal: 25999,
        message: 'Gratis ongkir tercapai',
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Gratis ongkir tercapai',
        is_voucher_eligible_available: true,
      },
    ],
    [
      'the floating cart in its new-user state',
      () =>
        ClickFloatingCartProperties.create({
          productsCount: 1,
          total: 12000,
          isNewUserState: true,
          newUserProgressMessage: 'Pengguna baru: Rp38.000 lagi',
          isVoucherEligibleAvailable: false,
        }),
      {
        products_count: 1,
        subtotal: 12000,
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Pengguna baru: Rp38.000 lagi',
        is_voucher_eligible_available: false,
      },
    ],
    [
      'the checkout items sheet',
      () => new ShowAllProductsProperties({ productsCount: 7 }),
      { products_count: 7 },
    ],
  ])('%s', (_, build, json) => {
    expect(written(build())).toBe(expected(json));
  });
});

describe('PriceBreakdownBottomsheetProperties.create', () => {
  // This cart line costs 5000 with a stock of 5, while `row` says 3500 and 40, so the JSON shows
  // which of the two each key was read from. Its source page `home` is what the offer entry and
  // the bundle entry should repeat.
  const own = SkuDetailsProperties.createCartSkuDetails(
    line('10012345', { firstAtcMetadata: new FirstAtcMetadata({ page: 'home' }) }),
    0,
  );
  // The 18 percent is handed in, not worked out from the prices. The second label is undefined to
  // check that a price row without a campaign label still gets its entry.
  const row = {
    sku: '10012345',
    name: 'Indomie Goreng 85 g',
    unitPrice: { price: 3500, discountPercentage: 18, priceAfterDiscount: 2900 },
    trackerAttributes: attributes,
    stockQuantity: 40,
    maxSaleQuantity: 10,
    priceRowLabels: ['Flash Sale', undefined],
    totalFinalPrice: 11100,
    campaignDetails: campaignDetailsOf([sale(881)]),
    skuDetails: own,
  };
  // The keys ahead of `position`. The expected JSON is cut here because the offer case has to
  // insert `position: 3` between `head` and `tail`; appending it would break the text comparison.
  const head = {
    sku: '10012345',
    sku_name: 'Indomie Goreng 85 g',
    price: 3500,
    price_after_discount: 2900,
    agg_percentage_discount: 18,
    category_id: 12,
    category_name_id: 'makanan-instan',
  };
  // One entry per price row, in row order. The entry without a label lacks only `promotion_label`.
  const labels = [
    { promotion_label: 'Flash Sale', sku_name: 'Indomie Goreng 85 g', sku: '10012345' },
    { sku_name: 'Indomie Goreng 85 g', sku: '10012345' },
  ];
  const tail = { promotion_label: 'Hemat', stock_count: 40, max_sold_quantity: 10, brand: 'Indomie' };

  // The context type is taken from the second parameter of `create`, so the table follows its
  // signature. The empty context leaves the position, offer and bundle keys out. In the second
  // case index 2 gives position 3, and the offer's 1000 off 3500, or 28.57 percent, is written as
  // 29. The bundle entry starts from `own`: 500 off 5000 leaves 4500, which is also the bundle's
  // 10 percent.
  it.each<[string, Parameters<typeof PriceBreakdownBottomsheetProperties.create>[1], object]>([
    [
      'a plain row',
      {},
      {
        ...head,
        ...tail,
        sku_details_with_label: labels,
        subtotal: 11100,
        campaign_details: [saleJson(881)],
        sku_details: [own.toJson()],
      },
    ],
    [
      'an offer row and a bundle member',
      {
        index: 2,
        isPwp: true,
        offer: new PwpCampaign({ productSku: '10012345', productOriginalPrice: 3500, pwpPrice: 2500 }),
        bundle: new BundleCampaign({ id: 31, discountPercent: 10 }),
        isCampaignActive: true,
        bundleDiscount: new PromotionProductDiscountDetail({ discountAmount: 500 }),
      },
      {
        ...head,
        position: 3,
        ...tail,
        sku_details_with_label: labels,
        is_contain_pwp: true,
        pwp_sku_details: [
          {
            sku: '10012345',
            price: 3500,
            discount_percentage: 29,
            price_after_discount: 2500,
            position: 3,
            campaign_details: [],
            atc_source: { page: 'home' },
            atc_source_page: 'home',
          },
        ],
        array_bundle_group: [
          { bundle_discount: 10, bundle_campaign_id: 31, bundle_is_campaign_active: true },
        ],
        bundle_sku_details: [
          {
            sku: '10012345',
            sku_name: 'Produk 10012345',
            price: 5000,
            discount_percentage: 10,
            price_after_discount: 4500,
            stock_count: 5,
            array_bundle_group: [
              { bundle_discount: 10, bundle_campaign_id: 31, bundle_is_campaign_active: true },
            ],
            atc_source: { page: 'home' },
            atc_source_page: 'home',
          },
        ],
        subtotal: 11100,
        campaign_details: [saleJson(881)],
        sku_details: [own.toJson()],
      },
    ],
  ])('%s', (_, context, json) => {
    // The same `row` serves both cases, so any difference between them comes from `context`.
    expect(written(PriceBreakdownBottomsheetProperties.create(row, context))).toBe(expected(json));
  });

  it('closes with the sheet name and the previous screen after its own keys', () => {
    // Without SKU details the record's own last keys are `subtotal` and `campaign_details`. The
    // empty label list has its place further up, so it does not reach the last four keys.
    const record = PriceBreakdownBottomsheetProperties.create({
      ...row,
      skuDetails: undefined,
      priceRowLabels: [],
    });
    // The page keys are added to the finished JSON, after the record has fixed its own order.
    const keys = Object.keys(withPageKeys(record.toJson(), 'price_breakdown_bottom_sheet', 'cart'));
    // Array equality checks the order as well as the names, since `Object.keys` returns these keys
    // in insertion order.
    expect(keys.slice(-4)).toEqual(['subtotal', 'campaign_details', 'page', 'previous_screen']);
  });
});
