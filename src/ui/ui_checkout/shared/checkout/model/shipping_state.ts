import type { StoreDeliverySchedule } from 'entity_checkout';
import { valueEquals } from 'safe_state';
import { ScheduledDeliveryPayload, StoreOperationalHour } from 'ui_common';
import { systemClock, type Clock } from 'verdio_design';
import { ScheduledDeliveryV2Payload } from '../payload/checkout_payloads';
import {
  addHours,
  endHourOf,
  formatClock,
  formatDateTimeWithOffset,
  formatDay,
  formatEnglish,
  formattedTimeZoneOffset,
  slotHoursOf,
  startHourOf,
} from './delivery_time';
import { ShippingMethod, ShippingMethodExt } from './shipping_method';
import { StoreDeliveryScheduleExt } from './store_delivery_schedule_ext';

const DAY_MS = 86_400_000;

export interface ShippingStateFields {
  readonly method: ShippingMethod;
  /** Delivery fee before discount, whole rupiah. */
  readonly courierPrice: number;
  readonly shippingDiscountAmount: number;
  readonly isShippingLoading: boolean;
  readonly isAddressLoading: boolean;
  readonly selectedPickUpDate?: Date;
  /** Start of the chosen first-generation slot; none means instant delivery. */
  readonly selectedDeliveryTime?: Date;
  /** The app moved the shopper's choice. */
  readonly isDeliveryTimeChanged: boolean;
  readonly isError: boolean;
  readonly scheduledDeliveryPayload: ScheduledDeliveryPayload;
  readonly scheduledDeliveryV2Payload: ScheduledDeliveryV2Payload;
  readonly isScheduledDeliveryEnabled: boolean;
  readonly isScheduledDeliveryV2Enabled: boolean;
  readonly operationalHour: StoreOperationalHour;
  readonly suggestedScheduledDelivery?: Date;
  readonly deliverySchedules: readonly StoreDeliverySchedule[];
  /** The chosen v2 slot; none means instant delivery. */
  readonly selectedDeliverySchedule?: StoreDeliverySchedule;
  readonly suggestedDeliverySchedule?: StoreDeliverySchedule;
}

type Clearable =
  | 'selectedDeliveryTime'
  | 'suggestedScheduledDelivery'
  | 'selectedDeliverySchedule'
  | 'suggestedDeliverySchedule';

/** A copy's changes: plain values keep the old one when absent; the four choices go through functions so they can be cleared. */
export type ShippingStateCopy = {
  readonly [K in Exclude<keyof ShippingStateFields, Clearable>]?: ShippingStateFields[K];
} & {
  readonly [K in Clearable]?: () => ShippingStateFields[K] | null | undefined;
};

const INITIAL_FIELDS: ShippingStateFields = {
  method: ShippingMethod.instantDelivery,
  courierPrice: 0,
  shippingDiscountAmount: 0,
  isShippingLoading: false,
  isAddressLoading: false,
  isDeliveryTimeChanged: false,
  isError: false,
  scheduledDeliveryPayload: new ScheduledDeliveryPayload({ enabledStore: [] }),
  scheduledDeliveryV2Payload: new ScheduledDeliveryV2Payload(),
  isScheduledDeliveryEnabled: false,
  isScheduledDeliveryV2Enabled: false,
  operationalHour: new StoreOperationalHour({ startTime: 9, endTime: 21 }),
  deliverySchedules: [],
};

// Every field but the v2 payload: a change of that payload alone must not notify the page.
const COMPARED: readonly (keyof ShippingStateFields)[] = [
  'method',
  'courierPrice',
  'shippingDiscountAmount',
  'isShippingLoading',
  'isAddressLoading',
  'selectedPickUpDate',
  'selectedDeliveryTime',
  'isDeliveryTimeChanged',
  'isError',
  'scheduledDeliveryPayload',
  'isScheduledDeliveryEnabled',
  'isScheduledDeliveryV2Enabled',
  'operationalHour',
  'suggestedScheduledDelivery',
  'deliverySchedules',
  'selectedDeliverySchedule',
  'suggestedDeliverySchedule',
];

const CLEARABLE: readonly Clearable[] = [
  'selectedDeliveryTime',
  'suggestedScheduledDelivery',
  'selectedDeliverySchedule',
  'suggestedDeliverySchedule',
];

/**
 * The shopper's delivery choice on the checkout page. Rules that ask "now" take the clock
 * (the device clock unless given) and read local wall-clock time.
 */
export class ShippingState implements ShippingStateFields {
  static readonly initial = new ShippingState();

  readonly method!: ShippingMethod;
  readonly courierPrice!: number;
  readonly shippingDiscountAmount!: number;
  readonly isShippingLoading!: boolean;
  readonly isAddressLoading!: boolean;
  readonly selectedPickUpDate?: Date;
  readonly selectedDeliveryTime?: Date;
  readonly isDeliveryTimeChanged!: boolean;
  readonly isError!: boolean;
  readonly scheduledDeliveryPayload!: ScheduledDeliveryPayload;
  readonly scheduledDeliveryV2Payload!: ScheduledDeliveryV2Payload;
  readonly isScheduledDeliveryEnabled!: boolean;
  readonly isScheduledDeliveryV2Enabled!: boolean;
  readonly operationalHour!: StoreOperationalHour;
  readonly suggestedScheduledDelivery?: Date;
  readonly deliverySchedules!: readonly StoreDeliverySchedule[];
  readonly selectedDeliverySchedule?: StoreDeliverySchedule;
  readonly suggestedDeliverySchedule?: StoreDeliverySchedule;

  /** Fields left out take the checkout page's initial value. */
  constructor(fields: Partial<ShippingStateFields> = {}) {
    // A field given as undefined is a field left out, so it never blanks a required value.
    const given = Object.entries(fields).filter(([, value]) => value !== undefined);
    Object.assign(this, INITIAL_FIELDS, Object.fromEntries(given));
  }

  copyWith(changes: ShippingStateCopy = {}): ShippingState {
    const next: { [key: string]: unknown } = { ...(this as ShippingStateFields) };
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) continue;
      next[key] = (CLEARABLE as readonly string[]).includes(key)
        ? ((value as () => unknown)() ?? undefined)
        : value;
    }
    return new ShippingState(next as Partial<ShippingStateFields>);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ShippingState)) return false;
    return COMPARED.every((key) => valueEquals(this[key], other[key]));
  }

  private get isPickUp(): boolean {
    return ShippingMethodExt.isPickUp(this.method);
  }

  /** Slot length in hours. */
  get deliveryInterval(): number {
    return slotHoursOf(this.scheduledDeliveryPayload);
  }

  get intervalInMinutes(): number | undefined {
    return this.selectedDeliveryTime === undefined ? undefined : this.deliveryInterval * 60;
  }

  get startDeliveryTime(): number {
    return startHourOf(this.operationalHour);
  }

  get deliveryHour(): number | undefined {
    return this.selectedDeliveryTime?.getHours();
  }

  /** "13:00 - 15:00", "instant" without a time, none for pick-up. */
  get selectedScheduledSlot(): string | undefined {
    if (this.method !== ShippingMethod.instantDelivery) return undefined;
    const start = this.selectedDeliveryTime;
    if (start === undefined) return 'instant';
    return `${formatClock(start)} - ${formatClock(addHours(start, this.deliveryInterval))}`;
  }

  getSelectedDeliveryDate(): string {
    return this.selectedDeliveryTime === undefined ? '' : formatDay(this.selectedDeliveryTime);
  }

  /** "2024-05-06T13:00:00+07:00 - 2024-05-06T15:00:00+07:00"; empty without a time. */
  getSelectedDeliveryTimeFormatted(): string {
    const start = this.selectedDeliveryTime;
    if (start === undefined) return '';
    const end = addHours(start, this.deliveryInterval);
    return `${formatDateTimeWithOffset(start)} - ${formatDateTimeWithOffset(end)}`;
  }

  formattedTimeZoneOffset(date: Date): string {
    return formattedTimeZoneOffset(date);
  }

  getFormattedDate(date: Date): string {
    return formatDay(date);
  }

  /** Orders are taken until the store's end hour (20:59 is in time with the default 21). */
  isTimeEligibleForOrder(clock: Clock = systemClock): boolean {
    const hhmm = Number.parseInt(formatEnglish(new Date(clock.now()), 'HHmm'), 10);
    return (Number.isNaN(hhmm) ? 0 : hhmm) < endHourOf(this.operationalHour) * 100;
  }

  getSelectedPickUpDate(clock: Clock = systemClock): Date {
    return this.selectedPickUpDate ?? this.defaultPickUpDate(clock);
  }

  private defaultPickUpDate(clock: Clock): Date {
    const now = clock.now();
    return new Date(this.isTimeEligibleForOrder(clock) ? now : now + DAY_MS);
  }

  /** "06 May 2024" */
  getSelectedPickUpDateFormatted(clock: Clock = systemClock): string {
    return formatEnglish(this.getSelectedPickUpDate(clock), 'dd MMMM yyyy');
  }

  /** The next two whole hours, "03.00 PM - 04.00 PM" at 14:20; past 23 rolls into tomorrow. */
  getDefaultPickupTime(clock: Clock = systemClock): string {
    const now = new Date(clock.now());
    const at = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0);
    const hour = now.getHours();
    return `${formatEnglish(at(hour + 1), 'hh.mm aa')} - ${formatEnglish(at(hour + 2), 'hh.mm aa')}`;
  }

  getScheduledTime(clock: Clock = systemClock): string {
    if (this.isPickUp) return formatDay(this.getSelectedPickUpDate(clock));
    return formatDay(this.selectedDeliveryTime ?? new Date(clock.now()));
  }

  get deliveryMethodForTracker(): string {
    if (this.isPickUp) return 'self_pickup';
    return ShippingMethodExt.getGranularClickTrackerName(
      this.method,
      this.getSelectedDeliveryTimeFormatted() !== '',
    );
  }

  /** The running v2 slot is full and the shopper has not picked one. */
  shouldShowFullCapacityWarning(clock: Clock = systemClock): boolean {
    const current = this.deliverySchedules.find((slot) =>
      StoreDeliveryScheduleExt.isCurrentSchedule(slot, clock),
    );
    return current?.isCapacityFull === true && this.selectedDeliverySchedule === undefined;
  }
}
