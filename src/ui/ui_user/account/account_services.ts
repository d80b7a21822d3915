import { ListenRefundBalanceUseCase, RefreshRefundBalanceUseCase } from 'domain_checkout';
import {
  ListenAuthState,
  ListenLeafCoinBalanceUseCase,
  LogoutUserUseCase,
  RefreshLeafCoinBalanceUseCase,
} from 'domain_user';
import { whenScreenServicesReady, type Key, type ServiceLocator } from 'verdio_service_locator';

const TAB_SERVICES: readonly Key<unknown>[] = [
  ListenAuthState,
  LogoutUserUseCase,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
  ListenRefundBalanceUseCase,
  RefreshRefundBalanceUseCase,
];

/**
 * Waits until the tab's services are there: the coin balance of the account layer and the refund
 * balance of the checkout layer, which the start-up asks for without waiting. The tab's frame and
 * shimmer show meanwhile.
 */
export async function whenAccountServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  await whenScreenServicesReady({
    layers: undefined,
    required: () => TAB_SERVICES.every((service) => locator.isRegistered(service)),
    missing: 'The account tab services did not arrive',
  });
}
