import { GetPaymentTokensUseCase } from 'domain_checkout';
import type { ServiceLocator } from 'verdio_service_locator';
import { whenPaymentPageServicesReady } from '../shared/payment/payment_pages/payment_page_services';

/** What the form's route awaits: the checkout layer, whose token request the form sends. */
export function whenOvoPhoneFormServicesReady(locator: ServiceLocator): Promise<void> {
  return whenPaymentPageServicesReady(locator, () => locator.isRegistered(GetPaymentTokensUseCase));
}
