import { CartScreenLayers } from 'feature_product';
import type { ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

// The voucher list's services: the account layer's vouchers and the checkout layer's apply
// and remove (the cart page's layers bring the checkout layer).
function voucherLayers(locator: ServiceLocator): Promise<void> {
  const waits: Promise<unknown>[] = [];
  if (locator.isRegistered(CartScreenLayers)) waits.push(locator.call(CartScreenLayers).ready());
  if (locator.isRegistered(LoginLandingScreenLayers))
    waits.push(locator.call(LoginLandingScreenLayers).ready());
  return Promise.all(waits).then(() => undefined);
}

/** The voucher list's code and the layers its use cases come from, in a chunk of their own. */
export async function loadVoucherListScreen(locator: ServiceLocator) {
  const module = await import('ui_user/voucher');
  await module.whenVoucherListServicesReady(locator, () => voucherLayers(locator));
  return module;
}
