import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { VDText } from '../text/vd_text';
import { ShowRibbonPosition } from '../ribbon/vd_ribbon';
import { useMeasuredSize } from '../product_card/measure';
import { useBehavior } from './observable_hooks';

export interface FloatingCartRibbonWidgetProps {
  opacityStream: BehaviorSubject<number>;
  shownStream: BehaviorSubject<boolean>;
  text: string;
  duration: number;
  backgroundColor: string;
  textColor: string;
  position: ShowRibbonPosition;
  onHeightChanged: (height: number) => void;
}

/** The message ribbon behind the floating cart: it slides out h − 8 and keeps 8 tucked under the bar. */
export function FloatingCartRibbonWidget({
  opacityStream,
  shownStream,
  text,
  duration,
  backgroundColor,
  textColor,
  position,
  onHeightChanged,
}: FloatingCartRibbonWidgetProps) {
  const isShown = useBehavior(shownStream);
  const opacity = useBehavior(opacityStream);
  const ref = useRef<HTMLDivElement>(null);
  const { height } = useMeasuredSize(ref);
  const onHeight = useRef(onHeightChanged);
  useLayoutEffect(() => {
    onHeight.current = onHeightChanged;
  });
  useLayoutEffect(() => {
    if (height > 0) onHeight.current(height);
  }, [height]);

  const top = position === ShowRibbonPosition.top;
  const offset = isShown && height > 0 ? -(height - 8) : 0;
  const css: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    [top ? 'top' : 'bottom']: offset,
    transition: `${top ? 'top' : 'bottom'} ${duration}ms ease`,
    opacity,
    background: backgroundColor,
    borderRadius: top ? '12px 12px 0 0' : '0 0 12px 12px',
    padding: top ? '6px 12px 12px 12px' : '12px 12px 6px 12px',
    boxSizing: 'border-box',
    pointerEvents: 'none',
  };
  return (
    <div
      ref={ref}
      style={css}
      data-testid="floating-cart-ribbon"
      data-shown={isShown}
      data-position={position.name}
    >
      {VDText.fixedLines(text, 1, {
        textSize: 12,
        color: textColor,
        viewKey: 'floating-cart-ribbon_message',
      })}
    </div>
  );
}
