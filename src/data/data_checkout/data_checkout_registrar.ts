import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { CheckoutRegistrar } from './checkout/checkout_registrar';
import { OrderRegistrar } from './order/order_registrar';
import { PaymentRegistrar } from './payment/payment_registrar';

/** The checkout, order and payment data, each area's registrar handed over once. */
export class DataCheckoutRegistrar implements Registrar {
  async register(locator: ServiceLocator): Promise<void> {
    // Each registers at once; none waits for the one before.
    await Promise.all([
      locator.registerRegistrar(new CheckoutRegistrar()),
      locator.registerRegistrar(new OrderRegistrar()),
      locator.registerRegistrar(new PaymentRegistrar()),
    ]);
  }
}
