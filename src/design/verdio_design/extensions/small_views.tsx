import type { CSSProperties, ReactNode } from 'react';
import { VDColors } from '../theme';
import { KeyedContents } from './keyed_contents';
import styles from './small_views.module.css';

export interface VDLoadingProps {
  isLoading: boolean;
  child?: ReactNode;
  size?: number;
  color?: string;
  /** The accessible name of the indicator. */
  label?: string;
  viewKey?: string;
}

/** Three bouncing dots while loading, else the child. */
export function VDLoading({
  isLoading,
  child,
  size = 12,
  color = VDColors.green600,
  label = 'Memuat',
  viewKey,
}: VDLoadingProps) {
  if (!isLoading) return <KeyedContents viewKey={viewKey}>{child}</KeyedContents>;
  const css = { '--vd-loading-size': `${size}px`, '--vd-loading-color': color } as CSSProperties;
  return (
    <span
      className={styles.loading}
      style={css}
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      data-testid={viewKey}
    >
      <span className={styles.loadingDot} />
      <span className={styles.loadingDot} />
      <span className={styles.loadingDot} />
    </span>
  );
}

export interface SeparatorProps {
  color: string;
  thickness?: number;
  viewKey?: string;
}

/** A line or band as wide as its parent. */
export function Separator({ color, thickness = 1, viewKey }: SeparatorProps) {
  return (
    <span
      className={styles.separator}
      role="separator"
      style={{ background: color, height: thickness }}
      data-testid={viewKey}
    />
  );
}
