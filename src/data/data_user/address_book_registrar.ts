import type { HttpClient } from 'verdio_http';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AddressApiRepository, AddressService } from './address_service';
import { PlaceSearchRepository, PlaceSearchService } from './place_search_service';
import { StoreListRepository, StoreListService } from './store_list_service';
import { userDataClients, type UserDataClients } from './user_data_clients';

/**
 * What only the address book, the place search and the store pickers use: address put and
 * delete, place autocomplete and details, the store lists. The app registers it when those
 * screens need it.
 */
export class AddressBookRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default `DataUserRegistrar`'s. */
  constructor(private readonly clients: Pick<UserDataClients, 'magento' | 'googleMaps'> = userDataClients) {}

  register(locator: ServiceLocator): Promise<void> {
    const commerce = (): HttpClient => locator.call(this.clients.magento);
    locator.registerFactory(AddressService, () => new AddressService(commerce()));
    locator.registerFactory(
      AddressApiRepository,
      () => new AddressApiRepository(locator.call(AddressService)),
    );
    locator.registerFactory(
      PlaceSearchService,
      () => new PlaceSearchService(locator.call(this.clients.googleMaps)),
    );
    locator.registerFactory(
      PlaceSearchRepository,
      () => new PlaceSearchRepository(locator.call(PlaceSearchService)),
    );
    locator.registerFactory(StoreListService, () => new StoreListService(commerce()));
    locator.registerFactory(
      StoreListRepository,
      () => new StoreListRepository(locator.call(StoreListService)),
    );
    return Promise.resolve();
  }
}
