import { Exception } from 'entity_base';
import type { HttpTimeSourceOptions, NetworkTiming, VerdioNTP } from './time_source';

export class TimeMeasurementException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'TimeMeasurementException';
  }
}

/** The page's own resource timings, where the platform keeps them. */
export function pageResourceTimings(url: string): readonly NetworkTiming[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return [];
  return performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
}

/**
 * A browser has no UDP, so time is read from an HTTP answer: the body's "now" when the
 * service gives one (millisecond precision), else its `Date` header. Half the round trip
 * is taken as the answer's travel time, as an NTP client does.
 */
export class HttpTimeSource implements VerdioNTP {
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: HttpTimeSourceOptions) {
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async getNtpOffset(localTime: Date): Promise<number> {
    const askedAt = typeof performance === 'undefined' ? 0 : performance.now();
    const answer = await this.fetchFn(this.options.url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    const received = this.now();
    const serverTime = await readServerTime(answer);
    const onNetwork = this.networkTimes(askedAt);
    if (onNetwork !== undefined) return Math.round(serverTime - (onNetwork.sent + onNetwork.received) / 2);
    return Math.round(serverTime - (localTime.getTime() + received) / 2);
  }

  /** This request's times on the network, epoch ms, when the page's timings hold them. */
  private networkTimes(askedAt: number): { sent: number; received: number } | undefined {
    const { timings } = this.options;
    if (timings === undefined || typeof performance === 'undefined') return undefined;
    let url: string;
    try {
      url = new URL(this.options.url, globalThis.location?.href).href;
    } catch {
      return undefined;
    }
    // An earlier measurement's entry must not stand for this one's.
    const entry = timings(url).findLast((timing) => timing.startTime >= askedAt - 1);
    if (entry === undefined || entry.requestStart <= 0 || entry.responseStart < entry.requestStart) {
      return undefined;
    }
    return {
      sent: performance.timeOrigin + entry.requestStart,
      received: performance.timeOrigin + entry.responseStart,
    };
  }
}

async function readServerTime(answer: globalThis.Response): Promise<number> {
  const body: unknown = answer.ok ? await answer.json().catch(() => null) : null;
  if (typeof body === 'object' && body !== null && 'now' in body && typeof body.now === 'number') {
    return body.now;
  }
  const header = answer.headers.get('date');
  const fromHeader = header === null ? Number.NaN : Date.parse(header);
  if (Number.isNaN(fromHeader)) throw new TimeMeasurementException('The time answer holds no time');
  return fromHeader;
}
