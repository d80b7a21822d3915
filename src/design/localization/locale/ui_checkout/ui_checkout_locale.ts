import {
  type LocaleArg,
  LocaleDelegate,
  LocaleResource,
  type LocaleTable,
  productWebsiteAddress,
  VDLocale,
} from '../base';
import { checkoutLocaleTable } from './ui_checkout_locale_table';

export class CheckoutLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return checkoutLocaleTable;
  }
}

/** The ui_checkout module's texts in one language. */
export class CheckoutLocale extends VDLocale {
  static override readonly textsModule = 'ui_checkout';

  get resource(): CheckoutLocaleResource {
    return new CheckoutLocaleResource(this.localeCode);
  }

  get checkoutScreenTitle(): string {
    return this.resource.get('checkoutScreenTitle');
  }

  get checkoutItems(): string {
    return this.resource.get('checkoutItems');
  }

  get yourOrders(): string {
    return this.resource.get('yourOrders');
  }

  get seeAllProducts(): string {
    return this.resource.get('seeAllProducts');
  }

  nProducts(arg1: LocaleArg): string {
    return this.resource.get('nProducts', [arg1]);
  }

  nMoreProducts(arg1: LocaleArg): string {
    return this.resource.get('nMoreProducts', [arg1]);
  }

  get seeLess(): string {
    return this.resource.get('seeLess');
  }

  outOfStockWarningMessage(arg1: LocaleArg): string {
    return this.resource.get('outOfStockWarningMessage', [arg1]);
  }

  get checkoutDiscrepancyInfo(): string {
    return this.resource.get('checkoutDiscrepancyInfo');
  }

  get checkoutNotes(): string {
    return this.resource.get('checkoutNotes');
  }

  get quantityUpdated(): string {
    return this.resource.get('quantityUpdated');
  }

  get priceUpdated(): string {
    return this.resource.get('priceUpdated');
  }

  get lowerPrice(): string {
    return this.resource.get('lowerPrice');
  }

  checkoutScreenBestPriceText(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('checkoutScreenBestPriceText', [arg1, arg2]);
  }

  checkoutScreenBestDiscountPercentageText(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('checkoutScreenBestDiscountPercentageText', [arg1, arg2]);
  }

  get letsAdjustYourCart(): string {
    return this.resource.get('letsAdjustYourCart');
  }

  get adjustCartDescription(): string {
    return this.resource.get('adjustCartDescription');
  }

  get checkCart(): string {
    return this.resource.get('checkCart');
  }

  get bundleSnackbarSuccess(): string {
    return this.resource.get('bundleSnackbarSuccess');
  }

  get bundleSnackbarSuddenlyIneligible(): string {
    return this.resource.get('bundleSnackbarSuddenlyIneligible');
  }

  get cartCheckoutEmptyCartTitle(): string {
    return this.resource.get('cartCheckoutEmptyCartTitle');
  }

  get cartCheckoutEmptyCartSubtitle(): string {
    return this.resource.get('cartCheckoutEmptyCartSubtitle');
  }

  get cartCheckoutEmptyCartCTA(): string {
    return this.resource.get('cartCheckoutEmptyCartCTA');
  }

  get deliveryAddress(): string {
    return this.resource.get('deliveryAddress');
  }

  get pickUpAtTheStore(): string {
    return this.resource.get('pickUpAtTheStore');
  }

  get changeAddressRevamp(): string {
    return this.resource.get('changeAddressRevamp');
  }

  get changeStore(): string {
    return this.resource.get('changeStore');
  }

  get editDetailsRevamp(): string {
    return this.resource.get('editDetailsRevamp');
  }

  get seeTheMap(): string {
    return this.resource.get('seeTheMap');
  }

  get addressItemNotCompletedWarning(): string {
    return this.resource.get('addressItemNotCompletedWarning');
  }

  get instantDeliveryPlaceholder(): string {
    return this.resource.get('instantDeliveryPlaceholder');
  }

  get deliveryDetail(): string {
    return this.resource.get('deliveryDetail');
  }

  get deliveryFeeColon(): string {
    return this.resource.get('deliveryFeeColon');
  }

  get textFree(): string {
    return this.resource.get('textFree');
  }

  get scheduled(): string {
    return this.resource.get('scheduled');
  }

  get comingSoonToThisStore(): string {
    return this.resource.get('comingSoonToThisStore');
  }

  get changeSchedule(): string {
    return this.resource.get('changeSchedule');
  }

  deliveryStartsAt(arg1: LocaleArg): string {
    return this.resource.get('deliveryStartsAt', [arg1]);
  }

  deliveryTomorrowAt(arg1: LocaleArg): string {
    return this.resource.get('deliveryTomorrowAt', [arg1]);
  }

  onlyAvailableAt(arg1: LocaleArg): string {
    return this.resource.get('onlyAvailableAt', [arg1]);
  }

  get deliveryTimeChangedMessage(): string {
    return this.resource.get('deliveryTimeChangedMessage');
  }

  get whenToDeliverTitle(): string {
    return this.resource.get('whenToDeliverTitle');
  }

  get scheduledDeliveryV2Title(): string {
    return this.resource.get('scheduledDeliveryV2Title');
  }

  get scheduledDeliverySubtitle(): string {
    return this.resource.get('scheduledDeliverySubtitle');
  }

  unavailableDeliveryTimeText(arg1: LocaleArg): string {
    return this.resource.get('unavailableDeliveryTimeText', [arg1]);
  }

  pastDeliveryTimeWarning(arg1: LocaleArg): string {
    return this.resource.get('pastDeliveryTimeWarning', [arg1]);
  }

  get scheduleChangedWarning(): string {
    return this.resource.get('scheduleChangedWarning');
  }

  get fullCapacityWarning(): string {
    return this.resource.get('fullCapacityWarning');
  }

  get slotClosed(): string {
    return this.resource.get('slotClosed');
  }

  get full(): string {
    return this.resource.get('full');
  }

  get apply(): string {
    return this.resource.get('apply');
  }

  get deliveryTimeErrorMessage(): string {
    return this.resource.get('deliveryTimeErrorMessage');
  }

  get todayLabel(): string {
    return this.resource.get('todayLabel');
  }

  get tomorrowLabel(): string {
    return this.resource.get('tomorrowLabel');
  }

  get dayAfterTomorrowLabel(): string {
    return this.resource.get('dayAfterTomorrowLabel');
  }

  get tomorrowLabelV2(): string {
    return this.resource.get('tomorrowLabelV2');
  }

  get dayAfterTomorrowLabelV2(): string {
    return this.resource.get('dayAfterTomorrowLabelV2');
  }

  dateDaysToLabel(arg1: LocaleArg): string {
    return this.resource.get('dateDaysToLabel', [arg1]);
  }

  get checkoutUseVoucherSectionTitle(): string {
    return this.resource.get('checkoutUseVoucherSectionTitle');
  }

  get checkoutVoucherBestDealApplied(): string {
    return this.resource.get('checkoutVoucherBestDealApplied');
  }

  checkoutStickyVoucherApplied(arg1: LocaleArg): string {
    return this.resource.get('checkoutStickyVoucherApplied', [arg1]);
  }

  checkoutStickyVoucherAppliedError(arg1: LocaleArg): string {
    return this.resource.get('checkoutStickyVoucherAppliedError', [arg1]);
  }

  get shippingFeeDiscount(): string {
    return this.resource.get('shippingFeeDiscount');
  }

  checkoutLeafCoinsAmountAvailable(arg1: LocaleArg): string {
    return this.resource.get('checkoutLeafCoinsAmountAvailable', [arg1]);
  }

  checkoutLeafCoinsAmountUsed(arg1: LocaleArg): string {
    return this.resource.get('checkoutLeafCoinsAmountUsed', [arg1]);
  }

  checkoutLeafCoinsAmountUsedInfo(arg1: LocaleArg): string {
    return this.resource.get('checkoutLeafCoinsAmountUsedInfo', [arg1]);
  }

  get checkoutErrorFetchCoinsBalanceCTA(): string {
    return this.resource.get('checkoutErrorFetchCoinsBalanceCTA');
  }

  checkoutCoinCashback(arg1: LocaleArg): string {
    return this.resource.get('checkoutCoinCashback', [arg1]);
  }

  get leafCoinDiscount(): string {
    return this.resource.get('leafCoinDiscount');
  }

  get textReferralCode(): string {
    return this.resource.get('textReferralCode');
  }

  get referral_code_placeholder(): string {
    return this.resource.get('referral_code_placeholder');
  }

  get referral_code_apply_button(): string {
    return this.resource.get('referral_code_apply_button');
  }

  get referral_code_delete_button(): string {
    return this.resource.get('referral_code_delete_button');
  }

  get referral_code_success_message(): string {
    return this.resource.get('referral_code_success_message');
  }

  get referral_code_empty_state_message(): string {
    return this.resource.get('referral_code_empty_state_message');
  }

  get referralConfirmationBottomSheetTitle(): string {
    return this.resource.get('referralConfirmationBottomSheetTitle');
  }

  get referralConfirmationBottomSheetContent(): string {
    return this.resource.get('referralConfirmationBottomSheetContent');
  }

  get referralConfirmationBottomSheetPositiveText(): string {
    return this.resource.get('referralConfirmationBottomSheetPositiveText');
  }

  get referralConfirmationBottomSheetNegativeText(): string {
    return this.resource.get('referralConfirmationBottomSheetNegativeText');
  }

  get checkoutPaymentMethodSelectionTitle(): string {
    return this.resource.get('checkoutPaymentMethodSelectionTitle');
  }

  get checkoutSelectionDefaultName(): string {
    return this.resource.get('checkoutSelectionDefaultName');
  }

  get checkoutSelectionNoPaymentMethodError(): string {
    return this.resource.get('checkoutSelectionNoPaymentMethodError');
  }

  get paymentDetails(): string {
    return this.resource.get('paymentDetails');
  }

  get totalProductPrice(): string {
    return this.resource.get('totalProductPrice');
  }

  get deliveryFee(): string {
    return this.resource.get('deliveryFee');
  }

  serviceFee(arg1: LocaleArg): string {
    return this.resource.get('serviceFee', [arg1]);
  }

  get checkoutPaymentDetailsServiceFeeTooltip(): string {
    return this.resource.get('checkoutPaymentDetailsServiceFeeTooltip');
  }

  saveDiscount(arg1: LocaleArg): string {
    return this.resource.get('saveDiscount', [arg1]);
  }

  get paymentTotal(): string {
    return this.resource.get('paymentTotal');
  }

  checkoutMinPaymentErrorMessage(arg1: LocaleArg): string {
    return this.resource.get('checkoutMinPaymentErrorMessage', [arg1]);
  }

  get continueToPaymentEasyCheckout(): string {
    return this.resource.get('continueToPaymentEasyCheckout');
  }

  get placeOrderErrorTitle(): string {
    return this.resource.get('placeOrderErrorTitle');
  }

  get placeOrderErrorGeneralSubtitle(): string {
    return this.resource.get('placeOrderErrorGeneralSubtitle');
  }

  get placeOrderErrorVoucherTitle(): string {
    return this.resource.get('placeOrderErrorVoucherTitle');
  }

  get placeOrderErrorVoucherSubtitle(): string {
    return this.resource.get('placeOrderErrorVoucherSubtitle');
  }

  get textConfirmationContinuePay(): string {
    return this.resource.get('textConfirmationContinuePay');
  }

  get textConfirmationChangeVoucher(): string {
    return this.resource.get('textConfirmationChangeVoucher');
  }

  get textConfirmationRecheckOrder(): string {
    return this.resource.get('textConfirmationRecheckOrder');
  }

  get generalErrorLabel(): string {
    return this.resource.get('generalErrorLabel');
  }

  get paymentMethodPODCash(): string {
    return this.resource.get('paymentMethodPODCash');
  }

  get paymentMethodPODQRIS(): string {
    return this.resource.get('paymentMethodPODQRIS');
  }

  get paymentMethodPODCreditCard(): string {
    return this.resource.get('paymentMethodPODCreditCard');
  }

  get paymentMethodPODDebitCard(): string {
    return this.resource.get('paymentMethodPODDebitCard');
  }

  get paymentMethodPavoWallet(): string {
    return this.resource.get('paymentMethodPavoWallet');
  }

  get paymentMethodOVO(): string {
    return this.resource.get('paymentMethodOVO');
  }

  get paymentMethodIneligible(): string {
    return this.resource.get('paymentMethodIneligible');
  }

  get paymentMethodBalanceInsufficient(): string {
    return this.resource.get('paymentMethodBalanceInsufficient');
  }

  get paymentMethodInvalidShipping(): string {
    return this.resource.get('paymentMethodInvalidShipping');
  }

  paymentMethodInvalidMaximumPayment(arg1: LocaleArg): string {
    return this.resource.get('paymentMethodInvalidMaximumPayment', [arg1]);
  }

  paymentMethodInvalidMinimumPayment(arg1: LocaleArg): string {
    return this.resource.get('paymentMethodInvalidMinimumPayment', [arg1]);
  }

  warningLowerGrandTotal(arg1: LocaleArg): string {
    return this.resource.get('warningLowerGrandTotal', [arg1]);
  }

  warningHigherGrandTotal(arg1: LocaleArg): string {
    return this.resource.get('warningHigherGrandTotal', [arg1]);
  }

  get podWarningSelfPickup(): string {
    return this.resource.get('podWarningSelfPickup');
  }

  get promoAvailable(): string {
    return this.resource.get('promoAvailable');
  }

  get tncPromo(): string {
    return this.resource.get('tncPromo');
  }

  get tncLink(): string {
    return this.resource.get('tncLink');
  }

  balance(arg1: LocaleArg): string {
    return this.resource.get('balance', [arg1]);
  }

  points(arg1: LocaleArg): string {
    return this.resource.get('points', [arg1]);
  }

  get paymentMethodTitle(): string {
    return this.resource.get('paymentMethodTitle');
  }

  get choosePaymentMethod(): string {
    return this.resource.get('choosePaymentMethod');
  }

  get confirmation(): string {
    return this.resource.get('confirmation');
  }

  get continueText(): string {
    return this.resource.get('continueText');
  }

  get refresh(): string {
    return this.resource.get('refresh');
  }

  get groupedPaymentErrorTitle1(): string {
    return this.resource.get('groupedPaymentErrorTitle1');
  }

  get groupedPaymentErrorContent1(): string {
    return this.resource.get('groupedPaymentErrorContent1');
  }

  get groupedPaymentErrorTitle2(): string {
    return this.resource.get('groupedPaymentErrorTitle2');
  }

  get groupedPaymentErrorContent2(): string {
    return this.resource.get('groupedPaymentErrorContent2');
  }

  get groupedPaymentErrorActionText2(): string {
    return this.resource.get('groupedPaymentErrorActionText2');
  }

  get changeCard(): string {
    return this.resource.get('changeCard');
  }

  get groupedPaymentChangeCardConfirmationTitle(): string {
    return this.resource.get('groupedPaymentChangeCardConfirmationTitle');
  }

  get groupedPaymentChangeCardConfirmationContent(): string {
    return this.resource.get('groupedPaymentChangeCardConfirmationContent');
  }

  get groupedPaymentChangeCardConfirmationAction(): string {
    return this.resource.get('groupedPaymentChangeCardConfirmationAction');
  }

  get groupedPaymentDeleteSavedCardInfo(): string {
    return this.resource.get('groupedPaymentDeleteSavedCardInfo');
  }

  get paymentDeleteCardTitle(): string {
    return this.resource.get('paymentDeleteCardTitle');
  }

  get paymentDeleteCardMessage(): string {
    return this.resource.get('paymentDeleteCardMessage');
  }

  get paymentDeleteCardConfirmation(): string {
    return this.resource.get('paymentDeleteCardConfirmation');
  }

  get paymentDeleteCardCancel(): string {
    return this.resource.get('paymentDeleteCardCancel');
  }

  get paymentPavoWalletLogin(): string {
    return this.resource.get('paymentPavoWalletLogin');
  }

  get paymentPavoWalletLink(): string {
    return this.resource.get('paymentPavoWalletLink');
  }

  get paymentPavoWalletActivate(): string {
    return this.resource.get('paymentPavoWalletActivate');
  }

  get paymentPavoWalletInsufficientBalance(): string {
    return this.resource.get('paymentPavoWalletInsufficientBalance');
  }

  get ovoFormScreenTitle(): string {
    return this.resource.get('ovoFormScreenTitle');
  }

  get ovoFormTitle(): string {
    return this.resource.get('ovoFormTitle');
  }

  get ovoFormDesc(): string {
    return this.resource.get('ovoFormDesc');
  }

  get ovoFormHelperText(): string {
    return this.resource.get('ovoFormHelperText');
  }

  get ovoFormInfo(): string {
    return this.resource.get('ovoFormInfo');
  }

  get ovoFormCTA(): string {
    return this.resource.get('ovoFormCTA');
  }

  get ovoFormFieldTitle(): string {
    return this.resource.get('ovoFormFieldTitle');
  }

  get ovoFormFieldPlaceholder(): string {
    return this.resource.get('ovoFormFieldPlaceholder');
  }

  get ovoFormPhoneNumberError(): string {
    return this.resource.get('ovoFormPhoneNumberError');
  }

  get ovoInsufficientBalance(): string {
    return this.resource.get('ovoInsufficientBalance');
  }

  get ovoFailedToConnect(): string {
    return this.resource.get('ovoFailedToConnect');
  }

  get ovoFailedShowBalance(): string {
    return this.resource.get('ovoFailedShowBalance');
  }

  get ovoSuccessSnackBar(): string {
    return this.resource.get('ovoSuccessSnackBar');
  }

  get ovoFailedSnackBar(): string {
    return this.resource.get('ovoFailedSnackBar');
  }

  get connect(): string {
    return this.resource.get('connect');
  }

  get checkAgain(): string {
    return this.resource.get('checkAgain');
  }

  addCard(arg1: LocaleArg): string {
    return this.resource.get('addCard', [arg1]);
  }

  get addCreditCard(): string {
    return this.resource.get('addCreditCard');
  }

  get cardNumber(): string {
    return this.resource.get('cardNumber');
  }

  get insertCardNumber(): string {
    return this.resource.get('insertCardNumber');
  }

  get expiryDate(): string {
    return this.resource.get('expiryDate');
  }

  get creditCardDescription(): string {
    return this.resource.get('creditCardDescription');
  }

  creditCardDescriptionLong(): string {
    return this.resource.get('creditCardDescriptionLong', [
      productWebsiteAddress() + '/blog/credit-card-tnc/',
    ]);
  }

  get lessThan16DigitsEntered(): string {
    return this.resource.get('lessThan16DigitsEntered');
  }

  get wrongCardNumber(): string {
    return this.resource.get('wrongCardNumber');
  }

  get userUsePastDate(): string {
    return this.resource.get('userUsePastDate');
  }

  get wrongExpiryDate(): string {
    return this.resource.get('wrongExpiryDate');
  }

  get invalidMonth(): string {
    return this.resource.get('invalidMonth');
  }

  get noExpiryDateEntered(): string {
    return this.resource.get('noExpiryDateEntered');
  }

  get cvvErrorMessage(): string {
    return this.resource.get('cvvErrorMessage');
  }

  get creditCardFailureAuthenticationFailed(): string {
    return this.resource.get('creditCardFailureAuthenticationFailed');
  }

  get creditCardFailureExpiredCard(): string {
    return this.resource.get('creditCardFailureExpiredCard');
  }

  get creditCardFailureInsufficientBalance(): string {
    return this.resource.get('creditCardFailureInsufficientBalance');
  }

  get creditCardFailureInvalidCardOrCVV(): string {
    return this.resource.get('creditCardFailureInvalidCardOrCVV');
  }

  get jeniusCashTagFormScreenTitle(): string {
    return this.resource.get('jeniusCashTagFormScreenTitle');
  }

  get payWithJeniusTitle(): string {
    return this.resource.get('payWithJeniusTitle');
  }

  get payWithJeniusSubtitle(): string {
    return this.resource.get('payWithJeniusSubtitle');
  }

  get jeniusCashTag(): string {
    return this.resource.get('jeniusCashTag');
  }

  get jeniusCashTagPlaceholder(): string {
    return this.resource.get('jeniusCashTagPlaceholder');
  }

  get payWithJeniusInvalidCashTagFormat(): string {
    return this.resource.get('payWithJeniusInvalidCashTagFormat');
  }

  get payWithJeniusSubmitButtonTitle(): string {
    return this.resource.get('payWithJeniusSubmitButtonTitle');
  }

  get vaInstructionTitle(): string {
    return this.resource.get('vaInstructionTitle');
  }

  get vaInstructionPayBefore(): string {
    return this.resource.get('vaInstructionPayBefore');
  }

  get vaInstructionVaAccountNumberLabel(): string {
    return this.resource.get('vaInstructionVaAccountNumberLabel');
  }

  get vaInstructionVAAccountNameLabel(): string {
    return this.resource.get('vaInstructionVAAccountNameLabel');
  }

  get vaInstructionAmountToPayLabel(): string {
    return this.resource.get('vaInstructionAmountToPayLabel');
  }

  get vaInstructionCTAPositive(): string {
    return this.resource.get('vaInstructionCTAPositive');
  }

  get vaInstructionCTANegative(): string {
    return this.resource.get('vaInstructionCTANegative');
  }

  get successCopied(): string {
    return this.resource.get('successCopied');
  }

  get paymentWebviewTitle(): string {
    return this.resource.get('paymentWebviewTitle');
  }

  get appsNotInstalled(): string {
    return this.resource.get('appsNotInstalled');
  }

  get invalidUrl(): string {
    return this.resource.get('invalidUrl');
  }

  get paymentSuccessScreenTitle(): string {
    return this.resource.get('paymentSuccessScreenTitle');
  }

  get paymentSuccessScreenSubtitle(): string {
    return this.resource.get('paymentSuccessScreenSubtitle');
  }

  get paymentSuccessScreenCTA(): string {
    return this.resource.get('paymentSuccessScreenCTA');
  }

  get paymentSuccessScreenFooterHelp(): string {
    return this.resource.get('paymentSuccessScreenFooterHelp');
  }

  get paymentSuccessScreenFooterHelpCTA(): string {
    return this.resource.get('paymentSuccessScreenFooterHelpCTA');
  }

  waMessage(arg1: LocaleArg): string {
    return this.resource.get('waMessage', [arg1]);
  }

  get orderListTitle(): string {
    return this.resource.get('orderListTitle');
  }

  get orderTabInProgress(): string {
    return this.resource.get('orderTabInProgress');
  }

  get orderTabCompleted(): string {
    return this.resource.get('orderTabCompleted');
  }

  get orderListSearchPlaceholder(): string {
    return this.resource.get('orderListSearchPlaceholder');
  }

  get orderListEmptySearchTitle(): string {
    return this.resource.get('orderListEmptySearchTitle');
  }

  get orderListEmptySearchSubtitle(): string {
    return this.resource.get('orderListEmptySearchSubtitle');
  }

  get orderInProgressEmptyTitle(): string {
    return this.resource.get('orderInProgressEmptyTitle');
  }

  get orderInProgressEmptyMessage(): string {
    return this.resource.get('orderInProgressEmptyMessage');
  }

  get orderCompletedEmptyTitle(): string {
    return this.resource.get('orderCompletedEmptyTitle');
  }

  get orderCompletedEmptyMessage(): string {
    return this.resource.get('orderCompletedEmptyMessage');
  }

  get orderEmptyButtonText(): string {
    return this.resource.get('orderEmptyButtonText');
  }

  otherProducts(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('otherProducts', [arg1, arg2]);
  }

  get orderPayBefore(): string {
    return this.resource.get('orderPayBefore');
  }

  get orderListReadyToReview(): string {
    return this.resource.get('orderListReadyToReview');
  }

  maximumActiveOrderErrorTitle(arg1: LocaleArg): string {
    return this.resource.get('maximumActiveOrderErrorTitle', [arg1]);
  }

  get maximumActiveOrderErrorSubtitle(): string {
    return this.resource.get('maximumActiveOrderErrorSubtitle');
  }

  get orderFullRefundInProgressTitle(): string {
    return this.resource.get('orderFullRefundInProgressTitle');
  }

  get orderPartialRefundInProgressTitle(): string {
    return this.resource.get('orderPartialRefundInProgressTitle');
  }

  get orderCompleted(): string {
    return this.resource.get('orderCompleted');
  }

  get textGiveFeedback(): string {
    return this.resource.get('textGiveFeedback');
  }

  get textFeedback(): string {
    return this.resource.get('textFeedback');
  }

  get textClose(): string {
    return this.resource.get('textClose');
  }

  get orderDetailTitle(): string {
    return this.resource.get('orderDetailTitle');
  }

  get orderStatus(): string {
    return this.resource.get('orderStatus');
  }

  get orderSeeStatus(): string {
    return this.resource.get('orderSeeStatus');
  }

  get orderInfoId(): string {
    return this.resource.get('orderInfoId');
  }

  get orderInfoDate(): string {
    return this.resource.get('orderInfoDate');
  }

  get deliveryTimeTitle(): string {
    return this.resource.get('deliveryTimeTitle');
  }

  get deliveryType(): string {
    return this.resource.get('deliveryType');
  }

  get instantCourier(): string {
    return this.resource.get('instantCourier');
  }

  get scheduledDelivery(): string {
    return this.resource.get('scheduledDelivery');
  }

  get etaInDeliveryMessage(): string {
    return this.resource.get('etaInDeliveryMessage');
  }

  get deliveryLateMessage(): string {
    return this.resource.get('deliveryLateMessage');
  }

  get seeInvoice(): string {
    return this.resource.get('seeInvoice');
  }

  get orderRatingButtonText(): string {
    return this.resource.get('orderRatingButtonText');
  }

  get orderRatingDesc(): string {
    return this.resource.get('orderRatingDesc');
  }

  get messageStatusSuccessPayment(): string {
    return this.resource.get('messageStatusSuccessPayment');
  }

  get messageStatusWaitingPayment(): string {
    return this.resource.get('messageStatusWaitingPayment');
  }

  get messageStatusVerifyingPayment(): string {
    return this.resource.get('messageStatusVerifyingPayment');
  }

  get messageStatusVerifyingPaymentWithLocalRule(): string {
    return this.resource.get('messageStatusVerifyingPaymentWithLocalRule');
  }

  get messageStatusCancelled(): string {
    return this.resource.get('messageStatusCancelled');
  }

  get messageStatusInProcess(): string {
    return this.resource.get('messageStatusInProcess');
  }

  get messageStatusWaitingForDelivery(): string {
    return this.resource.get('messageStatusWaitingForDelivery');
  }

  get messageStatusInDelivery(): string {
    return this.resource.get('messageStatusInDelivery');
  }

  get messageStatusDelivered(): string {
    return this.resource.get('messageStatusDelivered');
  }

  get messageStatusCompleted(): string {
    return this.resource.get('messageStatusCompleted');
  }

  get orderTrackingDeliveryTitle(): string {
    return this.resource.get('orderTrackingDeliveryTitle');
  }

  get orderTrackingDeliveryDriver(): string {
    return this.resource.get('orderTrackingDeliveryDriver');
  }

  get orderTrackingDeliveryActionButton(): string {
    return this.resource.get('orderTrackingDeliveryActionButton');
  }

  get orderDeliveryAddressDetailTitle(): string {
    return this.resource.get('orderDeliveryAddressDetailTitle');
  }

  get orderDeliveryAddressDetailNote(): string {
    return this.resource.get('orderDeliveryAddressDetailNote');
  }

  get pickupDetails(): string {
    return this.resource.get('pickupDetails');
  }

  get pickupSchedule(): string {
    return this.resource.get('pickupSchedule');
  }

  get orderSelfPickupScanQR(): string {
    return this.resource.get('orderSelfPickupScanQR');
  }

  get orderSelfPickupSeeHowToPickup(): string {
    return this.resource.get('orderSelfPickupSeeHowToPickup');
  }

  get orderSelfPickupSeeMap(): string {
    return this.resource.get('orderSelfPickupSeeMap');
  }

  get orderHowToPickupSheetTitle(): string {
    return this.resource.get('orderHowToPickupSheetTitle');
  }

  orderHowToPickupStep(arg1: LocaleArg): string {
    return this.resource.get('orderHowToPickupStep', [arg1]);
  }

  get orderHowToPickupDesc1(): string {
    return this.resource.get('orderHowToPickupDesc1');
  }

  get orderHowToPickupDesc2(): string {
    return this.resource.get('orderHowToPickupDesc2');
  }

  get orderHowToPickupDesc3(): string {
    return this.resource.get('orderHowToPickupDesc3');
  }

  get orderHowToPickupDesc4(): string {
    return this.resource.get('orderHowToPickupDesc4');
  }

  shoppingListN(arg1: LocaleArg): string {
    return this.resource.get('shoppingListN', [arg1]);
  }

  get seeAllDetails(): string {
    return this.resource.get('seeAllDetails');
  }

  get closeAllDetails(): string {
    return this.resource.get('closeAllDetails');
  }

  get seeDetails(): string {
    return this.resource.get('seeDetails');
  }

  nProductsAreOOS(arg1: LocaleArg): string {
    return this.resource.get('nProductsAreOOS', [arg1]);
  }

  availableStockN(arg1: LocaleArg): string {
    return this.resource.get('availableStockN', [arg1]);
  }

  outOfStockN(arg1: LocaleArg): string {
    return this.resource.get('outOfStockN', [arg1]);
  }

  get refundAmount(): string {
    return this.resource.get('refundAmount');
  }

  get subtotal(): string {
    return this.resource.get('subtotal');
  }

  get total(): string {
    return this.resource.get('total');
  }

  get orderDetailItemVoucherDetails(): string {
    return this.resource.get('orderDetailItemVoucherDetails');
  }

  get totalOrder(): string {
    return this.resource.get('totalOrder');
  }

  get totalPayment(): string {
    return this.resource.get('totalPayment');
  }

  get orderDetailTotalSpend(): string {
    return this.resource.get('orderDetailTotalSpend');
  }

  get leafCoins(): string {
    return this.resource.get('leafCoins');
  }

  get payUsingLeafCoins(): string {
    return this.resource.get('payUsingLeafCoins');
  }

  get totalAmountInfoBoxMessage(): string {
    return this.resource.get('totalAmountInfoBoxMessage');
  }

  serviceFeeAdjustment(arg1: LocaleArg): string {
    return this.resource.get('serviceFeeAdjustment', [arg1]);
  }

  get orderDetailSavedAmountText(): string {
    return this.resource.get('orderDetailSavedAmountText');
  }

  coinsCashbackInfo(arg1: LocaleArg): string {
    return this.resource.get('coinsCashbackInfo', [arg1]);
  }

  get coinsCashbackStartDate(): string {
    return this.resource.get('coinsCashbackStartDate');
  }

  coinsCashbackExpiryDate(arg1: LocaleArg): string {
    return this.resource.get('coinsCashbackExpiryDate', [arg1]);
  }

  get outOfStockAndReplacements(): string {
    return this.resource.get('outOfStockAndReplacements');
  }

  refundTo(arg1: LocaleArg): string {
    return this.resource.get('refundTo', [arg1]);
  }

  get orderDetailRefundSectionTitle(): string {
    return this.resource.get('orderDetailRefundSectionTitle');
  }

  get orderDetailRefundAboveOneMioTooltipText(): string {
    return this.resource.get('orderDetailRefundAboveOneMioTooltipText');
  }

  get orderDetailAdjustmentSectionTitle(): string {
    return this.resource.get('orderDetailAdjustmentSectionTitle');
  }

  get orderDetailRefundAddedToCoins(): string {
    return this.resource.get('orderDetailRefundAddedToCoins');
  }

  get orderDetailContactCS(): string {
    return this.resource.get('orderDetailContactCS');
  }

  get orderDetailOrderAgain(): string {
    return this.resource.get('orderDetailOrderAgain');
  }

  get orderDetailCompleteOrder(): string {
    return this.resource.get('orderDetailCompleteOrder');
  }

  get orderDetailBackToHome(): string {
    return this.resource.get('orderDetailBackToHome');
  }

  get payNow(): string {
    return this.resource.get('payNow');
  }

  get orderPayIn(): string {
    return this.resource.get('orderPayIn');
  }

  get refresh2(): string {
    return this.resource.get('refresh2');
  }

  get orderFinishConfirmationTitle(): string {
    return this.resource.get('orderFinishConfirmationTitle');
  }

  get orderFinishConfirmationDesc(): string {
    return this.resource.get('orderFinishConfirmationDesc');
  }

  get orderFinishConfirmationCaption(): string {
    return this.resource.get('orderFinishConfirmationCaption');
  }

  get textYesConfirm(): string {
    return this.resource.get('textYesConfirm');
  }

  get invoiceText(): string {
    return this.resource.get('invoiceText');
  }

  get invoiceSaved(): string {
    return this.resource.get('invoiceSaved');
  }

  get generalError(): string {
    return this.resource.get('generalError');
  }

  get generalErrorMessage(): string {
    return this.resource.get('generalErrorMessage');
  }

  get fullGeneralErrorMessage(): string {
    return this.resource.get('fullGeneralErrorMessage');
  }

  get connectionError(): string {
    return this.resource.get('connectionError');
  }

  get connectionErrorMessage(): string {
    return this.resource.get('connectionErrorMessage');
  }

  get tryAgain(): string {
    return this.resource.get('tryAgain');
  }

  get orderReviewEditModeTitle(): string {
    return this.resource.get('orderReviewEditModeTitle');
  }

  get orderReviewReadOnlyTitle(): string {
    return this.resource.get('orderReviewReadOnlyTitle');
  }

  get orderReviewRatingComponentTitle(): string {
    return this.resource.get('orderReviewRatingComponentTitle');
  }

  get orderReviewNotesTitle(): string {
    return this.resource.get('orderReviewNotesTitle');
  }

  get orderReviewNotesLabel(): string {
    return this.resource.get('orderReviewNotesLabel');
  }

  get orderReviewStartFillRatingProgress(): string {
    return this.resource.get('orderReviewStartFillRatingProgress');
  }

  get orderReviewAllRatingFilledProgress(): string {
    return this.resource.get('orderReviewAllRatingFilledProgress');
  }

  get orderReviewAllFormFilledProgress(): string {
    return this.resource.get('orderReviewAllFormFilledProgress');
  }

  get orderReviewCloseCTA(): string {
    return this.resource.get('orderReviewCloseCTA');
  }

  get orderReviewCancelCTA(): string {
    return this.resource.get('orderReviewCancelCTA');
  }

  get orderReviewSubmitCTA(): string {
    return this.resource.get('orderReviewSubmitCTA');
  }

  get orderReviewCancelSnackbarInfo(): string {
    return this.resource.get('orderReviewCancelSnackbarInfo');
  }

  get orderReviewSubmitFailedSnackbarInfo(): string {
    return this.resource.get('orderReviewSubmitFailedSnackbarInfo');
  }

  get orderReviewSubmitSuccessSnackbarInfo(): string {
    return this.resource.get('orderReviewSubmitSuccessSnackbarInfo');
  }

  get orderDetailReviewCTA(): string {
    return this.resource.get('orderDetailReviewCTA');
  }

  get orderDetailReviewUnfilledInfo(): string {
    return this.resource.get('orderDetailReviewUnfilledInfo');
  }

  get orderRefundInfoTitleSuccessRefund(): string {
    return this.resource.get('orderRefundInfoTitleSuccessRefund');
  }

  get orderRefundInfoTitleUpdateRefund(): string {
    return this.resource.get('orderRefundInfoTitleUpdateRefund');
  }

  get orderRefundInfoTitleProcessingRefund(): string {
    return this.resource.get('orderRefundInfoTitleProcessingRefund');
  }

  get orderRefundInfoTitleFailedRefund(): string {
    return this.resource.get('orderRefundInfoTitleFailedRefund');
  }

  get orderRefundSuccessTitle(): string {
    return this.resource.get('orderRefundSuccessTitle');
  }

  get orderRefundAboveOneMioTitle(): string {
    return this.resource.get('orderRefundAboveOneMioTitle');
  }

  orderRefundSuccessInfo(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('orderRefundSuccessInfo', [arg1, arg2]);
  }

  orderPartialRefundInProgressInfo(arg1: LocaleArg): string {
    return this.resource.get('orderPartialRefundInProgressInfo', [arg1]);
  }

  orderFullRefundInProgressInfo(arg1: LocaleArg): string {
    return this.resource.get('orderFullRefundInProgressInfo', [arg1]);
  }

  get orderFullRefundCCNoCoinsInfo(): string {
    return this.resource.get('orderFullRefundCCNoCoinsInfo');
  }

  get orderPartialRefundCCNoCoinsInfo(): string {
    return this.resource.get('orderPartialRefundCCNoCoinsInfo');
  }

  get orderFullRefundCCCoinsInfo(): string {
    return this.resource.get('orderFullRefundCCCoinsInfo');
  }

  get orderPartialRefundCCCoinsInfo(): string {
    return this.resource.get('orderPartialRefundCCCoinsInfo');
  }

  get orderFullRefundQuelmarCCNoCoinsInfo(): string {
    return this.resource.get('orderFullRefundQuelmarCCNoCoinsInfo');
  }

  orderPartialRefundQuelmarCCNoCoinsInfo(arg1: LocaleArg): string {
    return this.resource.get('orderPartialRefundQuelmarCCNoCoinsInfo', [arg1]);
  }

  get orderFullRefundQuelmarCCCoinsInfo(): string {
    return this.resource.get('orderFullRefundQuelmarCCCoinsInfo');
  }

  orderPartialRefundQuelmarCCCoinsInfo(arg1: LocaleArg): string {
    return this.resource.get('orderPartialRefundQuelmarCCCoinsInfo', [arg1]);
  }

  orderRefundAboveOneMioInfo(arg1: LocaleArg): string {
    return this.resource.get('orderRefundAboveOneMioInfo', [arg1]);
  }

  orderXenditEWalletRefundSuccess(arg1: LocaleArg, arg2: LocaleArg, arg3: LocaleArg): string {
    return this.resource.get('orderXenditEWalletRefundSuccess', [arg1, arg2, arg3]);
  }

  orderXenditEWalletRefundPending(arg1: LocaleArg): string {
    return this.resource.get('orderXenditEWalletRefundPending', [arg1]);
  }

  orderXenditEWalletRefundFailed(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('orderXenditEWalletRefundFailed', [arg1, arg2]);
  }

  orderXenditEWalletRefundSuccessWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
    arg4: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundSuccessWithCoinRefundSuccess', [
      arg1,
      arg2,
      arg3,
      arg4,
    ]);
  }

  orderXenditEWalletRefundSuccessWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
    arg4: LocaleArg,
    arg5: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundSuccessWithCoinRefundPending', [
      arg1,
      arg2,
      arg3,
      arg4,
      arg5,
    ]);
  }

  orderXenditEWalletRefundFailedWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundFailedWithCoinRefundSuccess', [arg1, arg2, arg3]);
  }

  orderXenditEWalletRefundFailedWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
    arg4: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundFailedWithCoinRefundPending', [arg1, arg2, arg3, arg4]);
  }

  orderXenditEWalletRefundPendingWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
    arg4: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundPendingWithCoinRefundSuccess', [
      arg1,
      arg2,
      arg3,
      arg4,
    ]);
  }

  orderXenditEWalletRefundPendingWithCoinRefundPending(arg1: LocaleArg): string {
    return this.resource.get('orderXenditEWalletRefundPendingWithCoinRefundPending', [arg1]);
  }

  orderXenditGeneralRefundFailed(arg1: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundFailed', [arg1]);
  }

  orderXenditGeneralRefundSuccessWithoutCoinRefund(arg1: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundSuccessWithoutCoinRefund', [arg1]);
  }

  orderXenditGeneralRefundSuccessWithCoinRefundSuccess(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundSuccessWithCoinRefundSuccess', [arg1, arg2]);
  }

  orderXenditGeneralRefundSuccessWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundSuccessWithCoinRefundPending', [arg1, arg2, arg3]);
  }

  orderXenditGeneralRefundFailedWithCoinRefundSuccess(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundFailedWithCoinRefundSuccess', [arg1, arg2]);
  }

  orderXenditGeneralRefundFailedWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundFailedWithCoinRefundPending', [arg1, arg2, arg3]);
  }

  orderXenditGeneralRefundPendingWithoutCoin(arg1: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundPendingWithoutCoin', [arg1]);
  }

  orderXenditGeneralRefundPendingWithCoinRefundSuccess(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundPendingWithCoinRefundSuccess', [arg1, arg2]);
  }

  orderXenditGeneralRefundPendingWithCoinRefundFailed(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundPendingWithCoinRefundFailed', [arg1, arg2, arg3]);
  }

  orderXenditGeneralRefundPendingWithCoinRefundPending(arg1: LocaleArg): string {
    return this.resource.get('orderXenditGeneralRefundPendingWithCoinRefundPending', [arg1]);
  }

  orderXenditGeneralRefundProcessingWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundProcessingWithCoinRefundSuccess', [arg1, arg2, arg3]);
  }

  refundToCoinsSuccessful(arg1: LocaleArg): string {
    return this.resource.get('refundToCoinsSuccessful', [arg1]);
  }

  refundToCoinsPendingOrFailed(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('refundToCoinsPendingOrFailed', [arg1, arg2]);
  }

  get manualRefundFailedDueToWrongBankAccountWithHyperlink(): string {
    return this.resource.get('manualRefundFailedDueToWrongBankAccountWithHyperlink');
  }

  get manualRefundFailedDueToWrongBankAccountWithoutHyperlink(): string {
    return this.resource.get('manualRefundFailedDueToWrongBankAccountWithoutHyperlink');
  }

  manualRefundFailedDueToXenditGeneralError(arg1: LocaleArg): string {
    return this.resource.get('manualRefundFailedDueToXenditGeneralError', [arg1]);
  }

  get orderRefundSuccessCTA(): string {
    return this.resource.get('orderRefundSuccessCTA');
  }

  get refundFormScreenTitle(): string {
    return this.resource.get('refundFormScreenTitle');
  }

  get refundFormInstruction(): string {
    return this.resource.get('refundFormInstruction');
  }

  get refundFormBankAccountName(): string {
    return this.resource.get('refundFormBankAccountName');
  }

  get refundFormChooseBank(): string {
    return this.resource.get('refundFormChooseBank');
  }

  get refundFormBankAccountNumber(): string {
    return this.resource.get('refundFormBankAccountNumber');
  }

  get refundFormBankAccountNumberPlaceholder(): string {
    return this.resource.get('refundFormBankAccountNumberPlaceholder');
  }

  get refundFormAccountHolderName(): string {
    return this.resource.get('refundFormAccountHolderName');
  }

  get refundFormRecipientNamePlaceholder(): string {
    return this.resource.get('refundFormRecipientNamePlaceholder');
  }

  get refundFormTotalRefund(): string {
    return this.resource.get('refundFormTotalRefund');
  }

  refundFormRefundNotice(arg1: LocaleArg): string {
    return this.resource.get('refundFormRefundNotice', [arg1]);
  }

  get refundFormRefundTnC(): string {
    return this.resource.get('refundFormRefundTnC');
  }

  get refundFormSubmitButton(): string {
    return this.resource.get('refundFormSubmitButton');
  }

  get refundBankPickerSheetTitle(): string {
    return this.resource.get('refundBankPickerSheetTitle');
  }

  get refundSearchBankNamePlaceholder(): string {
    return this.resource.get('refundSearchBankNamePlaceholder');
  }

  get bulkRefundTitle(): string {
    return this.resource.get('bulkRefundTitle');
  }

  get bulkRefundTotalBalance(): string {
    return this.resource.get('bulkRefundTotalBalance');
  }

  get bulkRefundBalanceErrorMessage(): string {
    return this.resource.get('bulkRefundBalanceErrorMessage');
  }

  get bulkRefundHistory(): string {
    return this.resource.get('bulkRefundHistory');
  }

  get bulkRefundEmptyHistory(): string {
    return this.resource.get('bulkRefundEmptyHistory');
  }

  bulkRefundTo(arg1: LocaleArg): string {
    return this.resource.get('bulkRefundTo', [arg1]);
  }

  bulkRefundFromOrder(arg1: LocaleArg): string {
    return this.resource.get('bulkRefundFromOrder', [arg1]);
  }

  get bulkRefundFooterFill(): string {
    return this.resource.get('bulkRefundFooterFill');
  }

  get bulkRefundFooterEdit(): string {
    return this.resource.get('bulkRefundFooterEdit');
  }

  get refundFormWithdraw(): string {
    return this.resource.get('refundFormWithdraw');
  }

  get bulkRefundCannotEditMessage(): string {
    return this.resource.get('bulkRefundCannotEditMessage');
  }

  get refundRequestNotConfirmed(): string {
    return this.resource.get('refundRequestNotConfirmed');
  }

  get bulkRefundErrorBankInfoMessage(): string {
    return this.resource.get('bulkRefundErrorBankInfoMessage');
  }

  get bulkRefundInfoTitle(): string {
    return this.resource.get('bulkRefundInfoTitle');
  }

  get bulkRefundInfoSubtitle(): string {
    return this.resource.get('bulkRefundInfoSubtitle');
  }

  get bulkRefundFormTitleFill(): string {
    return this.resource.get('bulkRefundFormTitleFill');
  }

  get bulkRefundFormTitleEdit(): string {
    return this.resource.get('bulkRefundFormTitleEdit');
  }

  get bulkRefundFormWarningEdit(): string {
    return this.resource.get('bulkRefundFormWarningEdit');
  }

  refundFormTnc(): string {
    return this.resource.get('refundFormTnc', [productWebsiteAddress() + '/help']);
  }

  get bulkRefundDeleteBankInfoTitle(): string {
    return this.resource.get('bulkRefundDeleteBankInfoTitle');
  }

  get bulkRefundDeleteBankInfoSubtitle(): string {
    return this.resource.get('bulkRefundDeleteBankInfoSubtitle');
  }

  get bulkRefundBankAccountSuccessEdited(): string {
    return this.resource.get('bulkRefundBankAccountSuccessEdited');
  }

  get bulkRefundBankAccountSuccessDeleted(): string {
    return this.resource.get('bulkRefundBankAccountSuccessDeleted');
  }

  get bulkRefundConfirmWithdrawTitle(): string {
    return this.resource.get('bulkRefundConfirmWithdrawTitle');
  }

  get bulkRefundWithdrawTo(): string {
    return this.resource.get('bulkRefundWithdrawTo');
  }

  get bulkRefundConfirmWithdrawProcessingTimeLabel(): string {
    return this.resource.get('bulkRefundConfirmWithdrawProcessingTimeLabel');
  }

  get bulkRefundConfirmWithdrawProcessingTimeDefault(): string {
    return this.resource.get('bulkRefundConfirmWithdrawProcessingTimeDefault');
  }

  get bulkRefundConfirmWithdrawInfo(): string {
    return this.resource.get('bulkRefundConfirmWithdrawInfo');
  }

  get bulkRefundFromOrderTitle(): string {
    return this.resource.get('bulkRefundFromOrderTitle');
  }

  get bulkRefundWithdrawTime(): string {
    return this.resource.get('bulkRefundWithdrawTime');
  }

  get bulkRefundExpectedArrival(): string {
    return this.resource.get('bulkRefundExpectedArrival');
  }

  get bulkRefundWithdrawFailedInfo(): string {
    return this.resource.get('bulkRefundWithdrawFailedInfo');
  }

  // The payment-method picker.
  get groupedPaymentDeleteSavedCardFailed(): string {
    return this.resource.get('groupedPaymentDeleteSavedCardFailed');
  }

  get vaInstructionCopyNumber(): string {
    return this.resource.get('vaInstructionCopyNumber');
  }

  // The checkout footer's LeafCoin row.
  get checkoutLeafCoinsSwitchLabel(): string {
    return this.resource.get('checkoutLeafCoinsSwitchLabel');
  }

  get checkoutLeafCoinsInfoLabel(): string {
    return this.resource.get('checkoutLeafCoinsInfoLabel');
  }
}

export class CheckoutLocaleDelegate extends LocaleDelegate<CheckoutLocale> {
  constructor() {
    super(CheckoutLocale, (localeCode) => new CheckoutLocale(localeCode));
  }
}
