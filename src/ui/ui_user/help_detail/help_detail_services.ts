/*
 * Holds the caller back until both child-list use cases are registered in the locator, first
 * awaiting layersReady when one is given.
 */
import { GetChildQuestionsUseCase, GetChildTopicsUseCase } from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';

const DETAIL_SERVICES: readonly Key<unknown>[] = [GetChildTopicsUseCase, GetChildQuestionsUseCase];

/** Waits until the account layer's help use cases are there. */
export async function whenHelpDetailServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  await whenScreenServicesReady({
    layers: undefined,
    // Asks the locator afresh on each call, so a service registered later still counts.
    required: () => DETAIL_SERVICES.every((service) => locator.isRegistered(service)),
    missing: 'The help detail services did not arrive',
  });
}
