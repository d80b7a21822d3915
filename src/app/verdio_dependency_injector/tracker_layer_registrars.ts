import { AppsflyerEvents } from 'appsflyer';
import {
  DatadogNonShellRouteNavigationObserver,
  DatadogShellrouteNavigationObserver,
  ImpressionTrackerRegistrar,
  RumBridge,
  TrackerRegistrar,
  VerdioScreenVisitHistoryProvider,
  viewInfoExtractor,
  type CustomDatadogNavigationObserver,
} from 'core_analytics';
import {
  CustomObserver,
  RouterManager,
  ShellRoute,
  type AppLifecycleState,
  type LifecycleServices,
  type RouteTracker,
  type ScreenVisitHistory,
} from 'core_route';
import { DatadogSdk, VDPerformanceManager } from 'datadog';
import { GetAuth } from 'data_user';
import { GetUserUseCase } from 'domain_user';
import { SkipInternalTrackerOrvanPayload } from 'entity_base';
import { ImpressionTracker } from 'impression_tracker';
import { LocaleManager } from 'localization';
import type { Toggle } from 'toggle';
import { EventABTestData, EventLogger, Tracker, type ScreenTracker } from 'tracker';
import { TimeManager } from 'verdio_native';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import { abTestExposures, voucherAbTestExposure } from './ab_test_exposures';
import { PushMessagingRegistrar } from './analytics_layer';

/** The parts of the tracker's chunk the start-up's stand-ins hand their calls to. */
export interface TrackerLayer {
  readonly history: ScreenVisitHistory;
  /** The history itself, for the monitoring's event mappers, which read where the shopper is. */
  readonly visits: VerdioScreenVisitHistoryProvider;
  readonly route: RouteTracker;
  readonly screen: ScreenTracker;
  readonly lifecycle: LifecycleSide;
  /** The monitoring views of the main shell's navigator, then of the root navigator. */
  readonly shellMonitoring: CustomDatadogNavigationObserver;
  readonly nonShellMonitoring: CustomDatadogNavigationObserver;
  clearJourney(): void;
  registerImpressions(): Promise<void>;
  applyToggles(toggles: readonly Toggle[]): void;
}
export type TrackerSide =
  'history' | 'route' | 'screen' | 'lifecycle' | 'shellMonitoring' | 'nonShellMonitoring';

/** What the lifecycle observer reads as it handles a change: answered as the change came. */
export type LifecycleQuery = 'isRumEnabled' | 'deviceId' | 'userId';
/** What the lifecycle observer does here. */
export type LifecycleDuties = Omit<LifecycleServices, LifecycleQuery>;

/** A change of the app's lifecycle, relayed from start-up with its moment and the answers of then. */
export interface LifecycleChange {
  readonly state: AppLifecycleState;
  readonly at: Date;
  readonly answers: Pick<LifecycleServices, LifecycleQuery>;
}

/** The lifecycle observer's side: the first journey's start, then every change, in order. */
export interface LifecycleSide {
  start(at: Date): void;
  change(change: LifecycleChange): void;
}

export async function registerTrackerLayer(locator: ServiceLocator): Promise<TrackerLayer> {
  await locator.registerRegistrar(
    new TrackerRegistrar({ localeString: () => locator.call(LocaleManager).getLocaleString() }),
  );
  const tracker = locator.call(Tracker);
  const logger = locator.call(EventLogger);
  const history = locator.call(VerdioScreenVisitHistoryProvider);
  // Push messaging comes with the analytics of every start: the home, which asks for the
  // notification permission, waits for this layer.
  await locator.registerRegistrar(new PushMessagingRegistrar());
  const rum = new RumBridge(locator.call(DatadogSdk));
  const viewInfo = (route: { readonly name?: string | null }, action: 'start' | 'stop') =>
    viewInfoExtractor(history, route, action);
  const shellMonitoring = new DatadogShellrouteNavigationObserver(rum, history, viewInfo);
  const nonShellMonitoring = new DatadogNonShellRouteNavigationObserver(rum, history, viewInfo);
  // The shell's routes of the router the root view built, in route order, for both.
  const shellPaths = (locator.call(RouterManager).router?.routes ?? []).flatMap((route) =>
    route instanceof ShellRoute ? route.routes.map((child) => child.path) : [],
  );
  if (shellPaths.length > 0) {
    for (const observer of [shellMonitoring, nonShellMonitoring]) observer.setShellPaths(shellPaths);
  }
  return {
    history: {
      setScreenVisitId: (id) => (history.screenVisitId = id),
      setReferrer: (referrer) => (history.pendingReferrer = referrer),
      setCurrentLocation: (location) => (history.currentPath = location),
      setRouteName: (name) => history.setRouteName(name),
      generateJourneyId: () => history.generateJourneyId(),
      getJourneyId: () => Promise.resolve(history.getJourneyId()),
    },
    visits: history,
    route: {
      setReferrerUrl: (map) => tracker.setReferrerUrl(map),
      trackOnPop: (location) => void tracker.trackOnPop(location),
      trackOnTabShown: (location) => void tracker.trackOnTabShown(location),
      trackClickBack: (currentScreen) =>
        void tracker.trackClick({ clickSource: 'back', clickSourceStatus: 'Success', currentScreen }),
    },
    screen: tracker,
    lifecycle: lifecycleSide(lifecycleServices(locator, tracker, history, rum)),
    shellMonitoring,
    nonShellMonitoring,
    clearJourney: () => history.clearAllJourney(),
    registerImpressions: () => locator.registerRegistrar(new ImpressionTrackerRegistrar()),
    applyToggles: (toggles) => {
      applyToggles(locator, tracker, logger, toggles);
      sendAbTestExposures(locator, tracker, toggles);
    },
  };
}

/** Runs a monitoring call that may answer a promise nobody waits for; its failure is no one's concern here. */
const quietly = (result: unknown): void => {
  if (result instanceof Promise) result.catch(() => null);
};

const optional = <T>(locator: ServiceLocator, key: Key<T>): T | undefined =>
  locator.isRegistered(key) ? locator.call(key) : undefined;

/**
 * The lifecycle observer, which handles each change relayed from start-up as of its moment,
 * with what was answered then: a change queued before this chunk came is handled as it
 * would have been when it happened.
 */
function lifecycleSide(duties: LifecycleDuties): LifecycleSide {
  let current: LifecycleChange | undefined;
  const observer = new CustomObserver(
    {
      ...duties,
      isRumEnabled: () => current?.answers.isRumEnabled() ?? false,
      deviceId: () => current?.answers.deviceId() ?? '',
      userId: () => current?.answers.userId(),
    },
    () => current?.at ?? new Date(),
  );
  return {
    start: (at) => duties.saveJourneyStartTime(at),
    change: (change) => {
      current = change;
      observer.didChangeAppLifecycleState(change.state);
    },
  };
}

/**
 * The lifecycle observer's services: the journey and the last visit here; the monitoring
 * views and actions, the traces, the attribution SDK's reopen event and the clock through
 * what start-up registered.
 */
function lifecycleServices(
  locator: ServiceLocator,
  tracker: Tracker,
  history: VerdioScreenVisitHistoryProvider,
  rum: RumBridge,
): LifecycleDuties {
  const attribution = locator.call(AppsflyerEvents);
  const traces = locator.call(VDPerformanceManager);
  const sdk = locator.call(DatadogSdk);
  return {
    saveJourneyStartTime: (time) => history.saveJourneyStartTime(time),
    saveJourneyPauseTime: (time) => history.saveJourneyPauseTime(time),
    setNewVisitId: () => tracker.setNewVisitId(),
    trackLastVisit: () => void tracker.trackLastVisit(),
    cancelTrace: (name) => quietly(traces.cancelTrace(name)),
    setAttributeAllTrace: (attribute) => quietly(traces.setAttributeAllTrace(attribute)),
    startRumView: (name) => rum.startView(name),
    stopRumView: (name) => rum.stopView(name),
    addRumAction: (name) => quietly(sdk.addAction(name)),
    logReopenEvent: (deviceId, userId) => quietly(attribution.logReopenEvent(deviceId, userId)),
    setWasPaused: (paused) => (attribution.wasPaused = paused),
    fetchNTPOffset: () => quietly(locator.call(TimeManager).fetchNTPOffset()),
  };
}

/**
 * The payload of "skip-internal-tracker-orvan" switches kinds of events off, "verdio-logging"
 * the log events. A payload that does not read leaves the skip flags as they were.
 */
function applyToggles(
  locator: ServiceLocator,
  tracker: Tracker,
  logger: EventLogger,
  toggles: readonly Toggle[],
): void {
  logger.isLoggingEnabled = toggles.find((toggle) => toggle.name === 'verdio-logging')?.enabled === true;
  const text = toggles.find((toggle) => toggle.name === 'skip-internal-tracker-orvan')?.variant.payload
    ?.value;
  if (text === undefined) return;
  let skip: SkipInternalTrackerOrvanPayload;
  try {
    skip = SkipInternalTrackerOrvanPayload.fromJson(JSON.parse(text));
  } catch {
    return;
  }
  tracker.setSkipTracking(skip.click, skip.experiment, skip.visit);
  const impressions = optional(locator, ImpressionTracker);
  if (impressions !== undefined) impressions.skipTracking = skip.impression;
}

/** The A/B exposures of a fetch, then the new-user voucher test's: every fetch sends them again. */
function sendAbTestExposures(locator: ServiceLocator, tracker: Tracker, toggles: readonly Toggle[]): void {
  const user = optional(locator, GetUserUseCase)?.call();
  const exposures = abTestExposures(toggles, user?.idOrNull);
  const auth = optional(locator, GetAuth)?.getAuth();
  const voucher = auth === undefined ? undefined : voucherAbTestExposure(toggles, auth);
  for (const { experiment, variant } of voucher === undefined ? exposures : [...exposures, voucher]) {
    void tracker.trackABTest(new EventABTestData(experiment, variant)).catch(() => null);
  }
}
