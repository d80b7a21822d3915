import { MethodChannel, type PlatformHost } from 'platform_channel';

// The small platform services the home start needs, each behind its own interface so the
// screen can be driven in tests and the browser host can answer what a browser can.

export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's app-tracking authorisation. */
export interface TrackingAuthorization {
  status(): Promise<TrackingAuthorizationStatus>;
  request(): Promise<TrackingAuthorizationStatus>;
}

/** A browser has no app-tracking authorisation: it always reads as not supported. */
export const browserTrackingAuthorization: TrackingAuthorization = {
  status: () => Promise.resolve('notSupported'),
  request: () => Promise.resolve('notSupported'),
};

const MAX_TRACKING_REQUESTS = 2;

/** Asks while the status reads as not determined, at most twice more; errors end it quietly. */
export async function requestTrackingAuthorization(tracking: TrackingAuthorization): Promise<void> {
  try {
    let status = await tracking.status();
    for (let asked = 0; status === 'notDetermined' && asked < MAX_TRACKING_REQUESTS; asked++) {
      status = await tracking.request();
    }
  } catch {
    // Nothing on the home depends on the answer.
  }
}

export const APP_SETTINGS_CHANNEL = 'id.verdio.commerce/app_settings';

/** Opens the app's page in the system settings. */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}

/** The settings page through the platform host; a host without it does nothing. */
export class ChannelAppSettings implements AppSettings {
  constructor(private readonly host?: PlatformHost) {}

  async openAppSettings(): Promise<void> {
    try {
      // Made at the call: the app's host is set during start-up, after this module loads.
      const channel =
        this.host === undefined
          ? new MethodChannel(APP_SETTINGS_CHANNEL)
          : new MethodChannel(APP_SETTINGS_CHANNEL, this.host);
      await channel.invokeMethod('openAppSettings');
    } catch {
      // A browser host has no settings page of the app; the shopper stays on the home.
    }
  }
}

/** The notification permission request of the push service. */
export interface HomePushPermission {
  requestNotificationPermission(): Promise<void>;
}
