/*
 * Tells the service locator how to build the app's HTTP clients, along with the interceptors and
 * interpreters they share. Most entries are builder functions that look up their dependencies only
 * when they run, so the order of those entries matters little. The exception is the Google
 * registrar, which resolves the environment and device info at once. Each client builder picks its
 * own set of interceptors and asks the one shared inspector for an interceptor of its own.
 */
import { CrashHandler, EnvironmentManager } from 'environment_manager';
import type { FlipperKit } from 'flipper_kit';
import { Storage } from 'storage';
import { createHttpClient } from 'verdio_http';
import { Initiator, type ServiceLocator } from 'verdio_service_locator';
import { BadSslDio, GoogleApiDio, MagentoDio, TrackerDio, VerdioDio, XenditDio } from './clients';
import { DEFAULT_REQUEST_TIMEOUT_MS, Dio } from './dio';
import {
  ErrorLogger,
  GoogleInterpretResponseInterceptor,
  InterpretResponseInterceptor,
  VerdioInterpretResponseInterceptor,
} from './interpreters';
import { NetworkInspector } from './network_inspector';
import {
  GoogleAuthorizationInterceptor,
  GoogleClientInterceptor,
  HeaderInterceptor,
  LanguageSelectorInterceptor,
  PrettyDioLoggerInterceptor,
  StoreSelectorInterceptor,
  TrackerHeaderInterceptor,
} from './request_interceptors';
import {
  UnauthorizedRegistrar,
  UnauthorizedResponseInterceptor,
  UnderMaintenanceInterceptor,
  UnderMaintenanceRegistrar,
} from './signals';
import {
  FingerprintIdReader,
  FlagReader,
  RequestDeviceInfo,
  SelectedStoreReader,
  SessionTokenReader,
  TokenReplacer,
  type JourneyStartTime,
  type LocaleStringReader,
} from './sources';

/**
 * Creates its interceptors immediately, so `EnvironmentManager` and `RequestDeviceInfo` must be
 * resolvable when `init` runs. Only the client itself is left to a builder, which can therefore
 * refer to the logger and the inspector without needing them yet.
 */
export class GoogleMapsRegistrar extends Initiator {
  init(locator: ServiceLocator): Promise<void> {
    locator.registerSingleton(
      GoogleAuthorizationInterceptor,
      new GoogleAuthorizationInterceptor(locator.call(EnvironmentManager)),
    );
    locator.registerSingleton(
      GoogleClientInterceptor,
      new GoogleClientInterceptor(locator.call(RequestDeviceInfo)),
    );
    locator.registerSingleton(GoogleInterpretResponseInterceptor, new GoogleInterpretResponseInterceptor());
    locator.registerFactory(
      GoogleApiDio,
      () =>
        new GoogleApiDio({
          authorization: locator.call(GoogleAuthorizationInterceptor),
          client: locator.call(GoogleClientInterceptor),
          logger: locator.call(PrettyDioLoggerInterceptor),
          interpreter: locator.call(GoogleInterpretResponseInterceptor),
          inspector: locator.call(NetworkInspector).getDioInterceptor(),
        }),
    );
    // Nothing above is asynchronous; the resolved promise only satisfies the signature.
    return Promise.resolve();
  }
}

export interface NetworkClientOptions {
  /** The journey start of the screen-visit history, looked up at each call. */
  readonly journeyStartTime: JourneyStartTime;
  /** The stored locale text of the locale store, looked up at each call. */
  readonly localeString: LocaleStringReader;
  /** The host's inspector plug-in bridge, when it is on. */
  readonly flipperKit?: FlipperKit;
}

/**
 * Only the exact name 'production' counts. Any other environment name, say 'staging', gives false
 * and so turns the inspector on.
 */
const isProduction = (locator: ServiceLocator) =>
  locator.call(EnvironmentManager).config.environmentName === 'production';

/**
 * Registers the HTTP clients and their interceptors, in start-up order. Needs
 * `EnvironmentManager`, `Storage`, `CrashHandler`, `LocalLogger` and the readers of
 * sources.ts (session tokens, token replacer, selected store, device info, fingerprint,
 * flags) when the clients are first built.
 */
export async function registerNetworkClient(
  locator: ServiceLocator,
  options: NetworkClientOptions,
): Promise<void> {
  // `enabled` is a function, so the environment is looked up at each check and not when the
  // inspector is created. The clients registered below draw their interceptors from this entry,
  // which is why their exchanges end up in one list.
  locator.registerLazySingleton(
    NetworkInspector,
    () => new NetworkInspector({ enabled: () => !isProduction(locator), flipperKit: options.flipperKit }),
  );
  locator.registerLazySingleton(
    HeaderInterceptor,
    () =>
      new HeaderInterceptor({
        tokens: locator.call(SessionTokenReader),
        replaceToken: locator.call(TokenReplacer),
        selectedStore: locator.call(SelectedStoreReader),
        deviceInfo: locator.call(RequestDeviceInfo),
        fingerprint: locator.call(FingerprintIdReader),
        storage: locator.call(Storage),
        flags: locator.call(FlagReader),
        // Passed as a function so that the host is read from the configuration at each call
        // instead of being fixed when the interceptor is built.
        apiHost: () => locator.call(EnvironmentManager).config.apiHost ?? '',
      }),
  );
  locator.registerLazySingleton(
    StoreSelectorInterceptor,
    () => new StoreSelectorInterceptor(locator.call(SelectedStoreReader)),
  );
  locator.registerLazySingleton(
    TrackerHeaderInterceptor,
    () => new TrackerHeaderInterceptor(locator.call(EnvironmentManager)),
  );
  locator.registerLazySingleton(InterpretResponseInterceptor, () => new InterpretResponseInterceptor());
  locator.registerLazySingleton(
    VerdioInterpretResponseInterceptor,
    () => new VerdioInterpretResponseInterceptor(),
  );
  // Awaited so that a failing registration rejects this function too, before any client is
  // registered.
  await locator.registerRegistrar(new UnauthorizedRegistrar(options.journeyStartTime));
  locator.registerLazySingleton(ErrorLogger, () => new ErrorLogger(locator.call(CrashHandler)));
  await locator.registerRegistrar(new UnderMaintenanceRegistrar());
  locator.registerLazySingleton(PrettyDioLoggerInterceptor, () => new PrettyDioLoggerInterceptor());
  locator.registerLazySingleton(
    LanguageSelectorInterceptor,
    () => new LanguageSelectorInterceptor(options.localeString),
  );
  // The bare client gets a timeout and nothing else here: no headers, no interpreter and no
  // inspector, so its traffic does not show up among the records.
  locator.registerLazySingleton(Dio, () => createHttpClient({ timeout: DEFAULT_REQUEST_TIMEOUT_MS }));

  // A function and not a shared object, for two reasons: the lookups wait until a client is built,
  // and each call asks for a new inspector interceptor. The bridge reporter is kept per
  // interceptor, so the two back-end clients must not share one.
  const backEnd = () => ({
    header: locator.call(HeaderInterceptor),
    storeSelector: locator.call(StoreSelectorInterceptor),
    languageSelector: locator.call(LanguageSelectorInterceptor),
    logger: locator.call(PrettyDioLoggerInterceptor),
    unauthorized: locator.call(UnauthorizedResponseInterceptor),
    underMaintenance: locator.call(UnderMaintenanceInterceptor),
    inspector: locator.call(NetworkInspector).getDioInterceptor(),
  });
  // Adds the interpreter that reads a top-level `message` from an error body.
  locator.registerLazySingleton(
    MagentoDio,
    () =>
      new MagentoDio(locator.call(EnvironmentManager), {
        ...backEnd(),
        interpreter: locator.call(InterpretResponseInterceptor),
      }),
  );
  // Same common set, but with the interpreter for bodies that carry an `errors` list, plus the
  // error logger, which no other client here receives.
  locator.registerLazySingleton(
    VerdioDio,
    () =>
      new VerdioDio(locator.call(EnvironmentManager), {
        ...backEnd(),
        interpreter: locator.call(VerdioInterpretResponseInterceptor),
        errorLogger: locator.call(ErrorLogger),
      }),
  );
  // Gets neither the session headers nor the store and language selectors of the back-end clients.
  // `cardData` makes the inspector replace the bodies in both directions and pass the address
  // through card-data redaction before it is recorded; leaving it out would put card details in
  // the records.
  locator.registerFactory(
    XenditDio,
    () =>
      new XenditDio(locator.call(EnvironmentManager), {
        logger: locator.call(PrettyDioLoggerInterceptor),
        interpreter: locator.call(InterpretResponseInterceptor),
        inspector: locator.call(NetworkInspector).getDioInterceptor({ cardData: true }),
      }),
  );
  // Also supplies the Google interpreter that `BadSslDio` looks up below, so dropping this
  // registrar would affect more than the maps client.
  await locator.registerRegistrar(new GoogleMapsRegistrar());
  // Uses the tracker's own header interceptor in place of the back-end one, and has no handling
  // for refused sessions or maintenance.
  locator.registerFactory(
    TrackerDio,
    () =>
      new TrackerDio(locator.call(EnvironmentManager), {
        trackerHeader: locator.call(TrackerHeaderInterceptor),
        logger: locator.call(PrettyDioLoggerInterceptor),
        interpreter: locator.call(InterpretResponseInterceptor),
        inspector: locator.call(NetworkInspector).getDioInterceptor(),
      }),
  );
  // Receives all three interpreters, unlike the other clients, which get one each. It is given no
  // logger, so the inspector is the only one of the two that sees its exchanges.
  locator.registerLazySingleton(
    BadSslDio,
    () =>
      new BadSslDio({
        inspector: locator.call(NetworkInspector).getDioInterceptor(),
        googleInterpreter: locator.call(GoogleInterpretResponseInterceptor),
        interpreter: locator.call(InterpretResponseInterceptor),
        verdioInterpreter: locator.call(VerdioInterpretResponseInterceptor),
      }),
  );
}
