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
export { VDHtmlText, type VDHtmlTextProps } from './text/vd_html_text';
export {
  renderSafeHtml,
  resolveLinkTarget,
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
export { VDDatePicker, type VDDatePickerProps } from './text/vd_date_picker';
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
  VDLinkButton,
  VDBackButton,
  VDBaseRadio,
  IOSKeyboardDoneButton,
  withIOSKeyboardDoneButton,
  type VDToggleOutlineButtonProps,
  type VDCapsuleButtonProps,
  type VDLinkButtonProps,
  type VDBackButtonProps,
  type VDBaseRadioProps,
} from './buttons/small_buttons';
export { NavigatorPopContext, type NavigatorPopScope } from './buttons/navigator_scope';

// Images.
export { VDImage, type VDImageProps, type BoxFit } from './images/vd_image';
export {
  VDImageGroupGrid,
  VDImageGroupStack,
  type VDImageGroupGridProps,
  type VDImageGroupStackProps,
} from './images/vd_image_group';
export { assetUrl } from './images/assets';

// Navigation bar.
export {
  VDNavBar,
  VDNavBarActionIcon,
  VDNavBarActionLink,
  type VDNavBarProps,
  type VDNavBarActionIconProps,
  type VDNavBarActionLinkProps,
} from './nav_bar/vd_nav_bar';

// Snack bars.
export {
  SnackBarController,
  SnackBarClosedReason,
  type CustomSnackBarState,
  type NavbarState,
  type ShowSnackBarOptions,
} from './snack_bar/snack_bar_controller';
export { CustomSnackBar } from './snack_bar/custom_snack_bar';
export {
  VDSnackBar,
  SnackBarMessenger,
  useVDSnackBarHelper,
  type VDSnackBarHelper,
} from './snack_bar/vd_snack_bar';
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
export { withDescriptor, withPadding, persistent, type Descriptor } from './extensions/widget_extension';
export { tight } from './extensions/strings';
export {
  useScreenWidth,
  useMobileLayout,
  isMobileLayout,
  toActualPixel,
  useToActualPixel,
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
export {
  VDBadge,
  VDLoading,
  Separator,
  type VDBadgeProps,
  type VDLoadingProps,
  type SeparatorProps,
  type BadgePosition,
} from './extensions/small_views';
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
export * from './modals/modal_pages';
export * from './modals/modal_routes';
export * from './modals/vd_modal_confirmation_screen';
export * from './modals/vd_modal_loading_dialog';
