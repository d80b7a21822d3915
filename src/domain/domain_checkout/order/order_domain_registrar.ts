/*
 * Registers the order, review, refund and unanswered-order use cases with the service locator, so
 * callers obtain them by class key. The use cases are registered as factories that look up their
 * repositories and notes only when they run, so `init` itself needs none of those in place. The
 * reload signal of the order lists is the exception: it is built at once and shared, because the
 * side that raises it and the side that listens must hold the same object.
 */
import { OrderRepository, ReviewRepository } from 'data_checkout';
import { FindUnansweredOrder, UnansweredOrderNotes } from 'data_product';
import { Initiator, type ServiceLocator } from 'verdio_service_locator';
import {
  FindUnansweredOrderInSession,
  FindUnansweredOrderUseCase,
  UNANSWERED_ORDER_LOOKS_IN_SESSION_MS,
} from '../payment/unanswered_order';
import {
  GetBulkManualRefundBalanceUseCase,
  GetBulkManualRefundHistoryUseCase,
  SubmitRefundRequestUseCase,
} from '../refund/refund_use_cases';
import { CreateOrderProductReviewUseCase, GetOrderRatingOptionsUseCase } from '../review/review_use_cases';
import { OrderListTabScreenController } from './order_list_tab_screen_controller';
import {
  GetOrderActiveCountUseCase,
  GetOrderByIdUseCase,
  GetOrderDetailUseCase,
  GetOrderListUseCase,
  MarkOrderAsReceivedUseCase,
  SaveOrderReviewUseCase,
  VerifyOrderPaymentUseCase,
} from './order_use_cases';

/**
 * The order, review and refund use cases and the app-wide reload signal of the order lists.
 * Start-up hands it over more than once; the locator runs it once, so the signal stays one.
 */
export class OrderDomainRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    // A function and not a value: the repository is looked up when a factory below runs, so
    // `OrderRepository` may be registered after this `init`.
    const orders = () => locator.call(OrderRepository);
    locator.registerFactory(GetOrderListUseCase, () => new GetOrderListUseCase(orders()));
    locator.registerFactory(
      FindUnansweredOrderUseCase,
      () =>
        new FindUnansweredOrderUseCase(locator.call(UnansweredOrderNotes), locator.call(GetOrderListUseCase)),
    );
    // The key comes from `data_product`, so code there can ask for this search without importing
    // the order domain.
    locator.alias(FindUnansweredOrder, FindUnansweredOrderUseCase);
    // The same class under a second key, differing only in its look times. The `undefined` in
    // third place leaves any default of that parameter in force, so the times land in the fourth.
    locator.registerFactory(
      FindUnansweredOrderInSession,
      () =>
        new FindUnansweredOrderUseCase(
          locator.call(UnansweredOrderNotes),
          locator.call(GetOrderListUseCase),
          undefined,
          UNANSWERED_ORDER_LOOKS_IN_SESSION_MS,
        ),
    );
    locator.registerFactory(GetOrderByIdUseCase, () => new GetOrderByIdUseCase(orders()));
    locator.registerFactory(GetOrderDetailUseCase, () => new GetOrderDetailUseCase(orders()));
    locator.registerFactory(MarkOrderAsReceivedUseCase, () => new MarkOrderAsReceivedUseCase(orders()));
    locator.registerFactory(SaveOrderReviewUseCase, () => new SaveOrderReviewUseCase(orders()));
    locator.registerFactory(
      CreateOrderProductReviewUseCase,
      () => new CreateOrderProductReviewUseCase(locator.call(ReviewRepository)),
    );
    locator.registerFactory(
      GetOrderRatingOptionsUseCase,
      () => new GetOrderRatingOptionsUseCase(locator.call(ReviewRepository)),
    );
    // Must stay a singleton: its Subject reaches only those subscribed to this very instance. With
    // a factory, the checkout would raise its reload on one object while the lists listened on
    // another.
    locator.registerSingleton(OrderListTabScreenController, new OrderListTabScreenController());
    locator.registerFactory(SubmitRefundRequestUseCase, () => new SubmitRefundRequestUseCase(orders()));
    locator.registerFactory(GetOrderActiveCountUseCase, () => new GetOrderActiveCountUseCase(orders()));
    locator.registerFactory(VerifyOrderPaymentUseCase, () => new VerifyOrderPaymentUseCase(orders()));
    locator.registerFactory(
      GetBulkManualRefundBalanceUseCase,
      () => new GetBulkManualRefundBalanceUseCase(orders()),
    );
    locator.registerFactory(
      GetBulkManualRefundHistoryUseCase,
      () => new GetBulkManualRefundHistoryUseCase(orders()),
    );
    // The work above is all synchronous; the resolved promise is there for the `Initiator`
    // signature.
    return Promise.resolve();
  }
}
