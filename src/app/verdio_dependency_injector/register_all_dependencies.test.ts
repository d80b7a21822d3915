import { describe, expect, it } from 'vitest';
import { LocalLogger } from 'local_logger';
import { LocaleManager } from 'localization';
import { LocalStorage, Storage } from 'storage';
import { GetItServiceLocator } from 'verdio_service_locator';
import { registerAllDependencies } from 'verdio_dependency_injector';

describe('registerAllDependencies', () => {
  it('registers what start-up needs and every registration resolves', async () => {
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    expect(locator.call(Storage)).toBeInstanceOf(LocalStorage);
    expect(locator.isRegistered(LocalLogger)).toBe(true);
    expect(locator.call(LocaleManager)).toBeInstanceOf(LocaleManager);
    for (const key of locator.registeredKeys()) expect(() => locator.call(key), key.name).not.toThrow();
  });

  it('leaves the key-value store to the tests in test mode', async () => {
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, true);
    expect(locator.isRegistered(Storage)).toBe(false);
  });
});
