import type { UserModel } from 'entity_user';
import { CardCreditFormPhase } from '../shared/checkout/payment/payment_statuses';
import { CardCreditType } from './credit_card_form_logic';

/** The card-number field as last checked: the bare digits, the error (empty when valid) and the brand. */
export class CardCreditNumberState {
  constructor(
    readonly value = '',
    readonly errorMessage = '',
    readonly type: CardCreditType = CardCreditType.none,
  ) {}

  /** The card's last four digits, what the receipt and the saved card show. */
  get maskedCCNumber(): string {
    return this.value === '' ? '' : this.value.slice(-4);
  }

  /** Every field from the arguments: one left out goes back to empty. */
  copyWith(copy: { value?: string; errorMessage?: string; type?: CardCreditType }): CardCreditNumberState {
    return new CardCreditNumberState(copy.value, copy.errorMessage, copy.type);
  }

  // Only the last four digits ever reach a text form.
  toString(): string {
    return `CardCreditNumberState(…${this.maskedCCNumber}, ${this.type})`;
  }
}

/** The expiry field as last checked: "MM/YY" and the error, absent when valid. */
export class CreditCardExpiryDateState {
  constructor(
    readonly value = '',
    readonly errorMessage?: string,
  ) {}

  copyWith(copy: { value?: string; errorMessage?: string }): CreditCardExpiryDateState {
    return new CreditCardExpiryDateState(copy.value, copy.errorMessage);
  }
}

/** The CVV field as last checked: the code and the error, empty when valid. */
export class CreditCardCvvState {
  constructor(
    readonly value = '',
    readonly errorMessage = '',
  ) {}

  copyWith(copy: { value?: string; errorMessage?: string }): CreditCardCvvState {
    return new CreditCardCvvState(copy.value, copy.errorMessage);
  }

  toString(): string {
    return 'CreditCardCvvState(•••)';
  }
}

export interface CreditCardFormState {
  readonly user?: UserModel;
  /** The payment method id from the route; never changed. */
  readonly id?: string;
  /** The gateway's token id after a successful tokenisation. */
  readonly token?: string;
  /** The accepted prefixes; absent when the method's payload has none. */
  readonly bin?: readonly string[];
  readonly cardNumberState: CardCreditNumberState;
  readonly expiryDateState: CreditCardExpiryDateState;
  readonly cvvState: CreditCardCvvState;
  readonly phase: CardCreditFormPhase;
  /** The last tokenisation failed for want of a connection, not for the card. */
  readonly connectionLost?: boolean;
  readonly isSubmitLoading: boolean;
}

export const CreditCardFormStates = {
  initial(id: string | undefined): CreditCardFormState {
    return {
      id,
      cardNumberState: new CardCreditNumberState(),
      expiryDateState: new CreditCardExpiryDateState(),
      cvvState: new CreditCardCvvState(),
      phase: CardCreditFormPhase.initial,
      isSubmitLoading: false,
    };
  },
};
