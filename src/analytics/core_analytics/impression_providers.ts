/*
 * Adapts the app's tracker service, screen-visit history and device data to the three interfaces
 * the impression tracker is built from. The screen and attribute providers read their sources at
 * each call and cache nothing, so a later value shows up in the next reading. The repository takes
 * a finished map, posts it through the tracker service and logs the outcome.
 */
import type {
  CommonAttributeProvider,
  ImpressionTrackerRepository,
  ScreenDataProvider,
} from 'impression_tracker';
import type { ScreenVisitHistoryProvider, TrackerDeviceInfo } from 'tracker';
import type { DeveloperLog } from 'verdio_native';
import type { TrackerService } from './tracker_service';

/** Impressions go to the same collector as the other events, without their null values. */
export class VerdioImpressionTrackerRepository implements ImpressionTrackerRepository {
  constructor(
    private readonly service: TrackerService,
    private readonly log: DeveloperLog,
  ) {}

  async sendTracker(map: Record<string, unknown>): Promise<void> {
    // Only top-level null and undefined go: { a: 0, b: '', c: null } is posted as { a: 0, b: '' }.
    const present = Object.fromEntries(
      Object.entries(map).filter(([, value]) => value !== null && value !== undefined),
    );
    // A failed post ends in the log and the promise still resolves, so callers cannot tell it from
    // a success.
    try {
      this.log(`Impression Tracker response : ${await this.service.postData(present)}`, 'Tracker');
    } catch (error) {
      this.log(`Impression Tracker response : ${String(error)}`, 'Tracker');
    }
  }
}

export class VerdioScreenDataProvider implements ScreenDataProvider {
  constructor(private readonly history: ScreenVisitHistoryProvider) {}

  getJourneyId(): string {
    return this.history.getJourneyId();
  }

  getCurrentScreen(): string {
    return this.history.currentScreen;
  }

  getCurrentScreenReferrer(): string {
    return this.history.currentScreenReferrer;
  }

  getScreenVisitId(): string {
    return this.history.screenVisitId ?? '';
  }
}

/** The flat device envelope of an impression: no "t" and no "visible". */
export class VerdioCommonAttributeProvider implements CommonAttributeProvider {
  constructor(
    private readonly deviceInfo: TrackerDeviceInfo,
    private readonly customerId: () => string | number | undefined,
  ) {}

  getCommonAttribute(): Record<string, unknown> {
    const { hardwareInfo, osBuildInfo, appInfo } = this.deviceInfo;
    // Read at each call, so a change of customer reaches the next envelope; undefined becomes '0',
    // and 42 becomes '42'.
    const id = this.customerId();
    return {
      td_board: hardwareInfo?.board ?? '',
      td_brand: hardwareInfo?.brand ?? '',
      td_device: hardwareInfo?.device ?? '',
      td_display: hardwareInfo?.display ?? '',
      td_model: hardwareInfo?.model ?? '',
      td_os_ver: osBuildInfo?.osVersion ?? '',
      td_os_type: 'Android',
      platform: 'android_app',
      td_app_ver: appInfo.versionName ?? null,
      td_app_ver_num: appInfo.buildNumber ?? null,
      ui: id === undefined ? '0' : String(id),
      sdk: 'treasuredata',
    };
  }
}
