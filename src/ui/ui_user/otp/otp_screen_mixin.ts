import { useLayoutEffect, useMemo, useRef } from 'react';
import { useIsMounted } from 'safe_state';
import type { SetAuth } from 'data_user';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  type AuthState,
} from 'entity_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { useVDSnackBarHelper } from 'verdio_design';
import type { VDPerformanceManager } from 'verdio_performance';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { AuthSuccessMixin } from '../shared/auth';
import type { OtpV2Cubit } from './otp_v2_cubit';

export const START_TRACE = 'otp-start-loading-to-start-submit';
export const SUBMIT_TRACE = 'otp-start-submit-to-finish-submit';
export const SCREEN_VERSION_ATTRIBUTE = 'OtpScreenVersion';
export const SCREEN_VERSION = 'otp-screen-v3';
export const SUBMIT_TYPE_ATTRIBUTE = 'OtpSubmitType';
export const FAILED_GET_USER_DATA = 'failed to get user data';
export const FAILED_VERIFY_OTP = 'failed to verify OTP';

export const WELCOME_SNACK_BAR_MS = 3_000;

export type OtpPerformance = Pick<VDPerformanceManager, 'startTrace' | 'stopTrace' | 'setAttribute'>;

/** What the submit sequence needs of the screen around it. */
export interface OtpScreenHost {
  readonly navigator: Pick<Navigator, 'push' | 'pop'>;
  /** Whether the screen is still shown; read after every wait. */
  isMounted(): boolean;
  /** The welcome snack bar after a completed registration. */
  showWelcome(): void;
  /** The app language now, for the post-sign-in steps. */
  languageCode(): string;
}

/** The screen's parts of a submit: its own success tracking, failure tracking and outcome handling. */
export interface OtpSubmitCallbacks {
  readonly getFlowSpecificPostAuth: (state: AuthStateLoggedIn) => Promise<unknown>;
  readonly trackSubmitOtpError: (reason: string) => void;
  readonly submitOtpResponseCallback: (state: AuthState) => void;
}

/**
 * Runs a submitted code end to end: the traces, the verification, storing and publishing the
 * session, the post-sign-in steps, and where the shopper goes next. On a first run it neither
 * pops nor pushes: the root builds new routes for the published session.
 */
export class OtpScreenMixin {
  constructor(private readonly host: OtpScreenHost) {}

  init(performance: OtpPerformance | undefined): void {
    void performance?.startTrace(START_TRACE).catch(() => null);
  }

  async onSubmitOtp(
    cubit: OtpV2Cubit,
    callbacks: OtpSubmitCallbacks,
    performance: OtpPerformance | undefined,
    setAuth: SetAuth,
  ): Promise<void> {
    void performance?.setAttribute(START_TRACE, SCREEN_VERSION_ATTRIBUTE, SCREEN_VERSION).catch(() => null);
    void performance?.stopTrace(START_TRACE).catch(() => null);
    await performance?.startTrace(SUBMIT_TRACE).catch(() => null);

    const firstRun = cubit.getAuthState() instanceof AuthStateUninitialized;
    const outcome = await cubit.submitOtp(
      firstRun,
      () => callbacks.trackSubmitOtpError(FAILED_GET_USER_DATA),
      () => callbacks.trackSubmitOtpError(FAILED_VERIFY_OTP),
    );
    if (!this.host.isMounted()) return;
    callbacks.submitOtpResponseCallback(outcome);

    if (outcome instanceof AuthStateLoggedIn) {
      // Stored first, so that a reload in the middle of what follows keeps the shopper signed in.
      await setAuth.setAuth(outcome);
      await cubit.postAuthProcessing(outcome, (state) =>
        AuthSuccessMixin.postAuthenticationProcess(
          state,
          cubit.postAuthUseCase,
          [callbacks.getFlowSpecificPostAuth(state)],
          this.host.languageCode(),
        ),
      );
      await cubit.setAuth(outcome);
      await this.stopTraceSubmitOtp('otp-submit-login', performance);
      if (this.host.isMounted() && !firstRun) this.host.navigator.pop(true);
      return;
    }
    if (outcome instanceof AuthStatePostRegistration) {
      await cubit.setAuth(outcome);
      await this.stopTraceSubmitOtp('otp-submit-register', performance);
      if (this.host.isMounted() && !firstRun) await this.navigateToPostRegister(cubit.state.otpMethod);
    }
    // A failure leaves the submit trace open: the next submit starts it again.
  }

  /** Opens the profile form; its true closes this page too, with the welcome message. */
  async navigateToPostRegister(otpMethod: string | undefined): Promise<void> {
    const result = await this.host.navigator.push<unknown>(routes.postRegistration(), {
      otp_method: otpMethod,
    });
    if (!this.host.isMounted() || result !== true) return;
    this.host.navigator.pop(true);
    this.host.showWelcome();
  }

  private async stopTraceSubmitOtp(submitType: string, performance: OtpPerformance | undefined) {
    if (performance === undefined) return;
    await performance.setAttribute(SUBMIT_TRACE, SCREEN_VERSION_ATTRIBUTE, SCREEN_VERSION).catch(() => null);
    await performance.setAttribute(SUBMIT_TRACE, SUBMIT_TYPE_ATTRIBUTE, submitType).catch(() => null);
    await performance.stopTrace(SUBMIT_TRACE).catch(() => null);
  }
}

export interface OtpScreenMixinHook extends Pick<OtpScreenMixin, 'init' | 'onSubmitOtp'> {
  /** Whether the screen is still shown; read after every wait. */
  readonly isMounted: () => boolean;
}

/** The submit sequence as a hook of the screen: the navigator, texts and snack bar of its place. */
export function useOtpScreenMixin(): OtpScreenMixinHook {
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const commonTexts = useVDLocale(CommonLocale);
  const userTexts = useVDLocale(UserLocale);
  // Hidden under the pages it pushed, the screen is still there for their results.
  const isStillMounted = useIsMounted();
  const latest = useRef({ navigator, snackBar, commonTexts, userTexts });
  useLayoutEffect(() => {
    latest.current = { navigator, snackBar, commonTexts, userTexts };
  });

  return useMemo<OtpScreenMixinHook>(() => {
    const host: OtpScreenHost = {
      navigator: {
        push: (location, extra) => latest.current.navigator.push(location, extra),
        pop: (result) => latest.current.navigator.pop(result),
      },
      isMounted: isStillMounted,
      languageCode: () => latest.current.userTexts.localeCode,
      showWelcome: () =>
        void latest.current.snackBar.showSnackbar(latest.current.commonTexts.postRegistrationSuccessMessage, {
          duration: WELCOME_SNACK_BAR_MS,
        }),
    };
    return {
      isMounted: host.isMounted,
      init: (performance) => new OtpScreenMixin(host).init(performance),
      onSubmitOtp: (...args) => new OtpScreenMixin(host).onSubmitOtp(...args),
    };
  }, [isStillMounted]);
}
