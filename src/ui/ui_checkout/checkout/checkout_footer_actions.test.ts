/*
 * Checks CheckoutFooterActions by the order of its side effects. A rig builds the actions over a
 * real CartCheckoutMixin, a scripted TestNavigator and fakes for the cubit, tracker, analytics and
 * tracing that write into one shared log. A test scripts the navigator's answer first, then calls
 * an action and compares the whole log, so a missing, extra or misplaced call fails. The fake
 * cubit also replaces its state on some calls, which shows whether an action reads the state
 * before or after its change.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutTotal, CheckoutVoucher, PaymentInfoModel } from 'entity_checkout';
import { VoucherListResult } from 'entity_user';
import { CheckoutLocale } from 'localization';
import { CartCheckoutMixin } from 'ui_common';
import { TestNavigator } from 'verdio_navigation/testing';
import { ShippingMethod } from '../shared/checkout/model/shipping_method';
import { ShippingState } from '../shared/checkout/model/shipping_state';
import { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import { GroupedPaymentResult } from '../shared/payment/grouped_payment/grouped_payment_result';
import type { PaymentMethod } from '../shared/payment/grouped_payment/payment_method';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  CheckoutReferralState,
  ReferralCodeStatus,
} from '../shared/checkout/state/checkout_section_states';
import { CheckoutFooterActions, type CheckoutFooterActionsHost } from './checkout_footer_actions';

const id = new CheckoutLocale('id');
/**
 * Without totals the payment picker does not open, so the rig and the payment tests share this
 * object, and the picker is expected to receive it as checkout_total.
 */
const totals = new CheckoutTotal({ minimumPayment: 10000 });
/**
 * The location is compared as one string, so the pairs must stand in the order in which the action
 * builds its query, and the texts must match the Indonesian locale. URLSearchParams writes a space
 * as + and the question mark as %3F.
 */
const CONFIRMATION =
  '/confirmation_screen?' +
  new URLSearchParams([
    ['title_confirmation', 'Klaim kode referal ini?'],
    [
      'content_confirmation',
      'Setelah menggunakan kode referral ini, kamu tidak bisa menukarkan kode Leaf Coins',
    ],
    ['positive_button_text_confirmation', 'Ya'],
    ['negative_button_text_confirmation', 'Batal'],
  ]).toString();

interface Rig {
  readonly state?: CheckoutState;
  /**
   * Names of the toggles that are on; a key that is not listed reads as off.
   */
  readonly flags?: readonly string[];
  /** What the state holder's apply leaves in the referral state. */
  readonly afterApply?: CheckoutReferralState;
}

/** The actions over a scripted navigator and a holder that records what it was asked, in order. */
function rig(options: Rig = {}) {
  // One log for all fakes, so an assertion covers the order between them and not just the calls of
  // each.
  const log: unknown[][] = [];
  const navigator = new TestNavigator('/checkout');
  // Read through closures by both the mixin and the host, so leave() takes effect even for an
  // action that is already waiting.
  let mounted = true;
  // A plain object whose state can be reassigned, since the actions read it again after their
  // awaits. Two of the three default vouchers are applied, which is where the expected
  // voucher_eligible_count of 2 comes from.
  const cubit = {
    state:
      options.state ??
      new CheckoutState({
        reductionSectionState: new CheckoutReductionSectionState({
          checkoutTotals: totals,
          leafCoinsBalance: 27500,
          appliedVoucherList: [
            new CheckoutVoucher({ code: 'SEGAR20', applied: true }),
            new CheckoutVoucher({ code: 'LEAFBARU', applied: false }),
            new CheckoutVoucher({ code: 'ONGKIRJKT', applied: true }),
          ],
        }),
      }),
    reloadVoucher: async () => void log.push(['reloadVoucher']),
    applyReferralCode: async (code: string) => {
      log.push(['applyReferralCode', code]);
      if (options.afterApply !== undefined)
        cubit.state = cubit.state.copyWith({
          reductionSectionState: cubit.state.reductionSectionState.copyWith({
            referralState: options.afterApply,
          }),
        });
    },
    deleteReferralCode: async () => void log.push(['deleteReferralCode']),
    applyLeafCoins: async (value: boolean) => {
      log.push(['applyLeafCoins', value]);
      // Writes 27500 whatever the switch says. The default state sets no used amount, so seeing
      // 27500 in the tracked event proves that it was built after this call.
      cubit.state = cubit.state.copyWith({
        reductionSectionState: cubit.state.reductionSectionState.copyWith({ leafCoinsUsedAmount: 27500 }),
      });
    },
    getLeafCoinsBalance: async () => void log.push(['getLeafCoinsBalance']),
    // Logs the id of the picked method and ignores the texts argument, which keeps the expected
    // rows short.
    setSelectedPaymentMethod: async (_: unknown, picked: { paymentInfo?: PaymentInfoModel }) =>
      void log.push(['setSelectedPaymentMethod', picked.paymentInfo?.id]),
    changePaymentMethod: async (_: unknown, picked: { paymentInfo?: PaymentInfoModel }) =>
      void log.push(['changePaymentMethod', picked.paymentInfo?.id]),
    reloadCheckout: async () => void log.push(['reloadCheckout']),
  };
  // The real mixin is used, so the tests also fix the locations and extras it pushes, such as
  // /vouchers?is_usable_voucher=true. The snack bar's promise never settles: a flow that waited
  // for it would hang.
  const mixin = new CartCheckoutMixin({
    navigator,
    snackBar: { showSnackbar: () => new Promise(() => undefined) },
    sheets: {
      showConfirmation: () => Promise.resolve(undefined),
      // The sheet closes at once: onClose runs before the promise resolves, so the close event has
      // to come before whatever follows the sheet.
      showLeafCoinsInfo: (_, minimum, onClose) => {
        log.push(['leafCoinsSheet', minimum]);
        onClose();
        return Promise.resolve(undefined);
      },
    },
    isMounted: () => mounted,
    isModalShown: () => Promise.resolve(false),
  });
  // Builds a tracker method that logs its own name and its arguments, with parameter objects
  // flattened by plain so that toEqual can compare them with literals.
  const track =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args.map(plain)]);
  const host: CheckoutFooterActionsHost = {
    cubit: cubit as unknown as CheckoutFooterActionsHost['cubit'],
    mixin,
    navigator: () => navigator,
    analytics: { trackEvent: (name, properties) => void log.push(['event', name, properties]) },
    tracker: {
      trackVoucherEntryPoint: track('trackVoucherEntryPoint'),
      trackDeleteReferral: track('trackDeleteReferral'),
      trackToggleButtonCoins: track('trackToggleButtonCoins'),
      trackCoinsTooltip: track('trackCoinsTooltip'),
      trackCloseBottomSheetCoins: track('trackCloseBottomSheetCoins'),
      trackChangePaymentMethod: track('trackChangePaymentMethod'),
    },
    performance: { startTrace: (name) => void log.push(['startTrace', name]) },
    toggles: { isEnabled: (key) => (options.flags ?? []).includes(key) },
    texts: () => id,
    // Lower case on purpose of comparison: the applied code in the tests is BUDI5K2, so the delete
    // test can tell the typed text from the applied one.
    referralText: () => 'budi5k2',
    isMounted: () => mounted,
    validatePaymentMethod: async () => void log.push(['validatePaymentMethod']),
    reTrackScreenVisit: async () => void log.push(['reTrackScreenVisit']),
  };
  return {
    actions: new CheckoutFooterActions(host),
    log,
    navigator,
    leave: () => {
      mounted = false;
    },
  };
}

/**
 * Values that have a toJson are replaced by its result; strings, booleans, null and undefined pass
 * through unchanged.
 */
const plain = (value: unknown) =>
  typeof value === 'object' && value !== null && 'toJson' in value
    ? (value as { toJson(): unknown }).toJson()
    : value;
/**
 * A timer runs after the pending promise callbacks, so awaiting this lets work finish that an
 * action started without returning its promise, as onTapAddVoucher does.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Fills in just the two fields given here, hence the cast; the fakes read nothing but the id in
 * paymentInfo.
 */
const method = (paymentId: string) =>
  ({
    paymentInfo: new PaymentInfoModel({ id: paymentId }),
    groupName: 'Bayar di Tempat',
  }) as unknown as PaymentMethod;

describe('vouchers', () => {
  // The answer is what the voucher list returns when it closes. The tracking and the trace are
  // expected in all three rows, the reload only for a list that reports a change.
  it.each<[string, unknown, boolean]>([
    ['a changed list reloads the vouchers', new VoucherListResult(true), true],
    ['an unchanged list does not', new VoucherListResult(false), false],
    ['going back does not', undefined, false],
  ])('%s', async (_case, answer, reloads) => {
    const { actions, log, navigator } = rig();
    navigator.answer('/vouchers?is_usable_voucher=true', answer);
    actions.onTapAddVoucher();
    await settle();
    expect(log).toEqual([
      ['trackVoucherEntryPoint'],
      ['event', 'click voucher list', { voucher_eligible_count: 2 }],
      ['startTrace', 'checkout-click-button-to-voucher-list-loaded'],
      ...(reloads ? [['reloadVoucher']] : []),
    ]);
  });

  it('changes nothing once the page has left', async () => {
    const { actions, log, navigator, leave } = rig();
    navigator.answer('/vouchers?is_usable_voucher=true', new VoucherListResult(true));
    // Not awaited yet: the method runs up to its first await, which logs the trace, and then the
    // page leaves. The answer reports a change, so only the mounted check can keep reloadVoucher
    // out of the log.
    const going = actions.goToVoucherListScreen();
    leave();
    await going;
    expect(log).toEqual([['startTrace', 'checkout-click-button-to-voucher-list-loaded']]);
  });
});

describe('the referral code', () => {
  // A code with no error message, which the event has to report as valid.
  const applied = new CheckoutReferralState({ appliedCode: 'BUDI5K2' });

  it('ignores an empty code, even with the confirmation on', async () => {
    // With the flag on, an empty code would open the confirmation if it were not turned away
    // first, so the empty list of navigator calls checks that order too.
    const { actions, log, navigator } = rig({ flags: ['referral-claim-coins-not-combinable'] });
    await actions.applyReferralCode('');
    expect(log).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  // Only an answer of true may apply the code. Dismissing the sheet gives undefined and has to
  // count as a refusal, just like false.
  it.each<[string, readonly string[], unknown, boolean]>([
    ['without the flag it applies at once', [], undefined, true],
    ['with the flag, confirmed', ['referral-claim-coins-not-combinable'], true, true],
    ['with the flag, cancelled', ['referral-claim-coins-not-combinable'], false, false],
    ['with the flag, dismissed', ['referral-claim-coins-not-combinable'], undefined, false],
  ])('%s', async (_case, flags, answer, applies) => {
    const { actions, log, navigator } = rig({ flags, afterApply: applied });
    // Scripted in the row without the flag too, where it must stay unused; the check of the
    // navigator's calls shows that no sheet was opened.
    navigator.answer(CONFIRMATION, answer);
    await actions.applyReferralCode('BUDI5K2');
    expect(navigator.calls.map((call) => call.location)).toEqual(flags.length > 0 ? [CONFIRMATION] : []);
    expect(log).toEqual(
      applies
        ? [
            ['applyReferralCode', 'BUDI5K2'],
            ['event', 'apply referral code', { referral_code: 'BUDI5K2', is_referral_code_valid: true }],
          ]
        : [],
    );
  });

  it('reports a refused code with its reason, and leaves the validity out when none is applied', async () => {
    // No applied code, just an error. The expected event therefore holds the message alone, with
    // neither a code nor a validity.
    const { actions, log } = rig({
      afterApply: new CheckoutReferralState({ errorMessage: 'Kode referral tidak ditemukan' }),
    });
    await actions.applyReferralCode('XYZ');
    expect(log.at(-1)).toEqual([
      'event',
      'apply referral code',
      { error_message: 'Kode referral tidak ditemukan' },
    ]);
  });

  it.each<[string | undefined, ReferralCodeStatus]>([
    [undefined, ReferralCodeStatus.valid],
    ['Kode referral gagal dihapus', ReferralCodeStatus.invalid],
  ])('deletes, then tracks the typed text with its status (error %s)', (errorMessage, status) => {
    // The fake deletion does not touch the state, so the error set here is the one the status is
    // derived from.
    const state = new CheckoutState({
      reductionSectionState: new CheckoutReductionSectionState({
        referralState: new CheckoutReferralState({ appliedCode: 'BUDI5K2', errorMessage }),
      }),
    });
    const { actions, log } = rig({ state });
    actions.deleteReferralCode();
    // No settling is needed: the fake logs as soon as it is called and the tracking follows in the
    // same synchronous run.
    expect(log).toEqual([['deleteReferralCode'], ['trackDeleteReferral', 'budi5k2', status]]);
  });
});

describe('LeafCoins', () => {
  it('applies the switch, validates the method, then tracks with the state after the change', async () => {
    const { actions, log } = rig();
    await actions.onUsedLeafCoinsChanged(true);
    // The balance of 27500 comes from the rig's default state, the used amount from the fake
    // applyLeafCoins.
    expect(log).toEqual([
      ['applyLeafCoins', true],
      ['validatePaymentMethod'],
      ['trackToggleButtonCoins', true, { coin_balance: 27500, coins_usage_amount: 27500, page_ver: 3 }],
    ]);
  });

  it('tracks the tooltip, opens the sheet with the minimum payment, then counts the visit again', async () => {
    const { actions, log } = rig();
    // The balance of 5000 differs from the 27500 in the rig's state, so the event shows that the
    // passed section is tracked and not the cubit's.
    const reductions = new CheckoutReductionSectionState({ leafCoinsBalance: 5000 });
    await actions.onTapStickyLeafCoinsTooltip(
      reductions,
      new CheckoutFooterState({ minimumPaymentAmount: 10000 }),
    );
    actions.onTapRetryFetchCoinsBalance();
    expect(log).toEqual([
      ['trackCoinsTooltip', { coin_balance: 5000, coins_usage_amount: null, page_ver: 3 }],
      ['leafCoinsSheet', 10000],
      ['trackCloseBottomSheetCoins'],
      ['reTrackScreenVisit'],
      ['getLeafCoinsBalance'],
    ]);
  });
});

describe('the payment method', () => {
  // Totals are present, so the picker opens. The method id and error message set here return in
  // both tracking entries of the table below.
  const loaded = (shipping = new ShippingState()) =>
    new CheckoutState({
      reductionSectionState: new CheckoutReductionSectionState({ checkoutTotals: totals }),
      shippingState: shipping,
      checkoutPaymentSelectionState: new CheckoutPaymentSelectionState({
        selectedPaymentMethodId: 'bca_va',
        errorMessage: 'Pilih metode lain',
      }),
    });

  it('does nothing before the totals are in', async () => {
    // A fresh state has no totals, so neither tracking nor navigation may happen.
    const { actions, log, navigator } = rig({ state: new CheckoutState() });
    await actions.onTapPaymentSelection();
    expect(log).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  // The last column lists the cubit calls expected after the picker closes. A finished wallet
  // setup always ends in a reload, with the pick stored first if there is one; a plain pick goes
  // through changePaymentMethod instead.
  it.each<[string, unknown, readonly unknown[][]]>([
    [
      'a pick',
      new GroupedPaymentResult(method('payment-cash-on-delivery'), false),
      [['changePaymentMethod', 'payment-cash-on-delivery']],
    ],
    [
      'a pick after the family wallet was set up',
      new GroupedPaymentResult(method('payment-pavo-wallet'), true),
      [['setSelectedPaymentMethod', 'payment-pavo-wallet'], ['reloadCheckout']],
    ],
    ['the wallet set up, no pick', new GroupedPaymentResult(undefined, true), [['reloadCheckout']]],
    ['back without a pick', new GroupedPaymentResult(undefined, false), []],
    ['anything else', 'paid', []],
  ])('%s', async (_case, answer, follows) => {
    const { actions, log, navigator } = rig({
      state: loaded(new ShippingState({ method: ShippingMethod.selfPickUp })),
    });
    navigator.answer('/grouped_payment', answer);
    await actions.onTapPaymentSelection();
    expect(navigator.calls).toEqual([
      {
        method: 'push',
        location: '/grouped_payment',
        extra: { checkout_total: totals, is_self_pickup: true },
      },
    ]);
    // Both tracking entries are expected in every row, because they are sent before the picker's
    // answer is known.
    expect(log).toEqual([
      ['event', 'click payment method', { payment_method: 'bca_va', error_message: 'Pilih metode lain' }],
      [
        'trackChangePaymentMethod',
        { payment_method: 'bca_va', error_message: 'Pilih metode lain', page_ver: 3 },
      ],
      ...follows,
    ]);
  });
});
