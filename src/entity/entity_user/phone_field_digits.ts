import { normalizePrefix } from './phone_helper';

// Apart from the prefix rule, which the start-up's user record reads: only the phone fields'
// screens load this.

/** Indonesia's calling code, with its plus sign. */
export const INDONESIA_CALLING_CODE = '+62';

/**
 * What a phone field behind the calling code `callingCode` keeps of a typed or pasted text: its
 * digits, without leading zeros. Behind "+62" a number written with its country code ("+62 812…",
 * "6281…") is read as the national one, as the stored numbers are: "812…". Digits behind
 * another code are kept as they come, and "62" alone stays (it may begin a longer number).
 */
export function nationalPhoneDigits(text: string, callingCode: string): string {
  const digits = text.replace(/\D/g, '');
  const national = callingCode === INDONESIA_CALLING_CODE ? normalizePrefix(digits) : digits;
  return national.replace(/^0+/, '');
}
