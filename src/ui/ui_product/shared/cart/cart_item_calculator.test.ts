/*
 * Checks how a cart line is split into price rows and how the best-price discount is summed from
 * those rows. `line` and `cartOf` build the input, `rows` turns the result into plain tuples, and
 * the tables cover offers, tiers, leftover units and lines that cannot be bought. The sum's cases
 * reuse the two-tier line, so their expected amount rests on the same split.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, CartState, PwpCampaign, ShowBestPriceUnleashPayload } from 'entity_product';
import { ProductBestPriceMixin } from 'ui_common';
import {
  getCartItemPrices,
  getTotalBestPriceDiscountPrice,
  type CartItemPriceData,
} from './cart_item_calculator';

/**
 * One expected price row, in the order `rows` writes it; an `undefined` percent means the row
 * shows no discount.
 */
type Row = readonly [quantity: number, price: number, original: number, percent: number | undefined];

const rows = (prices: readonly CartItemPriceData[]): Row[] =>
  prices.map((row) => [row.quantity, row.price, row.originalPrice, row.discountPercentage]);

/**
 * With the default five units, the first tier takes 2 and leaves 3. The second has room for 99, so
 * it takes those 3 and no row at the line's own price follows.
 */
const TWO_TIERS = [
  { price: 8000, max_qty: 2 },
  { price: 10000, max_qty: 99 },
];

/**
 * A line of five units at 8000 against 10000, so 20 % off unless a case changes it. `json` is
 * spread last and uses the wire's field names, so a case can also pass `null`, as the one with
 * unknown stock does.
 */
function line(json: Record<string, unknown> = {}): CartItem {
  return CartItem.fromJson({
    sku: '1000104120',
    name: 'Brokoli Hijau 250 g',
    quantity: 5,
    price: 8000,
    original_price: 10000,
    stock_quantity: 20,
    state: 'selected',
    ...json,
  });
}

/** UHT milk at Rp5.000 for one unit from a Rp50.000 cart. */
const milkOffer = (sku = '1000104120') =>
  PwpCampaign.fromJson({
    product_sku: sku,
    product_original_price: 10000,
    pwp_price: 5000,
    pwp_percent: 50,
    pwp_max_quantity: 1,
    pwp_min_transaction: 50000,
  });

/**
 * Both maps are keyed by SKU, because the calculator finds a line's offer under the line's own
 * SKU; an offer for another SKU would give no row.
 */
const cartOf = (items: readonly CartItem[], offers: readonly PwpCampaign[] = []) =>
  new CartState({
    cartItems: new Map(items.map((item) => [item.sku ?? '', item])),
    pwpCampaigns: new Map(offers.map((offer) => [offer.productSku ?? '', offer])),
  });

describe('getCartItemPrices', () => {
  // The columns are the case name, changes to the line, offers, subtotal and expected rows. With
  // the offer at subtotal 50000, five units split into 1 at 5000, then 2 at 8000, and the last 2
  // at 10000. At 49999 the minimum spend is missed, so the second tier gets 3. In the flash case
  // 9900 against 15000 saves 34 %, and 12500 saves 16.67 %, shown as 17.
  it.each<[string, Record<string, unknown>, readonly PwpCampaign[], number, Row[]]>([
    [
      'the tiers in order',
      { tier_info: TWO_TIERS },
      [],
      0,
      [
        [2, 8000, 10000, 20],
        [3, 10000, 10000, undefined],
      ],
    ],
    // The badge states the saving of the row it sits on, struck price against the tier's price.
    [
      'a flash tier below the line price at its own saving',
      {
        quantity: 3,
        price: 12500,
        original_price: 15000,
        tier_info: [
          { price: 9900, max_qty: 1, campaign_type: 'flashsale' },
          { price: 12500, max_qty: 9 },
        ],
      },
      [],
      0,
      [
        [1, 9900, 15000, 34],
        [2, 12500, 15000, 17],
      ],
    ],
    [
      'the eligible offer first',
      { tier_info: TWO_TIERS },
      [milkOffer()],
      50000,
      [
        [1, 5000, 10000, 50],
        [2, 8000, 10000, 20],
        [2, 10000, 10000, undefined],
      ],
    ],
    [
      'no offer row below its minimum spend',
      { tier_info: TWO_TIERS },
      [milkOffer()],
      49999,
      [
        [2, 8000, 10000, 20],
        [3, 10000, 10000, undefined],
      ],
    ],
    [
      'one row at quantity 0, whatever the tiers',
      { quantity: 0, tier_info: TWO_TIERS },
      [],
      0,
      [[0, 8000, 10000, 20]],
    ],
    [
      'one row at stock 0',
      { quantity: 3, stock_quantity: 0, tier_info: TWO_TIERS },
      [],
      0,
      [[3, 8000, 10000, 20]],
    ],
    [
      'one row of a tier that covers the quantity',
      { quantity: 3, tier_info: [{ price: 8000, max_qty: 5 }] },
      [],
      0,
      [[3, 8000, 10000, 20]],
    ],
    // Units beyond the tiers are charged at the line's price, so they get a row of their own.
    [
      'the units beyond the only tier at the line price',
      { tier_info: [{ price: 8000, max_qty: 2 }] },
      [],
      0,
      [
        [2, 8000, 10000, 20],
        [3, 8000, 10000, 20],
      ],
    ],
    ['one row for a line without tiers', { stock_quantity: null }, [], 0, [[5, 8000, 10000, 20]]],
    [
      'one row at the price without a discount',
      { price: 9000, original_price: 9000 },
      [],
      0,
      [[5, 9000, 9000, undefined]],
    ],
    [
      'a tier without max_qty gives 0 units',
      { tier_info: [{ price: 7000 }, { price: 8000, max_qty: 10 }] },
      [],
      0,
      [
        [0, 7000, 10000, 30],
        [5, 8000, 10000, 20],
      ],
    ],
    [
      'only the offer when it takes every unit',
      { quantity: 1, tier_info: TWO_TIERS },
      [milkOffer()],
      50000,
      [[1, 5000, 10000, 50]],
    ],
    [
      'an offer on a line at its full price',
      { quantity: 3, price: 9000, original_price: 9000, tier_info: [{ price: 9000, max_qty: 99 }] },
      [
        PwpCampaign.fromJson({
          product_sku: '1000104120',
          product_original_price: 9000,
          pwp_price: 5000,
          pwp_percent: 45,
          pwp_max_quantity: 1,
        }),
      ],
      0,
      [
        [1, 5000, 9000, 45],
        [2, 9000, 9000, undefined],
      ],
    ],
    [
      'the units beyond two short tiers at the line price',
      {
        quantity: 10,
        tier_info: [
          { price: 7000, max_qty: 2 },
          { price: 7500, max_qty: 3 },
        ],
      },
      [],
      0,
      [
        [2, 7000, 10000, 30],
        [3, 7500, 10000, 25],
        [5, 8000, 10000, 20],
      ],
    ],
  ])('%s', (_, json, offers, subtotal, expected) => {
    // The same object goes into the cart and into the call, so the offer lookup and the tier split
    // work on one line.
    const item = line(json);
    expect(rows(getCartItemPrices(cartOf([item], offers), item, subtotal))).toEqual(expected);
  });

  // A missing line returns before the cart is read, so callers can pass the result of a failed
  // lookup directly.
  it('gives nothing without a line', () => {
    expect(getCartItemPrices(CartState.empty, undefined, 0)).toEqual([]);
  });

  // 9950 against 1000000 saves 99.005 %, shown as 99, while 1250 against 10000 saves exactly 87.5
  // %, shown as 88.
  it.each([
    ['just under 100 % shows 99', 9950, 1_000_000, 99],
    ['87.5 % rounds up', 1250, 10000, 88],
  ])('%s', (_, price, original, percent) => {
    // The single tier covers the one unit, so the percentage under test is worked out from the
    // tier's price and not taken from the line.
    const item = line({ quantity: 1, price, original_price: original, tier_info: [{ price, max_qty: 5 }] });
    expect(getCartItemPrices(cartOf([item]), item, 0)[0]?.discountPercentage).toBe(percent);
  });
});

describe('getTotalBestPriceDiscountPrice', () => {
  // A 10 % promotion for the default line's SKU. Passing `false` keeps the payload but makes the
  // shopper not new, which alone must bring the sum to 0.
  const bestPrice = (isNewUser = true) => {
    const mixin = new ProductBestPriceMixin();
    mixin.initProductBestPriceMixin(
      isNewUser,
      ShowBestPriceUnleashPayload.fromJson({ discount_percentage: 10, eligible_skus: ['1000104120'] }),
    );
    return mixin;
  };
  // Its rows come to 2 × 8000 + 3 × 10000 = 46000, so 10 % gives the 4600 expected below.
  const tiered = line({ tier_info: TWO_TIERS });

  it.each<[string, readonly CartItem[], ReturnType<typeof bestPrice>, number | undefined]>([
    ['10 % of every row of an eligible line', [tiered], bestPrice(), 4600],
    ['nothing for an unticked line', [tiered.copyWith({ state: 'unselected' })], bestPrice(), 0],
    [
      'nothing for a SKU outside the promotion',
      [line({ sku: '1000208710', tier_info: TWO_TIERS })],
      bestPrice(),
      0,
    ],
    ['nothing for a shopper who is not new', [tiered], bestPrice(false), 0],
    ['none for a cart without lines', [], bestPrice(), undefined],
  ])('%s', (_, items, mixin, expected) => {
    // `toBe` tells `undefined` from 0: a cart without lines has no sum, while a cart whose lines
    // do not qualify has a sum of 0.
    expect(getTotalBestPriceDiscountPrice(cartOf(items), 0, mixin)).toBe(expected);
  });

  // Without a payload the percentage is absent and the line is skipped, yet the cart has a line,
  // so the answer is 0 and not `undefined`.
  it('counts nothing without a best-price payload', () => {
    const mixin = new ProductBestPriceMixin();
    mixin.initProductBestPriceMixin(true, undefined);
    expect(getTotalBestPriceDiscountPrice(cartOf([tiered]), 0, mixin)).toBe(0);
  });
});
