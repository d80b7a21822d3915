export {
  AuthState,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  AuthStateUnauthorized,
  Status,
  tokensOf,
} from './auth_state';
export { CustomAttributesModel } from './custom_attributes_model';
export {
  OptionModel,
  UserExtensionAttributesModel,
  UserModel,
  setPlaceholderEmailDomain,
  type UserCopy,
} from './user_model';
export {
  AddressAttributeCode,
  AddressFormRevampPayload,
  AddressModel,
  RegionModel,
  type AddressCopy,
  type NewAddress,
} from './address_model';
export {
  DEFAULT_STORE_CODE,
  SearchStoreResponse,
  SearchStoreStore,
  SearchStoreStoreExtensionAttributes,
  SelectedStoreByLatLngModel,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StoreModel,
  parseDecimal,
  setDefaultStoreSettings,
  type DefaultStoreSettings,
  type SearchStoreStoreValues,
} from './store_model';
export { AddressState, type AddressStateCopy, type AddressStateValues } from './address_state';
export {
  AddressComponent,
  GeocodeResponse,
  Geometry,
  LocationModel,
  Place,
  PlaceComponentType,
  Viewport,
  type LatLng,
} from './place';
export { StorePickerPaths } from './store_picker_paths';
export { Tier } from './tier';
export {
  PromotionType,
  VoucherFilter,
  VoucherIneligibleReasonModel,
  VoucherModel,
  VoucherV2Model,
} from './voucher/voucher_model';
export {
  ReferralCheckoutPayload,
  ReferralDashboardHeaderPayload,
  ReferralDashboardPayload,
  ReferralDetail,
  ReferralModel,
  ReferralOrderDetailPayload,
  ReferralProfilePayload,
  ReferralState,
  ReferralUnleashPayload,
} from './referral/referral_model';
export {
  LeafCoinBalanceState,
  LeafCoinBucketType,
  LeafCoinClaimRequest,
  LeafCoinClaimResponse,
  LeafCoinTransactionPrefixType,
  LeafCoinsBalance,
  LeafCoinsTransaction,
  LeafCoinsTransactionData,
  LeafCoinsTransactionMeta,
  LeafCoinsTransactionType,
  LoyaltyPoints,
  LoyaltyQuickCardPayload,
} from './leaf_coin/leaf_coin_model';
export { QuestionChildItem, QuestionItem, TopicItem } from './help/help_models';
export { BankAccount, BankAccountRequest, BankAccountResponse } from './refund_bank_account/bank_account';
export { DeviceDetail, DeviceModel, FraudCheckResponse } from './device/device_model';
export {
  IncentivizedRegistrationPayload,
  UpdateUserEmailPavoResponse,
  UpdateUserPhonePavoResponse,
} from './account/account_payloads';
