/*
 * Drives CartPageActions against a host built by hand and checks what the shopper and the reports
 * would see. `world` joins a CartScreenCubit, whose address lookups and checkout are stubbed, with
 * collaborators that write each call into arrays. A test calls one action, waits where the action
 * goes on in the background, and then reads those arrays. The cubit is closed at the end of each
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import { TierInfo } from 'entity_base';
import { CartItem, CartState } from 'entity_product';
import { AddressModel } from 'entity_user';
import { CommonLocale, ProductLocale } from 'localization';
import type { SheetHandle } from 'ui_common';
import { CartPageActions, type CartPageHost } from './cart_page_actions';
import type { CartScreenState } from './cart_screen_state';
import { ActiveOrderState } from './cart_screen_state';
import { CartTracker } from './cart_tracker';
import { cartScreenFakes } from '../testing/cart_screen_fakes';
import { CartScreenCubit } from './cart_screen_cubit';

const broccoli = new CartItem({
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  quantity: 2,
  price: 12500,
  stockQuantity: 20,
  state: 'selected',
});
// Eggs at two, over the one their promotion's first tier allows.
const eggs = new CartItem({
  sku: '1000205770',
  name: 'Telur Ayam Negeri 10 Butir',
  quantity: 2,
  price: 27900,
  stockQuantity: 20,
  state: 'selected',
  tierInfo: [new TierInfo({ price: 26000, maxQty: 1 }), new TierInfo({ price: 27900, maxQty: 99 })],
});
const cart = new CartState({
  cartItems: new Map([
    [broccoli.sku ?? '', broccoli],
    [eggs.sku ?? '', eggs],
  ]),
});

/**
 * The argument shapes only what the stubbed checkout answers. Left out, it means a checkout that
 * may go ahead, with no error message and no limit reached.
 */
function world(
  checkoutState?: Partial<Pick<CartScreenState, 'canCheckout' | 'snackbarErrorMessage' | 'isOverLimit'>>,
) {
  // The same cart goes to the cubit's fakes and to `productCart.state`, because the actions read
  // line quantities and offers from the first and the total that opens the checkout gate from the
  // second.
  const fakes = cartScreenFakes({ cart, flags: { 'sku-group-limit': true } });
  const cubit = new CartScreenCubit(fakes.deps);
  const clicks: { clickSource: string; clickSourceStatus?: string }[] = [];
  const tracker = new CartTracker();
  tracker.initTracker({ trackClick: (click) => void clicks.push(click) });
  const events: string[] = [];
  let confirm: ((sheet: SheetHandle) => void) | undefined;
  const deleted: string[][] = [];
  const pushes: { location: string; extra: unknown }[] = [];
  const snacks: string[] = [];
  const main = new AddressModel({ id: 9120, defaultShipping: true, defaultBilling: true });
  // Both addresses must be found, or `onTapCheckout` opens the address sheet and `checkout` is not
  // reached.
  vi.spyOn(cubit, 'getActiveAddress').mockReturnValue(main);
  vi.spyOn(cubit, 'getMainAddress').mockResolvedValue(main);
  // The copy is made when checkout is called, so it starts from the cubit's state at that moment
  // and not from the one `world` was built with.
  vi.spyOn(cubit, 'checkout').mockImplementation(() =>
    Promise.resolve(
      cubit.state.copyWith({
        canCheckout: checkoutState?.canCheckout ?? true,
        snackbarErrorMessage: () => checkoutState?.snackbarErrorMessage,
        isOverLimit: () => checkoutState?.isOverLimit,
      }),
    ),
  );
  const productCart = {
    state: cart,
    deleteCartItemsUseCase: { call: (skus: string[]) => (deleted.push(skus), Promise.resolve()) },
    deleteMarkAsDeletedSkus: vi.fn(() => Promise.resolve()),
    adjustCartItemQuantity: vi.fn(() => Promise.resolve()),
    recoverCart: vi.fn(() => Promise.resolve()),
  };
  const host: CartPageHost = {
    cubit,
    productCart: productCart as never,
    tracker,
    analytics: { trackEvent: (name) => void events.push(name) },
    traces: { startTrace: () => undefined },
    navigator: () =>
      ({
        // Resolving with undefined stands for a route closed without an answer: the quota sheet
        // then starts no second checkout, and a closed checkout goes on to `renewJourney` and
        // `loadPage`.
        push: (location: string, extra?: unknown) => (
          pushes.push({ location, extra }),
          Promise.resolve(undefined)
        ),
      }) as never,
    checkoutMixin: {
      showConfirmationRemoveItemBottomSheet: (
        _t: unknown,
        _all: boolean,
        onRemove: (s: SheetHandle) => void,
      ) => {
        // Nothing is shown; the callback is kept so that the test decides if and when the shopper
        // confirms.
        confirm = onRemove;
      },
      openRequestAddressBottomSheet: vi.fn(() => Promise.resolve()),
    } as never,
    texts: () => ({ product: new ProductLocale('id'), common: new CommonLocale('id') }),
    showBackButton: true,
    isMounted: () => true,
    showSnackbar: (message) => void snacks.push(message),
    // With true here the quota sheet would give up before its push, and the over-limit case would
    // find no location.
    isModalShown: () => Promise.resolve(false),
    currentLocation: () => '/cart',
    renewJourney: () => undefined,
    loadPage: vi.fn(() => Promise.resolve()),
  };
  return {
    actions: new CartPageActions(host),
    cubit,
    clicks,
    events,
    deleted,
    pushes,
    snacks,
    host,
    // A getter, since the callback is set only after `onTapRemove` has run; the value itself would
    // still be undefined here.
    confirm: () => confirm,
  };
}

describe('removing a line', () => {
  it('reports the removal only once the shopper confirms, and a dismissed sheet reports nothing', async () => {
    const w = world();
    // One list takes both the closing and the focus, so their order can be checked and not only
    // that both happened.
    const order: string[] = [];
    w.host.focusAfterRemoval = (position) => void order.push(`focus line ${position}`);
    w.actions.onTapRemove(broccoli, 3);
    expect(w.clicks).toEqual([]);
    expect(w.events).toEqual([]);
    const dismiss = vi.fn(() => void order.push('sheet closed'));
    w.confirm()?.({ isOpen: () => true, dismiss });
    // The reports run inside the confirm call, but the deletion is awaited before the sheet is
    // dismissed, so the test has to wait for it.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(w.clicks.map((c) => c.clickSource)).toEqual(['remove_product']);
    expect(w.events).toEqual(['remove product']);
    expect(w.deleted).toEqual([['1000104120']]);
    // The bin went with the line: the focus goes to the line now in its place.
    await vi.waitFor(() => expect(order).toEqual(['sheet closed', 'focus line 3']));
    await w.cubit.close();
  });
});

describe('a typed quantity', () => {
  it.each([
    ['the quantity they had, the field only tabbed through', 2, []],
    [
      'another quantity still over the promotion',
      3,
      ['Promo berlaku untuk 1 produk. Harga normal dikenakan untuk produk berikutnya.'],
    ],
  ])('warns of the promotion’s limit for %s', async (_case, typed, expected) => {
    // The cart already holds two eggs and the first tier allows one. Typing 2 equals the held
    // quantity, so the check is skipped; typing 3 differs and lies over 1, so the message names 1.
    const w = world();
    w.actions.onAdjustQuantity(eggs, typed);
    expect(w.snacks).toEqual(expected);
    await w.cubit.close();
  });
});

describe('the checkout gate', () => {
  it.each<[string, Parameters<typeof world>[0], string, string | undefined, string[]]>([
    ['goes to checkout', { canCheckout: true }, 'Success', '/checkout', []],
    [
      'shows the sync error',
      { canCheckout: false, snackbarErrorMessage: 'Toko sedang tutup' },
      'Fail',
      undefined,
      ['Toko sedang tutup'],
    ],
    [
      'announces unavailable items',
      { canCheckout: false },
      'Fail',
      undefined,
      ['Ada barang yang tidak dapat diproses.'],
    ],
    [
      'opens the quota sheet when over the limit',
      { canCheckout: false, isOverLimit: true },
      'Fail',
      '/cart_adjust_quantity',
      [],
    ],
  ])('%s', async (_name, outcome, status, pushed, snacks) => {
    const w = world(outcome);
    await w.actions.onTapCheckout();
    // A length of exactly one also catches a checkout reported twice, as could happen if the
    // over-limit branch fell through to the common report.
    await vi.waitFor(() => expect(w.clicks.filter((c) => c.clickSource === 'check_out')).toHaveLength(1));
    expect(w.clicks.find((c) => c.clickSource === 'check_out')?.clickSourceStatus).toBe(status);
    expect(w.pushes[0]?.location).toBe(pushed);
    expect(w.snacks).toEqual(snacks);
    expect(w.cubit.state.isLoadingForCheckout).toBe(false);
    await w.cubit.close();
  });

  it('stops before the sync when the refreshed active orders are at the limit', async () => {
    const w = world();
    // The stored error is what makes the gate ask again; without it the gate would say yes without
    // calling `getOrderActiveCount`. The fresh answer of 3 out of 3 then stops it.
    w.cubit.emit(w.cubit.state.copyWith({ activeOrderState: new ActiveOrderState(false, 2, 3, 'timeout') }));
    vi.spyOn(w.cubit, 'getOrderActiveCount').mockResolvedValue(new ActiveOrderState(false, 3, 3));
    await w.actions.onTapCheckout();
    expect(w.cubit.checkout).not.toHaveBeenCalled();
    // The checkout click is reported from within the private `checkout` step, so a gate that stops
    // earlier reports none.
    expect(w.clicks).toEqual([]);
    await w.cubit.close();
  });
});
