import type { MonitoringHistory, MonitoringRumSdk } from './datadog_mappers';

/** The tab shell's routes: their monitoring views stop and start with the app's lifecycle. */
export const DEFAULT_SHELL_PATHS: readonly string[] = [
  '/home',
  '/cartpage',
  '/order',
  '/account',
  '/deals',
  '/bridge/vouchers-deals',
  '/deal_list',
];

/** The in-app browser's routes. */
export const WEB_VIEW_PATHS: readonly string[] = ['/verdio_browser'];

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type ViewAction = 'start' | 'stop';

export interface RouteInfo {
  readonly name?: string | null;
  /**
   * The route's page, when the navigator tells it: one move can be heard twice, and the same
   * page heard again is the same view, where two pages of one name (a product page opened from
   * another) are two.
   */
  readonly page?: unknown;
  /** For a tab of the shell, the shell that keeps it (one tab per name): a go to the tab on screen is no new page. */
  readonly tab?: unknown;
}

export interface ViewInfo {
  readonly name: string;
  readonly attributes: Readonly<Record<string, unknown>>;
}

function hasOwnName(route: RouteInfo): route is RouteInfo & { readonly name: string } {
  return route.name !== undefined && route.name !== null && route.name !== '';
}

/** The view a route reports as: its own name, else the history's route (or, on stop, the one before). */
export function viewInfoExtractor(
  history: MonitoringHistory,
  route: RouteInfo,
  action: ViewAction,
): ViewInfo {
  if (hasOwnName(route)) return { name: route.name, attributes: {} };
  const name = action === 'start' ? history.routeName : history.previousRouteName;
  return { name: name ?? '', attributes: {} };
}

/** The view of a route for a view action: the route's own name or, when it has none, the history's. */
export type ViewInfoCallback = (route: RouteInfo, action: ViewAction) => ViewInfo;

/** A view a route observer started, with the page it is the view of (when the navigator told it). */
interface RunningView {
  readonly name: string;
  readonly page: unknown;
}

/**
 * The view each SDK was last told to start by a route observer: the SDK runs one view at a time,
 * whichever navigator's observer started it (until one is known, a stop goes through).
 */
const runningViews = new WeakMap<MonitoringRumSdk, RunningView>();

/** What tells a route's page apart, with its name: a tab's shell, else its page. */
const pageOf = (route: RouteInfo | undefined): unknown => route?.tab ?? route?.page;

/**
 * Whether a route heard coming is the one whose view runs: the same page, else (no page told)
 * the same name. A route without a name of its own (a loading dialog) is named from the
 * history, by the page under it: of the running view's name, it is that view going on.
 */
function isRunning(running: RunningView | undefined, route: RouteInfo, name: string): boolean {
  if (running === undefined || running.name !== name) return false;
  if (!hasOwnName(route)) return true;
  const page = pageOf(route);
  return page === undefined || running.page === undefined || page === running.page;
}

/**
 * The monitoring views of one navigator: each route pushed starts its view (the one under it
 * stops), a pop stops the popped route's view and starts the one it uncovers, a replacement
 * swaps them. The subclasses keep the views right when the app leaves and returns to the
 * foreground.
 */
export abstract class CustomDatadogNavigationObserver {
  private paths: readonly string[] = [];

  constructor(
    protected readonly sdk: MonitoringRumSdk,
    protected readonly history: MonitoringHistory,
    private readonly viewInfo: ViewInfoCallback = (route, action) =>
      viewInfoExtractor(history, route, action),
  ) {}

  /** The shell's routes; the default list until the root view has given the router's. */
  get shellPaths(): readonly string[] {
    return this.paths.length === 0 ? DEFAULT_SHELL_PATHS : this.paths;
  }

  setShellPaths(paths: readonly string[]): void {
    this.paths = [...paths];
  }

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.swapViews(previousRoute, route);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.swapViews(route, previousRoute);
  }

  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void {
    this.swapViews(oldRoute, newRoute);
  }

  didRemove(): void {
    // A route taken out from under the top one has no view running.
  }

  /**
   * One change can reach an observer twice (a go or a tab switch is heard as a push, then as a
   * replacement): the view of the page already running is neither stopped nor started again.
   * Any other view that starts stops the running one first, whichever route the change says
   * leaves, so views never overlap; and a view other than the running one is not stopped.
   */
  private swapViews(leaving: RouteInfo | undefined, coming: RouteInfo | undefined): void {
    const comingView = coming === undefined ? undefined : this.viewInfo(coming, 'start');
    const comingName = comingView?.name ?? '';
    const running = runningViews.get(this.sdk);
    if (coming !== undefined && comingName !== '' && isRunning(running, coming, comingName)) return;
    const leavingName = leaving === undefined ? '' : this.viewInfo(leaving, 'stop').name;
    // A view that starts ends the running one; with none to start, only the leaving route's ends.
    let stopping = leavingName;
    if (running !== undefined)
      stopping = comingName !== '' || running.name === leavingName ? running.name : '';
    if (stopping !== '') {
      this.sdk.stopView(stopping);
      runningViews.delete(this.sdk);
    }
    if (comingView !== undefined && comingName !== '') {
      this.sdk.startView(comingName, comingName, comingView.attributes);
      runningViews.set(this.sdk, { name: comingName, page: pageOf(coming) });
    }
  }

  protected get current(): string {
    return this.history.routeName ?? '';
  }

  protected isShellPath(path: string): boolean {
    return this.shellPaths.includes(path);
  }

  abstract didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The tab shell's views: stopped on leaving the foreground, the same view started on return. */
export class DatadogShellrouteNavigationObserver extends CustomDatadogNavigationObserver {
  private stopped: string | undefined;

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const current = this.current;
    if (state !== 'resumed') {
      if (current !== '' && this.isShellPath(current)) {
        this.stopped = current;
        this.sdk.stopView(current);
      }
      return;
    }
    if (!this.isShellPath(current)) return;
    const stopped = this.stopped;
    this.stopped = undefined;
    if (stopped !== undefined) this.sdk.startView(stopped, stopped);
  }
}

/** Every other route: the default handling, the current view stopped and started again. */
export class DatadogNonShellRouteNavigationObserver extends CustomDatadogNavigationObserver {
  private lastView: string | undefined;

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const current = this.current;
    if (this.isShellPath(current)) return;
    if (state === 'resumed') {
      if (this.lastView !== undefined) this.sdk.startView(this.lastView, this.lastView);
      this.lastView = undefined;
    } else if (this.lastView === undefined && current !== '') {
      this.lastView = current;
      this.sdk.stopView(current);
    }
  }
}
