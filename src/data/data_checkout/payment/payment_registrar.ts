import { EnvironmentManager } from 'environment_manager';
import { MagentoDio, XenditDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { Xendit } from 'xendit';
import { XenditRepository } from '../xendit/xendit_repository';
import { XenditService } from '../xendit/xendit_service';
import { PaymentRepository } from './payment_repository';
import { PaymentService } from './payment_service';

/**
 * The payment data: the payment and card gateway services and repositories, and the card
 * SDK's facade. Every lookup makes new objects; registering makes no call.
 */
export class PaymentRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    const environment = locator.call(EnvironmentManager);
    // The facade asks the environment for the gateway's public key at each card, so a
    // switch of environment in the developer menu reaches the SDK without a restart.
    locator.registerFactory(Xendit, () => Xendit.ofEnvironment(environment));
    locator.registerFactory(PaymentService, () => new PaymentService(locator.call(MagentoDio).http));
    // The gateway's client is made anew on each lookup, on the environment selected then.
    locator.registerFactory(XenditService, () => new XenditService(locator.call(XenditDio).http));
    locator.registerFactory(PaymentRepository, () => new PaymentRepository(locator.call(PaymentService)));
    locator.registerFactory(
      XenditRepository,
      () => new XenditRepository(locator.call(XenditService), locator.call(Xendit)),
    );
    return Promise.resolve();
  }
}
