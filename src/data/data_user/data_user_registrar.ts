import { Storage } from 'storage';
import { GoogleApiDio, MagentoDio, VerdioDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AddressRepository, GetAddress, SetAddress } from './address_repository';
import { AuthRegistrar } from './auth_registrar';
import { PlaceRepository, PlaceService } from './place_service';
import { StoreApiRepository, StoreService } from './store_service';
import {
  GetNearestStore,
  GetSelectedStore,
  SetNearestStore,
  SetSelectedStore,
  StoreRepository,
} from './store_repository';
import { userDataClients, type UserDataClients } from './user_data_clients';
import { UserRepository, UserService } from './user_service';

export { userDataClients, type UserDataClients } from './user_data_clients';

/** The services and local stores of the user's data. */
export class DataUserRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(private readonly clients: UserDataClients = userDataClients) {}

  async register(locator: ServiceLocator): Promise<void> {
    const { magento, verdio, googleMaps } = this.clients;
    if (this.clients === userDataClients) {
      locator.registerFactory(magento, () => locator.call(MagentoDio).http);
      locator.registerFactory(verdio, () => locator.call(VerdioDio).http);
      locator.registerFactory(googleMaps, () => locator.call(GoogleApiDio).http);
    }

    // The session store and the sign-in services come first: what follows may need them.
    await locator.registerRegistrar(new AuthRegistrar());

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
    locator.registerFactory(UserService, () => new UserService(locator.call(magento)));
    locator.registerFactory(UserRepository, () => new UserRepository(locator.call(UserService)));
    locator.registerFactory(PlaceService, () => new PlaceService(locator.call(googleMaps)));
    locator.registerFactory(PlaceRepository, () => new PlaceRepository(locator.call(PlaceService)));
  }
}
