/*
 * Pins down the promotion rules around a product: best-price eligibility, the quantity at which
 * promotional units run out, how cart lines become bundle-check items, and which routes open.
 * Small builders make fresh fixtures, and tables of cases feed them through the code under test,
 * so a new rule usually means a new row. The navigation cases use a test navigator that records
 * each push and replays a prepared answer, so the order of the recorded calls is what they check.
 */
import { describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import {
  BaseProduct,
  BundleCampaign,
  CartItem,
  CartItemState,
  CartState,
  PwpCampaign,
  ShowBestPriceUnleashPayload,
} from 'entity_product';
import { TestNavigator } from 'verdio_navigation/testing';
import {
  LateInitializationError,
  ProductBestPriceMixin,
  ProductBundleMixin,
  ProductCardMixin,
  allPromoQuantity,
  buildCheckBundleDiscountCartItem,
  promoQuantityToAnnounce,
} from './promotion_mixins';

const bestPrice = ShowBestPriceUnleashPayload.fromJson({
  discount_percentage: 20,
  eligible_skus: ['SAYUR-BAYAM-01'],
  promo_name: 'Harga Terbaik Pengguna Baru',
});

describe('best price', () => {
  // Builds a new instance for each case, because the values can be set only once per instance.
  const mixin = (isNewUser: boolean, payload: ShowBestPriceUnleashPayload | undefined) => {
    const created = new ProductBestPriceMixin();
    created.initProductBestPriceMixin(isNewUser, payload);
    return created;
  };
  // The order of these four answers is the order of the expected arrays in the table below.
  const ask = (m: ProductBestPriceMixin, sku: string | undefined) => [
    m.isEligibleForBestPrice(sku),
    m.getBestPriceDiscountPercentage(sku),
    m.getBestPricePromoName(sku),
    m.getBestPriceTrackerPromoName(sku),
  ];

  // Two kinds of "no" are kept apart. With a payload but no eligibility, the percentage is 0 and
  // the tracker name is 'no_promo'; with no payload at all, both are undefined.
  it.each([
    // A guest counts as new; the payload lists the SKU in upper case.
    [
      'a new shopper, listed SKU in lower case',
      true,
      bestPrice,
      'sayur-bayam-01',
      [true, 20, 'Harga Terbaik Pengguna Baru', 'Harga Terbaik Pengguna Baru'],
    ],
    ['a shopper who is not new', false, bestPrice, 'SAYUR-BAYAM-01', [false, 0, undefined, 'no_promo']],
    ['a new shopper, another SKU', true, bestPrice, 'BUAH-APEL-02', [false, 0, undefined, 'no_promo']],
    ['no SKU', true, bestPrice, undefined, [false, 0, undefined, 'no_promo']],
    ['the flag off', true, undefined, 'SAYUR-BAYAM-01', [false, undefined, undefined, undefined]],
  ])('%s', (_, isNewUser, payload, sku, expected) => {
    expect(ask(mixin(isNewUser, payload), sku)).toEqual(expected);
  });

  it('is set once: a second set and a read before the set both fail', () => {
    const m = mixin(true, bestPrice);
    expect(() => m.initProductBestPriceMixin(false, undefined)).toThrow(LateInitializationError);
    // The rejected second set must leave the first values in place: had it taken effect, this
    // shopper would no longer be eligible.
    expect(m.isEligibleForBestPrice('SAYUR-BAYAM-01')).toBe(true);
    expect(() => new ProductBestPriceMixin().isEligibleForBestPrice('X')).toThrow(/not been initialized/);
  });
});

/**
 * Each argument is one tier's limit, and undefined becomes a null max_qty, a tier without a limit.
 * Prices fall by 1000 per tier, from 10000.
 */
const tiers = (...maxes: (number | undefined)[]) =>
  maxes.map((max, i) => TierInfo.fromJson({ max_qty: max ?? null, price: 10000 - i * 1000 }));

describe('promotional quantity', () => {
  // A ticked line of 3 units whose first tier covers exactly 3, so the next unit added is the
  // first beyond the promotion. Offer units are optional and come from the cart's campaigns, keyed
  // by SKU.
  const minyak = (pwpUnits = 0) => {
    const line = new CartItem({
      sku: 'MINYAK-2L',
      quantity: 3,
      price: 36000,
      state: CartItemState.selected,
      tierInfo: tiers(3, undefined),
    });
    const pwpCampaigns =
      pwpUnits === 0
        ? new Map<string, PwpCampaign>()
        : new Map([
            ['MINYAK-2L', PwpCampaign.fromJson({ product_sku: 'MINYAK-2L', pwp_max_quantity: pwpUnits })],
          ]);
    return { line, cart: new CartState({ cartItems: new Map([['MINYAK-2L', line]]), pwpCampaigns }) };
  };
  const announce = (
    newQuantity: number,
    options: { pwp?: number; typed?: boolean; tiered?: boolean } = {},
  ) => {
    const { line, cart } = minyak(options.pwp);
    return promoQuantityToAnnounce({
      cartState: cart,
      hasPriceTiers: options.tiered ?? true,
      newQuantity,
      cartItem: line,
      tiers: line.tierInfo,
      isQuantityChangedViaAdjuster: options.typed,
    });
  };

  // The result is the promotional quantity just used up, or undefined for no announcement. Offer
  // units come off first: 6 with 2 offer units leaves 4, one past the tier's 3, so 3 is announced;
  // 4 leaves only 2, still within the tier. A jump from 3 to 5 announces nothing unless it was
  // typed into the adjuster.
  it.each([
    ['3 → 4 with the plus button', 4, {}, 3],
    ['3 → 5 with the plus button', 5, {}, undefined],
    ['7 typed into the cart adjuster', 7, { typed: true }, 3],
    ['7 typed on the card (no adjuster flag)', 7, {}, undefined],
    ['6 with 2 offer units in the line', 6, { pwp: 2 }, 3],
    ['4 with 2 offer units in the line', 4, { pwp: 2 }, undefined],
    ['a product without tiers', 4, { tiered: false }, undefined],
  ])('%s', (_, quantity, options, expected) => {
    expect(announce(quantity, options)).toBe(expected);
  });

  // The last tier's own limit is not added: 4 and 6 give 4, and a single tier gives undefined. A
  // missing last limit and a limit of 0 differ: after 2 and 3 the first gives 5, the second
  // undefined.
  it.each([
    [[2, 3, undefined], 5],
    [[2, 3, 0], undefined],
    [[4, 6], 4],
    [[5], undefined],
    [[], undefined],
  ])('tiers %j are all used at %s', (maxes, quantity) => {
    expect(allPromoQuantity(tiers(...maxes))).toBe(quantity);
  });
});

describe('bundle lines and navigation', () => {
  const line = (
    sku: string,
    quantity: number,
    state: CartItemState,
    tierInfo: TierInfo[] | undefined,
    price = 19900,
  ) => new CartItem({ sku, name: `Produk ${sku}`, quantity, state, tierInfo, price });

  // The 5 TELUR units split into 2 at 8000 and the remaining 3 at 10000, below that tier's limit
  // of 10. A tier without max_qty is still sent, with quantity 0. Empty and undefined tiers both
  // fall back to the line's own price, and a ticked line of 0 units sends nothing.
  it('splits a ticked line over its tiers, sends a line without tiers whole and nothing unticked', () => {
    const items = buildCheckBundleDiscountCartItem([
      line('TELUR-10', 5, CartItemState.selected, [
        TierInfo.fromJson({ max_qty: 2, price: 8000 }),
        TierInfo.fromJson({ max_qty: 10, price: 10000 }),
      ]),
      line('GULA-1KG', 4, CartItemState.unselected, [TierInfo.fromJson({ max_qty: 10, price: 17000 })]),
      line('KOPI-200', 3, CartItemState.selected, [
        TierInfo.fromJson({ price: 25000 }),
        TierInfo.fromJson({ max_qty: 1, price: 30000 }),
      ]),
      line('ROTI-400', 2, CartItemState.selected, []),
      line('SELAI-300', 1, CartItemState.selected, undefined, 24900),
      line('SUSU-1L', 3, CartItemState.unselected, []),
      line('TEH-350', 0, CartItemState.selected, []),
    ]);
    expect(items.map((item) => item.toJson())).toEqual([
      { sku: 'TELUR-10', quantity: 2, name: 'Produk TELUR-10', price: 8000 },
      { sku: 'TELUR-10', quantity: 3, name: 'Produk TELUR-10', price: 10000 },
      { sku: 'KOPI-200', quantity: 0, name: 'Produk KOPI-200', price: 25000 },
      { sku: 'KOPI-200', quantity: 1, name: 'Produk KOPI-200', price: 30000 },
      { sku: 'ROTI-400', quantity: 2, name: 'Produk ROTI-400', price: 19900 },
      { sku: 'SELAI-300', quantity: 1, name: 'Produk SELAI-300', price: 24900 },
    ]);
  });

  const bundle = BundleCampaign.fromJson({ id: 8, display_name: 'Paket Sarapan' });
  const cart = new CartState({ bundles: new Map([[8, bundle]]) });
  // The product's bundle id must match a key of the cart's bundles map for a suggestion to appear.
  const roti = BaseProduct.fromJson({ sku: 'ROTI-01', bundle_info: { id: 8 } });

  it('opens the bundle after the suggestion is taken up, and only then', async () => {
    const navigator = new TestNavigator('/home').answer('/bundle_suggest_bottom_sheet', true);
    await ProductBundleMixin.checkAvailabilityProductBundle(navigator, () => true, cart, roti, true);
    expect(navigator.calls.map((call) => [call.location, call.extra])).toEqual([
      ['/bundle_suggest_bottom_sheet', bundle],
      ['/bundles/8', bundle],
    ]);

    // No answer is prepared here, so the sheet opens but the bundle page does not follow.
    const declined = new TestNavigator('/home');
    await ProductBundleMixin.checkAvailabilityProductBundle(declined, () => true, cart, roti, true);
    expect(declined.calls.map((call) => call.location)).toEqual(['/bundle_suggest_bottom_sheet']);

    // No bundle on the product, a bundle id the cart does not hold, and the feature switched off:
    // each must stop before the sheet opens.
    for (const [product, enabled] of [
      [BaseProduct.fromJson({ sku: 'ROTI-02' }), true],
      [BaseProduct.fromJson({ sku: 'ROTI-03', bundle_info: { id: 9 } }), true],
      [roti, false],
    ] as const) {
      const untouched = new TestNavigator('/home');
      await ProductBundleMixin.checkAvailabilityProductBundle(untouched, () => true, cart, product, enabled);
      expect(untouched.calls).toEqual([]);
    }
  });

  it('does not go on once the view has gone', async () => {
    let mounted = true;
    const navigator = new TestNavigator('/home').answer('/bundle_suggest_bottom_sheet', true);
    // Bound before the override below, which replaces push on the same object; calling
    // navigator.push from inside it would recurse.
    const push = navigator.push.bind(navigator);
    navigator.push = (location, extra) => {
      // The view goes away while the sheet is opening. The answer is still true, so only the
      // mounted check can prevent the second push.
      mounted = false;
      return push(location, extra);
    };
    await ProductBundleMixin.checkAvailabilityProductBundle(navigator, () => mounted, cart, roti, true);
    expect(navigator.calls.map((call) => call.location)).toEqual(['/bundle_suggest_bottom_sheet']);
  });

  it('opens a product by its SKU as one path segment, and nothing without one', () => {
    const navigator = new TestNavigator('/home');
    ProductCardMixin.goToProductDetail(navigator, BaseProduct.fromJson({ sku: 'SAYUR/01?x=1' }));
    ProductCardMixin.goToProductDetail(navigator, BaseProduct.fromJson({ name: 'Tanpa SKU' }));
    ProductCardMixin.goToProductDetail(navigator, undefined);
    // The slash, question mark and equals sign are escaped, so the SKU cannot split the path or
    // start a query. The single entry also shows that a product without a SKU and an undefined
    // product push nothing.
    expect(navigator.calls.map((call) => call.location)).toEqual(['/product/SAYUR%2F01%3Fx%3D1']);
  });
});
