import { CartScreenLayers } from 'feature_product';
import { LoginLandingScreenLayers } from './login_landing_route';
import { ProductScreenLayers } from 'ui_product';
import type { ServiceLocator } from 'verdio_service_locator';

// The layers the tab's services come from: the account layer (coins, sign-out), the checkout
// layer (the refund balance, through the cart's hand-over) and the product layer (the cart the
// user screens read), with the tracker's.
function accountLayers(locator: ServiceLocator): Promise<void> {
  const waits: Promise<unknown>[] = [];
  if (locator.isRegistered(ProductScreenLayers)) waits.push(locator.call(ProductScreenLayers)(locator));
  if (locator.isRegistered(CartScreenLayers)) waits.push(locator.call(CartScreenLayers).ready());
  if (locator.isRegistered(LoginLandingScreenLayers))
    waits.push(locator.call(LoginLandingScreenLayers).ready());
  return Promise.all(waits).then(() => undefined);
}

/**
 * The account tab's code and the layers its data comes from. A chunk of its own, so the list of
 * files the tab's code needs stays out of the start-up.
 */
export async function loadAccountTabScreen(locator: ServiceLocator) {
  const module = await import('ui_user/account');
  await module.whenAccountServicesReady(locator, () => accountLayers(locator));
  return module;
}
