export { token, keyName, type Token, type Key, type ClassKey } from './token';
export { NotRegisteredError, AlreadyRegisteredError } from './container';
export {
  GetItServiceLocator,
  Initiator,
  ServiceLocator,
  ServiceLocatorFactoryNotSetError,
  ServiceLocatorInitiator,
  registeredOr,
  type Registrar,
} from './service_locator';
export {
  ServiceLocatorProvider,
  useService,
  useOptionalServiceLocator,
  useServiceLocator,
} from './service_locator_react';
