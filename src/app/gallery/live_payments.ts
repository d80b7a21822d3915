import { CheckoutRepository, CheckoutService, PaymentRepository, PaymentService } from 'data_checkout';
import { AuthRepository } from 'data_user';
import {
  GetPaymentInfoGroupUseCase,
  PaymentInfoCache,
  PaymentMethodUseCase,
  SaveDeleteCardTokenUseCase,
} from 'domain_checkout';
import { GetTokenUseCase, GetUserUseCase } from 'domain_user';
import type { CheckoutTotal } from 'entity_checkout';
import { clientConfigFromSettings } from 'environment_manager';
import { LocalStorage, type Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { PaymentScreenLayers } from 'ui_checkout';
import type { HttpClient } from 'verdio_http';
import { DioForUniversal, HeaderInterceptor, InterpretResponseInterceptor } from 'verdio_network';
import type { ServiceLocator } from 'verdio_service_locator';

/** The version the flags' app-version gates compare, as the local build reports it. */
const APP_VERSION = '2.35.0 (20350001)';
/** How long the picker waits for the first flag fetch before it opens on the saved flags. */
const FIRST_FETCH_WAIT_MS = 10_000;

const flagsOff = { isEnabled: () => false };

interface LiveSession {
  readonly storage: Storage;
  readonly auth: AuthRepository;
  readonly commerce: HttpClient;
}

let session: Promise<LiveSession> | undefined;

/**
 * The browser's stored session and a commerce client that sends it, as the app's own chain
 * does (the same interceptors as the gallery's live cart): the double answers her quote, her
 * payment methods and her saved card. Signed out, every call is the double's 401.
 */
function liveSession(): Promise<LiveSession> {
  session ??= (async () => {
    const storage = await LocalStorage.init();
    const auth = new AuthRepository(storage);
    const headers = new HeaderInterceptor({
      tokens: new GetTokenUseCase(auth),
      replaceToken: { call: () => Promise.resolve() },
      selectedStore: { getSelectedStore: () => null },
      deviceInfo: {
        deviceId: 'gallery',
        appInfo: {
          version: '2.35.0 (20350001)',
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
    const commerce = new DioForUniversal({ baseURL: '/rest/id_ID' }, [
      headers,
      new InterpretResponseInterceptor(),
    ]).http;
    return { storage, auth, commerce };
  })();
  return session;
}

/** The quote's price summary as the checkout holds it when it opens the picker. */
export async function liveCheckoutTotal(): Promise<CheckoutTotal> {
  const { commerce } = await liveSession();
  return new CheckoutRepository(new CheckoutService(commerce)).getCheckoutTotal();
}

/**
 * Registers what the picker resolves (the payment use cases over the double and a flag client
 * that has fetched the double's flags) once, and gives the layer hand-over the picker's route
 * awaits before its first render: the picker then runs on the app's own chain, as it would
 * after the checkout layer.
 */
export function registerLivePayments(locator: ServiceLocator): void {
  let ready: Promise<void> | undefined;
  const register = async () => {
    const { storage, auth, commerce } = await liveSession();
    const payments = new PaymentRepository(new PaymentService(commerce));
    const getUser = new GetUserUseCase(auth);
    const toggles = new ToggleClient();
    // The method rows are switched on by flags: the picker opens once the first fetch is in,
    // or, when the flag proxy does not answer, on the flags the last run saved.
    let started = () => undefined as void;
    const fetched = new Promise<void>((resolve) => (started = resolve));
    const config = clientConfigFromSettings('production');
    await toggles.init(
      APP_VERSION,
      {
        config: {
          unleashProxyUrl: config.unleashProxyUrl ?? '',
          unleashProxyKey: config.unleashProxyKey ?? '',
        },
      },
      getUser,
      () => started(),
      () => undefined,
      storage,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      fetched,
      new Promise((resolve) => (timer = setTimeout(resolve, FIRST_FETCH_WAIT_MS))),
    ]);
    clearTimeout(timer);
    locator.registerSingleton(ToggleClient, toggles);
    locator.registerSingleton(GetUserUseCase, getUser);
    locator.registerSingleton(
      GetPaymentInfoGroupUseCase,
      new GetPaymentInfoGroupUseCase(payments, new PaymentInfoCache()),
    );
    locator.registerSingleton(PaymentMethodUseCase, new PaymentMethodUseCase(payments, storage));
    locator.registerSingleton(SaveDeleteCardTokenUseCase, new SaveDeleteCardTokenUseCase(payments));
  };
  locator.registerSingleton(PaymentScreenLayers, () => {
    ready ??= register().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  });
}
