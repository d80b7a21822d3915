export { VerdioApp, WebPortraitWrapper } from './verdio_app';
export { generateAppRoute, appRoutes, createRouteObservers } from './app_route';
export {
  AppCubit,
  AppState,
  AuthCubit,
  RootCartPorts,
  sameSession,
  type AppCubitDependencies,
} from './app_state';
export {
  firstRoute,
  isFirstTimeLoginRegisterOrLoggedOutChanged,
  shouldGenerateNewJourneyID,
} from './app_rules';
export { DEEPLINK_EVENT_CHANNEL, DeeplinkHandler } from './deeplinks';
