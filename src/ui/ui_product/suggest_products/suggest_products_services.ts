import { SuggestProductsUseCase } from 'domain_product';
import type { ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';

const LAYER_WAIT_MS = 20_000;

/** Waits for the product layer the sheet's use case comes from, so its first render resolves it. */
export async function whenSuggestServicesReady(locator: ServiceLocator): Promise<void> {
  if (locator.isRegistered(ProductScreenLayers)) {
    await locator.call(ProductScreenLayers)(locator);
    return;
  }
  const end = Date.now() + LAYER_WAIT_MS;
  while (!locator.isRegistered(SuggestProductsUseCase)) {
    if (Date.now() > end) throw new Error('The product layer did not arrive');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
