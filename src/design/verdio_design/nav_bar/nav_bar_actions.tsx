import type { ReactNode } from 'react';
import { NavBarStyle, VDColors } from '../theme';
import { VDText } from '../text/vd_text';
import styles from './nav_bar.module.css';

// The bar's actions live apart from the bar: the loading frame of every page draws the bar, and
// only the screens themselves put actions on it.

export interface VDNavBarActionIconProps {
  icon: ReactNode;
  onTap?: () => void;
  /** Accessible name of the action. */
  label: string;
  viewKey?: string;
}

/** A round icon action on the right of the bar. */
export function VDNavBarActionIcon({ icon, onTap, label, viewKey }: VDNavBarActionIconProps) {
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.actionIcon}`}
      onClick={onTap}
      aria-label={label}
      data-testid={viewKey}
    >
      {icon}
    </button>
  );
}

export interface VDNavBarActionLinkProps {
  text: string;
  onTap?: () => void;
  style?: NavBarStyle;
  viewKey?: string;
}

/** A text action on the right of the bar: white on the dark bar, green on the light one. */
export function VDNavBarActionLink({
  text,
  onTap,
  style = NavBarStyle.light,
  viewKey,
}: VDNavBarActionLinkProps) {
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.actionLink}`}
      onClick={onTap}
      data-testid={viewKey}
    >
      <VDText
        text={text}
        textStyle={{
          fontSize: 14,
          fontWeight: 700,
          letterSpacing: 0,
          color: style === NavBarStyle.dark ? VDColors.white : VDColors.green600,
        }}
      />
    </button>
  );
}
