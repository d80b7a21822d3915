import type { Storage } from 'storage';
import type { TrackerRepository } from 'tracker';
import type { DeveloperLog } from 'verdio_native';
import type { TrackerService } from './tracker_service';
import { TrackerStorageKeys } from './tracker_storage_keys';

let pendingUuid: { storage: Storage; uuid: Promise<string> } | null = null;

/** Sends events once, without retry, and keeps the installation's tracker id. */
export class VerdioTrackerRepository implements TrackerRepository {
  constructor(
    private readonly storage: Storage,
    private readonly service: TrackerService,
    private readonly log: DeveloperLog,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async sendTracker(map: Record<string, unknown>): Promise<void> {
    try {
      this.log(`Tracker response : ${await this.service.postData(map)}`, 'Tracker');
    } catch (error) {
      this.log(`Tracker response : ${String(error)}`, 'Tracker');
    }
  }

  /**
   * The stored id, or a new one stored now. The repository is made anew on every lookup, so
   * the first id's creation is shared by everyone who asks before it is stored: two events of
   * a fresh installation carry the same id.
   */
  getTrackerUuid(): Promise<string> {
    const stored = this.storage.getString(TrackerStorageKeys.trackerUuid);
    if (stored !== null) return Promise.resolve(stored);
    if (pendingUuid?.storage !== this.storage) {
      const uuid = this.newId();
      const storage = this.storage;
      pendingUuid = {
        storage,
        uuid: storage.setString(TrackerStorageKeys.trackerUuid, uuid).then(
          () => uuid,
          () => uuid,
        ),
      };
    }
    return pendingUuid.uuid;
  }
}
