import { XenditCardData, XenditCreditCardBody } from 'entity_xendit';
import type { TextEditingValue, TextInputFormatter } from 'verdio_design';
import { isHttpError } from 'verdio_http';
import { NoInternetException, failureKindOf, noConnectionKinds } from 'verdio_network';

// The card form's rules, pure so that every edge is tested on its own. Card data go from here
// only into the tokenisation body; nothing in this module writes them anywhere else.

/** The longest card number the field takes: 16 digits in four groups. */
export const CARD_NUMBER_MAX_LENGTH = 19;
export const EXPIRY_MAX_LENGTH = 5;
export const CVV_MAX_LENGTH = 3;
/** How long the card number rests before it is checked. */
export const CARD_NUMBER_DEBOUNCE_MS = 500;
export const CARD_BIN_ERROR_METRIC = 'app.verdio.card_bin_error_validation';

/** The card brands the form tells apart, by the number's first digits. */
export enum CardCreditType {
  none = 'none',
  visa = 'visa',
  mastercard = 'mastercard',
  jcb = 'jcb',
}

/** Why a card number was refused, as the monitoring metric names it. */
export enum CardNumberErrorType {
  cardNumberNotValid = 'card_number_not_valid',
  binNotValid = 'bin_not_valid',
  binCollectionNull = 'bin_collection_null',
}

// A numeric keyboard on a phone offers digits only; a browser's field takes anything, so the
// fields drop what such a keyboard could not type.
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** Groups of four from the left, joined by one space; spaces already in the text are dropped. */
export function toCreditCardFormat(text: string): string {
  const bare = text.replace(/ /g, '');
  const groups: string[] = [];
  for (let i = 0; i < bare.length; i += 4) groups.push(bare.slice(i, i + 4));
  return groups.join(' ');
}

/**
 * The number field's formatter: the new text in groups, the caret after the formatted form of
 * what lay before it, so it stays behind the digit just typed or deleted.
 */
export const creditCardNumberFormatter: TextInputFormatter = (_old, next) => {
  const caret = Math.max(0, Math.min(next.selection.extent, next.text.length));
  const text = toCreditCardFormat(digitsOnly(next.text));
  const offset = toCreditCardFormat(digitsOnly(next.text.slice(0, caret))).length;
  return { text, selection: { base: offset, extent: offset } };
};

/** The expiry field's formatter: "/" after the month, and a trailing "/" goes with a deletion. */
export const expiryDateFormatter: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/[^\d/]/g, '');
  const n = text.length;
  if (text.endsWith('/')) {
    const cut = text.slice(0, -1);
    return { text: cut, selection: { base: n - 1, extent: n - 1 } };
  }
  if (n < 3 || text.includes('/')) {
    if (text === next.text) return next;
    return { text, selection: { base: n, extent: n } };
  }
  const slashed = `${text.slice(0, 2)}/${text.slice(2)}`;
  return { text: slashed, selection: { base: n + 1, extent: n + 1 } };
};

/** The CVV field keeps digits only. */
export const cvvFormatter: TextInputFormatter = (_old, next) => {
  const text = digitsOnly(next.text);
  if (text === next.text) return next;
  return { text, selection: { base: text.length, extent: text.length } };
};

/** A field's value written back after a check: the text with the caret at its end. */
export const atEnd = (text: string): TextEditingValue => ({
  text,
  selection: { base: text.length, extent: text.length },
});

export function cardCreditTypeOf(digits: string): CardCreditType {
  if (digits.startsWith('4')) return CardCreditType.visa;
  if (digits.startsWith('5')) return CardCreditType.mastercard;
  if (digits.startsWith('35')) return CardCreditType.jcb;
  return CardCreditType.none;
}

/**
 * Whether a tokenisation failed because the gateway could not be reached (no connection, a
 * connection dropped, a time-out): no fault of the card's, so the form says so and keeps it.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof NoInternetException) return true;
  if (!isHttpError(error)) return false;
  if (error.cause instanceof NoInternetException) return true;
  return error.response === undefined && noConnectionKinds.includes(failureKindOf(error));
}

export interface CardNumberTexts {
  readonly lessThan16DigitsEntered: string;
  readonly wrongCardNumber: string;
}

export interface CardNumberCheck {
  readonly type: CardCreditType;
  /** The empty text when the number is accepted. */
  readonly errorMessage: string;
  readonly errorType?: CardNumberErrorType;
}

/**
 * Checks the digits against the accepted prefixes: an absent list accepts nothing (the
 * prefixes could not be read), an empty one accepts every complete number.
 */
export function checkCardNumber(
  digits: string,
  bin: readonly string[] | undefined,
  texts: CardNumberTexts,
): CardNumberCheck {
  const type = cardCreditTypeOf(digits);
  if (digits.length < 16) {
    return {
      type,
      errorMessage: texts.lessThan16DigitsEntered,
      errorType: CardNumberErrorType.cardNumberNotValid,
    };
  }
  if (bin === undefined)
    return { type, errorMessage: texts.wrongCardNumber, errorType: CardNumberErrorType.binCollectionNull };
  if (bin.length === 0 || bin.some((prefix) => digits.startsWith(prefix))) return { type, errorMessage: '' };
  return { type, errorMessage: texts.wrongCardNumber, errorType: CardNumberErrorType.binNotValid };
}

/** The tags of the metric sent for a refused number: the reason and the method, never the number. */
export function cardNumberMetricTags(errorType: CardNumberErrorType, paymentMethodId: string | undefined) {
  return [`error_type:${errorType}`, `payment_method_id:${paymentMethodId ?? ''}`];
}

export interface ExpiryTexts {
  readonly invalidMonth: string;
  readonly noExpiryDateEntered: string;
  readonly userUsePastDate: string;
  readonly wrongExpiryDate: string;
}

/** A part of the expiry as a whole number; 0 when it is not one. */
function readNumber(part: string): number {
  return /^[+-]?\d+$/.test(part.trim()) ? Number.parseInt(part.trim(), 10) : 0;
}

/**
 * The expiry's error, or undefined when it is acceptable so far: a month of 1 to 12, and with a
 * year, not before this month on the device's clock (the current month is still valid).
 */
export function checkExpiryDate(text: string, now: Date, texts: ExpiryTexts): string | undefined {
  if (text === '') return texts.noExpiryDateEntered;
  const parts = text.split('/');
  if (parts.length > 2) return texts.wrongExpiryDate;
  const month = readNumber(parts[0]!);
  if (month < 1 || month > 12) return texts.invalidMonth;
  if (parts.length === 1) return undefined;
  const year = readNumber(parts[1]!);
  const current = now.getMonth() + 1 + 12 * (now.getFullYear() % 100);
  return month + 12 * year < current ? texts.userUsePastDate : undefined;
}

/** The empty text for a CVV of three digits or more, else the error. */
export function checkCvv(text: string, cvvErrorMessage: string): string {
  return text.length >= 3 ? '' : cvvErrorMessage;
}

export interface CardSections {
  readonly cardNumber: { readonly value: string; readonly errorMessage: string };
  readonly expiryDate: { readonly value: string; readonly errorMessage?: string };
  readonly cvv: { readonly value: string; readonly errorMessage: string };
}

/** Continue needs a checked number, a whole month and year, and a three-digit CVV. */
export function isContinueEnabled({ cardNumber, expiryDate, cvv }: CardSections): boolean {
  const expiry = expiryDate.value.split('/');
  return (
    cardNumber.errorMessage === '' &&
    cardNumber.value !== '' &&
    expiryDate.errorMessage === undefined &&
    expiry.length === 2 &&
    expiry.every((part) => part !== '') &&
    cvv.errorMessage === '' &&
    cvv.value.length === 3
  );
}

const twoDigits = (part: string) => String(readNumber(part)).padStart(2, '0');

/**
 * The tokenisation request of the checked fields. The month and year go out as the gateway
 * reads them, two digits each: a pasted "7/28" passes the check and must not go out as "7".
 */
export function buildTokenizeBody(input: {
  readonly cardNumber: string;
  readonly expiry: string;
  readonly cvv: string;
  readonly customerId: number | undefined;
}): XenditCreditCardBody {
  const [month = '', year = ''] = input.expiry.split('/');
  return new XenditCreditCardBody({
    cardCvn: input.cvv,
    cardData: new XenditCardData({
      accountNumber: input.cardNumber.trim(),
      cvn: input.cvv,
      expMonth: twoDigits(month),
      expYear: `20${twoDigits(year)}`,
    }),
    fpSessionId: input.customerId === undefined ? undefined : String(input.customerId),
    isSingleUse: false,
    shouldAuthenticate: true,
    currency: 'IDR',
    onBehalfOf: '',
  });
}

/** The card's first six digits (fewer when shorter): all the tracker may learn of it. */
export function binPrefix(fieldText: string): string {
  return fieldText.replace(/ /g, '').slice(0, 6);
}

/** The accepted prefixes of a card method's flag payload ("bin"); absent when it has none. */
export function readCardPrefixes(
  payload: { readonly [key: string]: unknown } | null | undefined,
): readonly string[] | undefined {
  const bin = payload?.['bin'];
  if (!Array.isArray(bin)) return undefined;
  return bin.filter((prefix): prefix is string => typeof prefix === 'string');
}
