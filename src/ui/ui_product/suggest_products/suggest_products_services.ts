import { SuggestProductsUseCase } from 'domain_product';
import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';

/** Waits for the product layer the sheet's use case comes from, so its first render resolves it. */
export function whenSuggestServicesReady(locator: ServiceLocator): Promise<void> {
  return whenScreenServicesReady({
    layers: locator.isRegistered(ProductScreenLayers)
      ? () => locator.call(ProductScreenLayers)(locator)
      : undefined,
    required: () => locator.isRegistered(SuggestProductsUseCase),
    missing: 'The product layer did not arrive',
  });
}
