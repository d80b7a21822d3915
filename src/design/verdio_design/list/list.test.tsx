/*
 * Tests the list views and their helpers: when the paging controller asks for more, how
 * PagingListView passes scrolls and pulls on, what ListView puts in the Tab order, and how often
 * the size notifiers report. The controller is first fed hand-made notifications, then driven
 * through real scroll and mouse events on a rendered list. The test DOM does no layout, so scroll
 * extents and element sizes are set by hand before the events or renders that read them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListView } from './list_view';
import { PagingListView } from './paging_list_view';
import { PagingScrollController } from './paging_scroll_controller';
import type { ScrollNotification, ScrollNotificationKind } from './scroll_notification';
import { ChildSizeNotifier, WidgetSizer, type Size } from './size_notifiers';

/**
 * Builds a notification as the controller receives it, with depth fixed at 0.
 */
const note = (kind: ScrollNotificationKind, pixels: number, maxScrollExtent: number): ScrollNotification => ({
  kind,
  pixels,
  maxScrollExtent,
  depth: 0,
});

describe('PagingScrollController', () => {
  // The distance left is the extent less the position, and a distance equal to the threshold
  // counts as near: 1000 - 700 = 300 asks, 1000 - 699 = 301 doesn't. A list with no extent is at
  // its end from the outset.
  it.each([
    ['threshold 0, short of the end', 0, 999, 1000, 0],
    ['threshold 0, at the end', 0, 1000, 1000, 1],
    ['threshold 300, 301 px from the end', 300, 699, 1000, 0],
    ['threshold 300, 300 px from the end', 300, 700, 1000, 1],
    ['a list shorter than the screen', 0, 0, 0, 1],
  ])('%s', (_name, threshold, pixels, max, calls) => {
    const loadMore = vi.fn();
    const controller = new PagingScrollController({ loadMore, threshold });
    // The result is false whether or not a page was asked for.
    expect(controller.onScrollNotification(note('update', pixels, max))).toBe(false);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  // The controller doesn't hold back repeated requests, so loadMore has to cope with being called
  // again while a page is still loading.
  it('asks again on every notification within the threshold, after telling of a scroll start', () => {
    const calls: string[] = [];
    const controller = new PagingScrollController({
      loadMore: () => calls.push('loadMore'),
      onScrollStart: () => calls.push('start'),
      threshold: 300,
    });
    // The start comes at 0, 1000 px from the end, so it only tells of the start. The three updates
    // and the end come at 800, 200 px away, and ask four times.
    for (const kind of ['start', 'update', 'update', 'update', 'end'] as const)
      controller.onScrollNotification(note(kind, kind === 'start' ? 0 : 800, 1000));
    expect(calls).toEqual(['start', 'loadMore', 'loadMore', 'loadMore', 'loadMore']);
  });
});

function scrollMetrics(
  element: HTMLElement,
  { top, height, client }: { top: number; height: number; client: number },
) {
  // These sizes are read-only on elements, so they are defined on the instance over the inherited
  // getters; configurable lets a later call define them again.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: client });
  element.scrollTop = top;
}

/**
 * PagingListView puts its view key on the outer element, so the scrolling list has to be looked up
 * inside it. A plain ListView carries the key on the list itself.
 */
const scrollerOf = (view: HTMLElement) => view.querySelector<HTMLElement>('[data-vd-list]')!;

describe('PagingListView', () => {
  // Returns to real timers even when the test that faked them fails.
  afterEach(() => vi.useRealTimers());

  it('hears its own list and nested lists, and asks for a page near the end', () => {
    // Faked before rendering so that the end of a scroll, which comes after a pause, can be
    // brought on by advancing the clock.
    vi.useFakeTimers();
    const loadMore = vi.fn();
    const onScrollStart = vi.fn();
    const controller = new PagingScrollController({ loadMore, onScrollStart, threshold: 100 });
    render(
      <PagingListView
        viewKey="orders"
        controller={controller}
        onRefresh={() => Promise.resolve()}
        itemCount={3}
        itemBuilder={(i) =>
          i === 1 ? (
            <ListView viewKey="nested" scrollDirection="horizontal">
              <span>a</span>
            </ListView>
          ) : (
            <span>row {i}</span>
          )
        }
        separatorBuilder={() => <hr />}
      />,
    );
    // The key names the whole view; the scrolling list is inside it.
    const list = scrollerOf(screen.getByTestId('orders'));
    // The extent is 1000 - 500 = 500, so 450 px are left, beyond the threshold of 100.
    scrollMetrics(list, { top: 50, height: 1000, client: 500 });
    fireEvent.scroll(list);
    expect([onScrollStart.mock.calls.length, loadMore.mock.calls.length]).toEqual([1, 0]);
    // Now 80 px are left, so each of the two scroll events asks once.
    scrollMetrics(list, { top: 420, height: 1000, client: 500 });
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // No further scroll event is fired: the pause alone ends the scroll, and that end asks a third
    // time.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(loadMore).toHaveBeenCalledTimes(3);

    const nested = screen.getByTestId('nested');
    // Equal scroll and client widths give the nested row an extent of 0, so it counts as at its
    // end and its scroll reaches the outer controller as requests too.
    Object.defineProperty(nested, 'scrollWidth', { configurable: true, value: 300 });
    Object.defineProperty(nested, 'clientWidth', { configurable: true, value: 300 });
    fireEvent.scroll(nested);
    expect(loadMore).toHaveBeenCalledTimes(5);
    // Three items have two separators, between the rows only.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('asks for the next page on the first drag of a short list', () => {
    const loadMore = vi.fn();
    const controller = new PagingScrollController({ loadMore, threshold: 0 });
    render(
      <PagingListView
        viewKey="list"
        controller={controller}
        onRefresh={() => Promise.resolve()}
        itemCount={1}
        itemBuilder={() => <span>only row</span>}
        separatorBuilder={() => null}
      />,
    );
    const list = scrollerOf(screen.getByTestId('list'));
    // No sizes are set, so the extent is 0 and the list can't scroll; an upward drag of 20 px must
    // be enough to ask, with no scroll event.
    fireEvent.mouseDown(list, { clientX: 10, clientY: 100 });
    fireEvent.mouseMove(list, { clientX: 10, clientY: 80 });
    expect(loadMore).toHaveBeenCalled();
    fireEvent.mouseUp(list);
  });

  it('refreshes on a mouse pull from the top and settles when the refresh ends', async () => {
    // Stands in until onRefresh runs and puts the promise's resolve here, which lets the test
    // decide when the refresh ends.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PagingListView
        viewKey="list"
        controller={new PagingScrollController({ loadMore: () => {}, threshold: 0 })}
        onRefresh={onRefresh}
        itemCount={2}
        itemBuilder={(i) => <span>row {i}</span>}
        separatorBuilder={() => null}
      />,
    );
    const row = screen.getByText('row 0');
    fireEvent.mouseDown(row, { button: 0, clientY: 100 });
    // Move and release are fired on the window, where the pull is followed once it has begun on a
    // row. This one covers 60 px, too short to refresh.
    fireEvent.mouseMove(window, { clientY: 160 });
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.mouseDown(row, { button: 0, clientY: 100 });
    // A pull of 200 px is long enough, and the refresh starts once it is let go.
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    // Lets pending promise callbacks and the state updates they cause finish before the checks.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh_indicator')).toBeInTheDocument();
    // Resolving inside act applies the updates that follow, so the view is seen settling rather
    // than still refreshing.
    await act(async () => finish());
    expect(document.querySelector('[data-refresh]')).toHaveAttribute('data-refresh', 'settling');
  });
});

describe('ListView in the Tab order', () => {
  // A list is a Tab stop by default; tabStop false takes it out of the order with -1, for content
  // that has stops of its own. A label adds the region role along with the name.
  it.each([
    ['a plain list', {}, 0, null, null],
    ['a list of controls', { tabStop: false }, -1, null, null],
    ['a list of text, named', { label: 'Leaf Coins' }, 0, 'region', 'Leaf Coins'],
  ])('makes %s the stop it needs', (_, props, tabIndex, role, name) => {
    render(
      <ListView viewKey="list" {...props}>
        <p>Riwayat</p>
      </ListView>,
    );
    const list = screen.getByTestId('list');
    expect([list.tabIndex, list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual([
      tabIndex,
      role,
      name,
    ]);
  });
});

describe('size notifiers', () => {
  // Mocks the measured box of every HTML element and returns the spy, so a test can change the
  // size between renders.
  const sized = (width: number, height: number) =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height } as DOMRect);
  afterEach(() => vi.restoreAllMocks());

  // The builder runs three times: with zero, with the measured 120 by 40, and on the rerender.
  // That last run still gets 120 by 40 although the box now measures 300 by 90, since without
  // `observe` the first measure is kept.
  it('ChildSizeNotifier builds first with zero, then once with the measured size, and not again', () => {
    const spy = sized(120, 40);
    const seen: (Size | null)[] = [];
    const builder = (size: Size | null) => {
      seen.push(size);
      return <span>slot</span>;
    };
    const { rerender } = render(<ChildSizeNotifier builder={builder} />);
    spy.mockReturnValue({ width: 300, height: 90 } as DOMRect);
    rerender(<ChildSizeNotifier builder={builder} />);
    expect(seen).toEqual([
      { width: 0, height: 0 },
      { width: 120, height: 40 },
      { width: 120, height: 40 },
    ]);
  });

  // Four renders give two reports: the first size, then the change of height from 20 to 44.
  // Renders that measure the same size again stay silent.
  it('WidgetSizer reports once per distinct size', () => {
    const spy = sized(100, 20);
    const onSizeChange = vi.fn();
    const { rerender } = render(<WidgetSizer child={<span>a</span>} onSizeChange={onSizeChange} />);
    rerender(<WidgetSizer child={<span>a</span>} onSizeChange={onSizeChange} />);
    spy.mockReturnValue({ width: 100, height: 44 } as DOMRect);
    rerender(<WidgetSizer child={<span>ab</span>} onSizeChange={onSizeChange} />);
    rerender(<WidgetSizer child={<span>ab</span>} onSizeChange={onSizeChange} />);
    expect(onSizeChange.mock.calls).toEqual([[{ width: 100, height: 20 }], [{ width: 100, height: 44 }]]);
  });
});
