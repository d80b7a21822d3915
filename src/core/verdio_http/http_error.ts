import type { HttpResponse, ResolvedHttpRequestConfig } from './http_types';

export interface HttpErrorInit<T = unknown> {
  readonly code?: string;
  readonly config?: ResolvedHttpRequestConfig;
  /** The answer, when the failure got one. */
  readonly response?: HttpResponse<T>;
  readonly cause?: unknown;
}

/**
 * A request that failed: no answer (`code` says why), an answer outside 2xx (`response`), or
 * a cancellation. The chain's error handlers may put an app exception in `cause`.
 */
export class HttpError<T = unknown> extends Error {
  /** The server could not be reached, or the connection broke. */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** An aborted connection; this transport does not raise it, the failure kinds still read it. */
  static readonly ECONNABORTED = 'ECONNABORTED';
  /** No answer within the request's time-out. */
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  /** The caller's signal aborted the request. */
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** An answer in 4xx. */
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** An answer in 5xx, or a successful one an interceptor turned into a failure. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  code: string | undefined;
  config: ResolvedHttpRequestConfig | undefined;
  response: HttpResponse<T> | undefined;

  constructor(message: string, init: HttpErrorInit<T> = {}) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    // Set by hand: minified builds rename classes, and the text form goes into logs.
    this.name = 'HttpError';
    this.code = init.code;
    this.config = init.config;
    this.response = init.response;
  }

  /** The answer's status, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}
