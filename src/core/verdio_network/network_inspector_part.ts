/*
 * Turns the exchanges that the front forwards into records, and hands the same exchanges to a
 * bridge reporter. A request creates a record and files it under its config object; the response
 * or error finds that record through the same object and completes it in place. Recording and
 * reporting run one after the other but independently, both with the moment captured when the
 * exchange was seen. Failures while recording are swallowed, so the report still follows.
 */
import {
  FlipperInterceptor,
  REDACTED,
  fullUrl,
  redactCardDataUrl,
  redactHeaderValue,
  requestBodyText,
  responseBodyText,
} from 'flipper_kit';
import type { HttpError, HttpResponse, ResolvedHttpRequestConfig } from 'verdio_http';
import type {
  InspectorInterceptorOptions,
  InspectorLink,
  InspectorMoment,
  InspectorRecord,
  NetworkInspectorOptions,
} from './network_inspector_types';

/**
 * Takes either a headers object with `toJSON` or a plain one; anything else gives an empty result.
 * Unset values (undefined, null, false) are dropped, and a list is joined before redaction, so
 * ['a', 'b'] is handled as 'a, b'.
 */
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

/** The network inspector's part: the records and the reports to the host's plug-in. */
export class InspectorLog {
  readonly records: InspectorRecord[] = [];
  /**
   * Keyed by identity: a copy of the config would not find its record. Being weak, the map does
   * not keep finished configs alive.
   */
  private readonly pending = new WeakMap<object, InspectorRecord>();
  private readonly reporters = new WeakMap<InspectorLink, FlipperInterceptor>();
  private readonly maxRecords: number;

  constructor(private readonly options: NetworkInspectorOptions) {
    this.maxRecords = options.maxRecords ?? 200;
  }

  clear(): void {
    // Empties the array in place, so whoever holds it sees the change. A request still under way
    // keeps its entry in `pending`; its answer fills a record that is no longer listed.
    this.records.length = 0;
  }

  request(link: InspectorLink, config: ResolvedHttpRequestConfig, moment: InspectorMoment): void {
    this.recordRequest(config, link.options, moment.at);
    this.reporter(link)?.onRequest(config, moment.report);
  }

  response(link: InspectorLink, response: HttpResponse, moment: InspectorMoment): void {
    this.recordResponse(response.config, link.options, moment.at, response);
    this.reporter(link)?.onResponse(response, moment.report);
  }

  error(link: InspectorLink, error: HttpError, moment: InspectorMoment): void {
    // Without a config there is no record to look up, but the error is still reported.
    if (error.config !== undefined) {
      this.recordResponse(error.config, link.options, moment.at, error.response, error);
    }
    this.reporter(link)?.onError(error, moment.report);
  }

  /** One reporter per client interceptor, as the bridge matches a response to its request by it. */
  private reporter(link: InspectorLink): FlipperInterceptor | undefined {
    const kit = this.options.flipperKit;
    if (kit === undefined) return undefined;
    let reporter = this.reporters.get(link);
    if (reporter === undefined) {
      reporter = new FlipperInterceptor(kit, {
        enabled: this.options.enabled,
        redactRequestBody: link.options.redactRequestBody,
        cardData: link.options.cardData,
      });
      this.reporters.set(link, reporter);
    }
    return reporter;
  }

  private recordRequest(
    config: ResolvedHttpRequestConfig,
    options: InspectorInterceptorOptions,
    at: number,
  ): void {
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
        sentAt: at,
      };
      // Reached only when the whole record could be built; otherwise nothing is filed and the
      // answer is later ignored.
      this.pending.set(config, record);
      this.records.push(record);
      if (this.records.length > this.maxRecords) {
        // Drops from the front, the oldest: with the default of 200, the 201st push removes index
        // 0.
        this.records.splice(0, this.records.length - this.maxRecords);
      }
    } catch {
      // The inspector never fails a request.
    }
  }

  private recordResponse(
    config: object,
    options: InspectorInterceptorOptions,
    at: number,
    response?: HttpResponse,
    error?: HttpError,
  ): void {
    const record = this.pending.get(config);
    if (record === undefined) return;
    try {
      // Set first, so the time stays even if reading the headers or body throws.
      record.receivedAt = at;
      if (response !== undefined) {
        record.status = response.status;
        record.responseHeaders = redactedHeaders(response.headers);
        record.responseBody =
          options.cardData || response.config.sensitiveAnswer ? REDACTED : responseBodyText(response.data);
      }
      // With no code, the trim removes the leading space: ' failed' becomes 'failed'.
      if (error !== undefined) record.error = `${error.code ?? ''} ${error.message}`.trim();
    } catch {
      // As above.
    }
  }
}
