import { ListenUpdateAppStateDebug } from 'update_app';
import { GetSelectedStore, PushMessaging, SetSelectedStore } from 'data_user';
import { GetBadSslUseCase, InvalidateTokenUseCase, UpdateAuthState } from 'domain_user';
import { SetDevOpsMenuStateUseCase } from 'domain_verdio';
import {
  CrashHandler,
  EncryptedClientConfigProd,
  EncryptedClientConfigStaging,
  EncryptedClientConfigUat,
  EnvironmentManager,
} from 'environment_manager';
import { ExperimentManager } from 'experiment_manager';
import { LocalLogger } from 'local_logger';
import { LocaleManager, productWebsiteAddress } from 'localization';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { AppReviewController } from 'ui_common';
import { AppsflyerManager } from 'appsflyer';
import { VDPerformanceManager } from 'datadog';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { MapsInitiator } from 'verdio_native';
import { Navigator } from 'verdio_navigation';
import { MagentoDio, NetworkInspector, VerdioDio } from 'verdio_network';
import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { DevOpsMenuScreenLayers } from './devops_menu_layers';

// The tools' views, one chunk.
const screens = () => import('ui_devops_menu/screen');

const MENU_SERVICES = [
  SetDevOpsMenuStateUseCase,
  EnvironmentManager,
  InvalidateTokenUseCase,
  NetworkInspector,
  GetBadSslUseCase,
  GetSelectedStore,
  SetSelectedStore,
  Storage,
] as const;

const SWITCH_SERVICES = [
  EnvironmentManager,
  ExperimentManager,
  MagentoDio,
  VerdioDio,
  Storage,
  UpdateAuthState,
  LocaleManager,
] as const;

function whenReady(
  locator: ServiceLocator,
  required: readonly Parameters<ServiceLocator['isRegistered']>[0][],
) {
  return whenScreenServicesReady({
    layers: locator.isRegistered(DevOpsMenuScreenLayers)
      ? () => locator.call(DevOpsMenuScreenLayers).ready()
      : undefined,
    required: () => required.every((service) => locator.isRegistered(service)),
    missing: 'The developer menu services did not arrive',
  });
}

function optional<T>(
  locator: ServiceLocator,
  service: Parameters<ServiceLocator['isRegistered']>[0],
): T | undefined {
  return locator.isRegistered(service) ? (locator.call(service) as T) : undefined;
}

function menuServices(locator: ServiceLocator) {
  const push = optional<PushMessaging>(locator, PushMessaging);
  const navigator = locator.call(Navigator) as Navigator & { pushDeeplink?: (link: string) => Promise<void> };
  return {
    gate: locator.call(SetDevOpsMenuStateUseCase),
    updateAppDebug: optional<ListenUpdateAppStateDebug>(locator, ListenUpdateAppStateDebug),
    environmentManager: locator.call(EnvironmentManager),
    invalidateToken: locator.call(InvalidateTokenUseCase),
    inspector: locator.call(NetworkInspector),
    crashHandler: optional<CrashHandler>(locator, CrashHandler) ?? { forceCrash: () => undefined },
    performance: optional<VDPerformanceManager>(locator, VDPerformanceManager) ?? {
      startTrace: () => undefined,
      stopTrace: () => undefined,
    },
    appsflyer: optional<AppsflyerManager>(locator, AppsflyerManager),
    maps: optional<MapsInitiator>(locator, MapsInitiator),
    badSsl: locator.call(GetBadSslUseCase),
    fingerprint: optional<VerdioDeviceFingerprint>(locator, VerdioDeviceFingerprint) ?? {
      fingerprintPayload: {},
    },
    getSelectedStore: locator.call(GetSelectedStore),
    setSelectedStore: locator.call(SetSelectedStore),
    pushToken:
      push === undefined
        ? undefined
        : { token: () => push.getToken(), deleteToken: () => push.deleteToken() },
    // The browser host has no SMS retriever: the app identifier stays empty.
    appSignature: undefined,
    resetAppReview: () =>
      new AppReviewController({
        toggles: optional(locator, ToggleClient) ?? { isEnabled: () => false, getPayload: () => null },
        storage: locator.call(Storage),
        router: navigator,
        analytics: { trackEvent: () => undefined },
        fingerprint: optional(locator, VerdioDeviceFingerprint) ?? { storageFingerprintId: '' },
      }).resetStorageData(),
    pushDeeplink: (link: string) =>
      navigator.pushDeeplink === undefined ? navigator.push(link) : navigator.pushDeeplink(link),
    clipboard: globalThis.navigator?.clipboard,
    webHost: productWebsiteAddress(),
  };
}

/** "/devops_menu". */
export async function loadDevOpsMenu(locator: ServiceLocator) {
  const [{ DevOpsMenuScreen }] = await Promise.all([screens(), whenReady(locator, MENU_SERVICES)]);
  return { render: () => <DevOpsMenuScreen services={menuServices(locator)} /> };
}

/** "/devops_menu/change_environment". */
export async function loadChangeEnvironment(locator: ServiceLocator) {
  const [{ DevOpsChangeEnvironmentScreen }] = await Promise.all([
    screens(),
    whenReady(locator, SWITCH_SERVICES),
  ]);
  return {
    render: () => (
      <DevOpsChangeEnvironmentScreen
        services={{
          storage: locator.call(Storage),
          authState: locator.call(UpdateAuthState),
          localeManager: locator.call(LocaleManager),
          environmentManager: locator.call(EnvironmentManager),
          experimentManager: locator.call(ExperimentManager),
          magentoDio: locator.call(MagentoDio),
          verdioDio: locator.call(VerdioDio),
        }}
        configurations={[EncryptedClientConfigProd, EncryptedClientConfigStaging, EncryptedClientConfigUat]}
      />
    ),
  };
}

/** "/devops_menu/storage_cleaner". */
export async function loadStorageCleaner(locator: ServiceLocator) {
  const [{ DevopsStorageCleanerScreen }] = await Promise.all([screens(), whenReady(locator, [Storage])]);
  return { render: () => <DevopsStorageCleanerScreen storage={locator.call(Storage)} /> };
}

/** "/devops_menu/local_logger". */
export async function loadLocalLogger(locator: ServiceLocator) {
  const [{ DevopsLocalLoggerScreen }] = await Promise.all([screens(), whenReady(locator, [LocalLogger])]);
  return { render: () => <DevopsLocalLoggerScreen logger={locator.call(LocalLogger)} /> };
}
