import { FirebaseMessagingUtils, installPushMessagingBrowserPlugins } from 'push_messages';
import { PushMessaging, pushTokenRefreshes } from 'data_user';
import { BrowserHost, defaultPlatformHost } from 'platform_channel';
import { ExperimentsRegistrar, GetAllExperimentsUseCase } from 'verdio_analytics';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';

// What the analytics start-up loads after the first paint: the experiments call (loaded by
// analytics_setup.ts) and push messaging (registered with the tracker's layer, which the home
// waits for before it asks for the notification permission).

/** The signed-in customer's experiments use case, its registrar run on first use. */
export async function experimentsUseCase(locator: ServiceLocator): Promise<GetAllExperimentsUseCase> {
  await locator.registerRegistrar(new ExperimentsRegistrar());
  return locator.call(GetAllExperimentsUseCase);
}

/**
 * The app's one push-messaging helper, its token and the token's renewals those of the
 * push-messaging client; in a browser, also the browser's side of the push channels. A
 * registrar, so that it runs once per locator however often its layer is set up.
 */
export class PushMessagingRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    const host = defaultPlatformHost();
    if (host instanceof BrowserHost) installPushMessagingBrowserPlugins(host);
    const push = locator.call(PushMessaging);
    locator.registerSingleton(
      FirebaseMessagingUtils,
      new FirebaseMessagingUtils({
        token: () => push.getToken(),
        tokenRefreshes: () => pushTokenRefreshes(),
      }),
    );
    return Promise.resolve();
  }
}
