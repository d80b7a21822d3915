import { AddressBookRegistrar, AuthApiRepository, AuthServicesRegistrar, HelpRegistrar } from 'data_user';
import {
  DomainUserAddressBookRegistrar,
  DomainUserHelpRegistrar,
  DomainUserSignInRegistrar,
} from 'domain_user';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * The sign-in, help-centre and address-book data (address changes, place search, store
 * lists), then their use cases.
 */
export async function registerAccountLayer(locator: ServiceLocator): Promise<void> {
  await locator.registerRegistrar(new AuthServicesRegistrar());
  await locator.registerRegistrar(new HelpRegistrar());
  await locator.registerRegistrar(new AddressBookRegistrar());
  await locator.registerRegistrar(new DomainUserSignInRegistrar());
  await locator.registerRegistrar(new DomainUserHelpRegistrar());
  await locator.registerRegistrar(new DomainUserAddressBookRegistrar());
}

export function logoutSession(locator: ServiceLocator): Promise<void> {
  return locator.call(AuthApiRepository).logout();
}
