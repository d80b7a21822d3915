import {
  GetLeafCoinsBalanceUseCase,
  GetLeafCoinsHistoryUseCase,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
} from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';

const HISTORY_SERVICES: readonly Key<unknown>[] = [
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
  GetLeafCoinsHistoryUseCase,
  GetLeafCoinsBalanceUseCase,
];

/**
 * Waits until the account layer's coin services are there, which the start-up asks for without
 * waiting; the page's frame and shimmer show meanwhile.
 */
export async function whenLeafCoinHistoryServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  await whenScreenServicesReady({
    layers: undefined,
    required: () => HISTORY_SERVICES.every((service) => locator.isRegistered(service)),
    missing: 'The coin history services did not arrive',
  });
}
