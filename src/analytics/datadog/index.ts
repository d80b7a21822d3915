export {
  DATADOG_CHANNEL,
  DatadogManager,
  DatadogSdk,
  PERFORMANCE_CHANNEL,
  VDPerformanceManager,
  getDatadogConfiguration,
  type DatadogConfiguration,
  type DatadogUser,
} from './datadog';
