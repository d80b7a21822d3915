import { ScreenshotDetector, ScreenshotDetectorImpl } from 'screenshot_detector';
import type { ServiceLocator } from 'verdio_service_locator';

/**
 * The screenshot detector, registered by the first layer whose screens listen to it (the
 * product page, the referral dashboard): the first screen never does, so it stays out of the
 * start-up's code.
 */
export function registerScreenshotDetector(locator: ServiceLocator): void {
  if (!locator.isRegistered(ScreenshotDetector))
    locator.registerSingleton(ScreenshotDetector, new ScreenshotDetectorImpl());
}
