import type { HttpError, HttpResponse, ResolvedHttpRequestConfig } from 'verdio_http';
import {
  currentMicros,
  type FlipperKit,
  type FlipperNetworkRequest,
  type FlipperNetworkResponse,
} from './flipper_kit';
import { fullUrl } from './full_url';
import { REDACTED, redactCardDataUrl, redactHeaderValue } from './redaction';

/**
 * The request id: the current time in microseconds x, x XOR (x >> 30), low 30 bits, in
 * decimal. Two requests opened in the same microsecond share it. It lives with the interceptor,
 * which records in a chunk of its own: the start-up's bridge never names a request.
 */
export function flipperRequestId(nowMicros: bigint): string {
  return String((nowMicros ^ (nowMicros >> 30n)) & ((1n << 30n) - 1n));
}

/**
 * When an exchange was seen: a front that queued it until this code arrived hands over the
 * moment it saw it, so the report keeps the time of the exchange and not of the replay.
 */
export interface ExchangeMoment {
  readonly ms: number;
  readonly micros: bigint;
}

export interface FlipperInterceptorOptions {
  /** Checked at each exchange: the bridge reports only while it says yes. */
  readonly enabled?: () => boolean;
  /** Request bodies of this client never leave it. */
  readonly redactRequestBody?: boolean;
  /**
   * The client carries card data (the card gateway): no body either way and no token id
   * in an address leaves it.
   */
  readonly cardData?: boolean;
  readonly nowMicros?: () => bigint;
  readonly nowMs?: () => number;
}

const fatalUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeBytes(bytes: ArrayBuffer | ArrayBufferView): string | null {
  try {
    return fatalUtf8.decode(bytes);
  } catch {
    return null;
  }
}

const isBytes = (value: unknown): value is ArrayBuffer | ArrayBufferView =>
  value instanceof ArrayBuffer || ArrayBuffer.isView(value);

/** The request body as UTF-8 text, as it goes on the wire; null when it is not text. */
export function requestBodyText(data: unknown): string | null {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (isBytes(data)) return decodeBytes(data);
  if (data instanceof URLSearchParams) return data.toString();
  if (typeof Blob !== 'undefined' && data instanceof Blob) return null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return null;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

/** The response body as UTF-8 text; null for bytes that are not UTF-8. */
export function responseBodyText(data: unknown): string | null {
  if (data === undefined || data === null) return '';
  // Text the client already decoded keeps the replacement character where the bytes
  // were not UTF-8 (an image read as text).
  if (typeof data === 'string') return data.includes('\uFFFD') ? null : data;
  if (isBytes(data)) return decodeBytes(data);
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

function headerEntries(headers: unknown): [string, string[]][] {
  if (headers === null || typeof headers !== 'object') return [];
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): unknown }).toJSON() as { [name: string]: unknown })
      : (headers as { [name: string]: unknown });
  const entries: [string, string[]][] = [];
  for (const [name, value] of Object.entries(plain)) {
    const values = (Array.isArray(value) ? value : [value])
      .filter((item) => item !== undefined && item !== null && item !== false)
      .map((item) => String(redactHeaderValue(name, item)));
    if (values.length > 0) entries.push([name, values]);
  }
  return entries;
}

/**
 * Reports each exchange of a client to the host's network-inspector plug-in: one report
 * per request, one per response. Reports never change or hold up the exchange.
 */
export class FlipperInterceptor {
  private readonly ids = new WeakMap<object, string>();
  private readonly enabled: () => boolean;
  private readonly nowMicros: () => bigint;
  private readonly nowMs: () => number;

  constructor(
    private readonly kit: FlipperKit,
    private readonly options: FlipperInterceptorOptions = {},
  ) {
    this.enabled = options.enabled ?? (() => true);
    this.nowMicros = options.nowMicros ?? currentMicros;
    this.nowMs = options.nowMs ?? Date.now;
  }

  private get active(): boolean {
    return this.kit.installed && this.enabled();
  }

  onRequest(config: ResolvedHttpRequestConfig, at?: ExchangeMoment): ResolvedHttpRequestConfig {
    if (!this.active) return config;
    try {
      const id = flipperRequestId(at?.micros ?? this.nowMicros());
      this.ids.set(config, id);
      const report: FlipperNetworkRequest = {
        request_id: id,
        timestamp: at?.ms ?? this.nowMs(),
        headers: Object.fromEntries(headerEntries(config.headers)),
        method: (config.method ?? 'get').toUpperCase(),
        uri: this.options.cardData ? redactCardDataUrl(fullUrl(config)) : fullUrl(config),
        body:
          this.options.redactRequestBody || this.options.cardData || config.sensitiveBody
            ? REDACTED
            : requestBodyText(config.data),
      };
      void this.kit.reportNetworkRequest(report).catch(() => null);
    } catch {
      // A report is never worth failing a request for.
    }
    return config;
  }

  onResponse(response: HttpResponse, at?: ExchangeMoment): HttpResponse {
    this.reportResponse(response, at);
    return response;
  }

  onError(error: HttpError, at?: ExchangeMoment): HttpError {
    if (error.response !== undefined) this.reportResponse(error.response, at);
    return error;
  }

  private reportResponse(response: HttpResponse, at: ExchangeMoment | undefined): void {
    const id = this.ids.get(response.config);
    if (id === undefined || !this.active) return;
    try {
      const report: FlipperNetworkResponse = {
        request_id: id,
        timestamp: at?.ms ?? this.nowMs(),
        status_code: response.status,
        headers: Object.fromEntries(
          headerEntries(response.headers).map(([name, values]) => [
            name,
            values.length === 1 ? (values[0] as string) : values,
          ]),
        ),
        body:
          this.options.cardData || response.config.sensitiveAnswer
            ? REDACTED
            : responseBodyText(response.data),
      };
      void this.kit.reportNetworkResponse(report).catch(() => null);
    } catch {
      // As above.
    }
  }
}
