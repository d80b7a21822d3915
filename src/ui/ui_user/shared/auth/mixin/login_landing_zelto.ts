import type { SetAuth, GetAuth } from 'data_user';
import type { PostAuthUseCase, UpdateAuthState } from 'domain_user';
import { Envelope } from 'entity_base';
import { UserLocale } from 'localization';
import {
  AuthStateLoggedIn,
  AuthStatePostRegistration,
  AuthStateUninitialized,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { connectionErrorText } from 'ui_common';
import { NoInternetException, readableErrorMessage } from 'verdio_network';
import { routes, type Navigator } from 'verdio_navigation';
import { AuthSuccessMixin } from './auth_success_mixin';
import type { LoginZeltoMixinOnState } from './login_zelto_mixin';

/** The remembered one-time-password channel and the profile the analytics tools are told. */
export interface ZeltoAnalyticsUtils {
  otpMethod: string | undefined;
  setUserInfo(user: UserModel | null | undefined): void;
  setAuthType(authType: string): unknown;
}

/**
 * What the welcome screen says of a failed sign-on: a lost connection in the shopper's language
 * (the exception's own text, "No internet", is a developer's English), the back end's message
 * for its refusals, else the generic text.
 */
function signOnFailureText(error: unknown, languageCode: string): string {
  const texts = new UserLocale(languageCode);
  if (error instanceof NoInternetException) return connectionErrorText(texts);
  return readableErrorMessage(error, texts.generalErrorLabel);
}

/** What a sign-on result counts as in analytics. */
export type ZeltoResultSender = (
  isSuccessful: boolean,
  isRegister: boolean,
  errorCode: number | undefined,
) => void;

/** What the welcome screen's sign-on actions need of the screen around them. */
export interface LoginLandingZeltoHost {
  readonly navigator: () => Pick<Navigator, 'push' | 'pop'>;
  /** Whether the screen is still on the stack; read after every wait. */
  isMounted(): boolean;
  /** A neutral snack bar with the default duration. */
  showSnackbar(text: string): void;
  /** The welcome message after a finished post-registration form. */
  showWelcome(): void;
  /** The blocking loading dialog; hiding resolves once it is down. */
  showLoading(): void;
  hideLoading(): Promise<void>;
  /** The app language now, for the post-sign-in steps. */
  languageCode(): string;
}

export interface OnTapLoginZeltoArgs {
  readonly analyticsUtils: ZeltoAnalyticsUtils | undefined;
  readonly getAuth: Pick<GetAuth, 'getAuth'>;
  readonly postAuth: Pick<PostAuthUseCase, 'postAuthenticationProcess'>;
  /** The screen's analytics of the result; it hears every result. */
  readonly onResult: (result: Envelope.Response<AuthState>) => void;
  readonly setAuth: Pick<SetAuth, 'setAuth'>;
  readonly session: Pick<UpdateAuthState, 'updateAuthState'>;
  readonly signOn: Pick<LoginZeltoMixinOnState, 'loginZelto'>;
}

/**
 * The welcome screen's part of the sign-on: running it under the loading dialog and acting on
 * its session. On a first run the welcome screen is the root: the published session moves
 * the app on by itself, so nothing is closed or pushed.
 */
export class LoginLandingZelto {
  constructor(private readonly host: LoginLandingZeltoHost) {}

  async onTapLoginZelto(args: OnTapLoginZeltoArgs): Promise<void> {
    const host = this.host;
    const firstRun = args.getAuth.getAuth() instanceof AuthStateUninitialized;
    const result = await args.signOn.loginZelto({
      firstRun,
      onLoading: () => {
        if (host.isMounted()) host.showLoading();
      },
      onLoaded: () => (host.isMounted() ? host.hideLoading() : undefined),
    });
    args.onResult(result);
    if (!host.isMounted()) return;
    if (result instanceof Envelope.Error) {
      host.showSnackbar(signOnFailureText(result.error, host.languageCode()));
      return;
    }
    // The channel the post-registration form reports when it is given none, whatever came back.
    if (args.analyticsUtils !== undefined) args.analyticsUtils.otpMethod = 'sms';
    const session = result.data;
    if (session instanceof AuthStateLoggedIn) {
      // Stored first, so that the post-sign-in requests carry its token.
      await args.setAuth.setAuth(session);
      const message = await this.postSignIn(session, args.postAuth);
      // A step that failed is told, and the shopper is signed in all the same, as with a code:
      // a stored session left unpublished would sign in silently at the next start instead.
      if (message !== '' && host.isMounted()) host.showSnackbar(message);
      await args.session.updateAuthState(session);
      if (!firstRun && host.isMounted()) host.navigator().pop(true);
      return;
    }
    if (session instanceof AuthStatePostRegistration) {
      await args.session.updateAuthState(session);
      if (!firstRun && host.isMounted()) await this.navigateToPostRegister();
    }
    // Any other session is a cancelled sign-on: the shopper stays here.
  }

  /** The profile form; its true closes the welcome screen too, with the welcome message. */
  async navigateToPostRegister(): Promise<void> {
    const result = await this.host.navigator().push<unknown>(routes.postRegistration());
    if (result !== true || !this.host.isMounted()) return;
    this.host.navigator().pop(true);
    this.host.showWelcome();
  }

  private async postSignIn(
    session: AuthStateLoggedIn,
    postAuth: Pick<PostAuthUseCase, 'postAuthenticationProcess'>,
  ): Promise<string> {
    const host = this.host;
    if (host.isMounted()) host.showLoading();
    let message: string;
    try {
      message = await AuthSuccessMixin.postAuthenticationProcess(session, postAuth, [], host.languageCode());
    } catch (error) {
      // A step that threw instead of reporting is told like one that reported.
      message = signOnFailureText(error, host.languageCode());
    }
    if (host.isMounted()) await host.hideLoading();
    return message;
  }
}

/** The analytics values of a sign-on result; a signed-in result also updates the analytics profile. */
export function trackAnalyticsLoginZelto(
  analyticsUtils: ZeltoAnalyticsUtils | undefined,
  result: Envelope.Response<AuthState>,
  send: ZeltoResultSender,
): void {
  if (result instanceof Envelope.Error) {
    send(false, false, result.statusCode);
    return;
  }
  const session = result.data;
  if (session instanceof AuthStateLoggedIn || session instanceof AuthStatePostRegistration) {
    analyticsUtils?.setUserInfo(session.user);
    void analyticsUtils?.setAuthType('zelto');
    send(true, session instanceof AuthStatePostRegistration, undefined);
    return;
  }
  send(false, false, undefined);
}
