/*
 * Checks the pure rules behind the checkout screen: change tests on a previous and a current
 * state, predicates on one state, the handler that stops performance traces, and the texts shown
 * for item lines. States are derived from one default `base` through `copyWith`, so a case spells
 * out just the fields it is about. Trace calls go to a recording sink, and the order of its
 * entries is part of what is asserted. The text cases build lines with a fixed price and compare
 * against Indonesian strings.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutItem } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { CheckoutItemData, type CheckoutItemDataFields } from '../shared/checkout/model/checkout_item_data';
import { CheckoutFlashSaleState, CheckoutItemsState } from '../shared/checkout/model/checkout_items_state';
import {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  CheckoutReferralState,
  PaymentDetailsState,
} from '../shared/checkout/state/checkout_section_states';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  CheckoutTraces,
  becameOverLimit,
  flashSaleReloadChanged,
  handlePerfTraceStop,
  isNewSnackbarError,
  isPageIdle,
  isThereAnySectionLoaded,
  itemsWarning,
  orderedForAllItems,
  referralTrackerChanged,
  ribbonLabel,
  shouldReloadForFlashSale,
  type TraceSink,
} from './checkout_screen_rules';

/**
 * Shared by the cases below, which rely on `copyWith` returning a new state and leaving this one
 * as it was. Its defaults matter too: the flash-sale cases that expect a reload need it to be
 * visible, idle and without a modal.
 */
const base = new CheckoutState();
/**
 * The expected warnings and ribbons further down are literal Indonesian sentences with a dot as
 * thousands separator, so they hold for this locale alone.
 */
const texts = new CheckoutLocale('id');

/**
 * Builds a line of quantity 1 at 10000, with the sku doubling as its name. `extra` is applied last
 * and so overrides what came from the quote. The ribbon cases compute from this price: changing it
 * changes their expected amounts.
 */
function line(sku: string, extra: Partial<CheckoutItemDataFields> = {}): CheckoutItemData {
  const quote = CheckoutItem.fromJson({ sku, name: sku, qty: 1, price: 10000, row_total: 10000 });
  return CheckoutItemData.createWithPromoQuantity(quote, undefined).withFields(extra);
}

/** Every section's loading flag as one switch, the others left at rest. */
function loading(flags: {
  items?: boolean;
  shipping?: boolean;
  payment?: boolean;
  details?: boolean;
  footer?: boolean;
}): CheckoutState {
  // Copies the sub-states rather than building new ones, so their other fields keep the values
  // from `base`. The loading flag in the reduction section is not among these five and stays at
  // its default.
  return base.copyWith({
    checkoutItemsState: base.checkoutItemsState.copyWith({ isCheckoutItemsLoading: flags.items ?? false }),
    shippingState: base.shippingState.copyWith({ isShippingLoading: flags.shipping ?? false }),
    checkoutPaymentSelectionState: base.checkoutPaymentSelectionState.copyWith({
      isLoading: flags.payment ?? false,
    }),
    paymentDetailsState: base.paymentDetailsState.copyWith({
      isPaymentDetailsLoading: flags.details ?? false,
    }),
    checkoutFooterState: base.checkoutFooterState.copyWith({ isFooterLoading: flags.footer ?? false }),
  });
}

/**
 * The message travels inside a function so that an explicit undefined, which clears it, differs
 * from leaving the key out of `copyWith`.
 */
const withMessage = (message: string | undefined) => base.copyWith({ snackbarErrorMessage: () => message });

describe('the listeners’ tests on (previous, current)', () => {
  // A snack bar is due when the message differs from the previous one and is not empty. Repeating
  // 'Gagal memuat' therefore stays silent, while going from it to 'Stok habis' shows again.
  it.each([
    ['a new message', withMessage(undefined), withMessage('Gagal memuat'), true],
    ['the same message again', withMessage('Gagal memuat'), withMessage('Gagal memuat'), false],
    ['an empty message', withMessage('Gagal memuat'), withMessage(''), false],
    ['a cleared message', withMessage('Gagal memuat'), withMessage(undefined), false],
    ['another message', withMessage('Gagal memuat'), withMessage('Stok habis'), true],
  ])('error snack bar: %s → %s', (_name, previous, current, expected) => {
    expect(isNewSnackbarError(previous, current)).toBe(expected);
  });

  // What counts is one of the five flags falling from true to false, not the page becoming idle:
  // shipping ending while the footer still loads already gives true. A rising or steady flag gives
  // false.
  it.each([
    ['the items end loading', loading({ items: true }), loading({}), true],
    ['the shipping ends loading', loading({ shipping: true, footer: true }), loading({ footer: true }), true],
    ['the payment selection ends loading', loading({ payment: true }), loading({}), true],
    ['the details end loading', loading({ details: true }), loading({}), true],
    ['the footer ends loading', loading({ footer: true }), loading({}), true],
    ['a section starts loading', loading({}), loading({ footer: true }), false],
    ['nothing changes while loading', loading({ items: true }), loading({ items: true }), false],
  ])('trace stop: %s', (_name, previous, current, expected) => {
    expect(isThereAnySectionLoaded(previous, current)).toBe(expected);
  });

  const referral = (need: boolean) =>
    base.copyWith({
      reductionSectionState: new CheckoutReductionSectionState({
        referralState: new CheckoutReferralState({ needSendApplyReferralTracker: need }),
      }),
    });
  const overLimit = (value: boolean | undefined) => base.copyWith({ isOverLimit: () => value });
  // The predicate under test is a column of the table, so two rules share one body. The referral
  // rule reacts to a change in either direction; the over-limit rule reacts just to the step up to
  // true, with undefined counting as not over the limit.
  it.each([
    ['referral flag turned on', referralTrackerChanged, referral(false), referral(true), true],
    ['referral flag turned off', referralTrackerChanged, referral(true), referral(false), true],
    ['referral flag unchanged', referralTrackerChanged, referral(true), referral(true), false],
    ['over limit became true', becameOverLimit, overLimit(false), overLimit(true), true],
    ['over limit from none', becameOverLimit, overLimit(undefined), overLimit(true), true],
    ['over limit cleared', becameOverLimit, overLimit(true), overLimit(false), false],
    ['over limit stays true', becameOverLimit, overLimit(true), overLimit(true), false],
  ])('%s', (_name, test, previous, current, expected) => {
    expect(test(previous, current)).toBe(expected);
  });
});

describe('the flash-sale reload', () => {
  // A state in which a reload is asked for and nothing blocks it. `changes` is spread last, so a
  // case can add a single blocker, which makes that blocker the sole reason for a false result.
  const ended = (changes: Parameters<CheckoutState['copyWith']>[0] = {}) =>
    base.copyWith({
      flashSaleState: new CheckoutFlashSaleState({ isFlashSaleEnabled: true, shouldReloadPage: true }),
      ...changes,
    });

  it.each([
    ['a visible, idle page without a modal', ended(), true],
    ['a hidden page', ended({ isPageVisible: false }), false],
    ['a modal on top', ended({ isModalShown: true }), false],
    ['an order being placed', ended({ isSubmittingCheckout: true }), false],
    [
      'the footer loading',
      ended({ checkoutFooterState: new CheckoutFooterState({ isFooterLoading: true }) }),
      false,
    ],
    [
      'the LeafCoins switch loading',
      ended({ reductionSectionState: new CheckoutReductionSectionState({ isUsingLeafCoinsLoading: true }) }),
      false,
    ],
    ['no reload asked', base, false],
  ])('reloads on %s: %s', (_name, state, expected) => {
    expect(shouldReloadForFlashSale(state)).toBe(expected);
  });

  it('looks again when the last loading flag turns false, and runs then', () => {
    // The reload request is already set in both states and just the footer flag differs. The
    // change test must therefore watch the loading flags as well; watching the request alone would
    // leave a reload that was held back by loading waiting forever.
    const waiting = ended({ checkoutFooterState: new CheckoutFooterState({ isFooterLoading: true }) });
    const idle = ended();
    expect(isPageIdle(waiting)).toBe(false);
    expect(flashSaleReloadChanged(waiting, idle)).toBe(true);
    expect(shouldReloadForFlashSale(idle)).toBe(true);
    // Once the flag is cleared the listener looks again but does not reload a second time.
    const cleared = idle.copyWith({
      flashSaleState: idle.flashSaleState.copyWith({ shouldReloadPage: false }),
    });
    expect(flashSaleReloadChanged(idle, cleared)).toBe(true);
    expect(shouldReloadForFlashSale(cleared)).toBe(false);
  });

  it('ignores changes that touch none of its inputs', () => {
    const a = ended();
    // The new payment details differ from the old in `coinUsage` and are a different object, yet
    // the result is false, so the rule must not compare whole states by identity.
    const b = a.copyWith({ paymentDetailsState: new PaymentDetailsState({ coinUsage: 500 }) });
    expect(flashSaleReloadChanged(a, b)).toBe(false);
  });
});

describe('handlePerfTraceStop', () => {
  // Runs the handler once against a sink that logs calls as text, in order. The log is returned
  // without awaiting anything, so the handler has to issue its calls synchronously; one made after
  // an await would be missing from the result.
  function record(state: CheckoutState, autoApply = false) {
    const calls: string[] = [];
    const sink: TraceSink = {
      setAttribute: (trace, attribute, value) => {
        calls.push(`set ${trace} ${attribute}=${value}`);
        return Promise.resolve();
      },
      stopTrace: (trace) => {
        calls.push(`stop ${trace}`);
        return Promise.resolve();
      },
    };
    handlePerfTraceStop(sink, state, autoApply);
    return calls;
  }
  // Keeps the stop entries and cuts off the five characters of 'stop ', leaving the bare trace
  // name. Attribute entries are dropped, so tests using this say nothing about them.
  const stops = (calls: string[]) => calls.filter((call) => call.startsWith('stop ')).map((c) => c.slice(5));

  it('stops all five full-load traces and both first-page traces once nothing loads', () => {
    expect(stops(record(loading({})))).toEqual([
      CheckoutTraces.cartToLoaded,
      CheckoutTraces.startToLoaded,
      CheckoutTraces.easyCheckoutPayment,
      CheckoutTraces.groupedPayment,
      CheckoutTraces.voucherList,
      CheckoutTraces.cartToFirstPage,
      CheckoutTraces.startToFirstPage,
    ]);
  });

  it('stops the first-page traces as soon as items and shipping are in, while the rest still loads', () => {
    // Payment, details and footer hold back the five full-load traces, but the first-page pair
    // depends on items and shipping alone.
    expect(stops(record(loading({ payment: true, details: true, footer: true })))).toEqual([
      CheckoutTraces.cartToFirstPage,
      CheckoutTraces.startToFirstPage,
    ]);
  });

  it('stops nothing while the shipping loads', () => {
    // Shipping belongs to both conditions, so this one flag is enough to block both groups.
    expect(stops(record(loading({ shipping: true })))).toEqual([]);
  });

  it('writes the screen type once on four traces and the voucher flag on two', () => {
    // With the items loading no trace can stop, so the log holds attribute calls alone. Comparing
    // the whole list also fixes their order and would catch a duplicate write. It shows too that
    // attributes are written before the page has finished loading.
    const calls = record(loading({ items: true }), true);
    expect(calls).toEqual([
      `set ${CheckoutTraces.cartToLoaded} CheckoutScreenType=easy-checkout`,
      `set ${CheckoutTraces.startToLoaded} CheckoutScreenType=easy-checkout`,
      `set ${CheckoutTraces.cartToFirstPage} CheckoutScreenType=easy-checkout`,
      `set ${CheckoutTraces.startToFirstPage} CheckoutScreenType=easy-checkout`,
      `set ${CheckoutTraces.cartToLoaded} AutoApplyVoucherEnabled=true`,
      `set ${CheckoutTraces.startToLoaded} AutoApplyVoucherEnabled=true`,
    ]);
  });
});

describe('line texts', () => {
  const notice = (sku: string, text: string) => line(sku, { notifyMessage: text });

  // The two groups keep their input order, so b precedes d and a precedes c. The notice on e is
  // just spaces and counts as none, which puts it last, after c.
  it('lists lines with a notice first, each group in the given order', () => {
    const items = [
      line('a'),
      notice('b', 'Stok habis'),
      line('c'),
      notice('d', 'Stok habis'),
      notice('e', '  '),
    ];
    expect(orderedForAllItems(items).map((item) => item.sku)).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  // A non-blank error message takes precedence. Otherwise the lines with a non-blank notice are
  // counted, so two out of three lines give 'Ada 2 produk'; a count of zero gives undefined rather
  // than a sentence about 0 products.
  it.each([
    [
      'the error message wins over the count',
      'Ada produk yang berubah',
      [notice('a', 'Habis'), notice('b', 'Habis')],
      'Ada produk yang berubah',
    ],
    [
      'the count of lines with a notice',
      undefined,
      [notice('a', 'Habis'), line('b'), notice('c', 'Habis')],
      'Ada 2 produk yang stoknya habis.',
    ],
    ['blank notices only: no warning', undefined, [notice('a', '   '), line('b')], undefined],
    [
      'a blank error falls back to the count',
      '  ',
      [notice('a', 'Habis')],
      'Ada 1 produk yang stoknya habis.',
    ],
  ])('warning: %s', (_name, errorMessage, items, expected) => {
    expect(itemsWarning(texts, new CheckoutItemsState({ items, errorMessage }))).toBe(expected);
  });

  // The best price is worded in two ways. Alone it becomes an amount: 20% off 10000 leaves 8000,
  // shown as Rp8.000. Below an offer message it is given as the percentage, on a second line after
  // a newline. Without a promo name it is left out, and with no message either the label is
  // undefined.
  it.each([
    ['nothing to say', {}, undefined, undefined],
    ['the offer message alone', { pwpMessage: 'Tebus murah Rp5.000' }, undefined, 'Tebus murah Rp5.000'],
    [
      'the best price alone, as the price to pay',
      {},
      { discountPercentage: 20, promoName: 'BCA' },
      'Bayar hanya Rp8.000 dengan BCA',
    ],
    [
      'both: the message first, the best price as a percentage',
      { pwpMessage: 'Tebus murah Rp5.000' },
      { discountPercentage: 20, promoName: 'BCA' },
      'Tebus murah Rp5.000\nBayar dengan BCA untuk mendapatkan 20% tambahan',
    ],
    ['a best price without a promo name', {}, { discountPercentage: 20 }, undefined],
  ])('ribbon: %s', (_name, extra, bestPrice, expected) => {
    expect(ribbonLabel(texts, line('a', extra), bestPrice)).toBe(expected);
  });
});
