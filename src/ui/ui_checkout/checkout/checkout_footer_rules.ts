import type { CheckoutVoucher } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import { LocaleValue } from 'ui_common';
import { SnackBarType } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { BundleSnackbarInfo } from '../shared/checkout/model/checkout_item_data';
import { ShippingMethodExt } from '../shared/checkout/model/shipping_method';
import type { RevampStickyVoucherPayload } from '../shared/checkout/payload/checkout_payloads';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import type {
  CheckoutFooterState,
  CheckoutReductionSectionState,
  PaymentDetailsState,
} from '../shared/checkout/state/checkout_section_states';

// The footer's decisions, apart from its view so that each is tested on its own.

/** How far above the bottom the footer's snack bars float, clear of the panel. */
export const FOOTER_SNACKBAR_MARGIN = 185;

/** The most of the page's height the sticky footer may take. */
export const FOOTER_SHARE = 0.4;

/**
 * Whether the footer keeps only its pay line, its vouchers and LeafCoins scrolling with the page:
 * when the whole footer (`fullHeight`, 0 until measured) would take more than its share of a
 * page `pageHeight` high. On a phone turned on its side the page scrolled in a slit.
 */
export const footerKeepsPayLineOnly = (fullHeight: number, pageHeight: number): boolean =>
  fullHeight > 0 && pageHeight > 0 && fullHeight > FOOTER_SHARE * pageHeight;

export const isBlank = (text: string | null | undefined): boolean =>
  NullableString.isNullOrEmpty(text?.trim());

export interface VoucherCounts {
  /** Vouchers the quote refused. */
  readonly failed: number;
  /** Vouchers in effect. */
  readonly applied: number;
  readonly all: number;
  /** What the vouchers in effect take off; an absent amount counts 0. */
  readonly appliedAmount: number;
}

export function voucherCounts(vouchers: readonly CheckoutVoucher[]): VoucherCounts {
  let failed = 0;
  let applied = 0;
  let appliedAmount = 0;
  for (const voucher of vouchers) {
    if (voucher.applied === false) failed += 1;
    if (voucher.applied === true) {
      applied += 1;
      appliedAmount += voucher.amount ?? 0;
    }
  }
  return { failed, applied, all: vouchers.length, appliedAmount };
}

export type VoucherTone = 'error' | 'success' | 'plain';

export interface VoucherText {
  readonly text: string;
  readonly tone: VoucherTone;
}

/** The older voucher row: a refused voucher outweighs any number applied. */
export function oldVoucherText(
  counts: VoucherCounts,
  texts: Pick<
    CheckoutLocale,
    'checkoutStickyVoucherAppliedError' | 'checkoutStickyVoucherApplied' | 'checkoutUseVoucherSectionTitle'
  >,
): VoucherText {
  if (counts.failed >= 1)
    return { text: texts.checkoutStickyVoucherAppliedError(counts.failed), tone: 'error' };
  if (counts.all >= 1) return { text: texts.checkoutStickyVoucherApplied(counts.all), tone: 'success' };
  return { text: texts.checkoutUseVoucherSectionTitle, tone: 'plain' };
}

/** The sticky strip's text from the flag's payload; without the payload or its message, nothing. */
export function newVoucherText(
  counts: VoucherCounts,
  payload: RevampStickyVoucherPayload | undefined,
  isEnglish: boolean,
): VoucherText {
  if (counts.failed >= 1)
    return { text: payload?.getVoucherAppliedErrorMessage(counts.failed, isEnglish) ?? '', tone: 'error' };
  if (counts.all >= 1)
    return { text: payload?.getVoucherAppliedMessage(counts.all, isEnglish) ?? '', tone: 'plain' };
  return { text: LocaleValue.value(payload?.voucherNotAppliedMessage, isEnglish) ?? '', tone: 'plain' };
}

/** Which of the two labels of the sticky strip show, and the share of the free width they take. */
export function voucherLabels(
  counts: VoucherCounts,
  details: PaymentDetailsState,
): { readonly shipping: boolean; readonly amount: boolean; readonly flex: number } {
  const shipping = details.discountDetails.some((detail) => detail.promotionType === 'shipping_discount');
  const amount = counts.applied >= 1;
  return { shipping, amount, flex: Number(shipping) + Number(amount) };
}

/** "Min. pembayaran Rp…" while the total is under the minimum; the minimum itself is fine. */
export function minimumPaymentMessage(
  footer: Pick<CheckoutFooterState, 'totalPaymentAmount' | 'minimumPaymentAmount'>,
  texts: Pick<CheckoutLocale, 'checkoutMinPaymentErrorMessage'>,
): string | undefined {
  if (footer.totalPaymentAmount >= footer.minimumPaymentAmount) return undefined;
  return texts.checkoutMinPaymentErrorMessage(NumExt.toCurrencyFormat(footer.minimumPaymentAmount));
}

export type FooterInfo =
  | { readonly kind: 'none' }
  | { readonly kind: 'minimum'; readonly message: string }
  | { readonly kind: 'saving'; readonly amount: number };

export function footerInfo(
  footer: CheckoutFooterState,
  texts: Pick<CheckoutLocale, 'checkoutMinPaymentErrorMessage'>,
): FooterInfo {
  if (footer.isFooterLoading) return { kind: 'none' };
  const message = minimumPaymentMessage(footer, texts);
  if (message !== undefined) return { kind: 'minimum', message };
  if (footer.totalSavingAmount > 0) return { kind: 'saving', amount: footer.totalSavingAmount };
  return { kind: 'none' };
}

/** A failed totals answer shows no figure rather than a total of 0. */
export function totalText(footer: Pick<CheckoutFooterState, 'totalPaymentAmount' | 'isError'>): string {
  if (footer.totalPaymentAmount < 1 && footer.isError) return 'Rp -';
  return NumExt.toCurrencyFormat(footer.totalPaymentAmount);
}

/** Instant delivery needs a store that covers the address and says nothing against it. */
export function isStoreUnavailable(state: CheckoutState): boolean {
  if (ShippingMethodExt.isPickUp(state.shippingState.method)) return false;
  const store = state.addressState.selectedStore;
  return store === undefined || store.isCoverage !== true || !isBlank(store.message);
}

/** Whether the pay button takes taps; the checks run in this order and the first that matches decides. */
export function isValidForPayment(
  state: CheckoutState,
  texts: Pick<CheckoutLocale, 'checkoutMinPaymentErrorMessage'>,
): boolean {
  const shipping = state.shippingState;
  if (state.checkoutItemsState.isError === true || shipping.isError || shipping.isShippingLoading)
    return false;
  if (!isBlank(state.addressState.errorMessage) || isStoreUnavailable(state)) return false;
  const footer = state.checkoutFooterState;
  if (minimumPaymentMessage(footer, texts) !== undefined || footer.isFooterLoading || footer.isError)
    return false;
  return !state.checkoutPaymentSelectionState.isLoading;
}

/** Confetti and the auto-applied notice share their flag; neither shows over a loading footer. */
export function shouldPlayConfetti(footer: CheckoutFooterState): boolean {
  return footer.shouldShowVoucherConfetti && !footer.isFooterLoading;
}

/** The footer reacts to these changes only: coins by value, the voucher list by identity, bundles by value. */
export function footerListenWhen(previous: CheckoutState, current: CheckoutState): boolean {
  return (
    previous.paymentDetailsState.coinUsage !== current.paymentDetailsState.coinUsage ||
    previous.reductionSectionState.appliedVoucherList !== current.reductionSectionState.appliedVoucherList ||
    previous.checkoutFooterState.bundleSnackbarInfo !== current.checkoutFooterState.bundleSnackbarInfo
  );
}

export interface FooterSnackbar {
  readonly message: string;
  readonly type: SnackBarType;
}

export type FooterSnackbarTexts = Pick<
  CheckoutLocale,
  | 'checkoutVoucherBestDealApplied'
  | 'bundleSnackbarSuccess'
  | 'bundleSnackbarSuddenlyIneligible'
  | 'checkoutLeafCoinsAmountUsedInfo'
>;

/** The one snack bar a change shows, in priority: auto-applied vouchers, bundles, then partial coins. */
export function footerSnackbar(
  footer: CheckoutFooterState,
  reductions: Pick<CheckoutReductionSectionState, 'leafCoinsBalance' | 'isUsingLeafCoins'>,
  details: Pick<PaymentDetailsState, 'coinUsage'>,
  texts: FooterSnackbarTexts,
  isEnglish: boolean,
): FooterSnackbar | undefined {
  if (footer.shouldShowVoucherSnackbar && !footer.isFooterLoading) {
    const payloadText = LocaleValue.value(
      footer.revampStickyVoucherPayload?.snackbarAutoAppliedMessage,
      isEnglish,
    );
    return {
      message: isBlank(payloadText) ? texts.checkoutVoucherBestDealApplied : payloadText!,
      type: SnackBarType.success,
    };
  }
  if (footer.shouldShowBundleSnackbar && footer.bundleSnackbarInfo !== BundleSnackbarInfo.noBundle) {
    return footer.bundleSnackbarInfo === BundleSnackbarInfo.allBundleApplied
      ? { message: texts.bundleSnackbarSuccess, type: SnackBarType.neutral }
      : { message: texts.bundleSnackbarSuddenlyIneligible, type: SnackBarType.warning };
  }
  const usage = details.coinUsage;
  if (
    usage < (reductions.leafCoinsBalance ?? 0) &&
    footer.totalPaymentAmount <= footer.minimumPaymentAmount &&
    reductions.isUsingLeafCoins &&
    usage !== 0
  ) {
    return {
      message: texts.checkoutLeafCoinsAmountUsedInfo(NumExt.toFormattedString(footer.minimumPaymentAmount)),
      type: SnackBarType.neutral,
    };
  }
  return undefined;
}

// ---- The LeafCoin row ----

/** The switch takes taps only with coins to use and nothing in flight. */
export function isLeafCoinsEnabled(reductions: CheckoutReductionSectionState): boolean {
  return (
    reductions.isLeafCoinsUsable &&
    !reductions.isGetLeafCoinsBalanceLoading &&
    !reductions.isGetLeafCoinsBalanceError &&
    !reductions.isUsingLeafCoinsLoading
  );
}

/** The row's HTML text: what the quote uses, else what is there; only the number is filled in. */
export function leafCoinsText(
  reductions: CheckoutReductionSectionState,
  details: Pick<PaymentDetailsState, 'coinUsage'>,
  texts: Pick<CheckoutLocale, 'checkoutLeafCoinsAmountUsed' | 'checkoutLeafCoinsAmountAvailable'>,
): string {
  if (details.coinUsage > 0)
    return texts.checkoutLeafCoinsAmountUsed(NumExt.toFormattedString(details.coinUsage));
  const balance = reductions.leafCoinsBalance;
  return texts.checkoutLeafCoinsAmountAvailable(
    balance === undefined ? '' : NumExt.toFormattedString(balance),
  );
}
