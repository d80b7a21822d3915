/*
 * Holds the form back until the ten services listed here are registered in the locator, by polling
 * it, and throws when they take too long.
 */
import {
  AddOrUpdateAddressUseCase,
  GetGpsAddressStateUseCase,
  GetPlaceAddressStateUseCase,
  ListenAddressStateUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SaveAddressWithNearestStoreUseCase,
  SetGpsAddressStateUseCase,
  SetPlaceAddressStateUseCase,
} from 'domain_user';
import { GetAuth } from 'data_user';
import type { Key, ServiceLocator } from 'verdio_service_locator';

const READY_POLL_MS = 50;
const ACCOUNT_LAYER_WAIT_MS = 20_000;
const FORM_SERVICES: readonly Key<unknown>[] = [
  GetAuth,
  AddOrUpdateAddressUseCase,
  ListenAddressStateUseCase,
  SaveAddressWithNearestStoreUseCase,
  GetGpsAddressStateUseCase,
  SetGpsAddressStateUseCase,
  GetPlaceAddressStateUseCase,
  SetPlaceAddressStateUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
];

/** Waits until the form's services are there: the account layer's, asked for at start-up. */
export async function whenAddressFormServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  // The 20 seconds start only after layersReady has resolved, so its own time is not counted; if
  // it rejects, the error goes straight to the caller.
  const deadline = Date.now() + ACCOUNT_LAYER_WAIT_MS;
  // Registration is checked before the deadline, so a complete locator returns without a pause,
  // and services that arrive during the last pause still count.
  while (!FORM_SERVICES.every((service) => locator.isRegistered(service))) {
    if (Date.now() > deadline) throw new Error('The address form services did not arrive');
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}
