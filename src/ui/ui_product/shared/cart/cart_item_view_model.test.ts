/*
 * Checks that the view model behaves as the cart line it was made from while carrying a ready-made
 * product row. A model is created from one line and its cart, then copied with single changes and
 * compared with other models, to show that the row survives copies and counts in equality.
 */
import { describe, expect, it } from 'vitest';
import { FirstAtcMetadata } from 'entity_base';
import { CartItem, CartState } from 'entity_product';
import { CartItemViewModel } from './cart_item_view_model';

/**
 * Has a note and first-add metadata so that the copy tests can show them both cleared and kept.
 */
const broccoli = CartItem.fromJson({
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  quantity: 2,
  price: 12500,
  original_price: 15000,
  stock_quantity: 42,
  state: 'selected',
  notes: 'Pilih yang masih segar',
  first_atc_metadata: { page: 'home', source_type: 'product_card' },
});
const cart = new CartState({ cartItems: new Map([['1000104120', broccoli]]) });
/**
 * Builds a fresh model per call, at position 3 and with the subtotal of the one selected line, 2 ×
 * 12500 = 25000.
 */
const model = () => CartItemViewModel.create(broccoli, cart, 3, true, false, 25000);

describe('CartItemViewModel', () => {
  it('carries the line unchanged with the row made for it', () => {
    const item = model();
    // Equal JSON also shows that the row is not serialised with the line.
    expect(item.toJson()).toEqual(broccoli.toJson());
    expect(item.rowData.sku).toBe('1000104120');
    expect(item.rowData.isSelected).toBe(true);
  });

  // Notes and metadata are passed as functions so that a copy can clear them: a function returning
  // `undefined` clears the field, while leaving the key out keeps it.
  it.each<[string, (item: CartItemViewModel) => CartItemViewModel, Partial<Record<string, unknown>>]>([
    ['a new quantity', (item) => item.copyWith({ quantity: 5 }), { quantity: 5 }],
    ['a new state', (item) => item.copyWith({ state: 'unselected' }), { state: 'unselected' }],
    ['a cleared note', (item) => item.copyWith({ notes: () => undefined }), { notes: undefined }],
    [
      'cleared first-add metadata',
      (item) => item.copyWith({ firstAtcMetadata: () => undefined }),
      { firstAtcMetadata: undefined },
    ],
    [
      'new first-add metadata',
      (item) => item.copyWith({ firstAtcMetadata: () => new FirstAtcMetadata({ page: 'cart' }) }),
      { firstAtcMetadata: new FirstAtcMetadata({ page: 'cart' }) },
    ],
  ])('keeps its row and its kind through a copy with %s', (_, copy, changed) => {
    const item = model();
    const copied = copy(item);
    expect(copied).toBeInstanceOf(CartItemViewModel);
    // `toBe` asks for the very same object: a copy with quantity 5 keeps the row built for
    // quantity 2 until a new model is created.
    expect(copied.rowData).toBe(item.rowData);
    expect(copied).toMatchObject(changed);
    expect(copied.name).toBe('Brokoli Hijau 250 g');
  });

  it('keeps what the copy does not name', () => {
    const copied = model().copyWith({ quantity: 5 });
    expect(copied.notes).toBe('Pilih yang masih segar');
    expect(copied.firstAtcMetadata?.page).toBe('home');
  });

  it('adds the row to the line in its equality', () => {
    // The two models hold separately built rows, so this passes because rows are compared by
    // value.
    expect(model().equals(model())).toBe(true);
    // The same line at another position has another row.
    expect(model().equals(CartItemViewModel.create(broccoli, cart, 4, true, false, 25000))).toBe(false);
    expect(model().equals(broccoli)).toBe(false);
  });
});
