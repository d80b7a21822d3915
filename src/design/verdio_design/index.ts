// Theme, configuration, palette and enumerations.
export * from './theme';

// Texts and the form fields of the older forms.
export {
  VDText,
  type VDTextProps,
  type TextOverflow,
  type TextAlign,
  type FixedLinesOptions,
} from './text/vd_text';
export { AutoSizeGroup, AutoSizeProperty } from './text/auto_size';
export { resolveTextStyle, textStyleToCss, type TextStylings } from './text/text_style';
export { TEXT_SCALE_MAX, TEXT_SCALE_MIN, clampTextScale, textPx, textScale } from './text/text_scale';
export { VDHtmlText, type VDHtmlTextProps } from './text/vd_html_text';
export {
  resolveLinkTarget,
  type ResolvedLink,
  HTML_ALLOWED_TAGS,
  type SafeHtmlOptions,
} from './text/html_renderer';
export { VDCapsule, type VDCapsuleProps } from './text/vd_capsule';
export {
  TextEditingController,
  lengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text/text_controller';
export {
  VDInputText,
  defaultInputBorder,
  type VDInputTextProps,
  type InputBorder,
  type TextInputAction,
  type TextInputType,
  type TextCapitalization,
} from './text/vd_input_text';
export { VDDropdown, type VDDropdownProps } from './text/vd_dropdown';
export {
  VDDatePicker,
  VDDatePickerSheet,
  type DateChoice,
  type VDDatePickerProps,
  type VDDatePickerSheetProps,
} from './text/vd_date_picker';
export { VDForm, type VDFormState } from './text/form';

// Buttons.
export {
  VDButton,
  VDOutlineButton,
  type VDButtonProps,
  type VDOutlineButtonProps,
} from './buttons/vd_button';
export {
  VDToggleOutlineButton,
  VDCapsuleButton,
  IOSKeyboardDoneButton,
  withIOSKeyboardDoneButton,
  type VDToggleOutlineButtonProps,
  type VDCapsuleButtonProps,
} from './buttons/small_buttons';
export { VDBackButton, type VDBackButtonProps } from './buttons/back_button';
export { VDBaseRadio, type VDBaseRadioProps } from './buttons/base_radio';
export { VDLinkButton, type VDLinkButtonProps } from './buttons/link_button';
export { NavigatorPopContext, type NavigatorPopScope } from './buttons/navigator_scope';

// Images.
export { VDImage, type VDImageProps, type BoxFit } from './images/vd_image';
export {
  VDImageGroupGrid,
  VDImageGroupStack,
  type VDImageGroupGridProps,
  type VDImageGroupStackProps,
} from './images/vd_image_group';
export { assetTable, assetUrl } from './images/assets';
export {
  FIRST_SCREEN_PICTURE_EVENT,
  FIRST_SCREEN_PICTURE_PROPERTY,
  FIRST_SCREEN_PICTURE_ATTRIBUTE,
  firstScreenPicture,
  firstScreenPicturePainted,
  homeBannerHeight,
  nameFirstScreenPicture,
  useFirstScreenPicture,
} from './images/first_screen_picture';

// Navigation bar.
export { VDNavBar, type VDNavBarProps } from './nav_bar/vd_nav_bar';
export {
  VDNavBarActionIcon,
  VDNavBarActionLink,
  type VDNavBarActionIconProps,
  type VDNavBarActionLinkProps,
} from './nav_bar/nav_bar_actions';

// Snack bars.
export {
  SnackBarController,
  SnackBarClosedReason,
  type CustomSnackBarState,
  type NavbarState,
  type ShowSnackBarOptions,
} from './snack_bar/snack_bar_controller';
export { CustomSnackBar } from './snack_bar/custom_snack_bar';
export { VDSnackBar, SnackBarMessenger } from './snack_bar/vd_snack_bar';
export { useVDSnackBarHelper, type VDSnackBarHelper } from './snack_bar/snack_bar_helper';
export { useKeyboardHeight } from './snack_bar/keyboard';

// Shimmer placeholders.
export {
  Shimmer,
  ShimmerLoading,
  type ShimmerState,
  type ShimmerProps,
  type ShimmerLoadingProps,
} from './shimmer/shimmer';
export { shimmerGradient, type LinearGradient } from './shimmer/gradient';

// View extensions and small views.
export { withDescriptor, withPadding, type Descriptor } from './extensions/widget_extension';
export { useFocusAcrossSwap, type FocusAcrossSwapHandlers } from './extensions/focus_across_swap';
export {
  groupStep,
  groupTabStop,
  moveInGroup,
  type GroupKeyEvent,
  type GroupRadio,
} from './extensions/group_keys';
export {
  ANNOUNCE_AFTER_MS,
  POLITE_ANNOUNCER_KEY,
  PoliteAnnouncer,
  politeAnnouncer,
} from './announcer/polite_announcer';
export { persistent } from './floating_cart/floating_cart_transition';
export { tight } from './extensions/strings';
export {
  APP_COLUMN_ATTRIBUTE,
  appColumnOf,
  useScreenWidth,
  useMobileLayout,
  useColumnMobileLayout,
  useAppColumnWidth,
  isMobileLayout,
  toActualPixel,
  useToActualPixel,
  usePrefersReducedMotion,
  prefersReducedMotion,
  SliverScope,
  useIsNeedSliver,
} from './extensions/media_query';
export {
  ScrollController,
  safeOffset,
  safeAddPositionListener,
  safeReplacePositionListener,
} from './extensions/scroll_controller';
export { setText, currentSize, ListViewPresenter, type IndexedItemBuilder } from './extensions/misc';
export { VDBadge, type VDBadgeProps, type BadgePosition } from './extensions/badge';
export { VDLoading, Separator, type VDLoadingProps, type SeparatorProps } from './extensions/small_views';
export { type EdgeInsets } from './extensions/edge_insets';
export { type BorderRadius } from './extensions/border_radius';

// Page transitions, pop scope and modals.
export * from './transitions/curves';
export * from './transitions/transition_animation';
export * from './transitions/back_swipe_controller';
export * from './transitions/page_transition';
export * from './transitions/pop_scope';
export * from './transitions/route_navigator';
export * from './transitions/system_navigator';
export { useCloseOwnRoute } from './transitions/close_own_route';
export * from './modals/modal_pages';
export {
  focusedElement,
  giveFocusBack,
  keepTabInside,
  tabStopsIn,
  MODAL_CLOSE_ATTRIBUTE,
  modalCloseControl,
} from './modals/modal_focus';
export { modalRoutes } from './modals/modal_routes_code';
export { usePageFocusOnSwap } from './modals/page_swap_focus';
export * from './modals/vd_modal_confirmation_screen';
export * from './modals/vd_modal_loading_dialog';

// Text fields and the search bar.
export {
  VDTextFieldV2,
  VDTextFieldV2Type,
  textFieldBorderColor,
  textFieldLabelColor,
  textFieldHelperColor,
  counterText,
  type VDTextFieldV2Props,
} from './text_field/vd_text_field_v2';
export {
  VDTextField,
  legacyCounterColor,
  legacyBorderColor,
  type VDTextFieldProps,
} from './text_field/vd_text_field';
export { AutoDismissKeyboard } from './text_field/auto_dismiss_keyboard';
export { FocusNode, useOwned, useHasFocus } from './text_field/focus_node';
export {
  VDSearchBar,
  VDSearchBarSimple,
  VDSearchBarButton,
  searchBarFrame,
  type VDSearchBarSimpleProps,
} from './search_bar/vd_search_bar';

// Tab bar.
export { TabController, ease, type TabControllerOptions } from './tab_bar/tab_controller';
export {
  CustomTabBar,
  VDTabBar,
  DefaultTabController,
  useTabController,
  type CustomTabBarProps,
  type VDTabBarProps,
} from './tab_bar/custom_tab_bar';
export { TabPageView, type TabPageViewProps } from './tab_bar/tab_page_view';
export {
  tabBarPreferredHeight,
  tabHasTextAndIcon,
  declaredTabHeight,
  tabLabelColor,
  indicatorRect,
  centredScrollOffset,
  swipeScrollOffset,
  lerpColor,
  type TabItem,
  type TabAnimationState,
} from './tab_bar/tab_geometry';
export { animateValue } from './tab_bar/animate';

// Lists, paging and size notifiers.
export {
  ListView,
  type ListViewProps,
  type ListViewBuilderProps,
  type ListViewSeparatedProps,
  type Axis,
  type ScrollPhysics,
} from './list/list_view';
export {
  NotificationListener,
  NestedScrollScope,
  useScrollNotificationDispatch,
  type ScrollNotification,
  type ScrollNotificationKind,
} from './list/scroll_notification';
export { keepFocusInView } from './list/focus_in_view';
export { useFloatingRoom, type FloatingEdge } from './list/floating_room';
export { PagingScrollController, type PagingScrollControllerOptions } from './list/paging_scroll_controller';
export { PagingListView, type PagingListViewProps } from './list/paging_list_view';
export { RefreshIndicator, REFRESH_TRIGGER, type RefreshIndicatorProps } from './list/refresh_indicator';
export {
  SizeNotifier,
  ChildSizeNotifier,
  WidgetSizer,
  useObservedSize,
  zeroSize,
  sameSize,
  type Size,
} from './list/size_notifiers';
export {
  VDPrototypeHeight,
  PrototypeHeight,
  VDSliverPersistentHeader,
  type VDPrototypeHeightProps,
  type PrototypeHeightProps,
  type VDSliverPersistentHeaderProps,
} from './list/prototype_height';

// Ticket shapes.
export {
  TicketBorder,
  BorderRadiusExtended,
  BorderExtended,
  BorderSideExtended,
  CornerConfig,
  rectFromSize,
  type BorderPiece,
  type BorderStyle,
  type Rect,
  type Offset,
} from './ticket/ticket_border';
export {
  TicketCard,
  TicketDecoration,
  TicketBorderStrokes,
  type TicketCardProps,
  type TicketDecorationProps,
} from './ticket/ticket_card';

// Tickers, info, status and error views.
export { VDTicker, VDTickerType, tickerLooks, type VDTickerProps } from './ticker/vd_ticker';
export {
  VDTickerOld,
  VDTickerOldType,
  VDTickerOldAction,
  tickerOldLooks,
  tickerOldTextColors,
  type VDTickerOldProps,
} from './ticker/vd_ticker_old';
export {
  VDInfoBox,
  VDStatusBox,
  VDErrorView,
  type VDInfoBoxProps,
  type VDStatusBoxProps,
  type VDErrorViewProps,
} from './info/info_views';

// Carousel, indicator bar and countdown.
export {
  VDCarouselBanner,
  VDCarouselBannerLoading,
  type VDCarouselBannerProps,
} from './carousel/vd_carousel_banner';
export { VDIndicatorBar, type VDIndicatorBarProps } from './carousel/vd_indicator_bar';
export { PageController, bannerIndexOf, easeIn } from './carousel/page_controller';
export {
  VDTimerCountdown,
  CountdownEngine,
  type VDTimerCountdownProps,
  type CountdownCallbacks,
} from './countdown/vd_timer_countdown';
export {
  VisibilityAppLifecycle,
  ManualAppLifecycle,
  AppLifecycleScope,
  ClockScope,
  useAppLifecycle,
  useClock,
  systemClock,
  type AppLifecycleSource,
  type LifecycleObserver,
  type LifecycleState,
  type Clock,
} from './countdown/app_lifecycle';

// Tooltips and coach mark.
export { VDTooltip, TooltipController, type VDTooltipProps } from './tooltip/vd_tooltip';
export { placeTooltip, type TooltipDirection, type TooltipPlacement } from './tooltip/tooltip_position';
export {
  VDTooltipContainer,
  VDCoachMarkContainer,
  coachMarkActions,
  arrowPath,
  type CoachMarkAction,
  type VDTooltipContainerProps,
  type VDCoachMarkContainerProps,
} from './tooltip/coach_mark';

// Deals placeholders.
export {
  ShimmerDealsTab,
  ShimmerDealsTabView,
  type ShimmerDealsTabProps,
  type ShimmerDealsTabViewProps,
} from './deals_placeholders/shimmer_deals';

// Tiering progress bar.
export { ProgressTiering } from './tiering/progress_tiering';
export {
  ProgressBarTiering,
  tieringFillFraction,
  type ProgressBarTieringProps,
} from './tiering/progress_bar_tiering';

// Quantity editor.
export {
  VDQtyEditor,
  QtyEditor,
  QtyEditorField,
  qtyEditorOfState,
  type VDQtyEditorProps,
  type QtyEditorProps,
  type QtyEditorFieldProps,
  type QtyEditorState,
} from './qty_editor/vd_qty_editor';
export { qtyEditorFlags, qtyEditorWidth, commitTypedQty, reducedQty } from './qty_editor/qty_editor_logic';

// Product card.
export {
  ProductCardRevamp,
  PromoLabel,
  QuotaNudges,
  productCardRules,
  nameBlockLines,
  type ProductCardRevampProps,
  type ProductCardPromoTheme,
  type PromoLabelParam,
  type QuotaData,
} from './product_card/product_card';

// Ribbons and sticky banner.
export {
  VDRibbon,
  VDRibbonPosition,
  VDRibbonType,
  RibbonNormal,
  RibbonProgressBar,
  ShowRibbonPosition,
  ShowRibbonType,
  ribbonFold,
  withRibbon,
  type VDRibbonProps,
} from './ribbon/vd_ribbon';
export {
  VDStickyBanner,
  VDStickyBannerType,
  stickyBannerTypeOf,
  type VDStickyBannerProps,
} from './ribbon/vd_sticky_banner';

// Floating cart.
export { VDFloatingCartRibbonRenderer, RIBBON_SLIDE_DURATION } from './floating_cart/ribbon_renderer';
export {
  FloatingCartRibbonWidget,
  type FloatingCartRibbonWidgetProps,
} from './floating_cart/floating_cart_ribbon_widget';
export {
  VDFloatingCart,
  VDFloatingCartContainer,
  type VDFloatingCartProps,
  type VDFloatingCartContainerProps,
} from './floating_cart/vd_floating_cart';
export { FloatingDraggableController } from './floating_cart/floating_draggable_controller';
export {
  VDAddToCartAnimation,
  type AddToCartRunner,
  type VDAddToCartAnimationProps,
} from './floating_cart/vd_add_to_cart_animation';

// Product-row models, product rows and price rows.
export {
  PriceRow,
  CampaignInfo,
  GeneralCampaignInfo,
  FlashSaleCampaignInfo,
  PwpCampaignInfo,
  ProductRowType,
  CampaignType,
  BreakdownPriceType,
  ProductRowV2Type,
  CheckoutType,
  OrderDetailType,
  ProductRowLabel,
  PositiveLabel,
  NeutralLabel,
  ProductRowMessage,
  WarningMessage,
  ErrorMessage,
  ExpandableController,
  stripCampaign,
  type DiscountRow,
  type PriceRowFields,
  type LinearGradientSpec,
} from './product_row/models';
export { VDProductRow, VDCampaignButton, VDTnc, type VDProductRowProps } from './product_row/vd_product_row';
export {
  VDPriceRow,
  VDDiscountAndStrikedPrice,
  VDDiscountLabel,
  VDTotalRow,
  VDPriceBreakdown,
  VDDiscountBreakdownRow,
  VDPriceComparisonTable,
  PriceComparisonRow,
  type PriceComparisonRowData,
  type VDPriceRowProps,
} from './price_row/price_rows';

// Chips, labels, links, radios, rating and delivery card.
export { VDLabel, VDLabelType, type VDLabelProps } from './chips/vd_label';
export {
  VDChip,
  VDLink,
  VDRadio,
  VDStarRating,
  VDDeliveryCard,
  type VDChipNormalProps,
  type VDChipImageProps,
  type VDLinkProps,
  type VDRadioProps,
  type VDStarRatingProps,
  type VDDeliveryCardProps,
} from './chips/chips';

// Cart and checkout product rows.
export {
  VDProductRowCart,
  VDProductRowV2,
  type VDProductRowCartProps,
  type VDProductRowV2Props,
} from './cart_rows/cart_rows';

// Scroll and floating-cart behaviour of browsing screens.
export {
  ScrollBehaviorMixin,
  useScrollBehavior,
  useScrollingController,
  type AppLifecycleState,
} from './mixins/scroll_behavior';
export { FloatingCartHeightMixin, useFloatingCartHeight } from './mixins/floating_cart_height';

// Code loaded on demand: the frame with the shimmer, the error with a retry.
export { OnDemandView, type OnDemandFrame } from './on_demand/on_demand_view';
