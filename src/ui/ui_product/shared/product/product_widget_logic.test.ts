/*
 * Checks the card's pure rules without rendering anything: the quantity bound, the choice of
 * promotion label, and whether a new cart value leaves a card unchanged. Products are built from
 * sample data with overrides in the back end's field names, so the parsed fields are what the
 * rules receive. The cart cases compare one fixed starting value with variants that each differ
 * from it in a single respect.
 */
import { describe, expect, it } from 'vitest';
import { CartItem, CartState, ProductDataStreamable } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { TierInfo } from 'entity_base';
import { countedMaxQuantity, maxQuantityOf, promoLabelOf, sameCardCart } from './product_widget_logic';

describe('the quantity bound', () => {
  // A value counts from 1 up, so stock 0 with limit 5 gives 5, not 0. When neither counts, the two
  // functions part: the card falls back to 99, while the row events get undefined.
  it.each([
    [0, 5, 5, 5],
    [3, 5, 3, 3],
    [10, 0, 10, 10],
    [undefined, undefined, 99, undefined],
    [0, 0, 99, undefined],
  ])('stock %s, sale limit %s: the card stops at %s, the row events say %s', (stock, max, card, event) => {
    const product = sampleProduct(0, { stock: stock ?? null, max_sale_qty: max ?? null });
    expect(maxQuantityOf(product)).toBe(card);
    expect(countedMaxQuantity(product.stock, product.maxSaleQty)).toBe(event);
  });
});

describe('the promotion label', () => {
  const bigSaverTier = { level: 1, price: 9000, max_qty: 3, campaign_type: 'big_saver' };
  const attributes = {
    promotion_label_attributes: { icon: 'hemat.png', text: 'Super Hemat', background_color: '#EA6025' },
  };
  const categories = [{ id: 7, name: 'Harga Pas', icon: 'pas.png' }];

  // The first and third rows differ only in the tier, which shows that label attributes alone are
  // not enough. The second shows a BigSaver product falling through to the first promotional
  // category.
  it.each([
    ['a BigSaver product with its own label', [bigSaverTier], attributes, categories, 'Super Hemat'],
    ['a BigSaver product without one', [bigSaverTier], {}, categories, 'Harga Pas'],
    ['a product with attributes but no BigSaver tier', [], attributes, categories, 'Harga Pas'],
    ['a product with neither', [], {}, [], undefined],
  ])('%s shows %s', (_, tiers, productAttributes, promotionalCategories, text) => {
    const product = sampleProduct(0, {
      tier_info: tiers,
      product_attributes: productAttributes,
      promotional_categories: promotionalCategories,
    });
    expect(promoLabelOf(product)?.text).toBe(text);
  });

  it('takes the BigSaver label’s colour from its hex text', () => {
    const product = sampleProduct(0, { tier_info: [bigSaverTier], product_attributes: attributes });
    // The hex pairs EA, 60 and 25 are 234, 96 and 37 in decimal, at full opacity.
    expect(promoLabelOf(product)).toEqual({
      iconUrl: 'hemat.png',
      text: 'Super Hemat',
      backgroundColor: 'rgb(234 96 37 / 100%)',
    });
  });
});

describe('whether a card redraws for a new cart value', () => {
  const broccoli = sampleProduct(0);
  const milk = sampleProduct(1);
  const sku = broccoli.sku ?? '';
  // Lines are keyed by SKU, as the card looks them up; live data defaults to an empty map, so a
  // line can change without it.
  const cart = (lines: CartItem[], live = new Map<string | undefined, ProductDataStreamable | undefined>()) =>
    new CartState({
      cartItems: new Map(lines.map((line) => [line.sku ?? '', line])),
      skuToProductDataStreamable: live,
    });
  const before = cart([CartItem.fromProduct(broccoli, 2), CartItem.fromProduct(milk, 1)]);
  const quota = (used: number) =>
    new Map([
      [
        sku,
        new ProductDataStreamable(new Map([['flashsale-1-null', new TierInfo({ usedGlobalQuota: used })]])),
      ],
    ]);

  // The unticked row keeps quantity 2, so only the comparison of line state can tell it apart. The
  // quota row keeps both lines equal and sets live data where the starting cart has none.
  it.each([
    ['another line changes', cart([CartItem.fromProduct(broccoli, 2), CartItem.fromProduct(milk, 4)]), true],
    ['its quantity changes', cart([CartItem.fromProduct(broccoli, 3), CartItem.fromProduct(milk, 1)]), false],
    [
      'its line is unticked',
      cart([
        CartItem.fromProduct(broccoli, 2).copyWith({ state: 'unselected' }),
        CartItem.fromProduct(milk, 1),
      ]),
      false,
    ],
    ['its line goes', cart([CartItem.fromProduct(milk, 1)]), false],
    [
      'its live quota changes',
      cart([CartItem.fromProduct(broccoli, 2), CartItem.fromProduct(milk, 1)], quota(4)),
      false,
    ],
  ])('%s: same card %s', (_, after, same) => {
    // True means the card keeps its earlier cart value and does not redraw for this change.
    expect(sameCardCart(sku, before, after)).toBe(same);
  });
});
