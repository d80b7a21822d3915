import { defineRecord, field, type FieldValues } from 'entity_base';

// The card gateway's request and answer records. Only card data, token ids and amounts
// travel in them, and only to the gateway: never to our own back end.

/** Keeps the last four digits of a card number, as a receipt would. */
function lastFour(number: string | undefined): string {
  const digits = (number ?? '').replace(/\D/g, '');
  return digits.length < 4 ? '' : digits.slice(-4);
}

/** The card as the tokenisation request carries it. */
export class XenditCardData extends defineRecord({
  accountNumber: field.text('account_number'),
  cvn: field.text('cvn'),
  expMonth: field.text('exp_month'),
  expYear: field.text('exp_year'),
}) {
  // The wire form is `toJson`; a text form that reaches a log shows neither number nor code.
  override toString(): string {
    return `XenditCardData(…${lastFour(this.accountNumber)})`;
  }
}

/** What the card form holds when it asks for a token. */
export interface CardFormInput {
  readonly cardNumber: string;
  readonly cvn: string;
  /** The expiry as typed, "MM/YY". */
  readonly expiry: string;
  /** The signed-in customer's id; absent for a guest. */
  readonly customerId?: number;
}

const bodyFields = {
  cardCvn: field.text('card_cvn'),
  cardData: field.record('card_data', XenditCardData),
  fpSessionId: field.text('fp_session_id'),
  isSingleUse: field.bool('is_single_use'),
  shouldAuthenticate: field.bool('should_authenticate'),
  currency: field.text('currency'),
  onBehalfOf: field.text('on_behalf_of'),
};

/** The tokenisation request: a multiple-use token that the gateway may authenticate. */
export class XenditCreditCardBody extends defineRecord(bodyFields) {
  /** The request the card form sends for the card the shopper typed. */
  static fromCardForm(input: CardFormInput): XenditCreditCardBody {
    const expiry = input.expiry;
    const slash = expiry.indexOf('/');
    const month = slash < 0 ? expiry : expiry.slice(0, slash);
    const year = expiry.slice(expiry.lastIndexOf('/') + 1);
    return new XenditCreditCardBody({
      cardCvn: input.cvn,
      cardData: new XenditCardData({
        accountNumber: input.cardNumber.trim(),
        cvn: input.cvn,
        expMonth: month,
        expYear: `20${year}`,
      }),
      fpSessionId: input.customerId === undefined ? undefined : String(input.customerId),
      isSingleUse: false,
      shouldAuthenticate: true,
      currency: 'IDR',
      onBehalfOf: '',
    });
  }

  override toString(): string {
    return `XenditCreditCardBody(${String(this.cardData)})`;
  }
}

/** The issuer data of a tokenised card. */
export class XenditCardInfo extends defineRecord({
  bank: field.text('bank'),
  country: field.text('country'),
  type: field.text('type'),
  brand: field.text('brand'),
  fingerprint: field.text('fingerprint'),
}) {}

/** Further card data of a token. */
export class XenditCardMetaData extends defineRecord({
  bank: field.text('bank'),
  countryCode: field.text('country_code'),
  type: field.text('type'),
  brand: field.text('brand'),
}) {}

const responseFields = {
  id: field.text('id'),
  maskedCardNumber: field.text('masked_card_number'),
  status: field.text('status'),
  cardInfo: field.record('card_info', XenditCardInfo),
  metadata: field.record('metadata', XenditCardMetaData),
  cardExpirationMonth: field.text('card_expiration_month'),
  cardExpirationYear: field.text('card_expiration_year'),
  payerAuthenticationUrl: field.text('payer_authentication_url'),
  externalId: field.text('external_id'),
};

/** What the native card SDK reported instead of a token. */
export interface XenditSdkError {
  readonly errorCode?: string;
  readonly errorMessage?: string;
}

/**
 * A card token. `errorCode` and `errorMessage` are set only when the native SDK refused
 * the card; they are never read from or written to JSON.
 */
export class XenditCreditCardResponse extends defineRecord(responseFields) {
  readonly errorCode?: string;
  readonly errorMessage?: string;

  constructor(init?: FieldValues<typeof responseFields>, sdkError: XenditSdkError = {}) {
    super(init);
    this.errorCode = sdkError.errorCode;
    this.errorMessage = sdkError.errorMessage;
  }

  // The token id is what charges the card: it stays out of text forms.
  override toString(): string {
    return `XenditCreditCardResponse(${this.status ?? ''})`;
  }
}

/** The authentication request: the order amount for one token. */
export class XenditCreditCardAuthBody extends defineRecord({
  amount: field.text('amount'),
  currency: field.text('currency'),
  tokenId: field.text('token_id'),
}) {
  /** The request for an order of `amount` rupiah (a whole number). */
  static forOrder(amount: number, tokenId: string): XenditCreditCardAuthBody {
    return new XenditCreditCardAuthBody({
      amount: Math.trunc(amount).toFixed(0),
      currency: 'IDR',
      tokenId,
    });
  }

  override toString(): string {
    return `XenditCreditCardAuthBody(${this.amount ?? ''} ${this.currency ?? ''})`;
  }
}

/** The gateway's authentication of a token; without a page the token needs none. */
export class XenditCreditCardAuthenticationResponse extends defineRecord({
  id: field.text('id'),
  status: field.text('status'),
  payerAuthenticationUrl: field.text('payer_authentication_url'),
}) {}

/**
 * What the gateway's authentication page posts when it finishes: "VERIFIED" passed,
 * "FAILED" refused (with the gateway's reason), any other status is not an outcome.
 */
export class XenditCreditCardValidation extends defineRecord({
  id: field.text('id'),
  creditCardTokenId: field.text('credit_card_token_id'),
  maskedCardNumber: field.text('masked_card_number'),
  status: field.text('status'),
  failureReason: field.text('failure_reason'),
}) {
  get isVerified(): boolean {
    return this.status === 'VERIFIED';
  }

  get isFailed(): boolean {
    return this.status === 'FAILED';
  }
}
