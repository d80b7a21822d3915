import type { HttpInterceptor } from 'verdio_network';
import type { DatadogMetricsRepository } from './metrics_sender';

/** The metric type code of a count series. */
export const COUNT_METRIC_TYPE = 1;
/** Where the metrics API is reached by default: the back-end double on the app's own origin. */
export const LOCAL_METRICS_ENDPOINT = '/metrics';

export interface DatadogMetricsOptions {
  /** The metrics API's endpoint (a deployment setting); the double on the app's own origin by default. */
  readonly baseURL?: string;
  readonly now?: () => number;
}

/**
 * Custom monitoring metrics: one count point per call, tagged with the call's and the app's
 * tags. The request path (client, service, repository, records) arrives with the first call.
 */
export class DatadogMetrics {
  private repository: Promise<DatadogMetricsRepository> | undefined;
  private readonly now: () => number;

  constructor(
    private readonly apiKey: string,
    readonly defaultTags: readonly string[],
    private readonly interceptors: readonly HttpInterceptor[],
    private readonly options: DatadogMetricsOptions = {},
  ) {
    this.now = options.now ?? Date.now;
  }

  /** Sends one count of the metric now; a failed request fails the call, nothing is retried. */
  async sendMetrics(metric: string, tags: readonly string[]): Promise<void> {
    const now = this.now();
    const sender = await import('./metrics_sender');
    this.repository ??= Promise.resolve(
      sender.metricsRepository(
        this.apiKey,
        this.interceptors,
        this.options.baseURL ?? LOCAL_METRICS_ENDPOINT,
      ),
    );
    await (
      await this.repository
    ).submitMetrics(sender.countRequest(metric, [...tags, ...this.defaultTags], now));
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
