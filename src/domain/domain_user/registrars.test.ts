/*
 * Registers the data and domain registrars in one locator and checks that the result holds
 * together: each key resolves, the shared holders are single instances, and a sign-out works
 * without the steps other parts of the app supply.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from 'storage';
import { AuthServicesRegistrar, DataUserRegistrar, UserRegistrar } from 'data_user';
import { memoryStorage } from 'entity_user/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { createHttpClient } from 'verdio_http';
import { BadSslDio, GoogleApiDio, MagentoDio, VerdioDio } from 'verdio_network';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  AddressStoreManager,
  DomainUserAddressRegistrar,
  DomainUserAuthRegistrar,
  DomainUserSignInRegistrar,
  DomainUserPlaceRegistrar,
  DomainUserRegistrar,
  DomainUserStoreRegistrar,
  ListenAddressStateUseCase,
  ListenAuthState,
  LogoutUserUseCase,
  ReactiveAuthState,
  SelectNewStoreUseCase,
  UpdateUser,
} from 'domain_user';

async function registered() {
  setDefaultPlatformHost(new TestPlatformHost());
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, await memoryStorage());
  // Stand-ins for the network layer's clients: the services only use their HTTP instance.
  for (const client of [MagentoDio, VerdioDio, GoogleApiDio, BadSslDio]) {
    locator.registerSingleton<{ http: unknown }>(client, { http: createHttpClient() });
  }
  await locator.registerRegistrar(new DataUserRegistrar());
  // The certificate probe's repository, which `DomainUserRegistrar` builds on.
  await locator.registerRegistrar(new UserRegistrar());
  // The empty function takes the place of the app's sign-out callback. The sign-out also needs the
  // address and session holders, which are registered further down; that works because it is only
  // built when asked for.
  await locator.registerRegistrar(new DomainUserAuthRegistrar(() => {}));
  await locator.registerRegistrar(new AuthServicesRegistrar());
  await locator.registerRegistrar(new DomainUserSignInRegistrar());
  // The order in this list is not critical to the domain registrars: they only store factories.
  // GetAddressesUseCase, for one, needs UpdateUser, which the last registrar adds.
  for (const registrar of [
    new DomainUserAddressRegistrar(),
    new DomainUserStoreRegistrar(),
    new DomainUserPlaceRegistrar(),
    new DomainUserRegistrar(),
  ]) {
    await locator.registerRegistrar(registrar);
  }
  return locator;
}

describe('user registrars', () => {
  it('register everything resolvable, with the holders as one instance under every interface', async () => {
    const locator = await registered();
    // A missing dependency shows only when a factory runs, so each key is resolved once, with its
    // name as the message on failure.
    for (const key of locator.registeredKeys()) expect(() => locator.call(key), key.name).not.toThrow();
    // Two holders would each have their own subject, and an update through one would not reach
    // listeners of the other.
    expect(locator.call(ListenAuthState)).toBe(locator.call(ReactiveAuthState));
    expect(locator.call(UpdateUser)).toBe(locator.call(ReactiveAuthState));
    expect(locator.call(ListenAddressStateUseCase)).toBe(locator.call(AddressStoreManager));
    expect(locator.call(SelectNewStoreUseCase)).toBe(locator.call(AddressStoreManager));
    // The sign-out is made anew on each request, so it picks up steps registered since the last
    // one.
    expect(locator.call(LogoutUserUseCase)).not.toBe(locator.call(LogoutUserUseCase));
  });

  it('signs out with the stand-in steps before their owners register', async () => {
    const locator = await registered();
    await locator.call(LogoutUserUseCase).call();
    // The storage began empty and the holder uninitialised, so "loggedOut" shows that the sign-out
    // got as far as publishing the new session.
    expect(locator.call(ListenAuthState).currentAuthState.status).toBe('loggedOut');
  });
});
