/*
 * Checks what lives on while a page is hidden by a keep-alive and what ends when a view leaves for
 * good. The world helpers render a small host in strict mode and hand back ways to hide, show,
 * change or remove its parts, through buttons or through a controls object filled in by an effect.
 * What the views do is recorded in arrays, mocks and probes outside React, so it can still be read
 * after they are gone. Each step changes state inside act and then lets pending promise work run,
 * and assertions must wait for that second part.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Cubit,
  CubitProvider,
  KeepAlive,
  useCubit,
  useCubitState,
  useIsMounted,
  useInterval,
  useIsHidden,
  useOnNewValue,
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
  // Collects each cubit the factory makes, so a test can tell a kept cubit from a replacement and
  // can look at `isClosed` after the views are gone.
  const made: CounterCubit[] = [];
  const released = vi.fn();
  // Carries the getter out of the component, so the test can still ask it once the page has left
  // and nothing renders any more.
  const probe: { isMounted: () => boolean } = { isMounted: () => false };
  const create = () => {
    const cubit = new CounterCubit();
    made.push(cubit);
    return cubit;
  };
  function Resource() {
    // State keeps one object for the life of the view; a literal made in the render body would be
    // a new resource at each render.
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
  // Strict mode runs a simulated unmount and re-mount of effects at first mount, so a release tied
  // directly to effect cleanup would show up here as an early or extra call.
  render(
    <StrictMode>
      <Host />
    </StrictMode>,
  );
  // The click is flushed first; the awaited act then gives promise callbacks a turn, so work put
  // off until after the commit is done when the caller asserts.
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

    // The count of 1 shows the state survived hiding, and a single made cubit shows it was not
    // rebuilt.
    await tap('toggle');
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);

    // Hides the page before removing it, so the release has to come without the page being shown
    // again. The single call also proves that strict mode and the earlier hide and show released
    // nothing.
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
    // Removes the view that uses the cubit, not the provider that owns it, so the cubit stays open
    // until the whole page leaves.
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
      // The name goes into both entries, so the log shows which start was ended and in what order.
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
      // Two separate flags, one for each nested keep-alive, let the test hide the page through
      // either level.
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

    // Hides through the outer level and then, with the outer shown again, through the inner one.
    // Either is enough to make the view hidden, and none of the four taps adds to the log.
    await tap('outer');
    expect(isHidden()).toBe(true);
    await tap('outer');
    await tap('inner');
    expect(isHidden()).toBe(true);
    await tap('inner');
    expect(isHidden()).toBe(false);
    expect(log).toEqual(['start beras']);

    // Leaves from the hidden state: the end has to be logged although the page never shows again.
    await tap('outer');
    await tap('leave');
    expect(log).toEqual(['start beras', 'end beras']);
  });

  it('starts again, ending the last start first, only when its inputs change', async () => {
    const { log, tap } = startWorld();
    await act(() => Promise.resolve());
    // Hiding and showing with the same input must log nothing. Only the change from beras to
    // minyak gives the end and the new start, in that order, so two starts never overlap.
    await tap('inner');
    await tap('inner');
    await tap('other sku');
    expect(log).toEqual(['start beras', 'end beras', 'start minyak']);
  });
});

describe('a view taken out while its page is hidden', () => {
  /** A page with a chip inside a tab, each of which the test may take out while hidden. */
  function removalWorld() {
    const log: string[] = [];
    function Chip({ name }: { name: string }) {
      useStartOnce(() => {
        log.push(`start ${name}`);
        return () => log.push(`end ${name}`);
      }, [name]);
      return null;
    }
    // Stand as no-ops until the host's effect puts the real setters in, which gives the tests one
    // typed object to call from outside React.
    const controls = {
      page: (_visible: boolean) => {},
      tab: (_visible: boolean) => {},
      drop: (_name: string) => {},
    };
    function Host() {
      const [page, setPage] = useState(true);
      const [tab, setTab] = useState(true);
      const [present, setPresent] = useState(['on page', 'kept', 'in tab']);
      useEffect(() => {
        controls.page = setPage;
        controls.tab = setTab;
        // The updater form filters the latest list, so dropping one chip and then another removes
        // both.
        controls.drop = (name) => setPresent((names) => names.filter((each) => each !== name));
      }, []);
      return (
        <KeepAlive visible={page}>
          {present.includes('on page') && <Chip name="on page" />}
          {present.includes('kept') && <Chip name="kept" />}
          <KeepAlive visible={tab}>{present.includes('in tab') && <Chip name="in tab" />}</KeepAlive>
        </KeepAlive>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    const step = async (change: () => void) => {
      act(change);
      await act(() => Promise.resolve());
    };
    return { log, controls, step };
  }

  it('ends its start when the page shows next, and leaves the views still there alone', async () => {
    const { log, controls, step } = removalWorld();
    await step(() => controls.page(false));
    await step(() => controls.drop('on page'));
    await step(() => controls.drop('in tab'));
    // Both chips are already out of the tree, yet no end is logged while the page is hidden.
    expect(log).toEqual(['start on page', 'start kept', 'start in tab']);
    await step(() => controls.page(true));
    // Skips the three starts and sorts the rest, because the order in which the two removed chips
    // end is not part of the rule. An end or a second start of the kept chip would make this fail.
    expect(log.slice(3).sort()).toEqual(['end in tab', 'end on page']);
  });

  it('waits for the scope it sat in: a tab still in the background keeps it until the tab shows', async () => {
    const { log, controls, step } = removalWorld();
    // Hides both levels. Showing the page alone leaves the tab in the background, so the removed
    // chip's end is still owed; it is logged once the tab shows.
    await step(() => controls.tab(false));
    await step(() => controls.page(false));
    await step(() => controls.drop('in tab'));
    await step(() => controls.page(true));
    expect(log).toEqual(['start on page', 'start kept', 'start in tab']);
    await step(() => controls.tab(true));
    expect(log.slice(3)).toEqual(['end in tab']);
  });
});

describe('useInterval', () => {
  // With fake timers the seconds pass on demand and `getTimerCount` can reveal an interval left
  // running. The real ones are put back after each test so that other tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A countdown from `from`, ticking once a second and stopping at zero, under a page that hides. */
  function countdownWorld() {
    const ticks: number[] = [];
    const controls = { visible: (_visible: boolean) => {}, from: (_from: number) => {}, leave: () => {} };
    function Countdown({ from }: { from: number }) {
      const [left, setLeft] = useState(from);
      const [counted, setCounted] = useState(from);
      // Resets the count during render when a new start value comes in, so React renders again
      // with it before anything is drawn. `counted` remembers the value already handled, which
      // keeps this from looping.
      if (counted !== from) {
        setCounted(from);
        setLeft(from);
      }
      // With 3 left the tick records 3, sets 2 and answers true. With 1 left it records 1, sets 0
      // and answers false, which clears the interval. The start value is the dependency that arms
      // it again.
      useInterval(
        () => {
          ticks.push(left);
          setLeft(left - 1);
          return left - 1 > 0;
        },
        [from],
        1000,
      );
      return <output>{left}</output>;
    }
    function Host() {
      const [visible, setVisible] = useState(true);
      const [from, setFrom] = useState(3);
      const [present, setPresent] = useState(true);
      useEffect(() => {
        controls.visible = setVisible;
        controls.from = setFrom;
        controls.leave = () => setPresent(false);
      }, []);
      return present ? (
        <KeepAlive visible={visible}>
          <Countdown from={from} />
        </KeepAlive>
      ) : null;
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // A second at a time: React draws between two ticks, as a browser does.
    const run = async (ms: number) => {
      // The second condition gives `run(0)` one pass that moves no time but still flushes effects
      // and promises. `run(3000)` makes three passes, at 3000, 2000 and 1000 left, and stops at 0.
      for (let left = ms; left > 0 || left === ms; left -= 1000)
        await act(() => vi.advanceTimersByTimeAsync(Math.min(left, 1000)));
    };
    return { ticks, controls, run, shown: () => screen.getByRole('status').textContent };
  }

  it('ticks with the latest values, skips while hidden, stops by itself and is armed again for a new value', async () => {
    const { ticks, controls, run, shown } = countdownWorld();
    await run(1000);
    expect(shown()).toBe('2');
    // Five periods go by while hidden. Their ticks are dropped and not saved up, so after the page
    // shows again `ticks` still holds just the 3.
    act(() => controls.visible(false));
    await run(5000);
    act(() => controls.visible(true));
    await run(0);
    expect(ticks).toEqual([3]);
    // The count goes on from 2: ticks record 2 and 1, the second answers false, and the third
    // second finds no timer.
    await run(3000);
    expect([shown(), vi.getTimerCount()]).toEqual(['0', 0]);
    // The interval had stopped itself, so the changed dependency is what starts a new one. It
    // records 2 and 1 and then stops as well, which gives the five entries.
    act(() => controls.from(2));
    await run(3000);
    expect([shown(), ticks]).toEqual(['0', [3, 2, 1, 2, 1]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer through strict mode and every show, and none once its view has left', async () => {
    const { controls, run } = countdownWorld();
    // Moves no time, so the count that follows shows only how many intervals mounting has armed:
    // one, despite strict mode's repeated effects.
    await run(0);
    expect(vi.getTimerCount()).toBe(1);
    act(() => controls.visible(false));
    act(() => controls.visible(true));
    await run(0);
    expect(vi.getTimerCount()).toBe(1);
    act(() => controls.leave());
    await run(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useOnNewValue', () => {
  it('acts once for each new value, not again when the page shows or strict mode runs effects twice', async () => {
    const acted: string[] = [];
    const controls = { visible: (_visible: boolean) => {}, value: (_value: string) => {} };
    function View({ value }: { value: string }) {
      // A dash stands for the missing previous value, so the first call can be told from a later
      // change.
      useOnNewValue(value, (current, previous) => acted.push(`${previous ?? '-'} → ${current}`));
      return null;
    }
    function Host() {
      const [visible, setVisible] = useState(true);
      const [value, setValue] = useState('beras');
      // Setting an equal string would not by itself make React render again; raising this number
      // does, so the view really receives the same value a second time.
      const [, rerender] = useState(0);
      useEffect(() => {
        controls.visible = setVisible;
        controls.value = (next) => {
          setValue(next);
          rerender((n) => n + 1);
        };
      }, []);
      return (
        <KeepAlive visible={visible}>
          <View value={value} />
        </KeepAlive>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    const step = async (change: () => void) => {
      act(change);
      await act(() => Promise.resolve());
    };
    await step(() => controls.visible(false));
    await step(() => controls.visible(true));
    // Renders with the value already acted on and must add nothing to the log.
    await step(() => controls.value('beras'));
    await step(() => controls.value('minyak'));
    // The value changes to gula while the page is hidden. The action waits for the page to show,
    // then runs once with minyak, the last value acted on, as the previous one.
    await step(() => controls.visible(false));
    await step(() => controls.value('gula'));
    expect(acted).toEqual(['- → beras', 'beras → minyak']);
    await step(() => controls.visible(true));
    expect(acted).toEqual(['- → beras', 'beras → minyak', 'minyak → gula']);
  });
});
