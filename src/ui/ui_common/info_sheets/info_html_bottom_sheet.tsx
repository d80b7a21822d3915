import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { VDHtmlText } from 'verdio_design';
import { DEFAULT_SHEET_EXTENTS, dragStep } from './draggable_extent';
import styles from './info_sheets.module.css';

/** How far, in pixels, a press moves before it counts as a drag rather than a tap on a link. */
const DRAG_SLOP = 8;

export interface InfoHtmlBottomSheetProps {
  /** HTML of the allowed subset; shown sanitised. */
  readonly html: string;
  /** What screen readers call the sheet; the text's first block when none is given. */
  readonly label?: string;
}

/**
 * A long HTML text in a sheet that starts at half the room: dragging up grows it, then scrolls
 * the text; dragging down scrolls back and then shrinks it. The drag is handled here, not by
 * the sheet route below, so a drag inside the text never closes the sheet (its handle and the
 * barrier still do).
 */
export function InfoHtmlBottomSheet({ html, label }: InfoHtmlBottomSheetProps) {
  const [extent, setExtent] = useState(DEFAULT_SHEET_EXTENTS.initial);
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startY: number; lastY: number; captured: boolean } | null>(null);
  const extentNow = useRef(extent);

  // Without a label the text's first block (the terms' title, as a rule) names the sheet.
  useLayoutEffect(() => {
    const first = label === undefined ? scroller.current?.firstElementChild?.firstElementChild : null;
    if (first === null || first === undefined) return undefined;
    first.setAttribute('role', 'heading');
    first.setAttribute('aria-level', '2');
    return () => {
      first.removeAttribute('role');
      first.removeAttribute('aria-level');
    };
  }, [html, label]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    drag.current = { pointer: event.pointerId, startY: event.clientY, lastY: event.clientY, captured: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const state = drag.current;
    const node = sheet.current;
    if (state === null || state.pointer !== event.pointerId || node === null) return;
    if (!state.captured) {
      if (Math.abs(event.clientY - state.startY) < DRAG_SLOP) return;
      state.captured = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const room = node.offsetHeight / Math.max(extentNow.current, 0.01);
    const step = dragStep(
      extentNow.current,
      scroller.current?.scrollTop ?? 0,
      event.clientY - state.lastY,
      room,
    );
    state.lastY = event.clientY;
    if (step.scrollBy !== 0) scroller.current?.scrollBy({ top: step.scrollBy });
    if (step.extent !== extentNow.current) {
      extentNow.current = step.extent;
      setExtent(step.extent);
    }
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };

  return (
    <div
      ref={sheet}
      className={styles.draggable}
      style={{ '--extent': extent } as CSSProperties}
      data-testid="info_html_sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {/* Focusable, so that a keyboard can scroll the text too. */}
      {label !== undefined && <h2 className={styles.visuallyHidden}>{label}</h2>}
      <div ref={scroller} className={styles.scroller} tabIndex={0} data-testid="info_html_sheet-scroll">
        <VDHtmlText content={html} />
      </div>
    </div>
  );
}
