/*
 * Checks that the user data and user domain registrars fit together in one locator. A helper fills
 * a new locator with bare clients, storage and small fakes, then runs the data registrars followed
 * by the domain ones. The tests resolve the outcome and compare object identity, which tells
 * shared objects from those built at each call. No use case is executed.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from 'storage';
import { DataUserRegistrar, PushMessaging, UserRegistrar, UserRepository, VoucherRegistrar } from 'data_user';
import { memoryStorage } from 'entity_user/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { DeviceInfo } from 'verdio_native';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { GetItServiceLocator, token } from 'verdio_service_locator';
import {
  AttributionIdReader,
  BrazeUserSync,
  DeleteDevice,
  DeviceUseCase,
  DomainUserAccountRegistrar,
  DomainUserAuthRegistrar,
  DomainUserRegistrar,
  DomainUserLoyaltyRegistrar,
  DomainUserProfileRegistrar,
  DomainUserVoucherRegistrar,
  GetVoucherCountUseCase,
  ListenLeafCoinBalanceUseCase,
  ReactiveLeafCoinBalanceState,
  RefreshLeafCoinBalanceUseCase,
  StickyVoucherManager,
  StickyVoucherUseCase,
} from 'domain_user';

/**
 * The registrars receive these keys rather than clients, so the same four objects must also be the
 * ones registered in the helper below.
 */
const clients = {
  magento: token<HttpClient>('test.MagentoDio'),
  verdio: token<HttpClient>('test.VerdioDio'),
  googleMaps: token<HttpClient>('test.GoogleApiDio'),
  badSsl: token<HttpClient>('test.BadSslDio'),
};

async function registered() {
  setDefaultPlatformHost(new TestPlatformHost());
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, await memoryStorage());
  for (const key of Object.values(clients)) locator.registerSingleton(key, createHttpClient());
  // The cast hides that only `deviceId` is filled; any other member reads as undefined, so a
  // registrar that starts to use one needs it added here.
  locator.registerSingleton(DeviceInfo, { deviceId: 'dev-1' } as DeviceInfo);
  locator.registerSingleton(BrazeUserSync, { syncUserData: () => {}, syncStoreName: () => {} });
  locator.registerSingleton(AttributionIdReader, { getAppsFlyerUID: () => Promise.resolve(null) });
  await locator.registerRegistrar(new DataUserRegistrar(clients));
  await locator.registerRegistrar(new VoucherRegistrar(clients));
  await locator.registerRegistrar(new UserRegistrar(clients));
  // Each registrar is awaited before the next starts, so one that resolves something during its
  // own run finds the earlier registrations complete.
  await locator.registerRegistrar(new DomainUserAuthRegistrar(() => {}));
  await locator.registerRegistrar(new DomainUserRegistrar());
  await locator.registerRegistrar(new DomainUserAccountRegistrar());
  await locator.registerRegistrar(new DomainUserVoucherRegistrar());
  await locator.registerRegistrar(new DomainUserLoyaltyRegistrar());
  await locator.registerRegistrar(new DomainUserProfileRegistrar());
  return locator;
}

describe('account registrars', () => {
  it('register everything resolvable: one balance holder and push client, fresh use cases', async () => {
    const locator = await registered();
    // Walking the locator's own key list covers a newly added registration without a change here;
    // `key.name` tells which one failed.
    for (const key of locator.registeredKeys()) expect(() => locator.call(key), key.name).not.toThrow();
    const holder = locator.call(ReactiveLeafCoinBalanceState);
    // Refreshing and listening must lead to the same holder. With two objects, a balance refreshed
    // through one would not reach the listeners of the other.
    expect(locator.call(RefreshLeafCoinBalanceUseCase)).toBe(holder);
    expect(locator.call(ListenLeafCoinBalanceUseCase)).toBe(holder);
    expect(holder.currentLeafCoinBalance.isLoading).toBe(false);
    expect(locator.call(PushMessaging)).toBe(locator.call(PushMessaging));
    expect(locator.call(GetVoucherCountUseCase)).not.toBe(locator.call(GetVoucherCountUseCase));
    expect(locator.call(DeleteDevice)).toBeInstanceOf(DeviceUseCase);
    expect(locator.call(StickyVoucherUseCase)).toBe(locator.call(StickyVoucherUseCase));
    // Both keys give one object, so state kept by the sticky voucher is the same whichever key a
    // caller uses.
    expect(locator.call(StickyVoucherUseCase)).toBe(locator.call(StickyVoucherManager));
  });

  it('run the user data registrars once, however often they are handed over', async () => {
    const locator = await registered();
    // A second run would fail on its first registration: the key is taken.
    await expect(locator.registerRegistrar(new DataUserRegistrar(clients))).resolves.toBeUndefined();
    // A newly built registrar is handed over, so the repeat cannot be recognised by object
    // identity.
    await expect(locator.registerRegistrar(new UserRegistrar(clients))).resolves.toBeUndefined();
    expect(locator.call(UserRepository)).toBeInstanceOf(UserRepository);
  });
});
