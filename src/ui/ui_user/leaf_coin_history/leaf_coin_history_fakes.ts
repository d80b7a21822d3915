/*
 * Builds the entities and the dependency object on which the coin history's tests run the cubit.
 * `fakeHistoryWorld` records the history requests and refreshes, and answers from two functions
 * that a test can replace at any time. A refresh that is given a balance puts it on the holder, so
 * it comes back to the cubit through the stream it listens to.
 */
import { BehaviorSubject } from 'rxjs';
import { Envelope } from 'entity_base';
import {
  LeafCoinBalanceState,
  LeafCoinsBalance,
  LeafCoinsTransaction,
  LeafCoinsTransactionData,
  LeafCoinsTransactionMeta,
} from 'entity_user';
import { ApiException, BaseError } from 'verdio_network';
import type { LeafCoinHistoryDependencies } from './leaf_coin_history_cubit';

// Balances, entries and pages of the coin history's tests.

export const coinBalance = (reward: number, refund = 0) =>
  new LeafCoinsBalance({ balance: reward + refund, rewardBalance: reward, refundBalance: refund });

/**
 * The same `n` gives equal entries, which lets the cubit recognise a row it already has; `fields`
 * is spread last and so overrides the defaults.
 */
export function entry(
  n: number,
  fields: Partial<Record<string, string | number | undefined>> = {},
): LeafCoinsTransactionData {
  return LeafCoinsTransactionData.fromJson({
    id: `${n}`,
    customer_id: '48213',
    transaction_type: 'CREDIT',
    amount: 1500,
    transaction_id: `App-10004${n}`,
    bucket: 'reward_bucket',
    reason: 'Cashback belanja',
    created_at: '2026-12-20T08:15:00Z',
    ...fields,
  });
}

/**
 * Without `next` the meta has no next cursor, so the page reads as the last one.
 */
export function page(
  entries: readonly LeafCoinsTransactionData[],
  meta: { limit?: number; curr?: string; next?: string } = {},
): Envelope.Response<LeafCoinsTransaction> {
  return new Envelope.Success(
    new LeafCoinsTransaction({
      transactions: [...entries],
      meta: new LeafCoinsTransactionMeta({ limit: meta.limit, currCursor: meta.curr, nextCursor: meta.next }),
    }),
  );
}

/** A failed request whose error body held `message`, as the client's interpreter reads it. */
export const failed = <T>(message = 'Internal error'): Envelope.Response<T> =>
  new Envelope.Error<T>(new ApiException(new BaseError({ code: 500, message })));

type HistoryCall = { limit: number; cursor?: string };

/** The balance holder and the use cases as the cubit sees them, with the requests made. */
export function fakeHistoryWorld(options: { balance?: LeafCoinBalanceState } = {}) {
  // Replays its current state to a new subscriber, so a cubit has `options.balance` as soon as it
  // is built.
  const holder = new BehaviorSubject(options.balance ?? new LeafCoinBalanceState());
  const historyCalls: HistoryCall[] = [];
  const refreshes: (LeafCoinsBalance | undefined)[] = [];
  let history: (call: HistoryCall) => Promise<Envelope.Response<LeafCoinsTransaction>> = () =>
    Promise.resolve(page([]));
  let balance: () => Promise<Envelope.Response<LeafCoinsBalance>> = () =>
    Promise.resolve(new Envelope.Success(coinBalance(0)));
  const deps: LeafCoinHistoryDependencies = {
    generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
    listenBalance: { leafCoinBalance: holder },
    refreshBalance: {
      refreshLeafCoinBalance: (given = {}) => {
        refreshes.push(given.balance);
        // A refresh without a balance is only recorded; a test that wants a new state on the
        // stream pushes it through `holder`.
        if (given.balance !== undefined) holder.next(new LeafCoinBalanceState({ balance: given.balance }));
        return Promise.resolve();
      },
    },
    getHistory: {
      execute: (limit, opts = {}) => {
        const call = opts.cursor === undefined ? { limit } : { limit, cursor: opts.cursor };
        // Recorded before the answer is made, so requests that fail or stay open are counted too.
        historyCalls.push(call);
        return history(call);
      },
    },
    getBalance: { execute: () => balance() },
  };
  return {
    deps,
    holder,
    historyCalls,
    refreshes,
    // Applies to requests made from now on; one already sent keeps the promise it was given.
    answerHistory(answer: (call: HistoryCall) => Promise<Envelope.Response<LeafCoinsTransaction>>) {
      history = answer;
    },
    answerBalance(answer: () => Promise<Envelope.Response<LeafCoinsBalance>>) {
      balance = answer;
    },
  };
}
