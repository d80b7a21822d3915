export {
  FlipperKit,
  currentMicros,
  initializeFlipper,
  type FlipperNetworkRequest,
  type FlipperNetworkResponse,
} from './flipper_kit';
export {
  FlipperInterceptor,
  flipperRequestId,
  requestBodyText,
  responseBodyText,
  type ExchangeMoment,
  type FlipperInterceptorOptions,
} from './flipper_interceptor';
export { fullUrl } from './full_url';
export {
  REDACTED,
  SENSITIVE_HEADERS,
  isSensitiveHeader,
  redactCardDataUrl,
  redactHeaderValue,
} from './redaction';
