import { useEffect, useRef } from 'react';

/**
 * Acts once on each new `value` (by `Object.is` unless `equals` says otherwise): after the first
 * render (unless `skipFirst`) and after each render that brings another value; not again for the
 * same value when the effects run again as a page shows from under others, or in strict mode.
 * `act` gets the value and the one acted on before.
 */
export function useOnNewValue<T>(
  value: T,
  act: (value: T, previous: T | undefined) => void,
  options: { readonly skipFirst?: boolean; readonly equals?: (a: T, b: T) => boolean } = {},
): void {
  const last = useRef<{ readonly value: T } | undefined>(undefined);
  const { skipFirst = false, equals = Object.is } = options;
  useEffect(() => {
    const before = last.current;
    if (before !== undefined && equals(before.value, value)) return;
    last.current = { value };
    if (before === undefined && skipFirst) return;
    act(value, before?.value);
  });
}
