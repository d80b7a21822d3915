import { addDays, isSameDay, startOfDay } from 'date-fns';
import type { ScheduledDeliveryPayload, StoreOperationalHour } from 'ui_common';
import { systemClock, type Clock } from 'verdio_design';
import { HOUR_MS, addHours, endHourOf, leadHoursOf, slotHoursOf, startHourOf } from './delivery_time';
import { DeliveryEligibleTime } from './shipping_method';

/**
 * The delivery-time rules of the checkout, its slot sheet and its shipping section. Every
 * rule reads the device's local wall clock through the one clock it is built with; the
 * server-time offset is deliberately not applied (delivery hours are the store's local hours).
 * Where a rule takes `now`, it defaults to the clock's current time.
 */
export class ScheduledDeliveryUtils {
  constructor(private readonly clock: Clock = systemClock) {}

  private now(): Date {
    return new Date(this.clock.now());
  }

  /** Before the store's end hour. */
  isEligibleForToday(hours: StoreOperationalHour | undefined, now: Date = this.now()): boolean {
    return now.getHours() < endHourOf(hours);
  }

  /** More than `threshold` hours (0 when not given) before the store's start hour. */
  isBeforeDeliveryHour(
    hours: StoreOperationalHour | undefined,
    now: Date = this.now(),
    threshold = 0,
  ): boolean {
    return now.getHours() < startHourOf(hours) - threshold;
  }

  /** Within the store's delivery hours: start ≤ hour < end. */
  isInstantDeliveryEligible(hours: StoreOperationalHour | undefined, now: Date = this.now()): boolean {
    return !this.isBeforeDeliveryHour(hours, now) && this.isEligibleForToday(hours, now);
  }

  /** A same-day slot can still be booked (with the defaults, until 16:59). */
  isScheduledEligibleForToday(
    hours: StoreOperationalHour | undefined,
    payload: ScheduledDeliveryPayload | undefined,
  ): boolean {
    const limit = endHourOf(hours) - slotHoursOf(payload) - leadHoursOf(payload);
    return this.now().getHours() < limit;
  }

  /** Whether `time` (none: instant delivery) can be delivered as chosen at `now`. */
  isDeliveryTimeEligible(
    time: Date | undefined,
    payload: ScheduledDeliveryPayload | undefined,
    hours: StoreOperationalHour | undefined,
    now: Date = this.now(),
  ): boolean {
    if (time === undefined) return this.isInstantDeliveryEligible(hours, now);
    const lead = leadHoursOf(payload);
    const dayAfterTomorrow = addDays(startOfDay(now), 2);
    if (time.getTime() > dayAfterTomorrow.getTime() && payload?.showD2Delivery !== true) return false;
    // Early in the morning every slot of today can still be prepared.
    if (isSameDay(time, now) && this.isBeforeDeliveryHour(hours, now, lead)) return true;
    return time.getTime() > now.getTime() + lead * HOUR_MS;
  }

  /** The slot starts of the day `dayOffset` days from today, from the store's start hour on. */
  generateTimeSlot(
    dayOffset: number,
    hours: StoreOperationalHour | undefined,
    payload: ScheduledDeliveryPayload | undefined,
  ): Date[] {
    const today = this.now();
    const step = slotHoursOf(payload);
    const last = endHourOf(hours) - step;
    const slots: Date[] = [];
    for (let hour = startHourOf(hours); hour <= last; hour += step) {
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, 0, 0, 0);
      slots.push(addHours(start, dayOffset * 24));
    }
    return slots;
  }

  /** A slot start is judged as a slot; no time means instant delivery, offered only today. */
  isTimeEligible(
    time: Date | undefined,
    dayOffset: number,
    hours: StoreOperationalHour | undefined,
    payload: ScheduledDeliveryPayload | undefined,
  ): boolean {
    if (time !== undefined) return this.isDeliveryTimeEligible(time, payload, hours);
    return dayOffset === 0 && this.isInstantDeliveryEligible(hours);
  }

  /** The first eligible slot of `days` days from today (or of `timeSlot`), or none. */
  getSuggestedScheduledDelivery(
    hours: StoreOperationalHour | undefined,
    payload: ScheduledDeliveryPayload | undefined,
    days = 0,
    timeSlot?: readonly Date[],
  ): Date | undefined {
    const slots = timeSlot ?? this.generateTimeSlot(days, hours, payload);
    return slots.find((slot) => this.isTimeEligible(slot, days, hours, payload));
  }

  /** What a chosen time (none: instant delivery) falls back to, judged at one moment. */
  generateEligibleTime(
    chosen: Date | undefined,
    payload: ScheduledDeliveryPayload | undefined,
    hours: StoreOperationalHour | undefined,
  ): DeliveryEligibleTime {
    const now = this.now();
    if (this.isDeliveryTimeEligible(chosen, payload, hours, now)) {
      return DeliveryEligibleTime.deliveryTimeIsEligible;
    }
    if (this.isBeforeDeliveryHour(hours, now, leadHoursOf(payload)))
      return DeliveryEligibleTime.todayFirstSlot;
    if (this.isEligibleForToday(hours, now)) return DeliveryEligibleTime.todayInstant;
    return DeliveryEligibleTime.tomorrowFirstSlot;
  }
}
