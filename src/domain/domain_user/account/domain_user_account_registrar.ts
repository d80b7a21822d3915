import { GetSelectedStore, PushMessaging, UserRepository, AccountStorageKeys } from 'data_user';
import { Storage } from 'storage';
import { DeviceInfo } from 'verdio_native';
import { Initiator, type ServiceLocator } from 'verdio_service_locator';
import { DeviceUseCase } from '../device/device_use_cases';
import { UpdateUser } from '../reactive_auth_state';
import { DeleteDevice } from '../sign_out_steps';
import { GetUserUseCase, IsLoginUseCase } from '../session_use_cases';
import { GetCustomerUseCase } from './get_customer_use_case';
import { AttributionIdReader, BrazeUserSync } from './vendor_ports';

/**
 * The account use cases the start-up needs. The LeafCoin, loyalty, referral and refund-account
 * ones are `DomainUserLoyaltyRegistrar`'s and the profile changes `DomainUserProfileRegistrar`'s,
 * both registered with the account layer. Needs, from elsewhere: the user
 * data's registrars, `DeviceInfo`, `GetUserUseCase`, `IsLoginUseCase`, `UpdateUser`, and
 * the vendor adapters `BrazeUserSync` and `AttributionIdReader`. The help centre's use cases
 * are `DomainUserHelpRegistrar`'s, registered with the help screens.
 */
export class DomainUserAccountRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    const users = () => locator.call(UserRepository);
    const braze = () => locator.call(BrazeUserSync);

    locator.registerFactory(
      GetCustomerUseCase,
      () =>
        new GetCustomerUseCase(
          users(),
          braze(),
          locator.call(GetSelectedStore),
          locator.call(UpdateUser),
          locator.call(IsLoginUseCase),
        ),
    );
    locator.registerFactory(
      DeviceUseCase,
      () =>
        new DeviceUseCase(
          users(),
          locator.call(DeviceInfo),
          locator.call(GetUserUseCase),
          locator.call(Storage),
          locator.call(PushMessaging),
          locator.call(AttributionIdReader),
          AccountStorageKeys.hasFcmTokenMigrated,
        ),
    );
    // The sign-out removes the device through this.
    locator.alias(DeleteDevice, DeviceUseCase);
    return Promise.resolve();
  }
}
