import type { HttpClient } from 'verdio_http';
import { MagentoDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { CheckoutRepository } from './checkout_repository';
import { CheckoutService } from './checkout_service';

/** The quote-change calls: the checkout service and its repository. */
export class CheckoutRegistrar implements Registrar {
  /** `commerce`: where the service finds the commerce back end's client; the locator's `MagentoDio`. */
  constructor(
    private readonly commerce: (locator: ServiceLocator) => HttpClient = (locator) =>
      locator.call(MagentoDio).http,
  ) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(CheckoutService, () => new CheckoutService(this.commerce(locator)));
    locator.registerFactory(CheckoutRepository, () => new CheckoutRepository(locator.call(CheckoutService)));
    return Promise.resolve();
  }
}
