import { useSyncExternalStore } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';

/** The latest value of a replaying holder, re-rendering on each new one. */
export function useBehavior<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (listener) => {
      const subscription = subject.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => subject.getValue(),
  );
}

/** The latest value of a stream (or `initial` before its first one). */
export function useLatest<T>(stream: Observable<T>, initial: T): T {
  const holder = latestHolders.get(stream) as { value: T } | undefined;
  const box = holder ?? { value: initial };
  if (holder === undefined) latestHolders.set(stream, box);
  return useSyncExternalStore(
    (listener) => {
      const subscription = stream.subscribe((value) => {
        box.value = value;
        listener();
      });
      return () => subscription.unsubscribe();
    },
    () => box.value,
  );
}

const latestHolders = new WeakMap<Observable<unknown>, { value: unknown }>();
