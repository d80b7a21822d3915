/*
 * Polls the service locator until the ten services in LIST_SERVICES are registered, then lets the
 * caller go on. An optional layersReady step is awaited first. It only checks for registrations
 * and fetches no service itself.
 */
import { GetAddress, GetAuth } from 'data_user';
import {
  AddOrUpdateAddressUseCase,
  CreateAddressFromPlaceUseCase,
  DeleteAddressUseCase,
  GetAddressesUseCase,
  GetGpsAddressStateUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SaveAddressWithNearestStoreUseCase,
} from 'domain_user';
import type { Key, ServiceLocator } from 'verdio_service_locator';

const READY_POLL_MS = 50;
const ACCOUNT_LAYER_WAIT_MS = 20_000;
const LIST_SERVICES: readonly Key<unknown>[] = [
  GetAuth,
  GetAddress,
  GetAddressesUseCase,
  AddOrUpdateAddressUseCase,
  DeleteAddressUseCase,
  CreateAddressFromPlaceUseCase,
  SaveAddressWithNearestStoreUseCase,
  GetGpsAddressStateUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
];

/**
 * Waits until the list's services are there: the account layer's, which the start-up asks for
 * without waiting. The page draws its frame and shimmer meanwhile.
 */
export async function whenAddressListServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  // The 20 seconds start once layersReady has settled, so a slow layer step does not use up the
  // wait.
  const deadline = Date.now() + ACCOUNT_LAYER_WAIT_MS;
  while (!LIST_SERVICES.every((service) => locator.isRegistered(service))) {
    // Reached only while a service is still absent: a complete set returns at the first check,
    // without a timer.
    if (Date.now() > deadline) throw new Error('The address list services did not arrive');
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}
