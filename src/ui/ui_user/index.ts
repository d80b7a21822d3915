export {
  AndroidSplashScreen,
  FreshInstallScreen,
  HOME_SECTION_EXPERIMENT,
  SPLASH_TASK_LIMIT_MS,
  SPLASH_TOGGLE_WAIT_MS,
  SplashScreen,
  bounded,
  type FreshInstallScreenProps,
  type SplashExperiments,
  type SplashScreenProps,
} from './splash_screens';
