/*
 * Registers the use cases for saved addresses, store search and place search in one pass. The
 * lookups sit inside the factories, so the order of registration does not matter and dependencies
 * may come from other registrars. Address writes share `FindUnansweredAddressWrite`, and the place
 * variant is built on top of the plain save. Two dependencies are optional: the flag client and
 * the user action monitor, each with a fallback when it is not registered.
 */
import {
  AddressApiRepository,
  GetAuth,
  PlaceSearchRepository,
  StoreListRepository,
  UserRepository,
} from 'data_user';
import { ToggleClient } from 'toggle';
import { DeviceInfo, VDGeoLocator } from 'verdio_native';
import { registeredOr, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import {
  ClearAddressAndStoreUseCase,
  ListenAddressStateUseCase,
  SaveAddressWithNearestStoreUseCase,
} from '../address_store_manager';
import { SaveAccountAddress, SaveAccountAddressFromPlace } from '../auth/address_ports';
import {
  RetrieveAutocompletePlacesUseCase,
  RetrieveDeviceCurrentLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  RetrievePlaceDetailsUseCase,
} from '../place/place_use_cases';
import { UserActionMonitor } from '../place/user_action_monitor';
import { GetUserUseCase } from '../session_use_cases';
import { GetAddressesUseCase } from '../user_use_cases';
import { GetAllStoreUseCase, SearchNearestStoresUseCase } from '../store/store_list_use_cases';
import {
  AddOrUpdateAddressFromPlaceUseCase,
  AddOrUpdateAddressUseCase,
  CreateAddressFromPlaceUseCase,
  DeleteAddressUseCase,
} from './address_use_cases';
import { AccountAddressReader, FindUnansweredAddressWrite } from './unanswered_address_write';

/** Without the flag client (tests, or before it starts) the session token is kept. */
const noToggles: Pick<ToggleClient, 'isEnabled'> = { isEnabled: () => false };

/**
 * The use cases of the address book, the place search and the store pickers, over
 * `AddressBookRegistrar`'s data. The app registers them with those screens and with the
 * sign-in, whose post-registration saves the new shopper's address through them.
 */
export class DomainUserAddressBookRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    const addresses = () => locator.call(AddressApiRepository);
    // A write whose answer was lost is looked up in her customer record before anything is
    // said of it or sent again.
    locator.registerFactory(
      AccountAddressReader,
      () =>
        new AccountAddressReader(
          locator.call(GetAuth),
          locator.call(UserRepository),
          locator.call(GetAddressesUseCase),
        ),
    );
    // The reader is resolved once and passed for both constructor arguments, so the two roles are
    // filled by the same object.
    locator.registerFactory(FindUnansweredAddressWrite, () => {
      const record = locator.call(AccountAddressReader);
      return new FindUnansweredAddressWrite(record, record);
    });
    // Deleting can also change the selection: the use case reads the active address, then either
    // clears it or selects another of the user's addresses. That is why it needs the address state
    // and the user as well as the repository.
    locator.registerFactory(
      DeleteAddressUseCase,
      () =>
        new DeleteAddressUseCase(
          addresses(),
          locator.call(ClearAddressAndStoreUseCase),
          locator.call(GetUserUseCase),
          locator.call(ListenAddressStateUseCase),
          locator.call(SaveAddressWithNearestStoreUseCase),
          locator.call(FindUnansweredAddressWrite),
        ),
    );
    // The package name is read from `DeviceInfo` when the use case is built; the save sends it as
    // the `package-id` header.
    locator.registerFactory(
      AddOrUpdateAddressUseCase,
      () =>
        new AddOrUpdateAddressUseCase(
          addresses(),
          locator.call(DeviceInfo).appInfo.packageName,
          locator.call(FindUnansweredAddressWrite),
        ),
    );
    locator.registerFactory(CreateAddressFromPlaceUseCase, () => new CreateAddressFromPlaceUseCase());
    // Chains two steps: the place is turned into an address, which then goes through the ordinary
    // save. It therefore gets the package name and the lost-answer lookup without wiring of its
    // own.
    locator.registerFactory(
      AddOrUpdateAddressFromPlaceUseCase,
      () =>
        new AddOrUpdateAddressFromPlaceUseCase(
          locator.call(CreateAddressFromPlaceUseCase),
          locator.call(AddOrUpdateAddressUseCase),
        ),
    );
    // The sign-in's post-registration saves the new shopper's address through these.
    locator.alias(SaveAccountAddress, AddOrUpdateAddressUseCase);
    locator.alias(SaveAccountAddressFromPlace, AddOrUpdateAddressFromPlaceUseCase);

    const stores = () => locator.call(StoreListRepository);
    locator.registerFactory(SearchNearestStoresUseCase, () => new SearchNearestStoresUseCase(stores()));
    locator.registerFactory(GetAllStoreUseCase, () => new GetAllStoreUseCase(stores()));

    const places = () => locator.call(PlaceSearchRepository);
    // Whether `ToggleClient` is registered is decided each time this factory runs, so a client
    // registered after this registrar is still picked up. Until then `noToggles` answers false for
    // any flag.
    locator.registerFactory(
      RetrieveAutocompletePlacesUseCase,
      () =>
        new RetrieveAutocompletePlacesUseCase(
          places(),
          registeredOr<Pick<ToggleClient, 'isEnabled'>>(locator, ToggleClient, noToggles),
        ),
    );
    // Depends on `RetrievePlaceDetailsUseCase`, registered just below; this works because the
    // lookup waits until the factory runs.
    locator.registerFactory(
      RetrieveGeocodeByPlaceIdUseCase,
      () => new RetrieveGeocodeByPlaceIdUseCase(locator.call(RetrievePlaceDetailsUseCase)),
    );
    // The monitor is optional: when none is registered the use case gets `undefined` and place
    // details can still be built.
    locator.registerFactory(
      RetrievePlaceDetailsUseCase,
      () =>
        new RetrievePlaceDetailsUseCase(
          places(),
          locator.isRegistered(UserActionMonitor) ? locator.call(UserActionMonitor) : undefined,
        ),
    );
    locator.registerFactory(RetrieveDeviceCurrentLatLngUseCase, () => {
      locator.call(VDGeoLocator);
      return new RetrieveDeviceCurrentLatLngUseCase();
    });
    return Promise.resolve();
  }
}
