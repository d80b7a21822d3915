export { ListenAuthState, ReactiveAuthState, UpdateAuthState, UpdateUser } from './reactive_auth_state';
export {
  GetTokenUseCase,
  GetUserUseCase,
  InvalidateTokenUseCase,
  IsLoginUseCase,
  ReplaceTokenUseCase,
} from './session_use_cases';
export { LogoutUserUseCase, type LogoutUserDependencies } from './logout_user_use_case';
export { SignOutProgress } from './sign_out_progress';
export { LogoutErrorException } from './logout_steps';
export {
  AnalyticsLogout,
  DeleteDevice,
  type ExperimentContextUpdater,
  LogoutCart,
  MarketingTracker,
  SignOutApi,
  type ToggleContextSetter,
  noSignOutStep,
} from './sign_out_steps';
export {
  AddressStoreManager,
  ClearAddressAndStoreUseCase,
  FailureTextReader,
  GetGpsAddressStateUseCase,
  GetPlaceAddressStateUseCase,
  ListenAddressShowcaseUseCase,
  ListenAddressStateUseCase,
  ProductAnalytics,
  SaveAddressWithNearestStoreUseCase,
  SelectNearestStoreForCurrentAddressUseCase,
  SelectNewStoreForCurrentAddressUseCase,
  SelectNewStoreUseCase,
  SetAddressShowcaseUseCase,
  SetGpsAddressStateUseCase,
  SetPlaceAddressStateUseCase,
  type StoreByLatLng,
} from './address_store_manager';
export {
  GetAddressesUseCase,
  RetrieveGeocodeByLatLngUseCase,
  SaveSelectedStoreByLatLngUseCase,
  type EventLogSender,
} from './user_use_cases';
export {
  DomainUserAddressRegistrar,
  DomainUserAuthRegistrar,
  DomainUserPlaceRegistrar,
  DomainUserRegistrar,
  DomainUserStoreRegistrar,
} from './registrars';
export { AttributionIdReader, BrazeUserSync, type BrazeProfileChanges } from './account/vendor_ports';
export {
  DeleteAccountUseCase,
  UpdateCustomerAvatarUseCase,
  UpdateCustomerEmailPavoUseCase,
  UpdateCustomerPhonePavoUseCase,
  UpdateCustomerUseCase,
} from './account/customer_use_cases';
export { GetBadSslUseCase } from './account/get_bad_ssl_use_case';
export { GetCustomerUseCase } from './account/get_customer_use_case';
export { DomainUserAccountRegistrar } from './account/domain_user_account_registrar';
export { DomainUserLoyaltyRegistrar } from './account/domain_user_loyalty_registrar';
export { DomainUserProfileRegistrar } from './account/domain_user_profile_registrar';
export { GetVoucherCountUseCase, GetVouchersV2UseCase } from './voucher/voucher_use_cases';
export { DomainUserVoucherRegistrar } from './voucher/domain_user_voucher_registrar';
export { GetReferralCodeUseCase } from './referral/get_referral_code_use_case';
export {
  GetLeafCoinsBalanceUseCase,
  GetLeafCoinsHistoryUseCase,
  GetLoyaltyPointsUseCase,
  PostLeafCoinClaimUseCase,
} from './leaf_coin/leaf_coin_use_cases';
export {
  ListenLeafCoinBalanceUseCase,
  ReactiveLeafCoinBalanceState,
  RefreshLeafCoinBalanceUseCase,
} from './leaf_coin/reactive_leaf_coin_balance_state';
export {
  ABOUT_US_TOPIC_ID,
  GetAboutUseUseCase,
  GetChildQuestionsUseCase,
  GetChildTopicsUseCase,
  GetHelpParentTopicUsecase,
  GetSearchSuggestionsUseCase,
  GetTopQuestionsUseCase,
  SearchTopicsUseCase,
  AddSearchSuggestionUseCase,
  RemoveSearchSuggestionUseCase,
} from './help/help_use_cases';
export {
  CreateRefundBankAccountUseCase,
  GetRefundBankAccountUseCase,
  UpdateRefundBankAccountUseCase,
} from './refund_bank_account/refund_bank_account_use_cases';
export { DeviceUseCase, SendFraudsterCheckUseCase } from './device/device_use_cases';
export {
  EmailExistedException,
  FailedToGetCustomerException,
  PhoneExistedException,
  PostRegistrationFailedException,
  SkipPostRegistrationException,
  UserDataEmptyException,
} from './auth/auth_exceptions';
export {
  AuthFollowUpStatus,
  AuthOtpUseCase,
  AuthType,
  CheckPhoneRegisteredUseCase,
  CheckUniqueUserUseCase,
  NewAuthUseCase,
  SendOtpUseCase,
  type AuthOtpInput,
} from './auth/otp_use_cases';
export { PostAuthUseCase, type PostAuthDependencies } from './auth/post_auth_use_case';
export {
  PostRegistrationAddressType,
  PostRegistrationUseCase,
  postRegistrationTagLabel,
  type PostRegistrationResult,
} from './auth/post_registration_use_case';
export { MarketingLanguageSync, SignInCartSteps } from './auth/sign_in_ports';
export { SaveAccountAddress, SaveAccountAddressFromPlace } from './auth/address_ports';
export { noSignInStep } from './auth/sign_in_stand_ins';
export {
  ActivatePavoWalletUseCase,
  type WalletLinkSettings,
  ZeltoAuthUseCase,
  ZeltoBindUseCase,
  defaultWalletLinkSettings,
  walletPageAddress,
} from './auth/zelto_use_cases';
// Sign-in registrar
export { DomainUserSignInRegistrar } from './auth/sign_in_registrar';
export { DomainUserHelpRegistrar } from './help/help_registrar';
export { StickyVoucherManager, StickyVoucherUseCase } from './voucher/sticky_voucher_manager';
export { GenerateReferralUseCase } from './referral/generate_referral_use_case';
export { LEAF_COINS_HISTORY_PAGE_SIZE, nextLeafCoinsHistoryPage } from './leaf_coin/leaf_coin_use_cases';
export {
  RetrieveAutocompletePlacesUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  RetrievePlaceDetailsUseCase,
  RetrieveDeviceCurrentLatLngUseCase,
} from './place/place_use_cases';
export { UserActionMonitor } from './place/user_action_monitor';
export { DomainUserAddressBookRegistrar } from './address/address_book_registrar';
export {
  AddOrUpdateAddressFromPlaceUseCase,
  AddOrUpdateAddressUseCase,
  CreateAddressFromPlaceUseCase,
  DeleteAddressUseCase,
} from './address/address_use_cases';
export {
  ADDRESS_WRITE_LOOKS_MS,
  AddressChangeNotConfirmedException,
  AccountAddressReader,
  FindUnansweredAddressWrite,
  holdsAddressWrite,
  type AddressDeletionOutcome,
  type AddressWriteOutcome,
} from './address/unanswered_address_write';
// The store pickers' lists
export { GetAllStoreUseCase, SearchNearestStoresUseCase } from './store/store_list_use_cases';
export { wordedFailures } from './failure_text';
