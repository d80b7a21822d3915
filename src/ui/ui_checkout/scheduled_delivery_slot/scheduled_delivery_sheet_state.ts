import { format } from 'date-fns';
import type { StoreDeliverySchedule } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import type { ScheduledDeliveryPayload, StoreOperationalHour } from 'ui_common';
import type { Clock } from 'verdio_design';
import { dateLocaleOf } from 'verdio_utils';
import { addHours, formatClock, slotHoursOf } from '../shared/checkout/model/delivery_time';
import { ScheduledDeliveryUtils } from '../shared/checkout/model/scheduled_delivery_utils';
import { StoreDeliveryScheduleExt } from '../shared/checkout/model/store_delivery_schedule_ext';

const DAY_MS = 86_400_000;

/** What the sheet was opened with, the param's defaults filled in. */
export interface SheetInputs {
  readonly selectedTime?: Date;
  readonly selectedSchedule?: StoreDeliverySchedule;
  readonly payload?: ScheduledDeliveryPayload;
  readonly hours?: StoreOperationalHour;
  readonly isV2: boolean;
  readonly slots: readonly StoreDeliverySchedule[];
}

/** The sheet's whole state: a tap computes the next one at once, so its effects show together. */
export interface SheetState {
  readonly dates: readonly Date[];
  readonly selectedDateIndex: number;
  /** First generation: the slot starts of the chosen day. */
  readonly timeSlots: readonly Date[];
  readonly selectedTimeIndex: number;
  /** Version 2: the slots of the chosen day. */
  readonly schedules: readonly StoreDeliverySchedule[];
  readonly selectedSchedule?: StoreDeliverySchedule;
  readonly showTimeError: boolean;
  readonly isScheduleChanged: boolean;
}

const EMPTY: SheetState = {
  dates: [],
  selectedDateIndex: 0,
  timeSlots: [],
  selectedTimeIndex: 0,
  schedules: [],
  showTimeError: false,
  isScheduleChanged: false,
};

const SLOT_DATE = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})/;

/** A v2 slot's day as local midnight, read leniently as "y-MM-dd"; none when it does not read. */
export function slotDay(slot: StoreDeliverySchedule | undefined): Date | undefined {
  const match = slot?.date === undefined ? null : SLOT_DATE.exec(slot.date);
  if (match === null) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

const sameDay = (a: Date | undefined, b: Date | undefined) =>
  a !== undefined && b !== undefined && a.getTime() === b.getTime();

const isSameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class SheetRules {
  readonly utils: ScheduledDeliveryUtils;

  constructor(
    readonly inputs: SheetInputs,
    readonly clock: Clock,
  ) {
    this.utils = new ScheduledDeliveryUtils(clock);
  }

  private get now(): Date {
    return new Date(this.clock.now());
  }

  get interval(): number {
    return slotHoursOf(this.inputs.payload);
  }

  // ---- First generation ----

  private firstGenerationDays(): Pick<SheetState, 'dates' | 'selectedDateIndex'> {
    const { payload, hours, selectedTime } = this.inputs;
    const count = payload?.showD2Delivery === true ? 3 : 2;
    const todayOpen = this.utils.isScheduledEligibleForToday(hours, payload);
    const now = this.clock.now();
    const dates: Date[] = [];
    let chosen: number | undefined;
    for (let i = 0; i < count; i++) {
      const day = new Date(now + i * DAY_MS);
      dates.push(day);
      if (selectedTime !== undefined && isSameCalendarDay(day, selectedTime) && (i > 0 || todayOpen))
        chosen = i;
    }
    return { dates, selectedDateIndex: chosen ?? (todayOpen ? 0 : 1) };
  }

  private firstGenerationSlots(state: SheetState, firstShowing: boolean): SheetState {
    const { payload, hours, selectedTime } = this.inputs;
    const day = state.selectedDateIndex;
    const timeSlots = this.utils.generateTimeSlot(day, hours, payload);
    const suggested = this.utils.getSuggestedScheduledDelivery(hours, payload, day, timeSlots);
    let position = suggested === undefined ? 0 : timeSlots.indexOf(suggested);
    if (
      firstShowing &&
      selectedTime !== undefined &&
      this.utils.isTimeEligible(selectedTime, day, hours, payload)
    ) {
      const given = timeSlots.findIndex((slot) => slot.getTime() === selectedTime.getTime());
      // A time that is no slot start has no row: the suggested slot stays the choice.
      if (given >= 0) position = given;
    }
    return { ...state, timeSlots, selectedTimeIndex: Math.max(0, position) };
  }

  isDayEnabled(index: number): boolean {
    if (this.inputs.isV2) {
      const day = this.stateDates[index];
      return this.inputs.slots.some(
        (slot) => sameDay(slotDay(slot), day) && StoreDeliveryScheduleExt.isEnabled(slot, this.clock),
      );
    }
    return index > 0 || this.utils.isScheduledEligibleForToday(this.inputs.hours, this.inputs.payload);
  }

  isTimeEnabled(time: Date): boolean {
    return this.utils.isDeliveryTimeEligible(time, this.inputs.payload, this.inputs.hours);
  }

  timeTitle(time: Date): string {
    return `${formatClock(time)} - ${formatClock(addHours(time, this.interval))}`;
  }

  // ---- Version 2 ----

  private get stateDates(): readonly Date[] {
    const dates: Date[] = [];
    for (const slot of this.inputs.slots) {
      const day = slotDay(slot);
      if (day !== undefined && !dates.some((known) => sameDay(known, day))) dates.push(day);
    }
    return dates;
  }

  private v2Days(state: SheetState): SheetState {
    const dates = this.stateDates;
    const selectedDay = slotDay(state.selectedSchedule);
    let index = dates.findIndex((day) => sameDay(day, selectedDay));
    if (index < 0) index = dates.findIndex((_, i) => this.isDayEnabled(i));
    return { ...state, dates, selectedDateIndex: Math.max(0, index) };
  }

  private v2Slots(state: SheetState): SheetState {
    const day = state.dates[state.selectedDateIndex];
    const schedules =
      day === undefined ? [] : this.inputs.slots.filter((slot) => sameDay(slotDay(slot), day));
    // With no readable day there is nothing to offer, and apply stays off.
    if (state.dates.length === 0) return { ...state, schedules, selectedSchedule: undefined };
    const selectedSchedule =
      state.selectedSchedule ??
      schedules.find((slot) => StoreDeliveryScheduleExt.isEnabled(slot, this.clock));
    return { ...state, schedules, selectedSchedule };
  }

  slotTitle(slot: StoreDeliverySchedule): string {
    return `${StoreDeliveryScheduleExt.formattedStartTime(slot, this.clock)} - ${StoreDeliveryScheduleExt.formattedEndTime(slot, this.clock)}`;
  }

  /** The last slot of the first day, once its end has passed: its end time, for the warning. */
  pastDeliveryEnd(state: SheetState): string | undefined {
    const first = state.dates[0];
    if (first === undefined) return undefined;
    const last = this.inputs.slots.filter((slot) => sameDay(slotDay(slot), first)).at(-1);
    if (last === undefined) return undefined;
    const end = StoreDeliveryScheduleExt.endTimeDate(last, this.clock);
    return this.clock.now() > end.getTime()
      ? StoreDeliveryScheduleExt.formattedEndTime(last, this.clock)
      : undefined;
  }

  // ---- The state's life ----

  initial(): SheetState {
    if (this.inputs.isV2) {
      const given = this.inputs.selectedSchedule;
      const selectedSchedule =
        given !== undefined && StoreDeliveryScheduleExt.isEnabled(given, this.clock) ? given : undefined;
      return this.v2Slots(this.v2Days({ ...EMPTY, selectedSchedule }));
    }
    return this.firstGenerationSlots({ ...EMPTY, ...this.firstGenerationDays() }, true);
  }

  selectDate(state: SheetState, index: number): SheetState {
    const next = { ...state, selectedDateIndex: index };
    return this.inputs.isV2 ? this.v2Slots(next) : this.firstGenerationSlots(next, false);
  }

  selectTime(state: SheetState, index: number): SheetState {
    return { ...state, selectedTimeIndex: index, showTimeError: false };
  }

  selectSchedule(state: SheetState, slot: StoreDeliverySchedule): SheetState {
    return { ...state, selectedSchedule: slot, isScheduleChanged: false };
  }

  /**
   * First generation: the chosen start when it can still be delivered; otherwise the state
   * with the suggested slot and the error. A day without slots has nothing to apply.
   */
  applyTime(state: SheetState): { readonly time: Date } | { readonly state: SheetState } | undefined {
    const time = state.timeSlots[state.selectedTimeIndex];
    if (time === undefined) return undefined;
    if (this.isTimeEnabled(time)) return { time };
    return { state: { ...this.firstGenerationSlots(state, false), showTimeError: true } };
  }

  /** Version 2: the chosen slot while it is still bookable; otherwise the rebuilt state and its warning. */
  applySchedule(
    state: SheetState,
  ): { readonly schedule: StoreDeliverySchedule } | { readonly state: SheetState } {
    const chosen = state.selectedSchedule;
    if (chosen !== undefined && StoreDeliveryScheduleExt.isValid(chosen, this.clock))
      return { schedule: chosen };
    const cleared = { ...state, isScheduleChanged: true, selectedSchedule: undefined };
    return { state: this.v2Slots(this.v2Days(cleared)) };
  }

  // ---- Texts and events ----

  /** "Besok, 28 Desember 2026": the day the order goes out when today has no slot left. */
  tomorrowText(texts: Pick<CheckoutLocale, 'tomorrowLabel' | 'localeCode'>): string {
    const tomorrow = new Date(this.clock.now() + DAY_MS);
    return `${texts.tomorrowLabel}, ${format(tomorrow, 'd MMMM yyyy', { locale: dateLocaleOf(texts.localeCode) })}`;
  }

  visitProperties(): Record<string, unknown> {
    const time = this.inputs.selectedTime;
    return {
      is_out_ops_time: !this.utils.isEligibleForToday(this.inputs.hours, this.now),
      ...(time === undefined ? {} : { scheduled_date: time.toISOString(), scheduled_time: time.getHours() }),
      scheduled_duration: this.interval * 60,
    };
  }

  applyProperties(time: Date): Record<string, unknown> {
    return {
      scheduled_date: time.toISOString(),
      scheduled_time: time.getHours(),
      scheduled_duration: this.interval * 60,
    };
  }
}

export type DayTexts = Pick<
  CheckoutLocale,
  | 'localeCode'
  | 'todayLabel'
  | 'tomorrowLabel'
  | 'tomorrowLabelV2'
  | 'dayAfterTomorrowLabel'
  | 'dayAfterTomorrowLabelV2'
  | 'dateDaysToLabel'
>;

/** A day button's label follows its position, not its date: the first button is "today". */
export function dayLabel(index: number, isV2: boolean, texts: DayTexts): string {
  if (index === 0) return texts.todayLabel;
  if (index === 1) return isV2 ? texts.tomorrowLabelV2 : texts.tomorrowLabel;
  if (index === 2) return isV2 ? texts.dayAfterTomorrowLabelV2 : texts.dayAfterTomorrowLabel;
  return texts.dateDaysToLabel(index);
}

/** "Sab, 28 Des" in English form "Sat, 28 Dec"; Indonesian names the whole weekday. */
export function dayDate(day: Date, localeCode: string): string {
  return localeCode === 'en'
    ? format(day, 'EEE, dd MMM', { locale: dateLocaleOf('en') })
    : format(day, 'EEEE, dd MMM', { locale: dateLocaleOf('id') });
}
