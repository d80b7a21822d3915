import { token, type ServiceLocator } from 'verdio_service_locator';

/**
 * Waits for the layers the payment screens' services come from (the checkout layer and the
 * tracker's). The composition root registers it; until it does, the screens wait for the
 * services themselves.
 */
export type PaymentScreenLayers = (locator: ServiceLocator) => Promise<void>;
export const PaymentScreenLayers = token<PaymentScreenLayers>('ui_checkout.PaymentScreenLayers');
