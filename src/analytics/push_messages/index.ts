export {
  DEFAULT_NOTIFICATION_CHANNEL,
  FIREBASE_MESSAGING_CHANNEL,
  FirebaseMessagingUtils,
  INSIDER_PUSH_CHANNEL,
  LOCAL_NOTIFICATIONS_CHANNEL,
  routeOf,
  type FirebaseMessagingChannels,
  type PushMessage,
  type PushPermissionListeners,
  type PushRoute,
} from './firebase_messaging_utils';
export {
  installPushMessagingBrowserPlugins,
  pushMessagingBrowserPlugins,
  type BrowserNotifications,
} from './browser_plugin';
