// The home's code and the wait for its layers, one step behind the start-up: the list of files
// the home's chunk needs then lives in this small chunk instead of the entry.

import { ListenAuthState } from 'domain_user';
import { AuthStateLoggedIn, AuthStatePostRegistration } from 'entity_user';
import { CartScreenLayers } from 'feature_product';
import { LoginLandingScreenLayers } from 'feature_user';
import { Storage } from 'storage';
import {
  adoptStartedFirstScreen,
  askHomeFirstScreenAhead,
  FIRST_SCREEN_REQUESTS_KEY,
  ProductScreenLayers,
} from 'ui_product';
import { nameFirstScreenPicture } from 'verdio_design';
import { VerdioDio } from 'verdio_network';
import type { ServiceLocator } from 'verdio_service_locator';
import { afterFirstScreenPicture } from './first_screen_wait';

/**
 * Asks for every layer the home's services come from, all at once (product and tracker,
 * checkout, account): the home is the first screen, so it cannot wait for start-up to fetch
 * them once a screen is up. Each through the wait start-up registers for its own screens.
 */
function homeLayers(locator: ServiceLocator): Promise<unknown> {
  const waits: Promise<unknown>[] = [];
  if (locator.isRegistered(ProductScreenLayers)) waits.push(locator.call(ProductScreenLayers)(locator));
  if (locator.isRegistered(CartScreenLayers)) waits.push(locator.call(CartScreenLayers).ready());
  if (locator.isRegistered(LoginLandingScreenLayers))
    waits.push(locator.call(LoginLandingScreenLayers).ready());
  return Promise.all(waits);
}

/**
 * The home's first-screen data, asked for while its code downloads (the home takes the answers
 * when it asks the same): the home asks only once its code and layers are in, a round trip of
 * the code and two of data later on a slow network.
 */
function askFirstScreenAhead(locator: ServiceLocator): void {
  // The page's starter may have asked already, with the requests this wrote down last time.
  adoptStartedFirstScreen();
  if (!locator.isRegistered(VerdioDio) || !locator.isRegistered(ListenAuthState)) return;
  const auth = locator.call(ListenAuthState).currentAuthState;
  const customer =
    auth instanceof AuthStateLoggedIn || auth instanceof AuthStatePostRegistration ? auth.user : undefined;
  const storage = locator.isRegistered(Storage) ? locator.call(Storage) : undefined;
  void askHomeFirstScreenAhead(
    locator.call(VerdioDio),
    customer?.id ?? undefined,
    document,
    (requests) => {
      // For the environment they went to: after a switch the starter does not replay them.
      const environment = storage?.getString('environment') ?? null;
      void storage?.setString(FIRST_SCREEN_REQUESTS_KEY, JSON.stringify({ environment, requests }));
    },
    // Asked afresh, the banners may open on another picture than the starter's: the frame
    // shows the one the carousel will.
    nameFirstScreenPicture,
  );
}

// Once per page: the home's code and its sheets (the same module) wait for the same paint.
let picturePainted: Promise<void> | undefined;
const afterPicture = () => (picturePainted ??= afterFirstScreenPicture());

export async function loadHome(locator: ServiceLocator) {
  askFirstScreenAhead(locator);
  await afterPicture();
  const layers = homeLayers(locator);
  const module = await import('ui_product/home');
  await layers;
  await module.whenHomeServicesReady(locator);
  return module;
}

export const loadHomeSheets = () => afterPicture().then(() => import('ui_product/home'));
