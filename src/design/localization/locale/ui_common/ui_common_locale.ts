import { type LocaleArg, LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { commonLocaleTable } from './ui_common_locale_table';

export class CommonLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return commonLocaleTable;
  }
}

/** The ui_common module's texts in one language. */
export class CommonLocale extends VDLocale {
  static override readonly textsModule = 'ui_common';

  get resource(): CommonLocaleResource {
    return new CommonLocaleResource(this.localeCode);
  }

  get generalError(): string {
    return this.resource.get('generalError');
  }

  get generalErrorMessage(): string {
    return this.resource.get('generalErrorMessage');
  }

  get generalError2(): string {
    return this.resource.get('generalError2');
  }

  get generalErrorMessage2(): string {
    return this.resource.get('generalErrorMessage2');
  }

  get connectionError(): string {
    return this.resource.get('connectionError');
  }

  get connectionErrorMessage(): string {
    return this.resource.get('connectionErrorMessage');
  }

  /** A change whose outcome even a fresh read of the back end could not tell. */
  get changeNotConfirmed(): string {
    return this.resource.get('changeNotConfirmed');
  }

  /** The sign-in the browser's full storage could not keep on the device. */
  get signInNotKept(): string {
    return this.resource.get('signInNotKept');
  }

  /** Cart changes the browser's full storage could not keep on the device. */
  get cartNotKept(): string {
    return this.resource.get('cartNotKept');
  }

  /** The delivery address the browser's full storage could not keep on the device. */
  get addressNotKept(): string {
    return this.resource.get('addressNotKept');
  }

  get connectionError2(): string {
    return this.resource.get('connectionError2');
  }

  get connectionErrorMessage2(): string {
    return this.resource.get('connectionErrorMessage2');
  }

  get youreOffline(): string {
    return this.resource.get('youreOffline');
  }

  get checkYourInternetConnection(): string {
    return this.resource.get('checkYourInternetConnection');
  }

  get tryAgain(): string {
    return this.resource.get('tryAgain');
  }

  get addToCart(): string {
    return this.resource.get('addToCart');
  }

  get writeYourNotesOrRequestHere(): string {
    return this.resource.get('writeYourNotesOrRequestHere');
  }

  get save(): string {
    return this.resource.get('save');
  }

  get edit(): string {
    return this.resource.get('edit');
  }

  get success(): string {
    return this.resource.get('success');
  }

  get processing(): string {
    return this.resource.get('processing');
  }

  get failed(): string {
    return this.resource.get('failed');
  }

  get buyerNotes(): string {
    return this.resource.get('buyerNotes');
  }

  get addNotes(): string {
    return this.resource.get('addNotes');
  }

  numProduct(arg1: LocaleArg): string {
    return this.resource.get('numProduct', [arg1]);
  }

  numProducts(arg1: LocaleArg): string {
    return this.resource.get('numProducts', [arg1]);
  }

  get removeCartItemConfirmation(): string {
    return this.resource.get('removeCartItemConfirmation');
  }

  get cancel(): string {
    return this.resource.get('cancel');
  }

  get amount(): string {
    return this.resource.get('amount');
  }

  get confirm(): string {
    return this.resource.get('confirm');
  }

  get yes(): string {
    return this.resource.get('yes');
  }

  get oke(): string {
    return this.resource.get('oke');
  }

  get textOkay(): string {
    return this.resource.get('textOkay');
  }

  get remove(): string {
    return this.resource.get('remove');
  }

  get delete(): string {
    return this.resource.get('delete');
  }

  quantityAdjustedByMaxsale(arg1: LocaleArg): string {
    return this.resource.get('quantityAdjustedByMaxsale', [arg1]);
  }

  get quantityAdjustedByStock(): string {
    return this.resource.get('quantityAdjustedByStock');
  }

  quantityAdjustedByGroupSkuLimit(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('quantityAdjustedByGroupSkuLimit', [arg1, arg2]);
  }

  get seeAll(): string {
    return this.resource.get('seeAll');
  }

  get allProducts(): string {
    return this.resource.get('allProducts');
  }

  valueMultiplier(arg1: LocaleArg): string {
    return this.resource.get('valueMultiplier', [arg1]);
  }

  promoQuantityLimitMessage(arg1: LocaleArg): string {
    return this.resource.get('promoQuantityLimitMessage', [arg1]);
  }

  get allMaxQtyLimitMessage(): string {
    return this.resource.get('allMaxQtyLimitMessage');
  }

  get imagePickerDialog(): string {
    return this.resource.get('imagePickerDialog');
  }

  get gallery(): string {
    return this.resource.get('gallery');
  }

  get camera(): string {
    return this.resource.get('camera');
  }

  get submit(): string {
    return this.resource.get('submit');
  }

  get share(): string {
    return this.resource.get('share');
  }

  get cannotPickAnImage(): string {
    return this.resource.get('cannotPickAnImage');
  }

  get otpBottomSheetTitle(): string {
    return this.resource.get('otpBottomSheetTitle');
  }

  get otpBottomSheetTitleRegister(): string {
    return this.resource.get('otpBottomSheetTitleRegister');
  }

  get otpBottomSheetTitleLogin(): string {
    return this.resource.get('otpBottomSheetTitleLogin');
  }

  otpBottomSheetSubtitle(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('otpBottomSheetSubtitle', [arg1, arg2]);
  }

  otpBottomSheetFooter(arg1: LocaleArg): string {
    return this.resource.get('otpBottomSheetFooter', [arg1]);
  }

  otpBottomSheetFooterRetry(arg1: LocaleArg): string {
    return this.resource.get('otpBottomSheetFooterRetry', [arg1]);
  }

  otpBottomSheetResend(arg1: LocaleArg): string {
    return this.resource.get('otpBottomSheetResend', [arg1]);
  }

  otpBottomSheetResendTwoMethod(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('otpBottomSheetResendTwoMethod', [arg1, arg2]);
  }

  get otpBottomSheetViaSMS(): string {
    return this.resource.get('otpBottomSheetViaSMS');
  }

  get otpBottomSheetViaWhatsapp(): string {
    return this.resource.get('otpBottomSheetViaWhatsapp');
  }

  get otpBottomSheetWarningOtpBlockedTitle(): string {
    return this.resource.get('otpBottomSheetWarningOtpBlockedTitle');
  }

  get otpBottomSheetWarningOtpBlockedContent(): string {
    return this.resource.get('otpBottomSheetWarningOtpBlockedContent');
  }

  get otpBottomSheetVerify(): string {
    return this.resource.get('otpBottomSheetVerify');
  }

  get otpBottomSheetVerifyAndRegister(): string {
    return this.resource.get('otpBottomSheetVerifyAndRegister');
  }

  get otpBottomSheetVerifyAndLogin(): string {
    return this.resource.get('otpBottomSheetVerifyAndLogin');
  }

  get maintenanceFeatureTitle(): string {
    return this.resource.get('maintenanceFeatureTitle');
  }

  get maintenanceFeatureDesc(): string {
    return this.resource.get('maintenanceFeatureDesc');
  }

  get maintenanceFeatureCTA(): string {
    return this.resource.get('maintenanceFeatureCTA');
  }

  get checkPriceInCheckoutCopy(): string {
    return this.resource.get('checkPriceInCheckoutCopy');
  }

  get loginBottomSheetSubmitText(): string {
    return this.resource.get('loginBottomSheetSubmitText');
  }

  get loginBottomSheetInfoText(): string {
    return this.resource.get('loginBottomSheetInfoText');
  }

  get loginBottomSheetV3FooterLinkText(): string {
    return this.resource.get('loginBottomSheetV3FooterLinkText');
  }

  get languagePickerTitle(): string {
    return this.resource.get('languagePickerTitle');
  }

  get languagePickerSubmitButton(): string {
    return this.resource.get('languagePickerSubmitButton');
  }

  get countryPickerTitle(): string {
    return this.resource.get('countryPickerTitle');
  }

  get countryPickerSubmitButton(): string {
    return this.resource.get('countryPickerSubmitButton');
  }

  get textSeconds(): string {
    return this.resource.get('textSeconds');
  }

  get maintenanceMagentoTitle(): string {
    return this.resource.get('maintenanceMagentoTitle');
  }

  get maintenanceMagentoDescription(): string {
    return this.resource.get('maintenanceMagentoDescription');
  }

  get maintenanceMagentoCTA(): string {
    return this.resource.get('maintenanceMagentoCTA');
  }

  get adultPopupConfirmationTitle(): string {
    return this.resource.get('adultPopupConfirmationTitle');
  }

  get adultPopupConfirmationSubtitle(): string {
    return this.resource.get('adultPopupConfirmationSubtitle');
  }

  get adultPopupConfirmationPositiveTitle(): string {
    return this.resource.get('adultPopupConfirmationPositiveTitle');
  }

  get adultPopupConfirmationNegativeTitle(): string {
    return this.resource.get('adultPopupConfirmationNegativeTitle');
  }

  get showcaseCoachMarkNext(): string {
    return this.resource.get('showcaseCoachMarkNext');
  }

  get showcaseCoachMarkBack(): string {
    return this.resource.get('showcaseCoachMarkBack');
  }

  get showcaseCoachMarkFinish(): string {
    return this.resource.get('showcaseCoachMarkFinish');
  }

  get showcaseCoachMarkInfixPage(): string {
    return this.resource.get('showcaseCoachMarkInfixPage');
  }

  get twitterName(): string {
    return this.resource.get('twitterName');
  }

  get facebookStoryName(): string {
    return this.resource.get('facebookStoryName');
  }

  get telegramName(): string {
    return this.resource.get('telegramName');
  }

  get whatsappName(): string {
    return this.resource.get('whatsappName');
  }

  get instagramStoryName(): string {
    return this.resource.get('instagramStoryName');
  }

  get appsNotFound(): string {
    return this.resource.get('appsNotFound');
  }

  get locationPermissionPostRequestTitle(): string {
    return this.resource.get('locationPermissionPostRequestTitle');
  }

  get locationPermissionPostRequestSubtitle(): string {
    return this.resource.get('locationPermissionPostRequestSubtitle');
  }

  get locationPermissionPostRequestPositiveButton(): string {
    return this.resource.get('locationPermissionPostRequestPositiveButton');
  }

  get locationPermissionPostRequestNegativeButton(): string {
    return this.resource.get('locationPermissionPostRequestNegativeButton');
  }

  get postRegistrationSuccessMessage(): string {
    return this.resource.get('postRegistrationSuccessMessage');
  }

  get floatingCartSkuGroupLimitRibbonText(): string {
    return this.resource.get('floatingCartSkuGroupLimitRibbonText');
  }

  get tooltipSkuGroupLimitRibbonText(): string {
    return this.resource.get('tooltipSkuGroupLimitRibbonText');
  }

  get loginV3BottomSheetTitleText(): string {
    return this.resource.get('loginV3BottomSheetTitleText');
  }

  get loginV3BottomSheetPhoneFieldPlaceholder(): string {
    return this.resource.get('loginV3BottomSheetPhoneFieldPlaceholder');
  }

  otpV3BottomSheetSubtitle(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('otpV3BottomSheetSubtitle', [arg1, arg2]);
  }

  get otpV3BottomSheetTitleRegister(): string {
    return this.resource.get('otpV3BottomSheetTitleRegister');
  }

  get otpV3BottomSheetTitleLogin(): string {
    return this.resource.get('otpV3BottomSheetTitleLogin');
  }

  get refresh(): string {
    return this.resource.get('refresh');
  }

  get review(): string {
    return this.resource.get('review');
  }

  get doItLater(): string {
    return this.resource.get('doItLater');
  }

  get maybeLater(): string {
    return this.resource.get('maybeLater');
  }

  get flashSaleInfoTitle(): string {
    return this.resource.get('flashSaleInfoTitle');
  }

  get flashSaleInfoDesc(): string {
    return this.resource.get('flashSaleInfoDesc');
  }

  get continueShopping(): string {
    return this.resource.get('continueShopping');
  }

  get priceDetail(): string {
    return this.resource.get('priceDetail');
  }

  get total(): string {
    return this.resource.get('total');
  }

  get status(): string {
    return this.resource.get('status');
  }

  get close(): string {
    return this.resource.get('close');
  }

  get ongoing(): string {
    return this.resource.get('ongoing');
  }

  todayTime(arg1: LocaleArg): string {
    return this.resource.get('todayTime', [arg1]);
  }

  tomorrowTime(arg1: LocaleArg): string {
    return this.resource.get('tomorrowTime', [arg1]);
  }

  get flashSaleWillEndIn(): string {
    return this.resource.get('flashSaleWillEndIn');
  }

  get flashSaleWillStartAt(): string {
    return this.resource.get('flashSaleWillStartAt');
  }

  flashSaleWillStartTomorrowAt(arg1: LocaleArg): string {
    return this.resource.get('flashSaleWillStartTomorrowAt', [arg1]);
  }

  flashSaleWillStartSAtS(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('flashSaleWillStartSAtS', [arg1, arg2]);
  }

  get flashSaleDiscount(): string {
    return this.resource.get('flashSaleDiscount');
  }

  get flashSaleEndsInfo(): string {
    return this.resource.get('flashSaleEndsInfo');
  }

  get messageToUs(): string {
    return this.resource.get('messageToUs');
  }

  get pleaseCompleteDefaultAddress(): string {
    return this.resource.get('pleaseCompleteDefaultAddress');
  }

  get removeAllCartItemConfirmation(): string {
    return this.resource.get('removeAllCartItemConfirmation');
  }

  get leafCoins(): string {
    return this.resource.get('leafCoins');
  }

  checkoutLeafCoinsInfoModalMessage(arg1: LocaleArg): string {
    return this.resource.get('checkoutLeafCoinsInfoModalMessage', [arg1]);
  }
}

export class CommonLocaleDelegate extends LocaleDelegate<CommonLocale> {
  constructor() {
    super(CommonLocale, (localeCode) => new CommonLocale(localeCode));
  }
}
