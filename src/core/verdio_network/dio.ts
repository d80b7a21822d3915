import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { token } from 'verdio_service_locator';

/**
 * One link of a client's chain. Request handlers run in list order before the request is
 * sent; on an answer in 2xx the response handlers run in list order; on a failure the
 * error handlers run in list order, each passing the failure on (possibly with its inner
 * error, `cause`, replaced). A response handler may throw to turn the answer into a
 * failure: that failure goes straight to the caller, the error handlers are not run.
 */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): AxiosError | Promise<AxiosError>;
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
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** How a request failed, from the HTTP client's error code. */
export function failureKindOf(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  // The clients ask for distinct time-out codes; axios cannot tell which phase timed out.
  if (code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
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
export function badResponseFailure(response: AxiosResponse, cause: Error): AxiosError {
  const failure = new AxiosError(
    `Request failed with status code ${response.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  failure.cause = cause;
  return failure;
}

export interface DioOptions {
  readonly baseURL?: string;
  readonly headers?: RawAxiosRequestHeaders;
}

/**
 * The base of the app's HTTP clients: an axios instance whose whole chain is run by one
 * request and one response interceptor, so the order is the list's, whatever axios does
 * with interceptors of its own.
 */
export class DioForUniversal {
  readonly axios: AxiosInstance;

  constructor(
    options: DioOptions,
    readonly interceptors: readonly HttpInterceptor[],
  ) {
    this.axios = axios.create({
      baseURL: options.baseURL,
      headers: options.headers,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    this.axios.interceptors.request.use((config) => this.runRequest(config));
    this.axios.interceptors.response.use(
      (response) => this.runResponse(response),
      (error: unknown) => this.runError(error),
    );
  }

  get baseURL(): string | undefined {
    return this.axios.defaults.baseURL;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.request<T>(config);
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.get<T>(url, config);
  }

  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.delete<T>(url, config);
  }

  head<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.head<T>(url, config);
  }

  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.post<T>(url, data, config);
  }

  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.put<T>(url, data, config);
  }

  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.patch<T>(url, data, config);
  }

  private async runRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let current = config;
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  }

  private async runResponse(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    for (const interceptor of this.interceptors) {
      // A throw here is the caller's failure as it is: no error handler sees it.
      if (interceptor.onResponse) current = await interceptor.onResponse(current);
    }
    return current;
  }

  private async runError(error: unknown): Promise<never> {
    if (!isAxiosError(error)) throw error;
    let current: AxiosError = error;
    for (const interceptor of this.interceptors) {
      if (interceptor.onError) current = await interceptor.onError(current);
    }
    throw current;
  }
}

/** The plain platform client (no interceptors), for the in-app browser. */
export const Dio = token<AxiosInstance>('verdio_network.Dio');
