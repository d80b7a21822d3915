import type { CSSProperties, ReactNode } from 'react';
import { VDColors } from '../theme';
import { VDText } from '../text/vd_text';
import styles from './badge.module.css';

// The main screen's bottom bar draws badges, so they live apart from the small views only
// later screens show: those stay out of the start-up.
const WHOLE_NUMBER = /^\s*([+-]?)(0x[0-9a-f]+|\d+)\s*$/i;

/**
 * What a badge shows for its text: a whole number above 0 in plain decimal form, nothing for 0 or
 * less, any other text unchanged; null means no badge.
 */
export function badgeLabel(text: string | null | undefined): string | null {
  if (text == null) return null;
  const match = WHOLE_NUMBER.exec(text);
  if (match === null) return text;
  const magnitude = BigInt(match[2]!);
  if (magnitude === 0n || match[1] === '-') return null;
  return magnitude.toString();
}

export interface BadgePosition {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface VDBadgeProps {
  text?: string | null;
  child: ReactNode;
  textSize?: number;
  position?: BadgePosition;
  viewKey?: string;
}

/**
 * A red count over its child; no badge without text or for a count of 0 or less. The child keeps
 * its element as the count comes and goes: a count that came while she pressed the child (the
 * cart's first count under her tap on the cart tab) put a new element under her finger, and the
 * browser dropped the press.
 */
export function VDBadge({ text, child, textSize = 8, position, viewKey }: VDBadgeProps) {
  const label = badgeLabel(text);
  const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);
  const css = {
    '--vd-badge-top': px(position?.top),
    '--vd-badge-right': px(position?.right),
    '--vd-badge-bottom': px(position?.bottom),
    '--vd-badge-left': px(position?.left),
  } as CSSProperties;
  return (
    <span className={styles.badgeHost} data-testid={label === null ? undefined : viewKey}>
      {child}
      {label !== null && (
        <span className={styles.badge} style={css} data-badge="">
          <VDText text={label} textSize={textSize} color={VDColors.white} />
        </span>
      )}
    </span>
  );
}
