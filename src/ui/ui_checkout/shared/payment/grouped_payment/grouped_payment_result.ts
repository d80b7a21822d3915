import { ErrorLog } from 'environment_manager';
import type { PaymentMethod } from './payment_method';

/** What the picker hands back to the checkout when it closes. */
export class GroupedPaymentResult {
  constructor(
    /** The method as it stood at submit; absent when the shopper left without using one. */
    readonly paymentMethod: PaymentMethod | undefined,
    /** True once a family-wallet action (activate, link, sign in) finished inside the picker. */
    readonly isPavoWalletActionFinished: boolean,
  ) {}
}

/**
 * A card token the back end did not keep, for the crash reporter. It names the method and the
 * customer only: the token never enters the record, neither as a field nor in its text.
 */
export class FailedSavedCardTokenException extends ErrorLog {
  constructor(
    readonly paymentMethodId: string,
    readonly userId: number,
  ) {
    super(`User ${userId} failed to save card token with payment: ${paymentMethodId}`);
  }

  override toString(): string {
    return `User ${this.userId} failed to save card token with payment: ${this.paymentMethodId}`;
  }
}
