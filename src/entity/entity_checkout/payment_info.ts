import { defineRecord, field } from 'entity_base';

/**
 * What follows the confirmation of a payment method. The back end may add types the app
 * does not know yet; those place the order with no payment step rather than block it.
 */
export const PaymentInfoModelRedirectionType = {
  /** Place the order, then open the answer's payment page in a web view. */
  web: 'web-redirection',
  /** Card form and 3-D Secure first, then place the order. */
  cardForm: 'card-form',
  /** Place the order with no payment step. */
  skipPayment: 'skip-payment',
  /** The cashtag form, whose submit places the order with the cashtag. */
  jeniusPayCashtag: 'jenius-pay-cashtag',
  /** Place the order, then show the virtual-account instructions. */
  vaInstruction: 'va-instruction',

  /** The type of a raw text, compared exactly; an unknown text is `skipPayment`. */
  fromRawValue(raw: string): PaymentInfoModelRedirectionType {
    return REDIRECTION_TYPES.find((type) => type === raw) ?? 'skip-payment';
  },
} as const;
export type PaymentInfoModelRedirectionType =
  'web-redirection' | 'card-form' | 'skip-payment' | 'jenius-pay-cashtag' | 'va-instruction';
const REDIRECTION_TYPES: readonly PaymentInfoModelRedirectionType[] = [
  'web-redirection',
  'card-form',
  'skip-payment',
  'jenius-pay-cashtag',
  'va-instruction',
];

/** The state of a tokenised e-wallet link; anything unknown counts as not linked. */
export const PaymentInfoModelTokenizedPaymentStatus = {
  active: 'ACTIVE',
  pending: 'PENDING',
  inactive: 'INACTIVE',

  /** The status of a raw text, compared exactly; an unknown text is `inactive`. */
  fromRawValue(raw: string): PaymentInfoModelTokenizedPaymentStatus {
    return TOKENIZED_STATUSES.find((status) => status === raw) ?? 'INACTIVE';
  },
} as const;
export type PaymentInfoModelTokenizedPaymentStatus = 'ACTIVE' | 'PENDING' | 'INACTIVE';
const TOKENIZED_STATUSES: readonly PaymentInfoModelTokenizedPaymentStatus[] = [
  'ACTIVE',
  'PENDING',
  'INACTIVE',
];

/**
 * A saved payment token of the customer (a card or a linked e-wallet), also the body of the
 * save and delete token calls. For a card, "token" holds the gateway's token id, then "|"
 * and the masked card number when known.
 */
export class PaymentToken extends defineRecord({
  method: field.text('method'),
  key: field.text('key'), // the visible tail of the card number
  token: field.text('token'),
  authenticationId: field.text('authentication_id'),
}) {
  /** The card number as shown: nothing without a token, whatever the tail. */
  get maskedToken(): string | undefined {
    return this.token === undefined ? undefined : `**** **** **** ${this.key ?? ''}`;
  }
}

/** One payment method of a group, as the back end offers it for the current quote. */
export class PaymentInfoModel extends defineRecord({
  id: field.text('id'), // the app's key: feature flag and the remembered last choice
  code: field.text('code'), // the back end's code, sent when the method is chosen
  title: field.text('title'),
  description: field.text('description'),
  discount: field.text('discount'),
  // 0 or absent: no limit on that side.
  minimumAmount: field.num('minimum_amount'),
  maximumAmount: field.num('maximum_amount'),
  token: field.record('token', PaymentToken),
  name: field.text('name'),
  discountText: field.text('discount_text'),
  isActive: field.bool('is_active'),
  imageIcon: field.text('image_icon'),
  errorMessage: field.text('error_message'),
  // Kept raw: the back end's texts, turned into the enumerations only when read.
  redirectionType: field.text('redirection_type'),
  tokenizedPaymentStatus: field.text('tokenized_payment_status'),
}) {
  /** What follows confirming this method; absent when the back end sent no type. */
  get redirectionTypeEnum(): PaymentInfoModelRedirectionType | undefined {
    return this.redirectionType === undefined
      ? undefined
      : PaymentInfoModelRedirectionType.fromRawValue(this.redirectionType);
  }

  /** The e-wallet link's state; absent when the back end sent none. */
  get tokenizedPaymentStatusEnum(): PaymentInfoModelTokenizedPaymentStatus | undefined {
    return this.tokenizedPaymentStatus === undefined
      ? undefined
      : PaymentInfoModelTokenizedPaymentStatus.fromRawValue(this.tokenizedPaymentStatus);
  }
}

/** A payment group of the payment information, its methods in the back end's order. */
export class PaymentInfoGroup extends defineRecord({
  groupName: field.text('group_name'),
  groupId: field.text('group_id'), // "payment_on_delivery" is the pay-on-delivery group
  isActive: field.bool('is_active'),
  methods: field.list('methods', PaymentInfoModel),
}) {}

/** The body of the method selection: the chosen method's code under the one camel-case key. */
export class SavePaymentMethodBody extends defineRecord({
  paymentMethod: field.text('paymentMethod'),
}) {}
