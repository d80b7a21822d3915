import { Storage } from 'storage';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AddressRepository, GetAddress, SetAddress } from './address_repository';

/**
 * The stored active address. Its back-end changes (put and delete) are `AddressBookRegistrar`'s,
 * registered with the screens that make them.
 */
export class AddressRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(AddressRepository, () => new AddressRepository(locator.call(Storage)));
    locator.alias(SetAddress, AddressRepository);
    locator.alias(GetAddress, AddressRepository);
    return Promise.resolve();
  }
}
