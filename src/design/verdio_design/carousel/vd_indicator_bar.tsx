/*
 * Draws one dot per item and marks the one whose position equals the current index, keeping no
 * state of its own.
 */
import styles from './carousel.module.css';

export interface VDIndicatorBarProps {
  count: number;
  /**
   * Counted from 0; a value outside the row, such as 5 with 3 dots, marks no dot.
   */
  currentIndex: number;
  alignment?: 'start' | 'center' | 'end';
  viewKey?: string;
}

/** A row of page dots; the current one green with a white border. */
export function VDIndicatorBar({ count, currentIndex, alignment = 'center', viewKey }: VDIndicatorBarProps) {
  return (
    <div
      className={styles.dots}
      style={{ justifyContent: alignment === 'center' ? 'center' : `flex-${alignment}` }}
      data-testid={viewKey ?? 'indicator_bar'}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          className={`${styles.dot} ${i === currentIndex ? styles.current : ''}`}
          data-current={i === currentIndex}
        />
      ))}
    </div>
  );
}
