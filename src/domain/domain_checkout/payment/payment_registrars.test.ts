/*
 * Runs the two payment registrars on a real service locator and checks what they leave in it:
 * which keys, in which order, and which lookups share an object. A helper first registers the
 * start-up entries the registrars build on, then hands over the data registrar and the domain
 * registrar. Each call of the helper builds its own storage, environment, request log and locator,
 * so no test sees another's cache or selected environment. Requests end in a local fetch function,
 * which lets the tests count them and tell a cached answer from a fetched one.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Envelope } from 'entity_base';
import { samplePaymentInfoGroupsJson } from 'entity_checkout/testing';
import {
  PaymentRegistrar,
  PaymentRepository,
  PaymentService,
  XenditRepository,
  XenditService,
} from 'data_checkout';
import { EnvironmentManager, VerdioEnvironmentConfig, type ClientConfig } from 'environment_manager';
import { memoryStorage, testClientConfig } from 'environment_manager/testing';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { createHttpClient, type FetchFunction } from 'verdio_http';
import { MagentoDio, XenditDio } from 'verdio_network';
import { GetItServiceLocator } from 'verdio_service_locator';
import { Xendit } from 'xendit';
import {
  GetPaymentInfoGroupUseCase,
  GetPaymentMethodBalanceUseCase,
  GetPaymentTokensUseCase,
  GetXenditCreditCardAuthenticationUseCase,
  GetXenditCreditCardTokenUseCase,
  PaymentDomainRegistrar,
  PaymentInfoCache,
  PaymentMethodUseCase,
  PavoWalletBalanceSync,
  PavoWalletUseCase,
  PlaceOrderUseCase,
  SaveDeleteCardTokenUseCase,
} from 'domain_checkout';

const ORIGIN = 'https://commerce.test';
const configOf = (name: 'production' | 'staging' | 'uat', key: string): ClientConfig =>
  testClientConfig(ORIGIN, name, { xenditPublicKey: key });

/**
 * A locator with what the payment registrars take from the start-up: the key-value store,
 * environments that differ by their gateway key, the flag client and the commerce and gateway
 * clients over a stand-in back end that counts its requests.
 */
async function registered({ flagClient = true } = {}) {
  const storage = await memoryStorage();
  const environments = {
    production: configOf('production', 'xnd_public_production'),
    staging: configOf('staging', 'xnd_public_staging'),
    uat: configOf('uat', 'xnd_public_uat'),
  };
  const environment = new EnvironmentManager(
    new VerdioEnvironmentConfig(new ReplaySubject(1), storage, environments),
  );
  // Staging is selected before the registrars run, so it is the starting point for the test that
  // later switches to uat.
  environment.changeEnvironment(environments.staging);
  const requests: string[] = [];
  // The body depends only on the URL: one containing "point-balance" gets the wallet, every other
  // one the payment groups. A test that reaches a further endpoint needs a branch of its own here.
  const fetch: FetchFunction = (url) => {
    requests.push(url);
    // The fraction is deliberate input for the wallet test, which expects whole rupiah to be
    // synced.
    const body = url.includes('point-balance')
      ? { balance: 15000.9, point: 150, level: 'BASIC' }
      : samplePaymentInfoGroupsJson();
    return Promise.resolve(
      new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  };
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, storage);
  locator.registerSingleton(EnvironmentManager, environment);
  // Without the flag client the key stays unregistered, which is a different case from a client
  // whose flags are off. When present, it answers true for every flag.
  if (flagClient)
    locator.registerSingleton(ToggleClient, { isEnabled: () => true } as unknown as ToggleClient);
  locator.registerSingleton(MagentoDio, {
    http: createHttpClient({ baseURL: `${ORIGIN}/rest`, fetch }),
  } as MagentoDio);
  locator.registerFactory(
    XenditDio,
    () => ({ http: createHttpClient({ baseURL: `${ORIGIN}/xendit-api`, fetch }) }) as XenditDio,
  );
  // Marks where the start-up entries end, so that `registeredKeys` can cut them off and list only
  // what the registrars added.
  const startUp = locator.registeredKeys().length;
  await locator.registerRegistrar(new PaymentRegistrar());
  await locator.registerRegistrar(new PaymentDomainRegistrar());
  return {
    locator,
    environment,
    environments,
    requests,
    // Asks the locator again on each call, so keys added by a later hand-over would show up.
    registeredKeys: () => locator.registeredKeys().slice(startUp),
  };
}

describe('the payment registrars', () => {
  it('register the payment data, then the cache and the use cases, in order', async () => {
    const { locator, registeredKeys } = await registered();
    // The comparison covers order and completeness: a new registration in either registrar has to
    // be added here at its place.
    expect(registeredKeys()).toEqual([
      Xendit,
      PaymentService,
      XenditService,
      PaymentRepository,
      XenditRepository,
      PaymentInfoCache,
      GetPaymentInfoGroupUseCase,
      PaymentMethodUseCase,
      SaveDeleteCardTokenUseCase,
      PlaceOrderUseCase,
      PavoWalletUseCase,
      GetXenditCreditCardTokenUseCase,
      GetXenditCreditCardAuthenticationUseCase,
      GetPaymentMethodBalanceUseCase,
      GetPaymentTokensUseCase,
    ]);
    // Every one resolves, each lookup a new object except the one cache.
    for (const key of registeredKeys()) {
      // The registered keys are classes, so each key doubles as the type its lookup must return.
      const first = locator.call(key);
      expect(first).toBeInstanceOf(key);
      if (key === PaymentInfoCache) expect(locator.call(key)).toBe(first);
      else expect(locator.call(key)).not.toBe(first);
    }
  });

  it('give every payment-information use case the one cache', async () => {
    const { locator, requests } = await registered();
    const first = locator.call(GetPaymentInfoGroupUseCase);
    const second = locator.call(GetPaymentInfoGroupUseCase);
    expect(second).not.toBe(first);
    // Called without options, so it goes to the back end and then stores the groups in the shared
    // cache.
    const fetched = (await first.execute()) as Envelope.Success<unknown>;
    expect(requests).toHaveLength(1);
    // The order detail's lookup answers from what the checkout's fetched.
    const cached = (await second.execute({ useCache: true })) as Envelope.Success<unknown>;
    expect(requests).toHaveLength(1);
    // Compares identity, not content. With a cache of its own, the second use case would have
    // found it empty and sent a second request.
    expect(cached.data).toBe(fetched.data);
    expect(cached.data).toBe(locator.call(PaymentInfoCache).groups);
  });

  it('run once when they are handed over again', async () => {
    const { locator, registeredKeys } = await registered();
    const keys = registeredKeys();
    const cache = locator.call(PaymentInfoCache);
    // These are new registrar objects, so running once cannot depend on handing over the same
    // instance.
    await locator.registerRegistrar(new PaymentRegistrar());
    await locator.registerRegistrar(new PaymentDomainRegistrar());
    expect(registeredKeys()).toEqual(keys);
    expect(locator.call(PaymentInfoCache)).toBe(cache);
  });

  it('let the card SDK read the gateway key of the environment selected when a card is tokenised', async () => {
    const { locator, environment, environments } = await registered();
    // Looked up once, before the switch. The same object then answers with the new key, so the key
    // must be read on access and not copied when the SDK is built.
    const sdk = locator.call(Xendit);
    expect(sdk.publishedKey).toBe('xnd_public_staging');
    environment.changeEnvironment(environments.uat);
    expect(sdk.publishedKey).toBe('xnd_public_uat');
  });

  it("read the wallet without the app's Braze adapter, and through it once registered", async () => {
    const { locator } = await registered();
    const before = locator.call(PavoWalletUseCase);
    expect((await before.getPavoWalletPointAndBalance()).kind).toBe('success');
    const synced: number[] = [];
    // Registered only after the first lookup and read, so that read cannot appear in `synced`; the
    // use case is looked up anew below.
    locator.registerSingleton(PavoWalletBalanceSync, {
      syncPavoWalletBalance: (balance) => void synced.push(balance),
    });
    expect((await locator.call(PavoWalletUseCase).getPavoWalletPointAndBalance()).kind).toBe('success');
    // The balance 15000.9 is cut to 15000; rounding would give 15001.
    expect(synced).toEqual([15000]);
  });

  it('tokenise cards by the SDK while the flag says so, and by REST without a flag client', async () => {
    const withFlags = (await registered()).locator;
    expect(withFlags.call(GetXenditCreditCardTokenUseCase).isXenditSdkEnabled).toBe(true);
    const inTestMode = (await registered({ flagClient: false })).locator;
    expect(inTestMode.call(GetXenditCreditCardTokenUseCase).isXenditSdkEnabled).toBe(false);
  });
});
