import { registerCoreRoute } from 'core_route';
import { LocalLogger, StorageLocalLogger } from 'local_logger';
import { LocaleManager } from 'localization';
import { LocalStorage, Storage } from 'storage';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * Registers every shared object in start-up order. Steps marked "awaited" finish before
 * the next one starts; test mode skips the steps that need the device.
 */
export async function registerAllDependencies(locator: ServiceLocator, isTest: boolean): Promise<void> {
  // Key-value store (awaited; not in test, where tests register their own).
  if (!isTest) locator.registerSingleton(Storage, await LocalStorage.init());
  // Local log, right after the store.
  if (locator.isRegistered(Storage)) {
    locator.registerSingleton(LocalLogger, StorageLocalLogger.init(locator.call(Storage)));
  }
  // Locale store (awaited).
  if (locator.isRegistered(Storage)) {
    locator.registerSingleton(LocaleManager, await LocaleManager.init(locator.call(Storage)));
  }
  // Router manager, its modal-shown alias and the navigation observers.
  registerCoreRoute(locator);
}
