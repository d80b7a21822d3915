/*
 * Draws the older ticker and holds its types, actions and looks. Names given as text are turned
 * into members by the two `byName` lookups, which fall back to a default instead of failing. The
 * view takes its colours from the type, chooses what stands at the right from the action, and
 * passes first the close button and then the whole strip through `withDescriptor`. It keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { argb, defineEnum, type EnumValue } from '../theme';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDImage } from '../images/vd_image';
import { VDText } from '../text/vd_text';
import { ChevronRightIcon, CloseIcon } from '../info/icons';
import { useControlNames } from '../extensions/control_names';
import styles from './ticker.module.css';

const ICONS = 'packages/verdio_design/assets/icons/';

/**
 * Kept under a private name so that the exported object can add `byName` to the same members.
 */
const oldTypes = defineEnum('VDTickerOldType', ['announcement', 'warning', 'error']);
export type VDTickerOldType = EnumValue<typeof oldTypes>;
/**
 * The spread copies references, so `VDTickerOldType.error` and `oldTypes.error` are the same
 * object and compare equal.
 */
export const VDTickerOldType = Object.freeze({
  ...oldTypes,
  /** "warning" and "error" in any case; anything else (or nothing) is an announcement. */
  byName(name: string | null | undefined): VDTickerOldType {
    // A null or undefined name gives undefined here and reaches the default case.
    switch (name?.toLowerCase()) {
      case 'warning':
        return oldTypes.warning;
      case 'error':
        return oldTypes.error;
      default:
        return oldTypes.announcement;
    }
  },
});

const oldActions = defineEnum('VDTickerOldAction', ['close', 'chevron', 'customWidget', 'none']);
export type VDTickerOldAction = EnumValue<typeof oldActions>;
export const VDTickerOldAction = Object.freeze({
  ...oldActions,
  /** The action of that name, compared without regard to case; anything else is `none`. */
  byName(name: string | null | undefined): VDTickerOldAction {
    const wanted = name?.toLowerCase();
    // Both sides are lowered because `customWidget` itself has a capital: "CUSTOMWIDGET" becomes
    // "customwidget" and matches. An absent name leaves `wanted` undefined, which equals no member
    // name, so the result is `none`.
    return oldActions.values.find((action) => action.name.toLowerCase() === wanted) ?? oldActions.none;
  },
});

export interface TickerOldLook {
  background: string;
  /**
   * Used only on a bordered strip; a full-width one draws no border.
   */
  border: string;
  /**
   * The text accent, which `tickerOldTextColors` applies on full-width strips only.
   */
  strong: string;
  icon: string;
}

/**
 * All values have alpha ff, so `argb` writes them in the short form: 0xfff5fef0 becomes "#F5FEF0".
 */
export const tickerOldLooks: Readonly<Record<VDTickerOldType['name'], TickerOldLook>> = {
  announcement: {
    background: argb(0xfff5fef0),
    border: argb(0xff52b537),
    strong: argb(0xff52b537),
    icon: `${ICONS}ic_info_2.svg`,
  },
  warning: {
    background: argb(0xfffffbed),
    border: argb(0xfffda712),
    strong: argb(0xfffaba1a),
    icon: `${ICONS}ic_triangle_warning.svg`,
  },
  error: {
    background: argb(0xfffef2f2),
    border: argb(0xffdc2626),
    strong: argb(0xffda0b0b),
    icon: `${ICONS}ic_block.svg`,
  },
};

const TITLE = argb(0xff141414);
const MESSAGE = argb(0xff5e5e5e);

/** The colours of the title and the message: strong on a full-width strip that has both (title) or only a message. */
export function tickerOldTextColors(
  type: VDTickerOldType,
  isFullWidth: boolean,
  hasTitle: boolean,
  hasMessage: boolean,
): { title: string; message: string } {
  const strong = tickerOldLooks[type.name].strong;
  // For a full-width error, title and message give #DA0B0B and #5E5E5E, while a message alone
  // turns #DA0B0B. A title alone stays #141414, since the strong title needs a message beside it.
  // Both colours are returned even when one of the texts is absent.
  return {
    title: isFullWidth && hasMessage ? strong : TITLE,
    message: isFullWidth && !hasTitle ? strong : MESSAGE,
  };
}

type Alignment = 'start' | 'center' | 'end';

export interface VDTickerOldProps {
  type: VDTickerOldType;
  title?: string;
  message?: string;
  action: VDTickerOldAction;
  /**
   * Runs for a tap anywhere on the strip except the close button, which stops its event.
   */
  onTap?: () => void;
  onClose?: () => void;
  /**
   * Receives the close button as "ticker-close" and the strip as "ticker-container".
   */
  descriptor?: Descriptor;
  isFullWidth?: boolean;
  /**
   * Shown only when `action` is `customWidget`; with another action it is ignored.
   */
  customAction?: ReactNode;
  /**
   * Replaces the icon of the type when given.
   */
  leftImage?: ReactNode;
  crossAxisAlignment?: Alignment;
  textCrossAxisAlignment?: Alignment;
  /**
   * Gap in pixels between the left image and the texts.
   */
  leftImageSpacing?: number;
  viewKey?: string;
}

/**
 * Flexbox knows "flex-start" and "flex-end" but no "flex-center", so the centre keeps its plain
 * name.
 */
const flexAlign = (alignment: Alignment) => (alignment === 'center' ? 'center' : `flex-${alignment}`);

/** The older ticker: a bordered (or edge-to-edge) strip with an action at its right. */
export function VDTickerOld({
  type,
  title,
  message,
  action,
  onTap,
  onClose,
  descriptor,
  isFullWidth = false,
  customAction,
  leftImage,
  crossAxisAlignment = 'start',
  textCrossAxisAlignment = 'start',
  leftImageSpacing = 8,
  viewKey,
}: VDTickerOldProps) {
  // A hook, so it is called on every render, before the branches on the action, even though only
  // the close button uses the result.
  const names = useControlNames();
  const look = tickerOldLooks[type.name];
  // Presence means not undefined: an empty title still counts as a title, both for the colours and
  // for the markup below.
  const colors = tickerOldTextColors(type, isFullWidth, title !== undefined, message !== undefined);
  // Stays null for `none`, so nothing is rendered after the texts.
  let right: ReactNode = null;
  if (action === VDTickerOldAction.close) {
    right = withDescriptor(
      <button
        type="button"
        className={`vd-hit-area ${styles.close}`}
        aria-label={names.close}
        data-testid="ticker-close"
        onClick={(event) => {
          // The strip around this button has `onTap` as its click handler; without this line,
          // closing would also count as a tap on the ticker.
          event.stopPropagation();
          onClose?.();
        }}
      >
        <CloseIcon size={16} color={argb(0xff595959)} />
      </button>,
      descriptor,
      'ticker-close',
    );
  } else if (action === VDTickerOldAction.chevron) {
    // The chevron has no handler of its own, so a tap on it bubbles to the strip and runs `onTap`.
    right = (
      <span className={styles.chevron}>
        <ChevronRightIcon size={16} color={argb(0xff52b537)} />
      </span>
    );
  } else if (action === VDTickerOldAction.customWidget) {
    right = customAction ?? null;
  }

  const ticker = (
    <div
      className={`${styles.old} ${isFullWidth ? styles.fullWidth : ''}`}
      style={{
        background: look.background,
        border: isFullWidth ? 0 : `1px solid ${look.border}`,
        alignItems: flexAlign(crossAxisAlignment),
      }}
      onClick={onTap}
      data-testid={viewKey}
      data-type={type.name}
      data-action={action.name}
    >
      <span
        style={{ paddingTop: isFullWidth && title === undefined ? 1 : 2, display: 'flex' }}
        data-testid="ticker-left"
      >
        {leftImage ?? <VDImage assetPath={look.icon} width={14} height={14} alt="" />}
      </span>
      <span style={{ width: leftImageSpacing, flex: 'none' }} />
      <span
        className={styles.grow}
        style={{ display: 'flex', alignItems: flexAlign(textCrossAxisAlignment) }}
      >
        <span className={`${styles.grow} ${styles.texts}`}>
          {title !== undefined && (
            <span data-testid="ticker-title">
              <VDText text={title} textSize={14} color={colors.title} maxLines={1} overflow="ellipsis" />
            </span>
          )}
          {message !== undefined && (
            <span data-testid="ticker-message">
              <VDText text={message} textSize={12} color={colors.message} />
            </span>
          )}
        </span>
        {right}
      </span>
    </div>
  );
  // Wrapped last, so the descriptor's strip encloses a close button that has already been wrapped.
  return withDescriptor(ticker, descriptor, 'ticker-container');
}
