/**
 * Defines the entries of the local log and their JSON form in both directions. `toJson` writes an
 * entry under snake_case keys, and `logFromJson` checks a parsed document and rebuilds the entries
 * from the same keys, so the two sides must change together. Absent or null fields are accepted as
 * null, but a field of the wrong type throws `LogFormatError`.
 */
export enum LogEventName {
  dummyEvent = 'dummyEvent',
  unauthorizedException = 'unauthorizedException',
}

/** One entry of the local log. */
export class Record {
  /**
   * Event names are plain strings here, not enum members, so a stored name outside `LogEventName`
   * still loads.
   */
  constructor(
    /** Milliseconds since the epoch (device clock) when logged. */
    readonly timestamp: number | null,
    readonly eventName: string | null,
    readonly message: string | null,
    readonly stackTrace: string | null,
  ) {}

  toJson(): { [key: string]: unknown } {
    return {
      timestamp: this.timestamp,
      event_name: this.eventName,
      message: this.message,
      stack_trace: this.stackTrace,
    };
  }
}

export class LogFormatError extends Error {
  constructor(detail: string) {
    super(`Unreadable local log: ${detail}`);
    this.name = 'LogFormatError';
  }
}

function textField(json: { [key: string]: unknown }, key: string): string | null {
  const value = json[key];
  // Absent and null both become null; an empty string is kept as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new LogFormatError(`"${key}" is not a text`);
  return value;
}

function isObject(value: unknown): value is { [key: string]: unknown } {
  // `typeof` also says "object" for null and arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordFromJson(json: unknown): Record {
  if (!isObject(json)) throw new LogFormatError('a record is not an object');
  const timestamp = json.timestamp;
  if (timestamp !== undefined && timestamp !== null && typeof timestamp !== 'number') {
    throw new LogFormatError('"timestamp" is not a number');
  }
  return new Record(
    typeof timestamp === 'number' ? Math.trunc(timestamp) : null,
    textField(json, 'event_name'),
    textField(json, 'message'),
    textField(json, 'stack_trace'),
  );
}

/** Reads the stored document { "records": [...] }; throws `LogFormatError` when it breaks the format. */
export function logFromJson(json: unknown): Record[] {
  if (!isObject(json)) throw new LogFormatError('the log is not an object');
  const records = json.records;
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records)) throw new LogFormatError('"records" is not a list');
  // One malformed record makes the whole read throw; the readable ones are not returned on their
  // own.
  return records.map(recordFromJson);
}
