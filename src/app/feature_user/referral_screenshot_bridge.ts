import { Subject } from 'rxjs';
import { BrowserHost, defaultPlatformHost } from 'platform_channel';
import { SCREENSHOT_CHANNEL, SCREENSHOT_TAKEN } from 'screenshot_detector';

let installed = false;

/**
 * Under browser automation only (the browser tests), a screenshot stream the test can trigger,
 * as the native host reports one; a plain browser has no such stream and stays silent.
 */
export function installScreenshotAutomationBridge(): void {
  if (installed || typeof window === 'undefined' || window.navigator.webdriver !== true) return;
  let host;
  try {
    host = defaultPlatformHost();
  } catch {
    return;
  }
  if (!(host instanceof BrowserHost)) return;
  installed = true;
  const events = new Subject<string>();
  host.addPlugin(SCREENSHOT_CHANNEL, { events: () => events.asObservable() });
  Object.defineProperty(window, 'verdioScreenshotTaken', {
    configurable: true,
    value: () => events.next(SCREENSHOT_TAKEN),
  });
}
