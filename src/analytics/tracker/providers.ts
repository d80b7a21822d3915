import { token } from 'verdio_service_locator';

/** The device description the events carry. */
export interface TrackerDeviceInfo {
  readonly deviceId: string;
  readonly appInfo: { readonly versionName?: string | null; readonly buildNumber?: string | null };
  readonly hardwareInfo?: {
    readonly board?: string;
    readonly brand?: string;
    readonly device?: string;
    readonly display?: string;
    readonly model?: string;
  } | null;
  readonly osBuildInfo?: { readonly osVersion?: string } | null;
}

export interface DeviceInfoProvider {
  readonly deviceInfo: TrackerDeviceInfo;
  /** The attribution id, asked for once and shared by every later reader. */
  appsFlyerUid(): Promise<string | null>;
}
export const DeviceInfoProvider = token<DeviceInfoProvider>('tracker.DeviceInfoProvider');

type Attributes = Promise<Record<string, unknown> | undefined>;

/** The app's attributes added to each kind of event. */
export interface TrackerAttributesProvider {
  onSendEvent(): Attributes;
  onTrackVisit(): Attributes;
  onTrackClick(): Attributes;
  onTrackABTest(): Attributes;
}

export interface TrackerRepository {
  sendTracker(map: Record<string, unknown>): Promise<void>;
  getTrackerUuid(): Promise<string>;
}
export const TrackerRepository = token<TrackerRepository>('tracker.TrackerRepository');
