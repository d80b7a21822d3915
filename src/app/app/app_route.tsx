import {
  BrowserNavigationHistory,
  FirstScreenObserver,
  LifecycleNavigationObserver,
  NonShellMonitoringNavigationObserver,
  rootNavigatorKey,
  RouteTrackerObserver,
  ShellMonitoringNavigationObserver,
  StackRouter,
  UpdateAppPathObserver,
  UpdateAppRouteTable,
  VDBrowserRouteTable,
  type NavigationHistory,
  type NavigatorObserver,
  type RouteBase,
  type RouteTable,
} from 'core_route';
import { commonStartBuilder, unavailablePage } from 'feature_common';
import { homeBuilder, mainBuilder } from 'feature_main';
import { authBuilder } from 'feature_user';
import { assetTable, SystemNavigator } from 'verdio_design';
import { onDemand, prefetchWhenIdle } from 'verdio_navigation';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import type * as LaterRoutes from './later_routes';
import type { LaterTables } from './later_routes';

type LaterRoutesCode = typeof LaterRoutes;

function optional<T>(locator: ServiceLocator, key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.call(key) : undefined;
}

function table(locator: ServiceLocator, key: Key<RouteTable>): RouteBase[] {
  return optional(locator, key)?.(locator) ?? [];
}

/** The observers of one navigator: a new route tracker and path observer, the shared monitoring one. */
export function createRouteObservers(locator: ServiceLocator, isShell: boolean): NavigatorObserver[] {
  const observers: (NavigatorObserver | undefined)[] = [
    optional(locator, RouteTrackerObserver),
    optional(locator, UpdateAppPathObserver),
    locator.call(isShell ? ShellMonitoringNavigationObserver : NonShellMonitoringNavigationObserver),
    isShell ? undefined : optional(locator, FirstScreenObserver),
  ];
  return observers.filter((observer): observer is NavigatorObserver => observer !== undefined);
}

/**
 * The code of the tables the first route does not need (see `later_routes.ts`): fetched when
 * the browser is idle after the router is up, or at once by a navigation to one of their
 * routes, which waits for it (and for the design package's picture table).
 */
const laterTablesCode = onDemand(() =>
  // The design package's picture table comes along: some of the later screens read it as they
  // draw (a failed load leaves their pictures out rather than the routes).
  Promise.all([import('./later_routes'), assetTable.load().catch(() => undefined)]).then(([code]) => code),
);

/**
 * Runs `then` with the later tables' code once it has arrived, at once when it is in already;
 * never asks for it. Answers the end of the wait.
 */
export function onLaterTablesCode(then: (code: LaterRoutesCode) => void): () => void {
  let done = false;
  const check = () => {
    const code = laterTablesCode.state;
    if (done || code.status !== 'loaded') return;
    done = true;
    then(code.module);
  };
  const stop = laterTablesCode.subscribe(check);
  check();
  return stop;
}

/** The start-up's tables: the main shell and home, the sign-in and first-run pages, the loading dialog and the shared sheet, unavailable and maintenance pages, the update prompt and the in-app browser. */
function startTables(locator: ServiceLocator) {
  return {
    main: mainBuilder(locator, createRouteObservers(locator, true)),
    home: homeBuilder(),
    auth: authBuilder(locator),
    common: commonStartBuilder(locator),
    updateApp: table(locator, UpdateAppRouteTable),
    browser: table(locator, VDBrowserRouteTable),
  };
}

type StartTables = ReturnType<typeof startTables>;

/** The tables in their fixed order, the first being the main shell; the later ones when they are in. */
function assemble(start: StartTables, later: LaterTables | undefined): RouteBase[] {
  return [
    ...start.main,
    ...start.home,
    ...(later?.account ?? []),
    ...start.auth,
    ...(later?.voucher ?? []),
    ...(later?.devopsMenu ?? []),
    ...(later?.standIn ?? []),
    ...(later?.maps ?? []),
    ...start.common,
    ...(later?.common ?? []),
    ...(later?.cart ?? []),
    ...(later?.payment ?? []),
    ...(later?.products ?? []),
    ...(later?.checkout ?? []),
    ...(later?.order ?? []),
    ...(later?.storePicker ?? []),
    ...start.updateApp,
    ...start.browser,
  ];
}

/**
 * The route tables in their fixed order, the first being the main shell. Without `later`
 * (their code has not arrived) only the start-up's tables.
 */
export function appRoutes(locator: ServiceLocator, later?: LaterTables): RouteBase[] {
  return assemble(startTables(locator), later);
}

/** Every route table, once the code of the later ones has arrived. */
export async function completeAppRoutes(locator: ServiceLocator): Promise<RouteBase[]> {
  const { laterTables } = await laterTablesCode.load();
  return appRoutes(locator, laterTables(locator));
}

function loadedLaterTables(locator: ServiceLocator): LaterTables | undefined {
  const code = laterTablesCode.state;
  return code.status === 'loaded' ? code.module.laterTables(locator) : undefined;
}

/** Builds the app's router at `initialLocation`. */
export function generateAppRoute(
  initialLocation: string,
  locator: ServiceLocator,
  history: NavigationHistory = new BrowserNavigationHistory(),
): StackRouter {
  const navigatorKey = rootNavigatorKey();
  const later = loadedLaterTables(locator);
  const lifecycle = optional(locator, LifecycleNavigationObserver);
  // The router's stack holds its routes (a tab switch finds its shell by identity): the
  // complete list keeps the start-up's tables as they are.
  const start = startTables(locator);
  const router = new StackRouter({
    routes: assemble(start, later),
    moreRoutes:
      later === undefined
        ? async () => assemble(start, (await laterTablesCode.load()).laterTables(locator))
        : undefined,
    navigatorKey,
    initialLocation,
    history,
    observers: [...createRouteObservers(locator, false), ...(lifecycle === undefined ? [] : [lifecycle])],
    errorBuilder: () => unavailablePage(),
    onCloseApp: () => void SystemNavigator.pop(),
  });
  if (!router.routesComplete) prefetchWhenIdle([{ prefetch: () => void router.whenRoutesComplete() }]);
  return router;
}
