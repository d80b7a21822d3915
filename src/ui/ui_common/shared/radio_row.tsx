import type { ReactNode } from 'react';
import styles from './sheets.module.css';

/** One choice of a picker: a radio tile the whole row of which is tappable. */
export function RadioRow({
  label,
  selected,
  onSelect,
  leading,
  viewKey,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly leading?: ReactNode;
  readonly viewKey?: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.radioRow}
      data-testid={viewKey}
      onClick={onSelect}
    >
      {leading}
      <span className={styles.radioLabel}>{label}</span>
      <span
        aria-hidden="true"
        className={selected ? `${styles.radioMark} ${styles.radioMarkOn}` : styles.radioMark}
      />
    </button>
  );
}
