/*
 * Draws the top row of a sheet, a close button followed by the title. The button is wrapped by
 * descriptor with the close action, and spreads modalCloseControl after its own props, so a prop
 * of the same name there would replace one set here.
 */
import { VDImage, modalCloseControl } from 'verdio_design';
import { descriptor } from '../descriptors';
import { commonAssets } from './assets';
import styles from './sheets.module.css';
import { textPx } from 'verdio_design';

/** A sheet's header row: the close icon, 8 apart, the title. */
export function SheetHeader({
  title,
  closeLabel,
  closeAction,
  onClose,
  titleSize = 16,
}: {
  readonly title: string;
  /**
   * The button's accessible name: its icon has an empty alt.
   */
  readonly closeLabel: string;
  readonly closeAction: string;
  readonly onClose: () => void;
  readonly titleSize?: number;
}) {
  return (
    <div className={styles.header}>
      {descriptor(
        <button
          type="button"
          className={styles.close}
          aria-label={closeLabel}
          onClick={onClose}
          {...modalCloseControl}
        >
          <VDImage url={commonAssets.crossMinor} width={24} height={24} alt="" />
        </button>,
        closeAction,
      )}
      <h2 className={styles.headerTitle} style={{ fontSize: textPx(titleSize) }}>
        {title}
      </h2>
    </div>
  );
}
