/*
 * Checks how a withdrawal whose answer was lost is judged, first by the pure rule over fixed
 * balances and histories, then by findWithdrawal over a real balance holder. The builders make
 * balances and history rows from back-end JSON, 10000 an order. The reads function ties the holder
 * to a mutable back end, so a test changes the orders or the history and then asks again. The last
 * test depends on the order of starting, releasing and awaiting two balance reads.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import {
  BulkManualRefundBalance,
  BulkManualRefundBalanceResponse,
  BulkManualRefundHistory,
  BulkManualRefundHistoryResponse,
  RefundData,
} from 'entity_checkout';
import type { AuthState } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { ReactiveRefundBalanceState, findWithdrawal, isWithdrawalMade } from 'domain_checkout';

type Json = { [key: string]: unknown };

/**
 * With VRD1 and VRD2 the total is 20000; without arguments the list is empty and the total 0, the
 * state after a full withdrawal.
 */
const balance = (...orders: string[]) =>
  BulkManualRefundBalance.fromJson({
    customer_id: 48213,
    total_amount: orders.length * 10000,
    orders: orders.map((reference_number) => ({ reference_number, amount: 10000, status: 'OPEN' })),
  });
const withdrawal = (status: string, references: string[]): Json => ({
  action_type: 'WITHDRAWAL',
  status,
  action_time: '2026-12-01T10:00:00+07:00',
  amount: references.length * 10000,
  reference_numbers: references,
});
const deposit = (reference: string): Json => ({
  action_type: 'DEPOSIT',
  status: 'SUCCEEDED',
  action_time: '2026-11-29T09:12:00+07:00',
  amount: 10000,
  reference_numbers: [reference],
});
const rows = (...json: Json[]) => json.map((entry) => BulkManualRefundHistory.fromJson(entry));

/**
 * Withdraws VRD1 and VRD2 together, so a history row must name both to count; the single request
 * needs just VRD1.
 */
const bulk = RefundData.bulk(48213, balance('VRD1', 'VRD2'), { bankName: 'BCA' });
const single = RefundData.single('VRD1', { bankName: 'BCA' });

describe('whether a withdrawal whose answer was lost was made', () => {
  it.each([
    [
      'bulk: its orders gone, a processing withdrawal of them on top',
      bulk,
      [],
      [withdrawal('PROCESSING', ['VRD1', 'VRD2']), deposit('VRD2')],
      true,
    ],
    ['bulk: already succeeded', bulk, [], [withdrawal('SUCCEEDED', ['VRD1', 'VRD2'])], true],
    [
      'bulk: its orders still on the balance',
      bulk,
      ['VRD1', 'VRD2'],
      [deposit('VRD2'), deposit('VRD1')],
      false,
    ],
    [
      'bulk: one of them still on the balance',
      bulk,
      ['VRD2'],
      [withdrawal('PROCESSING', ['VRD1', 'VRD2'])],
      false,
    ],
    // A failed withdrawal gives the money back; until the balance shows it, nothing counts as made.
    ['bulk: the newest withdrawal of them failed', bulk, [], [withdrawal('FAILED', ['VRD1', 'VRD2'])], false],
    ['bulk: gone, but no withdrawal names them all', bulk, [], [withdrawal('PROCESSING', ['VRD1'])], false],
    ['single: its order gone, withdrawn', single, ['VRD2'], [withdrawal('PROCESSING', ['VRD1'])], true],
    [
      'single: an older withdrawal, the order back on the balance',
      single,
      ['VRD1'],
      [withdrawal('SUCCEEDED', ['VRD1'])],
      false,
    ],
    ['single: no withdrawal of it', single, [], [deposit('VRD1')], false],
    [
      'a request naming no order',
      RefundData.bulk(48213, undefined, undefined),
      [],
      [withdrawal('PROCESSING', [])],
      false,
    ],
  ])('%s', (_, request, left, history, made) => {
    // In the case naming no order the withdrawal row would match, since every() is true for an
    // empty list; the early return for an empty request is what makes it false.
    expect(isWithdrawalMade(request, balance(...left), rows(...history))).toBe(made);
  });
});

type BalanceAnswer = Envelope.Response<BulkManualRefundBalanceResponse>;

/**
 * The app-wide balance holder over a back end the test sets, and the history's first page;
 * `answerOf` may answer the nth balance read in its place.
 */
function reads(answerOf?: (read: number) => Promise<BalanceAnswer> | undefined) {
  // Read anew at each call, so a test may change a field between two searches. As it starts, both
  // orders are on the balance and no withdrawal exists.
  const back = { orders: ['VRD1', 'VRD2'], history: [deposit('VRD1')], historyFails: false };
  let balanceReads = 0;
  const holder = new ReactiveRefundBalanceState({
    balanceUseCase: () => ({
      execute: () => {
        // Counted before the answer is chosen, so the first read is number 1; when answerOf gives
        // undefined for that number, the answer is built from back.
        balanceReads += 1;
        return (
          answerOf?.(balanceReads) ??
          Promise.resolve(
            new Envelope.Success(
              BulkManualRefundBalanceResponse.fromJson({ refund: balance(...back.orders).toJson() }),
            ),
          )
        );
      },
    }),
    auth: () => ({ getAuth: () => loggedInState() }),
    sessions: new BehaviorSubject<AuthState>(loggedInState()),
  });
  return {
    back,
    holder,
    // A function, as a plain number would stay at the 0 it had when reads returned.
    balanceReads: () => balanceReads,
    reads: {
      refreshBalance: holder,
      balanceStream: holder.refundBalanceStream,
      history: {
        execute: () =>
          Promise.resolve(
            back.historyFails
              ? new Envelope.Error<BulkManualRefundHistoryResponse>(new Exception('503'))
              : new Envelope.Success(
                  BulkManualRefundHistoryResponse.fromJson({ refund_histories: back.history }),
                ),
          ),
      },
    },
  };
}

describe('reading the back end again after a lost answer', () => {
  it('finds the withdrawal made, or not made, and updates the shared balance', async () => {
    const { back, holder, reads: withReads } = reads();
    expect(await findWithdrawal(bulk, withReads)).toBe('notMade');
    back.orders = [];
    back.history = [withdrawal('PROCESSING', ['VRD1', 'VRD2']), deposit('VRD1')];
    expect(await findWithdrawal(bulk, withReads)).toBe('made');
    // The search refreshed the holder itself, so whoever watches it sees the emptied balance too.
    expect(holder.state.refundBalance?.totalAmount).toBe(0);
  });

  it.each([
    ['the balance', true, false],
    ['the history', false, true],
  ])('cannot tell when %s cannot be read', async (_, balanceFails, historyFails) => {
    const failing = () =>
      Promise.resolve(new Envelope.Error<BulkManualRefundBalanceResponse>(new Exception('503')));
    const { back, reads: withReads } = reads(balanceFails ? failing : undefined);
    back.historyFails = historyFails;
    // In the history case VRD1 is still on the balance, which alone would mean notMade; a failed
    // read is looked at first and gives unknown.
    expect(await findWithdrawal(single, withReads)).toBe('unknown');
  });

  it('waits out a balance read already running and reads anew', async () => {
    let releaseFirst: (() => void) | undefined;
    const {
      back,
      holder,
      balanceReads,
      reads: withReads,
    } = reads((read) =>
      read === 1
        ? new Promise((resolve) => {
            // The read left before the withdrawal: it still holds the orders.
            const stale = BulkManualRefundBalanceResponse.fromJson({
              refund: balance('VRD1', 'VRD2').toJson(),
            });
            releaseFirst = () => resolve(new Envelope.Success(stale));
          })
        : undefined,
    );
    const running = holder.refreshRefundBalance();
    back.orders = [];
    back.history = [withdrawal('PROCESSING', ['VRD1', 'VRD2'])];
    // Awaiting the search here would hang, as it waits for the running read to end and that read
    // is released on the next line.
    const found = findWithdrawal(bulk, withReads);
    // Must be set by now, so the refresh has to reach the use case without an await before it:
    // nothing between start and release gives other work a turn.
    releaseFirst!();
    await running;
    expect(await found).toBe('made');
    // Two reads: the outdated one and the new one. On the outdated balance the search would have
    // said notMade, and a dropped refresh would leave the count at 1.
    expect(balanceReads()).toBe(2);
  });
});
