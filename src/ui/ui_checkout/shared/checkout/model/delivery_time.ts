import { format, parse, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ScheduledDeliveryPayload, StoreOperationalHour } from 'ui_common';

// Defaults applied where the payload or the store leaves a value out; never stored.
export const DEFAULT_START_HOUR = 9;
export const DEFAULT_END_HOUR = 21;
export const DEFAULT_SLOT_HOURS = 2;
export const DEFAULT_LEAD_HOURS = 2;

export const HOUR_MS = 3_600_000;

export function startHourOf(hours: StoreOperationalHour | undefined): number {
  return hours?.startTime ?? DEFAULT_START_HOUR;
}

export function endHourOf(hours: StoreOperationalHour | undefined): number {
  return hours?.endTime ?? DEFAULT_END_HOUR;
}

/**
 * The slot length in hours. A length below one hour reads as the default too: the slot
 * generator steps by it, and a zero or negative step never reached the end of the day, which
 * froze the checkout page.
 */
export function slotHoursOf(payload: ScheduledDeliveryPayload | undefined): number {
  const interval = payload?.interval;
  return interval !== undefined && interval >= 1 ? interval : DEFAULT_SLOT_HOURS;
}

export function leadHoursOf(payload: ScheduledDeliveryPayload | undefined): number {
  return payload?.threshold ?? DEFAULT_LEAD_HOURS;
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * HOUR_MS);
}

/**
 * The zone offset of `date` as "+07:00". Built by hand rather than with a date pattern
 * because the back end expects the sign rule of the old clients: only a positive hour part
 * reads "+", so UTC is "-00:00".
 */
export function formattedTimeZoneOffset(date: Date): string {
  const offsetMinutes = -date.getTimezoneOffset();
  const hours = Math.trunc(offsetMinutes / 60);
  const minutes = Math.abs(offsetMinutes - hours * 60);
  const sign = hours > 0 ? '+' : '-';
  return `${sign}${String(Math.abs(hours)).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** "2024-05-06" */
export function formatDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "13:00" */
export function formatClock(date: Date): string {
  return format(date, 'HH:mm');
}

/** "2024-05-06T13:00:00+07:00", the form the shipping update sends. */
export function formatDateTimeWithOffset(date: Date): string {
  return `${format(date, "yyyy-MM-dd'T'HH:mm:ss")}${formattedTimeZoneOffset(date)}`;
}

/** `pattern` in US English: the back end reads these texts in English whatever the app shows. */
export function formatEnglish(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

// The date, the time and its seconds; whatever follows ("09:00:00.000", "09:00:00+07") is ignored.
const SLOT_DATE_TIME = /^\s*\d{1,4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/;

/**
 * A back-end slot's "yyyy-MM-dd" date and "HH:mm:ss" time as a local date-time, read
 * leniently: text after the seconds is ignored, and a missing part or a text that does not
 * read gives `now`, so one malformed slot never takes the schedule sheet down.
 */
export function readSlotDateTime(date: string | undefined, time: string | undefined, now: Date): Date {
  if (date === undefined || time === undefined) return now;
  const match = SLOT_DATE_TIME.exec(`${date} ${time}`);
  if (match === null) return now;
  const parsed = parse(match[0].trim(), 'y-M-d H:m:s', now);
  return isValid(parsed) ? parsed : now;
}
