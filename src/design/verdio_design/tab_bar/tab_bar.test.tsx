/*
 * Checks the tab bar at two levels. The arithmetic is called directly with hand-made offsets and
 * animation states, so its numbers can be worked out without any layout. The rendered bar is then
 * driven by clicks and keys through a real `TabController`, and the checks read both the
 * controller and the DOM. The controller sets its index before a slide starts and its value as the
 * slide runs, so only checks on the finished slide need time moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VDColors } from '../theme';
import { VDTabBar } from './custom_tab_bar';
import { TabController } from './tab_controller';
import {
  centredScrollOffset,
  indicatorRect,
  lerpColor,
  swipeScrollOffset,
  tabBarPreferredHeight,
  tabLabelColor,
} from './tab_geometry';

/**
 * The geometry functions are handed these two colours, but the rendered bar is not: its style
 * checks hold only while it picks the same theme entries itself.
 */
const green = VDColors.green600;
const grey = VDColors.grey500;

describe('tab bar geometry', () => {
  // The bar adds an indicator weight of 2 to its tallest tab: 46 + 2 = 48, or 72 + 2 = 74 once one
  // tab has both text and icon. A tab with other content declares no height, so the minimum of 46
  // stands.
  it.each([
    ['text tabs', [{ text: 'A' }, { text: 'B' }], 48],
    ['a tab with text and icon', [{ text: 'A' }, { text: 'B', icon: '★' }], 74],
    ['only other content', [{ child: 'x' }], 48],
  ])('preferred height with %s', (_name, tabs, height) => {
    expect(tabBarPreferredHeight(tabs)).toBe(height);
  });

  it('half-blends both labels while the pages are dragged halfway from tab 0 to tab 1', () => {
    const state = { index: 0, previousIndex: 0, indexIsChanging: false, value: 0.5 };
    // One colour serves for both tabs because fading either way meets at the same midpoint when t
    // is 0.5.
    const half = lerpColor(green, grey, 0.5);
    expect([0, 1, 2].map((i) => tabLabelColor(i, state, green, grey))).toEqual([half, half, grey]);
  });

  it.each([
    ['at the start', 1, [grey, grey, grey, green]],
    ['halfway', 0.5, [grey, lerpColor(green, grey, 0.5), grey, lerpColor(grey, green, 0.5)]],
    ['at the end', 0, [grey, green, grey, grey]],
  ])('cross-fades the new and the previous tab of a tap, %s', (_name, progress, colours) => {
    // A tap from tab 3 to tab 1: the value runs from 3 to 1, so progress = |value − 1| / 2.
    const state = { index: 1, previousIndex: 3, indexIsChanging: true, value: 1 + 2 * progress };
    // Halfway, the value is 2, yet tab 2 stays grey: during a tap only the two ends of the jump
    // blend, not the tabs passed over.
    expect([0, 1, 2, 3].map((i) => tabLabelColor(i, state, green, grey))).toEqual(colours);
  });

  it.each([
    ['settled on tab 1', { index: 1, value: 1 }, false, { left: 100, width: 100 }],
    ['halfway between tab 0 and 1', { index: 0, value: 0.5 }, false, { left: 50, width: 100 }],
    ['with a leading view, on tab 0', { index: 0, value: 0 }, true, { left: 100, width: 100 }],
    [
      'with a leading view, dragged back past tab 0',
      { index: 0, value: -0.5 },
      true,
      { left: 100, width: 100 },
    ],
  ])('underline %s', (_name, state, hasLeading, rect) => {
    // Four edges make three slots. At value 0.5 the blend runs from slot 1 back to slot 0, giving
    // left 50 and right 150. With a leading view the value is clamped to 0 and then shifted to
    // slot 1, so the underline never slides under that view.
    expect(indicatorRect([0, 100, 200, 300], state, hasLeading)).toEqual(rect);
  });

  it('centres a slot within the scroll range', () => {
    const offsets = [0, 100, 200, 300, 400, 500];
    // Slot 2 spans 200 to 300, so its centre 250 less half the viewport gives 150. Slot 0 would
    // give −50 and slot 4 would give 350; both are clamped to the range 0 to 300.
    expect(centredScrollOffset(offsets, 2, 200, 300)).toBe(150);
    expect(centredScrollOffset(offsets, 0, 200, 300)).toBe(0);
    expect(centredScrollOffset(offsets, 4, 200, 300)).toBe(300);
  });

  it.each([
    [1, 100],
    [1.5, 150],
    [2, 200],
    [0.5, 75],
  ])('scrolls with a swipe at value %s between the neighbours’ centred offsets', (value, offset) => {
    // The current tab is 1, centred at 100, with neighbours at 50 and 200. Value 0.5 goes half of
    // the way back: 100 − 25 = 75.
    expect(swipeScrollOffset(value, 1, 100, 50, 200)).toBe(offset);
  });
});

describe('VDTabBar', () => {
  // Runs after a failed test too, so fake timers can't leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('animates to a tapped tab, then tells the tap callback, and marks it selected', () => {
    vi.useFakeTimers();
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    render(
      <VDTabBar
        controller={controller}
        isScrollable={false}
        onTap={onTap}
        tabs={[{ text: 'Semua' }, { text: 'Aktif' }, { text: 'Selesai', viewKey: 'tab-done' }]}
      />,
    );
    fireEvent.click(screen.getByTestId('tab-done'));
    expect(onTap).toHaveBeenCalledWith(2);
    // The index is already the new one while the slide is still under way.
    expect([controller.index, controller.indexIsChanging]).toEqual([2, true]);
    // 400 ms outlasts the controller's default slide of 300 ms.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect([controller.value, controller.indexIsChanging]).toEqual([2, false]);
    expect(screen.getByTestId('tab-done')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Selesai').parentElement).toHaveStyle({ color: green });
    expect(screen.getByText('Semua').parentElement).toHaveStyle({ color: grey });
  });

  it.each<[string, number, string, number]>([
    ['right to the next tab', 0, 'ArrowRight', 1],
    ['left to the one before', 1, 'ArrowLeft', 0],
    ['right from the last round to the first', 2, 'ArrowRight', 0],
    ['left from the first round to the last', 0, 'ArrowLeft', 2],
    ['Home to the first', 2, 'Home', 0],
    ['End to the last', 0, 'End', 2],
  ])('moves the focus and the choice %s, one Tab stop', (_, from, key, to) => {
    const controller = new TabController({ length: 3, initialIndex: from });
    const onTap = vi.fn();
    render(
      <VDTabBar
        controller={controller}
        isScrollable={false}
        onTap={onTap}
        tabs={[{ text: 'Semua' }, { text: 'Aktif' }, { text: 'Selesai' }]}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    tabs[from]!.focus();
    fireEvent.keyDown(tabs[from]!, { key });
    expect(document.activeElement).toBe(tabs[to]);
    expect(controller.index).toBe(to);
    expect(onTap).toHaveBeenCalledWith(to);
    // Only the chosen tab keeps tabIndex 0; the others have −1 and are reached by the arrow keys.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, 1, 2].map((i) => (i === to ? 0 : -1)));
  });

  it('leaves up and down to the page', () => {
    const controller = new TabController({ length: 2 });
    render(<VDTabBar controller={controller} isScrollable={false} tabs={[{ text: 'A' }, { text: 'B' }]} />);
    const first = screen.getAllByRole('tab')[0]!;
    first.focus();
    // `fireEvent` returns false when a handler prevents the default, so true means the page can
    // still scroll.
    expect(fireEvent.keyDown(first, { key: 'ArrowDown' })).toBe(true);
    expect([controller.index, document.activeElement]).toEqual([0, first]);
  });

  it('draws a plain 48-high box without tabs', () => {
    // A controller of length 0 is valid: the index range is checked only when there are tabs.
    const { container } = render(
      <VDTabBar controller={new TabController({ length: 0 })} isScrollable tabs={[]} />,
    );
    expect(container.firstElementChild).toHaveStyle({ height: '48px' });
  });
});
