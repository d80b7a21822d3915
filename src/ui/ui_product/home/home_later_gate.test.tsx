import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LATER_SECTIONS_MARGIN, LaterSectionsGate } from './home_later_gate';
import { DEFAULT_HOME_SECTIONS } from './home_section';
import { sameFirstScreenFields, splitHomeEntries } from './home_screen';
import { HomeDealsState, HomeFlashSaleState, HomePwpState, HomeState } from './home_state';

/** An observer the test drives: it reports what the test says, when the test says it. */
class FakeObserver {
  /**
   * The gate constructs its observer inside an effect and never hands it out, so instances are
   * collected here for the tests to find.
   */
  static made: FakeObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

// Without the reset, `FakeObserver.made` would still hold an earlier test's observers, and both
// the `[observer]` lookup and the length checks would read those first.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.made = [];
});

describe('the later sections’ gate', () => {
  it('draws nothing that can be focused or read until its spot nears the scrolling list, then keeps it', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(
      <div data-testid="list">
        <button type="button">Banner</button>
        <LaterSectionsGate watching listKey="list">
          <button type="button">Flash sale</button>
        </LaterSectionsGate>
      </div>,
    );
    expect(screen.queryByText('Flash sale')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Banner']);
    // Rendering flushes the effect, so the observer already exists here, while the child button is
    // still absent from the document.
    const [observer] = FakeObserver.made;
    expect(observer!.options).toMatchObject({
      root: screen.getByTestId('list'),
      rootMargin: LATER_SECTIONS_MARGIN,
    });
    const sentinel = screen.getByTestId('home-later_sections-sentinel');
    expect(observer!.watched).toEqual([sentinel]);
    expect(sentinel).toHaveAttribute('aria-hidden', 'true');

    // A report without an intersecting entry must leave the gate shut: the callback returns before
    // it disconnects or sets state.
    act(() => observer!.report([{ isIntersecting: false, target: sentinel }]));
    expect(screen.queryByText('Flash sale')).toBeNull();
    act(() => observer!.report([{ isIntersecting: true, target: sentinel }]));
    // The gate opens inside a transition, so the text is awaited with `findByText` instead of
    // being read at once.
    expect(await screen.findByText('Flash sale')).toBeInTheDocument();
    expect(observer!.disconnected).toBe(true);
    expect(screen.queryByTestId('home-later_sections-sentinel')).toBeNull();
  });

  it('watches its spot only once the sections above it stand in full', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const gate = (watching: boolean) => (
      <LaterSectionsGate watching={watching} listKey="list">
        <p>Flash sale</p>
      </LaterSectionsGate>
    );
    const { rerender } = render(gate(false));
    // With `watching` false the effect returns before constructing anything; the rerender changes
    // a dependency, so the effect runs again and creates exactly one observer.
    expect(FakeObserver.made).toHaveLength(0);
    rerender(gate(true));
    expect(FakeObserver.made).toHaveLength(1);
    expect(screen.queryByText('Flash sale')).toBeNull();
  });

  it('draws its sections at once where no observer can tell', () => {
    // `typeof` on the stubbed global yields 'undefined', so the gate starts open. Passing
    // `watching={false}` shows that this wins over the watching flag.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <LaterSectionsGate watching={false} listKey="list">
        <p>Flash sale</p>
      </LaterSectionsGate>,
    );
    expect(screen.getByText('Flash sale')).toBeInTheDocument();
  });

  it('draws its sections one task after another, each under those already drawn', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    // Fake timers must be in place before the render, because the first effect already schedules
    // the timeout for the second section.
    vi.useFakeTimers();
    try {
      const drawn = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);
      render(
        <LaterSectionsGate watching listKey="list">
          <h2>Flash sale</h2>
          <h2>Categories</h2>
          <h2>Vegetables</h2>
        </LaterSectionsGate>,
      );
      // The count of drawn sections starts at 1, so one heading stands before any timer has fired.
      expect(drawn()).toEqual(['Flash sale']);
      // Advancing by 0 ms fires the one timeout that is due. The count goes from 1 to 2, and the
      // effect that follows schedules the third section.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(drawn()).toEqual(['Flash sale', 'Categories']);
      await act(() => vi.runAllTimersAsync());
      expect(drawn()).toEqual(['Flash sale', 'Categories', 'Vegetables']);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests running on fake
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('the home list’s parts', () => {
  it.each([
    [
      'the default order',
      ['banner', 'infobox', 'deals', 'new-user-zone', 'flash-sale', 'floating-cart-space'],
      ['banner', 'infobox', 'deals'],
      ['new-user-zone', 'flash-sale'],
    ],
    ['no later section', ['banner', 'deals', 'floating-cart-space'], ['banner', 'deals'], []],
    [
      'a later section above the deals holds them back too',
      ['banner', 'category', 'deals', 'floating-cart-space'],
      ['banner'],
      ['category', 'deals'],
    ],
    [
      'a flash sale not yet answered holds the sections under it',
      ['banner', 'deals', 'new-user-zone', 'flash-sale', 'category', 'home-block-121', 'floating-cart-space'],
      ['banner', 'deals'],
      ['new-user-zone', 'flash-sale'],
      false,
    ],
    [
      'an answered flash sale lets them come',
      ['banner', 'deals', 'flash-sale', 'category', 'floating-cart-space'],
      ['banner', 'deals'],
      ['flash-sale', 'category'],
      true,
    ],
    [
      'an order without the flash sale holds nothing for it',
      ['banner', 'deals', 'category', 'floating-cart-space'],
      ['banner', 'deals'],
      ['category'],
      false,
    ],
  ])('%s', (_name, entries, upper, later, flashSaleSettled = true) => {
    // Rows without a fifth value count the flash sale as settled; only an explicit `false` makes
    // the split stop after the 'flash-sale' entry.
    const parts = splitHomeEntries(entries, flashSaleSettled);
    expect(parts.upper.map(([entry]) => entry)).toEqual(upper);
    expect(parts.later.map(([entry]) => entry)).toEqual(later);
    // The cart's space closes the list, with its own place in the order kept for its key.
    expect(parts.end).toEqual([['floating-cart-space', entries.length - 1]]);
  });
});

describe('what draws the home page again', () => {
  // One shared starting state is enough, because each row compares it with the result of
  // `copyWith`.
  const before = new HomeState({ homeSections: DEFAULT_HOME_SECTIONS });
  it.each([
    ['a flash-sale load', { homeFlashSale: new HomeFlashSaleState({ isLoading: true }) }, false],
    ['a purchase-with-purchase load', { homePwp: new HomePwpState({ isLoading: true }) }, false],
    ['the deals’ load', { homeDeals: new HomeDealsState({ isLoading: true }) }, true],
    ['the list’s scroll', { scrollOffset: 120 }, true],
  ])('%s: %s', (_name, change, redraws) => {
    const after = before.copyWith(change);
    // Equal first-screen fields mean no redraw, hence the negation: a row marked `true` must
    // compare as different.
    expect(sameFirstScreenFields(before, after)).toBe(!redraws);
  });
});
