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
}

export interface ViewInfo {
  readonly name: string;
  readonly attributes: Readonly<Record<string, unknown>>;
}

/** The view a route reports as: its own name, else the history's route (or, on stop, the one before). */
export function viewInfoExtractor(
  history: MonitoringHistory,
  route: RouteInfo,
  action: ViewAction,
): ViewInfo {
  if (route.name !== undefined && route.name !== null && route.name !== '')
    return { name: route.name, attributes: {} };
  const name = action === 'start' ? history.routeName : history.previousRouteName;
  return { name: name ?? '', attributes: {} };
}

/** Keeps the monitoring views right when the app leaves and returns to the foreground. */
export abstract class CustomDatadogNavigationObserver {
  readonly shellPaths: readonly string[];

  constructor(
    protected readonly sdk: MonitoringRumSdk,
    protected readonly history: MonitoringHistory,
    shellPaths: readonly string[] = [],
  ) {
    this.shellPaths = shellPaths.length === 0 ? DEFAULT_SHELL_PATHS : shellPaths;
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
