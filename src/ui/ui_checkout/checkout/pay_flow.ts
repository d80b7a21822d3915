import {
  ErrorConfirmationReason,
  PaymentErrorCode,
  PaymentFailure,
  PaymentSuccess,
  PlaceOrderError,
  PlaceOrderPaymentPayload,
  PlaceOrderRequestBody,
  PaymentInfoModelRedirectionType,
  type JeniusCashTagFormScreenParam,
  type PaymentRedirection,
  type SubmitCheckoutResult,
} from 'entity_checkout';
import type { PlacedOrderIds } from 'data_product';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import type { ToggleClient } from 'toggle';
import type { CartCheckoutMixin } from 'ui_common';
import type { Navigator } from 'verdio_navigation';
import type { CheckoutScreenPaymentMethod } from '../shared/checkout/payment/checkout_payment_method';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  PaymentRedirectionMixin,
  PaymentWebviewMixin,
  PaymentXenditMixin,
  outcomeOfClosedPaymentPage,
} from '../shared/payment/redirection/payment_mixins';
import type { PaymentBrowserHost } from '../shared/payment/redirection/payment_browser_host';
import type { PaymentReturnSettings } from '../shared/payment/redirection/payment_return_rules';
import type { CheckoutCubit, SubmitCheckoutOptions } from './checkout_cubit';
import type { CheckoutTracker } from './checkout_tracker';
import { ProceedToPaymentClickParam } from './checkout_tracker_params';
import { ErrorConfirmationResult } from './place_order_error_result';
import { beforePlacing, type UnansweredOrderLookup } from './unanswered_order_rules';

const PROCEED_TO_PAYMENT = 'proceed to payment';
const ORDER_CREATED = 'order created';

/** The holder operations the pay flow runs. */
export type PayFlowCubit = Pick<
  CheckoutCubit,
  | 'state'
  | 'setSubmittingCheckout'
  | 'validateSelectedPaymentMethod'
  | 'validateDeliveryTime'
  | 'submitCheckout'
  | 'setSubmitButtonValidationValue'
  | 'reloadCheckout'
  | 'reloadVoucher'
  | 'updateCardToken'
  | 'refreshOrderListScreen'
  | 'refreshLeafCoinBalance'
  | 'getPaidOrderItems'
  | 'payButtonValidationStream'
>;

/** The sections the checks scroll to. */
export type PaySectionName = 'referral' | 'paymentSelection' | 'shipping';

export interface PaySections {
  /** Whether the section has a view on the page now. */
  isShown(name: PaySectionName): boolean;
  /** Scrolls the section into view (about a second). */
  scrollIntoView(name: PaySectionName): void;
}

export interface LoadingDialog {
  show(navigator: Navigator): void;
  hide(navigator: Navigator): Promise<void>;
}

export interface PayFlowDeps {
  readonly cubit: PayFlowCubit;
  readonly cartCubit: { repopulateCart(): Promise<unknown> };
  /** The navigator of the latest render. */
  readonly navigator: () => Navigator;
  /** Aborted when the page leaves the stack for good: every step ends silently then. */
  readonly signal: AbortSignal;
  readonly mixin: Pick<
    CartCheckoutMixin,
    | 'openPlaceOrderErrorConfirmationSheet'
    | 'goToPaymentSuccess'
    | 'goToVaInstruction'
    | 'goToJeniusPayCashtagForm'
    | 'goToVoucherList'
  >;
  readonly sections: PaySections;
  readonly tracker: Pick<
    CheckoutTracker,
    'trackProceedToPayment' | 'trackPlaceOrder' | 'trackContinuePayment' | 'trackChangeVoucher'
  >;
  readonly analytics: { trackEvent(name: string, properties: Readonly<Record<string, unknown>>): void };
  readonly toggles: Pick<ToggleClient, 'isEnabled'>;
  readonly texts: CheckoutLocale;
  readonly browser: PaymentBrowserHost;
  readonly settings: PaymentReturnSettings;
  readonly showSnackbar: (text: string) => void;
  readonly loading: LoadingDialog;
  readonly reTrackScreenVisit: () => unknown;
  /** The voucher list and its reload (the screen's own action). */
  readonly goToVoucherListScreen: () => unknown;
  /** The note of an order request whose answer was never read, and what became of it. */
  readonly unansweredOrder?: UnansweredOrderLookup;
}

/** A place-order id: a whole decimal number, or none. */
export function parseResultId(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return undefined;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** An outcome with the placed order's ids and payment reference. */
function withOrder(outcome: PaymentRedirection, result: SubmitCheckoutResult): PaymentRedirection {
  return outcome.copyWith({
    parentOrderId: parseResultId(result.parentOrderId),
    referenceNumber: result.referenceNumber,
    subOrderId: parseResultId(result.subOrderId),
  });
}

/**
 * How an order found on the back end after a lost answer is handed over: as paid when it was
 * paid by card (only an authorised card places one), else as a placed order still to pay.
 */
function outcomeOfFoundOrder(order: PlacedOrderIds): PaymentRedirection {
  return order.isPaidByCard === true
    ? new PaymentSuccess(order.parentOrderId, order.subOrderId, order.referenceNumber)
    : new PaymentFailure(order.parentOrderId, undefined, order.subOrderId);
}

/**
 * The pay button's road: the checks before payment, the hand-over of the selected method,
 * placing the order, the error sheet and leaving the checkout after payment. One per page.
 */
export class CheckoutPayFlow {
  private readonly webview: PaymentWebviewMixin;
  private readonly xendit: PaymentXenditMixin;
  private readonly redirection: PaymentRedirectionMixin;

  constructor(private readonly deps: PayFlowDeps) {
    const host = {
      navigator: deps.navigator,
      isMounted: () => this.alive,
      browser: deps.browser,
      settings: deps.settings,
      showSnackbar: deps.showSnackbar,
      texts: deps.texts,
    };
    this.webview = new PaymentWebviewMixin(host);
    this.xendit = new PaymentXenditMixin(host);
    this.redirection = new PaymentRedirectionMixin(host);
  }

  private get alive(): boolean {
    return !this.deps.signal.aborted;
  }

  private get isValidateVoucherPlaceOrderEnabled(): boolean {
    return this.deps.toggles.isEnabled('validate-voucher-session-on-placeorder');
  }

  /** The footer's pay action, given the page state the footer was drawn from. */
  async onTapContinuePayment(pageState: CheckoutState): Promise<void> {
    const { cubit, sections, texts } = this.deps;
    cubit.setSubmittingCheckout(true);
    this.deps.analytics.trackEvent(PROCEED_TO_PAYMENT, cubit.state.proceedToPaymentPropertiesPayload());
    this.deps.tracker.trackProceedToPayment(
      ProceedToPaymentClickParam.of(pageState),
      pageState.paymentDetailsState.promotionTypeToAmountMap,
    );

    const referralError = cubit.state.reductionSectionState.referralState.errorMessage;
    if (NullableString.isNotNullOrEmpty(referralError) && sections.isShown('referral')) {
      sections.scrollIntoView('referral');
      cubit.setSubmittingCheckout(false);
      return;
    }

    // Both run, so each section shows its own error.
    const isPaymentValid = await cubit.validateSelectedPaymentMethod(texts);
    const isDeliveryValid = await cubit.validateDeliveryTime();
    if (!this.alive) return;
    // A failed check whose section is not drawn lets the next check run.
    if (!isPaymentValid && sections.isShown('paymentSelection')) {
      sections.scrollIntoView('paymentSelection');
      cubit.setSubmittingCheckout(false);
      return;
    }
    if (!isDeliveryValid && sections.isShown('shipping')) {
      sections.scrollIntoView('shipping');
      cubit.setSubmittingCheckout(false);
      return;
    }

    if (this.isValidateVoucherPlaceOrderEnabled) {
      // The back end checks the vouchers while placing the order.
      this.goToPayment();
      return;
    }
    const hasFailedVoucher = pageState.reductionSectionState.appliedVoucherList.some(
      (voucher) => voucher.applied === false,
    );
    if (hasFailedVoucher) {
      const error = new PlaceOrderError({
        code: PaymentErrorCode.voucherInvalid,
        message: texts.placeOrderErrorVoucherSubtitle,
      });
      await this.showConfirmationError([error], false);
      if (this.alive) cubit.setSubmittingCheckout(false);
      return;
    }
    this.goToPayment();
  }

  /** Starts the selected method's hand-over without waiting for it; the loading dialog shows progress from here. */
  goToPayment(forcePlaceOrder = false): void {
    const selection = this.deps.cubit.state.checkoutPaymentSelectionState;
    const handOver = this.handOverOf(selection.selectedPaymentRedirection, forcePlaceOrder);
    if (handOver !== undefined) {
      void this.unlessPlacedAlready(handOver).catch(async () => {
        // Never leave the shopper behind a dialog nothing will take down.
        if (this.alive) await this.hideLoading();
      });
    }
    this.deps.cubit.setSubmittingCheckout(false);
  }

  /**
   * Runs the hand-over unless an earlier request of this run (or the last one) that got no
   * readable answer placed the order: that order is then shown (home, then the order: paid
   * when the back end holds it paid by card, else as one still to pay), and no second one is
   * placed. While the back end cannot be asked, nothing is placed either; the next tap asks again.
   */
  private async unlessPlacedAlready(handOver: () => Promise<void>): Promise<void> {
    const lookup = this.deps.unansweredOrder;
    if (lookup === undefined || lookup.notes.readUnansweredOrder() === undefined) return handOver();
    this.showLoading();
    const decision = await beforePlacing(lookup);
    if (!this.alive) return;
    switch (decision.kind) {
      case 'place':
        await this.hideLoading();
        if (this.alive) await handOver();
        return;
      case 'unknown':
        await this.hideLoading();
        if (this.alive) this.deps.showSnackbar(this.deps.texts.connectionErrorMessage);
        return;
      case 'show':
        // The order took the cart's lines: the phone takes the back end's cart.
        await this.deps.cartCubit.repopulateCart();
        if (!this.alive) return;
        await this.hideLoading();
        await this.handlePostPaymentRedirection(outcomeOfFoundOrder(decision.order));
        return;
    }
  }

  private handOverOf(
    type: PaymentInfoModelRedirectionType | undefined,
    force: boolean,
  ): (() => Promise<void>) | undefined {
    switch (type) {
      case PaymentInfoModelRedirectionType.cardForm:
        return () => this.redirectToCardForm(force);
      case PaymentInfoModelRedirectionType.web:
        return () => this.redirectToPaymentWebview(force);
      case PaymentInfoModelRedirectionType.skipPayment:
        return () => this.skipPaymentRedirection(force);
      case PaymentInfoModelRedirectionType.jeniusPayCashtag:
        return () => this.redirectToJeniusPayCashtagForm(force);
      case PaymentInfoModelRedirectionType.vaInstruction:
        return () => this.redirectToVAInstructionForm(force);
      default:
        return undefined;
    }
  }

  // ---- Placing and settling ----

  private showLoading(): void {
    this.deps.loading.show(this.deps.navigator());
  }

  private hideLoading(): Promise<void> {
    return this.deps.loading.hide(this.deps.navigator());
  }

  /**
   * The placed order, or none when the page went or the order failed, each handled here. A
   * request whose answer never came is asked after at once: the order the back end placed for
   * it is settled and shown as a placed order still to pay, as the next tap would show it.
   */
  private async placeOrder(forcePlaceOrder: boolean): Promise<SubmitCheckoutResult | undefined> {
    const looksUpUnansweredOrder = this.deps.unansweredOrder !== undefined;
    const result = await this.submitOrder(forcePlaceOrder, { looksUpUnansweredOrder });
    if (result?.isError !== true) return result;
    const found = await this.orderOfLostAnswer(result);
    if (found !== undefined && (await this.settlePlacedOrder(found.subOrderId)))
      await this.handlePostPaymentRedirection(outcomeOfFoundOrder(found));
    return undefined;
  }

  /**
   * After a place-order that failed. A request without a readable answer leaves its note
   * standing: the back end is asked what became of it, and the order it placed is answered for
   * the caller to settle and hand over. Any other outcome is handled here: when the back end
   * holds no order for it the request's own failure is said, when it cannot be asked the
   * connection text (the next tap asks again before placing anything), a refusal as a refusal.
   */
  private async orderOfLostAnswer(result: SubmitCheckoutResult): Promise<PlacedOrderIds | undefined> {
    const { texts, unansweredOrder: lookup } = this.deps;
    if (lookup === undefined || lookup.notes.readUnansweredOrder() === undefined) {
      await this.onSubmitCheckoutError(result);
      return undefined;
    }
    const decision = await beforePlacing(lookup);
    if (!this.alive) return undefined;
    if (decision.kind === 'show') return decision.order;
    this.deps.showSnackbar(
      decision.kind === 'place'
        ? NullableString.isNullOrEmpty(result.errorMessage)
          ? texts.generalErrorLabel
          : result.errorMessage!
        : texts.connectionErrorMessage,
    );
    await this.onSubmitCheckoutError(result);
    return undefined;
  }

  /** Places the order behind the loading dialog; its result, failed ones too, or none when the page went. */
  private async submitOrder(
    forcePlaceOrder: boolean,
    options?: SubmitCheckoutOptions,
  ): Promise<SubmitCheckoutResult | undefined> {
    this.showLoading();
    const result = await this.deps.cubit.submitCheckout(
      new PlaceOrderRequestBody({ forcePlaceOrder }),
      this.deps.texts,
      options,
    );
    this.deps.tracker.trackPlaceOrder(result.errorMessage, result.referenceNumber);
    return this.alive ? result : undefined;
  }

  /** The cart becomes the server's (the order took its lines); false when the page went meanwhile. */
  private settleOrder(result: SubmitCheckoutResult): Promise<boolean> {
    return this.settlePlacedOrder(parseResultId(result.subOrderId));
  }

  private async settlePlacedOrder(subOrderId: number | undefined): Promise<boolean> {
    void this.trackOrderCreated(subOrderId);
    await this.deps.cartCubit.repopulateCart();
    if (!this.alive) return false;
    await this.hideLoading();
    return true;
  }

  // ---- The hand-overs ----

  private async redirectToCardForm(force: boolean): Promise<void> {
    const state = this.deps.cubit.state;
    const outcome = await this.redirectToCreditCardForm(
      state.checkoutFooterState.totalPaymentAmount,
      state.checkoutPaymentSelectionState.selectedPaymentMethod,
    );
    if (outcome === undefined || !this.alive) return;
    if (outcome.kind === 'failure') {
      // The card was refused before any order: nothing is placed.
      this.deps.showSnackbar(
        NullableString.isNullOrEmpty(outcome.message) ? this.deps.texts.generalErrorLabel : outcome.message!,
      );
      return;
    }
    await this.placeCardOrder(force, outcome);
  }

  /**
   * The card's order, after its 3-D Secure. A request whose answer never came is no failure to
   * report yet: the back end is asked what became of it, and the order it placed is settled and
   * handed over with the card's outcome, as an answered one is (`orderOfLostAnswer`).
   */
  private async placeCardOrder(force: boolean, outcome: PaymentRedirection): Promise<void> {
    const looksUpUnansweredOrder = this.deps.unansweredOrder !== undefined;
    const result = await this.submitOrder(force, { looksUpUnansweredOrder });
    if (result === undefined) return;
    if (result.isError !== true) {
      if (await this.settleOrder(result)) await this.handlePostPaymentRedirection(withOrder(outcome, result));
      return;
    }
    const found = await this.orderOfLostAnswer(result);
    if (found === undefined) return;
    const { parentOrderId, subOrderId, referenceNumber } = found;
    if (!(await this.settlePlacedOrder(subOrderId))) return;
    await this.handlePostPaymentRedirection(outcome.copyWith({ parentOrderId, referenceNumber, subOrderId }));
  }

  /** The card form (or the saved card) and 3-D Secure; the stored token's outcome, or none. */
  private async redirectToCreditCardForm(
    amount: number,
    method: CheckoutScreenPaymentMethod | undefined,
  ): Promise<PaymentRedirection | undefined> {
    const savedToken = NullableString.isNotNullOrEmpty(method?.payload)
      ? method?.paymentInfo?.token?.token
      : undefined;
    const result = await this.xendit.launchXenditAuthorizePayment({
      amount,
      paymentMethodGroupName: method?.prefixPaymentName,
      paymentMethodId: method?.id,
      savedToken,
    });
    if (result?.authenticationId === undefined || !this.alive) return undefined;
    this.showLoading();
    const lastFour = result.maskedCardNumber?.slice(-4);
    await this.deps.cubit.updateCardToken(
      result.authenticationId,
      method?.paymentInfo?.code ?? '',
      NullableString.isNullOrEmpty(lastFour) ? result.tokenId : `${result.tokenId}|${lastFour}`,
    );
    if (!this.alive) return undefined;
    await this.hideLoading();
    return result.redirection;
  }

  private async redirectToPaymentWebview(force: boolean): Promise<void> {
    const result = await this.placeOrder(force);
    if (result === undefined) return;
    void this.trackOrderCreated(parseResultId(result.subOrderId));
    const repopulating = this.deps.cartCubit.repopulateCart();
    if (!this.alive) return;
    await this.hideLoading();
    const outcome = await this.redirectToOpenWebview(result.callbackUrl);
    await repopulating;
    await this.handlePostPaymentRedirection(withOrder(outcome, result));
  }

  /** The payment page's first outcome, or what closing it means; a missing or refused URL fails at once. */
  private redirectToOpenWebview(url: string | undefined): Promise<PaymentRedirection> {
    if (url === undefined || url === '') return Promise.resolve(new PaymentFailure());
    const selection = this.deps.cubit.state.checkoutPaymentSelectionState;
    const isFullScreen = !(selection.isXendit || selection.isMidTrans);
    return new Promise<PaymentRedirection>((resolve) => {
      // The first of these settles it; the rest are ignored.
      this.deps.signal.addEventListener('abort', () => resolve(new PaymentFailure()), { once: true });
      this.webview.openVDBrowserPaymentWebview({
        hideTitleBar: isFullScreen,
        title: this.deps.texts.paymentWebviewTitle,
        paymentUrl: url,
        onOutcome: resolve,
        onClosed: () => resolve(outcomeOfClosedPaymentPage(isFullScreen)),
        // Handed to a tab of its own: the order waits unpaid, its return comes through the app's routes.
        onGone: () => resolve(new PaymentFailure()),
        onRefused: () => resolve(new PaymentFailure()),
      });
    });
  }

  private async skipPaymentRedirection(force: boolean): Promise<void> {
    const result = await this.placeOrder(force);
    if (result === undefined || !(await this.settleOrder(result))) return;
    await this.handlePostPaymentRedirection(withOrder(new PaymentFailure(), result));
  }

  private async redirectToJeniusPayCashtagForm(force: boolean): Promise<void> {
    const { cubit, tracker, texts } = this.deps;
    let placed: SubmitCheckoutResult | undefined;
    let refused: SubmitCheckoutResult | undefined;
    const param: JeniusCashTagFormScreenParam = {
      onSubmit: async (cashtag) => {
        const result = await cubit.submitCheckout(
          new PlaceOrderRequestBody({
            forcePlaceOrder: force,
            paymentPayload: PlaceOrderPaymentPayload.cashtag(cashtag),
          }),
          texts,
          { showPlaceOrderErrorOnCheckoutScreen: false },
        );
        tracker.trackPlaceOrder(result.errorMessage, result.referenceNumber);
        return result;
      },
      onSuccess: (result) => {
        placed = result;
      },
      onError: (result) => {
        refused = result;
      },
    };
    // The form closes itself after either callback: what follows waits until it has, so its
    // close takes down the form and not the dialog or sheet opened after it.
    await this.deps.mixin.goToJeniusPayCashtagForm(param);
    if (!this.alive) return;
    if (refused !== undefined) {
      await this.onSubmitCheckoutError(refused);
      return;
    }
    if (placed === undefined) return;
    const result = placed;
    void this.trackOrderCreated(parseResultId(result.subOrderId));
    this.showLoading();
    await this.deps.cartCubit.repopulateCart();
    if (!this.alive) return;
    await this.hideLoading();
    await this.handlePostPaymentRedirection(withOrder(new PaymentFailure(), result));
  }

  private async redirectToVAInstructionForm(force: boolean): Promise<void> {
    const methodId = this.deps.cubit.state.checkoutPaymentSelectionState.selectedPaymentMethodId;
    const result = await this.placeOrder(force);
    if (result === undefined || !(await this.settleOrder(result))) return;
    const here = this.deps.navigator().location;
    // The details go into the location encoded; the route refuses them from outside links.
    const outcome = await this.deps.mixin.goToVaInstruction({
      paymentMethodId: methodId,
      accountNumber: result.accountNumber,
      accountName: result.accountName,
      amountToPay: result.totalPayment,
      paymentDeadline: result.expiryAt,
    });
    // "Lanjut belanja" replaces the whole stack with the home, which ends the instructions
    // without a result before this page has left: the shopper went shopping, so the order is
    // not opened over the home.
    if (!this.alive || this.deps.navigator().location !== here) return;
    await this.handlePostPaymentRedirection(withOrder(outcome ?? new PaymentFailure(), result));
  }

  // ---- After payment ----

  private async handlePostPaymentRedirection(outcome: PaymentRedirection): Promise<void> {
    if (!this.alive) return;
    const { cubit } = this.deps;
    cubit.refreshOrderListScreen();
    cubit.refreshLeafCoinBalance();
    switch (outcome.kind) {
      case 'fromCart':
        this.redirection.popToCart();
        return;
      case 'success':
        if (this.deps.toggles.isEnabled('magento-verify-payment-journey')) {
          await this.deps.mixin.goToPaymentSuccess(outcome.referenceNumber ?? '');
          if (!this.alive) return;
        }
        this.redirection.popToOrderConfirm(outcome.parentOrderId, outcome.subOrderId);
        return;
      case 'failure':
        this.redirection.popToOrderDetailWithId(outcome.parentOrderId, outcome.subOrderId);
        return;
      case 'redirectToOtherApp':
        this.redirection.popToOpenExternalApp(outcome.url);
        return;
    }
  }

  /** Opens a URL in another app (the orders tab's external URL), with its two snack bars. */
  launchExternalApp(url: string, onComplete?: () => void): Promise<void> {
    return this.webview.launchExternalApp(url, onComplete);
  }

  // ---- Refusals ----

  async onSubmitCheckoutError(result: SubmitCheckoutResult): Promise<void> {
    const { cubit } = this.deps;
    const errors = result.errors ?? [];
    const has = (code: PaymentErrorCode) => errors.some((error) => error.code === code);
    const isVoucherInvalid = has(PaymentErrorCode.voucherInvalid);
    const isStockInvalid = has(PaymentErrorCode.stockInvalid);
    const isQuotaUsedUp = has(PaymentErrorCode.campaignFlashsaleUserQuotaRunsOut);
    if (this.alive) {
      if (isQuotaUsedUp) {
        // The sheet's pay button waits, loading, for the reloaded totals.
        cubit.setSubmitButtonValidationValue(true);
        void cubit.reloadCheckout({ recalculateCampaign: true });
        await this.hideLoading();
        await this.showConfirmationError(errors, true);
      } else if (this.isValidateVoucherPlaceOrderEnabled && isVoucherInvalid) {
        if (isStockInvalid) {
          cubit.setSubmitButtonValidationValue(true);
          void cubit.reloadCheckout();
        } else {
          void cubit.reloadVoucher();
        }
        await this.hideLoading();
        await this.showConfirmationError(errors, true);
      } else if (isStockInvalid) {
        await cubit.reloadCheckout();
      }
      // Any other refusal: placing the order already put its message on the page.
    }
    if (this.alive) {
      await this.hideLoading();
      cubit.setSubmittingCheckout(false);
    }
  }

  private async showConfirmationError(
    errors: readonly PlaceOrderError[],
    forcePlaceOrder: boolean,
  ): Promise<void> {
    const answer = await this.deps.mixin.openPlaceOrderErrorConfirmationSheet<unknown>({
      reasons: ErrorConfirmationReason.generateErrors(errors),
      payButtonValidationStream: this.deps.cubit.payButtonValidationStream,
    });
    if (!this.alive) return;
    if (answer === ErrorConfirmationResult.placeOrder) {
      this.deps.tracker.trackContinuePayment();
      this.goToPayment(forcePlaceOrder);
    } else if (answer === ErrorConfirmationResult.voucherList) {
      this.deps.tracker.trackChangeVoucher();
      void this.deps.goToVoucherListScreen();
    }
    void this.deps.reTrackScreenVisit();
  }

  /** "order created", with the placed lines while the page is still there to ask for them. */
  async trackOrderCreated(orderId: number | undefined): Promise<void> {
    if (!this.alive) return;
    const noted = this.deps.cubit.state;
    const items = await this.deps.cubit.getPaidOrderItems(orderId);
    this.deps.analytics.trackEvent(
      ORDER_CREATED,
      noted.orderCreatedPropertiesPayload(this.alive ? items : undefined),
    );
  }
}
