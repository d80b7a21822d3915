/*
 * Runs the real start-up registration on a fresh locator in each test, then checks what the
 * locator holds. The test-mode groups put a memory store and a recording crash handler in the
 * locator before registering; the last group leaves both to the registration and answers its
 * fetches from a stub. Layers come in two ways: loaded directly to get a full locator, or left to
 * the first-screen wait, which is driven with fake timers. The platform host, test mode, fetch and
 * timers are shared by the whole module, so hooks set them up or put them back around the tests.
 */
import { holdPrefetchesUntil } from 'verdio_navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTrackerObserver, RouterManager, UpdateAppPathObserver } from 'core_route';
import { AppStartManager, DevOpsMenuManager } from 'domain_verdio';
import {
  AddOrUpdateAddressFromPlaceUseCase,
  AddOrUpdateAddressUseCase,
  LogoutCart,
  SaveAccountAddress,
  SaveAccountAddressFromPlace,
  UserActionMonitor,
} from 'domain_user';
import { CrashHandler, setTestMode } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { ImageStitcher } from 'image_stitcher';
import { LocalLogger } from 'local_logger';
import { LocaleManager } from 'localization';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage, Storage } from 'storage';
import { ToggleAppVersionSegmentationParser, ToggleClient } from 'toggle';
import { GetItServiceLocator, type Key } from 'verdio_service_locator';
import * as dataUser from 'data_user';
import * as domainUser from 'domain_user';
import { DatadogSdk } from 'datadog';
import {
  loadAccountLayer,
  loadCheckoutLayer,
  loadProductLayer,
  loadTrackerLayer,
  registerAllDependencies,
} from 'verdio_dependency_injector';
import { FIRST_SCREEN_WAIT_MS, loadLayersAfterFirstScreen } from './on_demand_layers';

// What the user packages export that is no registration of theirs: registrars, records and
// the ports the app layer or other packages fill in.
const notRegistered = new Set([
  'AuthRegistrar', 'AuthServicesRegistrar', 'HelpRegistrar', 'DataUserRegistrar', 'UserRegistrar',
  'VoucherRegistrar', 'AddressRegistrar', 'PlaceRegistrar', 'StoreRegistrar', 'AddressBookRegistrar',
  'DomainUserAddressRegistrar', 'DomainUserAuthRegistrar', 'DomainUserPlaceRegistrar',
  'DomainUserRegistrar', 'DomainUserStoreRegistrar', 'DomainUserAccountRegistrar',
  'DomainUserVoucherRegistrar', 'DomainUserSignInRegistrar', 'DomainUserHelpRegistrar',
  'DomainUserAddressBookRegistrar', 'DomainUserLoyaltyRegistrar', 'DataUserStartRegistrar',
  'DomainUserProfileRegistrar',
  'UserServicesRegistrar', 'LogoutErrorException', 'EmailExistedException',
  'FailedToGetCustomerException', 'PhoneExistedException', 'PostRegistrationFailedException',
  'SkipPostRegistrationException', 'UserDataEmptyException', 'AddressChangeNotConfirmedException',
  'PostRegistrationUseCase',
  'PostAuthUseCase',
]); // prettier-ignore

/** A class or token the locator could hold: named, and not a plain value or function. */
function isKey(value: unknown): value is Key<unknown> {
  // Classes and tokens; storage-key tables and constants are neither.
  if (typeof value === 'function') return /^[A-Z]/.test(value.name) && value.prototype !== undefined;
  // The null check has to come before `in`, which throws on null. A token passes with a name and
  // at most one other own key; a table with three or more entries is turned away even if one of
  // them is called `name`.
  return typeof value === 'object' && value !== null && 'name' in value && Object.keys(value).length <= 2;
}

/**
 * The flag is on while its variant is off. The last test expects the shopper to count as
 * whitelisted from this very answer.
 */
const flagAnswer = {
  toggles: [
    { name: 'flutter-show-devops-entry-point', enabled: true, variant: { name: 'disabled', enabled: false } },
  ],
};

// The host is a module-wide default, not held by a locator, so it must be in place before a test
// builds one.
beforeEach(() => setDefaultPlatformHost(new TestPlatformHost()));

describe('registerAllDependencies in test mode', () => {
  // Set by the helper or the test that builds the locator, so a test can compare or read the very
  // store it registered.
  let storage: Storage;

  // The store and crash handler go in before the registration, which works with what it finds
  // there. Loads are remembered per locator, so a new locator registers its layers anew even
  // though their modules are already imported.
  async function testLocator() {
    const locator = new GetItServiceLocator();
    storage = await memoryStorage();
    locator.registerSingleton(Storage, storage);
    locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
    await registerAllDependencies(locator, true);
    await Promise.all([
      loadProductLayer(locator),
      loadAccountLayer(locator),
      loadCheckoutLayer(locator),
      loadTrackerLayer(locator),
    ]);
    return locator;
  }

  it('registers everything start-up wires, and every registration resolves', async () => {
    const locator = await testLocator();
    expect(locator.isRegistered(LocalLogger)).toBe(true);
    expect(locator.call(LocaleManager)).toBeInstanceOf(LocaleManager);
    // Resolving matters as much as being registered: a factory runs only when its key is asked
    // for, so one that throws would go unnoticed until then. The key's name is the message, to
    // tell which one failed.
    for (const key of locator.registeredKeys()) expect(() => locator.call(key), key.name).not.toThrow();
  });

  it('registers every user service, use case and holder, the address book with its layer', async () => {
    const locator = await testLocator();
    // A new export that looks like a key fails this test until it is registered or listed above.
    // The list holds bare names, so one leading word and dot are cut first:
    // `address.PlaceRegistrar` would be looked up as `PlaceRegistrar`.
    const userKeys = ([...Object.values(dataUser), ...Object.values(domainUser)] as unknown[])
      .filter(isKey)
      .filter((key) => !notRegistered.has(key.name.replace(/^\w+\./, '')));
    const missing = userKeys.filter((key) => !locator.isRegistered(key)).map((key) => key.name);
    expect(missing).toEqual([]);
    expect(locator.call(SaveAccountAddress)).toBeInstanceOf(AddOrUpdateAddressUseCase);
    expect(locator.call(SaveAccountAddressFromPlace)).toBeInstanceOf(AddOrUpdateAddressFromPlaceUseCase);
    // The monitor must be the one SDK object itself, not a second instance of it.
    expect(locator.call(UserActionMonitor)).toBe(locator.call(DatadogSdk));
  });

  it('empties the cart at sign-out even when the cart layer has not arrived yet', async () => {
    // Built by hand, because `testLocator` would bring the cart layer in and leave nothing to wait
    // for.
    const locator = new GetItServiceLocator();
    storage = await memoryStorage();
    await storage.setString('cart', '{"1000104120":{"sku":"1000104120","quantity":2,"state":"selected"}}');
    locator.registerSingleton(Storage, storage);
    locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
    await registerAllDependencies(locator, true);
    // The store is read straight after this call, so its promise may settle only once the layer
    // has loaded and the cart is gone. Null means the key itself was removed, not that an empty
    // cart was saved.
    await locator.call(LogoutCart).call(false);
    expect(storage.getString('cart')).toBeNull();
  });

  it('starts no flag client, keeps the test’s store and gates flags with the fixed test version', async () => {
    const locator = await testLocator();
    // Without a client, `applyProductToggles` skips the cart-tier step and leaves the refetch
    // period as it is.
    expect(locator.isRegistered(ToggleClient)).toBe(false);
    expect(locator.call(Storage)).toBe(storage);
    expect(locator.call(ToggleAppVersionSegmentationParser).appVersion).toBe('2.35.0 (20350001)');
  });

  // The last column says whether two resolutions give one object. The stitcher's factory builds a
  // new one per call, while the router manager has to be shared, since the home reads its signals
  // through an alias to it.
  it.each([
    ['route tracker', RouteTrackerObserver, false],
    ['update-prompt path observer', UpdateAppPathObserver, false],
    ['image stitcher', ImageStitcher, false],
    ['router manager', RouterManager, true],
    ['flag status', AppStartManager, true],
  ] as const)('resolves the %s as the same object each time: %s', async (_name, key, same) => {
    const locator = await testLocator();
    expect(locator.call(key) === locator.call(key)).toBe(same);
  });
});

describe('the layers start-up fetches ahead of need', () => {
  // Done in a hook so that a test failing halfway does not leave the next one on a stopped clock.
  afterEach(() => vi.useRealTimers());

  async function startedLocator() {
    const locator = new GetItServiceLocator();
    locator.registerSingleton(Storage, await memoryStorage());
    locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
    await registerAllDependencies(locator, true);
    return locator;
  }

  // A first run waits for its welcome screen, which these locators never draw; the layers
  // still come at the wait's limit, so a first run opened on another page gets them too.
  // Only the product and tracker layers: the account and checkout layers come when a screen
  // asks for them.
  it.each([
    ['once the first screen is up', 3_000],
    ['at the wait’s limit when no first screen comes', null],
  ] as const)('brings the product and tracker layers %s, and none before', async (_name, shownAtMs) => {
    // The expected keys come from separate locators loaded directly, and sets make the order of
    // registration irrelevant.
    const everyStarts = new Set(
      (await testLocatorWithLayers([loadProductLayer, loadTrackerLayer])).registeredKeys(),
    );
    const everyLayer = new Set((await testLocatorWithLayers()).registeredKeys());
    // Guards the comparison below: if the account and checkout layers added no keys, their early
    // arrival could not be noticed.
    expect(everyLayer.size).toBeGreaterThan(everyStarts.size);
    const locator = await startedLocator();
    // Start-up holds prefetches for a first screen these locators never draw.
    holdPrefetchesUntil(Promise.resolve());
    // Faked before the wait begins, so that its limit is set on the fake clock, and after the
    // loads above, which run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let shown!: () => void;
    // The promise runs its callback at once, so `shown` is set before the next lines use it. In
    // the second case nobody calls it, and only the limit can end the wait.
    loadLayersAfterFirstScreen(locator, new Promise<void>((resolve) => (shown = resolve)));
    const loadAt = shownAtMs ?? FIRST_SCREEN_WAIT_MS;
    if (shownAtMs !== null) setTimeout(shown, shownAtMs);
    // Stops 1 ms short: at 2,999 ms with a screen shown at 3,000, or at 9,999 ms with none. The
    // stitcher is registered by the product layer, so its absence shows that layer is not in yet.
    await vi.advanceTimersByTimeAsync(loadAt - 1);
    expect(locator.isRegistered(ImageStitcher)).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    // The chunks are imported in real time, so the keys are polled for after the real timers are
    // back.
    await vi.waitFor(() => expect(new Set(locator.registeredKeys())).toEqual(everyStarts));
    // Nothing else comes later on its own.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The poll above ends at its first match; this second look catches a layer that registers
    // afterwards.
    expect(new Set(locator.registeredKeys())).toEqual(everyStarts);
  });

  async function testLocatorWithLayers(
    layers = [loadProductLayer, loadAccountLayer, loadCheckoutLayer, loadTrackerLayer],
  ) {
    const locator = await startedLocator();
    await Promise.all(layers.map((load) => load(locator)));
    return locator;
  }
});

describe('registerAllDependencies outside test mode', () => {
  // Test mode is global and must be off before the registration runs. The stub makes a new
  // response per call, because a response body can be read only once.
  beforeEach(() => {
    setTestMode(false);
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response(JSON.stringify(flagAnswer), { status: 200, headers: { etag: '"1"' } })),
      ),
    );
  });
  afterEach(() => {
    setTestMode(true);
    vi.unstubAllGlobals();
  });

  it('registers the store itself, starts the flags and applies the first fetch', async () => {
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    expect(locator.call(Storage)).toBeInstanceOf(LocalStorage);
    expect(locator.isRegistered(CrashHandler)).toBe(true);
    // The registration does not hand back the flag fetch as finished, so both effects are polled
    // for.
    await vi.waitFor(() => expect(locator.call(AppStartManager).value).toBe(true));
    await vi.waitFor(() => expect(locator.call(DevOpsMenuManager).value.isUserWhitelisted).toBe(true));
    // This test loads no layer itself, so what start-up registers has to resolve without waiting
    // for one.
    for (const key of locator.registeredKeys()) expect(() => locator.call(key), key.name).not.toThrow();
  });
});
