import { GetOrderListUseCase } from 'domain_checkout';
import { GetBannersUseCase } from 'domain_product';
import { GetLoyaltyPointsUseCase, GetVoucherCountUseCase, ListenAuthState } from 'domain_user';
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

/**
 * Waits until the services the home resolves are there: the product layer's (asked for here
 * when nobody asked yet), then the account and checkout ones the quick cards and the order
 * check use, which the route's loader asks for alongside.
 */
export async function whenHomeServicesReady(locator: ServiceLocator): Promise<void> {
  if (locator.isRegistered(ProductScreenLayers)) await locator.call(ProductScreenLayers)(locator);
  const needed = [
    GetBannersUseCase,
    ListenAuthState,
    GetVoucherCountUseCase,
    GetLoyaltyPointsUseCase,
    GetOrderListUseCase,
  ];
  if (!(await until(() => needed.every((token) => locator.isRegistered(token)), LAYER_WAIT_MS)))
    throw new Error('The home services did not arrive');
  await until(() => locator.isRegistered(Tracker), TRACKER_WAIT_MS);
}
