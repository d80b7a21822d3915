import type { BrowserChannelPlugin, BrowserHost } from 'platform_channel';
import { FIREBASE_MESSAGING_CHANNEL, LOCAL_NOTIFICATIONS_CHANNEL } from './firebase_messaging_utils';

/** The part of the browser's Notification API the push channels use. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): unknown;
}

/** The push service's names for the browser's permission readings. */
function authorizationStatus(permission: NotificationPermission): string {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The browser's side of the push channels. A browser has the notification permission (when it
 * has the Notification API), but no push service of the app's: no token, no initial message and
 * no incoming pushes. A browser without the API answers nothing, as a device without the
 * plug-in would.
 */
export function pushMessagingBrowserPlugins(
  notifications: BrowserNotifications | undefined,
): Readonly<Record<string, BrowserChannelPlugin>> {
  if (notifications === undefined) return {};
  const settings = () => ({ authorizationStatus: authorizationStatus(notifications.permission) });
  return {
    [FIREBASE_MESSAGING_CHANNEL]: {
      methods: {
        requestPermission: async () => {
          // Asked once: a browser answers a decided permission at once, without a prompt.
          if (notifications.permission === 'default') await notifications.requestPermission();
          return settings();
        },
        getNotificationSettings: settings,
      },
    },
    [LOCAL_NOTIFICATIONS_CHANNEL]: {
      methods: {
        show: (args) => {
          if (notifications.permission !== 'granted') return null;
          const { id, title, body } = (args ?? {}) as { id?: unknown; title?: unknown; body?: unknown };
          try {
            new notifications(typeof title === 'string' ? title : '', {
              body: typeof body === 'string' ? body : undefined,
              tag: id === undefined ? undefined : String(id),
            });
          } catch {
            // A phone's browser shows notifications only from a service worker; the app has none.
          }
          return null;
        },
      },
    },
  };
}

/** Adds the push channels' browser side to the host. */
export function installPushMessagingBrowserPlugins(
  host: BrowserHost,
  notifications: BrowserNotifications | undefined = typeof Notification === 'undefined'
    ? undefined
    : Notification,
): void {
  for (const [channel, plugin] of Object.entries(pushMessagingBrowserPlugins(notifications))) {
    host.addPlugin(channel, plugin);
  }
}
