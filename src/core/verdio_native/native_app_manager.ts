import { developerLog } from 'environment_manager';
import { MethodChannel } from 'platform_channel';
import { token } from 'verdio_service_locator';

export const NATIVE_APP_CHANNEL = 'id.verdio.commerce';

/** Where failures that only a developer needs to see are written (the app's developer log by default). */
export type DeveloperLog = (text: string, source: string) => void;

/** The app's developer log: the console in developer builds, nothing in release builds. */
export const consoleDeveloperLog: DeveloperLog = developerLog;

/** Reports the screen being shown to the native side. */
export interface ListenScreenTrackingNameUseCase {
  setCurrentScreenTrackingName(screenName: string): Promise<void>;
}

export const ListenScreenTrackingNameUseCase = token<ListenScreenTrackingNameUseCase>(
  'verdio_native.ListenScreenTrackingNameUseCase',
);

/** The app's own bridge to the native host. None of its calls throws to the caller. */
export interface NativeAppManager extends ListenScreenTrackingNameUseCase {
  getAdvertisingId(): Promise<string | null>;
  setBrazeInAppMessageWhitelistedScreen(screenNames: readonly string[]): Promise<void>;
}

export const NativeAppManager = token<NativeAppManager>('verdio_native.NativeAppManager');

export class NativeAppManagerImpl implements NativeAppManager {
  constructor(
    private readonly channel: MethodChannel = new MethodChannel(NATIVE_APP_CHANNEL),
    private readonly log: DeveloperLog = consoleDeveloperLog,
  ) {}

  async getAdvertisingId(): Promise<string | null> {
    try {
      const id = await this.channel.invokeMethod('getAdvertisingId');
      return typeof id === 'string' ? id : null;
    } catch {
      // No handler on this device, or the native side failed: there is no id.
      return null;
    }
  }

  setCurrentScreenTrackingName(screenName: string): Promise<void> {
    return this.send('setCurrentScreenTrackingName', screenName);
  }

  setBrazeInAppMessageWhitelistedScreen(screenNames: readonly string[]): Promise<void> {
    return this.send('setBrazeInAppMessageWhitelistedScreen', screenNames.join(','));
  }

  private async send(method: string, argument: string): Promise<void> {
    try {
      await this.channel.invokeMethod(method, argument);
    } catch (error) {
      this.log(`Error: ${String(error)}`, 'NativeAppManager');
    }
  }
}
