import { token, type ServiceLocator } from 'verdio_service_locator';

/**
 * Waits for the layers the developer tools' services come from (the account layer brings the
 * token invalidation, the TLS probe and the store repository). The composition root registers
 * it; the route table cannot import the root without a cycle.
 */
export interface DevOpsMenuScreenLayers {
  ready(): Promise<void>;
}
export const DevOpsMenuScreenLayers = token<DevOpsMenuScreenLayers>(
  'feature_devops_menu.DevOpsMenuScreenLayers',
);

/** The root's wiring: `loadAccountLayer` of this locator. */
export function devOpsMenuScreenLayers(
  locator: ServiceLocator,
  loadAccountLayer: (l: ServiceLocator) => Promise<void>,
): DevOpsMenuScreenLayers {
  return { ready: () => loadAccountLayer(locator) };
}
