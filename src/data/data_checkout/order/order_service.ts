import { Exception, JsonTypeError, UnreadableAnswerException, answerBody, kind } from 'entity_base';
import {
  BulkManualRefundBalanceResponse,
  BulkManualRefundHistoryResponse,
  ManualRefundResponse,
  OrderListSearchResult,
  OrderParentModel,
  VerifyPaymentResponse,
  type ManualRefundRequest,
  type OrderListQuery,
  type OrderReviewBody,
  type VerifyPaymentBody,
} from 'entity_checkout';
import type { HttpClient } from 'verdio_http';
import { bracketedQuery } from './bracketed_query';

const ids = (id: number) => String(Math.trunc(id));

/**
 * An order as both order requests answer it: an answer without a sub-order ("{}", say) names no
 * order, and drawing it would show an empty order as if it were real. It cannot be read as one.
 */
function orderOf(data: unknown, what: string): OrderParentModel {
  const order = OrderParentModel.fromJson(answerBody(data, what));
  if ((order.subOrders ?? []).length === 0)
    throw new UnreadableAnswerException(
      new JsonTypeError('an order with its sub-orders', data).within('sub_orders').within('OrderParentModel'),
    );
  return order;
}

/** The orders, their review and the manual refunds on the commerce back end ("/rest/{locale}"). */
export class OrderService {
  constructor(private readonly client: HttpClient) {}

  /** The order that holds the sub-order. */
  async getOrderDetail(subOrderId: number): Promise<OrderParentModel> {
    const answer = await this.client.get<unknown>(`/V1/sub-orders/${ids(subOrderId)}`);
    return orderOf(answer.data, 'The order detail');
  }

  async getOrderById(parentOrderId: number): Promise<OrderParentModel> {
    const answer = await this.client.get<unknown>(`/V1/order/parent-orders/${ids(parentOrderId)}`);
    return orderOf(answer.data, 'The order');
  }

  /** One page of the order list; top-level entries that are null send nothing. */
  async getOrderList(query: OrderListQuery): Promise<OrderListSearchResult> {
    const text = bracketedQuery(query);
    const path = text === '' ? '/V1/order/parent-orders' : `/V1/order/parent-orders?${text}`;
    const answer = await this.client.get<unknown>(path);
    return OrderListSearchResult.fromJson(answerBody(answer.data, 'The order list'));
  }

  /** How many orders are still running; the answer is a bare JSON integer. */
  async getOrderActiveCount(): Promise<number> {
    const answer = await this.client.get<unknown>('/V1/order/active-count');
    const count = kind.num.read(answerBody(answer.data, 'The active order count'));
    // A count with a fraction is no count: the cart would compare it with its limit.
    if (!Number.isInteger(count)) throw new Exception(`The active order count is no integer: ${count}`);
    return count;
  }

  /** Marks the sub-order received; the back end's verdict is a bare JSON boolean. */
  async receiveOrder(subOrderId: number): Promise<boolean> {
    const answer = await this.client.put<unknown>(`/V1/sub-orders/received/${ids(subOrderId)}`);
    return kind.bool.read(answerBody(answer.data, 'The received mark'));
  }

  async verifyPaymentJourney(body: VerifyPaymentBody): Promise<VerifyPaymentResponse> {
    const answer = await this.client.post<unknown>('/V1/order/verify-payment-journey', body.toJson());
    return VerifyPaymentResponse.fromJson(answerBody(answer.data, 'The payment journey check'));
  }

  async submitRefundRequest(request: ManualRefundRequest): Promise<ManualRefundResponse> {
    const answer = await this.client.post<unknown>('/V1/order/manual-refund/submit', request.toJson());
    return ManualRefundResponse.fromJson(answerBody(answer.data, 'The refund request'));
  }

  async getBulkManualRefundBalance(customerId: number): Promise<BulkManualRefundBalanceResponse> {
    const answer = await this.client.get<unknown>('/V1/order/manual-refund/balance', {
      params: { customer_id: Math.trunc(customerId) },
    });
    return BulkManualRefundBalanceResponse.fromJson(answerBody(answer.data, 'The refund balance'));
  }

  async getBulkManualRefundHistory(limit: number, offset: number): Promise<BulkManualRefundHistoryResponse> {
    const answer = await this.client.get<unknown>('/V1/order/manual-refund/histories', {
      params: { limit: Math.trunc(limit), offset: Math.trunc(offset) },
    });
    return BulkManualRefundHistoryResponse.fromJson(answerBody(answer.data, 'The refund history'));
  }

  /** Saves the order's review; the verdict is a bare JSON boolean, false when not saved. */
  async saveOrderReview(body: OrderReviewBody): Promise<boolean> {
    const answer = await this.client.post<unknown>('/V1/order/review/save', body.toJson());
    return kind.bool.read(answerBody(answer.data, 'The order review'));
  }
}
