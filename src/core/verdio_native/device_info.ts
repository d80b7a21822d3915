import type { Storage } from 'storage';
import type { NativeAppManager } from './native_app_manager';

export const DEVICE_ID_KEY = 'deviceId';

const NIL_UUID = '00000000-0000-0000-0000-000000000000';

export class AppInfo {
  constructor(
    readonly name: string,
    readonly versionName: string,
    readonly buildNumber: string,
    readonly packageName: string,
    readonly androidSigningCert: string,
    readonly buildSignature: string,
  ) {}

  /** The version name with the build number: "2.35.0 (20350001)". */
  get version(): string {
    return `${this.versionName} (${this.buildNumber})`;
  }

  toString(): string {
    return (
      `AppInfo { name: ${this.name}, version: ${this.version}, versionName: ${this.versionName}, ` +
      `buildNumber: ${this.buildNumber}, packageName: ${this.packageName}, ` +
      `androidSigningCert: ${this.androidSigningCert}, buildSignature: ${this.buildSignature} }`
    );
  }
}

export class HardwareInfo {
  constructor(
    readonly board: string,
    readonly brand: string,
    readonly device: string,
    readonly model: string,
    readonly display: string,
    readonly physicalDevice: boolean,
  ) {}

  toString(): string {
    return (
      `HardwareInfo { board: ${this.board}, brand: ${this.brand}, model: ${this.model}, ` +
      `display: ${this.display}, physicalDevice: ${this.physicalDevice} }`
    );
  }
}

export class OsBuildInfo {
  constructor(
    readonly osVersion: string,
    readonly isAndroid: boolean,
    readonly isIOS: boolean,
  ) {}

  toString(): string {
    return `OsBuildInfo { osVersion: ${this.osVersion}, isAndroid: ${this.isAndroid}, isIOS: ${this.isIOS} }`;
  }
}

/** The installation's identity and a description of the build, hardware and OS. */
export class DeviceInfo {
  constructor(
    readonly deviceId: string,
    readonly appInfo: AppInfo,
    readonly hardwareInfo: HardwareInfo,
    readonly osBuildInfo: OsBuildInfo,
  ) {}

  withDeviceId(deviceId: string): DeviceInfo {
    return new DeviceInfo(deviceId, this.appInfo, this.hardwareInfo, this.osBuildInfo);
  }
}

/** What the platform tells about the build and the device. */
export interface DevicePlatformSource {
  appInfo(): Promise<AppInfo> | AppInfo;
  hardwareInfo(): Promise<HardwareInfo> | HardwareInfo;
  osBuildInfo(): Promise<OsBuildInfo> | OsBuildInfo;
  /** The platform's own device id; the empty text when it has none. */
  platformDeviceId(): Promise<string> | string;
}

export class DeviceInfoImpl {
  constructor(private readonly source: DevicePlatformSource) {}

  async getDeviceInfo(): Promise<DeviceInfo> {
    const [appInfo, hardwareInfo, osBuildInfo, deviceId] = await Promise.all([
      this.source.appInfo(),
      this.source.hardwareInfo(),
      this.source.osBuildInfo(),
      this.source.platformDeviceId(),
    ]);
    return new DeviceInfo(deviceId, appInfo, hardwareInfo, osBuildInfo);
  }
}

export function isDeviceIdValid(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && id !== '' && id !== NIL_UUID;
}

/**
 * The installation's persistent id: the stored one when valid, else the advertising id,
 * else a new random UUID. A newly chosen id is stored, so it never changes afterwards.
 */
export async function resolveDeviceId(
  storage: Storage,
  nativeAppManager: Pick<NativeAppManager, 'getAdvertisingId'> | null,
  newId: () => string = () => crypto.randomUUID(),
): Promise<string> {
  const stored = storage.getString(DEVICE_ID_KEY);
  if (isDeviceIdValid(stored)) return stored;
  const advertisingId = (await nativeAppManager?.getAdvertisingId()) ?? '';
  const id = isDeviceIdValid(advertisingId) ? advertisingId : newId();
  void storage.setString(DEVICE_ID_KEY, id);
  return id;
}

/** The build settings; the defaults serve local runs. */
export interface BuildSettings {
  readonly appName: string;
  readonly versionName: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function buildSettingsFromEnv(): BuildSettings {
  return {
    appName: envText(import.meta.env.VITE_APP_NAME, 'Verdio'),
    versionName: envText(import.meta.env.VITE_APP_VERSION, '0.1.0'),
    buildNumber: envText(import.meta.env.VITE_APP_BUILD_NUMBER, '1'),
    packageName: envText(import.meta.env.VITE_APP_PACKAGE_NAME, 'id.verdio.commerce'),
  };
}

/** What a browser can tell: the build settings, the user agent and the screen. */
export class BrowserDeviceSource implements DevicePlatformSource {
  constructor(
    private readonly settings: BuildSettings = buildSettingsFromEnv(),
    private readonly nav: Navigator = navigator,
    private readonly display: () => string = () => `${screen.width}x${screen.height}`,
  ) {}

  appInfo(): AppInfo {
    const { appName, versionName, buildNumber, packageName } = this.settings;
    return new AppInfo(appName, versionName, buildNumber, packageName, '', '');
  }

  hardwareInfo(): HardwareInfo {
    // Automated browsers are what an emulator is to a phone.
    return new HardwareInfo('', this.nav.vendor, '', this.nav.platform, this.display(), !this.nav.webdriver);
  }

  osBuildInfo(): OsBuildInfo {
    const agent = this.nav.userAgent;
    const android = /Android\s*([\d.]*)/.exec(agent);
    const ios = /(iPhone|iPad|iPod)/.test(agent);
    return new OsBuildInfo(android?.[1] ?? '', android !== null, ios);
  }

  platformDeviceId(): string {
    // A browser has no device id of its own.
    return '';
  }
}
