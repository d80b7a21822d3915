import {
  ImpressionTrackerRegistrar,
  TrackerRegistrar,
  VerdioScreenVisitHistoryProvider,
} from 'core_analytics';
import type { LifecycleServices, RouteTracker, ScreenVisitHistory } from 'core_route';
import { DatadogSdk, VDPerformanceManager } from 'datadog';
import { GetAuth } from 'data_user';
import { GetUserUseCase } from 'domain_user';
import { SkipInternalTrackerOrvanPayload } from 'entity_base';
import { ImpressionTracker } from 'impression_tracker';
import { LocaleManager } from 'localization';
import type { Toggle } from 'toggle';
import { EventABTestData, EventLogger, Tracker, type ScreenTracker } from 'tracker';
import { DeviceInfo, TimeManager } from 'verdio_native';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import { abTestExposures, voucherAbTestExposure } from './ab_test_exposures';

/** The parts of the tracker's chunk the start-up's stand-ins hand their calls to. */
export interface TrackerLayer {
  readonly history: ScreenVisitHistory;
  /** The history itself, for the monitoring's event mappers, which read where the shopper is. */
  readonly visits: VerdioScreenVisitHistoryProvider;
  readonly route: RouteTracker;
  readonly screen: ScreenTracker;
  readonly lifecycle: LifecycleServices;
  clearJourney(): void;
  registerImpressions(): Promise<void>;
  applyToggles(toggles: readonly Toggle[]): void;
}
export type TrackerSide = 'history' | 'route' | 'screen' | 'lifecycle';

export async function registerTrackerLayer(locator: ServiceLocator): Promise<TrackerLayer> {
  await locator.registerRegistrar(
    new TrackerRegistrar({ localeString: () => locator.call(LocaleManager).getLocaleString() }),
  );
  const tracker = locator.call(Tracker);
  const logger = locator.call(EventLogger);
  const history = locator.call(VerdioScreenVisitHistoryProvider);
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
      trackClickBack: (currentScreen) =>
        void tracker.trackClick({ clickSource: 'back', clickSourceStatus: 'Success', currentScreen }),
    },
    screen: tracker,
    lifecycle: lifecycleServices(locator, tracker, history),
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
 * The lifecycle observer's services: the journey and the last visit here; the monitoring,
 * attribution and clock duties through what start-up registered. The monitoring views of the
 * background and the reopen event of the attribution SDK join here with their Parts.
 */
function lifecycleServices(
  locator: ServiceLocator,
  tracker: Tracker,
  history: VerdioScreenVisitHistoryProvider,
): LifecycleServices {
  return {
    saveJourneyStartTime: (time) => history.saveJourneyStartTime(time),
    saveJourneyPauseTime: (time) => history.saveJourneyPauseTime(time),
    setNewVisitId: () => tracker.setNewVisitId(),
    trackLastVisit: () => void tracker.trackLastVisit(),
    cancelTrace: (name) => quietly(optional(locator, VDPerformanceManager)?.cancelTrace(name)),
    setAttributeAllTrace: (attribute) =>
      quietly(optional(locator, VDPerformanceManager)?.setAttributeAllTrace(attribute)),
    isRumEnabled: () => optional(locator, DatadogSdk)?.isRumAvailable === true,
    startRumView: () => undefined,
    stopRumView: () => undefined,
    addRumAction: (name) =>
      void optional(locator, DatadogSdk)
        ?.addAction(name)
        .catch(() => null),
    logReopenEvent: () => undefined,
    setWasPaused: () => undefined,
    deviceId: () => locator.call(DeviceInfo).deviceId,
    userId: () => optional(locator, GetUserUseCase)?.call()?.idOrNull,
    fetchNTPOffset: () =>
      void optional(locator, TimeManager)
        ?.fetchNTPOffset()
        .catch(() => null),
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
