/*
 * Checks which states the balance holder publishes and when it makes a request. A scripted use
 * case keeps its requests open until the test answers them, and a watcher records what a listener
 * receives as plain loading, balance and error values. Where a fetch is involved the order
 * matters: start the refresh, answer it, then await it. Answering first finds no queued request,
 * and awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception, JsonTypeError } from 'entity_base';
import type { LeafCoinBalanceState, LeafCoinsBalance } from 'entity_user';
import { sampleLeafCoinsBalance } from 'entity_user/testing';
import { ReactiveLeafCoinBalanceState } from 'domain_user';

type Answer = Envelope.Response<LeafCoinsBalance>;

/** A balance use case whose answers the test releases one by one. */
function scriptedBalance() {
  // Open requests wait here oldest first, and `answer` settles the one at the front.
  const pending: ((answer: Answer | Error) => void)[] = [];
  let made = 0;
  const execute = () => {
    made += 1;
    return new Promise<Answer>((resolve, reject) => {
      // An Error rejects the promise, as a thrown fault would, while an `Envelope.Error` resolves
      // it like any other answer.
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };
  return {
    factory: () => ({ execute }),
    get requests() {
      return made;
    },
    // Needs an open request: with an empty queue `shift` gives undefined and the call throws.
    answer: (answer: Answer | Error) => pending.shift()!(answer),
  };
}

function watch(holder: ReactiveLeafCoinBalanceState) {
  const seen: LeafCoinBalanceState[] = [];
  holder.leafCoinBalance.subscribe((state) => seen.push(state));
  // Maps the recorded states when called, so one watcher can be read again later. Errors become
  // strings so that `toEqual` compares their text.
  const shape = () =>
    seen.map((state) => ({
      loading: state.isLoading,
      balance: state.balance?.balance,
      error: state.error === undefined ? undefined : String(state.error),
    }));
  return shape;
}

const idle = { loading: false, balance: undefined, error: undefined };
const loading = { loading: true, balance: undefined, error: undefined };

describe('ReactiveLeafCoinBalanceState', () => {
  it('starts idle without balance or error, replaying to each new listener', () => {
    const holder = new ReactiveLeafCoinBalanceState(scriptedBalance().factory);
    // The subject replays its current value during `subscribe`, so the state is there without
    // waiting.
    expect(watch(holder)()).toEqual([idle]);
    expect(watch(holder)()).toEqual([idle]);
  });

  it('makes one request for refreshes started together', async () => {
    const balance = scriptedBalance();
    const holder = new ReactiveLeafCoinBalanceState(balance.factory);
    const seen = watch(holder);
    const first = holder.refreshLeafCoinBalance();
    const second = holder.refreshLeafCoinBalance();
    // The second call returns at the loading check, so it completes while the first is still
    // unanswered.
    await second;
    expect(balance.requests).toBe(1);
    balance.answer(new Envelope.Success(sampleLeafCoinsBalance()));
    await first;
    expect(seen()).toEqual([idle, loading, { loading: false, balance: 27500, error: undefined }]);
    const later = holder.refreshLeafCoinBalance();
    // The loading state has ended by now, so this refresh passes the check and makes request
    // number two.
    expect(balance.requests).toBe(2);
    balance.answer(new Envelope.Success(sampleLeafCoinsBalance()));
    await later;
  });

  it('publishes a passed balance after the loading state, without a request', async () => {
    const balance = scriptedBalance();
    const holder = new ReactiveLeafCoinBalanceState(balance.factory);
    const seen = watch(holder);
    await holder.refreshLeafCoinBalance({ balance: sampleLeafCoinsBalance({ balance: 30000 }) });
    expect(balance.requests).toBe(0);
    expect(seen()).toEqual([idle, loading, { loading: false, balance: 30000, error: undefined }]);
  });

  it('drops the balance when a later fetch fails, and drops equal repeats', async () => {
    const balance = scriptedBalance();
    const holder = new ReactiveLeafCoinBalanceState(balance.factory);
    const seen = watch(holder);
    const fetch = async (answer: Answer) => {
      // The refresh runs up to its request before it returns the promise, so the answer on the
      // next line finds it queued.
      const done = holder.refreshLeafCoinBalance();
      balance.answer(answer);
      await done;
    };
    await fetch(new Envelope.Success(sampleLeafCoinsBalance()));
    await fetch(new Envelope.Success(sampleLeafCoinsBalance()));
    const failure = new Exception('No internet');
    await fetch(new Envelope.Error(failure));
    // Two equal balances both show up because a loading state stands between them: repeats are
    // dropped only when they are neighbours. The failure state is built from the error alone,
    // which is why 27500 is gone at the end.
    expect(seen()).toEqual([
      idle,
      loading,
      { loading: false, balance: 27500, error: undefined },
      loading,
      { loading: false, balance: 27500, error: undefined },
      loading,
      { loading: false, balance: undefined, error: 'Exception: No internet' },
    ]);
    // The string comparison above cannot tell two errors with the same text apart, so identity is
    // checked here.
    expect(holder.currentLeafCoinBalance.error).toBe(failure);
  });

  it('ends the loading state when the fetch throws a fault, so later refreshes still run', async () => {
    const balance = scriptedBalance();
    const holder = new ReactiveLeafCoinBalanceState(balance.factory);
    const done = holder.refreshLeafCoinBalance();
    const fault = new JsonTypeError('a number', 'banyak');
    balance.answer(fault);
    // The fault reaches the caller as the same object and is also kept in the state.
    await expect(done).rejects.toBe(fault);
    expect(holder.currentLeafCoinBalance).toMatchObject({ isLoading: false, error: fault });
    // Had `isLoading` stayed true, this call would return early and the count would remain at 1.
    const again = holder.refreshLeafCoinBalance();
    expect(balance.requests).toBe(2);
    balance.answer(new Envelope.Success(sampleLeafCoinsBalance()));
    await again;
    expect(holder.currentLeafCoinBalance.balance?.balance).toBe(27500);
  });
});
