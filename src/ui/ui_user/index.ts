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
// The welcome screen's actions and tracker, shared with the code page.
export {
  LoginLandingTracker,
  LoginLandingVisitTrackerData,
  WELCOME_PAGE_VERSION,
  WELCOME_SCREEN_NAME,
  localeForPhoneCode,
  otpQuery,
  useLoginLandingMixin,
  type LoginLandingAnalytics,
  type LoginLandingMixin,
  type LoginLandingTrackerSink,
  type OtpReferrer,
  type RequestOtpState,
} from './shared/auth';
// What the code page shares with the Zelto sign-on.
export {
  AuthSuccessMixin,
  OTP_SCREEN_NAME,
  OtpTracker,
  OtpVisitTrackerData,
  type OtpAttribution,
  type OtpTrackerSink,
} from './shared/auth';
// The family single sign-on the payment picker's wallet login reaches through the app layer.
export {
  LoginZeltoMixin,
  LoginZeltoTracker,
  zeltoCallbackOriginFromEnvironment,
  type ZeltoBrowserRequest,
} from './shared/auth';
