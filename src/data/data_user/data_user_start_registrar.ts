import { BadSslDio, GoogleApiDio, MagentoDio, VerdioDio } from 'verdio_network';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AddressRegistrar } from './address_registrar';
import { AuthRegistrar } from './auth_registrar';
import { PlaceRegistrar } from './place_registrar';
import {
  registerUserRepositories,
  registerVoucherRepository,
  type UserServiceSources,
} from './repository_registrations';
import { StoreRegistrar } from './store_registrar';
import { userDataClients, type UserDataClients } from './user_data_clients';

/**
 * The clients' keys (unless `clients` are a test's own), then the address, session, place and
 * store data and what `more` starts. Only the session store is waited for before the rest
 * start; the whole still ends when every one of them has.
 */
export async function registerUserDataWith(
  locator: ServiceLocator,
  clients: UserDataClients,
  more: () => readonly Promise<void>[],
): Promise<void> {
  const { magento, verdio, googleMaps, badSsl } = clients;
  if (clients === userDataClients) {
    locator.registerFactory(magento, () => locator.call(MagentoDio).http);
    locator.registerFactory(verdio, () => locator.call(VerdioDio).http);
    locator.registerFactory(googleMaps, () => locator.call(GoogleApiDio).http);
    locator.registerFactory(badSsl, () => locator.call(BadSslDio).http);
  }
  const started = [locator.registerRegistrar(new AddressRegistrar())];
  await locator.registerRegistrar(new AuthRegistrar());
  started.push(
    locator.registerRegistrar(new PlaceRegistrar(googleMaps)),
    locator.registerRegistrar(new StoreRegistrar(magento)),
    ...more(),
  );
  await Promise.all(started);
}

/**
 * The user data the start-up registers: the session, address, place and store data, and the
 * customer and voucher repositories over `services`. The two services themselves, with the
 * records only they read (LeafCoins, referrals, vouchers, refund accounts), are
 * `UserServicesRegistrar`'s: the start-up hands stand-ins that wait for them.
 */
export class DataUserStartRegistrar implements Registrar {
  /** `clients`: other keys for the clients (tests); by default the network layer's. */
  constructor(
    private readonly services: UserServiceSources,
    private readonly clients: UserDataClients = userDataClients,
  ) {}

  register(locator: ServiceLocator): Promise<void> {
    return registerUserDataWith(locator, this.clients, () => {
      registerUserRepositories(locator, this.services.user);
      registerVoucherRepository(locator, this.services.voucher);
      return [];
    });
  }
}
