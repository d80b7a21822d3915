/*
 * Checks push routing and the permission step against a test host that records channel calls and
 * lets a test emit pushes. A shared set-up fixes the permission status and logs the order in which
 * the listeners are called. Routing is tested first as a pure function, then through the event
 * channels, where pushes are handled only after the permission step has subscribed to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestPlatformHost } from 'platform_channel/testing';
import {
  FIREBASE_MESSAGING_CHANNEL,
  FirebaseMessagingUtils,
  INSIDER_PUSH_CHANNEL,
  LOCAL_NOTIFICATIONS_CHANNEL,
  routeOf,
} from './firebase_messaging_utils';

/**
 * The given status is the answer to the settings query, which alone decides whether Braze and
 * analytics are told.
 */
function setUp(status: string) {
  const host = new TestPlatformHost();
  host.answer(FIREBASE_MESSAGING_CHANNEL, 'getNotificationSettings', { authorizationStatus: status });
  const push = new FirebaseMessagingUtils({ host });
  const order: string[] = [];
  const listeners = {
    analytics: { setGrantedPushNotification: vi.fn(() => void order.push('analytics')) },
    braze: { setGrantedPushNotification: vi.fn(() => void order.push('braze')) },
    device: {
      migrateTokenIfNeeded: vi.fn(() => (order.push('migrate'), Promise.resolve())),
      saveDevice: vi.fn(() => (order.push('save'), Promise.resolve())),
    },
  };
  return { host, push, listeners, order };
}

describe('push routing', () => {
  // The order of the checks matters: the ping and the Insider push both carry a notification, and
  // would be shown if that were tested first.
  it.each([
    ['an uninstall ping', { data: { 'af-uinstall-tracking': '1' }, notification: { title: 'x' } }, 'ignore'],
    ['an Insider push', { data: { source: 'Insider' }, notification: { title: 'Promo' } }, 'insider'],
    [
      'a push with a notification',
      { data: {}, notification: { title: 'Pesanan dikirim', body: 'Kurir menuju alamatmu' } },
      'show',
    ],
    ['a data-only push', { data: { order_id: 'VRD26' } }, 'nothing'],
  ])('sends %s to %s', (_, message, route) => {
    expect(routeOf(message)).toBe(route);
  });

  it('hands Insider’s pushes over, shows the others on the "General" channel and passes pings nowhere', async () => {
    const { host, push, listeners } = setUp('authorized');
    // This must come before the pushes: it subscribes to both streams and prepares the local
    // notifications, without which a push on the 'show' route is dropped.
    await push.requestNotificationPermission(listeners);
    host.pushEvent(`${FIREBASE_MESSAGING_CHANNEL}/onMessage`, {
      data: { source: 'Insider', campaign: 'gajian' },
    });
    host.pushEvent(`${FIREBASE_MESSAGING_CHANNEL}/onBackgroundMessage`, {
      data: {},
      notification: { title: 'Pesanan dikirim', body: 'Kurir menuju alamatmu' },
    });
    host.pushEvent(`${FIREBASE_MESSAGING_CHANNEL}/onMessage`, {
      data: { 'af-uinstall-tracking': '1' },
      notification: { title: 'x' },
    });
    // Pushes are handled without anyone awaiting them, so the test polls until the call appears.
    // Exactly one is expected, as the ping's title 'x' must not produce a second.
    await vi.waitFor(() => expect(host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL, 'show')).toHaveLength(1));
    // The push's data is sent under the notification key, even though this push has no
    // notification part of its own.
    expect(host.callsTo(INSIDER_PUSH_CHANNEL).map((call) => [call.method, call.arguments])).toEqual([
      ['handleNotification', { notification: { source: 'Insider', campaign: 'gajian' } }],
    ]);
    expect(host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL).map((call) => call.method)).toEqual([
      'initialize',
      'createNotificationChannel',
      'show',
    ]);
    // A partial match, so the id hashed from the notification's content and the priority are left
    // unchecked.
    expect(host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL, 'show')[0]?.arguments).toMatchObject({
      title: 'Pesanan dikirim',
      body: 'Kurir menuju alamatmu',
      channelId: 'verdio_default_channel',
      icon: 'ic_verdio_notification',
      sound: 'verdio_notification_sound',
    });
    expect(
      host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL, 'createNotificationChannel')[0]?.arguments,
    ).toMatchObject({
      name: 'General',
      description: 'Verdio',
    });
  });

  it('tells Braze and the profile about granted pushes, then registers the device; denied tells nobody', async () => {
    const granted = setUp('authorized');
    await granted.push.requestNotificationPermission(granted.listeners);
    // Migration is awaited before the device is saved, so 'migrate' always comes before 'save',
    // whatever the permission.
    expect(granted.order).toEqual(['braze', 'analytics', 'migrate', 'save']);
    const denied = setUp('denied');
    await denied.push.requestNotificationPermission(denied.listeners);
    expect(denied.order).toEqual(['migrate', 'save']);
  });

  it('sets the local notifications up once a run', async () => {
    const { host, push, listeners } = setUp('denied');
    await push.requestNotificationPermission(listeners);
    await push.requestNotificationPermission(listeners);
    // The second call reuses the stored set-up promise. The permission request is part of that
    // promise, so it isn't repeated either.
    expect(host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL, 'createNotificationChannel')).toHaveLength(1);
    expect(host.callsTo(FIREBASE_MESSAGING_CHANNEL, 'requestPermission')).toHaveLength(1);
  });

  it('answers no token when the call fails', async () => {
    const push = new FirebaseMessagingUtils({
      host: new TestPlatformHost(),
      // A supplied token source is used instead of the channel's getToken, so this rejection is
      // what the method turns into undefined.
      token: () => Promise.reject(new Error('no service')),
    });
    await expect(push.token()).resolves.toBeUndefined();
  });
});
