import { GetVouchersV2UseCase } from 'domain_user';
import type { Key, ServiceLocator } from 'verdio_service_locator';
import { ApplyVoucherUseCase, DeleteVoucherUseCase } from 'domain_checkout';

const READY_POLL_MS = 50;
const LAYER_WAIT_MS = 20_000;
const LIST_SERVICES: readonly Key<unknown>[] = [
  GetVouchersV2UseCase,
  ApplyVoucherUseCase,
  DeleteVoucherUseCase,
];

/**
 * Waits until the list's use cases are there (the account layer's vouchers, the checkout
 * layer's apply and remove), which the start-up asks for without waiting; the page shows its
 * frame and shimmer meanwhile.
 */
export async function whenVoucherListServicesReady(
  locator: ServiceLocator,
  layersReady?: () => Promise<void>,
): Promise<void> {
  if (layersReady !== undefined) await layersReady();
  const deadline = Date.now() + LAYER_WAIT_MS;
  while (!LIST_SERVICES.every((service) => locator.isRegistered(service))) {
    if (Date.now() > deadline) throw new Error('The voucher list services did not arrive');
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}
