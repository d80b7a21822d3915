/*
 * Drives `withPrevious` by hand through a Subject, checking the pairs it emits, its teardown and
 * how it passes on the source's end. Subject delivery is synchronous, so expectations follow
 * directly without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { withPrevious } from './with_previous';

describe('withPrevious', () => {
  it('pairs each value with the one before, the seed first, for each subscriber from its own start', () => {
    const source = new Subject<number>();
    const first: [number | 'seed', number][] = [];
    const second: [number | 'seed', number][] = [];
    const firstSubscription = source
      .pipe(withPrevious('seed' as const))
      .subscribe((pair) => first.push(pair));
    source.next(1);
    // Joins after 1 has gone by; a Subject replays nothing, so 2 pairs with this subscriber's own
    // seed, not with 1.
    const secondSubscription = source
      .pipe(withPrevious('seed' as const))
      .subscribe((pair) => second.push(pair));
    source.next(2);
    // An equal value still makes a pair, [2, 2].
    source.next(2);
    expect(first).toEqual([
      ['seed', 1],
      [1, 2],
      [2, 2],
    ]);
    expect(second).toEqual([
      ['seed', 2],
      [2, 2],
    ]);
    firstSubscription.unsubscribe();
    secondSubscription.unsubscribe();
    // Holds only because the operator returns its inner subscription as teardown; otherwise the
    // source would stay observed.
    expect(source.observed).toBe(false);
  });

  it.each([
    ['an error', (source: Subject<number>) => source.error(new Error('gone')), 'error: gone'],
    ['the end', (source: Subject<number>) => source.complete(), 'complete'],
  ])('passes on %s', (_name, end, expected) => {
    const source = new Subject<number>();
    const seen: string[] = [];
    const subscription = source.pipe(withPrevious(0)).subscribe({
      error: (error: Error) => seen.push(`error: ${error.message}`),
      complete: () => seen.push('complete'),
    });
    end(source);
    expect(seen).toEqual([expected]);
    expect(subscription.closed).toBe(true);
  });
});
