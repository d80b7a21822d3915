import { Storage } from 'storage';
import type { HttpClient } from 'verdio_http';
import { GoogleApiDio, MagentoDio, VerdioDio } from 'verdio_network';
import { token, type Key, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import { AddressRepository, GetAddress, SetAddress } from './address_repository';
import { AuthApiRepository, AuthServiceV2 } from './auth_service';
import { AuthRepository, GetAuth, GetCurrentTier, SetAuth, SetCurrentTier } from './auth_repository';
import { PlaceRepository, PlaceService } from './place_service';
import { StoreApiRepository, StoreService } from './store_service';
import {
  GetNearestStore,
  GetSelectedStore,
  SetNearestStore,
  SetSelectedStore,
  StoreRepository,
} from './store_repository';
import { UserRepository, UserService } from './user_service';

/** Where the user data's services find their HTTP clients. */
export interface UserDataClients {
  /** The commerce back end ("/rest/{locale}"). */
  readonly magento: Key<HttpClient>;
  /** The product API ("/api/{locale}"). */
  readonly verdio: Key<HttpClient>;
  /** The maps web services. */
  readonly googleMaps: Key<HttpClient>;
}

/** The network layer's clients, as the plain HTTP instances the services take. */
export const userDataClients: UserDataClients = {
  magento: token<HttpClient>('data_user.MagentoDio.http'),
  verdio: token<HttpClient>('data_user.VerdioDio.http'),
  googleMaps: token<HttpClient>('data_user.GoogleApiDio.http'),
};

/** The services and local stores of the user's data. */
export class DataUserRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(private readonly clients: UserDataClients = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio, googleMaps } = this.clients;
    if (this.clients === userDataClients) {
      locator.registerFactory(magento, () => locator.call(MagentoDio).http);
      locator.registerFactory(verdio, () => locator.call(VerdioDio).http);
      locator.registerFactory(googleMaps, () => locator.call(GoogleApiDio).http);
    }

    locator.registerFactory(AuthRepository, () => new AuthRepository(locator.call(Storage)));
    locator.alias(SetAuth, AuthRepository);
    locator.alias(GetAuth, AuthRepository);
    locator.alias(SetCurrentTier, AuthRepository);
    locator.alias(GetCurrentTier, AuthRepository);

    locator.registerFactory(AddressRepository, () => new AddressRepository(locator.call(Storage)));
    locator.alias(GetAddress, AddressRepository);
    locator.alias(SetAddress, AddressRepository);

    locator.registerFactory(StoreRepository, () => new StoreRepository(locator.call(Storage)));
    locator.alias(GetSelectedStore, StoreRepository);
    locator.alias(SetSelectedStore, StoreRepository);
    locator.alias(GetNearestStore, StoreRepository);
    locator.alias(SetNearestStore, StoreRepository);

    locator.registerFactory(StoreService, () => new StoreService(locator.call(magento)));
    locator.registerFactory(StoreApiRepository, () => new StoreApiRepository(locator.call(StoreService)));
    locator.registerFactory(AuthServiceV2, () => new AuthServiceV2(locator.call(verdio)));
    locator.registerFactory(AuthApiRepository, () => new AuthApiRepository(locator.call(AuthServiceV2)));
    locator.registerFactory(UserService, () => new UserService(locator.call(magento)));
    locator.registerFactory(UserRepository, () => new UserRepository(locator.call(UserService)));
    locator.registerFactory(PlaceService, () => new PlaceService(locator.call(googleMaps)));
    locator.registerFactory(PlaceRepository, () => new PlaceRepository(locator.call(PlaceService)));
    return Promise.resolve();
  }
}
