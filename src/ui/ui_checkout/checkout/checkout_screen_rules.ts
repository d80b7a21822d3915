import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import { NumExt } from 'verdio_utils';
import type { CheckoutItemData } from '../shared/checkout/model/checkout_item_data';
import type { CheckoutItemsState } from '../shared/checkout/model/checkout_items_state';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';

/** A line's best-price promotion for a new shopper: its percentage and promo name, when eligible. */
export interface LineBestPrice {
  readonly discountPercentage?: number;
  readonly promoName?: string;
}

// The page's reactions to its state, as (previous, current) tests the screen's listeners run.

/** A new, non-blank one-shot error: shown once, then cleared. */
export function isNewSnackbarError(previous: CheckoutState, current: CheckoutState): boolean {
  const message = current.snackbarErrorMessage;
  return message !== undefined && message !== '' && message !== previous.snackbarErrorMessage;
}

/** The sections whose end of loading may end a load trace. */
function sectionLoadingFlags(state: CheckoutState): readonly boolean[] {
  return [
    state.checkoutItemsState.isCheckoutItemsLoading,
    state.shippingState.isShippingLoading,
    state.checkoutPaymentSelectionState.isLoading,
    state.paymentDetailsState.isPaymentDetailsLoading,
    state.checkoutFooterState.isFooterLoading,
  ];
}

/** Some section went from loading to loaded. */
export function isThereAnySectionLoaded(previous: CheckoutState, current: CheckoutState): boolean {
  const before = sectionLoadingFlags(previous);
  const now = sectionLoadingFlags(current);
  return before.some((wasLoading, i) => wasLoading && !now[i]);
}

export function referralTrackerChanged(previous: CheckoutState, current: CheckoutState): boolean {
  return (
    previous.reductionSectionState.referralState.needSendApplyReferralTracker !==
    current.reductionSectionState.referralState.needSendApplyReferralTracker
  );
}

export function becameOverLimit(previous: CheckoutState, current: CheckoutState): boolean {
  return previous.isOverLimit !== current.isOverLimit && current.isOverLimit === true;
}

/** Nothing loads and no order is being placed: a reload now would not cut into other work. */
export function isPageIdle(state: CheckoutState): boolean {
  const reductions = state.reductionSectionState;
  return !(
    state.isSubmittingCheckout ||
    state.checkoutItemsState.isCheckoutItemsLoading ||
    state.shippingState.isAddressLoading ||
    state.shippingState.isShippingLoading ||
    reductions.isGetVoucherLoading ||
    reductions.isGetLeafCoinsBalanceLoading ||
    reductions.isUsingLeafCoinsLoading ||
    state.paymentDetailsState.isPaymentDetailsLoading ||
    state.checkoutFooterState.isFooterLoading ||
    state.flashSaleState.isLoading
  );
}

/** When the flash-sale listener looks again at whether to reload. */
export function flashSaleReloadChanged(previous: CheckoutState, current: CheckoutState): boolean {
  return (
    previous.flashSaleState.shouldReloadPage !== current.flashSaleState.shouldReloadPage ||
    previous.isPageVisible !== current.isPageVisible ||
    previous.isModalShown !== current.isModalShown ||
    isPageIdle(previous) !== isPageIdle(current)
  );
}

/** The ended sale is reloaded only on a visible, idle page with no modal over it. */
export function shouldReloadForFlashSale(state: CheckoutState): boolean {
  return (
    state.flashSaleState.shouldReloadPage && state.isPageVisible && !state.isModalShown && isPageIdle(state)
  );
}

// ---- Load traces ----

export const CheckoutTraces = {
  cartToLoaded: 'cart-submit-button-to-checkout-loaded',
  startToLoaded: 'checkout-start-loading-to-checkout-loaded',
  cartToFirstPage: 'cart-submit-button-to-checkout-first-page-loaded',
  startToFirstPage: 'checkout-start-loading-to-checkout-first-page-loaded',
  easyCheckoutPayment: 'easy-checkout-apply-payment-to-checkout-loaded',
  groupedPayment: 'grouped-payment-apply-payment-to-checkout-loaded',
  voucherList: 'voucher-list-continue-button-click-to-checkout-loaded',
} as const;

/** The traces this screen starts on first show. */
export const START_TRACES = [CheckoutTraces.startToLoaded, CheckoutTraces.startToFirstPage] as const;

export const SCREEN_TYPE_ATTRIBUTE = 'CheckoutScreenType';
export const SCREEN_TYPE = 'easy-checkout';
export const AUTO_APPLY_VOUCHER_ATTRIBUTE = 'AutoApplyVoucherEnabled';

export interface TraceSink {
  setAttribute(trace: string, attribute: string, value: string): Promise<void>;
  stopTrace(trace: string): Promise<void>;
}

/**
 * The attributes and stops after some section loaded. The screen type is written once, as
 * "easy-checkout": a second write of "true" under the same name would only erase the one
 * value the attribute is there to tell apart.
 */
export function handlePerfTraceStop(
  traces: TraceSink,
  state: CheckoutState,
  autoApplyVoucher: boolean,
): void {
  const typed = [
    CheckoutTraces.cartToLoaded,
    CheckoutTraces.startToLoaded,
    CheckoutTraces.cartToFirstPage,
    CheckoutTraces.startToFirstPage,
  ];
  for (const trace of typed) void traces.setAttribute(trace, SCREEN_TYPE_ATTRIBUTE, SCREEN_TYPE);
  for (const trace of typed.slice(0, 2)) {
    void traces.setAttribute(trace, AUTO_APPLY_VOUCHER_ATTRIBUTE, String(autoApplyVoucher));
  }
  if (!sectionLoadingFlags(state).some(Boolean)) {
    for (const trace of [
      CheckoutTraces.cartToLoaded,
      CheckoutTraces.startToLoaded,
      CheckoutTraces.easyCheckoutPayment,
      CheckoutTraces.groupedPayment,
      CheckoutTraces.voucherList,
    ]) {
      void traces.stopTrace(trace);
    }
  }
  if (!state.checkoutItemsState.isCheckoutItemsLoading && !state.shippingState.isShippingLoading) {
    void traces.stopTrace(CheckoutTraces.cartToFirstPage);
    void traces.stopTrace(CheckoutTraces.startToFirstPage);
  }
}

// ---- Lines ----

const hasNotice = (item: CheckoutItemData): boolean => !NullableString.isNullOrEmpty(item.notifyMessage);

/** Lines with a notice first, then the others, each group in the given order. */
export function orderedForAllItems(items: readonly CheckoutItemData[]): CheckoutItemData[] {
  return [...items.filter(hasNotice), ...items.filter((item) => !hasNotice(item))];
}

export function noticeCount(items: readonly CheckoutItemData[]): number {
  return items.filter(hasNotice).length;
}

/** The items section's warning: the state's error first, else the count of unavailable lines. */
export function itemsWarning(
  texts: Pick<CheckoutLocale, 'outOfStockWarningMessage'>,
  state: Pick<CheckoutItemsState, 'errorMessage' | 'items'>,
): string | undefined {
  if (!NullableString.isNullOrEmpty(state.errorMessage)) return state.errorMessage;
  const count = noticeCount(state.items);
  return count > 0 ? texts.outOfStockWarningMessage(count) : undefined;
}

/** The lines drawn before the "see all" link or the expand button. */
export const SHOWN_LINES = 3;

/** The best-price part of a line's ribbon; none without both a percentage and a promo name. */
export function bestPriceRibbonText(
  texts: Pick<CheckoutLocale, 'checkoutScreenBestDiscountPercentageText' | 'checkoutScreenBestPriceText'>,
  item: Pick<CheckoutItemData, 'pwpMessage' | 'totalPrice'>,
  bestPrice: LineBestPrice | undefined,
): string | undefined {
  const percentage = bestPrice?.discountPercentage;
  const promoName = bestPrice?.promoName;
  if (percentage == null || promoName == null || percentage === 0) return undefined;
  if (!NullableString.isNullOrEmpty(item.pwpMessage)) {
    return texts.checkoutScreenBestDiscountPercentageText(promoName, `${percentage}%`);
  }
  const price = ((100 - percentage) * item.totalPrice) / 100;
  return texts.checkoutScreenBestPriceText(NumExt.toCurrencyFormat(price), promoName);
}

/** The ribbon: the offer message, then the best-price text, one per line. */
export function ribbonLabel(
  texts: Pick<CheckoutLocale, 'checkoutScreenBestDiscountPercentageText' | 'checkoutScreenBestPriceText'>,
  item: Pick<CheckoutItemData, 'pwpMessage' | 'totalPrice'>,
  bestPrice: LineBestPrice | undefined,
): string | undefined {
  const parts = [item.pwpMessage, bestPriceRibbonText(texts, item, bestPrice)].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  return parts.length === 0 ? undefined : parts.join('\n');
}
