/*
 * Draws a text through `VDText` on a background of its own. The box's colour, radius and padding
 * reach the stylesheet as CSS custom properties, while the text's settings go to `VDText`
 * unchanged.
 */
import type { CSSProperties } from 'react';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import type { TextStylings } from './text_style';
import { VDText, type TextOverflow } from './vd_text';
import styles from './capsule.module.css';

export interface VDCapsuleProps {
  text: string;
  textSize?: number;
  textColor?: string;
  backgroundColor?: string;
  padding?: EdgeInsets;
  /**
   * In px. Absent means 0, so the corners round only when the caller gives a radius.
   */
  radius?: number;
  styling?: TextStylings;
  maxLines?: number;
  overflow?: TextOverflow;
  viewKey?: string;
}

/** A pill-shaped text label. */
export function VDCapsule({
  text,
  textSize,
  textColor,
  backgroundColor,
  padding,
  radius = 0,
  styling,
  maxLines,
  overflow,
  viewKey,
}: VDCapsuleProps) {
  // `CSSProperties` declares no custom properties, hence the cast.
  const css = {
    '--vd-capsule-bg': backgroundColor ?? 'transparent',
    '--vd-capsule-radius': `${radius}px`,
    '--vd-capsule-padding': insetsToCss(padding),
  } as CSSProperties;
  return (
    <span className={styles.capsule} style={css} data-testid={viewKey}>
      <VDText
        text={text}
        textSize={textSize}
        color={textColor}
        maxLines={maxLines}
        overflow={overflow}
        styling={styling}
      />
    </span>
  );
}
