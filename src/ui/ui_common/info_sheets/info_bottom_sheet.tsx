import { CommonLocale, useVDLocale } from 'localization';
import { VDButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { descriptor } from '../descriptors';
import styles from './info_sheets.module.css';

export interface InfoBottomSheetProps {
  readonly text: string;
  /** Closes the sheet; the navigator's pop unless the opener hands in its own. */
  readonly dismiss?: () => void;
}

/** A plain text with an OK button that closes the sheet. */
export function InfoBottomSheet({ text, dismiss }: InfoBottomSheetProps) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  return (
    <div className={styles.column} data-testid="info_sheet">
      {/* The text is all the sheet says, so it names the sheet for screen readers. */}
      {text !== '' && (
        <p className={styles.text} role="heading" aria-level={2}>
          {text}
        </p>
      )}
      {descriptor(
        <VDButton
          viewKey="info_sheet-ok"
          label={texts.oke}
          expanded
          onPressed={() => (dismiss === undefined ? navigator.pop() : dismiss())}
        />,
        'info_sheet-ok',
      )}
    </div>
  );
}
