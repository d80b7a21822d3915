import { token } from 'verdio_service_locator';
import type { AppsflyerEvent } from './appsflyer_event';

/** The attribution SDK's options: the developer key, every other switch off. */
export interface AppsFlyerOptions {
  readonly afDevKey: string;
  readonly showDebug: false;
  readonly timeToWaitForATTUserAuthorization: 0;
  readonly disableAdvertisingIdentifier: false;
  readonly disableCollectASA: false;
  readonly manualStart: false;
  readonly appInviteOneLink: null;
}

export function getAppsFlyerOptions(devKey: string): AppsFlyerOptions {
  return {
    afDevKey: devKey,
    showDebug: false,
    timeToWaitForATTUserAuthorization: 0,
    disableAdvertisingIdentifier: false,
    disableCollectASA: false,
    manualStart: false,
    appInviteOneLink: null,
  };
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';

export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  readonly deepLink?: { readonly deepLinkValue?: string | null; readonly isDeferred?: boolean | null } | null;
}

export { AppsflyerEvent } from './appsflyer_event';

/** The data key of the attribution SDK's uninstall-measurement pings. */
export const UNINSTALL_TRACKING_KEY = 'af-uinstall-tracking';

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

/** The attribution events: the sign-up's and the daily reopen (an alias of the manager). */
export interface AppsflyerEvents {
  logEvent(event: AppsflyerEvent): Promise<void>;
  logReopenEvent(deviceId: string, customerId: string): Promise<void>;
  /** Set when the app was paused, by the app's lifecycle observer. */
  wasPaused: boolean;
}
export const AppsflyerEvents = token<AppsflyerEvents>('appsflyer.AppsflyerEvents');
