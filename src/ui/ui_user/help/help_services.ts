import { GetHelpParentTopicUsecase, GetTopQuestionsUseCase } from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';

const HELP_SERVICES: readonly Key<unknown>[] = [GetTopQuestionsUseCase, GetHelpParentTopicUsecase];

/**
 * Waits until the account layer's help use cases are there; the page's frame and shimmer show
 * meanwhile. The internal tracker's layer is waited for a little, so the visit is recorded.
 */
export async function whenHelpServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  await whenScreenServicesReady({
    layers: undefined,
    required: () => HELP_SERVICES.every((service) => locator.isRegistered(service)),
    missing: 'The help centre services did not arrive',
  });
}
