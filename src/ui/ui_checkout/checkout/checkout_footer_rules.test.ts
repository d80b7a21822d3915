/*
 * Pins down the footer's decisions as plain functions of checkout state, without rendering
 * anything. Small builders make a state that passes, and table rows then change it just enough to
 * reach one branch. The groups follow the footer's parts: pay button, voucher texts and labels,
 * payment line, snack bar and LeafCoin row. Expected texts are Indonesian except where the English
 * flag is set, so a change of wording in the localization or of number format fails here too.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutAmount, CheckoutDiscountDetail, CheckoutTotal, CheckoutVoucher } from 'entity_checkout';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { CheckoutLocale } from 'localization';
import { SnackBarType } from 'verdio_design';
import { BundleSnackbarInfo } from '../shared/checkout/model/checkout_item_data';
import { CheckoutItemsState } from '../shared/checkout/model/checkout_items_state';
import { ShippingMethod } from '../shared/checkout/model/shipping_method';
import { ShippingState } from '../shared/checkout/model/shipping_state';
import { RevampStickyVoucherPayload } from '../shared/checkout/payload/checkout_payloads';
import { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  PaymentDetailsState,
  type CheckoutFooterStateInit,
} from '../shared/checkout/state/checkout_section_states';
import {
  footerInfo,
  footerListenWhen,
  footerSnackbar,
  isLeafCoinsEnabled,
  isValidForPayment,
  leafCoinsText,
  newVoucherText,
  oldVoucherText,
  shouldPlayConfetti,
  totalText,
  voucherCounts,
  voucherLabels,
} from './checkout_footer_rules';

const id = new CheckoutLocale('id');
/**
 * The applied flag has three values: true counts as applied, false as failed, and undefined as
 * neither. The amount may be left out to reach the fallback to 0.
 */
const voucher = (applied: boolean | undefined, amount?: number) =>
  new CheckoutVoucher({ code: `V${String(amount)}`, applied, amount });
const coveringStore = new SelectedStoreModel({ selectedStore: '10112', isCoverage: true });

/** A checkout that may pay: instant delivery from a covering store, a total above the minimum. */
function payable(): CheckoutState {
  // Only the store and the two amounts are set; the rest relies on the defaults of the state
  // classes. Those must stay free of errors and loading, and the default shipping method must not
  // be pick-up, or the rows about stores would no longer test the store check.
  return new CheckoutState({
    addressState: new AddressState({ selectedStore: coveringStore }),
    checkoutFooterState: new CheckoutFooterState({ totalPaymentAmount: 46000, minimumPaymentAmount: 10000 }),
  });
}

describe('the pay button', () => {
  const base = payable();
  // The first row passes, so a false in a later row comes from the slice that row replaces. The
  // two amounts mark the boundary: 10000 against a minimum of 10000 may pay, 9999 may not. The
  // pick-up row replaces two slices, since it has to show that a missing store stops mattering
  // once the method is pick-up.
  it.each<[string, CheckoutState, boolean]>([
    ['everything in order', base, true],
    [
      'a total equal to the minimum payment',
      base.copyWith({
        checkoutFooterState: base.checkoutFooterState.copyWith({ totalPaymentAmount: 10000 }),
      }),
      true,
    ],
    [
      'a total under the minimum payment',
      base.copyWith({ checkoutFooterState: base.checkoutFooterState.copyWith({ totalPaymentAmount: 9999 }) }),
      false,
    ],
    [
      'a failed items section',
      base.copyWith({ checkoutItemsState: new CheckoutItemsState({ isError: true }) }),
      false,
    ],
    [
      'shipping still loading',
      base.copyWith({ shippingState: new ShippingState({ isShippingLoading: true }) }),
      false,
    ],
    ['a shipping error', base.copyWith({ shippingState: new ShippingState({ isError: true }) }), false],
    [
      'an address error',
      base.copyWith({
        addressState: new AddressState({
          selectedStore: coveringStore,
          errorMessage: 'Alamat tidak ditemukan',
        }),
      }),
      false,
    ],
    ['instant delivery without a store', base.copyWith({ addressState: new AddressState() }), false],
    [
      'instant delivery from a store in coverage with a store message',
      base.copyWith({
        addressState: new AddressState({
          selectedStore: new SelectedStoreModel({
            selectedStore: '10112',
            isCoverage: true,
            message: 'Toko tutup',
          }),
        }),
      }),
      false,
    ],
    [
      'self pick-up without any store',
      base.copyWith({
        addressState: new AddressState(),
        shippingState: new ShippingState({ method: ShippingMethod.selfPickUp }),
      }),
      true,
    ],
    [
      'a loading footer',
      base.copyWith({ checkoutFooterState: base.checkoutFooterState.copyWith({ isFooterLoading: true }) }),
      false,
    ],
    [
      'failed totals',
      base.copyWith({ checkoutFooterState: base.checkoutFooterState.copyWith({ isError: true }) }),
      false,
    ],
    [
      'the payment row loading',
      base.copyWith({
        checkoutPaymentSelectionState: new CheckoutPaymentSelectionState({ isLoading: true }),
      }),
      false,
    ],
  ])('%s: enabled %s', (_case, state, enabled) => {
    // The locale is needed just to build the minimum-payment message; the result depends on
    // whether there is a message, not on its wording.
    expect(isValidForPayment(state, id)).toBe(enabled);
  });
});

describe('the voucher areas', () => {
  // The error template has two placeholders, and the expected text shows the failed count in both.
  // The Indonesian entries differ from the locale's own wording, so a mix-up between the old row
  // and the new strip shows.
  const payload = RevampStickyVoucherPayload.fromJson({
    voucher_applied_success_message: { id: '%s voucher terpakai', en: '%s vouchers applied' },
    voucher_applied_error_message: { id: '%s voucher gagal, %s', en: "%s vouchers can't be used" },
    voucher_not_applied_message: { id: 'Pakai voucher biar hemat', en: 'Use a voucher' },
  });

  // Each row gives the vouchers, then the old row's text and tone, then the new strip's text. With
  // one refused among three the counts are failed 1, applied 2, all 3, and the text names the 1
  // because failures are checked first. With none refused, the text names the count of all
  // vouchers.
  it.each<[string, readonly CheckoutVoucher[], string, string, string]>([
    [
      'one failed among three',
      [voucher(true, 5000), voucher(false), voucher(true, 2000)],
      '1 voucher tidak bisa dipakai',
      'error',
      '1 voucher gagal, 1',
    ],
    [
      'three applied',
      [voucher(true, 1), voucher(true, 2), voucher(true, 3)],
      'Yay, 3 voucher dipakai! 🎉',
      'success',
      '3 voucher terpakai',
    ],
    ['none', [], 'Pakai voucher', 'plain', 'Pakai voucher biar hemat'],
  ])('%s', (_case, vouchers, oldText, oldTone, newText) => {
    const counts = voucherCounts(vouchers);
    expect(oldVoucherText(counts, id)).toEqual({ text: oldText, tone: oldTone });
    // Just the text is compared, as the tones differ by design of the functions: for applied
    // vouchers the old row answers 'success' and the strip 'plain'.
    expect(newVoucherText(counts, payload, false).text).toBe(newText);
    // Without the payload the strip has no text of its own.
    expect(newVoucherText(counts, undefined, false).text).toBe('');
  });

  it('sums only the applied vouchers and shows the labels that apply', () => {
    // One voucher for each way through the loop: applied with 15000, refused with 9000 that must
    // not be summed, applied without an amount, which adds 0, and one with no verdict, which
    // counts in all alone. So failed plus applied is 3 here while all is 4.
    const counts = voucherCounts([
      voucher(true, 15000),
      voucher(false, 9000),
      voucher(true),
      voucher(undefined, 4000),
    ]);
    expect(counts).toEqual({ failed: 1, applied: 2, all: 4, appliedAmount: 15000 });
    // The shipping label depends on the promotion type of some discount detail; the amount given
    // here plays no part in it.
    const shipping = new PaymentDetailsState({
      discountDetails: [
        new CheckoutDiscountDetail({ promotionType: 'shipping_discount', ruleAmount: 15000 }),
      ],
    });
    // Each label shown adds 1 to flex, so two labels give 2 and none gives 0. The amount label
    // needs an applied voucher, not a sum above 0.
    expect(voucherLabels(counts, shipping)).toEqual({ shipping: true, amount: true, flex: 2 });
    expect(voucherLabels(voucherCounts([]), new PaymentDetailsState())).toEqual({
      shipping: false,
      amount: false,
      flex: 0,
    });
  });
});

describe('the payment line', () => {
  // The row's values are spread last and override the defaults. At 46000 against 10000 the minimum
  // message stays out of the way unless a row lowers the total.
  const footer = (init: CheckoutFooterStateInit) =>
    new CheckoutFooterState({ totalPaymentAmount: 46000, minimumPaymentAmount: 10000, ...init });
  // The expected info is typed from footerInfo itself, so a changed variant breaks the table at
  // type check. The LeafCoins row fixes that coins count towards the state's totalSavingAmount. In
  // the failed row the minimum is 0 as well: 0 is not under 0, so no message appears and the total
  // reads 'Rp -'.
  it.each<[string, CheckoutFooterStateInit, string, ReturnType<typeof footerInfo>]>([
    ['a saving', { totalDiscountAmount: 5000 }, 'Rp46.000', { kind: 'saving', amount: 5000 }],
    [
      'LeafCoins alone make a saving',
      { leafCoinsAmount: 2500 },
      'Rp46.000',
      { kind: 'saving', amount: 2500 },
    ],
    ['no saving', {}, 'Rp46.000', { kind: 'none' }],
    [
      'under the minimum, the message wins over the saving',
      { totalPaymentAmount: 5000, totalDiscountAmount: 5000 },
      'Rp5.000',
      { kind: 'minimum', message: 'Min. pembayaran Rp10.000' },
    ],
    [
      'failed totals at 0',
      { totalPaymentAmount: 0, minimumPaymentAmount: 0, isError: true },
      'Rp -',
      { kind: 'none' },
    ],
    [
      'loading shows no info',
      { totalDiscountAmount: 5000, isFooterLoading: true },
      'Rp46.000',
      { kind: 'none' },
    ],
  ])('%s', (_case, init, total, info) => {
    // The total ignores loading, which is why the loading row still expects Rp46.000 while its
    // info is 'none'.
    expect(totalText(footer(init))).toBe(total);
    expect(footerInfo(footer(init), id)).toEqual(info);
  });

  it('plays the confetti only over a footer that is not loading', () => {
    expect(shouldPlayConfetti(footer({ shouldShowVoucherConfetti: true }))).toBe(true);
    expect(shouldPlayConfetti(footer({ shouldShowVoucherConfetti: true, isFooterLoading: true }))).toBe(
      false,
    );
    // Without the flag nothing plays, so the flag has to default to off.
    expect(shouldPlayConfetti(footer({}))).toBe(false);
  });
});

describe('the snack bar after a change', () => {
  const coins = { leafCoinsBalance: 200000, isUsingLeafCoins: true };
  // A total equal to the minimum is what coins leave when they cannot be spent further; the
  // partial-coins check accepts equality.
  const partial = { totalPaymentAmount: 10000, minimumPaymentAmount: 10000 };
  const footer = (init: CheckoutFooterStateInit) => new CheckoutFooterState({ ...partial, ...init });
  // The defaults alone already meet the partial-coins conditions: 36000 used is under the 200000
  // balance, is not 0, the switch is on and the total sits at the minimum. The lowest priority is
  // therefore ready to show in every call that keeps them, so a higher one has to win over it.
  const snack = (init: CheckoutFooterStateInit, reductions = coins, usage = 36000) =>
    footerSnackbar(footer(init), reductions, { coinUsage: usage }, id, false);

  // The rows walk down the priority order. Loading blocks the voucher notice but not the bundle
  // one, so the second row lands on the bundle warning. With noBundle the flag alone is not
  // enough, and control falls through to the coins, whose text carries the minimum of 10000, not
  // the coins used.
  it.each<[string, CheckoutFooterStateInit, { message: string; type: SnackBarType } | undefined]>([
    [
      'auto-applied wins over the bundle',
      {
        shouldShowVoucherSnackbar: true,
        shouldShowBundleSnackbar: true,
        bundleSnackbarInfo: BundleSnackbarInfo.allBundleApplied,
      },
      { message: 'Voucher terbaik dipakai!', type: SnackBarType.success },
    ],
    [
      'a loading footer passes the auto-applied notice over',
      {
        shouldShowVoucherSnackbar: true,
        isFooterLoading: true,
        shouldShowBundleSnackbar: true,
        bundleSnackbarInfo: BundleSnackbarInfo.anyBundleSuddenlyIneligible,
      },
      {
        message: 'Ada promo bundling yang tidak aktif karena produk tidak tersedia',
        type: SnackBarType.warning,
      },
    ],
    [
      'the bundle wins over partial coins',
      { shouldShowBundleSnackbar: true, bundleSnackbarInfo: BundleSnackbarInfo.allBundleApplied },
      { message: 'Promo bundling aktif', type: SnackBarType.neutral },
    ],
    [
      'a bundle flag without bundles leaves partial coins',
      { shouldShowBundleSnackbar: true, bundleSnackbarInfo: BundleSnackbarInfo.noBundle },
      {
        message: 'Kamu hanya bisa memakai sebagian Leaf Coins karena total pembayaran minimal Rp10.000',
        type: SnackBarType.neutral,
      },
    ],
  ])('%s', (_case, init, expected) => {
    expect(snack(init)).toEqual(expected);
  });

  it('takes the payload text for the auto-applied notice when it has one', () => {
    const payload = RevampStickyVoucherPayload.fromJson({
      snackbar_auto_applied_message: { id: 'Voucher terbaik sudah dipasang', en: 'Best voucher applied' },
    });
    const state = new CheckoutFooterState({
      shouldShowVoucherSnackbar: true,
      revampStickyVoucherPayload: payload,
    });
    // English is asked for while the locale passed is Indonesian, so the English sentence can come
    // from the payload alone and not from the fallback text.
    expect(footerSnackbar(state, coins, { coinUsage: 0 }, id, true)?.message).toBe('Best voucher applied');
  });

  // Each row breaks one of the conditions that the defaults meet: 36000 is not under a balance of
  // 36000, the switch is off, or the usage is 0.
  it.each<[string, typeof coins, number]>([
    ['the whole balance used', { leafCoinsBalance: 36000, isUsingLeafCoins: true }, 36000],
    ['coins off', { leafCoinsBalance: 200000, isUsingLeafCoins: false }, 36000],
    ['nothing used', coins, 0],
  ])('no partial-coins notice with %s', (_case, reductions, usage) => {
    // The empty init sets neither snack bar flag, so the voucher and bundle branches are passed
    // over and undefined is the answer of the coin check.
    expect(snack({}, reductions, usage)).toBeUndefined();
  });

  it('listens to coins by value, the voucher list by identity and bundles by value', () => {
    const vouchers = [voucher(true, 5000)];
    const before = new CheckoutState({
      reductionSectionState: new CheckoutReductionSectionState({ appliedVoucherList: vouchers }),
      paymentDetailsState: new PaymentDetailsState({ coinUsage: 1000 }),
    });
    // A new details object with the same 1000 coins: the comparison has to read the number, as
    // comparing the objects would report a change. It also needs copyWith to hand on the same
    // voucher array, since a copied one would count as a change.
    const same = before.copyWith({ paymentDetailsState: new PaymentDetailsState({ coinUsage: 1000 }) });
    expect(footerListenWhen(before, same)).toBe(false);
    expect(
      footerListenWhen(
        before,
        before.copyWith({ paymentDetailsState: new PaymentDetailsState({ coinUsage: 2000 }) }),
      ),
    ).toBe(true);
    // An equal list that is another object still counts: a new totals answer came.
    const equalList = before.copyWith({
      reductionSectionState: before.reductionSectionState.copyWith({ appliedVoucherList: [...vouchers] }),
    });
    // The spread makes a new array with the same voucher objects, so a comparison by content would
    // wrongly answer false here.
    expect(footerListenWhen(before, equalList)).toBe(true);
    // Coins and voucher list stay those of the earlier state, which leaves the bundle value,
    // changed from its default, as the sole reason to react.
    const bundles = before.copyWith({
      checkoutFooterState: new CheckoutFooterState({
        bundleSnackbarInfo: BundleSnackbarInfo.allBundleApplied,
      }),
    });
    expect(footerListenWhen(before, bundles)).toBe(true);
  });
});

describe('the LeafCoin row', () => {
  // The minimum stays at 10000, so the argument decides the room for coins: a grand total of 46000
  // leaves 36000, one of 10000 leaves none.
  const totals = (grand: number) =>
    new CheckoutTotal({ grandTotal: new CheckoutAmount({ amount: grand }), minimumPayment: 10000 });
  // Taking the type from the constructor keeps this builder in step with the fields the state
  // accepts. A row's values replace the 27500 balance and the 46000 total.
  const reductions = (init: ConstructorParameters<typeof CheckoutReductionSectionState>[0]) =>
    new CheckoutReductionSectionState({ leafCoinsBalance: 27500, checkoutTotals: totals(46000), ...init });

  // The first four rows test the state's own isLeafCoinsUsable, the last three the loading and
  // error flags that the rule adds. At a total of 10000 the switch must still work when 36000
  // coins are in use, or the shopper could not turn them off again.
  it.each<[string, CheckoutReductionSectionState, boolean]>([
    ['a balance and room above the minimum', reductions({}), true],
    ['a balance of 0, even switched on', reductions({ leafCoinsBalance: 0, isUsingLeafCoins: true }), false],
    ['a total at the minimum with none used', reductions({ checkoutTotals: totals(10000) }), false],
    [
      'a total at the minimum with some used',
      reductions({ checkoutTotals: totals(10000), leafCoinsUsedAmount: 36000 }),
      true,
    ],
    ['the balance loading', reductions({ isGetLeafCoinsBalanceLoading: true }), false],
    ['a balance error', reductions({ isGetLeafCoinsBalanceError: true }), false],
    ['the switch in flight', reductions({ isUsingLeafCoinsLoading: true }), false],
  ])('%s: enabled %s', (_case, state, enabled) => {
    expect(isLeafCoinsEnabled(state)).toBe(enabled);
  });

  it('shows the coins used, else the balance, with only the number filled in', () => {
    // Usage and balance are both 27500 here, so the label and the colour are what tell the two
    // branches apart. The whole HTML string is compared, including the markup that comes with the
    // locale text.
    expect(leafCoinsText(reductions({}), { coinUsage: 27500 }, id)).toBe(
      "Leaf Coins terpakai: <font color='#52B537'>27.500</font>",
    );
    expect(leafCoinsText(reductions({}), { coinUsage: 0 }, id)).toBe(
      "Leaf Coins tersedia: <font color='#EF854F'>27.500</font>",
    );
    // A balance that is not known yet leaves the number empty instead of showing 0, which would
    // read as having no coins.
    expect(leafCoinsText(new CheckoutReductionSectionState(), { coinUsage: 0 }, id)).toBe(
      "Leaf Coins tersedia: <font color='#EF854F'></font>",
    );
  });
});
