import { useLayoutEffect, useMemo, useRef } from 'react';
import { useIsMounted } from 'safe_state';
import type { UpdateAuthState } from 'domain_user';
import { AuthStateLoggedOut } from 'entity_user';
import { isTestMode } from 'environment_manager';
import {
  CommonLocale,
  ENGLISH_US,
  INDONESIAN,
  LocaleConfiguratorMixin,
  UserLocale,
  useVDLocale,
  type AppLocale,
} from 'localization';
import { hideModalLoadingDialog, showModalLoadingDialog } from 'ui_common';
import { useVDSnackBarHelper } from 'verdio_design';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { LoginLandingZelto, type OnTapLoginZeltoArgs } from './login_landing_zelto';

/** How the code page learns why the code was sent: a sign-in or a new account. */
export type OtpReferrer = '/login' | '/register';

/** The code page's query: the full number, why, the channel and the V2 send's id when there is one. */
export function otpQuery(
  referrer: OtpReferrer,
  authId: string | undefined,
  phoneNumber: string,
  otpMethod: string,
): Record<string, string> {
  const query: Record<string, string> = { phone_number: phoneNumber, referrer, otp_method: otpMethod };
  if (authId !== undefined) query['auth_id'] = authId;
  return query;
}

/** An Indonesian number keeps the app in Indonesian; any other country's switches it to English. */
export function localeForPhoneCode(code: string): AppLocale {
  return code === '+62' ? INDONESIAN : ENGLISH_US;
}

export interface LoginLandingAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
}

export interface LoginLandingMixin {
  /** Opens the code page; closes this screen with true when the code page signed the shopper in. */
  navigateToOtp(
    referrer: OtpReferrer,
    authId: string | undefined,
    phoneNumber: string,
    otpMethod: string,
  ): Promise<void>;
  /** The calling-code picker; a chosen code also chooses the app language. */
  onTapPhoneCode(
    analytics: LoginLandingAnalytics,
    currentCode: string,
    changePhoneCode: (code: string) => void,
  ): Promise<void>;
  /** Browsing without an account: the signed-out session, then home (also on the first run). */
  onTapBrowseAsGuest(session: Pick<UpdateAuthState, 'updateAuthState'>): void;
  /** The header's back: nothing while a submission runs. */
  onTapBack(isSubmitting: boolean, backTracker: () => void): void;
  /** The sign-on with the family account and what its session leads to. */
  onTapLoginZelto(args: OnTapLoginZeltoArgs): Promise<void>;
  /** The profile form of a new customer; its true closes this screen with the welcome message. */
  navigateToPostRegister(): Promise<void>;
  /** Whether the screen is still on the stack; read after every wait. */
  readonly isMounted: () => boolean;
}

const LOADING_SHOW_POLL_MS = 16;
const LOADING_SHOW_WAIT_MS = 2_000;

/**
 * The loading dialog of one screen. The navigator shows a pushed page a few turns later, so a
 * hide that comes sooner waits for the dialog it asked for before taking it down: a dialog
 * left up would be what the next pop closes.
 */
export function screenLoadingDialog(navigator: () => Navigator) {
  let asked = false;
  return {
    show(): void {
      // Under test the dialog is never shown, so there is nothing to wait for.
      asked = !isTestMode();
      showModalLoadingDialog(navigator());
    },
    async hide(): Promise<void> {
      if (!asked) return;
      asked = false;
      const deadline = Date.now() + LOADING_SHOW_WAIT_MS;
      while (navigator().location !== routes.modalLoading.path && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, LOADING_SHOW_POLL_MS));
      }
      await hideModalLoadingDialog(navigator());
    },
  };
}

/**
 * The welcome screens' actions, as a hook: every move that follows a wait checks first that
 * the screen is still mounted, since the shopper may have left it meanwhile.
 */
export function useLoginLandingMixin(): LoginLandingMixin {
  const navigator = useNavigator();
  const changeLocale = LocaleConfiguratorMixin.changeLocale();
  const snackBar = useVDSnackBarHelper();
  const commonTexts = useVDLocale(CommonLocale);
  const userTexts = useVDLocale(UserLocale);
  // Hidden under the pages it pushed, the screen is still there for their results.
  const isStillMounted = useIsMounted();
  const latest = useRef({ navigator, changeLocale, snackBar, commonTexts, userTexts });
  useLayoutEffect(() => {
    latest.current = { navigator, changeLocale, snackBar, commonTexts, userTexts };
  });

  return useMemo<LoginLandingMixin>(() => {
    const isMounted = isStillMounted;
    // Made for each sign-on, when the shopper taps: each has a loading dialog of its own.
    const zeltoActions = () => {
      const loading = screenLoadingDialog(() => latest.current.navigator);
      return new LoginLandingZelto({
        navigator: () => latest.current.navigator,
        isMounted,
        showSnackbar: (text) => void latest.current.snackBar.showSnackbar(text),
        showWelcome: () =>
          void latest.current.snackBar.showSnackbar(
            latest.current.commonTexts.postRegistrationSuccessMessage,
          ),
        showLoading: () => loading.show(),
        hideLoading: () => loading.hide(),
        languageCode: () => latest.current.userTexts.localeCode,
      });
    };
    return {
      isMounted,
      onTapLoginZelto: (args) => zeltoActions().onTapLoginZelto(args),
      navigateToPostRegister: () => zeltoActions().navigateToPostRegister(),
      async navigateToOtp(referrer, authId, phoneNumber, otpMethod) {
        const result = await latest.current.navigator.pushNamed<unknown>(
          routes.otpV2.path,
          otpQuery(referrer, authId, phoneNumber, otpMethod),
        );
        if (result === true && isMounted()) latest.current.navigator.pop(true);
      },
      async onTapPhoneCode(analytics, currentCode, changePhoneCode) {
        analytics.trackEvent('click country code');
        const code = await latest.current.navigator.push<unknown>(routes.countryPickerSheet(), currentCode);
        if (typeof code !== 'string' || code === '' || !isMounted()) return;
        changePhoneCode(code);
        latest.current.changeLocale(localeForPhoneCode(code));
      },
      onTapBrowseAsGuest(session) {
        void session.updateAuthState(AuthStateLoggedOut.instance);
        void latest.current.navigator.go(routes.home());
      },
      onTapBack(isSubmitting, backTracker) {
        if (isSubmitting) return;
        backTracker();
        latest.current.navigator.pop();
      },
    };
  }, [isStillMounted]);
}
