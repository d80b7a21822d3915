/** Measures how far true time is from the device clock. */
export interface VerdioNTP {
  /** Milliseconds by which true time is ahead of `localTime`; failures propagate. */
  getNtpOffset(localTime: Date): Promise<number>;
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
