import { format } from 'date-fns';
import type { StoreDeliverySchedule } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import type { StoreOperationalHour } from 'ui_common';
import { DateTimeExt, dateLocaleOf } from 'verdio_utils';
import { systemClock, type Clock } from 'verdio_design';
import {
  DEFAULT_END_HOUR,
  DEFAULT_START_HOUR,
  formatClock,
  formatDateTimeWithOffset,
  formatDay,
  formattedTimeZoneOffset,
  readSlotDateTime,
} from './delivery_time';

const MINUTE_MS = 60_000;

type SlotDayTexts = Pick<
  CheckoutLocale,
  'localeCode' | 'todayLabel' | 'tomorrowLabel' | 'dayAfterTomorrowLabel'
>;

/**
 * Operations on one back-end delivery slot (scheduled delivery v2). The slot's times are
 * local times; rules that ask "now" read `clock` (the device clock unless a test pins it).
 */
export const StoreDeliveryScheduleExt = {
  startTimeDate(slot: StoreDeliverySchedule, clock: Clock = systemClock): Date {
    return readSlotDateTime(slot.date, slot.startTime, new Date(clock.now()));
  },

  endTimeDate(slot: StoreDeliverySchedule, clock: Clock = systemClock): Date {
    return readSlotDateTime(slot.date, slot.endTime, new Date(clock.now()));
  },

  formattedStartTime(slot: StoreDeliverySchedule, clock: Clock = systemClock): string {
    return formatClock(StoreDeliveryScheduleExt.startTimeDate(slot, clock));
  },

  formattedEndTime(slot: StoreDeliverySchedule, clock: Clock = systemClock): string {
    return formatClock(StoreDeliveryScheduleExt.endTimeDate(slot, clock));
  },

  formattedDeliveryDate(slot: StoreDeliverySchedule, clock: Clock = systemClock): string {
    return formatDay(StoreDeliveryScheduleExt.startTimeDate(slot, clock));
  },

  /** "2024-05-06T13:00:00+07:00 - 2024-05-06T15:00:00+07:00", as the shipping update sends it. */
  formattedDeliveryTime(slot: StoreDeliverySchedule, clock: Clock = systemClock): string {
    const start = StoreDeliveryScheduleExt.startTimeDate(slot, clock);
    const end = StoreDeliveryScheduleExt.endTimeDate(slot, clock);
    return `${formatDateTimeWithOffset(start)} - ${formatDateTimeWithOffset(end)}`;
  },

  formattedTimeZoneOffset,

  /** Still bookable: now plus the slot's lead minutes (whole, 0 when absent) is before its end. */
  isValid(slot: StoreDeliverySchedule, clock: Clock = systemClock): boolean {
    const lead = Math.trunc(slot.timeMinuteThreshold ?? 0);
    const end = StoreDeliveryScheduleExt.endTimeDate(slot, clock);
    return clock.now() + lead * MINUTE_MS < end.getTime();
  },

  isEnabled(slot: StoreDeliverySchedule, clock: Clock = systemClock): boolean {
    return (
      slot.isActive === true && slot.isScheduledFull !== true && StoreDeliveryScheduleExt.isValid(slot, clock)
    );
  },

  isSlotClosed(slot: StoreDeliverySchedule, clock: Clock = systemClock): boolean {
    return slot.isActive !== true || !StoreDeliveryScheduleExt.isValid(slot, clock);
  },

  /** Running now: started strictly before now and ending strictly after. */
  isCurrentSchedule(slot: StoreDeliverySchedule, clock: Clock = systemClock): boolean {
    const now = clock.now();
    return (
      StoreDeliveryScheduleExt.startTimeDate(slot, clock).getTime() < now &&
      now < StoreDeliveryScheduleExt.endTimeDate(slot, clock).getTime()
    );
  },

  /**
   * "Besok, 09:00 - 11:00". English has no word the app uses for the day after tomorrow, so
   * there it reads as weekday and date.
   */
  formattedClientDeliveryDate(
    slot: StoreDeliverySchedule,
    isEnglish: boolean,
    texts: SlotDayTexts,
    clock: Clock = systemClock,
  ): string {
    const start = StoreDeliveryScheduleExt.startTimeDate(slot, clock);
    const days = DateTimeExt.daysBetween(new Date(clock.now()), start);
    let day: string;
    if (days === 0) day = texts.todayLabel;
    else if (days === 1) day = texts.tomorrowLabel;
    else if (days === 2 && !isEnglish) day = texts.dayAfterTomorrowLabel;
    else day = format(start, 'EEEE, dd MMM', { locale: dateLocaleOf(texts.localeCode) });
    const range = `${formatClock(start)} - ${StoreDeliveryScheduleExt.formattedEndTime(slot, clock)}`;
    return `${day}, ${range}`;
  },
};

/** The store's delivery hours as the shipping section's texts show them. */
export const StoreOperationalHourExt = {
  /** "09:00" for 9. */
  getDeliveryTimeId(hour: number): string {
    return `${String(hour).padStart(2, '0')}:00`;
  },

  /** The locale code is taken for the callers' sake; the text is the same in every language. */
  getDeliveryStartTimeWarning(hours: StoreOperationalHour | undefined, _localeCode?: string): string {
    return StoreOperationalHourExt.getDeliveryTimeId(hours?.startTime ?? DEFAULT_START_HOUR);
  },

  getDeliveryMaxTimeWarning(hours: StoreOperationalHour | undefined, _localeCode?: string): string {
    return StoreOperationalHourExt.getDeliveryTimeId(hours?.endTime ?? DEFAULT_END_HOUR);
  },
};
