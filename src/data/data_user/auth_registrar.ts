import { Storage } from 'storage';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import { AuthRepository, GetAuth, GetCurrentTier, SetAuth, SetCurrentTier } from './auth_repository';

/** The local session store under its four interfaces; every request reads its session from it. */
export class AuthRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    locator.registerFactory(AuthRepository, () => new AuthRepository(locator.call(Storage)));
    locator.alias(SetAuth, AuthRepository);
    locator.alias(GetAuth, AuthRepository);
    locator.alias(SetCurrentTier, AuthRepository);
    locator.alias(GetCurrentTier, AuthRepository);
    return Promise.resolve();
  }
}
