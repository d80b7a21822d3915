import { Envelope } from 'entity_base';
import { DeviceDetail, DeviceModel, type FraudCheckResponse, type UserModel } from 'entity_user';
import { AccountStorageKeys, type PushMessaging, type UserRepository } from 'data_user';
import type { Storage } from 'storage';
import { consoleDeveloperLog, type DeveloperLog, type DeviceInfo } from 'verdio_native';
import type { AttributionIdReader } from '../account/vendor_ports';

/** This installation's push registration at the back end, and the ids it rests on. */
export class DeviceUseCase {
  constructor(
    private readonly repository: Pick<UserRepository, 'saveDevice' | 'deleteDevice'>,
    private readonly deviceInfo: Pick<DeviceInfo, 'deviceId'>,
    private readonly getUser: { call(): UserModel | undefined },
    private readonly storage: Storage,
    private readonly push: Pick<PushMessaging, 'getToken' | 'deleteToken'>,
    private readonly attribution: AttributionIdReader,
    private readonly migrationFlagKey: string = AccountStorageKeys.hasFcmTokenMigrated,
    private readonly log: DeveloperLog = consoleDeveloperLog,
  ) {}

  /** Registers the device with its push token; a guest's device goes without a customer id. */
  saveDevice(): Promise<Envelope.Response<DeviceModel>> {
    return Envelope.respond(async () => {
      const token = await this.push.getToken();
      const deviceId = this.deviceInfo.deviceId;
      const user = this.getUser.call();
      const customerId = user === undefined ? undefined : (user.idOrNull ?? '');
      const device = new DeviceDetail({ customerId, token, deviceId, type: 'android' });
      return this.repository.saveDevice(new DeviceModel({ device }));
    });
  }

  /** Removes the device from the customer's; without a signed-in customer there is nothing to remove. */
  deleteDevice(): Promise<Envelope.Response<boolean>> {
    return Envelope.respond(async () => {
      const customerId = this.getUser.call()?.id;
      const deviceId = this.deviceInfo.deviceId;
      if (customerId === undefined) return true;
      return this.repository.deleteDevice(customerId, deviceId);
    });
  }

  /** Renews the push token once per installation; a failure leaves the flag unset for the next start. */
  async migrateTokenIfNeeded(): Promise<void> {
    if (this.storage.getBool(this.migrationFlagKey) === true) return;
    try {
      await this.push.deleteToken();
      await this.push.getToken();
      void this.storage.setBool(this.migrationFlagKey, true);
    } catch (error) {
      this.log(`failed migrate fcm token ${String(error)}`, 'DeviceUseCase');
    }
  }

  /** Stores the attribution device id (the empty text when there is none) for the request headers. */
  async fetchDeviceAdId(): Promise<void> {
    const id = await this.attribution.getAppsFlyerUID();
    await this.storage.setString(AccountStorageKeys.deviceAdId, id ?? '');
  }
}

/** The back end's fraud check, after sign-in and on the cart. */
export class SendFraudsterCheckUseCase {
  constructor(private readonly repository: Pick<UserRepository, 'fraudCheck'>) {}

  execute(
    packageId?: string,
    options: { referrer?: string } = {},
  ): Promise<Envelope.Response<FraudCheckResponse>> {
    return Envelope.respond(() => this.repository.fraudCheck(packageId, options.referrer));
  }
}
