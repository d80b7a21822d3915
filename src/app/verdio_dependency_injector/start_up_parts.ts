import { AppsflyerManager } from 'appsflyer';
import { VDPerformanceManager } from 'datadog';
import { VDInsider } from 'insider';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import type { Key, ServiceLocator } from 'verdio_service_locator';

// The chunks the start-up waits on, asked for together. Each step that needs one imports it
// when it runs: the attribution SDK's part at step 27, the monitoring set-up at step 31, the
// flag library at step 34, and each of those waits for the one before it; the splash's
// experiment request waits for the fingerprint's part, asked for at step 37. On a slow
// network every chunk is a round trip of its own, so one after the other they held the main
// screen back by several round trips; asked for at once, they share one or two. Only the
// loading moves earlier: a module's top level only declares, and a front's part is the same
// part its first call would make, whose making only stores what it is given. A failed load
// is tried again by the step that needs it.

const ignore = () => null;

/** Starts fetching the modules the later steps import, at the start; their imports take them. */
export function fetchStartUpModules(): void {
  import('./rum_setup').catch(ignore);
  // The flags' first answer waits for the toggles' handlers: asked for once the flag library
  // is in, they come ahead of the splash's experiment request, and behind what comes first.
  import('unleash-proxy-client').then(() => import('./toggle_handlers')).catch(ignore);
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
