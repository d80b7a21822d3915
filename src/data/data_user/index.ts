export {
  AuthRepository,
  GetAuth,
  GetCurrentTier,
  SetAuth,
  SetCurrentTier,
  type AuthDataSource,
} from './auth_repository';
export { AddressRepository, GetAddress, SetAddress, type AddressDataSource } from './address_repository';
export {
  GetNearestStore,
  GetSelectedStore,
  SetNearestStore,
  SetSelectedStore,
  StoreRepository,
  type StoreDataSource,
} from './store_repository';
export { StoreApiRepository, StoreService } from './store_service';
export { AuthApiRepository, AuthService, AuthServiceV2 } from './auth_service';
export { AuthRegistrar } from './auth_registrar';
export { AuthServicesRegistrar } from './auth_services_registrar';
export { UserService } from './user_service';
export { UserRepository, type UserServiceApi } from './user_repository';
export { PlaceRepository, PlaceService } from './place_service';
export { UserStorageKeys } from './storage_keys';
export { DataUserRegistrar, userDataClients, type UserDataClients } from './data_user_registrar';
export { DataUserStartRegistrar } from './data_user_start_registrar';
export { UserServicesRegistrar } from './user_services_registrar';
export type { UserServiceSources } from './repository_registrations';
export { AccountStorageKeys } from './account_storage_keys';
export { VoucherService } from './voucher/voucher_service';
export { VoucherRepository, type VoucherServiceApi } from './voucher/voucher_repository';
export { VoucherRegistrar } from './voucher/voucher_registrar';
export { HelpService } from './help/help_service';
export { HelpLocalStorageService } from './help/help_local_storage_service';
export { HelpRepository } from './help/help_repository';
export { HelpRegistrar } from './help/help_registrar';
export { UserRegistrar } from './user_service/user_registrar';
export { AddressRegistrar } from './address_registrar';
export { PlaceRegistrar } from './place_registrar';
export { StoreRegistrar } from './store_registrar';
export { RememberStoreSelection, type StoreSelectionRequest } from './store_service';
export { AddressBookRegistrar } from './address_book_registrar';
export { BadSslRepository, BadSslService } from './bad_ssl/bad_ssl_service';
export { PUSH_MESSAGING_CHANNEL, PushMessaging } from './device/push_messaging';
export { pushTokenRefreshes } from './device/push_token_refreshes';
export { PlaceSearchRepository, PlaceSearchService, type AutocompleteQuery } from './place_search_service';
export { AddressApiRepository, AddressService } from './address_service';
// The store pickers' lists
export { StoreListRepository, StoreListService } from './store_list_service';
