import type { ServiceLocator } from 'verdio_service_locator';
import { token } from 'verdio_service_locator';

/**
 * Waits for the layers the maps screens resolve from: the account layer (the place use cases)
 * and the tracker's. The composition root registers it; the route's loader awaits it.
 */
export type MapsScreenLayers = (locator: ServiceLocator) => Promise<void>;
export const MapsScreenLayers = token<MapsScreenLayers>('ui_maps.MapsScreenLayers');
