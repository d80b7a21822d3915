import { useLayoutEffect, useState, type RefObject } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

const ZERO: MeasuredSize = { width: 0, height: 0 };

/** The laid-out size of the element behind `ref`, kept current with a ResizeObserver. */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): MeasuredSize {
  const [size, setSize] = useState<MeasuredSize>(ZERO);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
