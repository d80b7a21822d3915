import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppsflyerEvent, AppsflyerEvents } from 'appsflyer';
import { GetAuth, SetAuth } from 'data_user';
import {
  AuthFollowUpStatus,
  CheckPhoneRegisteredUseCase,
  GetCustomerUseCase,
  NewAuthUseCase,
  PostAuthUseCase,
  SendOtpUseCase,
  UpdateAuthState,
  ZeltoAuthUseCase,
} from 'domain_user';
import { Envelope } from 'entity_base';
import {
  AuthStateLoggedOut,
  AuthStatePostRegistration,
  IncentivizedRegistrationPayload,
  type AuthState,
} from 'entity_user';
import {
  CommonLocale,
  LocaleConfiguratorMixin,
  UserLocale,
  useLocaleInForce,
  useVDLocale,
  type AppLocale,
} from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useOnNewValue,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import {
  HelpCenterMixin,
  LoginV3BottomSheet,
  descriptor,
  readPayload,
  type HelpCenterToggles,
} from 'ui_common';
import {
  AutoTrackVisit,
  LoginOrRegisterWithZeltoProperties,
  VDAnalytics,
  VDAnalyticsUtils,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  SnackBarType,
  VDBackButton,
  VDPopScope,
  useKeyboardHeight,
  useScreenWidth,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { DeviceInfo } from 'verdio_native';
import { VDPerformanceManager } from 'verdio_performance';
import {
  registeredOr,
  type Key,
  type ServiceLocator,
  REQUIRED_LAYER_WAIT_MS,
  whenReady,
} from 'verdio_service_locator';
import {
  COMPLETE_REGISTRATION_EVENT,
  LoginLandingTracker,
  LoginZeltoMixinOnState,
  LoginZeltoTracker,
  WelcomeCarousel,
  WelcomeHeader,
  chatInNewTab,
  isEnglishLocale,
  silentVisits,
  trackAnalyticsLoginZelto,
  useLoginLandingMixin,
  welcomePictures,
  zeltoCallbackOriginFromEnvironment,
  type LoginLandingTrackerSink,
  type LoginZeltoTrackerSink,
  type OnTapLoginZeltoArgs,
  type ZeltoAnalyticsUtils,
  type ZeltoBrowserRequest,
  type ZeltoCallbackOrigin,
} from '../shared/auth';
import { trackerChannel } from './login_landing_logic';
import { LoginLandingV2Cubit, type LoginLandingV2Dependencies } from './login_landing_v2_cubit';
import { LoginLandingV2State } from './login_landing_v2_state';
import styles from './login_landing_v3_screen.module.css';
import { connectionErrorLabelOf, generalErrorLabelOf } from '../shared/general_error_label';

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
  /** The sign-on with the family account; without it the link only records its tap. */
  readonly zelto?: LoginLandingZeltoServices;
}

/** The in-app browser as the app layer hands it over (the browser lives in another ui package). */
export interface ZeltoInAppBrowser {
  /** Settles once the browser's page is gone, however it went. */
  open(request: ZeltoBrowserRequest): Promise<unknown>;
}

/** What the sign-on takes from the account layer, once it is there. */
export interface ZeltoSignOnServices {
  readonly zelto: Pick<ZeltoAuthUseCase, 'getAuthUrl' | 'getAuthUrlV2' | 'getZeltoToken' | 'getZeltoTokenV2'>;
  readonly customer: Pick<GetCustomerUseCase, 'execute'>;
  readonly newAuth: Pick<NewAuthUseCase, 'isZeltoEnabled'>;
  readonly getAuth: OnTapLoginZeltoArgs['getAuth'];
  readonly setAuth: OnTapLoginZeltoArgs['setAuth'];
  readonly postAuth: OnTapLoginZeltoArgs['postAuth'];
}

export interface LoginLandingZeltoServices {
  /** Waits for the account layer; none when it did not come (the tap then does nothing). */
  signOnServices(): Promise<ZeltoSignOnServices | undefined>;
  readonly browser: ZeltoInAppBrowser;
  readonly callbackOrigin: ZeltoCallbackOrigin;
  readonly tracker?: LoginZeltoTrackerSink;
  readonly analyticsUtils?: ZeltoAnalyticsUtils;
  readonly attribution?: Pick<AppsflyerEvents, 'logEvent'>;
  readonly deviceId: () => string;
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
  const commonTexts = useVDLocale(CommonLocale);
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
  const [zeltoTracker] = useState(() => new LoginZeltoTracker());
  const zeltoRunning = useRef(false);
  const [submitReady] = useState(
    () => new BehaviorSubject(LoginLandingV2State.isPhoneNumberValid(cubit.state)),
  );

  // Start, once per page (shown again from under the code page it does not start over): the
  // trackers, then, after the first frame, the start-up trace's end.
  useStartOnce(() => {
    tracker.initLoginLandingTracker(services.tracker);
    zeltoTracker.initLoginZeltoTracker(services.zelto?.tracker);
    const frame = requestAnimationFrame(() => {
      void services.performance?.setAttribute(FCP_TRACE, 'target_screen', 'login-landing-screen');
      void services.performance?.stopTrace(FCP_TRACE);
    });
    return () => cancelAnimationFrame(frame);
  }, [tracker, zeltoTracker, services.tracker, services.zelto?.tracker, services.performance]);
  useReleaseOnLeave(submitReady, (held) => held.complete());

  // A keyboard the shopper closed takes the field's focus with it.
  useOnNewValue(keyboard > 0, (shown, wasShown) => {
    if (!shown && wasShown === true) blurActiveField();
  });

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

  const onZeltoResult = (result: Envelope.Response<AuthState>) => {
    const zelto = services.zelto;
    trackAnalyticsLoginZelto(zelto?.analyticsUtils, result, (isSuccessful, isRegister, errorCode) =>
      analytics.trackEvent(
        'login or register with zelto',
        new LoginOrRegisterWithZeltoProperties({
          userState: isRegister ? 'register' : 'login',
          errorCode,
          isSuccessful,
        }).toJson(),
      ),
    );
    if (result instanceof Envelope.Success && result.data instanceof AuthStatePostRegistration) {
      const customerId = result.data.user.id;
      void zelto?.attribution
        ?.logEvent(
          new AppsflyerEvent(COMPLETE_REGISTRATION_EVENT, {
            device_id: zelto.deviceId(),
            user_id: customerId === undefined ? '' : String(customerId),
            is_zelto_regist: 1,
          }),
        )
        .catch(() => null);
    }
  };

  const onTapZelto = async () => {
    tracker.trackClickLoginZelto();
    const zelto = services.zelto;
    // One sign-on at a time: the loading dialog covers the link only once the first request runs.
    if (zelto === undefined || zeltoRunning.current) return;
    zeltoRunning.current = true;
    try {
      const signOn = new LoginZeltoMixinOnState({
        isMounted: mixin.isMounted,
        callbackOrigin: zelto.callbackOrigin,
        browser: {
          open: (request) => zelto.browser.open(request),
          close: () => {
            if (navigator.location === routes.browser.path && navigator.canPop()) navigator.pop();
          },
        },
      });
      const found = await zelto.signOnServices();
      if (found !== undefined) {
        signOn.initLoginZeltoMixin(found.customer, zeltoTracker, found.zelto, found.newAuth);
      }
      await mixin.onTapLoginZelto({
        analyticsUtils: zelto.analyticsUtils,
        getAuth: found?.getAuth ?? { getAuth: () => AuthStateLoggedOut.instance },
        postAuth: found?.postAuth ?? { postAuthenticationProcess: () => Promise.resolve('') },
        onResult: onZeltoResult,
        setAuth: found?.setAuth ?? { setAuth: () => Promise.resolve() },
        session: services.session,
        signOn,
      });
    } finally {
      zeltoRunning.current = false;
    }
  };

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
          {/* The page draws no title: a screen reader is told where she is by this one. */}
          <h1 className={styles.visuallyHidden}>{commonTexts.loginBottomSheetTitleText}</h1>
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
                  onZeltoTap={() => void onTapZelto()}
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

const SIGN_ON_SERVICES: readonly Key<unknown>[] = [
  ZeltoAuthUseCase,
  GetCustomerUseCase,
  NewAuthUseCase,
  GetAuth,
  SetAuth,
  PostAuthUseCase,
];

/**
 * The sign-on's services: its use cases come with the account layer, which a tap waits for
 * (the layers the root hands over, then the services themselves), and the in-app browser
 * from the app layer.
 */
export function loginLandingZeltoServices(
  locator: ServiceLocator,
  browser: ZeltoInAppBrowser,
  layersReady?: () => Promise<void>,
): LoginLandingZeltoServices {
  return {
    async signOnServices() {
      if (layersReady !== undefined) await layersReady().catch(() => undefined);
      const arrived = await whenReady(
        () => SIGN_ON_SERVICES.every((service) => locator.isRegistered(service)),
        REQUIRED_LAYER_WAIT_MS,
      );
      if (!arrived) return undefined;
      return {
        zelto: locator.call(ZeltoAuthUseCase),
        customer: locator.call(GetCustomerUseCase),
        newAuth: locator.call(NewAuthUseCase),
        getAuth: locator.call(GetAuth),
        setAuth: locator.call(SetAuth),
        postAuth: locator.call(PostAuthUseCase),
      };
    },
    browser,
    callbackOrigin: zeltoCallbackOriginFromEnvironment(),
    tracker: locator.call(ScreenTracker),
    analyticsUtils: registeredOr<ZeltoAnalyticsUtils | undefined>(locator, VDAnalyticsUtils, undefined),
    attribution: registeredOr<Pick<AppsflyerEvents, 'logEvent'> | undefined>(
      locator,
      AppsflyerEvents,
      undefined,
    ),
    deviceId: () => (locator.isRegistered(DeviceInfo) ? locator.call(DeviceInfo).deviceId : ''),
  };
}

/** The services of the screen from the locator; the state holder's come with its provider. */
export function loginLandingServices(
  locator: ServiceLocator,
  zelto?: LoginLandingZeltoServices,
): LoginLandingServices {
  return {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
    toggles: locator.call(ToggleClient),
    session: locator.call(UpdateAuthState),
    helpCenter: new HelpCenterMixin(chatInNewTab),
    zelto,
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
    generalErrorLabel: generalErrorLabelOf(locator),
    connectionErrorLabel: connectionErrorLabelOf(locator),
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
  inAppBrowser?: () => ZeltoInAppBrowser | undefined,
): ReactNode => {
  const browser = inAppBrowser?.();
  const services = loginLandingServices(
    locator,
    browser === undefined ? undefined : loginLandingZeltoServices(locator, browser, layersReady),
  );
  return (
    <CubitProvider
      type={LoginLandingV2Cubit}
      create={() => new LoginLandingV2Cubit(loginLandingCubitDependencies(locator, layersReady))}
    >
      <LoginLandingV3Screen services={services} payload={payload} />
    </CubitProvider>
  );
};
