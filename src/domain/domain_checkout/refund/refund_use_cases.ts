import type { Envelope } from 'entity_base';
import type {
  BulkManualRefundBalanceResponse,
  BulkManualRefundHistoryResponse,
  ManualRefundRequest,
  ManualRefundResponse,
} from 'entity_checkout';
import { respondToEveryFailure } from '../respond_to_every_failure';

/**
 * The manual-refund calls of the order repository, as the refund use cases need them. The
 * order repository has exactly these methods; the history always asks for 20 entries.
 */
export interface ManualRefundOrders {
  getBulkManualRefundBalance(customerId: number): Promise<BulkManualRefundBalanceResponse>;
  getBulkManualRefundHistory(offset: number): Promise<BulkManualRefundHistoryResponse>;
  submitRefundRequest(request: ManualRefundRequest): Promise<ManualRefundResponse>;
}

/** The customer's manual-refund balance; screens read it through the app-wide holder. */
export class GetBulkManualRefundBalanceUseCase {
  constructor(private readonly orders: Pick<ManualRefundOrders, 'getBulkManualRefundBalance'>) {}

  execute(customerId: number): Promise<Envelope.Response<BulkManualRefundBalanceResponse>> {
    return respondToEveryFailure(() => this.orders.getBulkManualRefundBalance(customerId));
  }
}

/** One page (20 entries) of the deposits and withdrawals, from `offset`. */
export class GetBulkManualRefundHistoryUseCase {
  constructor(private readonly orders: Pick<ManualRefundOrders, 'getBulkManualRefundHistory'>) {}

  execute(offset: number): Promise<Envelope.Response<BulkManualRefundHistoryResponse>> {
    return respondToEveryFailure(() => this.orders.getBulkManualRefundHistory(offset));
  }
}

/**
 * A withdrawal request. A refused withdrawal is still a `Success` when the call went
 * through: only the answer's status 1 is an accepted one.
 */
export class SubmitRefundRequestUseCase {
  constructor(private readonly orders: Pick<ManualRefundOrders, 'submitRefundRequest'>) {}

  execute(request: ManualRefundRequest): Promise<Envelope.Response<ManualRefundResponse>> {
    return respondToEveryFailure(() => this.orders.submitRefundRequest(request));
  }
}
