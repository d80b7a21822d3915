import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { PaymentScreenLayers } from '../grouped_payment/payment_screen_layers';

/**
 * What a payment page's route awaits before its first render: the checkout and tracker layers
 * the composition root hands over; until it does, the services the page cannot work without.
 */
export function whenPaymentPageServicesReady(
  locator: ServiceLocator,
  required: () => boolean,
  optional?: () => boolean,
): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(PaymentScreenLayers)
      ? () => locator.call(PaymentScreenLayers)(locator)
      : undefined,
    required,
    missing: 'The checkout layer did not arrive',
    optional,
  });
}
