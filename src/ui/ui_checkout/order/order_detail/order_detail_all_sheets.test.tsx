/*
 * Renders the order detail's three sheets with renderScreen and checks them through their test ids
 * and the calls its navigator recorded. For the finish confirmation, what counts is the order of
 * closing the sheet and running the handler. For the pickup steps and the status history, it is
 * which rows are highlighted, which have a connecting line and how dates are written.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderChildStatusHistoryModel } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import type { VDAnalytics } from 'verdio_analytics';
import { renderScreen } from 'verdio_design/testing';
import { OrderDetailFinishConfirmationSheet } from './order_detail_finish_confirmation_sheet';
import { OrderDetailHowToPickupSheet } from './order_detail_how_to_pickup_sheet';
import { OrderDetailStatusHistorySheet } from './order_detail_status_history_sheet';

const texts = new CheckoutLocale('id');
/**
 * Just three methods are stubbed, hence the cast through unknown; a sheet that calls another
 * analytics method would fail here.
 */
const analytics = () =>
  ({
    trackEvent: vi.fn(),
    registerSuperProperties: vi.fn(),
    getPreviousScreen: vi.fn(async () => 'order_detail'),
  }) as unknown as VDAnalytics;

describe('finish confirmation sheet', () => {
  // The two buttons differ in order: confirm closes the sheet and then runs its handler, while
  // contact runs its handler with the sheet still open. Either way the sheet is closed exactly
  // once in the end.
  it.each([
    // button, handler that runs, whether the sheet was already closed when it ran
    ['order_finish_confirmation-confirm_btn', 'confirm', true],
    ['order_finish_confirmation-contact_cs_btn', 'contact', false],
  ] as const)('%s', (key, expected, closedFirst) => {
    const seen: { handler: string; pops: number }[] = [];
    // The handlers are made before the render that yields the navigator, so they read this
    // variable when they run. It is given its real count after the render and before the click.
    let popsSoFar = () => 0;
    const onConfirm = vi.fn(() => seen.push({ handler: 'confirm', pops: popsSoFar() }));
    const onContactCS = vi.fn(() => seen.push({ handler: 'contact', pops: popsSoFar() }));
    const { navigator } = renderScreen(
      <OrderDetailFinishConfirmationSheet
        onConfirm={onConfirm}
        onContactCS={onContactCS}
        analytics={analytics()}
      />,
    );
    popsSoFar = () => navigator.calls.filter((c) => c.method === 'pop').length;
    fireEvent.click(screen.getByTestId(key));
    // The whole list is compared, so the other handler running too, or the same one running twice,
    // would fail.
    expect(seen).toEqual([{ handler: expected, pops: closedFirst ? 1 : 0 }]);
    expect(popsSoFar()).toBe(1);
  });

  it('the close button runs neither handler', () => {
    const onConfirm = vi.fn();
    const onContactCS = vi.fn();
    const { navigator } = renderScreen(
      <OrderDetailFinishConfirmationSheet
        onConfirm={onConfirm}
        onContactCS={onContactCS}
        analytics={analytics()}
      />,
    );
    fireEvent.click(screen.getByTestId('order_finish_confirmation-close_btn'));
    // The sheet is popped with an undefined result, so closing it can't be taken for a
    // confirmation.
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop', result: undefined });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onContactCS).not.toHaveBeenCalled();
  });
});

describe('how-to-pick-up sheet', () => {
  it('shows four numbered steps, only the last without a line', () => {
    renderScreen(<OrderDetailHowToPickupSheet analytics={analytics()} />);
    const steps = screen.getAllByTestId('how_to_pickup-step');
    expect(
      steps.map((step) => within(step).getByTestId('order_detail-bottom_sheet_date').textContent),
    ).toEqual(['Langkah 1', 'Langkah 2', 'Langkah 3', 'Langkah 4']);
    expect(steps[3]?.textContent).toContain(texts.orderHowToPickupDesc4);
    // The connecting line is the only 1-pixel-wide element of a step.
    const lines = steps.map((step) => step.querySelectorAll('span[style*="width: 1px"]').length);
    // The line joins a step to the next one, so four steps have three lines and the last has none.
    expect(lines).toEqual([1, 1, 1, 0]);
  });
});

describe('status history sheet', () => {
  const entry = (label: string, createdAt: string) =>
    OrderChildStatusHistoryModel.fromJson({ label, created_at: createdAt });

  it('highlights the first entry and greys the others', () => {
    renderScreen(
      <OrderDetailStatusHistorySheet
        statusHistory={[
          entry('Pesanan dikirim', '01 Dec 2026, 02:30 PM'),
          entry('Pesanan diproses', '01 Dec 2026, 10:05 AM'),
        ]}
        localeCode="id-ID"
        analytics={analytics()}
      />,
    );
    const rows = screen.getAllByTestId('order_detail-status_history_entry');
    const status = rows.map(
      (row) => within(row).getByTestId('order_detail-bottom_sheet_status') as HTMLElement,
    );
    // The colours are read back from the inline style as rgb(), whatever notation the component
    // used.
    expect(status.map((s) => s.style.color)).toEqual(['rgb(73, 137, 51)', 'rgb(94, 94, 94)']);
    // The entry's 12-hour time is shown on a 24-hour clock, 02:30 PM as 14:30, and the date gains
    // its weekday and the Indonesian month name, Dec becoming Des.
    expect(within(rows[0]!).getByTestId('order_detail-bottom_sheet_time').textContent).toBe('14:30');
    expect(within(rows[0]!).getByTestId('order_detail-bottom_sheet_date').textContent).toBe(
      'Selasa, 01 Des 2026',
    );
  });

  // A single entry is first and last at once, so it gets the highlight of the first and, like the
  // last, no line. An absent list must still render the title and not fail.
  it.each([
    ['one entry: highlighted, no line', [entry('Pesanan selesai', '01 Dec 2026, 02:30 PM')], 1],
    ['no list: only the title', undefined, 0],
  ])('%s', (_, history, rows) => {
    renderScreen(
      <OrderDetailStatusHistorySheet statusHistory={history} localeCode="id-ID" analytics={analytics()} />,
    );
    expect(screen.getByTestId('order_detail-bottom_sheet_title').textContent).toBe(texts.orderStatus);
    // The queryAll form returns an empty list where getAll would throw, which the row without
    // entries needs.
    const shown = screen.queryAllByTestId('order_detail-status_history_entry');
    expect(shown).toHaveLength(rows);
    if (rows === 1) {
      expect(shown[0]?.dataset['active']).toBe('true');
      expect(shown[0]?.querySelectorAll('span[style*="width: 1px"]')).toHaveLength(0);
    }
  });

  it('an unreadable date shows empty date and time', () => {
    // This date lacks the form the other entries use, such as "01 Dec 2026, 02:30 PM". The row and
    // its two elements stay in place with empty text; neither the raw string nor an error appears.
    renderScreen(
      <OrderDetailStatusHistorySheet
        statusHistory={[entry('x', '2026-12-01')]}
        localeCode="id-ID"
        analytics={analytics()}
      />,
    );
    expect(screen.getByTestId('order_detail-bottom_sheet_date').textContent).toBe('');
    expect(screen.getByTestId('order_detail-bottom_sheet_time').textContent).toBe('');
  });
});
