export { BaseTracker, convertToJson } from './base_tracker';
export {
  EventABTestData,
  EventLogName,
  EventVisitData,
  type EventClickData,
  type EventLogData,
} from './event_data';
export { EventLogger, LOG_EVENT_NAME } from './event_logger';
export {
  DeviceInfoProvider,
  TrackerRepository,
  type TrackerAttributesProvider,
  type TrackerDeviceInfo,
} from './providers';
export { ScreenTracker, quietScreenTracker } from './screen_tracker';
export { ScreenVisitHistoryProvider, type HistoryEntry } from './screen_visit_history';
export { ON_POP_WINDOW_MS, Tracker, TrackerEventName } from './tracker';
export {
  PageVersionAddressParam,
  PageVersionKeywordParam,
  PageVersionParam,
  PageVersionPlaceholderParam,
  writePageVersion,
  writePageVersionWithAddress,
  writePageVersionWithKeyword,
  writePageVersionWithPlaceholder,
} from './page_version_writers';
