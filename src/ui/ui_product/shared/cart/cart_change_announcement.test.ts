/*
 * Checks the text a screen reader gets after a cart change, for one line and for several. Each
 * case names the changed SKUs, whether they were in the cart before, and the cart as it stands
 * afterwards; the expected text follows from comparing them.
 */
import { describe, expect, it } from 'vitest';
import { CartState } from 'entity_product';
import { sampleCartItem } from 'entity_product/testing';
import { cartChangeAnnouncement } from './cart_change_announcement';

const texts = {
  qtyInCartAnnouncement: (quantity: string | number) => `${quantity} di keranjang`,
  removedCartItemsSheetInfoTitle: 'Produk dihapus dari keranjang',
};

/**
 * The two samples need different SKUs, because a cart holding milk stands for one that broccoli
 * has left.
 */
const broccoli = sampleCartItem(0, { quantity: 3, state: 'selected' });
const milk = sampleCartItem(1, { quantity: 1, state: 'selected' });
/**
 * Keyed by SKU, as the announcement looks lines up by map key; called without lines it gives the
 * empty cart.
 */
const cartOf = (...lines: (typeof broccoli)[]) =>
  new CartState({ cartItems: new Map(lines.map((line) => [line.sku!, line])) });

describe('cartChangeAnnouncement', () => {
  it.each([
    ['a line still there: its quantity', [broccoli.sku!], true, cartOf(broccoli), '3 di keranjang'],
    ['a line just added', [milk.sku!], false, cartOf(milk), '1 di keranjang'],
    ['a line gone', [broccoli.sku!], true, cartOf(milk), 'Produk dihapus dari keranjang'],
    ['an add that did not land', [broccoli.sku!], false, cartOf(milk), undefined],
    ['ticked lines, all gone', [broccoli.sku!, milk.sku!], true, cartOf(), 'Produk dihapus dari keranjang'],
    [
      'ticked lines, one gone',
      [broccoli.sku!, milk.sku!],
      true,
      cartOf(milk),
      'Produk dihapus dari keranjang',
    ],
    ['ticked lines, none gone', [broccoli.sku!, milk.sku!], true, cartOf(broccoli, milk), undefined],
  ])('tells %s', (_case, skus, wereInCart, cart, expected) => {
    expect(cartChangeAnnouncement(texts, cart, { skus, wereInCart })).toBe(expected);
  });
});
