import { SearchByCategoryUseCase } from 'domain_product';
import { Tracker } from 'tracker';
import type { ServiceLocator } from 'verdio_service_locator';
import { ProductScreenLayers } from '../shared/screen_layers/product_screen_layers';

const LAYER_WAIT_MS = 20_000;
const TRACKER_WAIT_MS = 5_000;

async function until(ready: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return true;
}

/** Waits for the product and tracker layers the list's services come from. */
export async function whenProductListServicesReady(locator: ServiceLocator): Promise<void> {
  if (locator.isRegistered(ProductScreenLayers)) {
    await locator.call(ProductScreenLayers)(locator);
    return;
  }
  if (!(await until(() => locator.isRegistered(SearchByCategoryUseCase), LAYER_WAIT_MS)))
    throw new Error('The product layer did not arrive');
  await until(() => locator.isRegistered(Tracker), TRACKER_WAIT_MS);
}
