/*
 * Runs the real `registerAllDependencies` in test mode on a locator that writes down each key's
 * first registration, then holds that record against the table `stepsInOrder`. The overrides note
 * the key and pass the call on, so the steps still resolve real registrations while they run. Keys
 * are compared by `name`, so a token's name and a class's name sit side by side in the table. Keys
 * registered but not listed in the table do not affect the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { GetItServiceLocator, type Key } from 'verdio_service_locator';
import { registerAllDependencies } from './register_all_dependencies';

/** A locator that notes the first registration of every key, in order. */
class RecordingLocator extends GetItServiceLocator {
  /**
   * Names without repeats, so the index of a name is its place among the first registrations.
   */
  order: string[] = [];

  private note(key: Key<unknown>): void {
    // A key registered again keeps its first place: A, B, A is recorded as A, B. Without this
    // check the record would hold repeats.
    if (!this.order.includes(key.name)) this.order.push(key.name);
  }

  override registerSingleton<T>(key: Key<T>, instance: T): void {
    this.note(key);
    super.registerSingleton(key, instance);
  }

  override registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.note(key);
    super.registerLazySingleton(key, factory);
  }

  override registerFactory<T>(key: Key<T>, factory: () => T): void {
    this.note(key);
    super.registerFactory(key, factory);
  }

  /**
   * The alias's own key is noted, not its target, since the alias is the name this call adds.
   */
  override alias<A, I extends A>(aliasKey: Key<A>, target: Key<I>): void {
    this.note(aliasKey);
    super.alias(aliasKey, target);
  }
}

// One key per step of the start-up that runs in test mode, in the order the steps run: later
// steps resolve what earlier ones registered. Steps 40, 42 and 45 register together with the
// router manager, so the showcase of step 41 follows them.
const stepsInOrder = [
  ['1', 'DatadogSdk'],
  ['2', 'DatadogManager'],
  ['8', 'MapsInitiator'],
  ['9', 'local_logger.LocalLogger'],
  ['10', 'VDGeoLocator'],
  ['13', 'EnvironmentManager'],
  ['13', 'environment_manager.ListenClientConfig'],
  ['15', 'DeviceInfo'],
  ['16', 'VDPerformanceManager'],
  ['17', 'LocaleManager'],
  ['18', 'braze.BrazeManager'],
  ['19', 'appsflyer.AppsflyerManager'],
  ['20', 'insider.VDInsider'],
  ['20', 'VDInsiderTracker'],
  ['22', 'verdio_network.Dio'],
  ['23', 'DatadogMetrics'],
  ['24', 'data_user.GetAuth'],
  ['25', 'DevOpsMenuManager'],
  ['25', 'LogoutUserUseCase'],
  ['25', 'AddressStoreManager'],
  ['25', 'GetUserUseCase'],
  ['26', 'ClipboardWrapper'],
  ['28', 'core_route.ScreenVisitHistory'],
  ['29', 'VDAnalytics'],
  ['33', 'TrunkToggle'],
  ['34', 'ToggleAppVersionSegmentationParser'],
  ['38', 'UpdateAppManager'],
  ['39', 'TimeManager'],
  ['40', 'RouterManager'],
  ['40', 'core_route.ListenModalShownUseCase'],
  ['42', 'MainScreenRouteObserver'],
  ['45', 'RouteTrackerObserver'],
  ['41', 'ShowcaseModel'],
  ['43', 'BrowserHelper'],
  ['44', 'LifecycleNavigationObserver'],
] as const;

beforeEach(() => setDefaultPlatformHost(new TestPlatformHost()));

describe('the start-up order', () => {
  it('registers the steps in the table’s order', async () => {
    const locator = new RecordingLocator();
    locator.registerSingleton(Storage, await memoryStorage());
    locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
    // The two registrations above are the test's own groundwork; clearing the record leaves what
    // the start-up itself registers.
    locator.order = [];
    await registerAllDependencies(locator, true);
    const seen = stepsInOrder.map(([step, key]) => `${step} ${key}`);
    // Comes before the order check because a missing key has index -1 and would sort to the front.
    // Here it fails by name instead of looking like a wrong order.
    expect(stepsInOrder.filter(([, key]) => !locator.order.includes(key))).toEqual([]);
    // Sorts the table's rows by where their keys were registered. If `ShowcaseModel` came before
    // `RouterManager`, "41 ShowcaseModel" would move ahead of "40 RouterManager" and the
    // comparison with `seen` would show which step moved.
    const registered = stepsInOrder
      .map(([step, key]) => ({ step, key, at: locator.order.indexOf(key) }))
      .sort((a, b) => a.at - b.at)
      .map(({ step, key }) => `${step} ${key}`);
    expect(registered).toEqual(seen);
  });
});
