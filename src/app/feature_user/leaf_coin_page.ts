import type { ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

// The coin screens' services come from the account layer (balance holder, history, claim).
function accountLayer(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(LoginLandingScreenLayers)) return Promise.resolve();
  return locator
    .call(LoginLandingScreenLayers)
    .ready()
    .then(() => undefined);
}

/** The coin history's code and the layer its use cases come from, in a chunk of their own. */
export async function loadLeafCoinHistoryScreen(locator: ServiceLocator) {
  const module = await import('ui_user/leaf_coin_history');
  await module.whenLeafCoinHistoryServicesReady(locator, () => accountLayer(locator));
  return module;
}

/** The claim sheet's code and the layer its use case comes from. */
export async function loadLeafCoinClaimSheet(locator: ServiceLocator) {
  const module = await import('ui_user/leaf_coin_claim');
  await module.whenLeafCoinClaimServicesReady(locator, () => accountLayer(locator));
  return module;
}
