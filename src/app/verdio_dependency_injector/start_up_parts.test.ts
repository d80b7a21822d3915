import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppsflyerManager, AppsflyerManagerImpl, getAppsFlyerOptions } from 'appsflyer';
import { VDPerformanceManager } from 'datadog';
import { VDInsider, VDInsiderImpl } from 'insider';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { GetItServiceLocator } from 'verdio_service_locator';
import { fetchStartUpParts } from './start_up_parts';

describe('fetchStartUpParts', () => {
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
    const parts = [attribution.part, insider.part, performance.part, fingerprint.fetcher];

    fetchStartUpParts(locator);

    // Nothing called the fronts: the parts arrive on their own.
    await vi.waitFor(() =>
      expect(parts.map((part) => part.current !== undefined)).toEqual([true, true, true, true]),
    );
    const core = attribution.part.current;
    await attribution.getAppsFlyerUID();
    expect(attribution.part.current).toBe(core);
  });

  it('passes over fronts that are not registered', () => {
    expect(() => fetchStartUpParts(new GetItServiceLocator())).not.toThrow();
  });
});
