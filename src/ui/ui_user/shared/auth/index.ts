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
