export {
  ANSWER_AHEAD_KEPT_MS,
  aheadRequestOf,
  createHttpClient,
  forgetAnswersAhead,
  keepAnswerAhead,
  startedWriteOf,
  type AheadRequest,
  type WriteRequest,
  type HttpClientHooks,
  type HttpClientOptions,
} from './fetch_client';
export { HttpError, isHttpError, type HttpErrorInit } from './http_error';
export { HttpHeaders, type HttpHeaderValue, type HttpHeadersInit } from './http_headers';
export type {
  FetchFunction,
  HttpClient,
  HttpClientDefaults,
  HttpParamValue,
  HttpParams,
  HttpParamsListFormat,
  HttpRequestConfig,
  HttpResponse,
  HttpResponseHeaders,
  HttpResponseTransformer,
  HttpResponseType,
  ResolvedHttpRequestConfig,
} from './http_types';
export { joinUrl, requestUrl, serializeParams } from './request_url';
export { isStartedRequest, withoutSessionTokens, type StartedRequest } from './started_request';
