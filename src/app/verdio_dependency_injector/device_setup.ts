/*
 * Sets up the device's identity at start-up: the native app manager, the fingerprint, and the
 * device information with its resolved id. A fetch result goes through `onFingerprintFetched`,
 * which saves it, passes the id to the experiments and records the fetch status. Services that may
 * not be there yet are looked up with `isRegistered` when needed, so a missing one is skipped or
 * replaced by a fallback. Storage has to be registered before `registerDeviceFingerprint` runs,
 * and outside test mode the environment manager too.
 */
import type { FingerprintData } from 'device_fingerprinter';
import { UnavailableFingerprintVendor } from 'device_fingerprinter';
import { GetUserUseCase } from 'domain_user';
import { SetFingerprintFetchStatusUseCase } from 'domain_verdio';
import { CrashHandler, EnvironmentManager } from 'environment_manager';
import { ExperimentManager, type Completer } from 'experiment_manager';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { DatadogManager } from 'datadog';
import {
  FetchFingerprintException,
  VerdioDeviceFingerprint,
  handleFingerprintFetched,
  type FingerprintCrashReporter,
} from 'verdio_device_fingerprint';
import {
  BrowserDeviceSource,
  DeviceInfo,
  DeviceInfoImpl,
  NativeAppManager,
  NativeAppManagerImpl,
  resolveDeviceId,
} from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';

const noCrashes = { logError: () => Promise.resolve() };
const crashes = (locator: ServiceLocator): FingerprintCrashReporter =>
  locator.isRegistered(CrashHandler) ? locator.call(CrashHandler) : noCrashes;

export function registerNativeAppManager(locator: ServiceLocator, isTest: boolean): Promise<void> {
  if (!isTest) locator.registerSingleton(NativeAppManager, new NativeAppManagerImpl());
  return Promise.resolve();
}

/**
 * Null means that there is no answer: no toggle client, an unknown toggle, or a lookup that threw.
 * False is returned only for a toggle that exists and is off.
 */
function bypassFingerprintError(locator: ServiceLocator): boolean | null {
  if (!locator.isRegistered(ToggleClient)) return null;
  try {
    return locator.call(ToggleClient).getToggle('bypass-fingerprint-error')?.enabled ?? null;
  } catch {
    return null;
  }
}

/** What a fetched fingerprint is saved as, and where it then goes. */
export async function onFingerprintFetched(
  error: string | null,
  data: FingerprintData,
  locator: ServiceLocator,
): Promise<void> {
  await handleFingerprintFetched(error, data, {
    saveFingerprintData: (fetched) => locator.call(VerdioDeviceFingerprint).saveFingerprintData(fetched),
    // The experiments are drawn per device: the saved fingerprint is the device the proxy sees.
    afterSave: (saved) => {
      // Without an experiment manager at this moment the update is skipped, not kept for later.
      if (locator.isRegistered(ExperimentManager))
        locator.call(ExperimentManager).updateContext({ deviceId: saved.fingerprintId ?? '' });
    },
    crashHandler: crashes(locator),
    bypassFingerprintError: () => bypassFingerprintError(locator),
    setFetchStatus: (fetched) => {
      if (locator.isRegistered(SetFingerprintFetchStatusUseCase)) {
        locator.call(SetFingerprintFetchStatusUseCase).setValue(fetched);
      }
    },
  });
}

/** The device fingerprint (not in test) and the device's identity. */
export async function registerDeviceFingerprint(
  locator: ServiceLocator,
  fingerprintReady: Completer<boolean>,
  isTest: boolean,
): Promise<void> {
  const storage = locator.call(Storage);
  if (!isTest) {
    const fingerprint = new VerdioDeviceFingerprint({
      vendor: new UnavailableFingerprintVendor(),
      // Completed last, so whoever waits on `fingerprintReady` finds the result already handled.
      // The value is true after a fetch with an error as well: it says that the fetch is over, not
      // that it succeeded.
      onFetched: async (data, error) => {
        await onFingerprintFetched(error, data, locator);
        fingerprintReady.complete(true);
      },
      // Neither the monitoring action nor the error report is awaited, so the fetch does not wait
      // for them.
      onFetchStart: () => {
        const sdk = locator.isRegistered(DatadogManager) ? locator.call(DatadogManager).sdk : undefined;
        if (sdk?.isRumAvailable === true) void sdk.addAction('fetch_fingerprint').catch(() => null);
        else void crashes(locator).logError(new FetchFingerprintException('Datadog RUM instance is null.'));
      },
      customerId: () =>
        locator.isRegistered(GetUserUseCase) ? (locator.call(GetUserUseCase).call()?.idOrNull ?? null) : null,
      storage,
      crashHandler: crashes(locator),
    });
    // Registered before `init`, because saving a fetched result resolves this same object from the
    // locator.
    locator.registerSingleton(VerdioDeviceFingerprint, fingerprint);
    if (!fingerprint.isInitialised) {
      await fingerprint.init(locator.call(EnvironmentManager).config.fingerprintApiKey ?? '');
    }
  }
  const info = await new DeviceInfoImpl(new BrowserDeviceSource()).getDeviceInfo();
  // Null in test mode, where `registerNativeAppManager` registers nothing; the id is then resolved
  // with storage alone.
  const native = locator.isRegistered(NativeAppManager) ? locator.call(NativeAppManager) : null;
  const deviceId = await resolveDeviceId(storage, native);
  // The last step: code that resolves `DeviceInfo` has to run after this function's promise has
  // settled.
  locator.registerSingleton(DeviceInfo, info.withDeviceId(deviceId));
}
