import {
  LifecycleNavigationObserver,
  listenAppLifecycle,
  NonShellMonitoringNavigationObserver,
  RouteTracker,
  ScreenVisitHistory,
  ShellMonitoringNavigationObserver,
  type AppLifecycleState,
  type NavigatorObserver,
} from 'core_route';
import { DatadogSdk } from 'datadog';
import { GetUserUseCase } from 'domain_user';
import type { Toggle } from 'toggle';
import { ScreenTracker } from 'tracker';
import { DeviceInfo } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import type { LifecycleChange, TrackerLayer, TrackerSide } from './tracker_layer_registrars';

// The internal tracker, its history and the impression tracker arrive in a chunk of their
// own: the first paint needs none of them. What start-up, navigation and the first screens
// tell them before the chunk is there is kept here, in order, and handed on when it arrives,
// so the first route's push, the journey's start and the first visit are not lost. This file
// is in the first route: it only relays, the chunk does the work. The chunk is fetched when a
// screen's loader asks for it or with the other layers once the first screen is up (see
// on_demand_layers.ts), not when start-up registers the front: on a slow network its files
// would hold back the start-up's own.

type Call = (layer: TrackerLayer) => unknown;

class TrackerFront {
  private layer: TrackerLayer | null = null;
  private readonly queue: Call[] = [];
  private pending: Promise<TrackerLayer> | undefined;
  /** The journey's start the lifecycle observer sets at launch, in seconds: the history's until it is in. */
  launchJourneyStart = 0;

  constructor(private readonly locator: ServiceLocator) {}

  /** Fetches and registers the chunk once, handing it what was queued before. */
  get loaded(): Promise<TrackerLayer> {
    if (this.pending === undefined) {
      this.pending = import('./tracker_layer_registrars')
        .then((chunk) => chunk.registerTrackerLayer(this.locator))
        .then((layer) => {
          this.layer = layer;
          for (const call of this.queue.splice(0)) call(layer);
          return layer;
        });
      // A failed load keeps the events queued, and the next ask (a screen's loader) tries again.
      this.pending.catch(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  /** The chunk's side once it has arrived. */
  get current(): TrackerLayer | null {
    return this.layer;
  }

  send(call: Call): Promise<unknown> {
    if (this.layer !== null) return Promise.resolve(call(this.layer));
    return new Promise((resolve) => this.queue.push((layer) => resolve(call(layer))));
  }

  /** A value or a method of the chunk's side once it is in, else `before`. */
  private read(side: TrackerSide, name: string | symbol, before: unknown): unknown {
    if (this.layer === null) return before;
    const target = this.layer[side] as unknown as Record<string | symbol, unknown>;
    const value = target[name];
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  }

  /**
   * An object of the given side whose every method call is handed to the chunk's; the values
   * named in `reads` are read from the chunk's side as they are asked for, these until it is in.
   */
  relay<T extends object>(side: Exclude<TrackerSide, 'lifecycle'>, reads: Partial<T> = {}): T {
    return new Proxy({} as T, {
      get: (_, method) =>
        method in reads
          ? this.read(side, method, (reads as Record<string | symbol, unknown>)[method])
          : (...args: unknown[]) =>
              this.send((layer) =>
                (layer[side] as unknown as Record<string | symbol, (...a: unknown[]) => unknown>)[method]!(
                  ...args,
                ),
              ),
    });
  }
}

const fronts = new WeakMap<ServiceLocator, TrackerFront>();

function frontOf(locator: ServiceLocator): TrackerFront {
  let front = fronts.get(locator);
  if (front === undefined) {
    front = new TrackerFront(locator);
    fronts.set(locator, front);
  }
  return front;
}

/**
 * Start-up step 28, in place of the awaited tracker registrar: registers what the route
 * observer (step 45, `registerCoreRoute`'s factory) and the screens talk to; the tracker's
 * chunk comes later (`loadTrackerLayer`).
 */
export function registerTracker(locator: ServiceLocator): void {
  const front = frontOf(locator);
  locator.registerSingleton(ScreenVisitHistory, front.relay<ScreenVisitHistory>('history'));
  locator.registerSingleton(RouteTracker, front.relay<RouteTracker>('route'));
  locator.registerSingleton(
    ScreenTracker,
    front.relay<ScreenTracker>('screen', { currentScreenReferrer: '', findVisit: () => undefined }),
  );
}

/** For loaders of screens that resolve `Tracker`, `EventLogger` or `ImpressionTracker` themselves. */
export function loadTrackerLayer(locator: ServiceLocator): Promise<void> {
  return frontOf(locator).loaded.then(() => undefined);
}

/** The screen-visit history once the tracker's chunk is there; nothing before. */
export function loadedScreenVisitHistory(locator: ServiceLocator): TrackerLayer['visits'] | undefined {
  return frontOf(locator).current?.visits;
}

/** Start-up step 30, after `initVDAnalytics`: every run begins a new journey. */
export function clearJourneyKeys(locator: ServiceLocator): void {
  void frontOf(locator).send((layer) => layer.clearJourney());
}

/** Start-up step 32, after the real-user-monitoring set-up: the impression tracker. */
export function registerImpressionTracker(locator: ServiceLocator): void {
  void frontOf(locator).send((layer) => layer.registerImpressions());
}

/**
 * Start-up step 44: the app-lifecycle observer, which opens the first journey as it is
 * installed, renews it after a long pause and reports the last visit on resume. It runs in the
 * tracker's chunk; each change goes there with its moment and with what the observer asks
 * (whether monitoring runs, the device, the customer) answered here as it came.
 */
export function registerLifecycleObserver(locator: ServiceLocator): void {
  const front = frontOf(locator);
  const launch = new Date();
  // The history takes the journey's start: the journey keys are cleared ahead of it (step 30).
  // The 401 watcher reads it before the history is in.
  front.launchJourneyStart = Math.floor(launch.getTime() / 1000);
  void front.send((layer) => layer.lifecycle.start(launch));
  const onChange = (state: AppLifecycleState) => {
    const rum = locator.call(DatadogSdk).isRumAvailable;
    // Only a return to the app reports the device and the customer.
    const resumed = state === 'resumed';
    const deviceId = resumed ? locator.call(DeviceInfo).deviceId : '';
    const userId = resumed ? locator.call(GetUserUseCase).call()?.idOrNull : undefined;
    const change: LifecycleChange = {
      state,
      at: new Date(),
      answers: { isRumEnabled: () => rum, deviceId: () => deviceId, userId: () => userId },
    };
    void front.send((layer) => layer.lifecycle.change(change));
  };
  locator.registerSingleton(LifecycleNavigationObserver, new LifecycleNavigationObserver(onChange));
}

/** The current journey's start in whole seconds since the epoch, 0 when there is none. */
export function journeyStartTime(locator: ServiceLocator): number {
  const front = frontOf(locator);
  return front.current?.visits.journeyStartTime ?? front.launchJourneyStart;
}

/**
 * Start-up steps 46–47: the monitoring observers of the main shell's navigator and of the
 * root navigator, one each for every router built. Their views start and stop in the
 * tracker's chunk, with the history they name unnamed routes from; the moves and the app's
 * lifecycle changes before it arrives wait for it, in order with the route tracker's.
 */
export function registerMonitoringObservers(locator: ServiceLocator): void {
  const front = frontOf(locator);
  for (const [key, side] of [
    [ShellMonitoringNavigationObserver, 'shellMonitoring'],
    [NonShellMonitoringNavigationObserver, 'nonShellMonitoring'],
  ] as const) {
    const observer = front.relay<NavigatorObserver & Parameters<typeof listenAppLifecycle>[0]>(side);
    listenAppLifecycle(observer);
    locator.registerSingleton(key, observer);
  }
}

/**
 * Steps of the toggles-fetched handler: the log switch, the tracker's skip flags and, after
 * them, the fetch's A/B exposures.
 */
export function applyTrackerToggles(locator: ServiceLocator, toggles: readonly Toggle[]): void {
  void frontOf(locator).send((layer) => layer.applyToggles(toggles));
}
