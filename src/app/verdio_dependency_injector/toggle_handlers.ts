import { AuthStateLoggedIn } from 'entity_user';
import { GetAuth } from 'data_user';
import { DevOpsMenuManager } from 'domain_verdio';
import { InsiderUserModelConverter, VDInsider } from 'insider';
import { ToggleClient, variantPayloadObject, type Toggle } from 'toggle';
import { updateForceUpdateVisibility } from 'update_app';
import { SourceTags, VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { fingerprintSettings } from 'ui_common';
import { NativeAppManager } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import { VDAnalyticsUtils } from 'verdio_analytics';
import { applyProductToggles } from './on_demand_layers';
import { applyTrackerToggles } from './tracker_setup';
import { initInsiderSDK } from './vendor_setup';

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

const named = (toggles: readonly Toggle[], name: string) => toggles.find((toggle) => toggle.name === name);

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
    // The cart tiers' period and, in its place after the developer-menu entry, the product
    // cards' look: both in the product layer, applied when it is in.
    ['cart tiering and product cards', () => applyProductToggles(locator, toggles)],
    ['force update', () => updateForceUpdateVisibility(locator, toggles)],
    ['internal tracker and a/b exposures', () => applyTrackerToggles(locator, toggles)],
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
  const payload = variantPayloadObject(named(toggles, 'flutter-braze-in-app-message'));
  if (payload === undefined) return;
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
