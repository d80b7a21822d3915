/*
 * Gives the shared wording of the app as typed members of a locale object, one object per
 * language. A delegate builds a `CommonLocale` for a language code; the locale's `resource` getter
 * passes that code on to a resource, whose `data` hands out the module's table. The interface
 * merged into the class only tells the compiler which texts exist, while the `defineLocaleTexts`
 * call, run once when the module loads, puts the working members in place. So the table, the
 * interface and that call have to stay in step.
 */
import {
  type LocaleArg,
  LocaleDelegate,
  LocaleResource,
  type LocaleTable,
  VDLocale,
  defineLocaleTexts,
} from '../base';
import { commonLocaleTable } from './ui_common_locale_table';

export class CommonLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    // Returns the module's one table object, not a copy, so resources of different languages share
    // it. A write to it through one resource would show in them all; treat it as read-only.
    return commonLocaleTable;
  }
}

/** The ui_common module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CommonLocale extends VDLocale {
  static override readonly textsModule = 'ui_common';

  get resource(): CommonLocaleResource {
    // Builds a new resource on every read, so two reads never give the same object and nothing
    // stored on one survives to the next. The code is taken from this locale: one whose code is
    // `id` gets a resource for `id`.
    return new CommonLocaleResource(this.localeCode);
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CommonLocale {
  /**
   * Interface members leave nothing behind at run time, and TypeScript does not ask the merged
   * class to implement them. A name added here without a key in the table would compile, yet read
   * as undefined.
   */
  readonly generalError: string;
  readonly generalErrorMessage: string;
  readonly generalError2: string;
  readonly generalErrorMessage2: string;
  readonly connectionError: string;
  readonly connectionErrorMessage: string;
  /** A change whose outcome even a fresh read of the back end could not tell. */
  readonly changeNotConfirmed: string;
  /** The sign-in the browser's full storage could not keep on the device. */
  readonly signInNotKept: string;
  /** Cart changes the browser's full storage could not keep on the device. */
  readonly cartNotKept: string;
  /** The delivery address the browser's full storage could not keep on the device. */
  readonly addressNotKept: string;
  readonly connectionError2: string;
  readonly connectionErrorMessage2: string;
  readonly youreOffline: string;
  readonly checkYourInternetConnection: string;
  readonly tryAgain: string;
  /**
   * `DevopsMenuLocale` has a key of the same name but reads it from its own table, so a change of
   * wording in one module does not reach the other.
   */
  readonly addToCart: string;
  readonly writeYourNotesOrRequestHere: string;
  readonly save: string;
  readonly edit: string;
  readonly success: string;
  readonly processing: string;
  readonly failed: string;
  readonly buyerNotes: string;
  readonly addNotes: string;
  /**
   * This and the next member are separate keys, and nothing in this class picks between them by
   * the count. The caller chooses which one to call.
   */
  numProduct(arg1: LocaleArg): string;
  numProducts(arg1: LocaleArg): string;
  readonly removeCartItemConfirmation: string;
  readonly cancel: string;
  readonly amount: string;
  readonly confirm: string;
  readonly yes: string;
  readonly oke: string;
  readonly textOkay: string;
  readonly remove: string;
  readonly delete: string;
  quantityAdjustedByMaxsale(arg1: LocaleArg): string;
  readonly quantityAdjustedByStock: string;
  quantityAdjustedByGroupSkuLimit(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly seeAll: string;
  readonly allProducts: string;
  valueMultiplier(arg1: LocaleArg): string;
  promoQuantityLimitMessage(arg1: LocaleArg): string;
  readonly allMaxQtyLimitMessage: string;
  readonly imagePickerDialog: string;
  readonly gallery: string;
  readonly camera: string;
  readonly submit: string;
  readonly share: string;
  /** The copy message, where a share button copied its text instead. */
  readonly successCopied: string;
  readonly shareFailed: string;
  readonly cannotPickAnImage: string;
  readonly otpBottomSheetTitle: string;
  readonly otpBottomSheetTitleRegister: string;
  readonly otpBottomSheetTitleLogin: string;
  /**
   * Both arguments have the same type, so swapping them still compiles. Take their order from the
   * text in the table.
   */
  otpBottomSheetSubtitle(arg1: LocaleArg, arg2: LocaleArg): string;
  otpBottomSheetFooter(arg1: LocaleArg): string;
  otpBottomSheetFooterRetry(arg1: LocaleArg): string;
  otpBottomSheetResend(arg1: LocaleArg): string;
  otpBottomSheetResendTwoMethod(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly otpBottomSheetViaSMS: string;
  readonly otpBottomSheetViaWhatsapp: string;
  readonly otpBottomSheetWarningOtpBlockedTitle: string;
  readonly otpBottomSheetWarningOtpBlockedContent: string;
  readonly otpBottomSheetVerify: string;
  readonly otpBottomSheetVerifyAndRegister: string;
  readonly otpBottomSheetVerifyAndLogin: string;
  readonly maintenanceFeatureTitle: string;
  readonly maintenanceFeatureDesc: string;
  readonly maintenanceFeatureCTA: string;
  readonly checkPriceInCheckoutCopy: string;
  readonly loginBottomSheetTitleText: string;
  readonly loginBottomSheetSubmitText: string;
  readonly loginBottomSheetInfoText: string;
  readonly loginBottomSheetV3FooterLinkText: string;
  readonly languagePickerTitle: string;
  readonly languagePickerSubmitButton: string;
  readonly countryPickerTitle: string;
  readonly countryPickerSubmitButton: string;
  readonly textSeconds: string;
  readonly maintenanceMagentoTitle: string;
  readonly maintenanceMagentoDescription: string;
  readonly maintenanceMagentoCTA: string;
  readonly adultPopupConfirmationTitle: string;
  readonly adultPopupConfirmationSubtitle: string;
  readonly adultPopupConfirmationPositiveTitle: string;
  readonly adultPopupConfirmationNegativeTitle: string;
  readonly showcaseCoachMarkNext: string;
  readonly showcaseCoachMarkBack: string;
  readonly showcaseCoachMarkFinish: string;
  readonly showcaseCoachMarkInfixPage: string;
  readonly twitterName: string;
  readonly facebookStoryName: string;
  readonly telegramName: string;
  readonly whatsappName: string;
  readonly instagramStoryName: string;
  readonly appsNotFound: string;
  readonly locationPermissionPostRequestTitle: string;
  readonly locationPermissionPostRequestSubtitle: string;
  readonly locationPermissionPostRequestPositiveButton: string;
  readonly locationPermissionPostRequestNegativeButton: string;
  readonly postRegistrationSuccessMessage: string;
  readonly floatingCartSkuGroupLimitRibbonText: string;
  readonly tooltipSkuGroupLimitRibbonText: string;
  readonly loginV3BottomSheetTitleText: string;
  readonly loginV3BottomSheetPhoneFieldPlaceholder: string;
  otpV3BottomSheetSubtitle(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly otpV3BottomSheetTitleRegister: string;
  readonly otpV3BottomSheetTitleLogin: string;
  readonly refresh: string;
  readonly review: string;
  readonly doItLater: string;
  readonly maybeLater: string;
  readonly flashSaleInfoTitle: string;
  readonly flashSaleInfoDesc: string;
  readonly continueShopping: string;
  readonly priceDetail: string;
  readonly total: string;
  readonly status: string;
  readonly close: string;
  readonly ongoing: string;
  todayTime(arg1: LocaleArg): string;
  tomorrowTime(arg1: LocaleArg): string;
  /**
   * The four texts from here differ in how they are used: the first two are plain strings, the
   * third takes one value and the fourth takes two. Code that switches between them has to change
   * the call as well as the name.
   */
  readonly flashSaleWillEndIn: string;
  readonly flashSaleWillStartAt: string;
  flashSaleWillStartTomorrowAt(arg1: LocaleArg): string;
  flashSaleWillStartSAtS(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly flashSaleDiscount: string;
  readonly flashSaleEndsInfo: string;
  readonly messageToUs: string;
  readonly pleaseCompleteDefaultAddress: string;
  readonly removeAllCartItemConfirmation: string;
  readonly leafCoins: string;
  checkoutLeafCoinsInfoModalMessage(arg1: LocaleArg): string;
}

// Has to stand below the class, because a class cannot be used before its declaration has run.
// Being at the top level, it runs while the module loads, ahead of code that imports the class in
// the usual way and builds a locale.
defineLocaleTexts(CommonLocale, commonLocaleTable);

export class CommonLocaleDelegate extends LocaleDelegate<CommonLocale> {
  constructor() {
    // The class is passed as a value as well as a type argument, since type arguments are gone at
    // run time. The arrow function makes a new locale per call, and it may stand before `super`
    // returns because it does not use `this`.
    super(CommonLocale, (localeCode) => new CommonLocale(localeCode));
  }
}
