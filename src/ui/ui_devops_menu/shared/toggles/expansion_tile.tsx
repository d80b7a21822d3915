import { useId, type ReactNode } from 'react';
import { VDText } from 'verdio_design';
import styles from './devops_toggles.module.css';

function DropDownArrow({ open }: { open: boolean }) {
  return (
    <svg
      className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </svg>
  );
}

/** A tile title and its subtitle, in the tools' sizes. */
export function TileText({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <span className={styles.tileText}>
      <VDText text={title} textSize={16} textStyle={{ fontWeight: 600 }} />
      {subtitle !== undefined && <VDText text={subtitle} textSize={12} />}
    </span>
  );
}

/**
 * A tile that opens to show more below it. Whether it is open is its owner's: a list that
 * drops rows out of view keeps the state above them.
 */
export function ExpansionTile({
  title,
  subtitle,
  open,
  onToggle,
  trailing,
  children,
  viewKey,
}: {
  title: string;
  subtitle: string;
  open: boolean;
  onToggle: () => void;
  trailing?: ReactNode;
  children: ReactNode;
  viewKey?: string;
}) {
  const body = useId();
  return (
    <div data-testid={viewKey}>
      <div className={styles.tileRow}>
        <button
          type="button"
          className={styles.tileButton}
          aria-expanded={open}
          aria-controls={body}
          onClick={onToggle}
        >
          <TileText title={title} subtitle={subtitle} />
          <DropDownArrow open={open} />
        </button>
        {trailing}
      </div>
      <div id={body} hidden={!open} className={styles.expanded}>
        {open && children}
      </div>
    </div>
  );
}

export function ReloadIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z"
      />
    </svg>
  );
}

/** What a flag list shows when no flag holds the submitted text. */
export function NoToggleFound({ searchText }: { searchText: string }) {
  return (
    <div className={styles.centred} role="status">
      <VDText text={'No toggle name contains "' + searchText + '"'} textSize={14} />
    </div>
  );
}
