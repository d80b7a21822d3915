import { INDONESIA_CALLING_CODE, nationalPhoneDigits } from 'entity_user';
import { Cubit } from 'safe_state';
import type { TextEditingValue } from 'verdio_design';

/** The fewest digits of a phone number OVO accepts, and the most the field takes. */
export const MIN_PHONE_DIGITS = 9;
export const MAX_PHONE_DIGITS = 13;

/** The form's state: what the field holds, its message, and whether a linking request runs. */
export class OVOPhoneFormState {
  constructor(
    readonly isSubmitting = false,
    readonly phoneNumber = '',
    readonly errorMessage: string | undefined = undefined,
  ) {}

  copyWith(changes: {
    readonly isSubmitting?: boolean;
    readonly phoneNumber?: string;
    readonly errorMessage?: () => string | undefined;
  }): OVOPhoneFormState {
    return new OVOPhoneFormState(
      changes.isSubmitting ?? this.isSubmitting,
      changes.phoneNumber ?? this.phoneNumber,
      changes.errorMessage === undefined ? this.errorMessage : changes.errorMessage(),
    );
  }

  get isPhoneNumberValid(): boolean {
    return this.phoneNumber.length >= MIN_PHONE_DIGITS;
  }

  /** With the country code: "62", then the number without one leading "0" or "62". */
  get formattedPhoneNumber(): string {
    return formattedPhoneNumber(this.phoneNumber);
  }
}

export function formattedPhoneNumber(phoneNumber: string): string {
  let local = phoneNumber;
  if (local.startsWith('0')) local = local.slice(1);
  else if (local.startsWith('62')) local = local.slice(2);
  return `62${local}`;
}

/**
 * What the field, behind its "+62", keeps of a typed or pasted text: digits, a number with its
 * country code read as the national one, without leading zeros, 13 at most.
 */
export function ovoPhoneDigits(text: string): string {
  return nationalPhoneDigits(text, INDONESIA_CALLING_CODE).slice(0, MAX_PHONE_DIGITS);
}

/** The field's formatter: the kept digits, the caret at their end when the text changed. */
export function ovoPhoneInputFormatter(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  const text = ovoPhoneDigits(next.text);
  if (text === next.text) return next;
  return { ...next, text, selection: { base: text.length, extent: text.length } };
}

/** The message under the field: too short while there is something and it is not enough. */
export function phoneNumberError(phoneNumber: string, tooShort: string): string | undefined {
  return phoneNumber !== '' && phoneNumber.length < MIN_PHONE_DIGITS ? tooShort : undefined;
}

export class OVOPhoneFormCubit extends Cubit<OVOPhoneFormState> {
  constructor() {
    super(new OVOPhoneFormState());
  }

  setIsSubmitting(isSubmitting: boolean): void {
    this.emit(this.state.copyWith({ isSubmitting }));
  }

  changePhoneNumber(phoneNumber: string): void {
    this.emit(this.state.copyWith({ phoneNumber }));
  }

  setError(errorMessage: string | undefined): void {
    this.emit(this.state.copyWith({ errorMessage: () => errorMessage }));
  }
}
