import styles from './vd_address_revamp_map_info.module.css';

export interface VDAddressMapInfoProps {
  readonly width: number | string;
  readonly height: number;
  readonly radius?: number;
  readonly staticMapUrl: string;
  /** Absent: the map takes no taps. */
  readonly onTap?: () => void;
}

function PinIcon() {
  return (
    <svg className={styles.pin} viewBox="0 0 72 72" aria-hidden="true" focusable="false">
      <path
        d="M36 66c0 0 20-21.5 20-36a20 20 0 1 0-40 0c0 14.5 20 36 20 36z"
        fill="#11ac4a"
        stroke="#fff"
        strokeWidth="3"
      />
      <circle cx="36" cy="30" r="8" fill="#fff" />
    </svg>
  );
}

/** A still map with the pin's tip on its centre; an empty address draws the frame only. */
export function VDAddressMapInfo({ width, height, radius = 8, staticMapUrl, onTap }: VDAddressMapInfoProps) {
  return (
    <div
      className={`${styles.map} ${onTap !== undefined ? styles.tappable : ''}`}
      style={{ width, height, borderRadius: radius }}
      data-testid="address_map_info"
      // A pointer's shortcut: keyboards and screen readers reach the same action through the
      // preview's button, so the map is no control of its own.
      onClick={onTap}
    >
      {staticMapUrl !== '' && <img className={styles.mapImage} src={staticMapUrl} alt="" />}
      <PinIcon />
    </div>
  );
}
