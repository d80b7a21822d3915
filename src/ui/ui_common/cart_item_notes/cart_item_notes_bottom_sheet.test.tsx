/*
 * Renders the notes sheet for a sample cart line and drives it as a shopper would, by typing,
 * saving and closing. The update use case is a fake that records each call and stays pending until
 * the test finishes it, which makes the time between the tap and the closing observable. Closing
 * is read from the navigator's pop calls, since no dismiss is handed in and the sheet closes its
 * own route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CartItem } from 'entity_product';
import { sampleCartItem } from 'entity_product/testing';
import { renderScreen } from 'verdio_design/testing';
import { CartItemNotesBottomSheet } from './cart_item_notes_bottom_sheet';

function show(line: CartItem) {
  const updates: (readonly CartItem[])[] = [];
  // Does nothing until a save has started; the fake call below then replaces it with the resolver
  // of its own promise.
  let finish: () => void = () => undefined;
  const updateCartItems = {
    call: (items: readonly CartItem[]) => {
      updates.push(items);
      return new Promise<undefined>((resolve) => (finish = () => resolve(undefined)));
    },
  };
  const rendered = renderScreen(<>{CartItemNotesBottomSheet.create(line, updateCartItems)}</>, {
    route: '/cart',
  });
  const pops = () => rendered.navigator.calls.filter((call) => call.method === 'pop').length;
  // Wrapped in a function because finish is reassigned later; returning it directly would hand out
  // the initial no-op.
  return { updates, finish: () => finish(), pops };
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('cart-note_text_field');
const counter = () => screen.getByTestId('cart-note_counter').textContent;

describe('the cart line notes sheet', () => {
  it('opens on the line with its note counted, and counts what is typed, emoji included', () => {
    const note = 'Tolong pilih brokoli yang kecil-kecil ya.';
    show(sampleCartItem(0, { notes: note }));
    expect(field().value).toBe(note);
    expect(counter()).toBe(`${note.length}/255`);
    expect(screen.getByRole('heading', { name: 'Brokoli Hijau 250 g' })).toBeTruthy();
    expect(screen.getByText('Catatan Pembeli')).toBeTruthy();
    expect(field()).toHaveAttribute('placeholder', 'Tulis catatan atau permintaan di sini');
    // The count is in UTF-16 units, as maxlength counts too: the six characters of "Segar " plus
    // two for the emoji give 8/255.
    fireEvent.change(field(), { target: { value: 'Segar 🥦' } });
    expect(counter()).toBe(`${'Segar 🥦'.length}/255`);
  });

  it('takes at most 255 characters, a paste included', () => {
    show(sampleCartItem(2, { notes: null }));
    expect(counter()).toBe('0/255');
    expect(field()).toHaveAttribute('maxlength', '255');
    // A change event sets the value without the browser's maxlength, as a paste might, so only the
    // slice in onChange can cut the 300 to 255.
    fireEvent.change(field(), { target: { value: 'a'.repeat(300) } });
    expect(field().value).toHaveLength(255);
    expect(counter()).toBe('255/255');
  });

  it('saves the cleaned typed note once, and closes only after the update has finished', async () => {
    const { updates, finish, pops } = show(sampleCartItem(1));
    fireEvent.change(field(), { target: { value: '  Yang kotak ✅ ya\n' } });
    fireEvent.click(screen.getByTestId('cart-save_note'));
    // The first update is still pending, so the saving ref turns this tap away; otherwise a second
    // update would be recorded and the sheet would close twice.
    fireEvent.click(screen.getByTestId('cart-save_note'));
    expect(updates.map((items) => items.map((item) => item.notes))).toEqual([['Yang kotak  ya']]);
    await act(async () => Promise.resolve());
    expect(pops()).toBe(0);
    // Resolving the update lets the finally block of save run, which closes the sheet.
    await act(async () => finish());
    expect(pops()).toBe(1);
  });

  it('closes by its close icon without saving', () => {
    const { updates, pops } = show(sampleCartItem(0));
    fireEvent.change(field(), { target: { value: 'Tidak jadi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(updates).toEqual([]);
    expect(pops()).toBe(1);
  });
});
