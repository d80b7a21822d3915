import { DioForUniversal, type HttpInterceptor } from 'verdio_network';
import { DatadogMetricType, Point, Series, SubmitMetricsRequest } from './metrics_records';

/** The metrics API's path under the API client's base ("{endpoint}/api"). */
export const METRICS_SERIES_PATH = '/v2/series';

/** Adds the API key (from the settings, never a literal) and the JSON headers to every request. */
export class DatadogHeaderInterceptor implements HttpInterceptor {
  constructor(private readonly apiKey: string) {}

  onRequest: NonNullable<HttpInterceptor['onRequest']> = (config) => {
    config.headers.set('DD-API-KEY', this.apiKey);
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('Accept', 'application/json');
    return config;
  };
}

/** The metrics API's client: the header interceptor first, then the given ones in their order. */
export class DatadogApiClient extends DioForUniversal {
  constructor(header: DatadogHeaderInterceptor, interceptors: readonly HttpInterceptor[], endpoint: string) {
    super({ baseURL: `${endpoint}/api` }, [header, ...interceptors]);
  }
}

export class DatadogMetricsService {
  constructor(private readonly client: DatadogApiClient) {}

  /** The answer's body is not read. */
  async submitMetrics(request: SubmitMetricsRequest): Promise<void> {
    await this.client.post(METRICS_SERIES_PATH, request.toJson());
  }
}

export class DatadogMetricsRepository {
  constructor(private readonly service: DatadogMetricsService) {}

  submitMetrics(request: SubmitMetricsRequest): Promise<void> {
    return this.service.submitMetrics(request);
  }
}

/** One count of a metric now: the point, the series and the request. */
export function countRequest(metric: string, tags: readonly string[], now: number): SubmitMetricsRequest {
  const series = new Series({
    metric,
    type: DatadogMetricType.count,
    points: [new Point({ timestamp: Math.floor(now / 1000), value: 1 })],
    tags: [...tags],
  });
  return new SubmitMetricsRequest({ series: [series] });
}

/** The sender's request path: the client with the key, its service and repository. */
export function metricsRepository(
  apiKey: string,
  interceptors: readonly HttpInterceptor[],
  endpoint: string,
): DatadogMetricsRepository {
  const client = new DatadogApiClient(new DatadogHeaderInterceptor(apiKey), interceptors, endpoint);
  return new DatadogMetricsRepository(new DatadogMetricsService(client));
}
