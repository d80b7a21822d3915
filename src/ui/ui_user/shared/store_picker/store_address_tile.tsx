import type { KeyboardEvent } from 'react';
import { descriptor } from 'ui_common';
import { ShimmerLoading } from 'verdio_design';
import styles from './store_address_tile.module.css';

export interface StoreAddressTileProps {
  readonly name: string;
  readonly street: string;
  readonly distance: string;
  readonly isSelected: boolean;
  readonly isLoading: boolean;
  readonly onTap?: () => void;
  /** Whether Tab stops on the row (by default); in its picker's radio group only one does. */
  readonly tabStop?: boolean;
  readonly viewKey?: string;
}

/** How far a store is, as the pickers write it: the back end's distance and "km". */
export function storeDistanceText(distance: string): string {
  return `${distance} km`;
}

/** One store of a picker: distance, name and street, and a radio mark; the whole row takes taps. */
export function StoreAddressTile({
  name,
  street,
  distance,
  isSelected,
  isLoading,
  onTap,
  tabStop = true,
  viewKey,
}: StoreAddressTileProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    onTap?.();
  };
  if (isLoading) {
    // A placeholder row: no radio, nothing to tap, nothing for a screen reader.
    return (
      <div className={styles.tile} data-testid={viewKey} data-loading="true" aria-hidden="true">
        <div className={styles.distance}>
          <ShimmerLoading.box width={36} height={10} radius={4} isLoading />
        </div>
        <div className={styles.details}>
          <ShimmerLoading isLoading child={<span className={styles.namePlaceholder} />} />
          <ShimmerLoading.multiline isLoading lines={2} height={10} width={200} />
        </div>
      </div>
    );
  }
  return descriptor(
    <div
      className={styles.tile}
      role="radio"
      aria-checked={isSelected}
      aria-label={
        distance === '' ? `${name}, ${street}` : `${name}, ${street}, ${storeDistanceText(distance)}`
      }
      tabIndex={onTap === undefined || !tabStop ? -1 : 0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      data-testid={viewKey}
      data-selected={String(isSelected)}
    >
      {distance === '' ? null : (
        <div className={styles.distance} data-testid="store_address_tile_distance">
          {storeDistanceText(distance)}
        </div>
      )}
      <div className={styles.details}>
        <p className={styles.name}>{name}</p>
        <p className={styles.street}>{street}</p>
      </div>
      <span className={styles.radio} data-on={String(isSelected)} aria-hidden="true" />
    </div>,
    'store_item',
  );
}
