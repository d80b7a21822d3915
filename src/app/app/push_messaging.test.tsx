// Push messaging in the running app: the real start-up (outside test mode, so the flag client
// starts as on a phone), the app's root on the home and the layers the home loads, with only
// the platform host and the back end stood in (the back-end double, reached through fetch).
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BRAZE_CHANNEL } from 'braze';
import { PUSH_MESSAGING_CHANNEL } from 'data_user';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { FIREBASE_MESSAGING_CHANNEL, INSIDER_PUSH_CHANNEL, LOCAL_NOTIFICATIONS_CHANNEL } from 'push_messages';
import { ANALYTICS_CHANNEL } from 'verdio_analytics';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { startRealApp, storeRinasPhone } from './testing/real_app';

const DEVICE_SAVE = '/rest/id_ID/V1/customer/device/save';
// The home waits a second before it asks; the app's start and the home's load come first.
const HOME_ASKS = { timeout: 15_000 };

// The first start in a file compiles most of the app.
describe('push messaging once the home is shown', { timeout: 40_000 }, () => {
  const double = useAppOnDouble('signed-in');

  /** A phone whose push service grants the permission and renews its token when it is deleted. */
  function phone() {
    const host = new TestPlatformHost();
    let deleted = false;
    host.answer(FIREBASE_MESSAGING_CHANNEL, 'getNotificationSettings', { authorizationStatus: 'authorized' });
    host.answer(PUSH_MESSAGING_CHANNEL, 'deleteToken', () => {
      deleted = true;
      return null;
    });
    host.answer(PUSH_MESSAGING_CHANNEL, 'getToken', () =>
      deleted ? 'fcm-token-renewed' : 'fcm-token-first',
    );
    setDefaultPlatformHost(host);
    return host;
  }

  async function openHome() {
    storeRinasPhone({ signedIn: true });
    window.history.replaceState(null, '', '/home');
    await startRealApp();
    await screen.findByTestId('home-selected_address', {}, { timeout: 15_000 });
  }

  const savedDevices = () =>
    double.recorder
      .list({ path: DEVICE_SAVE })
      .map((request) => (JSON.parse(request.body) as { device: Record<string, unknown> }).device);

  it('asks for the permission over the push channel; granted, it tells Braze and the profile and saves the renewed token', async () => {
    const host = phone();
    await openHome();
    await vi.waitFor(
      () => expect(host.callsTo(FIREBASE_MESSAGING_CHANNEL, 'requestPermission')).toHaveLength(1),
      HOME_ASKS,
    );
    // Only the migration deletes the token: a device saved with the renewed one was saved after it.
    await vi.waitFor(
      () =>
        expect(savedDevices()).toContainEqual(
          expect.objectContaining({ token: 'fcm-token-renewed', customer_id: '48213', type: 'android' }),
        ),
      HOME_ASKS,
    );
    expect(host.callsTo(BRAZE_CHANNEL, 'setPushNotificationSubscriptionType')).toEqual([
      expect.objectContaining({ arguments: 'optedIn' }),
    ]);
    const profile = host
      .callsTo(ANALYTICS_CHANNEL, 'set')
      .map((call) => (call.arguments as { properties?: unknown }).properties);
    expect(profile).toContainEqual({ is_push_allowed: true });
  });

  it('routes the pushes that arrive once the home has asked: Insider’s handed over, the others shown', async () => {
    const host = phone();
    await openHome();
    await vi.waitFor(
      () => expect(host.listenersOf(`${FIREBASE_MESSAGING_CHANNEL}/onMessage`)).toHaveLength(1),
      HOME_ASKS,
    );
    host.pushEvent(`${FIREBASE_MESSAGING_CHANNEL}/onMessage`, {
      data: { source: 'Insider', campaign: 'gajian' },
      notification: { title: 'Promo Gajian' },
    });
    host.pushEvent(`${FIREBASE_MESSAGING_CHANNEL}/onBackgroundMessage`, {
      data: { order_id: 'VRD-26120' },
      notification: { title: 'Pesanan dikirim', body: 'Kurir menuju alamatmu' },
    });
    await vi.waitFor(() => expect(host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL, 'show')).toHaveLength(1));
    expect(host.callsTo(LOCAL_NOTIFICATIONS_CHANNEL, 'show')[0]?.arguments).toMatchObject({
      title: 'Pesanan dikirim',
      body: 'Kurir menuju alamatmu',
    });
    expect(host.callsTo(INSIDER_PUSH_CHANNEL, 'handleNotification').map((call) => call.arguments)).toEqual([
      { notification: { source: 'Insider', campaign: 'gajian' } },
    ]);
  });
});
