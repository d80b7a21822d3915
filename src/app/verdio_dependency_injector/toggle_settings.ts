import { EnvironmentManager } from 'environment_manager';
import { GetUserUseCase } from 'domain_user';
import { SetUnleashFetchStatusUseCase } from 'domain_verdio';
import { ExperimentKey, ExperimentManager, initExperiment, type Completer } from 'experiment_manager';
import type { Experiment } from 'verdio_experiment';
import { VDInsider } from 'insider';
import { Storage } from 'storage';
import {
  ToggleAppVersionSegmentationParser,
  ToggleClient,
  TrunkToggle,
  TrunkToggleKey,
  type Toggle,
} from 'toggle';
import { SourceTags, VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { DeviceInfo } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import { initInsiderSDK } from './vendor_setup';
import { startUpModules } from './start_up_parts';

/** The app version the flag gate compares in test mode. */
export const TEST_APP_VERSION = '2.35.0 (20350001)';

const optional = <T>(locator: ServiceLocator, key: Parameters<ServiceLocator['call']>[0]): T | undefined =>
  locator.isRegistered(key) ? (locator.call(key) as T) : undefined;

// What every fetch that brings toggles applies arrives with the start-up's gathered chunk, as
// the flag library does. Fetches are applied in
// the order they came.
let applying: Promise<unknown> = Promise.resolve();

function applyFetchedToggles(locator: ServiceLocator, toggles: readonly Toggle[]): void {
  applying = applying
    .then(() => startUpModules())
    .then(({ toggle_handlers }) => toggle_handlers.onUnleashTogglesFetched(locator, toggles))
    .catch((error: unknown) => console.warn('[toggles] the settings could not be applied', error));
}

/** Starts the flag client; in test mode only the fixed version gate is registered. */
export async function initToggleClient(
  locator: ServiceLocator,
  isTest: boolean,
  onFetched: (locator: ServiceLocator, toggles: readonly Toggle[]) => void = applyFetchedToggles,
): Promise<void> {
  if (isTest) {
    locator.registerSingleton(
      ToggleAppVersionSegmentationParser,
      new ToggleAppVersionSegmentationParser(TEST_APP_VERSION),
    );
    return;
  }
  const client = locator.call(ToggleClient);
  // The version name with the build number in parentheses, as the flags' version rules read it.
  const { version } = locator.call(DeviceInfo).appInfo;
  await client.init(
    version,
    {
      get config() {
        const config = locator.call(EnvironmentManager).config;
        return {
          unleashProxyUrl: config.unleashProxyUrl ?? '',
          unleashProxyKey: config.unleashProxyKey ?? '',
        };
      },
    },
    locator.call(GetUserUseCase),
    () => locator.call(SetUnleashFetchStatusUseCase).setValue(true),
    (toggles) => onFetched(locator, toggles),
    locator.call(Storage),
  );
  locator.registerSingleton(
    ToggleAppVersionSegmentationParser,
    new ToggleAppVersionSegmentationParser(version),
  );
}

/** The local trunk switch; product analytics follows its "analyticsTracking" switch. */
export function initTrunkToggle(locator: ServiceLocator): void {
  const apply = () => {
    if (!locator.isRegistered(TrunkToggle) || !locator.isRegistered(VDAnalytics)) return;
    locator.call(VDAnalytics).enabled = locator.call(TrunkToggle).isEnabled(TrunkToggleKey.analyticsTracking);
  };
  locator.registerSingleton(TrunkToggle, new TrunkToggle(apply, locator.call(Storage)));
  apply();
}

export function adjustInsiderFeatureStatus(locator: ServiceLocator): Promise<void> {
  const insider = locator.call(VDInsider);
  const client = optional<ToggleClient>(locator, ToggleClient);
  let enabled = false;
  try {
    enabled = client?.isEnabled('insider') ?? false;
  } catch {
    // A client that did not start has no flags: Insider stays off.
  }
  insider.setEnabled(enabled);
  void initInsiderSDK(optional<VDAnalyticsUtils>(locator, VDAnalyticsUtils), insider).catch(() => null);
  return Promise.resolve();
}

/** Experiments the device is in go to analytics; disabled ones leave it. */
export function onExperimentsFetched(
  experiments: ReadonlyMap<ExperimentKey, Experiment>,
  locator: ServiceLocator,
): void {
  const utils = optional<VDAnalyticsUtils>(locator, VDAnalyticsUtils);
  const stickiness = new Map<string, string>();
  const cleanUp: string[] = [];
  for (const experiment of experiments.values()) {
    const name = experiment.name;
    const variant = experiment.variant?.name;
    if (typeof name === 'string' && typeof variant === 'string' && experiment.enabled === true) {
      stickiness.set(name, variant);
    } else if (typeof name === 'string') {
      cleanUp.push(name);
    }
  }
  utils?.cleanUpExperiments(cleanUp);
  utils?.addAllAuthExperiments(stickiness);
}

export async function initExperimentClient(
  locator: ServiceLocator,
  fingerprintReady: Completer<boolean>,
): Promise<void> {
  await initExperiment(locator, {
    fingerprintReady,
    user: locator.call(GetUserUseCase),
    onExperimentsFetched: (experiments) => onExperimentsFetched(experiments, locator),
  });
  // Every start goes through the splash (or the fresh-install screen), which waits for the
  // home-section experiment: its request starts with the client, ahead of the chunks the
  // start-up and the splash ask for meanwhile, and the splash takes its answer.
  if (locator.isRegistered(ExperimentManager))
    locator.call(ExperimentManager).startExperiment(ExperimentKey.homeSectionOrder);
}

/** A device without a stored fingerprint fetches one at start. */
export async function fetchFingerprint(locator: ServiceLocator): Promise<void> {
  const fingerprint = optional<VerdioDeviceFingerprint>(locator, VerdioDeviceFingerprint);
  if (fingerprint === undefined || fingerprint.storageFingerprintId !== '') return;
  await fingerprint.getBasicFingerprint(SourceTags.freshInstall);
}
