import type { Storage } from 'storage';
import { redactVendorProperties } from 'verdio_analytics';
import { MethodChannel } from 'platform_channel';
import {
  AppsflyerEvent,
  type AppsFlyerOptions,
  type AppsflyerEvents,
  type AppsflyerManager,
  type DeepLinkResult,
} from './appsflyer_types';

// The bridge's names live with the SDK's side, which arrives in a chunk of its own: the
// start-up's front only queues what it is asked.

export const APPSFLYER_CHANNEL = 'id.verdio.commerce/appsflyer';

/** The storage key of the time (ms since the epoch) the last "af_reopen_app" was sent. */
export const LAST_REOPEN_EVENT_KEY = 'lastReopenAppEventWasLogged';
export const REOPEN_APP_EVENT = 'af_reopen_app';

/** The attribution SDK as the host offers it over the platform bridge. */
export class AppsFlyerSdk {
  private deepLinkCallback: ((result: DeepLinkResult) => void) | null = null;
  private conversionCallback: ((data: Record<string, unknown>) => void) | null = null;

  constructor(
    readonly options: AppsFlyerOptions,
    private readonly channel: MethodChannel = new MethodChannel(APPSFLYER_CHANNEL),
  ) {
    channel.setMethodCallHandler((call) => {
      const args = call.arguments;
      if (call.method === 'onDeepLinking' && isRecord(args))
        this.deepLinkCallback?.(args as unknown as DeepLinkResult);
      if (call.method === 'onInstallConversionData' && isRecord(args)) this.conversionCallback?.(args);
      return Promise.resolve(null);
    });
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.deepLinkCallback = callback;
  }

  onInstallConversionData(callback: (data: Record<string, unknown>) => void): void {
    this.conversionCallback = callback;
  }

  async initSdk(): Promise<void> {
    await this.channel.invokeMethod('initSdk', {
      ...this.options,
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
    });
  }

  async getAppsFlyerUID(): Promise<string | null> {
    const id = await this.channel.invokeMethod('getAppsFlyerUID');
    return typeof id === 'string' ? id : null;
  }

  async setCustomerUserId(id: string): Promise<void> {
    await this.channel.invokeMethod('setCustomerUserId', id);
  }

  async updateServerUninstallToken(tokenText: string): Promise<void> {
    await this.channel.invokeMethod('updateServerUninstallToken', tokenText);
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    await this.channel.invokeMethod('logEvent', { name, values });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The SDK given, or one made from its options. */
export function makeSdk(sdk: AppsFlyerSdk | AppsFlyerOptions): AppsFlyerSdk {
  return sdk instanceof AppsFlyerSdk ? sdk : new AppsFlyerSdk(sdk);
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The attribution manager's work: the SDK's one start, the queue and the daily reopen. */
export class AppsflyerManagerCore implements AppsflyerManager, AppsflyerEvents {
  private started: Promise<boolean> | null = null;
  private readonly now: () => number;
  wasPaused = false;

  constructor(
    private readonly queue: AppsflyerEvent[],
    /** Whether the reopen event is logged at all: false in a fresh install's run. */
    readonly isNotFreshInstall: boolean,
    private readonly sdk: AppsFlyerSdk,
    readonly storage: Storage,
    options: { readonly now?: () => number } = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  async initSdk(): Promise<void> {
    this.started ??= this.sdk.initSdk().then(() => true);
    await this.started;
    await this.sendQueue();
  }

  async logEvent(event: AppsflyerEvent): Promise<void> {
    const started = (await this.started) ?? false;
    if (!started) {
      this.queue.push(event);
      return;
    }
    await this.sendQueue();
    await this.send(event);
  }

  async logReopenEvent(deviceId: string, customerId: string): Promise<void> {
    if (!this.isNotFreshInstall) return;
    const last = this.storage.getInt(LAST_REOPEN_EVENT_KEY);
    const now = this.now();
    if (last !== null && sameLocalDay(new Date(last), new Date(now))) return;
    // Noted in the same step as the check: a resume that comes while the event is on its way
    // finds today's already noted. An event that could not be sent is not noted.
    void this.storage.setInt(LAST_REOPEN_EVENT_KEY, now);
    try {
      await this.logEvent(new AppsflyerEvent(REOPEN_APP_EVENT, { device_id: deviceId, user_id: customerId }));
    } catch (error) {
      if (this.storage.getInt(LAST_REOPEN_EVENT_KEY) === now) {
        void (last === null
          ? this.storage.remove(LAST_REOPEN_EVENT_KEY)
          : this.storage.setInt(LAST_REOPEN_EVENT_KEY, last));
      }
      throw error;
    }
  }

  private async sendQueue(): Promise<void> {
    for (const event of this.queue.splice(0)) await this.send(event);
  }

  private send(event: AppsflyerEvent): Promise<void> {
    return this.sdk.logEvent(event.name, redactVendorProperties(event.values));
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.sdk.onDeepLinking(callback);
  }

  onInstallConversionData(callback: (data: Record<string, unknown>) => void): void {
    this.sdk.onInstallConversionData(callback);
  }

  getAppsFlyerUID(): Promise<string | null> {
    return this.sdk.getAppsFlyerUID();
  }

  setCustomerUserId(id: string): Promise<void> {
    return this.sdk.setCustomerUserId(id);
  }

  updateServerUninstallToken(tokenText: string): Promise<void> {
    return this.sdk.updateServerUninstallToken(tokenText);
  }
}
