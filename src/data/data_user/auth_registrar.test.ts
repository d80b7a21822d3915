/*
 * Checks which objects the sign-in registrars put into a service locator, and over which HTTP
 * client each request goes out. `registered` builds a locator with in-memory storage and one
 * client per key, replaces each client's `fetch` with a recorder, then runs the chosen registrar
 * followed by `AuthServicesRegistrar`. The tests resolve services from that locator and compare
 * the recorded URLs and bodies, so nothing reaches the network.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from 'storage';
import { memoryStorage } from 'entity_user/testing';
import { createHttpClient, type HttpClient } from 'verdio_http';
import { DeviceInfo } from 'verdio_native';
import { GetItServiceLocator, token, type Key } from 'verdio_service_locator';
import {
  AuthApiRepository,
  AuthRegistrar,
  AuthRepository,
  AuthServicesRegistrar,
  AuthService,
  AuthServiceV2,
  DataUserRegistrar,
  GetAuth,
  GetCurrentTier,
  SetAuth,
  SetCurrentTier,
} from 'data_user';

const clients = {
  magento: token<HttpClient>('test.MagentoDio'),
  verdio: token<HttpClient>('test.VerdioDio'),
  googleMaps: token<HttpClient>('test.GoogleApiDio'),
  badSsl: token<HttpClient>('test.BadSslDio'),
};

/** A locator over stand-in clients whose requests land in `sent`. */
async function registered(registrar: 'auth' | 'data' = 'auth') {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, await memoryStorage());
  const sent: { url: string; body: string }[] = [];
  for (const [name, key] of Object.entries(clients)) {
    const client = createHttpClient({ baseURL: `https://${name}.test` });
    client.defaults.fetch = (url, init) => {
      sent.push({ url, body: String(init.body) });
      // A response body can be read only once, so each request gets a new `Response`.
      return Promise.resolve(new Response('{"code_verifier": "verifier-1"}', { status: 200 }));
    };
    locator.registerSingleton(key, client);
  }
  await locator.registerRegistrar(
    registrar === 'auth' ? new AuthRegistrar() : new DataUserRegistrar(clients),
  );
  await locator.registerRegistrar(new AuthServicesRegistrar(clients));
  return { locator, sent };
}

describe('AuthRegistrar and AuthServicesRegistrar', () => {
  it('registers the session store under its interfaces, each lookup a fresh one', async () => {
    const { locator } = await registered();
    for (const key of [AuthRepository, SetAuth, GetAuth, SetCurrentTier, GetCurrentTier] as Key<unknown>[]) {
      expect(locator.call(key)).toBeInstanceOf(AuthRepository);
    }
    // Both keys are aliases of one factory, so each lookup builds its own `AuthRepository`; the
    // two still see the same session, because they share the single `Storage`.
    expect(locator.call(GetAuth)).not.toBe(locator.call(SetAuth));
    expect(locator.call(AuthService)).toBeInstanceOf(AuthService);
    expect(locator.call(AuthServiceV2)).toBeInstanceOf(AuthServiceV2);
  });

  it('builds the repository without a device, and reads the device id when a body needs it', async () => {
    const { locator, sent } = await registered();
    const repository = locator.call(AuthApiRepository);
    // Registered only after the repository is built: the lookup of `DeviceInfo` has to wait until
    // a body needs the id, or the step above would run without a device.
    locator.registerSingleton(DeviceInfo, { deviceId: 'device-rina-1' } as DeviceInfo);
    await repository.getZeltoAuthURL();
    expect(sent).toEqual([
      {
        url: 'https://magento.test/V2/pavo/authorize',
        body: JSON.stringify({ page_type: 'LOGIN', device_id: 'device-rina-1', os_type: 'android' }),
      },
    ]);
  });

  it('serves the sign-in services over the clients given', async () => {
    const { locator, sent } = await registered('data');
    await locator.call(AuthApiRepository).getZeltoAuthURLV2();
    expect(sent.map((request) => request.url)).toEqual(['https://verdio.test/v1/auth/connect/zelto']);
  });
});
