import { BehaviorSubject, distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { Envelope, type AppFailure } from 'entity_base';
import type { BulkManualRefundBalance, BulkManualRefundBalanceResponse } from 'entity_checkout';
import { AuthStateLoggedIn, type AuthState } from 'entity_user';
import type { GetAuth } from 'data_user';
import { valueEquals } from 'safe_state';
import { token } from 'verdio_service_locator';

/** The manual-refund balance as the account tab and the refund screens show it. */
export interface RefundBalanceState {
  /** A refresh is running. */
  readonly isLoading: boolean;
  /** The last balance read. */
  readonly refundBalance?: BulkManualRefundBalance;
  /** Why the last read failed. */
  readonly error?: AppFailure;
}

export const RefundBalanceState = {
  initial: { isLoading: false } as RefundBalanceState,
  loading: { isLoading: true } as RefundBalanceState,
};

export interface RefreshRefundBalanceUseCase {
  /** Reads the balance again; completes when the read is over (at once when one runs). */
  refreshRefundBalance(): Promise<void>;
}
export const RefreshRefundBalanceUseCase = token<RefreshRefundBalanceUseCase>(
  'domain_checkout.RefreshRefundBalanceUseCase',
);

export interface ListenRefundBalanceUseCase {
  /** A new listener gets the latest state first; a state equal to the one before is dropped. */
  readonly refundBalanceStream: Observable<RefundBalanceState>;
}
export const ListenRefundBalanceUseCase = token<ListenRefundBalanceUseCase>(
  'domain_checkout.ListenRefundBalanceUseCase',
);

/** What the holder reads. The two look-ups are made on each refresh, not once. */
export interface RefundBalanceSources {
  readonly balanceUseCase: () => {
    execute(customerId: number): Promise<Envelope.Response<BulkManualRefundBalanceResponse>>;
  };
  readonly auth: () => GetAuth;
  /** The session as it changes (a new listener gets the current one first). */
  readonly sessions: Observable<AuthState>;
}

/** The state after a read; absent values are left out, so equal states compare equal. */
function settled(result: Envelope.Response<BulkManualRefundBalanceResponse>): RefundBalanceState {
  if (result.kind === 'error') return { isLoading: false, error: result.error };
  const refundBalance = result.data?.refund;
  return refundBalance === undefined ? { isLoading: false } : { isLoading: false, refundBalance };
}

function customerIdOf(state: AuthState): number | undefined {
  return state instanceof AuthStateLoggedIn ? state.user.id : undefined;
}

/**
 * The app-wide manual-refund balance. A refresh while one runs is dropped, so two screens
 * asking at once make one request. The balance belongs to the customer it was read for:
 * when the session stops being that customer's (sign-out, a refused token, another
 * sign-in), the holder goes back to its initial state and an answer still on its way is
 * dropped, so one shopper's balance is never shown to the next.
 */
export class ReactiveRefundBalanceState implements RefreshRefundBalanceUseCase, ListenRefundBalanceUseCase {
  private readonly subject = new BehaviorSubject<RefundBalanceState>(RefundBalanceState.initial);
  private readonly sessionSubscription: Subscription;
  /** The customer the current state was read for. */
  private owner: number | undefined;
  /** Moves on at every reset, so a refresh can tell its answer came too late. */
  private epoch = 0;

  constructor(private readonly sources: RefundBalanceSources) {
    this.sessionSubscription = sources.sessions.subscribe((session) => {
      if (this.owner !== undefined && customerIdOf(session) !== this.owner) this.reset();
    });
  }

  get refundBalanceStream(): Observable<RefundBalanceState> {
    return this.subject.pipe(distinctUntilChanged<RefundBalanceState>(valueEquals));
  }

  get state(): RefundBalanceState {
    return this.subject.value;
  }

  async refreshRefundBalance(): Promise<void> {
    if (this.subject.value.isLoading) return;
    const customerId = customerIdOf(this.sources.auth().getAuth());
    if (customerId === undefined) return;
    const epoch = this.epoch;
    this.owner = customerId;
    this.subject.next(RefundBalanceState.loading);
    let result: Envelope.Response<BulkManualRefundBalanceResponse>;
    try {
      result = await this.sources.balanceUseCase().execute(customerId);
    } catch (caught) {
      // The use case answers every failure; a failed look-up is reported the same way.
      result = new Envelope.Error(caught);
    }
    if (epoch !== this.epoch) return;
    this.subject.next(settled(result));
  }

  /** Stops following the session; for tests and a closing app. */
  dispose(): void {
    this.sessionSubscription.unsubscribe();
  }

  private reset(): void {
    this.epoch += 1;
    this.owner = undefined;
    this.subject.next(RefundBalanceState.initial);
  }
}
