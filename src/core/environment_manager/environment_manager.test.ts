/*
 * Checks how the stored environment name selects a client configuration and how a configuration
 * takes its values from build settings. The selection tests run the real start-up step over an
 * in-memory store, then read through the manager while a subscriber collects what is published.
 * Reading can itself write and publish, so the tests check the store and the stream as well as the
 * returned value.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Storage } from 'storage';
import { GetItServiceLocator } from 'verdio_service_locator';
import type { ClientConfig } from 'environment_manager';
import {
  EncryptedClientConfigProd,
  EncryptedClientConfigStaging,
  EncryptedClientConfigUat,
  EnvironmentManager,
  ListenClientConfig,
  VerdioEnvironmentConfig,
  clientConfigFromSettings,
  initEnvironmentManager,
} from 'environment_manager';
import { memoryStorage } from 'environment_manager/testing';

async function setUp(stored?: string) {
  const storage = await memoryStorage();
  // The name must be stored before anything reads the configuration, since a read that finds none
  // stores production.
  if (stored !== undefined) await storage.setString('environment', stored);
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, storage);
  await initEnvironmentManager(locator);
  const published: ClientConfig[] = [];
  // Subscribing before the first read lets the list show whether that read published anything;
  // start-up itself publishes nothing.
  locator.call(ListenClientConfig).clientConfigStream.subscribe((config) => published.push(config));
  return { storage, locator, manager: locator.call(EnvironmentManager), published };
}

describe('environment selection', () => {
  // Names match by exact case, so "Staging" gives production, and unknown text stays in the store
  // as it was.
  it.each([
    ['nothing', undefined, EncryptedClientConfigProd, 'production', ['production']],
    ['"production"', 'production', EncryptedClientConfigProd, 'production', []],
    ['"uat"', 'uat', EncryptedClientConfigUat, 'uat', []],
    ['"staging"', 'staging', EncryptedClientConfigStaging, 'staging', []],
    ['"Staging"', 'Staging', EncryptedClientConfigProd, 'Staging', []],
    ['an unknown name', 'dev', EncryptedClientConfigProd, 'dev', []],
  ])('with %s stored gives its configuration', async (_, stored, expected, storedAfter, published) => {
    const { storage, manager, published: seen } = await setUp(stored);
    expect(manager.config).toBe(expected);
    // The second read finds the name stored by the first, so with nothing stored production is
    // published once, not twice.
    expect(manager.config).toBe(expected);
    expect(storage.getString('environment')).toBe(storedAfter);
    expect(seen.map((config) => config.name)).toEqual(published);
  });

  it('stores and publishes a change, and replays it to a later listener', async () => {
    const { storage, locator, manager, published } = await setUp('production');
    manager.changeEnvironment(EncryptedClientConfigStaging);
    // The getter reads the store again, and the change does not wait for its write, so the new
    // name must be readable at once.
    expect(manager.config).toBe(EncryptedClientConfigStaging);
    expect(storage.getString('environment')).toBe('staging');
    expect(published).toEqual([EncryptedClientConfigStaging]);
    // This subscriber arrives after the change and gets it from the subject's buffer, which holds
    // one value.
    const late: Observable<ClientConfig> = locator.call(ListenClientConfig).clientConfigStream;
    expect(await firstValueFrom(late)).toBe(EncryptedClientConfigStaging);
    expect(locator.call(ListenClientConfig)).toBe(locator.call(VerdioEnvironmentConfig));
  });
});

describe('client configuration', () => {
  it('reads each value from its build setting, with the local defaults elsewhere', () => {
    const settings = {
      VITE_VERDIO_STAGING_API_HOST: 'https://api.staging.example',
      VITE_VERDIO_STAGING_DATADOG_API_KEY: 'metrics-key',
      VITE_VERDIO_PRODUCTION_API_HOST: 'https://api.example',
    };
    const staging = clientConfigFromSettings('staging', settings);
    expect(staging.apiHost).toBe('https://api.staging.example');
    expect(staging.dataDogApiKey).toBe('metrics-key');
    expect(staging.trackerHost).toBe('/tracker');
    expect(staging.name).toBe('staging');
    // No setting is given for uat, so the hosts set for staging and production must not appear
    // under it.
    expect(clientConfigFromSettings('uat', settings).apiHost).toBe('');
  });

  it('compares by value and writes its keys in order', () => {
    const a = clientConfigFromSettings('uat', {});
    expect(a.equals(clientConfigFromSettings('uat', {}))).toBe(true);
    expect(a.equals(a.withFields({ apiHost: 'https://other' }))).toBe(false);
    expect(Object.keys(a.toJson()).slice(0, 4)).toEqual([
      'environment_name',
      'apiHost',
      'trackerHost',
      'adjustApiKey',
    ]);
    // Adding or removing a key in the JSON form means changing this count.
    expect(Object.keys(a.toJson())).toHaveLength(25);
    expect(a.appId).toBe(a.iOSAppId);
  });
});
