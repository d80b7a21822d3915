import { GetBulkManualRefundHistoryUseCase, SubmitRefundRequestUseCase } from 'domain_checkout';
import { CreateRefundBankAccountUseCase, GetRefundBankAccountUseCase } from 'domain_user';
import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { PaymentScreenLayers } from 'ui_checkout';

/**
 * What a refund page's route awaits before its first render: the checkout layer (the refund
 * calls) through the composition root's hand-over, then the refund bank account's calls of
 * the account layer, which the start-up loads once the first screen is up.
 */
export async function whenRefundServicesReady(locator: ServiceLocator): Promise<void> {
  await whenScreenServicesReady({
    layers: locator.isRegistered(PaymentScreenLayers)
      ? () => locator.call(PaymentScreenLayers)(locator)
      : undefined,
    required: () =>
      locator.isRegistered(SubmitRefundRequestUseCase) &&
      locator.isRegistered(GetBulkManualRefundHistoryUseCase),
    missing: 'The checkout layer did not arrive',
  });
  await whenScreenServicesReady({
    layers: undefined,
    required: () =>
      locator.isRegistered(GetRefundBankAccountUseCase) &&
      locator.isRegistered(CreateRefundBankAccountUseCase),
    missing: 'The account layer did not arrive',
  });
}
