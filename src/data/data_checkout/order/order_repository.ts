/*
 * Hands each order, review and refund call to the one injected service and returns the service's
 * promise as it is, so a rejection reaches the caller unchanged. No method awaits, catches or
 * keeps a result, so the calls depend on no order among themselves here. The one thing decided at
 * this level is the limit of the refund history, which leaves callers only the offset to pass.
 */
import type {
  BulkManualRefundBalanceResponse,
  BulkManualRefundHistoryResponse,
  ManualRefundRequest,
  ManualRefundResponse,
  OrderListQuery,
  OrderListSearchResult,
  OrderParentModel,
  OrderReviewBody,
  VerifyPaymentBody,
  VerifyPaymentResponse,
} from 'entity_checkout';
import type { OrderService } from './order_service';

/** The refund history's page size: the history screen moves its offset on by as much. */
export const REFUND_HISTORY_PAGE_SIZE = 20;

/** The order calls, passed through to the service. */
export class OrderRepository {
  constructor(private readonly service: OrderService) {}

  getOrderDetail(subOrderId: number): Promise<OrderParentModel> {
    return this.service.getOrderDetail(subOrderId);
  }

  getOrderById(parentOrderId: number): Promise<OrderParentModel> {
    return this.service.getOrderById(parentOrderId);
  }

  getOrderList(query: OrderListQuery): Promise<OrderListSearchResult> {
    return this.service.getOrderList(query);
  }

  getOrderActiveCount(): Promise<number> {
    return this.service.getOrderActiveCount();
  }

  receiveOrder(subOrderId: number): Promise<boolean> {
    return this.service.receiveOrder(subOrderId);
  }

  verifyPaymentJourney(body: VerifyPaymentBody): Promise<VerifyPaymentResponse> {
    return this.service.verifyPaymentJourney(body);
  }

  submitRefundRequest(request: ManualRefundRequest): Promise<ManualRefundResponse> {
    return this.service.submitRefundRequest(request);
  }

  getBulkManualRefundBalance(customerId: number): Promise<BulkManualRefundBalanceResponse> {
    return this.service.getBulkManualRefundBalance(customerId);
  }

  /** One page of the refund history from `offset`, always 20 entries at most. */
  getBulkManualRefundHistory(offset: number): Promise<BulkManualRefundHistoryResponse> {
    // The service takes the limit first and the offset second. Both are plain numbers, so swapping
    // them would still compile. An offset of 40 asks for limit 20 from 40, the third page.
    return this.service.getBulkManualRefundHistory(REFUND_HISTORY_PAGE_SIZE, offset);
  }

  saveOrderReview(body: OrderReviewBody): Promise<boolean> {
    return this.service.saveOrderReview(body);
  }
}
