import type { Envelope } from 'entity_base';
import type {
  OrderListQuery,
  OrderListSearchResult,
  OrderParentModel,
  OrderReviewBody,
  VerifyPaymentBody,
  VerifyPaymentResponse,
} from 'entity_checkout';
import type { OrderRepository } from 'data_checkout';
import { respondToEveryFailure } from '../respond_to_every_failure';

/** The order detail by sub-order id: the detail screen, and the checkout keying a paid order's lines. */
export class GetOrderDetailUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'getOrderDetail'>) {}

  execute(subOrderId: number): Promise<Envelope.Response<OrderParentModel>> {
    return respondToEveryFailure(() => this.repository.getOrderDetail(subOrderId));
  }
}

/** The order by parent-order id; the detail screen then loads its first sub-order's detail. */
export class GetOrderByIdUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'getOrderById'>) {}

  execute(parentOrderId: number): Promise<Envelope.Response<OrderParentModel>> {
    return respondToEveryFailure(() => this.repository.getOrderById(parentOrderId));
  }
}

/** A page of the order list for the orders tab or the home screen. */
export class GetOrderListUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'getOrderList'>) {}

  execute(query: OrderListQuery): Promise<Envelope.Response<OrderListSearchResult>> {
    return respondToEveryFailure(() => this.repository.getOrderList(query));
  }
}

/** How many orders are still running, for the cart's and the orders tab's active-order limit. */
export class GetOrderActiveCountUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'getOrderActiveCount'>) {}

  execute(): Promise<Envelope.Response<number>> {
    return respondToEveryFailure(() => this.repository.getOrderActiveCount());
  }
}

/** Marks a sub-order received, by its numeric id. */
export class MarkOrderAsReceivedUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'receiveOrder'>) {}

  execute(subOrderId: number): Promise<Envelope.Response<boolean>> {
    return respondToEveryFailure(() => this.repository.receiveOrder(subOrderId));
  }
}

/** The payment-success screen's check of the payment journey; it uses neither answer nor failure. */
export class VerifyOrderPaymentUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'verifyPaymentJourney'>) {}

  execute(body: VerifyPaymentBody): Promise<Envelope.Response<VerifyPaymentResponse>> {
    return respondToEveryFailure(() => this.repository.verifyPaymentJourney(body));
  }
}

/** Saves the order's review; only `Success` holding true is a saved review. */
export class SaveOrderReviewUseCase {
  constructor(private readonly repository: Pick<OrderRepository, 'saveOrderReview'>) {}

  execute(body: OrderReviewBody): Promise<Envelope.Response<boolean>> {
    return respondToEveryFailure(() => this.repository.saveOrderReview(body));
  }
}
