import type { LeafCoinsBalance, LeafCoinsTransactionData, LeafCoinsTransactionMeta } from 'entity_user';

type Reset<T> = () => T;

/** What the coin history shows: the balance half and the transaction half load on their own. */
export class LeafCoinHistoryState {
  readonly errorMessageLeafCoinBalance: string | null;
  readonly isLoadingLeafCoinBalance: boolean;
  readonly balance: LeafCoinsBalance | null;
  readonly errorMessageLeafCoinHistory: string | null;
  readonly isLoadingLeafCoinHistory: boolean;
  readonly isPaging: boolean;
  readonly transactions: readonly LeafCoinsTransactionData[];
  readonly meta: LeafCoinsTransactionMeta | null;
  readonly hasPendingItem: boolean;

  constructor(values: Partial<LeafCoinHistoryState> = {}) {
    this.errorMessageLeafCoinBalance = values.errorMessageLeafCoinBalance ?? null;
    this.isLoadingLeafCoinBalance = values.isLoadingLeafCoinBalance ?? false;
    this.balance = values.balance ?? null;
    this.errorMessageLeafCoinHistory = values.errorMessageLeafCoinHistory ?? null;
    this.isLoadingLeafCoinHistory = values.isLoadingLeafCoinHistory ?? false;
    this.isPaging = values.isPaging ?? false;
    this.transactions = values.transactions ?? [];
    this.meta = values.meta ?? null;
    this.hasPendingItem = values.hasPendingItem ?? false;
  }

  /**
   * The two error texts and the meta are given as functions so they can be set back to null;
   * every other value keeps the current one when null, so a balance once known is never cleared.
   */
  copyWith(changes: {
    errorMessageLeafCoinBalance?: Reset<string | null>;
    isLoadingLeafCoinBalance?: boolean | null;
    balance?: LeafCoinsBalance | null;
    errorMessageLeafCoinHistory?: Reset<string | null>;
    isLoadingLeafCoinHistory?: boolean | null;
    isPaging?: boolean | null;
    transactions?: readonly LeafCoinsTransactionData[] | null;
    meta?: Reset<LeafCoinsTransactionMeta | null>;
    hasPendingItem?: boolean | null;
  }): LeafCoinHistoryState {
    return new LeafCoinHistoryState({
      errorMessageLeafCoinBalance: changes.errorMessageLeafCoinBalance
        ? changes.errorMessageLeafCoinBalance()
        : this.errorMessageLeafCoinBalance,
      isLoadingLeafCoinBalance: changes.isLoadingLeafCoinBalance ?? this.isLoadingLeafCoinBalance,
      balance: changes.balance ?? this.balance,
      errorMessageLeafCoinHistory: changes.errorMessageLeafCoinHistory
        ? changes.errorMessageLeafCoinHistory()
        : this.errorMessageLeafCoinHistory,
      isLoadingLeafCoinHistory: changes.isLoadingLeafCoinHistory ?? this.isLoadingLeafCoinHistory,
      isPaging: changes.isPaging ?? this.isPaging,
      transactions: changes.transactions ?? this.transactions,
      meta: changes.meta ? changes.meta() : this.meta,
      hasPendingItem: changes.hasPendingItem ?? this.hasPendingItem,
    });
  }

  /** A further page exists: a next cursor that is not blank and not the current page's own. */
  get hasNextPage(): boolean {
    const next = this.meta?.nextCursor;
    return next !== undefined && next.trim() !== '' && next !== this.meta?.currCursor;
  }

  /** How many pages are loaded; null when the page size is unknown or 0. */
  get page(): number | null {
    const limit = this.meta?.limit;
    if (limit === undefined || limit === 0) return null;
    return Math.ceil(this.transactions.length / limit);
  }
}
