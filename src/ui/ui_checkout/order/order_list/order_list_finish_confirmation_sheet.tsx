import { useState } from 'react';
import { Envelope } from 'entity_base';
import { OrderReceiptNotConfirmedException } from 'domain_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import { useIsMounted } from 'safe_state';
import type { ToggleClient } from 'toggle';
import { descriptor, dismissSheet } from 'ui_common';
import { VDButton, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import styles from './order_list.module.css';
import { textPx } from 'verdio_design';

type Toggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

export interface OrderListFinishConfirmationSheetProps {
  readonly subOrderId: number;
  readonly referenceNumber: string;
  readonly markOrderAsReceived: { execute(subOrderId: number): Promise<Envelope.Response<boolean>> };
  readonly toggles: Toggles;
  readonly helpCenter: { onLiveChatPressed(toggles: Toggles, message: string): Promise<void> };
}

/** The sheet's result when the mark's answer was lost and no read of the order could settle it. */
export const FINISH_NOT_CONFIRMED = 'notConfirmed';

/**
 * Asks whether a delivered order arrived; closes with true once it is marked received, false
 * when not, and `FINISH_NOT_CONFIRMED` when that could not be learnt.
 */
export function OrderListFinishConfirmationSheet({
  subOrderId,
  referenceNumber,
  markOrderAsReceived,
  toggles,
  helpCenter,
}: OrderListFinishConfirmationSheetProps) {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Never cleared: the sheet closes once the answer is in.
  const [loading, setLoading] = useState(false);

  const confirm = async () => {
    if (loading) return;
    setLoading(true);
    const answer = await markOrderAsReceived.execute(subOrderId);
    if (!isMounted()) return;
    if (answer.kind === 'error' && answer.error instanceof OrderReceiptNotConfirmedException) {
      dismissSheet(navigator, FINISH_NOT_CONFIRMED);
      return;
    }
    // Only a received order is a success: the back end's false is as good as a failure here.
    dismissSheet(navigator, answer instanceof Envelope.Success && answer.data === true);
  };

  const contactCS = () => {
    void helpCenter.onLiveChatPressed(toggles, texts.waMessage(referenceNumber));
    dismissSheet(navigator);
  };

  return (
    <div className={styles.sheet} data-testid="order_list-finish_confirmation_sheet">
      <div className={styles.sheetTitle}>
        <button
          type="button"
          aria-label="Tutup"
          onClick={() => dismissSheet(navigator)}
          style={{ border: 0, background: 'none', fontSize: textPx(20), cursor: 'pointer' }}
        >
          ×
        </button>
        <h2 style={{ fontSize: textPx(16), margin: 0 }}>{texts.orderFinishConfirmationTitle}</h2>
      </div>
      <p style={{ margin: '16px 0 0' }}>{texts.orderFinishConfirmationDesc}</p>
      <p className={styles.sheetCaption}>{texts.orderFinishConfirmationCaption}</p>
      <div className={styles.sheetButtons}>
        {descriptor(
          <VDOutlineButton
            label={texts.orderDetailContactCS}
            onPressed={contactCS}
            expanded
            viewKey="order_list-finish_contact_cs"
          />,
          'contact-cs',
        )}
        {descriptor(
          <VDButton
            label={texts.textYesConfirm}
            loading={loading}
            onPressed={() => void confirm()}
            expanded
            viewKey="order_list-finish_confirm"
          />,
          'confirm-finish-order',
        )}
      </div>
    </div>
  );
}
