/*
 * Loads the code of the four profile screens and holds each back until its services are
 * registered. A loader imports its screen's module, then hands its own service list to whenReady,
 * which awaits the account layer before checking that list. The module is returned last, so
 * whoever receives it can create the screen at once; a failed import or wait rejects the loader's
 * promise instead.
 */
import {
  CheckUniqueUserUseCase,
  DeleteAccountUseCase,
  GetCustomerUseCase,
  GetUserUseCase,
  LogoutUserUseCase,
  NewAuthUseCase,
  UpdateAuthState,
  UpdateCustomerEmailPavoUseCase,
  UpdateCustomerPhonePavoUseCase,
  UpdateCustomerUseCase,
  UpdateUser,
  ZeltoAuthUseCase,
} from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

/**
 * A list must name what its screen resolves from the locator, since a service left out is not
 * waited for and its absence goes unnoticed here.
 */
const PROFILE_SERVICES: readonly Key<unknown>[] = [
  GetCustomerUseCase,
  GetUserUseCase,
  UpdateAuthState,
  UpdateUser,
  ZeltoAuthUseCase,
  NewAuthUseCase,
];
const EDITOR_SERVICES: readonly Key<unknown>[] = [
  GetUserUseCase,
  UpdateCustomerUseCase,
  DeleteAccountUseCase,
  LogoutUserUseCase,
];
const EMAIL_SERVICES: readonly Key<unknown>[] = [
  GetUserUseCase,
  CheckUniqueUserUseCase,
  UpdateCustomerEmailPavoUseCase,
];
const PHONE_SERVICES: readonly Key<unknown>[] = [
  GetUserUseCase,
  CheckUniqueUserUseCase,
  UpdateCustomerPhonePavoUseCase,
];

/**
 * Waits for the account layer, where the profile's use cases come from (the customer refresh,
 * the changes, the uniqueness checks and the sign-on), then for the services themselves: the
 * screens never draw with one missing.
 */
async function whenReady(
  locator: ServiceLocator,
  services: readonly Key<unknown>[],
  name: string,
): Promise<void> {
  // Without a registered entry there is no layer to await, and the check of the services alone
  // decides. A rejected ready() ends the load before that check.
  if (locator.isRegistered(LoginLandingScreenLayers)) await locator.call(LoginLandingScreenLayers).ready();
  await whenScreenServicesReady({
    layers: undefined,
    // A function rather than a value, so each call sees the registrations of that moment; five of
    // the six profile services still give false.
    required: () => services.every((service) => locator.isRegistered(service)),
    missing: `The ${name} services did not arrive`,
  });
}

export async function loadProfileScreen(locator: ServiceLocator) {
  const module = await import('ui_user/profile');
  await whenReady(locator, PROFILE_SERVICES, 'profile');
  return module;
}

export async function loadEditProfileScreen(locator: ServiceLocator) {
  const module = await import('ui_user/edit_profile');
  await whenReady(locator, EDITOR_SERVICES, 'profile editor');
  return module;
}

export async function loadEditProfileEmailScreen(locator: ServiceLocator) {
  const module = await import('ui_user/edit_profile_email');
  await whenReady(locator, EMAIL_SERVICES, 'e-mail editor');
  return module;
}

export async function loadEditProfilePhoneNumberScreen(locator: ServiceLocator) {
  const module = await import('ui_user/edit_profile_phone_number');
  await whenReady(locator, PHONE_SERVICES, 'phone-number editor');
  return module;
}
