export {
  holdPrefetchesUntil,
  OnDemand,
  onDemand,
  prefetchWhenIdle,
  type OnDemandStatus,
  type Prefetchable,
} from './on_demand';
export { Navigator } from './navigator';
export { ContentLinks } from './content_links';
export { NavigatorProvider, useContentLinks, useNavigator } from './navigator_react';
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
