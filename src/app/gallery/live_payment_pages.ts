import { OrderRepository, OrderService, PaymentRepository, PaymentService } from 'data_checkout';
import { GetAuth } from 'data_user';
import { VerifyOrderPaymentUseCase } from 'domain_checkout';
import { PlaceOrderPaymentPayload, PlaceOrderRequestBody, SubmitCheckoutResult } from 'entity_checkout';
import { ToggleClient } from 'toggle';
import { PaymentScreenLayers } from 'ui_checkout';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { registerLivePayments } from './live_payments';
import { liveSession, registerLayersOnce } from './live_session';

/**
 * The checkout's part in a payment, until its page is built: choose the method on her quote and
 * place the order, with the cashtag when there is one. A failed call is a result with its text.
 */
export async function livePlaceOrder(methodCode: string, cashtag?: string): Promise<SubmitCheckoutResult> {
  const { commerce } = await liveSession();
  const payments = new PaymentRepository(new PaymentService(commerce));
  try {
    await payments.savePaymentMethod(methodCode);
    const answer = await payments.placeOrder(
      new PlaceOrderRequestBody({
        forcePlaceOrder: false,
        paymentPayload: cashtag === undefined ? undefined : PlaceOrderPaymentPayload.cashtag(cashtag),
      }),
    );
    return SubmitCheckoutResult.fromPlaceOrderResponse(answer);
  } catch (error) {
    return SubmitCheckoutResult.failure(error instanceof Error ? error.message : String(error));
  }
}

/**
 * What the payment pages resolve, over the double: the flag client that has fetched its flags,
 * the stored session and the payment verification; registered when a page's route first waits.
 */
export function registerLivePaymentPages(locator: ServiceLocator): void {
  // The picker's registration makes the flag client that has fetched the double's flags.
  const picker = new GetItServiceLocator();
  registerLivePayments(picker);
  registerLayersOnce(locator, async () => {
    await picker.call(PaymentScreenLayers)(picker);
    const { auth, commerce } = await liveSession();
    locator.registerSingleton(ToggleClient, picker.call(ToggleClient));
    locator.registerSingleton(GetAuth, auth);
    locator.registerSingleton(
      VerifyOrderPaymentUseCase,
      new VerifyOrderPaymentUseCase(new OrderRepository(new OrderService(commerce))),
    );
  });
}
