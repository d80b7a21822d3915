/*
 * Checks how cart, checkout and order lines become product rows: quantities, prices, messages,
 * notes and stock flags. Each block starts from a line with ordinary values, and a case overrides
 * only the fields it is about, so the expected numbers follow from the defaults plus that
 * override. The lines then go through the row factories together with small hand-made cart states,
 * and the finished row is inspected. Nothing is mocked, so the price rows asserted here come from
 * the real row code.
 */
import { describe, expect, it } from 'vitest';
import { PromotionProductDiscountDetail, TierInfo } from 'entity_base';
import { CheckoutItem, OrderChildProductModel } from 'entity_checkout';
import {
  BundleCampaign,
  CartItem,
  CartItemState,
  CartState,
  ErrorResponse,
  GroupLimit,
  PwpCampaign,
} from 'entity_product';
import { ErrorMessage, PositiveLabel, WarningMessage } from 'verdio_design';
import { ProductRowCartData } from './row_data_cart';
import { ProductRowCheckoutData } from './row_data_checkout';
import { ProductRowOrderItemData } from './row_data_order';

type CartItemInit = NonNullable<ConstructorParameters<typeof CartItem>[0]>;

/**
 * The overrides are spread last, so they win over the defaults, and a field passed as undefined
 * replaces its default too. By default the stock of 3 is the tighter bound, below the sale limit
 * of 5.
 */
const cartItem = (fields: Partial<CartItemInit> = {}) =>
  new CartItem({
    sku: '10059',
    name: 'Minyak Goreng Sania 2 L',
    imageUrl: 'https://img.verdio.test/sania-2l.jpg',
    quantity: 2,
    price: 34_900,
    originalPrice: 38_500,
    stockQuantity: 3,
    maxSaleQuantity: 5,
    state: CartItemState.selected,
    // The back end sends every line its price as one tier at least.
    tierInfo: [new TierInfo({ level: 1, maxQty: 99, price: 34_900 })],
    ...fields,
  });

/**
 * One unit is left in group 7. The default cart line names no group, so a case has to set
 * `groupLimitId: 7` before this state can affect it.
 */
const groupState = new CartState({
  groupLimits: new Map([
    [
      7,
      new GroupLimit({ groupLimitId: 7, groupLimitDisplayName: 'Minyak goreng', limitQuantityRemaining: 1 }),
    ],
  ]),
});

describe('ProductRowCartData', () => {
  // The stock of 3 wins over the sale limit of 5, and a sale limit of 0 counts as none. The
  // group's single remaining unit lowers the maximum to 1, but only while the group limit flag is
  // on: the last two cases differ in nothing else.
  it.each([
    ['stock 3 under a sale limit of 5', {}, false, 3],
    ['no sale limit: the stock', { maxSaleQuantity: 0 }, false, 3],
    ['1 unit left in its group', { groupLimitId: 7 }, true, 1],
    ['group limits off', { groupLimitId: 7 }, false, 3],
  ])('maxQuantity: %s', (_case, fields, groupLimitsApply, maxQuantity) => {
    const row = ProductRowCartData.create(cartItem(fields), groupState, 0, true, groupLimitsApply, 0);
    expect(row.maxQuantity).toBe(maxQuantity);
  });

  it('carries the group, selection and stock of the line', () => {
    const row = ProductRowCartData.create(
      cartItem({ groupLimitId: 7, state: CartItemState.unselected, stockQuantity: 0 }),
      groupState,
      0,
      true,
      true,
      0,
    );
    // Only the listed fields are compared. A stock of 0 has to flip both stock flags, while the
    // group's name and remaining count stay on the row.
    expect(row).toMatchObject({
      groupLimitDisplayName: 'Minyak goreng',
      groupLimitRemaining: 1,
      isSelected: false,
      isOutOfStock: true,
      isAvailable: false,
    });
  });

  // The stock decides the kind of message and the error decides whether there is one: an error
  // that has a code but no text leaves the row without a message, even at stock 0.
  it.each([
    ['out of stock with an error', 0, 'Stok habis', new ErrorMessage('Stok habis')],
    ['in stock with an error', 3, 'Sisa stok 3', new WarningMessage('Sisa stok 3')],
    ['out of stock without an error text', 0, undefined, undefined],
  ])('message: %s', (_case, stockQuantity, message, expected) => {
    const error =
      message === undefined ? new ErrorResponse({ code: 1 }) : new ErrorResponse({ code: 1, message });
    const row = ProductRowCartData.create(
      cartItem({ stockQuantity, error }),
      CartState.empty,
      0,
      true,
      false,
      0,
    );
    expect(row.message).toEqual(expected);
  });

  // Trimming serves only to detect an empty note; the note itself keeps the blanks around it.
  it.each([
    ['blanks only', '   ', undefined],
    ['text among blanks, untrimmed', '  tanpa es  ', '  tanpa es  '],
  ])('notes: %s', (_case, notes, expected) => {
    expect(ProductRowCartData.create(cartItem({ notes }), CartState.empty, 0, true, false, 0).notes).toBe(
      expected,
    );
  });

  describe('with an offer for the SKU', () => {
    const offer = new PwpCampaign({
      productSku: '10059',
      productOriginalPrice: 38_500,
      pwpPrice: 19_900,
      pwpMaxQuantity: 1,
      pwpMinTransaction: 100_000,
    });
    // The map key has to equal the line's SKU, since the factory finds the offer by looking that
    // SKU up.
    const state = new CartState({ pwpCampaigns: new Map([['10059', offer]]) });

    // The offer needs a total of 100.000 and covers one unit. At 150.000 one of the line's two
    // units takes the offer price; at 50.000 the offer's price row still comes first but has no
    // quantity.
    it.each([
      ['reached', 150_000, true, 1],
      ['not reached', 50_000, false, undefined],
    ])('prices the offer units once the minimum is %s', (_case, total, eligible, offerQty) => {
      const row = ProductRowCartData.create(cartItem(), state, 0, true, false, total);
      // The minimum is expected in both cases, so the row can still name it when the total falls
      // short.
      expect([row.isPwpEligible, row.pwpMinTransaction]).toEqual([eligible, 100_000]);
      expect(row.prices[0]?.campaignInfo?.name).toBe('Tebus Murah');
      expect(row.prices[0]?.qty).toBe(offerQty);
      // Splitting the units over price rows must not change the line's total quantity.
      expect(row.totalPrice.qty).toBe(2);
    });

    // Uses the same state, in which this SKU does have an offer, to prove that the bundle factory
    // leaves it out of the flags, the SKU details and the price rows alike.
    it('never carries the offer hint on a bundle line', () => {
      const row = ProductRowCartData.createBundle(cartItem(), state, 0, false, []);
      expect([row.isPwpEligible, row.pwpMinTransaction]).toEqual([undefined, undefined]);
      expect(row.skuDetails.isPwpSku).toBe(false);
      expect(row.prices.map((p) => p.campaignInfo?.name)).not.toContain('Tebus Murah');
    });
  });

  // The map key 3 differs from the talon campaign id 901 on purpose: the name is found only if the
  // bundles are keyed again by the id that the details carry.
  it('names bundle rows by the cart state bundle whose talon campaign id the details carry', () => {
    const state = new CartState({
      bundles: new Map([
        [3, new BundleCampaign({ id: 3, talonCampaignId: 901, displayName: 'Paket Dapur Hemat' })],
      ]),
    });
    const detail = (itemPosition: number) =>
      new PromotionProductDiscountDetail({
        promotionId: 901,
        sku: '10059',
        price: 34_900,
        discountAmount: 4_900,
        itemPosition,
      });
    const row = ProductRowCartData.createBundle(cartItem({ quantity: 3 }), state, 1, false, [
      detail(1),
      detail(2),
    ]);
    // Two of the three units have a detail, so they share one row at 34.900 - 4.900 = 30.000 under
    // the bundle's name. The unit left over keeps 34.900 and has no campaign.
    expect(row.prices.map((p) => [p.qty, p.finalPriceText, p.campaignInfo?.name])).toEqual([
      [2, 'Rp30.000', 'Paket Dapur Hemat'],
      [1, 'Rp34.900', undefined],
    ]);
  });

  it('compares every field, its own included', () => {
    // Builds a fresh row on each call, so the first expectation proves equality by value, not by
    // identity. The selection state is a field the cart row adds to the base row.
    const make = (state: CartItemState) =>
      ProductRowCartData.create(cartItem({ state }), CartState.empty, 0, true, false, 0);
    expect(make(CartItemState.selected).equals(make(CartItemState.selected))).toBe(true);
    expect(make(CartItemState.selected).equals(make(CartItemState.unselected))).toBe(false);
  });
});

type CheckoutInit = NonNullable<ConstructorParameters<typeof CheckoutItem>[0]>;
/**
 * The defaults agree with each other, 2 x 72.000 = 144.000, so a case that changes the quantity
 * may have to set `rowTotal` as well.
 */
const checkoutItem = (fields: Partial<CheckoutInit> = {}) =>
  new CheckoutItem({
    sku: '30017',
    name: 'Beras Pandan Wangi 5 kg',
    image: 'https://img.verdio.test/beras-5kg.jpg',
    price: 72_000,
    originPrice: 80_000,
    rowTotal: 144_000,
    qty: 2,
    ...fields,
  });

describe('ProductRowCheckoutData', () => {
  // A missing quantity and a quantity of 0 are different things: the first counts as one unit, the
  // second marks the line out of stock with no total quantity. Offer units are added to the
  // ordinary ones, 2 + 1 = 3.
  it.each([
    ['no "qty" counts one unit', { qty: undefined, rowTotal: 72_000 }, 1, false],
    ['"qty" 0 without offer units is out of stock', { qty: 0, rowTotal: 0 }, undefined, true],
    ['offer units count on top', { qty: 2, pwpQty: 1 }, 3, false],
  ])('quantity: %s', (_case, fields, totalQty, isOutOfStock) => {
    const row = ProductRowCheckoutData.create(undefined, checkoutItem(fields), 0, true);
    expect([row.totalPrice.qty, row.isOutOfStock]).toEqual([totalQty, isOutOfStock]);
  });

  it('out of stock, shows the tiers by their refund quantities', () => {
    const tierInfo = [
      new TierInfo({ maxQty: 2, price: 70_000, refundQuantity: 2 }),
      new TierInfo({ maxQty: 10, price: 72_000, refundQuantity: 0 }),
    ];
    const row = ProductRowCheckoutData.create(undefined, checkoutItem({ qty: 0, tierInfo }), 0, true);
    // The tier with 2 refunded units becomes a row of 2 at 70.000, and the tier with none refunded
    // gets no row.
    expect(row.prices.map((p) => [p.qty, p.finalAmount])).toEqual([[2, 70_000]]);
  });

  // The offer total replaces the row total only when the line is marked as an offer line and the
  // offer total is present; if either is lacking, 144.000 stays.
  it.each([
    ['an offer line with its offer total', { pwpStatus: true, pwpRowTotal: 130_000 }, 130_000],
    ['an offer line without one keeps "row_total"', { pwpStatus: true }, 144_000],
    ['a line that is no offer line', { pwpStatus: false, pwpRowTotal: 130_000 }, 144_000],
  ])('total: %s', (_case, fields, total) => {
    expect(
      ProductRowCheckoutData.create(undefined, checkoutItem(fields), 0, true).totalPrice.finalAmount,
    ).toBe(total);
  });

  it('shows the notice as an error, the offer message as a positive label, and a note only when there is one', () => {
    const row = ProductRowCheckoutData.create(
      undefined,
      checkoutItem({
        notify: { content: 'Harga berubah' } as never,
        pwpMessage: 'Tebus Murah aktif',
        note: '',
      }),
      0,
      true,
    );
    expect(row.message).toEqual(new ErrorMessage('Harga berubah'));
    expect(row.positiveLabel).toEqual(new PositiveLabel('Tebus Murah aktif'));
    expect(row.notes).toBeUndefined();
  });
});

describe('ProductRowOrderItemData', () => {
  // The amounts fit together at 25.000 a unit: 3 delivered make 75.000, and the 2 of the 5 that
  // were not delivered make the refund of 50.000.
  const orderLine = new OrderChildProductModel({
    sku: '40022',
    productName: 'Telur Ayam Negeri 10 butir',
    quantity: 5,
    actualQty: 3,
    originPrice: 28_000,
    price: 25_000,
    actualTotal: 75_000,
    refundTotal: 50_000,
  });

  // One order line can yield two rows, chosen by the flag: the delivered row takes the actual
  // quantity and total, the out-of-stock row takes 5 - 3 = 2 units and the refund total.
  it.each([
    ['delivered', false, 3, 75_000],
    ['out of stock', true, 2, 50_000],
  ])('an order of 5 with 3 delivered: the %s row', (_case, isOutOfStock, qty, total) => {
    const row = ProductRowOrderItemData.create(0, true, isOutOfStock, orderLine);
    expect([row.totalPrice.qty, row.totalPrice.finalAmount, row.averagePrice?.qty]).toEqual([
      qty,
      total,
      qty,
    ]);
    expect(row.message).toBeUndefined();
  });
});
