/*
 * Runs the logger against a real `LocalStorage`, with the clock injected where timestamps matter.
 * Entries go in through `log`, or as hand-written JSON under the `local_logger` key, and come back
 * through `readLogs` or straight from the stored document. `log` doesn't await its write, so these
 * tests depend on the storage showing a written string to the very next read.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage, type Storage } from 'storage';
import { LogEventName, StorageLocalLogger } from 'local_logger';

async function freshStorage(): Promise<Storage> {
  return LocalStorage.init();
}

/**
 * Call this only after something has been stored; the `!` hides the null that a missing key gives.
 */
function storedRecords(storage: Storage): unknown[] {
  return (JSON.parse(storage.getString('local_logger')!) as { records: unknown[] }).records;
}

describe('StorageLocalLogger', () => {
  it('stores records oldest first with their JSON keys', async () => {
    const storage = await freshStorage();
    // The fraction shows that `log` truncates the clock: ...000.9 is stored as ...000, and the
    // next tick, ...001.9, as ...001.
    let now = 1766300000000.9;
    const logger = new StorageLocalLogger(storage, () => now++);
    logger.log(LogEventName.dummyEvent, 'This is dummy event');
    logger.log(LogEventName.unauthorizedException, 'Unauthorized');
    const records = logger.readLogs();
    expect(records.map((r) => [r.timestamp, r.eventName, r.message])).toEqual([
      [1766300000000, 'dummyEvent', 'This is dummy event'],
      [1766300000001, 'unauthorizedException', 'Unauthorized'],
    ]);
    expect(records[0]!.stackTrace).toContain('Error');
    // Compares the keys in order as well as by name; the order is the one in which `toJson` builds
    // its object.
    expect(Object.keys(storedRecords(storage)[0] as object)).toEqual([
      'timestamp',
      'event_name',
      'message',
      'stack_trace',
    ]);
  });

  it('keeps at most 100 records, dropping the oldest', async () => {
    const storage = await freshStorage();
    const logger = new StorageLocalLogger(storage, () => 1);
    // On the 101st call the store holds entries 1 to 100. The logger keeps the last 99 of them (2
    // to 100) and appends 101, so exactly one entry drops out.
    for (let i = 1; i <= 101; i++) logger.log(LogEventName.dummyEvent, `entry ${i}`);
    const messages = logger.readLogs().map((record) => record.message);
    expect(messages).toHaveLength(100);
    expect(messages[0]).toBe('entry 2');
    expect(messages.at(-1)).toBe('entry 101');
  });

  it('cuts an oversized stored log to the newest 99 plus the new record', async () => {
    const storage = await freshStorage();
    const records = Array.from({ length: 150 }, (_, i) => ({
      timestamp: i,
      event_name: 'dummyEvent',
      message: `old ${i}`,
      stack_trace: '',
    }));
    // Written past the logger, since `log` itself never stores more than 100. Of `old 0` to `old
    // 149` the newest 99 are `old 51` to `old 149`, and the new record makes 100.
    await storage.setString('local_logger', JSON.stringify({ records }));
    const logger = new StorageLocalLogger(storage, () => 1);
    logger.log(LogEventName.dummyEvent, 'new');
    const messages = logger.readLogs().map((record) => record.message);
    expect(messages).toHaveLength(100);
    expect(messages[0]).toBe('old 51');
    expect(messages.at(-1)).toBe('new');
  });

  // The cases end in an empty log by different routes: a missing key and an object without
  // `records` are plain empty logs, while the others throw during parsing or format checks and
  // `readLogs` catches that.
  it.each([
    ['nothing stored', null],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['not JSON', '{"records": ['],
    ['a text timestamp', '{"records":[{"timestamp":"1","event_name":"a","message":"m","stack_trace":""}]}'],
    ['a number message', '{"records":[{"timestamp":1,"event_name":"a","message":5,"stack_trace":""}]}'],
    ['records not a list', '{"records":{}}'],
  ])('reads %s as an empty log, and the next entry replaces it', async (_, stored) => {
    const storage = await freshStorage();
    if (stored !== null) await storage.setString('local_logger', stored);
    const logger = new StorageLocalLogger(storage);
    expect(logger.readLogs()).toEqual([]);
    logger.log(LogEventName.dummyEvent, 'first');
    expect(logger.readLogs().map((record) => record.message)).toEqual(['first']);
  });

  it('reads a fractional timestamp truncated, and is empty after clearLogs', async () => {
    const storage = await freshStorage();
    // Truncation also happens on reading, so a stored 12.7 comes back as 12 even though `log`
    // would not have written it.
    await storage.setString(
      'local_logger',
      '{"records":[{"timestamp":12.7,"event_name":"dummyEvent","message":"m","stack_trace":"s"}]}',
    );
    const logger = new StorageLocalLogger(storage);
    expect(logger.readLogs()[0]!.timestamp).toBe(12);
    await logger.clearLogs();
    expect(logger.readLogs()).toEqual([]);
    // Clearing removes the key itself and doesn't leave an empty document behind.
    expect(storage.getKeys().has('local_logger')).toBe(false);
  });
});
