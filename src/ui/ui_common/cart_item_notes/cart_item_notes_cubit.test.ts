/*
 * Checks how a typed note becomes the stored one, first through cleanNote alone and then through
 * the cubit that sends it to the cart. The cubit gets a fake use case that records the lines it is
 * given and settles with a promise the test chooses. That lets a test look at the moment when the
 * update has been sent but not yet answered.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from 'entity_product';
import { sampleCartItem } from 'entity_product/testing';
import { CartItemNotesCubit, cleanNote } from './cart_item_notes_cubit';

describe('cleaning a note for the cart', () => {
  // Characters outside space to "~" are removed rather than replaced, line feeds excepted. A tab
  // therefore joins its two words, and "\r\n" becomes "\n". Trimming comes after the removal, so a
  // note of emoji alone ends up empty and is stored as undefined.
  it.each([
    ['Pilih yang masih hijau segar ya', 'Pilih yang masih hijau segar ya'],
    ['  \n \n  ', undefined],
    ['', undefined],
    [undefined, undefined],
    // What the back end cannot store goes; the blanks around it stay.
    ['Tolong 🙏 yang segar', 'Tolong  yang segar'],
    ['Kemasan café ya', 'Kemasan caf ya'],
    ['🥦🥦', undefined],
    ['Jangan\tdipotong', 'Jangandipotong'],
    ['\n Yang kecil\nsaja ya \n', 'Yang kecil\nsaja ya'],
    ['Baris\r\nbaru', 'Baris\nbaru'],
    ['Harga ~Rp15.000~ #1 @toko', 'Harga ~Rp15.000~ #1 @toko'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(cleanNote(typed)).toBe(stored);
  });
});

describe('CartItemNotesCubit', () => {
  function cubitWith(settle: Promise<unknown> = Promise.resolve(undefined)) {
    const updates: (readonly CartItem[])[] = [];
    const cubit = new CartItemNotesCubit({
      call: (items) => {
        updates.push(items);
        return settle as Promise<undefined>;
      },
    });
    return { cubit, updates };
  }

  it('counts from 0 and follows the lengths it is told', () => {
    const { cubit } = cubitWith();
    expect(cubit.state).toBe(0);
    cubit.onNotesChanged(12);
    expect(cubit.state).toBe(12);
  });

  it('saves the cleaned note on a copy of the one line and answers only once the update has', async () => {
    let finish: (value: undefined) => void = () => undefined;
    const { cubit, updates } = cubitWith(new Promise((resolve) => (finish = resolve)));
    const line = sampleCartItem(1);
    let saved = false;
    const saving = cubit.saveNotes(line, ' Yang kotak 📦 ya\n').then(() => (saved = true));
    // The update is already recorded, because saveNotes runs up to its await at once; this turn
    // gives a save that did not wait the chance to set the flag.
    await Promise.resolve();
    expect(updates).toHaveLength(1);
    expect(updates[0]!.map((item) => [item.sku, item.notes])).toEqual([[line.sku, 'Yang kotak  ya']]);
    // Comparing the whole JSON shows that no field but the note changed on the copy.
    expect(updates[0]![0]!.toJson()).toEqual({ ...line.toJson(), notes: 'Yang kotak  ya' });
    expect(saved).toBe(false);
    finish(undefined);
    await saving;
    expect(saved).toBe(true);
  });

  it.each([['  \n'], [undefined]])('clears the note of the line when %j is saved', async (typed) => {
    const { cubit, updates } = cubitWith();
    const line = sampleCartItem(0);
    // The line must start with a note, or clearing it would prove nothing.
    expect(line.notes).toBe('Pilih yang masih hijau segar ya');
    await cubit.saveNotes(line, typed);
    // copyWith takes the note as a function, so a returned undefined clears it instead of keeping
    // the old one; in JSON it becomes an explicit null.
    expect(updates[0]![0]!.notes).toBeUndefined();
    expect(updates[0]![0]!.toJson()['notes']).toBeNull();
  });
});
