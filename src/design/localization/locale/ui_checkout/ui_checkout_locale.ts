/*
 * Serves the checkout, order and refund wording for one language code, looked up by key in
 * `checkoutLocaleTable`. A written-out method goes through `resource`, which joins that table to
 * the instance's `localeCode`, and its arguments replace the "%s" markers of the text from left to
 * right. The remaining members are only types in the merged interface until `defineLocaleTexts`
 * runs at module load, after the class exists. A new or renamed text therefore touches the table
 * and the interface or class together. `CheckoutLocaleDelegate` pairs the class with a factory
 * that takes the language code.
 */
import {
  type LocaleArg,
  LocaleDelegate,
  LocaleResource,
  type LocaleTable,
  productWebsiteAddress,
  VDLocale,
  defineLocaleTexts,
} from '../base';
import { checkoutLocaleTable } from './ui_checkout_locale_table';

/**
 * Adds nothing to the inherited lookup but the choice of table. Every entry of that table needs a
 * "default" text, because a code without a text of its own, such as 'fr', reads that one.
 */
export class CheckoutLocaleResource extends LocaleResource {
  /**
   * Hands out the module's one table object, not a copy, so a write through it would show in the
   * texts of every language.
   */
  get data(): LocaleTable {
    return checkoutLocaleTable;
  }
}

/** The ui_checkout module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CheckoutLocale extends VDLocale {
  /**
   * Matches the name this module has in `MODULE_LOCALE_DELEGATES`. Being static, it can be read
   * from the class before any instance exists.
   */
  static override readonly textsModule = 'ui_checkout';

  /**
   * Each read builds a new resource from the current `localeCode`, so nothing is cached here. The
   * code picks the text: 'id' gives `orderCompletedEmptyMessage` without a full stop, 'en' the
   * English one, and 'fr' the default, which ends in a full stop. The test that checks members
   * against table keys skips this name, as it is not a text.
   */
  get resource(): CheckoutLocaleResource {
    return new CheckoutLocaleResource(this.localeCode);
  }

  /**
   * Fills its one "%s" itself with the address of the card terms page, so it takes no argument
   * although the text has a marker. It is still a method and must be called. The path begins with
   * a slash because `productWebsiteAddress()` ends without one. The tests list it as self-filled;
   * otherwise they would expect one parameter here.
   */
  creditCardDescriptionLong(): string {
    return this.resource.get('creditCardDescriptionLong', [
      productWebsiteAddress() + '/blog/credit-card-tnc/',
    ]);
  }

  /**
   * Takes one value for each "%s", in the order the markers stand in the text. The tests call it
   * with '<0>' to '<3>' and compare the answer with a direct lookup of the same key, so a swapped
   * or dropped argument, or a wrong key, shows up there.
   */
  orderXenditEWalletRefundSuccessWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
    arg4: LocaleArg,
  ): string {
    // The key repeats the method's name letter for letter. It is an ordinary string to the lookup,
    // so a rename of the method alone would leave the two apart.
    return this.resource.get('orderXenditEWalletRefundSuccessWithCoinRefundSuccess', [
      arg1,
      arg2,
      arg3,
      arg4,
    ]);
  }

  /**
   * Needs five values, one more than the variant whose coin refund succeeded. A caller that
   * switches between the two outcomes has to change the argument list as well as the method.
   */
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

  /**
   * Three values here, against two for `orderXenditEWalletRefundFailed`, which has no coin part in
   * its name.
   */
  orderXenditEWalletRefundFailedWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundFailedWithCoinRefundSuccess', [arg1, arg2, arg3]);
  }

  /**
   * Again one value more than its coin-success counterpart: four instead of three. All parameters
   * share the type `LocaleArg`, so the compiler notices a missing value but not two in the wrong
   * order.
   */
  orderXenditEWalletRefundFailedWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
    arg4: LocaleArg,
  ): string {
    return this.resource.get('orderXenditEWalletRefundFailedWithCoinRefundPending', [arg1, arg2, arg3, arg4]);
  }

  /**
   * Takes four values, while `orderXenditEWalletRefundPendingWithCoinRefundPending` in the
   * interface below takes just one. Pick the method by both outcomes first, then gather its
   * arguments.
   */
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

  /**
   * The general family has its own keys and counts: this text takes three values where the
   * e-wallet text for the same pair of outcomes takes five, so the two families cannot share one
   * argument list.
   */
  orderXenditGeneralRefundSuccessWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundSuccessWithCoinRefundPending', [arg1, arg2, arg3]);
  }

  /**
   * Three values, one more than `orderXenditGeneralRefundFailedWithCoinRefundSuccess`, which is
   * declared in the interface below.
   */
  orderXenditGeneralRefundFailedWithCoinRefundPending(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundFailedWithCoinRefundPending', [arg1, arg2, arg3]);
  }

  /**
   * A failed coin refund has a text of its own beside a pending general refund; the e-wallet
   * methods have no counterpart with this pair in the name.
   */
  orderXenditGeneralRefundPendingWithCoinRefundFailed(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundPendingWithCoinRefundFailed', [arg1, arg2, arg3]);
  }

  /**
   * "Processing" and "Pending" are separate keys here: this text takes three values,
   * `orderXenditGeneralRefundPendingWithCoinRefundSuccess` two. Treating the two states as one
   * would leave a marker unfilled or a value unused.
   */
  orderXenditGeneralRefundProcessingWithCoinRefundSuccess(
    arg1: LocaleArg,
    arg2: LocaleArg,
    arg3: LocaleArg,
  ): string {
    return this.resource.get('orderXenditGeneralRefundProcessingWithCoinRefundSuccess', [arg1, arg2, arg3]);
  }

  /**
   * Fills its single "%s" with the address of the site's help page, as `creditCardDescriptionLong`
   * does with its own page. The address is read at each call, and the result is markup with a link
   * in it, so it has to be shown as markup. Not to be confused with the property
   * `refundFormRefundTnC`, which is a different key.
   */
  refundFormTnc(): string {
    return this.resource.get('refundFormTnc', [productWebsiteAddress() + '/help']);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CheckoutLocale {
  /**
   * A text without "%s" is a property; a text with markers is a method with one parameter for
   * each. The tests compare the method's `length` with the marker count of the default text, so
   * optional or rest parameters do not fit. Table keys that no code reads, such as
   * 'checkoutQuantity', are left out of this list but still get a member at run time.
   */
  readonly checkoutScreenTitle: string;
  readonly checkoutItems: string;
  readonly yourOrders: string;
  readonly seeAllProducts: string;
  nProducts(arg1: LocaleArg): string;
  nMoreProducts(arg1: LocaleArg): string;
  readonly seeLess: string;
  outOfStockWarningMessage(arg1: LocaleArg): string;
  readonly checkoutDiscrepancyInfo: string;
  readonly checkoutNotes: string;
  readonly quantityUpdated: string;
  readonly priceUpdated: string;
  readonly lowerPrice: string;
  checkoutScreenBestPriceText(arg1: LocaleArg, arg2: LocaleArg): string;
  /**
   * The percent sign comes with the second argument: ('Bank Q', '5%') reads "Pay with Bank Q to
   * get additional 5%". Compare `serviceFee`, where the sign is part of the text.
   */
  checkoutScreenBestDiscountPercentageText(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly letsAdjustYourCart: string;
  readonly adjustCartDescription: string;
  readonly checkCart: string;
  readonly bundleSnackbarSuccess: string;
  readonly bundleSnackbarSuddenlyIneligible: string;
  readonly cartCheckoutEmptyCartTitle: string;
  readonly cartCheckoutEmptyCartSubtitle: string;
  readonly cartCheckoutEmptyCartCTA: string;
  readonly deliveryAddress: string;
  readonly pickUpAtTheStore: string;
  readonly changeAddressRevamp: string;
  readonly changeStore: string;
  readonly editDetailsRevamp: string;
  readonly seeTheMap: string;
  readonly addressItemNotCompletedWarning: string;
  /**
   * The Indonesian text opens with the lightning sign followed by the variation selector U+FE0F.
   * Both characters belong to the expected wording, so an editor that drops the invisible second
   * one breaks the test.
   */
  readonly instantDeliveryPlaceholder: string;
  readonly deliveryDetail: string;
  readonly deliveryFeeColon: string;
  readonly textFree: string;
  readonly scheduled: string;
  readonly comingSoonToThisStore: string;
  readonly changeSchedule: string;
  deliveryStartsAt(arg1: LocaleArg): string;
  deliveryTomorrowAt(arg1: LocaleArg): string;
  onlyAvailableAt(arg1: LocaleArg): string;
  readonly deliveryTimeChangedMessage: string;
  readonly whenToDeliverTitle: string;
  readonly scheduledDeliveryV2Title: string;
  readonly scheduledDeliverySubtitle: string;
  /**
   * The Indonesian result is markup: the argument lands inside a bold element together with the
   * closing full stop. Pass the date without a full stop of its own, or two would appear.
   */
  unavailableDeliveryTimeText(arg1: LocaleArg): string;
  pastDeliveryTimeWarning(arg1: LocaleArg): string;
  /**
   * In English this reads the same as `deliveryTimeChangedMessage`. They are still two keys, so a
   * change of wording in one has to be made in the other to keep them alike.
   */
  readonly scheduleChangedWarning: string;
  readonly fullCapacityWarning: string;
  readonly slotClosed: string;
  readonly full: string;
  readonly apply: string;
  readonly deliveryTimeErrorMessage: string;
  readonly todayLabel: string;
  readonly tomorrowLabel: string;
  readonly dayAfterTomorrowLabel: string;
  readonly tomorrowLabelV2: string;
  /**
   * Equal to `dayAfterTomorrowLabel` in English; the Indonesian text is "H+2".
   */
  readonly dayAfterTomorrowLabelV2: string;
  /**
   * Pass the bare number of days, since the text brings the rest: 3 gives "D+3" in English and
   * "Hari ke-3" in Indonesian.
   */
  dateDaysToLabel(arg1: LocaleArg): string;
  readonly checkoutUseVoucherSectionTitle: string;
  readonly checkoutVoucherBestDealApplied: string;
  /**
   * No plural form is chosen: 2 gives "Yay, 2 voucher(s) used!" and a party popper, and 1 would
   * keep the same "(s)".
   */
  checkoutStickyVoucherApplied(arg1: LocaleArg): string;
  checkoutStickyVoucherAppliedError(arg1: LocaleArg): string;
  readonly shippingFeeDiscount: string;
  checkoutLeafCoinsAmountAvailable(arg1: LocaleArg): string;
  checkoutLeafCoinsAmountUsed(arg1: LocaleArg): string;
  checkoutLeafCoinsAmountUsedInfo(arg1: LocaleArg): string;
  readonly checkoutErrorFetchCoinsBalanceCTA: string;
  checkoutCoinCashback(arg1: LocaleArg): string;
  readonly leafCoinDiscount: string;
  readonly textReferralCode: string;
  /**
   * Member names are the table's keys as they stand, hence the underscores. Changing the style
   * here alone would leave a type with no member behind it.
   */
  readonly referral_code_placeholder: string;
  readonly referral_code_apply_button: string;
  readonly referral_code_delete_button: string;
  readonly referral_code_success_message: string;
  readonly referral_code_empty_state_message: string;
  readonly referralConfirmationBottomSheetTitle: string;
  readonly referralConfirmationBottomSheetContent: string;
  readonly referralConfirmationBottomSheetPositiveText: string;
  readonly referralConfirmationBottomSheetNegativeText: string;
  readonly checkoutPaymentMethodSelectionTitle: string;
  readonly checkoutSelectionDefaultName: string;
  readonly checkoutSelectionNoPaymentMethodError: string;
  readonly paymentDetails: string;
  readonly totalProductPrice: string;
  readonly deliveryFee: string;
  /**
   * The text already holds the percent sign, so pass the number alone: 2 gives "Biaya penanganan
   * 2%" in Indonesian, while '2%' would show the sign twice.
   */
  serviceFee(arg1: LocaleArg): string;
  readonly checkoutPaymentDetailsServiceFeeTooltip: string;
  saveDiscount(arg1: LocaleArg): string;
  readonly paymentTotal: string;
  checkoutMinPaymentErrorMessage(arg1: LocaleArg): string;
  readonly continueToPaymentEasyCheckout: string;
  readonly placeOrderErrorTitle: string;
  readonly placeOrderErrorGeneralSubtitle: string;
  readonly placeOrderErrorVoucherTitle: string;
  readonly placeOrderErrorVoucherSubtitle: string;
  readonly textConfirmationContinuePay: string;
  readonly textConfirmationChangeVoucher: string;
  readonly textConfirmationRecheckOrder: string;
  readonly generalErrorLabel: string;
  readonly paymentMethodPODCash: string;
  readonly paymentMethodPODQRIS: string;
  readonly paymentMethodPODCreditCard: string;
  readonly paymentMethodPODDebitCard: string;
  /**
   * One of three keys with a "default" text and no "en" or "id", along with `paymentMethodOVO` and
   * `paymentPavoWalletLogin`; every language reads the same words.
   */
  readonly paymentMethodPavoWallet: string;
  readonly paymentMethodOVO: string;
  readonly paymentMethodIneligible: string;
  readonly paymentMethodBalanceInsufficient: string;
  readonly paymentMethodInvalidShipping: string;
  paymentMethodInvalidMaximumPayment(arg1: LocaleArg): string;
  paymentMethodInvalidMinimumPayment(arg1: LocaleArg): string;
  warningLowerGrandTotal(arg1: LocaleArg): string;
  warningHigherGrandTotal(arg1: LocaleArg): string;
  readonly podWarningSelfPickup: string;
  readonly promoAvailable: string;
  readonly tncPromo: string;
  readonly tncLink: string;
  /**
   * An empty argument is accepted and leaves the label with its trailing space: '' gives "Balance:
   * " in English and "Saldo: " in Indonesian.
   */
  balance(arg1: LocaleArg): string;
  points(arg1: LocaleArg): string;
  readonly paymentMethodTitle: string;
  readonly choosePaymentMethod: string;
  readonly confirmation: string;
  readonly continueText: string;
  readonly refresh: string;
  readonly groupedPaymentErrorTitle1: string;
  readonly groupedPaymentErrorContent1: string;
  readonly groupedPaymentErrorTitle2: string;
  readonly groupedPaymentErrorContent2: string;
  readonly groupedPaymentErrorActionText2: string;
  readonly changeCard: string;
  readonly groupedPaymentChangeCardConfirmationTitle: string;
  /**
   * Markup with an ordered list of steps, not plain text; shown as it is, the tags would be
   * visible.
   */
  readonly groupedPaymentChangeCardConfirmationContent: string;
  readonly groupedPaymentChangeCardConfirmationAction: string;
  readonly groupedPaymentDeleteSavedCardInfo: string;
  readonly paymentDeleteCardTitle: string;
  readonly paymentDeleteCardMessage: string;
  readonly paymentDeleteCardConfirmation: string;
  readonly paymentDeleteCardCancel: string;
  readonly paymentPavoWalletLogin: string;
  readonly paymentPavoWalletLink: string;
  readonly paymentPavoWalletActivate: string;
  readonly paymentPavoWalletInsufficientBalance: string;
  readonly ovoFormScreenTitle: string;
  readonly ovoFormTitle: string;
  readonly ovoFormDesc: string;
  readonly ovoFormHelperText: string;
  readonly ovoFormInfo: string;
  readonly ovoFormCTA: string;
  readonly ovoFormFieldTitle: string;
  readonly ovoFormFieldPlaceholder: string;
  readonly ovoFormPhoneNumberError: string;
  readonly ovoInsufficientBalance: string;
  readonly ovoFailedToConnect: string;
  readonly ovoFailedShowBalance: string;
  readonly ovoSuccessSnackBar: string;
  readonly ovoFailedSnackBar: string;
  readonly connect: string;
  readonly checkAgain: string;
  addCard(arg1: LocaleArg): string;
  readonly addCreditCard: string;
  readonly cardNumber: string;
  readonly insertCardNumber: string;
  readonly expiryDate: string;
  /**
   * The Indonesian wording says "Anda" where most texts say "kamu". The tests keep a closed list
   * of texts that may do so, and this key is on it.
   */
  readonly creditCardDescription: string;
  readonly lessThan16DigitsEntered: string;
  readonly wrongCardNumber: string;
  readonly userUsePastDate: string;
  readonly wrongExpiryDate: string;
  readonly invalidMonth: string;
  readonly noExpiryDateEntered: string;
  readonly cvvErrorMessage: string;
  readonly creditCardFailureAuthenticationFailed: string;
  readonly creditCardFailureExpiredCard: string;
  readonly creditCardFailureInsufficientBalance: string;
  readonly creditCardFailureInvalidCardOrCVV: string;
  readonly jeniusCashTagFormScreenTitle: string;
  readonly payWithJeniusTitle: string;
  readonly payWithJeniusSubtitle: string;
  readonly jeniusCashTag: string;
  readonly jeniusCashTagPlaceholder: string;
  readonly payWithJeniusInvalidCashTagFormat: string;
  readonly payWithJeniusSubmitButtonTitle: string;
  readonly vaInstructionTitle: string;
  readonly vaInstructionPayBefore: string;
  readonly vaInstructionVaAccountNumberLabel: string;
  readonly vaInstructionVAAccountNameLabel: string;
  readonly vaInstructionAmountToPayLabel: string;
  readonly vaInstructionCTAPositive: string;
  readonly vaInstructionCTANegative: string;
  readonly successCopied: string;
  readonly failedCopied: string;
  readonly paymentWebviewTitle: string;
  readonly appsNotInstalled: string;
  readonly invalidUrl: string;
  readonly paymentSuccessScreenTitle: string;
  readonly paymentSuccessScreenSubtitle: string;
  readonly paymentSuccessScreenCTA: string;
  readonly paymentSuccessScreenFooterHelp: string;
  readonly paymentSuccessScreenFooterHelpCTA: string;
  /**
   * Stays Indonesian when the app is in English: 'INV-1' gives "Halo, Verdio. Saya memiliki
   * kendala dengan order INV-1. Apa bisa dibantu?" for the 'en' code too.
   */
  waMessage(arg1: LocaleArg): string;
  readonly orderListTitle: string;
  readonly orderTabInProgress: string;
  readonly orderTabCompleted: string;
  readonly orderListSearchPlaceholder: string;
  readonly orderListEmptySearchTitle: string;
  readonly orderListEmptySearchSubtitle: string;
  readonly orderInProgressEmptyTitle: string;
  readonly orderInProgressEmptyMessage: string;
  readonly orderCompletedEmptyTitle: string;
  readonly orderCompletedEmptyMessage: string;
  readonly orderEmptyButtonText: string;
  /**
   * The caller supplies the plural ending as the second argument: (1, '') gives "1 item more" and
   * (3, 's') gives "3 items more" in English. The method does not derive it from the count.
   */
  otherProducts(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly orderPayBefore: string;
  /** An order card's button as a screen reader names it: its caption, then the order's number. */
  orderListActionName(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly orderListReadyToReview: string;
  maximumActiveOrderErrorTitle(arg1: LocaleArg): string;
  readonly maximumActiveOrderErrorSubtitle: string;
  readonly orderFullRefundInProgressTitle: string;
  readonly orderPartialRefundInProgressTitle: string;
  readonly orderCompleted: string;
  readonly textGiveFeedback: string;
  readonly textFeedback: string;
  readonly textClose: string;
  readonly orderDetailTitle: string;
  readonly orderStatus: string;
  readonly orderSeeStatus: string;
  readonly orderInfoId: string;
  readonly orderInfoDate: string;
  readonly deliveryTimeTitle: string;
  readonly deliveryType: string;
  readonly instantCourier: string;
  readonly scheduledDelivery: string;
  readonly etaInDeliveryMessage: string;
  readonly deliveryLateMessage: string;
  readonly seeInvoice: string;
  readonly orderRatingButtonText: string;
  readonly orderRatingDesc: string;
  readonly messageStatusSuccessPayment: string;
  readonly messageStatusWaitingPayment: string;
  readonly messageStatusVerifyingPayment: string;
  readonly messageStatusVerifyingPaymentWithLocalRule: string;
  readonly messageStatusCancelled: string;
  readonly messageStatusInProcess: string;
  readonly messageStatusWaitingForDelivery: string;
  readonly messageStatusInDelivery: string;
  readonly messageStatusDelivered: string;
  readonly messageStatusCompleted: string;
  readonly orderTrackingDeliveryTitle: string;
  readonly orderTrackingDeliveryDriver: string;
  readonly orderTrackingDeliveryActionButton: string;
  readonly orderDeliveryAddressDetailTitle: string;
  readonly orderDeliveryAddressDetailNote: string;
  readonly pickupDetails: string;
  readonly pickupSchedule: string;
  readonly orderSelfPickupScanQR: string;
  readonly orderSelfPickupSeeHowToPickup: string;
  readonly orderSelfPickupSeeMap: string;
  readonly orderHowToPickupSheetTitle: string;
  orderHowToPickupStep(arg1: LocaleArg): string;
  readonly orderHowToPickupDesc1: string;
  readonly orderHowToPickupDesc2: string;
  readonly orderHowToPickupDesc3: string;
  readonly orderHowToPickupDesc4: string;
  shoppingListN(arg1: LocaleArg): string;
  readonly seeAllDetails: string;
  readonly closeAllDetails: string;
  readonly seeDetails: string;
  nProductsAreOOS(arg1: LocaleArg): string;
  availableStockN(arg1: LocaleArg): string;
  outOfStockN(arg1: LocaleArg): string;
  readonly refundAmount: string;
  readonly subtotal: string;
  readonly total: string;
  readonly orderDetailItemVoucherDetails: string;
  readonly totalOrder: string;
  readonly totalPayment: string;
  readonly orderDetailTotalSpend: string;
  readonly leafCoins: string;
  readonly payUsingLeafCoins: string;
  readonly totalAmountInfoBoxMessage: string;
  /**
   * Like `serviceFee`, it adds the percent sign itself: 2 gives "Service fee 2% deduction".
   */
  serviceFeeAdjustment(arg1: LocaleArg): string;
  readonly orderDetailSavedAmountText: string;
  coinsCashbackInfo(arg1: LocaleArg): string;
  readonly coinsCashbackStartDate: string;
  coinsCashbackExpiryDate(arg1: LocaleArg): string;
  readonly outOfStockAndReplacements: string;
  refundTo(arg1: LocaleArg): string;
  readonly orderDetailRefundSectionTitle: string;
  readonly orderDetailRefundAboveOneMioTooltipText: string;
  readonly orderDetailAdjustmentSectionTitle: string;
  readonly orderDetailRefundAddedToCoins: string;
  readonly orderDetailContactCS: string;
  readonly orderDetailOrderAgain: string;
  readonly orderDetailCompleteOrder: string;
  readonly orderDetailBackToHome: string;
  readonly payNow: string;
  readonly orderPayIn: string;
  readonly refresh2: string;
  readonly orderFinishConfirmationTitle: string;
  readonly orderFinishConfirmationDesc: string;
  readonly orderFinishConfirmationCaption: string;
  readonly textYesConfirm: string;
  readonly invoiceText: string;
  readonly invoiceSaved: string;
  readonly generalError: string;
  readonly generalErrorMessage: string;
  readonly fullGeneralErrorMessage: string;
  readonly connectionError: string;
  readonly connectionErrorMessage: string;
  readonly tryAgain: string;
  readonly orderReviewEditModeTitle: string;
  readonly orderReviewReadOnlyTitle: string;
  readonly orderReviewRatingComponentTitle: string;
  readonly orderReviewNotesTitle: string;
  readonly orderReviewNotesLabel: string;
  readonly orderReviewStartFillRatingProgress: string;
  /**
   * The Indonesian text ends in a space that the tests expect, so trimming the table would break
   * it. `bulkRefundInfoTitle` keeps one as well.
   */
  readonly orderReviewAllRatingFilledProgress: string;
  readonly orderReviewAllFormFilledProgress: string;
  readonly orderReviewCloseCTA: string;
  readonly orderReviewCancelCTA: string;
  readonly orderReviewSubmitCTA: string;
  readonly orderReviewCancelSnackbarInfo: string;
  readonly orderReviewSubmitFailedSnackbarInfo: string;
  readonly orderReviewSubmitSuccessSnackbarInfo: string;
  readonly orderDetailReviewCTA: string;
  readonly orderDetailReviewUnfilledInfo: string;
  readonly orderRefundInfoTitleSuccessRefund: string;
  readonly orderRefundInfoTitleUpdateRefund: string;
  readonly orderRefundInfoTitleProcessingRefund: string;
  readonly orderRefundInfoTitleFailedRefund: string;
  readonly orderRefundSuccessTitle: string;
  readonly orderRefundAboveOneMioTitle: string;
  orderRefundSuccessInfo(arg1: LocaleArg, arg2: LocaleArg): string;
  orderPartialRefundInProgressInfo(arg1: LocaleArg): string;
  orderFullRefundInProgressInfo(arg1: LocaleArg): string;
  readonly orderFullRefundCCNoCoinsInfo: string;
  readonly orderPartialRefundCCNoCoinsInfo: string;
  readonly orderFullRefundCCCoinsInfo: string;
  readonly orderPartialRefundCCCoinsInfo: string;
  readonly orderFullRefundQuelmarCCNoCoinsInfo: string;
  orderPartialRefundQuelmarCCNoCoinsInfo(arg1: LocaleArg): string;
  readonly orderFullRefundQuelmarCCCoinsInfo: string;
  orderPartialRefundQuelmarCCCoinsInfo(arg1: LocaleArg): string;
  orderRefundAboveOneMioInfo(arg1: LocaleArg): string;
  orderXenditEWalletRefundSuccess(arg1: LocaleArg, arg2: LocaleArg, arg3: LocaleArg): string;
  orderXenditEWalletRefundPending(arg1: LocaleArg): string;
  orderXenditEWalletRefundFailed(arg1: LocaleArg, arg2: LocaleArg): string;
  orderXenditEWalletRefundPendingWithCoinRefundPending(arg1: LocaleArg): string;
  orderXenditGeneralRefundFailed(arg1: LocaleArg): string;
  orderXenditGeneralRefundSuccessWithoutCoinRefund(arg1: LocaleArg): string;
  orderXenditGeneralRefundSuccessWithCoinRefundSuccess(arg1: LocaleArg, arg2: LocaleArg): string;
  orderXenditGeneralRefundFailedWithCoinRefundSuccess(arg1: LocaleArg, arg2: LocaleArg): string;
  orderXenditGeneralRefundPendingWithoutCoin(arg1: LocaleArg): string;
  orderXenditGeneralRefundPendingWithCoinRefundSuccess(arg1: LocaleArg, arg2: LocaleArg): string;
  orderXenditGeneralRefundPendingWithCoinRefundPending(arg1: LocaleArg): string;
  refundToCoinsSuccessful(arg1: LocaleArg): string;
  refundToCoinsPendingOrFailed(arg1: LocaleArg, arg2: LocaleArg): string;
  /**
   * Contains a link to the site, yet is a plain property: its table text has no "%s", so the
   * address is already in the text when it is read.
   */
  readonly manualRefundFailedDueToWrongBankAccountWithHyperlink: string;
  readonly manualRefundFailedDueToWrongBankAccountWithoutHyperlink: string;
  manualRefundFailedDueToXenditGeneralError(arg1: LocaleArg): string;
  readonly orderRefundSuccessCTA: string;
  readonly refundFormScreenTitle: string;
  readonly orderRefundLinkToForm: string;
  readonly orderRefundLinkToHistory: string;
  readonly orderRefundLinkToChat: string;
  readonly refundFormInstruction: string;
  readonly refundFormBankAccountName: string;
  readonly refundFormChooseBank: string;
  readonly refundFormBankAccountNumber: string;
  readonly refundFormBankAccountNumberPlaceholder: string;
  readonly refundFormAccountHolderName: string;
  readonly refundFormRecipientNamePlaceholder: string;
  readonly refundFormTotalRefund: string;
  refundFormRefundNotice(arg1: LocaleArg): string;
  readonly refundFormRefundTnC: string;
  readonly refundFormSubmitButton: string;
  readonly refundBankPickerSheetTitle: string;
  readonly refundSearchBankNamePlaceholder: string;
  readonly bulkRefundTitle: string;
  readonly bulkRefundTotalBalance: string;
  readonly bulkRefundBalanceErrorMessage: string;
  readonly bulkRefundHistory: string;
  readonly bulkRefundEmptyHistory: string;
  bulkRefundTo(arg1: LocaleArg): string;
  bulkRefundFromOrder(arg1: LocaleArg): string;
  readonly bulkRefundFooterFill: string;
  readonly bulkRefundFooterEdit: string;
  readonly refundFormWithdraw: string;
  readonly bulkRefundCannotEditMessage: string;
  readonly refundRequestNotConfirmed: string;
  readonly orderFinishNotConfirmed: string;
  readonly bulkRefundErrorBankInfoMessage: string;
  readonly bulkRefundInfoTitle: string;
  readonly bulkRefundInfoSubtitle: string;
  readonly bulkRefundFormTitleFill: string;
  readonly bulkRefundFormTitleEdit: string;
  /**
   * The English text has two blanks before "successful", and the tests compare it exactly.
   */
  readonly bulkRefundFormWarningEdit: string;
  readonly bulkRefundDeleteBankInfoTitle: string;
  readonly bulkRefundDeleteBankInfoSubtitle: string;
  readonly bulkRefundBankAccountSuccessEdited: string;
  readonly bulkRefundBankAccountSuccessDeleted: string;
  readonly bulkRefundConfirmWithdrawTitle: string;
  readonly bulkRefundWithdrawTo: string;
  readonly bulkRefundConfirmWithdrawProcessingTimeLabel: string;
  readonly bulkRefundConfirmWithdrawProcessingTimeDefault: string;
  readonly bulkRefundConfirmWithdrawInfo: string;
  readonly bulkRefundFromOrderTitle: string;
  readonly bulkRefundWithdrawTime: string;
  readonly bulkRefundExpectedArrival: string;
  readonly bulkRefundWithdrawFailedInfo: string;
  // The payment-method picker.
  readonly groupedPaymentDeleteSavedCardFailed: string;
  readonly vaInstructionCopyNumber: string;
  // The checkout footer's LeafCoin row.
  readonly checkoutLeafCoinsSwitchLabel: string;
  readonly checkoutLeafCoinsInfoLabel: string;
}

// Puts the members promised by the interface on the class. Without this call the code would still
// compile, but reading `checkoutScreenTitle` would give undefined, since interfaces do not exist
// at run time. It has to follow the class declaration, because a class cannot be used before that
// line has run. The written-out methods keep their own form: `refundFormTnc` still takes no
// argument afterwards.
defineLocaleTexts(CheckoutLocale, checkoutLocaleTable);

/**
 * Holds the class directly, so importing it loads the class and its table at once. The entry for
 * this module in `MODULE_LOCALE_DELEGATES` reaches the same class through a dynamic import
 * instead.
 */
export class CheckoutLocaleDelegate extends LocaleDelegate<CheckoutLocale> {
  constructor() {
    // The class identifies the texts and the function makes them; every call of the function gives
    // a new instance bound to the code it receives.
    super(CheckoutLocale, (localeCode) => new CheckoutLocale(localeCode));
  }
}
