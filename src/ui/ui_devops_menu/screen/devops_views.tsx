/*
 * Draws the shared pieces of the developer tools: three inline icons and the menu tile. The icons
 * take the surrounding text colour and are hidden from assistive technology, so the control around
 * an icon must supply its name.
 */
import type { ReactNode } from 'react';
import { VDText } from 'verdio_design';
import styles from './devops.module.css';

export function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

export function TrashIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M9 3h6l1 1h4v2H4V4h4l1-1Zm-3 5h12l-1 13H7L6 8Z" />
    </svg>
  );
}

export function PlusIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
    </svg>
  );
}

/** One menu tile: the title, an optional subtitle, and a chevron only when it takes a tap. */
export function MenuTile({
  title,
  subtitle,
  onPress,
  trailing,
  viewKey,
}: {
  title: ReactNode;
  /**
   * Only undefined leaves the subtitle out; an empty text still renders its element.
   */
  subtitle?: string;
  onPress?: () => void;
  trailing?: ReactNode;
  viewKey?: string;
}) {
  const body = (
    <>
      <span className={styles.tileText}>
        {typeof title === 'string' ? <VDText text={title} textSize={14} /> : title}
        {subtitle !== undefined && <VDText text={subtitle} textSize={10} />}
      </span>
      {trailing}
      {onPress !== undefined && <Chevron />}
    </>
  );
  // Without a handler the tile is a plain div, so a trailing control such as a text field is not
  // nested inside a button. With one, the whole tile is the button.
  return onPress === undefined ? (
    <div className={styles.tile} data-testid={viewKey}>
      {body}
    </div>
  ) : (
    <button type="button" className={styles.tile} onClick={onPress} data-testid={viewKey}>
      {body}
    </button>
  );
}
