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
export {
  OPTIONAL_LAYER_WAIT_MS,
  REQUIRED_LAYER_WAIT_MS,
  whenReady,
  whenScreenServicesReady,
  type ScreenServices,
} from './services_ready';
