import { VDButton } from 'verdio_design';
import { descriptor } from '../descriptors';
import styles from './sheets.module.css';

/** The pickers' foot: a divider and the full-width button that applies the choice. */
export function PickerApplyFooter({
  viewKey,
  label,
  action,
  onApply,
}: {
  readonly viewKey: string;
  readonly label: string;
  /** The monitoring name of the tap. */
  readonly action: string;
  readonly onApply: () => void;
}) {
  return (
    <>
      <hr className={styles.divider} />
      <div className={styles.footer}>
        {descriptor(
          <VDButton
            viewKey={viewKey}
            label={label}
            size={16}
            expanded
            padding={{ horizontal: 16, vertical: 12 }}
            onPressed={onApply}
          />,
          action,
        )}
      </div>
    </>
  );
}
