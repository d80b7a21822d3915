import type { RouteModule } from '../core';
import { backEnds } from './back_ends';
import { flagProxy } from './flag_proxy';
import { networkEcho } from './network_echo';
import { time } from './time';
import { customer } from './customer';
import { stores } from './stores';
import { maps } from './maps';
import { vouchers } from './vouchers';
import { carts } from './carts';
import { products } from './products';
import { home } from './home';
import { coins } from './coins';
import { help } from './help';
import { account } from './account';
import { metrics } from './metrics';
import { upload } from './upload';
import { productReviews } from './product_reviews';
import { webPages } from './web_pages';
import { signInRoutes } from './sign_in';
import { addresses } from './addresses';
import { checkout } from './checkout';
import { payments } from './payments';
import { xendit } from './xendit';
import { refunds } from './refunds';
import { orders } from './orders';
// The internal event collector.
import { tracker } from './tracker';
// The signed-in customer's experiments.
import { experiments } from './experiments';
// The home's regular and new customer.
import { homeShoppers } from './home_shoppers';
// The cart page's shoppers: a full cart, orders at the limit, an empty cart.
import { cartPage } from './cart_page';
// The product page's cart scenarios.
import { productDetail } from './product_detail';
// The product page's payment promotions and selling points.
import { productDetailContent } from './product_detail_content';
// The category pages' flags and scenarios.
import { categories } from './categories';
// The product list's flags.
import { productList } from './product_list';
// The purchase-quota sheets' carts and the merged cart-and-checkout page.
import { cartGroupLimit } from './cart_group_limit';

// The keyword page's flags and its product-names scenario.
import { productSearchPage } from './product_search_page';

// The welcome screen's undecided and failing phone checks.
import { welcomePhoneChecks } from './welcome_phone_checks';

// The checkout's full load: its flags with payloads, referral customers, a refused method.
import { checkoutLoad } from './checkout_load';

// The payment methods' flags and payloads, the picker's empty scenario, the rows' icons.
import { paymentPicker } from './payment_picker';

// The grouped search result's flags, the adult-content keywords and the tobacco scenario.
import { searchResult } from './search_result';

// The code page's failing customer fetch (the placeholder-name customer is sign_in's).
import { otpSignIn } from './otp_sign_in';

// The cheapest-price campaign's scenario and its products' header label.
import { cheapestPromo } from './cheapest_promo';

// The checkout's place-order outcomes and paid sub-orders.
import { checkoutPlaceOrder } from './checkout_place_order';

// The tabbed search result's scenario (the grouped result off).
import { searchResultTabbed } from './search_result_tabbed';

// The virtual-account steps in both languages and the payment-success page's scenario.
import { paymentPages } from './payment_pages';

// The still map image of the post-registration form's preview.
import { postRegistration } from './post_registration';

// The 3-D Secure challenge page on the app's origin and the scenarios of the check's start.
import { cardChallenge } from './card_challenge';

// The checkout page's Indonesian quotes, both line versions and its failing answers.
import { checkoutScreen } from './checkout_screen';

// The checkout's delivery section and slot sheet: both slot generations, more addresses, a failing shipping request.
import { checkoutDelivery } from './checkout_delivery';

// The single sign-on's family-account page on the app's origin and both code exchanges.
import { zeltoSignOn } from './zelto_sign_on';

// The checkout's vouchers on the quote, a coin balance above what the quote may take.
import { checkoutPayment } from './checkout_payment';
import { checkoutPay } from './checkout_pay';

// The deals tab's deals of every kind and its empty scenario.
import { dealList } from './deal_list';

// Orders per refund case and payment state, the web shop's reference links.
import { orderRules } from './order_rules';

// The payment journeys through the checkout: a saved card, the payment-success page, a quota on the quote.
import { checkoutPaymentJourneys } from './checkout_payment_journeys';

// The home screen's scenarios (an uncovered store, the infobox, tiers).
import { homeScreen } from './home_screen';

// The home with every promotion section and block look, for the new shopper.
import { homeSectionsB } from './home_sections_b';

// The deals grid's layouts; the every-section home's deals and new-user zone.
import { homeSectionsA } from './home_sections_a';

// The family wallet's and OVO's customers, pages and balances.
import { wallets } from './wallets';

// Orders for each of the order detail's sections.
import { orderDetail } from './order_detail';
import { orderDetailActions } from './order_detail_actions';

// The refund screens' flags and history cases.
import { refundBankAccountAnswers, refundScreens } from './refund_screens';

// The deal landing page's deals and payment promotion.
import { dealLanding } from './deal_landing';

// The address list's shoppers: one non-main address, several (one incomplete, one "Other").
import { addressList } from './address_list';
// The address form's shopper with two "Saved address" labels.
import { addressForm } from './address_form';

// The purchase-with-purchase page's shopper with a cart over some offers' minimum spend.
import { pwpLanding } from './pwp_landing';

// The orders tab's shoppers: many running orders, unpaid ones on a processor's page, the list's failures.
import { orderList } from './order_list';

// The redesigned deal landing page: its flag and a deal without a category.
import { dealLandingV2 } from './deal_landing_v2';

// The bundle pages: bundles on for the every-section new shopper and for a guest, and their faults.
import { bundlePages } from './bundle_pages';
// The account tab.
import { accountTab } from './account_tab';
// The voucher list's scenarios.
import { voucherList } from './voucher_list';
import { leafCoinHistory } from './leaf_coin_history';
// The default scenario's main road: the separate cart page and the built features on.
import { mainRoad } from './main_road';
// The profile's shoppers (family accounts, no date of birth, a taken e-mail and number).
import { profile } from './profile';
// The referral dashboard's scenarios.
import { referralDashboard } from './referral_dashboard';

/** Every service the double speaks; a new service adds its module here. */
export const allModules: RouteModule[] = [
  // First: it must see the place-order and sub-order requests before the payment and order
  // services answer them; it passes every request on unless one of its scenarios is seeded.
  checkoutPlaceOrder,
  // The single sign-on, before the sign-in module: its authorisation answers and exchanges take over the
  // single sign-on's (the sign-in module keeps the account link and the wallet).
  zeltoSignOn,
  // The family wallet and OVO, before the sign-in and payment modules: its link, activation, token and
  // balance answers take over theirs.
  wallets,
  // The refunds, before the account module: the refund bank account's saves answer status 1.
  refundBankAccountAnswers,
  backEnds,
  flagProxy,
  customer,
  stores,
  maps,
  time,
  networkEcho,
  vouchers,
  carts,
  products,
  home,
  coins,
  help,
  account,
  upload,
  productReviews,
  webPages,
  metrics,
  signInRoutes,
  addresses,
  checkout,
  payments,
  xendit,
  refunds,
  orders,
  tracker,
  experiments,
  homeShoppers,
  productDetailContent,
  productDetail,
  cartPage,
  cartGroupLimit,
  productSearchPage,
  welcomePhoneChecks,
  productList,
  categories,
  checkoutLoad,
  paymentPicker,
  searchResult,
  otpSignIn,
  cheapestPromo,
  searchResultTabbed,
  paymentPages,
  postRegistration,
  cardChallenge,
  checkoutScreen,
  checkoutDelivery,
  checkoutPayment,
  checkoutPay,
  dealList,
  orderRules,
  checkoutPaymentJourneys,
  homeScreen,
  homeSectionsA,
  homeSectionsB,
  orderDetail,
  refundScreens,
  dealLanding,
  // The address list's shoppers.
  addressList,
  // The purchase-with-purchase page's shopper.
  pwpLanding,
  // The order detail's actions: the invoices and the scenario of her orders to complete and review.
  orderDetailActions,
  // The orders tab's shoppers and the road from a paid checkout through her orders.
  orderList,
  // The redesigned deal landing page's flag and its deal without a category.
  dealLandingV2,
  // The bundle pages' scenarios.
  bundlePages,
  // The account tab's shoppers and flags.
  accountTab,
  // The address form's shopper with two "Saved address" labels.
  addressForm,
  // The voucher list's shopper: vouchers of every kind on her quote and a claimable code.
  voucherList,
  // The LeafCoin history's shoppers, banners, claim codes and faults.
  leafCoinHistory,
  mainRoad,
  // The profile's shoppers.
  profile,
  // The referral dashboard's standings, payload pictures and faults.
  referralDashboard,
];
