import {
  GetAllStoreUseCase,
  ListenAddressStateUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SearchNearestStoresUseCase,
  SelectNewStoreForCurrentAddressUseCase,
  SelectNewStoreUseCase,
} from 'domain_user';
import type { Key, ServiceLocator } from 'verdio_service_locator';

const READY_POLL_MS = 50;
const ACCOUNT_LAYER_WAIT_MS = 20_000;
const PICKER_SERVICES: readonly Key<unknown>[] = [
  RetrieveGeocodeByPlaceIdUseCase,
  SearchNearestStoresUseCase,
  SelectNewStoreForCurrentAddressUseCase,
  GetAllStoreUseCase,
  SelectNewStoreUseCase,
  ListenAddressStateUseCase,
];

/**
 * Waits until both pickers' services are there: the account layer's store lists and place
 * lookups, which the start-up asks for without waiting. The page draws its frame meanwhile.
 */
export async function whenStorePickerServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  const deadline = Date.now() + ACCOUNT_LAYER_WAIT_MS;
  while (!PICKER_SERVICES.every((service) => locator.isRegistered(service))) {
    if (Date.now() > deadline) throw new Error('The store pickers’ services did not arrive');
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}
