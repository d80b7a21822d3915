import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import {
  AuthFollowUpStatus,
  CheckPhoneRegisteredUseCase,
  NewAuthUseCase,
  SendOtpUseCase,
  UpdateAuthState,
} from 'domain_user';
import { IncentivizedRegistrationPayload } from 'entity_user';
import {
  LocaleConfiguratorMixin,
  UserLocale,
  useLocaleInForce,
  useVDLocale,
  type AppLocale,
} from 'localization';
import { CubitProvider, useCubit, useCubitListener, useCubitState, useReleaseOnLeave } from 'safe_state';
import { ToggleClient } from 'toggle';
import { Tracker } from 'tracker';
import {
  HelpCenterMixin,
  LoginV3BottomSheet,
  descriptor,
  readPayload,
  type HelpCenterToggles,
} from 'ui_common';
import { AutoTrackVisit, VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import {
  SnackBarType,
  VDBackButton,
  VDPopScope,
  useKeyboardHeight,
  useScreenWidth,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import {
  registeredOr,
  type ServiceLocator,
  OPTIONAL_LAYER_WAIT_MS,
  REQUIRED_LAYER_WAIT_MS,
  whenReady,
} from 'verdio_service_locator';
import {
  LoginLandingTracker,
  WelcomeCarousel,
  WelcomeHeader,
  chatInNewTab,
  isEnglishLocale,
  silentVisits,
  useLoginLandingMixin,
  welcomePictures,
  type LoginLandingTrackerSink,
} from '../shared/auth';
import { trackerChannel } from './login_landing_logic';
import { LoginLandingV2Cubit, type LoginLandingV2Dependencies } from './login_landing_v2_cubit';
import { LoginLandingV2State } from './login_landing_v2_state';
import styles from './login_landing_v3_screen.module.css';

export const WELCOME_PAGE = 'welcome_page';
export const FCP_TRACE = 'first-contentful-paint';
export const ERROR_SNACK_BAR_MS = 3_000;

/** What the welcome screen sends and reads besides its state holder's use cases. */
export interface LoginLandingServices {
  readonly tracker?: LoginLandingTrackerSink;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly performance?: Pick<VDPerformanceManager, 'setAttribute' | 'stopTrace'>;
  readonly toggles: HelpCenterToggles;
  readonly session: Pick<UpdateAuthState, 'updateAuthState'>;
  readonly helpCenter: Pick<HelpCenterMixin, 'onLiveChatPressed'>;
}

export interface LoginLandingV3ScreenProps {
  readonly services: LoginLandingServices;
  /** The "incentivized-registration" payload: the sheet's picture per language, when given. */
  readonly payload?: IncentivizedRegistrationPayload;
}

/** The flag's payload as the route reads it; anything but its record counts as none. */
export function readIncentivePayload(raw: unknown): IncentivizedRegistrationPayload | undefined {
  return readPayload(IncentivizedRegistrationPayload, raw);
}

const noAnalytics = { trackEvent: () => undefined };

/**
 * The welcome screen: the welcome pictures, the phone number for a code, the language and a
 * chat with customer service. It is the root page on a first run and is pushed (and closed with
 * true after a sign-in) whenever a page needs a signed-in shopper.
 */
export function LoginLandingV3Screen({ services, payload }: LoginLandingV3ScreenProps) {
  const cubit = useCubit(LoginLandingV2Cubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const locale = useLocaleInForce();
  const english = isEnglishLocale(locale);
  const changeLocale = LocaleConfiguratorMixin.changeLocale();
  const navigator = useNavigator();
  const mixin = useLoginLandingMixin();
  const snackBar = useVDSnackBarHelper();
  const width = useScreenWidth();
  const keyboard = useKeyboardHeight();
  const analytics = services.analytics ?? noAnalytics;
  const [tracker] = useState(() => new LoginLandingTracker());
  const [submitReady] = useState(
    () => new BehaviorSubject(LoginLandingV2State.isPhoneNumberValid(cubit.state)),
  );

  // Start: the trackers, then, after the first frame, the start-up trace's end.
  useEffect(() => {
    tracker.initLoginLandingTracker(services.tracker);
    const frame = requestAnimationFrame(() => {
      void services.performance?.setAttribute(FCP_TRACE, 'target_screen', 'login-landing-screen');
      void services.performance?.stopTrace(FCP_TRACE);
    });
    return () => cancelAnimationFrame(frame);
  }, [tracker, services]);
  useReleaseOnLeave(submitReady, (held) => held.complete());

  // A keyboard the shopper closed takes the field's focus with it.
  const keyboardShown = useRef(false);
  useEffect(() => {
    if (keyboard > 0) keyboardShown.current = true;
    else if (keyboardShown.current) {
      keyboardShown.current = false;
      blurActiveField();
    }
  }, [keyboard]);

  useCubitListener(
    cubit,
    (_, current) => submitReady.next(LoginLandingV2State.isPhoneNumberValid(current)),
    (previous, current) => previous.phoneNumber !== current.phoneNumber,
  );
  useCubitListener(
    cubit,
    (_, current) => {
      if (current.errorMessage === '') return;
      void snackBar.showSnackbar(current.errorMessage, {
        type: SnackBarType.error,
        duration: ERROR_SNACK_BAR_MS,
        actionText: texts.textOkay,
        actionDescriptor: (view) => descriptor(view, 'hide-snack-bar'),
        onActionTap: () => snackBar.hideSnackBar(),
      });
    },
    (previous, current) => previous.errorMessage !== current.errorMessage,
  );

  const onSubmit = async () => {
    const phone = LoginLandingV2State.fullPhoneNumber(cubit.state);
    const [status, authId] = await cubit.submit({ english }, texts);
    const channel = cubit.otpMethod();
    if (!mixin.isMounted() || status === undefined) {
      tracker.trackClickRequestOtp(false, phone, '', trackerChannel(channel));
      analytics.trackEvent('click request otp', {
        otp_channel: channel,
        error_message: 'status is null',
        is_successful: false,
      });
      return;
    }
    const login = status === AuthFollowUpStatus.canLogin;
    tracker.trackClickRequestOtp(true, phone, login ? 'Login' : 'Register', trackerChannel(channel));
    analytics.trackEvent('click request otp', {
      user_state: login ? 'login' : 'register',
      otp_channel: channel,
      is_successful: true,
    });
    await mixin.navigateToOtp(login ? '/login' : '/register', authId, phone, channel);
  };

  const onTapLanguage = async () => {
    tracker.trackClickLanguage(english ? 'English' : 'Bahasa Indonesia');
    const chosen = await navigator.push<AppLocale>(routes.languagePickerSheet());
    if (chosen != null && mixin.isMounted()) changeLocale(chosen);
  };

  const onTapChat = () => {
    tracker.trackClickHelp();
    void services.helpCenter.onLiveChatPressed(services.toggles, texts.messageToUs);
  };

  const onTapGuest = () => {
    analytics.trackEvent('click browse as guest');
    tracker.trackClickBrowseAsGuest();
    mixin.onTapBrowseAsGuest(services.session);
  };

  // The sign-on with the family account comes with its own screen; its tap is already counted.
  const onTapZelto = () => tracker.trackClickLoginZelto();

  const onTapPhoneCode = () => {
    tracker.trackClickPhoneNumberPrefix();
    void mixin.onTapPhoneCode(analytics, cubit.state.phoneCode, (code) => cubit.changePhoneCode(code));
  };

  const banner = english ? payload?.incentiveBannerImage?.en : payload?.incentiveBannerImage?.id;
  const carouselHeight = width / 1.2;

  return (
    <VDPopScope
      onBack={() => tracker.trackClickBack()}
      onPop={() => {
        if (!cubit.state.isSubmitting) navigator.pop();
      }}
    >
      <AutoTrackVisit
        page={WELCOME_PAGE}
        analytics={services.analytics ?? silentVisits}
        onVisit={noVisitEvent}
      >
        <div
          className={styles.screen}
          data-testid="login_landing_v3_screen"
          onPointerDownCapture={dropFocusOutsideFields}
        >
          <WelcomeHeader
            className={styles.navBar}
            back={
              navigator.canPop() && (
                <VDBackButton
                  viewKey="back-button"
                  label={texts.welcomeBackButtonLabel}
                  onPressed={() => mixin.onTapBack(cubit.state.isSubmitting, () => tracker.trackClickBack())}
                />
              )
            }
            english={english}
            languageViewKey="login_landing_language"
            chatViewKey="login_landing_chat"
            onTapLanguage={() => void onTapLanguage()}
            onTapChat={onTapChat}
          />
          <div className={styles.body} style={{ paddingBottom: keyboard }}>
            <div>
              <WelcomeCarousel pictures={welcomePictures(english)} width={width} height={carouselHeight} />
              <div className={styles.sheet}>
                <LoginV3BottomSheet
                  phoneCode={state.phoneCode}
                  phoneNumber={state.phoneNumber}
                  onPhoneCodeTap={onTapPhoneCode}
                  onZeltoTap={onTapZelto}
                  onGuestTap={onTapGuest}
                  onSubmit={onSubmit}
                  onPhoneNumberChanged={(text) => cubit.changePhoneNumber(text)}
                  isLoading={state.isSubmitting}
                  phoneValidStream={submitReady}
                  bannerImageUrl={banner}
                />
              </div>
            </div>
          </div>
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

// The page's name is what the visit reports here: the welcome screen sends no visit event.
const noVisitEvent = () => undefined;

function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** A touch anywhere but on a field closes the keyboard; the touch goes on to what it hit. */
function dropFocusOutsideFields(event: ReactPointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  blurActiveField();
}

/** Waits for a service the screen needs only when the shopper acts: the first paint does not. */
function arrival<T>(locator: ServiceLocator, ready: () => boolean, take: () => T, timeoutMs: number) {
  let pending: Promise<T | undefined> | undefined;
  return (): Promise<T | undefined> => {
    pending ??= whenReady(ready, timeoutMs).then((arrived) => (arrived ? take() : undefined));
    return pending;
  };
}

/**
 * The internal tracker once its chunk is there. The screen draws without it and the visit and
 * clicks go out when it arrives; after a few seconds without it they are dropped, as a failed
 * post would drop them.
 */
function lateTracker(locator: ServiceLocator): LoginLandingTrackerSink {
  const tracker = arrival(
    locator,
    () => locator.isRegistered(Tracker),
    () => locator.call(Tracker),
    OPTIONAL_LAYER_WAIT_MS,
  );
  return {
    initScreen: (visit) => void tracker().then((t) => t?.initScreen(visit)),
    trackVisit: (visit) => tracker().then((t) => t?.trackVisit(visit)),
    trackClick: (click) => tracker().then((t) => t?.trackClick(click)),
  };
}

/** The services of the screen from the locator; the state holder's come with its provider. */
export function loginLandingServices(locator: ServiceLocator): LoginLandingServices {
  return {
    tracker: locator.isRegistered(Tracker) ? locator.call(Tracker) : lateTracker(locator),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    toggles: locator.call(ToggleClient),
    session: locator.call(UpdateAuthState),
    helpCenter: new HelpCenterMixin(chatInNewTab),
  };
}

/**
 * The state holder's use cases. They come with the account layer, which the start-up asks for
 * without waiting: the screen draws at once and a submission waits for them (for the layers the
 * root hands over when it does, else for the services themselves). Without them the submission
 * fails with the error's text.
 */
export function loginLandingCubitDependencies(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): LoginLandingV2Dependencies {
  const signIn = async () => {
    if (layersReady !== undefined) await layersReady();
    const arrived = await whenReady(
      () => locator.isRegistered(CheckPhoneRegisteredUseCase) && locator.isRegistered(SendOtpUseCase),
      REQUIRED_LAYER_WAIT_MS,
    );
    if (!arrived) throw new Error('The sign-in services did not arrive');
    return { checkPhone: locator.call(CheckPhoneRegisteredUseCase), sendOtp: locator.call(SendOtpUseCase) };
  };
  const toggles = locator.call(ToggleClient);
  return {
    checkPhone: {
      execute: async (phone) => (await signIn()).checkPhone.execute(phone),
      executeV2: async (phone) => (await signIn()).checkPhone.executeV2(phone),
    },
    sendOtp: {
      execute: async (phone, channel) => (await signIn()).sendOtp.execute(phone, channel),
      executeV2: async (phone, channel, isLogin) =>
        (await signIn()).sendOtp.executeV2(phone, channel, isLogin),
    },
    // The switch is the flag itself, asked afresh at every request.
    newAuth: locator.isRegistered(NewAuthUseCase)
      ? locator.call(NewAuthUseCase)
      : new NewAuthUseCase(toggles),
    toggles,
  };
}

/** The screen inside the provider of its state holder, made on its first look-up. */
LoginLandingV3Screen.create = (
  locator: ServiceLocator,
  payload: IncentivizedRegistrationPayload | undefined,
  layersReady?: () => Promise<void>,
): ReactNode => {
  const services = loginLandingServices(locator);
  return (
    <CubitProvider
      type={LoginLandingV2Cubit}
      create={() => new LoginLandingV2Cubit(loginLandingCubitDependencies(locator, layersReady))}
    >
      <LoginLandingV3Screen services={services} payload={payload} />
    </CubitProvider>
  );
};
