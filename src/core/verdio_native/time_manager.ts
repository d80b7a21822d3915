import { BehaviorSubject, type Observable } from 'rxjs';
import { startUpModule } from 'lazy_evaluation';
import type * as HttpTimeSourceModule from './http_time_source';
import type { VerdioNTP } from './time_source';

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

/**
 * The server's clock read over HTTP (`HttpTimeSource`, with the page's resource timings), its
 * code fetched with the first measurement, from the chunk of what waits for the first screen's
 * picture, rather than carried by the first route. The device time handed in is moved on by
 * that wait, so it stands for the moment the request leaves, as it does once the code is in.
 * A failed load is tried again by the next measurement.
 */
export function serverTimeSource(url: string): VerdioNTP {
  let source: Promise<VerdioNTP> | undefined;
  return {
    async getNtpOffset(localTime: Date): Promise<number> {
      const askedAt = Date.now();
      source ??= startUpModule<typeof HttpTimeSourceModule>('http_time_source').then(
        ({ HttpTimeSource, pageResourceTimings }) =>
          new HttpTimeSource({ url, timings: pageResourceTimings }),
      );
      const loading = source;
      const ntp = await loading.catch((error: unknown) => {
        if (source === loading) source = undefined;
        throw error;
      });
      return ntp.getNtpOffset(new Date(localTime.getTime() + Date.now() - askedAt));
    },
  };
}
