import { CrashHandler, EnvironmentManager } from 'environment_manager';
import { recordingCrashHandler } from 'environment_manager/testing';
import { LocalLogger, StorageLocalLogger } from 'local_logger';
import { Storage } from 'storage';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  FingerprintIdReader,
  FlagReader,
  RequestDeviceInfo,
  SelectedStoreReader,
  SessionTokenReader,
  TokenReplacer,
  type SessionTokens,
} from '../sources';

/** The session as the header interceptor reads it; set `tokens` to sign in or out. */
export class FakeSession implements SessionTokenReader, TokenReplacer {
  tokens: SessionTokens = {};
  readonly replaced: string[] = [];

  getTokens(): SessionTokens {
    return this.tokens;
  }

  call(token: string): Promise<void> {
    this.replaced.push(token);
    // Only a signed-in session takes the new token, as the real use case does.
    if (this.tokens.token != null) this.tokens = { ...this.tokens, token };
    return Promise.resolve();
  }
}

export class FakeSelectedStore implements SelectedStoreReader {
  constructor(public code: string | null = '10059') {}

  getSelectedStore() {
    return { selectedStore: this.code };
  }
}

export class FakeFlags implements FlagReader {
  readonly on = new Set<string>();

  isEnabled(key: string): boolean {
    return this.on.has(key);
  }
}

export const sampleDeviceInfo: RequestDeviceInfo = {
  deviceId: 'device-0001',
  appInfo: {
    version: '2.35.0 (20350001)',
    buildNumber: '20350001',
    packageName: 'id.verdio.commerce',
    androidSigningCert: '',
  },
};

export class FakeFingerprint implements FingerprintIdReader {
  constructor(public storageFingerprintId = '') {}
}

export interface NetworkFakes {
  readonly session: FakeSession;
  readonly store: FakeSelectedStore;
  readonly flags: FakeFlags;
  readonly fingerprint: FakeFingerprint;
  readonly crash: ReturnType<typeof recordingCrashHandler>;
  readonly logger: LocalLogger;
}

/**
 * Registers what the HTTP clients read from other layers, as fakes: the session, the
 * selected store, the flags (the flag client is not registered in test mode), device
 * info, the fingerprint, a recording crash handler and a local log over the storage.
 * The environment manager and the storage are the caller's, registered here too.
 */
export function registerNetworkFakes(
  locator: ServiceLocator,
  storage: Storage,
  environment: EnvironmentManager,
  deviceInfo: RequestDeviceInfo = sampleDeviceInfo,
): NetworkFakes {
  const fakes: NetworkFakes = {
    session: new FakeSession(),
    store: new FakeSelectedStore(),
    flags: new FakeFlags(),
    fingerprint: new FakeFingerprint(),
    crash: recordingCrashHandler(),
    logger: new StorageLocalLogger(storage),
  };
  locator.registerSingleton(Storage, storage);
  locator.registerSingleton(EnvironmentManager, environment);
  locator.registerSingleton(SessionTokenReader, fakes.session);
  locator.registerSingleton(TokenReplacer, fakes.session);
  locator.registerSingleton(SelectedStoreReader, fakes.store);
  locator.registerSingleton(FlagReader, fakes.flags);
  locator.registerSingleton(RequestDeviceInfo, deviceInfo);
  locator.registerSingleton(FingerprintIdReader, fakes.fingerprint);
  locator.registerSingleton(CrashHandler, fakes.crash.handler);
  locator.registerSingleton(LocalLogger, fakes.logger);
  return fakes;
}
