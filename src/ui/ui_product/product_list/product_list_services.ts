/*
 * Delays the product list until its search use case is registered, running the shared layer loader
 * when the locator has one.
 */
import { SearchByCategoryUseCase } from 'domain_product';
import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';

/** Waits for the product and tracker layers the list's services come from. */
export function whenProductListServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    // A function, so that registration is checked at the time of the call.
    required: () => locator.isRegistered(SearchByCategoryUseCase),
    missing: 'The product layer did not arrive',
  });
}
