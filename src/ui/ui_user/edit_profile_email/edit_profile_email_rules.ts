/** The address check; case-sensitive, matched against the whole text. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface EmailRuleTexts {
  readonly editProfileEmailEmpty: string;
  readonly editProfileEmailSame: string;
  readonly editProfileEmailInvalid: string;
  readonly editProfileEmailConfirmationNotSame: string;
}

/** The first broken rule's text for the new address, or null. `current` is the record's "email" as stored. */
export function newEmailError(text: string, current: string, texts: EmailRuleTexts): string | null {
  if (text === '') return texts.editProfileEmailEmpty;
  if (text === current) return texts.editProfileEmailSame;
  if (!EMAIL_PATTERN.test(text)) return texts.editProfileEmailInvalid;
  return null;
}

/** The confirmation must repeat the new address exactly, letter case included. */
export function confirmationError(text: string, newEmail: string, texts: EmailRuleTexts): string | null {
  if (text === '') return texts.editProfileEmailEmpty;
  if (text !== newEmail) return texts.editProfileEmailConfirmationNotSame;
  return null;
}
