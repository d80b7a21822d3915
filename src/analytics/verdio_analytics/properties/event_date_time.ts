import { JsonTypeError, kind, type Kind } from 'entity_base';
import { valueEquals } from 'safe_state';

// A zone at the end of a date-time text ("Z", "+07:00", "-0300"); only after a time, so the
// day of a bare date ("2024-05-01") is not read as an offset.
const ZONE_SUFFIX = /[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)$/;
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');

/**
 * A moment as the analytics dashboards receive it: an ISO-8601 text of the local wall
 * time without a zone mark, or of UTC with a trailing "Z". Which of the two an event
 * sends is part of its contract (an order time is sent as the back end wrote it, a
 * scheduled slot in UTC), so the value remembers it instead of being a bare `Date`.
 */
export class EventDateTime {
  private constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static local(instant: Date): EventDateTime {
    return new EventDateTime(new Date(instant.getTime()), false);
  }

  static utc(instant: Date): EventDateTime {
    return new EventDateTime(new Date(instant.getTime()), true);
  }

  /**
   * Reads an ISO-8601 text: a text naming a zone gives a UTC value, one without gives local
   * time. Undefined for a missing text or one that is no date-time.
   */
  static tryParse(text: string | null | undefined): EventDateTime | undefined {
    if (text === null || text === undefined) return undefined;
    const match = DATE_TIME.exec(text);
    if (match === null) return undefined;
    const part = (index: number) => (match[index] === undefined ? 0 : Number.parseInt(match[index], 10));
    const millis = match[7] === undefined ? 0 : Number.parseInt(match[7].slice(0, 3).padEnd(3, '0'), 10);
    const date = new Date(0);
    const zoned = ZONE_SUFFIX.test(text);
    if (!zoned) {
      // The set*FullYear calls, not the constructors: those map years 0-99 to 1900-1999.
      date.setFullYear(part(1), part(2) - 1, part(3));
      date.setHours(part(4), part(5), part(6), millis);
    } else {
      const sign = match[9] === '-' ? -1 : 1;
      const offsetMinutes = match[9] === undefined ? 0 : sign * (part(10) * 60 + part(11));
      date.setUTCFullYear(part(1), part(2) - 1, part(3));
      date.setUTCHours(part(4), part(5) - offsetMinutes, part(6), millis);
    }
    if (Number.isNaN(date.getTime())) return undefined;
    return new EventDateTime(date, zoned);
  }

  toUtc(): EventDateTime {
    return this.isUtc ? this : new EventDateTime(this.instant, true);
  }

  /** "2024-05-01T17:00:00.000" for local time, "2024-05-01T10:00:00.000Z" for UTC. */
  toIso8601String(): string {
    const d = this.instant;
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
    const fields = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hours, minutes, seconds] = fields.map((value) => pad(value, 2));
    const millis = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    return `${yearText}-${month}-${day}T${hours}:${minutes}:${seconds}.${millis}${utc ? 'Z' : ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventDateTime && other.isUtc === this.isUtc && valueEquals(other.instant, this.instant)
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/** A date-time key of an event record, written as its ISO-8601 text. */
export const eventDateTime: Kind<EventDateTime> = kind.custom({
  expected: 'a date-time text',
  read(value) {
    const parsed = typeof value === 'string' ? EventDateTime.tryParse(value) : undefined;
    if (parsed === undefined) throw new JsonTypeError('a date-time text', value);
    return parsed;
  },
  write: (value) => value.toIso8601String(),
});

/**
 * A date-time key that events send in UTC ("2024-05-01T10:00:00.000Z") whatever zone the
 * moment was read in: the scheduled slots and the times of the order lists and review sheet.
 */
export const utcDateTime: Kind<Date> = kind.custom({
  expected: 'a date-time text',
  read(value) {
    const parsed = typeof value === 'string' ? EventDateTime.tryParse(value) : undefined;
    if (parsed === undefined) throw new JsonTypeError('a date-time text', value);
    return parsed.instant;
  },
  write: (value) => EventDateTime.utc(value).toIso8601String(),
});
