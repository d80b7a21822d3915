import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  Cubit,
  CubitProvider,
  KeepAlive,
  useCubit,
  useCubitState,
  useIsMounted,
  useIsHidden,
  useStartOnce,
  useReleaseOnLeave,
} from 'safe_state';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  increment() {
    this.emit(this.state + 1);
  }
}

function Count() {
  const cubit = useCubit(CounterCubit);
  const count = useCubitState(cubit);
  return <button onClick={() => cubit.increment()}>count {count}</button>;
}

/** A page with a counter and a disposable resource, under a keep-alive that can hide or leave. */
function world() {
  const made: CounterCubit[] = [];
  const released = vi.fn();
  const probe: { isMounted: () => boolean } = { isMounted: () => false };
  const create = () => {
    const cubit = new CounterCubit();
    made.push(cubit);
    return cubit;
  };
  function Resource() {
    const [resource] = useState(() => ({ name: 'controller' }));
    useReleaseOnLeave(resource, released);
    const isMounted = useIsMounted();
    useEffect(() => {
      probe.isMounted = isMounted;
    }, [isMounted]);
    return null;
  }
  function Page({ withCounter }: { withCounter: boolean }) {
    return (
      <CubitProvider type={CounterCubit} create={create}>
        {withCounter && <Count />}
        <Resource />
      </CubitProvider>
    );
  }
  function Host() {
    const [visible, setVisible] = useState(true);
    const [present, setPresent] = useState(true);
    const [withCounter, setWithCounter] = useState(true);
    return (
      <>
        <button onClick={() => setVisible((v) => !v)}>toggle</button>
        <button onClick={() => setPresent(false)}>leave</button>
        <button onClick={() => setWithCounter(false)}>drop counter</button>
        {present && (
          <KeepAlive visible={visible}>
            <Page withCounter={withCounter} />
          </KeepAlive>
        )}
      </>
    );
  }
  render(
    <StrictMode>
      <Host />
    </StrictMode>,
  );
  const tap = async (name: string) => {
    act(() => screen.getByText(name).click());
    await act(() => Promise.resolve());
  };
  return { made, released, tap, isMounted: () => probe.isMounted() };
}

describe('KeepAlive', () => {
  it('keeps the cubits, resources and mounted flag of a hidden page, and releases them when it leaves', async () => {
    const { made, released, tap, isMounted } = world();
    await tap('count 0');
    await tap('toggle');
    expect(made.map((cubit) => cubit.isClosed)).toEqual([false]);
    expect(released).not.toHaveBeenCalled();
    expect(isMounted()).toBe(true);

    await tap('toggle');
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);

    await tap('toggle');
    await tap('leave');
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
    expect(released).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledWith({ name: 'controller' });
    expect(isMounted()).toBe(false);
  });

  it('releases at once what leaves a shown page, and keeps the rest', async () => {
    const { made, released, tap } = world();
    await tap('count 0');
    await tap('drop counter');
    expect(made[0]!.isClosed).toBe(false);
    await tap('leave');
    expect(made[0]!.isClosed).toBe(true);
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe('useStartOnce', () => {
  /** A page that logs its start and its end, under a keep-alive nested in another, as a tab in a page. */
  function startWorld() {
    const log: string[] = [];
    const hidden: { now: () => boolean } = { now: () => false };
    function Page({ sku }: { sku: string }) {
      useStartOnce(() => {
        log.push(`start ${sku}`);
        return () => log.push(`end ${sku}`);
      }, [sku]);
      const isHidden = useIsHidden();
      useEffect(() => {
        hidden.now = isHidden;
      }, [isHidden]);
      return null;
    }
    function Host() {
      const [outer, setOuter] = useState(true);
      const [inner, setInner] = useState(true);
      const [present, setPresent] = useState(true);
      const [sku, setSku] = useState('beras');
      return (
        <>
          <button onClick={() => setOuter((v) => !v)}>outer</button>
          <button onClick={() => setInner((v) => !v)}>inner</button>
          <button onClick={() => setSku('minyak')}>other sku</button>
          <button onClick={() => setPresent(false)}>leave</button>
          {present && (
            <KeepAlive visible={outer}>
              <KeepAlive visible={inner}>
                <Page sku={sku} />
              </KeepAlive>
            </KeepAlive>
          )}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    const tap = async (name: string) => {
      act(() => screen.getByText(name).click());
      await act(() => Promise.resolve());
    };
    return { log, tap, isHidden: () => hidden.now() };
  }

  it('starts once, through strict mode and every hide and show, and ends when the page leaves', async () => {
    const { log, tap, isHidden } = startWorld();
    await act(() => Promise.resolve());
    expect(log).toEqual(['start beras']);
    expect(isHidden()).toBe(false);

    await tap('outer');
    expect(isHidden()).toBe(true);
    await tap('outer');
    await tap('inner');
    expect(isHidden()).toBe(true);
    await tap('inner');
    expect(isHidden()).toBe(false);
    expect(log).toEqual(['start beras']);

    await tap('outer');
    await tap('leave');
    expect(log).toEqual(['start beras', 'end beras']);
  });

  it('starts again, ending the last start first, only when its inputs change', async () => {
    const { log, tap } = startWorld();
    await act(() => Promise.resolve());
    await tap('inner');
    await tap('inner');
    await tap('other sku');
    expect(log).toEqual(['start beras', 'end beras', 'start minyak']);
  });
});
