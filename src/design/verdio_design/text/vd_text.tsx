/*
 * Draws a text as one span whose look comes from the resolved style, with optional line limiting
 * and optional shrinking to fit. The style is resolved first and turned into CSS; the auto-size
 * hook then measures the span after layout and its result replaces the font size on the next
 * render. Texts that share a group also report their fitted size to it and draw at the group's
 * size when that is smaller.
 */
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { TextStyling, type TextStyle } from '../theme';
import type { AutoSizeProperty } from './auto_size';
import { fitFontSize } from './auto_size';
import { hasStyling, resolveTextStyle, textStyleToCss, type TextStylings } from './text_style';
import { textPx } from './text_scale';
import styles from './vd_text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface VDTextProps {
  text?: string | null;
  textSize?: number;
  color?: string | null;
  maxLines?: number | null;
  overflow?: TextOverflow | null;
  styling?: TextStylings | null;
  textAlign?: TextAlign | null;
  height?: number | null;
  autoSizeProperty?: AutoSizeProperty | null;
  textStyle?: TextStyle | null;
  /** Becomes the element's `data-testid`. */
  viewKey?: string;
}

/**
 * A constant function, so without a group React sees the same subscribe function on each render
 * and does not subscribe again.
 */
const noGroup = () => () => {};

function useAutoSize(
  enabled: boolean,
  text: string,
  maxSize: number,
  property: AutoSizeProperty | null | undefined,
  maxLines: number | null | undefined,
) {
  const ref = useRef<HTMLSpanElement>(null);
  // Identifies this text within its group for as long as it is mounted.
  const member = useMemo(() => Symbol('auto-size'), []);
  const group = enabled ? property?.group : undefined;
  const groupSize = useSyncExternalStore(
    group ? (listener) => group.subscribe(listener) : noGroup,
    () => group?.fontSize,
  );
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  // Without settings the text never shrinks below 12; with settings below their minimum (10).
  const min = property ? property.minFontSize : 12;

  // Runs before the browser paints, so the trial sizes below are not seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) return;
    const previous = element.style.fontSize;
    // Each probe writes a size to the live element and reads its overflow, which forces a layout.
    // One pixel of overflow is tolerated in both directions.
    const size = fitFontSize(maxSize, min, (candidate) => {
      element.style.fontSize = textPx(candidate);
      return (
        element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1
      );
    });
    // Puts back the size React wrote, because React compares against its own last value and would
    // not notice the probes' change.
    element.style.fontSize = previous;
    setFitted(size);
    group?.update(member, size);
  }, [enabled, text, maxSize, min, maxLines, group, member]);

  // Withdraws this text's size on unmount or when the group changes, so it no longer counts in the
  // old group.
  useLayoutEffect(() => () => group?.update(member, undefined), [group, member]);

  // A text fitting at 18 in a group at 14 draws at 14. Until the first measurement size is
  // undefined and the style's own size stands.
  const size = fitted === undefined ? undefined : Math.min(fitted, groupSize ?? fitted);
  return { ref, size };
}

/** The one text view of the app. */
export function VDText(props: VDTextProps) {
  const { text, maxLines, overflow, styling, textAlign, autoSizeProperty, viewKey } = props;
  const content = text ?? '';
  const style = resolveTextStyle(props);
  const autoSize = hasStyling(styling, TextStyling.autoSize);
  const selectable = hasStyling(styling, TextStyling.selectable);
  const { ref, size } = useAutoSize(autoSize, content, style.fontSize ?? 14, autoSizeProperty, maxLines);

  const css = textStyleToCss(style) as CSSProperties & Record<string, string | number>;
  // Must follow textStyleToCss, whose font size it overrides.
  if (size !== undefined) css.fontSize = textPx(size);
  if (textAlign != null) css.textAlign = textAlign;
  const classes = [styles.text];
  // With a line limit, anything but 'ellipsis' clips. Without one, only 'ellipsis' changes the
  // CSS.
  if (maxLines != null) {
    css['--vd-max-lines'] = maxLines;
    classes.push(overflow === 'ellipsis' ? styles.ellipsis : styles.clip);
  } else if (overflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
  }
  if (selectable) classes.push(styles.selectable);

  return (
    <span ref={ref} className={classes.join(' ')} style={css} data-testid={viewKey}>
      {content}
    </span>
  );
}

const suffixLine = (lines: number) => '\n'.repeat(lines);

export interface FixedLinesOptions {
  color?: string | null;
  viewKey?: string;
  styling?: TextStylings | null;
  textSize?: number;
  textStyle?: TextStyle | null;
}

/** A text that always takes exactly `lines` lines (also as a fixed-height placeholder). */
VDText.fixedLines = function fixedLines(
  text: string | null | undefined,
  lines: number,
  { textSize = 14, ...options }: FixedLinesOptions = {},
): ReactElement {
  // The added line breaks guarantee enough lines and maxLines cuts the surplus: 'a' with 2 lines
  // becomes 'a' plus two breaks, shown in two lines.
  return (
    <VDText
      {...options}
      textSize={textSize}
      text={`${text ?? ''}${suffixLine(lines)}`}
      maxLines={lines}
      overflow="ellipsis"
    />
  );
};
