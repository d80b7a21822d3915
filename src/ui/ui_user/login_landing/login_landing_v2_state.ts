/** The welcome screen's state: a plain value, compared field by field. */
export interface LoginLandingV2State {
  /** The calling code with its plus sign, as the country picker gave it ("+62"). */
  readonly phoneCode: string;
  /** True while a submission (the phone check, then the code send) runs. */
  readonly isSubmitting: boolean;
  /** The national number as typed: digits only, no leading zeros (the field filters them). */
  readonly phoneNumber: string;
  /** The last error to show; empty means nothing to show. */
  readonly errorMessage: string;
}

export interface LoginLandingV2StateChanges {
  readonly phoneCode?: string;
  readonly isSubmitting?: boolean;
  readonly phoneNumber?: string;
  /** A function that answers the new message, so an empty text can be set on purpose. */
  readonly errorMessage?: () => string;
}

/** A number of fewer digits cannot be a phone number anywhere the app is offered. */
export const MIN_PHONE_NUMBER_LENGTH = 7;

export const LoginLandingV2State = {
  initial: {
    phoneCode: '+62',
    isSubmitting: false,
    phoneNumber: '',
    errorMessage: '',
  } as LoginLandingV2State,

  copyWith(state: LoginLandingV2State, changes: LoginLandingV2StateChanges): LoginLandingV2State {
    return {
      phoneCode: changes.phoneCode ?? state.phoneCode,
      isSubmitting: changes.isSubmitting ?? state.isSubmitting,
      phoneNumber: changes.phoneNumber ?? state.phoneNumber,
      errorMessage: changes.errorMessage === undefined ? state.errorMessage : changes.errorMessage(),
    };
  },

  /** The form the back end and the code page take: "+62" and "812345678" give "+62812345678". */
  fullPhoneNumber(state: LoginLandingV2State): string {
    return state.phoneCode + state.phoneNumber;
  },

  /** Only whether the submit button may be pressed; the prefix rule is checked on submit. */
  isPhoneNumberValid(state: LoginLandingV2State): boolean {
    return state.phoneNumber.length >= MIN_PHONE_NUMBER_LENGTH;
  },
} as const;
