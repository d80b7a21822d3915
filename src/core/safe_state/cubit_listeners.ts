import { useEffect, useEffectEvent } from 'react';
import type { Cubit } from './cubit';
import { useCubitState } from './cubit_react';

// Apart from the provider and `useCubitState`, which the start-up's views use: only later
// screens rebuild or listen on conditions.

/** Re-renders only when `buildWhen(previous, current)` says so. */
export function useCubitStateWhen<S>(cubit: Cubit<S>, buildWhen: (previous: S, current: S) => boolean): S {
  return useCubitState(
    cubit,
    (state) => state,
    (previous, current) => !buildWhen(previous, current),
  );
}

/**
 * Calls `listener(previous, current)` for each new state for which
 * `listenWhen(previous, current)` holds; never for the state at mount.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (previous: S, current: S) => void,
  listenWhen: (previous: S, current: S) => boolean = () => true,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (listenWhen(previous, current)) listener(previous, current);
  });
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      onState(before, current);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
