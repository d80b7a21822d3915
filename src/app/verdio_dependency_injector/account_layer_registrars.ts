import { AuthApiRepository, AuthServicesRegistrar, HelpRegistrar } from 'data_user';
import { DomainUserHelpRegistrar, DomainUserSignInRegistrar } from 'domain_user';
import type { ServiceLocator } from 'verdio_service_locator';

/** The sign-in and help-centre data, then their use cases. */
export async function registerAccountLayer(locator: ServiceLocator): Promise<void> {
  await locator.registerRegistrar(new AuthServicesRegistrar());
  await locator.registerRegistrar(new HelpRegistrar());
  await locator.registerRegistrar(new DomainUserSignInRegistrar());
  await locator.registerRegistrar(new DomainUserHelpRegistrar());
}

export function logoutSession(locator: ServiceLocator): Promise<void> {
  return locator.call(AuthApiRepository).logout();
}
