export {
  GoRoute,
  ShellRoute,
  RoutePage,
  NoTransitionPage,
  NavigatorKey,
  rootNavigatorKey,
  setRootNavigatorKey,
  shellNavigatorKey,
  type AnyPage,
  type GoRouteOptions,
  type RouteBase,
  type RouteBuilder,
  type RoutePageBuilder,
  type RouteRedirect,
  type RouteState,
  type ShellRouteOptions,
} from './go_route';
export type { NavigatorObserver, ObservedRoute } from './navigator_observer';
export {
  matchLocation,
  parseLocation,
  REDIRECT_LIMIT,
  RouteMatchError,
  type ParsedLocation,
  type RouteMatch,
  type RouteMatchResult,
} from './route_matcher';
export { BrowserNavigationHistory, type NavigationHistory } from './navigation_history';
export { MemoryNavigationHistory } from './memory_navigation_history';
export {
  StackRouter,
  UNAVAILABLE_LOCATION,
  type ShellState,
  type ShellTab,
  type StackEntry,
  type StackRouterOptions,
} from './stack_router';
export { StackNavigator, useStackRouter, PAGE_TRANSITION_MS } from './stack_navigator';
export { RouterManager, ListenModalShownUseCase } from './router_manager';
export { RouterHelper, useRouterHelper, PathHelper, LOGIN_LOCATION } from './router_helper';
export { deeplinkRouting } from './deeplink_routing_code';
export { isRefusedFromOutside, authorityOf } from './deeplink';
export { classifyLink, exactHostRegExp, parseLink, type LinkKind } from './link_kinds';
export { DeepLinkSettings, deepLinkSettingsFromEnvironment } from './deeplink_settings';
export {
  allOffRouteToggles,
  ExternalBrowserLauncher,
  InAppBrowserOpener,
  newTabExternalBrowser,
  newTabInAppBrowser,
  noRouteTracker,
  noScreenVisitHistory,
  RouteSession,
  RouteToggles,
  RouteTracker,
  ScreenVisitHistory,
  signedOutRouteSession,
  UpdateAppRouteTable,
  VDBrowserRouteTable,
  UpdateAppPathObserver,
  ShellMonitoringNavigationObserver,
  NonShellMonitoringNavigationObserver,
  type RouteTable,
  type InAppBrowserRequest,
  type UrlPatternMatcher,
} from './route_services';
export {
  CartOnPopMixin,
  FirstScreenObserver,
  listenAppLifecycle,
  LifecycleNavigationObserver,
  MainScreenRouteObserver,
  ResultProvider,
  RouteTrackerObserver,
  type AppLifecycleState,
  type LifecycleServices,
  type RouteInfo,
} from './observers';
export { CustomObserver } from './lifecycle_observer';
export { extraMap, parseIntParam, pathParam, query, withQuery } from './route_params';
export { registerCoreRoute, toggles } from './core_route_registrar';
export {
  placeholder,
  placeholderScreens,
  placeholderSheet,
  sheetPage,
  isText,
  isInteger,
  isFunction,
  isRecordObject,
  extraIf,
  describe,
} from './table_helpers';
export { dialogPage, isBoolean, isNumber, parseDoubleParam } from './later_table_helpers';
