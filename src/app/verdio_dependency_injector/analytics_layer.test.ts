/*
 * Starts the app's dependencies against a test platform host and follows push messaging through
 * it. The helper appears only once the tracker's layer is loaded, and then takes both its token
 * and the renewals from the host's push channel.
 */
import { describe, expect, it } from 'vitest';
import { PUSH_MESSAGING_CHANNEL } from 'data_user';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { FirebaseMessagingUtils } from 'push_messages';
import { Storage } from 'storage';
import { GetItServiceLocator } from 'verdio_service_locator';
import { loadTrackerLayer, registerAllDependencies } from 'verdio_dependency_injector';

describe('push messaging in the started app', () => {
  it('comes with the tracker’s layer, its token and the renewals from the push-messaging client', async () => {
    const host = new TestPlatformHost().answer(PUSH_MESSAGING_CHANNEL, 'getToken', 'fcm-token-1');
    // The host is set before any registration, because the push registrar reads the default host
    // when it runs.
    setDefaultPlatformHost(host);
    const locator = new GetItServiceLocator();
    locator.registerSingleton(Storage, await memoryStorage());
    locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
    // The second argument is the test-mode flag, which main fills from isTestMode().
    await registerAllDependencies(locator, true);
    expect(locator.isRegistered(FirebaseMessagingUtils)).toBe(false);
    await loadTrackerLayer(locator);
    const push = locator.call(FirebaseMessagingUtils);
    await expect(push.token()).resolves.toBe('fcm-token-1');
    const renewals: string[] = [];
    // Subscribed before the event is pushed, so that a listener is there to receive it.
    const following = push.onTokenRefresh().subscribe((token) => renewals.push(token));
    host.pushEvent(`${PUSH_MESSAGING_CHANNEL}/onTokenRefresh`, 'fcm-token-2');
    following.unsubscribe();
    // Only the renewed token arrives; the one getToken answered is not repeated as a renewal.
    expect(renewals).toEqual(['fcm-token-2']);
  });
});
