import { EnvironmentManager } from 'environment_manager';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { FingerprintIdReader, NetworkInspector } from 'verdio_network';
import type { ServiceLocator } from 'verdio_service_locator';
import type { VerdioExperimentOptions } from 'verdio_experiment';
import type { Completer } from './completer';
import { ExperimentManager, type ExperimentsFetched } from './experiment_manager';

/** The stored user, as the current-user use case gives it (none when nobody is signed in). */
export interface ExperimentUserSource {
  call():
    | { readonly idOrNull?: string | null }
    | null
    | undefined
    | Promise<{ readonly idOrNull?: string | null } | null | undefined>;
}

export interface InitExperimentOptions {
  /** Completed with true once a device fingerprint id is known. */
  readonly fingerprintReady?: Pick<Completer<boolean>, 'complete' | 'isCompleted' | 'future'>;
  /** Records fetched experiments for analytics. */
  readonly onExperimentsFetched: ExperimentsFetched;
  readonly user?: ExperimentUserSource;
  /** What a configured path alone is taken against; the app's own address by default. */
  readonly baseUrl?: string;
  readonly experiment?: VerdioExperimentOptions;
}

/** The origin of the configured proxy address, or undefined when it does not parse or has none. */
export function experimentProxyOrigin(url: string | undefined, baseUrl?: string): string | undefined {
  if (url === undefined) return undefined;
  try {
    const origin = new URL(url, baseUrl).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The device fingerprint's stored id, or the request headers' reader of it; empty without either. */
function storedFingerprintId(locator: ServiceLocator): string {
  if (locator.isRegistered(VerdioDeviceFingerprint))
    return locator.call(VerdioDeviceFingerprint).storageFingerprintId;
  if (locator.isRegistered(FingerprintIdReader))
    return locator.call(FingerprintIdReader).storageFingerprintId;
  return '';
}

/**
 * Creates and registers the `ExperimentManager` for the selected configuration. Without a
 * usable proxy address no manager is registered and start-up goes on. The in-app HTTP
 * inspector's interceptor and the stored fingerprint id are used when they are registered.
 */
export async function initExperiment(locator: ServiceLocator, options: InitExperimentOptions): Promise<void> {
  const user = await options.user?.call();
  const userId = user?.idOrNull ?? undefined;

  const fingerprintId = storedFingerprintId(locator);
  const ready = options.fingerprintReady;
  if (fingerprintId !== '' && ready !== undefined && !ready.isCompleted) ready.complete(true);

  const config = locator.call(EnvironmentManager).config;
  const origin = experimentProxyOrigin(
    config.unleashProxyExperimentUrl,
    options.baseUrl ?? globalThis.location?.href,
  );
  if (origin === undefined) return;

  const interceptors = locator.isRegistered(NetworkInspector)
    ? [locator.call(NetworkInspector).getDioInterceptor()]
    : [];
  const manager = new ExperimentManager(options.experiment);
  manager.init({
    key: config.unleashProxyExperimentKey ?? '',
    deviceId: fingerprintId,
    fingerprintReady: ready,
    interceptors,
    onExperimentsFetched: options.onExperimentsFetched,
    origin,
    userId,
  });
  locator.registerSingleton(ExperimentManager, manager);
}
