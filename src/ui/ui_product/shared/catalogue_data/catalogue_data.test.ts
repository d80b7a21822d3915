/*
 * Checks how a product's labels, tiers and cart turn into what its card shows: the promotion
 * theme, the flash-sale quota and nudge, the breakdown per tier and the final price. Products come
 * from samples with a few JSON fields overridden, so a case spells out the values it depends on.
 * The pricing suite joins the earlier parts: a theme is picked, the quota is read for it, and a
 * used-up quota sends the card to another tier. The quota cases rely on a setting in a shared
 * instance, which hooks switch on before each test and off after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import {
  BaseProduct,
  BundleCampaign,
  CartState,
  ProductDataStreamable,
  ProductHeaderLabel,
} from 'entity_product';
import {
  sampleBundleCampaignJson,
  sampleCartItem,
  sampleProduct,
  sampleProductJson,
} from 'entity_product/testing';
import { ProductCardConfigManager } from 'domain_product';
import { ProductLocale } from 'localization';
import { FlashSaleQuotaData } from './flash_sale_quota_data';
import { productCardPricing } from './product_card_pricing';
import {
  BundlePromoTheme,
  CheapestPromoTheme,
  FlashSalePromoTheme,
  PromoThemeConverter,
  type PromoSwitches,
} from './promo_theme_converter';
import { TierBreakdownData } from './tier_breakdown_data';

const indonesian = new ProductLocale('id');
const english = new ProductLocale('en');

/**
 * The campaign name is both a switch and a value to match: a label gets the cheapest-price theme
 * when its name equals it, and null turns that theme off.
 */
const allOn: PromoSwitches = {
  cheapestCampaignName: 'gajian-desember',
  isBundleEnabled: true,
  isFlashSaleEnabled: true,
};
/**
 * Text and icon path are derived from the name, so an expected theme value can be traced back to
 * its label.
 */
const label = (name: string) =>
  new ProductHeaderLabel({ name, label: `Label ${name}`, icon: `/media/header-label/${name}.png` });

/** A flash-sale product whose global quota is `used` of `max`, with a second, regular tier. */
const flashSaleProduct = (used: number | null, max: number | null, overrides: Record<string, unknown> = {}) =>
  sampleProduct(0, {
    price: 15000,
    final_price: 10000,
    discount_percent: 33,
    tier_info: [
      {
        level: 1,
        campaign_type: 'flashsale',
        campaign_id: 88,
        price: 10000,
        max_qty: 2,
        used_global_quota: used,
        max_global_quota: max,
      },
      { level: 2, campaign_type: 'big_saver', campaign_id: 12, price: 12000, max_qty: 6 },
    ],
    ...overrides,
  });

// The card's quota bar follows an app-wide setting the flags switch; tests start with it on.
beforeEach(() => (ProductCardConfigManager.instance.fixedRatioAndQuotaBar = true));
// The instance outlives a single test, so the setting is put back here; a test that switches it
// off itself needs no clean-up of its own.
afterEach(() => (ProductCardConfigManager.instance.fixedRatioAndQuotaBar = false));

describe('PromoThemeConverter', () => {
  // Each themed name appears once with its switch on and once with it off. The last two rows show
  // that an empty or unthemed name gives null even with everything on.
  it.each([
    ['flashsale', allOn, FlashSalePromoTheme],
    ['flashsale', { ...allOn, isFlashSaleEnabled: false }, null],
    ['gajian-desember', allOn, CheapestPromoTheme],
    ['gajian-desember', { ...allOn, cheapestCampaignName: null }, null],
    ['bundle', allOn, BundlePromoTheme],
    ['bundle', { ...allOn, isBundleEnabled: false }, null],
    ['', allOn, null],
    ['big_saver', allOn, null],
  ])('label "%s" under %j gives %o', (name, switches, theme) => {
    const result = PromoThemeConverter.getPromoTheme(label(name), switches);
    if (theme === null) expect(result).toBeNull();
    else expect(result).toBeInstanceOf(theme);
  });

  it('paints each theme with its colours and the label, leaving the rest to the card', () => {
    // The spread copies the theme's own fields into a plain object. `toEqual` then fails on an
    // unexpected field with a value, while `toMatchObject` below checks only the fields listed.
    expect({ ...PromoThemeConverter.getPromoTheme(label('flashsale'), allOn) }).toEqual({
      borderColor: '#FECACA',
      headerColor: '#FEF2F2',
      headerIconUrl: '/media/header-label/flashsale.png',
      headerText: 'Label flashsale',
      headerTextColor: '#DC2626',
      discountColor: '#DC2626',
      discountTextColor: '#FFFFFF',
    });
    expect({ ...PromoThemeConverter.getPromoTheme(label('gajian-desember'), allOn) }).toMatchObject({
      borderColor: '#F8CFB0',
      headerColor: '#FEF5EE',
      headerIconUrl: '/media/header-label/gajian-desember.png',
      headerTextColor: '#EA6025',
      discountColor: null,
    });
    expect({ ...PromoThemeConverter.getPromoTheme(label('bundle'), allOn) }).toMatchObject({
      borderColor: null,
      headerIconUrl: null,
      headerText: 'Label bundle',
    });
  });

  it("gives a product the bundle theme only while the cart knows the product's bundle", () => {
    // The eggs are labelled "bundle" (bundle 77) before "flashsale".
    const eggs = sampleProduct(1);
    // The map key and the campaign's id are both 77, the bundle the eggs' label refers to.
    const withBundle = new CartState({
      bundles: new Map([[77, BundleCampaign.fromJson(sampleBundleCampaignJson(0, { id: 77 }))]]),
    });
    // The order of the labels decides: with bundle 77 in the cart the first label wins, and with
    // an empty cart it is passed over and "flashsale" is taken.
    expect(PromoThemeConverter.productPromoTheme(eggs, withBundle, allOn)).toBeInstanceOf(BundlePromoTheme);
    expect(PromoThemeConverter.productPromoTheme(eggs, CartState.empty, allOn)).toBeInstanceOf(
      FlashSalePromoTheme,
    );
  });
});

describe('FlashSaleQuotaData', () => {
  // With a maximum of 10 the limits are 5 (half) and 7.5 (three quarters), each belonging to the
  // upper band: 4 is below 5, 5 is not, 8 is past 7.5, and 10 is no longer below the maximum. A
  // use of 12 counts as sold out as well.
  it.each([
    [4, 10, 'Masih banyak', 'Plenty left', null, false],
    [5, 10, 'Lagi diminati', 'Most favorite', null, false],
    [8, 10, 'Hampir habis', 'Almost gone', '#DC2626', false],
    [10, 10, 'Stok habis', 'Sold out!', '#DC2626', true],
    [12, 10, 'Stok habis', 'Sold out!', '#DC2626', true],
  ])('used %i of %i: "%s" / "%s"', (used, max, id, en, color, soldOut) => {
    const options = { product: flashSaleProduct(used, max), ...allOn };
    const quota = FlashSaleQuotaData.create(english, options);
    expect(quota).toMatchObject({ text: en, textColor: color, isSoldOut: soldOut });
    // The bar gets the raw count, so 12 of 10 stays 12 and is not cut to the maximum.
    expect(quota?.progressTiering).toMatchObject({ currentValue: used, tierMinimumValues: [0, max] });
    expect(FlashSaleQuotaData.create(indonesian, options)?.text).toBe(id);
    // The trackers get the Indonesian text whatever the app language.
    expect(FlashSaleQuotaData.getActiveMessageForTracker(options)).toBe(id);
  });

  // Missing figures are read as 0, and a quota needs a use of at least 0 and a maximum above 0.
  // Without that check 0 of 0 would fall through every comparison and come out as sold out.
  it.each([
    ['0 of 0', flashSaleProduct(0, 0)],
    ['no quota at all', flashSaleProduct(null, null)],
    ['a negative use', flashSaleProduct(-1, 10)],
    ['no flash-sale tier', sampleProduct(0, { tier_info: [] })],
  ])('gives no quota data for %s', (_, product) => {
    expect(FlashSaleQuotaData.create(english, { product, ...allOn })).toBeNull();
    expect(FlashSaleQuotaData.getActiveMessageForTracker({ product, ...allOn })).toBeNull();
  });

  it('counts no product as on flash sale while the card setting is off, unless the caller says it is', () => {
    ProductCardConfigManager.instance.fixedRatioAndQuotaBar = false;
    const product = flashSaleProduct(5, 10);
    // With the setting off the answer is false before any theme is looked up.
    expect(FlashSaleQuotaData.isOnFlashSale({ product, ...allOn })).toBe(false);
    expect(FlashSaleQuotaData.create(english, { product, ...allOn })).toBeNull();
    // `inFlashSale: true` replaces the whole check, setting included; null or undefined would fall
    // back to it. 5 of 10 then gives the second nudge.
    expect(FlashSaleQuotaData.create(english, { product, ...allOn, inFlashSale: true })?.text).toBe(
      'Most favorite',
    );
  });

  it("reads the cart's live quota for the tier before the product's own", () => {
    const product = flashSaleProduct(1, 10);
    const flashSaleTier = product.tierInfo![0]!;
    // Built from the product's own tier JSON with just the use changed, because the live tier is
    // looked up by SKU and then by the tier's `unifiedId`, which has to match.
    const usedUp = ProductDataStreamable.create({
      tierInfo: [TierInfo.fromJson({ ...flashSaleTier.toJson(), used_global_quota: 10 })],
    });
    const cartState = new CartState({ skuToProductDataStreamable: new Map([[product.sku, usedUp]]) });
    // The product's own 1 of 10 would read as plenty left; sold out proves that the live 10 of 10
    // was used.
    expect(FlashSaleQuotaData.create(english, { product, cartState, ...allOn })?.isSoldOut).toBe(true);
  });
});

describe('TierBreakdownData', () => {
  // Price and discount follow from the level: level 1 costs 9000 at 5 %, level 2 costs 8000 at 10
  // %.
  const tier = (level: number, maxQty: number | null, note: string | null, type = 'tier') => ({
    level,
    campaign_type: type,
    price: 10000 - level * 1000,
    max_qty: maxQty,
    price_purchase_note: note,
    discount_percent: level * 5,
  });
  // The map key and the item's SKU must both be the product's.
  const cartWith = (product: BaseProduct, quantity: number) =>
    new CartState({
      cartItems: new Map([
        [product.sku!, sampleCartItem(0, { sku: product.sku, quantity, state: 'selected' })],
      ]),
    });
  // Shortens a row to "price units/limit", so that one string shows how the cart's units were
  // shared out.
  const rowsOf = (data: TierBreakdownData) =>
    data.rows.map((row) => `${row.priceText} ${row.quantity}/${row.maxQuantity}`);

  // Units fill the tiers in order: of 7, the first 5 go to level 1 and the other 2 to level 2,
  // which becomes the current tier. With nothing in the cart the first listed row is current. In
  // the third case all 4 units count at level 2, although level 1 has a limit of 3.
  it.each([
    [
      '7 over 5 + 5',
      [tier(1, 5, 'Harga promo'), tier(2, 5, 'Harga grosir')],
      7,
      ['Rp9.000 5/5', 'Rp8.000 2/5'],
      2,
    ],
    [
      'an empty cart',
      [tier(1, 5, 'Harga promo'), tier(2, 5, 'Harga grosir')],
      0,
      ['Rp9.000 0/5', 'Rp8.000 0/5'],
      1,
    ],
    [
      'a tier without note takes no units but holds its place',
      [tier(1, 3, null), tier(2, 5, 'Harga grosir')],
      4,
      ['Rp8.000 4/5'],
      2,
    ],
    [
      'a tier without limit is left out entirely',
      [tier(1, 0, 'Tanpa batas'), tier(2, 5, 'Harga grosir')],
      0,
      ['Rp8.000 0/5'],
      2,
    ],
  ])('%s', (_, tiers, quantity, rows, currentLevel) => {
    const product = sampleProduct(2, { tier_info: tiers });
    const data = TierBreakdownData.create(cartWith(product, quantity), product, english);
    expect(rowsOf(data)).toEqual(rows);
    expect(data.currentTier?.level).toBe(currentLevel);
    // The trackers get one record per visible row, so a tier left out of the rows is not reported
    // either.
    expect(data.tierInfoProperties).toHaveLength(rows.length);
  });

  it('records each row for the trackers, full only once its limit is reached', () => {
    const product = sampleProduct(2, { tier_info: [tier(1, 5, 'Harga promo'), tier(2, 5, 'Harga grosir')] });
    const data = TierBreakdownData.create(cartWith(product, 7), product, english);
    // The serialised form is compared in full, so a renamed or dropped key in the tracker data
    // fails here.
    expect(data.tierInfoProperties.map((row) => row.toJson())).toEqual([
      {
        tier: 1,
        max_promo_limit: 5,
        promo_qty: 5,
        price_tier: 9000,
        percentage: 5,
        is_promo_limit_reached: true,
        campaign_type: 'tier',
      },
      {
        tier: 2,
        max_promo_limit: 5,
        promo_qty: 2,
        price_tier: 8000,
        percentage: 10,
        is_promo_limit_reached: false,
        campaign_type: 'tier',
      },
    ]);
  });

  it('carries the flash-sale nudge while the current tier is the flash sale, and the exact-price note', () => {
    // The broccoli: a flash-sale tier (318 of 500 used) before a big-saver tier, in the exact-price promotion.
    const broccoli = sampleProduct(0);
    // One unit sits in the flash-sale tier. 318 of 500 lies between half (250) and three quarters
    // (375), hence the second nudge.
    const data = TierBreakdownData.create(cartWith(broccoli, 1), broccoli, indonesian);
    expect(data.hasFlashSaleTier).toBe(true);
    expect(data.isSnugPrice).toBe(true);
    expect(data.flashSaleQuotaData?.text).toBe('Lagi diminati');

    // Three units reach past the flash-sale tier, so the big-saver tier is current and the nudge
    // goes, although the product still has a flash-sale tier.
    const pastFlashSale = data.updateDataByCartState(cartWith(broccoli, 3), indonesian);
    expect(pastFlashSale.currentTier?.campaignType).toBe('big_saver');
    expect(pastFlashSale.flashSaleQuotaData).toBeNull();
    // Without a cart there is no nudge either.
    expect(TierBreakdownData.create(undefined, broccoli, indonesian).flashSaleQuotaData).toBeNull();
  });

  it('is empty for no product', () => {
    expect(TierBreakdownData.create(undefined, undefined, undefined)).toMatchObject({
      product: null,
      currentTier: null,
      rows: [],
      isSnugPrice: false,
      hasFlashSaleTier: false,
    });
  });
});

describe('productCardPricing', () => {
  // The cart is empty, so the quota comes from the product's own tiers and not from live figures.
  const pricing = (product: BaseProduct, showFlashSaleSoldOut = false) =>
    productCardPricing({
      cartState: CartState.empty,
      product,
      texts: english,
      ...allOn,
      showFlashSaleSoldOut,
    });

  it('falls back from a sold-out flash sale to the next price: 12.000 against 15.000 is 20 %, no quota bar', () => {
    const card = pricing(flashSaleProduct(10, 10));
    // The fallback is the first tier that is not a flash sale, here 12000; its discount is worked
    // out against the original 15000: 3000 / 15000 = 20 %. The quota data is dropped, which also
    // keeps `isSoldOutShown` false.
    expect(card).toMatchObject({
      finalPrice: 12000,
      finalPriceText: 'Rp12.000',
      discountPercent: 20,
      quotaData: null,
      isSoldOutShown: false,
    });
    // With flash sales out of the picture no other label of the broccoli applies.
    expect(card.promoTheme).toBeNull();
  });

  it('takes the promotion that still applies once the flash sale is sold out', () => {
    // "flashsale" comes first, so the first lookup picks it. Once its quota proves used up, a
    // second lookup with flash sales switched off reaches "gajian-desember", which equals the
    // campaign name in `allOn`.
    const labels = [
      { name: 'flashsale', label: 'Flash Sale', icon: '/media/header-label/flashsale.png' },
      { name: 'gajian-desember', label: 'Promo Gajian', icon: '/media/header-label/promo-gajian.png' },
    ];
    const card = pricing(flashSaleProduct(10, 10, { header_labels: labels }));
    expect(card.promoTheme).toBeInstanceOf(CheapestPromoTheme);
  });

  it('keeps the sold-out card sold out when the screen asks for it', () => {
    // The flag skips the fallback altogether, so the price, the 33 % and the theme stay those of
    // the flash sale, and the kept quota data lets the card show as sold out.
    const card = pricing(flashSaleProduct(10, 10), true);
    expect(card).toMatchObject({
      finalPrice: 10000,
      finalPriceText: 'Rp10.000',
      discountPercent: 33,
      isSoldOutShown: true,
    });
    expect(card.quotaData?.isSoldOut).toBe(true);
    expect(card.promoTheme).toBeInstanceOf(FlashSalePromoTheme);
  });

  it('leaves a flash sale with quota left, and a product without flash sale, at their own price', () => {
    // 3 of 10 is below half, so nothing is replaced and the product's own figures pass through.
    expect(pricing(flashSaleProduct(3, 10))).toMatchObject({ finalPrice: 10000, discountPercent: 33 });
    expect(pricing(flashSaleProduct(3, 10)).quotaData?.text).toBe('Plenty left');
    const oil = BaseProduct.fromJson(sampleProductJson(2));
    // With no quota data there is nothing to fall back from: price and text are the product's own
    // values, not computed again.
    expect(pricing(oil)).toMatchObject({
      finalPrice: oil.finalPrice,
      finalPriceText: oil.formattedFinalPrice,
      quotaData: null,
    });
  });
});
