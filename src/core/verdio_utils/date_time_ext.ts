import {
  addDays,
  differenceInHours,
  format,
  isValid,
  parse,
  parseISO,
  startOfDay,
  startOfToday,
} from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import type { Locale, Match } from 'date-fns/locale';
import type { VerdioUtilsTexts } from './verdio_utils_texts';

// date-fns spells August "Agt"; the platform's Indonesian data (and so every date the app
// has shown) says "Agu". Both are read; "Agu" is written.
const indonesianMonthsShort = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

const indonesian: Locale = {
  ...id,
  code: 'id',
  localize: {
    ...id.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' ? indonesianMonthsShort[month]! : id.localize.month(month, options),
  },
  match: {
    ...id.match,
    // Same length as "Agt", so the rest of the text stays where date-fns expects it.
    month: ((text, options) => id.match.month(text.replace(/^agu(?!s)/i, 'Agt'), options)) as Match['month'],
  },
};

/** The date-fns locale for a locale code ("id-ID", "id", "in", "en-US"…); others, English. */
export function dateLocaleOf(localeCode?: string | null): Locale {
  const code = (localeCode ?? defaultLocaleCode()).toLowerCase();
  return code.startsWith('id') || code.startsWith('in') ? indonesian : enUS;
}

function defaultLocaleCode(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
}

function fmt(date: Date, pattern: string, localeCode?: string | null): string {
  return format(date, pattern, { locale: dateLocaleOf(localeCode) });
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole hours of the device's zone offset, truncated toward zero (UTC+5:30 → 5). */
function deviceOffsetHours(at: Date = new Date()): number {
  return Math.trunc(-at.getTimezoneOffset() / 60) + 0;
}

const DAY_MS = 86_400_000;

/** Date helpers on local dates; durations are milliseconds; "now" is the device clock. */
export const DateTimeExt = {
  isToday(date: Date, options: { offset?: number } = {}): boolean {
    return sameDate(date, new Date(Date.now() + (options.offset ?? 0)));
  },

  isTomorrow(date: Date, options: { offset?: number } = {}): boolean {
    return sameDate(date, new Date(Date.now() + (options.offset ?? 0) + DAY_MS));
  },

  /** Strictly after local midnight at the start of the day after tomorrow. */
  isLaterThanTomorrow(date: Date): boolean {
    return date.getTime() > addDays(startOfToday(), 2).getTime();
  },

  isSameDay(date: Date, other?: Date | null): boolean {
    return other != null && sameDate(date, other);
  },

  /** Calendar days from `from` to `to` (both cut to local dates). */
  daysBetween(from: Date, to: Date): number {
    const hours = differenceInHours(startOfDay(to), startOfDay(from));
    return Math.sign(hours) * Math.round(Math.abs(hours) / 24) + 0;
  },

  /** The device's zone offset in whole hours: "+7", "+0", "-5". */
  getTimeZoneOffset(date: Date = new Date()): string {
    const hours = deviceOffsetHours(date);
    return hours >= 0 ? `+${hours}` : String(hours);
  },

  toClientFormatTime: (date: Date): string => fmt(date, 'HH:mm'),
  toClientFormatDateTime: (date: Date, localeCode?: string | null): string =>
    fmt(date, 'dd MMM yyyy, HH:mm', localeCode),
  toClientFormatDateTime3: (date: Date, localeCode?: string | null): string =>
    fmt(date, 'd MMM, HH:mm', localeCode),
  toClientFormatDate3: (date: Date, options: { locale?: string | null } = {}): string =>
    fmt(date, 'dd MMM yyyy', options.locale),
  toClientFormatDate5: (date: Date, localeCode?: string | null): string => fmt(date, 'd MMM', localeCode),
  toAdjustDateTime: (date: Date): string => fmt(date, 'MM-dd-yyyy HH:mm:ss'),

  /**
   * The delivery-slot label of a slot starting at `date`: "Besok, 10:00 - 12:00". With
   * `useWeekdayForDayAfterTomorrow` (the English texts set it) the day after tomorrow is
   * shown as weekday and date instead of its label.
   */
  toClientFormatDate4(
    date: Date,
    useWeekdayForDayAfterTomorrow: boolean,
    texts: Pick<VerdioUtilsTexts, 'localeCode' | 'todayLabel' | 'tomorrowLabel' | 'dayAfterTomorrowLabel'>,
  ): string {
    const range = `${fmt(date, 'HH:mm')} - ${fmt(new Date(date.getTime() + 2 * 3_600_000), 'HH:mm')}`;
    const days = DateTimeExt.daysBetween(new Date(), date);
    let day: string;
    if (days === 0) day = texts.todayLabel;
    else if (days === 1) day = texts.tomorrowLabel;
    else if (days === 2 && !useWeekdayForDayAfterTomorrow) day = texts.dayAfterTomorrowLabel;
    else day = fmt(date, 'EEEE, dd MMM', texts.localeCode);
    return `${day}, ${range}`;
  },
};

// ---------------------------------------------------------------------------------------
// Back-end date texts

/** Reads a wall-clock text; tries the shopper's language, then English (the back ends write English). */
function readWallClock(text: string, pattern: string, localeCode?: string | null): Date | null {
  const reference = new Date(2000, 0, 1);
  for (const locale of new Set([dateLocaleOf(localeCode), enUS])) {
    const date = parse(text, pattern, reference, { locale });
    if (isValid(date)) return date;
  }
  return null;
}

/** A wall-clock text meant as UTC, as the instant it names. */
function readUtc(text: string, pattern: string, localeCode?: string | null): Date | null {
  const d = readWallClock(text, pattern, localeCode);
  if (!d) return null;
  return new Date(
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ),
  );
}

/** A wall-clock text of Western Indonesian time (UTC+7), shifted into the device's zone by whole hours. */
function readWib(text: string, pattern: string, localeCode?: string | null): Date | null {
  const d = readWallClock(text, pattern, localeCode);
  if (!d) return null;
  return new Date(d.getTime() + (deviceOffsetHours() - 7) * 3_600_000);
}

type Reader = (text: string, pattern: string, localeCode?: string | null) => Date | null;

function reformat(read: Reader, input: string, output: string) {
  return (text: string | null | undefined, localeCode?: string | null): string => {
    if (text == null) return '';
    const date = read(text, input, localeCode);
    return date ? fmt(date, output, localeCode) : '';
  };
}

/** Back-end date texts into the shopper's zone and language; absent or unreadable → "". */
export const NullableStringExt = {
  toClientDateTimeFormat: reformat(readUtc, 'yyyy-MM-dd HH:mm:ss', 'dd MMM yyyy, HH:mm'),
  toClientDateTimeFormat2: reformat(readUtc, 'MMM dd, yyyy hh:mm:ss aa', 'dd MMM yyyy, HH:mm'),
  /** Local ISO-8601 without zone, with milliseconds: "2026-12-21T17:05:09.000". */
  toISO8601LocalDateTimeFormat: reformat(readUtc, 'MMM dd, yyyy hh:mm:ss aa', "yyyy-MM-dd'T'HH:mm:ss.SSS"),
  onlyDate: reformat(readUtc, 'yyyy-MM-dd HH:mm:ss', 'EEEE, dd MMM yyyy'),
  onlyTime: reformat(readWib, 'dd MMM yyyy, hh:mm aa', 'HH:mm'),
  getDayDate: reformat(readWib, 'dd MMM yyyy, hh:mm aa', 'EEEE, dd MMM yyyy'),
  convertGMT7ToLocalTime: reformat(readWib, 'dd MMM yyyy, HH:mm', 'dd MMM yyyy, HH:mm'),

  /** An ISO-8601 date-time text in local time with a date-fns pattern (default "dd MMMM yyyy"). */
  toClientDateFormat(
    text: string | null | undefined,
    localeCode?: string | null,
    options: { toFormat?: string } = {},
  ): string {
    if (text == null) return '';
    const date = parseISO(text);
    return isValid(date) ? fmt(date, options.toFormat ?? 'dd MMMM yyyy', localeCode) : '';
  },
};
