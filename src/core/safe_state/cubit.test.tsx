/*
 * Checks the state holder first on its own and then through its React hooks. The plain tests
 * subscribe to a cubit's stream, emit, and compare what arrived, so they pin which emits are
 * dropped: those equal by value and those after close. The table for value equality fixes the
 * comparison that this skipping rests on. The view tests render a button whose click emits and
 * whose text shows the selected state, which lets them follow a cubit from first look-up to close.
 * Where a close follows from a view leaving, an awaited empty act comes before the check, so
 * pending promise work can finish.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, CubitProvider, useCubit, useCubitListener, useCubitState, valueEquals } from 'safe_state';

interface CounterState {
  count: number;
  label: string;
  tags: string[];
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ count: 0, label: 'start', tags: [] });
  }

  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }

  /**
   * The emit waits for the promise, so the cubit may be closed by then; the emit then returns
   * early and this method still resolves normally.
   */
  async loadLabel(label: Promise<string>) {
    this.emit({ ...this.state, label: await label });
  }
}

describe('Cubit', () => {
  it('skips a state equal by value and drops emits after close', async () => {
    const cubit = new CounterCubit();
    const states: CounterState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    // A new object with a new tags array, yet equal by value to the seed, so nothing is emitted.
    // The stream skips the seed too, which leaves the count of 1 as the first entry in `states`.
    cubit.emit({ count: 0, label: 'start', tags: [] });
    cubit.increment();
    // The promise executor runs synchronously, so `finish` is assigned before `loadLabel` even
    // receives the promise; the `!` tells the type checker so.
    let finish!: (label: string) => void;
    const load = cubit.loadLabel(new Promise((resolve) => (finish = resolve)));
    await cubit.close();
    finish('late');
    await expect(load).resolves.toBeUndefined();
    expect(states).toEqual([{ count: 1, label: 'start', tags: [] }]);
    expect(cubit.isClosed).toBe(true);
  });

  it('lets a state define its own equality', () => {
    class Stamped {
      constructor(
        readonly value: number,
        readonly at: number,
      ) {}
      // The time stamp is left out of equality.
      equals(other: unknown) {
        return other instanceof Stamped && other.value === this.value;
      }
    }
    // Value 1 at 100 against value 1 at 200 counts as the same state and is skipped, so the held
    // stamp stays 100. Value 2 differs and gives the single call.
    const cubit = new Cubit(new Stamped(1, 100));
    const seen = vi.fn();
    cubit.stream.subscribe(seen);
    cubit.emit(new Stamped(1, 200));
    cubit.emit(new Stamped(2, 300));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('follows a source with listen until it closes, and subscribes to nothing after', async () => {
    class FollowingCubit extends Cubit<number> {
      /**
       * `listen` is protected, so the subclass needs a public method through which the test can
       * reach it.
       */
      follow(source: Subject<number>) {
        this.listen(source, (value) => this.emit(value));
      }
    }
    const cubit = new FollowingCubit(0);
    const source = new Subject<number>();
    cubit.follow(source);
    source.next(4);
    expect(cubit.state).toBe(4);
    await cubit.close();
    expect(source.observed).toBe(false);
    // On a closed cubit `listen` returns the empty subscription without touching the source, so
    // the subject stays unobserved.
    cubit.follow(source);
    expect(source.observed).toBe(false);
  });
});

describe('valueEquals', () => {
  // The less obvious rules: a key holding undefined differs from a missing key, maps with the same
  // entries in another order differ while sets ignore order, and NaN equals itself.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [
      new Map([
        ['10059', 1],
        ['abc', 2],
      ]),
      new Map([
        ['abc', 2],
        ['10059', 1],
      ]),
      false,
    ],
    [new Map([['a', { x: 1 }]]), new Map([['a', { x: 1 }]]), true],
    [new Set([1, 2]), new Set([2, 1]), true],
    [new Date(5), new Date(5), true],
    [[1, 2], [1, 2, 3], false],
    [null, undefined, false],
    [NaN, NaN, true],
  ])('valueEquals(%o, %o) is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('cubit views', () => {
  function Count() {
    const cubit = useCubit(CounterCubit);
    const count = useCubitState(cubit, (state) => state.count);
    return <button onClick={() => cubit.increment()}>count {count}</button>;
  }

  it('creates the cubit on first look-up and closes it when the provider goes', async () => {
    const create = vi.fn(() => new CounterCubit());
    function Host() {
      const [shown, setShown] = useState(true);
      const [withChild, setWithChild] = useState(false);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          <button onClick={() => setWithChild(true)}>child</button>
          {shown && (
            <CubitProvider type={CounterCubit} create={create}>
              {withChild && <Count />}
            </CubitProvider>
          )}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // The provider is mounted but has no child that looks the cubit up, so the factory has not
    // run.
    expect(create).not.toHaveBeenCalled();
    act(() => screen.getByText('child').click());
    act(() => screen.getByText('count 0').click());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0]!.value as CounterCubit;
    expect(cubit.isClosed).toBe(false);
    act(() => screen.getByText('hide').click());
    await act(() => Promise.resolve());
    expect(cubit.isClosed).toBe(true);
  });

  it('makes a new cubit when the instance key changes', async () => {
    const made: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit();
      made.push(cubit);
      return cubit;
    };
    const { rerender } = render(
      <CubitProvider type={CounterCubit} create={create} instanceKey="sku-1">
        <Count />
      </CubitProvider>,
    );
    // Moves the first cubit to 1, so that finding "count 0" at the end can only come from a second
    // cubit.
    act(() => screen.getByText('count 0').click());
    rerender(
      <CubitProvider type={CounterCubit} create={create} instanceKey="sku-2">
        <Count />
      </CubitProvider>,
    );
    await act(() => Promise.resolve());
    expect(made).toHaveLength(2);
    expect(made[0]!.isClosed).toBe(true);
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });

  it('re-renders only for a changed selection and calls listeners with previous and current', () => {
    const cubit = new CounterCubit();
    const renders = vi.fn();
    const heard = vi.fn();
    function Label() {
      const label = useCubitState(cubit, (state) => state.label);
      useCubitListener(
        cubit,
        (previous, current) => heard(previous.count, current.count),
        (_, current) => current.count % 2 === 0,
      );
      renders(label);
      return <span>{label}</span>;
    }
    render(<Label />);
    // The count goes 0, 1, 2. The pair (0, 1) fails the even test and (1, 2) passes; the previous
    // value is 1 because it advances on skipped states too. The label never changes, so the view
    // stays at one render.
    act(() => {
      cubit.increment();
      cubit.increment();
    });
    expect(renders).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledExactlyOnceWith(1, 2);
    // The count is still 2, so this emit passes the even test and calls the listener again with
    // (2, 2); the exactly-once check has to come before it.
    act(() => cubit.emit({ ...cubit.state, label: 'next' }));
    expect(screen.getByText('next')).toBeInTheDocument();
  });

  it('names the missing provider', () => {
    expect(() => render(<Count />)).toThrow('No CubitProvider of CounterCubit');
  });
});
