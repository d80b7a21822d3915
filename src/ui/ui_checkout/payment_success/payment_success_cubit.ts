import type { GetAuth } from 'data_user';
import type { VerifyOrderPaymentUseCase } from 'domain_checkout';
import { VerifyPaymentBody } from 'entity_checkout';
import { AuthStateLoggedIn } from 'entity_user';
import { Cubit } from 'safe_state';

/** How long the page waits for the back end's verification before it closes anyway. */
export const PAYMENT_VERIFICATION_WAIT_MS = 3000;

export class PaymentSuccessState {
  constructor(
    readonly referenceNumber: string | undefined,
    readonly done = false,
  ) {}

  /** The same reference number, now done. */
  copyWith(): PaymentSuccessState {
    return new PaymentSuccessState(this.referenceNumber, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentSuccessState &&
      other.referenceNumber === this.referenceNumber &&
      other.done === this.done
    );
  }
}

export interface PaymentSuccessCubitDependencies {
  readonly verifyOrderPayment: Pick<VerifyOrderPaymentUseCase, 'execute'>;
  readonly getAuth: GetAuth;
  readonly referenceNumber: string | undefined;
}

/**
 * Asks the back end to verify the payment and is done at the first of its answer and the wait;
 * the answer itself is never shown. A shopper who is not signed in waits for the button.
 */
export class PaymentSuccessCubit extends Cubit<PaymentSuccessState> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly dependencies: PaymentSuccessCubitDependencies) {
    super(new PaymentSuccessState(dependencies.referenceNumber));
  }

  async init(): Promise<void> {
    const auth = this.dependencies.getAuth.getAuth();
    if (!(auth instanceof AuthStateLoggedIn)) return;
    const waited = new Promise<void>((resolve) => {
      this.#timer = setTimeout(resolve, PAYMENT_VERIFICATION_WAIT_MS);
    });
    const verified = this.dependencies.verifyOrderPayment
      .execute(new VerifyPaymentBody({ reference: this.state.referenceNumber, customerId: auth.user.id }))
      // Whatever it answers, even a failure, only ends the wait.
      .then(
        () => undefined,
        () => undefined,
      );
    await Promise.race([waited, verified]);
    this.clearTimer();
    // Dropped when the page was closed meanwhile (its button): the holder is closed by then.
    this.emit(this.state.copyWith());
  }

  override close(): Promise<void> {
    this.clearTimer();
    return super.close();
  }

  private clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
