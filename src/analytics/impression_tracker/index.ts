export {
  ImpressionItemName,
  ImpressionProductParams,
  ImpressionScrollType,
  type ImpressionData,
} from './impression_data';
export {
  COMMON_BUCKET,
  CommonAttributeProvider,
  IMPRESSION_EVENT_NAME,
  ImpressionTracker,
  ImpressionTrackerRepository,
  ImpressionTrackerScheduler,
  ScreenDataProvider,
} from './impression_tracker';
export {
  VISIBLE_FRACTION,
  VisibilityDetector,
  withVisibilityDetector,
  type VisibilityDetectorProps,
} from './visibility_detector';
