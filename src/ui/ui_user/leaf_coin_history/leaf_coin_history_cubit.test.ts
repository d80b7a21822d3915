/*
 * Checks the history's state and its cubit against `fakeHistoryWorld`, whose answers a test swaps
 * as it goes and whose recorded requests it then compares. The first block looks at values derived
 * by the state alone; the second drives the cubit through the balance stream, first and next
 * pages, and the two ways of looking for claimed coins. An answer stays in force until it is
 * replaced, so the order of swaps and cubit calls matters. The two claim blocks wait between
 * looks, so they run on fake timers and advance them by the cubit's exported constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { LeafCoinBalanceState, LeafCoinsTransactionMeta } from 'entity_user';
import {
  LeafCoinHistoryCubit,
  PENDING_RECHECK_MS,
  UNCONFIRMED_CLAIM_LOOKS_MS,
} from './leaf_coin_history_cubit';
import { LeafCoinHistoryState } from './leaf_coin_history_state';
import { coinBalance, entry, failed, fakeHistoryWorld, page } from './leaf_coin_history_fakes';

/**
 * Ids run upward from `from`: `entries(3, 100)` gives 100, 101 and 102.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Lets a test settle a request at a moment it picks. The promise runs its callback at once, so
 * `resolve` is set before it is returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LeafCoinHistoryState', () => {
  // A next page needs a next cursor that is not blank and differs from the current one; a cursor
  // that repeats itself marks the end, as no meta or no cursor does.
  it.each([
    { meta: null, next: false },
    { meta: { limit: 20, currCursor: 'a', nextCursor: 'b' }, next: true },
    { meta: { limit: 20, currCursor: 'a', nextCursor: '  ' }, next: false },
    { meta: { limit: 20, currCursor: 'a', nextCursor: 'a' }, next: false },
    { meta: { limit: 20, currCursor: 'a' }, next: false },
  ])('hasNextPage with meta $meta is $next', ({ meta, next }) => {
    const state = new LeafCoinHistoryState({ meta: meta && new LeafCoinsTransactionMeta(meta) });
    expect(state.hasNextPage).toBe(next);
  });

  // The page is the loaded count divided by the limit, rounded up: 45 / 20 = 2.25 gives 3, and 40
  // / 20 gives exactly 2. A limit of 0 or none leaves nothing to divide by, so the page is null.
  it.each([
    { loaded: 45, limit: 20, page: 3 },
    { loaded: 40, limit: 20, page: 2 },
    { loaded: 0, limit: 20, page: 0 },
    { loaded: 5, limit: 0, page: null },
    { loaded: 5, limit: undefined, page: null },
  ])('$loaded entries with limit $limit make page $page', ({ loaded, limit, page: expected }) => {
    const state = new LeafCoinHistoryState({
      transactions: entries(loaded),
      meta: new LeafCoinsTransactionMeta({ limit }),
    });
    expect(state.page).toBe(expected);
  });

  it('copyWith clears the error texts and the meta only through their functions and never the balance', () => {
    const state = new LeafCoinHistoryState({
      balance: coinBalance(100),
      errorMessageLeafCoinHistory: 'x',
      meta: new LeafCoinsTransactionMeta({ limit: 20 }),
    });
    // A null balance means "keep the one you have", so the copy equals the state it came from.
    expect(state.copyWith({ balance: null })).toEqual(state);
    // The function wrapper tells "set this to null" apart from "not given", which a bare null
    // could not do.
    const cleared = state.copyWith({ errorMessageLeafCoinHistory: () => null, meta: () => null });
    expect([cleared.errorMessageLeafCoinHistory, cleared.meta, cleared.balance]).toEqual([
      null,
      null,
      coinBalance(100),
    ]);
  });
});

describe('LeafCoinHistoryCubit', () => {
  it('follows the balance holder: loading, error text, and a null balance keeps the last one', () => {
    const world = fakeHistoryWorld();
    const cubit = new LeafCoinHistoryCubit(world.deps);
    // The holder delivers synchronously, so the cubit's state can be checked right after `next`
    // without waiting.
    world.holder.next(new LeafCoinBalanceState({ balance: coinBalance(1500, 500) }));
    expect(cubit.state.balance).toEqual(coinBalance(1500, 500));
    // This holder state carries no balance; the cubit passes null on, and the 1500 + 500 coins
    // stay visible while loading.
    world.holder.next(new LeafCoinBalanceState({ isLoading: true }));
    expect([cubit.state.isLoadingLeafCoinBalance, cubit.state.balance]).toEqual([
      true,
      coinBalance(1500, 500),
    ]);
    world.holder.next(new LeafCoinBalanceState({ error: new Exception('Saldo tidak tersedia') }));
    expect(cubit.state).toMatchObject({
      isLoadingLeafCoinBalance: false,
      // A failure without the back end's message reads as the generic text.
      errorMessageLeafCoinBalance: 'Terjadi kesalahan tidak dikenal',
      balance: coinBalance(1500, 500),
    });
    // A holder state without an error clears the earlier text, so a later success doesn't leave
    // the failure showing.
    world.holder.next(new LeafCoinBalanceState({ balance: coinBalance(10) }));
    expect(cubit.state.errorMessageLeafCoinBalance).toBeNull();
  });

  it('init clears the meta, asks the first page with 20 and no cursor, and refreshes the balance', async () => {
    const world = fakeHistoryWorld();
    world.answerHistory(() => Promise.resolve(page(entries(20), { limit: 20, curr: 'c1', next: 'c2' })));
    // Starts with a used-up meta on purpose: had `init` not cleared it first, the request would go
    // out with limit 5 and cursor "old".
    const cubit = new LeafCoinHistoryCubit(
      world.deps,
      new LeafCoinHistoryState({ meta: new LeafCoinsTransactionMeta({ limit: 5, nextCursor: 'old' }) }),
    );
    await cubit.init();
    expect(world.historyCalls).toEqual([{ limit: 20 }]);
    // One refresh, asked without a balance of its own, which makes the holder fetch instead of
    // taking a given value.
    expect(world.refreshes).toEqual([undefined]);
    expect(cubit.state).toMatchObject({ isLoadingLeafCoinHistory: false, hasNextPage: true, page: 1 });

    // The next cursor equals the current one, so this is the last page: 20 + 5 rows are loaded and
    // `hasNextPage` turns false.
    world.answerHistory(() => Promise.resolve(page(entries(5, 21), { limit: 20, curr: 'c2', next: 'c2' })));
    expect(await cubit.fetchNextHistory()).toBeUndefined();
    expect(world.historyCalls[1]).toEqual({ limit: 20, cursor: 'c2' });
    expect(cubit.state.transactions.map((t) => t.id)).toEqual(entries(25).map((t) => t.id));
    expect([cubit.state.hasNextPage, cubit.state.isPaging]).toEqual([false, false]);
    // At the end nothing more is asked.
    expect(await cubit.fetchNextHistory()).toBeUndefined();
    // Still two requests: the third call returned before asking, because there was no next page.
    expect(world.historyCalls).toHaveLength(2);
  });

  it('a failed first page shows its text and leaves the meta clear; a failed next page keeps the rows and answers the text', async () => {
    const world = fakeHistoryWorld();
    world.answerHistory(() => Promise.resolve(failed('Server sibuk')));
    const cubit = new LeafCoinHistoryCubit(world.deps);
    await cubit.init();
    expect(cubit.state).toMatchObject({ errorMessageLeafCoinHistory: 'Server sibuk', meta: null });

    // The failure left the meta null, so this fetch starts again from the first page and doesn't
    // need `init`.
    world.answerHistory(() => Promise.resolve(page(entries(20), { limit: 20, curr: 'c1', next: 'c2' })));
    await cubit.fetchFirstHistory();
    expect(cubit.state.errorMessageLeafCoinHistory).toBeNull();
    world.answerHistory(() => Promise.resolve(failed('Koneksi terputus')));
    expect(await cubit.fetchNextHistory()).toBe('Koneksi terputus');
    expect(cubit.state.transactions).toHaveLength(20);
    // Scrolling again asks the same cursor.
    await cubit.fetchNextHistory();
    // The failed page changed neither the rows nor the meta, and `isPaging` was reset, so the
    // retry gets through with cursor "c2" again.
    expect(world.historyCalls.slice(-2)).toEqual([
      { limit: 20, cursor: 'c2' },
      { limit: 20, cursor: 'c2' },
    ]);
  });

  it('drops a next page whose request started before a newer first-page fetch', async () => {
    const world = fakeHistoryWorld();
    world.answerHistory(() => Promise.resolve(page(entries(20), { limit: 20, curr: 'c1', next: 'c2' })));
    const cubit = new LeafCoinHistoryCubit(world.deps);
    await cubit.init();
    const oldPage = deferred<Envelope.Response<never>>();
    world.answerHistory(() => oldPage.promise);
    // Runs up to its request before returning, so it already holds `oldPage.promise` when the next
    // line swaps the answer. It has also noted the first-page count, 1 here, which the second
    // `init` raises to 2.
    const paging = cubit.fetchNextHistory();
    world.answerHistory(() => Promise.resolve(page(entries(3, 100), { limit: 20, curr: 'n1' })));
    await cubit.init();
    // The old page arrives last, with ids 21 to 40 and cursor "c3"; neither its rows nor its meta
    // may reach the fresh list.
    oldPage.resolve(page(entries(20, 21), { limit: 20, curr: 'c2', next: 'c3' }) as never);
    await paging;
    expect(cubit.state.transactions.map((t) => t.id)).toEqual(['100', '101', '102']);
    expect(cubit.state.meta?.currCursor).toBe('n1');
    // The flag is reset even for a dropped page, otherwise the fresh list could never load its
    // next one.
    expect(cubit.state.isPaging).toBe(false);
  });

  describe('fetchPendingItem', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Builds a cubit that already shows entries 1 and 2 and a balance of 100, then scripts the
    // answers look by look. Looks past the script give 100 coins and an empty page.
    async function pendingWorld(answers: { balances: number[]; newest: (number | null)[] }) {
      const world = fakeHistoryWorld({ balance: new LeafCoinBalanceState({ balance: coinBalance(100) }) });
      world.answerHistory(() => Promise.resolve(page(entries(2), { limit: 20 })));
      const cubit = new LeafCoinHistoryCubit(world.deps);
      await cubit.fetchFirstHistory();
      let look = 0;
      world.answerBalance(() =>
        Promise.resolve(new Envelope.Success(coinBalance(answers.balances[look] ?? 100))),
      );
      world.answerHistory(() => {
        const n = answers.newest[look] ?? null;
        // The count moves on with the history request. `fetchPendingItem` asks for the balance
        // first, so both answers of one look are read at the same index.
        look += 1;
        return Promise.resolve(page(n === null ? [] : [entry(n)], { limit: 1 }));
      });
      return { world, cubit, looks: () => look };
    }

    // Entry 1 and 100 coins are what the cubit already has, so they count as no change; entry 9
    // and 600 coins are new. Both must change in the same look to end the search early.
    it.each([
      { name: 'found at once', balances: [600], newest: [9], looks: 1, first: '9', balance: 600 },
      {
        name: 'found on the second look',
        balances: [100, 600],
        newest: [1, 9],
        looks: 2,
        first: '9',
        balance: 600,
      },
      { name: 'never found', balances: [100, 100], newest: [1, 1], looks: 2, first: '1', balance: 100 },
    ])('$name', async ({ balances, newest, looks, first, balance }) => {
      const { cubit, looks: looked } = await pendingWorld({ balances, newest });
      const pending = cubit.fetchPendingItem();
      // Advancing by 0 ms lets the first look's promises settle without starting the second. The
      // pending row is still up only when another look is due.
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state.hasPendingItem).toBe(looks > 1);
      await vi.advanceTimersByTimeAsync(PENDING_RECHECK_MS);
      await pending;
      expect(looked()).toBe(looks);
      // The found balance gets into the state by way of the holder: the cubit hands it to the
      // refresh, and the fake puts it on the stream.
      expect(cubit.state).toMatchObject({ hasPendingItem: false, balance: coinBalance(balance) });
      expect(cubit.state.transactions[0]?.id).toBe(first);
      // A new entry goes on top once; nothing else is added.
      expect(cubit.state.transactions).toHaveLength(first === '9' ? 3 : 2);
    });

    it('failed checks count as no change and the row goes after the second look', async () => {
      const { world, cubit } = await pendingWorld({ balances: [], newest: [] });
      world.answerBalance(() => Promise.resolve(failed()));
      world.answerHistory(() => Promise.resolve(failed()));
      const pending = cubit.fetchPendingItem();
      // One millisecond short of the second look the row must still show; the next millisecond
      // triggers that look and ends the wait.
      await vi.advanceTimersByTimeAsync(PENDING_RECHECK_MS - 1);
      expect(cubit.state.hasPendingItem).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(cubit.state.hasPendingItem).toBe(false);
      // The limit of 1 singles out the looks from the first page, which was asked with 20.
      expect(world.historyCalls.filter((c) => c.limit === 1)).toHaveLength(2);
    });
  });

  describe('findUnconfirmedClaim, after the sheet was left with a claim unconfirmed', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The total before the claim is 15,000 and only a higher one counts, so an equal or fallen
    // total uses up the looks. In the first case 15,000 is passed over and 20,000, at the second
    // look, is the claim.
    it.each([
      {
        name: 'coins above the total before: the claim, at the look they show',
        totals: [15_000, 20_000],
        found: true,
        reads: 2,
      },
      { name: 'a failed read is passed over', totals: [null, 20_000], found: true, reads: 2 },
      {
        name: 'no coins through every look',
        totals: [15_000],
        found: false,
        reads: UNCONFIRMED_CLAIM_LOOKS_MS.length,
      },
      {
        name: 'a fallen total is no claim',
        totals: [10_000],
        found: false,
        reads: UNCONFIRMED_CLAIM_LOOKS_MS.length,
      },
    ])('$name', async ({ totals, found, reads }) => {
      const world = fakeHistoryWorld();
      let read = 0;
      world.answerBalance(() => {
        // The last total repeats once the list runs out, so a single entry answers every look;
        // null stands for a failed read.
        const total = totals[Math.min(read, totals.length - 1)] ?? null;
        read += 1;
        return Promise.resolve(total === null ? failed() : new Envelope.Success(coinBalance(total)));
      });
      const cubit = new LeafCoinHistoryCubit(world.deps);
      const looking = cubit.findUnconfirmedClaim(15_000);
      // The look times are counted from the start, so advancing to the last of them, 32,000 ms,
      // covers the whole schedule; they are not added up.
      await vi.advanceTimersByTimeAsync(UNCONFIRMED_CLAIM_LOOKS_MS.at(-1)!);
      expect(await looking).toBe(found);
      // Also shows that looking stops at the find: two reads, though the timers ran to the end of
      // the schedule.
      expect(read).toBe(reads);
    });
  });
});
