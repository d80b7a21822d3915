import type {
  AuthOtpUseCase,
  ListenAuthState,
  NewAuthUseCase,
  PostAuthUseCase,
  SendOtpUseCase,
  UpdateAuthState,
} from 'domain_user';
import { AuthType, FailedToGetCustomerException } from 'domain_user';
import { AuthStateLoggedOut, type AuthState, type AuthStateLoggedIn } from 'entity_user';
import { Cubit } from 'safe_state';
import { UnknownException, isOutcomeUnknown, readableErrorMessage } from 'verdio_network';
import { RESEND_WAIT_MS } from './otp_logic';
import { OtpV2State } from './otp_v2_state';

export interface OtpV2Dependencies {
  readonly sendOtp: Pick<SendOtpUseCase, 'execute' | 'executeV2'>;
  readonly authOtp: Pick<AuthOtpUseCase, 'execute'>;
  readonly updateAuthState: UpdateAuthState;
  readonly listenAuthState: Pick<ListenAuthState, 'currentAuthState'>;
  readonly postAuth: Pick<PostAuthUseCase, 'postAuthenticationProcess'>;
  readonly newAuth: Pick<NewAuthUseCase, 'isOtpEnabled'>;
  /**
   * What a failed send shows when the back end gave no message for people: an old back end's
   * false, or a server error.
   */
  readonly failedSendMessage: () => string;
  /** What the page says when the id of the code just asked for was lost with its answer. */
  readonly unconfirmedSendMessage: () => string;
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
  readonly now?: () => number;
}

export interface OtpRouteValues {
  readonly authType: AuthType;
  readonly phoneNumber: string;
  readonly otpMethod: string | undefined;
  readonly authId: string;
}

/**
 * The code page's rules: the typed code, a new code over either channel, the verification and
 * the session it gives. The flag "new-auth-otp" chooses the back end at each request. Tokens
 * kept from a failed customer fetch stay in the state and nowhere else.
 */
export class OtpV2Cubit extends Cubit<OtpV2State> {
  private readonly now: () => number;

  constructor(
    private readonly deps: OtpV2Dependencies,
    route: OtpRouteValues,
  ) {
    super(OtpV2State.initial(route));
    this.now = deps.now ?? Date.now;
  }

  /** The back end's message for a failure, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalErrorLabel());
  }

  get postAuthUseCase(): Pick<PostAuthUseCase, 'postAuthenticationProcess'> {
    return this.deps.postAuth;
  }

  private change(changes: Parameters<typeof OtpV2State.copyWith>[1]): void {
    this.emit(OtpV2State.copyWith(this.state, changes));
  }

  /**
   * The welcome screen sent the first code just before it opened this page. With the new
   * authentication service a code is checked against the id its send answered; without one
   * (the answer was lost) no code can be checked, so the page says so and offers a new one.
   */
  init(): void {
    const now = this.now();
    if (this.lacksCodeId()) this.unconfirmedSend(now);
    else this.change({ timestampSendOtp: () => now });
  }

  /** The new authentication service checks a code only with its send's id, and none is kept. */
  private lacksCodeId(): boolean {
    return this.deps.newAuth.isOtpEnabled && this.state.authId === '';
  }

  /** A new code is offered at once (the countdown counts from a minute ago), with why. */
  private unconfirmedSend(now: number): void {
    const message = this.deps.unconfirmedSendMessage();
    this.change({ errorMessage: () => message, timestampSendOtp: () => now - RESEND_WAIT_MS });
  }

  /** Every keystroke also clears the last message. */
  setOtp(otp: string): void {
    this.change({ otp, errorMessage: () => undefined });
  }

  /**
   * Sends a new code; completes with the error of a failed send, or none. A send whose answer
   * was lost may have sent the code: it counts as sent (the countdown runs, nothing says it
   * failed), except that with the new service the new code's id went with the answer.
   */
  async resendOtp(phoneNumber: string, channel: string, authType: AuthType): Promise<unknown> {
    // The channel shows at once, whatever the outcome; the footer hides while the send runs.
    this.change({
      isLoading: true,
      otpMethod: channel,
      errorMessage: () => undefined,
      timestampSendOtp: () => undefined,
    });
    let failure: unknown;
    if (this.deps.newAuth.isOtpEnabled) {
      const answer = await this.deps.sendOtp.executeV2(phoneNumber, channel, authType === AuthType.login);
      if (answer.kind === 'success') {
        const authId = answer.data?.authId;
        this.change({
          timestampSendOtp: () => this.now(),
          ...(authId == null ? {} : { authId }),
          hasResentOtp: true,
        });
      } else failure = this.failedSend(answer.error);
    } else {
      const answer = await this.deps.sendOtp.execute(phoneNumber, channel);
      if (answer.kind === 'error') failure = this.failedSend(answer.error);
      else if (answer.data === true) {
        this.change({ timestampSendOtp: () => this.now(), hasResentOtp: true });
      } else {
        // A false answer is a send that did not happen: shown as one, with a new countdown,
        // so that the links come back instead of leaving the shopper without a way on.
        failure = this.failedSend(new UnknownException(this.deps.failedSendMessage()));
      }
    }
    this.change({ isLoading: false });
    return failure;
  }

  /** A failed send shows its text and restarts the countdown: the next try waits 60 s. */
  private failedSend(error: unknown): unknown {
    if (isOutcomeUnknown(error)) {
      if (this.deps.newAuth.isOtpEnabled) this.unconfirmedSend(this.now());
      else this.change({ timestampSendOtp: () => this.now(), hasResentOtp: true });
      return error;
    }
    const message = readableErrorMessage(error, this.deps.failedSendMessage());
    this.change({ errorMessage: () => message, timestampSendOtp: () => this.now() });
    return error;
  }

  /**
   * Verifies the typed code and answers the session. After a success the loading stays on:
   * the screen stores and publishes the session and moves on before anything else is tapped.
   */
  async submitOtp(
    needToResetRoute: boolean,
    onFailedGetUserData: () => void,
    onFailedVerifyOtp: () => void,
  ): Promise<AuthState> {
    const { authType, phoneNumber, otp, authId, token, sessionToken } = this.state;
    // A code without its id cannot be checked (and tokens kept from an accepted code need none).
    if (this.lacksCodeId() && (token === '' || sessionToken === '')) {
      const message = this.deps.unconfirmedSendMessage();
      this.change({ isLoading: false, errorMessage: () => message });
      return AuthStateLoggedOut.instance;
    }
    this.change({ isLoading: true });
    const answer = await this.deps.authOtp.execute({
      authType,
      phoneNumber,
      otp,
      authId,
      needToResetRoute,
      token,
      sessionToken,
      onFailedGetUserData,
      onFailedVerifyOtp,
    });
    if (answer.kind === 'success' && answer.data !== undefined) return answer.data;
    // An answer without a session is a failure without a message: the generic text.
    const error = answer.kind === 'error' ? answer.error : undefined;
    const message = this.errorText(error);
    this.change({ isLoading: false, errorMessage: () => message });
    this.fallbackFailedCustomerMe(error);
    return AuthStateLoggedOut.instance;
  }

  /** The code was accepted but the customer could not be read: its tokens serve the retry. */
  fallbackFailedCustomerMe(error: unknown): void {
    if (!(error instanceof FailedToGetCustomerException)) return;
    this.change({ token: error.token, sessionToken: error.sessionToken });
  }

  /** Runs the post-sign-in steps; their failure texts show under the field, the sign-in goes on. */
  async postAuthProcessing(
    state: AuthStateLoggedIn,
    process: (state: AuthStateLoggedIn) => Promise<string>,
  ): Promise<void> {
    let message: string;
    try {
      message = await process(state);
    } catch (error) {
      // A step that threw instead of reporting is shown like one that reported.
      message = this.errorText(error);
    }
    this.change({ isLoading: false, errorMessage: () => message });
  }

  /** Publishes the session app-wide (the root re-routes on it) and stores it. */
  setAuth(state: AuthState): Promise<void> {
    return this.deps.updateAuthState.updateAuthState(state);
  }

  getAuthState(): AuthState {
    return this.deps.listenAuthState.currentAuthState;
  }
}
