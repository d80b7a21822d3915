// The cart page: its state holder, its state with the section states, and its click trackers.
export {
  BUNDLE_DISCOUNT_DEBOUNCE_MS,
  CartScreenCubit,
  type CartDeviceInfo,
  type CartScreenCubitDependencies,
  type CartScreenToggles,
  type ModalShownSource,
  type ServerTimeOffsetSource,
} from './cart_screen_cubit';
export {
  ActiveOrderState,
  CartFlashSaleState,
  CartScreenState,
  OverLimitGroupState,
  PerformanceSectionState,
  PwpCampaignsState,
  RecommendationsState,
  type CartFlashSaleStateCopy,
  type CartFlashSaleStateFields,
  type CartScreenStateCopy,
  type CartScreenStateFields,
  type PerformanceSectionFlags,
} from './cart_screen_state';
export {
  BundleCartState,
  type BundleCartItems,
  type BundleCartStateCopy,
  type BundleCartStateFields,
  type Bundles,
  type CartItemStateRecord,
} from './bundle_cart_state';
export {
  CartClickTrackerCheckoutParam,
  CartClickTrackerProductParam,
  CartClickTrackerProductQuantityParam,
  CartClickTrackerProductRecoQuantityParam,
  CartTracker,
  CartTrackerClickProductAddToCartParam,
  CartTrackerClickProductRecommendationParam,
  CartTrackerClickRecoSeeAllParam,
  CartTrackerClickRemoveParam,
  recoTypeText,
  type CartClickSink,
} from './cart_tracker';
// The page's view, its line, header, footer and section views, and its rules.
export {
  CartScreen,
  cartScreenCubitDependencies,
  type CartScreenProps,
  type CartScreenServices,
} from './cart_screen';
export {
  CartItemCard,
  CartItemWidget,
  classicMaxQuantity,
  classicRibbon,
  type CartItemActions,
} from './cart_item_widget';
export { CartPageActions, cartBackAction, type CartPageHost } from './cart_page_actions';
export { CartVisitTrackerData, CartVisitTrackerParam } from './cart_page_logic';
// The page's footer, empty state and purchase-quota views on their own, for the gallery's demos.
export {
  CartEmptyWidget,
  CartFooterWidget,
  CartHeaderWidget,
  GroupLimitInfoWidget,
  GroupLimitsWidget,
  type CartFooterWidgetProps,
} from './cart_views';
