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
export { splitFullName, type SplitName } from './full_name';
export { INDONESIA_CALLING_CODE, nationalPhoneDigits } from './phone_field_digits';
export { normalizePrefix } from './phone_helper';
export {
  OptionModel,
  UserExtensionAttributesModel,
  UserModel,
  setPlaceholderEmailDomain,
  type UserCopy,
  type UserExtensionAttributesCopy,
} from './user_model';
export {
  AddressAttributeCode,
  AddressModel,
  RegionModel,
  type AddressCopy,
  type NewAddress,
} from './address_model';
export { AddressFormRevampPayload } from './address_form_revamp_payload';
export {
  SearchStoreResponse,
  SearchStoreStore,
  SearchStoreStoreExtensionAttributes,
  type SearchStoreStoreValues,
} from './store_search_model';
export {
  DEFAULT_STORE_CODE,
  SelectedStoreByLatLngModel,
  SelectedStoreModel,
  StoreExtensionAttributesModel,
  StoreModel,
  parseDecimal,
  setDefaultStoreSettings,
  type DefaultStoreSettings,
} from './store_model';
export { AddressState, type AddressStateCopy, type AddressStateValues } from './address_state';
export { isStoreCoverageKnown, isStoreOutOfCoverage } from './store_coverage';
export {
  AddressComponent,
  GeocodeResponse,
  Geometry,
  LocationModel,
  Place,
  Viewport,
  type LatLng,
} from './place';
export { PlaceComponentType } from './place_component_type';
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
export {
  QuestionChildItem,
  QuestionItem,
  SearchTopicsBodyRequest,
  SearchTopicsBodyRequestCriteria,
  SearchTopicsBodyRequestFilter,
  SearchTopicsBodyRequestFilterGroup,
  SearchTopicsCriteria,
  SearchTopicsFilter,
  SearchTopicsFilterGroup,
  SearchTopicsResponse,
  TopicChildItem,
  TopicItem,
  escapeLikeKeyword,
  AboutUsExtra,
  HelpDetailExtra,
  HelpDetailType,
  helpDetailTypeOf,
} from './help/help_models';
export { BankAccount, BankAccountRequest, BankAccountResponse } from './refund_bank_account/bank_account';
export { DeviceDetail, DeviceModel, FraudCheckResponse } from './device/device_model';
export { CustomerRequest, UpdateUserRequest } from './account/account_payloads';
export {
  FAMILY_ACCOUNT_OS_TYPE,
  IncentivizedRegistrationPayload,
  UpdateUserEmailPavoRequest,
  UpdateUserEmailPavoResponse,
  UpdateUserPhonePavoRequest,
  UpdateUserPhonePavoResponse,
  accountDeletionSettings,
  type AccountDeletionSettings,
} from './account/account_change_payloads';
export {
  GetZeltoAuthURLRequestBody,
  GetZeltoTokenBodyV2,
  GetZeltoTokenRequestBody,
  LoginOtpPavoBody,
  PhoneRegistrationCheckBody,
  RegisterOtpPavoBody,
  SendOtpBody,
  SendOtpBodyV2,
  UniqueEmailCheckBody,
  UniquePhoneCheckBody,
  VerifyOtpBody,
  VerifyOtpBodyV2,
  ZeltoAuthURLPageType,
} from './auth/sign_in_bodies';
export {
  GetZeltoAuthURLResponse,
  GetZeltoAuthURLResponseV2,
  GetZeltoTokenResponse,
  Identity,
  PavoAuthResponse,
  PavoAuthResponseV2,
  PhoneRegisteredResponse,
  PhoneRegisteredResponseV2,
  SendOtpLoginResponseV2,
  SendOtpRegisterResponseV2,
  Session,
  UserConsentPayload,
  type SendOtpResponseV2,
} from './auth/sign_in_answers';
export {
  AutocompleteMatchingPoint,
  AutocompletePlacesResponse,
  PlaceAutocompletePrediction,
  PlaceDetailsResponse,
  PlaceField,
  PlaceTerm,
  StructuredPlaceFormatting,
} from './place_search/place_search_models';
export { PutAddressModel } from './address/put_address_model';
export {
  VoucherListResult,
  checkoutReloadsAfterVoucherList,
  voucherChangeOut,
} from './voucher/voucher_model';
export { loyaltyQuickCardTier } from './leaf_coin/leaf_coin_model';
export { leafCoinsCreatedAt, leafCoinsExpiredAt } from './leaf_coin/leaf_coin_dates';
