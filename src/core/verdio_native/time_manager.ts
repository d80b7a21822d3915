import { BehaviorSubject, type Observable } from 'rxjs';
import { Exception } from 'entity_base';

/** Measures how far true time is from the device clock. */
export interface VerdioNTP {
  /** Milliseconds by which true time is ahead of `localTime`; failures propagate. */
  getNtpOffset(localTime: Date): Promise<number>;
}

export class TimeMeasurementException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'TimeMeasurementException';
  }
}

export interface HttpTimeSourceOptions {
  /** The address answered with {"now": epoch ms} or, failing that, any answer with a `Date` header. */
  readonly url: string;
  /** A measurement that takes longer fails instead of hanging. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  /**
   * The page's resource timings of an absolute URL (`performance.getEntriesByName`): when the
   * request left and its answer began on the network, unaffected by a busy main thread or by
   * the request's wait for a free connection.
   */
  readonly timings?: (url: string) => readonly NetworkTiming[];
}

/** What a measurement reads of a resource timing entry: ms since the page's time origin. */
export interface NetworkTiming {
  readonly startTime: number;
  readonly requestStart: number;
  readonly responseStart: number;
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

/** The server-time offset, in whole seconds, for countdowns the back end fixes. */
export class TimeManager {
  private readonly offset = new BehaviorSubject<number>(0);

  constructor(
    private readonly ntp: VerdioNTP,
    private readonly deviceNow: () => Date = () => new Date(),
  ) {}

  /** Offset in seconds, positive when true time is ahead of the device; zero until measured. */
  get offsetSeconds(): number {
    return this.offset.value;
  }

  /** Replays the current offset in seconds, then every new measurement (equal ones too). */
  get offset$(): Observable<number> {
    return this.offset.asObservable();
  }

  /** Measures and publishes; a failure leaves the previous offset in force and propagates. */
  async fetchNTPOffset(): Promise<void> {
    const milliseconds = await this.ntp.getNtpOffset(this.deviceNow());
    // Truncated toward zero; `+ 0` turns -0 into 0.
    this.offset.next(Math.trunc(milliseconds / 1000) + 0);
  }
}
