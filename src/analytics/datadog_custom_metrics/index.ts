export {
  COUNT_METRIC_TYPE,
  DatadogMetrics,
  METRICS_SERIES_PATH,
  metricsDefaultTags,
  type DatadogMetricsOptions,
} from './datadog_metrics';
