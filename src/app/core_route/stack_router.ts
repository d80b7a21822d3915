import type { ReactNode } from 'react';
import { VDModalPage, type PopScopeEntry } from 'verdio_design';
import {
  GoRoute,
  NoTransitionPage,
  RoutePage,
  rootNavigatorKey,
  type AnyPage,
  type NavigatorKey,
  type RouteBase,
  type RouteState,
  type ShellRoute,
} from './go_route';
import { detachedHistory, type NavigationHistory } from './navigation_history';
import { ownLocation } from './own_location';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { matchLocation, RouteMatchError, type RouteMatch, type RouteMatchResult } from './route_matcher';
import { routes, type Navigator } from 'verdio_navigation';

export const UNAVAILABLE_LOCATION = routes.unavailable.path;

/** One tab page of a shell entry. */
export interface ShellTab {
  readonly match: RouteMatch;
  readonly page: AnyPage;
}

/** A shell on the root stack: its frame and its kept-alive tabs, keyed by tab path. */
export interface ShellState {
  readonly shell: ShellRoute;
  readonly tabs: Map<string, ShellTab>;
  current: string;
}

/** One route on the stack, with its extra kept in memory. */
export interface StackEntry {
  readonly id: number;
  readonly match: RouteMatch;
  readonly page: AnyPage;
  readonly shell: ShellState | undefined;
  readonly popScopes: Set<PopScopeEntry>;
  readonly result: Promise<unknown>;
  resolve(value: unknown): void;
}

export interface StackRouterOptions {
  routes: RouteBase[];
  /**
   * Every route, `routes` included, when `routes` are only those at hand at start: loaded when
   * a navigation needs a route that is not among them (it waits), or by `whenRoutesComplete`.
   */
  moreRoutes?: () => Promise<RouteBase[]>;
  initialLocation?: string;
  initialExtra?: unknown;
  navigatorKey?: NavigatorKey;
  observers?: NavigatorObserver[];
  history?: NavigationHistory;
  /** The page of a location that matches no route. */
  errorBuilder?: (error: RouteMatchError) => ReactNode;
  /** The system's back on the last page: the app closes. */
  onCloseApp?: () => void;
}

let entryIds = 0;

/**
 * How many backs a move from the entry `from` to the entry `to` below it stands for: one per
 * entry passed; the guard below the first page (-1 and lower) counts as one back more than
 * the first page.
 */
export function backSteps(from: number, to: number): number {
  return Math.max(0, from - Math.max(to, -1));
}

function currentMatch(entry: StackEntry): RouteMatch {
  if (entry.shell === undefined) return entry.match;
  return entry.shell.tabs.get(entry.shell.current)?.match ?? entry.match;
}

function currentPage(entry: StackEntry): AnyPage {
  if (entry.shell === undefined) return entry.page;
  return entry.shell.tabs.get(entry.shell.current)?.page ?? entry.page;
}

/**
 * The app's navigator: a stack of routes over the route tables. `push` answers the value
 * the pushed route pops with; pages below the top stay alive; the browser's history
 * mirrors the stack so its back button asks the top route to pop.
 */
export class StackRouter implements Navigator {
  private routeList: RouteBase[];
  private moreRoutes: (() => Promise<RouteBase[]>) | undefined;
  private moreRoutesLoad: Promise<void> | undefined;
  readonly navigatorKey: NavigatorKey;
  readonly observers: NavigatorObserver[];
  private readonly history: NavigationHistory;
  private readonly errorBuilder: ((error: RouteMatchError) => ReactNode) | undefined;
  private readonly onCloseApp: (() => void) | undefined;
  private stack: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private expectingPop = false;
  /** A move through the history is being answered: the history is synced once it is. */
  private moving = false;
  private firstRouteShown = false;
  private gestures = 0;
  private unlisten: (() => void) | undefined;
  /** The pops of this task not told yet: the page that was on top, and those passed under it. */
  private pendingPop: { top: StackEntry; passed: StackEntry[] } | undefined;

  constructor(options: StackRouterOptions) {
    this.routeList = options.routes;
    this.moreRoutes = options.moreRoutes;
    this.navigatorKey = options.navigatorKey ?? rootNavigatorKey();
    this.observers = options.observers ?? [];
    this.history = options.history ?? detachedHistory(options.initialLocation ?? routes.root.path);
    this.errorBuilder = options.errorBuilder;
    this.onCloseApp = options.onCloseApp;
    const initial = this.buildEntry(
      options.initialLocation ?? this.history.initialLocation(),
      options.initialExtra,
    );
    this.stack = [initial];
    this.syncHistory();
    // The first route starts the router's first screen: observers hear it pushed before its
    // page is drawn, as every later screen is, so the screen-visit history knows its location
    // when the page's visit comes and monitoring names its view.
    this.notifyRoot('push', initial, undefined);
  }

  /** The routes at hand: all of them once `routesComplete`. */
  get routes(): RouteBase[] {
    return this.routeList;
  }

  /** Whether every route is at hand (no more routes to load). */
  get routesComplete(): boolean {
    return this.moreRoutes === undefined;
  }

  /**
   * Loads the rest of the routes, once; settles when they are in, or when the load failed (a
   * later call tries again), so a navigation waiting on it goes on either way: to the route,
   * or to the unavailable page as for any location without one.
   */
  whenRoutesComplete(): Promise<void> {
    const more = this.moreRoutes;
    if (more === undefined) return Promise.resolve();
    this.moreRoutesLoad ??= more().then(
      (all) => {
        this.routeList = all;
        this.moreRoutes = undefined;
      },
      () => {
        this.moreRoutesLoad = undefined;
      },
    );
    return this.moreRoutesLoad;
  }

  /** Whether `location` waits for the rest of the routes: none at hand answers it. */
  needsMoreRoutes(location: string, extra?: unknown): boolean {
    return !this.routesComplete && this.match(location, extra).error !== undefined;
  }

  /** Whether the route named `name` waits for the rest of the routes. */
  needsMoreRoutesForName(name: string): boolean {
    return !this.routesComplete && !this.allRoutes().some((route) => route.name === name);
  }

  /** Starts following the user's moves through the history; returns the stop. */
  attachHistory(): () => void {
    this.unlisten?.();
    const unlisten = this.history.listen((index, locations) => this.onHistoryMove(index, locations));
    this.unlisten = unlisten;
    return () => {
      unlisten();
      if (this.unlisten === unlisten) this.unlisten = undefined;
    };
  }

  /**
   * Tells the observers, once, that the router has taken the screen: its top route replaces
   * whatever showed before (nothing at start, the previous router's routes after a rebuild),
   * so observers that follow the location by replacements know it from the first route on
   * (they heard it pushed as the router was made).
   */
  didShowFirstRoute(): void {
    if (this.firstRouteShown) return;
    this.firstRouteShown = true;
    const observed = this.observed(this.top);
    for (const observer of this.observers) observer.didReplace?.(observed, undefined);
  }

  /** The routes on the stack, bottom first. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get version(): number {
    return this.revision;
  }

  get top(): StackEntry {
    return this.stack[this.stack.length - 1]!;
  }

  /** The full location (path and query) of the top route. */
  get uri(): string {
    return currentMatch(this.top).state.uri;
  }

  /** The path (no query) of the top route. */
  get location(): string {
    return currentMatch(this.top).state.matchedLocation;
  }

  get userGestureInProgress(): boolean {
    return this.gestures > 0;
  }

  didStartUserGesture(): void {
    this.gestures += 1;
  }

  didStopUserGesture(): void {
    this.gestures = Math.max(0, this.gestures - 1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Looks a location up as a plain "go" would, with the redirects of this moment. */
  match(location: string, extra?: unknown): RouteMatchResult {
    return matchLocation(this.routes, location, extra);
  }

  /** The location of a named route with the given query. */
  namedLocation(name: string, queryParameters: Record<string, string> = {}): string {
    const route = this.allRoutes().find((candidate) => candidate.name === name);
    if (route === undefined) throw new RouteMatchError(`no route named ${name}`, name);
    const query = new URLSearchParams(queryParameters).toString();
    return query === '' ? route.path : `${route.path}?${query}`;
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.needsMoreRoutes(location, extra)) {
      return this.whenRoutesComplete().then(() => this.pushNow<T>(location, extra));
    }
    return this.pushNow<T>(location, extra);
  }

  private pushNow<T>(location: string, extra: unknown): Promise<T | undefined> {
    return this.pushEntry<T>(this.buildEntry(location, extra));
  }

  private pushEntry<T>(entry: StackEntry): Promise<T | undefined> {
    this.tellPendingPops();
    const previous = this.top;
    this.stack = [...this.stack, entry];
    this.notifyRoot('push', entry, previous);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(
    name: string,
    queryParameters?: Record<string, string>,
    extra?: unknown,
  ): Promise<T | undefined> {
    if (this.needsMoreRoutesForName(name)) {
      return this.whenRoutesComplete().then(() =>
        this.pushNow<T>(this.namedLocation(name, queryParameters), extra),
      );
    }
    return this.push<T>(this.namedLocation(name, queryParameters), extra);
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.needsMoreRoutes(location, extra)) {
      return this.whenRoutesComplete().then(() => this.pushReplacementNow<T>(location, extra));
    }
    return this.pushReplacementNow<T>(location, extra);
  }

  private pushReplacementNow<T>(location: string, extra: unknown): Promise<T | undefined> {
    this.tellPendingPops();
    const entry = this.buildEntry(location, extra);
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), entry];
    old.resolve(undefined);
    // Heard as `go` is: the new route is pushed (it starts a new screen), then replaces the old.
    this.notifyRoot('push', entry, old);
    this.notifyReplace(entry, old);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Replaces the whole stack by the location's route; a tab location keeps the shell and its tabs.
   * Observers hear it as a replacement of the route that was on top (the splash giving way to
   * home, a page closed by a go to a tab); the new route is also reported as pushed, since it
   * starts a new screen.
   */
  go(location: string, extra?: unknown): void {
    if (this.needsMoreRoutes(location, extra)) {
      void this.whenRoutesComplete().then(() => this.goNow(location, extra));
      return;
    }
    this.goNow(location, extra);
  }

  private goNow(location: string, extra: unknown): void {
    this.tellPendingPops();
    const result = this.match(location, extra);
    const bottom = this.stack[0]!;
    const oldTop = this.top;
    const removed = this.stack.slice(1);
    if (result.match?.shell !== undefined && bottom.shell?.shell === result.match.shell) {
      const shellState = bottom.shell;
      const oldTab = shellState.tabs.get(shellState.current);
      const tab = this.buildTab(this.checkExtra(result.match));
      shellState.tabs.set(tab.match.route.path, tab);
      shellState.current = tab.match.route.path;
      this.stack = [bottom];
      this.finishRemoved(removed.slice(0, -1), bottom);
      // The new tab enters the shell's navigator: its observers hear it pushed (the route
      // tracker starts the tab's visit on it), then replacing the tab before (the update
      // prompt follows the location by replacements).
      const observedTab = this.observedTab(tab, shellState);
      const observedOldTab = oldTab === undefined ? undefined : this.observedTab(oldTab, shellState);
      for (const observer of result.match.shell.observers) observer.didPush?.(observedTab, observedOldTab);
      for (const observer of result.match.shell.observers) observer.didReplace?.(observedTab, observedOldTab);
      if (removed.length > 0) {
        oldTop.resolve(undefined);
        // The shell's observers have heard of the tab already.
        this.notifyRoot('push', bottom, undefined, false);
        this.notifyReplace(bottom, oldTop);
      }
    } else {
      const entry = this.entryFromResult(result, location);
      this.stack = [entry];
      this.finishRemoved([bottom, ...removed].slice(0, -1), entry);
      oldTop.resolve(undefined);
      this.notifyRoot('push', entry, undefined);
      this.notifyReplace(entry, oldTop);
    }
    this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route with `result`; the last route stays. Observers hear the pops of one task
   * as one, once it has run (before the next push, replacement or go, and before the stack is
   * drawn): pops in a row (a sheet that closes and then its page) pass the pages between without
   * showing them, so the page landed on is the one popped to, and those passed are removed from
   * under it, as a go removes them.
   */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.top;
    this.stack = this.stack.slice(0, -1);
    popped.resolve(result);
    for (const scope of [...popped.popScopes]) scope.onPopInvoked(true, result);
    if (this.pendingPop === undefined) {
      this.pendingPop = { top: popped, passed: [] };
      queueMicrotask(() => this.tellPendingPops());
    } else {
      this.pendingPop.passed.push(popped);
    }
    this.changed();
  }

  /**
   * Closes `entry` with `result` wherever it lies: on top it is popped; under others (a sheet
   * whose answer came after a link opened a page over it) it is taken out from under them, which
   * stay as they are. An entry that has gone already, or the first, stays.
   */
  popEntry(entry: StackEntry, result?: unknown): void {
    if (entry === this.top) {
      this.pop(result);
      return;
    }
    if (this.stack.indexOf(entry) <= 0) return;
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    entry.resolve(result);
    this.finishRemoved([entry], this.top);
    this.changed();
  }

  /**
   * Tells the observers of the pops not told yet, as one pop to the route on top now. The
   * navigator calls it as it draws the stack, before the page landed on runs its effects: a draw
   * may come before the end of the task's microtasks.
   */
  tellPendingPops(): void {
    const pending = this.pendingPop;
    if (pending === undefined) return;
    this.pendingPop = undefined;
    const landing = this.top;
    for (const entry of pending.passed)
      for (const observer of this.observers)
        observer.didRemove?.(this.observed(entry), this.observed(landing));
    this.notifyRoot('pop', pending.top, landing);
  }

  /**
   * A back request (system or browser back, a barrier tap): a pop scope that forbids the pop
   * gets only its handler called; on the last route the app closes.
   */
  maybePop(result?: unknown): void {
    const top = this.top;
    const scopes = [...top.popScopes];
    if (scopes.some((scope) => !scope.canPop())) {
      for (const scope of scopes) scope.onPopInvoked(false, result);
      return;
    }
    if (this.canPop()) this.pop(result);
    else this.onCloseApp?.();
  }

  dispose(): void {
    this.unlisten?.();
    this.listeners.clear();
  }

  /** Every own route, shell routes included. */
  allRoutes(): GoRoute[] {
    return this.routes.flatMap((route) => (route instanceof GoRoute ? [route] : route.routes));
  }

  /**
   * The locations of the stack a reload left, from its first page up to `top` (the page the
   * reload was on), when the history kept them; given once.
   */
  takeRestoredStack(top: string): readonly string[] | undefined {
    return this.history.takeRestoredStack?.(top);
  }

  private onHistoryMove(index: number, locations?: readonly string[]): void {
    if (this.expectingPop) {
      this.expectingPop = false;
      this.syncHistory();
      return;
    }
    // The pages passed are popped (or opened) one by one; the history follows once, at the end.
    const topIndex = this.stack.length - 1;
    this.inOneMove(() => {
      if (index > topIndex) this.forwardTo(index, locations);
      else if (index < topIndex || index < 0) this.backBy(backSteps(topIndex, index));
    });
    this.syncHistory();
  }

  /**
   * A move `steps` entries back (a long press on back picks an entry further down): each page
   * passed is asked through its pop scopes, top first, as a back on it would be; a page that
   * keeps its place (a scope refuses, or answers the back otherwise: a sheet it opens, a go)
   * ends the move there, and the history is put back to it. Pops in a row reach the observers
   * as one pop to the page landed on. A step past the first page is a back on it.
   */
  private backBy(steps: number): void {
    for (let step = 0; step < steps; step += 1) {
      if (!this.canPop()) {
        if (this.backLandsHome()) this.go(routes.root());
        else this.maybePop();
        return;
      }
      const below = this.stack[this.stack.length - 2];
      const depth = this.stack.length;
      this.maybePop();
      if (this.top !== below || this.stack.length !== depth - 1) return;
    }
  }

  /**
   * A move forward onto entries the stack had popped: their pages open again, from their
   * locations (an extra they were opened with is gone: one that needs it opens the unavailable
   * screen, as a link does), up to a sheet or dialog, which is not opened again by itself.
   * Entries another stack wrote name no pages, and the history is put back. A route yet to come
   * puts the history back to the page on top meanwhile, and forward again as the pages open.
   */
  private forwardTo(index: number, locations: readonly string[] | undefined): void {
    if (locations === undefined) return;
    const depth = this.stack.length;
    const reopen = () => {
      for (const location of locations.slice(depth, index + 1)) if (!this.reopenPage(location)) return;
    };
    if (this.routesComplete) {
      reopen();
      return;
    }
    void this.whenRoutesComplete().then(() => {
      if (this.stack.length !== depth) return;
      this.inOneMove(reopen);
      this.syncHistory();
    });
  }

  /** Runs `moves` with the history left as it is until they are all made. */
  private inOneMove(moves: () => void): void {
    const outer = this.moving;
    this.moving = true;
    try {
      moves();
    } finally {
      this.moving = outer;
    }
  }

  /**
   * Opens the page of `location` again by itself, without the extra it had (a forward, a
   * reload), unless it is a sheet or dialog, which belongs to what opened it: answers whether
   * it did. Its route is at hand (see `needsMoreRoutes`).
   */
  reopenPage(location: string): boolean {
    const entry = this.buildEntry(location, undefined);
    if (entry.page instanceof VDModalPage || entry.match.route.isModal) return false;
    void this.pushEntry(entry);
    return true;
  }

  /**
   * A back below a lone page that is not the main screen (which answers its own back) while
   * older entries of the app lie below it, after a reload or a rebuilt router: the shopper is
   * still in the app and expects home, not to leave.
   */
  private backLandsHome(): boolean {
    if (this.canPop() || this.top.shell !== undefined) return false;
    if ((this.history.entriesBelowFirstPage ?? 0) === 0) return false;
    return [...this.top.popScopes].every((scope) => scope.canPop());
  }

  private syncHistory(): void {
    if (this.expectingPop) return;
    const desired = this.stack.length - 1;
    const at = this.history.index;
    const urlOf = (i: number) => currentMatch(this.stack[i]!).state.uri;
    if (desired < at) {
      this.expectingPop = true;
      this.history.go(desired - at);
      return;
    }
    if (at < 0) {
      // On the guard below the first page (a back there was refused or handled): the pages'
      // entries go back on top of it; the guard itself stays for the next back.
      for (let i = 0; i <= desired; i += 1) this.history.push(urlOf(i), i);
      return;
    }
    this.history.replace(urlOf(at), at);
    for (let i = at + 1; i <= desired; i += 1) this.history.push(urlOf(i), i);
  }

  private changed(): void {
    this.revision += 1;
    if (!this.moving) this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  private finishRemoved(removed: StackEntry[], top: StackEntry): void {
    for (const entry of removed) {
      entry.resolve(undefined);
      for (const observer of this.observers) observer.didRemove?.(this.observed(entry), this.observed(top));
    }
  }

  private notifyRoot(
    kind: 'push' | 'pop',
    route: StackEntry,
    previous: StackEntry | undefined,
    withShellTab = true,
  ): void {
    const observed = this.observed(route);
    const before = previous === undefined ? undefined : this.observed(previous);
    for (const observer of this.observers) {
      if (kind === 'push') observer.didPush?.(observed, before);
      else observer.didPop?.(observed, before);
    }
    // A tab page entering or leaving with its shell is seen by the shell's observers too.
    const shellState = route.shell;
    const tab = shellState?.tabs.get(shellState.current);
    if (withShellTab && shellState !== undefined && tab !== undefined && kind === 'push') {
      for (const observer of shellState.shell.observers)
        observer.didPush?.(this.observedTab(tab, shellState), undefined);
    }
  }

  private notifyReplace(route: StackEntry, old: StackEntry): void {
    for (const observer of this.observers) observer.didReplace?.(this.observed(route), this.observed(old));
  }

  private observed(entry: StackEntry): ObservedRoute {
    const shell = entry.shell;
    return {
      name: currentPage(entry).name,
      location: currentMatch(entry).state.matchedLocation,
      navigator: 'root',
      page: currentPage(entry),
      tab: shell,
    };
  }

  private observedTab(tab: ShellTab, shell: ShellState): ObservedRoute {
    return {
      name: tab.page.name,
      location: tab.match.state.matchedLocation,
      navigator: 'shell',
      page: tab.page,
      tab: shell,
    };
  }

  /** A route that cannot work without its extra opens the unavailable screen instead. */
  private checkExtra(match: RouteMatch): RouteMatch {
    const check = match.route.requiresExtra;
    if (check === undefined || check(match.state.extra)) return match;
    const fallback = this.match(UNAVAILABLE_LOCATION);
    return fallback.match ?? match;
  }

  private buildEntry(location: string, extra: unknown): StackEntry {
    return this.entryFromResult(this.match(location, extra), location);
  }

  private entryFromResult(result: RouteMatchResult, location: string): StackEntry {
    const match =
      result.match === undefined ? this.errorMatch(result.error, location) : this.checkExtra(result.match);
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((done) => {
      resolve = done;
    });
    let settled = false;
    const base = {
      id: ++entryIds,
      popScopes: new Set<PopScopeEntry>(),
      result: promise,
      resolve(value: unknown) {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
    if (match.shell !== undefined) {
      const tab = this.buildTab(match);
      const tabs = new Map([[match.route.path, tab]]);
      return {
        ...base,
        match,
        page: new RoutePage(null, { key: `shell-${base.id}` }),
        shell: { shell: match.shell, tabs, current: match.route.path },
      };
    }
    return { ...base, match, page: this.buildPage(match), shell: undefined };
  }

  private buildTab(match: RouteMatch): ShellTab {
    const page = this.buildPage(match);
    return {
      match,
      page:
        page instanceof RoutePage && !page.noTransition
          ? new NoTransitionPage(page.child, page.options)
          : page,
    };
  }

  /**
   * A route's page. The default page is named by the route's name, else by its path pattern
   * ("/product/:sku"), as the route tables name the routes that have a name: observers that
   * tell screens apart by their route's name (monitoring's views, the history's route name)
   * then tell every page apart, where an unnamed page would pass for the one below it. The
   * page of a location no route matches is named by the catch-all pattern ("/*"), never by the
   * location itself, which may carry an id.
   */
  private buildPage(match: RouteMatch): AnyPage {
    const { route, state } = match;
    if (route.pageBuilder !== undefined) return route.pageBuilder(state);
    const name = route.name ?? state.fullPath;
    return new RoutePage(route.builder?.(state) ?? null, { key: state.pageKey, name });
  }

  private errorMatch(error: RouteMatchError, location: string): RouteMatch {
    const builder = this.errorBuilder ?? ((failure: RouteMatchError) => failure.message);
    const route = new GoRoute('/*', { builder: () => builder(error) });
    const own = ownLocation(location);
    const parsedState: RouteState = {
      uri: own,
      matchedLocation: own.split('?')[0] ?? own,
      fullPath: '/*',
      name: undefined,
      pathParameters: {},
      queryParameters: {},
      queryParametersAll: {},
      extra: undefined,
      pageKey: `error-${entryIds + 1}`,
    };
    return { route, shell: undefined, state: parsedState };
  }
}
