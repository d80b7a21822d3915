import { AuthRepository } from 'data_user';
import { GetTokenUseCase } from 'domain_user';
import { LocalStorage, type Storage } from 'storage';
import type { HttpClient } from 'verdio_http';
import { DioForUniversal, HeaderInterceptor, InterpretResponseInterceptor } from 'verdio_network';
import { ScreenTracker, quietScreenTracker } from 'tracker';
import type { ServiceLocator } from 'verdio_service_locator';
import { PaymentScreenLayers } from 'ui_checkout';

/** The version the flags' app-version gates compare, as the local build reports it. */
export const APP_VERSION = '2.35.0 (20350001)';

export const flagsOff = { isEnabled: () => false };

export interface LiveSession {
  readonly storage: Storage;
  readonly auth: AuthRepository;
  readonly commerce: HttpClient;
}

let session: Promise<LiveSession> | undefined;

/**
 * The headers the app's chain sends, as a local build of the current release with no store
 * chosen: the stored session's token, the device and the flags all off.
 */
export function liveHeaderInterceptor(storage: Storage, auth: AuthRepository): HeaderInterceptor {
  return new HeaderInterceptor({
    tokens: new GetTokenUseCase(auth),
    replaceToken: { call: () => Promise.resolve() },
    selectedStore: { getSelectedStore: () => null },
    deviceInfo: {
      deviceId: 'gallery',
      appInfo: {
        version: APP_VERSION,
        buildNumber: '20350001',
        packageName: 'id.verdio.app',
        androidSigningCert: '',
      },
    },
    fingerprint: { storageFingerprintId: '' },
    storage,
    flags: flagsOff,
    apiHost: () => window.location.host,
  });
}

/**
 * The browser's stored session and a commerce client that sends it, as the app's own chain
 * does (the same interceptors as the gallery's live cart): the double answers her quote, her
 * payment methods, her saved card and her orders. Signed out, every call is the double's 401.
 * One for the whole gallery, so every live section reads and writes the same stored session.
 */
export function liveSession(): Promise<LiveSession> {
  session ??= (async () => {
    const storage = await LocalStorage.init();
    const auth = new AuthRepository(storage);
    const commerce = new DioForUniversal({ baseURL: '/rest/id_ID' }, [
      liveHeaderInterceptor(storage, auth),
      new InterpretResponseInterceptor(),
    ]).http;
    return { storage, auth, commerce };
  })();
  return session;
}

/**
 * Gives the layer hand-over a payment route awaits before its first render: `register` runs
 * once, on the first wait; a failed run is forgotten, so the route's retry runs it again.
 */
export function registerLayersOnce(locator: ServiceLocator, register: () => Promise<void>): void {
  registerQuietTracker(locator);
  let ready: Promise<void> | undefined;
  locator.registerSingleton(PaymentScreenLayers, () => {
    ready ??= register().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  });
}

/** The gallery's pages report nothing: they bind a tracker that sends no event. */
export function registerQuietTracker(locator: ServiceLocator): void {
  locator.registerSingleton(ScreenTracker, quietScreenTracker);
}
