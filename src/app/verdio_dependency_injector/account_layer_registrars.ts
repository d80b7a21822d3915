import {
  AddressBookRegistrar,
  AuthApiRepository,
  AuthServicesRegistrar,
  HelpRegistrar,
  UserService,
  UserServicesRegistrar,
  VoucherService,
} from 'data_user';
import {
  DomainUserAddressBookRegistrar,
  DomainUserHelpRegistrar,
  DomainUserLoyaltyRegistrar,
  DomainUserProfileRegistrar,
  DomainUserSignInRegistrar,
  DomainUserVoucherRegistrar,
} from 'domain_user';
import type { ServiceLocator } from 'verdio_service_locator';
import { registerScreenshotDetector } from './screenshot_setup';

/**
 * The customer and voucher services (the start-up's repositories wait for them), the
 * sign-in, help-centre and address-book data (address changes, place search, store lists),
 * then their use cases (the profile changes first) and the voucher, LeafCoin, loyalty, referral
 * and refund-account ones.
 */
export async function registerAccountLayer(locator: ServiceLocator): Promise<void> {
  await locator.registerRegistrar(new UserServicesRegistrar());
  await locator.registerRegistrar(new AuthServicesRegistrar());
  await locator.registerRegistrar(new HelpRegistrar());
  await locator.registerRegistrar(new AddressBookRegistrar());
  await locator.registerRegistrar(new DomainUserProfileRegistrar());
  await locator.registerRegistrar(new DomainUserSignInRegistrar());
  await locator.registerRegistrar(new DomainUserHelpRegistrar());
  await locator.registerRegistrar(new DomainUserAddressBookRegistrar());
  await locator.registerRegistrar(new DomainUserVoucherRegistrar());
  await locator.registerRegistrar(new DomainUserLoyaltyRegistrar());
  // The referral dashboard listens for screenshots.
  registerScreenshotDetector(locator);
}

export function logoutSession(locator: ServiceLocator): Promise<void> {
  return locator.call(AuthApiRepository).logout();
}

export function userService(locator: ServiceLocator): UserService {
  return locator.call(UserService);
}

export function voucherService(locator: ServiceLocator): VoucherService {
  return locator.call(VoucherService);
}
