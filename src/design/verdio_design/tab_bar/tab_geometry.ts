/** The pure arithmetic of the tab bar: heights, label blending, the indicator and scrolling. */

export interface TabItem {
  text?: string;
  icon?: React.ReactNode;
  /** Any other content; such a tab declares no height. */
  child?: React.ReactNode;
  viewKey?: string;
}

const TEXT_TAB_HEIGHT = 46;
const TEXT_AND_ICON_TAB_HEIGHT = 72;

/** The height a tab declares: 46 for text or icon, 72 for both, none for other content. */
export function declaredTabHeight(tab: TabItem): number | undefined {
  if (tab.child !== undefined && tab.text === undefined && tab.icon === undefined) return undefined;
  return tab.text !== undefined && tab.icon != null ? TEXT_AND_ICON_TAB_HEIGHT : TEXT_TAB_HEIGHT;
}

export const tabHasTextAndIcon = (tabs: readonly TabItem[]): boolean =>
  tabs.some((tab) => declaredTabHeight(tab) === TEXT_AND_ICON_TAB_HEIGHT);

/** The tallest declared tab height (at least 46) plus the indicator weight: 48 or 74 by default. */
export function tabBarPreferredHeight(tabs: readonly TabItem[], indicatorWeight = 2): number {
  let height = TEXT_TAB_HEIGHT;
  for (const tab of tabs) height = Math.max(height, declaredTabHeight(tab) ?? 0);
  return height + indicatorWeight;
}

export interface TabAnimationState {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The animation value over 0 … count − 1. */
  value: number;
}

const clamp01 = (t: number) => Math.max(0, Math.min(1, t));

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour between `a` (t = 0) and `b` (t = 1), as "#RRGGBB". */
export function lerpColor(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  const mix = (x: number, y: number) =>
    Math.round(x + (y - x) * clamp01(t))
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  return `#${mix(ar, br)}${mix(ag, bg)}${mix(ab, bb)}`;
}

/**
 * The label colour of tab `i`: while a tap animates, the new and the previous tab cross-fade by
 * the change's progress; while the pages are dragged, the current tab and its neighbours blend by
 * their distance from the animation value; every other tab is unselected.
 */
export function tabLabelColor(
  i: number,
  state: TabAnimationState,
  label: string,
  unselected: string,
): string {
  const { index, previousIndex, indexIsChanging, value } = state;
  const selectedAt = (t: number) => lerpColor(label, unselected, t);
  const unselectedAt = (t: number) => lerpColor(unselected, label, t);
  if (indexIsChanging) {
    const span = Math.abs(index - previousIndex);
    const progress = span === 0 ? 0 : clamp01(Math.abs(value - index) / span);
    if (i === index) return selectedAt(progress);
    if (i === previousIndex) return unselectedAt(progress);
    return unselected;
  }
  if (i === index) return selectedAt(clamp01(Math.abs(value - i)));
  if (i === index - 1 || i === index + 1) return unselectedAt(clamp01(1 - Math.abs(value - i)));
  return unselected;
}

/**
 * The underline's left edge and width. `offsets` holds the leading edge of every slot and then the
 * strip's far edge; slot 0 is the leading view's when there is one.
 */
export function indicatorRect(
  offsets: readonly number[],
  state: Pick<TabAnimationState, 'index' | 'value'>,
  hasLeading: boolean,
): { left: number; width: number } | null {
  const shift = hasLeading ? 1 : 0;
  const first = shift;
  const last = offsets.length - 2;
  if (last < first) return null;
  const tabCount = last - first + 1;
  const v = Math.max(0, Math.min(tabCount - 1, state.value)) + shift;
  const i = state.index + shift;
  const clampSlot = (slot: number) => Math.max(first, Math.min(last, slot));
  const from = clampSlot(i > v ? Math.floor(v) : Math.ceil(v));
  const to = clampSlot(i > v ? from + 1 : from - 1);
  const rect = (slot: number) => ({ left: offsets[slot]!, right: offsets[slot + 1]! });
  const a = rect(from);
  const b = rect(to);
  const t = Math.abs(v - from);
  const left = a.left + (b.left - a.left) * t;
  const right = a.right + (b.right - a.right) * t;
  return { left, width: right - left };
}

/** The scroll offset that centres `slot` in the viewport, within the scroll range. */
export function centredScrollOffset(
  offsets: readonly number[],
  slot: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  const start = offsets[slot];
  const end = offsets[slot + 1];
  if (start === undefined || end === undefined) return 0;
  const centre = (start + end) / 2;
  return Math.max(0, Math.min(maxScroll, centre - viewportWidth / 2));
}

/**
 * Where a scrolling bar's strip goes while the pages are swiped: between the centred offsets of
 * the current tab (`middle`) and of its neighbours, by how far the value has moved.
 */
export function swipeScrollOffset(
  value: number,
  index: number,
  middle: number,
  leading: number | undefined,
  trailing: number | undefined,
): number {
  if (value === index - 1) return leading ?? middle;
  if (value === index + 1) return trailing ?? middle;
  if (value === index) return middle;
  if (value < index) return leading === undefined ? middle : middle + (leading - middle) * (index - value);
  return trailing === undefined ? middle : middle + (trailing - middle) * (value - index);
}
