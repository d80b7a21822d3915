import { JsonTypeError, isJsonObject, jsonMember, type JsonObject } from 'entity_base';
import { REDACTED } from 'flipper_kit';

// The card SDK's own records, as they cross the platform channel. The answer maps are read
// strictly: a missing required key or a value of another type is a fault of the host, and
// it is left to the caller (the repository turns it into an error result).

type AnswerMap = JsonObject | ReadonlyMap<string, unknown>;

function mapOf(value: unknown, name: string): AnswerMap {
  if (!isJsonObject(value)) throw new JsonTypeError('a map', value).within(name);
  return value;
}

function member<T>(
  map: AnswerMap,
  key: string,
  name: string,
  expected: string,
  test: (value: unknown) => value is T,
  required: boolean,
): T | undefined {
  const value = jsonMember(map, key);
  if (value === undefined || value === null) {
    if (required) throw new JsonTypeError(expected, value).within(key).within(name);
    return undefined;
  }
  if (!test(value)) throw new JsonTypeError(expected, value).within(key).within(name);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isMap = (value: unknown): value is AnswerMap => isJsonObject(value);

const text = (map: AnswerMap, key: string, name: string) =>
  member(map, key, name, 'a text', isText, true) as string;
const optionalText = (map: AnswerMap, key: string, name: string) =>
  member(map, key, name, 'a text', isText, false);

function nested<T>(name: string, key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(key).within(name);
    throw error;
  }
}

/** The card-number rules the SDK applies before it sends a card. */
export const CardValidator = {
  /** The text without any run of white space (spaces, tabs, line breaks). */
  removeWhiteSpace(text: string): string {
    return text.replace(/\s+/g, '');
  },
};

export interface XCardValues {
  readonly creditCardNumber: string;
  readonly creditCardCVN: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;
}

/** The card as the SDK takes it: number and security code without white space. */
export class XCard implements XCardValues {
  readonly creditCardNumber: string;
  readonly creditCardCVN: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;

  constructor(values: XCardValues) {
    this.creditCardNumber = CardValidator.removeWhiteSpace(values.creditCardNumber);
    this.creditCardCVN = CardValidator.removeWhiteSpace(values.creditCardCVN);
    this.expirationMonth = values.expirationMonth;
    this.expirationYear = values.expirationYear;
  }

  /** The channel's card map. */
  to(): { [key: string]: string } {
    return {
      creditCardNumber: this.creditCardNumber,
      creditCardCVN: this.creditCardCVN,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
    };
  }

  // A card that reaches a log line shows neither its number nor its code.
  toString(): string {
    return `XCard(${REDACTED})`;
  }
}

/** The issuer data of a card, as the SDK reports it. */
export class CardInfo {
  constructor(
    readonly bank: string,
    readonly country: string,
    readonly type: string,
    readonly brand?: string,
    readonly fingerprint?: string,
  ) {}

  static from(value: unknown): CardInfo {
    const name = 'CardInfo';
    const map = mapOf(value, name);
    const info = new CardInfo(
      text(map, 'bank', name),
      text(map, 'country', name),
      text(map, 'type', name),
      optionalText(map, 'brand', name),
      optionalText(map, 'fingerprint', name),
    );
    optionalText(map, 'cardArtUrl', name); // checked, not kept
    return info;
  }
}

/** A token the SDK had authenticated at once; it keeps what the app uses of it. */
export class AuthenticatedToken {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly payerAuthenticationUrl: string,
  ) {}

  static from(value: unknown): AuthenticatedToken {
    const name = 'AuthenticatedToken';
    const map = mapOf(value, name);
    const token = new AuthenticatedToken(
      text(map, 'id', name),
      text(map, 'status', name),
      text(map, 'payerAuthenticationUrl', name),
    );
    // Required and checked, though the app keeps none of them.
    for (const key of ['authenticationId', 'maskedCardNumber', 'jwt', 'threedsVersion', 'environment']) {
      text(map, key, name);
    }
    const cardInfo = member(map, 'cardInfo', name, 'a map', isMap, true);
    nested(name, 'cardInfo', () => CardInfo.from(cardInfo));
    return token;
  }

  // The id is a token: the text form names only the status.
  toString(): string {
    return `<AuthenticatedToken: ${REDACTED}, ${this.status}>`;
  }
}

/** The SDK's multiple-use token. */
export class Token {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly cardInfo: CardInfo,
    readonly maskedCardNumber?: string,
    readonly authenticatedToken?: AuthenticatedToken,
  ) {}

  static from(value: unknown): Token {
    const name = 'Token';
    const map = mapOf(value, name);
    const id = text(map, 'id', name);
    const status = text(map, 'status', name);
    optionalText(map, 'authenticationId', name); // checked, not kept
    const authenticated = member(map, 'authenticatedToken', name, 'a map', isMap, false);
    const maskedCardNumber = optionalText(map, 'maskedCardNumber', name);
    member(map, 'should3ds', name, 'a boolean', isBool, false); // checked, not kept
    const cardInfoMap = member(map, 'cardInfo', name, 'a map', isMap, true);
    const cardInfo = nested(name, 'cardInfo', () => CardInfo.from(cardInfoMap));
    return new Token(
      id,
      status,
      cardInfo,
      maskedCardNumber,
      authenticated === undefined
        ? undefined
        : nested(name, 'authenticatedToken', () => AuthenticatedToken.from(authenticated)),
    );
  }

  toString(): string {
    return `Token(${this.status})`;
  }
}

/** One channel call's outcome: a token, or the code and message of a refused call. */
export class TokenResult {
  private constructor(
    readonly token: Token | undefined,
    readonly errorCode: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  static ofToken(token: Token): TokenResult {
    return new TokenResult(token, undefined, undefined);
  }

  static ofError(errorCode: string, errorMessage: string): TokenResult {
    return new TokenResult(undefined, errorCode, errorMessage);
  }
}
