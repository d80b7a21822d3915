export { VerdioApp, WebPortraitWrapper, clampTextScale, TEXT_SCALE_MAX, TEXT_SCALE_MIN } from './verdio_app';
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
