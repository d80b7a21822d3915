import { CheckoutRepository, CheckoutService, PaymentRepository, PaymentService } from 'data_checkout';
import {
  GetPaymentInfoGroupUseCase,
  PaymentInfoCache,
  PaymentMethodUseCase,
  SaveDeleteCardTokenUseCase,
} from 'domain_checkout';
import { GetUserUseCase } from 'domain_user';
import type { CheckoutTotal } from 'entity_checkout';
import { clientConfigFromSettings } from 'environment_manager';
import { ToggleClient } from 'toggle';
import type { ServiceLocator } from 'verdio_service_locator';
import { APP_VERSION, liveSession, registerLayersOnce } from './live_session';

/** How long the picker waits for the first flag fetch before it opens on the saved flags. */
const FIRST_FETCH_WAIT_MS = 10_000;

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
  registerLayersOnce(locator, async () => {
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
  });
}
