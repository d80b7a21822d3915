/*
 * Checks the routes, extras, sheets and snack bars that CartCheckoutMixin and its pure helpers
 * produce. Each mixin test builds a fake host with `hostOf`, calls the mixin, then reads what the
 * fake navigator, snack bar or sheets recorded; the recommendation and limit-text tables call the
 * helpers directly. Confirmation sheets never confirm by themselves, so a test runs the recorded
 * `onConfirm` by hand. The last group depends on fake timers, because the sheet it covers opens
 * only after a debounce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutAmount, CheckoutTotal } from 'entity_checkout';
import { BundleCampaign, CartItem } from 'entity_product';
import { CommonLocale } from 'localization';
import { SnackBarType } from 'verdio_design';
import { TestNavigator } from 'verdio_navigation/testing';
import { RecoType } from './cart_tiering';
import {
  CartCheckoutMixin,
  quantityLimitText,
  recommendationList,
  type CartCheckoutHost,
} from './cart_checkout_navigation';
import type { ConfirmationSheetRequest } from './confirmation_sheet_opener';

/**
 * Two languages let the limit texts show that the wording comes from the locale passed in, not
 * from a fixed string.
 */
const id = new CommonLocale('id');
const en = new CommonLocale('en');

/**
 * Builds a fresh host for each call, so no recorded call leaks from one test to the next.
 * `mounted` and `modal` are closure variables read on every `isMounted` and `isModalShown` call,
 * so `unmount()` and `showModal()` change what an already built mixin sees in the middle of a
 * test. `overrides` is spread last and so replaces a default member.
 */
function hostOf(overrides: Partial<CartCheckoutHost> = {}) {
  const navigator = new TestNavigator('/cartpage');
  const snackBars: { text: string; options: unknown }[] = [];
  const confirmations: ConfirmationSheetRequest[] = [];
  let mounted = true;
  let modal = false;
  const host: CartCheckoutHost = {
    navigator,
    snackBar: {
      showSnackbar: (text, options) => {
        snackBars.push({ text, options });
        // Never settles: the mixin must not wait for the snack bar to close.
        return new Promise(() => undefined);
      },
    },
    sheets: {
      // Records the request and resolves at once without calling `onConfirm`, so opening a sheet
      // and confirming it stay separate steps in a test.
      showConfirmation: (_, request) => {
        confirmations.push(request);
        return Promise.resolve(undefined);
      },
      showLeafCoinsInfo: () => Promise.resolve(undefined),
    },
    isMounted: () => mounted,
    isModalShown: () => Promise.resolve(modal),
    ...overrides,
  };
  return {
    mixin: new CartCheckoutMixin(host),
    navigator,
    snackBars,
    confirmations,
    unmount: () => (mounted = false),
    showModal: () => (modal = true),
  };
}

/**
 * Leaves out the pops and keeps three fields, so a comparison covers what was opened, in order,
 * and not how a sheet was closed.
 */
const pushed = (navigator: TestNavigator) =>
  navigator.calls
    .filter((call) => call.method !== 'pop')
    .map(({ method, location, extra }) => ({
      method,
      location,
      extra,
    }));

describe('the locations the cart and checkout open', () => {
  // Each row holds a title, the call and the exact location. Path ids are percent-encoded, so
  // "9120/../delete?all=1" stays one segment, while spaces in a query value become "+". An
  // undefined `journey_from` drops out of the query, but an absent payment deadline keeps its key
  // with an empty value, because `vaInstructionLocation` turns it into ''.
  it.each([
    [
      'an address form, its id kept as given',
      (m: CartCheckoutMixin) => m.goToAddressForm('9120'),
      '/address_form/9120?journey_from=checkout',
    ],
    [
      'an address form whose id would add a segment and a query',
      (m: CartCheckoutMixin) => m.goToAddressForm('9120/../delete?all=1'),
      '/address_form/9120%2F..%2Fdelete%3Fall%3D1?journey_from=checkout',
    ],
    [
      'the address list from the cart',
      (m: CartCheckoutMixin) => m.goToAddressList(),
      '/address_list_revamp?is_address_selectable=true&should_close_after_add=1',
    ],
    [
      'the address list from the checkout',
      (m: CartCheckoutMixin) => m.goToAddressList('checkout'),
      '/address_list_revamp?is_address_selectable=true&should_close_after_add=1&journey_from=checkout',
    ],
    [
      'the usable vouchers',
      (m: CartCheckoutMixin) => m.goToVoucherList(),
      '/vouchers?is_usable_voucher=true',
    ],
    [
      'the virtual-account instructions',
      (m: CartCheckoutMixin) =>
        m.goToVaInstruction({
          accountName: 'VERDIO RINA WULANDARI',
          accountNumber: '8808181287654321',
          paymentDeadline: '2026-12-02 10:00:00',
          paymentMethodId: 'bca_va',
          amountToPay: 46000,
        }),
      '/va_instruction/bca_va?vaInstructionVaNumber=8808181287654321&vaInstructionVaName=VERDIO+RINA+WULANDARI' +
        '&vaInstructionAmountToPay=46000&vaInstructionDeadline=2026-12-02+10%3A00%3A00',
    ],
    [
      'the virtual-account instructions without a payment method, a name that would add a parameter',
      (m: CartCheckoutMixin) =>
        m.goToVaInstruction({
          accountName: 'TOKO A&B#1',
          accountNumber: '8808181287654321',
          paymentDeadline: undefined,
          amountToPay: '46000',
        }),
      '/va_instruction/?vaInstructionVaNumber=8808181287654321&vaInstructionVaName=TOKO+A%26B%231' +
        '&vaInstructionAmountToPay=46000&vaInstructionDeadline=',
    ],
    [
      'a payment method id that would leave the instructions',
      (m: CartCheckoutMixin) =>
        m.goToVaInstruction({
          accountName: 'A',
          accountNumber: '1',
          paymentDeadline: 'x',
          paymentMethodId: '../order-list',
          amountToPay: 1,
        }),
      '/va_instruction/..%2Forder-list?vaInstructionVaNumber=1&vaInstructionVaName=A' +
        '&vaInstructionAmountToPay=1&vaInstructionDeadline=x',
    ],
    [
      'the over-limit warning',
      (m: CartCheckoutMixin) => m.openOverLimitWarningSheet(),
      '/over_limit_warning_sheet',
    ],
    ['the order list', (m: CartCheckoutMixin) => m.openOrderList(), '/order-list'],
  ])('opens %s', async (_, open, location) => {
    const { mixin, navigator } = hostOf();
    await open(mixin);
    // Comparing the whole list also proves that the call opened one screen only, and that it
    // passed no extra.
    expect(pushed(navigator)).toEqual([{ method: 'push', location, extra: undefined }]);
  });

  it('hands each sheet its param as the extra and passes its answer on', async () => {
    const { mixin, navigator } = hostOf();
    const param = { title: 'Flash Sale' };
    // The picker checks the grand total and, for pay on delivery, the subtotal: it gets both.
    const totals = new CheckoutTotal({
      grandTotal: new CheckoutAmount({ title: 'Total Pembayaran', amount: 46000 }),
      subtotal: new CheckoutAmount({ title: 'Subtotal', amount: 36000 }),
    });
    // The answers are set per location before the pushes, so the two results below can only match
    // if the mixin returns the route's answer unchanged.
    navigator.answer('/campaign_info', 'closed').answer('/grouped_payment', 'paid');
    expect(await mixin.openCampaignInfoSheet(param)).toBe('closed');
    expect(await mixin.goToGroupedPayment(totals, true)).toBe('paid');
    await mixin.goToPaymentSuccess('VRD2612010001');
    expect(pushed(navigator)).toEqual([
      { method: 'push', location: '/campaign_info', extra: param },
      {
        method: 'push',
        location: '/grouped_payment',
        extra: { checkout_total: totals, is_self_pickup: true },
      },
      { method: 'pushNamed', location: '/payment_success?reference_number=VRD2612010001', extra: undefined },
    ]);
  });

  it('opens a bundle page with its campaign, encoding the id, and nothing for a campaign without id', () => {
    const { mixin, navigator } = hostOf();
    const campaign = new BundleCampaign({ id: 311, displayName: 'Paket Sarapan Sehat' });
    mixin.openBundleLanding({ campaign });
    // Without an id `bundleLandingLocation` gives undefined and the method returns before pushing,
    // so the single record expected below belongs to campaign 311.
    mixin.openBundleLanding({ campaign: new BundleCampaign({ displayName: 'Tanpa id' }) });
    expect(pushed(navigator)).toEqual([{ method: 'push', location: '/bundles/311', extra: campaign }]);
  });

  // Every row is given the same two SKUs, yet only the complementary list may carry them in its
  // extra. Locations are compared as strings, so the order of the query keys and the "&" straight
  // after the "?" count too.
  it.each([
    [
      RecoType.byReorder,
      '/product_list?&search_api_logic=search_reco_by_prev_bought&filter_by_cart=true',
      { analytics_section_name: 'reorder' },
    ],
    [
      RecoType.byComplementary,
      '/product_list?&search_api_logic=search_reco_by_complementary',
      { skus: ['1000104120', '1000208710'], analytics_section_name: 'complementary' },
    ],
    [
      RecoType.byDealsBestSeller,
      '/product_list?&search_api_logic=search_deals_products&order=best_sellers&filter_by_cart=true',
      { analytics_section_name: 'deals_best_seller' },
    ],
    [
      RecoType.byPersona,
      '/product_list?&search_api_logic=search_reco_by_user_persona',
      { analytics_section_name: 'recommendation_by_user_persona' },
    ],
  ])('lists the %s recommendations', (recoType, location, extra) => {
    expect(recommendationList(['1000104120', '1000208710'], recoType)).toEqual({ location, extra });
  });
});

describe('the quantity-limit snack bar', () => {
  const line = (stockQuantity?: number) => new CartItem({ sku: '1000104120', stockQuantity });

  // The checks run in order: stock, group, sale limit. Stock 4 with maximum 4 matches the stock
  // first. Stock 20 with maximum 2 misses it and equals the group's remaining 2. With maximum 3
  // and 5 remaining neither matches, so the sale limit is named. Without a line the stock counts
  // as 0, which equals the maximum 0.
  it.each([
    [
      'a line of stock 4 stopped at 4',
      { line: line(4), maxQuantity: 4 },
      id,
      'Stok terbatas. Kuantitas telah disesuaikan.',
    ],
    ['a line stopped at its sale limit 6', { line: line(20), maxQuantity: 6 }, id, 'Maks. pembelian 6'],
    [
      'a line stopped by its group at 2',
      { line: line(20), maxQuantity: 2, groupName: 'Susu', groupRemaining: 2 },
      id,
      'Maks. pembelian Susu hari ini: 2',
    ],
    [
      'a group of 5 remaining but a sale limit of 3',
      { line: line(20), maxQuantity: 3, groupName: 'Susu', groupRemaining: 5 },
      en,
      'Max. purchase is 3',
    ],
    ['no line, stopped at 0', { maxQuantity: 0 }, en, 'Limited stock. Quantity has been adjusted.'],
  ])('explains %s', (_, reached, texts, text) => {
    expect(quantityLimitText(texts, reached)).toBe(text);
  });

  it('shows the neutral bar for 2 s above the given margin, and nothing once the page has gone', () => {
    const { mixin, snackBars, unmount } = hostOf();
    mixin.onMoreThanMaxQuantity(id, { line: line(20), maxQuantity: 6 }, 72);
    unmount();
    // The same call after the unmount must add nothing, so the list below still holds one entry.
    mixin.onMoreThanMaxQuantity(id, { line: line(20), maxQuantity: 6 }, 72);
    expect(snackBars).toEqual([
      {
        text: 'Maks. pembelian 6',
        options: { type: SnackBarType.neutral, marginBottom: 72, duration: 2000 },
      },
    ]);
  });
});

describe('the confirmation sheets', () => {
  it('asks for a default address; confirm closes the sheet, then opens the address list', () => {
    const { mixin, navigator, confirmations } = hostOf();
    // Needs no await: the mixin calls `showConfirmation` before its first suspension, so the
    // request is already recorded on the next line.
    void mixin.openRequestAddressBottomSheet(id);
    const [request] = confirmations;
    expect(request).toMatchObject({
      message: id.pleaseCompleteDefaultAddress,
      confirmLabel: 'Oke',
      showCancel: true,
    });
    const order: string[] = [];
    request!.onConfirm!({
      isOpen: () => true,
      // Notes how many navigator calls exist at the moment of closing. "dismiss 0" proves the
      // sheet closed before the address list was pushed; the reverse order would give "dismiss 1".
      dismiss: () => order.push(`dismiss ${navigator.calls.length}`),
    });
    expect(order).toEqual(['dismiss 0']);
    expect(pushed(navigator).map((call) => call.location)).toEqual([
      '/address_list_revamp?is_address_selectable=true&should_close_after_add=1',
    ]);
  });

  it.each([
    [true, 'Anda yakin ingin menghapus semua produk?'],
    [false, 'Anda yakin ingin menghapus produk?'],
  ])('asks before removing (all: %s) and hands the sheet to the remove action', (removeAll, message) => {
    const { mixin, confirmations } = hostOf();
    const onRemove = vi.fn();
    mixin.showConfirmationRemoveItemBottomSheet(id, removeAll, onRemove);
    expect(confirmations[0]).toMatchObject({ message, confirmLabel: 'Hapus', showCancel: true });
    const sheet = { isOpen: () => true, dismiss: () => undefined };
    confirmations[0]!.onConfirm!(sheet);
    // The remove action receives the sheet handle itself, since the mixin passes `onRemove`
    // straight through as `onConfirm` and leaves the closing to it.
    expect(onRemove).toHaveBeenCalledWith(sheet);
  });
});

describe('the maxed-out group sheet', () => {
  // Must be in place before the mixin starts its debounce, or the wait would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const maxedOut = (navigator: TestNavigator) =>
    navigator.calls.filter((call) => call.location === '/cart_maxed_out_group_limit').length;

  // The calls come at 0, 100 and 200 ms and the loop ends at 300. Each call restarts the wait, so
  // the sheet is due at 200 + 500 = 700: still closed at 699, open at 700. A wait counted from the
  // first call would have opened it at 500. The async timer calls also let the promises between
  // the timer and the push settle.
  it('opens once, 500 ms after the last of three updates 100 ms apart, then calls back', async () => {
    const { mixin, navigator } = hostOf();
    const after = vi.fn();
    for (let i = 0; i < 3; i++) {
      void mixin.showMaxedOutGroupLimitSheet(() => true, after);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(maxedOut(navigator)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(maxedOut(navigator)).toBe(1);
    expect(after).toHaveBeenCalledOnce();
  });

  // The rows stop the sheet at different points: disposing cancels the pending timer, unmounting
  // fails the first check when it fires, and a modal is noticed only after `shouldShow` has
  // agreed.
  it.each([
    [
      'the page is disposed within the wait',
      (h: ReturnType<typeof hostOf>) => h.mixin.onDisposeCartCheckoutInteractionMixin(),
    ],
    ['the page is no longer mounted when it fires', (h: ReturnType<typeof hostOf>) => h.unmount()],
    ['another modal is on top', (h: ReturnType<typeof hostOf>) => h.showModal()],
  ])('opens nothing when %s', async (_, interrupt) => {
    const host = hostOf();
    const after = vi.fn();
    void host.mixin.showMaxedOutGroupLimitSheet(() => true, after);
    await vi.advanceTimersByTimeAsync(200);
    interrupt(host);
    // Brings the clock to 1200 ms, well past the 500 at which the sheet would have opened.
    await vi.advanceTimersByTimeAsync(1000);
    expect(maxedOut(host.navigator)).toBe(0);
    expect(after).not.toHaveBeenCalled();
  });

  // The test is asked late so that the cart's state after the wait decides, not its state when the
  // call was made.
  it('asks the should-show test only when it fires, and opens nothing on false', async () => {
    const { mixin, navigator } = hostOf();
    const shouldShow = vi.fn(() => false);
    void mixin.showMaxedOutGroupLimitSheet(shouldShow, () => undefined);
    expect(shouldShow).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(shouldShow).toHaveBeenCalledOnce();
    expect(maxedOut(navigator)).toBe(0);
  });
});
