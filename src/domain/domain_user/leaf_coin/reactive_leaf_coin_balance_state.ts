import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import { LeafCoinBalanceState, type LeafCoinsBalance } from 'entity_user';
import { valueEquals } from 'safe_state';
import { token } from 'verdio_service_locator';
import type { GetLeafCoinsBalanceUseCase } from './leaf_coin_use_cases';

export interface ListenLeafCoinBalanceUseCase {
  /** The balance state; a new listener gets the latest first, and equal repeats are dropped. */
  readonly leafCoinBalance: Observable<LeafCoinBalanceState>;
  readonly currentLeafCoinBalance: LeafCoinBalanceState;
}
export const ListenLeafCoinBalanceUseCase = token<ListenLeafCoinBalanceUseCase>(
  'domain_user.ListenLeafCoinBalanceUseCase',
);

export interface RefreshLeafCoinBalanceUseCase {
  /**
   * Fetches the balance, or publishes the one given, with a loading state before it.
   * Does nothing while a refresh runs; completes when the last state is published.
   */
  refreshLeafCoinBalance(options?: { balance?: LeafCoinsBalance }): Promise<void>;
}
export const RefreshLeafCoinBalanceUseCase = token<RefreshLeafCoinBalanceUseCase>(
  'domain_user.RefreshLeafCoinBalanceUseCase',
);

/** The app-wide LeafCoin balance: lives as long as the app and survives sign-out. */
export class ReactiveLeafCoinBalanceState
  implements ListenLeafCoinBalanceUseCase, RefreshLeafCoinBalanceUseCase
{
  private readonly subject = new BehaviorSubject(new LeafCoinBalanceState());

  constructor(private readonly balanceUseCase: () => Pick<GetLeafCoinsBalanceUseCase, 'execute'>) {}

  get leafCoinBalance(): Observable<LeafCoinBalanceState> {
    return this.subject.pipe(distinctUntilChanged<LeafCoinBalanceState>(valueEquals));
  }

  get currentLeafCoinBalance(): LeafCoinBalanceState {
    return this.subject.value;
  }

  async refreshLeafCoinBalance(options: { balance?: LeafCoinsBalance } = {}): Promise<void> {
    // The check and the loading state go out without a pause between them, so two
    // refreshes started together make one request.
    if (this.subject.value.isLoading) return;
    this.subject.next(new LeafCoinBalanceState({ isLoading: true }));
    if (options.balance !== undefined) {
      this.subject.next(new LeafCoinBalanceState({ balance: options.balance }));
      return;
    }
    let result: Envelope.Response<LeafCoinsBalance>;
    try {
      result = await this.balanceUseCase().execute();
    } catch (error) {
      // Not an app exception (a malformed answer): still end the loading state, or no
      // refresh would ever run again, and let the fault through.
      this.subject.next(new LeafCoinBalanceState({ error }));
      throw error;
    }
    this.subject.next(
      result instanceof Envelope.Success
        ? new LeafCoinBalanceState({ balance: result.data })
        : new LeafCoinBalanceState({ error: result.error }),
    );
  }
}
