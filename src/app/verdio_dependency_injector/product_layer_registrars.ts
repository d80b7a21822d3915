import { DataProductRegistrar } from 'data_product';
import {
  DomainProductCartRegistrar,
  DomainProductProductRegistrar,
  DomainProductRegistrar,
  HomeDomainRegistrar,
  LogoutCartUseCase,
} from 'domain_product';
import { VDInsiderTracker } from 'insider';
import type { ServiceLocator } from 'verdio_service_locator';

/** The product data registrars, then the product domain's: product, cart, catalogue, home. */
export async function registerProductLayer(locator: ServiceLocator): Promise<void> {
  await locator.registerRegistrar(new DataProductRegistrar());
  await Promise.all(
    [
      new DomainProductRegistrar(),
      new DomainProductCartRegistrar((line) => locator.call(VDInsiderTracker).trackAddCartItem(line)),
      new DomainProductProductRegistrar(),
      new HomeDomainRegistrar(),
    ].map((registrar) => locator.registerRegistrar(registrar)),
  );
}

export function logoutCart(locator: ServiceLocator, gracefulExit: boolean): Promise<unknown> {
  return locator.call(LogoutCartUseCase).call(gracefulExit);
}
