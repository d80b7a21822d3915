import type { HttpClient } from 'verdio_http';
import { MagentoDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { ReviewRepository } from '../review/review_repository';
import { ReviewService } from '../review/review_service';
import { OrderRepository } from './order_repository';
import { OrderService } from './order_service';

/** The order data: the order service and repository, and the product review form's pair. */
export class OrderRegistrar implements Registrar {
  /** `commerce`: where the services find the commerce back end's client; the locator's `MagentoDio`. */
  constructor(
    private readonly commerce: (locator: ServiceLocator) => HttpClient = (locator) =>
      locator.call(MagentoDio).http,
  ) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(OrderService, () => new OrderService(this.commerce(locator)));
    locator.registerFactory(ReviewService, () => new ReviewService(this.commerce(locator)));
    locator.registerFactory(OrderRepository, () => new OrderRepository(locator.call(OrderService)));
    locator.registerFactory(ReviewRepository, () => new ReviewRepository(locator.call(ReviewService)));
    return Promise.resolve();
  }
}
