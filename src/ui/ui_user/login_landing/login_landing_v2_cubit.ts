import type { CheckPhoneRegisteredUseCase, NewAuthUseCase, SendOtpUseCase } from 'domain_user';
import { AuthFollowUpStatus } from 'domain_user';
import type { UserLocale } from 'localization';
import { Cubit } from 'safe_state';
import type { ToggleClient } from 'toggle';
import { isPhoneNumberValidationEnabled, phoneNumberValidationPayload } from 'ui_common';
import {
  INDONESIA_CODE,
  otpMethodOf,
  phonePrefixExpression,
  prefixMessage,
  statusOfV1,
  statusOfV2,
  type OtpChannel,
} from './login_landing_logic';
import { LoginLandingV2State } from './login_landing_v2_state';
import { isOutcomeUnknown, readableErrorMessage } from 'verdio_network';
import { failureText } from '../shared/general_error_label';

/** What the submission needs of the view: the app language, for the prefix rule's message. */
export interface SubmitContext {
  readonly english: boolean;
}

/** The follow-up the check decided (none: the submission stopped) and the V2 send's id. */
export type SubmitResult = readonly [status: AuthFollowUpStatus | undefined, authId: string | undefined];

export interface LoginLandingV2Dependencies {
  readonly checkPhone: Pick<CheckPhoneRegisteredUseCase, 'execute' | 'executeV2'>;
  readonly sendOtp: Pick<SendOtpUseCase, 'execute' | 'executeV2'>;
  readonly newAuth: Pick<NewAuthUseCase, 'isOtpEnabled'>;
  readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
  /** The failed-connection text in the app's language. */
  readonly connectionErrorLabel: () => string;
}

/**
 * The welcome screen's phone rules: which numbers may go, whether the number is a customer's,
 * the code's channel and its send. The flag "new-auth-otp" chooses the back end at each request.
 */
export class LoginLandingV2Cubit extends Cubit<LoginLandingV2State> {
  constructor(private readonly deps: LoginLandingV2Dependencies) {
    super(LoginLandingV2State.initial);
  }

  /** The connection text for a lost connection, the back end's message for a refusal, else the generic text. */
  private errorText(error: unknown): string {
    return failureText(error, this.deps.connectionErrorLabel(), this.deps.generalErrorLabel());
  }

  changePhoneNumber(phoneNumber: string): void {
    this.emit(LoginLandingV2State.copyWith(this.state, { phoneNumber }));
  }

  changePhoneCode(phoneCode: string): void {
    this.emit(LoginLandingV2State.copyWith(this.state, { phoneCode }));
  }

  otpMethod(): OtpChannel {
    return otpMethodOf(this.state.phoneCode);
  }

  async submit(
    context: SubmitContext,
    texts: Pick<UserLocale, 'loginLandingV2FailedOTP'>,
  ): Promise<SubmitResult> {
    // The message goes first, so that an error the next attempt repeats is shown again.
    this.emit(LoginLandingV2State.copyWith(this.state, { isSubmitting: true, errorMessage: () => '' }));
    let status = await this.checkPhone(context);
    let authId: string | undefined;
    if (status !== undefined) {
      const [sent, id] = await this.sendOtp(texts, status);
      authId = id;
      if (!sent) status = undefined;
    }
    this.emit(LoginLandingV2State.copyWith(this.state, { isSubmitting: false }));
    return [status, authId];
  }

  /** The prefix rule: only for "+62" with "phone-number-validation" on. */
  private isPhoneNumberValid(context: SubmitContext): boolean {
    const { toggles } = this.deps;
    if (!isPhoneNumberValidationEnabled(toggles) || this.state.phoneCode !== INDONESIA_CODE) return true;
    const payload = phoneNumberValidationPayload(toggles);
    const expression = phonePrefixExpression(payload?.validPhonePrefixIndonesia);
    if (expression.test(LoginLandingV2State.fullPhoneNumber(this.state))) return true;
    const message = prefixMessage(payload, context.english);
    this.emit(LoginLandingV2State.copyWith(this.state, { errorMessage: () => message }));
    return false;
  }

  private async checkPhone(context: SubmitContext): Promise<AuthFollowUpStatus | undefined> {
    if (!this.isPhoneNumberValid(context)) return undefined;
    const number = LoginLandingV2State.fullPhoneNumber(this.state);
    if (this.deps.newAuth.isOtpEnabled) {
      const answer = await this.deps.checkPhone.executeV2(number);
      if (answer.kind === 'error') return this.fail(answer.error);
      return statusOfV2(answer.data?.exists);
    }
    const answer = await this.deps.checkPhone.execute(number);
    if (answer.kind === 'error') return this.fail(answer.error);
    return statusOfV1(answer.data?.status);
  }

  /**
   * Sends the code. A send whose answer was lost (no answer in time, a connection cut, a body
   * cut off) may have sent the code all the same: it counts as sent, so the code page opens
   * with its countdown instead of a message that nothing went, and a second tap here cannot
   * send a second code at once. Its id, if it had one, is lost with the answer.
   */
  private async sendOtp(
    texts: Pick<UserLocale, 'loginLandingV2FailedOTP'>,
    status: AuthFollowUpStatus,
  ): Promise<readonly [sent: boolean, authId: string | undefined]> {
    const number = LoginLandingV2State.fullPhoneNumber(this.state);
    const channel = this.otpMethod();
    // A failed send reads as one: the back end's refusal, else the failed-send text.
    const failedSend = (error: unknown): readonly [boolean, undefined] => {
      if (isOutcomeUnknown(error)) return [true, undefined];
      const message = readableErrorMessage(error, texts.loginLandingV2FailedOTP);
      this.emit(LoginLandingV2State.copyWith(this.state, { errorMessage: () => message }));
      return [false, undefined];
    };
    if (this.deps.newAuth.isOtpEnabled) {
      const isLogin = status === AuthFollowUpStatus.canLogin;
      const answer = await this.deps.sendOtp.executeV2(number, channel, isLogin);
      if (answer.kind === 'error') return failedSend(answer.error);
      return [true, answer.data?.authId];
    }
    const answer = await this.deps.sendOtp.execute(number, channel);
    if (answer.kind === 'error') return failedSend(answer.error);
    if (answer.data === true) return [true, undefined];
    this.emit(
      LoginLandingV2State.copyWith(this.state, { errorMessage: () => texts.loginLandingV2FailedOTP }),
    );
    return [false, undefined];
  }

  /** Shows the error's own text (the back end's message) and stops the submission. */
  private fail(error: unknown): undefined {
    this.emit(LoginLandingV2State.copyWith(this.state, { errorMessage: () => this.errorText(error) }));
    return undefined;
  }
}
