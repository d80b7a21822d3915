import type { Key, Registrar, ServiceLocator } from 'verdio_service_locator';
import type { HttpClient } from 'verdio_http';
import { PlaceRepository, PlaceService } from './place_service';
import { userDataClients } from './user_data_clients';

/**
 * The maps lookups the start-up's address steps use (geocoding a position). The typed-place
 * search is `AddressBookRegistrar`'s, registered with the screens that search.
 */
export class PlaceRegistrar implements Registrar {
  /** `googleMaps`: another key for the maps client (tests); by default `DataUserRegistrar`'s. */
  constructor(private readonly googleMaps: Key<HttpClient> = userDataClients.googleMaps) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(PlaceService, () => new PlaceService(locator.call(this.googleMaps)));
    locator.registerFactory(PlaceRepository, () => new PlaceRepository(locator.call(PlaceService)));
    return Promise.resolve();
  }
}
