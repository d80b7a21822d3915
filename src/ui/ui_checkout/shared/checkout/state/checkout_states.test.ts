/*
 * Checks the checkout page's state values by building them directly, copying them and reading
 * their getters, with no screen or request involved. Three small builders turn short literals into
 * the voucher, discount-line and totals entities that the tables feed to the section states. The
 * section states are covered first, then the page state that holds them, and last the pay-button
 * value. Three rules recur: an absent or null argument keeps the current value, a function that
 * returns undefined clears a field, and derived values follow from the fields of the copy they are
 * read on. The tests depend on no order, because copying returns a new value and leaves its source
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckoutAmount,
  CheckoutDiscountDetail,
  CheckoutTotal,
  CheckoutVoucher,
  ReferralClaimCoinsNotCombinablePayload,
} from 'entity_checkout';
import { UserModel } from 'entity_user';
import { valueEquals } from 'safe_state';
import { BundleSnackbarInfo } from '../model/checkout_item_data';
import { RevampStickyVoucherPayload } from '../payload/checkout_payloads';
import { PODCashPaymentMethod } from '../payment/checkout_payment_method';
import { CheckoutPaymentSelectionState } from '../payment/checkout_payment_selection_state';
import {
  CheckoutFooterState,
  CheckoutInfoState,
  CheckoutReductionSectionState,
  CheckoutReferralState,
  PaymentDetailsState,
  ReferralTextFieldState,
} from './checkout_section_states';
import { CheckoutState, PayButtonValidation } from './checkout_state';

/**
 * The amount is fixed because no expectation reads it. `appliedBy` defaults to the system, so only
 * the row about the shopper's own voucher has to name it.
 */
const voucher = (code: string | undefined, applied: boolean, appliedBy: 'system' | 'user' = 'system') =>
  new CheckoutVoucher({ code, applied, appliedBy, amount: 10_000 });
/**
 * Fields left out stay absent, which the rows about lines without an id, a type or an amount rely
 * on.
 */
const detail = (fields: { id?: number; promotionType?: string; ruleAmount?: number }) =>
  new CheckoutDiscountDetail(fields);
/**
 * A missing grand total stays missing instead of becoming an amount object with nothing in it.
 * `isLeafCoinsUsable` reads an absent total or minimum as 0.
 */
const totalsWith = (fields: {
  grandTotal?: number;
  minimumPayment?: number;
  discountDetail?: CheckoutDiscountDetail[];
}) =>
  new CheckoutTotal({
    grandTotal:
      fields.grandTotal === undefined ? undefined : new CheckoutAmount({ amount: fields.grandTotal }),
    minimumPayment: fields.minimumPayment,
    discountDetail: fields.discountDetail,
  });

describe('CheckoutReductionSectionState', () => {
  it.each<[string, number[] | undefined, CheckoutTotal | undefined, boolean]>([
    ['no bundle ids', undefined, totalsWith({ discountDetail: [detail({ id: 812 })] }), false],
    ['an empty id list', [], undefined, true],
    [
      'every id among the discount lines',
      [812, 901],
      totalsWith({ discountDetail: [detail({ id: 901 }), detail({ id: 812 })] }),
      true,
    ],
    ['an id not among them', [812, 777], totalsWith({ discountDetail: [detail({ id: 812 })] }), false],
    [
      'an id of 0 met by a line without an id',
      [0],
      totalsWith({ discountDetail: [detail({ promotionType: 'bundle' })] }),
      true,
    ],
    ['ids without totals', [812], undefined, false],
    ['ids with totals but no discount lines', [812], totalsWith({}), false],
  ])('isAllBundleVoucherExist with %s', (_, ids, totals, expected) => {
    expect(
      new CheckoutReductionSectionState({ bundleVoucherIds: ids, checkoutTotals: totals })
        .isAllBundleVoucherExist,
    ).toBe(expected);
  });

  it('works the bundle check out again for every copy, and leaves it out of equality', () => {
    // With ids but no totals the set of discount ids is empty, so 812 is not found and the flag
    // starts as false.
    const waiting = new CheckoutReductionSectionState({ bundleVoucherIds: [812] });
    const answered = waiting.copyWith({
      checkoutTotals: totalsWith({ discountDetail: [detail({ id: 812 })] }),
    });
    expect([waiting.isAllBundleVoucherExist, answered.isAllBundleVoucherExist]).toEqual([false, true]);
    // The copy works its flag out afresh and still equals its source, since equality goes by the
    // fields that the flag is derived from.
    expect(answered.copyWith().equals(answered)).toBe(true);
  });

  // The last two columns follow different rules. The auto-applied flag needs a non-empty list in
  // which each voucher is both from the system and in effect; the codes need only a voucher in
  // effect that has a code, whoever applied it. That is why a shopper's voucher turns the flag off
  // but keeps its code, and a voucher without a code keeps the flag on but adds nothing to the
  // list.
  it.each<[string, CheckoutVoucher[], boolean, string[] | undefined]>([
    ['no vouchers', [], false, undefined],
    ['only failed vouchers', [voucher('SEGAR20', false), voucher('LEAFBARU', false)], false, undefined],
    [
      'every voucher applied by the system',
      [voucher('ONGKIRJKT', true), voucher('LEAFBARU', true)],
      true,
      ['ONGKIRJKT', 'LEAFBARU'],
    ],
    [
      'one applied by the shopper',
      [voucher('ONGKIRJKT', true), voucher('SEGAR20', true, 'user')],
      false,
      ['ONGKIRJKT', 'SEGAR20'],
    ],
    [
      'one system voucher failed',
      [voucher('ONGKIRJKT', true), voucher('SEGAR20', false)],
      false,
      ['ONGKIRJKT'],
    ],
    [
      'an applied voucher without a code',
      [voucher(undefined, true), voucher('LEAFBARU', true)],
      true,
      ['LEAFBARU'],
    ],
  ])('vouchers: %s', (_, vouchers, autoApplied, codes) => {
    const state = new CheckoutReductionSectionState({ appliedVoucherList: vouchers });
    // The absence of codes is expected as undefined; an empty array would fail here.
    expect([state.isAllVoucherAutoApplied, state.appliedVoucherCodes]).toEqual([autoApplied, codes]);
  });

  // The columns are balance, coins already used, totals and result. The balance is decided first,
  // so a zero balance loses even with 5,000 coins used and a total of 100,000. The total must be
  // strictly above the minimum: 1,000 against 1,000 leaves no room, and then only the used coins
  // decide, with none giving false and 5,000 giving true. Without totals both sides count as 0,
  // which is again no room.
  it.each<[string, number | undefined, number | undefined, CheckoutTotal | undefined, boolean]>([
    ['no balance', undefined, undefined, totalsWith({ grandTotal: 100_000 }), false],
    ['a zero balance', 0, 5_000, totalsWith({ grandTotal: 100_000 }), false],
    [
      'room above the minimum payment',
      27_500,
      undefined,
      totalsWith({ grandTotal: 100_000, minimumPayment: 1_000 }),
      true,
    ],
    [
      'a total at the minimum, no coins used',
      27_500,
      undefined,
      totalsWith({ grandTotal: 1_000, minimumPayment: 1_000 }),
      false,
    ],
    [
      'a total at the minimum, coins used',
      27_500,
      5_000,
      totalsWith({ grandTotal: 1_000, minimumPayment: 1_000 }),
      true,
    ],
    ['no totals, no coins used', 27_500, 0, undefined, false],
  ])('isLeafCoinsUsable with %s', (_, balance, used, totals, expected) => {
    expect(
      new CheckoutReductionSectionState({
        leafCoinsBalance: balance,
        leafCoinsUsedAmount: used,
        checkoutTotals: totals,
      }).isLeafCoinsUsable,
    ).toBe(expected);
  });

  it('keeps every field on an absent or null argument: none of them is ever cleared', () => {
    const state = new CheckoutReductionSectionState({
      leafCoinsBalance: 27_500,
      bundleVoucherIds: [812],
      isUsingLeafCoins: true,
    });
    // The cast lets null through the type checker, so that the copy is seen to treat it like
    // undefined at run time.
    const copy = state.copyWith({
      leafCoinsBalance: undefined,
      bundleVoucherIds: null as never,
      isGetVoucherLoading: true,
    });
    expect([
      copy.leafCoinsBalance,
      copy.bundleVoucherIds,
      copy.isUsingLeafCoins,
      copy.isGetVoucherLoading,
    ]).toEqual([27_500, [812], true, true]);
  });
});

describe('CheckoutReferralState', () => {
  // Rows set lower-ranked conditions as well, so swapping the getter's checks would break them: an
  // applied code beats claimed coins, which beat loading. The code of a single space does not
  // count as applied, so that row falls through to the claimed coins.
  it.each<
    [
      string,
      {
        appliedCode?: string;
        /**
         * Left out, this takes the constructor's default of false, so `hasClaimedCoins` alone is
         * enough to lock the field.
         */
        combinableWithClaimCoins?: boolean;
        hasClaimedCoins?: boolean;
        isLoading?: boolean;
      },
      ReferralTextFieldState,
    ]
  >([
    [
      'a code applied, even while a request runs',
      { appliedCode: 'BUDI5K2', isLoading: true, hasClaimedCoins: true },
      ReferralTextFieldState.disabledDueToAppliedReferralCode,
    ],
    [
      'a blank code, claimed coins that do not combine',
      { appliedCode: ' ', hasClaimedCoins: true, isLoading: true },
      ReferralTextFieldState.disabledDueToHasClaimedCoins,
    ],
    [
      'claimed coins that combine, while loading',
      { combinableWithClaimCoins: true, hasClaimedCoins: true, isLoading: true },
      ReferralTextFieldState.disabledDueToLoading,
    ],
    [
      'nothing in the way',
      { combinableWithClaimCoins: false, hasClaimedCoins: false },
      ReferralTextFieldState.enabled,
    ],
  ])('referralTextFieldState with %s', (_, fields, expected) => {
    expect(new CheckoutReferralState(fields).referralTextFieldState).toBe(expected);
  });

  it('clears the code, the error and the payload by function and keeps them without one', () => {
    const payload = new ReferralClaimCoinsNotCombinablePayload();
    const state = new CheckoutReferralState({
      appliedCode: 'BUDI5K2',
      errorMessage: 'Kode tidak berlaku',
      referralClaimCoinsNotCombinablePayload: payload,
      isSectionShown: true,
    });
    // Only `isLoading` is passed, so the texts must come through from the source state.
    expect(state.copyWith({ isLoading: true })).toMatchObject({
      appliedCode: 'BUDI5K2',
      errorMessage: 'Kode tidak berlaku',
      isSectionShown: true,
      isLoading: true,
    });
    // Passing a function is what marks the change; its undefined result becomes the new value. A
    // plain undefined in its place would keep the old one.
    const cleared = state.copyWith({
      appliedCode: () => undefined,
      errorMessage: () => undefined,
      referralClaimCoinsNotCombinablePayload: () => undefined,
    });
    expect([
      cleared.appliedCode,
      cleared.errorMessage,
      cleared.referralClaimCoinsNotCombinablePayload,
      cleared.isSectionShown,
    ]).toEqual([undefined, undefined, undefined, true]);
  });
});

describe('PaymentDetailsState', () => {
  it('is equal whatever the cashback amount, and unequal on any other field', () => {
    const state = new PaymentDetailsState({ totalProductPriceFinal: 100_000, coinsCashbackAmount: 500 });
    expect(state.equals(state.copyWith({ coinsCashbackAmount: 1_500 }))).toBe(true);
    expect(state.equals(state.copyWith({ coinUsage: 1 }))).toBe(false);
    // A copy that counts as equal can still carry a new cashback amount, so equality here does not
    // mean that nothing changed.
    expect(state.copyWith({ coinsCashbackAmount: 1_500 }).coinsCashbackAmount).toBe(1_500);
  });

  it('sums the discount lines per promotion type, skipping lines without a type or an amount', () => {
    const state = new PaymentDetailsState({
      discountDetails: [
        detail({ promotionType: 'flash_sale', ruleAmount: 5_000 }),
        detail({ ruleAmount: 9_000 }),
        detail({ promotionType: 'flash_sale', ruleAmount: 2_500 }),
        detail({ promotionType: '', ruleAmount: 1_000 }),
        detail({ promotionType: 'bundle' }),
      ],
    });
    // 5,000 + 2,500 gives 7,500 under one key. The lines of 9,000 and 1,000 have no usable type,
    // and the bundle line has no amount, so it gets no entry at all, not even one of 0.
    expect(state.promotionTypeToAmountMap).toEqual(new Map([['flash_sale', 7_500]]));
    // Two reads give two maps, so a caller that alters one does not affect the next read.
    expect(state.promotionTypeToAmountMap).not.toBe(state.promotionTypeToAmountMap);
    expect(new PaymentDetailsState().promotionTypeToAmountMap).toEqual(new Map());
  });
});

describe('CheckoutFooterState and CheckoutInfoState', () => {
  it('keeps the sticky-voucher flag and payload for the life of the page', () => {
    const payload = new RevampStickyVoucherPayload();
    const footer = new CheckoutFooterState({
      isRevampStickyVoucherEnabled: true,
      revampStickyVoucherPayload: payload,
    });
    // The copy type leaves both sticky-voucher fields out, so the cast is needed to reach the code
    // in `copyWith` that drops them. The flag is the telling one: false is a present value and
    // would overwrite true if it were not removed first.
    const copy = footer.copyWith({
      isRevampStickyVoucherEnabled: false,
      revampStickyVoucherPayload: undefined,
      totalPaymentAmount: 97_500,
    } as never);
    expect([
      copy.isRevampStickyVoucherEnabled,
      copy.revampStickyVoucherPayload,
      copy.totalPaymentAmount,
    ]).toEqual([true, payload, 97_500]);
    expect(new CheckoutFooterState().bundleSnackbarInfo).toBe(BundleSnackbarInfo.noBundle);
    // The saving is the sum of discount and coins: 15,000 + 2,500 = 17,500.
    expect(
      new CheckoutFooterState({ totalDiscountAmount: 15_000, leafCoinsAmount: 2_500 }).totalSavingAmount,
    ).toBe(17_500);
  });

  it('shows the discrepancy box until it is closed', () => {
    const info = new CheckoutInfoState();
    expect([info.anyDiscrepancy, info.showInfo]).toEqual([false, true]);
    // The second copy closes the box without resetting the discrepancy, so the two flags move
    // independently.
    expect(info.copyWith({ anyDiscrepancy: true }).copyWith({ showInfo: false })).toMatchObject({
      anyDiscrepancy: true,
      showInfo: false,
    });
  });
});

describe('CheckoutState', () => {
  const user = new UserModel({ id: 48213, firstname: 'Rina' });
  // Shared by the tests below; both one-shot fields are filled so that keeping them and clearing
  // them can be told apart.
  const state = new CheckoutState({ user, snackbarErrorMessage: 'Stok tidak cukup', isOverLimit: true });

  it('copies with no arguments to an equal state, and a fresh page to an equal page', () => {
    expect(state.copyWith().equals(state)).toBe(true);
    // Each page builds its own section states, so this holds only if nested states are compared by
    // value and not by reference.
    expect(new CheckoutState().equals(new CheckoutState())).toBe(true);
  });

  it('keeps a field given as null, and clears the two one-shot fields only by function', () => {
    // An undefined `snackbarErrorMessage` means that no function was given, so the text stays,
    // just like the over-limit mark that is not mentioned at all.
    const kept = state.copyWith({
      user: null as never,
      snackbarErrorMessage: undefined,
      isSubmittingCheckout: true,
    });
    expect([kept.user, kept.snackbarErrorMessage, kept.isOverLimit, kept.isSubmittingCheckout]).toEqual([
      user,
      'Stok tidak cukup',
      true,
      true,
    ]);
    const cleared = state.copyWith({ snackbarErrorMessage: () => undefined, isOverLimit: () => undefined });
    expect([cleared.snackbarErrorMessage, cleared.isOverLimit, cleared.user]).toEqual([
      undefined,
      undefined,
      user,
    ]);
  });

  // Each row changes one thing on the same base state. The last two reach into nested states, so a
  // comparison that stopped at the page's own flags would miss them.
  it.each<[string, (s: CheckoutState) => CheckoutState]>([
    ['the modal shown', (s) => s.copyWith({ isModalShown: true })],
    ['the page hidden', (s) => s.copyWith({ isPageVisible: false })],
    [
      'a section changed',
      (s) => s.copyWith({ paymentDetailsState: s.paymentDetailsState.copyWith({ isError: true }) }),
    ],
    [
      'a method object changed',
      (s) =>
        s.copyWith({
          checkoutPaymentSelectionState: new CheckoutPaymentSelectionState({
            paymentMethods: [new PODCashPaymentMethod()],
          }),
        }),
    ],
  ])('differs in value with %s', (_, change) => {
    expect(valueEquals(state, change(state))).toBe(false);
  });

  it('holds the defaults of a new page', () => {
    const fresh = new CheckoutState();
    expect([
      fresh.isPageVisible,
      fresh.isModalShown,
      fresh.isSubmittingCheckout,
      fresh.isCheckoutItemsRevampEnabled,
      fresh.checkoutInfoState.showInfo,
      fresh.checkoutPaymentSelectionState.paymentMethods,
      fresh.flashSaleState.isFlashSaleEnabled,
    ]).toEqual([true, false, false, false, true, [], false]);
  });
});

describe('PayButtonValidation', () => {
  // Reaching the minimum is enough: 50,000 against 50,000 enables the button and 49,999 does not.
  // Both ready rows also expect loading to be off, whatever the totals say.
  it.each<[string, PayButtonValidation, boolean, boolean]>([
    ['the seed', PayButtonValidation.seed(), true, false],
    ['while submitting', PayButtonValidation.submitting(), false, true],
    [
      'ready at the minimum payment',
      PayButtonValidation.ready({ totalPaymentAmount: 50_000, minimumPaymentAmount: 50_000 }),
      true,
      false,
    ],
    [
      'ready one rupiah below it',
      PayButtonValidation.ready({ totalPaymentAmount: 49_999, minimumPaymentAmount: 50_000 }),
      false,
      false,
    ],
  ])('%s', (_, value, enabled, loading) => {
    expect([value.isEnabled, value.isLoading]).toEqual([enabled, loading]);
  });

  it('has no value equality: every publication is a value of its own', () => {
    // Both seeds hold enabled and idle, yet they compare as different. Giving the class value
    // equality would make a repeated publication look like no change.
    expect(valueEquals(PayButtonValidation.seed(), PayButtonValidation.seed())).toBe(false);
  });
});
