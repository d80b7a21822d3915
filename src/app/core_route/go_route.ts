import type { ReactNode } from 'react';
import type { VDModalPage } from 'verdio_design';
import type { Prefetchable } from 'verdio_navigation';
import type { NavigatorObserver } from './navigator_observer';

/** What a route's builders and redirect see of the location being opened. */
export interface RouteState {
  /** The whole location: path, and "?" query when there is one. */
  readonly uri: string;
  /** The path the route matched (after redirects). */
  readonly matchedLocation: string;
  /** The route's path pattern. */
  readonly fullPath: string;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The last value of each query key. */
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly queryParametersAll: Readonly<Record<string, readonly string[]>>;
  readonly extra: unknown;
  readonly pageKey: string;
}

/** A full page that slides in, or a tab page without transition. */
export class RoutePage {
  constructor(
    readonly child: ReactNode,
    readonly options: { key?: string | undefined; name?: string | undefined; noTransition?: boolean } = {},
  ) {}

  get key(): string | undefined {
    return this.options.key;
  }

  get name(): string | undefined {
    return this.options.name;
  }

  get noTransition(): boolean {
    return this.options.noTransition ?? false;
  }
}

/** A tab page: no transition, kept alive. */
export class NoTransitionPage extends RoutePage {
  constructor(child: ReactNode, options: { key?: string | undefined; name?: string | undefined } = {}) {
    super(child, { ...options, noTransition: true });
  }
}

export type AnyPage = RoutePage | VDModalPage;

export type RouteBuilder = (state: RouteState) => ReactNode;
export type RoutePageBuilder = (state: RouteState) => AnyPage;
export type RouteRedirect = (state: RouteState) => string | null | undefined;

/** A navigator's identity; a new key stands for a new navigator. */
export class NavigatorKey {
  private static next = 0;
  readonly id = ++NavigatorKey.next;
  constructor(readonly debugLabel = 'navigator') {}
}

let rootKey: NavigatorKey | undefined;
let shellKey: NavigatorKey | undefined;

/** The root navigator's key, created on first use; `RouterManager.inject` replaces it. */
export function rootNavigatorKey(): NavigatorKey {
  rootKey ??= new NavigatorKey('root');
  return rootKey;
}

export function setRootNavigatorKey(key: NavigatorKey): void {
  rootKey = key;
}

/** The main shell's navigator key, created on first use. */
export function shellNavigatorKey(): NavigatorKey {
  shellKey ??= new NavigatorKey('shell');
  return shellKey;
}

export interface GoRouteOptions {
  name?: string;
  builder?: RouteBuilder;
  pageBuilder?: RoutePageBuilder;
  redirect?: RouteRedirect;
  /** A signed-out user must sign in before the route opens. */
  needAuthChecking?: boolean;
  /** Asked before a push; false opens "/unavailable_screen". None counts as true. */
  validateRouting?: () => boolean | null | undefined;
  /** For a web link that matched this route: a replacement path on the production host. */
  overrideDeeplink?: (link: string) => string | null | undefined;
  /** A dialog or sheet: its pushes raise the modal-shown signal. */
  isModal?: boolean;
  /** True keeps a route listed in the shell inside the shell's navigator. */
  allowNullNavigatorKey?: boolean;
  /**
   * Routes that cannot work without their extra (callbacks, records) check it here; a
   * missing or wrong extra (a link opened from outside) opens "/unavailable_screen".
   */
  requiresExtra?: (extra: unknown) => boolean;
  /** The screens a shopper likely opens next from this one: fetched when the browser is idle. */
  prefetch?: readonly Prefetchable[];
}

/** The app's own route entry: a path with the app's routing rules. */
export class GoRoute {
  readonly name: string | undefined;
  readonly builder: RouteBuilder | undefined;
  readonly pageBuilder: RoutePageBuilder | undefined;
  readonly redirect: RouteRedirect | undefined;
  readonly needAuthChecking: boolean;
  readonly validateRouting: (() => boolean | null | undefined) | undefined;
  readonly overrideDeeplink: ((link: string) => string | null | undefined) | undefined;
  readonly isModal: boolean;
  readonly allowNullNavigatorKey: boolean;
  readonly requiresExtra: ((extra: unknown) => boolean) | undefined;
  readonly prefetch: readonly Prefetchable[];
  /** The root navigator's key at build time, or none for a route kept in the shell. */
  readonly parentNavigatorKey: NavigatorKey | undefined;

  constructor(
    readonly path: string,
    options: GoRouteOptions = {},
  ) {
    this.name = options.name;
    this.builder = options.builder;
    this.pageBuilder = options.pageBuilder;
    this.redirect = options.redirect;
    this.needAuthChecking = options.needAuthChecking ?? false;
    this.validateRouting = options.validateRouting;
    this.overrideDeeplink = options.overrideDeeplink;
    this.isModal = options.isModal ?? false;
    this.allowNullNavigatorKey = options.allowNullNavigatorKey ?? false;
    this.requiresExtra = options.requiresExtra;
    this.prefetch = options.prefetch ?? [];
    this.parentNavigatorKey = this.allowNullNavigatorKey ? undefined : rootNavigatorKey();
  }
}

export interface ShellRouteOptions {
  navigatorKey: NavigatorKey;
  observers?: NavigatorObserver[];
  /** Builds the frame around the shell's navigator (`child`). */
  builder: (state: RouteState, child: ReactNode) => ReactNode;
  routes: GoRoute[];
}

/** A frame around a nested navigator whose tab pages stay alive. */
export class ShellRoute {
  readonly navigatorKey: NavigatorKey;
  readonly observers: NavigatorObserver[];
  readonly builder: (state: RouteState, child: ReactNode) => ReactNode;
  readonly routes: GoRoute[];

  constructor(options: ShellRouteOptions) {
    this.navigatorKey = options.navigatorKey;
    this.observers = options.observers ?? [];
    this.builder = options.builder;
    this.routes = options.routes;
  }
}

export type RouteBase = GoRoute | ShellRoute;
