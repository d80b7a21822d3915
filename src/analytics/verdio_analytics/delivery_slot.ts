import { parseDateTime } from './date_time_text';

const MINUTES_PER_DAY = 24 * 60;
const two = (value: number) => String(value).padStart(2, '0');
const clock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The first and last end of a slot text ("start - end", each an ISO-8601 date-time), in local time. */
function slotEnds(slot: string | null | undefined): [Date, Date] | undefined {
  if (slot === null || slot === undefined || slot === '') return undefined;
  const pieces = slot.split(' - ');
  const start = parseDateTime(pieces[0]);
  const end = parseDateTime(pieces[pieces.length - 1]);
  return start === undefined || end === undefined ? undefined : [start, end];
}

/** "HH:mm - HH:mm" of a delivery slot in local time; undefined when either end does not read. */
export function getOrderDeliverySlotTimeForTracker(slot: string | null | undefined): string | undefined {
  const ends = slotEnds(slot);
  return ends === undefined ? undefined : `${clock(ends[0])} - ${clock(ends[1])}`;
}

/**
 * Whole minutes from the slot's start to its end, by their times of day. A slot that ends
 * after midnight ends on the next day, so it still counts forward (22:00 - 01:00 is 180).
 */
export function getOrderDeliveryDurationTimeForTracker(slot: string | null | undefined): number | undefined {
  const ends = slotEnds(slot);
  if (ends === undefined) return undefined;
  const minutes = (date: Date) => date.getHours() * 60 + date.getMinutes();
  const difference = minutes(ends[1]) - minutes(ends[0]);
  return difference < 0 ? difference + MINUTES_PER_DAY : difference;
}
