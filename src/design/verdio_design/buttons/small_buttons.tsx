import type { CSSProperties, ReactNode } from 'react';
import { VDColors } from '../theme';
import { VDImage } from '../images/vd_image';
import styles from './button.module.css';

export interface VDToggleOutlineButtonProps {
  label: string;
  onPressed?: () => void;
  enabled?: boolean;
  isSelected?: boolean;
  viewKey?: string;
}

export function toggleLook(enabled: boolean, isSelected: boolean) {
  return {
    outline: enabled ? VDColors.green600 : VDColors.grey300,
    caption: enabled ? (isSelected ? VDColors.grey900 : VDColors.grey700) : VDColors.grey500,
    weight: isSelected ? 600 : 400,
    fill: enabled ? (isSelected ? VDColors.green100 : VDColors.white) : VDColors.grey50,
  };
}

/** A chip-like outlined toggle (the delivery dates of checkout); a selected one ignores taps. */
export function VDToggleOutlineButton({
  label,
  onPressed,
  enabled = true,
  isSelected = false,
  viewKey,
}: VDToggleOutlineButtonProps) {
  const look = toggleLook(enabled, isSelected);
  const css = {
    '--vd-outline': look.outline,
    '--vd-caption': look.caption,
    '--vd-caption-weight': look.weight,
    '--vd-fill': look.fill,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.toggle}`}
      style={css}
      // A disabled toggle is disabled in the platform's sense: no tap action at all.
      disabled={!enabled}
      aria-pressed={isSelected}
      onClick={enabled && !isSelected ? onPressed : undefined}
      data-testid={viewKey}
    >
      {label}
    </button>
  );
}

export interface VDCapsuleButtonProps {
  label: string;
  onPressed?: () => void;
  viewKey?: string;
}

/** A green chip with a downward arrow before its caption. */
export function VDCapsuleButton({ label, onPressed, viewKey }: VDCapsuleButtonProps) {
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.capsule}`}
      onClick={onPressed}
      data-testid={viewKey}
    >
      <VDImage
        assetPath="packages/verdio_design/assets/icons/ic_capsule_arrow_down.svg"
        width={16}
        height={16}
        color={VDColors.capsuleGreen}
      />
      {label}
    </button>
  );
}

/**
 * The "Done" bar above an iOS keyboard. A browser's keyboard brings its own, so it draws nothing,
 * as on Android.
 */
export function IOSKeyboardDoneButton(_props: { height?: number }) {
  return null;
}

/** The view followed by the keyboard "Done" bar (52 high where one is drawn). */
export function withIOSKeyboardDoneButton(view: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{view}</div>
      <IOSKeyboardDoneButton height={52} />
    </div>
  );
}
