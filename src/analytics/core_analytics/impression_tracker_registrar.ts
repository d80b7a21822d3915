/*
 * Wires the impression tracker into the service locator. Each adapter is registered under its own
 * class and then aliased to the interface it implements, and the tracker is built from those
 * interfaces. Factories put off their lookups until resolved, but the tracker singleton resolves
 * them during registration.
 */
import { GetUserUseCase } from 'domain_user';
import {
  CommonAttributeProvider,
  ImpressionTracker,
  ImpressionTrackerRepository,
  ScreenDataProvider,
} from 'impression_tracker';
import { ScreenVisitHistoryProvider } from 'tracker';
import { consoleDeveloperLog, DeviceInfo, type DeveloperLog } from 'verdio_native';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import {
  VerdioCommonAttributeProvider,
  VerdioImpressionTrackerRepository,
  VerdioScreenDataProvider,
} from './impression_providers';
import { TrackerService } from './tracker_service';

/** The impression tracker over the internal tracker's service and history (registered before it). */
export class ImpressionTrackerRegistrar implements Registrar {
  constructor(private readonly log: DeveloperLog = consoleDeveloperLog) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(
      VerdioImpressionTrackerRepository,
      () => new VerdioImpressionTrackerRepository(locator.call(TrackerService), this.log),
    );
    locator.alias(ImpressionTrackerRepository, VerdioImpressionTrackerRepository);
    locator.registerFactory(
      VerdioScreenDataProvider,
      () => new VerdioScreenDataProvider(locator.call(ScreenVisitHistoryProvider)),
    );
    locator.alias(ScreenDataProvider, VerdioScreenDataProvider);
    // The user is looked up inside the callback, at each envelope, so the use case need not be
    // registered yet and the id is not frozen at start-up.
    locator.registerFactory(
      VerdioCommonAttributeProvider,
      () =>
        new VerdioCommonAttributeProvider(
          locator.call(DeviceInfo),
          () => locator.call(GetUserUseCase).call()?.idOrNull,
        ),
    );
    locator.alias(CommonAttributeProvider, VerdioCommonAttributeProvider);
    // Built at once, so this must follow the factories and aliases above, and the tracker service,
    // screen history and device info must already resolve.
    locator.registerSingleton(
      ImpressionTracker,
      new ImpressionTracker(
        locator.call(ImpressionTrackerRepository),
        locator.call(ScreenDataProvider),
        locator.call(CommonAttributeProvider),
      ),
    );
    // Nothing here is awaited: a lookup that throws does so synchronously, not as a rejected
    // promise.
    return Promise.resolve();
  }
}
