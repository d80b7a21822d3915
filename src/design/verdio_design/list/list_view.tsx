import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { keepFocusInView } from './focus_in_view';
import type { ScrollController } from '../extensions/scroll_controller';
import {
  NestedScrollScope,
  useScrollNotificationDispatch,
  type ScrollNotificationKind,
} from './scroll_notification';
import styles from './list.module.css';

export type Axis = 'vertical' | 'horizontal';
/** Always scrollable: the list can be dragged (so paged and refreshed) even when it is short. */
export type ScrollPhysics = 'alwaysScrollable' | 'neverScrollable';

export interface ListViewCommonProps {
  viewKey?: string;
  scrollDirection?: Axis;
  controller?: ScrollController;
  physics?: ScrollPhysics;
  /** Takes its content's height instead of filling its parent. */
  shrinkWrap?: boolean;
  padding?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
  /**
   * Whether the list is a Tab stop of its own, for the keyboard to scroll it (the default). A
   * list that holds controls needs none: the keyboard scrolls it from them, and an unnamed stop
   * before them only stands in her way (the browser still makes one of a list that holds none).
   */
  tabStop?: boolean;
  /**
   * Names a list that stays a Tab stop, as a region: a list of text, which the keyboard can only
   * scroll from the list itself, is then a stop a screen reader can say the name of.
   */
  label?: string;
}

export interface ListViewProps extends ListViewCommonProps {
  children?: ReactNode;
}

export interface ListViewBuilderProps extends ListViewCommonProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  addRepaintBoundaries?: boolean;
}

export interface ListViewSeparatedProps extends ListViewCommonProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  separatorBuilder: (index: number) => ReactNode;
  keyboardDismissBehavior?: 'manual' | 'onDrag';
}

const END_DELAY_MS = 150;
const DRAG_SLOP = 4;

function ScrollingList({
  viewKey,
  scrollDirection = 'vertical',
  controller,
  physics = 'alwaysScrollable',
  shrinkWrap = false,
  tabStop = true,
  label,
  padding,
  className,
  style,
  children,
  role,
}: ListViewProps & { role?: 'list' }) {
  const ref = useRef<HTMLDivElement>(null);
  const dispatch = useScrollNotificationDispatch();
  const vertical = scrollDirection === 'vertical';
  const scrolling = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragFrom = useRef<{ x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (controller === undefined || element === null) return;
    controller.attach(element);
    return () => controller.detach();
  }, [controller]);

  useEffect(() => () => clearTimeout(endTimer.current), []);

  const emit = (kind: ScrollNotificationKind) => {
    const element = ref.current;
    if (element === null) return;
    const pixels = vertical ? element.scrollTop : element.scrollLeft;
    const maxScrollExtent = Math.max(
      0,
      vertical ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth,
    );
    dispatch({ kind, pixels, maxScrollExtent, depth: 0 });
  };

  const scheduleEnd = () => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      if (dragFrom.current !== null) return;
      scrolling.current = false;
      emit('end');
    }, END_DELAY_MS);
  };

  const begin = () => {
    if (scrolling.current) return;
    scrolling.current = true;
    emit('start');
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    begin();
    emit('update');
    scheduleEnd();
  };

  // A drag starts a scroll even when there is nothing to scroll, so a short list still pages.
  const press = (x: number, y: number) => {
    dragFrom.current = { x, y };
  };
  const move = (x: number, y: number) => {
    const from = dragFrom.current;
    if (from === null || physics === 'neverScrollable') return;
    const distance = vertical ? Math.abs(y - from.y) : Math.abs(x - from.x);
    if (distance < DRAG_SLOP) return;
    const wasScrolling = scrolling.current;
    begin();
    if (!wasScrolling) emit('overscroll');
  };
  const release = () => {
    if (dragFrom.current === null) return;
    dragFrom.current = null;
    if (scrolling.current) scheduleEnd();
  };

  const classes = [styles.list, vertical ? styles.vertical : styles.horizontal];
  if (shrinkWrap) classes.push(styles.shrink);
  if (className) classes.push(className);
  const css: CSSProperties = { padding: insetsToCss(padding), ...style };
  if (physics === 'neverScrollable') css.overflow = 'hidden';

  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      style={css}
      data-testid={viewKey}
      data-vd-list={scrollDirection}
      role={role ?? (label === undefined ? undefined : 'region')}
      aria-label={label}
      // Keyboard users scroll a list by focusing it, also when it holds nothing focusable.
      // A scroller the page names no stop for still takes one in Chromium while nothing inside
      // it can take the focus (a page of a list still loading): -1 keeps it out of the order.
      tabIndex={physics === 'neverScrollable' || shrinkWrap ? undefined : tabStop ? 0 : -1}
      onScroll={onScroll}
      onFocus={keepFocusInView}
      onTouchStart={(e) => press(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0)}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={(e) => press(e.clientX, e.clientY)}
      onMouseMove={(e) => move(e.clientX, e.clientY)}
      onMouseUp={release}
      onMouseLeave={release}
    >
      <NestedScrollScope>{children}</NestedScrollScope>
    </div>
  );
}

const item = (content: ReactNode, key: string | number) => (
  <div role="listitem" key={key}>
    {content}
  </div>
);

/** The design system's scrolling list: vertical and always scrollable unless told otherwise. */
export function ListView({ children, ...props }: ListViewProps) {
  return <ScrollingList {...props}>{children}</ScrollingList>;
}

ListView.builder = function ListViewBuilder({
  itemBuilder,
  itemCount,
  addRepaintBoundaries: _addRepaintBoundaries = true,
  ...props
}: ListViewBuilderProps) {
  return (
    <ScrollingList {...props} role="list">
      {Array.from({ length: itemCount }, (_, index) => item(itemBuilder(index), index))}
    </ScrollingList>
  );
};

ListView.separated = function ListViewSeparated({
  itemBuilder,
  itemCount,
  separatorBuilder,
  keyboardDismissBehavior: _keyboardDismissBehavior = 'manual',
  ...props
}: ListViewSeparatedProps) {
  return (
    <ScrollingList {...props} role="list">
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {item(itemBuilder(index), `item-${index}`)}
          {index < itemCount - 1 && (
            <div role="presentation" key={`separator-${index}`}>
              {separatorBuilder(index)}
            </div>
          )}
        </Fragment>
      ))}
    </ScrollingList>
  );
};
