import type { BrowserHost } from 'platform_channel';
import { installSocialShareBrowserPlugins } from 'verdio_social_share';
import { NATIVE_APP_CHANNEL } from './native_app_manager';

/**
 * The browser's side of the device channels. A browser has no advertising id and no
 * screenshot events, and keeps no screen name or in-app message list natively: those
 * calls are accepted and answer nothing. Sharing goes through the Web Share API.
 */
export function installDeviceBrowserPlugins(host: BrowserHost): void {
  host.addPlugin(NATIVE_APP_CHANNEL, {
    methods: {
      getAdvertisingId: () => null,
      setCurrentScreenTrackingName: () => null,
      setBrazeInAppMessageWhitelistedScreen: () => null,
    },
  });
  installSocialShareBrowserPlugins(host);
}
