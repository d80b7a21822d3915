import type { CSSProperties } from 'react';
import { VDColors } from '../theme';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import styles from './button.module.css';
import { textPx } from '../text/text_scale';

export interface VDLinkButtonProps {
  text: string;
  size?: number;
  color?: string;
  onPressed?: () => void;
  padding?: EdgeInsets;
  compact?: boolean;
  fontWeight?: number;
  alignment?: 'start' | 'center' | 'end';
  viewKey?: string;
}

/**
 * A text button: the caption alone, with a ripple; `compact` shrinks the button to the text, and a
 * finger still hits it in the 44 × 44 around it.
 */
export function VDLinkButton({
  text,
  size = 14,
  color = VDColors.green600,
  onPressed,
  padding,
  compact = false,
  fontWeight = 500,
  alignment,
  viewKey,
}: VDLinkButtonProps) {
  const css = {
    '--vd-caption': color,
    '--vd-caption-size': textPx(size),
    '--vd-caption-weight': fontWeight,
    '--vd-padding': padding === undefined ? undefined : insetsToCss(padding),
    '--vd-align': alignment,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.link} ${compact ? styles.compact : ''}`}
      style={css}
      onClick={onPressed}
      data-testid={viewKey}
    >
      {text}
    </button>
  );
}
