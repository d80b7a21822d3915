import type { HttpHeaders, HttpHeadersInit } from './http_headers';

export type HttpParamValue = string | number | boolean | Date | null | undefined;

/**
 * A query: search parameters as they are, or names to values (null and undefined left out,
 * a list once per item, as `HttpParamsListFormat` says).
 */
export type HttpParams =
  URLSearchParams | { readonly [name: string]: HttpParamValue | readonly HttpParamValue[] };

/** How a list in `params` is written: "brackets" as name[]=a&name[]=b, "repeat" as name=a&name=b. */
export type HttpParamsListFormat = 'brackets' | 'repeat';

/** What the answer's body is read as; without one, JSON when it parses, else the text. */
export type HttpResponseType = 'text' | 'blob' | 'arraybuffer';

/** Response header names are lower case; repeated headers are joined with ", ". */
export type HttpResponseHeaders = { readonly [name: string]: string };

/** Replaces the default reading of the body (JSON when it parses), for error answers too. */
export type HttpResponseTransformer = (
  this: ResolvedHttpRequestConfig,
  data: unknown,
  headers: HttpResponseHeaders,
  status: number,
) => unknown;

/** One request as a caller describes it; what it leaves out comes from the client's defaults. */
export interface HttpRequestConfig {
  url?: string;
  /** Lower case once resolved; "get" when not given. */
  method?: string;
  /** Prefixed to a relative `url`; an absolute `url` ignores it. */
  baseURL?: string;
  headers?: HttpHeadersInit;
  params?: HttpParams;
  /** How a list in `params` is written; "brackets" when not given. */
  paramsListFormat?: HttpParamsListFormat;
  /**
   * The body: FormData, Blob, bytes and text go as they are, URLSearchParams as a form, any
   * other object as JSON. Never sent with GET or HEAD.
   */
  data?: unknown;
  /** Milliseconds until the request fails with "ETIMEDOUT"; 0 or none waits for ever. */
  timeout?: number;
  responseType?: HttpResponseType;
  transformResponse?: HttpResponseTransformer;
  /** Aborting it fails the request with "ERR_CANCELED". */
  signal?: AbortSignal;
  /**
   * The body carries the shopper's payment data (a cashtag, card data): the hooks that
   * inspect or report traffic show it redacted. It changes nothing on the wire.
   */
  sensitiveBody?: boolean;
  /**
   * The answer's body carries the shopper's payment data (saved or linking tokens): the same
   * hooks show it redacted, an error answer's body too. It changes nothing on the wire.
   */
  sensitiveAnswer?: boolean;
  /**
   * A GET asked for before its reader needs it (the first screen's data while its code still
   * downloads): the answer is kept, unread, for the first same GET (same address, same
   * headers) sent within `ANSWER_AHEAD_KEPT_MS` of this one, which takes it instead of asking
   * again. The caller reads a copy.
   */
  ahead?: boolean;
}

/**
 * A request merged over its client's defaults: what interceptors see and change, and what
 * the answer and the failure carry as `config` (the same object).
 */
export interface ResolvedHttpRequestConfig extends HttpRequestConfig {
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpResponseHeaders;
  config: ResolvedHttpRequestConfig;
  /** The address that answered, after redirects; absent on answers made up in code. */
  url?: string;
}

/** The platform's fetch, or a stand-in for it. */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** What every request of a client starts from; changes apply to the next requests. */
export interface HttpClientDefaults {
  baseURL?: string;
  headers: HttpHeaders;
  params?: HttpParams;
  timeout?: number;
  /** The transport; the platform's fetch at the time of each request when not set. */
  fetch?: FetchFunction;
}

/** The HTTP client the app's services and clients talk to. */
export interface HttpClient {
  readonly defaults: HttpClientDefaults;
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  head<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
}
