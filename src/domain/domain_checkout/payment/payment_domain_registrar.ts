import { PaymentRepository, XenditRepository } from 'data_checkout';
import { UnansweredOrderNotes } from 'data_product';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { Initiator, registeredOr, type ServiceLocator } from 'verdio_service_locator';
import {
  GetXenditCreditCardAuthenticationUseCase,
  GetXenditCreditCardTokenUseCase,
} from '../xendit/xendit_use_cases';
import { GetPaymentInfoGroupUseCase, PaymentInfoCache, PaymentMethodUseCase } from './payment_use_cases';
import {
  PavoWalletBalanceSync,
  PlaceOrderAnalytics,
  noPavoWalletBalanceSync,
  noPlaceOrderAnalytics,
} from './payment_vendor_ports';
import { PlaceOrderUseCase } from './place_order_use_case';
import {
  GetPaymentMethodBalanceUseCase,
  GetPaymentTokensUseCase,
  PavoWalletUseCase,
  SaveDeleteCardTokenUseCase,
} from './wallet_and_token_use_cases';

/** Without a started flag client (test mode) every flag is off: cards go by the REST call. */
const flagsOff: Pick<ToggleClient, 'isEnabled'> = { isEnabled: () => false };

/**
 * The payment use cases and the one payment-information cache they share. Every use case is
 * made anew on each lookup; the analytics and Braze adapters are the app's, and until it
 * registers them the order is placed and the wallet read without them.
 */
export class PaymentDomainRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    const payments = () => locator.call(PaymentRepository);
    locator.registerSingleton(PaymentInfoCache, new PaymentInfoCache());
    locator.registerFactory(
      GetPaymentInfoGroupUseCase,
      () => new GetPaymentInfoGroupUseCase(payments(), locator.call(PaymentInfoCache)),
    );
    locator.registerFactory(
      PaymentMethodUseCase,
      () => new PaymentMethodUseCase(payments(), locator.call(Storage)),
    );
    locator.registerFactory(SaveDeleteCardTokenUseCase, () => new SaveDeleteCardTokenUseCase(payments()));
    locator.registerFactory(
      PlaceOrderUseCase,
      () =>
        new PlaceOrderUseCase(
          payments(),
          registeredOr(locator, PlaceOrderAnalytics, noPlaceOrderAnalytics),
          undefined,
          registeredOr(locator, UnansweredOrderNotes, undefined),
        ),
    );
    locator.registerFactory(
      PavoWalletUseCase,
      () =>
        new PavoWalletUseCase(
          payments(),
          registeredOr(locator, PavoWalletBalanceSync, noPavoWalletBalanceSync),
        ),
    );
    locator.registerFactory(
      GetXenditCreditCardTokenUseCase,
      () =>
        new GetXenditCreditCardTokenUseCase(
          locator.call(XenditRepository),
          registeredOr<Pick<ToggleClient, 'isEnabled'>>(locator, ToggleClient, flagsOff),
        ),
    );
    locator.registerFactory(
      GetXenditCreditCardAuthenticationUseCase,
      () => new GetXenditCreditCardAuthenticationUseCase(locator.call(XenditRepository)),
    );
    locator.registerFactory(
      GetPaymentMethodBalanceUseCase,
      () => new GetPaymentMethodBalanceUseCase(payments()),
    );
    locator.registerFactory(GetPaymentTokensUseCase, () => new GetPaymentTokensUseCase(payments()));
    return Promise.resolve();
  }
}
