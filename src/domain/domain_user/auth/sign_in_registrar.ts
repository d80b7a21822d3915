import { AuthApiRepository, AuthRepository, GetSelectedStore, UserRepository } from 'data_user';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { registeredOr, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import {
  FailureTextReader,
  ListenAddressStateUseCase,
  SaveAddressWithNearestStoreUseCase,
} from '../address_store_manager';
import { englishWordedFailures } from '../failure_text';
import { UpdateCustomerUseCase } from '../account/customer_use_cases';
import { BrazeUserSync } from '../account/vendor_ports';
import { experimentsOf } from '../registrar_helpers';
import { noBraze, noFingerprint, togglesOf } from './sign_in_registrar_helpers';
import {
  AuthOtpUseCase,
  CheckPhoneRegisteredUseCase,
  CheckUniqueUserUseCase,
  NewAuthUseCase,
  SendOtpUseCase,
} from './otp_use_cases';
import { PostAuthUseCase, type PostAuthDependencies } from './post_auth_use_case';
import { PostRegistrationUseCase } from './post_registration_use_case';
import { SaveAccountAddress, SaveAccountAddressFromPlace } from './address_ports';
import { MarketingLanguageSync, SignInCartSteps } from './sign_in_ports';
import { noSignInStep } from './sign_in_stand_ins';
import {
  ActivatePavoWalletUseCase,
  ZeltoAuthUseCase,
  ZeltoBindUseCase,
  defaultWalletLinkSettings,
} from './zelto_use_cases';

/**
 * The one-time-password and single-sign-on sign-in, post-sign-in and post-registration, and
 * the family wallet. Only the sign-in screens use them, so the app registers them, with the
 * sign-in services, when those screens are opened.
 */
export class DomainUserSignInRegistrar implements Registrar {
  /**
   * Holds closures and registrations only; an instance wanted here directly would tie this
   * registrar to running after others.
   */
  register(locator: ServiceLocator): Promise<void> {
    // A function rather than a value, so AuthApiRepository is looked up when a factory runs, not
    // during registration.
    const authApi = () => locator.call(AuthApiRepository);
    // The app's wording of failures comes with the product layer: looked up at each failure.
    const failureText = () => registeredOr(locator, FailureTextReader, englishWordedFailures);
    locator.registerFactory(CheckPhoneRegisteredUseCase, () => new CheckPhoneRegisteredUseCase(authApi()));
    locator.registerFactory(SendOtpUseCase, () => new SendOtpUseCase(authApi()));
    // With no flag client registered, togglesOf gives one whose flags are all off, so this can
    // still be built.
    locator.registerFactory(NewAuthUseCase, () => new NewAuthUseCase(togglesOf(locator)));
    // NewAuthUseCase comes from the locator, so a replacement registered under that token is used
    // here too.
    locator.registerFactory(
      AuthOtpUseCase,
      () => new AuthOtpUseCase(authApi(), locator.call(UserRepository), locator.call(NewAuthUseCase)),
    );
    locator.registerFactory(CheckUniqueUserUseCase, () => new CheckUniqueUserUseCase(authApi()));
    locator.registerFactory(ZeltoAuthUseCase, () => new ZeltoAuthUseCase(authApi()));
    locator.registerFactory(ZeltoBindUseCase, () => new ZeltoBindUseCase(authApi()));
    locator.registerFactory(
      PostAuthUseCase,
      () =>
        new PostAuthUseCase({
          saveAddress: registeredOr(locator, SaveAccountAddress, noSignInStep.saveAddress),
          braze: registeredOr(locator, BrazeUserSync, noBraze),
          language: registeredOr(locator, MarketingLanguageSync, noSignInStep.language),
          selectedStore: locator.call(GetSelectedStore),
          addressState: locator.call(ListenAddressStateUseCase),
          addressSelection: locator.call(SaveAddressWithNearestStoreUseCase),
          toggles: togglesOf(locator),
          cart: registeredOr(locator, SignInCartSteps, noSignInStep.cart),
          fingerprint: registeredOr<PostAuthDependencies['fingerprint']>(
            locator,
            VerdioDeviceFingerprint,
            noFingerprint,
          ),
          experiments: experimentsOf(locator),
          failureText,
        }),
    );
    // Building this also builds PostAuthUseCase, so everything that one requires must be
    // registered as well. AuthRepository serves as the reader of the stored session.
    locator.registerFactory(
      PostRegistrationUseCase,
      () =>
        new PostRegistrationUseCase(
          registeredOr(locator, SaveAccountAddressFromPlace, noSignInStep.saveAddressFromPlace),
          locator.call(AuthRepository),
          // The account registrar registers it and may run after this one: looked up at use.
          { execute: (user, source) => locator.call(UpdateCustomerUseCase).execute(user, source) },
          locator.call(PostAuthUseCase),
          failureText,
        ),
    );
    locator.registerFactory(
      ActivatePavoWalletUseCase,
      () => new ActivatePavoWalletUseCase(authApi(), defaultWalletLinkSettings),
    );
    // Nothing here waits; the promise only meets the Registrar contract.
    return Promise.resolve();
  }
}
