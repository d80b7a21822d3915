import { Observable, type OperatorFunction } from 'rxjs';

/**
 * Each value with the one before it, `seed` before the first: what `startWith(seed)` then
 * `pairwise()` give, without the operators `startWith` brings along (concatenation, the
 * schedulers), which nothing else on the first route needs.
 */
export function withPrevious<T, S>(seed: S): OperatorFunction<T, [T | S, T]> {
  return (source) =>
    new Observable<[T | S, T]>((subscriber) => {
      let previous: T | S = seed;
      return source.subscribe({
        next: (value) => {
          const pair: [T | S, T] = [previous, value];
          previous = value;
          subscriber.next(pair);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}
