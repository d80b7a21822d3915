/**
 * The back end stores Indonesian numbers with their country code ("6281…"); the app shows and
 * compares them in the national form: a leading "628" becomes "08". Any other text is unchanged.
 */
export function normalizePrefix(phone: string): string {
  return phone.startsWith('628') ? `08${phone.slice(3)}` : phone;
}
