export { VerdioApp } from './verdio_app';
export { generateAppRoute, appRoutes, createRouteObservers } from './app_route';
