export {
  COUNT_METRIC_TYPE,
  DatadogMetrics,
  LOCAL_METRICS_ENDPOINT,
  metricsDefaultTags,
  type DatadogMetricsOptions,
} from './datadog_metrics';
export {
  DatadogApiClient,
  DatadogHeaderInterceptor,
  DatadogMetricsRepository,
  DatadogMetricsService,
  METRICS_SERIES_PATH,
} from './metrics_sender';
export { DatadogMetricType, Point, Series, SubmitMetricsRequest } from './metrics_records';
