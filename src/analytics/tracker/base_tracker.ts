import type { DeviceInfoProvider, TrackerAttributesProvider, TrackerRepository } from './providers';

/** The JSON text of a value (a record's JSON form included); the empty text when absent. */
export function convertToJson(value: unknown): string {
  if (value === undefined || value === null) return '';
  return JSON.stringify(value) ?? '';
}

/** The envelope every internal-tracker event leaves in. */
export abstract class BaseTracker {
  constructor(
    protected readonly deviceInfoProvider: DeviceInfoProvider,
    protected readonly attributesProvider: TrackerAttributesProvider,
    protected readonly repository: TrackerRepository,
    protected readonly now: () => number = Date.now,
  ) {}

  convertToJson(value: unknown): string {
    return convertToJson(value);
  }

  /** Extends `map` in place (a key already there keeps its place) and sends it, not awaited. */
  async sendEvent(name: string, map: Record<string, unknown>): Promise<void> {
    const { hardwareInfo, osBuildInfo, appInfo } = this.deviceInfoProvider.deviceInfo;
    Object.assign(map, {
      evn: name,
      t: Math.trunc(this.now()),
      visible: false,
      td_board: hardwareInfo?.board ?? '',
      td_brand: hardwareInfo?.brand ?? '',
      td_device: hardwareInfo?.device ?? '',
      td_display: hardwareInfo?.display ?? '',
      td_model: hardwareInfo?.model ?? '',
      td_os_ver: osBuildInfo?.osVersion ?? '',
      td_os_type: 'Android',
      platform: 'android_app',
      td_app_ver: appInfo.versionName ?? null,
      td_app_ver_num: appInfo.buildNumber ?? null,
    });
    Object.assign(map, await this.attributesProvider.onSendEvent());
    void this.repository.sendTracker(map);
  }
}
