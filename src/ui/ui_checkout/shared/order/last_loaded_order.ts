import type { OrderParentModel } from 'entity_checkout';

/**
 * The order the order detail loaded last. The orders tab reads it when the detail it opened
 * closes, puts it in place of its own copy and clears it; nothing else touches it.
 */
export const lastLoadedOrder: { value: OrderParentModel | undefined } = { value: undefined };
