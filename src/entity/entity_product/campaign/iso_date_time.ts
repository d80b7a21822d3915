import { Exception, JsonTypeError, kind, type Kind } from 'entity_base';

/**
 * A date-time text the back end sent that is no date-time. Unlike a wrong JSON type it is
 * an expected failure of the answer, so use cases report it as an error result.
 */
export class FormatException extends Exception {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    const head = this.message === '' ? 'FormatException' : `FormatException: ${this.message}`;
    return this.source === undefined ? head : `${head}\n${this.source}`;
  }
}

// The forms the back ends send: "2024-05-01T10:00:00Z", "2024-05-01T17:00:00+07:00",
// "2024-05-01 17:00:00", "20240501T170000", "2024-05-01". Without a zone the time is local.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The instant of a date-time text: UTC when the text names a zone ("Z", "+07:00"), else
 * the device's local time. Parts out of range roll over ("2024-02-30" is 1 March). Only
 * milliseconds are kept of a longer fraction. Throws `FormatException` for any other text.
 */
export function parseIsoDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (match === null) throw new FormatException('Invalid date format', text);
  const part = (index: number) => (match[index] === undefined ? 0 : Number.parseInt(match[index], 10));
  // Digits past the milliseconds are cut, not rounded, so a time never moves forward.
  const millis = match[7] === undefined ? 0 : Number.parseInt(match[7].slice(0, 3).padEnd(3, '0'), 10);
  const date = new Date(0);
  if (match[8] === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0-99 to 1900-1999.
    date.setFullYear(part(1), part(2) - 1, part(3));
    date.setHours(part(4), part(5), part(6), millis);
  } else {
    const sign = match[9] === '-' ? -1 : 1;
    const offsetMinutes = match[9] === undefined ? 0 : sign * (part(10) * 60 + part(11));
    date.setUTCFullYear(part(1), part(2) - 1, part(3));
    date.setUTCHours(part(4), part(5) - offsetMinutes, part(6), millis);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date format', text);
  return date;
}

/**
 * A date-time member: read from an ISO 8601 text into its instant, written back as the
 * ISO 8601 text of that instant in UTC ("2024-05-01T10:00:00.000Z"). A text that is no
 * date-time fails with `FormatException`; a value that is no text with `JsonTypeError`.
 */
export const isoDateTime: Kind<Date> = kind.custom({
  expected: 'a date-time text',
  read(value) {
    if (typeof value !== 'string') throw new JsonTypeError('a date-time text', value);
    return parseIsoDateTime(value);
  },
  write: (value) => value.toISOString(),
});
