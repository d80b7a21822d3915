import { describe, expect, it } from 'vitest';
import {
  OrderRegistrar,
  OrderRepository,
  OrderService,
  ReviewRepository,
  ReviewService,
} from 'data_checkout';
import { CartRepository, FindUnansweredOrder, UnansweredOrderNotes } from 'data_product';
import { memoryStorage } from 'entity_user/testing';
import { createHttpClient } from 'verdio_http';
import { MagentoDio } from 'verdio_network';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  CreateOrderProductReviewUseCase,
  FindUnansweredOrderInSession,
  FindUnansweredOrderUseCase,
  GetBulkManualRefundBalanceUseCase,
  GetBulkManualRefundHistoryUseCase,
  GetOrderActiveCountUseCase,
  GetOrderByIdUseCase,
  GetOrderDetailUseCase,
  GetOrderListUseCase,
  GetOrderRatingOptionsUseCase,
  MarkOrderAsReceivedUseCase,
  OrderDomainRegistrar,
  OrderListTabScreenController,
  SaveOrderReviewUseCase,
  SubmitRefundRequestUseCase,
  VerifyOrderPaymentUseCase,
} from 'domain_checkout';

/** A locator with a stand-in commerce client, the order data and the order domain registered. */
async function registered() {
  const locator = new GetItServiceLocator();
  const http = createHttpClient({ baseURL: 'https://commerce.test/rest' });
  // The cast leaves a client with nothing but `http`, which has to suffice for building every
  // service looked up below.
  locator.registerSingleton(MagentoDio, { http } as MagentoDio);
  // The cart's store, where the order request in flight is noted, comes with the cart layer.
  locator.registerSingleton(UnansweredOrderNotes, new CartRepository(await memoryStorage()));
  await locator.registerRegistrar(new OrderRegistrar());
  await locator.registerRegistrar(new OrderDomainRegistrar());
  return locator;
}

describe('the order registrars', () => {
  it('register the order data and domain in order', async () => {
    const locator = await registered();
    // `slice(2)` skips the two keys the helper registers itself, the client and the cart's store.
    // The array comparison is ordered, so a registration that is added, dropped or moved has to be
    // matched here: four data keys, then sixteen for the domain.
    expect(locator.registeredKeys().slice(2)).toEqual([
      OrderService,
      ReviewService,
      OrderRepository,
      ReviewRepository,
      GetOrderListUseCase,
      FindUnansweredOrderUseCase,
      FindUnansweredOrder,
      FindUnansweredOrderInSession,
      GetOrderByIdUseCase,
      GetOrderDetailUseCase,
      MarkOrderAsReceivedUseCase,
      SaveOrderReviewUseCase,
      CreateOrderProductReviewUseCase,
      GetOrderRatingOptionsUseCase,
      OrderListTabScreenController,
      SubmitRefundRequestUseCase,
      GetOrderActiveCountUseCase,
      VerifyOrderPaymentUseCase,
      GetBulkManualRefundBalanceUseCase,
      GetBulkManualRefundHistoryUseCase,
    ]);
    // Each lookup also runs the key's factory, so a dependency missing from the locator would
    // throw here.
    for (const key of locator.registeredKeys()) expect(locator.call(key)).toBeDefined();
  });

  it('keep one reload signal and make a new use case on every lookup', async () => {
    const locator = await registered();
    // The controller must be shared: with one per lookup, a reload signalled on one would go
    // unnoticed by whoever holds another.
    expect(locator.call(OrderListTabScreenController)).toBe(locator.call(OrderListTabScreenController));
    expect(locator.call(GetOrderListUseCase)).not.toBe(locator.call(GetOrderListUseCase));
    // The inequality above would hold for any two different objects, so the type is checked as
    // well.
    expect(locator.call(GetOrderListUseCase)).toBeInstanceOf(GetOrderListUseCase);
  });

  it('run the order domain once when it is handed over twice', async () => {
    const locator = await registered();
    const keys = locator.registeredKeys();
    // The controller is looked up before the second handover, so the last assertion can tell the
    // original from a replacement.
    const controller = locator.call(OrderListTabScreenController);
    // A second run would throw on the registered singleton or replace the controller.
    await locator.registerRegistrar(new OrderDomainRegistrar());
    // These are new registrar objects, handed over in the reverse of the first order, and neither
    // may run its registrations again.
    await locator.registerRegistrar(new OrderRegistrar());
    // Equal lists mean that no key was added, lost or moved by the repeat.
    expect(locator.registeredKeys()).toEqual(keys);
    expect(locator.call(OrderListTabScreenController)).toBe(controller);
  });
});
