/*
 * Binds the checkout use cases and the refund-balance holder to their keys in the service locator.
 * The use cases come from factories, so each lookup makes a new one around the dependency found at
 * that moment. The refund-balance holder is a single lazily made object, reachable through its own
 * key and two aliases.
 */
import { CheckoutRepository } from 'data_checkout';
import { GetAuth } from 'data_user';
import { ListenAuthState } from 'domain_user';
import { Storage } from 'storage';
import { Initiator, type ServiceLocator } from 'verdio_service_locator';
import { GetBulkManualRefundBalanceUseCase } from '../refund/refund_use_cases';
import {
  ListenRefundBalanceUseCase,
  ReactiveRefundBalanceState,
  RefreshRefundBalanceUseCase,
} from '../refund/reactive_refund_balance_state';
import {
  ApplyLeafCoinsUseCase,
  ApplyReferralCodeUseCase,
  ApplyVoucherUseCase,
  AutoApplyVoucherUseCase,
  DeleteReferralCodeUseCase,
  DeleteVoucherUseCase,
  GetCheckoutTotalUseCase,
  ShippingMethodUseCase,
  UpdateShippingUseCase,
} from './checkout_use_cases';

/** The checkout's use cases and the app-wide manual-refund balance. */
export class CheckoutDomainRegistrar extends Initiator {
  /**
   * Every constructor call sits inside a callback, so the repository, storage and auth lookups
   * wait until a key is asked for, and those dependencies may be registered later than this.
   */
  init(locator: ServiceLocator): Promise<void> {
    const checkout = () => locator.call(CheckoutRepository);
    locator.registerFactory(GetCheckoutTotalUseCase, () => new GetCheckoutTotalUseCase(checkout()));
    locator.registerFactory(ApplyVoucherUseCase, () => new ApplyVoucherUseCase(checkout()));
    locator.registerFactory(AutoApplyVoucherUseCase, () => new AutoApplyVoucherUseCase(checkout()));
    locator.registerFactory(DeleteVoucherUseCase, () => new DeleteVoucherUseCase(checkout()));
    locator.registerFactory(ApplyLeafCoinsUseCase, () => new ApplyLeafCoinsUseCase(checkout()));
    locator.registerFactory(ShippingMethodUseCase, () => new ShippingMethodUseCase(locator.call(Storage)));
    locator.registerFactory(ApplyReferralCodeUseCase, () => new ApplyReferralCodeUseCase(checkout()));
    locator.registerFactory(DeleteReferralCodeUseCase, () => new DeleteReferralCodeUseCase(checkout()));
    locator.registerFactory(UpdateShippingUseCase, () => new UpdateShippingUseCase(checkout()));

    // Made at its first lookup: it follows the session from then on, and the session holder
    // may register after this registrar.
    locator.registerLazySingleton(
      ReactiveRefundBalanceState,
      () =>
        new ReactiveRefundBalanceState({
          // Both are functions, unlike `sessions`: the use case and the auth reader are looked up
          // when the holder calls for them. The balance use case may therefore come from a
          // registrar that runs after this one.
          balanceUseCase: () => locator.call(GetBulkManualRefundBalanceUseCase),
          auth: () => locator.call(GetAuth),
          sessions: locator.call(ListenAuthState).authState,
        }),
    );
    // The aliases lead to the same object as the class key. Separate registrations would give
    // refreshers and listeners different holders, and a refresh would not reach the listeners.
    locator.alias(RefreshRefundBalanceUseCase, ReactiveRefundBalanceState);
    locator.alias(ListenRefundBalanceUseCase, ReactiveRefundBalanceState);
    return Promise.resolve();
  }
}
