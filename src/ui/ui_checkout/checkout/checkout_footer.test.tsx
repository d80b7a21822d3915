/*
 * Renders the checkout footer from hand-built states and checks its texts, its enabled controls
 * and the callbacks it fires. `stateOf` supplies a payable checkout that a test overrides in
 * parts, and `footerOf` mounts the section with recording callbacks and a recording snack bar. Its
 * `show` then rerenders the same mounted section, which matters where the footer reacts to a
 * difference between two states, as with snack bars. `calls` and `snackBars` keep growing across
 * those rerenders, so an unchanged list after a click means that the click was ignored.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutAmount, CheckoutDiscountDetail, CheckoutTotal, CheckoutVoucher } from 'entity_checkout';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { CheckoutLocale } from 'localization';
import { SnackBarType } from 'verdio_design';
import { RevampStickyVoucherPayload } from '../shared/checkout/payload/checkout_payloads';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  PaymentDetailsState,
  type CheckoutFooterStateInit,
  type CheckoutReductionSectionStateInit,
} from '../shared/checkout/state/checkout_section_states';
import { CheckoutFooterSection } from './checkout_footer';

/**
 * Indonesian texts are used throughout, which is why the expected strings read Rp46.000 with a dot
 * between thousands.
 */
const id = new CheckoutLocale('id');

/**
 * Holds overrides per section. `coinUsage` is a shortcut for the breakdown and has no effect when
 * `details` is given.
 */
interface Parts {
  readonly footer?: CheckoutFooterStateInit;
  readonly reductions?: CheckoutReductionSectionStateInit;
  readonly coinUsage?: number;
  readonly details?: PaymentDetailsState;
}

/**
 * Builds a checkout that can be paid: the selected store has coverage and the total of 46000 lies
 * above the minimum of 10000. Overrides are spread after the defaults and therefore win, but the
 * spread is shallow, so passing `checkoutTotals` replaces the whole object.
 */
function stateOf(parts: Parts = {}): CheckoutState {
  return new CheckoutState({
    addressState: new AddressState({
      selectedStore: new SelectedStoreModel({ selectedStore: '10112', isCoverage: true }),
    }),
    checkoutFooterState: new CheckoutFooterState({
      totalPaymentAmount: 46000,
      minimumPaymentAmount: 10000,
      ...parts.footer,
    }),
    reductionSectionState: new CheckoutReductionSectionState({
      leafCoinsBalance: 27500,
      checkoutTotals: new CheckoutTotal({
        grandTotal: new CheckoutAmount({ amount: 46000 }),
        minimumPayment: 10000,
      }),
      ...parts.reductions,
    }),
    paymentDetailsState: parts.details ?? new PaymentDetailsState({ coinUsage: parts.coinUsage ?? 0 }),
  });
}

function footerOf(state: CheckoutState, isSubmittingCheckout = false) {
  // One list shared by the callbacks keeps their order as well as their number; the coin entry
  // also records the requested value.
  const calls: string[] = [];
  const snackBars: { message: string; options: unknown }[] = [];
  const callbacks = {
    onTapContinuePayment: vi.fn(() => void calls.push('pay')),
    onLeafCoinsChanged: vi.fn((value: boolean) => void calls.push(`coins ${String(value)}`)),
    onTapRetryFetchCoinsBalance: vi.fn(() => void calls.push('retry')),
    onTapLeafCoinsTooltip: vi.fn(() => void calls.push('tooltip')),
    onTapAddVoucher: vi.fn(() => void calls.push('vouchers')),
  };
  const snackBar = {
    showSnackbar: (message: string, options?: unknown) => {
      snackBars.push({ message, options });
      // The returned promise never settles, so code waiting for the snack bar to finish does not
      // continue during a test.
      return new Promise<never>(() => undefined);
    },
  };
  // The callbacks and the snack bar are the same objects on each render, so a rerender changes
  // nothing but the state and the submitting flag.
  const view = (next: CheckoutState, submitting: boolean) => (
    <CheckoutFooterSection
      state={next}
      texts={id}
      isEnglish={false}
      snackBar={snackBar}
      isSubmittingCheckout={submitting}
      {...callbacks}
    />
  );
  const rendered = render(view(state, isSubmittingCheckout));
  return {
    calls,
    snackBars,
    // `submitting` falls back to false on each call, whatever the first render used.
    show: (next: CheckoutState, submitting = false) => rendered.rerender(view(next, submitting)),
  };
}

/**
 * Looking the button up on demand returns the element that is in the document after the latest
 * rerender.
 */
const pay = () => screen.getByTestId('checkout-pay_button');
const toggle = () => screen.getByTestId('checkout-leaf_coins_toggle');

describe('the payment line', () => {
  it('pays only when valid, shows the loading button while submitting, and the failed look', () => {
    const { calls, show } = footerOf(stateOf({ footer: { totalDiscountAmount: 5000 } }));
    expect(screen.getByTestId('checkout-total_price').textContent).toBe('Rp46.000');
    expect(screen.getByTestId('checkout-total_discount').textContent).toBe('Hemat Rp5.000');
    fireEvent.click(pay());
    expect(calls).toEqual(['pay']);

    // 5000 is below the minimum of 10000, so the minimum is shown and the click adds no second
    // entry. The discount line goes away because this state no longer sets a discount.
    show(stateOf({ footer: { totalPaymentAmount: 5000 } }));
    expect(screen.getByTestId('checkout-minimum_payment').textContent).toBe('Min. pembayaran Rp10.000');
    expect(screen.queryByTestId('checkout-total_discount')).toBeNull();
    fireEvent.click(pay());
    expect(calls).toEqual(['pay']);

    // With total and minimum both zero the amount is not below the minimum, so the dash and the
    // disabled button come from the error flag.
    show(stateOf({ footer: { totalPaymentAmount: 0, minimumPaymentAmount: 0, isError: true } }));
    expect(screen.getByTestId('checkout-total_price').textContent).toBe('Rp -');
    expect(pay().getAttribute('aria-disabled')).toBe('true');

    // The state itself is payable again, which leaves the submitting flag as the reason why the
    // click is ignored.
    show(stateOf(), true);
    fireEvent.click(pay());
    expect(calls).toEqual(['pay']);
  });

  it('draws placeholders for the total and its info while the footer loads', () => {
    // The discount is set on purpose: its line would be drawn if the footer were not loading.
    footerOf(stateOf({ footer: { isFooterLoading: true, totalDiscountAmount: 5000 } }));
    expect(screen.queryByTestId('checkout-total_price')).toBeNull();
    expect(screen.queryByTestId('checkout-total_discount')).toBeNull();
  });
});

describe('the voucher areas', () => {
  // Both vouchers are applied and together are worth 9200 + 15000 = 24200, the sum the strip test
  // expects.
  const vouchers = [
    new CheckoutVoucher({ code: 'SEGAR20', applied: true, amount: 9200 }),
    new CheckoutVoucher({ code: 'ONGKIRJKT', applied: true, amount: 15000 }),
  ];

  it('the older row: a placeholder and no chevron while loading, the count once loaded', () => {
    const { calls, show } = footerOf(
      stateOf({ reductions: { appliedVoucherList: vouchers, isGetVoucherLoading: true } }),
    );
    expect(screen.getByTestId('checkout-voucher_section')).toBeTruthy();
    expect(screen.queryByTestId('checkout-selected_voucher')).toBeNull();
    // The single icon left in the entry is how the missing chevron is noticed; an added decorative
    // icon would change this count.
    expect(screen.getByTestId('checkout-voucher_entry').querySelectorAll('svg')).toHaveLength(1);
    show(stateOf({ reductions: { appliedVoucherList: vouchers } }));
    expect(screen.getByTestId('checkout-selected_voucher').textContent).toBe('Yay, 2 voucher dipakai! 🎉');
    fireEvent.click(screen.getByTestId('checkout-voucher_entry'));
    expect(calls).toEqual(['vouchers']);
  });

  it('the sticky strip: the payload text with both labels, the amount of the applied ones only', () => {
    const payload = RevampStickyVoucherPayload.fromJson({
      voucher_applied_success_message: { id: '%s voucher terpakai', en: '%s vouchers applied' },
    });
    // `copyWith` swaps whole sections here, so the defaults of `stateOf` for footer, reductions
    // and details do not carry over, and the total has to be given again.
    footerOf(
      stateOf().copyWith({
        checkoutFooterState: new CheckoutFooterState({
          isRevampStickyVoucherEnabled: true,
          revampStickyVoucherPayload: payload,
          totalPaymentAmount: 46000,
        }),
        reductionSectionState: new CheckoutReductionSectionState({
          appliedVoucherList: [
            ...vouchers,
            new CheckoutVoucher({ code: 'HEMAT', applied: undefined, amount: 7000 }),
          ],
        }),
        paymentDetailsState: new PaymentDetailsState({
          discountDetails: [
            new CheckoutDiscountDetail({ promotionType: 'shipping_discount', ruleAmount: 15000 }),
          ],
        }),
      }),
    );
    // Count and amount follow different rules. The text counts the whole list, including HEMAT
    // whose `applied` is undefined, giving 3; the amount adds applied vouchers alone, 9200 + 15000
    // = 24200, and leaves out the 7000.
    expect(screen.getByTestId('checkout-selected_voucher').textContent).toBe('3 voucher terpakai');
    expect(screen.getByTestId('checkout-voucher_label_shipping_free').textContent).toBe('Diskon ongkir');
    expect(screen.getByTestId('checkout-voucher_label_total_amount').textContent).toBe('-Rp24.200');
  });
});

describe('the snack bars and confetti', () => {
  it('shows a snack bar above the panel only when coins, the voucher list or bundles change', () => {
    // The total sits exactly at the minimum of 10000 while the coin balance is far larger than the
    // coins used, which is the situation the partial use message describes.
    const partial = {
      footer: { totalPaymentAmount: 10000 },
      reductions: { isUsingLeafCoins: true, leafCoinsBalance: 200000 },
    };
    const first = stateOf({ ...partial, coinUsage: 36000 });
    const { snackBars, show } = footerOf(first);
    // The first render stays silent even though the coins are already used in part; a message
    // needs a change from an earlier state.
    expect(snackBars).toEqual([]);
    // A rebuild with the same coins, list and bundles shows nothing.
    show(first.copyWith({ isSubmittingCheckout: true }));
    expect(snackBars).toEqual([]);
    // Coin usage going from 36000 to 40000 is the sole difference in the checkout data, and it is
    // enough for exactly one message.
    show(stateOf({ ...partial, coinUsage: 40000 }));
    expect(snackBars).toEqual([
      {
        message: 'Kamu hanya bisa memakai sebagian Leaf Coins karena total pembayaran minimal Rp10.000',
        options: { type: SnackBarType.neutral, marginBottom: 185 },
      },
    ]);
  });

  it('plays the confetti over a loaded footer only', () => {
    // The confetti flag is already up here, so loading alone holds the animation back; the next
    // state drops the loading flag and it appears.
    const { show } = footerOf(
      stateOf({ footer: { shouldShowVoucherConfetti: true, isFooterLoading: true } }),
    );
    expect(screen.queryByTestId('checkout-voucher_confetti')).toBeNull();
    show(stateOf({ footer: { shouldShowVoucherConfetti: true } }));
    // The confetti is decoration and has to stay hidden from assistive technology.
    expect(screen.getByTestId('checkout-voucher_confetti').getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the LeafCoin row', () => {
  it('switches when enabled; its info icon answers even when the row is not', () => {
    const { calls, show } = footerOf(stateOf({ reductions: { isUsingLeafCoins: false } }));
    expect(screen.getByTestId('checkout-leaf_coins').textContent).toBe('Leaf Coins tersedia: 27.500');
    // The callback receives the value being asked for, not the current one: the switch is off, so
    // the click reports true.
    fireEvent.click(toggle());
    // A balance of zero disables the row even with coins switched on. The switch still shows as
    // checked, but its click leaves no entry, while the info icon goes on answering.
    show(stateOf({ reductions: { leafCoinsBalance: 0, isUsingLeafCoins: true } }));
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle());
    fireEvent.click(screen.getByTestId('checkout-leaf_coins_tooltip'));
    expect(calls).toEqual(['coins true', 'tooltip']);
  });

  it('shows the coins used, placeholders while busy, and the retry in place of the amount on a balance error', () => {
    // Balance and usage are both 27500 in this state, so the wording tells them apart: "terpakai"
    // for coins used instead of "tersedia" for coins available.
    const { calls, show } = footerOf(stateOf({ reductions: { isUsingLeafCoins: true }, coinUsage: 27500 }));
    expect(screen.getByTestId('checkout-leaf_coins').textContent).toBe('Leaf Coins terpakai: 27.500');
    show(stateOf({ reductions: { isUsingLeafCoinsLoading: true } }));
    expect(screen.queryByTestId('checkout-leaf_coins')).toBeNull();
    // A balance error removes the amount and the info icon together, and the retry button takes
    // their place.
    show(stateOf({ reductions: { isGetLeafCoinsBalanceError: true } }));
    expect(screen.queryByTestId('checkout-leaf_coins')).toBeNull();
    expect(screen.queryByTestId('checkout-leaf_coins_tooltip')).toBeNull();
    // The switch is clicked before the retry to show that it is inactive without a balance: the
    // list ends up holding the retry alone.
    fireEvent.click(toggle());
    fireEvent.click(screen.getByTestId('checkout-leaf_coins_retry'));
    expect(calls).toEqual(['retry']);
    expect(screen.getByTestId('checkout-leaf_coins_retry').textContent).toBe('Muat Ulang');
  });
});
