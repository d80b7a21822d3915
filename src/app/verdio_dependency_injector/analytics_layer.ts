import { FirebaseMessagingUtils } from 'push_messages';
import { PushMessaging } from 'data_user';
import { ExperimentsRegistrar, GetAllExperimentsUseCase } from 'verdio_analytics';
import type { ServiceLocator } from 'verdio_service_locator';

// What the analytics start-up loads after the first paint: the experiments call and push
// messaging. Loaded by analytics_setup.ts only.

/** The signed-in customer's experiments use case, its registrar run on first use. */
export async function experimentsUseCase(locator: ServiceLocator): Promise<GetAllExperimentsUseCase> {
  await locator.registerRegistrar(new ExperimentsRegistrar());
  return locator.call(GetAllExperimentsUseCase);
}

/** The app's one push-messaging helper, registered on first use. */
export function pushMessagingUtils(locator: ServiceLocator): FirebaseMessagingUtils {
  if (!locator.isRegistered(FirebaseMessagingUtils)) {
    const push = locator.isRegistered(PushMessaging) ? locator.call(PushMessaging) : undefined;
    locator.registerSingleton(
      FirebaseMessagingUtils,
      new FirebaseMessagingUtils({ token: () => push?.getToken() ?? Promise.resolve(undefined) }),
    );
  }
  return locator.call(FirebaseMessagingUtils);
}
