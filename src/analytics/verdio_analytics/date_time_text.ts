// Date-time texts in the forms the back end and the vendors send: "2026-12-01",
// "2026-12-01 08:15:00", "2026-12-01T08:15:30.5+07:00", "…Z". Without a zone the time is local.
const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The instant a date-time text names; undefined when it is not one (or a part is out of range). */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const match = DATE_TIME.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const part = (index: number) => (match[index] === undefined ? 0 : Number.parseInt(match[index], 10));
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(part) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const millis = match[7] === undefined ? 0 : Math.trunc(Number(`0.${match[7]}`) * 1000);
  if (match[8] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    return local.getDate() === day ? local : undefined;
  }
  const sign = match[9] === '-' ? -1 : 1;
  const offset = match[9] === undefined ? 0 : sign * (part(10) * 60 + part(11));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000;
  return new Date(utc);
}
