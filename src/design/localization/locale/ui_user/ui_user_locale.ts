import { type LocaleArg, LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { userLocaleTable } from './ui_user_locale_table';

export class UserLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return userLocaleTable;
  }
}

/** The ui_user module's texts in one language. */
export class UserLocale extends VDLocale {
  static override readonly textsModule = 'ui_user';

  get resource(): UserLocaleResource {
    return new UserLocaleResource(this.localeCode);
  }

  get generalErrorLabel(): string {
    return this.resource.get('generalErrorLabel');
  }

  get languageLabel(): string {
    return this.resource.get('languageLabel');
  }

  get countryLabelAcronym(): string {
    return this.resource.get('countryLabelAcronym');
  }

  get logOutLabel(): string {
    return this.resource.get('logOutLabel');
  }

  get verifiedLabel(): string {
    return this.resource.get('verifiedLabel');
  }

  get editLabel(): string {
    return this.resource.get('editLabel');
  }

  get verifyNowLabel(): string {
    return this.resource.get('verifyNowLabel');
  }

  get myProfileLabel(): string {
    return this.resource.get('myProfileLabel');
  }

  get fullNameLabel(): string {
    return this.resource.get('fullNameLabel');
  }

  get phoneNumberLabel(): string {
    return this.resource.get('phoneNumberLabel');
  }

  get emailLabel(): string {
    return this.resource.get('emailLabel');
  }

  get personalDataLabel(): string {
    return this.resource.get('personalDataLabel');
  }

  get dateOfBirthLabel(): string {
    return this.resource.get('dateOfBirthLabel');
  }

  get genderLabel(): string {
    return this.resource.get('genderLabel');
  }

  get maritalStatusLabel(): string {
    return this.resource.get('maritalStatusLabel');
  }

  get deleteAccountLabel(): string {
    return this.resource.get('deleteAccountLabel');
  }

  get editProfileLabel(): string {
    return this.resource.get('editProfileLabel');
  }

  get pleaseSelectOneLabel(): string {
    return this.resource.get('pleaseSelectOneLabel');
  }

  get errorRequiredLabel(): string {
    return this.resource.get('errorRequiredLabel');
  }

  get infoCurrrentLocationNotFound(): string {
    return this.resource.get('infoCurrrentLocationNotFound');
  }

  get addressListSetMainAddressLabel(): string {
    return this.resource.get('addressListSetMainAddressLabel');
  }

  get textDelete(): string {
    return this.resource.get('textDelete');
  }

  get textOkay(): string {
    return this.resource.get('textOkay');
  }

  get textSave(): string {
    return this.resource.get('textSave');
  }

  get textReplace(): string {
    return this.resource.get('textReplace');
  }

  get textChangePin(): string {
    return this.resource.get('textChangePin');
  }

  get addressFormLabelPlaceholder(): string {
    return this.resource.get('addressFormLabelPlaceholder');
  }

  get addressFormFullAddressPlaceholder(): string {
    return this.resource.get('addressFormFullAddressPlaceholder');
  }

  get addressFormAdditionalInfoPlaceholder(): string {
    return this.resource.get('addressFormAdditionalInfoPlaceholder');
  }

  get addressFormReceiverNamePlaceholder(): string {
    return this.resource.get('addressFormReceiverNamePlaceholder');
  }

  get addressFormReceiverPhonePlaceholder(): string {
    return this.resource.get('addressFormReceiverPhonePlaceholder');
  }

  get profileLabel(): string {
    return this.resource.get('profileLabel');
  }

  get myVoucherLabel(): string {
    return this.resource.get('myVoucherLabel');
  }

  get seeAllLabel(): string {
    return this.resource.get('seeAllLabel');
  }

  get myAddressTitle(): string {
    return this.resource.get('myAddressTitle');
  }

  get myAddressSubtitle(): string {
    return this.resource.get('myAddressSubtitle');
  }

  get myReviewTitle(): string {
    return this.resource.get('myReviewTitle');
  }

  get myReviewSubtitle(): string {
    return this.resource.get('myReviewSubtitle');
  }

  get helpTitle(): string {
    return this.resource.get('helpTitle');
  }

  get helpSubtitle(): string {
    return this.resource.get('helpSubtitle');
  }

  get aboutUsTitle(): string {
    return this.resource.get('aboutUsTitle');
  }

  get aboutUsSubtitle(): string {
    return this.resource.get('aboutUsSubtitle');
  }

  get review(): string {
    return this.resource.get('review');
  }

  get toBeReview(): string {
    return this.resource.get('toBeReview');
  }

  get toBeReviewEmpty(): string {
    return this.resource.get('toBeReviewEmpty');
  }

  get reviewed(): string {
    return this.resource.get('reviewed');
  }

  get reviewedEmpty(): string {
    return this.resource.get('reviewedEmpty');
  }

  get reviewProduct(): string {
    return this.resource.get('reviewProduct');
  }

  get productRating(): string {
    return this.resource.get('productRating');
  }

  /** The name of one of the rating's stars: what choosing it gives. */
  productRatingStar(arg1: LocaleArg): string {
    return this.resource.get('productRatingStar', [arg1]);
  }

  get shopNow(): string {
    return this.resource.get('shopNow');
  }

  get uploadPhotos(): string {
    return this.resource.get('uploadPhotos');
  }

  get reviewFormFieldHelperText(): string {
    return this.resource.get('reviewFormFieldHelperText');
  }

  get reviewFormFieldHintText(): string {
    return this.resource.get('reviewFormFieldHintText');
  }

  get uploadPhotoHelperText(): string {
    return this.resource.get('uploadPhotoHelperText');
  }

  get helpCenterTitle(): string {
    return this.resource.get('helpCenterTitle');
  }

  get needHelp(): string {
    return this.resource.get('needHelp');
  }

  get searchForGuide(): string {
    return this.resource.get('searchForGuide');
  }

  get popularQuestion(): string {
    return this.resource.get('popularQuestion');
  }

  get helpFaq(): string {
    return this.resource.get('helpFaq');
  }

  get verdioCustomerService(): string {
    return this.resource.get('verdioCustomerService');
  }

  get liveChat(): string {
    return this.resource.get('liveChat');
  }

  get contactUs(): string {
    return this.resource.get('contactUs');
  }

  get messageToUs(): string {
    return this.resource.get('messageToUs');
  }

  get editProfilePhoneNumber(): string {
    return this.resource.get('editProfilePhoneNumber');
  }

  get editProfileCurrentPhoneNumber(): string {
    return this.resource.get('editProfileCurrentPhoneNumber');
  }

  get editProfileNewPhoneNumber(): string {
    return this.resource.get('editProfileNewPhoneNumber');
  }

  get submit(): string {
    return this.resource.get('submit');
  }

  get seeDetail(): string {
    return this.resource.get('seeDetail');
  }

  get editProfilePhoneNumberEmpty(): string {
    return this.resource.get('editProfilePhoneNumberEmpty');
  }

  get editProfilePhoneNumberSame(): string {
    return this.resource.get('editProfilePhoneNumberSame');
  }

  get editProfilePhoneNumberInvalid(): string {
    return this.resource.get('editProfilePhoneNumberInvalid');
  }

  get typeYourTopic(): string {
    return this.resource.get('typeYourTopic');
  }

  get frequentlySearched(): string {
    return this.resource.get('frequentlySearched');
  }

  get notMatchKeywords(): string {
    return this.resource.get('notMatchKeywords');
  }

  get noConnection(): string {
    return this.resource.get('noConnection');
  }

  get editProfileEmail(): string {
    return this.resource.get('editProfileEmail');
  }

  get editProfileCurrentEmail(): string {
    return this.resource.get('editProfileCurrentEmail');
  }

  get editProfileNewEmail(): string {
    return this.resource.get('editProfileNewEmail');
  }

  get editProfileConfirmationNewEmail(): string {
    return this.resource.get('editProfileConfirmationNewEmail');
  }

  get editProfileEmailEmpty(): string {
    return this.resource.get('editProfileEmailEmpty');
  }

  get editProfileEmailSame(): string {
    return this.resource.get('editProfileEmailSame');
  }

  get editProfileEmailInvalid(): string {
    return this.resource.get('editProfileEmailInvalid');
  }

  get editProfileEmailConfirmationNotSame(): string {
    return this.resource.get('editProfileEmailConfirmationNotSame');
  }

  get revampVoucherListTitleApply(): string {
    return this.resource.get('revampVoucherListTitleApply');
  }

  get voucherListSearchPlaceholder(): string {
    return this.resource.get('voucherListSearchPlaceholder');
  }

  get voucherListClaimPlaceholder(): string {
    return this.resource.get('voucherListClaimPlaceholder');
  }

  voucherListSuccessClaimed(arg1: LocaleArg): string {
    return this.resource.get('voucherListSuccessClaimed', [arg1]);
  }

  get voucherListFailClaimed(): string {
    return this.resource.get('voucherListFailClaimed');
  }

  get voucherListNotFoundClaimed(): string {
    return this.resource.get('voucherListNotFoundClaimed');
  }

  get voucherDetailTitle(): string {
    return this.resource.get('voucherDetailTitle');
  }

  get voucherDetailValidDateAlways(): string {
    return this.resource.get('voucherDetailValidDateAlways');
  }

  get voucherDetailValidDateUntil(): string {
    return this.resource.get('voucherDetailValidDateUntil');
  }

  get voucherDetailTabTermsAndConditions(): string {
    return this.resource.get('voucherDetailTabTermsAndConditions');
  }

  get voucherDetailUseVoucher(): string {
    return this.resource.get('voucherDetailUseVoucher');
  }

  get revampVoucherSuccessfullyUnapplied(): string {
    return this.resource.get('revampVoucherSuccessfullyUnapplied');
  }

  get revampVoucherEmptySearchTitle(): string {
    return this.resource.get('revampVoucherEmptySearchTitle');
  }

  get revampVoucherEmptySearch(): string {
    return this.resource.get('revampVoucherEmptySearch');
  }

  get revampVoucherEmpty(): string {
    return this.resource.get('revampVoucherEmpty');
  }

  get revampVoucherEmptyMessage(): string {
    return this.resource.get('revampVoucherEmptyMessage');
  }

  get revampVoucherListWarningVoucherIneligible(): string {
    return this.resource.get('revampVoucherListWarningVoucherIneligible');
  }

  revampVoucherListHeader(arg1: LocaleArg): string {
    return this.resource.get('revampVoucherListHeader', [arg1]);
  }

  get revampVoucherListDesc(): string {
    return this.resource.get('revampVoucherListDesc');
  }

  get revampVoucherCannotUsed(): string {
    return this.resource.get('revampVoucherCannotUsed');
  }

  revampVoucherUsed(arg1: LocaleArg): string {
    return this.resource.get('revampVoucherUsed', [arg1]);
  }

  get validUntil(): string {
    return this.resource.get('validUntil');
  }

  get continueToCheckout(): string {
    return this.resource.get('continueToCheckout');
  }

  get generalError(): string {
    return this.resource.get('generalError');
  }

  get generalErrorMessage(): string {
    return this.resource.get('generalErrorMessage');
  }

  get tryAgain(): string {
    return this.resource.get('tryAgain');
  }

  get connectionError(): string {
    return this.resource.get('connectionError');
  }

  get connectionErrorMessage(): string {
    return this.resource.get('connectionErrorMessage');
  }

  get storePickerNearestStoreText(): string {
    return this.resource.get('storePickerNearestStoreText');
  }

  get storePickerSearchPlaceholder(): string {
    return this.resource.get('storePickerSearchPlaceholder');
  }

  get storePickerSubmitButtonTitle(): string {
    return this.resource.get('storePickerSubmitButtonTitle');
  }

  get referralDashboardTitle(): string {
    return this.resource.get('referralDashboardTitle');
  }

  get referralDashboardBackLabel(): string {
    return this.resource.get('referralDashboardBackLabel');
  }

  get referralDashboardCopyCodeLabel(): string {
    return this.resource.get('referralDashboardCopyCodeLabel');
  }

  get referralDashboardFaqLabel(): string {
    return this.resource.get('referralDashboardFaqLabel');
  }

  get referralDashboardTabBenefit(): string {
    return this.resource.get('referralDashboardTabBenefit');
  }

  get referralDashboardTabHowToJoin(): string {
    return this.resource.get('referralDashboardTabHowToJoin');
  }

  get referralDashboardTabTnC(): string {
    return this.resource.get('referralDashboardTabTnC');
  }

  get referralDashboardTitleEligibleOrFraud(): string {
    return this.resource.get('referralDashboardTitleEligibleOrFraud');
  }

  get referralDashboardCodeCopied(): string {
    return this.resource.get('referralDashboardCodeCopied');
  }

  get referralDashboardTitleNotYetEligible(): string {
    return this.resource.get('referralDashboardTitleNotYetEligible');
  }

  get referralDashboardDescEligibleOrFraud(): string {
    return this.resource.get('referralDashboardDescEligibleOrFraud');
  }

  get referralDashboardInviteEligible(): string {
    return this.resource.get('referralDashboardInviteEligible');
  }

  referralDashboardInvitedFriendsEligible(arg1: LocaleArg): string {
    return this.resource.get('referralDashboardInvitedFriendsEligible', [arg1]);
  }

  get referralDashboardDescNotYetEligible(): string {
    return this.resource.get('referralDashboardDescNotYetEligible');
  }

  get referralDashboardNoteNotYetEligible(): string {
    return this.resource.get('referralDashboardNoteNotYetEligible');
  }

  get referralDashboardNoteNotYetEligibleCTA(): string {
    return this.resource.get('referralDashboardNoteNotYetEligibleCTA');
  }

  get textStartShopping(): string {
    return this.resource.get('textStartShopping');
  }

  get referralDashboardFraudNote(): string {
    return this.resource.get('referralDashboardFraudNote');
  }

  get referralDashboardSheetContent(): string {
    return this.resource.get('referralDashboardSheetContent');
  }

  get referralDashboardSheetCloseButton(): string {
    return this.resource.get('referralDashboardSheetCloseButton');
  }

  get referralDashboardHeaderRefresh(): string {
    return this.resource.get('referralDashboardHeaderRefresh');
  }

  get referralDashboardImageErrorInfo(): string {
    return this.resource.get('referralDashboardImageErrorInfo');
  }

  get referralDashboardNewFriendInvited(): string {
    return this.resource.get('referralDashboardNewFriendInvited');
  }

  get messageLogout(): string {
    return this.resource.get('messageLogout');
  }

  get reloginZelto(): string {
    return this.resource.get('reloginZelto');
  }

  get deleteAccountPopupTitle(): string {
    return this.resource.get('deleteAccountPopupTitle');
  }

  get deleteAccountPopupContent(): string {
    return this.resource.get('deleteAccountPopupContent');
  }

  get deleteAccountPopupDeleteButton(): string {
    return this.resource.get('deleteAccountPopupDeleteButton');
  }

  get emailOptional(): string {
    return this.resource.get('emailOptional');
  }

  get loginLandingV2FailedOTP(): string {
    return this.resource.get('loginLandingV2FailedOTP');
  }

  /** A code asked for whose answer, and with it the code's id, was lost. */
  get otpSendNotConfirmed(): string {
    return this.resource.get('otpSendNotConfirmed');
  }

  get nameNotValid(): string {
    return this.resource.get('nameNotValid');
  }

  get emailNotValid(): string {
    return this.resource.get('emailNotValid');
  }

  get leafCoins(): string {
    return this.resource.get('leafCoins');
  }

  get leafCoinHistoryHeaderInfo(): string {
    return this.resource.get('leafCoinHistoryHeaderInfo');
  }

  get leafCoinHistoryHeaderError(): string {
    return this.resource.get('leafCoinHistoryHeaderError');
  }

  get leafCoinHistoryHeaderRefresh(): string {
    return this.resource.get('leafCoinHistoryHeaderRefresh');
  }

  get leafCoinHistoryRewardCoinsTitle(): string {
    return this.resource.get('leafCoinHistoryRewardCoinsTitle');
  }

  get leafCoinHistoryRefundCoinsTitle(): string {
    return this.resource.get('leafCoinHistoryRefundCoinsTitle');
  }

  get leafCoinHistoryTitle(): string {
    return this.resource.get('leafCoinHistoryTitle');
  }

  get leafCoinHistoryErrorTitle(): string {
    return this.resource.get('leafCoinHistoryErrorTitle');
  }

  get leafCoinHistoryErrorSubtitle(): string {
    return this.resource.get('leafCoinHistoryErrorSubtitle');
  }

  get leafCoinHistoryErrorRefresh(): string {
    return this.resource.get('leafCoinHistoryErrorRefresh');
  }

  get leafCoinHistoryEmptyTitle(): string {
    return this.resource.get('leafCoinHistoryEmptyTitle');
  }

  get leafCoinHistoryEmptySubtitle(): string {
    return this.resource.get('leafCoinHistoryEmptySubtitle');
  }

  leafCoinHistoryItemPrefixSubtitlePositive(arg1: LocaleArg): string {
    return this.resource.get('leafCoinHistoryItemPrefixSubtitlePositive', [arg1]);
  }

  leafCoinHistoryItemPrefixSubtitleNegative(arg1: LocaleArg): string {
    return this.resource.get('leafCoinHistoryItemPrefixSubtitleNegative', [arg1]);
  }

  leafCoinHistoryItemAlreadyExpired(arg1: LocaleArg): string {
    return this.resource.get('leafCoinHistoryItemAlreadyExpired', [arg1]);
  }

  leafCoinHistoryItemWillExpired(arg1: LocaleArg): string {
    return this.resource.get('leafCoinHistoryItemWillExpired', [arg1]);
  }

  get leafCoinHistoryItemErrorPagination(): string {
    return this.resource.get('leafCoinHistoryItemErrorPagination');
  }

  get leafCoinsClaimTitle(): string {
    return this.resource.get('leafCoinsClaimTitle');
  }

  get leafCoinsClaimHelpText(): string {
    return this.resource.get('leafCoinsClaimHelpText');
  }

  get textClaim(): string {
    return this.resource.get('textClaim');
  }

  get leafCoinsClaimTextFieldLabel(): string {
    return this.resource.get('leafCoinsClaimTextFieldLabel');
  }

  get leafCoinsClaimTextFieldPlaceholder(): string {
    return this.resource.get('leafCoinsClaimTextFieldPlaceholder');
  }

  get leafCoinsClaimSuccessClaim(): string {
    return this.resource.get('leafCoinsClaimSuccessClaim');
  }

  get leafCoinsClaimNotConfirmed(): string {
    return this.resource.get('leafCoinsClaimNotConfirmed');
  }

  get addressFormRevampTitleAdd(): string {
    return this.resource.get('addressFormRevampTitleAdd');
  }

  get addressFormRevampTitleEdit(): string {
    return this.resource.get('addressFormRevampTitleEdit');
  }

  get addressFormRevampAddressLabelSection(): string {
    return this.resource.get('addressFormRevampAddressLabelSection');
  }

  get addressFormRevampAddressLabel(): string {
    return this.resource.get('addressFormRevampAddressLabel');
  }

  get addressFormRevampFullAddressSection(): string {
    return this.resource.get('addressFormRevampFullAddressSection');
  }

  get addressFormRevampFullAddress(): string {
    return this.resource.get('addressFormRevampFullAddress');
  }

  get addressFormRevampFullAddressHelpText(): string {
    return this.resource.get('addressFormRevampFullAddressHelpText');
  }

  get addressFormRevampAdditionalInfo(): string {
    return this.resource.get('addressFormRevampAdditionalInfo');
  }

  get addressFormRevampContactDetailSection(): string {
    return this.resource.get('addressFormRevampContactDetailSection');
  }

  get addressFormRevampContactUseMyDetail(): string {
    return this.resource.get('addressFormRevampContactUseMyDetail');
  }

  get addressFormRevampContactName(): string {
    return this.resource.get('addressFormRevampContactName');
  }

  get addressFormRevampContactPhone(): string {
    return this.resource.get('addressFormRevampContactPhone');
  }

  get addressFormRevampSetAsMainAddress(): string {
    return this.resource.get('addressFormRevampSetAsMainAddress');
  }

  get addressFormRevampSaveAddress(): string {
    return this.resource.get('addressFormRevampSaveAddress');
  }

  get addressFormRevampSaveChanges(): string {
    return this.resource.get('addressFormRevampSaveChanges');
  }

  addressFormRevampMinCharError(arg1: LocaleArg): string {
    return this.resource.get('addressFormRevampMinCharError', [arg1]);
  }

  get addressFormRevampSameAddressLabelError(): string {
    return this.resource.get('addressFormRevampSameAddressLabelError');
  }

  get addressFormRevampReplaceAddressTitle(): string {
    return this.resource.get('addressFormRevampReplaceAddressTitle');
  }

  get addressFormRevampReplaceAddressDescription(): string {
    return this.resource.get('addressFormRevampReplaceAddressDescription');
  }

  get addressFormRevampPinnedLocation(): string {
    return this.resource.get('addressFormRevampPinnedLocation');
  }

  get addressFormRevampAddressChangedSheetTitle(): string {
    return this.resource.get('addressFormRevampAddressChangedSheetTitle');
  }

  get addressFormRevampConfirm(): string {
    return this.resource.get('addressFormRevampConfirm');
  }

  get addressFormRevampChangePinnedLocation(): string {
    return this.resource.get('addressFormRevampChangePinnedLocation');
  }

  get addressFormRevampSnackBarPinPointChanged(): string {
    return this.resource.get('addressFormRevampSnackBarPinPointChanged');
  }

  get addressListNavbarTitle(): string {
    return this.resource.get('addressListNavbarTitle');
  }

  get addressListContentTitle(): string {
    return this.resource.get('addressListContentTitle');
  }

  get addressListHeaderTitleFindLocation(): string {
    return this.resource.get('addressListHeaderTitleFindLocation');
  }

  get addressListHeaderTitleAddAddress(): string {
    return this.resource.get('addressListHeaderTitleAddAddress');
  }

  get addressListSearchPlaceHolder(): string {
    return this.resource.get('addressListSearchPlaceHolder');
  }

  get addressListUseCurrentLocation(): string {
    return this.resource.get('addressListUseCurrentLocation');
  }

  get addressListAddCurrentLocation(): string {
    return this.resource.get('addressListAddCurrentLocation');
  }

  get addressItemNotCompletedWarning(): string {
    return this.resource.get('addressItemNotCompletedWarning');
  }

  get addressItemMain(): string {
    return this.resource.get('addressItemMain');
  }

  get addressItemEdit(): string {
    return this.resource.get('addressItemEdit');
  }

  get addressItemDelete(): string {
    return this.resource.get('addressItemDelete');
  }

  get addressListSnackBarMainAddressChanged(): string {
    return this.resource.get('addressListSnackBarMainAddressChanged');
  }

  get addressListSnackBarAddressChanged(): string {
    return this.resource.get('addressListSnackBarAddressChanged');
  }

  get addressListSnackBarAddressDeleted(): string {
    return this.resource.get('addressListSnackBarAddressDeleted');
  }

  get addressListSnackBarAddressAdded(): string {
    return this.resource.get('addressListSnackBarAddressAdded');
  }

  get addressListDeleteSheetTitle(): string {
    return this.resource.get('addressListDeleteSheetTitle');
  }

  get addressListCoachMarkAddAddressTitle(): string {
    return this.resource.get('addressListCoachMarkAddAddressTitle');
  }

  get addressListCoachMarkAddAddressSubtitle(): string {
    return this.resource.get('addressListCoachMarkAddAddressSubtitle');
  }

  get addressListCoachMarkManageAddressTitle(): string {
    return this.resource.get('addressListCoachMarkManageAddressTitle');
  }

  get addressListCoachMarkManageAddressSubtitle(): string {
    return this.resource.get('addressListCoachMarkManageAddressSubtitle');
  }

  get addressListCoachMarkFindLocationTitle(): string {
    return this.resource.get('addressListCoachMarkFindLocationTitle');
  }

  get addressListCoachMarkFindLocationSubtitle(): string {
    return this.resource.get('addressListCoachMarkFindLocationSubtitle');
  }

  addressFormExceedMaxChar(arg1: LocaleArg): string {
    return this.resource.get('addressFormExceedMaxChar', [arg1]);
  }

  get chatCS(): string {
    return this.resource.get('chatCS');
  }

  get justOneMoreStep(): string {
    return this.resource.get('justOneMoreStep');
  }

  get postRegistrationInformation(): string {
    return this.resource.get('postRegistrationInformation');
  }

  get fullname(): string {
    return this.resource.get('fullname');
  }

  get saveAndStartShopping(): string {
    return this.resource.get('saveAndStartShopping');
  }

  get allStorePickerText(): string {
    return this.resource.get('allStorePickerText');
  }

  get userConsent(): string {
    return this.resource.get('userConsent');
  }

  get bulkRefundTitle(): string {
    return this.resource.get('bulkRefundTitle');
  }

  get bulkRefundNudge(): string {
    return this.resource.get('bulkRefundNudge');
  }

  // The welcome screen.
  get welcomeBackButtonLabel(): string {
    return this.resource.get('welcomeBackButtonLabel');
  }

  // The store pickers.
  get storePickerMyLocationLabel(): string {
    return this.resource.get('storePickerMyLocationLabel');
  }

  get storePickerMapLabel(): string {
    return this.resource.get('storePickerMapLabel');
  }

  // The voucher list.
  get voucherListBackLabel(): string {
    return this.resource.get('voucherListBackLabel');
  }

  get voucherListCloseSearchLabel(): string {
    return this.resource.get('voucherListCloseSearchLabel');
  }

  get voucherListFiltersLabel(): string {
    return this.resource.get('voucherListFiltersLabel');
  }
}

export class UserLocaleDelegate extends LocaleDelegate<UserLocale> {
  constructor() {
    super(UserLocale, (localeCode) => new UserLocale(localeCode));
  }
}
