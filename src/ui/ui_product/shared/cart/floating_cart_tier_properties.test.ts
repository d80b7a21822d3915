/*
 * Checks the three values the floating cart takes from cart tiering: whether a voucher is within
 * reach, whether the new-user bar shows, and its message. Each case changes a few inputs of
 * `base`, a new shopper with one pack of eggs. The expected results come from `active` and
 * `inactive`, which differ in the bar and leave the voucher flag to the case, since the two are
 * decided separately.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, CartState, CartTieringPayload, PwpCampaign } from 'entity_product';
import {
  floatingCartTierProperties,
  type FloatingCartTierInputs,
  type FloatingCartTierProperties,
} from './floating_cart_tier_properties';

// New shoppers: free delivery from Rp50.000, with the sticky banner that announces it.
const NEW_USER_TIERS = CartTieringPayload.fromJson({
  data: [
    {
      mov: 0,
      benefit: 0,
      floating_message: {
        id: 'Belanja [delta-to-next-tier] lagi untuk gratis ongkir',
        en: 'Shop [delta-to-next-tier] more',
      },
    },
    {
      mov: 50000,
      benefit: 10000,
      floating_message: { id: 'Yay, gratis ongkir!', en: 'Yay, free delivery!' },
    },
  ],
  banner: {
    image_url: 'https://cdn.verdio.id/banner/pengguna-baru.png',
    title: { id: 'Gratis ongkir', en: 'Free delivery' },
    description: { id: 'Khusus pengguna baru', en: 'For new shoppers' },
  },
});
// Everyone else: a Rp100.000 tier and no banner.
const REGULAR_TIERS = CartTieringPayload.fromJson({
  data: [
    { mov: 0, benefit: 0, floating_message: { id: 'Belanja [delta-to-next-tier] lagi', en: '' } },
    { mov: 100000, benefit: 15000, floating_message: { id: 'Hemat Rp15rb', en: '' } },
  ],
});

/**
 * At 10000 a pack, the quantity sets the total: 5 packs reach the new-user tier of 50000 exactly,
 * and 10 packs reach the regular tier of 100000. Five packs therefore tell the two tier lists
 * apart.
 */
const eggs = (quantity: number, state: 'selected' | 'unselected' = 'selected') =>
  new CartItem({
    sku: '1000104120',
    name: 'Telur Ayam Negeri 10 butir',
    quantity,
    price: 10000,
    stockQuantity: 20,
    state,
  });
// Cooking oil at Rp38.000, Rp19.000 as a purchase-with-purchase offer.
const oil = new CartItem({
  sku: '1000301122',
  name: 'Minyak Goreng 2 L',
  quantity: 1,
  price: 38000,
  stockQuantity: 5,
  state: 'selected',
});
/**
 * Halves the oil's price for one unit. With two packs of eggs the cart counts 20000 + 19000 =
 * 39000, which is 11000 short of free delivery; at the ordinary price it counts 58000 and passes
 * the tier. The cast lets the offer be built from just these fields.
 */
const oilOffer = new PwpCampaign({
  productSku: '1000301122',
  productOriginalPrice: 38000,
  pwpPrice: 19000,
  pwpMaxQuantity: 1,
} as never);
/**
 * Lines and offers are each keyed by SKU, which is how an offer is matched to its line.
 */
const cartOf = (lines: CartItem[], offers: PwpCampaign[] = []) =>
  new CartState({
    cartItems: new Map(lines.map((line) => [line.sku ?? '', line])),
    pwpCampaigns: new Map(offers.map((offer) => [offer.productSku ?? '', offer])),
  });

/**
 * One pack counts 10000, so 40000 is missing to the 50000 tier, which is the amount in the first
 * tier message. The regular tiers are present as well, so the cases also prove which list is
 * picked.
 */
const base: FloatingCartTierInputs = {
  cartState: cartOf([eggs(1)]),
  isNewUser: true,
  cartTieringPayload: REGULAR_TIERS,
  cartTieringPayloadNewUser: NEW_USER_TIERS,
  isCartTieringNewUserEnabled: true,
  isPwpSectionEnabled: false,
  isStickyBannerCartShown: false,
  texts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
  isEnglish: false,
};

/**
 * The bar is off and has no message, but the voucher flag stays a parameter: with the new-user
 * setting off, five packs still reach the tier.
 */
const inactive = (isVoucherEligibleAvailable: boolean): FloatingCartTierProperties => ({
  isVoucherEligibleAvailable,
  isNewUserProgressBarActive: false,
  newUserProgressBarMsg: undefined,
});
/**
 * The voucher flag defaults to false because the bar mostly appears here while the shopper is
 * still short of free delivery.
 */
const active = (
  message: string | undefined,
  isVoucherEligibleAvailable = false,
): FloatingCartTierProperties => ({
  isVoucherEligibleAvailable,
  isNewUserProgressBarActive: true,
  newUserProgressBarMsg: message,
});

describe('the floating-cart tier properties', () => {
  // An empty cart and one not read yet both keep the bar off, even though `base` otherwise meets
  // its conditions. The bar also needs a new shopper, the setting switched on, and new-user tiers
  // that come with a banner. Where the new-user tiers are missing, five packs give no voucher,
  // although the regular list is still supplied.
  it.each<[string, Partial<FloatingCartTierInputs>, FloatingCartTierProperties]>([
    ['a guest with an empty cart', { cartState: CartState.empty }, inactive(false)],
    ['no cart read yet', { cartState: undefined }, inactive(false)],
    [
      'a new shopper below free delivery: the floating tier message',
      {},
      active('Belanja Rp40.000 lagi untuk gratis ongkir'),
    ],
    ['the same in English', { isEnglish: true }, active('Shop Rp40.000 more')],
    [
      'the sticky banner on screen: its message replaces the tier message',
      { isStickyBannerCartShown: true },
      active('Gratis ongkir, Khusus pengguna baru'),
    ],
    [
      'a new shopper past the last tier: the voucher is within reach',
      { cartState: cartOf([eggs(5)]) },
      active('Yay, gratis ongkir!', true),
    ],
    [
      'unselected lines count toward the tiers too',
      { cartState: cartOf([eggs(5, 'unselected')]) },
      active('Yay, gratis ongkir!', true),
    ],
    [
      'the new-user setting off: no bar, the tiers still count',
      { isCartTieringNewUserEnabled: false, cartState: cartOf([eggs(5)]) },
      inactive(true),
    ],
    [
      'a returning customer gets the regular tiers and never the bar',
      { isNewUser: false, cartState: cartOf([eggs(5)]) },
      inactive(false),
    ],
    [
      'a returning customer past the regular tier',
      { isNewUser: false, cartState: cartOf([eggs(10)]) },
      inactive(true),
    ],
    [
      'a new shopper without new-user tiers',
      { cartTieringPayloadNewUser: undefined, cartState: cartOf([eggs(5)]) },
      inactive(false),
    ],
    [
      'new-user tiers without a banner: no bar',
      { cartTieringPayloadNewUser: REGULAR_TIERS, cartState: cartOf([eggs(10)]) },
      inactive(true),
    ],
    [
      'purchase-with-purchase off: the offer line counts at its ordinary price',
      { cartState: cartOf([eggs(2), oil], [oilOffer]) },
      active('Yay, gratis ongkir!', true),
    ],
    [
      'purchase-with-purchase on: the offer price is what counts',
      { isPwpSectionEnabled: true, cartState: cartOf([eggs(2), oil], [oilOffer]) },
      active('Belanja Rp11.000 lagi untuk gratis ongkir'),
    ],
  ])('%s', (_, change, expected) => {
    // `change` is spread last, so a key set to `undefined`, such as `cartState`, removes the value
    // from `base` instead of falling back to it.
    expect(floatingCartTierProperties({ ...base, ...change })).toEqual(expected);
  });
});
