import { GetXenditCreditCardAuthenticationUseCase, GetXenditCreditCardTokenUseCase } from 'domain_checkout';
import { type ServiceLocator, whenScreenServicesReady } from 'verdio_service_locator';
import { PaymentScreenLayers } from '../grouped_payment/payment_screen_layers';

/**
 * What the card pages' routes await before the first render: the checkout layer (the gateway's
 * use cases and the card SDK's stand-in) and, if it comes, the tracker's.
 */
export function whenCardServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(PaymentScreenLayers)
      ? () => locator.call(PaymentScreenLayers)(locator)
      : undefined,
    required: () =>
      locator.isRegistered(GetXenditCreditCardTokenUseCase) &&
      locator.isRegistered(GetXenditCreditCardAuthenticationUseCase),
    missing: 'The checkout layer did not arrive',
  });
}
