/*
 * Checks how `BulkRefundHistoryCubit` moves between states, and what the functions beside it make
 * of its rows, with in-memory services behind it. Two builders supply the cubit: `holder` leaves
 * each history request open until the test answers it, so loading flags and overlapping loads can
 * be seen midway, while `overBackEnd` answers at once from a small model of orders and history
 * that a withdrawal changes. Both feed balances through a `BehaviorSubject` and collect requests
 * in `submitted`. The last group needs no services: it hands built states and rows straight to the
 * footer, row and tap rules.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  BulkManualRefundBalance,
  BulkManualRefundHistory,
  BulkManualRefundHistoryResponse,
  ManualRefundResponse,
  type ManualRefundRequest,
} from 'entity_checkout';
import { BankAccountResponse } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { RefundBalanceState } from 'domain_checkout';
import { CheckoutLocale, CommonLocale } from 'localization';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import {
  BulkRefundHistoryCubit,
  BulkRefundHistoryState,
  isLatestWithdrawalError,
  refundHistoryRow,
  refundRowTarget,
} from './bulk_refund_history_cubit';

type Json = { [key: string]: unknown };
type Page = Envelope.Response<BulkManualRefundHistoryResponse>;

const row = (json: Json) => BulkManualRefundHistory.fromJson(json);
/**
 * `extra` is spread last, so a test can override a default field, as the blank `order_id` case
 * does. The status is SUCCEEDED, which lets tests tell this row from a PROCESSING withdrawal on
 * top of the list.
 */
const deposit = (at = '2026-11-29T09:12:00+07:00', extra: Json = {}) =>
  row({
    action_type: 'DEPOSIT',
    status: 'SUCCEEDED',
    action_time: at,
    amount: 45500,
    reference_numbers: ['VRD2611280014'],
    order_id: '700231',
    ...extra,
  });
/**
 * Status has no default because it decides the label, the colours and whether the latest
 * withdrawal counts as failed.
 */
const withdrawal = (status: string, extra: Json = {}) =>
  row({
    action_type: 'WITHDRAWAL',
    status,
    action_time: '2026-03-01T10:00:00+07:00',
    amount: 64000,
    bank_detail: { bank_name: 'BCA', bank_account_number: '5271048832', bank_account_name: 'Rina Wulandari' },
    ...extra,
  });
/**
 * The row count is what matters here: 20 rows make a full page and 19 a last one. `extra` adds
 * page-level fields such as `has_processing_withdrawal`; left out, the answer does not mention
 * them.
 */
const pageOf = (count: number, extra: Json = {}): Page =>
  new Envelope.Success(
    BulkManualRefundHistoryResponse.fromJson({
      refund_histories: Array.from({ length: count }, () => deposit().toJson()),
      ...extra,
    }),
  );
/**
 * The second order has a null reference number on purpose: the submit test expects it to be sent
 * as an empty text, not dropped from the list.
 */
const balanceOf = (total: number) =>
  BulkManualRefundBalance.fromJson({
    customer_id: 48213,
    total_amount: total,
    orders: [{ reference_number: 'VRD2611280014' }, { reference_number: null }],
  });

/** A holder whose history answers the test releases by hand, in order. */
function holder(
  options: { flagOn?: boolean; payload?: Json | null; account?: Envelope.Response<BankAccountResponse> } = {},
) {
  // Requests not yet taken by the test, oldest first. The offset is kept so that a test can check
  // which page was asked for.
  const pending: { offset: number; answer: (page: Page) => Promise<void> }[] = [];
  // A `BehaviorSubject` hands its current value to the cubit as soon as the constructor
  // subscribes, so that first emission is over before a test starts to listen.
  const balances = new BehaviorSubject<RefundBalanceState>(RefundBalanceState.initial);
  const submitted: ManualRefundRequest[] = [];
  let refreshes = 0;
  let accountCalls = 0;
  const cubit = new BulkRefundHistoryCubit({
    history: {
      execute: (offset) =>
        new Promise<Page>((resolve) => {
          pending.push({
            offset,
            // Resolving only queues the cubit's continuation. The zero timeout runs after the
            // queued promise callbacks, so once `answer` is awaited the cubit has already handled
            // the page, or dropped it.
            answer: async (page) => {
              resolve(page);
              await new Promise((done) => setTimeout(done, 0));
            },
          });
        }),
    },
    bankAccount: {
      execute: () => {
        accountCalls += 1;
        return Promise.resolve(
          options.account ??
            new Envelope.Success(
              BankAccountResponse.fromJson({
                status: 200,
                bank_account: {
                  id: 731,
                  bank_name: 'BCA',
                  bank_account_number: '5271048832',
                  bank_account_name: 'Rina',
                },
              }),
            ),
        );
      },
    },
    submit: {
      execute: (request) => {
        submitted.push(request);
        return Promise.resolve(new Envelope.Success(ManualRefundResponse.fromJson({ status: 1 })));
      },
    },
    auth: { currentAuthState: loggedInState() },
    balanceStream: balances,
    refreshBalance: {
      // No balance is pushed from here, so a reload leaves the balance as it was; tests that need
      // one call `balances.next` themselves.
      refreshRefundBalance: () => {
        refreshes += 1;
        return Promise.resolve();
      },
    },
    toggles: {
      isEnabled: () => options.flagOn ?? true,
      // An omitted payload becomes null, the toggle service's way of saying there is none, while
      // an empty object passes through and reaches the payload parser.
      getPayload: () => (options.payload === undefined ? null : options.payload),
    },
  });
  // Call this only after a load has started, since on an empty queue it yields undefined despite
  // the `!`. No await is needed in between: `fetchRefundHistory` runs synchronously as far as
  // `history.execute`, so the request is queued by the time the call returns its promise.
  const next = () => pending.shift()!;
  return { cubit, next, balances, submitted, refreshes: () => refreshes, accountCalls: () => accountCalls };
}

describe('the refund history holder', () => {
  it('pages by 20: a full page keeps paging at offset 20, an empty one ends it without changing the rows', async () => {
    const { cubit, next } = holder();
    const first = cubit.fetchRefundHistory(0);
    // Read before the answer is released: the loading state is emitted synchronously, and the 5
    // items are the shimmer rows.
    expect([cubit.state.isLoadingHistory, cubit.state.itemCount]).toEqual([true, 5]);
    await next().answer(pageOf(20));
    await first;
    // The offset is 0 + 20. Since 20 rows are not fewer than the page size, more may come, and the
    // item count is 20 rows plus one for the next page.
    expect([cubit.state.offset, cubit.state.hasMoreRefundHistory, cubit.state.itemCount]).toEqual([
      20,
      true,
      21,
    ]);
    const second = cubit.fetchRefundHistory(cubit.state.offset, { isPaginating: true });
    const call = next();
    // The two loading flags exclude each other. While paging, `isLoadingHistory` stays false,
    // otherwise `itemCount` would fall back to 5 and hide the loaded rows.
    expect([call.offset, cubit.state.isPaginatingHistory, cubit.state.isLoadingHistory]).toEqual([
      20,
      true,
      false,
    ]);
    await call.answer(pageOf(0));
    await second;
    // A total that is an exact multiple of 20 costs one extra, empty request. That answer appends
    // nothing and turns paging off, so the extra item goes away and 20 remain.
    expect([
      cubit.state.refundHistories.length,
      cubit.state.hasMoreRefundHistory,
      cubit.state.itemCount,
    ]).toEqual([20, false, 20]);
  });

  // A first page one row short of 20 already ends paging. With 0 rows the count is still 1, the
  // item for the empty view.
  it.each([
    [19, false, 19],
    [0, false, 1],
  ])('a first page of %d rows: more pages %s, %d items', async (count, more, items) => {
    const { cubit, next } = holder();
    const load = cubit.fetchRefundHistory(0);
    await next().answer(pageOf(count));
    await load;
    expect([cubit.state.hasMoreRefundHistory, cubit.state.itemCount]).toEqual([more, items]);
  });

  it('keeps the rows and offset on a next-page error, and names a first-page error apart', async () => {
    const { cubit, next } = holder();
    const first = cubit.fetchRefundHistory(0);
    await next().answer(pageOf(20));
    await first;
    const failing = cubit.fetchRefundHistory(20, { isPaginating: true });
    await next().answer(new Envelope.Error(new NoInternetException()));
    await failing;
    // The failure branch leaves rows, offset and `hasMoreRefundHistory` alone, so the same page
    // can be asked for again at offset 20.
    expect([cubit.state.refundHistories.length, cubit.state.offset, cubit.state.errorHistory]).toEqual([
      20,
      20,
      undefined,
    ]);
    expect(cubit.state.errorPagination).toBeInstanceOf(NoInternetException);
    const common = new CommonLocale('id');
    // A lost connection in the paging error is enough for the offline title and image, even though
    // `errorHistory` is empty.
    expect([cubit.state.errorTitle(common), cubit.state.errorImageAsset]).toEqual([
      'Koneksimu terputus',
      'packages/ui_common/assets/images/img_error_connection.svg',
    ]);

    const other = holder();
    const load = other.cubit.fetchRefundHistory(0);
    // An ordinary exception on the first page lands in `errorHistory` and gets the general title,
    // since the offline texts need a `NoInternetException`.
    await other.next().answer(new Envelope.Error(new Exception('500')));
    await load;
    expect([other.cubit.state.errorHistory?.message, other.cubit.state.errorPagination]).toEqual([
      '500',
      undefined,
    ]);
    expect(other.cubit.state.errorTitle(common)).toBe('Terjadi kesalahan');
  });

  it('lets a reload supersede a running page load: the late page is dropped and page 0 loads', async () => {
    const { cubit, next } = holder();
    const first = cubit.fetchRefundHistory(0);
    await next().answer(pageOf(20));
    await first;
    const paging = cubit.fetchRefundHistory(20, { isPaginating: true });
    // Taken off the queue before the reload starts, so that the following `next()` is certain to
    // be the reload's own request.
    const late = next();
    // Not awaited, because it cannot finish until `fresh` is answered. The reload resets the
    // paging flag before it fetches; otherwise the guard in `fetchRefundHistory` would see a load
    // under way and skip page 0.
    const reload = cubit.reload();
    const fresh = next();
    expect(fresh.offset).toBe(0);
    // This answer belongs to the earlier generation, so its 20 rows must not be appended to the
    // emptied list, nor may it touch the flags of the load that replaced it.
    await late.answer(pageOf(20));
    await paging;
    expect(cubit.state.refundHistories).toEqual([]);
    await fresh.answer(pageOf(3));
    await reload;
    // The offset moves by the page size and not by the rows received: 3 rows still give 0 + 20.
    // The short page is what stops paging.
    expect([
      cubit.state.refundHistories.length,
      cubit.state.offset,
      cubit.state.hasMoreRefundHistory,
    ]).toEqual([3, 20, false]);
  });

  it('keeps the processing flag when an answer leaves it out', async () => {
    const { cubit, next } = holder();
    const first = cubit.fetchRefundHistory(0);
    await next().answer(pageOf(20, { has_processing_withdrawal: true }));
    await first;
    const second = cubit.fetchRefundHistory(20, { isPaginating: true });
    // This page says nothing about processing, and `copyWith` keeps the field when given
    // undefined. A fallback to false would lose what the first page reported.
    await next().answer(pageOf(1));
    await second;
    expect(cubit.state.hasProcessingRefund).toBe(true);
  });

  // Rows run from newest to oldest, so the first withdrawal found is the latest. Deposits before
  // it are skipped, an older failure behind a success does not count, and a list without
  // withdrawals gives false.
  it.each([
    ['deposit, failed, succeeded', [deposit(), withdrawal('FAILED'), withdrawal('SUCCEEDED')], true],
    ['succeeded, failed', [withdrawal('SUCCEEDED'), withdrawal('FAILED')], false],
    ['deposits only', [deposit(), deposit()], false],
  ])('the latest withdrawal of [%s] failed: %s', (_, rows, failed) => {
    expect(isLatestWithdrawalError(rows)).toBe(failed);
  });

  it('mirrors the shared balance, keeping the last one while it reloads or fails', () => {
    const { cubit, balances } = holder();
    const emitted: BulkRefundHistoryState[] = [];
    cubit.stream.subscribe((state) => emitted.push(state));
    balances.next({ isLoading: false, refundBalance: balanceOf(87500) });
    // A new object with equal content: it must be dropped by value, not by identity. Of the four
    // pushes, three therefore reach the state.
    balances.next({ isLoading: false, refundBalance: balanceOf(87500) });
    // A loading event carries no balance, and `copyWith` keeps the previous one, so the amount
    // stays on screen while `isLoadingBalance` is true.
    balances.next({ isLoading: true });
    expect([cubit.state.refundBalance?.totalAmount, cubit.state.isLoadingBalance]).toEqual([87500, true]);
    balances.next({ isLoading: false, error: new Exception('Gangguan') });
    expect([cubit.state.refundBalance?.totalAmount, cubit.state.errorBalance?.message]).toEqual([
      87500,
      'Gangguan',
    ]);
    expect(emitted).toHaveLength(3);
  });

  it('clears a saved account when a later load fails', async () => {
    const { cubit } = holder();
    await cubit.fetchRefundBankAccount();
    expect(cubit.state.bankAccount?.id).toBe(731);
    const failing = holder({ account: new Envelope.Error(new Exception('503')) });
    await failing.cubit.fetchRefundBankAccount();
    expect(failing.cubit.state.bankAccount).toBeUndefined();
  });

  it('submits the whole balance to the saved account, and empty texts without one', async () => {
    const { cubit, balances, submitted } = holder();
    balances.next({ isLoading: false, refundBalance: balanceOf(87500) });
    await cubit.fetchRefundBankAccount();
    await cubit.submitRefund();
    // The balance and the account come from earlier emissions and the request is built from the
    // state at the moment of the tap, so both must be in place before `submitRefund`.
    expect(submitted[0]!.toJson()).toEqual({
      refund_data: {
        process_type: 'BULK',
        customer_id: 48213,
        total_amount: 87500,
        reference_numbers: ['VRD2611280014', ''],
        bank_name: 'BCA',
        bank_account_number: '5271048832',
        bank_account_name: 'Rina',
      },
    });
    expect(cubit.state.refundResponse?.status).toBe(1);

    const bare = holder();
    await bare.cubit.submitRefund();
    // With no balance, neither a total nor reference numbers carry a value; `toEqual` treats a key
    // holding undefined as absent. The customer id is still there because it comes from the
    // logged-in user, not from the balance.
    expect(bare.submitted[0]!.toJson()).toEqual({
      refund_data: {
        process_type: 'BULK',
        customer_id: 48213,
        bank_name: '',
        bank_account_number: '',
        bank_account_name: '',
      },
    });
  });

  // An empty payload and a disabled flag both end at the default, 4 November 2024; with the flag
  // off the payload is not even read. `Date` months count from 0, so 11 is December. The expected
  // dates are local midnights while the payload carries +07:00, so the first case holds in a
  // process running at UTC+7.
  it.each([
    [
      'flag on with a moment',
      true,
      { migration_parent_id_time: '2024-12-01T00:00:00+07:00' },
      new Date(2024, 11, 1),
    ],
    ['flag on without one', true, {}, new Date(2024, 10, 4)],
    ['flag off', false, { migration_parent_id_time: '2024-12-01T00:00:00+07:00' }, new Date(2024, 10, 4)],
  ])('goes by the migration moment of the payload (%s)', (_, flagOn, payload, moment) => {
    const { cubit } = holder({ flagOn, payload });
    expect(cubit.state.migrationTime).toEqual(moment);
  });
});

/** What the back end does with one withdrawal request: make it or not, and answer or lose the answer. */
type Handling = 'made' | 'made, answer lost' | 'answer lost' | 'refused with a 500';

/**
 * A holder over a small back end of her balance (two orders) and history: each request is
 * handled as `handlings` says in turn (made and answered once they run out).
 */
function overBackEnd(...handlings: Handling[]) {
  // Kept apart from `back.orders`, which `make` empties: the new withdrawal row must still name
  // the orders it paid out.
  const orders = ['VRD2611280014', 'VRD2611210007'];
  const back = {
    orders: [...orders],
    history: [deposit(), deposit()],
    balanceFails: false,
    // Changes balance and history together, as one withdrawal does: no orders are left, so the
    // total drops from 20000 to 0, and the PROCESSING row goes in front because the newest comes
    // first.
    make() {
      back.orders = [];
      back.history = [withdrawal('PROCESSING', { reference_numbers: orders }), ...back.history];
    },
  };
  const balances = new BehaviorSubject<RefundBalanceState>(RefundBalanceState.initial);
  const submitted: ManualRefundRequest[] = [];
  let historyReads = 0;
  const cubit = new BulkRefundHistoryCubit({
    history: {
      // The offset is ignored and the whole history returned. That works because the list stays
      // far below 20 rows, so each read is also the last page.
      execute: () => {
        historyReads += 1;
        return Promise.resolve(
          new Envelope.Success(
            BulkManualRefundHistoryResponse.fromJson({
              refund_histories: back.history.map((entry) => entry.toJson()),
            }),
          ),
        );
      },
    },
    bankAccount: {
      execute: () =>
        Promise.resolve(
          new Envelope.Success(
            BankAccountResponse.fromJson({ status: 200, bank_account: { id: 731, bank_name: 'BCA' } }),
          ),
        ),
    },
    submit: {
      execute: (request) => {
        submitted.push(request);
        const handling = handlings.shift() ?? 'made';
        // Returns before `make`, so a refusal leaves orders and history as they were.
        if (handling === 'refused with a 500') {
          return Promise.resolve(
            new Envelope.Error<ManualRefundResponse>(new ApiException(new BaseError({ message: 'x' }), 500)),
          );
        }
        // The withdrawal is made before the answer is chosen. This is how "made, answer lost"
        // changes the back end and still gives the caller the same `NoInternetException` as a
        // request that never took effect.
        if (handling !== 'answer lost') back.make();
        return Promise.resolve(
          handling === 'made'
            ? new Envelope.Success(ManualRefundResponse.fromJson({ status: 1 }))
            : new Envelope.Error<ManualRefundResponse>(new NoInternetException()),
        );
      },
    },
    auth: { currentAuthState: loggedInState() },
    balanceStream: balances,
    refreshBalance: {
      // Pushes a finished balance synchronously, at 10000 per open order. The cubit has it in its
      // state before the reload completes, which `readAgain` relies on when it judges the request.
      // A failure arrives as an error in the stream, not as a rejected promise.
      refreshRefundBalance: () => {
        balances.next(
          back.balanceFails
            ? { isLoading: false, error: new Exception('503') }
            : {
                isLoading: false,
                refundBalance: BulkManualRefundBalance.fromJson({
                  customer_id: 48213,
                  total_amount: back.orders.length * 10000,
                  orders: back.orders.map((reference_number) => ({ reference_number })),
                }),
              },
        );
        return Promise.resolve();
      },
    },
    toggles: { isEnabled: () => true, getPayload: () => null },
  });
  // The counter is handed out as a function because a plain number would be frozen at its value on
  // return.
  return { cubit, back, submitted, historyReads: () => historyReads };
}

describe('a withdrawal whose answer is lost', () => {
  // The first reload stands for opening the page: it brings in the 20000 balance, the two deposits
  // and the account, so `submitRefund` has something to withdraw. It also counts as one history
  // read.
  async function opened(...handlings: Handling[]) {
    const held = overBackEnd(...handlings);
    await held.cubit.reload();
    return held;
  }
  const shown = (cubit: BulkRefundHistoryCubit) => ({
    balance: cubit.state.refundBalance?.totalAmount,
    top: cubit.state.refundHistories[0]?.status,
    error: cubit.state.errorSubmit?.constructor.name,
    loading: cubit.state.isLoadingSubmit,
  });

  it('made: the page read again shows it, with no error', async () => {
    const { cubit, submitted } = await opened('made, answer lost');
    // One call does it all: the request is sent, its answer lost, and the page read again shows
    // the balance at 0 and the new row, so the error is dropped and the outcome is `found`.
    expect(await cubit.submitRefund()).toBe('found');
    expect(shown(cubit)).toEqual({ balance: 0, top: 'PROCESSING', error: undefined, loading: false });
    expect(submitted).toHaveLength(1);
  });

  it('not made: fails as before, and the next tap, read again first, sends', async () => {
    const { cubit, submitted } = await opened('answer lost');
    // The second read still shows 20000 and a deposit on top, so the withdrawal was not made and
    // the original error may be shown.
    expect(await cubit.submitRefund()).toBe('failed');
    expect(shown(cubit)).toEqual({
      balance: 20000,
      top: 'SUCCEEDED',
      error: 'NoInternetException',
      loading: false,
    });
    // The unanswered request is still remembered, so this tap reads first, finds nothing made and
    // then sends. `handlings` has run out by now, so the request is made and answered.
    expect(await cubit.submitRefund()).toBe('accepted');
    expect(submitted).toHaveLength(2);
  });

  it('made only after the read (an answer given up on while the back end worked): the next tap finds it', async () => {
    const { cubit, back, submitted } = await opened('answer lost');
    expect(await cubit.submitRefund()).toBe('failed');
    // Stands for a back end that finishes after the cubit's read. The cubit has already reported
    // `failed`, and only the read at the start of the next tap can keep a second request from
    // going out.
    back.make();
    expect(await cubit.submitRefund()).toBe('found');
    expect(shown(cubit)).toEqual({ balance: 0, top: 'PROCESSING', error: undefined, loading: false });
    expect(submitted).toHaveLength(1);
  });

  it('not readable again: not confirmed, and the next tap reads before it sends anything', async () => {
    const { cubit, back, submitted } = await opened('made, answer lost');
    // Set after opening, so the first balance did load. The state still holds that old 20000, but
    // `errorBalance` makes the read count as unknown instead of being judged by a stale amount.
    back.balanceFails = true;
    expect(await cubit.submitRefund()).toBe('notConfirmed');
    expect(cubit.state.errorSubmit).toBeUndefined();
    // This tap stops at the read before sending. The unanswered request survives a `notConfirmed`,
    // so the cycle repeats until a read succeeds; three taps leave `submitted` at one.
    expect(await cubit.submitRefund()).toBe('notConfirmed');
    back.balanceFails = false;
    expect(await cubit.submitRefund()).toBe('found');
    expect(submitted).toHaveLength(1);
  });

  it('an answer the back end wrote is no lost one: no read, the error as before', async () => {
    const { cubit, historyReads } = await opened('refused with a 500');
    // Taken after opening, whose reload already counted one read, so the comparison covers the
    // submit alone.
    const reads = historyReads();
    expect(await cubit.submitRefund()).toBe('failed');
    expect(cubit.state.errorSubmit).toBeInstanceOf(ApiException);
    expect(historyReads()).toBe(reads);
  });
});

describe('the refund history screen rules', () => {
  const checkout = new CheckoutLocale('id');
  const common = new CommonLocale('id');
  // The footer text depends on whether an account is present, not on its fields, so a bare object
  // cast to `never` is enough.
  const account = { id: 731 } as never;

  it.each([
    ['no saved account', new BulkRefundHistoryState(), 'Isi detail rekening dan tarik saldo'],
    [
      'a saved account whose last withdrawal failed',
      new BulkRefundHistoryState().copyWith({ bankAccount: () => account, isLatestWithdrawalError: true }),
      'Edit detail rekening dan tarik',
    ],
    ['a saved account', new BulkRefundHistoryState().copyWith({ bankAccount: () => account }), 'Tarik'],
  ])('the footer with %s reads %j', (_, state, text) => {
    expect(state.footerText(checkout)).toBe(text);
  });

  const withRows = new BulkRefundHistoryState().copyWith({ refundHistories: [deposit()] });
  // Just a known zero hides the footer on account of the balance; undefined is not 0, so a balance
  // still to come keeps it. An empty list or a first-page error hides it even when the balance is
  // positive.
  it.each([
    ['a balance not loaded yet', withRows, true],
    ['a positive balance', withRows.copyWith({ refundBalance: balanceOf(87500) }), true],
    ['a zero balance', withRows.copyWith({ refundBalance: balanceOf(0) }), false],
    [
      'no rows (a reload under way)',
      new BulkRefundHistoryState().copyWith({ refundBalance: balanceOf(87500) }),
      false,
    ],
    ['a first-page error', withRows.copyWith({ errorHistory: () => new Exception('500') }), false],
  ])('the footer shows with %s: %s', (_, state, shown) => {
    expect(state.isFooterShown).toBe(shown);
  });

  // Matched with `toMatchObject`, so each case lists just the fields it is about. The deposit is
  // SUCCEEDED yet has no valid label, since labels belong to withdrawals; grey replaces red once a
  // withdrawal has failed; and without an action type the amount of 1000 is not written, as there
  // is no sign to give it.
  it.each([
    [
      'a deposit',
      deposit(),
      {
        title: 'DEPOSIT',
        amount: '+Rp45.500',
        amountColor: '#11AC4A',
        description: 'dari pesanan VRD2611280014',
        isValidStatusLabel: false,
        date: '29 Nov 2026, 09:12',
      },
    ],
    [
      'a processing withdrawal',
      withdrawal('PROCESSING'),
      {
        amount: '-Rp64.000',
        amountColor: '#DC2626',
        description: 'ke BCA - 5271048832',
        labelText: 'Diproses',
        labelKind: 'emphasis',
        isValidStatusLabel: true,
      },
    ],
    [
      'a failed withdrawal',
      withdrawal('FAILED'),
      { amountColor: '#CDD5DF', titleAndDescColor: '#CDD5DF', dateColor: '#CDD5DF', labelKind: 'danger' },
    ],
    ['an open withdrawal', withdrawal('OPEN'), { isValidStatusLabel: false, dateColor: '#697586' }],
    [
      'an entry of no kind',
      row({ amount: 1000 }),
      { title: '', amount: '', amountColor: '#364152', description: '', date: undefined },
    ],
  ])('writes %s', (_, entry, expected) => {
    expect(refundHistoryRow(entry, { checkout, common }, false)).toMatchObject(expected);
  });

  it('writes the date in English when the app is', () => {
    expect(refundHistoryRow(withdrawal('SUCCEEDED'), { checkout, common }, true).date).toBe(
      '01 Mar 2026, 10:00',
    );
  });

  // Local midnight, compared with rows that carry +07:00, so the two boundary cases hold at UTC+7.
  // The comparison is strict: a deposit at exactly 00:00:00 opens the parent order, one at
  // 23:59:59 the day before opens the sub-order.
  const migration = new Date(2024, 10, 4);
  it.each([
    ['a withdrawal', withdrawal('FAILED'), { kind: 'detail' }],
    ['a deposit without an order', deposit('2026-11-29T09:12:00+07:00', { order_id: ' ' }), { kind: 'none' }],
    [
      'a deposit at the migration moment',
      deposit('2024-11-04T00:00:00+07:00'),
      { kind: 'parentOrder', id: '700231' },
    ],
    ['a deposit a second earlier', deposit('2024-11-03T23:59:59+07:00'), { kind: 'subOrder', id: '700231' }],
    [
      'a deposit without a time',
      row({ action_type: 'DEPOSIT', order_id: '700231' }),
      { kind: 'parentOrder', id: '700231' },
    ],
  ])('a tap on %s opens %j', (_, entry, target) => {
    // The order id is checked before the time, so a blank one leads nowhere whatever the date. A
    // deposit without a time cannot be shown to predate the migration and goes to the parent
    // order; a withdrawal opens the detail without either check.
    expect(refundRowTarget(entry, migration)).toEqual(target);
  });
});
