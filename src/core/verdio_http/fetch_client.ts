import { HttpError } from './http_error';
import { HttpHeaders, type HttpHeadersInit } from './http_headers';
import type {
  FetchFunction,
  HttpClient,
  HttpClientDefaults,
  HttpParams,
  HttpRequestConfig,
  HttpResponse,
  HttpResponseHeaders,
  HttpResponseType,
  ResolvedHttpRequestConfig,
} from './http_types';
import { requestUrl } from './request_url';
import {
  isStartedWrite,
  STARTED_WRITES_PROPERTY,
  withoutSessionTokens,
  type StartedWrite,
} from './started_request';

// Answers are read as JSON first, so JSON is asked for first.
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

export interface HttpClientOptions {
  readonly baseURL?: string;
  readonly headers?: HttpHeadersInit;
  readonly params?: HttpParams;
  readonly timeout?: number;
  readonly fetch?: FetchFunction;
}

/**
 * One hook on each side of the transport. A request hook's failure goes to `onError` too,
 * without the request being sent; a response hook's failure goes straight to the caller.
 */
export interface HttpClientHooks {
  onRequest?(
    config: ResolvedHttpRequestConfig,
  ): ResolvedHttpRequestConfig | Promise<ResolvedHttpRequestConfig>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: unknown): HttpResponse | Promise<HttpResponse>;
}

function resolveConfig(defaults: HttpClientDefaults, config: HttpRequestConfig): ResolvedHttpRequestConfig {
  return {
    ...config,
    method: (config.method ?? 'get').toLowerCase(),
    baseURL: config.baseURL ?? defaults.baseURL,
    params: config.params ?? defaults.params,
    timeout: config.timeout ?? defaults.timeout,
    headers: new HttpHeaders(defaults.headers).merge(config.headers),
  };
}

/** The wire form of a body; sets the Content-Type it implies unless one is set. */
function encodeBody(data: unknown, headers: HttpHeaders): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  if ((typeof Blob !== 'undefined' && data instanceof Blob) || data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return data as ArrayBufferView<ArrayBuffer>;
  const defaultType = (type: string) => {
    if (!headers.has('Content-Type')) headers.set('Content-Type', type);
  };
  if (data instanceof URLSearchParams) {
    defaultType('application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  if (typeof data === 'object') {
    defaultType('application/json');
    return JSON.stringify(data);
  }
  return String(data);
}

function readBody(answer: Response, type: HttpResponseType | undefined): Promise<unknown> {
  if (type === 'arraybuffer') return answer.arrayBuffer();
  if (type === 'blob') return answer.blob();
  return answer.text();
}

/** Without a response type, a body that parses as JSON is read as JSON; other text stays text. */
function parseBody(raw: unknown, type: HttpResponseType | undefined): unknown {
  if (type !== undefined || typeof raw !== 'string' || raw === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function statusCode(status: number): string | undefined {
  if (status >= 400 && status < 500) return HttpError.ERR_BAD_REQUEST;
  if (status >= 500 && status < 600) return HttpError.ERR_BAD_RESPONSE;
  return undefined;
}

const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

/** How long an answer asked for ahead waits for its reader: later, the reader asks afresh. */
export const ANSWER_AHEAD_KEPT_MS = 15_000;

interface AnswerAhead {
  readonly answer: Promise<Response>;
  readonly askedAt: number;
}

// Shared by every client: the services that read these answers make clients of their own.
const answersAhead = new Map<string, AnswerAhead>();

/** Forgets every answer asked for ahead (between tests). */
export function forgetAnswersAhead(): void {
  answersAhead.clear();
}

// The same address with the same headers asks the same question; the header names come in
// lower case, in any order.
function aheadKey(url: string, headers: HttpHeaders): string {
  const lines = Object.entries(headers.toJSON())
    .map(([name, value]) => `${name.toLowerCase()}: ${String(value)}`)
    .sort();
  return [url, ...lines].join('\n');
}

// The same write: the same address, headers and body, the content type aside (the page's
// starter sets it for its JSON body as the client does).
function writeKey(url: string, headers: HttpHeadersInit, body: string): string {
  const named = new HttpHeaders(headers);
  named.delete('Content-Type');
  return `${aheadKey(url, named)}\n\n${body}`;
}

/**
 * The answer of the write the page's starter already sent that is this one, taken off the
 * window once: that write went out for the app, so its outcome, a failure too, is this write's.
 */
function takeStartedWrite(url: string, headers: HttpHeaders, body: string): Promise<Response> | undefined {
  const started = (globalThis as { [STARTED_WRITES_PROPERTY]?: unknown })[STARTED_WRITES_PROPERTY];
  if (!Array.isArray(started)) return undefined;
  const key = writeKey(url, headers, body);
  const index = started.findIndex(
    (write: unknown) => isStartedWrite(write) && writeKey(write.url, write.headers, write.body) === key,
  );
  return index < 0 ? undefined : (started.splice(index, 1)[0] as StartedWrite).response;
}

/** What a GET asks, as the answers asked for ahead are matched: its address and its headers. */
export interface AheadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A JSON write as it went out: its address, its headers and its body. */
export interface WriteRequest extends AheadRequest {
  readonly body: string;
}

/**
 * What a JSON write `config` went out with, as the page's starter may send it again at the next
 * start: its address, its headers without the content type and the session's tokens, its body.
 */
export function startedWriteOf(config: ResolvedHttpRequestConfig): WriteRequest {
  const data = config.data;
  return withoutSessionTokens({
    ...aheadRequestOf(config),
    body: typeof data === 'string' ? data : JSON.stringify(data ?? null),
  });
}

function stringHeaders(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers.toJSON()).map(([name, value]) => [name, String(value)]));
}

/** The address and headers `config` goes out with, as a GET. */
export function aheadRequestOf(config: ResolvedHttpRequestConfig): AheadRequest {
  const headers = new HttpHeaders(config.headers);
  headers.delete('Content-Type');
  return { url: requestUrl(config), headers: stringHeaders(headers) };
}

/**
 * Keeps an answer asked for outside the clients (the page's starter, before any code came) for
 * the first GET of the same address and headers, as an `ahead` request's answer is kept.
 */
export function keepAnswerAhead(request: AheadRequest, answer: Promise<Response>): void {
  answer.catch(() => undefined);
  answersAhead.set(aheadKey(request.url, new HttpHeaders(request.headers)), { answer, askedAt: Date.now() });
}

/** The kept answer for this key while it is fresh, left for its reader. */
function freshAnswerAhead(key: string): AnswerAhead | undefined {
  const kept = answersAhead.get(key);
  return kept !== undefined && Date.now() - kept.askedAt <= ANSWER_AHEAD_KEPT_MS ? kept : undefined;
}

/** The kept answer for this GET, once: none when it is missing, taken or too old. */
function takeAnswerAhead(key: string): Promise<Response> | undefined {
  const kept = answersAhead.get(key);
  if (kept === undefined) return undefined;
  answersAhead.delete(key);
  return Date.now() - kept.askedAt <= ANSWER_AHEAD_KEPT_MS ? kept.answer : undefined;
}

// A taken answer that failed or was refused is asked for again: the ahead request may have
// gone out before the session or the network was ready.
function transportTaking(kept: Promise<Response> | undefined, transport: FetchFunction): FetchFunction {
  if (kept === undefined) return transport;
  return (input, init) =>
    cancellable(
      kept.then(
        (answer) => (answer.ok ? answer : transport(input, init)),
        () => transport(input, init),
      ),
      init?.signal,
    );
}

/** An answer already on its way, given up as a request of its own would be when `signal` aborts. */
function cancellable(taken: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (signal == null) return taken;
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was cancelled', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    taken.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

async function send(config: ResolvedHttpRequestConfig, transport: FetchFunction): Promise<HttpResponse> {
  const url = requestUrl(config);
  const method = (config.method ?? 'get').toUpperCase();
  const headers = new HttpHeaders(config.headers);
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(config.data, headers);
  if (body === undefined) headers.delete('Content-Type');

  const signal = config.signal;
  if (signal?.aborted) throw new HttpError('canceled', { code: HttpError.ERR_CANCELED, config });
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const timeout = config.timeout ?? 0;
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;

  const key = method === 'GET' ? aheadKey(url, headers) : undefined;
  const ahead = key !== undefined && config.ahead === true;
  const askedAlready = ahead ? freshAnswerAhead(key) : undefined;
  // A write the page's starter sent for this one already: its outcome is this write's.
  const startedWrite =
    method === 'POST' && typeof body === 'string' ? takeStartedWrite(url, headers, body) : undefined;
  const sending: FetchFunction = startedWrite
    ? (_input, init) => cancellable(startedWrite, init?.signal)
    : askedAlready
      ? // Asked ahead already (by the page's starter): a copy, the answer itself stays for its reader.
        () => askedAlready.answer.then((kept) => kept.clone())
      : ahead
        ? (input, init) => {
            // Copied as it arrives, before the reader it is kept for can take its body.
            const split = transport(input, init).then((kept) => ({ kept, copy: kept.clone() }));
            answersAhead.set(key, { answer: split.then(({ kept }) => kept), askedAt: Date.now() });
            return split.then(({ copy }) => copy);
          }
        : key === undefined
          ? transport
          : transportTaking(takeAnswerAhead(key), transport);

  let answer: Response;
  let raw: unknown;
  try {
    answer = await sending(url, { method, headers: headers.toJSON(), body, signal: controller.signal });
    // The time-out and the signal cover the body too.
    raw = await readBody(answer, config.responseType);
  } catch (cause) {
    if (timedOut) {
      throw new HttpError(`timeout of ${timeout}ms exceeded`, { code: HttpError.ETIMEDOUT, config, cause });
    }
    if (signal?.aborted) throw new HttpError('canceled', { code: HttpError.ERR_CANCELED, config });
    throw new HttpError('Network Error', { code: HttpError.ERR_NETWORK, config, cause });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }

  const responseHeaders: HttpResponseHeaders = Object.fromEntries(answer.headers.entries());
  const status = answer.status;
  const response: HttpResponse = {
    data:
      config.transformResponse === undefined
        ? parseBody(raw, config.responseType)
        : config.transformResponse.call(config, raw, responseHeaders, status),
    status,
    statusText: answer.statusText,
    headers: responseHeaders,
    config,
    url: answer.url === '' ? url : answer.url,
  };
  if (status >= 200 && status < 300) return response;
  throw new HttpError(`Request failed with status code ${status}`, {
    code: statusCode(status),
    config,
    response,
  });
}

/**
 * An HTTP client over fetch. Each request merges over `defaults`, passes `hooks.onRequest`,
 * goes out, and comes back through `hooks.onResponse` (2xx) or `hooks.onError`.
 */
export function createHttpClient(options: HttpClientOptions = {}, hooks: HttpClientHooks = {}): HttpClient {
  const defaults: HttpClientDefaults = {
    baseURL: options.baseURL,
    headers: new HttpHeaders({ Accept: DEFAULT_ACCEPT }).merge(options.headers),
    params: options.params,
    timeout: options.timeout,
    fetch: options.fetch,
  };
  const { onRequest, onResponse, onError } = hooks;

  function request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    let resolved = new Promise<ResolvedHttpRequestConfig>((resolve) =>
      resolve(resolveConfig(defaults, config)),
    );
    if (onRequest !== undefined) resolved = resolved.then((c) => onRequest(c));
    // Read at each request, so a stand-in set after the client was made is used.
    const answered = resolved.then((c) => send(c, defaults.fetch ?? platformFetch));
    return answered.then(
      onResponse && ((response) => onResponse(response)),
      onError && ((error: unknown) => onError(error)),
    ) as Promise<HttpResponse<T>>;
  }

  const bodiless =
    (method: string) =>
    <T = unknown>(url: string, config?: HttpRequestConfig) =>
      request<T>({ ...config, method, url });
  const withBody =
    (method: string) =>
    <T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig) =>
      request<T>({ ...config, method, url, data });

  return {
    defaults,
    request,
    get: bodiless('get'),
    delete: bodiless('delete'),
    head: bodiless('head'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
  };
}
