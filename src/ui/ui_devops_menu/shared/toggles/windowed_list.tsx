import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useReportedState } from 'safe_state';
import { windowRange } from './windowed_list_logic';
import styles from './devops_toggles.module.css';

// Before a row is measured it counts as a folded tile; a viewport not laid out yet (a test
// document) counts as a phone screen.
const ESTIMATED_ROW_HEIGHT = 57;
const FALLBACK_VIEWPORT = 844;
const OVERSCAN = 400;

interface Viewport {
  readonly top: number;
  readonly height: number;
}

const sameViewport = (a: Viewport, b: Viewport) => a.top === b.top && a.height === b.height;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  readonly viewKey?: string;
}

/**
 * A scrolling list that draws only the rows near the viewport once it is long. Rows are
 * measured as drawn, by key, so a row that grew (an opened tile) keeps its height while it is
 * out of view; what a row shows must therefore live above the list, not in the row.
 */
export function WindowedList<T>({ items, itemKey, renderItem, label, viewKey }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  // What was last set, to leave out reports that change nothing: React would queue each of them.
  const known = useRef<ReadonlyMap<string, number>>(heights);
  const [viewport, setViewport] = useReportedState<Viewport>(
    { top: 0, height: FALLBACK_VIEWPORT },
    sameViewport,
  );
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Map<Element, string>());

  const follow = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    const height = element.clientHeight > 0 ? element.clientHeight : FALLBACK_VIEWPORT;
    setViewport({ top: element.scrollTop, height });
  }, [setViewport]);

  useLayoutEffect(() => {
    follow();
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(follow);
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [follow]);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const rows = observed.current;
    const watcher = new ResizeObserver((entries) => {
      const measured: [string, number][] = [];
      for (const entry of entries) {
        const key = rows.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (key !== undefined && height > 0) measured.push([key, height]);
      }
      if (measured.every(([key, height]) => known.current.get(key) === height)) return;
      const next = new Map(known.current);
      for (const [key, height] of measured) next.set(key, height);
      known.current = next;
      setHeights(next);
    });
    observer.current = watcher;
    for (const row of rows.keys()) watcher.observe(row);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, []);

  const measure = (key: string) => (row: HTMLLIElement | null) => {
    if (row === null) return;
    observed.current.set(row, key);
    observer.current?.observe(row);
    return () => {
      observed.current.delete(row);
      observer.current?.unobserve(row);
    };
  };

  const keys = items.map(itemKey);
  const range = windowRange(
    keys.map((key) => heights.get(key) ?? ESTIMATED_ROW_HEIGHT),
    viewport.top,
    viewport.height,
    OVERSCAN,
  );

  return (
    <div ref={scroller} className={styles.scroller} onScroll={follow} data-testid={viewKey}>
      <ul
        className={styles.rows}
        aria-label={label}
        style={{ paddingTop: range.before, paddingBottom: range.after }}
      >
        {items.slice(range.start, range.end).map((item, offset) => {
          const key = keys[range.start + offset]!;
          return (
            <li
              key={key}
              ref={measure(key)}
              aria-setsize={items.length}
              aria-posinset={range.start + offset + 1}
            >
              {renderItem(item)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
