/*
 * Pins the cart page's derived values by feeding small carts, products and sessions to plain
 * functions and comparing texts, flags and tracking records. Three builders supply the data: one
 * for a cart line, one for a cart keyed by SKU and one for a recommended product. Where a function
 * needs a whole screen state, a cubit is built on fakes, its state is varied through copyWith, and
 * the cubit is closed after the last assertion. Money tests work with whole rupiah, mostly at
 * 10000 a unit, so expected totals can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseProduct,
  BundleCampaign,
  BundleCartGroup,
  CartItem,
  CartState,
  CartTieringPayload,
  GroupLimit,
  PwpCampaign,
  ShowBestPriceUnleashPayload,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';
import { ProductViewModel, RecoType } from 'ui_common';
import { cartBackAction } from './cart_page_actions';
import {
  CartVisitTrackerParam,
  bundleSubtitle,
  cartBestPrice,
  filterRecommendationProducts,
  footerBestPriceDiscount,
  lineBestPrice,
  viewCartPagePropertiesOf,
  footerDiscountText,
  isAllSectionsLoaded,
  isCheckoutEnabled,
  isFooterNewUser,
  isSeeAllShouldShown,
  isVisitNewUser,
  lineMaxQuantity,
  refusedLinesMessage,
  sectionsShown,
  visitParamOf,
} from './cart_page_logic';
import { cartScreenFakes } from '../testing/cart_screen_fakes';
import { CartScreenCubit } from './cart_screen_cubit';
import { RecommendationsState } from './cart_screen_state';
import { AuthStateUninitialized } from 'entity_user';

/**
 * The overrides are spread last, so they beat the defaults even when explicitly undefined: passing
 * price: undefined yields a line without a price, not one at 10000. Several totals below rest on
 * the default price and quantity.
 */
const line = (sku: string, fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({
    sku,
    name: `Produk ${sku}`,
    quantity: 1,
    price: 10000,
    stockQuantity: 10,
    state: 'selected',
    ...fields,
  });
/**
 * Lines are keyed by SKU, so two with the same SKU would collapse into the later one. Because
 * extra is spread last, a cartItems entry in it would replace the map built from lines.
 */
const cartOf = (lines: CartItem[], extra: ConstructorParameters<typeof CartState>[0] = {}) =>
  new CartState({ cartItems: new Map(lines.map((item) => [item.sku ?? '', item])), ...extra });
/**
 * Without a groupId the group_limit key is left out of the JSON altogether, rather than being sent
 * with an undefined id.
 */
const product = (sku: string, groupId?: number) =>
  ProductViewModel.fromProduct(
    BaseProduct.fromJson({
      sku,
      name: `Rekomendasi ${sku}`,
      ...(groupId === undefined ? {} : { group_limit: { id: groupId } }),
    }),
  );

describe('the footer', () => {
  const texts = { saveUpTo: (a: string) => `Hemat s/d ${a}`, saved: (a: string) => `Hemat ${a}` };

  // The wording follows the texts passed in, but the amount keeps "Rp" and a dot for thousands.
  // With a best price the two sums are added, 12000 + 3000 = 15000, and the "up to" text is
  // chosen; without one, 1600 appears in the plain "saved" text.
  it('writes the savings and a bundle’s discount as "Rp" amounts in English too', () => {
    const english = { saveUpTo: (a: string) => `Save up to ${a}`, saved: (a: string) => `Saved ${a}` };
    expect(footerDiscountText(english, 12000, 3000)).toBe('Save up to Rp15.000');
    expect(footerDiscountText(english, 1600, undefined)).toBe('Saved Rp1.600');
    // The bundle holds no items, so the 2400 in the expected subtitle can come from ruleAmount
    // alone.
    const bundle = new BundleCartGroup({
      campaign: BundleCampaign.fromJson({ id: 3101 }),
      cartItems: new Map(),
      ruleAmount: 2400,
    });
    const subtitle = bundleSubtitle(
      {
        eligibleBundleCartHeaderSubtitle: (amount) => `Yay! You get discount of ${amount} 🎉`,
        inEligibleBundleCartHeaderSubtitle: () => '',
        errorBundleCartHeaderSubtitle: '',
      },
      bundle,
      false,
    );
    expect(subtitle.text).toBe('Yay! You get discount of Rp2.400 🎉');
  });

  // A best price of 0 counts as none: 12000 with 0 reads "Hemat Rp12.000", without the "s/d"
  // wording. When there is nothing to show the result is undefined, not a text with a zero amount.
  it.each<[string, number, number | undefined, string | undefined]>([
    ['best price and savings together', 12000, 3000, 'Hemat s/d Rp15.000'],
    ['a best price of 0 falls through to the savings', 12000, 0, 'Hemat Rp12.000'],
    ['savings alone', 12000, undefined, 'Hemat Rp12.000'],
    ['nothing saved: no capsule', 0, undefined, undefined],
  ])('%s', (_name, saved, bestPrice, text) => {
    expect(footerDiscountText(texts, saved, bestPrice)).toBe(text);
  });

  // The first row is the enabled one, and each later row changes a single input from it, so every
  // condition is shown to disable checkout by itself.
  it.each<[boolean, number, boolean, boolean]>([
    [false, 15000, false, true],
    [false, 0, false, false],
    [true, 15000, false, false],
    [false, 15000, true, false],
  ])('checkout with blocked %s, total %s, loading %s is enabled: %s', (blocked, total, loading, enabled) => {
    expect(isCheckoutEnabled(blocked, total, loading)).toBe(enabled);
  });

  // The two functions part ways on the uninitialized session: the footer treats it as new, while
  // the visit record reports false until the session is known to be logged out.
  it('counts anyone not signed in as new, while the visit leaves a session without a value out', () => {
    expect(isFooterNewUser(AuthStateLoggedOut.instance)).toBe(true);
    expect(isFooterNewUser(AuthStateUninitialized.instance)).toBe(true);
    expect(isVisitNewUser(AuthStateLoggedOut.instance)).toBe(true);
    expect(isVisitNewUser(AuthStateUninitialized.instance)).toBe(false);
  });
});

describe('recommendation rows', () => {
  // P2 drops out because it is already in the cart, and P3 because its group 7 has 0 left. P1 has
  // no group and passes.
  it('leave out cart lines and used-up quota groups, and say see all past the maximum', () => {
    const cart = cartOf([line('P2')], {
      groupLimits: new Map([[7, new GroupLimit({ groupLimitId: 7, limitQuantityRemaining: 0 })]]),
    });
    expect(
      filterRecommendationProducts([product('P1'), product('P2'), product('P3', 7)], cart).map((p) => p.sku),
    ).toEqual(['P1']);
  });

  // The maximum is compared after cart lines are removed, and strictly: 20 - 3 = 17 exceeds 15, so
  // the row is cut and the link appears, while 18 - 3 = 15 fits exactly and needs no link.
  it.each<[number, number, number, boolean]>([
    [20, 3, 15, true],
    [18, 3, 15, false],
  ])('%s products of which %s in the cart show %s and the link: %s', (count, inCart, shown, seeAll) => {
    const products = Array.from({ length: count }, (_, i) => product(`S${i}`));
    const cart = cartOf(products.slice(0, inCart).map((p) => line(p.sku ?? '')));
    expect(filterRecommendationProducts(products, cart, 15)).toHaveLength(shown);
    expect(isSeeAllShouldShown(products, cart, 15)).toBe(seeAll);
  });
});

describe('lines', () => {
  // A max sale quantity of 0 means no limit, so the stock of 12 applies. Otherwise the smaller
  // number wins, and with both missing the cap is 0.
  it.each<[number | undefined, number | undefined, number]>([
    [0, 12, 12],
    [5, 12, 5],
    [undefined, undefined, 0],
  ])('max sale %s and stock %s cap at %s', (maxSaleQuantity, stockQuantity, max) => {
    expect(lineMaxQuantity({ maxSaleQuantity, stockQuantity })).toBe(max);
  });

  // The back button matters only when the page can pop, where it decides between 'pop' and 'home'.
  // When it can't, both cases end in 'leave'.
  it.each<[boolean, boolean, string]>([
    [true, false, 'home'],
    [true, true, 'pop'],
    [false, false, 'leave'],
    [false, true, 'leave'],
  ])('back with can-pop %s and back button %s goes %s', (canPop, backButton, action) => {
    expect(cartBackAction(canPop, backButton)).toBe(action);
  });
});

describe('the visit', () => {
  it('writes every key, with "-" for a missing SKU, and counts only lines without errors and with a quantity', () => {
    // One line counts fully, one fails through its error and one through its quantity of 0. The
    // last also lacks a SKU and a price, which the record writes as "-" and 0, keeping the arrays
    // of all lines aligned by index.
    const lines = [
      line('1000104120', { quantity: 2 }),
      line('1000208710', { error: { code: 409, message: 'Jumlah melebihi batas' } as never }),
      line('', { quantity: 0, price: undefined }),
    ];
    const offer = new PwpCampaign({
      productSku: '1000301122',
      productName: 'Minyak Goreng 2 L',
      productOriginalPrice: 38000,
      pwpPrice: 19000,
    } as never);
    const record = CartVisitTrackerParam.fromCartItems(lines, true, [offer], 6, [
      'persona',
      'complementary',
    ]).toJson();
    // toMatchObject ignores extra keys, so the key count is checked separately. Note that
    // num_product is 1 although the quantity is 2: it counts lines, not units.
    expect(Object.keys(record)).toHaveLength(13);
    expect(record).toMatchObject({
      num_product: 1,
      array_sku_id: ['1000104120'],
      array_quantity: [2],
      num_all_product: 3,
      array_all_sku_id: ['1000104120', '1000208710', '-'],
      array_all_nett_price: [10000, 10000, 0],
      contain_pwp: true,
      array_pwp_sku_id: ['1000301122'],
      is_contain_reco: true,
      reco_size: 6,
      reco_type: ['persona', 'complementary'],
    });
  });

  it('lists only the rows that have products, and waits for every row before counting the page loaded', async () => {
    const fakes = cartScreenFakes({ cart: cartOf([line('1000104120')]) });
    const cubit = new CartScreenCubit(fakes.deps);
    // Sizes pair by index with the row types below. Rows with 0 products are left out of
    // reco_type, and the total is 4 + 2 = 6.
    const sizes = [4, 0, 2, 0];
    const rows = new Map(
      [RecoType.byPersona, RecoType.byReorder, RecoType.byComplementary, RecoType.byDealsBestSeller].map(
        (type, i) => [
          type,
          new RecommendationsState(
            false,
            Array.from({ length: sizes[i] ?? 0 }, (_, j) => product(`R${i}${j}`)),
          ),
        ],
      ),
    );
    const state = cubit.state.copyWith({ recommendationStates: rows });
    expect(visitParamOf(state, state.cartState.cartItems.values()).toJson()).toMatchObject({
      is_contain_reco: true,
      reco_size: 6,
      reco_type: ['persona', 'complementary'],
    });
    // Deleting from a copy leaves the map held by state intact. The row removed has no products,
    // yet its absence from the map is enough to make the page count as not loaded.
    const partial = new Map(rows);
    partial.delete(RecoType.byDealsBestSeller);
    expect(isAllSectionsLoaded(state.copyWith({ recommendationStates: partial }))).toBe(false);
    expect(sectionsShown(state.copyWith({ cartState: CartState.empty }))).toBe('empty state');
    await cubit.close();
  });
});

describe('the new shoppers\u2019 best price', () => {
  // Trace for the guest: 10% of the broccoli's 3 × 10000 is 3000, and added to savings of 12000
  // gives Rp15.000. If the eggs were counted too, the discount would be 4000 and the capsule
  // Rp16.000.
  const payload = ShowBestPriceUnleashPayload.fromJson({
    discount_percentage: 10,
    promo_name: 'Harga Hemat Pengguna Baru',
    eligible_skus: ['1000104120'],
  });
  const texts = { saveUpTo: (a: string) => `Hemat s/d ${a}`, saved: (a: string) => `Hemat ${a}` };
  // Broccoli (in the promotion, 3 × Rp10.000) and eggs (outside it), both ticked.
  const cart = cartOf([line('1000104120', { quantity: 3 }), line('1000208710')]);
  const returning = AuthStateLoggedIn.fromJson({
    status: 'loggedIn',
    token: 't',
    sessionToken: 's',
    user: { id: 48213, firstname: 'Rina', extension_attributes: { customer_type_gtm: 'Returning' } },
  });

  it.each<
    [string, AuthState, ShowBestPriceUnleashPayload | undefined, string | undefined, string | undefined]
  >([
    [
      'a guest sees the promotion added to the savings',
      AuthStateLoggedOut.instance,
      payload,
      'Hemat s/d Rp15.000',
      'Harga Hemat Pengguna Baru',
    ],
    ['a returning customer sees the savings alone', returning, payload, 'Hemat Rp12.000', undefined],
    [
      'without the flag the savings alone',
      AuthStateLoggedOut.instance,
      undefined,
      'Hemat Rp12.000',
      undefined,
    ],
  ])('%s', (_name, auth, flag, capsule, linePromo) => {
    // One result feeds both the footer and the lines, so they agree on whether the promotion
    // applies. For the returning customer, or without the flag, the line lookup gives undefined
    // and the footer falls back to plain savings.
    const bestPrice = cartBestPrice(auth, flag);
    const discount = footerBestPriceDiscount(cart, 40000, bestPrice, flag !== undefined);
    expect(footerDiscountText(texts, 12000, discount)).toBe(capsule);
    expect(lineBestPrice(bestPrice, '1000104120')?.promoName).toBe(linePromo);
    // The eggs' SKU is not in eligible_skus, so they get no promotion in any row, the guest's
    // included.
    expect(lineBestPrice(bestPrice, '1000208710')).toBeUndefined();
  });
});

describe('"view cart page loaded"', () => {
  // The placeholder in the first message is filled with the distance to the next tier's mov: at a
  // subtotal of 10000 that is 50000 - 10000 = 40000, written "Rp40.000".
  const tiers = CartTieringPayload.fromJson({
    data: [
      {
        mov: 0,
        benefit: 0,
        cart_message: { id: 'Belanja [delta-to-next-tier] lagi untuk gratis ongkir', en: '' },
      },
      { mov: 50000, benefit: 10000, cart_message: { id: 'Yay, gratis ongkir!', en: '' } },
    ],
    banner: { image_url: 'https://cdn.verdio.id/banner/new.png' },
  });
  const tiering = {
    isNewUserTieringEnabled: true,
    texts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
    isEnglish: false,
  };

  // Quantity 5 gives a subtotal of exactly 50000, equal to the last tier's mov, so this row also
  // pins that reaching the threshold is enough.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'a guest below the first tier: the message and the active new-user bar',
      1,
      {
        message: 'Belanja Rp40.000 lagi untuk gratis ongkir',
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Belanja Rp40.000 lagi untuk gratis ongkir',
        is_voucher_eligible_available: false,
      },
    ],
    [
      'a guest past the last tier: the voucher is within reach',
      5,
      { message: 'Yay, gratis ongkir!', is_voucher_eligible_available: true },
    ],
  ])('%s', async (_name, quantity, expected) => {
    const cart = cartOf([line('1000104120', { quantity })]);
    const fakes = cartScreenFakes({ cart });
    const cubit = new CartScreenCubit(fakes.deps);
    const state = cubit.state.copyWith({
      cartState: cart,
      authState: AuthStateLoggedOut.instance,
      tieringNewUserPayload: tiers,
    });
    const json = viewCartPagePropertiesOf(state, cart, tiering).toJson() as Record<string, unknown>;
    // all_products_count stays 1 at quantity 5 because it counts lines, whereas the subtotal grows
    // with the quantity.
    expect(json).toMatchObject({
      all_products_count: 1,
      subtotal: quantity * 10000,
      reco_type: ['recommendation_by_user_persona', 'reorder', 'complementary', 'deals_best_seller'],
      ...expected,
    });
    await cubit.close();
  });

  // Here the tiers arrive in tieringPayload and the new-user switch is off. The active flag is
  // still written, as false, but the message key must be absent from the record.
  it('leaves the new-user bar out for a returning customer, whatever her payload', async () => {
    const cart = cartOf([line('1000104120')]);
    const fakes = cartScreenFakes({ cart });
    const cubit = new CartScreenCubit(fakes.deps);
    const json = viewCartPagePropertiesOf(cubit.state.copyWith({ tieringPayload: tiers }), cart, {
      ...tiering,
      isNewUserTieringEnabled: false,
    }).toJson() as Record<string, unknown>;
    expect(json['is_new_user_progress_bar_active']).toBe(false);
    expect(json).not.toHaveProperty('new_user_progress_bar_msg');
    await cubit.close();
  });
});

describe('refusedLinesMessage', () => {
  const texts = {
    someItemsAreUnavailable: 'Ada barang yang tidak dapat diproses.',
    otherProducts: (count: number) => `+${count} produk lainnya`,
  };
  // Only the first name is written out and the rest are counted, so three names give "+2". One
  // name gets no suffix, and an empty list gives the bare sentence with no trailing space. Each
  // row is wrapped in its own array because it.each spreads it into arguments, so names receives
  // the inner list whole.
  it.each([
    [['Kopi Bubuk Robusta 200 g'], 'Ada barang yang tidak dapat diproses. Kopi Bubuk Robusta 200 g'],
    [
      ['Beras Pandan Wangi 5 kg', 'Telur Ayam Negeri 10 butir', 'Minyak Goreng Sawit 2 L'],
      'Ada barang yang tidak dapat diproses. Beras Pandan Wangi 5 kg +2 produk lainnya',
    ],
    [[], 'Ada barang yang tidak dapat diproses.'],
  ])('names %j', (names, message) => {
    expect(refusedLinesMessage(names, texts)).toBe(message);
  });
});
