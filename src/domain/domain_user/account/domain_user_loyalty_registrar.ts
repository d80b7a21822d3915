/*
 * Wires account use cases into the service locator. The factories look up `UserRepository` through
 * the `users` closure at the moment they build their object, so `register` resolves nothing
 * itself. The LeafCoin balance is handled differently: one state object is built during
 * registration and can be reached under three tokens.
 */
import { UserRepository } from 'data_user';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import {
  GetLeafCoinsBalanceUseCase,
  GetLeafCoinsHistoryUseCase,
  GetLoyaltyPointsUseCase,
  PostLeafCoinClaimUseCase,
} from '../leaf_coin/leaf_coin_use_cases';
import {
  ListenLeafCoinBalanceUseCase,
  ReactiveLeafCoinBalanceState,
  RefreshLeafCoinBalanceUseCase,
} from '../leaf_coin/reactive_leaf_coin_balance_state';
import { GenerateReferralUseCase } from '../referral/generate_referral_use_case';
import { GetReferralCodeUseCase } from '../referral/get_referral_code_use_case';
import {
  CreateRefundBankAccountUseCase,
  GetRefundBankAccountUseCase,
  UpdateRefundBankAccountUseCase,
} from '../refund_bank_account/refund_bank_account_use_cases';
import { GetUserUseCase } from '../session_use_cases';

/**
 * The LeafCoin, loyalty-point, referral and refund-account use cases, with the app-wide
 * LeafCoin balance. Only the account's own screens call them, so the app registers them with
 * its account layer. Needs `UserRepository` and `GetUserUseCase`.
 */
export class DomainUserLoyaltyRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    const users = () => locator.call(UserRepository);
    locator.registerFactory(GetLeafCoinsBalanceUseCase, () => new GetLeafCoinsBalanceUseCase(users()));
    locator.registerFactory(GetLeafCoinsHistoryUseCase, () => new GetLeafCoinsHistoryUseCase(users()));
    locator.registerFactory(PostLeafCoinClaimUseCase, () => new PostLeafCoinClaimUseCase(users()));
    locator.registerFactory(GetLoyaltyPointsUseCase, () => new GetLoyaltyPointsUseCase(users()));
    locator.registerFactory(
      CreateRefundBankAccountUseCase,
      () => new CreateRefundBankAccountUseCase(users()),
    );
    locator.registerFactory(GetRefundBankAccountUseCase, () => new GetRefundBankAccountUseCase(users()));
    locator.registerFactory(
      UpdateRefundBankAccountUseCase,
      () => new UpdateRefundBankAccountUseCase(users()),
    );
    locator.registerFactory(GenerateReferralUseCase, () => new GenerateReferralUseCase(users()));
    // Besides the repository this factory needs `GetUserUseCase`, which has to be registered by
    // the time the use case is built, not when `register` runs.
    locator.registerFactory(
      GetReferralCodeUseCase,
      () => new GetReferralCodeUseCase(users(), locator.call(GetUserUseCase)),
    );
    // Registered as a ready instance, because the balance has to be one shared value. It is given
    // a lookup function instead of a use case, so building it here does not yet need
    // `UserRepository`.
    locator.registerSingleton(
      ReactiveLeafCoinBalanceState,
      new ReactiveLeafCoinBalanceState(() => locator.call(GetLeafCoinsBalanceUseCase)),
    );
    // Both aliases lead to the singleton above, so a refresh acts on the same object that
    // listeners get. Separate registrations would split the balance in two.
    locator.alias(RefreshLeafCoinBalanceUseCase, ReactiveLeafCoinBalanceState);
    locator.alias(ListenLeafCoinBalanceUseCase, ReactiveLeafCoinBalanceState);
    return Promise.resolve();
  }
}
