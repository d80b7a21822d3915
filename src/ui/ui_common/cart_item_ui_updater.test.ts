/*
 * Tests the mixin behind the two cart-line sheets without rendering anything. Fake sheets capture
 * the confirmation request and hold the notes sheet open, and a test then confirms or closes them
 * by hand. Deletions, dismissals, openings and callbacks all write to one shared order list, so a
 * single comparison covers what happened and in which sequence. A mounted flag stands for the
 * page, which may go while a sheet is still open.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from 'entity_product';
import { CommonLocale } from 'localization';
import { TestNavigator } from 'verdio_navigation/testing';
import { CartItemUiUpdaterMixin, type CartLinePage } from './cart_item_ui_updater';
import type { ConfirmationSheetRequest } from './confirmation_sheet_opener';

const texts = new CommonLocale('id');
const broccoli = new CartItem({ sku: '1000104120', name: 'Brokoli Hijau 250 g', quantity: 2 });

/** A page with fake sheets that record what happens, in order. */
function pageOf(page: CartLinePage) {
  const order: string[] = [];
  const confirmations: ConfirmationSheetRequest[] = [];
  // Replaced each time the notes sheet opens, so closeNotes settles the latest one.
  let closeNotes: () => void = () => undefined;
  let mounted = true;
  const mixin = new CartItemUiUpdaterMixin({
    page,
    navigator: new TestNavigator('/cartpage'),
    sheets: {
      showConfirmation: (_, request) => {
        confirmations.push(request);
        // Answers at once, which is harmless because the mixin ignores this answer and does its
        // work in onConfirm.
        return Promise.resolve(undefined);
      },
      showNotes: (_, line) => {
        order.push(`notes ${line.sku}`);
        return new Promise<void>((resolve) => (closeNotes = resolve));
      },
    },
    isMounted: () => mounted,
  });
  const deleteCartItems = {
    call: async (skus: readonly string[], options?: { useBgSyncCart?: boolean }) => {
      // The sync option is written into the entry, since it is what differs between the two pages.
      order.push(`delete ${JSON.stringify(skus)} sync ${options?.useBgSyncCart}`);
      await Promise.resolve();
      return undefined;
    },
  };
  const confirm = async () => {
    // Plays the tap on the confirm button of the first request; a test must have opened the
    // confirmation before calling this.
    confirmations[0]!.onConfirm!({ isOpen: () => true, dismiss: () => order.push('dismiss') });
    // onConfirm starts the removal without returning its promise. A timer runs only after the
    // pending promise steps, so by then the deletion, the dismissal and any callback are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    mixin,
    order,
    confirmations,
    deleteCartItems,
    confirm,
    closeNotes: async () => {
      closeNotes();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // Flips only what isMounted answers; open sheets and running removals carry on, as they may in
    // the app.
    unmount: () => (mounted = false),
  };
}

const update = { call: () => Promise.resolve(undefined) };

describe('removing a cart line', () => {
  // The callback is passed in every row but appears only for productDetail, which is also the only
  // page to ask for the background sync. A line without SKU is still sent, as an empty string.
  it.each([
    [
      'the cart page, which syncs on its own',
      'cart',
      broccoli,
      ['delete ["1000104120"] sync false', 'dismiss'],
    ],
    [
      'the product detail page, called back after the sheet closed',
      'productDetail',
      broccoli,
      ['delete ["1000104120"] sync true', 'dismiss', 'removed'],
    ],
    [
      'a line without SKU',
      'cart',
      new CartItem({ name: 'Tanpa SKU' }),
      ['delete [""] sync false', 'dismiss'],
    ],
  ] as const)('on %s', async (_, page, line, expected) => {
    const host = pageOf(page);
    host.mixin.openConfirmationSheetToRemoveItem(texts, host.deleteCartItems, line, () =>
      host.order.push('removed'),
    );
    expect(host.confirmations[0]).toMatchObject({
      message: 'Anda yakin ingin menghapus produk?',
      confirmLabel: 'Hapus',
      showCancel: true,
    });
    expect(host.confirmations[0]?.title).toBeUndefined();
    await host.confirm();
    expect(host.order).toEqual(expected);
  });

  // The removal and the notes both return before touching their sheets when the line is undefined.
  it('asks nothing without a line', () => {
    const host = pageOf('cart');
    host.mixin.openConfirmationSheetToRemoveItem(texts, host.deleteCartItems, undefined);
    host.mixin.openCartItemNotesBottomSheet(undefined, update);
    expect(host.confirmations).toEqual([]);
    expect(host.order).toEqual([]);
  });

  it('skips the callback when the page has gone before the removal finished', async () => {
    const host = pageOf('productDetail');
    host.mixin.openConfirmationSheetToRemoveItem(texts, host.deleteCartItems, broccoli, () =>
      host.order.push('removed'),
    );
    // Gone before the tap on confirm: the deletion and the dismissal still run, and only the
    // callback depends on the page.
    host.unmount();
    await host.confirm();
    expect(host.order).toEqual(['delete ["1000104120"] sync true', 'dismiss']);
  });
});

describe('the notes of a cart line', () => {
  it('runs the callback once the sheet has closed, however it closed, and not after the page went', async () => {
    const host = pageOf('productDetail');
    host.mixin.openCartItemNotesBottomSheet(broccoli, update, () => host.order.push('closed'));
    // The sheet opens within the call itself, while the callback has to wait for it to close.
    expect(host.order).toEqual(['notes 1000104120']);
    await host.closeNotes();
    expect(host.order).toEqual(['notes 1000104120', 'closed']);

    host.mixin.openCartItemNotesBottomSheet(broccoli, update, () => host.order.push('closed again'));
    // The page goes while the second sheet is open, so closing it adds no "closed again" entry.
    host.unmount();
    await host.closeNotes();
    expect(host.order).toEqual(['notes 1000104120', 'closed', 'notes 1000104120']);
  });
});
