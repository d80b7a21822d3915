import type { ReactNode } from 'react';
import { CommonLocale, useVDLocale } from 'localization';
import { VDButton, VDHtmlText, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { descriptor } from '../descriptors';
import { SheetHeader } from '../shared/sheet_header';
import sheets from '../shared/sheets.module.css';
import styles from './confirmation.module.css';

export interface ConfirmationBottomSheetProps {
  /** Replaces the title row. */
  readonly header?: ReactNode;
  readonly title?: string;
  /** HTML of the allowed subset. */
  readonly message?: string;
  /** No confirm button when empty. */
  readonly confirmLabel?: string;
  /** Run by the confirm button; the sheet stays open, the caller closes it when done. */
  readonly onConfirm?: () => void;
  /** Run by the cancel button before the sheet closes. */
  readonly onCancel?: () => void;
  readonly showCancel: boolean;
  /** Closes the sheet; the navigator's pop unless the opener hands in its own. */
  readonly dismiss?: (result?: unknown) => void;
}

/** A question or a plain message in a bottom sheet; it answers nothing by itself. */
export function ConfirmationBottomSheet({
  header,
  title,
  message,
  confirmLabel,
  onConfirm,
  onCancel,
  showCancel,
  dismiss,
}: ConfirmationBottomSheetProps) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const close = dismiss ?? ((result?: unknown) => navigator.pop(result));

  let top: ReactNode = null;
  if (header !== undefined && header !== null) {
    top = header;
  } else if (title !== undefined && title !== '') {
    top = (
      <SheetHeader
        title={title}
        closeLabel={texts.close}
        closeAction="confirmation_sheet-close"
        onClose={() => close()}
      />
    );
  }

  return (
    <div className={styles.sheet} data-testid="confirmation_sheet">
      {top !== null && (
        <>
          {top}
          <hr className={sheets.divider} />
        </>
      )}
      <div className={styles.body}>
        {message !== undefined && (
          // Without a title row the question itself names the sheet for screen readers.
          <div style={{ marginBottom: 16 }} {...(top === null ? { role: 'heading', 'aria-level': 2 } : {})}>
            <VDHtmlText viewKey="confirmation_sheet-message" content={message} textStyle={{ fontSize: 14 }} />
          </div>
        )}
        {confirmLabel !== undefined &&
          confirmLabel !== '' &&
          descriptor(
            <VDButton
              viewKey="confirmation_sheet-positive"
              label={confirmLabel}
              expanded
              onPressed={() => onConfirm?.()}
            />,
            'confirmation_sheet-positive',
          )}
        {showCancel && (
          <div style={{ marginTop: 8 }}>
            {descriptor(
              <VDOutlineButton
                viewKey="confirmation_sheet-negative"
                label={texts.cancel}
                expanded
                onPressed={() => {
                  onCancel?.();
                  close();
                }}
              />,
              'confirmation_sheet-negative',
            )}
          </div>
        )}
      </div>
    </div>
  );
}
