import type { Envelope } from 'entity_base';
import { Cubit } from 'safe_state';
import { ApiExceptionWithStringCode, isOutcomeUnknown, readableErrorMessage } from 'verdio_network';
import { OTPBottomSheetState, type OtpMethod } from './otp_bottom_sheet_state';

export const OTP_BLOCKED_CODE = 'otp_blocked';

/** The two calls of the number check. */
export interface OtpSender {
  execute(phoneNumber: string, senderType: string): Promise<Envelope.Response<boolean>>;
  verify(phoneNumber: string, code: string): Promise<Envelope.Response<boolean>>;
}

const clear = () => undefined;

/**
 * Sends a code to the number, takes the typed code and checks it. The first code goes by SMS
 * as soon as the holder is made.
 */
export class OTPBottomSheetCubit extends Cubit<OTPBottomSheetState> {
  constructor(
    phoneNumber: string,
    private readonly sendOtpUseCase: OtpSender,
    private readonly now: () => number,
    /** The generic failure text in the app's language, for a failure without the back end's message. */
    private readonly generalError: () => string,
  ) {
    super(new OTPBottomSheetState({ phoneNumber }));
    void this.sendOtp();
  }

  async sendOtp(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, errorMessage: clear }));
    const answer = await this.sendOtpUseCase.execute(this.state.phoneNumber, this.state.otpMethod);
    // The wait restarts whatever the answer, so a failed send cannot be retried at once.
    this.emit(this.state.copyWith({ isLoading: false, timestampSendOtp: this.now() }));
    if (answer.kind === 'error') {
      const error = answer.error;
      // A send whose answer was lost may have sent the code: nothing says it failed, and the
      // countdown keeps a second code from going at once.
      if (isOutcomeUnknown(error)) return;
      const blocked = error instanceof ApiExceptionWithStringCode && error.code === OTP_BLOCKED_CODE;
      this.emit(
        this.state.copyWith({
          isOtpBlocked: blocked,
          errorMessage: () => readableErrorMessage(error, this.generalError()),
        }),
      );
    } else if (answer.data === true) {
      // A code that was sent can be typed: a block from an earlier send no longer holds.
      this.emit(this.state.copyWith({ isOtpBlocked: false }));
    }
  }

  async submitOTP(): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoading: true, errorMessage: clear }));
    const answer = await this.sendOtpUseCase.verify(this.state.phoneNumber, this.state.otp);
    if (answer.kind === 'error') {
      const error = answer.error;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          errorMessage: () => readableErrorMessage(error, this.generalError()),
        }),
      );
      return false;
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    // A check that answers anything but true did not accept the code.
    return answer.data === true;
  }

  changeOtpMethod(method: OtpMethod): void {
    this.emit(this.state.copyWith({ otpMethod: method }));
  }

  setOtp(code: string): void {
    this.emit(this.state.copyWith({ otp: code, errorMessage: clear }));
  }
}
