/** The input takes no more characters than this. */
export const PHONE_MAX_LENGTH = 15;

/** The whole text: an optional plus, then 8 to 15 digits. */
export const PHONE_PATTERN = /^\+?[0-9]{8,15}$/;

export interface PhoneRuleTexts {
  readonly editProfilePhoneNumberEmpty: string;
  readonly editProfilePhoneNumberSame: string;
  readonly editProfilePhoneNumberInvalid: string;
}

/** The first broken rule's text, or null. `current` is the stored number with "628" turned into "08". */
export function phoneNumberError(text: string, current: string, texts: PhoneRuleTexts): string | null {
  if (text === '') return texts.editProfilePhoneNumberEmpty;
  if (text === current) return texts.editProfilePhoneNumberSame;
  if (!PHONE_PATTERN.test(text)) return texts.editProfilePhoneNumberInvalid;
  return null;
}
