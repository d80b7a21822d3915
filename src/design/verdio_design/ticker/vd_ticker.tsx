/*
 * Draws a coloured strip whose background, icon and accent colour are looked up from its type. The
 * view builds the icon, the action and the outer style once, then places them in one of two
 * layouts: a single row, or a title row with the description and action below. It keeps no state;
 * a tap on the action goes straight to the caller's callback.
 */
import type { CSSProperties } from 'react';
import { argb, defineEnum, VDColors, type EnumValue } from '../theme';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { VDImage } from '../images/vd_image';
import { VDText } from '../text/vd_text';
import styles from './ticker.module.css';

/**
 * Joined directly to the file names, so the closing slash is needed.
 */
const ICONS = 'packages/verdio_design/assets/icons/';

export const VDTickerType = defineEnum('VDTickerType', ['positive', 'danger', 'warning']);
export type VDTickerType = EnumValue<typeof VDTickerType>;

export interface TickerLook {
  background: string;
  icon: string;
  /**
   * Paints the icon, the title and the action text alike.
   */
  color: string;
}

/**
 * Keyed by member name, so a type added to the enumeration without a look here fails to compile.
 */
export const tickerLooks: Readonly<Record<VDTickerType['name'], TickerLook>> = {
  positive: { background: VDColors.green50, icon: `${ICONS}ic_ui_info_solid.svg`, color: VDColors.green700 },
  danger: { background: VDColors.red50, icon: `${ICONS}ic_ui_danger_solid.svg`, color: VDColors.red600 },
  warning: {
    background: VDColors.amber50,
    icon: `${ICONS}ic_ui_warning_solid.svg`,
    color: VDColors.amber700,
  },
};

export interface VDTickerProps {
  type: VDTickerType;
  title: string;
  /**
   * Left out entirely when `isOneLiner` is set.
   */
  description?: string;
  /**
   * Decides whether there is an action at all; `onTapButton` without it shows nothing. Only
   * undefined counts as absent, so an empty string still makes a button.
   */
  buttonText?: string;
  onTapButton?: () => void;
  isOneLiner?: boolean;
  margin?: EdgeInsets;
  viewKey?: string;
}

const DESCRIPTION = argb(0xff364152);

/** A coloured strip with an icon, a title, an optional second text and an optional action. */
export function VDTicker({
  type,
  title,
  description,
  buttonText,
  onTapButton,
  isOneLiner = false,
  margin,
  viewKey,
}: VDTickerProps) {
  const look = tickerLooks[type.name];
  const icon = <VDImage assetPath={look.icon} width={16} height={16} color={look.color} alt="" />;
  // Text size and line limit differ by layout: 12 px and two lines in the row, 14 px and four
  // lines below the texts. Without `onTapButton` the button is still shown, and a tap does
  // nothing.
  const action = (size: number, lines: number) =>
    buttonText === undefined ? null : (
      <button
        type="button"
        className={`vd-hit-area ${styles.action}`}
        onClick={() => onTapButton?.()}
        data-testid="ticker-action"
      >
        <VDText
          text={buttonText}
          textSize={size}
          textStyle={{ fontSize: size, fontWeight: 700, color: look.color }}
          maxLines={lines}
          overflow="ellipsis"
        />
      </button>
    );
  const frame: CSSProperties = { background: look.background, margin: insetsToCss(margin) };

  // One line means one row: the title may still wrap to a second line before it is cut with an
  // ellipsis.
  if (isOneLiner) {
    return (
      <div className={styles.ticker} style={frame} data-testid={viewKey} data-type={type.name}>
        <div className={styles.row}>
          {icon}
          <span className={styles.grow}>
            <VDText
              text={title}
              textStyle={{ fontSize: 12, fontWeight: 500, color: look.color }}
              maxLines={2}
              overflow="ellipsis"
            />
          </span>
          {action(12, 2)}
        </div>
      </div>
    );
  }
  // The action row is tested for `buttonText` again, because `action` returning null would
  // otherwise leave an empty row element behind.
  return (
    <div className={styles.ticker} style={frame} data-testid={viewKey} data-type={type.name}>
      <div className={`${styles.row} ${styles.top}`}>
        {icon}
        <span className={styles.grow}>
          <VDText
            text={title}
            textStyle={{ fontSize: 12, fontWeight: 500, color: look.color }}
            maxLines={4}
            overflow="ellipsis"
          />
        </span>
      </div>
      {description !== undefined && (
        <div className={styles.description}>
          <VDText text={description} textStyle={{ fontSize: 12, fontWeight: 500, color: DESCRIPTION }} />
        </div>
      )}
      {buttonText !== undefined && <div className={styles.actionRow}>{action(14, 4)}</div>}
    </div>
  );
}
