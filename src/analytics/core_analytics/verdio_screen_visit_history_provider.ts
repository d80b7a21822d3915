import type { Storage } from 'storage';
import { ScreenVisitHistoryProvider, type DeviceInfoProvider, type EventVisitData } from 'tracker';
import type { ListenScreenTrackingNameUseCase } from 'verdio_native';
import { TrackerStorageKeys } from './tracker_storage_keys';

/** A journey ends after more than this long in the background. */
export const JOURNEY_TIMEOUT_SECONDS = 7200;

const seconds = (time: Date) => Math.floor(time.getTime() / 1000);

/** The history with the journey kept on the device, telling the native host the current screen. */
export class VerdioScreenVisitHistoryProvider extends ScreenVisitHistoryProvider {
  constructor(
    private readonly storage: Storage,
    private readonly deviceInfoProvider: Pick<DeviceInfoProvider, 'deviceInfo'>,
    private readonly nativeAppManager: ListenScreenTrackingNameUseCase,
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override push(visit: EventVisitData): void {
    super.push(visit);
    this.tellNative(visit.screenName);
  }

  override pop(): void {
    super.pop();
    this.tellNative(this.lastVisit()?.visit.screenName ?? '');
  }

  override getJourneyId(): string {
    return (
      this.storage.getString(TrackerStorageKeys.journeyIdFromNative) ??
      this.storage.getString(TrackerStorageKeys.journeyId) ??
      ''
    );
  }

  generateJourneyId(options: { journeyStartTime?: number } = {}): void {
    const start = options.journeyStartTime ?? seconds(this.now());
    const id = `${this.deviceInfoProvider.deviceInfo.deviceId}${this.newId()}${start}`;
    this.write(this.storage.setString(TrackerStorageKeys.journeyId, id));
  }

  /** A new journey when the app was in the background for more than two hours (or never paused). */
  saveJourneyStartTime(time: Date): void {
    const start = seconds(time);
    const pause = this.storage.getInt(TrackerStorageKeys.journeyPauseTime) ?? 0;
    if (start - pause <= JOURNEY_TIMEOUT_SECONDS) return;
    this.write(this.storage.setInt(TrackerStorageKeys.journeyStartTime, start));
    this.generateJourneyId({ journeyStartTime: start });
  }

  saveJourneyPauseTime(time: Date): void {
    this.write(this.storage.setInt(TrackerStorageKeys.journeyPauseTime, seconds(time)));
  }

  get journeyStartTime(): number {
    return this.storage.getInt(TrackerStorageKeys.journeyStartTime) ?? 0;
  }

  clearAllJourney(): void {
    for (const key of [
      TrackerStorageKeys.journeyStartTime,
      TrackerStorageKeys.journeyPauseTime,
      TrackerStorageKeys.journeyId,
      TrackerStorageKeys.journeyIdFromNative,
    ])
      this.write(this.storage.remove(key));
  }

  private tellNative(screenName: string): void {
    this.write(this.nativeAppManager.setCurrentScreenTrackingName(screenName));
  }

  // Nobody waits for these writes; a failed one must not surface as an unhandled rejection.
  private write(done: Promise<unknown>): void {
    done.catch(() => undefined);
  }
}
