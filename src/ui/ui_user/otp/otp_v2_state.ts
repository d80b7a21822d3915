import { AuthType } from 'domain_user';

/** The code page's state: a plain value, compared field by field. */
export interface OtpV2State {
  /** The flow, from the route's referrer; never changes. */
  readonly authType: AuthType;
  /** A resend or a verification runs: the submit button shows loading. */
  readonly isLoading: boolean;
  /** The number the code went to, as the route gave it; never changes. */
  readonly phoneNumber: string;
  /** The code as typed so far. */
  readonly otp: string;
  /** When the last code went out (epoch ms); none hides the resend footer. */
  readonly timestampSendOtp: number | undefined;
  readonly hasResentOtp: boolean;
  /** The message under the code field; none shows nothing. */
  readonly errorMessage: string | undefined;
  /** The channel of the last code: "sms" or "whatsapp". */
  readonly otpMethod: string | undefined;
  /** The authentication service's id of the pending code; empty with the older back end. */
  readonly authId: string;
  /** Kept from a verification whose customer fetch failed: the retry skips the code check. */
  readonly token: string;
  readonly sessionToken: string;
}

export interface OtpV2StateChanges {
  readonly authId?: string;
  /** A function answering the new message, so that none can be set. */
  readonly errorMessage?: () => string | undefined;
  readonly hasResentOtp?: boolean;
  readonly isLoading?: boolean;
  readonly otp?: string;
  readonly otpMethod?: string;
  readonly sessionToken?: string;
  /** A function answering the new time, so that none can be set. */
  readonly timestampSendOtp?: () => number | undefined;
  readonly token?: string;
}

/** The route's referrer "/register" is a new account; anything else, or none, a sign-in. */
export function authTypeOfReferrer(referrer: string | undefined): AuthType {
  return referrer === '/register' ? AuthType.register : AuthType.login;
}

export const OtpV2State = {
  initial(route: {
    readonly authType: AuthType;
    readonly phoneNumber: string;
    readonly otpMethod: string | undefined;
    readonly authId: string;
  }): OtpV2State {
    return {
      authType: route.authType,
      isLoading: false,
      phoneNumber: route.phoneNumber,
      otp: '',
      timestampSendOtp: undefined,
      hasResentOtp: false,
      errorMessage: undefined,
      otpMethod: route.otpMethod,
      authId: route.authId,
      token: '',
      sessionToken: '',
    };
  },

  /** `authType` and `phoneNumber` never change. */
  copyWith(state: OtpV2State, changes: OtpV2StateChanges): OtpV2State {
    return {
      ...state,
      authId: changes.authId ?? state.authId,
      errorMessage: changes.errorMessage === undefined ? state.errorMessage : changes.errorMessage(),
      hasResentOtp: changes.hasResentOtp ?? state.hasResentOtp,
      isLoading: changes.isLoading ?? state.isLoading,
      otp: changes.otp ?? state.otp,
      otpMethod: changes.otpMethod ?? state.otpMethod,
      sessionToken: changes.sessionToken ?? state.sessionToken,
      timestampSendOtp:
        changes.timestampSendOtp === undefined ? state.timestampSendOtp : changes.timestampSendOtp(),
      token: changes.token ?? state.token,
    };
  },
} as const;
