import {
  HttpError,
  createHttpClient,
  isHttpError,
  type HttpClient,
  type HttpHeadersInit,
  type HttpRequestConfig,
  type HttpResponse,
  type ResolvedHttpRequestConfig,
} from 'verdio_http';
import { token } from 'verdio_service_locator';

/**
 * One link of a client's chain. Request handlers run in list order before the request is
 * sent; on an answer in 2xx the response handlers run in list order; on a failure the
 * error handlers run in list order, each passing the failure on (possibly with its inner
 * error, `cause`, replaced). A request handler that throws sends nothing: its failure
 * goes through the error handlers. A response handler may throw to turn the answer into a
 * failure: that failure goes straight to the caller, the error handlers are not run.
 */
export interface HttpInterceptor {
  onRequest?(
    config: ResolvedHttpRequestConfig,
  ): ResolvedHttpRequestConfig | Promise<ResolvedHttpRequestConfig>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpError): HttpError | Promise<HttpError>;
}

/** The failure kinds the interpreters tell apart. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  HttpError.ERR_NETWORK,
  HttpError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** How a request failed, from the HTTP client's error code. */
export function failureKindOf(error: HttpError): HttpFailureKind {
  const code = error.code ?? '';
  if (code === HttpError.ERR_CANCELED) return 'cancel';
  // The transport cannot tell which phase timed out: a time-out counts as a late answer.
  if (code === HttpError.ETIMEDOUT) return 'receiveTimeout';
  if (error.response !== undefined) return 'badResponse';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** The kinds that mean the device could not reach the server. */
export const noConnectionKinds: readonly HttpFailureKind[] = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
];

/** Turns a successful answer into a "bad response" failure carrying it, with an inner error. */
export function badResponseFailure(response: HttpResponse, cause: Error): HttpError {
  return new HttpError(`Request failed with status code ${response.status}`, {
    code: HttpError.ERR_BAD_RESPONSE,
    config: response.config,
    response,
    cause,
  });
}

/**
 * How long a request of the app's clients may take, answer body included, unless its client
 * or the request says otherwise: a back end that never answers must end in a failure the
 * screen can show (a time-out reads as no connection), not in a page that loads for ever.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface DioOptions {
  readonly baseURL?: string;
  readonly headers?: HttpHeadersInit;
  /** Milliseconds; `DEFAULT_REQUEST_TIMEOUT_MS` when absent, 0 for none. */
  readonly timeout?: number;
}

/**
 * The base of the app's HTTP clients: a fetch client whose whole chain is run by its one
 * request and one response hook, so the order is the list's.
 */
export class DioForUniversal {
  readonly http: HttpClient;

  constructor(
    options: DioOptions,
    readonly interceptors: readonly HttpInterceptor[],
  ) {
    this.http = createHttpClient(
      {
        baseURL: options.baseURL,
        headers: options.headers,
        timeout: options.timeout ?? DEFAULT_REQUEST_TIMEOUT_MS,
      },
      {
        onRequest: (config) => this.runRequest(config),
        onResponse: (response) => this.runResponse(response),
        onError: (error) => this.runError(error),
      },
    );
  }

  get baseURL(): string | undefined {
    return this.http.defaults.baseURL;
  }

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.request<T>(config);
  }

  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.get<T>(url, config);
  }

  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.delete<T>(url, config);
  }

  head<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.head<T>(url, config);
  }

  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.post<T>(url, data, config);
  }

  put<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.put<T>(url, data, config);
  }

  patch<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>> {
    return this.http.patch<T>(url, data, config);
  }

  private async runRequest(config: ResolvedHttpRequestConfig): Promise<ResolvedHttpRequestConfig> {
    let current = config;
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  }

  private async runResponse(response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const interceptor of this.interceptors) {
      // A throw here is the caller's failure as it is: no error handler sees it.
      if (interceptor.onResponse) current = await interceptor.onResponse(current);
    }
    return current;
  }

  private async runError(error: unknown): Promise<never> {
    if (!isHttpError(error)) throw error;
    let current: HttpError = error;
    for (const interceptor of this.interceptors) {
      if (interceptor.onError) current = await interceptor.onError(current);
    }
    throw current;
  }
}

/** The plain platform client (no interceptors), for the in-app browser. */
export const Dio = token<HttpClient>('verdio_network.Dio');
