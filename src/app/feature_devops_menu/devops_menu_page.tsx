import { ListenUpdateAppStateDebug } from 'update_app';
import { GetAuth, GetSelectedStore, PushMessaging, SetSelectedStore } from 'data_user';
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
import { ToggleClient, TrunkToggle, TrunkToggleKey } from 'toggle';
import { AppReviewController } from 'ui_common';
import { AppsflyerManager } from 'appsflyer';
import { BrazeManager } from 'braze';
import { VDPerformanceManager } from 'datadog';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { DeviceInfo, MapsInitiator, SmsRetriever } from 'verdio_native';
import { BrowserHelper } from 'verdio_browser';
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
    // The browser host has no SMS reader and answers none: the identifier stays empty there.
    appSignature: () => new SmsRetriever().appSignature(),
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

// The flag tools and the diagnostics, each its own chunk.
const diagnosticScreen = () => import('ui_devops_menu/diagnostic');
const toggleDiagnosticScreen = () => import('ui_devops_menu/toggle_diagnostic');
const toggleManTestScreen = () => import('ui_devops_menu/toggle_man_test');
const toggleTestScreen = () => import('ui_devops_menu/toggle_test');

/** "/devops_menu/diagnostic". */
export async function loadDiagnostic(locator: ServiceLocator) {
  const [{ DevopsDiagnosticScreen }] = await Promise.all([
    diagnosticScreen(),
    whenReady(locator, [GetAuth, DeviceInfo]),
  ]);
  return {
    render: () =>
      DevopsDiagnosticScreen.create({
        appVersion: locator.call(DeviceInfo).appInfo.version,
        getAuth: locator.call(GetAuth),
        clipboard: globalThis.navigator?.clipboard,
      }),
  };
}

/** "/devops_menu/toggle_diagnostic". */
export async function loadToggleDiagnostic(locator: ServiceLocator) {
  const [{ DevopsToggleDiagnosticScreen }] = await Promise.all([
    toggleDiagnosticScreen(),
    whenReady(locator, [ToggleClient]),
  ]);
  return { render: () => DevopsToggleDiagnosticScreen.create(locator.call(ToggleClient)) };
}

/** "/devops_menu/toggle_man_test_screen". */
export async function loadToggleManTest(locator: ServiceLocator) {
  const [{ DevopsToggleManTestScreen }] = await Promise.all([
    toggleManTestScreen(),
    whenReady(locator, [ToggleClient]),
  ]);
  return { render: () => DevopsToggleManTestScreen.create(locator.call(ToggleClient)) };
}

/** "/devops_menu/toggle_test_screen". */
export async function loadToggleTest(locator: ServiceLocator) {
  const [{ DevopsToggleTestScreen }] = await Promise.all([
    toggleTestScreen(),
    whenReady(locator, [ToggleClient]),
  ]);
  return { render: () => <DevopsToggleTestScreen toggleClient={locator.call(ToggleClient)} /> };
}

// The rules tester, the trunk toggles and the Braze test, each its own chunk.
const rulesEngineScreen = () => import('ui_devops_menu/rules_engine');
const trunkToggleScreen = () => import('ui_devops_menu/trunk_toggle');
const brazeTestScreen = () => import('ui_devops_menu/braze_test');

/** "/devops_menu/rules_engine_screen". */
export async function loadRulesEngine(locator: ServiceLocator) {
  const [{ DevOpsRulesEngineScreen }] = await Promise.all([
    rulesEngineScreen(),
    whenReady(locator, [DeviceInfo, GetAuth, GetSelectedStore]),
  ]);
  return {
    render: () => (
      <DevOpsRulesEngineScreen
        sources={{
          deviceInfo: locator.call(DeviceInfo),
          getAuth: locator.call(GetAuth),
          getSelectedStore: locator.call(GetSelectedStore),
        }}
      />
    ),
  };
}

/** "/devops_menu/trunk_toggle_manipulator_screen". */
export async function loadTrunkToggle(locator: ServiceLocator) {
  const [{ DevopsTrunkToggleManipulatorScreen }] = await Promise.all([
    trunkToggleScreen(),
    whenReady(locator, [TrunkToggle]),
  ]);
  const trunkToggle = locator.call(TrunkToggle);
  const manipulated = {
    keys: TrunkToggleKey.values,
    isEnabled: (key: TrunkToggleKey) => trunkToggle.isEnabled(key),
    setToggle: (key: TrunkToggleKey, value: boolean) => trunkToggle.setToggle(key, value),
  };
  return { render: () => <DevopsTrunkToggleManipulatorScreen trunkToggle={manipulated} /> };
}

/** "/devops_menu/braze_test". */
export async function loadBrazeTest(locator: ServiceLocator) {
  const [{ BrazeScreen }] = await Promise.all([brazeTestScreen(), whenReady(locator, [BrazeManager])]);
  return { render: () => <BrazeScreen brazeManager={locator.call(BrazeManager)} /> };
}

/** "/devops_menu/vdbrowser_test_screen". */
export async function loadVDBrowserTest(locator: ServiceLocator) {
  const [{ VDBrowserTestScreen }, { browserTestServices }] = await Promise.all([
    import('ui_devops_menu/vdbrowser_test'),
    import('./browser_test_services'),
    whenReady(locator, [BrowserHelper]),
  ]);
  return {
    render: () => (
      <VDBrowserTestScreen
        services={browserTestServices(locator.call(BrowserHelper), locator.call(Navigator))}
      />
    ),
  };
}

/** "/devops_menu/product_perpetual", with the queries "type" and "service". */
export async function loadProductPerpetual(locator: ServiceLocator) {
  const [{ DevOpsProductPerpetualCart, demoLayoutOf }, demo] = await Promise.all([
    import('ui_devops_menu/product_perpetual'),
    import('./product_demo_views'),
  ]);
  await demo.productDemoLayers(locator);
  await whenReady(locator, demo.PRODUCT_DEMO_SERVICES);
  return {
    render: (args: Readonly<Record<string, string | undefined>>) => (
      <DevOpsProductPerpetualCart
        layout={demoLayoutOf(args['type'])}
        useNewService={args['service'] === 'new'}
        services={demo.productDemoServices(locator)}
        views={demo.productDemoViews}
      />
    ),
  };
}
