/*
 * Wires the internal event tracker into the service locator. One history, one device info provider
 * and one attributes provider are built here and handed to both Tracker and EventLogger, so the
 * two share the journey and the attribution id. Storage, DeviceInfo and TrackerDio must be
 * resolvable before register runs, because it builds these objects straight away. Session, cart,
 * store and voucher values are looked up per event instead.
 */
import { AppsflyerManager } from 'appsflyer';
import { GetCartState } from 'data_product';
import { GetSelectedStore, VoucherRepository } from 'data_user';
import { GetUserUseCase, IsLoginUseCase } from 'domain_user';
import { Storage } from 'storage';
import {
  DeviceInfoProvider,
  EventLogger,
  ScreenVisitHistoryProvider,
  Tracker,
  TrackerRepository,
} from 'tracker';
import {
  consoleDeveloperLog,
  DeviceInfo,
  ListenScreenTrackingNameUseCase,
  type DeveloperLog,
} from 'verdio_native';
import { TrackerDio } from 'verdio_network';
import { registeredOr, type Registrar, type ServiceLocator } from 'verdio_service_locator';
import { TrackerService } from './tracker_service';
import { VerdioDeviceInfoProvider } from './verdio_device_info_provider';
import { VerdioScreenVisitHistoryProvider } from './verdio_screen_visit_history_provider';
import { VerdioTrackerAttributesProvider } from './verdio_tracker_attributes_provider';
import { VerdioTrackerRepository } from './verdio_tracker_repository';

const noAttribution = { getAppsFlyerUID: () => Promise.resolve(null) };
/**
 * Stands in where no native host is registered. It has to return a promise, since the history
 * attaches a catch handler to the result.
 */
const noNativeHost: ListenScreenTrackingNameUseCase = {
  setCurrentScreenTrackingName: () => Promise.resolve(),
};

export interface TrackerRegistrarOptions {
  /** The stored locale ("id-ID"); the locale store lives above this layer. */
  readonly localeString: () => string | null | undefined;
  readonly log?: DeveloperLog;
}

/** The internal tracker, its history and the objects they send through. */
export class TrackerRegistrar implements Registrar {
  constructor(private readonly options: TrackerRegistrarOptions) {}

  register(locator: ServiceLocator): Promise<void> {
    const log = this.options.log ?? consoleDeveloperLog;
    locator.registerFactory(TrackerService, () => new TrackerService(locator.call(TrackerDio)));
    locator.registerFactory(
      VerdioTrackerRepository,
      () => new VerdioTrackerRepository(locator.call(Storage), locator.call(TrackerService), log),
    );
    locator.alias(TrackerRepository, VerdioTrackerRepository);
    // The attribution source is chosen once, here: an AppsflyerManager registered after this point
    // is not picked up, and the attribution id stays null.
    const deviceInfoProvider = new VerdioDeviceInfoProvider(
      locator.call(DeviceInfo),
      locator.isRegistered(AppsflyerManager) ? locator.call(AppsflyerManager) : noAttribution,
    );
    locator.registerSingleton(DeviceInfoProvider, deviceInfoProvider);
    const history = new VerdioScreenVisitHistoryProvider(
      locator.call(Storage),
      deviceInfoProvider,
      registeredOr(locator, ListenScreenTrackingNameUseCase, noNativeHost),
    );
    locator.registerSingleton(VerdioScreenVisitHistoryProvider, history);
    locator.alias(ScreenVisitHistoryProvider, VerdioScreenVisitHistoryProvider);
    // Each source is a function, so a sign-in, a store change or a late GetCartState registration
    // shows in the next event without rebuilding the tracker.
    const attributes = new VerdioTrackerAttributesProvider({
      isLoggedIn: () => locator.call(IsLoginUseCase).call,
      customerId: () => locator.call(GetUserUseCase).call()?.idOrNull,
      // The cart's store arrives with the product layer; until then the cart reads empty.
      cartLineCount: () =>
        locator.isRegistered(GetCartState) ? locator.call(GetCartState).getCartItems().size : 0,
      selectedStoreName: () => locator.call(GetSelectedStore).getSelectedStore().store?.name,
      localeString: this.options.localeString,
      voucherCount: () => locator.call(VoucherRepository).getVoucherCountLocal(),
    });
    // Resolving TrackerRepository runs the two factories above, so they and the alias must come
    // first. Tracker and EventLogger each get their own repository; the tracker id still agrees
    // because its pending creation is shared at module level.
    locator.registerSingleton(
      Tracker,
      new Tracker(history, deviceInfoProvider, attributes, locator.call(TrackerRepository)),
    );
    locator.registerSingleton(
      EventLogger,
      new EventLogger(history, deviceInfoProvider, attributes, locator.call(TrackerRepository)),
    );
    return Promise.resolve();
  }
}
