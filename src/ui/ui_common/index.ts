export {
  DEFAULT_ANIMATION_MILLISECONDS,
  PRODUCT_CARD_TO_PDP_ANIMATION_FLAG,
  ProductCardToPDPAnimator,
  ProductCardToPDPAnimatorState,
  type AnimationOffset,
  type AnimationSize,
  type AnimationToggleClient,
} from './product_card_to_pdp_animator';
export { ProductCardToPDPAnimation, productCardFlightCode } from './product_card_to_pdp_animation';
// Sheets, the loading dialog, monitoring names and small view helpers
export { BottomSheetFrame, dismissSheet, showBottomSheet, type SheetContentBuilder } from './bottom_sheet';
export { hideModalLoadingDialog, showModalLoadingDialog } from './modal_loading_dialog';
export { descriptor, scrollDescriptor, switchTabDescriptor } from './descriptors';
export { HexColor } from './hex_color';
export {
  IMAGE_CACHE_NAME,
  PREFETCH_TIMEOUT_MS,
  PrefetchTimeoutError,
  browserImageCache,
  prefetchImages,
  type ImageFileCache,
} from './prefetch_images';
export { UpperCaseTextFormatter } from './upper_case_text_formatter';
export { LocaleHelper, LocaleValue } from './locale_helper';
export { connectionErrorText, generalErrorOf } from './general_error';
export { shareTextFromButton, type TextShareNotice } from './text_share';
// Flag payloads and their accessors
export {
  AutoApplyVoucherCartPayload,
  DEFAULT_HORIZONTAL_LIMIT,
  DEFAULT_PAGE_LIMIT,
  FALLBACK_OPERATIONAL_HOUR,
  LeafCoinClaimPayload,
  LeafCoinsLandingPagePayload,
  PhoneNumberValidationPayload,
  ProductGridPagingDetailPayload,
  ProductGridPagingPayload,
  ProductListHorizontalLimitPayload,
  ScheduledDeliveryPayload,
  StoreOperationalHour,
  StoreOperationalHourPayload,
  readPayload,
} from './toggle_payloads';
export {
  cheapestPromoExperimentEnabled,
  cheapestPromoPayload,
  fingerprintSettings,
  isPhoneNumberValidationEnabled,
  leafCoinClaimUnleashPayload,
  phoneNumberValidationPayload,
  productGridPaging,
  productListHorizontalLimit,
  referralAssetsPayload,
  showBestPriceUnleashPayload,
  type PayloadToggles,
} from './toggle_extensions';
// Catalogue helpers and view models
export { CategoryChipHelper, filterPwpCampaigns } from './catalogue_helpers';
export {
  ProductViewModel,
  ScheduledDeliverySlotParam,
  ScheduledDeliverySlotResult,
  newProductKey,
} from './product_view_model';
// Cart tiers
export {
  CART_TIERING_FLAG,
  CampaignInfoConverter,
  CartTieringFailedEvaluateRule,
  NEW_USER_FLAG,
  RULE_ENGINE_FLAG,
  RecoType,
  cartTieringVariables,
  firstMatchingCartTiering,
  generateProgressTiering,
  getCartTieringPayload,
  getCartTieringPayloadFallback,
  getCurrentTierMessage,
  isStickyBannerCartShown,
  isVoucherEligibleAvailable,
  type CartTieringChoice,
  type CartTieringVariables,
  type ShortAmountTexts,
  type StickyBannerSource,
  type TierMessageRequest,
  type TieringCrashHandler,
  type TieringToggles,
} from './cart_tiering';
// Promotion mixins
export {
  LateInitializationError,
  NO_PROMO,
  ProductBestPriceMixin,
  ProductBundleMixin,
  ProductCardMixin,
  PromoQuantityMixin,
  allPromoQuantity,
  buildCheckBundleDiscountCartItem,
  promoQuantityToAnnounce,
  useProductBestPrice,
  type PromoQuantityCheck,
} from './promotion_mixins';
// The floating cart button
export {
  FLOATING_CART_ACTION,
  FLOATING_CART_KEY,
  FloatingCartWidget,
  type FloatingCartWidgetProps,
} from './floating_cart_widget';
export {
  FloatingCartButtonTracker,
  noFloatingCartAnalytics,
  noFloatingCartTracker,
  type FloatingCartAnalytics,
  type FloatingCartClick,
  type FloatingCartClickTracker,
} from './floating_cart_button_tracker';
export {
  CLICK_FLOATING_CART_EVENT,
  FloatingCartButtonClickParamCart,
  clickFloatingCartProperties,
  floatingCartRoom,
  floatingCartSummary,
  floatingCartTitle,
  updateFloatingCartHeight,
  type FloatingCartHeightState,
  type FloatingCartInput,
  type FloatingCartRoom,
  type FloatingCartSummary,
  type StickyBannerAtTap,
} from './floating_cart_logic';
// Sign-in and number-check sheets, contact, review, status views and the store listener
export { OTPBottomSheet, otpSheetContent, type OTPBottomSheetOptions } from './otp_bottom_sheet_entry';
export {
  LINK_GUEST_PATH,
  LINK_ZELTO_PATH,
  LoginV3BottomSheet,
  PHONE_MAX_LENGTH,
  filterPhoneNumber,
  type LoginV3BottomSheetProps,
} from './login_v3_bottom_sheet';
export {
  CONTACT_US_FLAG,
  HelpCenterMixin,
  emailUrl,
  helpCenterSettingsFromEnvironment,
  liveChatUrl,
  readContactChannels,
  type ContactChannels,
  type HelpCenterLauncher,
  type HelpCenterSettings,
  type HelpCenterToggles,
} from './help_center_mixin';
export {
  APP_REVIEW_FLAG,
  APP_REVIEW_SHEET_PATH,
  APP_REVIEW_STORAGE_PREFIX,
  AppReviewController,
  AppReviewDismissType,
  readAppReviewPayload,
  type AppReviewControllerOptions,
  type AppReviewPayload,
  type AppReviewStorageModel,
} from './app_review_controller';
export { IN_APP_REVIEW_CHANNEL, InAppReview } from './in_app_review';
export { VDErrorWidget, errorWidgetTexts, type VDErrorWidgetProps } from './vd_error_widget';
export {
  StoreChangeDecider,
  StoreChangedController,
  StoreChangedListener,
  withStoreChangedListener,
  type StoreChangedListenerProps,
  type StoreChangedSource,
} from './store_changed_listener';
export { HiddenPageHeading } from './page_heading';
export {
  CustomScrollController,
  ShowcaseController,
  ShowcaseProvider,
  VDCapsuleWithIcon,
  VDNudge,
  VDNudgePosition,
  VDShowcaseWithWidget,
  nudgeLayout,
  showcaseTexts,
  type VDShowcaseWithWidgetProps,
} from './small_views';
export { ImagePickerDialogController, pickerInputAttributes, type ImageSource } from './image_picker_dialog';
export { SimpleProductGridPayload, simpleProductGrid } from './simple_product_grid_payload';
// Flash-sale timing
export {
  FlashSaleBannerType,
  FlashSaleCampaignExt,
  flashSaleTimerDelaySeconds,
  type FlashSaleStartTexts,
  type FlashSaleTimes,
} from './flash_sale_campaign_ext';
export {
  CampaignInfoParam,
  type CampaignInfoAnalytics,
  type CampaignInfoFields,
} from './campaign_info_param';
export { flashSaleCampaignInfoParam, type FlashSaleInfoTexts } from './flash_sale_campaign_info';
export { FlashSaleBanner, type FlashSaleBannerProps } from './flash_sale_banner';
export { TimerWidget, type TimerWidgetProps } from './timer_widget';
export { TimerHelper, type TimerTexts } from './timer_helper';
// Confirmation, information and notes sheets
export {
  confirmationSheets,
  showConfirmationBottomSheet,
  showSheetWithHandle,
  type ConfirmationSheetRequest,
  type SheetHandle,
} from './confirmation_sheet_opener';
export {
  infoSheets,
  showInfoBottomSheet,
  showInfoHtmlBottomSheet,
  showLeafCoinsInfoBottomSheet,
} from './info_sheet_openers';
export {
  cartItemNotesSheet,
  showCartItemNotesBottomSheet,
  type CartItemNotesUpdater,
} from './cart_item_notes_opener';
// Cart and checkout navigation, cart-line sheets
export {
  CHECKOUT_JOURNEY,
  CartCheckoutMixin,
  MAXED_OUT_GROUP_LIMIT_DEBOUNCE_MS,
  QUANTITY_LIMIT_SNACK_BAR_MS,
  addressFormLocation,
  addressListLocation,
  bundleLandingLocation,
  groupedPaymentExtra,
  quantityLimitText,
  recommendationList,
  vaInstructionLocation,
  voucherListLocation,
  type CartCheckoutHost,
  type CartCheckoutSheets,
  type ProductListExtra,
  type QuantityLimitReached,
  type QuantityLimitTexts,
  type RemoveAllTexts,
  type RequestAddressTexts,
  type VaInstructionRequest,
} from './cart_checkout_navigation';
export {
  cartCheckoutSheets,
  useCartCheckoutMixin,
  type CartCheckoutMixinOptions,
} from './cart_checkout_navigation_hook';
export {
  CartItemUiUpdaterMixin,
  type CartItemUiUpdaterHost,
  type CartLinePage,
  type CartLineSheets,
  type DeleteCartItems,
  type RemoveLineTexts,
  type UpdateCartItems,
} from './cart_item_ui_updater';
export { cartLineSheets, useCartItemUiUpdater } from './cart_item_ui_updater_hook';
// Product row data
export {
  BundleCampaignInfo,
  FlashSaleCartItemTheme,
  PriceRowData,
  ProductRowData,
  ProductRowTheme,
  type PriceRowDataFields,
  type ProductRowBundleArgs,
  type ProductRowDataFields,
  type ProductRowInstanceArgs,
  type ViewTrackerArgs,
} from './product_row_data';
export {
  ProductRowCartData,
  bundleCampaignsByPromotion,
  lineNotes,
  type ProductRowCartFields,
} from './row_data_cart';
export { ProductRowCheckoutData, type ProductRowCheckoutFields } from './row_data_checkout';
export { ProductRowOrderItemData } from './row_data_order';
export {
  ProductPriceBreakdownSheetParam,
  noPriceBreakdownAnalytics,
  type PriceBreakdownAnalytics,
  type ProductPriceBreakdownSheetFields,
} from './row_data_breakdown_param';
// The six-box code field, shared by the code sheet and the code page.
export {
  PIN_LENGTH,
  PinCodeField,
  largePinBoxSize,
  pinBoxSize,
  pinDigits,
  type PinCodeFieldProps,
  type PinErrorAnimation,
} from './shared/pin_code_field';
// The looping animation of the location and payment-success pages, in a file of its own so
// the start-up carries neither it nor its player.
export { LottieView } from './lottie_view';
export { playWithinLimit } from './lottie_motion';
// The map view's contract; the view itself is the 'ui_common/map_view' folder, loaded with the
// screens that show it, never with the start-up.
export {
  mapLatLng,
  type MapLatLng,
  type MapMarker,
  type MapViewComponent,
  type MapViewController,
  type MapViewProps,
} from './map_view_types';
