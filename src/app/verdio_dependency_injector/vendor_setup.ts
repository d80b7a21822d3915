/*
 * Registers one Insider object in the locator, with a tracker built on that same object, and later
 * starts it with a callback. The callback sends two message types on to analytics and ignores the
 * rest.
 */
import { VDInsider, VDInsiderImpl, VDInsiderTracker } from 'insider';
import type { ServiceLocator } from 'verdio_service_locator';
import type { VDAnalyticsUtils } from 'verdio_analytics';

export function registerInsider(locator: ServiceLocator): void {
  const insider = new VDInsiderImpl();
  locator.registerSingleton(VDInsider, insider);
  locator.registerSingleton(VDInsiderTracker, new VDInsiderTracker(insider));
}

/** Starts Insider's SDK (only when it is enabled and not yet started) with its in-app callback. */
export function initInsiderSDK(utils: VDAnalyticsUtils | undefined, insider: VDInsider): Promise<void> {
  return insider.init((type, data) => {
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : null);
    if (type === 4) {
      utils?.trackInsiderInAppMsgClickAction(text('action'), text('url'));
      // Runs even without `utils`; a missing or non-text url hands over null.
      insider.setUrlRedirection(text('url'));
    } else if (type === 5) {
      const id = text('inapp_id') ?? (typeof data['inapp_id'] === 'number' ? String(data['inapp_id']) : null);
      // The pattern tests the whole id, since `parseInt` alone would read "12a" as 12; here "12a"
      // gives null and " 12 " gives 12.
      const parsed = id === null || !/^-?\d+$/.test(id.trim()) ? null : Number.parseInt(id, 10);
      utils?.trackInsiderInAppMsgOpened(parsed);
    }
  });
}
