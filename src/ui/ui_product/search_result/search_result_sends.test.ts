/*
 * Pins down the analytics values the grouped search page sends: the floating-cart values worked
 * out from cart, session and tiers, then the visit event and the loaded event. The first table
 * runs the real cart and tier calculation on small fixtures. The later tests skip it and feed in
 * the ready-made ACTIVE and IDLE values, so a failure there points at the mapping to JSON.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, CartState, CartTieringPayload, CategoryModel } from 'entity_product';
import { AuthStateLoggedIn, AuthStateLoggedOut, UserModel, type AuthState } from 'entity_user';
import { ViewSearchResultLoadedProperties } from 'verdio_analytics';
import { SelectedKeywordType } from '../shared/search/search_types';
import {
  AllProductsCategory,
  AllProductsGroupQuery,
  DealsCategory,
  DealsGroupQuery,
  SearchGroupQuery,
} from './search_group_query';
import {
  groupedFloatingCartValues,
  loadedWithFloatingCart,
  viewSearchResultPropertiesOf,
  type GroupedFloatingCartValues,
  type GroupedSendContext,
} from './search_result_sends';

/**
 * The second tier starts at 50000, which is enough to show both kinds of message: 10000 in the
 * cart leaves 40000 to go, while 50000 meets the threshold exactly and gets the text without a
 * placeholder. The English texts can stay empty because page sets isEnglish to false.
 */
const TIERS = CartTieringPayload.fromJson({
  data: [
    {
      mov: 0,
      benefit: 0,
      floating_message: { id: 'Belanja [delta-to-next-tier] lagi untuk gratis ongkir', en: '' },
    },
    { mov: 50000, benefit: 10000, floating_message: { id: 'Yay, gratis ongkir!', en: '' } },
  ],
  banner: { title: { id: 'Gratis ongkir', en: '' }, description: { id: 'Khusus pengguna baru', en: '' } },
});
/**
 * One selected line at 10000 a piece, so the quantity alone sets the total: cartWith(1) comes to
 * 10000 and cartWith(5) to 50000.
 */
const cartWith = (quantity: number) =>
  new CartState({
    cartItems: new Map([
      [
        '1000104120',
        new CartItem({ sku: '1000104120', quantity, price: 10000, stockQuantity: 20, state: 'selected' }),
      ],
    ]),
  });
/**
 * The cast lets the user be built from the two fields given here; newUser is the one that varies
 * between cases.
 */
const customer = (newUser: boolean) =>
  new AuthStateLoggedIn({
    token: 't',
    user: new UserModel({ id: 7, extensionAttributes: { newUser } } as never),
  });

/**
 * The regular payload stays undefined and only the new-user tiers are filled. A tier message in a
 * case therefore also proves that the session counted as a new user's, and its absence with 50000
 * in the cart proves that it did not.
 */
const holder = (cartState: CartState | undefined, authState: AuthState | undefined) => ({
  cartState,
  authState,
  cartTieringPayload: undefined,
  cartTieringPayloadNewUser: TIERS,
  isCartTieringNewUserEnabled: true,
  isNewPwpEnabled: false,
});
const page: GroupedSendContext = {
  footerHeight: 64,
  isStickyBannerCartShown: false,
  texts: { currencySymbol: 'Rp', unitOfThousands: 'rb', unitOfMillion: 'jt' },
  isEnglish: false,
};

describe('the grouped page’s floating-cart values', () => {
  // Logged out and not read yet are different sessions: the guest gets the new-user tiers, while
  // an undefined session falls to the regular ones and so to no bar. With the sticky banner shown,
  // the message is the banner's title and description joined by a comma instead of the amount left
  // to spend.
  it.each<[string, ReturnType<typeof holder>, Partial<GroupedSendContext>, GroupedFloatingCartValues]>([
    [
      'a guest with an empty cart',
      holder(CartState.empty, AuthStateLoggedOut.instance),
      {},
      {
        isFloatingCartActive: false,
        isVoucherEligibleAvailable: false,
        isNewUserProgressBarActive: false,
        newUserProgressBarMsg: undefined,
      },
    ],
    [
      'a guest with a line under the footer: the bar and its message',
      holder(cartWith(1), AuthStateLoggedOut.instance),
      {},
      {
        isFloatingCartActive: true,
        isVoucherEligibleAvailable: false,
        isNewUserProgressBarActive: true,
        newUserProgressBarMsg: 'Belanja Rp40.000 lagi untuk gratis ongkir',
      },
    ],
    [
      'the footer not measured yet: the cart does not float, the tiers still count',
      holder(cartWith(5), AuthStateLoggedOut.instance),
      { footerHeight: undefined },
      {
        isFloatingCartActive: false,
        isVoucherEligibleAvailable: true,
        isNewUserProgressBarActive: true,
        newUserProgressBarMsg: 'Yay, gratis ongkir!',
      },
    ],
    [
      'a customer flagged new, with the sticky banner shown',
      holder(cartWith(1), customer(true)),
      { isStickyBannerCartShown: true },
      {
        isFloatingCartActive: true,
        isVoucherEligibleAvailable: false,
        isNewUserProgressBarActive: true,
        newUserProgressBarMsg: 'Gratis ongkir, Khusus pengguna baru',
      },
    ],
    [
      'a returning customer: the regular tiers, here none',
      holder(cartWith(5), customer(false)),
      {},
      {
        isFloatingCartActive: true,
        isVoucherEligibleAvailable: false,
        isNewUserProgressBarActive: false,
        newUserProgressBarMsg: undefined,
      },
    ],
    [
      'no session read yet counts as not new',
      holder(cartWith(5), undefined),
      {},
      {
        isFloatingCartActive: true,
        isVoucherEligibleAvailable: false,
        isNewUserProgressBarActive: false,
        newUserProgressBarMsg: undefined,
      },
    ],
  ])('%s', (_, state, context, expected) => {
    // The case's context is spread last, so an explicit footerHeight of undefined replaces the
    // default 64 instead of leaving it in place.
    expect(groupedFloatingCartValues(state, { ...page, ...context })).toEqual(expected);
  });
});

/**
 * The first two tabs are built without an id or a nameId, which is why their events expect
 * category_id 0 and no category_name_id. The third gives both, 152 and "telur".
 */
const TABS = [
  new AllProductsCategory({ name: 'Semua Produk' }),
  new DealsCategory({ name: 'Promo' }),
  new CategoryModel({ id: 152, name: 'Telur', nameId: 'telur' }),
];
/**
 * The values of a cart with 10000 in it, as the second case of the table above expects them.
 */
const ACTIVE: GroupedFloatingCartValues = {
  isFloatingCartActive: true,
  isVoucherEligibleAvailable: false,
  isNewUserProgressBarActive: true,
  newUserProgressBarMsg: 'Belanja Rp40.000 lagi untuk gratis ongkir',
};
const IDLE: GroupedFloatingCartValues = {
  isFloatingCartActive: false,
  isVoucherEligibleAvailable: false,
  isNewUserProgressBarActive: false,
  newUserProgressBarMsg: undefined,
};
const fields = { searchKeyword: 'telur', sortBy: 'relevance' };

describe('"view search results" of the grouped page', () => {
  // The middle element is the argument list of the function under test, typed from its signature
  // so the two cannot drift apart. Optional values appear in the expected JSON only when set: with
  // no suggestion chosen there is is_suggestion_clicked false and neither a type nor a position.
  it.each<[string, Parameters<typeof viewSearchResultPropertiesOf>, Record<string, unknown>]>([
    [
      'a typed keyword on the all-products tab of a guest with an empty cart',
      [
        { categories: TABS, selectedKeywordSuggestion: undefined, selectedKeywordRecommendation: undefined },
        new AllProductsGroupQuery({ ...fields, shouldInitSuggestions: true }),
        IDLE,
      ],
      {
        keyword: 'telur',
        is_suggestion_clicked: false,
        category_id: 0,
        is_keyword_clicked: false,
        is_floating_cart_active: false,
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
      },
    ],
    [
      'a suggestion and a chip chosen, a category tab, the new-user bar showing',
      [
        {
          categories: TABS,
          selectedKeywordSuggestion: { type: SelectedKeywordType.category, position: 2 },
          selectedKeywordRecommendation: { type: SelectedKeywordType.popular, position: 3 },
        },
        new SearchGroupQuery({ ...fields, categoryId: 152 }),
        ACTIVE,
      ],
      {
        keyword: 'telur',
        is_suggestion_clicked: true,
        suggestion_type: 'category',
        suggestion_position: 2,
        category_id: 152,
        category_name_id: 'telur',
        is_keyword_clicked: true,
        keyword_type: 'popular',
        keyword_position: 3,
        is_floating_cart_active: true,
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Belanja Rp40.000 lagi untuk gratis ongkir',
        is_voucher_eligible_available: false,
      },
    ],
    [
      'the deals tab: category 0, no name',
      [
        { categories: TABS, selectedKeywordSuggestion: undefined, selectedKeywordRecommendation: undefined },
        new DealsGroupQuery(fields),
        IDLE,
      ],
      {
        keyword: 'telur',
        is_suggestion_clicked: false,
        category_id: 0,
        is_keyword_clicked: false,
        is_floating_cart_active: false,
        is_new_user_progress_bar_active: false,
        is_voucher_eligible_available: false,
      },
    ],
  ])('%s', (_, args, json) => {
    expect(viewSearchResultPropertiesOf(...args).toJson()).toEqual(json);
  });
});

describe('"view search results loaded" of the grouped page', () => {
  // The floating-cart flag is true here while IDLE carries false, so the second case below would
  // fail if the page's flag were copied over the record's.
  const recorded = new ViewSearchResultLoadedProperties({
    keyword: 'telur',
    productGridJourneyId: 'journey-1',
    categoryId: 0,
    arrayCategoryId: [0, 0, 152],
    arrayCategoryNameId: ['', '', 'telur'],
    isKeywordClicked: false,
    isUsingSynonym: false,
    isUsingEsCorrection: false,
    isUsingTypoCorrection: false,
    isCategoryTabClicked: false,
    sortLogic: 'relevance',
    resultSize: 24,
    arraySku: ['1000104120'],
    arraySkuName: ['Telur Ayam Negeri 10 butir'],
    isContainReco: false,
    isFloatingCartActive: true,
    pagination: 1,
    campaignDetails: [],
  });

  it.each<[string, GroupedFloatingCartValues, Record<string, unknown>]>([
    [
      'the new-user bar showing: its values and message go with the record',
      ACTIVE,
      {
        is_new_user_progress_bar_active: true,
        new_user_progress_bar_msg: 'Belanja Rp40.000 lagi untuk gratis ongkir',
        is_voucher_eligible_available: false,
      },
    ],
    [
      'no bar: false values and no message',
      { ...IDLE, isVoucherEligibleAvailable: true },
      { is_new_user_progress_bar_active: false, is_voucher_eligible_available: true },
    ],
  ])('%s', (_, cart, tier) => {
    const json = loadedWithFloatingCart(recorded, cart).toJson();
    // The holder's own values stay, the floating-cart flag among them, whatever the page measured.
    expect(json).toEqual({ ...recorded.toJson(), ...tier });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs a
    // check of its own.
    if (!cart.isNewUserProgressBarActive) expect(json).not.toHaveProperty('new_user_progress_bar_msg');
  });

  it('replaces a message an earlier send left on a re-selected record', () => {
    // This record already carries the ACTIVE message. The second send passes an undefined message,
    // which must remove the old one rather than count as no change.
    const earlier = loadedWithFloatingCart(recorded, ACTIVE);
    expect(loadedWithFloatingCart(earlier, IDLE).toJson()).not.toHaveProperty('new_user_progress_bar_msg');
  });
});
