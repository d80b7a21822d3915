import { type LocaleArg, LocaleDelegate, LocaleResource, type LocaleTable, VDLocale } from '../base';
import { productLocaleTable } from './ui_product_locale_table';

export class ProductLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    return productLocaleTable;
  }
}

/** The ui_product module's texts in one language. */
export class ProductLocale extends VDLocale {
  static override readonly textsModule = 'ui_product';

  get resource(): ProductLocaleResource {
    return new ProductLocaleResource(this.localeCode);
  }

  get cartTitle(): string {
    return this.resource.get('cartTitle');
  }

  get selectAll(): string {
    return this.resource.get('selectAll');
  }

  get checkout(): string {
    return this.resource.get('checkout');
  }

  get emptyCart(): string {
    return this.resource.get('emptyCart');
  }

  get shopNow(): string {
    return this.resource.get('shopNow');
  }

  get recommendationForYou(): string {
    return this.resource.get('recommendationForYou');
  }

  get recommendationByPrevBoughtLabel(): string {
    return this.resource.get('recommendationByPrevBoughtLabel');
  }

  get recommendationByComplementaryLabel(): string {
    return this.resource.get('recommendationByComplementaryLabel');
  }

  get recommendationByDealsBestSellerLabel(): string {
    return this.resource.get('recommendationByDealsBestSellerLabel');
  }

  get recommendationByUserPersonaLabel(): string {
    return this.resource.get('recommendationByUserPersonaLabel');
  }

  get seeAllLabel(): string {
    return this.resource.get('seeAllLabel');
  }

  get otherPromos(): string {
    return this.resource.get('otherPromos');
  }

  get someItemsAreUnavailable(): string {
    return this.resource.get('someItemsAreUnavailable');
  }

  get seeRecommendationProduct(): string {
    return this.resource.get('seeRecommendationProduct');
  }

  tebusMurahPercentage(arg1: LocaleArg): string {
    return this.resource.get('tebusMurahPercentage', [arg1]);
  }

  maxValue(arg1: LocaleArg): string {
    return this.resource.get('maxValue', [arg1]);
  }

  get pwpTitle(): string {
    return this.resource.get('pwpTitle');
  }

  pwpIneligibleLabel(arg1: LocaleArg): string {
    return this.resource.get('pwpIneligibleLabel', [arg1]);
  }

  pwpEligibleLabel(arg1: LocaleArg): string {
    return this.resource.get('pwpEligibleLabel', [arg1]);
  }

  get flashsaleTitle(): string {
    return this.resource.get('flashsaleTitle');
  }

  flashsaleStartTomorrow(arg1: LocaleArg): string {
    return this.resource.get('flashsaleStartTomorrow', [arg1]);
  }

  flashsaleStartSAtS(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('flashsaleStartSAtS', [arg1, arg2]);
  }

  get flashsaleEndAt(): string {
    return this.resource.get('flashsaleEndAt');
  }

  get flashsaleStartAt(): string {
    return this.resource.get('flashsaleStartAt');
  }

  get flashsaleSoon(): string {
    return this.resource.get('flashsaleSoon');
  }

  get flashsaleSoldOut(): string {
    return this.resource.get('flashsaleSoldOut');
  }

  get flashsaleNudgesPlenty(): string {
    return this.resource.get('flashsaleNudgesPlenty');
  }

  get flashsaleNudgesMostFav(): string {
    return this.resource.get('flashsaleNudgesMostFav');
  }

  get flashsaleNudgesAlmostGone(): string {
    return this.resource.get('flashsaleNudgesAlmostGone');
  }

  get flashsaleNudgesSoldOut(): string {
    return this.resource.get('flashsaleNudgesSoldOut');
  }

  get noAddressSelected(): string {
    return this.resource.get('noAddressSelected');
  }

  get leafCoins(): string {
    return this.resource.get('leafCoins');
  }

  get refresh(): string {
    return this.resource.get('refresh');
  }

  get orderAgain(): string {
    return this.resource.get('orderAgain');
  }

  get searchHint(): string {
    return this.resource.get('searchHint');
  }

  get locationPermissionDialogTitle(): string {
    return this.resource.get('locationPermissionDialogTitle');
  }

  get locationPermissionDialogBody(): string {
    return this.resource.get('locationPermissionDialogBody');
  }

  get locationPermissionDialogCTA(): string {
    return this.resource.get('locationPermissionDialogCTA');
  }

  get addressIsOutOfCoverageInfoBoxMessage(): string {
    return this.resource.get('addressIsOutOfCoverageInfoBoxMessage');
  }

  get newUserInfoBoxMessage(): string {
    return this.resource.get('newUserInfoBoxMessage');
  }

  get leafCoinsInfo(): string {
    return this.resource.get('leafCoinsInfo');
  }

  get close(): string {
    return this.resource.get('close');
  }

  get productListTitle(): string {
    return this.resource.get('productListTitle');
  }

  get pdpRelatedSeeAll(): string {
    return this.resource.get('pdpRelatedSeeAll');
  }

  get pdpRecommendedForYou(): string {
    return this.resource.get('pdpRecommendedForYou');
  }

  get pdpYouMayAlsoLike(): string {
    return this.resource.get('pdpYouMayAlsoLike');
  }

  pdpOnlyOn(arg1: LocaleArg): string {
    return this.resource.get('pdpOnlyOn', [arg1]);
  }

  get pdpSearchPlaceholder(): string {
    return this.resource.get('pdpSearchPlaceholder');
  }

  get pdpPaymentPromotionTNC(): string {
    return this.resource.get('pdpPaymentPromotionTNC');
  }

  pdpPaymentPromotionInfo(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('pdpPaymentPromotionInfo', [arg1, arg2]);
  }

  get pdpPaymentPromotionBankQuelmar(): string {
    return this.resource.get('pdpPaymentPromotionBankQuelmar');
  }

  get pdpPaymentPromotionPavoWallet(): string {
    return this.resource.get('pdpPaymentPromotionPavoWallet');
  }

  pdpPaymentPromotionCreditCard(arg1: LocaleArg): string {
    return this.resource.get('pdpPaymentPromotionCreditCard', [arg1]);
  }

  pdpPaymentPromotionDebitCard(arg1: LocaleArg): string {
    return this.resource.get('pdpPaymentPromotionDebitCard', [arg1]);
  }

  get pdpUspFreeOngkir(): string {
    return this.resource.get('pdpUspFreeOngkir');
  }

  get pdpUspJaminanMurah(): string {
    return this.resource.get('pdpUspJaminanMurah');
  }

  get pdpUspJaminanFresh(): string {
    return this.resource.get('pdpUspJaminanFresh');
  }

  pdpShareText(arg1: LocaleArg, arg2: LocaleArg, arg3: LocaleArg): string {
    return this.resource.get('pdpShareText', [arg1, arg2, arg3]);
  }

  get categorySearchPlaceholder(): string {
    return this.resource.get('categorySearchPlaceholder');
  }

  get adultCategoryContentTitle(): string {
    return this.resource.get('adultCategoryContentTitle');
  }

  get adultCategoryContentSubtitle(): string {
    return this.resource.get('adultCategoryContentSubtitle');
  }

  get allCategoriesLabel(): string {
    return this.resource.get('allCategoriesLabel');
  }

  get productDescription(): string {
    return this.resource.get('productDescription');
  }

  get brand(): string {
    return this.resource.get('brand');
  }

  get category(): string {
    return this.resource.get('category');
  }

  get readMore(): string {
    return this.resource.get('readMore');
  }

  get hide(): string {
    return this.resource.get('hide');
  }

  get skuCopyMessage(): string {
    return this.resource.get('skuCopyMessage');
  }

  get addButton(): string {
    return this.resource.get('addButton');
  }

  get trackerAllProductsSectionName(): string {
    return this.resource.get('trackerAllProductsSectionName');
  }

  stock(arg1: LocaleArg): string {
    return this.resource.get('stock', [arg1]);
  }

  stockRemaining(arg1: LocaleArg): string {
    return this.resource.get('stockRemaining', [arg1]);
  }

  maxPurchase(arg1: LocaleArg): string {
    return this.resource.get('maxPurchase', [arg1]);
  }

  get maxPurchaseUnit(): string {
    return this.resource.get('maxPurchaseUnit');
  }

  get maxPurchaseUnits(): string {
    return this.resource.get('maxPurchaseUnits');
  }

  get categoryAllProductsLabel(): string {
    return this.resource.get('categoryAllProductsLabel');
  }

  get categoryDiscountLabel(): string {
    return this.resource.get('categoryDiscountLabel');
  }

  get sort(): string {
    return this.resource.get('sort');
  }

  get sortBy(): string {
    return this.resource.get('sortBy');
  }

  get apply(): string {
    return this.resource.get('apply');
  }

  get termsAndCondition(): string {
    return this.resource.get('termsAndCondition');
  }

  get searchBarCancelButton(): string {
    return this.resource.get('searchBarCancelButton');
  }

  get searchNoResultLabel(): string {
    return this.resource.get('searchNoResultLabel');
  }

  get searchNoResultSuggestKeyword(): string {
    return this.resource.get('searchNoResultSuggestKeyword');
  }

  get searchNoResultSuggestion(): string {
    return this.resource.get('searchNoResultSuggestion');
  }

  get searchNoResultRevampLabel(): string {
    return this.resource.get('searchNoResultRevampLabel');
  }

  get searchNoResultRevampContent(): string {
    return this.resource.get('searchNoResultRevampContent');
  }

  get searchNoResultRevampContentWithSuggestion(): string {
    return this.resource.get('searchNoResultRevampContentWithSuggestion');
  }

  get searchNoResultRevampSuggestion(): string {
    return this.resource.get('searchNoResultRevampSuggestion');
  }

  get searchNoResultRevampButtonSuggestion(): string {
    return this.resource.get('searchNoResultRevampButtonSuggestion');
  }

  get searchNoResultRevampRecommendationTitle(): string {
    return this.resource.get('searchNoResultRevampRecommendationTitle');
  }

  get searchSynonymLabel(): string {
    return this.resource.get('searchSynonymLabel');
  }

  get popularKeywordsSectionTitle(): string {
    return this.resource.get('popularKeywordsSectionTitle');
  }

  get trendingKeywordsSectionTitle(): string {
    return this.resource.get('trendingKeywordsSectionTitle');
  }

  get recentKeywordsSectionTitle(): string {
    return this.resource.get('recentKeywordsSectionTitle');
  }

  get recentKeywordsDeleteCTA(): string {
    return this.resource.get('recentKeywordsDeleteCTA');
  }

  get searchProductOrBrand(): string {
    return this.resource.get('searchProductOrBrand');
  }

  get totalPrice(): string {
    return this.resource.get('totalPrice');
  }

  saved(arg1: LocaleArg): string {
    return this.resource.get('saved', [arg1]);
  }

  saveUpTo(arg1: LocaleArg): string {
    return this.resource.get('saveUpTo', [arg1]);
  }

  get emptyProductListTitle(): string {
    return this.resource.get('emptyProductListTitle');
  }

  get emptyProductListDescription(): string {
    return this.resource.get('emptyProductListDescription');
  }

  productDetailBestPriceText(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('productDetailBestPriceText', [arg1, arg2]);
  }

  cartScreenBestPriceText(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('cartScreenBestPriceText', [arg1, arg2]);
  }

  cartScreenBestDiscountPercentageText(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('cartScreenBestDiscountPercentageText', [arg1, arg2]);
  }

  get defaultSlaV3(): string {
    return this.resource.get('defaultSlaV3');
  }

  keywordSuggestionWithCategoryText(arg1: LocaleArg): string {
    return this.resource.get('keywordSuggestionWithCategoryText', [arg1]);
  }

  get keywordSuggestionWithCategoryAllText(): string {
    return this.resource.get('keywordSuggestionWithCategoryAllText');
  }

  get showcaseAddressPostRegistration(): string {
    return this.resource.get('showcaseAddressPostRegistration');
  }

  get showcaseAddressPostRegistrationDefaultAddress(): string {
    return this.resource.get('showcaseAddressPostRegistrationDefaultAddress');
  }

  get showcaseAddressPostRegistrationCurrentAddress(): string {
    return this.resource.get('showcaseAddressPostRegistrationCurrentAddress');
  }

  get dealListScreenTitle(): string {
    return this.resource.get('dealListScreenTitle');
  }

  get dealListScreenErrorOfflineTitle(): string {
    return this.resource.get('dealListScreenErrorOfflineTitle');
  }

  get dealListScreenErrorOfflineSubTitle(): string {
    return this.resource.get('dealListScreenErrorOfflineSubTitle');
  }

  get unknownErrorTitle(): string {
    return this.resource.get('unknownErrorTitle');
  }

  get dealListScreenUnknownErrorSubTitle(): string {
    return this.resource.get('dealListScreenUnknownErrorSubTitle');
  }

  get dealListScreenErrorRefreshButtonTitle(): string {
    return this.resource.get('dealListScreenErrorRefreshButtonTitle');
  }

  get dealListScreenEmptyStateTitle(): string {
    return this.resource.get('dealListScreenEmptyStateTitle');
  }

  get dealListScreenEmptyStateSubTitle(): string {
    return this.resource.get('dealListScreenEmptyStateSubTitle');
  }

  get dealListScreenAllPromoName(): string {
    return this.resource.get('dealListScreenAllPromoName');
  }

  get dealLandingEmptyStateTitle(): string {
    return this.resource.get('dealLandingEmptyStateTitle');
  }

  get dealLandingEmptyStateSubtitle(): string {
    return this.resource.get('dealLandingEmptyStateSubtitle');
  }

  get errorPagination(): string {
    return this.resource.get('errorPagination');
  }

  get productListEmptyWithRecoSection(): string {
    return this.resource.get('productListEmptyWithRecoSection');
  }

  get dealLandingEmptyTitle(): string {
    return this.resource.get('dealLandingEmptyTitle');
  }

  get dealLandingEmptyMessage(): string {
    return this.resource.get('dealLandingEmptyMessage');
  }

  get myVouchers(): string {
    return this.resource.get('myVouchers');
  }

  get verdioClub(): string {
    return this.resource.get('verdioClub');
  }

  get nonLoggedInMyVouchersTitle(): string {
    return this.resource.get('nonLoggedInMyVouchersTitle');
  }

  get nonLoggedInMyVouchersSubtitle(): string {
    return this.resource.get('nonLoggedInMyVouchersSubtitle');
  }

  get login(): string {
    return this.resource.get('login');
  }

  get seeAllProducts(): string {
    return this.resource.get('seeAllProducts');
  }

  get emptyProductTitle(): string {
    return this.resource.get('emptyProductTitle');
  }

  get emptyProductSubtitleWithSuggestion(): string {
    return this.resource.get('emptyProductSubtitleWithSuggestion');
  }

  get emptyProductSubtitleWithoutSuggestion(): string {
    return this.resource.get('emptyProductSubtitleWithoutSuggestion');
  }

  get suggestProducts(): string {
    return this.resource.get('suggestProducts');
  }

  get suggestProductsInfo(): string {
    return this.resource.get('suggestProductsInfo');
  }

  get suggestProductsPlaceholder(): string {
    return this.resource.get('suggestProductsPlaceholder');
  }

  get sendSuggestion(): string {
    return this.resource.get('sendSuggestion');
  }

  get invalidCharacter(): string {
    return this.resource.get('invalidCharacter');
  }

  get suggestionSuccessfullySent(): string {
    return this.resource.get('suggestionSuccessfullySent');
  }

  get groupLimitsWarning(): string {
    return this.resource.get('groupLimitsWarning');
  }

  get adjustProducts(): string {
    return this.resource.get('adjustProducts');
  }

  quota(arg1: LocaleArg): string {
    return this.resource.get('quota', [arg1]);
  }

  get groupLimitsInfo(): string {
    return this.resource.get('groupLimitsInfo');
  }

  get adjustProductsDescriptionFromBanner(): string {
    return this.resource.get('adjustProductsDescriptionFromBanner');
  }

  get adjustProductsTitleWhenTapCheckout(): string {
    return this.resource.get('adjustProductsTitleWhenTapCheckout');
  }

  get adjustProductsDescriptionWhenTapCheckout(): string {
    return this.resource.get('adjustProductsDescriptionWhenTapCheckout');
  }

  get done(): string {
    return this.resource.get('done');
  }

  cartMaximumActiveOrderText(arg1: LocaleArg): string {
    return this.resource.get('cartMaximumActiveOrderText', [arg1]);
  }

  get cartMaximumActiveOrderActionText(): string {
    return this.resource.get('cartMaximumActiveOrderActionText');
  }

  get maxedQuota(): string {
    return this.resource.get('maxedQuota');
  }

  otherProducts(arg1: LocaleArg): string {
    return this.resource.get('otherProducts', [arg1]);
  }

  get removedCartItemsSheetTitle(): string {
    return this.resource.get('removedCartItemsSheetTitle');
  }

  get removedCartItemsSheetDescription(): string {
    return this.resource.get('removedCartItemsSheetDescription');
  }

  get removedCartItemsSheetInfoTitle(): string {
    return this.resource.get('removedCartItemsSheetInfoTitle');
  }

  get removedCartItemsSheetInfoDescription(): string {
    return this.resource.get('removedCartItemsSheetInfoDescription');
  }

  get removedCartItemsSheetButton(): string {
    return this.resource.get('removedCartItemsSheetButton');
  }

  get newUserZoneProductsTitle(): string {
    return this.resource.get('newUserZoneProductsTitle');
  }

  get checkDetails(): string {
    return this.resource.get('checkDetails');
  }

  get newUserZoneVouchersTitle(): string {
    return this.resource.get('newUserZoneVouchersTitle');
  }

  get newUserZoneVouchersSubtitle(): string {
    return this.resource.get('newUserZoneVouchersSubtitle');
  }

  get locationOutOfReach(): string {
    return this.resource.get('locationOutOfReach');
  }

  get letsChangeAddress(): string {
    return this.resource.get('letsChangeAddress');
  }

  get changeAddress(): string {
    return this.resource.get('changeAddress');
  }

  get yourLocationIsOutOfReach(): string {
    return this.resource.get('yourLocationIsOutOfReach');
  }

  get homePwpTitle(): string {
    return this.resource.get('homePwpTitle');
  }

  get homePwpSnackbarSuccessAtcMessage(): string {
    return this.resource.get('homePwpSnackbarSuccessAtcMessage');
  }

  get pwpLandingTitle(): string {
    return this.resource.get('pwpLandingTitle');
  }

  get pwpLandingEmptyTitle(): string {
    return this.resource.get('pwpLandingEmptyTitle');
  }

  get pwpLandingEmptyDescription(): string {
    return this.resource.get('pwpLandingEmptyDescription');
  }

  get backToHome(): string {
    return this.resource.get('backToHome');
  }

  get flashSale(): string {
    return this.resource.get('flashSale');
  }

  get flashSaleStartedInfo(): string {
    return this.resource.get('flashSaleStartedInfo');
  }

  get flashSaleEndedInfo(): string {
    return this.resource.get('flashSaleEndedInfo');
  }

  get generalBundleTitle(): string {
    return this.resource.get('generalBundleTitle');
  }

  get bundleSuggestBottomSheetDescription(): string {
    return this.resource.get('bundleSuggestBottomSheetDescription');
  }

  bundleRuleMessage(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('bundleRuleMessage', [arg1, arg2]);
  }

  get bundleListErrorSubtitle(): string {
    return this.resource.get('bundleListErrorSubtitle');
  }

  get bundleListEmptyTitle(): string {
    return this.resource.get('bundleListEmptyTitle');
  }

  get bundleListEmptySubtitle(): string {
    return this.resource.get('bundleListEmptySubtitle');
  }

  bundleDetailGotDiscountMessage(arg1: LocaleArg): string {
    return this.resource.get('bundleDetailGotDiscountMessage', [arg1]);
  }

  get bundleDetailSuddenlyNotEligibleMessage(): string {
    return this.resource.get('bundleDetailSuddenlyNotEligibleMessage');
  }

  eligibleBundleCartHeaderSubtitle(arg1: LocaleArg): string {
    return this.resource.get('eligibleBundleCartHeaderSubtitle', [arg1]);
  }

  inEligibleBundleCartHeaderSubtitle(arg1: LocaleArg, arg2: LocaleArg): string {
    return this.resource.get('inEligibleBundleCartHeaderSubtitle', [arg1, arg2]);
  }

  get errorBundleCartHeaderSubtitle(): string {
    return this.resource.get('errorBundleCartHeaderSubtitle');
  }

  get priceComparisonTableTitle(): string {
    return this.resource.get('priceComparisonTableTitle');
  }

  priceComparisonTableBottomInfo(arg1: LocaleArg): string {
    return this.resource.get('priceComparisonTableBottomInfo', [arg1]);
  }

  get priceComparisonTableCTA(): string {
    return this.resource.get('priceComparisonTableCTA');
  }

  get priceComparisonTableTncSheetTitle(): string {
    return this.resource.get('priceComparisonTableTncSheetTitle');
  }

  get priceComparisonTableTncSheetCTA(): string {
    return this.resource.get('priceComparisonTableTncSheetCTA');
  }

  get nonHalal(): string {
    return this.resource.get('nonHalal');
  }

  get adult(): string {
    return this.resource.get('adult');
  }

  get voucherExclusionMessage(): string {
    return this.resource.get('voucherExclusionMessage');
  }

  // The home screen's names for screen readers.
  get homeScreenLabel(): string {
    return this.resource.get('homeScreenLabel');
  }

  get homeBannerLabel(): string {
    return this.resource.get('homeBannerLabel');
  }

  /** A banner page without a name of its own, by its position ("Promo 2"). */
  homeBannerPageLabel(position: number): string {
    return this.resource.get('homeBannerPageLabel').replace('%s', () => String(position));
  }
}

export class ProductLocaleDelegate extends LocaleDelegate<ProductLocale> {
  constructor() {
    super(ProductLocale, (localeCode) => new ProductLocale(localeCode));
  }
}
