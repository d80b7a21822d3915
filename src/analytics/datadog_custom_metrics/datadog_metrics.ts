import { DioForUniversal, type HttpInterceptor } from 'verdio_network';

/** Where the metrics API lives; the back-end double answers it on the app's own origin. */
export const METRICS_SERIES_PATH = '/metrics/api/v2/series';
/** The metric type code of a count series. */
export const COUNT_METRIC_TYPE = 1;

export interface DatadogMetricsOptions {
  /** The metrics API's origin; the app's own by default. */
  readonly baseURL?: string;
  readonly now?: () => number;
}

/** Custom monitoring metrics: one count point per call, tagged with the call's and the app's tags. */
export class DatadogMetrics {
  private readonly client: DioForUniversal;
  private readonly now: () => number;

  constructor(
    apiKey: string,
    readonly defaultTags: readonly string[],
    interceptors: readonly HttpInterceptor[],
    options: DatadogMetricsOptions = {},
  ) {
    this.client = new DioForUniversal(
      {
        baseURL: options.baseURL ?? '',
        headers: { 'DD-API-KEY': apiKey, 'Content-Type': 'application/json' },
      },
      interceptors,
    );
    this.now = options.now ?? Date.now;
  }

  async sendMetrics(metric: string, tags: readonly string[]): Promise<void> {
    await this.client.post(METRICS_SERIES_PATH, {
      series: [
        {
          metric,
          type: COUNT_METRIC_TYPE,
          points: [{ timestamp: Math.floor(this.now() / 1000), value: 1 }],
          tags: [...tags, ...this.defaultTags],
        },
      ],
    });
  }
}

/** The five default tags: platform, build kind, server, version and build number. */
export function metricsDefaultTags(environmentName: string, version: string, buildNumber: string): string[] {
  const server = environmentName === 'production' ? 'production' : 'staging';
  return [
    'os:android',
    'env:release',
    `server:${server}`,
    `version:${version}`,
    `build_number:${buildNumber}`,
  ];
}
