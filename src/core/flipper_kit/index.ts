export {
  FlipperKit,
  currentMicros,
  flipperRequestId,
  initializeFlipper,
  type FlipperNetworkRequest,
  type FlipperNetworkResponse,
} from './flipper_kit';
export {
  FlipperInterceptor,
  fullUrl,
  requestBodyText,
  responseBodyText,
  type FlipperInterceptorOptions,
} from './flipper_interceptor';
export {
  REDACTED,
  SENSITIVE_HEADERS,
  isSensitiveHeader,
  redactCardDataUrl,
  redactHeaderValue,
} from './redaction';
