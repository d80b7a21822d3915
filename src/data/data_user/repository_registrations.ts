import { Storage } from 'storage';
import type { ServiceLocator } from 'verdio_service_locator';
import { PushMessaging } from './device/push_messaging';
import { UserRepository, type UserServiceApi } from './user_repository';
import { VoucherRepository, type VoucherServiceApi } from './voucher/voucher_repository';

/** Where the start-up's repositories find the customer and voucher services. */
export interface UserServiceSources {
  readonly user: (locator: ServiceLocator) => UserServiceApi;
  readonly voucher: (locator: ServiceLocator) => VoucherServiceApi;
}

/** The customer repository over `service` and the push-messaging client. */
export function registerUserRepositories(locator: ServiceLocator, service: UserServiceSources['user']): void {
  locator.registerFactory(UserRepository, () => new UserRepository(service(locator)));
  // One client per app run, over the default platform host set at start-up.
  locator.registerLazySingleton(PushMessaging, () => new PushMessaging());
}

/** The voucher repository over `service`, with the count it keeps on the device. */
export function registerVoucherRepository(
  locator: ServiceLocator,
  service: UserServiceSources['voucher'],
): void {
  locator.registerFactory(
    VoucherRepository,
    () => new VoucherRepository(service(locator), locator.call(Storage)),
  );
}
