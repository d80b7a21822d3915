export { ANALYTICS_CHANNEL, VDAnalytics } from './vd_analytics';
// Event-property records of products, the cart, the product page, campaigns and bundles (helper G1).
export {
  AtcSourceProperties,
  SkuDetailsLabelProperties,
  SkuDetailsProperties,
  TierInfoProperties,
  promotionLabelOf,
  trackerCategoryKeys,
  type LabelledProduct,
  type ProductLike,
  type SkuDetailsInit,
} from './properties/sku_details_properties';
export {
  BottomSheetMessageRecord,
  CampaignDetailProperties,
  CampaignInfoBottomSheetProperties,
  CampaignInfoProperties,
  bottomSheetLanguageOf,
  campaignDetailsOf,
  mergeCampaignDetails,
  type CampaignDetailMap,
} from './properties/campaign_properties';
export {
  BundleCollectionProperties,
  BundleDiscountAchievedProperties,
  BundleGroupProperties,
  BundleInactivatedProperties,
  BundleLandingPageProperties,
  BundleListPageProperties,
  BundleRuleProperties,
  BundleSuggestBottomSheetPageProperties,
  type BundleEligibility,
  type FromBundleOptions,
} from './properties/bundle_properties';
export {
  always as alwaysWritten,
  integerFromText,
  numberFromText,
  orderLineDiscountPercent,
  positionOf,
  withPageKeys,
} from './properties/property_values';
export {
  AddProductQuantityProperties,
  AddToCartProperties,
  ProductQuantityChangeProperties,
  SubtractProductQuantityProperties,
  cartLineQuantityLimit,
  isMoreQtyThreshold,
  productQuantityLimit,
  type AddToCartOptions,
  type HeaderLabelSwitches,
  type ProductQuantityOptions,
  type QuantityChange,
} from './properties/add_to_cart_properties';
export {
  CartLineActionProperties,
  CheckoutItemsSheetProperties,
  ClickFloatingCartProperties,
  ClickPriceBreakdownProperties,
  CloseProductBottomSheetProperties,
  PriceBreakdownBottomsheetProperties,
  RemoveProductProperties,
  SelectProductProperties,
  ShowAllProductsProperties,
  UnselectProductProperties,
  ViewCartPageProperties,
  type PriceBreakdownContext,
  type PriceBreakdownRow,
  type UnitPriceRow,
  type ViewCartPageInput,
} from './properties/cart_page_properties';
export {
  ClickPriceComparisonBreakdownProperties,
  CloseCheapestPromoProperties,
  SkuDetailsComparison,
  ViewCheapestPromoProperties,
  ViewProductDetailProperties,
  ViewRecoSectionProperties,
  cartPageRecoType,
  productPageRecoType,
  type ViewProductDetailInput,
  type ViewRecoSectionOptions,
} from './properties/product_detail_properties';
// End of helper G1's block.
// Product analytics facade, screen analytics, profile and experiments (helper F).
export { type TrackEventDelay } from './vd_analytics';
export {
  UserProperties,
  eventPropertiesJson,
  type EventProperties,
  type UserPropertiesValues,
} from './analytics_properties';
export { VDAnalyticsUtils, type ExperimentsFetcher } from './vd_analytics_utils';
export { AnalyticsTrackerMixin, useAnalyticsTracker, type ScreenVisitNames } from './analytics_tracker';
export { ClickPopupBannerProperties, ViewPopupBannerProperties } from './popup_banner_properties';
export { getOrderDeliveryDurationTimeForTracker, getOrderDeliverySlotTimeForTracker } from './delivery_slot';
export { parseDateTime } from './date_time_text';
export { OnDemandPart, forwardTo } from './on_demand_part';
export { REDACTED_VALUE, looksLikeCardNumber, redactVendorProperties } from './vendor_event_redaction';
export { ExperimentData, ExperimentValue } from './experiments/experiment_data';
export { ExperimentsRepository, ExperimentsService } from './experiments/experiments_service';
export { GetAllExperimentsUseCase } from './experiments/get_all_experiments_use_case';
export { ExperimentsRegistrar } from './experiments/experiments_registrar';
export { type DeveloperLog } from './mixpanel';
// End of helper F's block.
// Visibility-driven analytics views (helper E).
export {
  AnalyticsImpressionTracker,
  withAnalyticsImpression,
  type AnalyticsImpressionTrackerProps,
} from './analytics_impression_tracker';
export {
  AutoTrackVisit,
  PageOnTopProvider,
  useFocusDetector,
  useVisitStart,
  withAutoTrackVisit,
  type AutoTrackVisitProps,
} from './auto_track_visit';
export {
  IMPRESSION_DELAY_MS,
  TRIGGER_DELAY_MS,
  VDImpressionController,
  VDImpressionTracker,
  type VDImpressionTrackerInit,
  type VisibilityAnalytics,
} from './vd_impression_tracker';
// End of helper E's block.
// Event-property records of checkout and payment, vouchers and coins, orders, reviews and
// refunds, sign-in, address and account, home, PWP, listings, search and flash sale (helper G2).
export { EventDateTime, eventDateTime, utcDateTime } from './properties/event_date_time';
export {
  ApplyDeliveryScheduleProperties,
  ApplyPaymentMethodProperties,
  ApplyReferralCodeProperties,
  ClickDeliveryMethodProperties,
  ClickPaymentMethodProperties,
  ClickVoucherListProperties,
  OrderCreatedProperties,
  ProceedToPaymentProperties,
  UsePaymentMethodProperties,
  ViewCheckoutPageProperties,
  ViewDeliveryScheduleProperties,
  ViewPaymentMethodPageProperties,
  scheduledDurationMinutes,
} from './properties/checkout_payment_properties';
export {
  ApplyVoucherCodeProperties,
  ClaimCoinsProperties,
  ClickClaimCoinsProperties,
  ClickCoinsQuickCardProperties,
  ClickCopyReferralCodeProperties,
  ClickFaqReferralProperties,
  ClickLeafCoinsBalanceProperties,
  ClickLoyaltyPageProperties,
  ClickShareReferralProperties,
  ClickVoucherQuickCardProperties,
  FilterVoucherTypeProperties,
  UseVoucherProperties,
  ViewVoucherPageProperties,
  ViewVoucherTncPageProperties,
  VisitReferralPageProperties,
} from './properties/voucher_coin_properties';
export {
  ClickContactCsProperties,
  ClickOrderDetailProperties,
  ClickReorderProperties,
  ClickSeeOrderStatusProperties,
  OrderReviewStatusDetailProperties,
  ViewOrderDetailPageProperties,
  ViewOrderListProperties,
  orderDeliveryDurationMinutes,
  orderDeliverySlotTime,
  orderListTabOf,
  orderTimeOf,
  type OrderListTab,
} from './properties/order_properties';
export {
  ClickReviewOrderProperties,
  OrderReviewBottomSheetProperties,
  OrderReviewScoreDetail,
  SubmitBankAccountInformationProperties,
  ViewRefundHistoryBottomsheetProperties,
  ViewRefundPageProperties,
  timeSpentSeconds,
  type OrderReviewSheetInput,
} from './properties/order_review_refund_properties';
export {
  ApplyCountryCodeProperties,
  ClickChooseLanguageProperties,
  ClickPrivacyConsentFormProperties,
  ClickRequestOTPProperties,
  LoginOrRegisterWithZeltoProperties,
  OnBoardingApplyLanguageProperties,
  OnBoardingPickLanguageProperties,
  ResendOTPProperties,
  SubmitPostRegistrationInfoProperties,
  VerifyPhoneSubmitOTPProperties,
  ViewOTPPageProperties,
  analyticsLanguageText,
  otpChannelForCountryCode,
} from './properties/sign_in_properties';
export {
  ClickDeliveryAddressProperties,
  ClickEditAddressProperties,
  ClickOtherAddressProperties,
  SelectAddressProperties,
  ViewAccountPageProperties,
  ViewAddressListProperties,
  ViewVDBrowserProperties,
} from './properties/address_account_properties';
export {
  ClickBannerProperties,
  ClickCategoryProperties,
  ClickDealsProperties,
  ClickSeeAllNewUserZoneProperties,
  ViewCarouselProperties,
  ViewCategoryGridProperties,
  ViewDealsGridProperties,
  ViewHomeLoadedProperties,
  bannerPosition,
  homeBlockSectionName,
  homeBlockVariant,
} from './properties/home_properties';
export {
  ClickSeeAllPurchaseWithPurchaseProperties,
  ViewPurchaseWithPurchasePageProperties,
  ViewPurchaseWithPurchaseSectionProperties,
} from './properties/pwp_properties';
export {
  ViewCategoryPageLoadedProperties,
  ViewDealsListProperties,
  ViewDealsPageLoadedProperties,
  ViewProductListPageProperties,
  describeListing,
  productListRecoType,
  type ListingBlock,
  type ListingLabelSettings,
  type ViewCategoryPageLoadedInput,
} from './properties/listing_properties';
export {
  ViewSearchPageProperties,
  ViewSearchResultLoadedProperties,
  ViewSearchResultProperties,
  ViewSearchSuggestionProperties,
  type SearchResultLoadedChanges,
  type SelectedKeywordType,
} from './properties/search_properties';
export {
  ViewFlashSaleLandingPageProperties,
  ViewFlashSaleSectionProperties,
  type FlashSaleLandingPageChanges,
  type FlashSaleLandingPageInput,
} from './properties/flash_sale_properties';
// End of helper G2's block.
// The front's part, for the start-up's gathered chunk (nothing the first route runs reads it).
export * as vd_analytics_core from './vd_analytics_core';
export * as vd_analytics_utils_core from './vd_analytics_utils_core';
