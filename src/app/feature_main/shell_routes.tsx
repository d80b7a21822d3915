import {
  GoRoute,
  InAppBrowserOpener,
  RouterHelper,
  RouterManager,
  UpdateAppPathObserver as UpdateAppPathObserverToken,
  UpdateAppRouteTable,
  VDBrowserRouteTable,
  type InAppBrowserRequest,
  type RouteBase,
} from 'core_route';
import { ClipboardWrapper } from 'entity_verdio';
import { CrashHandler } from 'environment_manager';
import { Storage } from 'storage';
import {
  UPDATE_APP_PATH,
  UpdateAppBottomSheet,
  UpdateAppPathObserver,
  UpdateAppRegistrar,
  UpdateCurrentPathUseCase,
} from 'update_app';
import { ScreenTracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import {
  BrowserHelper,
  VD_BROWSER_PATH,
  newTabLauncher,
  type VDBrowserCrashHandler,
  type VDBrowserScreenHistory,
  type VDBrowserServices,
} from 'verdio_browser';
import { DeviceInfo } from 'verdio_native';
import { Dio } from 'verdio_network';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

/** The browser page's view, with the parameters' class its route checks the extra against. */
const browserScreen = onDemand(() =>
  Promise.all([import('verdio_browser/vd_browser'), import('./browser_opening')]).then(
    ([{ VDBrowser }, { VDBrowserParam }]) => ({ VDBrowser, VDBrowserParam }),
  ),
);

/** The update prompt's sheet route. */
export function updateAppBuilder(): RouteBase[] {
  return [
    new GoRoute(UPDATE_APP_PATH, {
      name: UPDATE_APP_PATH,
      isModal: true,
      pageBuilder: (state) =>
        new UpdateAppBottomSheet({
          key: state.pageKey,
          name: state.name,
          isPersistent: state.queryParameters['is_persistent'] === 'true',
        }),
    }),
  ];
}

/** The in-app browser's route; opened without its parameters it shows nothing. */
export function vdBrowserBuilder(locator: ServiceLocator): RouteBase[] {
  return [
    new GoRoute(VD_BROWSER_PATH, {
      name: VD_BROWSER_PATH,
      builder: (state) => {
        const param = state.extra;
        if (param === undefined || param === null) return null;
        const services = locator.call(BrowserHelper).services;
        return (
          <OnDemandView
            source={browserScreen}
            render={({ VDBrowser, VDBrowserParam }) =>
              param instanceof VDBrowserParam ? <VDBrowser param={param} services={services} /> : null
            }
          />
        );
      },
    }),
  ];
}

/**
 * The browser's collaborators. The internal tracker is the start-up's relay, which hands the
 * browser's visits and clicks on once the tracker's layer is in, and the analytics facade keeps
 * its events until its SDK is in: a browser opened before either is still counted. The crash
 * handler is looked up when the browser reports, as a test-mode start registers none.
 */
function browserServices(
  locator: ServiceLocator,
  screenVisitHistory: VDBrowserScreenHistory,
): VDBrowserServices {
  const crashHandler: VDBrowserCrashHandler = {
    logError: (error) => locator.call(CrashHandler).logError(error),
    setCustomKey: (value) => locator.call(CrashHandler).setCustomKey(value),
  };
  return {
    httpClient: locator.call(Dio),
    crashHandler,
    tracker: locator.call(ScreenTracker),
    screenVisitHistory,
    clipboard: locator.call(ClipboardWrapper),
    analytics: locator.call(VDAnalytics),
  };
}

/** Opens the links the router hands to the in-app browser. */
function inAppBrowserOpener(locator: ServiceLocator): InAppBrowserOpener {
  return {
    open(request: InAppBrowserRequest) {
      const router = new RouterHelper(locator).router;
      if (router === undefined) return Promise.resolve(undefined);
      return import('./browser_opening').then(({ browserParamOf }) =>
        locator.call(BrowserHelper).openVDBrowserUsingGoRouter(router, browserParamOf(request)),
      );
    },
  };
}

/**
 * Registers the shell's own pieces: the update prompt (when the store and the device info are
 * there), the in-app browser and its opener, the path observer factory and the two route tables.
 * `screenVisitHistory` is where the shopper came from, read from the tracker's history.
 */
export async function registerMainFeature(
  locator: ServiceLocator,
  screenVisitHistory: VDBrowserScreenHistory,
): Promise<void> {
  if (locator.isRegistered(Storage) && locator.isRegistered(DeviceInfo)) {
    await locator.registerRegistrar(new UpdateAppRegistrar());
  }
  const helper = new BrowserHelper(browserServices(locator, screenVisitHistory), newTabLauncher);
  // Until the root view hands over the own-host matchers, openings carry only their own.
  helper.setDeeplinkMatcher([]);
  locator.registerSingleton(BrowserHelper, helper);
  locator.registerSingleton(InAppBrowserOpener, inAppBrowserOpener(locator));
  if (locator.isRegistered(UpdateCurrentPathUseCase)) {
    locator.registerFactory(
      UpdateAppPathObserverToken,
      () =>
        new UpdateAppPathObserver(locator.call(UpdateCurrentPathUseCase), () =>
          locator.isRegistered(RouterManager) ? new RouterHelper(locator).location : undefined,
        ),
    );
  }
  locator.registerSingleton(UpdateAppRouteTable, () => updateAppBuilder());
  locator.registerSingleton(VDBrowserRouteTable, (l: ServiceLocator) => vdBrowserBuilder(l));
  exposeLinkOpenerToAutomation(locator);
}

/**
 * Under browser automation only (the browser tests), lets the test hand the app a link as the
 * native deep-link channel would; a normal browser never gets this entry.
 */
function exposeLinkOpenerToAutomation(locator: ServiceLocator): void {
  if (typeof window === 'undefined' || window.navigator.webdriver !== true) return;
  Object.defineProperty(window, 'verdioOpenLink', {
    configurable: true,
    value: (link: string) => {
      void new RouterHelper(locator).pushDeeplink(String(link));
    },
  });
}
