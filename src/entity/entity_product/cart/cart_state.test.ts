/*
 * Checks cart totals, offer quantities, quota groups and value equality with expected figures
 * worked out by hand. Small builders turn lines, offers and quotas into the maps a `CartState`
 * takes, and table rows then pair one such state with what its methods must return. Line prices
 * come from real `CartItem` tiers, so a change to the tier walk shows up in the totals here too.
 * The cases build their own states; the one thing they share is the static `markAsDeletedSkus`,
 * which the last group resets after each of its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TierInfo } from 'entity_base';
import {
  CartItem,
  CartState,
  CartTotalData,
  GroupLimit,
  GroupLimitCartItems,
  ProductDataStreamable,
  PwpCampaign,
  type CalculateCartTotalOptions,
} from 'entity_product';
import { sampleCartState, sampleProduct } from 'entity_product/testing';

/**
 * Taken from the constructor, so the builders accept exactly the fields a line accepts and follow
 * the record when it changes.
 */
type LineFields = ConstructorParameters<typeof CartItem>[0];

function line(sku: string, fields: LineFields = {}): CartItem {
  // `fields` is spread last, so a key given as `undefined` also overrides its default. The rows
  // with an absent quantity, state or stock depend on this: `{ quantity: undefined }` gives a line
  // without quantity, not one of quantity 1.
  return new CartItem({ sku, quantity: 1, price: 10000, state: 'selected', stockQuantity: 20, ...fields });
}

function cart(lines: CartItem[], extra: ConstructorParameters<typeof CartState>[0] = {}): CartState {
  // Keyed by SKU in argument order, and the grouping tests rely on that order. Two lines with the
  // same SKU would collapse into the later one, so lines in one cart need different SKUs.
  return new CartState({ cartItems: new Map(lines.map((item) => [item.sku!, item])), ...extra });
}

function offers(...list: PwpCampaign[]): Map<string, PwpCampaign> {
  // The key is the product's SKU, the same key the cart lines use; that is how an offer and its
  // line meet.
  return new Map(list.map((offer) => [offer.productSku!, offer]));
}

function groups(...list: [id: number, remaining?: number][]): Map<number | undefined, GroupLimit> {
  // Goes through the real mapping instead of building a map by hand. `groups([71])` gives a known
  // group without a quota, which is a different case from `groups()`, where no group is known.
  return CartState.mapGroupLimits(
    list.map(
      ([id, remaining]) =>
        new GroupLimit({
          groupLimitId: id,
          groupLimitDisplayName: `Grup ${id}`,
          limitQuantityRemaining: remaining,
        }),
    ),
  );
}

// Broccoli: two units at the flash-sale price, then up to six at the bulk price.
const broccoliTiers = [
  new TierInfo({
    price: 12500,
    maxQty: 2,
    campaignType: 'flashsale',
    campaignId: 3101,
    campaignCode: 'FS-1212',
  }),
  new TierInfo({
    price: 11000,
    maxQty: 6,
    campaignType: 'big_saver',
    campaignId: 3120,
    campaignCode: 'BS-SAYUR',
  }),
];
/**
 * The line price equals the first tier's price, so units past both tiers cost 12.500 again. For 5
 * units the walk takes 2 at 12.500, leaves 3, and the second tier's 6 cover them at 11.000:
 * 58.000.
 */
const broccoli = (quantity: number) =>
  line('1000104120', { quantity, price: 12500, originalPrice: 15000, tierInfo: broccoliTiers });
const rice = (quantity: number, fields: LineFields = {}) =>
  line('1000208770', { quantity, price: 65000, originalPrice: 70000, ...fields });
/**
 * Has no original price on purpose: its original total must fall back to the price, so one unit
 * adds 38.000 to both sums.
 */
const oil = (quantity: number, fields: LineFields = {}) =>
  line('1000330120', { quantity, price: 38000, ...fields });
/**
 * Original and line price are equal, so any gap between the original and the price total in a milk
 * cart comes from the other lines.
 */
const milk = (quantity: number) => line('1000402150', { quantity, price: 21500, originalPrice: 21500 });

// UHT milk: one unit at Rp9.900 once the cart reaches Rp150.000.
const milkOffer = new PwpCampaign({
  productSku: '1000402150',
  pwpPrice: 9900,
  pwpMaxQuantity: 1,
  pwpMinTransaction: 150000,
});

/**
 * The order is units, lines that hold at least one unit, total at original prices, total at line
 * or tier prices, and last the total after offers and bundle discount. The final two differ only
 * where an offer or a discount applies.
 */
const total = (quantity: number, count: number, original: number, price: number, final: number) =>
  new CartTotalData(quantity, count, original, price, final);

describe('CartState.calculateCartTotal', () => {
  // Rows are name, state, options and expected totals. Sums such as `130000 + 9900 + 2 * 21500`
  // are left unreduced to show which units got which price: 182.900 there, against 194.500 without
  // the offer.
  it.each<[string, CartState, CalculateCartTotalOptions, CartTotalData]>([
    ['an empty cart', CartState.empty, {}, total(0, 0, 0, 0, 0)],
    [
      'flat-priced lines; an absent original price counts as the price',
      cart([rice(2), oil(1)]),
      {},
      total(3, 2, 178000, 168000, 168000),
    ],
    // 2 × 12.500 + 3 × 11.000
    ['tiers crossed', cart([broccoli(5)]), {}, total(5, 1, 75000, 58000, 58000)],
    // 2 × 12.500 + 6 × 11.000 + 2 × 12.500 at the line price
    ['units beyond the last tier', cart([broccoli(10)]), {}, total(10, 1, 150000, 116000, 116000)],
    [
      'a single tier is no price ladder: the line price holds',
      cart([
        line('1000501100', {
          quantity: 3,
          price: 10000,
          tierInfo: [new TierInfo({ price: 9000, maxQty: 2 })],
        }),
      ]),
      {},
      total(3, 1, 30000, 30000, 30000),
    ],
    [
      'unselected lines are left out by default',
      cart([rice(2), oil(1, { state: 'unselected' })]),
      {},
      total(2, 1, 140000, 130000, 130000),
    ],
    [
      'every line with filterSelectedOnly false',
      cart([rice(2), oil(1, { state: 'unselected' })]),
      { filterSelectedOnly: false },
      total(3, 2, 178000, 168000, 168000),
    ],
    [
      'a line of quantity 0 is not a product; absent quantities count 0',
      cart([rice(0), oil(1), line('1000600200', { quantity: undefined })]),
      {},
      total(1, 1, 38000, 38000, 38000),
    ],
    [
      // 130.000 alone misses the minimum; the milk at its ordinary price reaches it.
      'offer eligibility counts the offer line at its ordinary price',
      cart([rice(2), milk(3)], { pwpCampaigns: offers(milkOffer) }),
      {},
      total(5, 2, 204500, 194500, 130000 + 9900 + 2 * 21500),
    ],
    [
      'below the offer minimum every unit is at the line price',
      cart([rice(1), milk(3)], { pwpCampaigns: offers(milkOffer) }),
      {},
      total(4, 2, 134500, 129500, 129500),
    ],
    [
      // 5.000 for one unit, the other three walk the tiers from the first: 2 × 12.500 + 11.000.
      'units after the offer units walk the tiers from the first tier',
      cart([broccoli(4)], {
        pwpCampaigns: offers(
          new PwpCampaign({ productSku: '1000104120', pwpPrice: 5000, pwpMaxQuantity: 1 }),
        ),
      }),
      {},
      total(4, 1, 60000, 47000, 5000 + 36000),
    ],
    [
      'an offer without any maximum prices no unit',
      cart([milk(2)], {
        pwpCampaigns: offers(new PwpCampaign({ productSku: '1000402150', pwpPrice: 9900 })),
      }),
      {},
      total(2, 1, 43000, 43000, 43000),
    ],
    [
      'the bundle discount comes off the final price',
      cart([rice(2), oil(1)]),
      { totalBundleDiscount: 15000 },
      total(3, 2, 178000, 168000, 153000),
    ],
    [
      // Subtracted last: it neither lowers the eligibility subtotal nor the offer units.
      'the bundle discount comes off after the offer prices',
      cart([rice(2), milk(3)], { pwpCampaigns: offers(milkOffer) }),
      { totalBundleDiscount: 20000 },
      total(5, 2, 204500, 194500, 182900 - 20000),
    ],
    [
      'lines over their group quota still count in full',
      cart([rice(4, { groupLimitId: 71 }), oil(1, { groupLimitId: 71 })], { groupLimits: groups([71, 2]) }),
      {},
      total(5, 2, 318000, 298000, 298000),
    ],
  ])('%s', (_, state, options, expected) => {
    const result = state.calculateCartTotal(options);
    expect(result).toEqual(expected);
    // `toEqual` compares the fields and prints a readable difference; this line checks the class's
    // own `equals` as well, which the matcher above does not stand in for.
    expect(result.equals(expected)).toBe(true);
  });

  // The discounted call comes first on the same state deliberately. If its result were remembered
  // with the discount taken off, the second call would return 153.000 instead of 168.000. Both
  // lines are selected, so the unfiltered call has to agree.
  it('keeps the undiscounted totals when asked again with and without a bundle discount', () => {
    const state = cart([rice(2), oil(1)]);
    expect(state.calculateCartTotal({ totalBundleDiscount: 15000 }).totalFinalPrice).toBe(153000);
    expect(state.calculateCartTotal().totalFinalPrice).toBe(168000);
    expect(state.calculateCartTotal({ filterSelectedOnly: false }).totalFinalPrice).toBe(168000);
  });

  it('prices the sample cart: the milk offer only once the unticked rice is counted', () => {
    // The sample has its own prices: its milk costs 19.900, not the 21.500 of the milk builder
    // above, and its offer covers both units instead of one.
    const state = sampleCartState();
    // Broccoli 2 × 12.500 + 2 × 11.000 and milk 2 × 19.900: short of the Rp150.000 minimum.
    expect(state.calculateCartTotal()).toEqual(total(6, 2, 103000, 86800, 86800));
    // With the rice (3 × 78.900) the cart reaches it: both milk units at Rp9.900.
    expect(state.calculateCartTotal({ filterSelectedOnly: false })).toEqual(
      total(9, 3, 339700, 323500, 47000 + 2 * 9900 + 236700),
    );
  });
});

describe('CartState purchase-with-purchase quantities', () => {
  // The subtotal rows sit on either side of the minimum: 150.000 qualifies, 149.999 does not.
  // Offer units are the smaller of the offer maximum and the line quantity, and the other units
  // are the rest, so 3 splits into 1 and 2.
  it.each<[string, number, number, number, number]>([
    // [case, line quantity, subtotal, offer units, other units]
    ['eligible: the offer maximum caps the offer units', 3, 150000, 1, 2],
    ['below the minimum: no offer units', 3, 149999, 0, 3],
    ['the line quantity caps the offer units', 0, 200000, 0, 0],
  ])('%s', (_, quantity, subtotal, offerUnits, otherUnits) => {
    const state = cart([milk(quantity)], { pwpCampaigns: offers(milkOffer) });
    const item = state.cartItems.get('1000402150')!;
    // The subtotal is passed in, not taken from the cart. Three milks are worth only 64.500, yet
    // with 150.000 given the line is eligible.
    expect(state.pwpQuantity(item, subtotal)).toBe(offerUnits);
    expect(state.nonPwpQuantity(item, subtotal)).toBe(otherUnits);
  });

  it('gives no offer units to a line without an offer', () => {
    const state = cart([rice(3)], { pwpCampaigns: offers(milkOffer) });
    const item = state.cartItems.get('1000208770')!;
    expect(state.pwpMaxQuantity(item)).toBe(0);
    // A subtotal far above the offer's minimum shows that the missing offer, not the minimum,
    // keeps all three units at the ordinary price.
    expect(state.nonPwpQuantity(item, 1_000_000)).toBe(3);
  });
});

describe('CartState derived counts and flags', () => {
  // `cartCount` adds up units of all lines, ticked or not: 2 + 3 = 5. `isAllItemSelected` asks
  // whether a non-empty cart has no unselected line that is in stock, so it can be true while
  // `isAnyItemSelected` is false, as the last two rows show.
  it.each<[string, CartState, number, boolean, boolean, boolean]>([
    // [case, state, cartCount, isCartEmpty, isAnyItemSelected, isAllItemSelected]
    ['empty', CartState.empty, 0, true, false, false],
    ['all selected', cart([rice(2), oil(1)]), 3, false, true, true],
    [
      'the only unselected line is out of stock',
      cart([rice(2), oil(3, { state: 'unselected', stockQuantity: 0 })]),
      5,
      false,
      true,
      true,
    ],
    ['an unselected line in stock', cart([rice(2), oil(3, { state: 'unselected' })]), 5, false, true, false],
    [
      'an unselected line of unknown stock counts as in stock',
      cart([rice(2), oil(1, { state: 'unselected', stockQuantity: undefined })]),
      3,
      false,
      true,
      false,
    ],
    [
      'only unselected out-of-stock lines',
      cart([oil(1, { state: 'unselected', stockQuantity: 0 })]),
      1,
      false,
      false,
      true,
    ],
    ['a line without state is neither', cart([rice(2, { state: undefined })]), 2, false, false, true],
  ])('%s', (_, state, cartCount, isCartEmpty, isAnyItemSelected, isAllItemSelected) => {
    expect({
      cartCount: state.cartCount,
      isCartEmpty: state.isCartEmpty,
      isAnyItemSelected: state.isAnyItemSelected,
      isAllItemSelected: state.isAllItemSelected,
    }).toEqual({ cartCount, isCartEmpty, isAnyItemSelected, isAllItemSelected });
  });

  it.each<[string, Map<number | undefined, GroupLimit>, number | undefined, boolean]>([
    ['an absent id', groups([71, 0]), undefined, false],
    ['no groups known', groups(), 71, false],
    ['an unknown id', groups([71, 0]), 99, false],
    ['a used-up quota', groups([71, 0]), 71, true],
    ['an overdrawn quota', groups([71, -2]), 71, true],
    ['quota left', groups([71, 2]), 71, false],
    ['no quota given', groups([71]), 71, false],
  ])('isGroupReachMaxLimit: %s', (_, groupLimits, id, expected) => {
    // The cart has no lines, so the answer rests on the quota alone: zero or less is reached,
    // while an unknown group or a missing quota is not. `getMaxedOutLimitGroups` differs in that
    // the group must also hold units.
    expect(cart([], { groupLimits }).isGroupReachMaxLimit(id)).toBe(expected);
  });
});

describe('CartState purchase-quota groups', () => {
  // Reduces groups to plain values so that a mismatch names SKUs instead of whole lines. It
  // consumes its iterable, which is why callers ask for `grouped.values()` afresh each time.
  const summary = (list: Iterable<GroupLimitCartItems>) =>
    [...list].map((group) => ({
      id: group.groupLimitId,
      skus: group.cartItems.map((item) => item.sku),
      quantity: group.quantity,
      limit: group.limit,
    }));

  it('groups the selected lines of known groups in the order their first line comes', () => {
    // A comes first, so group 72 leads although the quotas list 71 first. C has no group, D's
    // group is unknown and E is unselected, so all three drop out; B and F give group 71 its 2 + 2
    // = 4 units.
    const state = cart(
      [
        line('A', { groupLimitId: 72, quantity: 1 }),
        line('B', { groupLimitId: 71, quantity: 2 }),
        line('C', { quantity: 5 }),
        line('D', { groupLimitId: 99, quantity: 5 }),
        line('E', { groupLimitId: 71, quantity: 5, state: 'unselected' }),
        line('F', { groupLimitId: 71, quantity: 2 }),
      ],
      { groupLimits: groups([71, 3], [72, 0]) },
    );
    const grouped = state.getGroupLimitCartItems();
    expect([...grouped.keys()]).toEqual([72, 71]);
    expect(summary(grouped.values())).toEqual([
      { id: 72, skus: ['A'], quantity: 1, limit: 0 },
      { id: 71, skus: ['B', 'F'], quantity: 4, limit: 3 },
    ]);
    expect(grouped.get(71)!.displayName).toBe('Grup 71');
    // 4 > 3 is over; quota 0 holding a unit is over and maxed out at once.
    expect(summary(state.getOverLimitGroups())).toEqual(summary(grouped.values()));
    // Group 71 is over its quota but still has 3 left, so it is not maxed out; that takes a quota
    // of 0 and at least one unit.
    expect(summary(state.getMaxedOutLimitGroups()).map((group) => group.id)).toEqual([72]);
  });

  // Over limit means strictly more units than the quota: 1 + 2 = 3 against 3 is fine, 2 + 2 = 4 is
  // not. With quota 0, a line of quantity 0 triggers neither check, since 0 is not more than 0.
  it.each<[string, Map<number | undefined, GroupLimit>, number[], boolean, boolean]>([
    // [case, groups, quantities in group 71, over limit, maxed out]
    ['at the quota', groups([71, 3]), [1, 2], false, false],
    ['over the quota', groups([71, 3]), [2, 2], true, false],
    ['no quota given: over as soon as it holds a line, never maxed out', groups([71]), [1], true, false],
    ['a fractional quota keeps its integral part', groups([71, 2.5]), [3], true, false],
    ['a used-up quota holding only an empty line', groups([71, 0]), [0], false, false],
  ])('%s', (_, groupLimits, quantities, over, maxedOut) => {
    // The index goes into the SKU because the cart map is keyed by it; with one shared SKU only
    // the last quantity would survive and the sums would be wrong.
    const state = cart(
      quantities.map((quantity, i) => line(`S${i}`, { groupLimitId: 71, quantity })),
      { groupLimits },
    );
    expect(state.getOverLimitGroups().length > 0).toBe(over);
    expect(state.getMaxedOutLimitGroups().length > 0).toBe(maxedOut);
  });

  it('finds nothing without group limits, and checks given groups instead of its own', () => {
    // Nine units carry group 71, but the state knows no quotas, so no group is formed for them.
    const state = cart([line('A', { groupLimitId: 71, quantity: 9 })]);
    expect(state.getGroupLimitCartItems().size).toBe(0);
    // Group 5 does not occur in the state, so a hit below can come only from the list passed in.
    // Two units against quota 0 make it both over the limit and maxed out.
    const given = GroupLimitCartItems.create(new GroupLimit({ groupLimitId: 5, limitQuantityRemaining: 0 }), [
      line('B', { quantity: 2 }),
    ]);
    expect(state.getOverLimitGroups({ groups: [given] })).toEqual([given]);
    expect(state.getMaxedOutLimitGroups({ groups: [given] })).toEqual([given]);
  });

  it('maps groups by id, a later group replacing an earlier one in its place', () => {
    const mapped = CartState.mapGroupLimits([
      new GroupLimit({ groupLimitId: 72, limitQuantityRemaining: 1 }),
      new GroupLimit({ groupLimitId: 71, limitQuantityRemaining: 4 }),
      new GroupLimit({ groupLimitId: 72, limitQuantityRemaining: 0 }),
    ]);
    // Spread into an array so that order counts. Setting an existing key in a `Map` keeps its
    // first position, hence 72 stays ahead of 71 with its newer quota of 0.
    expect([...mapped.entries()].map(([id, group]) => [id, group.limitQuantityRemaining])).toEqual([
      [72, 0],
      [71, 4],
    ]);
  });

  it('compares groups over lines, id, name, limit and quantity', () => {
    const group = new GroupLimit({
      groupLimitId: 71,
      groupLimitDisplayName: 'Sayur',
      limitQuantityRemaining: 3,
    });
    const created = GroupLimitCartItems.create(group, [rice(2)]);
    expect(created.equals(GroupLimitCartItems.create(group, [rice(2)]))).toBe(true);
    // Same lines, but quantity 5 instead of 2, so the quantity alone must make the groups differ.
    expect(created.equals(created.copyWith([rice(2)], 5))).toBe(false);
    expect(created.equals(created.copyWith([rice(3)]))).toBe(false);
    // `copyWith` keeps the old quantity unless one is given and does not add up the new lines:
    // three units of rice, still 2. A caller that changes quantities has to pass the new sum
    // itself.
    expect(created.copyWith([rice(3)]).quantity).toBe(2);
  });
});

describe('ProductDataStreamable', () => {
  it('keys tiers by campaign type, id and code, absent parts as "null"', () => {
    // The tiers are given under their wire keys, so they pass through the product's reader before
    // the keys are built from them.
    const product = sampleProduct(0, {
      tier_info: [
        { price: 9000, max_qty: 2, campaign_type: 'flashsale', campaign_id: 7, campaign_code: 'FS1' },
        { price: 9500, max_qty: 5, campaign_type: 'tier' },
      ],
    });
    expect([...ProductDataStreamable.create(product).tiers.keys()]).toEqual([
      'flashsale-7-FS1',
      'tier-null-null',
    ]);
  });

  it('lets a later tier of the same campaign replace the earlier one; no tiers give none', () => {
    // Price is not part of the key: both tiers become `tier-null-null`, so the second overwrites
    // the first and only 8.500 remains.
    const first = new TierInfo({ price: 9000, campaignType: 'tier' });
    const later = new TierInfo({ price: 8500, campaignType: 'tier' });
    const data = ProductDataStreamable.create({ tierInfo: [first, later] });
    expect([...data.tiers.values()]).toEqual([later]);
    // Equality looks at the tiers that survive, so data built from both tiers equals data built
    // from the later one alone.
    expect(data.equals(ProductDataStreamable.create({ tierInfo: [later] }))).toBe(true);
    expect(data.equals(ProductDataStreamable.create({ tierInfo: [first] }))).toBe(false);
    expect(ProductDataStreamable.create({}).tiers.size).toBe(0);
  });
});

describe('CartState value', () => {
  // `markAsDeletedSkus` lives on the class, not on a state, so a value set in one test would still
  // be there in the next.
  afterEach(() => {
    CartState.markAsDeletedSkus = [];
  });

  it('compares the five maps; the lines’ tracker texts do not count', () => {
    const base = sampleCartState();
    const broccoliLine = base.cartItems.get('1000104120')!;
    // The map is copied before `set`, because writing into `base.cartItems` would change the very
    // state it is compared with. `set` returns the copy, and the existing key keeps its place.
    const retagged = new Map(base.cartItems).set(
      '1000104120',
      broccoliLine.withFields({ categoryForBrazeTracker: 'Sayur', url: '/brokoli' }),
    );
    expect(base.equals(sampleCartState())).toBe(true);
    expect(base.equals(base.copyWith({ cartItems: retagged }))).toBe(true);
    // Each of these checks swaps a single map, so a map left out of `equals` fails its own line.
    // The emptied ones must hold entries in the sample, or the copy would be equal.
    expect(base.equals(base.copyWith({ groupLimits: new Map() }))).toBe(false);
    expect(base.equals(base.copyWith({ bundles: new Map() }))).toBe(false);
    expect(base.equals(base.copyWith({ pwpCampaigns: new Map() }))).toBe(false);
    expect(
      base.equals(base.copyWith({ skuToProductDataStreamable: new Map([['1000104120', undefined]]) })),
    ).toBe(false);
  });

  it('copyWith replaces only the maps it is given', () => {
    const base = sampleCartState();
    const changed = base.copyWith({ pwpCampaigns: new Map() });
    expect(changed.pwpCampaigns.size).toBe(0);
    // `toBe` checks identity: maps not passed are shared between the old and the new state, not
    // copied. Changing one in place would therefore alter both states.
    expect(changed.cartItems).toBe(base.cartItems);
    expect(changed.groupLimits).toBe(base.groupLimits);
    expect(changed.bundles).toBe(base.bundles);
    expect(changed.skuToProductDataStreamable).toBe(base.skuToProductDataStreamable);
  });

  it('starts empty: five empty maps and no SKUs marked for deletion', () => {
    const { cartItems, pwpCampaigns, groupLimits, bundles, skuToProductDataStreamable } = CartState.empty;
    expect(
      [cartItems, pwpCampaigns, groupLimits, bundles, skuToProductDataStreamable].map((map) => map.size),
    ).toEqual([0, 0, 0, 0, 0]);
    // Read before the assignment below, so this holds only while no earlier test leaves SKUs
    // behind.
    expect(CartState.markAsDeletedSkus).toEqual([]);
    CartState.markAsDeletedSkus = ['1000104120'];
    expect(CartState.markAsDeletedSkus).toEqual(['1000104120']);
  });
});
