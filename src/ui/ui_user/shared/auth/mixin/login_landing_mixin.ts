import { useLayoutEffect, useMemo, useRef } from 'react';
import { useIsMounted } from 'safe_state';
import type { UpdateAuthState } from 'domain_user';
import { AuthStateLoggedOut } from 'entity_user';
import { ENGLISH_US, INDONESIAN, LocaleConfiguratorMixin, type AppLocale } from 'localization';
import { routes, useNavigator } from 'verdio_navigation';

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
  /** Whether the screen is still on the stack; read after every wait. */
  readonly isMounted: () => boolean;
}

/**
 * The welcome screens' actions, as a hook: every move that follows a wait checks first that
 * the screen is still mounted, since the shopper may have left it meanwhile.
 */
export function useLoginLandingMixin(): LoginLandingMixin {
  const navigator = useNavigator();
  const changeLocale = LocaleConfiguratorMixin.changeLocale();
  // Hidden under the pages it pushed, the screen is still there for their results.
  const isStillMounted = useIsMounted();
  const latest = useRef({ navigator, changeLocale });
  useLayoutEffect(() => {
    latest.current = { navigator, changeLocale };
  });

  return useMemo<LoginLandingMixin>(() => {
    const isMounted = isStillMounted;
    return {
      isMounted,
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
