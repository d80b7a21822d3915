import { useEffect, useRef, type ReactNode } from 'react';
import { useTabController } from './custom_tab_bar';
import type { TabController } from './tab_controller';
import styles from './tab_bar.module.css';

export interface TabPageViewProps {
  controller?: TabController | null;
  children: readonly ReactNode[];
  viewKey?: string;
  /**
   * Whether the pages are a Tab stop of their own, for the arrow keys to swipe them (the
   * default). Under a tab bar, whose tabs the arrow keys already switch, pages of controls need
   * none: an unnamed stop before them only stands in her way.
   */
  tabStop?: boolean;
}

const SETTLE_MS = 120;

/**
 * The swipeable pages of a tab bar: a swipe drags the controller's animation value (so the
 * underline and labels follow the finger) and settles on the nearest page; a tap on a tab slides
 * the pages along with the controller's animation.
 */
export function TabPageView({ controller: given, children, viewKey, tabStop = true }: TabPageViewProps) {
  const controller = useTabController(given);
  const ref = useRef<HTMLDivElement>(null);
  const programmatic = useRef(false);

  useEffect(() => {
    const element = ref.current;
    if (controller === null || element === null) return;
    element.scrollLeft = controller.index * element.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const follow = () => {
      if (!controller.indexIsChanging) return;
      programmatic.current = true;
      // Snapping would pull an animated position to a page boundary.
      element.style.scrollSnapType = 'none';
      element.scrollLeft = controller.value * element.clientWidth;
    };
    // While a tap's slide runs, a scroll the browser tells of is the slides' own (the last one's
    // comes a frame or more after it ended, on a busy phone after the next tap): no swipe, and
    // settling on it would take the tapped tab back.
    const settle = () => {
      clearTimeout(settleTimer);
      if (programmatic.current || controller.indexIsChanging || element.clientWidth === 0) return;
      controller.settle(element.scrollLeft / element.clientWidth);
    };
    const onScroll = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      if (programmatic.current || controller.indexIsChanging) {
        if (!controller.indexIsChanging) programmatic.current = false;
        return;
      }
      controller.offset = element.scrollLeft / width - controller.index;
      // A swipe that reaches the next page makes it the current one, so the bar keeps up.
      const page = element.scrollLeft / width;
      if (Math.abs(page - controller.index) >= 1) controller.settle(page);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const onIndex = () => {
      if (controller.indexIsChanging) return;
      programmatic.current = false;
      element.style.scrollSnapType = '';
    };
    const removeTick = controller.addAnimationListener(follow);
    const removeIndex = controller.addListener(onIndex);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      removeTick();
      removeIndex();
      clearTimeout(settleTimer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
  }, [controller]);

  return (
    // Focusable, so the pages can be swiped with the arrow keys as with a finger.
    <div ref={ref} className={styles.pages} data-testid={viewKey} tabIndex={tabStop ? 0 : -1}>
      {children.map((page, i) => (
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={controller?.index !== i}>
          {page}
        </div>
      ))}
    </div>
  );
}
