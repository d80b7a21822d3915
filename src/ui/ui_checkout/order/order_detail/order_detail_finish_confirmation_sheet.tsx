/*
 * Builds a confirmation sheet from localized texts and returns it through withAutoTrackVisit
 * together with the analytics object. The sheet keeps no state of its own: each of its two action
 * buttons calls one host callback and pops the navigator once, in opposite orders. What confirming
 * or contacting really does is left to the host.
 */
import { CheckoutLocale, CommonLocale, useVDLocale } from 'localization';
import { withAutoTrackVisit, type VDAnalytics } from 'verdio_analytics';
import { VDButton, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { SheetCloseButton, SheetTitleRow } from './order_detail_common_sheet_parts';
import { textPx } from 'verdio_design';

export interface OrderDetailFinishConfirmationSheetProps {
  /**
   * The return value is ignored, so a host that starts asynchronous work here has to handle its
   * failures itself.
   */
  readonly onConfirm: () => void;
  readonly onContactCS: () => void;
  readonly analytics: VDAnalytics;
}

/** Asks whether a delivered order has arrived; Yes closes first, Contact CS acts first. */
export function OrderDetailFinishConfirmationSheet({
  onConfirm,
  onContactCS,
  analytics,
}: OrderDetailFinishConfirmationSheetProps) {
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const sheet = (
    <section data-testid="order_finish_confirmation_sheet" aria-label={texts.orderFinishConfirmationTitle}>
      <div style={{ height: 8 }} />
      <SheetTitleRow
        leading={<SheetCloseButton label={common.close} viewKey="order_finish_confirmation-close_btn" />}
        title={texts.orderFinishConfirmationTitle}
      />
      <div style={{ padding: '0 16px' }}>
        <p style={{ margin: '8px 0 0', fontSize: textPx(14), fontWeight: 600 }}>
          {texts.orderFinishConfirmationDesc}
        </p>
        <p style={{ margin: '8px 0 0', fontSize: textPx(12), color: '#5E5E5E' }}>
          {texts.orderFinishConfirmationCaption}
        </p>
      </div>
      <div style={{ height: 36 }} />
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: 16,
          background: '#FFFFFF',
          boxShadow: '0 -4px 8px rgb(0 0 0 / 8%)',
        }}
      >
        <div style={{ flex: '1 1 0' }}>
          <VDOutlineButton
            label={texts.orderDetailContactCS}
            expanded
            viewKey="order_finish_confirmation-contact_cs_btn"
            onPressed={() => {
              // The callback runs while the sheet is still open. The pop does not wait for a
              // promise, but a synchronous throw would skip it.
              onContactCS();
              navigator.pop();
            }}
          />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <VDButton
            label={texts.textYesConfirm}
            expanded
            viewKey="order_finish_confirmation-confirm_btn"
            onPressed={() => {
              // Popping first means that a screen or sheet opened by onConfirm is not the one this
              // pop removes.
              navigator.pop();
              onConfirm();
            }}
          />
        </div>
      </div>
    </section>
  );
  // The name passed for the visit equals the section's test id; the last callback deliberately
  // does nothing.
  return withAutoTrackVisit(sheet, analytics, 'order_finish_confirmation_sheet', () => undefined);
}
