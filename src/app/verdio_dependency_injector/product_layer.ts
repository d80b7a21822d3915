import type { ServiceLocator } from 'verdio_service_locator';

// The product and cart layer (records, services, repositories, use cases) is most of the
// app's data code and no part of the first paint needs it, so it arrives in its own chunk:
// start-up asks for it without waiting, and whatever needs it waits here first.

const loads = new WeakMap<ServiceLocator, Promise<void>>();

/** Registers the product and cart layer once per locator; a failed load is tried again next time. */
export function loadProductLayer(locator: ServiceLocator): Promise<void> {
  let load = loads.get(locator);
  if (load === undefined) {
    load = import('./product_layer_registrars').then((layer) => layer.registerProductLayer(locator));
    load.catch(() => loads.delete(locator));
    loads.set(locator, load);
  }
  return load;
}

/** Empties the cart at sign-out, once the cart layer is there to do it. */
export async function logoutCart(locator: ServiceLocator, gracefulExit: boolean): Promise<unknown> {
  await loadProductLayer(locator);
  const layer = await import('./product_layer_registrars');
  return layer.logoutCart(locator, gracefulExit);
}
