// Helper E (issue 30): the internal tracker's and the impression tracker's app side.
export { ImpressionTrackerRegistrar } from './impression_tracker_registrar';
export {
  VerdioCommonAttributeProvider,
  VerdioImpressionTrackerRepository,
  VerdioScreenDataProvider,
} from './impression_providers';
export { TRACKER_EVENT_PATH, TrackerService } from './tracker_service';
export { TrackerRegistrar, type TrackerRegistrarOptions } from './tracker_registrar';
export { TrackerStorageKeys } from './tracker_storage_keys';
export { VerdioDeviceInfoProvider } from './verdio_device_info_provider';
export {
  JOURNEY_TIMEOUT_SECONDS,
  VerdioScreenVisitHistoryProvider,
} from './verdio_screen_visit_history_provider';
export {
  VerdioTrackerAttributesProvider,
  type TrackerAttributeSources,
} from './verdio_tracker_attributes_provider';
export { VerdioTrackerRepository } from './verdio_tracker_repository';
// End of helper E's block.
// Helper F (issue 31): real-user monitoring's configuration, event mappers and lifecycle observers.
export {
  APPLICATION_IDS,
  getDatadogConfiguration,
  getServiceName,
  type RumConfiguration,
  type RumConfigurationOptions,
} from './datadog/datadog_configuration';
export {
  REPORTED_IMAGE_BYTES,
  datadogEventMappers,
  type DatadogEventMappers,
  type MapperDependencies,
  type MonitoringHistory,
  type MonitoringRumSdk,
  type RumActionEvent,
  type RumErrorEvent,
  type RumLongTaskEvent,
  type RumResourceEvent,
} from './datadog/datadog_mappers';
export {
  CustomDatadogNavigationObserver,
  DEFAULT_SHELL_PATHS,
  DatadogNonShellRouteNavigationObserver,
  DatadogShellrouteNavigationObserver,
  WEB_VIEW_PATHS,
  viewInfoExtractor,
  type AppLifecycleState,
  type RouteInfo,
  type ViewAction,
  type ViewInfo,
  type ViewInfoCallback,
} from './datadog/datadog_observers';
export { URL_PATTERN_MASKS, maskUrl, type UrlPatternMask } from './datadog/url_masking';
export { RumBridge, type DatadogChannelSdk } from './datadog/rum_bridge';
// End of helper F's block.
