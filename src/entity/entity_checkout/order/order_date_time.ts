import { kind, type Kind } from 'entity_base';

// The forms the commerce back end sends: "2024-01-31 20:00:00", "2024-01-31T20:00:00.5Z",
// "2024-01-31T20:00:00+07:00", "20240131T200000", "2024-01-31".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The moment of a date-time text of the commerce back end, or undefined when the text is
 * no date-time. A text with a zone is that moment; one without is read in `zoneless` time.
 */
export function parseOrderDateTime(text: string, zoneless: 'utc' | 'local'): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const part = (index: number) => (match[index] === undefined ? 0 : Number.parseInt(match[index], 10));
  const millis = match[7] === undefined ? 0 : Number.parseInt(match[7].slice(0, 3).padEnd(3, '0'), 10);
  const date = new Date(0);
  // The set*FullYear calls, not the constructors: those map years 0-99 to 1900-1999.
  if (match[8] === undefined && zoneless === 'local') {
    date.setFullYear(part(1), part(2) - 1, part(3));
    date.setHours(part(4), part(5), part(6), millis);
  } else {
    const sign = match[9] === '-' ? -1 : 1;
    const offsetMinutes = match[9] === undefined ? 0 : sign * (part(10) * 60 + part(11));
    date.setUTCFullYear(part(1), part(2) - 1, part(3));
    date.setUTCHours(part(4), part(5) - offsetMinutes, part(6), millis);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The "date" of both refund details: a text that is no date reads as absent rather than
 * failing the order; written back as the ISO text of the moment in UTC ("…T20:00:00.000Z"),
 * which any reader, this one included, takes back to the same moment.
 */
export const refundDate: Kind<Date | undefined> = kind.custom({
  expected: 'a date-time text',
  read(value) {
    // The back end writes refund times in UTC, mostly without a zone. The moment is
    // converted to local time once: adding the device's offset on top as well would show
    // Jakarta's refunds seven hours late. A value that is no text fails the order like any
    // other wrong type.
    return parseOrderDateTime(kind.text.read(value), 'utc');
  },
  write: (value) => (value === undefined ? null : value.toISOString()),
});
