/*
 * Draws a row of tabs with a sliding underline, driven by a `TabController` that is passed in or
 * inherited through context. Layout effects measure the left edge of each slot, and those offsets
 * place the underline and give the scroll position that centres a tab. Each controller tick
 * re-renders the bar with the current value, which blends the label colours and moves the
 * underline. Scrolling works outside rendering: listeners write `scrollLeft` directly, easing to a
 * newly chosen tab or following a drag of the pages. Taps and keys only tell the controller, and
 * the bar then reacts to it like to any other change.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useReleaseOnLeave, useReportedState } from 'safe_state';
import { textTheme, VDColors } from '../theme';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { textStyleToCss } from '../text/text_style';
import { groupStep } from '../extensions/group_keys';
import { animateValue } from './animate';
import { ease, TabController } from './tab_controller';
import {
  centredScrollOffset,
  indicatorRect,
  lerpColor,
  swipeScrollOffset,
  tabBarPreferredHeight,
  tabHasTextAndIcon,
  declaredTabHeight,
  tabLabelColor,
  type TabItem,
} from './tab_geometry';
import styles from './tab_bar.module.css';

const TabControllerContext = createContext<TabController | null>(null);

/** Makes a tab controller for the bars and pages below it. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  // `initialIndex` counts only here, on the first render; later changes to it alone do nothing.
  const [controller, setController] = useState(() => new TabController({ length, initialIndex }));
  // Setting state while rendering makes React render again at once, before the children see a
  // controller of the wrong length. The current index is kept but clamped: index 4 with 3 tabs
  // becomes 2, and with 0 tabs it becomes 0.
  if (controller.length !== length) {
    // A new tab count needs a new controller; the old one is disposed with its effect below.
    setController(
      new TabController({ length, initialIndex: Math.min(controller.index, Math.max(0, length - 1)) }),
    );
  }
  useReleaseOnLeave(controller, (held) => held.dispose());
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The given controller, else the nearest default one. */
export function useTabController(given?: TabController | null): TabController | null {
  const inherited = useContext(TabControllerContext);
  // Both null and undefined fall through to the inherited controller; the result is null when
  // there is none either.
  return given ?? inherited;
}

/** Re-renders on every animation tick and index change of the controller; gives the value. */
function useTabAnimation(controller: TabController | null): number {
  // The count itself is never read. It only forces a render, in which the value is taken fresh
  // from the controller.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (controller === null) return;
    const a = controller.addListener(bump);
    const b = controller.addAnimationListener(bump);
    // Effects run after the render, so this picks up a change made between that render and the
    // subscription.
    bump();
    return () => {
      a();
      b();
    };
  }, [controller]);
  return controller?.value ?? 0;
}

export interface CustomTabBarProps {
  tabs: readonly TabItem[];
  controller?: TabController | null;
  isScrollable: boolean;
  indicatorColor: string;
  indicatorWeight: number;
  indicatorPadding?: EdgeInsets;
  automaticIndicatorColorAdjustment: boolean;
  labelColor: string;
  unselectedLabelColor: string;
  labelPadding?: EdgeInsets | null;
  onTap?: (index: number) => void;
  /** Scrolls with the tabs before the first one, but is not a tab. */
  leading?: ReactNode;
  viewKey?: string;
}

const SCROLL_DURATION = 300;
/** The keys that move along a row of tabs; up and down stay the page's. */
const TAB_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * Lets the browser rewrite the colour in its own form, so that a hex value can be compared with a
 * computed style: `#FFFFFF` reads back as `rgb(255, 255, 255)`.
 */
function toRgb(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/** The colour of the first painted surface behind an element. */
function surfaceColor(element: Element | null): string | null {
  for (let node = element; node !== null; node = node.parentElement) {
    const background = getComputedStyle(node).backgroundColor;
    // A fully clear background such as `rgba(0, 0, 0, 0)` is skipped and the search goes on to the
    // parent; a half-clear one with alpha 0.5 counts as painted.
    if (background && background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background)) return background;
  }
  return null;
}

/**
 * Each measurement builds a new array, so offsets have to be compared by content to tell a real
 * change from a repeat.
 */
const sameOffsets = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The design system's own tab bar: a sliding underline, blending labels and a leading view. */
export function CustomTabBar(props: CustomTabBarProps) {
  const {
    tabs,
    isScrollable,
    indicatorColor,
    indicatorWeight,
    automaticIndicatorColorAdjustment,
    labelColor,
    unselectedLabelColor,
    labelPadding,
    onTap,
    leading,
    viewKey,
  } = props;
  const controller = useTabController(props.controller);
  const value = useTabAnimation(controller);
  const stripRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Elements by slot, not by tab: with a leading view that view is slot 0 and tab 0 is slot 1.
  // `slotOf` does the conversion.
  const slotRefs = useRef<(HTMLElement | null)[]>([]);
  // One left edge per slot, followed by the strip's full width, so slot i spans entries i to i +
  // 1. Slots at 0, 80 and 170 in a strip of 250 give [0, 80, 170, 250]. Empty until the first
  // measurement.
  const [offsets, setOffsets] = useReportedState<readonly number[]>([], sameOffsets);
  const [onSameSurface, setOnSameSurface] = useReportedState(false);
  const firstScrollDone = useRef(false);
  const hasLeading = leading != null;
  const height = tabBarPreferredHeight(tabs, indicatorWeight);
  const withIcons = tabHasTextAndIcon(tabs);
  // The index the strip was last scrolled for. `onIndex` and `onTick` share it, so that an index
  // already reached by dragging is not animated to again.
  const shownIndex = useRef(controller?.index ?? 0);

  // Slot offsets after every layout change (tabs, fonts, width).
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (strip === null) return;
    const measure = () => {
      // Removed tabs leave null entries at the end of the ref list; the cut keeps them from being
      // measured as slots at 0.
      const slots = slotRefs.current.slice(0, tabs.length + (hasLeading ? 1 : 0));
      const next = [...slots.map((slot) => slot?.offsetLeft ?? 0), strip.scrollWidth];
      setOffsets(next);
    };
    // Measured at once, before the browser paints. Where `ResizeObserver` does not exist, this is
    // the only measurement until the effect runs again.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let watching = true;
    const observer = new ResizeObserver(() => {
      // Ignores a callback that arrives after the cleanup, when the slots may belong to another
      // set of tabs.
      if (watching) measure();
    });
    observer.observe(strip);
    // Slots are watched as well as the strip, since a label can change width while the strip's own
    // box stays the same size.
    for (const slot of slotRefs.current) if (slot) observer.observe(slot);
    return () => {
      watching = false;
      observer.disconnect();
    };
  }, [tabs, hasLeading, setOffsets]);

  useLayoutEffect(() => {
    const compare = () => {
      // With the adjustment off there is no surface to compare, so the indicator keeps its colour.
      // Otherwise an indicator that matches the surface behind it is drawn white.
      const surface = automaticIndicatorColorAdjustment
        ? surfaceColor(stripRef.current?.parentElement ?? null)
        : null;
      setOnSameSurface(surface !== null && surface === toRgb(indicatorColor));
    };
    compare();
  }, [automaticIndicatorColorAdjustment, indicatorColor, setOnSameSurface]);

  const slotOf = (tab: number) => tab + (hasLeading ? 1 : 0);
  // Gives the scroll position that centres a tab. The limit passed last is the furthest the strip
  // can scroll: 600 of content in a 360 view gives 240, and content that fits gives 0.
  const centred = (tab: number) => {
    const scroller = scrollRef.current;
    if (!isScrollable || scroller === null) return 0;
    return centredScrollOffset(
      offsets,
      slotOf(tab),
      scroller.clientWidth,
      Math.max(0, scroller.scrollWidth - scroller.clientWidth),
    );
  };

  // The first layouts with a width centre the current tab without animation.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    // This effect has no dependency list and runs after each commit, so the flag is what stops it
    // from pulling the strip back after the user scrolls.
    if (!isScrollable || controller === null || scroller === null || firstScrollDone.current) return;
    if (offsets.length === 0) return;
    scroller.scrollLeft = centred(controller.index);
    // A bar laid out with no width, as inside a hidden parent, cannot be centred properly, so the
    // flag stays off and the next commit tries again.
    if (scroller.clientWidth > 0) firstScrollDone.current = true;
  });

  // The listeners below are attached once per controller, but `centred` closes over the offsets of
  // one render. They read it through this ref, which is refreshed after each commit, or they would
  // scroll by old measurements.
  const latest = useRef({ centred, isScrollable, count: tabs.length });
  useLayoutEffect(() => {
    latest.current = { centred, isScrollable, count: tabs.length };
  });

  // A new index scrolls the strip to centre its tab; a drag of the pages follows them.
  useEffect(() => {
    if (controller === null) return;
    let cancel: (() => void) | undefined;
    const onIndex = () => {
      // The controller can notify without a new index; those calls must not restart the scroll.
      if (controller.index === shownIndex.current) return;
      shownIndex.current = controller.index;
      const scroller = scrollRef.current;
      const { isScrollable: scrolls, centred: centre } = latest.current;
      if (!scrolls || scroller === null) return;
      // Stops the running scroll first, since two animations would write `scrollLeft` in turn. The
      // new one starts from wherever the strip stands now.
      cancel?.();
      cancel = animateValue(scroller.scrollLeft, centre(controller.index), SCROLL_DURATION, ease, (x) => {
        scroller.scrollLeft = x;
      });
    };
    const onTick = () => {
      const scroller = scrollRef.current;
      const { isScrollable: scrolls, centred: centre, count } = latest.current;
      // While the index is changing, the animation started by `onIndex` moves the strip, and
      // following the ticks too would fight it.
      if (!scrolls || scroller === null || controller.indexIsChanging) return;
      const i = controller.index;
      shownIndex.current = i;
      // A drag takes over from a scroll that is still running.
      cancel?.();
      // The first tab has no neighbour before it and the last none after it, so that side is
      // passed as undefined.
      const leadingTab = i > 0 ? centre(i - 1) : undefined;
      const trailingTab = i < count - 1 ? centre(i + 1) : undefined;
      scroller.scrollLeft = swipeScrollOffset(controller.value, i, centre(i), leadingTab, trailingTab);
    };
    const a = controller.addListener(onIndex);
    const b = controller.addAnimationListener(onTick);
    return () => {
      a();
      b();
      cancel?.();
    };
  }, [controller]);

  // Comes after all the hooks, because React needs the same hooks in the same order on each
  // render. The empty box keeps 48 px of room.
  if (controller === null || tabs.length === 0) {
    return <div style={{ height: 48 }} data-testid={viewKey} />;
  }

  // One snapshot for both the underline and the label colours, so the two agree within a render.
  const state = {
    index: controller.index,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    value,
  };
  // The list `groupStep` walks to find the next tab; no tab here can be disabled.
  const everyTab = tabs.map((_, i) => ({ isSelected: i === controller.index, isEnabled: true }));
  const rect = indicatorRect(offsets, state, hasLeading);
  const underline = onSameSurface ? VDColors.white : indicatorColor;
  const baseText = textStyleToCss(textTheme.bodyLarge);

  const tabViews = tabs.map((tab, i) => {
    const color = tabLabelColor(i, state, labelColor, unselectedLabelColor);
    const padding = labelPadding ?? { horizontal: 16 };
    // In a bar where tabs have both text and icon, a tab with a declared height of 46 gets 13
    // above and below, 72 in all. When this is 0 the style below passes undefined, as a 0 would
    // override the top and bottom of `labelPadding`.
    const extra = withIcons && declaredTabHeight(tab) === 46 ? 13 : 0;
    const selected = i === controller.index;
    return (
      <div
        key={i}
        ref={(element) => {
          slotRefs.current[slotOf(i)] = element;
        }}
        role="tab"
        aria-selected={selected}
        aria-posinset={i + 1}
        aria-setsize={tabs.length}
        tabIndex={selected ? 0 : -1}
        className={`vd-hit-area ${styles.tab} ${isScrollable ? '' : styles.shared}`}
        style={{ paddingBottom: indicatorWeight }}
        data-testid={tab.viewKey}
        onClick={() => {
          // The controller is told first, then the caller. Tapping the tab already selected still
          // calls `onTap`.
          controller.animateTo(i);
          onTap?.(i);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // A div gets no click from the keyboard, so Enter and Space are handled here; without
            // this call Space would also scroll the page.
            event.preventDefault();
            controller.animateTo(i);
            onTap?.(i);
            return;
          }
          // The arrows along the row, Home and End move to another tab and show it, as a tap
          // would: the tabs are one Tab stop, the chosen one.
          const to = TAB_KEYS.has(event.key) ? groupStep(everyTab, i, event.key) : undefined;
          // A key that leads nowhere keeps its default action, so the page can still use it.
          if (to === undefined) return;
          event.preventDefault();
          // The target may have a `tabIndex` of -1, which still accepts focus from code. Focus
          // moves along with the selection, so the next arrow key starts from the new tab.
          slotRefs.current[slotOf(to)]?.focus();
          controller.animateTo(to);
          onTap?.(to);
        }}
      >
        <div
          className={styles.label}
          style={
            {
              ...baseText,
              color,
              padding: insetsToCss(padding),
              paddingTop: extra || undefined,
              paddingBottom: extra || undefined,
            } as CSSProperties
          }
        >
          {tab.icon != null && <span className={styles.icon}>{tab.icon}</span>}
          {tab.text !== undefined && <span className={styles.text}>{tab.text}</span>}
          {tab.child}
        </div>
      </div>
    );
  });

  // The underline sits inside the strip with the tabs, so scrolling moves them together and its
  // position needs no correction for `scrollLeft`.
  return (
    <div className={styles.bar} style={{ height }} data-testid={viewKey} data-scrollable={isScrollable}>
      <div ref={scrollRef} className={isScrollable ? styles.scroller : styles.fixed}>
        <div ref={stripRef} className={`${styles.strip} ${isScrollable ? styles.scrollStrip : ''}`}>
          {hasLeading && (
            <div
              ref={(element) => {
                // Entry 0 is the leading view's; the tabs start at entry 1 whenever this is drawn.
                slotRefs.current[0] = element;
              }}
              className={styles.leading}
              style={{ color: unselectedLabelColor }}
            >
              {leading}
            </div>
          )}
          {/* The list holds the tabs alone: the leading view beside them is no tab. It draws no
              box of its own, so the tabs stay laid out (and measured) in the strip. */}
          <div role="tablist" className={styles.tabList}>
            {tabViews}
          </div>
          {rect !== null && (
            <span
              className={styles.indicator}
              style={{ left: rect.left, width: rect.width, height: indicatorWeight, background: underline }}
              data-testid="tab_indicator"
            />
          )}
        </div>
      </div>
    </div>
  );
}

export interface VDTabBarProps {
  tabs: readonly TabItem[];
  controller?: TabController | null;
  isScrollable: boolean;
  labelPadding?: EdgeInsets | null;
  onTap?: (index: number) => void;
  leading?: ReactNode;
  viewKey?: string;
}

/** The app's tab bar: a green underline and label, grey unselected labels. */
export function VDTabBar(props: VDTabBarProps) {
  // The spread comes first, so the fixed colours and the weight of 2 win over anything of the same
  // name in `props`.
  return (
    <CustomTabBar
      {...props}
      indicatorColor={VDColors.green600}
      indicatorWeight={2}
      automaticIndicatorColorAdjustment
      labelColor={VDColors.green600}
      unselectedLabelColor={VDColors.grey500}
    />
  );
}

// The same function `CustomTabBar` takes its height from, so a caller can reserve the room before
// the bar is drawn.
VDTabBar.preferredHeight = tabBarPreferredHeight;
export { lerpColor };
