import { AppsflyerManager } from 'appsflyer';
import { VDPerformanceManager } from 'datadog';
import { VDInsider } from 'insider';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { provideStartUpModule } from 'lazy_evaluation';
import type { Key, ServiceLocator } from 'verdio_service_locator';

// What the start-up waits on from code loaded on demand comes in one chunk
// (start_up_modules.ts), which the page preloads with the entry. Each step that needs a module
// takes it from there when it runs: the attribution SDK's part at step 27, the monitoring
// set-up at step 31, the flag client's start with its library at step 34; the splash's
// experiment request waits for the fingerprint's part. A module's top level only declares, and
// a front's part is the same part its first call would make, whose making only stores what it
// is given. A failed load is tried again by the step that needs it.

const ignore = () => null;

/** The gathered chunk: one request, shared by every module below. */
export const startUpModules = () => import('./start_up_modules');

/**
 * The vendors whose set-up the first screen does not wait for: product analytics, its profile
 * helper, the marketing SDK and the engagement SDK, and the server time's measurement. Their
 * code is fetched, their parts are made and the calls queued on their fronts run in order, once
 * the first screen's picture is painted.
 */
const afterFirstScreenModules = () => import('./after_first_screen_modules');

/** The fronts' modules, by the names they ask for them (`startUpModule`) and export them by. */
const START_UP_MODULES = [
  'appsflyer_core',
  'performance_backends',
  'fingerprint_fetcher',
  'started_experiment_adoption',
  'flag_client_start',
] as const;

const AFTER_FIRST_SCREEN_MODULES = [
  'vd_analytics_core',
  'vd_analytics_utils_core',
  'insider_core',
  'braze_core',
  'http_time_source',
] as const;

/**
 * Tells the fronts where their modules come from, before any of them loads its part. The
 * answer opens the vendors' parts (`AFTER_FIRST_SCREEN_MODULES`) once what it is given
 * settles: the first screen, or the longest wait for it.
 */
export function provideStartUpModules(): (firstScreen: Promise<unknown>) => void {
  let open: (firstScreen: Promise<unknown>) => void = () => undefined;
  const drawn = new Promise<unknown>((resolve) => (open = resolve));
  for (const name of START_UP_MODULES) {
    provideStartUpModule(name, () => startUpModules().then((modules) => modules[name]));
  }
  for (const name of AFTER_FIRST_SCREEN_MODULES) {
    provideStartUpModule(name, () => drawn.then(afterFirstScreenModules).then((modules) => modules[name]));
  }
  return (firstScreen) => open(firstScreen.catch(() => null));
}

/** Starts fetching the modules the later steps take, at the start. */
export function fetchStartUpModules(): void {
  startUpModules().catch(ignore);
}

/** A front whose work arrives in a chunk of its own (`OnDemandPart`). */
interface Front {
  readonly part?: { ready(): Promise<unknown> };
  readonly fetcher?: { ready(): Promise<unknown> };
}

/**
 * Starts loading, at step 20, the parts of the fronts registered so far that the start-up
 * calls, the one the splash waits for first.
 */
export function fetchStartUpParts(locator: ServiceLocator): void {
  const keys: readonly Key<object>[] = [
    VerdioDeviceFingerprint,
    AppsflyerManager,
    VDPerformanceManager,
    VDInsider,
  ];
  for (const key of keys) {
    const front = locator.isRegistered(key) ? (locator.call(key) as Front) : undefined;
    (front?.fetcher ?? front?.part)?.ready().catch(ignore);
  }
}
