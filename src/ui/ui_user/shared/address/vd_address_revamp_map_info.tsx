import { useEffect, useRef } from 'react';
import { VDOutlineButton, useObservedSize } from 'verdio_design';
import { VDAddressMapInfo } from './vd_address_map_info';
import styles from './vd_address_revamp_map_info.module.css';

export interface VDAddressRevampMapInfoProps {
  readonly width: number;
  readonly mapHeight: number;
  readonly staticMapUrl: string;
  /** The card's last measured height; the card hangs half of it below the map. */
  readonly cardHeight: number;
  readonly placeName: string;
  readonly street: string;
  readonly changePinLabel: string;
  readonly animationMs: number;
  /** Absent: the card and its button take no taps. */
  readonly onTap?: () => void;
  /** The map above the card takes the same tap (the address form's preview). */
  readonly mapTakesTap?: boolean;
  /** The card's height after each layout that changed it. */
  readonly onCardSize?: (height: number) => void;
}

const GREEN = '#11ac4a';
/** The caption in a darker green than the border, so that it reads against the white card. */
const CAPTION = '#136833';

function CurrentLocationIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="5" fill="none" stroke="#52b537" strokeWidth="1.5" />
      <circle cx="8" cy="8" r="2" fill="#52b537" />
      <path d="M8 0v3M8 13v3M0 8h3M13 8h3" stroke="#52b537" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * The pinned location: a still map with the pin in its middle and, over the map's lower edge,
 * a card with the place and a "Change pin" button. The card fades in once measured.
 */
export function VDAddressRevampMapInfo({
  width,
  mapHeight,
  staticMapUrl,
  cardHeight,
  placeName,
  street,
  changePinLabel,
  animationMs,
  onTap,
  mapTakesTap = false,
  onCardSize,
}: VDAddressRevampMapInfoProps) {
  const card = useRef<HTMLDivElement>(null);
  const measured = useObservedSize(card);
  const report = useRef(onCardSize);
  useEffect(() => {
    report.current = onCardSize;
  });
  useEffect(() => {
    report.current?.(measured.height);
  }, [measured.height]);

  const tappable = onTap !== undefined;
  return (
    <div className={styles.root} style={{ width }}>
      <VDAddressMapInfo
        width={width}
        height={mapHeight}
        staticMapUrl={staticMapUrl}
        onTap={mapTakesTap ? onTap : undefined}
      />
      <div
        ref={card}
        className={`${styles.card} ${tappable ? styles.tappable : ''}`}
        style={{
          bottom: -(cardHeight / 2) - 4,
          opacity: cardHeight === 0 ? 0 : 1,
          transitionDuration: `${animationMs}ms, 400ms`,
        }}
        // A tap anywhere on the card; keyboards and screen readers reach the same action through
        // its button, so the card itself is no second control.
        onClick={onTap}
      >
        <div className={styles.texts}>
          {placeName !== '' && (
            <p className={styles.placeName} data-testid={`${placeName}_register-selected_location`}>
              {placeName}
            </p>
          )}
          <p className={styles.street} style={{ WebkitLineClamp: placeName === '' ? 4 : 2 }}>
            {street}
          </p>
        </div>
        <div className={styles.changePin} onClick={(event) => event.stopPropagation()}>
          <VDOutlineButton
            viewKey="register-user_address"
            label={changePinLabel}
            size={12}
            icon={<CurrentLocationIcon />}
            borderColor={GREEN}
            labelTextStyle={{ color: CAPTION }}
            enabled={tappable}
            onPressed={onTap}
          />
        </div>
      </div>
    </div>
  );
}
