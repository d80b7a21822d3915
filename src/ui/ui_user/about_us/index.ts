// The about-us pages, loaded on demand from the account routes.
export { AboutUsScreen, aboutUsExtraFrom, aboutUsFetches, type AboutUsScreenProps } from './about_us_screen';
export { AboutUsCubit, type AboutUsCubitDeps } from './about_us_cubit';
export { AboutUsTracker, ABOUT_US_SCREEN } from './about_us_tracker';
