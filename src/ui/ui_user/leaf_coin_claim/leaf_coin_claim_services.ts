import { GetLeafCoinsBalanceUseCase, GetUserUseCase, PostLeafCoinClaimUseCase } from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';

const SHEET_SERVICES: readonly Key<unknown>[] = [
  PostLeafCoinClaimUseCase,
  GetLeafCoinsBalanceUseCase,
  GetUserUseCase,
];

/** Waits until the account layer's claim and balance use cases are there; the sheet's frame shows meanwhile. */
export async function whenLeafCoinClaimServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  await whenScreenServicesReady({
    layers: undefined,
    required: () => SHEET_SERVICES.every((service) => locator.isRegistered(service)),
    missing: 'The coin claim services did not arrive',
  });
}
