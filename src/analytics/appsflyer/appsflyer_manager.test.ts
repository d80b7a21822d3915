/*
 * Checks the attribution manager from the outside: a test platform host stands in for the native
 * side of the bridge, and the assertions read the calls that reached it. `setUp` wires a new host,
 * storage and manager for each test, so no queue, start or noted reopen time carries over. Time
 * comes in through a `now` function, which lets the daily rule be tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { APPSFLYER_CHANNEL, AppsFlyerSdk } from './appsflyer_core';
import { AppsflyerEvent, AppsflyerManagerImpl, getAppsFlyerOptions } from './appsflyer_manager';

/**
 * Offers the members of the browser's Web Storage over a `Map`, answering null for a missing key
 * as Web Storage does. Each call has its own map, so what one test stores is not seen by another.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  return {
    // A getter, so the count follows later writes instead of being fixed when the object is made.
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * The manager takes "is not a fresh install", the opposite of the `fresh` option, so leaving the
 * option out gives a returning install, where reopen events may be logged.
 */
async function setUp(options: { fresh?: boolean; now?: () => number } = {}) {
  const host = new TestPlatformHost();
  const storage = await LocalStorage.init({ backend: memoryBackend() });
  const sdk = new AppsFlyerSdk(getAppsFlyerOptions('dev-key'), new MethodChannel(APPSFLYER_CHANNEL, host));
  const manager = new AppsflyerManagerImpl([], options.fresh !== true, sdk, storage, { now: options.now });
  // A function, not a list: each call reads the host's record again, so it can be asked after
  // further events.
  const logged = () =>
    host
      .callsTo(APPSFLYER_CHANNEL, 'logEvent')
      .map((call) => call.arguments as { name: string; values: unknown });
  return { host, manager, storage, logged };
}

describe('AppsflyerManagerImpl', () => {
  it('starts once with every switch off and its callbacks on, and sends queued events first, in order', async () => {
    const { host, manager, logged } = await setUp();
    // Logged before the SDK has started, so this event has to wait in the queue; the start then
    // sends it ahead of the reopen event logged later.
    await manager.logEvent(
      new AppsflyerEvent('af_complete_registration', {
        device_id: 'd-1',
        user_id: '48214',
        is_zelto_regist: 0,
      }),
    );
    await manager.initSdk();
    // The second start must not reach the host again: the expected list below holds a single
    // `initSdk` call.
    await manager.initSdk();
    await manager.logEvent(new AppsflyerEvent('af_reopen_app', { device_id: 'd-1', user_id: '' }));
    expect(host.callsTo(APPSFLYER_CHANNEL, 'initSdk').map((call) => call.arguments)).toEqual([
      {
        afDevKey: 'dev-key',
        showDebug: false,
        timeToWaitForATTUserAuthorization: 0,
        disableAdvertisingIdentifier: false,
        disableCollectASA: false,
        manualStart: false,
        appInviteOneLink: null,
        registerConversionDataCallback: true,
        registerOnDeepLinkingCallback: true,
      },
    ]);
    expect(logged().map((event) => event.name)).toEqual(['af_complete_registration', 'af_reopen_app']);
  });

  it('logs one reopen event per local day', async () => {
    // Months count from 0, so this is 1 December at 08:00. The second call, at 23:59, falls on the
    // same day and sends nothing; the third comes only two minutes later, at 00:01, but on a new
    // local day, so it sends. The rule compares calendar days, not 24 hours elapsed.
    let now = new Date(2026, 11, 1, 8, 0).getTime();
    const { manager, logged, storage } = await setUp({ now: () => now });
    await manager.initSdk();
    await manager.logReopenEvent('d-1', '48213');
    now = new Date(2026, 11, 1, 23, 59).getTime();
    await manager.logReopenEvent('d-1', '48213');
    now = new Date(2026, 11, 2, 0, 1).getTime();
    await manager.logReopenEvent('d-1', '');
    expect(logged()).toEqual([
      { name: 'af_reopen_app', values: { device_id: 'd-1', user_id: '48213' } },
      { name: 'af_reopen_app', values: { device_id: 'd-1', user_id: '' } },
    ]);
    expect(storage.getInt('lastReopenAppEventWasLogged')).toBe(now);
  });

  it('logs one reopen event for two resumes that come while the first is on its way', async () => {
    const { manager, logged, storage } = await setUp({ now: () => new Date(2026, 11, 1, 8, 0).getTime() });
    await manager.initSdk();
    // Both calls begin before either is awaited. One event results only if the time is noted in
    // the same step as the check, before the send is awaited.
    await Promise.all([manager.logReopenEvent('d-1', '48213'), manager.logReopenEvent('d-1', '48213')]);
    expect(logged()).toHaveLength(1);
    expect(storage.getInt('lastReopenAppEventWasLogged')).toBe(new Date(2026, 11, 1, 8, 0).getTime());
  });

  it('notes no reopen event the SDK refused, so the next resume sends it', async () => {
    const { host, manager, logged, storage } = await setUp();
    await manager.initSdk();
    // The refused send must leave no note behind, or the retry would count as the day's second and
    // be skipped. Nothing was stored before, so the key is expected to be null again, not set to
    // an earlier time.
    host.fail(APPSFLYER_CHANNEL, 'logEvent', 'SDK_BUSY');
    await expect(manager.logReopenEvent('d-1', '')).rejects.toThrow();
    expect(storage.getInt('lastReopenAppEventWasLogged')).toBeNull();
    host.answer(APPSFLYER_CHANNEL, 'logEvent', null);
    await manager.logReopenEvent('d-1', '');
    // Two, because the host's record also includes the attempt it refused.
    expect(logged()).toHaveLength(2);
  });

  it('logs no reopen event in a fresh install’s run', async () => {
    const { manager, logged } = await setUp({ fresh: true });
    await manager.initSdk();
    await manager.logReopenEvent('d-1', '');
    expect(logged()).toEqual([]);
  });

  it('tells the uninstall pings apart', () => {
    expect(
      AppsflyerManagerImpl.isAppsflyerUninstallTracking({ data: { 'af-uinstall-tracking': 'true' } }),
    ).toBe(true);
    // A message from another source also carries `data`, so having that field is not enough; the
    // tracking key inside it decides.
    expect(AppsflyerManagerImpl.isAppsflyerUninstallTracking({ data: { source: 'Insider' } })).toBe(false);
  });

  // The value objects are separate literals, so comparing them by reference would fail the first
  // expectation.
  it('compares events by value', () => {
    expect(
      new AppsflyerEvent('af_reopen_app', { a: 1 }).equals(new AppsflyerEvent('af_reopen_app', { a: 1 })),
    ).toBe(true);
    expect(
      new AppsflyerEvent('af_reopen_app', { a: 1 }).equals(new AppsflyerEvent('af_reopen_app', { a: 2 })),
    ).toBe(false);
  });
});
