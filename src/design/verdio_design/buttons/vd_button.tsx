import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { VDColors, withOpacity, type TextStyle } from '../theme';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { radiusToCss, type BorderRadius } from '../extensions/border_radius';
import { Shimmer, ShimmerLoading } from '../shimmer/shimmer';
import { textStyleToCss } from '../text/text_style';
import styles from './button.module.css';

export interface VDButtonProps {
  label: string;
  /** Caption size; a size in the filled button's `labelTextStyle` wins, the outlined one always uses this. */
  size?: number;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  onPressed?: () => void;
  enabled?: boolean;
  expanded?: boolean;
  padding?: EdgeInsets;
  iconSpacing?: number;
  borderRadius?: BorderRadius;
  loading?: boolean;
  backgroundColor?: string | null;
  labelTextStyle?: TextStyle | null;
  /** What a screen reader calls the button where its caption alone does not tell it from its
   *  neighbours (one "Lihat detail" per card); it begins with the caption, which stays as drawn. */
  accessibleName?: string;
  viewKey?: string;
}

export interface VDOutlineButtonProps extends VDButtonProps {
  borderColor?: string;
  disabledBorderColor?: string;
}

export interface ButtonLook {
  caption: TextStyle;
  fill: string;
  outline?: string;
  splash: boolean;
}

/** The filled button's look: caption and fill by state; a disabled fill is the given colour at 30 %. */
export function filledButtonLook({
  enabled = true,
  size,
  backgroundColor,
  labelTextStyle,
}: Pick<VDButtonProps, 'enabled' | 'size' | 'backgroundColor' | 'labelTextStyle'>): ButtonLook {
  const color = labelTextStyle?.color ?? (enabled ? VDColors.white : VDColors.grey300);
  const fill = enabled
    ? (backgroundColor ?? VDColors.green600)
    : backgroundColor != null
      ? withOpacity(backgroundColor, 0.3)
      : VDColors.grey100;
  // The caption takes `size` unless its style sets one (screens pass 14 or 16).
  const fontSize = labelTextStyle?.fontSize ?? size ?? 14;
  return { caption: { ...labelTextStyle, color, fontSize, fontWeight: 700 }, fill, splash: enabled };
}

/** The outlined button's look: the caption always at `size`, outline grey while disabled. */
export function outlineButtonLook({
  enabled = true,
  size = 14,
  backgroundColor,
  labelTextStyle,
  borderColor = VDColors.green600,
  disabledBorderColor = VDColors.grey300,
}: VDOutlineButtonProps): ButtonLook {
  const color = labelTextStyle?.color ?? (enabled ? VDColors.green600 : VDColors.grey300);
  return {
    caption: { ...labelTextStyle, color, fontSize: size, fontWeight: 700 },
    fill: backgroundColor ?? 'transparent',
    outline: enabled ? borderColor : disabledBorderColor,
    splash: enabled,
  };
}

/** The padding of the normal button: 12 across, 8 down. */
const NORMAL_PADDING: EdgeInsets = { horizontal: 12, vertical: 8 };

function ButtonBody({
  look,
  outline,
  label,
  icon,
  rightIcon,
  onPressed,
  enabled = true,
  expanded = false,
  // Without padding of its own a button takes the normal configuration's, never squashed to its caption.
  padding = NORMAL_PADDING,
  iconSpacing = 0,
  borderRadius = 12,
  loading = false,
  accessibleName,
  viewKey,
}: VDButtonProps & { look: ButtonLook; outline: boolean }) {
  const active = enabled && !loading;
  const css = {
    '--vd-fill': look.fill,
    '--vd-caption': look.caption.color,
    '--vd-outline': look.outline,
    '--vd-padding': insetsToCss(padding),
    '--vd-radius': radiusToCss(borderRadius),
    '--vd-icon-spacing': `${iconSpacing}px`,
  } as CSSProperties;
  const classes = [
    'vd-hit-area',
    styles.button,
    outline ? styles.outline : styles.filled,
    expanded ? styles.expanded : '',
  ];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={css}
      // Disabled and loading are looks: the button keeps its focus and size and ignores taps.
      aria-disabled={enabled ? undefined : true}
      aria-busy={loading || undefined}
      // The hidden caption leaves the name with it: a loading button is still read by its label.
      aria-label={accessibleName ?? (loading ? label : undefined)}
      onClick={active ? onPressed : undefined}
      onContextMenu={active ? undefined : (event) => event.preventDefault()}
      data-testid={viewKey}
      data-loading={loading || undefined}
    >
      <span className={styles.row}>
        {icon != null && (
          <>
            {icon}
            <span className={styles.gap} />
          </>
        )}
        <span className={styles.slot}>
          <span
            className={`${styles.caption} ${loading ? styles.hidden : ''}`}
            style={textStyleToCss(look.caption)}
          >
            {label}
          </span>
          {loading && (
            <span className={styles.dots} aria-hidden="true">
              <Shimmer>{ShimmerLoading.dots()}</Shimmer>
            </span>
          )}
        </span>
        {rightIcon != null && (
          <>
            <span className={styles.gap} />
            {rightIcon}
          </>
        )}
      </span>
    </button>
  );
}

/** The filled button, with its loading and disabled looks. */
export function VDButton(props: VDButtonProps) {
  return <ButtonBody {...props} look={filledButtonLook(props)} outline={false} />;
}

/** The outlined button. */
export function VDOutlineButton(props: VDOutlineButtonProps) {
  return <ButtonBody {...props} look={outlineButtonLook(props)} outline />;
}

interface Pressable {
  onPressed?: () => void;
  label: string;
}

VDButton.secondaryLarge = ({ onPressed, label }: Pressable): ReactElement => (
  <VDOutlineButton
    onPressed={onPressed}
    label={label}
    size={14}
    expanded
    padding={{ horizontal: 12, vertical: 16 }}
    borderColor={VDColors.green600}
    backgroundColor={VDColors.white}
    labelTextStyle={{ fontSize: 14 }}
  />
);

/** The add-to-cart button of product rows and cards. */
VDButton.secondaryNormal = ({
  enabled = true,
  onPressed,
  label,
  labelTextStyle = { fontSize: 14 },
}: Pressable & { enabled?: boolean; labelTextStyle?: TextStyle }): ReactElement => (
  <VDOutlineButton
    enabled={enabled}
    onPressed={onPressed}
    label={label}
    size={14}
    padding={{ horizontal: 12, vertical: 8 }}
    borderColor={VDColors.green600}
    labelTextStyle={labelTextStyle}
    viewKey="add_to_cart-atc"
  />
);

VDButton.tertiaryLarge = ({ onPressed, label }: Pressable): ReactElement => (
  <VDOutlineButton
    onPressed={onPressed}
    label={label}
    size={14}
    expanded
    padding={{ horizontal: 12, vertical: 16 }}
    borderColor={VDColors.grey200}
    backgroundColor={VDColors.white}
    labelTextStyle={{ fontSize: 14, color: VDColors.grey700 }}
  />
);

VDButton.tertiaryNormal = ({
  onPressed,
  label,
  borderColor = VDColors.grey200,
  viewKey,
  labelTextStyle = { fontSize: 14, color: VDColors.grey700 },
  loading = false,
}: Pressable & {
  borderColor?: string;
  viewKey?: string;
  labelTextStyle?: TextStyle;
  loading?: boolean;
}): ReactElement => (
  <VDOutlineButton
    onPressed={onPressed}
    label={label}
    size={14}
    expanded
    padding={{ horizontal: 12, vertical: 8 }}
    borderColor={borderColor}
    backgroundColor={VDColors.white}
    labelTextStyle={labelTextStyle}
    loading={loading}
    viewKey={viewKey}
  />
);

VDButton.tertiarySmall = ({
  icon,
  onPressed,
  label,
  rightIcon,
}: Pressable & { icon?: ReactNode; rightIcon?: ReactNode }): ReactElement => (
  <VDOutlineButton
    icon={icon}
    rightIcon={rightIcon}
    onPressed={onPressed}
    label={label}
    size={14}
    padding={{ horizontal: 8, vertical: 6 }}
    borderColor={VDColors.grey200}
    backgroundColor={VDColors.white}
    labelTextStyle={{ fontSize: 14, color: VDColors.grey700 }}
  />
);
