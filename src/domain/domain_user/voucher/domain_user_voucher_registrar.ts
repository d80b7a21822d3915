/*
 * Puts the voucher use cases and the note flag into the service locator. The use cases are
 * factories that look up `VoucherRepository` when they are asked for, so it need not be registered
 * before `init` runs.
 */
import { VoucherRepository } from 'data_user';
import { Initiator, type ServiceLocator } from 'verdio_service_locator';
import { StickyVoucherManager, StickyVoucherUseCase } from './sticky_voucher_manager';
import { GetVoucherCountUseCase, GetVouchersV2UseCase } from './voucher_use_cases';

/** The voucher use cases, over `VoucherRepository`, and the run's auto-apply note flag. */
export class DomainUserVoucherRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(
      GetVoucherCountUseCase,
      () => new GetVoucherCountUseCase(locator.call(VoucherRepository)),
    );
    locator.registerFactory(
      GetVouchersV2UseCase,
      () => new GetVouchersV2UseCase(locator.call(VoucherRepository)),
    );
    locator.registerLazySingleton(StickyVoucherManager, () => new StickyVoucherManager());
    // An alias keeps one instance behind both keys; with two managers, a flag set through one
    // would stay false in the other.
    locator.alias(StickyVoucherUseCase, StickyVoucherManager);
    return Promise.resolve();
  }
}
