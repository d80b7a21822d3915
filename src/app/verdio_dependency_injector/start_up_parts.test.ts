/*
 * Covers both ways a front's code arrives on demand. The first group registers real fronts and
 * checks that `fetchStartUpParts` loads their parts without a call on any front. The second
 * installs the providers of `provideStartUpModules`, holds back the promise that stands for the
 * first screen, and reads from the platform host what reaches the analytics channel before and
 * after it settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppsflyerManager, AppsflyerManagerImpl, getAppsFlyerOptions } from 'appsflyer';
import { VDPerformanceManager } from 'datadog';
import { VDInsider, VDInsiderImpl } from 'insider';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { GetItServiceLocator } from 'verdio_service_locator';
import { MethodChannel } from 'platform_channel';
import { ANALYTICS_CHANNEL, VDAnalytics } from 'verdio_analytics';
import { fetchStartUpParts, provideStartUpModules } from './start_up_parts';

describe('fetchStartUpParts', () => {
  // A new host and an emptied `localStorage` for each case, so no stored value or recorded call
  // carries over.
  beforeEach(() => {
    setDefaultPlatformHost(new TestPlatformHost());
    localStorage.clear();
  });

  it('loads each registered front’s part once, the part its first call then uses', async () => {
    const storage = await LocalStorage.init();
    const locator = new GetItServiceLocator();
    const attribution = new AppsflyerManagerImpl([], true, getAppsFlyerOptions('dev-key'), storage);
    const insider = new VDInsiderImpl();
    const performance = VDPerformanceManager.init('com.verdio.shopper');
    // `getFingerprint` rejects on purpose: the case is about the part being loaded, which must not
    // depend on a fingerprint being obtained. The cast lets the test hand over only a few plain
    // collaborators.
    const fingerprint = new VerdioDeviceFingerprint({
      vendor: { init: () => Promise.resolve(), getFingerprint: () => Promise.reject(new Error('none')) },
      onFetched: () => Promise.resolve(),
      onFetchStart: () => undefined,
      customerId: () => null,
      storage,
      crashHandler: { logError: () => Promise.resolve() },
    } as unknown as ConstructorParameters<typeof VerdioDeviceFingerprint>[0]);
    locator.registerSingleton(AppsflyerManager, attribution);
    locator.registerSingleton(VDInsider, insider);
    locator.registerSingleton(VDPerformanceManager, performance);
    locator.registerSingleton(VerdioDeviceFingerprint, fingerprint);
    // The fingerprint front exposes `fetcher` where the others expose `part`; `fetchStartUpParts`
    // looks for `fetcher` first and falls back to `part`.
    const parts = [attribution.part, insider.part, performance.part, fingerprint.fetcher];

    // Returns nothing to await, which is why the check below polls until the four parts are there.
    fetchStartUpParts(locator);

    // Nothing called the fronts: the parts arrive on their own.
    await vi.waitFor(() =>
      expect(parts.map((part) => part.current !== undefined)).toEqual([true, true, true, true]),
    );
    const core = attribution.part.current;
    // The front's first real call. `toBe` compares identity, so a second part made by this call
    // would fail even if it were equal in content.
    await attribution.getAppsFlyerUID();
    expect(attribution.part.current).toBe(core);
  });

  // With an empty locator `isRegistered` is false for the four keys, so `call` is not reached and
  // the optional chain ends at `undefined`.
  it('passes over fronts that are not registered', () => {
    expect(() => fetchStartUpParts(new GetItServiceLocator())).not.toThrow();
  });
});

// Last in the file: it leaves the app's providers in place of the unit tests' own.
describe('the vendors’ set-up', () => {
  it('waits for the first screen, then gets what was sent meanwhile, in order', async () => {
    // Has to run before a front loads its part, since it decides where the modules come from.
    const openAfter = provideStartUpModules();
    const host = new TestPlatformHost();
    host.answer(ANALYTICS_CHANNEL, 'getSuperProperties', null);
    host.answer(ANALYTICS_CHANNEL, 'getDistinctId', 'device-1');
    const analytics = new VDAnalytics('token-1', true, new MethodChannel(ANALYTICS_CHANNEL, host));
    const performance = VDPerformanceManager.init('com.verdio.shopper');
    // Left unawaited: the vendor's module comes only after `drawn()` runs further down. The calls
    // that follow are therefore made while its part is still missing.
    void analytics.initiateSDK();
    analytics.trackEvent('first_event');
    analytics.setEventProperties({ platform: 'android' });
    analytics.trackEvent('second_event');
    let drawn: () => void = () => undefined;
    // A promise's executor runs at once, so `drawn` already holds the real `resolve` when this
    // line ends.
    openAfter(new Promise<void>((resolve) => (drawn = resolve)));
    // What the start-up waits for is not held back; the vendor is, until the screen is drawn.
    await performance.part.ready();
    // Nothing signals that a load did not happen, so a short pause gives one that started too
    // early the time to show itself before the two checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(analytics.part.current).toBeUndefined();
    expect(host.callsTo(ANALYTICS_CHANNEL)).toEqual([]);
    drawn();
    // An event is named by its `eventName`, and `initialize`, which carries none, by its method.
    // Other calls on the channel are filtered out, so the list shows only set-up and events in the
    // order they were sent.
    const sent = () =>
      host
        .callsTo(ANALYTICS_CHANNEL)
        .filter((call) => call.method === 'initialize' || call.method === 'track')
        .map((call) => (call.arguments as { eventName?: string }).eventName ?? call.method);
    await vi.waitFor(() => expect(sent()).toEqual(['initialize', 'first_event', 'second_event']));
  });
});
