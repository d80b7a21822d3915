// The home tab: its state, state holder and screen, loaded on demand.
export {
  HomeScreen,
  NewSearchBarFloating,
  homeCubitDependencies,
  type HomePlatform,
  type HomeRouteHooks,
} from './home_screen';
export { whenHomeServicesReady } from './home_services';
export { LeafCoinsBottomSheet, LocationPermissionBottomSheet, LocationPermissionModal } from './home_sheets';
export {
  HomeCubit,
  PlaceDetailsOnHomePayload,
  isHomeNewUser,
  type HomeCubitDependencies,
  type HomeModalShownSource,
  type HomeServerTime,
} from './home_cubit';
export * from './home_state';
export {
  DEFAULT_HOME_SECTIONS,
  HomeSection,
  HomeSectionOrderPayload,
  homeSectionOrder,
  type HomeSectionOrder,
} from './home_section';
export { sectionOrder } from './home_section_order';
export {
  NewHomeBannerPayload,
  NewHomeInfobox as NewHomeInfoboxPayload,
  NewHomeSla,
} from './home_banner_logic';
export { HomeImpressionTracker, HomeTracker } from './home_tracker';
