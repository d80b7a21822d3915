export {
  DEFAULT_REQUEST_TIMEOUT_MS,
  DioForUniversal,
  Dio,
  badResponseFailure,
  failureKindOf,
  noConnectionKinds,
  type DioOptions,
  type HttpFailureKind,
  type HttpInterceptor,
} from './dio';
export {
  ApiException,
  ApiExceptionWithStringCode,
  BaseError,
  BaseErrorWithStringCode,
  NoInternetException,
  Sku404Exception,
  UnauthorizedUserException,
  VerdioError,
  VerdioErrorItem,
} from './exceptions';
export { UnknownException } from './unknown_exception';
export { readableErrorMessage } from './readable_error';
export { isOutcomeUnknown, readBack, type ReadBack } from './unknown_outcome';
export {
  BaseErrorInterceptor,
  ErrorLogger,
  GoogleInterpretResponseInterceptor,
  InterpretResponseInterceptor,
  VerdioInterpretResponseInterceptor,
} from './interpreters';
export {
  GoogleAuthorizationInterceptor,
  GoogleClientInterceptor,
  HeaderInterceptor,
  LanguageSelectorInterceptor,
  MOBILE_OS,
  PrettyDioLoggerInterceptor,
  StoreSelectorInterceptor,
  TrackerHeaderInterceptor,
  localeSegment,
  type HeaderInterceptorDeps,
  type UnhandledErrorSink,
} from './request_interceptors';
export {
  ListenUnauthorizedResponse,
  ListenUnderMaintenance,
  UnauthorizedRegistrar,
  UnauthorizedResponseInterceptor,
  UnauthorizedSignal,
  UnderMaintenanceInterceptor,
  UnderMaintenanceRegistrar,
} from './signals';
export {
  BadSslDio,
  GoogleApiDio,
  MagentoDio,
  TrackerDio,
  VerdioDio,
  XenditDio,
  badSslOrigin,
  mapsApiOrigin,
  xenditBasicAuthorization,
  type BackEndInterceptors,
} from './clients';
export {
  NetworkInspector,
  type InspectorInterceptorOptions,
  type InspectorRecord,
  type NetworkInspectorOptions,
} from './network_inspector';
export {
  GoogleMapsRegistrar,
  registerNetworkClient,
  type NetworkClientOptions,
} from './register_network_client';
export {
  FingerprintIdReader,
  FlagReader,
  RequestDeviceInfo,
  SelectedStoreReader,
  SessionTokenReader,
  TokenReplacer,
  type JourneyStartTime,
  type LocaleStringReader,
  type SessionTokens,
} from './sources';
