import {
  FlipperInterceptor,
  REDACTED,
  fullUrl,
  redactCardDataUrl,
  redactHeaderValue,
  requestBodyText,
  responseBodyText,
  type FlipperKit,
} from 'flipper_kit';
import type { HttpError, HttpResponse, ResolvedHttpRequestConfig } from 'verdio_http';
import type { HttpInterceptor } from './dio';

/** One exchange as the inspector screen lists it; credentials are already redacted. */
export interface InspectorRecord {
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: { readonly [name: string]: string };
  readonly requestBody: string | null;
  readonly sentAt: number;
  status?: number;
  responseHeaders?: { readonly [name: string]: string };
  responseBody?: string | null;
  error?: string;
  receivedAt?: number;
}

export interface NetworkInspectorOptions {
  /** Checked at each exchange: off in production. */
  readonly enabled: () => boolean;
  /** The host's inspector plug-in, when the bridge is on. */
  readonly flipperKit?: FlipperKit;
  readonly maxRecords?: number;
  readonly now?: () => number;
}

export interface InspectorInterceptorOptions {
  /** Request bodies of this client are never recorded or reported. */
  readonly redactRequestBody?: boolean;
  /**
   * The client carries card data (the card gateway): no body either way and no token id in
   * an address is recorded or reported.
   */
  readonly cardData?: boolean;
}

function redactedHeaders(headers: unknown): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  if (headers === null || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): unknown }).toJSON() as { [name: string]: unknown })
      : (headers as { [name: string]: unknown });
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue;
    out[name] = String(redactHeaderValue(name, Array.isArray(value) ? value.join(', ') : value));
  }
  return out;
}

/**
 * The in-app HTTP traffic inspector: it keeps the latest exchanges of the clients that
 * carry its interceptor for the developer menu's screen, and forwards them to the host's
 * inspector plug-in. It records nothing while it is off.
 */
export class NetworkInspector {
  private readonly list: InspectorRecord[] = [];
  private readonly pending = new WeakMap<object, InspectorRecord>();
  private readonly maxRecords: number;
  private readonly now: () => number;

  constructor(private readonly options: NetworkInspectorOptions) {
    this.maxRecords = options.maxRecords ?? 200;
    this.now = options.now ?? Date.now;
  }

  /** Oldest first. */
  get records(): readonly InspectorRecord[] {
    return this.list;
  }

  clear(): void {
    this.list.length = 0;
  }

  getDioInterceptor(options: InspectorInterceptorOptions = {}): HttpInterceptor {
    const flipper =
      this.options.flipperKit === undefined
        ? undefined
        : new FlipperInterceptor(this.options.flipperKit, {
            enabled: this.options.enabled,
            redactRequestBody: options.redactRequestBody,
            cardData: options.cardData,
          });
    return {
      onRequest: (config: ResolvedHttpRequestConfig) => {
        this.recordRequest(config, options);
        return flipper?.onRequest(config) ?? config;
      },
      onResponse: (response: HttpResponse) => {
        this.recordResponse(response.config, options, response);
        return flipper?.onResponse(response) ?? response;
      },
      onError: (error: HttpError) => {
        if (error.config !== undefined) this.recordResponse(error.config, options, error.response, error);
        return flipper?.onError(error) ?? error;
      },
    };
  }

  private recordRequest(config: ResolvedHttpRequestConfig, options: InspectorInterceptorOptions): void {
    if (!this.options.enabled()) return;
    try {
      const record: InspectorRecord = {
        method: (config.method ?? 'get').toUpperCase(),
        url: options.cardData ? redactCardDataUrl(fullUrl(config)) : fullUrl(config),
        requestHeaders: redactedHeaders(config.headers),
        requestBody:
          options.redactRequestBody || options.cardData || config.sensitiveBody
            ? REDACTED
            : requestBodyText(config.data),
        sentAt: this.now(),
      };
      this.pending.set(config, record);
      this.list.push(record);
      if (this.list.length > this.maxRecords) this.list.splice(0, this.list.length - this.maxRecords);
    } catch {
      // The inspector never fails a request.
    }
  }

  private recordResponse(
    config: object,
    options: InspectorInterceptorOptions,
    response?: HttpResponse,
    error?: HttpError,
  ): void {
    const record = this.pending.get(config);
    if (record === undefined) return;
    try {
      record.receivedAt = this.now();
      if (response !== undefined) {
        record.status = response.status;
        record.responseHeaders = redactedHeaders(response.headers);
        record.responseBody =
          options.cardData || response.config.sensitiveAnswer ? REDACTED : responseBodyText(response.data);
      }
      if (error !== undefined) record.error = `${error.code ?? ''} ${error.message}`.trim();
    } catch {
      // As above.
    }
  }
}
