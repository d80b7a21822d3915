/*
 * Fetches the about-us screen's code, waits for the account layer where one is registered, then
 * checks that the use case can be found before handing the module over.
 */
import { GetAboutUseUseCase } from 'domain_user';
import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { LoginLandingScreenLayers } from './login_landing_route';

/** The pages' code, then the account layer their use case comes with. */
export async function loadAboutUsScreen(locator: ServiceLocator) {
  const module = await import('ui_user/about_us');
  if (locator.isRegistered(LoginLandingScreenLayers)) await locator.call(LoginLandingScreenLayers).ready();
  await whenScreenServicesReady({
    layers: undefined,
    // A function, so the lookup can run after the wait above.
    required: () => locator.isRegistered(GetAboutUseUseCase),
    missing: 'The about-us service did not arrive',
  });
  return module;
}
