import { distinctUntilChanged, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import type {
  LeafCoinBalanceState,
  LeafCoinsBalance,
  LeafCoinsTransaction,
  LeafCoinsTransactionData,
} from 'entity_user';
import { Cubit, valueEquals } from 'safe_state';
import { LeafCoinHistoryState } from './leaf_coin_history_state';
import { readBack, readableErrorMessage } from 'verdio_network';

export const FIRST_PAGE_LIMIT = 20;
/** How long the pending claim waits before it looks a second time. */
export const PENDING_RECHECK_MS = 5_000;
const PENDING_ATTEMPTS = 2;
/**
 * When her balance is read after the claim sheet was left with a claim still out or unanswered,
 * counted from then: long enough for a claim request's whole time-out and the back end's work
 * behind it.
 */
export const UNCONFIRMED_CLAIM_LOOKS_MS: readonly number[] = [0, 2000, 4000, 8000, 16_000, 32_000];

/** The history's collaborators, each narrowed to what the history needs of it. */
export interface LeafCoinHistoryDependencies {
  readonly listenBalance: { readonly leafCoinBalance: Observable<LeafCoinBalanceState> };
  readonly refreshBalance: {
    refreshLeafCoinBalance(options?: { balance?: LeafCoinsBalance }): Promise<void>;
  };
  readonly getHistory: {
    execute(limit: number, options?: { cursor?: string }): Promise<Envelope.Response<LeafCoinsTransaction>>;
  };
  readonly getBalance: { execute(): Promise<Envelope.Response<LeafCoinsBalance>> };
  /** Waits between the pending checks; a parameter so tests can drive it with fake timers. */
  readonly wait?: (ms: number) => Promise<void>;
  /** The generic failure text in the app's language, for a failure without the back end's message. */
  readonly generalErrorLabel: () => string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The coin history's state holder: the app-wide balance, the paged transactions, a pending claim. */
export class LeafCoinHistoryCubit extends Cubit<LeafCoinHistoryState> {
  // Counts first-page fetches, so a next page asked for before the latest one is dropped:
  // appending it would mix an old cursor's rows into the fresh list.
  private firstPageRun = 0;

  constructor(
    private readonly deps: LeafCoinHistoryDependencies,
    initialState: LeafCoinHistoryState = new LeafCoinHistoryState(),
  ) {
    super(initialState);
    this.listen(
      deps.listenBalance.leafCoinBalance.pipe(distinctUntilChanged<LeafCoinBalanceState>(valueEquals)),
      (holder) => this.updateBalance(holder),
    );
  }

  /** The back end's message for a failure, else the generic text. */
  private errorText(error: unknown): string {
    return readableErrorMessage(error, this.deps.generalErrorLabel());
  }

  private updateBalance(holder: LeafCoinBalanceState): void {
    this.emit(
      this.state.copyWith({
        isLoadingLeafCoinBalance: holder.isLoading,
        errorMessageLeafCoinBalance: () => (holder.error == null ? null : this.errorText(holder.error)),
        balance: holder.balance ?? null,
      }),
    );
  }

  /** Clears the paging, then loads the first page and the balance together. */
  async init(): Promise<void> {
    this.emit(this.state.copyWith({ meta: () => null }));
    await Promise.all([this.fetchFirstHistory(), this.fetchBalance()]);
  }

  /** Asks the app-wide holder for a fresh balance; it comes back on the stream. */
  fetchBalance(): Promise<void> {
    void this.deps.refreshBalance.refreshLeafCoinBalance();
    return Promise.resolve();
  }

  async fetchFirstHistory(): Promise<void> {
    if (this.state.isLoadingLeafCoinHistory) return;
    this.firstPageRun += 1;
    this.emit(this.state.copyWith({ isLoadingLeafCoinHistory: true }));
    this.emit(this.state.copyWith({ errorMessageLeafCoinHistory: () => null }));
    const meta = this.state.meta;
    const cursor = meta?.nextCursor;
    const answer = await this.deps.getHistory.execute(
      meta === null ? FIRST_PAGE_LIMIT : (meta.limit ?? FIRST_PAGE_LIMIT),
      cursor === undefined ? {} : { cursor },
    );
    if (answer instanceof Envelope.Success) {
      this.emit(
        this.state.copyWith({
          transactions: answer.data?.transactions ?? [],
          meta: () => answer.data?.meta ?? null,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ errorMessageLeafCoinHistory: () => this.errorText(answer.error) }));
    }
    this.emit(this.state.copyWith({ isLoadingLeafCoinHistory: false }));
  }

  /** Loads the page after the last one; answers the error text of a failed page. */
  async fetchNextHistory(): Promise<string | undefined> {
    if (this.state.isPaging || !this.state.hasNextPage) return undefined;
    const run = this.firstPageRun;
    const meta = this.state.meta;
    this.emit(this.state.copyWith({ isPaging: true }));
    const cursor = meta?.nextCursor;
    const answer = await this.deps.getHistory.execute(
      meta?.limit ?? FIRST_PAGE_LIMIT,
      cursor === undefined ? {} : { cursor },
    );
    const stale = run !== this.firstPageRun;
    if (answer instanceof Envelope.Success && !stale) {
      this.emit(
        this.state.copyWith({
          transactions: [...this.state.transactions, ...(answer.data?.transactions ?? [])],
          meta: () => answer.data?.meta ?? null,
        }),
      );
    }
    this.emit(this.state.copyWith({ isPaging: false }));
    // A stale page's failure is no news either: the fresh list has its own paging.
    return answer instanceof Envelope.Error && !stale ? this.errorText(answer.error) : undefined;
  }

  /**
   * After the claim sheet was left with a claim whose outcome was unknown: true once her total,
   * read again at `UNCONFIRMED_CLAIM_LOOKS_MS`, is above `before` (what she had when the sheet
   * opened), which is that claim's coins; false when no look shows them.
   */
  async findUnconfirmedClaim(before: number): Promise<boolean> {
    const looked = await readBack(
      () => this.deps.getBalance.execute(),
      (balance) => (balance?.balance !== undefined && balance.balance > before ? balance : undefined),
      UNCONFIRMED_CLAIM_LOOKS_MS,
      this.deps.wait,
    );
    return looked.kind === 'found';
  }

  /** After a claim: shows a pending row until the balance and the newest entry change, two looks at most. */
  async fetchPendingItem(): Promise<void> {
    this.emit(this.state.copyWith({ hasPendingItem: true }));
    const wait = this.deps.wait ?? sleep;
    for (let attemptsLeft = PENDING_ATTEMPTS; ; attemptsLeft -= 1) {
      const [balanceChanged, historyChanged] = await Promise.all([this.checkBalance(), this.checkHistory()]);
      if ((balanceChanged && historyChanged) || attemptsLeft <= 1) break;
      await wait(PENDING_RECHECK_MS);
    }
    this.emit(this.state.copyWith({ hasPendingItem: false }));
  }

  private async checkBalance(): Promise<boolean> {
    const answer = await this.deps.getBalance.execute();
    if (!(answer instanceof Envelope.Success)) return false;
    const fetched = answer.data;
    if (valueEquals(fetched ?? null, this.state.balance)) return false;
    if (fetched !== undefined) void this.deps.refreshBalance.refreshLeafCoinBalance({ balance: fetched });
    return true;
  }

  private async checkHistory(): Promise<boolean> {
    const answer = await this.deps.getHistory.execute(1);
    if (!(answer instanceof Envelope.Success)) return false;
    const newest: LeafCoinsTransactionData | undefined = answer.data?.transactions?.[0];
    if (newest === undefined) return true;
    if (this.state.transactions.some((entry) => valueEquals(entry, newest))) return false;
    this.emit(this.state.copyWith({ transactions: [newest, ...this.state.transactions] }));
    return true;
  }
}
