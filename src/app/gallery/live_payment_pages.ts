import { OrderRepository, OrderService, PaymentRepository, PaymentService } from 'data_checkout';
import { AuthRepository, GetAuth } from 'data_user';
import { VerifyOrderPaymentUseCase } from 'domain_checkout';
import { GetTokenUseCase } from 'domain_user';
import { PlaceOrderPaymentPayload, PlaceOrderRequestBody, SubmitCheckoutResult } from 'entity_checkout';
import { LocalStorage } from 'storage';
import { ToggleClient } from 'toggle';
import { PaymentScreenLayers } from 'ui_checkout';
import type { HttpClient } from 'verdio_http';
import { DioForUniversal, HeaderInterceptor, InterpretResponseInterceptor } from 'verdio_network';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { registerLivePayments } from './live_payments';

interface LiveSession {
  readonly auth: AuthRepository;
  readonly commerce: HttpClient;
}

let session: Promise<LiveSession> | undefined;

/** The browser's stored session and a commerce client that sends it, as the app's chain does. */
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
      flags: { isEnabled: () => false },
      apiHost: () => window.location.host,
    });
    const commerce = new DioForUniversal({ baseURL: '/rest/id_ID' }, [
      headers,
      new InterpretResponseInterceptor(),
    ]).http;
    return { auth, commerce };
  })();
  return session;
}

/**
 * The checkout's part in a payment, until its page is built: choose the method on her quote and
 * place the order, with the cashtag when there is one. A failed call is a result with its text.
 */
export async function livePlaceOrder(methodCode: string, cashtag?: string): Promise<SubmitCheckoutResult> {
  const { commerce } = await liveSession();
  const payments = new PaymentRepository(new PaymentService(commerce));
  try {
    await payments.savePaymentMethod(methodCode);
    const answer = await payments.placeOrder(
      new PlaceOrderRequestBody({
        forcePlaceOrder: false,
        paymentPayload: cashtag === undefined ? undefined : PlaceOrderPaymentPayload.cashtag(cashtag),
      }),
    );
    return SubmitCheckoutResult.fromPlaceOrderResponse(answer);
  } catch (error) {
    return SubmitCheckoutResult.failure(error instanceof Error ? error.message : String(error));
  }
}

/**
 * What the payment pages resolve, over the double: the flag client that has fetched its flags,
 * the stored session and the payment verification; registered when a page's route first waits.
 */
export function registerLivePaymentPages(locator: ServiceLocator): void {
  // The picker's registration makes the flag client that has fetched the double's flags.
  const picker = new GetItServiceLocator();
  registerLivePayments(picker);
  let ready: Promise<void> | undefined;
  const register = async () => {
    await picker.call(PaymentScreenLayers)(picker);
    const { auth, commerce } = await liveSession();
    locator.registerSingleton(ToggleClient, picker.call(ToggleClient));
    locator.registerSingleton(GetAuth, auth);
    locator.registerSingleton(
      VerifyOrderPaymentUseCase,
      new VerifyOrderPaymentUseCase(new OrderRepository(new OrderService(commerce))),
    );
  };
  locator.registerSingleton(PaymentScreenLayers, () => {
    ready ??= register().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  });
}
