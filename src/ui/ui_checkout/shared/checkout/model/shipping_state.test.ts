/*
 * Pins down the shopper's shipping state: when two states count as equal, how a copy changes or
 * clears a choice, and which texts, dates and flags are derived from the fields. States are built
 * directly or copied from the initial one, and rules that depend on the current time get a fixed
 * clock instead of the device clock. Dates are local wall-clock times, so the expected texts with
 * +07:00 hold only when the tests run in a UTC+7 zone. The last block checks the tracker names
 * without a state in between.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedString } from 'entity_base';
import { StoreDeliverySchedule } from 'entity_checkout';
import { ScheduledDeliveryPayload, StoreOperationalHour } from 'ui_common';
import type { Clock } from 'verdio_design';
import { ScheduledDeliveryV2Payload } from '../payload/checkout_payloads';
import { ShippingMethod, ShippingMethodExt } from './shipping_method';
import { ShippingState } from './shipping_state';

/**
 * Months count from 0, so 4 is May: `at(13)` is 6 May 2024, 13:00 local time.
 */
const at = (hour: number, minute = 0, day = 6) => new Date(2024, 4, day, hour, minute);
const clockAt = (date: Date): Clock => ({ now: () => date.getTime() });

/**
 * The fixed date matches the default day of `at`, so a slot and a clock built from hours alone
 * fall on the same day.
 */
const slot = (startTime: string, endTime: string, fields: { isCapacityFull?: boolean } = {}) =>
  new StoreDeliverySchedule({ date: '2024-05-06', startTime, endTime, isActive: true, ...fields });

describe('ShippingState equality and copies', () => {
  it('is equal when only the v2 payload differs', () => {
    const warning = new ScheduledDeliveryV2Payload({
      fullCapacityWarning: new LocalizedString({ en: 'Full', id: 'Penuh' }),
    });
    expect(
      ShippingState.initial.copyWith({ scheduledDeliveryV2Payload: warning }).equals(ShippingState.initial),
    ).toBe(true);
    expect(ShippingState.initial.copyWith({ courierPrice: 15_000 }).equals(ShippingState.initial)).toBe(
      false,
    );
    expect(
      ShippingState.initial.copyWith({ selectedDeliveryTime: () => at(13) }).equals(ShippingState.initial),
    ).toBe(false);
  });

  // The four clearable choices go in as functions, the pick-up date and the fee as plain values.
  // Both tests below copy from this state, and it stays unchanged because copyWith builds a new
  // one.
  const chosen = ShippingState.initial.copyWith({
    selectedPickUpDate: at(0, 0, 7),
    selectedDeliveryTime: () => at(13),
    suggestedScheduledDelivery: () => at(11),
    selectedDeliverySchedule: () => slot('13:00:00', '15:00:00'),
    suggestedDeliverySchedule: () => slot('11:00:00', '13:00:00'),
    courierPrice: 15_000,
  });

  it('clears exactly the four clearable choices through functions', () => {
    const cleared = chosen.copyWith({
      selectedDeliveryTime: () => undefined,
      // A function that returns null must leave undefined behind, as the others do: the state
      // tests its choices against undefined, so a null kept in the chosen slot would read as a
      // choice.
      suggestedScheduledDelivery: () => null,
      selectedDeliverySchedule: () => undefined,
      suggestedDeliverySchedule: () => null,
    });
    expect(cleared).toMatchObject({
      selectedDeliveryTime: undefined,
      suggestedScheduledDelivery: undefined,
      selectedDeliverySchedule: undefined,
      suggestedDeliverySchedule: undefined,
      courierPrice: 15_000,
    });
  });

  it('keeps every value that is not passed, and the pick-up date cannot be cleared', () => {
    // An undefined change is skipped rather than applied, so the pick-up date stays 7 May and only
    // the loading flag differs from `chosen`.
    const kept = chosen.copyWith({ isShippingLoading: true, selectedPickUpDate: undefined });
    expect(kept.equals(chosen.copyWith({ isShippingLoading: true }))).toBe(true);
    expect(kept.selectedDeliveryTime).toEqual(at(13));
    expect(kept.selectedDeliverySchedule?.id).toBe('2024-05-06-13:00:00-15:00:00');
    expect(kept.courierPrice).toBe(15_000);
    expect(kept.selectedPickUpDate).toEqual(at(0, 0, 7));
  });
});

describe('ShippingState derived values', () => {
  const instantAt13 = new ShippingState({ selectedDeliveryTime: at(13) });
  // Pick-up with a delivery time still set shows which derived values look at the method and which
  // look at the time alone.
  const pickUp = new ShippingState({ method: ShippingMethod.selfPickUp, selectedDeliveryTime: at(13) });

  // The end of a slot is its start plus the interval: 19:00 with 3 hours gives 22:00 and 180
  // minutes. For pick-up the slot text is gone, yet minutes, date and formatted range remain
  // because they depend only on the time. Its tracker name stays self_pickup, since the state
  // tests for pick-up before it asks whether a time is set.
  it.each([
    ['instant, no time', new ShippingState(), 'instant', undefined, '', '', 'instant_delivery'],
    [
      'instant at 13:00',
      instantAt13,
      '13:00 - 15:00',
      120,
      '2024-05-06',
      '2024-05-06T13:00:00+07:00 - 2024-05-06T15:00:00+07:00',
      'scheduled_delivery',
    ],
    [
      'a 3-hour slot at 19:00',
      new ShippingState({
        selectedDeliveryTime: at(19),
        scheduledDeliveryPayload: new ScheduledDeliveryPayload({ interval: 3 }),
      }),
      '19:00 - 22:00',
      180,
      '2024-05-06',
      '2024-05-06T19:00:00+07:00 - 2024-05-06T22:00:00+07:00',
      'scheduled_delivery',
    ],
    [
      // The interval below 1 hour reads as the default 2 here as in the slot generator.
      'interval 0 at 13:00',
      new ShippingState({
        selectedDeliveryTime: at(13),
        scheduledDeliveryPayload: new ScheduledDeliveryPayload({ interval: 0 }),
      }),
      '13:00 - 15:00',
      120,
      '2024-05-06',
      '2024-05-06T13:00:00+07:00 - 2024-05-06T15:00:00+07:00',
      'scheduled_delivery',
    ],
    [
      'pick-up',
      pickUp,
      undefined,
      120,
      '2024-05-06',
      '2024-05-06T13:00:00+07:00 - 2024-05-06T15:00:00+07:00',
      'self_pickup',
    ],
  ])('%s', (_label, state, slotText, minutes, date, formatted, tracker) => {
    expect(state.selectedScheduledSlot).toBe(slotText);
    expect(state.intervalInMinutes).toBe(minutes);
    expect(state.getSelectedDeliveryDate()).toBe(date);
    expect(state.getSelectedDeliveryTimeFormatted()).toBe(formatted);
    expect(state.deliveryMethodForTracker).toBe(tracker);
  });

  it('reads the start hour and the chosen hour', () => {
    expect(new ShippingState({ operationalHour: new StoreOperationalHour() }).startDeliveryTime).toBe(9);
    expect(
      new ShippingState({ operationalHour: new StoreOperationalHour({ startTime: 7 }) }).startDeliveryTime,
    ).toBe(7);
    expect(instantAt13.deliveryHour).toBe(13);
    expect(new ShippingState().deliveryHour).toBeUndefined();
  });

  // The time is compared as an HHmm number with the end hour times 100: 20:59 gives 2059, below
  // 2100, while 21:00 gives 2100 and is too late. Midnight gives 0 and passes, because the start
  // hour plays no part. Without an end hour, 21 applies.
  it.each([
    [at(20, 59), undefined, true],
    [at(21, 0), undefined, false],
    [at(0, 0), undefined, true],
    [at(17, 59), 18, true],
    [at(18, 0), 18, false],
  ])('at %s with end hour %s orders are in time: %s', (now, endTime, eligible) => {
    const state = new ShippingState({ operationalHour: new StoreOperationalHour({ startTime: 9, endTime }) });
    expect(state.isTimeEligibleForOrder(clockAt(now))).toBe(eligible);
  });

  // A chosen day wins even at 22:00, after closing. Without one, the default is today until the
  // end hour and then 24 hours later, so 21:00 on 6 May gives 7 May.
  it.each([
    ['chosen day', new Date(2024, 4, 9, 0, 0), at(22), '09 May 2024', '2024-05-09'],
    ['none, in time', undefined, at(20, 59), '06 May 2024', '2024-05-06'],
    ['none, after closing', undefined, at(21, 0), '07 May 2024', '2024-05-07'],
  ])('pick-up date: %s', (_label, selectedPickUpDate, now, text, scheduled) => {
    const state = new ShippingState({ method: ShippingMethod.selfPickUp, selectedPickUpDate });
    expect(state.getSelectedPickUpDateFormatted(clockAt(now))).toBe(text);
    expect(state.getScheduledTime(clockAt(now))).toBe(scheduled);
  });

  // Unlike pick-up, instant delivery does not move to the next day after closing: at 23:59 on 5
  // May the date is still 5 May.
  it('gives instant delivery the chosen day, else today', () => {
    expect(instantAt13.getScheduledTime(clockAt(at(9, 0, 5)))).toBe('2024-05-06');
    expect(new ShippingState().getScheduledTime(clockAt(at(23, 59, 5)))).toBe('2024-05-05');
  });

  // Minutes are dropped before one and two hours are added, so 14:20 gives 15:00 to 16:00. At
  // 23:10 the hours become 24 and 25, which Date carries over into the next day as 12 AM and 1 AM.
  it.each([
    [at(14, 20), '03.00 PM - 04.00 PM'],
    [at(11, 5), '12.00 PM - 01.00 PM'],
    [at(22, 30), '11.00 PM - 12.00 AM'],
    [at(23, 10), '12.00 AM - 01.00 AM'],
  ])('default pick-up time at %s', (now, text) => {
    expect(new ShippingState().getDefaultPickupTime(clockAt(now))).toBe(text);
  });

  // The clock stands at 10:00 and a slot runs only if it started strictly before that, so the
  // 09:00 slot is the one examined and its capacity flag decides. Any chosen slot silences the
  // warning, even when the running one is full.
  it.each([
    [
      'only the second running slot is full',
      [slot('09:00:00', '11:00:00'), slot('10:00:00', '12:00:00', { isCapacityFull: true })],
      undefined,
      false,
    ],
    [
      'the first running slot is full',
      [slot('09:00:00', '11:00:00', { isCapacityFull: true })],
      undefined,
      true,
    ],
    [
      'a slot is chosen',
      [slot('09:00:00', '11:00:00', { isCapacityFull: true })],
      slot('13:00:00', '15:00:00'),
      false,
    ],
    ['only a later slot is full', [slot('11:00:00', '13:00:00', { isCapacityFull: true })], undefined, false],
    ['no slots', [], undefined, false],
  ])('full-capacity warning when %s', (_label, deliverySchedules, selectedDeliverySchedule, shows) => {
    const state = new ShippingState({ deliverySchedules, selectedDeliverySchedule });
    expect(state.shouldShowFullCapacityWarning(clockAt(at(10)))).toBe(shows);
  });
});

describe('ShippingMethod tracker names', () => {
  // Here a schedule outranks the method, so scheduled pick-up is named scheduled_delivery; the
  // state avoids this by handling pick-up before it calls this function.
  it.each([
    [ShippingMethod.instantDelivery, false, 'instant_delivery'],
    [ShippingMethod.instantDelivery, true, 'scheduled_delivery'],
    [ShippingMethod.selfPickUp, false, 'self_pickup'],
    [ShippingMethod.selfPickUp, true, 'scheduled_delivery'],
  ])('%s, scheduled %s → %s', (method, scheduled, name) => {
    expect(ShippingMethodExt.getGranularClickTrackerName(method, scheduled)).toBe(name);
  });
});
