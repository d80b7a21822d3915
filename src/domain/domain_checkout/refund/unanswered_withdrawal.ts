import { filter, firstValueFrom, type Observable } from 'rxjs';
import { Envelope } from 'entity_base';
import {
  ManualRefundActionType,
  ManualRefundDetailStatus,
  ManualRefundProcessType,
  type BulkManualRefundBalance,
  type BulkManualRefundHistory,
  type BulkManualRefundHistoryResponse,
  type RefundData,
} from 'entity_checkout';
import type { RefreshRefundBalanceUseCase, RefundBalanceState } from './reactive_refund_balance_state';

/**
 * What a fresh read of the back end says of a withdrawal whose answer was lost: made, not made,
 * or unknown because the balance or the history could not be read.
 */
export type WithdrawalFound = 'made' | 'notMade' | 'unknown';

/** The orders a request withdraws: a bulk one's list, a single one's order. */
function requestedOrders(request: RefundData): string[] {
  const orders =
    request.processType === ManualRefundProcessType.bulk
      ? (request.referenceNumbers ?? [])
      : [request.referenceNumber ?? ''];
  return orders.filter((reference) => reference !== '');
}

/**
 * Whether the back end made the withdrawal `request` asked for, by the balance and the newest
 * history page read after it: none of its orders is left on the balance, and the newest
 * withdrawal naming all of them has not failed (a failed one gives the money back to the
 * balance). An order still on the balance means it was not withdrawn, so sending again is
 * right; a request naming no order cannot be told apart and counts as not made.
 */
export function isWithdrawalMade(
  request: RefundData,
  balance: BulkManualRefundBalance,
  history: readonly BulkManualRefundHistory[],
): boolean {
  const orders = requestedOrders(request);
  if (orders.length === 0) return false;
  const left = new Set((balance.orders ?? []).map((order) => order.referenceNumber));
  if (orders.some((reference) => left.has(reference))) return false;
  const withdrawal = history.find(
    (row) =>
      row.actionType === ManualRefundActionType.withdrawal &&
      orders.every((reference) => row.referenceNumbers?.includes(reference) === true),
  );
  return withdrawal !== undefined && withdrawal.status !== ManualRefundDetailStatus.failed;
}

/** The app-wide balance holder's two faces, as a fresh read of the balance needs them. */
export interface RefundBalanceReads {
  readonly refreshBalance: RefreshRefundBalanceUseCase;
  readonly balanceStream: Observable<RefundBalanceState>;
}

/**
 * The balance as the back end holds it now. The holder drops a refresh asked while one runs,
 * and a read already on its way may have left before the withdrawal was made: that one is
 * waited out and a new one made.
 */
export async function freshRefundBalance(reads: RefundBalanceReads): Promise<RefundBalanceState> {
  await firstValueFrom(reads.balanceStream.pipe(filter((state) => !state.isLoading)));
  await reads.refreshBalance.refreshRefundBalance();
  return firstValueFrom(reads.balanceStream);
}

/** What `findWithdrawal` reads: the balance through the app-wide holder and the history's first page. */
export interface WithdrawalReads extends RefundBalanceReads {
  readonly history: {
    execute(offset: number): Promise<Envelope.Response<BulkManualRefundHistoryResponse>>;
  };
}

/**
 * Reads the balance (which the account tab shows too) and the newest history page again and
 * tells whether the withdrawal `request` asked for was made.
 */
export async function findWithdrawal(request: RefundData, reads: WithdrawalReads): Promise<WithdrawalFound> {
  const [balance, history] = await Promise.all([
    freshRefundBalance(reads),
    reads.history
      .execute(0)
      .catch((caught: unknown) => new Envelope.Error<BulkManualRefundHistoryResponse>(caught)),
  ]);
  if (balance.error !== undefined || balance.refundBalance === undefined || history.kind === 'error') {
    return 'unknown';
  }
  return isWithdrawalMade(request, balance.refundBalance, history.data?.refundHistories ?? [])
    ? 'made'
    : 'notMade';
}
