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
    const sent = localTime.getTime();
    const answer = await this.fetchFn(this.options.url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    const received = this.now();
    const serverTime = await readServerTime(answer);
    return Math.round(serverTime - (sent + received) / 2);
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
