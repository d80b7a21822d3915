import type { ReactNode } from 'react';
import styles from './list.module.css';

export interface VDPrototypeHeightProps {
  /** An invisible sample whose height, at screen width, the box takes. */
  prototype: ReactNode;
  child: ReactNode;
  /** Stretch the child over the box; otherwise it keeps its own size. */
  fill?: boolean;
}

/** A box as tall as an invisible prototype laid out at screen width. */
export function VDPrototypeHeight({ prototype, child, fill = true }: VDPrototypeHeightProps) {
  return (
    <div className={styles.stack}>
      <div className={`${styles.prototype} ${styles.screenWide}`} aria-hidden="true">
        {prototype}
      </div>
      <div className={fill ? styles.fill : styles.loose}>{child}</div>
    </div>
  );
}

export interface PrototypeHeightProps {
  prototype: ReactNode;
  /** The list, given the prototype's height and the screen's width. */
  list: ReactNode;
}

/**
 * Gives a horizontal list the height of an invisible sample item. The list is as wide as the
 * screen where its box leaves room (the empty screen-wide box sizes a box that takes its
 * content's width), never wider than its box: a list laid out past the box that clips it would
 * keep a control the focus reached in its hidden part, and the browser scrolls a focused control
 * into view only inside the list's own box.
 */
export function PrototypeHeight({ prototype, list }: PrototypeHeightProps) {
  return (
    <div className={`${styles.stack} ${styles.boxWide}`}>
      <div className={styles.prototype} aria-hidden="true">
        {prototype}
      </div>
      <div className={styles.screenWide} />
      <div className={styles.fill}>{list}</div>
    </div>
  );
}

export interface VDSliverPersistentHeaderProps {
  child: ReactNode;
  height: number;
  pinned?: boolean;
  floating?: boolean;
}

/**
 * A fixed-height header inside a scrolling list that sticks to the top while pinned or floating
 * (CSS sticky); without either it scrolls away with the content.
 */
export function VDSliverPersistentHeader({
  child,
  height,
  pinned = false,
  floating = false,
}: VDSliverPersistentHeaderProps) {
  return (
    <div
      className={pinned || floating ? styles.sticky : undefined}
      style={{ height, minHeight: height, maxHeight: height }}
      data-pinned={pinned}
      data-floating={floating}
    >
      {child}
    </div>
  );
}
