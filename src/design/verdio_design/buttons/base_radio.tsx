import { VDImage } from '../images/vd_image';
import styles from './button.module.css';

// Apart from the small buttons: the first screen draws a back button, never a radio.

export interface VDBaseRadioProps {
  isSelected: boolean;
  enabled?: boolean;
  onTap?: () => void;
  /** The accessible name of a tappable radio. */
  label?: string;
  viewKey?: string;
}

export function radioAsset(isSelected: boolean, enabled: boolean): string {
  const name = `ic_base_radio_${isSelected ? 'selected' : 'unselected'}${enabled ? '' : '_disabled'}`;
  return `packages/verdio_design/assets/icons/${name}.svg`;
}

/** The 20 by 20 radio mark; with `onTap` a button that taps only while enabled. */
export function VDBaseRadio({ isSelected, enabled = true, onTap, label, viewKey }: VDBaseRadioProps) {
  const mark = <VDImage assetPath={radioAsset(isSelected, enabled)} width={20} height={20} alt="" />;
  if (onTap === undefined)
    return (
      <span data-testid={viewKey} style={{ display: 'inline-flex' }}>
        {mark}
      </span>
    );
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-disabled={enabled ? undefined : true}
      aria-label={label}
      className={`vd-hit-area ${styles.iconButton} ${styles.radio}`}
      style={{ padding: 8 }}
      onClick={enabled ? onTap : undefined}
      data-testid={viewKey}
    >
      {mark}
    </button>
  );
}
