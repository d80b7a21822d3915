import type { SignInCartSteps, SignOutApi } from 'domain_user';
import type { ServiceLocator } from 'verdio_service_locator';

// Layers no part of the first paint needs arrive in chunks of their own: start-up asks for
// them without waiting, and whatever needs one waits for it here first. The product and cart
// layer (records, services, repositories, use cases) is most of the app's data code; the
// account layer is what only the sign-in, help and address-book screens and the sign-out use;
// the checkout layer is the checkout, payment, order and refund data.

/** Registers a layer once per locator; a failed load is tried again next time. */
function onDemandLayer(register: (locator: ServiceLocator) => Promise<void>) {
  const loads = new WeakMap<ServiceLocator, Promise<void>>();
  return (locator: ServiceLocator): Promise<void> => {
    let load = loads.get(locator);
    if (load === undefined) {
      load = register(locator);
      load.catch(() => loads.delete(locator));
      loads.set(locator, load);
    }
    return load;
  };
}

export const loadProductLayer = onDemandLayer(async (locator) =>
  (await import('./product_layer_registrars')).registerProductLayer(locator),
);

export const loadAccountLayer = onDemandLayer(async (locator) =>
  (await import('./account_layer_registrars')).registerAccountLayer(locator),
);

export const loadCheckoutLayer = onDemandLayer(async (locator) =>
  (await import('./checkout_layer_registrars')).registerCheckoutLayer(locator),
);

/** Ends the session on the back end, once the sign-in services are there to do it. */
export function signOutApi(locator: ServiceLocator): SignOutApi {
  return {
    logout: async () => {
      await loadAccountLayer(locator);
      return (await import('./account_layer_registrars')).logoutSession(locator);
    },
  };
}

/** Empties the cart at sign-out, once the cart layer is there to do it. */
export async function logoutCart(locator: ServiceLocator, gracefulExit: boolean): Promise<unknown> {
  await loadProductLayer(locator);
  const layer = await import('./product_layer_registrars');
  return layer.logoutCart(locator, gracefulExit);
}

/** The cart and offer steps of the post-sign-in, each once the cart layer is there to run it. */
export function signInCartSteps(locator: ServiceLocator): SignInCartSteps {
  const layer = async () => {
    await loadProductLayer(locator);
    return import('./product_layer_registrars');
  };
  return {
    syncCart: async () => (await layer()).syncCartAfterSignIn(locator),
    reloadPwpCampaigns: async (customerId) => (await layer()).reloadPwpCampaigns(locator, customerId),
    reloadBundleCampaigns: async (isTrader, customerId) =>
      (await layer()).reloadBundleCampaigns(locator, isTrader, customerId),
  };
}
