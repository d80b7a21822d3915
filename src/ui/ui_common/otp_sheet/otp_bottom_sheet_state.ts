/** The purpose of a code; this sheet only verifies a number. */
export const OtpAuthType = { register: 'register', login: 'login', verify: 'verify' } as const;
/**
 * Derived from the object's values, so it is 'register' | 'login' | 'verify' and a new entry above
 * widens it by itself.
 */
export type OtpAuthType = (typeof OtpAuthType)[keyof typeof OtpAuthType];

/**
 * The `string & {}` arm accepts any text while editors still suggest the two known names, so a
 * switch over it needs a default branch.
 */
export type OtpMethod = 'sms' | 'whatsapp' | (string & {});

export interface OTPBottomSheetStateValues {
  readonly isLoading: boolean;
  readonly isOtpBlocked: boolean;
  readonly errorMessage: string | undefined;
  readonly otpMethod: OtpMethod;
  readonly phoneNumber: string;
  readonly otp: string;
  readonly authType: OtpAuthType;
  /** Milliseconds since the epoch at which the last send finished. */
  readonly timestampSendOtp: number | undefined;
}

/**
 * The phone number and the auth type are left out: both are carried over unchanged by each copy.
 */
export interface OTPBottomSheetStateChanges {
  readonly isLoading?: boolean;
  readonly isOtpBlocked?: boolean;
  readonly otp?: string;
  readonly otpMethod?: OtpMethod;
  readonly timestampSendOtp?: number;
  /** Absent keeps the message; a function that answers undefined clears it. */
  readonly errorMessage?: () => string | undefined;
}

export class OTPBottomSheetState implements OTPBottomSheetStateValues {
  readonly isLoading: boolean;
  readonly isOtpBlocked: boolean;
  readonly errorMessage: string | undefined;
  readonly otpMethod: OtpMethod;
  readonly phoneNumber: string;
  readonly otp: string;
  readonly authType: OtpAuthType;
  readonly timestampSendOtp: number | undefined;

  constructor(values: Partial<OTPBottomSheetStateValues> & { readonly phoneNumber: string }) {
    this.isLoading = values.isLoading ?? false;
    this.isOtpBlocked = values.isOtpBlocked ?? false;
    this.errorMessage = values.errorMessage;
    this.otpMethod = values.otpMethod ?? 'sms';
    this.phoneNumber = values.phoneNumber;
    this.otp = values.otp ?? '';
    this.authType = values.authType ?? OtpAuthType.verify;
    this.timestampSendOtp = values.timestampSendOtp;
  }

  /**
   * Leaves this instance untouched. Since `??` falls back on null and undefined, false and an
   * empty text are real changes: `copyWith({ otp: '' })` empties the code, while `copyWith({ otp:
   * undefined })` keeps it. A send time that has been set can therefore be replaced but not
   * removed here, and an old message stays until `errorMessage` is passed, even when loading
   * starts again.
   */
  copyWith(changes: OTPBottomSheetStateChanges): OTPBottomSheetState {
    return new OTPBottomSheetState({
      isLoading: changes.isLoading ?? this.isLoading,
      isOtpBlocked: changes.isOtpBlocked ?? this.isOtpBlocked,
      errorMessage: changes.errorMessage === undefined ? this.errorMessage : changes.errorMessage(),
      otpMethod: changes.otpMethod ?? this.otpMethod,
      phoneNumber: this.phoneNumber,
      otp: changes.otp ?? this.otp,
      authType: this.authType,
      timestampSendOtp: changes.timestampSendOtp ?? this.timestampSendOtp,
    });
  }
}
