// The home tab: its state, state holder and screen, loaded on demand.
export { HomeScreen, homeCubitDependencies } from './home_screen';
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
