import { Envelope, Exception } from 'entity_base';
import {
  OrderStatus,
  type OrderListQuery,
  type OrderListSearchResult,
  type OrderParentModel,
  type OrderReviewBody,
  type VerifyPaymentBody,
  type VerifyPaymentResponse,
} from 'entity_checkout';
import type { OrderRepository } from 'data_checkout';
import { isOutcomeUnknown, readBack } from 'verdio_network';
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

/**
 * A received mark whose answer was lost (the connection dropped, the answer was cut off or came
 * too late) and which no read of the order could confirm or rule out either.
 */
export class OrderReceiptNotConfirmedException extends Exception {
  constructor(readonly lost: unknown) {
    super('The received mark could not be confirmed', { cause: lost });
    this.name = 'OrderReceiptNotConfirmedException';
  }
}

/**
 * When the order is read after a received mark whose answer was lost, counted from the start:
 * at once, then twice more a few seconds apart, for a request the phone gave up waiting for
 * that the back end may still be carrying out.
 */
export const RECEIVED_MARK_LOOKS_MS: readonly number[] = [0, 2000, 4000];

/** Whether the order read back holds the sub-order as finished. */
export function isSubOrderFinished(order: OrderParentModel | undefined, subOrderId: number): boolean {
  const sub = order?.subOrders?.find((candidate) => candidate.id === subOrderId);
  return sub?.status === OrderStatus.complete;
}

/**
 * Marks a sub-order received, by its numeric id. A mark whose answer was lost, or a refusal
 * (which is what a second mark of an order already finished gets), reads the order again: a
 * finished sub-order is the mark she asked for. A lost answer the read cannot settle is an
 * `OrderReceiptNotConfirmedException`; one the read shows not done keeps its own failure.
 */
export class MarkOrderAsReceivedUseCase {
  constructor(
    private readonly repository: Pick<OrderRepository, 'receiveOrder' | 'getOrderDetail'>,
    private readonly looks: readonly number[] = RECEIVED_MARK_LOOKS_MS,
    private readonly wait?: (ms: number) => Promise<void>,
  ) {}

  async execute(subOrderId: number): Promise<Envelope.Response<boolean>> {
    let received: boolean;
    try {
      received = await this.repository.receiveOrder(subOrderId);
    } catch (caught) {
      if (!isOutcomeUnknown(caught)) return new Envelope.Error(caught);
      const found = await this.finished(subOrderId, this.looks);
      if (found.kind === 'found') return new Envelope.Success(true);
      return new Envelope.Error(
        found.kind === 'missing' ? caught : new OrderReceiptNotConfirmedException(caught),
      );
    }
    if (received) return new Envelope.Success(true);
    return new Envelope.Success((await this.finished(subOrderId, [0])).kind === 'found');
  }

  private finished(subOrderId: number, looks: readonly number[]) {
    return readBack(
      () => respondToEveryFailure(() => this.repository.getOrderDetail(subOrderId)),
      (order) => (isSubOrderFinished(order, subOrderId) ? true : undefined),
      looks,
      this.wait,
    );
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
