/*
 * Ties the user module's table of texts to a class whose members the views read, with an instance
 * standing for one language. `UserLocaleDelegate` turns a language code into such an instance, and
 * the instance's `resource` joins that code to the shared table. The interface merged with the
 * class gives the compiler the member names, while `defineLocaleTexts` supplies the members at run
 * time, as this module loads. Table and interface therefore have to change together: a text is
 * usable from typed code when its key is in the table and its member is declared here.
 */
import {
  type LocaleArg,
  LocaleDelegate,
  LocaleResource,
  type LocaleTable,
  VDLocale,
  defineLocaleTexts,
} from '../base';
import { userLocaleTable } from './ui_user_locale_table';

/**
 * Pairs one language code, passed to the inherited constructor, with the user table. The lookup is
 * inherited as well: the test's late module calls `get('hello')` on a resource of the same shape
 * and gets 'Hello' for the code 'en'. This class adds the table and nothing else.
 */
export class UserLocaleResource extends LocaleResource {
  /**
   * Hands out the imported table itself, not a copy, so the resources of this module all read one
   * object, and changing it at run time would reach them all. As a getter it is evaluated at the
   * time of the read, which also lets a resource elsewhere return a table that arrives later.
   */
  get data(): LocaleTable {
    return userLocaleTable;
  }
}

/** The ui_user module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserLocale extends VDLocale {
  /**
   * Names the module these texts belong to. An `OnDemandLocaleDelegate` refuses a fetched class
   * with a TypeError when this name differs from the one the delegate was made for, so both
   * strings must stay equal. Inheriting the name is not enough: a subclass of a registered class
   * counts as another class, and reading texts through it fails.
   */
  static override readonly textsModule = 'ui_user';

  /**
   * Builds a new resource at each read from the instance's own `localeCode`. Nothing is cached
   * here, so two reads give two objects, but both look into the same table for the same language.
   * Compare texts, not resources.
   */
  get resource(): UserLocaleResource {
    return new UserLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserLocale {
  /**
   * These declarations exist for the compiler and leave no code behind. Because the interface
   * merges with the class, TypeScript neither asks for initializers nor checks that something sets
   * the members. A name declared here without a matching table key still compiles and then has no
   * text behind it. Member and key must be spelled alike, letter for letter, so rename both or
   * neither.
   */
  readonly generalErrorLabel: string;
  readonly languageLabel: string;
  readonly countryLabelAcronym: string;
  readonly logOutLabel: string;
  readonly verifiedLabel: string;
  readonly editLabel: string;
  readonly verifyNowLabel: string;
  readonly myProfileLabel: string;
  readonly fullNameLabel: string;
  readonly phoneNumberLabel: string;
  readonly emailLabel: string;
  readonly personalDataLabel: string;
  readonly dateOfBirthLabel: string;
  readonly datePickerConfirm: string;
  readonly genderLabel: string;
  readonly maritalStatusLabel: string;
  readonly deleteAccountLabel: string;
  readonly editProfileLabel: string;
  readonly pleaseSelectOneLabel: string;
  readonly errorRequiredLabel: string;
  readonly infoCurrrentLocationNotFound: string;
  readonly addressListSetMainAddressLabel: string;
  readonly textDelete: string;
  readonly textOkay: string;
  readonly textSave: string;
  readonly textReplace: string;
  readonly textChangePin: string;
  readonly addressFormLabelPlaceholder: string;
  readonly addressFormFullAddressPlaceholder: string;
  readonly addressFormAdditionalInfoPlaceholder: string;
  readonly addressFormReceiverNamePlaceholder: string;
  readonly addressFormReceiverPhonePlaceholder: string;
  readonly profileLabel: string;
  readonly myVoucherLabel: string;
  readonly seeAllLabel: string;
  readonly myAddressTitle: string;
  readonly myAddressSubtitle: string;
  readonly myReviewTitle: string;
  readonly myReviewSubtitle: string;
  readonly helpTitle: string;
  readonly helpSubtitle: string;
  readonly aboutUsTitle: string;
  readonly aboutUsSubtitle: string;
  readonly review: string;
  readonly toBeReview: string;
  readonly toBeReviewEmpty: string;
  readonly reviewed: string;
  readonly reviewedEmpty: string;
  readonly reviewProduct: string;
  /** The name of a product's review button: the caption and the product. */
  reviewProductOf(arg1: LocaleArg): string;
  readonly productRating: string;
  readonly productRatingRequired: string;
  /** The name of one of the rating's stars: what choosing it gives. */
  productRatingStar(arg1: LocaleArg): string;
  readonly shopNow: string;
  readonly uploadPhotos: string;
  readonly reviewFormFieldHelperText: string;
  readonly reviewFormFieldHintText: string;
  readonly uploadPhotoHelperText: string;
  readonly helpCenterTitle: string;
  readonly needHelp: string;
  readonly searchForGuide: string;
  readonly popularQuestion: string;
  readonly helpFaq: string;
  readonly verdioCustomerService: string;
  readonly liveChat: string;
  readonly contactUs: string;
  readonly messageToUs: string;
  readonly editProfilePhoneNumber: string;
  readonly editProfileCurrentPhoneNumber: string;
  readonly editProfileNewPhoneNumber: string;
  readonly submit: string;
  readonly seeDetail: string;
  readonly editProfilePhoneNumberEmpty: string;
  readonly editProfilePhoneNumberSame: string;
  readonly editProfilePhoneNumberInvalid: string;
  readonly typeYourTopic: string;
  readonly frequentlySearched: string;
  readonly notMatchKeywords: string;
  /** How many questions the help search found. */
  helpSearchResultCountAnnouncement(arg1: LocaleArg): string;
  readonly noConnection: string;
  readonly editProfileEmail: string;
  readonly editProfileCurrentEmail: string;
  readonly editProfileNewEmail: string;
  readonly editProfileConfirmationNewEmail: string;
  readonly editProfileEmailEmpty: string;
  readonly editProfileEmailSame: string;
  readonly editProfileEmailInvalid: string;
  readonly editProfileEmailConfirmationNotSame: string;
  readonly revampVoucherListTitleApply: string;
  readonly voucherListSearchPlaceholder: string;
  readonly voucherListClaimPlaceholder: string;
  /**
   * A text that needs a value is declared as a method: the caller passes the value and gets the
   * finished string back. Reading it without the call, as one does with the plain members around
   * it, yields a function, which React does not render as text.
   */
  voucherListSuccessClaimed(arg1: LocaleArg): string;
  readonly voucherListFailClaimed: string;
  readonly voucherListNotFoundClaimed: string;
  readonly voucherDetailTitle: string;
  readonly voucherDetailValidDateAlways: string;
  readonly voucherDetailValidDateUntil: string;
  readonly voucherDetailTabTermsAndConditions: string;
  readonly voucherDetailUseVoucher: string;
  readonly revampVoucherSuccessfullyUnapplied: string;
  revampVoucherApplied(arg1: LocaleArg): string;
  voucherListFilteredCount(arg1: LocaleArg): string;
  /**
   * The today and tomorrow texts take a value each, while `voucherEnded` takes none. Code that
   * picks among the three has to call the first two and simply read the third.
   */
  voucherEndsToday(arg1: LocaleArg): string;
  voucherEndsTomorrow(arg1: LocaleArg): string;
  readonly voucherEnded: string;
  readonly revampVoucherEmptySearchTitle: string;
  readonly revampVoucherEmptySearch: string;
  readonly revampVoucherEmpty: string;
  readonly revampVoucherEmptyMessage: string;
  readonly revampVoucherListWarningVoucherIneligible: string;
  revampVoucherListHeader(arg1: LocaleArg): string;
  readonly revampVoucherListDesc: string;
  readonly revampVoucherCannotUsed: string;
  revampVoucherUsed(arg1: LocaleArg): string;
  readonly validUntil: string;
  readonly continueToCheckout: string;
  readonly generalError: string;
  readonly generalErrorMessage: string;
  readonly tryAgain: string;
  readonly connectionError: string;
  readonly connectionErrorMessage: string;
  readonly storePickerNearestStoreText: string;
  readonly storePickerSearchPlaceholder: string;
  readonly storePickerSubmitButtonTitle: string;
  readonly referralDashboardTitle: string;
  readonly referralDashboardBackLabel: string;
  readonly referralDashboardCopyCodeLabel: string;
  readonly referralDashboardFaqLabel: string;
  readonly referralDashboardTabBenefit: string;
  readonly referralDashboardTabHowToJoin: string;
  readonly referralDashboardTabTnC: string;
  readonly referralDashboardTitleEligibleOrFraud: string;
  readonly referralDashboardCodeCopied: string;
  readonly referralDashboardCodeNotCopied: string;
  readonly referralDashboardTitleNotYetEligible: string;
  readonly referralDashboardDescEligibleOrFraud: string;
  readonly referralDashboardInviteEligible: string;
  referralDashboardInvitedFriendsEligible(arg1: LocaleArg): string;
  readonly referralDashboardDescNotYetEligible: string;
  readonly referralDashboardNoteNotYetEligible: string;
  readonly referralDashboardNoteNotYetEligibleCTA: string;
  readonly textStartShopping: string;
  readonly referralDashboardFraudNote: string;
  readonly referralDashboardSheetContent: string;
  readonly referralDashboardSheetCloseButton: string;
  readonly referralDashboardHeaderRefresh: string;
  readonly referralDashboardImageErrorInfo: string;
  readonly referralDashboardNewFriendInvited: string;
  readonly messageLogout: string;
  readonly reloginZelto: string;
  readonly deleteAccountPopupTitle: string;
  readonly deleteAccountPopupContent: string;
  readonly deleteAccountPopupDeleteButton: string;
  readonly emailOptional: string;
  readonly loginLandingV2FailedOTP: string;
  /** A code asked for whose answer, and with it the code's id, was lost. */
  readonly otpSendNotConfirmed: string;
  readonly nameNotValid: string;
  readonly emailNotValid: string;
  readonly leafCoins: string;
  readonly leafCoinHistoryHeaderInfo: string;
  readonly leafCoinHistoryHeaderError: string;
  readonly leafCoinHistoryHeaderRefresh: string;
  readonly leafCoinHistoryRewardCoinsTitle: string;
  readonly leafCoinHistoryRefundCoinsTitle: string;
  readonly leafCoinHistoryTitle: string;
  readonly leafCoinHistoryErrorTitle: string;
  readonly leafCoinHistoryErrorSubtitle: string;
  readonly leafCoinHistoryErrorRefresh: string;
  readonly leafCoinHistoryEmptyTitle: string;
  readonly leafCoinHistoryEmptySubtitle: string;
  /**
   * Positive and negative are separate keys, and so are the expired and not yet expired texts
   * below. The caller chooses the member first and then passes the value; the declaration gives no
   * sign that the value would make that choice.
   */
  leafCoinHistoryItemPrefixSubtitlePositive(arg1: LocaleArg): string;
  leafCoinHistoryItemPrefixSubtitleNegative(arg1: LocaleArg): string;
  leafCoinHistoryItemAlreadyExpired(arg1: LocaleArg): string;
  leafCoinHistoryItemWillExpired(arg1: LocaleArg): string;
  readonly leafCoinHistoryItemErrorPagination: string;
  readonly leafCoinsClaimTitle: string;
  readonly leafCoinsClaimHelpText: string;
  readonly textClaim: string;
  readonly leafCoinsClaimTextFieldLabel: string;
  readonly leafCoinsClaimTextFieldPlaceholder: string;
  readonly leafCoinsClaimSuccessClaim: string;
  readonly leafCoinsClaimNotConfirmed: string;
  readonly addressFormRevampTitleAdd: string;
  readonly addressFormRevampTitleEdit: string;
  readonly addressFormRevampAddressLabelSection: string;
  readonly addressFormRevampAddressLabel: string;
  readonly addressFormRevampFullAddressSection: string;
  readonly addressFormRevampFullAddress: string;
  readonly addressFormRevampFullAddressHelpText: string;
  readonly addressFormRevampAdditionalInfo: string;
  readonly addressFormRevampContactDetailSection: string;
  readonly addressFormRevampContactUseMyDetail: string;
  readonly addressFormRevampContactName: string;
  readonly addressFormRevampContactPhone: string;
  readonly addressFormRevampSetAsMainAddress: string;
  readonly addressFormRevampSaveAddress: string;
  readonly addressFormRevampSaveChanges: string;
  addressFormRevampMinCharError(arg1: LocaleArg): string;
  readonly addressFormRevampSameAddressLabelError: string;
  readonly addressFormRevampReplaceAddressTitle: string;
  readonly addressFormRevampReplaceAddressDescription: string;
  readonly addressFormRevampPinnedLocation: string;
  readonly addressFormRevampAddressChangedSheetTitle: string;
  readonly addressFormRevampConfirm: string;
  readonly addressFormRevampChangePinnedLocation: string;
  readonly addressFormRevampSnackBarPinPointChanged: string;
  readonly addressListNavbarTitle: string;
  readonly addressListContentTitle: string;
  readonly addressListHeaderTitleFindLocation: string;
  readonly addressListHeaderTitleAddAddress: string;
  readonly addressListSearchPlaceHolder: string;
  readonly addressListUseCurrentLocation: string;
  readonly addressListAddCurrentLocation: string;
  readonly addressItemNotCompletedWarning: string;
  readonly addressItemMain: string;
  readonly addressItemEdit: string;
  readonly addressItemDelete: string;
  readonly addressListSnackBarMainAddressChanged: string;
  readonly addressListSnackBarAddressChanged: string;
  readonly addressListSnackBarAddressDeleted: string;
  readonly addressListSnackBarAddressAdded: string;
  readonly addressListDeleteSheetTitle: string;
  readonly addressListCoachMarkAddAddressTitle: string;
  readonly addressListCoachMarkAddAddressSubtitle: string;
  readonly addressListCoachMarkManageAddressTitle: string;
  readonly addressListCoachMarkManageAddressSubtitle: string;
  readonly addressListCoachMarkFindLocationTitle: string;
  readonly addressListCoachMarkFindLocationSubtitle: string;
  addressFormExceedMaxChar(arg1: LocaleArg): string;
  readonly chatCS: string;
  readonly justOneMoreStep: string;
  readonly postRegistrationInformation: string;
  readonly fullname: string;
  readonly saveAndStartShopping: string;
  readonly allStorePickerText: string;
  readonly allStorePickerEmpty: string;
  allStorePickerResultCount(arg1: LocaleArg): string;
  readonly userConsent: string;
  readonly bulkRefundTitle: string;
  readonly bulkRefundNudge: string;
  // The welcome screen.
  readonly welcomeBackButtonLabel: string;
  // The store pickers.
  readonly storePickerMyLocationLabel: string;
  readonly storePickerMapLabel: string;
  // The voucher list.
  readonly voucherListBackLabel: string;
  readonly voucherListCloseSearchLabel: string;
  readonly voucherListFiltersLabel: string;
}

// Runs once, when this module is first loaded, and has to stay below the class: a class cannot be
// used before its declaration has been evaluated, so moving the call up would throw a
// ReferenceError. It also has to run before the first text is read, which holds for importers
// outside an import cycle because the module finishes loading first. Without this call the class
// would still compile, but the members declared above would have nothing behind them.
defineLocaleTexts(UserLocale, userLocaleTable);

/**
 * Connects the texts to locale loading by giving the base class two things: `UserLocale`, which
 * says whose texts the delegate serves, and a factory that builds them. Loading either `in-ID` or
 * `id-ID` ends in texts whose `localeCode` is 'id', so code that compares language codes meets the
 * canonical form.
 */
export class UserLocaleDelegate extends LocaleDelegate<UserLocale> {
  constructor() {
    // The arrow function puts off building the texts until a language code is known. It does not
    // filter languages: the code 'fr' gives an instance too, with `localeCode` 'fr'.
    super(UserLocale, (localeCode) => new UserLocale(localeCode));
  }
}
