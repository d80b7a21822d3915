import { filter, merge, type Observable } from 'rxjs';
import { AppsflyerManagerImpl } from 'appsflyer';
import { EventChannel, MethodChannel, type PlatformHost } from 'platform_channel';

export const FIREBASE_MESSAGING_CHANNEL = 'id.verdio.commerce/firebase_messaging';
export const LOCAL_NOTIFICATIONS_CHANNEL = 'id.verdio.commerce/local_notifications';
export const INSIDER_PUSH_CHANNEL = 'id.verdio.commerce/insider';

/** The app's default notification channel: one fixed id, so the system keeps its settings between runs. */
export const DEFAULT_NOTIFICATION_CHANNEL = {
  id: 'verdio_default_channel',
  name: 'General',
  description: 'Verdio',
  importance: 'default',
  sound: 'verdio_notification_sound',
} as const;

/** An incoming push: its data and, when it has one, its notification part. */
export interface PushMessage {
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type PushRoute = 'ignore' | 'insider' | 'show' | 'nothing';

/** Where a push goes: uninstall pings nowhere, Insider's to Insider, others with a notification shown. */
export function routeOf(message: PushMessage): PushRoute {
  if (AppsflyerManagerImpl.isAppsflyerUninstallTracking(message)) return 'ignore';
  if (message.data?.['source'] === 'Insider') return 'insider';
  return message.notification === null || message.notification === undefined ? 'nothing' : 'show';
}

const hashOf = (text: string) => {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
};

/** What the permission step tells the engagement SDK and the analytics profile. */
export interface PushPermissionListeners {
  readonly analytics: { setGrantedPushNotification(): void };
  readonly braze: { setGrantedPushNotification(): unknown };
  readonly device: { migrateTokenIfNeeded(): Promise<void>; saveDevice(): Promise<unknown> };
}

export interface FirebaseMessagingChannels {
  /** The host of every channel; the app's default host unless given. */
  readonly host?: PlatformHost;
  /** The push token of this install (the push-messaging client). */
  readonly token?: () => Promise<string | undefined>;
  /** Its renewals, from the same client as the token. */
  readonly tokenRefreshes?: () => Observable<string>;
}

/**
 * Push messaging: the notification permission, each push routed by its kind, and the push
 * token. The local-notification set-up runs once a run.
 */
export class FirebaseMessagingUtils {
  private readonly messaging: MethodChannel;
  private readonly notifications: MethodChannel;
  private readonly insider: MethodChannel;
  private localNotificationsReady: Promise<void> | undefined;
  private routing = false;

  constructor(private readonly channels: FirebaseMessagingChannels = {}) {
    this.messaging = new MethodChannel(FIREBASE_MESSAGING_CHANNEL, channels.host);
    this.notifications = new MethodChannel(LOCAL_NOTIFICATIONS_CHANNEL, channels.host);
    this.insider = new MethodChannel(INSIDER_PUSH_CHANNEL, channels.host);
  }

  /** Asks for the permission (the home screen calls it), then routes pushes and registers the device. */
  async requestNotificationPermission(listeners: PushPermissionListeners): Promise<void> {
    await this.messaging.invokeMethod('initializeApp');
    this.localNotificationsReady ??= (async () => {
      await this.notifications.invokeMethod('initialize', { icon: 'ic_verdio_notification' });
      await this.notifications.invokeMethod('createNotificationChannel', { ...DEFAULT_NOTIFICATION_CHANNEL });
      await this.messaging.invokeMethod('requestPermission');
    })();
    await this.localNotificationsReady;
    this.routeMessages();
    const settings = await this.messaging.invokeMethod<{ authorizationStatus?: unknown }>(
      'getNotificationSettings',
    );
    if (settings?.authorizationStatus === 'authorized') {
      void Promise.resolve(listeners.braze.setGrantedPushNotification()).catch(() => null);
      listeners.analytics.setGrantedPushNotification();
    }
    await this.messaging.invokeMethod('getInitialMessage');
    await listeners.device.migrateTokenIfNeeded();
    await listeners.device.saveDevice();
  }

  /** Foreground and background pushes go to the handler; a push that opened the app is not handled. */
  private routeMessages(): void {
    if (this.routing) return;
    this.routing = true;
    const stream = (name: string) =>
      new EventChannel(
        `${FIREBASE_MESSAGING_CHANNEL}/${name}`,
        this.channels.host,
      ).receiveBroadcastStream() as Observable<PushMessage>;
    merge(stream('onMessage'), stream('onBackgroundMessage')).subscribe({
      next: (message) => void this.handle(message).catch(() => null),
      error: () => undefined,
    });
  }

  /** One push, by its route. */
  async handle(message: PushMessage): Promise<void> {
    const route = routeOf(message);
    if (route === 'insider') {
      await this.insider.invokeMethod('handleNotification', { notification: { ...message.data } });
    } else if (route === 'show' && message.notification && this.localNotificationsReady !== undefined) {
      const { title, body } = message.notification;
      await this.notifications.invokeMethod('show', {
        id: hashOf(JSON.stringify(message.notification)),
        title: title ?? null,
        body: body ?? null,
        channelId: DEFAULT_NOTIFICATION_CHANNEL.id,
        icon: 'ic_verdio_notification',
        priority: 'default',
        sound: DEFAULT_NOTIFICATION_CHANNEL.sound,
      });
    }
  }

  /** The push token; absent when the call fails. */
  async token(): Promise<string | undefined> {
    try {
      const token = this.channels.token
        ? await this.channels.token()
        : await this.messaging.invokeMethod<unknown>('getToken');
      return typeof token === 'string' ? token : undefined;
    } catch {
      return undefined;
    }
  }

  onTokenRefresh(): Observable<string> {
    if (this.channels.tokenRefreshes) return this.channels.tokenRefreshes();
    return new EventChannel(`${FIREBASE_MESSAGING_CHANNEL}/onTokenRefresh`, this.channels.host)
      .receiveBroadcastStream()
      .pipe(filter((token): token is string => typeof token === 'string'));
  }
}
