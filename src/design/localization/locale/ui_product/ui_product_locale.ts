/*
 * Supplies the wording of the shopping screens, from home and search to product page, cart and
 * bundles, in the language a locale object was built for. Most texts become members through the
 * `defineLocaleTexts` call at load time, and the merged interface gives those members their types.
 * One text is instead filled in by a handwritten method, which goes through the locale's
 * `resource` to look up its wording by key. The delegate at the end ties the class to the function
 * that builds it for a language code.
 */
import {
  type LocaleArg,
  LocaleDelegate,
  LocaleResource,
  type LocaleTable,
  VDLocale,
  defineLocaleTexts,
} from '../base';
import { productLocaleTable } from './ui_product_locale_table';

export class ProductLocaleResource extends LocaleResource {
  get data(): LocaleTable {
    // Hands out the shared table itself. It holds the texts of all languages, so the choice of
    // language is not made here; it rests on the code the resource was built with.
    return productLocaleTable;
  }
}

/** The ui_product module's texts in one language. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductLocale extends VDLocale {
  static override readonly textsModule = 'ui_product';

  get resource(): ProductLocaleResource {
    // The resource is made afresh on each read and carries this locale's code, which is what ties
    // a lookup to the right language. Code that needs several texts can keep the result in a local
    // variable instead of reading the getter again.
    return new ProductLocaleResource(this.localeCode);
  }

  /** A banner page without a name of its own, by its position ("Promo 2"). */
  homeBannerPageLabel(position: number): string {
    // Looks up the wording for this locale's language and puts the number in place of its first
    // `%s`: with the text `Promo %s`, position 2 gives "Promo 2". The number is not shifted, so
    // position 0 would show as 0 and the caller passes the number the shopper should see. A text
    // without `%s` comes back unchanged, and a second `%s` would stay in the result. The
    // replacement is a function because `replace` inserts a function's result as it is, whereas it
    // reads `$` patterns in a replacement string.
    return this.resource.get('homeBannerPageLabel').replace('%s', () => String(position));
  }
}

// The texts read as plain members: `defineLocaleTexts` makes one for every key of the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ProductLocale {
  /**
   * These declarations are for the compiler only. Renaming a key in the table means renaming it
   * here too, or callers would go on compiling against a member that no longer exists.
   * `homeBannerPageLabel` is not listed because the class body declares it, with a number as its
   * argument.
   */
  readonly cartTitle: string;
  readonly selectAll: string;
  readonly checkout: string;
  readonly emptyCart: string;
  readonly shopNow: string;
  readonly recommendationForYou: string;
  readonly recommendationByPrevBoughtLabel: string;
  readonly recommendationByComplementaryLabel: string;
  readonly recommendationByDealsBestSellerLabel: string;
  readonly recommendationByUserPersonaLabel: string;
  readonly seeAllLabel: string;
  readonly otherPromos: string;
  readonly someItemsAreUnavailable: string;
  readonly seeRecommendationProduct: string;
  /**
   * A member with arguments is a method and has to be called. Put into a template string without
   * parentheses, it would show the function's source instead of the text.
   */
  tebusMurahPercentage(arg1: LocaleArg): string;
  /** The name of the cart's add button of a purchase-with-purchase offer: the product's name in it. */
  pwpAddProductName(arg1: LocaleArg): string;
  maxValue(arg1: LocaleArg): string;
  readonly pwpTitle: string;
  pwpIneligibleLabel(arg1: LocaleArg): string;
  pwpEligibleLabel(arg1: LocaleArg): string;
  readonly flashsaleTitle: string;
  /**
   * Takes one value and the next member takes two, while the end and start texts after them are
   * plain strings. The caller has to pick the member that fits the values it holds.
   */
  flashsaleStartTomorrow(arg1: LocaleArg): string;
  flashsaleStartSAtS(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly flashsaleEndAt: string;
  readonly flashsaleStartAt: string;
  readonly flashsaleSoon: string;
  readonly flashsaleSoldOut: string;
  readonly flashsaleNudgesPlenty: string;
  readonly flashsaleNudgesMostFav: string;
  readonly flashsaleNudgesAlmostGone: string;
  readonly flashsaleNudgesSoldOut: string;
  readonly noAddressSelected: string;
  /**
   * `CommonLocale` also has `leafCoins`, `refresh` and `close`. The two modules read separate
   * tables, so a new wording meant for the whole app has to be made in both.
   */
  readonly leafCoins: string;
  readonly refresh: string;
  readonly orderAgain: string;
  readonly searchHint: string;
  readonly locationPermissionDialogTitle: string;
  readonly locationPermissionDialogBody: string;
  readonly locationPermissionDialogCTA: string;
  readonly addressIsOutOfCoverageInfoBoxMessage: string;
  readonly newUserInfoBoxMessage: string;
  readonly leafCoinsInfo: string;
  readonly close: string;
  readonly productListTitle: string;
  readonly pdpRelatedSeeAll: string;
  readonly pdpRecommendedForYou: string;
  readonly pdpYouMayAlsoLike: string;
  pdpOnlyOn(arg1: LocaleArg): string;
  readonly pdpSearchPlaceholder: string;
  readonly pdpPaymentPromotionTNC: string;
  pdpPaymentPromotionInfo(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly pdpPaymentPromotionBankQuelmar: string;
  readonly pdpPaymentPromotionPavoWallet: string;
  pdpPaymentPromotionCreditCard(arg1: LocaleArg): string;
  pdpPaymentPromotionDebitCard(arg1: LocaleArg): string;
  readonly pdpUspFreeOngkir: string;
  readonly pdpUspJaminanMurah: string;
  readonly pdpUspJaminanFresh: string;
  /**
   * All three arguments share one type, so the compiler cannot catch a wrong order. Check a call
   * against the placeholders of the text in the table.
   */
  pdpShareText(arg1: LocaleArg, arg2: LocaleArg, arg3: LocaleArg): string;
  readonly categorySearchPlaceholder: string;
  readonly adultCategoryContentTitle: string;
  readonly adultCategoryContentSubtitle: string;
  readonly allCategoriesLabel: string;
  readonly productDescription: string;
  readonly brand: string;
  readonly category: string;
  readonly readMore: string;
  readonly hide: string;
  readonly skuCopyMessage: string;
  readonly addButton: string;
  readonly trackerAllProductsSectionName: string;
  stock(arg1: LocaleArg): string;
  stockRemaining(arg1: LocaleArg): string;
  maxPurchase(arg1: LocaleArg): string;
  /**
   * The two unit texts are separate keys without arguments, so the choice between them is left to
   * the caller.
   */
  readonly maxPurchaseUnit: string;
  readonly maxPurchaseUnits: string;
  readonly categoryAllProductsLabel: string;
  readonly categoryDiscountLabel: string;
  readonly sort: string;
  readonly sortBy: string;
  readonly apply: string;
  readonly termsAndCondition: string;
  readonly searchBarCancelButton: string;
  readonly searchNoResultLabel: string;
  readonly searchNoResultSuggestKeyword: string;
  readonly searchNoResultSuggestion: string;
  readonly searchNoResultRevampLabel: string;
  readonly searchNoResultRevampContent: string;
  readonly searchNoResultRevampContentWithSuggestion: string;
  readonly searchNoResultRevampSuggestion: string;
  readonly searchNoResultRevampButtonSuggestion: string;
  readonly searchNoResultRevampRecommendationTitle: string;
  readonly searchSynonymLabel: string;
  readonly popularKeywordsSectionTitle: string;
  readonly trendingKeywordsSectionTitle: string;
  readonly recentKeywordsSectionTitle: string;
  readonly recentKeywordsDeleteCTA: string;
  readonly searchProductOrBrand: string;
  readonly totalPrice: string;
  saved(arg1: LocaleArg): string;
  saveUpTo(arg1: LocaleArg): string;
  readonly emptyProductListTitle: string;
  readonly emptyProductListDescription: string;
  /**
   * This text and the two after it take a pair of values of the same type, so a swapped pair would
   * go unnoticed until the text is read on screen.
   */
  productDetailBestPriceText(arg1: LocaleArg, arg2: LocaleArg): string;
  cartScreenBestPriceText(arg1: LocaleArg, arg2: LocaleArg): string;
  cartScreenBestDiscountPercentageText(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly defaultSlaV3: string;
  keywordSuggestionWithCategoryText(arg1: LocaleArg): string;
  readonly keywordSuggestionWithCategoryAllText: string;
  readonly showcaseAddressPostRegistration: string;
  readonly showcaseAddressPostRegistrationDefaultAddress: string;
  readonly showcaseAddressPostRegistrationCurrentAddress: string;
  readonly dealListScreenTitle: string;
  readonly dealListScreenErrorOfflineTitle: string;
  readonly dealListScreenErrorOfflineSubTitle: string;
  readonly unknownErrorTitle: string;
  readonly dealListScreenUnknownErrorSubTitle: string;
  readonly dealListScreenErrorRefreshButtonTitle: string;
  readonly dealListScreenEmptyStateTitle: string;
  readonly dealListScreenEmptyStateSubTitle: string;
  readonly dealListScreenAllPromoName: string;
  readonly dealLandingEmptyStateTitle: string;
  readonly dealLandingEmptyStateSubtitle: string;
  readonly errorPagination: string;
  readonly productListEmptyWithRecoSection: string;
  readonly dealLandingEmptyTitle: string;
  readonly dealLandingEmptyMessage: string;
  readonly myVouchers: string;
  readonly verdioClub: string;
  readonly nonLoggedInMyVouchersTitle: string;
  readonly nonLoggedInMyVouchersSubtitle: string;
  readonly login: string;
  readonly seeAllProducts: string;
  readonly emptyProductTitle: string;
  readonly emptyProductSubtitleWithSuggestion: string;
  readonly emptyProductSubtitleWithoutSuggestion: string;
  readonly suggestProducts: string;
  readonly suggestProductsInfo: string;
  readonly suggestProductsPlaceholder: string;
  readonly sendSuggestion: string;
  readonly invalidCharacter: string;
  readonly suggestionSuccessfullySent: string;
  readonly groupLimitsWarning: string;
  readonly adjustProducts: string;
  quota(arg1: LocaleArg): string;
  readonly groupLimitsInfo: string;
  readonly adjustProductsDescriptionFromBanner: string;
  readonly adjustProductsTitleWhenTapCheckout: string;
  readonly adjustProductsDescriptionWhenTapCheckout: string;
  readonly done: string;
  cartMaximumActiveOrderText(arg1: LocaleArg): string;
  readonly cartMaximumActiveOrderActionText: string;
  readonly maxedQuota: string;
  otherProducts(arg1: LocaleArg): string;
  readonly removedCartItemsSheetTitle: string;
  readonly removedCartItemsSheetDescription: string;
  readonly removedCartItemsSheetInfoTitle: string;
  readonly removedCartItemsSheetInfoDescription: string;
  readonly removedCartItemsSheetButton: string;
  readonly newUserZoneProductsTitle: string;
  readonly checkDetails: string;
  readonly newUserZoneVouchersTitle: string;
  readonly newUserZoneVouchersSubtitle: string;
  readonly locationOutOfReach: string;
  readonly letsChangeAddress: string;
  readonly changeAddress: string;
  readonly yourLocationIsOutOfReach: string;
  readonly homePwpTitle: string;
  readonly homePwpSnackbarSuccessAtcMessage: string;
  readonly pwpLandingTitle: string;
  readonly pwpLandingEmptyTitle: string;
  readonly pwpLandingEmptyDescription: string;
  readonly backToHome: string;
  readonly flashSale: string;
  readonly flashSaleStartedInfo: string;
  readonly flashSaleEndedInfo: string;
  readonly generalBundleTitle: string;
  readonly bundleSuggestBottomSheetDescription: string;
  bundleRuleMessage(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly bundleListErrorSubtitle: string;
  readonly bundleListEmptyTitle: string;
  readonly bundleListEmptySubtitle: string;
  bundleDetailGotDiscountMessage(arg1: LocaleArg): string;
  readonly bundleDetailSuddenlyNotEligibleMessage: string;
  /**
   * The three cart header subtitles are used differently: this one takes one value, the ineligible
   * one takes two, and the error one is a plain string. Code that moves between these states
   * cannot swap the member name alone.
   */
  eligibleBundleCartHeaderSubtitle(arg1: LocaleArg): string;
  inEligibleBundleCartHeaderSubtitle(arg1: LocaleArg, arg2: LocaleArg): string;
  readonly errorBundleCartHeaderSubtitle: string;
  readonly priceComparisonTableTitle: string;
  priceComparisonTableBottomInfo(arg1: LocaleArg): string;
  readonly priceComparisonTableCTA: string;
  readonly priceComparisonTableTncSheetTitle: string;
  readonly priceComparisonTableTncSheetCTA: string;
  readonly nonHalal: string;
  readonly adult: string;
  readonly voucherExclusionMessage: string;
  // The home screen's names for screen readers.
  readonly homeScreenLabel: string;
  readonly homeBannerLabel: string;
  // The product page's picture carousel.
  readonly productPicturesLabel: string;
  readonly pictureZoomInLabel: string;
  readonly pictureZoomOutLabel: string;
  /** A category's discount chip in the all-categories sheet: the chip's text, then the category's name. */
  categoryDiscountChipName(arg1: LocaleArg, arg2: LocaleArg): string;
  qtyInCartAnnouncement(arg1: LocaleArg): string;
  searchSuggestionCountAnnouncement(arg1: LocaleArg): string;
}

// Works on the class after its declaration and before the module finishes loading, so locales
// built later by the delegate have the table's members. Without this call the interface would
// still promise the texts, but they would not be there at run time.
defineLocaleTexts(ProductLocale, productLocaleTable);

export class ProductLocaleDelegate extends LocaleDelegate<ProductLocale> {
  constructor() {
    // The base class gets the locale class itself and a way to build one. Calling that function
    // twice with the same code gives two separate objects, as no instance is kept here.
    super(ProductLocale, (localeCode) => new ProductLocale(localeCode));
  }
}
