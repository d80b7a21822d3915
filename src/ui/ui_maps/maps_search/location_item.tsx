/*
 * Draws one suggestion row of the place search as a single button: a pin icon, optionally with a
 * distance beneath it, beside a main and a secondary text. It keeps no state; the parent supplies
 * the texts and handles the tap.
 */
import styles from './maps_search.module.css';

export interface LocationItemProps {
  readonly mainText: string;
  readonly secondaryText: string;
  readonly isUsingLongLat: boolean;
  /** The formatted distance, "- km" when the suggestion has none. */
  readonly distanceText: string | null;
  readonly viewKey: string;
  readonly onTap: () => void;
}

function LocationTagIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="#757575"
      />
    </svg>
  );
}

/** One suggestion: the icon (with the distance under it when searched from a position) and two texts. */
export function LocationItem({
  mainText,
  secondaryText,
  isUsingLongLat,
  distanceText,
  viewKey,
  onTap,
}: LocationItemProps) {
  // Both conditions are needed: rows searched without an origin hide even the "- km" text. The
  // result also sets data-centred on the button, so the attribute and the distance element change
  // together.
  const showDistance = isUsingLongLat && distanceText !== null;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={viewKey}
      data-centred={showDistance}
      onClick={onTap}
    >
      <span className={styles.icon}>
        <LocationTagIcon />
        {showDistance ? <span data-testid={`${viewKey}_distance`}>{distanceText}</span> : null}
      </span>
      <span className={styles.texts}>
        <span className={styles.main}>{mainText}</span>
        <span className={styles.secondary}>{secondaryText}</span>
      </span>
    </button>
  );
}
