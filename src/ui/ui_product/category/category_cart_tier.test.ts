/*
 * Checks the cart-tier values of the category page by pricing small carts against fixed tier
 * payloads. Each case overrides part of `base`; `tierOf` turns the result into the sources
 * `categoryCartTier` reads, with in-memory flags, payloads and banner stream. The outcome depends
 * on who the shopper is, which flags are on, which store is selected and what the cart is worth,
 * so a case changes just the inputs it is about.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CartItem, CartState, PwpCampaign } from 'entity_product';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  SelectedStoreModel,
  UserModel,
  type AuthState,
} from 'entity_user';
import type { FloatingCartTierProperties } from '../shared/cart/floating_cart_tier_properties';
import { categoryCartTier } from './category_cart_tier';

const floating = (id: string, en = '') => ({ id, en });
// Everyone: a Rp15.000 saving from Rp100.000.
const REGULAR_TIERS = {
  data: [
    { mov: 0, benefit: 0, floating_message: floating('Belanja [delta-to-next-tier] lagi') },
    { mov: 100000, benefit: 15000, floating_message: floating('Hemat Rp15rb') },
  ],
};
// New shoppers: free delivery from Rp50.000, announced by the sticky banner.
const NEW_USER_TIERS = {
  data: [
    {
      mov: 0,
      benefit: 0,
      floating_message: floating('Belanja [delta-to-next-tier] lagi untuk gratis ongkir'),
    },
    { mov: 50000, benefit: 10000, floating_message: floating('Yay, gratis ongkir!') },
  ],
  banner: {
    image_url: 'https://cdn.verdio.id/banner/pengguna-baru.png',
    title: floating('Gratis ongkir'),
    description: floating('Khusus pengguna baru'),
  },
};
// The Kemang store's new shoppers get free delivery from Rp10.000.
const KEMANG_RULES = {
  data: [
    {
      rule: 'STORE_CODE == 10059 && IS_NEW_USER',
      cart_tiering: {
        data: [
          { mov: 0, benefit: 0, floating_message: floating('Belanja [delta-to-next-tier] lagi') },
          { mov: 10000, benefit: 10000, floating_message: floating('Gratis ongkir di Kemang!') },
        ],
        banner: NEW_USER_TIERS.banner,
      },
    },
  ],
};

/**
 * At Rp10.000 a pack the quantity sets the cart value: 5 packs reach the new-shopper tier at
 * Rp50.000 exactly, 10 reach the regular one at Rp100.000.
 */
const eggs = (quantity: number) =>
  new CartItem({
    sku: '1000104120',
    name: 'Telur Ayam Negeri 10 butir',
    quantity,
    price: 10000,
    stockQuantity: 20,
    state: 'selected',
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
 * Shares its SKU with the oil line, which ties the offer to it. With two packs of eggs the cart
 * counts 20.000 + 19.000 = 39.000, leaving Rp11.000 to free delivery; at the normal price it would
 * be 58.000, already past that tier.
 */
const oilOffer = new PwpCampaign({
  productSku: '1000301122',
  productOriginalPrice: 38000,
  pwpPrice: 19000,
  pwpMaxQuantity: 1,
} as never);
/**
 * Lines and offers are keyed by SKU, so two lines with the same SKU would collapse into the later
 * one.
 */
const cartOf = (lines: CartItem[], offers: PwpCampaign[] = []) =>
  new CartState({
    cartItems: new Map(lines.map((line) => [line.sku ?? '', line])),
    pwpCampaigns: new Map(offers.map((offer) => [offer.productSku ?? '', offer])),
  });
/**
 * Both kinds of customer share one id and token, so the `newUser` attribute alone separates them.
 */
const customer = (newUser: boolean) =>
  new AuthStateLoggedIn({
    token: 't',
    user: new UserModel({ id: 7, extensionAttributes: { newUser } } as never),
  });

interface Setup {
  readonly cart: CartState;
  /**
   * `undefined` means the session has not been read yet, which differs from a logged-out guest:
   * the guest is measured as a new shopper, the unread session as a returning one.
   */
  readonly auth: AuthState | undefined;
  readonly flags: readonly string[];
  readonly storeCode: string;
  readonly bannerShown: boolean;
}
/**
 * A guest with Rp10.000 in the cart, so Rp40.000 short of free delivery, in a store that the
 * Kemang rule does not name.
 */
const base: Setup = {
  cart: cartOf([eggs(1)]),
  auth: AuthStateLoggedOut.instance,
  flags: ['cart-tiering', 'cart-tiering-new-user'],
  storeCode: '10112',
  bannerShown: false,
};

function tierOf(setup: Setup): FloatingCartTierProperties {
  // The rule payload is present in each case, but takes effect only where its flag is listed. In
  // store 10059 the base cart of Rp10.000 then already meets the rule's tier.
  const payloads: Record<string, unknown> = {
    'cart-tiering': REGULAR_TIERS,
    'cart-tiering-new-user': NEW_USER_TIERS,
    'cart-tiering-with-rule-engine': KEMANG_RULES,
  };
  return categoryCartTier({
    cartState: setup.cart,
    auth: setup.auth,
    tiering: {
      appBuildNumber: '20350001',
      crashHandler: { logError: () => undefined },
      selectedStore: new SelectedStoreModel({ selectedStore: setup.storeCode }),
      toggles: {
        isEnabled: (key) => setup.flags.includes(key),
        // Payloads are served whether or not their flag is on, so a case that drops a flag tests
        // that the code asks `isEnabled` and does not rely on a missing payload.
        getPayload: (key) => (payloads[key] ?? {}) as Record<string, unknown>,
      },
    },
    stickyBanner: { showStickyBannerCartStream: new BehaviorSubject(setup.bannerShown) },
    texts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
    isEnglish: false,
  });
}

/**
 * The voucher value is separate from the bar: it is false while the cart is below the paying tier
 * and true once that tier is reached, as with five packs for a new customer.
 */
const bar = (message: string, isVoucherEligibleAvailable = false): FloatingCartTierProperties => ({
  isVoucherEligibleAvailable,
  isNewUserProgressBarActive: true,
  newUserProgressBarMsg: message,
});
/**
 * `toEqual` treats an undefined property like an absent one, so a result without the message key
 * would match too.
 */
const noBar = (isVoucherEligibleAvailable: boolean): FloatingCartTierProperties => ({
  isVoucherEligibleAvailable,
  isNewUserProgressBarActive: false,
  newUserProgressBarMsg: undefined,
});

describe('the first-generation category page’s cart-tier values', () => {
  it.each<[string, Partial<Setup>, FloatingCartTierProperties]>([
    ['a guest with an empty cart', { cart: CartState.empty }, noBar(false)],
    ['a guest below free delivery', {}, bar('Belanja Rp40.000 lagi untuk gratis ongkir')],
    [
      'a customer flagged new, past free delivery',
      { auth: customer(true), cart: cartOf([eggs(5)]) },
      bar('Yay, gratis ongkir!', true),
    ],
    [
      'a returning customer is measured against the regular tiers',
      { auth: customer(false), cart: cartOf([eggs(5)]) },
      noBar(false),
    ],
    [
      'before the session is read the shopper counts as returning',
      { auth: undefined, cart: cartOf([eggs(10)]) },
      noBar(true),
    ],
    [
      '"cart-tiering-new-user" off: a guest gets the regular tiers and no bar',
      { flags: ['cart-tiering'], cart: cartOf([eggs(5)]) },
      noBar(false),
    ],
    [
      'the sticky banner on screen: its message is reported',
      { bannerShown: true },
      bar('Gratis ongkir, Khusus pengguna baru'),
    ],
    [
      '"new-pwp-section-and-endpoint" on: the offer price counts',
      {
        flags: ['cart-tiering', 'cart-tiering-new-user', 'new-pwp-section-and-endpoint'],
        cart: cartOf([eggs(2), oil], [oilOffer]),
      },
      bar('Belanja Rp11.000 lagi untuk gratis ongkir'),
    ],
    [
      'the selected store’s rule picks its own tiers',
      {
        flags: ['cart-tiering', 'cart-tiering-new-user', 'cart-tiering-with-rule-engine'],
        storeCode: '10059',
      },
      bar('Gratis ongkir di Kemang!', true),
    ],
    [
      'a store no rule names falls back to the new-user flag',
      { flags: ['cart-tiering', 'cart-tiering-new-user', 'cart-tiering-with-rule-engine'] },
      bar('Belanja Rp40.000 lagi untuk gratis ongkir'),
    ],
  ])('%s', (_, change, expected) => {
    // A key given as `undefined` still overrides `base` in the spread; that is how the
    // unread-session case replaces the guest, while leaving `auth` out keeps the guest.
    expect(tierOf({ ...base, ...change })).toEqual(expected);
  });
});
