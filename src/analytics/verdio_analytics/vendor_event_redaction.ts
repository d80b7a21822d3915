/** What a vendor event shows in place of a secret. */
export const REDACTED_VALUE = '[redacted]';

// Property names that carry a credential, a one-time code or card data. Events are built
// from records whose keys are snake case, so a word match on "_" is enough.
const SECRET_KEY =
  /(^|[_$\s-])(token|otp|password|pin|cvv|cvn|cvc|card_?number|pan|secret|authorization)([_\s-]|$)/i;

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number as typed or shown: 15 to 19 digits (blanks and dashes allowed) that pass the check digit. */
export function looksLikeCardNumber(text: string): boolean {
  if (!/^[\d\s-]+$/.test(text)) return false;
  const digits = text.replace(/[\s-]/g, '');
  return digits.length >= 15 && digits.length <= 19 && luhnValid(digits);
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return looksLikeCardNumber(value) ? REDACTED_VALUE : value;
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null && !(value instanceof Date))
    return redactVendorProperties(value as Record<string, unknown>);
  return value;
}

/**
 * The properties of an event as they may leave for a vendor: values under a secret's name
 * and anything that reads as a card number redacted, at every depth. Every vendor facade
 * sends through this one place.
 */
export function redactVendorProperties(
  properties: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    out[key] =
      SECRET_KEY.test(key) && value !== null && value !== undefined ? REDACTED_VALUE : redactValue(value);
  }
  return out;
}
