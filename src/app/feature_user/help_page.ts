import type { ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

// The help screens' use cases come from the account layer (the help data and its use cases).
function accountLayer(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(LoginLandingScreenLayers)) return Promise.resolve();
  return locator
    .call(LoginLandingScreenLayers)
    .ready()
    .then(() => undefined);
}

export async function loadHelpScreen(locator: ServiceLocator) {
  const module = await import('ui_user/help');
  await module.whenHelpServicesReady(locator, () => accountLayer(locator));
  return module;
}

export async function loadHelpDetailScreen(locator: ServiceLocator) {
  const module = await import('ui_user/help_detail');
  await module.whenHelpDetailServicesReady(locator, () => accountLayer(locator));
  return module;
}
