import type { BrowserChannelPlugin, BrowserHost, BrowserMethod } from 'platform_channel';
import { SOCIAL_SHARE_ANDROID_CHANNEL, SOCIAL_SHARE_CHANNEL } from 'verdio_social_share';
import { NATIVE_APP_CHANNEL } from './native_app_manager';

/**
 * The share channels' plug-in, its code fetched with the first share: the first screen never
 * shares. Each call is answered by the plug-in's method of its name once it is in, as it would
 * be installed; a method it lacks answers nothing.
 */
function socialSharePluginOnDemand(): BrowserChannelPlugin {
  let plugin: Promise<BrowserChannelPlugin> | undefined;
  const load = () => {
    const loading = (plugin ??= import('./share_plugin').then((module) => module.socialShareBrowserPlugin()));
    // A failed load is tried again by the next share.
    loading.catch(() => {
      if (plugin === loading) plugin = undefined;
    });
    return loading;
  };
  const methods = new Proxy({} as Record<string, BrowserMethod>, {
    get: (_, method) => async (args: unknown) => {
      const implementation = (await load()).methods?.[String(method)];
      return implementation === undefined ? null : implementation(args);
    },
  });
  return { methods };
}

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
  const share = socialSharePluginOnDemand();
  host.addPlugin(SOCIAL_SHARE_CHANNEL, share).addPlugin(SOCIAL_SHARE_ANDROID_CHANNEL, share);
}
