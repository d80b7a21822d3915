import { BaseTracker } from './base_tracker';
import type { EventLogData } from './event_data';
import type { DeviceInfoProvider, TrackerAttributesProvider, TrackerRepository } from './providers';
import type { ScreenVisitHistoryProvider } from './screen_visit_history';

export const LOG_EVENT_NAME = 'verdio_logging';

/** Diagnostic log events, sent only when the logging switch was on the first time it was found set. */
export class EventLogger extends BaseTracker {
  /** The switch as the flags last said; read until first found set. */
  isLoggingEnabled: boolean | undefined = undefined;
  private kept: boolean | undefined = undefined;

  constructor(
    private readonly history: ScreenVisitHistoryProvider,
    deviceInfoProvider: DeviceInfoProvider,
    attributesProvider: TrackerAttributesProvider,
    repository: TrackerRepository,
    now?: () => number,
  ) {
    super(deviceInfoProvider, attributesProvider, repository, now);
  }

  async sendLog(data: EventLogData): Promise<void> {
    // The first value found holds for the whole run: a later change of the flag is ignored.
    this.kept ??= this.isLoggingEnabled;
    if (this.kept !== true) return;
    const map: Record<string, unknown> = {
      log_name: data.logName,
      params: JSON.stringify(data.params),
      journey_id: this.history.getJourneyId(),
      screen_visit_id: this.history.screenVisitId ?? '',
      identity: this.deviceInfoProvider.deviceInfo.deviceId,
      td_uuid: '',
      referrer_screen: this.history.currentScreenReferrer,
      current_screen: this.history.lastVisit()?.visit.screenName ?? '',
    };
    map['td_uuid'] = await this.repository.getTrackerUuid();
    await this.sendEvent(LOG_EVENT_NAME, map);
  }
}
