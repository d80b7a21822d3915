import {
  AddressRepository,
  AuthRepository,
  PlaceRepository,
  StoreApiRepository,
  StoreRepository,
  UserRepository,
} from 'data_user';
import { CrashHandler } from 'environment_manager';
import { ToggleClient } from 'toggle';
import { registeredOr, type Key, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import {
  AddressStoreManager,
  ClearAddressAndStoreUseCase,
  FailureTextReader,
  englishFailureText,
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
} from './address_store_manager';
import { SendFraudsterCheckUseCase } from './device/device_use_cases';
import { LogoutUserUseCase } from './logout_user_use_case';
import { SignOutProgress } from './sign_out_progress';
import { experimentsOf, noCrashReports } from './registrar_helpers';
import { ListenAuthState, ReactiveAuthState, UpdateAuthState, UpdateUser } from './reactive_auth_state';
import {
  GetTokenUseCase,
  GetUserUseCase,
  InvalidateTokenUseCase,
  IsLoginUseCase,
  ReplaceTokenUseCase,
} from './session_use_cases';
import {
  AnalyticsLogout,
  DeleteDevice,
  LogoutCart,
  MarketingTracker,
  SignOutApi,
  noSignOutStep,
  type ToggleContextSetter,
} from './sign_out_steps';
import {
  GetAddressesUseCase,
  RetrieveGeocodeByLatLngUseCase,
  SaveSelectedStoreByLatLngUseCase,
} from './user_use_cases';

const noAnalytics: ProductAnalytics = { setEventProperties: () => {}, trackEvent: () => {} };

/**
 * The sign-out with the app's sign-out callback. The sign-in use cases are
 * `DomainUserSignInRegistrar`'s, registered when the sign-in screens need them.
 */
export class DomainUserAuthRegistrar implements Registrar {
  constructor(private readonly onLogout: () => void) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerLazySingleton(SignOutProgress, () => new SignOutProgress());
    // The steps owned by other parts of the app are resolved when the use case is made,
    // so those parts may register them at any point of the start-up.
    locator.registerFactory(
      LogoutUserUseCase,
      () =>
        new LogoutUserUseCase({
          analytics: registeredOr(locator, AnalyticsLogout, noSignOutStep.analytics),
          onLogout: this.onLogout,
          getToken: locator.call(GetTokenUseCase),
          device: registeredOr(locator, DeleteDevice, noSignOutStep.device),
          cart: registeredOr(locator, LogoutCart, noSignOutStep.cart),
          authApi: registeredOr(locator, SignOutApi, noSignOutStep.signOutApi),
          address: locator.call(AddressStoreManager),
          updateAuthState: locator.call(UpdateAuthState),
          marketing: registeredOr(locator, MarketingTracker, noSignOutStep.marketing),
          toggles: registeredOr<ToggleContextSetter>(locator, ToggleClient, noSignOutStep.toggles),
          experiments: experimentsOf(locator),
          crashes: registeredOr<Pick<CrashHandler, 'logError'>>(locator, CrashHandler, noCrashReports),
          progress: locator.call(SignOutProgress),
        }),
    );
    return Promise.resolve();
  }
}

/**
 * The address list of the signed-in customer. The address changes are
 * `DomainUserAddressBookRegistrar`'s, registered with the screens that make them.
 */
export class DomainUserAddressRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(
      GetAddressesUseCase,
      () =>
        new GetAddressesUseCase(
          locator.call(IsLoginUseCase),
          locator.call(UserRepository),
          locator.call(UpdateUser),
        ),
    );
    return Promise.resolve();
  }
}

/** The back end's store selection; the pickers' store lists come with the address book. */
export class DomainUserStoreRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(
      SaveSelectedStoreByLatLngUseCase,
      () => new SaveSelectedStoreByLatLngUseCase(locator.call(StoreApiRepository)),
    );
    return Promise.resolve();
  }
}

/** Geocoding a position; the typed-place search comes with the address book. */
export class DomainUserPlaceRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(
      RetrieveGeocodeByLatLngUseCase,
      () => new RetrieveGeocodeByLatLngUseCase(locator.call(PlaceRepository)),
    );
    return Promise.resolve();
  }
}

/**
 * The app-wide address and session holders, each under the interfaces its users ask for, and
 * the small user use cases around them.
 */
export class DomainUserRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerLazySingleton(
      AddressStoreManager,
      () =>
        new AddressStoreManager(
          locator.call(AddressRepository),
          locator.call(StoreRepository),
          registeredOr(locator, ProductAnalytics, noAnalytics),
          () => locator.call(SaveSelectedStoreByLatLngUseCase),
          // Asked at each failure: the app's texts arrive after the start-up.
          () => registeredOr(locator, FailureTextReader, englishFailureText),
        ),
    );
    const interfaces: Key<unknown>[] = [
      ListenAddressStateUseCase,
      ClearAddressAndStoreUseCase,
      SaveAddressWithNearestStoreUseCase,
      GetGpsAddressStateUseCase,
      SetGpsAddressStateUseCase,
      GetPlaceAddressStateUseCase,
      SetPlaceAddressStateUseCase,
      SelectNearestStoreForCurrentAddressUseCase,
      SelectNewStoreForCurrentAddressUseCase,
      ListenAddressShowcaseUseCase,
      SetAddressShowcaseUseCase,
      SelectNewStoreUseCase,
    ];
    for (const key of interfaces) locator.alias(key, AddressStoreManager);

    const users = () => locator.call(UserRepository);
    const session = () => locator.call(AuthRepository);
    locator.registerFactory(InvalidateTokenUseCase, () => new InvalidateTokenUseCase(session()));
    locator.registerLazySingleton(ReactiveAuthState, () => new ReactiveAuthState(session()));
    locator.alias(ListenAuthState, ReactiveAuthState);
    locator.alias(UpdateAuthState, ReactiveAuthState);
    locator.alias(UpdateUser, ReactiveAuthState);
    locator.registerFactory(GetTokenUseCase, () => new GetTokenUseCase(session()));
    locator.registerFactory(ReplaceTokenUseCase, () => new ReplaceTokenUseCase(session()));
    locator.registerFactory(GetUserUseCase, () => new GetUserUseCase(session()));
    locator.registerFactory(IsLoginUseCase, () => new IsLoginUseCase(session()));
    locator.registerFactory(SendFraudsterCheckUseCase, () => new SendFraudsterCheckUseCase(users()));
    return Promise.resolve();
  }
}
