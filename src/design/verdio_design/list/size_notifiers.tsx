import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useReportedState } from 'safe_state';
import { currentSize } from '../extensions/misc';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: Size = Object.freeze({ width: 0, height: 0 });

export const sameSize = (a: Size | null | undefined, b: Size | null | undefined): boolean =>
  a === b || (a != null && b != null && a.width === b.width && a.height === b.height);

/** Calls `onResize` on each change of the element's size until the returned function lets go. */
function observeResize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let watching = true;
  const observer = new ResizeObserver(() => {
    if (watching) onResize();
  });
  observer.observe(element);
  return () => {
    watching = false;
    observer.disconnect();
  };
}

interface MeasuringBoxProps {
  style?: CSSProperties;
  className?: string;
}

export interface SizeNotifierProps extends MeasuringBoxProps {
  builder: (size: Size, child: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Shows `builder` for its own laid-out size, measured again after every render. */
export function SizeNotifier({ builder, child, style, className }: SizeNotifierProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useReportedState<Size>(zeroSize, sameSize);
  // After every render, by design (and each time a page kept alive shows again); an unchanged
  // size sets nothing, so it settles.
  useLayoutEffect(() => {
    const measured = currentSize(ref);
    if (measured !== undefined) setSize(measured);
  });
  return (
    <div ref={ref} style={style} className={className}>
      {builder(size, child)}
    </div>
  );
}

export interface ChildSizeNotifierProps extends MeasuringBoxProps {
  /** First called with a zero size, then with the measured one (null when it has no box). */
  builder: (size: Size | null) => ReactNode;
  /**
   * Measures again whenever the box changes size (a late web font, new content); without it the
   * size is measured once, after the first render.
   */
  observe?: boolean;
}

/** Learns the size of what `builder` shows after the first render. */
export function ChildSizeNotifier({ builder, observe = false, style, className }: ChildSizeNotifierProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useReportedState<Size | null>(zeroSize, sameSize);
  useLayoutEffect(() => {
    const element = ref.current;
    const measure = () => setSize(currentSize(ref) ?? null);
    measure();
    return observe && element !== null ? observeResize(element, measure) : undefined;
  }, [observe, setSize]);
  return (
    <div ref={ref} style={style} className={className}>
      {builder(size)}
    </div>
  );
}

export interface WidgetSizerProps extends MeasuringBoxProps {
  child: ReactNode;
  /** Called once per distinct size (undefined when the box cannot be measured). */
  onSizeChange: (size: Size | undefined) => void;
}

/** Reports the laid-out size of its child after each render in which it changed. */
export function WidgetSizer({ child, onSizeChange, style, className }: WidgetSizerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<{ size: Size | undefined } | null>(null);
  const callback = useRef(onSizeChange);
  useLayoutEffect(() => {
    callback.current = onSizeChange;
  });
  useLayoutEffect(() => {
    const size = currentSize(ref);
    if (last.current !== null && sameSize(last.current.size, size)) return;
    last.current = { size };
    callback.current(size);
  });
  return (
    <div ref={ref} style={style} className={className}>
      {child}
    </div>
  );
}

/**
 * The laid-out size of the element behind `ref`, measured after the first render and again
 * whenever it changes size (ResizeObserver); zero until measured.
 */
export function useObservedSize(ref: RefObject<HTMLElement | null>, enabled = true): Size {
  const [size, setSize] = useReportedState<Size>(zeroSize, sameSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) {
      setSize(zeroSize);
      return;
    }
    const measure = () => setSize(currentSize(ref) ?? zeroSize);
    measure();
    return observeResize(element, measure);
  }, [ref, enabled, setSize]);
  return size;
}
