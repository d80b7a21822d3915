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
// The page frame the welcome screen and the code page share.
export {
  WelcomeHeader,
  chatInNewTab,
  isEnglishLocale,
  silentVisits,
  type WelcomeHeaderProps,
} from './welcome_page';
