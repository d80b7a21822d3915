/*
 * Renders the scheduled-delivery sheet at a chosen moment and checks which days and slots it
 * offers, which it preselects, and what it reports and returns on apply. The open helper sets the
 * clock, passes recording callbacks and analytics, and gives back the navigator, whose pops show
 * whether the sheet closed and with what. The small readers after it find days and rows by test
 * id. The first group lets the sheet work out its slots from the time and hours; the second hands
 * it a list of schedules.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreDeliverySchedule } from 'entity_checkout';
import { ScheduledDeliveryPayload, ScheduledDeliverySlotParam, ScheduledDeliverySlotResult } from 'ui_common';
import { renderScreen } from 'verdio_design/testing';
import { ScheduledDeliveryBottomSheet, type SheetAnalytics } from './scheduled_delivery_bottom_sheet';

// 27 December 2026 is a Sunday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);
/**
 * The day-after-tomorrow flag stays unset unless a test passes it.
 */
const payload = (fields: { showD2Delivery?: boolean } = {}) =>
  new ScheduledDeliveryPayload({ enabledStore: ['10112'], ...fields });

/**
 * Builds an active, free slot of two hours: a start of 9 gives 09:00:00 to 11:00:00. Extra fields
 * come last, so they replace the defaults. A start above 21 would give an end that is no longer
 * within the same day.
 */
const slot = (date: string, start: number, fields: Record<string, unknown> = {}) =>
  StoreDeliverySchedule.fromJson({
    is_active: true,
    is_scheduled_full: false,
    store_id: 10112,
    date,
    start_time: `${String(start).padStart(2, '0')}:00:00`,
    end_time: `${String(start + 2).padStart(2, '0')}:00:00`,
    ...fields,
  });

function open(
  now: Date,
  fields: ConstructorParameters<typeof ScheduledDeliverySlotParam>[0] = {},
  locale?: 'en',
) {
  // Only Date is faked. Timers keep running, so waitFor can poll, and the clock stands still until
  // a test sets it again.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const events: [string, unknown][] = [];
  // Times and schedule ids share one list, so an empty list means that neither callback ran.
  const selected: unknown[] = [];
  const analytics: SheetAnalytics = {
    trackEvent: (name, properties) => void events.push([name, properties]),
    trackImpression: () => undefined,
    registerSuperProperties: () => undefined,
    getPreviousScreen: () => Promise.resolve('checkout'),
  };
  // The given fields are spread last and may replace the payload or either callback.
  const param = new ScheduledDeliverySlotParam({
    scheduledDeliveryPayload: payload(),
    onSelectTime: (time) => void selected.push(time),
    onSelectSchedule: (schedule) => void selected.push(schedule.id),
    ...fields,
  });
  const view = renderScreen(<ScheduledDeliveryBottomSheet param={param} analytics={analytics} />, {
    route: '/scheduled_delivery_slot_sheet',
    locale,
  });
  return { ...view, events, selected };
}

afterEach(() => vi.useRealTimers());

/**
 * The index is the day's position in the row, starting at 0, not a date.
 */
const day = (index: number) =>
  screen.getByTestId(`checkout-schedule_delivery_date-${index}`) as HTMLButtonElement;
/**
 * The query variant returns an empty list instead of throwing, which the case without a readable
 * date relies on.
 */
const days = () => screen.queryAllByTestId(/^checkout-schedule_delivery_date-/);
const row = (title: string) => screen.getByTestId(`checkout-radio_schedule_delivery_time-${title}`);
const isChecked = (title: string) =>
  within(row(title)).getByRole('radio').getAttribute('aria-checked') === 'true';
/**
 * A radio without the attribute counts as enabled; only an explicit true disables it.
 */
const isRowEnabled = (title: string) =>
  within(row(title)).getByRole('radio').getAttribute('aria-disabled') !== 'true';
const apply = () => fireEvent.click(screen.getByTestId('checkout-schedule_delivery_apply_btn'));
/**
 * An empty result means the sheet is still open; an entry's result is what the sheet handed back.
 */
const popped = (navigator: { calls: readonly { method: string; result?: unknown }[] }) =>
  navigator.calls.filter((call) => call.method === 'pop');

describe('the first generation', () => {
  // At 18:00 today is already out of reach but still listed, disabled. The no-slot box belongs to
  // a later hour, as the 21:30 case shows.
  it('at 18:00 disables today, chooses tomorrow and its 09:00 slot, without the no-slot box', () => {
    open(at(27, 18));
    expect(day(0).disabled).toBe(true);
    expect(day(1).getAttribute('aria-pressed')).toBe('true');
    expect(day(0).textContent).toBe('Hari ini\nMinggu, 27 Des');
    expect(day(1).textContent).toBe('Besok\nSenin, 28 Des');
    expect(isChecked('09:00 - 11:00')).toBe(true);
    expect(screen.queryByTestId('checkout-schedule_delivery_unavailable_today')).toBeNull();
    expect(screen.getByTestId('checkout-schedule_delivery_sheet_title').textContent).toBe(
      'Kapan mau dikirim?',
    );
  });

  it('at 21:30 names tomorrow in the no-slot box', () => {
    open(at(27, 21, 30));
    expect(screen.getByTestId('checkout-schedule_delivery_unavailable_today').textContent).toContain(
      'Besok, 28 Desember 2026.',
    );
    expect(day(0).disabled).toBe(true);
    expect(day(1).getAttribute('aria-pressed')).toBe('true');
  });

  // The flag adds a third day at the end. Each button's text holds the label and the date on two
  // lines, so only the first line is compared.
  it.each([
    [false, ['Hari ini', 'Besok']],
    [true, ['Hari ini', 'Besok', 'Lusa']],
  ])('with the day after tomorrow %s offers %j', (showD2Delivery, labels) => {
    open(at(27, 10), { scheduledDeliveryPayload: payload({ showD2Delivery }) });
    expect(days().map((button) => button.textContent?.split('\n')[0])).toEqual(labels);
  });

  // A given time is kept only if it is a slot start that can still be chosen. At 10:30 today's
  // 11:00 slot is too close, so the 13:00 one is checked; 10:00 tomorrow starts no slot, so that
  // day is kept with its 09:00 slot.
  it.each([
    ['tomorrow 13:00 at 10:00', at(27, 10), at(28, 13), 1, '13:00 - 15:00'],
    ['today 11:00 at 10:30, no longer eligible', at(27, 10, 30), at(27, 11), 0, '13:00 - 15:00'],
    ['a time that is no slot start', at(27, 10), at(28, 10), 1, '09:00 - 11:00'],
  ])('opened with %s preselects the right day and slot', (_, now, selectedDeliveryTime, index, title) => {
    open(now, { selectedDeliveryTime });
    expect(day(index).getAttribute('aria-pressed')).toBe('true');
    expect(isChecked(title)).toBe(true);
  });

  it('tracks each tapped slot, then applies the chosen one with its event', () => {
    const { navigator, events, selected } = open(at(27, 10));
    fireEvent.click(row('15:00 - 17:00'));
    expect(isChecked('15:00 - 17:00')).toBe(true);
    apply();
    // One entry after a tap and an apply: the callback receives the chosen time once, not once per
    // step.
    expect(selected).toEqual([at(27, 15)]);
    // The view event is left out because it has a test of its own. The duration is in minutes, 120
    // for the two-hour slot, and the date is built with toISOString on both sides, so the result
    // does not depend on the machine's time zone.
    expect(events.filter(([name]) => name !== 'view delivery schedule')).toEqual([
      ['click delivery method', { delivery_method: 'scheduled' }],
      [
        'apply delivery schedule',
        { scheduled_date: at(27, 15).toISOString(), scheduled_time: 15, scheduled_duration: 120 },
      ],
    ]);
    expect(popped(navigator)).toEqual([
      { method: 'pop', result: new ScheduledDeliverySlotResult(at(27, 15)) },
    ]);
  });

  it('keeps the sheet open on a slot that passed while it was open, moves to the suggested one, and clears the error on a tap', () => {
    const { navigator } = open(at(27, 10, 30));
    expect(isChecked('13:00 - 15:00')).toBe(true);
    // Moving the clock renders nothing, so the 13:00 row stays checked until apply looks at the
    // time again. At 11:05 that slot can no longer be chosen, and the sheet suggests 15:00 instead
    // of closing.
    vi.setSystemTime(at(27, 11, 5));
    apply();
    expect(popped(navigator)).toEqual([]);
    expect(screen.getByText('Kamu hanya bisa memilih slot waktu yang tersedia')).toBeTruthy();
    expect(isChecked('15:00 - 17:00')).toBe(true);
    fireEvent.click(row('17:00 - 19:00'));
    expect(screen.queryByText('Kamu hanya bisa memilih slot waktu yang tersedia')).toBeNull();
  });

  it('does nothing on apply for a day without slots', () => {
    // Opening from 9 to 10 leaves no room for a two-hour slot, so the day has no rows and apply
    // has nothing to return. The cast lets a plain object stand in for the full type.
    const { navigator } = open(at(27, 6), {
      operationalHour: { startTime: 9, endTime: 10 } as never,
    });
    expect(screen.queryAllByTestId(/^checkout-radio_schedule_delivery_time-/)).toHaveLength(0);
    apply();
    expect(popped(navigator)).toEqual([]);
  });

  it('sends the visit with the given time, and marks a visit after the store closed', async () => {
    const { events } = open(at(27, 21, 30), { selectedDeliveryTime: at(28, 9) });
    // The visit is not there right after rendering, so the test polls for it before reading its
    // properties.
    await waitFor(() => expect(events.some(([name]) => name === 'view delivery schedule')).toBe(true));
    // The flag follows the clock, 21:30, while the schedule fields follow the preselected slot on
    // the next morning.
    expect(events.find(([name]) => name === 'view delivery schedule')?.[1]).toEqual({
      is_out_ops_time: true,
      scheduled_date: at(28, 9).toISOString(),
      scheduled_time: 9,
      scheduled_duration: 120,
    });
  });

  it('closes without a result from its close button', () => {
    const { navigator } = open(at(27, 10));
    fireEvent.click(screen.getByTestId('checkout-schedule_delivery_close_modal'));
    // The pop carries undefined, which tells a caller the sheet was dismissed, unlike the
    // ScheduledDeliverySlotResult that apply returns.
    expect(popped(navigator)).toEqual([{ method: 'pop', result: undefined }]);
  });
});

describe('version 2', () => {
  const v2 = (
    deliverySchedules: StoreDeliverySchedule[],
    selectedDeliverySchedule?: StoreDeliverySchedule,
  ) => ({
    isScheduledDeliveryV2Enabled: true,
    deliverySchedules,
    selectedDeliverySchedule,
  });

  // The first day in the list is labelled as today even though the clock says 27 December and its
  // slots are for the 28th. A full slot and an inactive one are both unusable but carry different
  // marks, and the preselection skips both to land on 13:00.
  it('labels days by position, and marks full and closed slots', () => {
    open(
      at(27, 10),
      v2([
        slot('2026-12-28', 9, { is_scheduled_full: true }),
        slot('2026-12-28', 11, { is_active: false }),
        slot('2026-12-28', 13),
        slot('2026-12-29', 9),
      ]),
    );
    expect(days().map((button) => button.textContent)).toEqual([
      'Hari ini\nSenin, 28 Des',
      'H+1\nSelasa, 29 Des',
    ]);
    expect(within(row('09:00 - 11:00')).getByText('Penuh')).toBeTruthy();
    expect(within(row('11:00 - 13:00')).getByText('Sudah lewat')).toBeTruthy();
    expect(isRowEnabled('09:00 - 11:00')).toBe(false);
    expect(isChecked('13:00 - 15:00')).toBe(true);
    expect(screen.getByTestId('checkout-schedule_delivery_sheet_title').textContent).toBe(
      'Pilih jadwal lain',
    );
  });

  it('keeps an earlier day’s slot chosen until a slot of the new day is tapped', () => {
    const chosen = slot('2026-12-27', 13);
    const { navigator, selected } = open(
      at(27, 10),
      v2([slot('2026-12-27', 11), chosen, slot('2026-12-28', 9)], chosen),
    );
    // Tapping a day changes only the rows on view. The choice stays on 27 December at 13:00, and
    // apply returns that schedule as the second argument of the result, with the time left
    // undefined.
    fireEvent.click(day(1));
    expect(screen.getByTestId('checkout-radio_schedule_delivery_time-09:00 - 11:00')).toBeTruthy();
    apply();
    expect(popped(navigator)).toEqual([
      { method: 'pop', result: new ScheduledDeliverySlotResult(undefined, chosen) },
    ]);
    // No slot was tapped, and applying the given choice calls neither callback.
    expect(selected).toEqual([]);
  });

  it('replaces a chosen slot that ended with the first enabled one and says so', () => {
    const early = slot('2026-12-27', 9);
    const { navigator } = open(at(27, 10), v2([early, slot('2026-12-27', 11), slot('2026-12-28', 9)]));
    fireEvent.click(row('11:00 - 13:00'));
    // The tapped slot ended at 13:00, and the earlier one at 11:00, so the first day has nothing
    // left. The replacement on the 28th has the same title as the first day's early slot, which is
    // why the pressed day is checked as well as the row.
    vi.setSystemTime(at(27, 13, 30));
    apply();
    expect(popped(navigator)).toEqual([]);
    expect(screen.getByText('Jadwal pengirimanmu berubah')).toBeTruthy();
    expect(day(1).getAttribute('aria-pressed')).toBe('true');
    expect(isChecked('09:00 - 11:00')).toBe(true);
  });

  it('warns once the first day’s last slot has ended', () => {
    // The hour in the warning is the end of the first day's last slot, 11:00 plus two hours; at
    // 14:00 it has passed.
    open(at(27, 14), v2([slot('2026-12-27', 9), slot('2026-12-27', 11), slot('2026-12-28', 9)]));
    expect(screen.getByText('Pengiriman hanya sampai pukul 13:00')).toBeTruthy();
  });

  // An inactive slot still produces its day, giving a count of 1, whereas a date written as
  // 28/12/2026 cannot be read and produces none. In both cases nothing is chosen, so a click on
  // apply must not close the sheet.
  it.each([
    ['no slot is enabled', [slot('2026-12-27', 9, { is_active: false })], 1],
    ['no slot has a readable date', [slot('28/12/2026', 9), slot('', 11)], 0],
  ])('keeps apply disabled when %s', (_, schedules, dayCount) => {
    const { navigator } = open(at(27, 10), v2(schedules));
    expect(days()).toHaveLength(dayCount);
    apply();
    expect(popped(navigator)).toEqual([]);
  });
});
