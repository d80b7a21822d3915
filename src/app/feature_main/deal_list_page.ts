import type { ServiceLocator } from 'verdio_service_locator';

/**
 * The deals tab's code and the layer its data comes from. A chunk of its own, so the list of
 * files the tab's code needs stays out of the start-up.
 */
export function loadDealListScreen(locator: ServiceLocator) {
  return import('ui_product/deal').then((module) =>
    module.whenDealListServicesReady(locator).then(() => module),
  );
}
