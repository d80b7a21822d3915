import { BadSslRepository, UserRepository } from 'data_user';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { GetUserUseCase } from '../session_use_cases';
import { GetBadSslUseCase } from './get_bad_ssl_use_case';
import {
  DeleteAccountUseCase,
  UpdateCustomerAvatarUseCase,
  UpdateCustomerEmailPavoUseCase,
  UpdateCustomerPhonePavoUseCase,
  UpdateCustomerUseCase,
} from './customer_use_cases';
import { BrazeUserSync } from './vendor_ports';

/**
 * The profile changes: the customer's details, e-mail, phone and avatar, and the account's
 * deletion. Only the sign-up's last step and the profile screens call them, so the app
 * registers them with its account layer. Needs `UserRepository`, `GetUserUseCase` and the
 * vendor adapter `BrazeUserSync`. With them, the developer menu's certificate probe
 * (`BadSslRepository`), which the menu's page waits for this layer to find.
 */
export class DomainUserProfileRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    const users = () => locator.call(UserRepository);
    const braze = () => locator.call(BrazeUserSync);
    locator.registerFactory(UpdateCustomerUseCase, () => new UpdateCustomerUseCase(users(), braze()));
    locator.registerFactory(UpdateCustomerAvatarUseCase, () => new UpdateCustomerAvatarUseCase());
    locator.registerFactory(
      UpdateCustomerPhonePavoUseCase,
      () =>
        new UpdateCustomerPhonePavoUseCase(
          locator.call(GetUserUseCase),
          users(),
          locator.call(UpdateCustomerUseCase),
          braze(),
        ),
    );
    locator.registerFactory(DeleteAccountUseCase, () => new DeleteAccountUseCase(users()));
    locator.registerFactory(GetBadSslUseCase, () => new GetBadSslUseCase(locator.call(BadSslRepository)));
    locator.registerFactory(
      UpdateCustomerEmailPavoUseCase,
      () => new UpdateCustomerEmailPavoUseCase(locator.call(GetUserUseCase), users(), braze()),
    );
    return Promise.resolve();
  }
}
