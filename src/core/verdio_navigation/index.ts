export {
  holdPrefetchesUntil,
  isBrowserOffline,
  offlineLoadFailure,
  OnDemand,
  onDemand,
  pageReloader,
  prefetchWhenIdle,
  type OnDemandOptions,
  type OnDemandStatus,
  type Prefetchable,
} from './on_demand';
export { preloadModuleFiles } from './module_files';
export { Navigator } from './navigator';
export { ContentLinks } from './content_links';
export { NavigatorProvider, useNavigator } from './navigator_react';
// Apart from the provider: only screens that show back-end content follow its links.
export { useContentLinks } from './content_links_hook';
export { PageOnTopContext, PageOnTopProvider } from './page_on_top';
export {
  queryString,
  routeLocation,
  type LocationQuery,
  type PathParameterName,
  type QueryValue,
  type RouteArguments,
  type RouteLocation,
} from './route_builder';
export { routes, type AppRouteName } from './routes';
