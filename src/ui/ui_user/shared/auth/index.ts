// What the welcome screen shares with the code page: its actions and its internal tracker.
export {
  localeForPhoneCode,
  otpQuery,
  useLoginLandingMixin,
  type LoginLandingAnalytics,
  type LoginLandingMixin,
  type OtpReferrer,
} from './mixin/login_landing_mixin';
export {
  LoginLandingTracker,
  LoginLandingVisitTrackerData,
  WELCOME_PAGE_VERSION,
  WELCOME_SCREEN_NAME,
  type LoginLandingTrackerSink,
  type RequestOtpState,
} from './tracker/login_landing_tracker';
// The code page's tracker and the post-sign-in step the Zelto sign-on shares.
export { AuthSuccessMixin } from './mixin/auth_success_mixin';
export {
  COMPLETE_REGISTRATION_EVENT,
  OTP_PAGE_VERSION,
  OTP_SCREEN_NAME,
  OtpTracker,
  OtpVisitTrackerData,
  type OtpAttribution,
  type OtpTrackerSink,
} from './tracker/otp_tracker';
export { ADVANCE_EVERY_MS, WelcomeCarousel, publicUrl, type WelcomeCarouselProps } from './welcome_carousel';
export { pictureIndexOf, welcomePictures } from './welcome_pictures';
export { ChatIcon, ChevronDownIcon, FlagIcon } from './auth_icons';
// The single sign-on with the family account: both forms, its tracker and the welcome screen's part.
export {
  EMPTY_CODE_ERROR,
  EMPTY_TOKEN_ERROR,
  INVALID_RESPONSE_ERROR,
  LoginZeltoMixin,
  LoginZeltoMixinOnState,
  NOT_MOUNTED_ERROR,
  NO_CUSTOMER_ERROR,
  PRODUCTION_CALLBACK_ORIGIN,
  UNKNOWN_AUTH_URL_ERROR,
  UNKNOWN_TOKEN_ERROR,
  ZELTO_CALLBACK_PATTERN,
  ZeltoCallbackOrigin,
  cancelSession,
  zeltoCallbackOriginFromEnvironment,
  type ZeltoBrowser,
  type ZeltoBrowserRequest,
  type ZeltoLoadingCallbacks,
  type ZeltoSignOnHost,
  type ZeltoSignOnSource,
  type ZeltoUrlMatcher,
} from './mixin/login_zelto_mixin';
export {
  LoginLandingZelto,
  trackAnalyticsLoginZelto,
  type LoginLandingZeltoHost,
  type OnTapLoginZeltoArgs,
  type ZeltoAnalyticsUtils,
  type ZeltoResultSender,
} from './mixin/login_landing_zelto';
export {
  LoginZeltoTracker,
  LoginZeltoVisitTrackerData,
  ZELTO_SCREEN_NAME,
  type LoginZeltoTrackerSink,
} from './tracker/login_zelto_tracker';
// The page frame the welcome screen and the code page share.
export {
  WelcomeHeader,
  chatInNewTab,
  isEnglishLocale,
  silentVisits,
  type WelcomeHeaderProps,
} from './welcome_page';
