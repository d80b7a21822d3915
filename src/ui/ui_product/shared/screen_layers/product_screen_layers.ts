import type { ServiceLocator } from 'verdio_service_locator';
import { token } from 'verdio_service_locator';

/**
 * Awaits the on-demand layers a product screen's services come from (product and cart,
 * tracker). The composition root registers it; screens loaded before it is there wait for
 * their services instead.
 */
export type ProductScreenLayers = (locator: ServiceLocator) => Promise<void>;
export const ProductScreenLayers = token<ProductScreenLayers>('ui_product.ProductScreenLayers');
