import { AuthFollowUpStatus } from 'domain_user';
import type { PhoneNumberValidationPayload } from 'ui_common';

/** The prefix Indonesian numbers must start with (after the "+") when the payload names none. */
export const DEFAULT_PHONE_PREFIX = '628*';
export const INDONESIA_CODE = '+62';

/**
 * The prefix rule's expression: "^\+" and the pattern, "*" standing for any digits. The pattern
 * comes from the flag service, so everything else in it is matched literally: a changed payload
 * can name other prefixes, never a pattern that backtracks for ever or matches anything.
 */
export function phonePrefixExpression(pattern: string | undefined): RegExp {
  const source = pattern === undefined || pattern === '' ? DEFAULT_PHONE_PREFIX : pattern;
  const escaped = source
    .split('*')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'))
    .join('\\d*');
  return new RegExp(`^\\+${escaped}`);
}

/** The payload's refusal in the app language; empty when it has none (nothing is shown then). */
export function prefixMessage(payload: PhoneNumberValidationPayload | undefined, english: boolean): string {
  const message = payload?.errorMessage;
  return (english ? message?.en : message?.id) ?? '';
}

/** The first-generation check's "status": 1 and 2 are customers, 0 and 3 are not, the rest stops. */
export function statusOfV1(status: number | undefined): AuthFollowUpStatus | undefined {
  switch (status) {
    case 1:
    case 2:
      return AuthFollowUpStatus.canLogin;
    case 0:
    case 3:
      return AuthFollowUpStatus.needRegister;
    default:
      return undefined;
  }
}

/** The authentication service's "exists"; an answer without it stops the submission. */
export function statusOfV2(exists: boolean | undefined): AuthFollowUpStatus | undefined {
  if (exists === undefined) return undefined;
  return exists ? AuthFollowUpStatus.canLogin : AuthFollowUpStatus.needRegister;
}

export type OtpChannel = 'sms' | 'whatsapp';

/** SMS reaches Indonesian numbers; every other country gets the code by WhatsApp. */
export function otpMethodOf(phoneCode: string): OtpChannel {
  return phoneCode === INDONESIA_CODE ? 'sms' : 'whatsapp';
}

/** The internal tracker writes the channel in capitals. */
export function trackerChannel(channel: OtpChannel): 'SMS' | 'WA' {
  return channel === 'whatsapp' ? 'WA' : 'SMS';
}
