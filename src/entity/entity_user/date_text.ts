// The back end's date texts in the forms the original clients' standard parser took:
// "2000-01-31", "20000131", "2000-01-31 08:15", "2000-01-31T08:15:30.5+07:00", "…Z".
// Out-of-range parts roll over ("2001-02-30" is 2 March), as that parser did.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The calendar date of a date(-time) text: in UTC when the text names a zone, else as
 * written (local). Undefined when the text is not such a date.
 */
export function parseDateTimeText(text: string): CalendarDate | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const number = (index: number) => (match[index] === undefined ? 0 : Number.parseInt(match[index], 10));
  const year = number(1);
  const fraction = match[7] === undefined ? 0 : Math.trunc(Number(`0.${match[7]}`) * 1000);
  const utc = new Date(0);
  utc.setUTCFullYear(year, number(2) - 1, number(3));
  utc.setUTCHours(number(4), number(5), number(6), fraction);
  if (match[8] !== undefined) {
    // A zone: the instant in UTC, whose date is the one shown.
    const sign = match[9] === '-' ? -1 : 1;
    const offsetMinutes = match[9] === undefined ? 0 : sign * (number(10) * 60 + number(11));
    utc.setTime(utc.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(utc.getTime())) return undefined;
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}
