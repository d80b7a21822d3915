import { MethodChannel } from 'platform_channel';
import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';

export const APPSFLYER_CHANNEL = 'id.verdio.commerce/appsflyer';

/** The attribution SDK's options: the developer key, every other switch off. */
export interface AppsFlyerOptions {
  readonly afDevKey: string;
  readonly showDebug: false;
  readonly timeToWaitForATTUserAuthorization: 0;
  readonly disableAdvertisingIdentifier: false;
  readonly manualStart: false;
}

export function getAppsFlyerOptions(devKey: string): AppsFlyerOptions {
  return {
    afDevKey: devKey,
    showDebug: false,
    timeToWaitForATTUserAuthorization: 0,
    disableAdvertisingIdentifier: false,
    manualStart: false,
  };
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';

export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  readonly deepLink?: { readonly deepLinkValue?: string | null; readonly isDeferred?: boolean | null } | null;
}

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
    await this.channel.invokeMethod('initSdk', { ...this.options });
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

/** The attribution wrapper the app talks to. */
export interface AppsflyerManager {
  initSdk(): Promise<void>;
  onDeepLinking(callback: (result: DeepLinkResult) => void): void;
  onInstallConversionData(callback: (data: Record<string, unknown>) => void): void;
  getAppsFlyerUID(): Promise<string | null>;
  setCustomerUserId(id: string): Promise<void>;
  updateServerUninstallToken(tokenText: string): Promise<void>;
}
export const AppsflyerManager = token<AppsflyerManager>('appsflyer.AppsflyerManager');

interface QueuedEvent {
  readonly name: string;
  readonly values: Record<string, unknown>;
}

/** Starts the SDK once, then sends what was queued before the start. */
export class AppsflyerManagerImpl implements AppsflyerManager {
  private started: Promise<void> | null = null;
  wasPaused = false;

  constructor(
    private readonly queue: QueuedEvent[],
    readonly isNotFreshInstall: boolean,
    private readonly sdk: AppsFlyerSdk,
    readonly storage: Storage,
  ) {}

  initSdk(): Promise<void> {
    this.started ??= (async () => {
      await this.sdk.initSdk();
      for (const event of this.queue.splice(0)) await this.sdk.logEvent(event.name, event.values);
    })();
    return this.started;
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
