// The checkout, payment and order screens' shared part: values, rules and keys the state holders,
// sheets and sections share. Screens live in folders of their own, loaded on demand.
export {};

// Checkout flag payloads, line view data, shipping state and delivery rules, view keys.
export {
  RevampCheckoutPayload,
  RevampStickyVoucherPayload,
  ScheduledDeliveryV2Payload,
  readRevampCheckoutPayload,
  readRevampStickyVoucherPayload,
  readScheduledDeliveryV2Payload,
  type CheckoutPayloadToggles,
} from './shared/checkout/payload/checkout_payloads';
export {
  BundleSnackbarInfo,
  CheckoutItemData,
  CheckoutItemViewModel,
  CheckoutPriceChangedStatus,
  type CheckoutItemAddedFields,
  type CheckoutItemDataFields,
  type CheckoutItemFields,
  type CheckoutItemViewModelFields,
} from './shared/checkout/model/checkout_item_data';
export {
  CheckoutFlashSaleState,
  CheckoutItemsState,
  type CheckoutFlashSaleStateCopy,
  type CheckoutFlashSaleStateFields,
  type CheckoutItemsStateCopy,
  type CheckoutItemsStateFields,
} from './shared/checkout/model/checkout_items_state';
export {
  DeliveryEligibleTime,
  ShippingMethod,
  ShippingMethodExt,
} from './shared/checkout/model/shipping_method';
export {
  ShippingState,
  type ShippingStateCopy,
  type ShippingStateFields,
} from './shared/checkout/model/shipping_state';
export { ScheduledDeliveryUtils } from './shared/checkout/model/scheduled_delivery_utils';
export {
  StoreDeliveryScheduleExt,
  StoreOperationalHourExt,
} from './shared/checkout/model/store_delivery_schedule_ext';
export { formattedTimeZoneOffset } from './shared/checkout/model/delivery_time';
export { AppWidgetKeyCheckout, CheckoutKeys } from './shared/widget_keys/app_widget_key_checkout';

// Payment-method objects, the payment flag payload, OVO's status rules, the section states and the page state.
export {
  GeneralPaymentMethod,
  OVOPaymentMethod,
  PODCCPaymentMethod,
  PODCashPaymentMethod,
  PODDCPaymentMethod,
  PODQRISPaymentMethod,
  PavoWalletPaymentMethod,
  PaymentMethodIcon,
  PaymentMethodId,
  type CheckoutScreenPaymentMethod,
  type CheckoutSelectionWidgetProps,
  type OVOCopy,
  type OVOServices,
  type PavoWalletCopy,
  type PavoWalletServices,
  type PaymentInfoGroupSource,
  type PaymentMethodCopy,
  type PaymentNameToggles,
  type RenderCheckoutWidgetArgs,
} from './shared/checkout/payment/checkout_payment_method';
export {
  CheckoutPaymentSelectionState,
  type CheckoutPaymentSelectionCopy,
  type CheckoutPaymentSelectionInit,
} from './shared/checkout/payment/checkout_payment_selection_state';
export { OVOInfoMixin, OVOModel, type OVOBalanceSource } from './shared/checkout/payment/ovo_model';
export { PaymentOperationalHours, PaymentPayload } from './shared/checkout/payment/payment_payload';
export {
  BindingStatus,
  CardCreditFormPhase,
  CardCreditXenditValidationPhase,
  OVOStatus,
  PavoWalletStatus,
} from './shared/checkout/payment/payment_statuses';
export {
  ApplyReferralCodeStatus,
  CheckoutFooterState,
  CheckoutInfoState,
  CheckoutReductionSectionState,
  CheckoutReferralState,
  PaymentDetailPrice,
  PaymentDetailsState,
  ReferralCodeStatus,
  ReferralTextFieldState,
  type CheckoutFooterStateCopy,
  type CheckoutFooterStateInit,
  type CheckoutInfoStateInit,
  type CheckoutReductionSectionStateInit,
  type CheckoutReferralStateCopy,
  type CheckoutReferralStateInit,
  type PaymentDetailsStateInit,
} from './shared/checkout/state/checkout_section_states';
export {
  CheckoutState,
  PayButtonValidation,
  type CheckoutStateCopy,
  type CheckoutStateInit,
} from './shared/checkout/state/checkout_state';

// The payment-method picker's method and group objects, its result and its tracker.
export {
  BasicPaymentMethod,
  BasicPaymentMethodGroup,
  DELETE_SAVED_CARD_FLAG,
  GroupedPayment,
  PODPaymentMethod,
  PODPaymentMethodGroup,
  POD_GROUP_ID,
  POD_METHOD_IDS,
  PaymentMethod,
  PaymentMethodGroup,
  TNC_LINK_TARGET,
  coupledChain,
  withoutToken,
  type FinishFetchCallback,
  type GroupedPaymentConversion,
  type OVOProperty,
  type PavoWalletProperty,
  type PaymentMethodFields,
  type PaymentMethodGroupRenderArgs,
  type PaymentMethodRenderArgs,
  type PaymentToggles,
  type PaymentViewContext,
  type SavedCardTokens,
} from './shared/payment/grouped_payment/payment_method';
export {
  GroupedPaymentMethodGroupWidget,
  GroupedPaymentMethodItemWidget,
  GroupedPaymentPlaceholderGroups,
  actionName,
  type GroupedPaymentMethodGroupView,
  type GroupedPaymentMethodRow,
} from './shared/payment/grouped_payment/grouped_payment_views';
export {
  FailedSavedCardTokenException,
  GroupedPaymentResult,
} from './shared/payment/grouped_payment/grouped_payment_result';
export {
  PAVO_WALLET_PAGE_VERSION,
  PAYMENT_PICKER_PAGE_VERSION,
  PAYMENT_SCREEN_NAME,
  PaymentTracker,
  PaymentVisitTrackerData,
  type PaymentTrackerSink,
} from './shared/payment/grouped_payment/payment_tracker';
export { PaymentScreenLayers } from './shared/payment/grouped_payment/payment_screen_layers';

// The in-app browser as the card pages take it from the app layer.
export type { CardPageChannels, CardPaymentBrowser } from './shared/payment/credit_card/card_payment_browser';

// The payment events for Braze and Insider, and the checkout's analytics property maps.
export {
  BrazePaymentData,
  InsiderPaymentData,
  PAYMENT_EVENT_NAME,
  PaymentBrazeTracker,
  PaymentInsiderTracker,
  paymentEventFields,
  type PaymentEventDevice,
  type PaymentEventFields,
  type PaymentEventServices,
  type PaymentEventTracker,
} from './shared/payment/payment_events';
export {
  orderCreatedProperties,
  proceedToPaymentProperties,
  viewCheckoutPageProperties,
  type CheckoutEventProperties,
  type CheckoutPropertiesOptions,
} from './shared/checkout/state/checkout_analytics_properties';

// The payment hand-over's browser port (the app layer hands in the in-app browser), its
// return rules and the redirection after payment, shared by the checkout and the order screens.
export {
  PaymentBrowserHost,
  newTabPaymentBrowserHost,
  type PaymentBrowserRequest,
} from './shared/payment/redirection/payment_browser_host';
export {
  isAllowedPaymentPageUrl,
  isLaunchableExternalUrl,
  parseOrderId,
  paymentReturnSettingsFromEnvironment,
  paymentWebviewRules,
  type PaymentReturnSettings,
  type PaymentUrlRule,
} from './shared/payment/redirection/payment_return_rules';
export {
  PaymentRedirectionMixin,
  PaymentWebviewMixin,
  PaymentXenditMixin,
  orderTabLocation,
  outcomeOfClosedPaymentPage,
  type PaymentHost,
} from './shared/payment/redirection/payment_mixins';

// Order rules shared by the order detail and the orders tab (refund cases, status table,
// payloads, the last loaded order, resume payment and the order mixin).
export { OrderConstants } from './shared/order/order_constants';
export { OrderDetailPayload, RevampCashbackPayload } from './shared/order/order_detail_payloads';
export { RefundInfoState, RefundStateExtension, type RefundToggles } from './shared/order/refund_state';
export { OrderUtils, getDiscountRows } from './shared/order/order_utils';
export { lastLoadedOrder } from './shared/order/last_loaded_order';
export { isOwnWebUrl } from './shared/order/own_web_url';
export {
  ResumePaymentMixin,
  resumeVaInstructionLocation,
  type ResumePaymentCallbacks,
  type ResumePaymentHost,
  type ResumePaymentWebview,
} from './shared/order/resume_payment_mixin';
export { OrderMixin } from './shared/order/order_mixin';
export { ItemRatingWidget } from './shared/order/item_rating_widget';

// The family wallet's Zelto login as the app layer hands it to the picker.
export {
  PavoWalletZeltoLogin,
  pavoWalletSettingsFromEnvironment,
  rulesOnOrigins,
  type PavoWalletSettings,
  type WalletFlowHost,
  type WalletLoading,
} from './shared/payment/grouped_payment/pavo_wallet_browser';
export { ROOT_PATTERN, ZELTO_BIND_CALLBACK_PATTERN } from './shared/payment/grouped_payment/bind_zelto_mixin';
export { ovoReturnRule } from './shared/payment/grouped_payment/ovo_binding_mixin';
