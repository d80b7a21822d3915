export {
  EventChannelScreenshotDetector,
  SCREENSHOT_CHANNEL,
  SCREENSHOT_TAKEN,
  ScreenshotDetector,
  ScreenshotDetectorImpl,
  ScreenshotDetectorPlatform,
} from './screenshot_detector';
