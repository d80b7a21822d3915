import { EnvironmentManager } from 'environment_manager';
import { AuthStateLoggedIn } from 'entity_user';
import { GetAuth } from 'data_user';
import { GetUserUseCase } from 'domain_user';
import { DevOpsMenuManager, SetUnleashFetchStatusUseCase } from 'domain_verdio';
import { initExperiment, type Completer, type ExperimentKey } from 'experiment_manager';
import type { Experiment } from 'verdio_experiment';
import { InsiderUserModelConverter, VDInsider } from 'insider';
import { Storage } from 'storage';
import {
  ToggleAppVersionSegmentationParser,
  ToggleClient,
  TrunkToggle,
  TrunkToggleKey,
  type Toggle,
} from 'toggle';
import { updateForceUpdateVisibility } from 'update_app';
import { FingerprintSettings, SourceTags, VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { DeviceInfo, NativeAppManager } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import { VDAnalytics, VDAnalyticsUtils } from 'verdio_analytics';
import { initInsiderSDK } from './vendor_setup';

/** The app version the flag gate compares in test mode. */
export const TEST_APP_VERSION = '2.35.0 (20350001)';

const optional = <T>(locator: ServiceLocator, key: Parameters<ServiceLocator['call']>[0]): T | undefined =>
  locator.isRegistered(key) ? (locator.call(key) as T) : undefined;

/** A step's failure is reported and stays its own: the other steps still run. */
function isolated(name: string, step: () => unknown, report: (name: string, error: unknown) => void): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => report(name, error));
  } catch (error) {
    report(name, error);
  }
}

const consoleReport = (name: string, error: unknown) => console.warn(`[toggles] ${name} failed`, error);

function decodeObject(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const named = (toggles: readonly Toggle[], name: string) => toggles.find((toggle) => toggle.name === name);

/** The "device-fingerprint" toggle's settings; every occasion off without one. */
export function fingerprintSettings(client: ToggleClient): FingerprintSettings {
  if (!client.isEnabled('device-fingerprint')) return new FingerprintSettings();
  const payload = client.getPayload('device-fingerprint');
  if (payload === null) return new FingerprintSettings();
  try {
    return FingerprintSettings.fromJson(payload);
  } catch {
    return new FingerprintSettings();
  }
}

/**
 * Runs after every fetch (and local override) that brings toggles: every setting is applied
 * again from the list, each on its own so that one failing step leaves the others working.
 */
export function onUnleashTogglesFetched(
  locator: ServiceLocator,
  toggles: readonly Toggle[],
  report: (name: string, error: unknown) => void = consoleReport,
): void {
  const steps: [string, () => unknown][] = [
    // Cart tiering's poller reads "cart-tiering-seeker" here once the cart data exists.
    ['force update', () => updateForceUpdateVisibility(locator, toggles)],
    // The event logger's and the internal tracker's switches join here with the tracker.
    [
      'developer menu entry',
      () => {
        const whitelisted = named(toggles, 'flutter-show-devops-entry-point')?.enabled === true;
        locator
          .call(DevOpsMenuManager)
          .setState((state) => state.copyWith({ isUserWhitelisted: whitelisted }));
      },
    ],
    ['session-start fingerprint', () => fetchSessionStartFingerprint(locator)],
    // A/B exposure events join here with the tracker.
    ['braze in-app messages', () => setBrazeInAppMessageWhitelistedScreen(locator, toggles)],
    ['insider', () => updateInsiderInitialization(locator, toggles)],
  ];
  for (const [name, step] of steps) isolated(name, step, report);
}

async function fetchSessionStartFingerprint(locator: ServiceLocator): Promise<void> {
  const fingerprint = optional<VerdioDeviceFingerprint>(locator, VerdioDeviceFingerprint);
  const client = optional<ToggleClient>(locator, ToggleClient);
  if (fingerprint === undefined || client === undefined) return;
  if (fingerprintSettings(client).fetchOnSessionStart)
    await fingerprint.getSessionFingerprint(SourceTags.sessionStart);
}

async function setBrazeInAppMessageWhitelistedScreen(locator: ServiceLocator, toggles: readonly Toggle[]) {
  const native = optional<NativeAppManager>(locator, NativeAppManager);
  if (native === undefined) return;
  const payload = decodeObject(
    named(toggles, 'flutter-braze-in-app-message')?.variant.payload?.value ?? '{}',
  );
  if (payload === null) return;
  const list = payload['whitelisted_screen'];
  const screens = Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
  await native.setBrazeInAppMessageWhitelistedScreen(screens);
}

async function updateInsiderInitialization(
  locator: ServiceLocator,
  toggles: readonly Toggle[],
): Promise<void> {
  const insider = locator.call(VDInsider);
  insider.setEnabled(named(toggles, 'insider')?.enabled === true);
  const switchedOn = insider.isSwitchedOn;
  await initInsiderSDK(optional<VDAnalyticsUtils>(locator, VDAnalyticsUtils), insider);
  if (!switchedOn) return;
  const auth = locator.call(GetAuth).getAuth();
  if (auth instanceof AuthStateLoggedIn) {
    const user = auth.user;
    await insider.login(
      user.email ?? '',
      InsiderUserModelConverter.toInsiderVerdioUser(user),
      user.phoneNumberWithPlusPrefix,
      user.idOrNull ?? '',
    );
  } else {
    await insider.logout();
  }
}

/** Starts the flag client; in test mode only the fixed version gate is registered. */
export async function initToggleClient(
  locator: ServiceLocator,
  isTest: boolean,
  onFetched: (locator: ServiceLocator, toggles: readonly Toggle[]) => void = onUnleashTogglesFetched,
): Promise<void> {
  if (isTest) {
    locator.registerSingleton(
      ToggleAppVersionSegmentationParser,
      new ToggleAppVersionSegmentationParser(TEST_APP_VERSION),
    );
    return;
  }
  const client = locator.call(ToggleClient);
  const { appInfo } = locator.call(DeviceInfo);
  const version = `${appInfo.version} (${appInfo.buildNumber})`;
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

export function initExperimentClient(
  locator: ServiceLocator,
  fingerprintReady: Completer<boolean>,
): Promise<void> {
  return initExperiment(locator, {
    fingerprintReady,
    user: locator.call(GetUserUseCase),
    onExperimentsFetched: (experiments) => onExperimentsFetched(experiments, locator),
  });
}

/** A device without a stored fingerprint fetches one at start. */
export async function fetchFingerprint(locator: ServiceLocator): Promise<void> {
  const fingerprint = optional<VerdioDeviceFingerprint>(locator, VerdioDeviceFingerprint);
  if (fingerprint === undefined || fingerprint.storageFingerprintId !== '') return;
  await fingerprint.getBasicFingerprint(SourceTags.freshInstall);
}
