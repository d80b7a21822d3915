/*
 * Draws the page where a shopper enters the code sent to their phone, and gathers what it needs
 * from the service locator. whenOtpServicesReady has to settle before OtpV3Screen.create, which
 * looks services up at once and puts the page inside its cubit's provider. The cubit holds the
 * phone number, channel, flow and loading state; the panel writes the code to it and calls back
 * for submits and resends. A submit runs through the screen mixin, whose callbacks record the
 * outcome and shake the field on a refusal. Clicks go to one OtpTracker and events to analytics,
 * which may be absent.
 */
import { useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { AppsflyerEvents } from 'appsflyer';
import { SetAuth } from 'data_user';
import {
  AuthOtpUseCase,
  ListenAuthState,
  NewAuthUseCase,
  PostAuthUseCase,
  SendOtpUseCase,
  UpdateAuthState,
} from 'domain_user';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  IncentivizedRegistrationPayload,
  type AuthState,
} from 'entity_user';
import {
  LocaleConfiguratorMixin,
  LocaleManager,
  UserLocale,
  textsInForce,
  useLocaleInForce,
  useVDLocale,
  type AppLocale,
} from 'localization';
import { BrowserHost, defaultPlatformHost } from 'platform_channel';
import { CubitProvider, useCubit, useStartOnce, useReleaseOnLeave } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { HelpCenterMixin, readPayload, type HelpCenterToggles, type PinErrorAnimation } from 'ui_common';
import {
  AutoTrackVisit,
  ResendOTPProperties,
  VDAnalytics,
  VDAnalyticsUtils,
  VerifyPhoneSubmitOTPProperties,
  ViewOTPPageProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { VDBackButton, VDPopScope, useKeyboardHeight, useScreenWidth } from 'verdio_design';
import { isHttpError } from 'verdio_http';
import { DeviceInfo, SmsRetriever, installSmsRetrieverBrowserPlugin } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import {
  OtpTracker,
  WelcomeCarousel,
  WelcomeHeader,
  chatInNewTab,
  isEnglishLocale,
  silentVisits,
  welcomePictures,
  type OtpAttribution,
  type OtpTrackerSink,
} from '../shared/auth';
import { OTPV3BottomSheet, type OtpToggles } from './otp_v3_bottom_sheet';
import { useOtpScreenMixin, type OtpPerformance } from './otp_screen_mixin';
import { OtpV2Cubit, type OtpV2Dependencies } from './otp_v2_cubit';
import { authTypeOfReferrer } from './otp_v2_state';
import styles from './otp_v3_screen.module.css';
import { generalErrorLabelOf } from '../shared/general_error_label';

export const OTP_PAGE = 'otp';

/** What the code page sends and reads besides its state holder's use cases. */
export interface OtpServices {
  /**
   * The optional members from here on may be missing: the page calls them through optional
   * chaining, so without them it still works and records less.
   */
  readonly tracker?: OtpTrackerSink;
  readonly attribution?: OtpAttribution;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly analyticsUtils?: Pick<VDAnalyticsUtils, 'setUserInfo' | 'setAuthType'>;
  /** Writes `VDAnalyticsUtils.otpMethod`: the channel of the submitted code. */
  readonly rememberOtpMethod?: (otpMethod: string | undefined) => void;
  readonly performance?: OtpPerformance;
  /**
   * One client serves two readers: the help centre's chat and the panel's footer, which asks it
   * which resend links to hide.
   */
  readonly toggles: HelpCenterToggles & OtpToggles;
  readonly setAuth: SetAuth;
  readonly deviceId: () => string;
  readonly helpCenter: Pick<HelpCenterMixin, 'onLiveChatPressed'>;
  readonly smsRetriever: Pick<SmsRetriever, 'start' | 'stop'>;
}

/**
 * The payload only feeds the banner above the panel; without it the panel starts at the top.
 */
export interface OtpV3ScreenProps {
  readonly services: OtpServices;
  readonly payload?: IncentivizedRegistrationPayload;
}

/** The flag's payload as the route hands it over; anything but its record counts as none. */
export function readOtpIncentivePayload(raw: unknown): IncentivizedRegistrationPayload | undefined {
  return readPayload(IncentivizedRegistrationPayload, raw);
}

/** The HTTP status of a failed send when the failure carries an answer; none otherwise. */
function errorCodeOf(error: unknown): number | undefined {
  // Looks at the error itself first, then one level down at its cause. An Error whose cause is an
  // HTTP error with status 503 gives 503; a cause nested deeper gives none.
  if (isHttpError(error)) return error.status;
  const cause = error instanceof Error ? error.cause : undefined;
  return isHttpError(cause) ? cause.status : undefined;
}

/**
 * The code page: the welcome pictures, the six-cell code panel with its resend footer, the
 * language and a chat with customer service. It pops with true once the shopper is signed in
 * (on a first run the root re-routes instead) and with nothing when the shopper goes back.
 */
export function OtpV3Screen({ services, payload }: OtpV3ScreenProps) {
  const cubit = useCubit(OtpV2Cubit);
  const userTexts = useVDLocale(UserLocale);
  const locale = useLocaleInForce();
  const english = isEnglishLocale(locale);
  const changeLocale = LocaleConfiguratorMixin.changeLocale();
  const navigator = useNavigator();
  // Sizes the pictures at width / 1.2, so a screen 360 wide gets a carousel 300 high.
  const width = useScreenWidth();
  const keyboard = useKeyboardHeight();
  // The lazy initialiser makes one tracker for the page's life. A new one on a later render would
  // lack what initTracker gave it.
  const [tracker] = useState(() => new OtpTracker());
  // Carries each shake from the submit callback to the pin field. It is a plain Subject, so a
  // shake sent while nobody listens is lost and not replayed.
  const [errorController] = useState(() => new Subject<PinErrorAnimation>());

  const mixin = useOtpScreenMixin();

  // Start, once per page: the load trace, the tracker, then the countdown from now. Shown again
  // from under the pages it opened (the profile form, the language sheet's page) it goes on.
  useStartOnce(() => {
    // The tracker takes the phone number from the cubit here, so it must be set up before the
    // first click is recorded.
    mixin.init(services.performance);
    tracker.initTracker(services.attribution, cubit.state.phoneNumber, services.tracker);
    cubit.init();
  }, [mixin, tracker, cubit, services.performance, services.attribution, services.tracker]);
  // Completing the subject ends the field's subscription when the page is left.
  useReleaseOnLeave(errorController, (held) => held.complete());

  const analytics = services.analytics;
  // A function and not a value, so each event gets the flow the cubit holds when the event is
  // sent, not the one of an older render.
  const userState = () => cubit.state.authType;

  // Runs once a resend has settled. The cubit's promise resolves with the error, or with undefined
  // after a success, so error === undefined is the test for success throughout.
  const trackResendOtp = (channel: 'sms' | 'whatsapp', error: unknown) => {
    // The send may finish after the page has gone; its result is then dropped without being
    // recorded.
    if (!mixin.isMounted()) return;
    // The click is recorded for failed sends too; only the event below tells the two apart.
    tracker.trackClickResendV2(channel, cubit.state.authType);
    analytics?.trackEvent(
      'resend otp',
      new ResendOTPProperties({
        userState: userState(),
        otpChannel: channel,
        errorCode: error === undefined ? undefined : errorCodeOf(error),
        errorMessage: error === undefined ? undefined : String(error),
        isSuccessful: error === undefined,
      }).toJson(),
    );
  };

  // Records a failed submit twice over: as a click with its reason and as an event with
  // isSuccessful false. Like the resend, it stays silent once the page is gone.
  const trackSubmitOtpError = (reason: string) => {
    if (!mixin.isMounted()) return;
    tracker.trackClickVerifyV2(cubit.state.authType, cubit.state.otpMethod, reason);
    analytics?.trackEvent(
      'verify phone - submit otp',
      new VerifyPhoneSubmitOTPProperties({
        userState: userState(),
        otpChannel: cubit.state.otpMethod,
        errorMessage: reason,
        isSuccessful: false,
      }).toJson(),
    );
  };

  // Sets the user before sending the event. setAuthType is started but not waited for, so the
  // event does not depend on its result.
  const trackSuccessVerifyOtp = (state: AuthStateLoggedIn | AuthStatePostRegistration) => {
    services.analyticsUtils?.setUserInfo(state.user);
    void services.analyticsUtils?.setAuthType('phone');
    analytics?.trackEvent(
      'verify phone - submit otp',
      new VerifyPhoneSubmitOTPProperties({
        userState: userState(),
        otpChannel: cubit.state.otpMethod,
        isSuccessful: true,
      }).toJson(),
    );
  };

  // The mixin's hook for a signed-in shopper. Calling trackClickVerifyV2 without a reason is what
  // marks the click as a success. There is nothing to wait for, so it returns a settled promise to
  // fit the hook's type.
  const getFlowSpecificPostAuth = (state: AuthStateLoggedIn): Promise<unknown> => {
    tracker.trackClickVerifyV2(cubit.state.authType, cubit.state.otpMethod);
    trackSuccessVerifyOtp(state);
    return Promise.resolve();
  };

  // Sorts the answer to a submit three ways: a sign-in is left alone, a post-registration state is
  // recorded, and whatever remains shakes the field.
  const submitOtpResponseCallback = (state: AuthState) => {
    // getFlowSpecificPostAuth records this success; recording it here as well would count one
    // sign-in twice.
    if (state instanceof AuthStateLoggedIn) return;
    if (state instanceof AuthStatePostRegistration) {
      tracker.trackClickVerifyV2(cubit.state.authType, cubit.state.otpMethod);
      analytics?.trackEvent(
        'verify phone - submit otp',
        new VerifyPhoneSubmitOTPProperties({
          userState: userState(),
          otpChannel: cubit.state.otpMethod,
          isSuccessful: true,
        }).toJson(),
      );
      // Only the register flow reports a registration and sets the user. Another flow that ends in
      // this state records just the click and the event above.
      if (cubit.state.authType === 'register') {
        tracker.trackRegisterOTP(services.deviceId(), state.user.id);
        services.analyticsUtils?.setUserInfo(state.user);
        void services.analyticsUtils?.setAuthType('phone');
      }
      // Without this return an accepted code would go on to shake the field as if refused.
      return;
    }
    errorController.next('shake');
  };

  // Called by the panel for a complete code and for a button tap; the panel checks isLoading
  // before both. The channel is remembered before the verification starts, so it is in place when
  // the outcome is handled.
  const onSubmit = () => {
    services.rememberOtpMethod?.(cubit.state.otpMethod);
    void mixin.onSubmitOtp(
      cubit,
      { getFlowSpecificPostAuth, trackSubmitOtpError, submitOtpResponseCallback },
      services.performance,
      services.setAuth,
    );
  };

  // Pops without a value, which lets the opener tell going back from the true that follows a
  // sign-in.
  const onBack = () => {
    tracker.trackClickBack();
    navigator.pop();
  };

  // The sheet gives no locale when it closes without a choice, and != null covers both null and
  // undefined. The page may also go while the sheet is open, hence the second check after the
  // wait.
  const onTapLanguage = async () => {
    const chosen = await navigator.push<AppLocale>(routes.languagePickerSheet());
    if (chosen != null && mixin.isMounted()) changeLocale(chosen);
  };

  // Records the tap first, so it counts even if the chat fails to open.
  const onTapChat = () => {
    tracker.trackClickHelpV2();
    void services.helpCenter.onLiveChatPressed(services.toggles, userTexts.messageToUs);
  };

  // Reads the cubit at the visit, so the channel sent is the one in force then.
  const onVisit = () =>
    analytics?.trackEvent(
      'view otp page',
      new ViewOTPPageProperties({
        userState: cubit.state.authType,
        otpChannel: cubit.state.otpMethod,
      }).toJson(),
      { delayInMs: 0 },
    );

  // Every locale that is not English takes the id picture. A missing picture does not fall back to
  // the other language: banner is then undefined and the panel leaves the strip out.
  const banner = english ? payload?.incentiveBannerImage?.en : payload?.incentiveBannerImage?.id;

  return (
    <VDPopScope onBack={() => tracker.trackClickBack()}>
      <AutoTrackVisit page={OTP_PAGE} analytics={analytics ?? silentVisits} onVisit={onVisit}>
        <div className={styles.screen} data-testid="otp_v3_screen">
          <WelcomeHeader
            className={styles.navBar}
            back={
              <VDBackButton
                viewKey="back-button"
                label={userTexts.welcomeBackButtonLabel}
                onPressed={onBack}
              />
            }
            english={english}
            languageViewKey="otp_language"
            chatViewKey="otp_chat"
            onTapLanguage={() => void onTapLanguage()}
            onTapChat={onTapChat}
          />
          <div className={styles.body} style={{ paddingBottom: keyboard }}>
            <div className={styles.content}>
              <WelcomeCarousel
                pictures={welcomePictures(english)}
                width={width}
                height={width / 1.2}
                viewKey="otp_carousel"
              />
              <div className={styles.sheet}>
                <OTPV3BottomSheet
                  errorAnimation={errorController}
                  toggles={services.toggles}
                  onTapField={() => tracker.trackClickInputCode()}
                  onSubmit={onSubmit}
                  onResendTracked={trackResendOtp}
                  bannerImageUrl={banner}
                  smsRetriever={services.smsRetriever}
                />
              </div>
            </div>
          </div>
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/** The browser's SMS reader joins the platform host the first time the page is built. */
function smsRetrieverOf(): SmsRetriever {
  // The plugin is installed before the reader is made, and only on a BrowserHost; any other host
  // is left as it is.
  const host = defaultPlatformHost();
  if (host instanceof BrowserHost) installSmsRetrieverBrowserPlugin(host);
  return new SmsRetriever();
}

/** The services of the page from the locator; the state holder's come with its provider. */
export function otpServices(locator: ServiceLocator): OtpServices {
  // Services fetched with locator.call have to be registered by now, while registeredOr turns a
  // missing one into undefined. SetAuth is among those whenOtpServicesReady waits for.
  return {
    tracker: locator.call(ScreenTracker),
    attribution: registeredOr<OtpAttribution | undefined>(locator, AppsflyerEvents, undefined),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    analyticsUtils: registeredOr(locator, VDAnalyticsUtils, undefined),
    // Looks the utils up at each call and not once at the start, so one registered after the page
    // was built still gets the channel. With none registered nothing is written.
    rememberOtpMethod: (otpMethod) => {
      const utils = registeredOr(locator, VDAnalyticsUtils, undefined);
      if (utils !== undefined) utils.otpMethod = otpMethod;
    },
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    toggles: locator.call(ToggleClient),
    setAuth: locator.call(SetAuth),
    // Asked for at the moment of a registration, so DeviceInfo may be registered later than this
    // object is made.
    deviceId: () => (locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo).deviceId : ''),
    helpCenter: new HelpCenterMixin(chatInNewTab),
    smsRetriever: smsRetrieverOf(),
  };
}

/** The state holder's use cases: the route waits for the account layer, which brings them. */
export function otpCubitDependencies(locator: ServiceLocator): OtpV2Dependencies {
  // Yields a function, not the texts themselves. Both message functions below call it when a send
  // fails, so the wording is looked up at that moment and not fixed when the cubit is made.
  const userTexts = textsInForce(
    registeredOr(locator, LocaleManager, undefined),
    (code) => new UserLocale(code),
  );
  return {
    sendOtp: locator.call(SendOtpUseCase),
    authOtp: locator.call(AuthOtpUseCase),
    updateAuthState: locator.call(UpdateAuthState),
    listenAuthState: locator.call(ListenAuthState),
    postAuth: locator.call(PostAuthUseCase),
    newAuth: locator.call(NewAuthUseCase),
    // The old back end's refusal and a server error have no text for people: the app's own.
    failedSendMessage: () => userTexts().loginLandingV2FailedOTP,
    // Kept apart from the failure text above: here the send has no confirmed outcome, so the
    // message must not say that it failed.
    unconfirmedSendMessage: () => userTexts().otpSendNotConfirmed,
    generalErrorLabel: generalErrorLabelOf(locator),
  };
}

/**
 * Together with the limit below this gives at most about 400 checks: 20_000 / 50.
 */
const READY_POLL_MS = 50;
const ACCOUNT_LAYER_WAIT_MS = 20_000;
/**
 * All of these must be registered before the wait ends. Four go to the cubit; SetAuth goes to the
 * page through otpServices.
 */
const SIGN_IN_SERVICES = [SendOtpUseCase, AuthOtpUseCase, PostAuthUseCase, NewAuthUseCase, SetAuth] as const;

/**
 * Waits until the sign-in services are there: the account layer's, which the start-up asks for
 * without waiting (`layersReady` when the root hands it over). A page opened before they come
 * draws its frame and shimmer meanwhile.
 */
export async function whenOtpServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  // The deadline is taken after this line, so time spent here does not shorten the 20 s. A
  // rejection goes straight to the caller and no polling starts.
  if (layersReady !== undefined) await layersReady();
  const deadline = Date.now() + ACCOUNT_LAYER_WAIT_MS;
  // Checked before any sleep, so when everything is already registered the function returns
  // without a delay.
  while (!SIGN_IN_SERVICES.every((service) => locator.isRegistered(service))) {
    // Reached only while something is still missing. A sleep begun at 19_990 ms ends near 20_040:
    // services that came meanwhile end the loop normally, otherwise this throws.
    if (Date.now() > deadline) throw new Error('The sign-in services did not arrive');
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}

/**
 * Every field may be absent. create fills in the phone number and authId with empty text but
 * passes a missing otpMethod on as undefined.
 */
export interface OtpRouteQuery {
  readonly authId?: string;
  readonly otpMethod?: string;
  readonly phoneNumber?: string;
  readonly referrer?: string;
}

/** The page inside the provider of its state holder, made on its first look-up. */
OtpV3Screen.create = (
  locator: ServiceLocator,
  query: OtpRouteQuery,
  payload: IncentivizedRegistrationPayload | undefined,
): ReactNode => {
  // Runs on each call of create, while the cubit's dependencies are looked up inside the
  // provider's callback, when the cubit itself is made.
  const services = otpServices(locator);
  return (
    <CubitProvider
      type={OtpV2Cubit}
      create={() =>
        new OtpV2Cubit(otpCubitDependencies(locator), {
          authType: authTypeOfReferrer(query.referrer),
          phoneNumber: query.phoneNumber ?? '',
          otpMethod: query.otpMethod,
          authId: query.authId ?? '',
        })
      }
    >
      <OtpV3Screen services={services} payload={payload} />
    </CubitProvider>
  );
};
