import { useRef, useState, type Dispatch } from 'react';

/**
 * A state that an observer or a measurement reports into (a ResizeObserver's size, an
 * IntersectionObserver's crossing). The setter drops a value equal to the last one it was given.
 *
 * React keeps even a `setState` that changes nothing queued on the view until the view renders
 * again, with the updater closure and all it holds (its observer, its element). A view that
 * seldom renders again, such as a card of a page kept alive that is measured anew each time the
 * page shows, would hold every report it was ever given.
 *
 * `equals` is read on the first render only.
 */
export function useReportedState<T>(
  initial: T | (() => T),
  equals: (a: T, b: T) => boolean = Object.is,
): [T, Dispatch<T>] {
  const [value, setValue] = useState(initial);
  const last = useRef(value);
  const [report] = useState(() => (next: T) => {
    if (equals(last.current, next)) return;
    last.current = next;
    setValue(() => next);
  });
  return [value, report];
}
