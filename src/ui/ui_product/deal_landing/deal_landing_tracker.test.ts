/*
 * Checks what the deal landing page reports: the JSON of the internal records, the gate that
 * decides whether a visit goes out, the page-loaded event with its pagination, and the cart-tier
 * values. The gate and the page counters keep state between calls, so their expectations hold just
 * for the order of steps written here. The event tests build a grid state, take the count from the
 * counters and read the resulting JSON, which is the same path for a page that arrived and for a
 * re-display.
 */
import { describe, expect, it } from 'vitest';
import {
  CartItem,
  CartState,
  CartTieringPayload,
  CategoryModel,
  DealViewModel,
  FilterQuery,
  SearchResult,
} from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, UserModel } from 'entity_user';
import { productsOf } from '../testing/grid_fakes';
import { dealGridFirstState } from './deal_landing_cubit';
import {
  DealLandingPageCounters,
  DealLandingSortTrackerParam,
  DealLandingTrackerParam,
  DealLandingVisitGate,
  TrackVisitFromEnum,
  dealCartTier,
  dealsPageLoadedProperties,
  sectionNameOf,
  selectedSubcategoryIdOf,
} from './deal_landing_tracker';

const texts = { categoryAllProductsLabel: 'Semua Produk' };
/**
 * Deal ids and category ids differ on purpose of the checks below: a record that mixed up 601 and
 * 10901 would fail.
 */
const gajian = new DealViewModel({ id: 601, dealName: 'Promo Gajian', categoryId: 10901 });
const segar = new DealViewModel({ id: 602, dealName: 'Segar Setiap Hari', categoryId: 10902 });

describe('the internal-tracker records', () => {
  it('always writes the deal keys and writes the rest only when present', () => {
    expect(new DealLandingTrackerParam({ dealsId: 601, categoryId: 10901 }).toJson()).toEqual({
      deals_name: null,
      deals_id: 601,
      category_id: 10901,
    });
    // A `resultSize` of 0 must still be written, so presence can't be decided by truthiness. The
    // missing category stays as null because it is one of the deal keys.
    expect(
      new DealLandingTrackerParam({
        dealsName: 'Promo Gajian',
        dealsId: 601,
        position: 2,
        resultSize: 0,
      }).toJson(),
    ).toEqual({ deals_name: 'Promo Gajian', deals_id: 601, category_id: null, result_size: 0, position: 2 });
    // Unlike the visit record, the sort record also keeps its category name and position as null
    // when they are absent.
    expect(new DealLandingSortTrackerParam({ dealsId: 601 }).toJson()).toEqual({
      deals_name: null,
      deals_id: 601,
      category_id: null,
      category_name: null,
      category_position: null,
    });
  });

  it('names the section after the selected subcategory, else all products', () => {
    const grid = dealGridFirstState({
      deal: gajian,
      pageSize: 12,
      isFlashSaleEnabled: false,
      isBundleEnabled: false,
    });
    const withChips = grid.copyWith({
      subcategories: [
        new CategoryModel({ categoryId: 121, name: 'Sayuran Hijau' }),
        new CategoryModel({ categoryId: 122, name: '' }),
      ],
    });
    // Selecting a chip means nothing more than putting its id into the query; the name is then
    // found by comparing that id with the subcategories.
    const selecting = (id: number) => withChips.copyWith({ query: new FilterQuery({ categoryId: id }) });
    expect(sectionNameOf(undefined, texts)).toBe('Semua Produk');
    expect(sectionNameOf(withChips, texts)).toBe('Semua Produk');
    expect(sectionNameOf(selecting(121), texts)).toBe('Sayuran Hijau');
    // Chip 122 is found, but it has no usable name, so the label for all products is used instead.
    expect(sectionNameOf(selecting(122), texts)).toBe('Semua Produk');
  });
});

describe('the visit gate', () => {
  type Step = readonly [
    source: TrackVisitFromEnum,
    options: { isLoading?: boolean; isVisible?: boolean },
    sent: boolean,
  ];
  const { visibilityDetector: visible, onReceivedResultSize: result, others } = TrackVisitFromEnum;

  // Each step is source, options and whether the visit is sent. In the first row both flags start
  // true: the visibility event clears its flag and sends nothing, the first result clears the
  // other flag and is sent, and the second result finds that flag false. In the second row both
  // flags start false, so results are blocked while each visible, loaded event passes. Other
  // triggers neither read nor change the flags.
  it.each<{ name: string; switched: boolean; steps: readonly Step[] }>([
    {
      name: 'a tab whose grid was just made reports once, at its first result',
      switched: false,
      steps: [
        [visible, {}, false],
        [result, {}, true],
        [result, {}, false],
        [visible, { isVisible: false }, false],
      ],
    },
    {
      name: 'a tab shown again reports when it becomes visible, not while loading or hidden',
      switched: true,
      steps: [
        [result, {}, false],
        [visible, { isLoading: true }, false],
        [visible, { isVisible: false }, false],
        [visible, {}, true],
        [visible, {}, true],
      ],
    },
    {
      name: 'any other trigger always reports',
      switched: false,
      steps: [
        [others, {}, true],
        [others, { isLoading: true, isVisible: false }, true],
      ],
    },
  ])('$name', ({ switched, steps }) => {
    // A new gate for each row, since flags left by one row would change the outcome of the next.
    const gate = new DealLandingVisitGate();
    gate.set(601, true);
    // Setting the flags to true mimics a newly made grid; setting them to false afterwards mimics
    // a tab switch.
    if (switched) gate.set(601, false);
    // The steps share one gate and run in array order, so reordering them changes the results.
    expect(steps.map(([source, options]) => gate.pass(601, source, options))).toEqual(
      steps.map((step) => step[2]),
    );
    // The flags are keyed by the deal id as text.
    expect([...gate.visibility.keys()]).toEqual(['601']);
  });
});

describe('"view deals page loaded"', () => {
  const chips = [
    new CategoryModel({ categoryId: 121, name: 'Sayuran Hijau', nameId: 'sayuran-hijau' }),
    new CategoryModel({ categoryId: 122, name: 'Buah Lokal' }),
  ];
  const grid = (selected: number) =>
    dealGridFirstState({
      deal: segar,
      pageSize: 12,
      isFlashSaleEnabled: false,
      isBundleEnabled: false,
    }).copyWith({
      subcategories: chips,
      query: new FilterQuery({ categoryId: selected, sortBy: 'relevance' }),
      totalProducts: 14,
    });
  const noTier = {
    isNewUserProgressBarActive: false,
    isVoucherEligibleAvailable: false,
    newUserProgressBarMsg: undefined,
  };
  // Shared by every `send` call in this block, so a further test that uses `send` would start from
  // the counts left here unless it clears them.
  const counters = new DealLandingPageCounters();
  const send = (selected: number, result?: SearchResult) => {
    // One state feeds both the counter key and the event, which keeps the pagination and the
    // reported category level on the same selection.
    const state = grid(selected);
    return dealsPageLoadedProperties({
      deals: [gajian, segar],
      index: 1,
      grid: state,
      result,
      pagination: counters.next(segar.id, selectedSubcategoryIdOf(state), result !== undefined),
      cartState: CartState.empty,
      labels: { isBundleEnabled: false, isFlashSaleEnabled: false },
      cartTier: noTier,
      isFloatingCartActive: false,
    })!.toJson();
  };
  const arrived = (skus: string[]) => new SearchResult({ products: productsOf(skus) });

  it('counts pages per deal and subcategory: first, second, re-display, after a refresh, a chip', () => {
    // The selected 10902 is the deal's own category and matches no chip, so the subcategory id is
    // 0 and the level is 1. Tab index 1 gives position 2, and a stored count of 0 gives pagination
    // 1. The chip without a `nameId` keeps its place in the names array, so ids and names stay
    // aligned.
    const first = send(10902, arrived(['1000104120', '1000122040']));
    expect(first).toMatchObject({
      deals_id: 602,
      deals_name: 'Segar Setiap Hari',
      position: 2,
      category_id: 10902,
      category_name_id: 'Segar Setiap Hari',
      array_category_id: [10901, 10902],
      array_category_name_id: ['Promo Gajian', 'Segar Setiap Hari'],
      array_subcategory_id: [121, 122],
      array_subcategory_name_id: ['sayuran-hijau', ''],
      sort_logic: 'relevance',
      result_size: 14,
      category_level: 1,
      pagination: 1,
      array_sku: ['1000104120', '1000122040'],
    });
    expect(first['sku_details']).toHaveLength(2);
    // A second page arrived for the same deal and selection: the stored 1 becomes 2.
    expect(send(10902, arrived(['1000301122'])).pagination).toBe(2);

    // Without a result the stored 2 is sent unchanged, and there are no products to list.
    const again = send(10902);
    expect(again).toMatchObject({ pagination: 2, array_sku: [], array_sku_name: [] });
    // Empty detail lists are passed on as undefined, and the keys must then be absent from the
    // JSON, unlike the SKU arrays, which stay as empty lists.
    expect(again).not.toHaveProperty('sku_details');
    expect(again).not.toHaveProperty('sku_details_with_label');

    // The key is 0, the id for all products, not 10902. Reset stores 0, which the next call turns
    // into 1.
    counters.reset(602, 0);
    expect(send(10902, arrived(['1000104120'])).pagination).toBe(1);

    // Chip 121 has its own count under deal 602, so its first page is 1 again and its second is 2.
    expect(send(121, arrived(['1000104120']))).toMatchObject({ pagination: 1, category_level: 2 });
    expect(send(121, arrived(['1000122040'])).pagination).toBe(2);
    // Back on all products with no new page: the 1 stored after the refresh is still there,
    // untouched by the chip's two pages.
    expect(send(10902).pagination).toBe(1);
  });

  // Index 3 lies past the single deal, so the function returns before it reads the grid or the
  // cart.
  it('names no deal when none is at the current tab', () => {
    expect(
      dealsPageLoadedProperties({
        deals: [gajian],
        index: 3,
        grid: undefined,
        result: undefined,
        pagination: 1,
        cartState: CartState.empty,
        labels: { isBundleEnabled: false, isFlashSaleEnabled: false },
        cartTier: noTier,
        isFloatingCartActive: false,
      }),
    ).toBeUndefined();
  });
});

describe('the cart-tier values', () => {
  // Two tiers, at 0 and at 50000. The cart below holds one selected item of 10000, so it lies
  // between them.
  const newUserTiers = CartTieringPayload.fromJson({
    data: [
      {
        mov: 0,
        benefit: 0,
        floating_message: { id: 'Belanja [delta-to-next-tier] lagi untuk gratis ongkir', en: '' },
      },
      { mov: 50000, benefit: 10000, floating_message: { id: 'Yay, gratis ongkir!', en: '' } },
    ],
    banner: { image_url: '/media/banner/pengguna-baru.png', title: { id: 'Gratis ongkir', en: '' } },
  });
  const lines = new CartState({
    cartItems: new Map([
      [
        '1000104120',
        new CartItem({ sku: '1000104120', quantity: 1, price: 10000, stockQuantity: 20, state: 'selected' }),
      ],
    ]),
  });
  const returning = new AuthStateLoggedIn({
    token: 'token-rina-1',
    sessionToken: 'session-rina-1',
    user: new UserModel({ id: 48213 }),
  });

  // The rows vary the session and the cart while the tiers stay the same. A guest needs cart lines
  // for the bar to be active; for the logged-in customer the same lines aren't enough.
  it.each([
    {
      name: 'a guest with lines counts as new',
      auth: AuthStateLoggedOut.instance,
      cart: lines,
      active: true,
    },
    {
      name: 'a guest with an empty cart has no progress',
      auth: AuthStateLoggedOut.instance,
      cart: CartState.empty,
      active: false,
    },
    { name: 'a returning customer gets no new-user bar', auth: returning, cart: lines, active: false },
  ])('$name', ({ auth, cart, active }) => {
    // The regular tier payload is left out, so the new-user payload is the one source of tiers in
    // these cases.
    const tier = dealCartTier({
      cartState: cart,
      auth,
      cartTieringPayload: undefined,
      cartTieringNewUserPayload: newUserTiers,
      isCartTieringNewUserEnabled: true,
      isPwpSectionEnabled: false,
      isStickyBannerCartShown: false,
      texts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
      isEnglish: false,
    });
    expect(tier.isNewUserProgressBarActive).toBe(active);
    // The message has to be present exactly when the bar is active, so an inactive bar never
    // carries a leftover text.
    expect(tier.newUserProgressBarMsg !== undefined).toBe(active);
  });
});
