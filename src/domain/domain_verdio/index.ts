export {
  AppStartManager,
  DevOpsMenuManager,
  DeviceFingerprintManager,
  GetDevOpsMenuStateUseCase,
  GetFingerprintFetchStatusUseCase,
  GetUnleashFetchStatusUseCase,
  SetDevOpsMenuStateUseCase,
  SetFingerprintFetchStatusUseCase,
  SetUnleashFetchStatusUseCase,
} from './managers';
export { DomainVerdioRegistrar } from './domain_verdio_registrar';
