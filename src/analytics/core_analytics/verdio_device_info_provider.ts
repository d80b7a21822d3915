import type { DeviceInfoProvider, TrackerDeviceInfo } from 'tracker';

/** The device description and the attribution id, asked of the SDK once. */
export class VerdioDeviceInfoProvider implements DeviceInfoProvider {
  private uid: Promise<string | null> | null = null;

  constructor(
    readonly deviceInfo: TrackerDeviceInfo,
    private readonly appsflyer: { getAppsFlyerUID(): Promise<string | null> },
  ) {}

  appsFlyerUid(): Promise<string | null> {
    this.uid ??= this.appsflyer.getAppsFlyerUID().catch(() => null);
    return this.uid;
  }
}
