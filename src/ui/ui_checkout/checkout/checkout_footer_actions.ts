/*
 * Carries out the taps of the checkout footer, the referral view and the payment row. The class
 * keeps no data of its own: it reads the cubit's state when needed, asks the cubit for changes,
 * and reaches navigation, tracking and texts through the host. The flows that open another page
 * check isMounted once it returns, before they touch the cubit again. Where an event describes the
 * outcome of a change, the change is awaited first and the state read afterwards.
 */
import { checkoutReloadsAfterVoucherList, voucherChangeOut } from 'entity_user';
import type { CheckoutLocale } from 'localization';
import type { CartCheckoutMixin } from 'ui_common';
import {
  ApplyReferralCodeProperties,
  ClickPaymentMethodProperties,
  ClickVoucherListProperties,
} from 'verdio_analytics';
import { routes, type Navigator } from 'verdio_navigation';
import { ShippingMethodExt } from '../shared/checkout/model/shipping_method';
import { GroupedPaymentResult } from '../shared/payment/grouped_payment/grouped_payment_result';
import type { CheckoutState } from '../shared/checkout/state/checkout_state';
import {
  ReferralCodeStatus,
  type CheckoutFooterState,
  type CheckoutReductionSectionState,
} from '../shared/checkout/state/checkout_section_states';
import type { CheckoutCubit } from './checkout_cubit';
import type { CheckoutTracker } from './checkout_tracker';
import { ChangePaymentMethodClickParam, ToggleButtonCoinsClickParam } from './checkout_tracker_params';
import { isBlank } from './checkout_footer_rules';

/**
 * The trace is started here and stopped elsewhere under the same name, so both sides have to
 * change together.
 */
export const VOUCHER_LIST_TRACE = 'checkout-click-button-to-voucher-list-loaded';
export const REFERRAL_NOT_COMBINABLE_FLAG = 'referral-claim-coins-not-combinable';
export const CLICK_VOUCHER_LIST = 'click voucher list';
export const APPLY_REFERRAL_CODE = 'apply referral code';
export const CLICK_PAYMENT_METHOD = 'click payment method';

/**
 * What can differ between renders, such as the navigator, the texts and the typed referral text,
 * is handed over as a function, so one instance of the actions can serve many renders without
 * holding old values. The Pick types keep the dependencies small enough to fake in a test.
 */
export interface CheckoutFooterActionsHost {
  readonly cubit: Pick<
    CheckoutCubit,
    | 'state'
    | 'reloadVoucher'
    | 'applyReferralCode'
    | 'deleteReferralCode'
    | 'applyLeafCoins'
    | 'getLeafCoinsBalance'
    | 'setSelectedPaymentMethod'
    | 'changePaymentMethod'
    | 'reloadCheckout'
  >;
  readonly mixin: Pick<
    CartCheckoutMixin,
    'goToVoucherList' | 'goToGroupedPayment' | 'showLeafCoinsInfoBottomSheet'
  >;
  /** The navigator of the latest render. */
  readonly navigator: () => Pick<Navigator, 'push'>;
  readonly analytics: {
    trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
  };
  readonly tracker: Pick<
    CheckoutTracker,
    | 'trackVoucherEntryPoint'
    | 'trackDeleteReferral'
    | 'trackToggleButtonCoins'
    | 'trackCoinsTooltip'
    | 'trackCloseBottomSheetCoins'
    | 'trackChangePaymentMethod'
  >;
  readonly performance: { startTrace(name: string): Promise<void> | void };
  readonly toggles: { isEnabled(key: string): boolean };
  readonly texts: () => CheckoutLocale;
  /** What the referral field holds now. */
  readonly referralText: () => string;
  /**
   * Asked again after a wait, since the page can go away while a list, sheet or request is open.
   */
  isMounted(): boolean;
  /** The screen's check of the selected method after a change of the amounts. */
  validatePaymentMethod(): Promise<void>;
  reTrackScreenVisit(): Promise<void>;
}

/** The footer's, the referral view's and the payment row's taps. */
export class CheckoutFooterActions {
  constructor(private readonly host: CheckoutFooterActionsHost) {}

  /**
   * A getter, so a read after an await sees what the cubit holds by then. Keep a local copy only
   * where one snapshot is wanted, as in onTapPaymentSelection.
   */
  private get state(): CheckoutState {
    return this.host.cubit.state;
  }

  // ---- Vouchers ----

  onTapAddVoucher(): void {
    this.host.tracker.trackVoucherEntryPoint();
    // Counts vouchers whose applied flag is exactly true: of three vouchers with two applied, the
    // event reports 2.
    const eligible = this.state.reductionSectionState.appliedVoucherList.filter((v) => v.applied === true);
    this.host.analytics.trackEvent(
      CLICK_VOUCHER_LIST,
      new ClickVoucherListProperties({ voucherEligibleCount: eligible.length }).toJson(),
    );
    void this.goToVoucherListScreen();
  }

  /** The voucher list; a list that changed the quote's vouchers reloads them here. */
  async goToVoucherListScreen(): Promise<void> {
    // The voucher list stops it once it has loaded.
    void this.host.performance.startTrace(VOUCHER_LIST_TRACE);
    // The result stays unknown because going back gives undefined; checkoutReloadsAfterVoucherList
    // decides whether it calls for a reload.
    const result = await this.host.mixin.goToVoucherList<unknown>();
    if (!this.host.isMounted()) return;
    if (checkoutReloadsAfterVoucherList(result)) void this.host.cubit.reloadVoucher(voucherChangeOut(result));
  }

  // ---- Referral code ----

  async applyReferralCode(code: string): Promise<void> {
    // Checked before the toggle, so an empty code neither opens the confirmation nor reaches the
    // cubit.
    if (code === '') return;
    // Stays true when the toggle is off, which lets the code be applied without asking.
    let confirmed = true;
    if (this.host.toggles.isEnabled(REFERRAL_NOT_COMBINABLE_FLAG)) {
      const texts = this.host.texts();
      // Our own texts, but still through the query builder: each value is encoded on its own.
      const location = routes.confirmation({
        query: {
          title_confirmation: texts.referralConfirmationBottomSheetTitle,
          content_confirmation: texts.referralConfirmationBottomSheetContent,
          positive_button_text_confirmation: texts.referralConfirmationBottomSheetPositiveText,
          negative_button_text_confirmation: texts.referralConfirmationBottomSheetNegativeText,
        },
      });
      // Strictly true: a cancelled sheet gives false and a dismissed one undefined, and both must
      // leave the code unapplied.
      confirmed = (await this.host.navigator().push<unknown>(location)) === true;
    }
    if (!this.host.isMounted() || !confirmed) return;
    await this.host.cubit.applyReferralCode(code);
    if (!this.host.isMounted()) return;
    // Read after the apply has finished, because the cubit reports the outcome through this state
    // and not through a return value.
    const referral = this.state.reductionSectionState.referralState;
    const applied = referral.appliedCode;
    // Validity is sent only when a code is applied: BUDI5K2 without an error gives true, with an
    // error false. A refused code with none applied leaves it undefined and sends the error
    // message.
    this.host.analytics.trackEvent(
      APPLY_REFERRAL_CODE,
      new ApplyReferralCodeProperties({
        referralCode: applied,
        isReferralCodeValid: isBlank(applied) ? undefined : isBlank(referral.errorMessage),
        errorMessage: referral.errorMessage,
      }).toJson(),
    );
  }

  deleteReferralCode(): void {
    // Started without waiting, so the status below reflects the error message the state holds at
    // this moment. The typed text is tracked, not the applied code.
    void this.host.cubit.deleteReferralCode();
    const error = this.state.reductionSectionState.referralState.errorMessage;
    this.host.tracker.trackDeleteReferral(
      this.host.referralText(),
      error === undefined || error === '' ? ReferralCodeStatus.valid : ReferralCodeStatus.invalid,
    );
  }

  // ---- LeafCoins ----

  async onUsedLeafCoinsChanged(value: boolean): Promise<void> {
    // The order matters: the coins change the amounts, the selected method is then checked against
    // them, and the event is built last so that it carries the new coin usage.
    await this.host.cubit.applyLeafCoins(value);
    await this.host.validatePaymentMethod();
    this.host.tracker.trackToggleButtonCoins(value, ToggleButtonCoinsClickParam.of(this.state));
  }

  async onTapStickyLeafCoinsTooltip(
    reductions: CheckoutReductionSectionState,
    footer: CheckoutFooterState,
  ): Promise<void> {
    // Puts the section passed by the caller over the current state, so the event describes the
    // coins shown at the tap. The copy is used for tracking and is not written back to the cubit.
    this.host.tracker.trackCoinsTooltip(
      ToggleButtonCoinsClickParam.of(this.state.copyWith({ reductionSectionState: reductions })),
    );
    // The wait lasts as long as the sheet's promise, so the screen visit is counted again after it
    // and not while the sheet is still open.
    await this.host.mixin.showLeafCoinsInfoBottomSheet(footer.minimumPaymentAmount, () =>
      this.host.tracker.trackCloseBottomSheetCoins(),
    );
    await this.host.reTrackScreenVisit();
  }

  onTapRetryFetchCoinsBalance(): void {
    void this.host.cubit.getLeafCoinsBalance();
  }

  // ---- Payment method ----

  /** The picker, only once the quote's totals are in; its result by its reload flag. */
  async onTapPaymentSelection(): Promise<void> {
    // One snapshot for the whole tap, so both tracking calls, the totals and the pick-up flag
    // describe the same moment.
    const state = this.state;
    const totals = state.reductionSectionState.checkoutTotals;
    if (totals === undefined) return;
    const selection = state.checkoutPaymentSelectionState;
    this.host.analytics.trackEvent(
      CLICK_PAYMENT_METHOD,
      new ClickPaymentMethodProperties({
        paymentMethod: selection.selectedPaymentMethodId,
        isPaymentMethodActive: selection.selectedPaymentMethod?.paymentInfo?.isActive,
        errorMessage: selection.finalErrorMessage ?? '',
      }).toJson(),
    );
    this.host.tracker.trackChangePaymentMethod(ChangePaymentMethodClickParam.of(state));
    const result = await this.host.mixin.goToGroupedPayment<unknown>(
      totals,
      ShippingMethodExt.isPickUp(state.shippingState.method),
    );
    // Going back without a result, or with a value of another type, ends here and changes nothing.
    if (!this.host.isMounted() || !(result instanceof GroupedPaymentResult)) return;
    const method = result.paymentMethod;
    const texts = this.host.texts();
    // After a finished wallet setup the checkout is reloaded even without a pick. Otherwise a pick
    // goes through changePaymentMethod, and no reload is requested here.
    if (result.isPavoWalletActionFinished) {
      // Awaited so that the reload starts only after the selection call has finished.
      if (method !== undefined) await this.host.cubit.setSelectedPaymentMethod(texts, method);
      void this.host.cubit.reloadCheckout();
    } else if (method !== undefined) {
      await this.host.cubit.changePaymentMethod(texts, method);
    }
  }
}
