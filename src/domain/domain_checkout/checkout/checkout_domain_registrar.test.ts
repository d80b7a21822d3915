import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { CheckoutRepository, DataCheckoutRegistrar, OrderRepository, PaymentRepository } from 'data_checkout';
import { AuthRegistrar } from 'data_user';
import { AuthStateLoggedOut } from 'entity_user';
import { memoryStorage } from 'entity_user/testing';
import { EnvironmentManager } from 'environment_manager';
import { ListenAuthState } from 'domain_user';
import { Storage } from 'storage';
import { CartRepository, UnansweredOrderNotes } from 'data_product';
import { createHttpClient } from 'verdio_http';
import { MagentoDio, XenditDio } from 'verdio_network';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  CheckoutDomainRegistrar,
  GetCheckoutTotalUseCase,
  ListenRefundBalanceUseCase,
  OrderDomainRegistrar,
  ReactiveRefundBalanceState,
  RefreshRefundBalanceUseCase,
} from 'domain_checkout';

/** The checkout data and domain over stand-in clients, without the session holder yet. */
async function registered() {
  const locator = new GetItServiceLocator();
  const storage = await memoryStorage();
  locator.registerSingleton(Storage, storage);
  // The cart's store, where the order request in flight is noted, comes with the cart layer.
  locator.registerSingleton(UnansweredOrderNotes, new CartRepository(storage));
  locator.registerSingleton(MagentoDio, { http: createHttpClient() } as MagentoDio);
  locator.registerSingleton(XenditDio, { http: createHttpClient() } as XenditDio);
  locator.registerSingleton(EnvironmentManager, { config: {} } as EnvironmentManager);
  await locator.registerRegistrar(new AuthRegistrar());
  await locator.registerRegistrar(new DataCheckoutRegistrar());
  await locator.registerRegistrar(new CheckoutDomainRegistrar());
  await locator.registerRegistrar(new OrderDomainRegistrar());
  return locator;
}

describe('the checkout registrars', () => {
  it('register the checkout, order and payment data once, however often handed over', async () => {
    const locator = await registered();
    // A second run would fail on its first registration: the key is taken.
    await expect(locator.registerRegistrar(new DataCheckoutRegistrar())).resolves.toBeUndefined();
    // This is a new registrar object, so the locator can't be recognising a repeat by object
    // identity.
    await expect(locator.registerRegistrar(new CheckoutDomainRegistrar())).resolves.toBeUndefined();
    for (const key of [CheckoutRepository, OrderRepository, PaymentRepository]) {
      expect(locator.call(key)).toBeInstanceOf(key);
    }
  });

  it('keep one refund-balance holder under both interfaces and make fresh use cases', async () => {
    const locator = await registered();
    // The session holder registers after the checkout's; the refund holder finds it when it listens.
    locator.registerSingleton<ListenAuthState>(ListenAuthState, {
      authState: new BehaviorSubject(AuthStateLoggedOut.instance),
      currentAuthState: AuthStateLoggedOut.instance,
    });
    // This first lookup builds the holder, and its factory reads the session holder's `authState`
    // straight away, so the registration above has to come before it.
    const holder = locator.call(ReactiveRefundBalanceState);
    expect(locator.call(RefreshRefundBalanceUseCase)).toBe(holder);
    expect(locator.call(RefreshRefundBalanceUseCase)).toBe(holder);
    expect(locator.call(ListenRefundBalanceUseCase)).toBe(holder);
    expect(locator.call(GetCheckoutTotalUseCase)).not.toBe(locator.call(GetCheckoutTotalUseCase));
    // Looking up every key runs its factory, which brings out a dependency nobody registered. The
    // key's name is the assertion message, so a failure says which lookup threw.
    for (const key of locator.registeredKeys()) expect(() => locator.call(key), key.name).not.toThrow();
  });
});
