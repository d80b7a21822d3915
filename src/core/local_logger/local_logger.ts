import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';
import { logFromJson, Record, type LogEventName } from './log_record';

export interface LocalLogger {
  /** Appends a record; returns at once (the store write is not awaited). */
  log(eventName: LogEventName, message: string): void;
  /** The records, oldest first; empty when nothing readable is stored. */
  readLogs(): Record[];
  clearLogs(): Promise<void>;
}

export const LocalLogger = token<LocalLogger>('local_logger.LocalLogger');

export class StorageLocalLogger implements LocalLogger {
  static readonly maxRecords = 100;
  static readonly storageKey = 'local_logger';

  constructor(
    private readonly storage: Storage,
    private readonly now: () => number = Date.now,
  ) {}

  static init(storage: Storage): StorageLocalLogger {
    return new StorageLocalLogger(storage);
  }

  log(eventName: LogEventName, message: string): void {
    const stackTrace = new Error().stack ?? '';
    const record = new Record(Math.trunc(this.now()), eventName, message, stackTrace);
    const kept = this.readLogs().slice(-(StorageLocalLogger.maxRecords - 1));
    const document = { records: [...kept, record].map((entry) => entry.toJson()) };
    this.storage.setString(StorageLocalLogger.storageKey, JSON.stringify(document)).catch(() => {
      // The log is a developer aid: a failed write is not worth reporting.
    });
  }

  readLogs(): Record[] {
    const text = this.storage.getString(StorageLocalLogger.storageKey);
    if (text === null) return [];
    try {
      return logFromJson(JSON.parse(text));
    } catch {
      return [];
    }
  }

  async clearLogs(): Promise<void> {
    await this.storage.remove(StorageLocalLogger.storageKey);
  }
}
