import { useLayoutEffect, type RefObject } from 'react';
import { useReportedState } from 'safe_state';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

const ZERO: MeasuredSize = { width: 0, height: 0 };

const sameSize = (a: MeasuredSize, b: MeasuredSize) => a.width === b.width && a.height === b.height;

/**
 * The laid-out size of the element behind `ref`, kept current with a ResizeObserver. A card of
 * a page kept alive is measured again each time the page shows, and its observer reports once
 * more as it starts; an unchanged size sets nothing, and nothing is set once the observer is let go.
 */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): MeasuredSize {
  const [size, setSize] = useReportedState<MeasuredSize>(ZERO, sameSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let watching = true;
    const measure = () => {
      if (!watching) return;
      const { width, height } = element.getBoundingClientRect();
      setSize({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        watching = false;
      };
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      watching = false;
      observer.disconnect();
    };
  }, [ref, setSize]);
  return size;
}
