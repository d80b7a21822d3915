import { Subject, type Observable } from 'rxjs';
import { Late } from 'lazy_evaluation';
import { VDModalLoadingDialog, firstScreenPicturePainted } from 'verdio_design';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { parseLocation } from './route_matcher';
import type { RouteTracker, RouteVisitHistory } from './route_services';

function isLoadingDialog(route: ObservedRoute): boolean {
  return route.page instanceof VDModalLoadingDialog;
}

/** Keeps the screen-visit history current as pages are pushed and popped. */
export class RouteTrackerObserver implements NavigatorObserver {
  constructor(
    private readonly history: RouteVisitHistory,
    private readonly tracker: RouteTracker,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (isLoadingDialog(route)) return;
    this.pushRoute(route.location);
    this.history.setRouteName(route.name);
    // A switch to another tab of the shell: a tab kept alive since its start does not start
    // again, so the tracker is told that it is shown again.
    if (
      route.tab !== undefined &&
      previousRoute?.tab === route.tab &&
      previousRoute.location !== route.location
    ) {
      this.tracker.trackOnTabShown(route.location);
    }
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (isLoadingDialog(route)) return;
    this.history.setScreenVisitId(this.newId());
    // The location after the pop: the route now on top.
    const location = previousRoute?.location ?? route.location;
    const name = previousRoute?.name;
    this.history.setRouteName(name !== undefined && name !== '' ? name : location);
    if (previousRoute !== undefined) this.tracker.trackOnPop(location);
  }

  private pushRoute(location: string | undefined): void {
    if (location === undefined) return;
    this.history.setScreenVisitId(this.newId());
    this.history.setReferrer(parseLocation(location).queryParameters['referrer']);
    this.history.setCurrentLocation(location);
  }
}

/** A route-change event of the main screen. */
export interface RouteInfo {
  readonly location: string;
}

/** One broadcast stream of route changes, without replay. */
export class MainScreenRouteObserver {
  private readonly subject = new Subject<RouteInfo>();

  get stream(): Observable<RouteInfo> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** The longest what waits for the first screen's picture waits for its paint once the screen is shown. */
const FIRST_SCREEN_PICTURE_WAIT_MS = 1_000;

/**
 * Tells when the root navigator first shows a screen past the splash: the moment the start-up's
 * own work is on screen and background loading no longer competes with it.
 */
export class FirstScreenObserver implements NavigatorObserver {
  private markShown: () => void = () => undefined;
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  private readonly holds: Promise<unknown>[] = [];
  /**
   * Once the first screen is shown and what it held back (`holdUntil`) is drawn: a screen whose
   * content comes after it is pushed (the home's sections) would otherwise share the network
   * and the main thread with the start-up's later work.
   */
  readonly drawn: Promise<void> = this.shown.then(() => this.holdsSettled());

  private paintedOnce: Promise<void> | undefined;

  /**
   * Once the first screen is shown and its picture (the home's opening banner) painted, or the
   * frame after it is shown when it has none: what can wait a frame or two goes after the
   * screen's largest paint instead of sharing the line with it.
   */
  get painted(): Promise<void> {
    this.paintedOnce ??= this.shown.then(() => firstScreenPicturePainted(FIRST_SCREEN_PICTURE_WAIT_MS));
    return this.paintedOnce;
  }

  /** `launchLocations`: the screens before the first one (the splash, a fresh install's). */
  constructor(...launchLocations: string[]) {
    this.launchLocations = new Set(launchLocations);
  }

  private readonly launchLocations: ReadonlySet<string>;

  /** The first screen's own content, which the start-up's later work waits for too. */
  holdUntil(content: Promise<unknown>): void {
    this.holds.push(content.catch(() => undefined));
  }

  private async holdsSettled(): Promise<void> {
    // A screen builds its page as it is pushed: its hold comes in the same task, or the next.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let counted: number;
    do {
      counted = this.holds.length;
      await Promise.all(this.holds);
    } while (counted !== this.holds.length);
  }

  didPush(route: ObservedRoute): void {
    this.note(route);
  }

  didReplace(route: ObservedRoute | undefined): void {
    if (route !== undefined) this.note(route);
  }

  private note(route: ObservedRoute): void {
    if (!this.launchLocations.has(parseLocation(route.location).path)) this.markShown();
  }
}

/** The base of modal views that close themselves with a result. */
export class ResultProvider {
  readonly onResult = new Late<((result?: boolean) => void) | undefined>();

  constructor() {
    this.initOnResult();
  }

  initOnResult(): void {
    this.onResult.val = undefined;
  }
}

/** The back tap of the main screen on the cart tab and of the cart screen. */
export const CartOnPopMixin = {
  trackClickBack(tracker: RouteTracker): void {
    tracker.trackClickBack('verdio_cart_page_ver2');
  },
};

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** What the lifecycle observer tells monitoring, attribution, the journey and the clock. */
export interface LifecycleServices {
  cancelTrace(name: string): void;
  setAttributeAllTrace(attribute: string): void;
  isRumEnabled(): boolean;
  startRumView(name: string): void;
  stopRumView(name: string): void;
  addRumAction(name: string): void;
  saveJourneyStartTime(time: Date): void;
  saveJourneyPauseTime(time: Date): void;
  setNewVisitId(): void;
  trackLastVisit(): void;
  logReopenEvent(deviceId: string, userId: string): void;
  setWasPaused(paused: boolean): void;
  deviceId(): string;
  userId(): string | undefined;
  fetchNTPOffset(): void;
}

/** Feeds an observer the app's lifecycle from the page's visibility. Returns the uninstaller. */
export function listenAppLifecycle(
  observer: { didChangeAppLifecycleState(state: AppLifecycleState): void },
  doc: Document = document,
): () => void {
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') {
      observer.didChangeAppLifecycleState('inactive');
      observer.didChangeAppLifecycleState('hidden');
      observer.didChangeAppLifecycleState('paused');
    } else {
      observer.didChangeAppLifecycleState('resumed');
    }
  };
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) observer.didChangeAppLifecycleState('detached');
  };
  doc.addEventListener('visibilitychange', onVisibility);
  const win = doc.defaultView;
  win?.addEventListener('pagehide', onPageHide);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win?.removeEventListener('pagehide', onPageHide);
  };
}

/**
 * A navigator observer with no callbacks of its own: creating it (once, at start-up)
 * installs the app-lifecycle listener, which hands every change to `onChange` (the lifecycle
 * observer, `CustomObserver`, comes with the tracker's chunk). The root view takes it away
 * when it leaves, so an app taken down (a test's, a development remount's) hears nothing more.
 */
export class LifecycleNavigationObserver implements NavigatorObserver {
  readonly didPush = undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly onChange: (state: AppLifecycleState) => void,
    private readonly doc?: Document,
  ) {
    this.install();
  }

  /** Listens, once however often it is called: again after `uninstall` (the root view back). */
  install(): void {
    this.stop ??= listenAppLifecycle({ didChangeAppLifecycleState: this.onChange }, this.doc);
  }

  uninstall = (): void => {
    this.stop?.();
    this.stop = undefined;
  };
}
