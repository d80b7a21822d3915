export {
  DATADOG_CHANNEL,
  DatadogManager,
  DatadogSdk,
  DatadogTiming,
  PERFORMANCE_CHANNEL,
  WebViewException,
  getDatadogConfiguration,
  type DatadogConfiguration,
  type DatadogLogger,
  type DatadogUser,
} from './datadog';
// Traces moved to their own package; the start-up still finds them here.
export { VDPerformanceManager } from 'verdio_performance';
