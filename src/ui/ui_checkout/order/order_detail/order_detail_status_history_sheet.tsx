/*
 * Renders a sub-order's status history as a sheet section: a title row with a back button, then
 * one stepper per entry. Position alone drives the look, so the first entry gets the active
 * colours and the later ones the past colours. The finished section goes out through
 * withAutoTrackVisit, which receives the analytics object and the sheet's name.
 */
import type { OrderChildStatusHistoryModel } from 'entity_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import { withAutoTrackVisit, type VDAnalytics } from 'verdio_analytics';
import { VDBackButton } from 'verdio_design';
import { NullableStringExt } from 'verdio_utils';
import { SheetTitleRow } from './order_detail_common_sheet_parts';
import { StepperWidget } from './order_header_info';

export interface OrderDetailStatusHistorySheetProps {
  readonly statusHistory: readonly OrderChildStatusHistoryModel[] | undefined;
  readonly localeCode: string;
  readonly analytics: VDAnalytics;
}

/**
 * The dot colour also paints the connecting line, so the line of the first entry is green and the
 * later ones are grey.
 */
const ACTIVE = { dot: '#498933', text: '#141414', label: '#498933' };
const PAST = { dot: '#EBEBEB', text: '#B6B6B6', label: '#5E5E5E' };

/** A sub-order's status changes, newest first as the back end lists them; the first is current. */
export function OrderDetailStatusHistorySheet({
  statusHistory,
  localeCode,
  analytics,
}: OrderDetailStatusHistorySheetProps) {
  const texts = useVDLocale(CheckoutLocale);
  // An undefined history becomes an empty list, so the title row still shows above it.
  const entries = statusHistory ?? [];
  const sheet = (
    <section data-testid="see_order_status_sheet" aria-label={texts.orderStatus} style={{ marginBottom: 16 }}>
      <div style={{ height: 8 }} />
      <SheetTitleRow
        leading={<VDBackButton viewKey="order_detail-bottom_sheet_close_btn" />}
        title={texts.orderStatus}
        titleKey="order_detail-bottom_sheet_title"
      />
      <div style={{ height: 8 }} />
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {entries.map((entry, index) => {
          // The entry's own status is not looked at; a list sorted oldest first would highlight
          // the wrong entry.
          const colors = index === 0 ? ACTIVE : PAST;
          // The index keeps keys unique when two entries share a time or have none. The last entry
          // gets no line: three entries draw two, a single one draws none.
          return (
            <li
              key={`${index}-${entry.createdAt ?? ''}`}
              data-testid="order_detail-status_history_entry"
              data-active={index === 0}
            >
              <StepperWidget
                dotColor={colors.dot}
                lineColor={colors.dot}
                date={NullableStringExt.getDayDate(entry.createdAt, localeCode)}
                dateColor={colors.text}
                time={NullableStringExt.onlyTime(entry.createdAt, localeCode)}
                timeColor={colors.text}
                status={entry.label ?? ''}
                statusColor={colors.label}
                hasLine={index < entries.length - 1}
              />
            </li>
          );
        })}
      </ol>
    </section>
  );
  return withAutoTrackVisit(sheet, analytics, 'see_order_status_sheet', () => undefined);
}
