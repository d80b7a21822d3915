// Page objects for the browser tests: each wraps a Playwright page (or a part of one) and
// speaks of what the shopper sees and does; test ids and selectors stay in here.
export { AppPage } from './app';
export { DeveloperPill } from './developer_pill';
export {
  boxOf,
  drawnPictures,
  hitAreas,
  tapTargets,
  type Box,
  type DrawnPicture,
  type HitArea,
  type TapTarget,
} from './geometry';
export { GalleryPage, ShimmerDemo, SnackBarDemo, type SnackBarType } from './gallery';
export { CarouselDemo, PagingDemo, TabBarDemo, TextFieldDemo, TooltipDemo } from './gallery_inputs';
export {
  CardFlight,
  CardToDetailDemo,
  FloatingCartDemo,
  PriceRowsDemo,
  ProductCardDemo,
  RatingDemo,
  TierBarDemo,
  type FlightSample,
  type PictureTarget,
  type PriceRowKind,
} from './gallery_products';
export { InAppBrowser } from './in_app_browser';
export { MainScreen, type MainTab } from './main_screen';
export { OnDemandFrame } from './on_demand';
export { PlaceholderScreen } from './placeholder';
export { LoadingDialog, Sheet, UpdateSheet } from './sheets';
export { StackNavigator } from './stack';
export { FreshInstallScreen, MaintenanceScreen, SplashScreen } from './start_screens';
export { FloatingCartWidgetDemo } from './gallery_floating_cart';
export { OtpSheet, SharedSheetsDemo } from './gallery_sheets';
export { CartLineSheetsDemo } from './gallery_cart_lines';
export { FlashSaleDemo } from './gallery_flash_sale';
export { ConfirmationInfoSheetsDemo, ConfirmationScreenSheet } from './confirmation_sheets';
// The gallery's price breakdown of cart lines.
export { PriceBreakdownDemo, type BreakdownSample } from './gallery_price_breakdown';
// The gallery's product views over the live cart.
export { ProductViewsDemo, type CardControl } from './gallery_product_views';
// The gallery's paged and grouped product grids.
export { ProductGridsDemo } from './gallery_product_grids';
// The product page.
export { ProductDetailPage } from './product_detail';
// The product page's content sections and its picture viewer.
export { ImageViewer, ProductDetailContentPage } from './product_detail_content';
// The cart page.
export { CartPage } from './cart_page';
// The app's polite live region, as a screen reader follows it.
export { Announcements } from './announcements';
// The welcome screen.
export { LoginLandingPage } from './login_landing';
// The search screen's keyword page.
export { ProductSearchPage } from './product_search';
// The product list page.
export { ProductListPage } from './product_list';
// The gallery's catalogue sheets.
export { CatalogueSheetsDemo } from './gallery_catalogue_sheets';
// The purchase-quota sheets and the merged cart-and-checkout page.
export { GroupLimitSheet, QuotaSheetLine } from './cart_group_limit';
export { CartCheckoutPage } from './cart_checkout';
// The payment-method picker and the gallery's checkout payment row.
export { GroupedPaymentPage, PaymentPickerStage } from './grouped_payment';
// The grouped search result.
export { SearchResultPage } from './search_result';
// The code page.
export { OtpPage } from './otp';
// Both category pages.
export { CategoryPage } from './category';
// The gallery's product page and cart page views.
export { CartPageViewsDemo, ProductDetailViewsDemo, type ProductFooterDemo } from './gallery_product_pages';
// The tabbed search result.
export { TabbedSearchResultPage } from './search_result_tabbed';
// The payment-success page, the virtual-account instructions and the cashtag form.
export {
  JeniusCashTagFormPage,
  PaymentPagesStage,
  PaymentSuccessPage,
  VAInstructionPage,
} from './payment_pages';
// The post-registration form.
export { PostRegistrationPage } from './post_registration';
// The card form, the 3-D Secure page and the gallery's card hand-over.
export { CardAuthorizationPage, CardPaymentStage, CreditCardFormPage, type TypedCard } from './credit_card';
// The checkout page.
export { CheckoutPage } from './checkout';
// The checkout's delivery section and the scheduled-delivery sheet.
export { CheckoutDeliverySection, ScheduledDeliverySheet } from './checkout_delivery';
// The checkout's payment row, referral view and footer.
export { CheckoutPaymentSections } from './checkout_payment';
// The welcome screen's Zelto link and the family-account page.
export { ZeltoSignOn } from './zelto_sign_on';
// The place-order error and over-limit sheets, the double's payment page, the gallery's stage.
export {
  GalleryPlaceOrderSheets,
  OverLimitWarningSheet,
  PaymentWebPage,
  PlaceOrderErrorSheet,
} from './checkout_pay';
// The deals tab "All Promos".
export { DealListPage } from './deal_list';
// The order-review sheet and the order footer in the gallery.
export { OrderReviewSheet, OrderReviewStage } from './order_review';
// The checkout's payment journeys: the card pages, the success, VA and cashtag pages on the app's stack.
export { CheckoutPayJourney } from './checkout_payment_journeys';
// The home tab.
export { HomePage } from './home';
// The home's blocks, offers, bundles, recommendation rows and reorder.
export { HomeBlocks } from './home_blocks';
// The home's deals grid, new-user zone, flash sale and categories.
export { HomeSections } from './home_sections';
// The map-pin screen and the place-search sheet.
export { MapsScreenPage, MapsSearchSheetPage } from './maps';
// The family wallet's and OVO's rows, their pages in the in-app browser, the OVO phone form.
export { OVO_ID, OvoPhoneFormPage, PAVO_WALLET_ID, WalletBrowser, WalletRow } from './pavo_wallet';
// The refund balance page, its bank form and the bank picker.
export {
  BankPickerSheet,
  RefundBankFormPage,
  RefundFormStage,
  RefundHistoryPage,
  RefundToBankFormPage,
} from './refund';
// The order detail screen.
export { OrderDetailPage } from './order_detail';
// The deal landing page.
export { DealLandingPage } from './deal_landing';
// The flash-sale landing page.
export { FlashSaleLandingPage } from './flash_sale_landing';
// The purchase-with-purchase page.
export { PwpLandingPage } from './pwp_landing';
// The address list.
export { AddressListPage } from './address_list';
// The orders tab and the order list.
export { OrderListPage } from './order_list';
// The order detail's sheets and the invoice page.
export { OrderDetailActionsPage } from './order_detail_actions';
// The nearest-store and all-store pickers.
export { AllStorePickerPage, StorePickerPage } from './store_picker';
// The deal landing page's redesigned form.
export { DealLandingV2Page } from './deal_landing_v2';
// The account tab.
export { AccountTabPage } from './account_tab';
// The address form and its address-changed sheet.
export { AddressChangedSheetPage, AddressFormPage } from './address_form';
// The bundle list, landing page and suggestion sheet.
export { BundleLandingPage, BundleListPage, BundleSuggestSheet } from './bundle_pages';
// The voucher list and detail.
export { VoucherDetailPage, VoucherListPage } from './voucher_list';
// The profile and its editors.
export { EditProfileEmailPage, EditProfilePage, EditProfilePhoneNumberPage, ProfilePage } from './profile';
// The developer menu and its tools.
export { DevOpsMenuPage } from './devops_menu';
// The LeafCoin history and its claim sheet.
export { LeafCoinClaimSheet, LeafCoinHistoryPage } from './leaf_coin';
// The review lists, form and detail.
export { ReviewPages } from './review';
// The referral dashboard.
export { ReferralDashboardPage } from './referral_dashboard';
// The developer menu's diagnostics and flag tools.
export { DevOpsTogglesPage } from './devops_toggles';
// The home's product cards and the bar's cart count, for the shell's reload journeys.
export { HomeProductCards } from './shell_reload';
// The developer menu's product grid demo and in-app browser test.
export { DevOpsGridPage } from './devops_grid';
export { DevOpsRulesPage } from './devops_rules';
// The help centre and its topic detail.
export { HelpCentrePage, HelpDetailPage } from './help';
// The help search and the about-us pages.
export { HelpSearchPage } from './help_search';
export { AboutUsPage } from './about_us';
// The screen on top as a finger scrolls it.
export { FingerScroll, type ScreenPoint } from './finger';
// The phone's share sheet and clipboard, as a share button meets them.
export { ShareSheet, type ShareSheetAnswer } from './share_sheet';
// What a screen reader is handed: a control's description, what live regions say.
export { LiveRegions, accessibleDescription } from './screen_reader';
