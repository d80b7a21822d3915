/*
 * Draws three presentational views: a bordered note, a one-line status and a centred error state.
 * None of them holds state: what shows follows from the props, and taps go straight out through
 * optional callbacks. An optional part left undefined is skipped together with the gap that
 * belongs to it. Text goes through VDText or VDHtmlText, insets through insetsToCss, and layout
 * comes partly from the CSS module and partly from inline styles built from the props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, TextStyling, type TextStyle } from '../theme';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { VDButton } from '../buttons/vd_button';
import { VDHtmlText } from '../text/vd_html_text';
import { VDText } from '../text/vd_text';
import type { TextStylings } from '../text/text_style';
import { useControlNames } from '../extensions/control_names';
import { CloseIcon, ErrorIcon } from './icons';
import styles from './info.module.css';

type CrossAlignment = 'start' | 'center';
/**
 * Maps "start" to "flex-start" for align-items and leaves "center" as it is.
 */
const flexAlign = (alignment: CrossAlignment) => (alignment === 'center' ? 'center' : 'flex-start');

export interface VDInfoBoxProps {
  margin?: EdgeInsets;
  padding: EdgeInsets;
  /**
   * Also fills the action button, so the button blends into the box.
   */
  backgroundColor?: string;
  /** A CSS alignment of the content inside the box ("center", "flex-start"). */
  alignment?: string;
  /**
   * Also the action button's border when buttonColor is left out, even if the box itself has
   * borderStyle "none".
   */
  borderColor: string;
  /**
   * In px, and without effect when borderStyle is "none".
   */
  borderWidth: number;
  borderStyle: 'solid' | 'none';
  cornerRadius: number;
  leading: ReactNode;
  leadingGap?: number;
  crossAxisAlignment: CrossAlignment;
  /**
   * Replaces the title text when given; titleSize, titleColor and titleStyling then go unused.
   * Null or undefined falls back to the title.
   */
  titleView?: ReactNode;
  title: string;
  titleSize?: number;
  titleColor?: string;
  titleStyling?: TextStylings;
  /**
   * Undefined leaves out the second text and its gap. An empty string keeps both, drawn as plain
   * text even when isHtml is set.
   */
  info?: string;
  infoColor?: string;
  isHtml?: boolean;
  /**
   * Text styles by tag, used only when the second text is drawn as HTML.
   */
  htmlStyles?: Readonly<Record<string, TextStyle>>;
  /**
   * Reaches the plain second text only; HTML takes its styles from htmlStyles, though infoSize and
   * infoColor apply to both.
   */
  infoStyling?: TextStylings;
  infoGap?: number;
  infoSize?: number;
  /**
   * The action button is drawn whenever this is defined, with or without onButtonTap.
   */
  buttonText?: string;
  /**
   * Colours the button's border and label. When left out, only the border falls back to
   * borderColor; the label is handed undefined.
   */
  buttonColor?: string;
  onButtonTap?: () => void;
  /**
   * Decides alone whether the close icon shows; without onClose, a tap on it does nothing.
   */
  isClosable?: boolean;
  closeIconSize?: number;
  onClose?: () => void;
  /**
   * Handed to VDHtmlText, so it plays no part when the second text is plain.
   */
  onLinkTap?: (url: string) => void;
  viewKey?: string;
}

const CLOSE = argb(0xff3d3d3d);

/** A bordered, tinted note with an icon, a title, an optional second text, action and close icon. */
export function VDInfoBox({
  margin,
  padding,
  backgroundColor,
  alignment,
  borderColor,
  borderWidth,
  borderStyle,
  cornerRadius,
  leading,
  leadingGap = 10,
  crossAxisAlignment,
  titleView,
  title,
  titleSize = 14,
  titleColor,
  titleStyling,
  info,
  infoColor,
  isHtml = false,
  htmlStyles = {},
  infoStyling,
  infoGap = 8,
  infoSize = 12,
  buttonText,
  buttonColor,
  onButtonTap,
  isClosable = false,
  closeIconSize = 20,
  onClose,
  onLinkTap,
  viewKey,
}: VDInfoBoxProps) {
  // Supplies the accessible name of the close button, which has no text of its own. As a hook it
  // has to run on every render, before any conditional return.
  const names = useControlNames();
  // The border is one shorthand: width 1, style "solid" and colour #FABA1A give "1px solid
  // #FABA1A", while "none" gives "0" whatever the width and colour.
  const box: CSSProperties = {
    margin: insetsToCss(margin),
    padding: insetsToCss(padding),
    background: backgroundColor,
    border: borderStyle === 'none' ? '0' : `${borderWidth}px solid ${borderColor}`,
    borderRadius: cornerRadius,
    justifyContent: alignment,
  };
  // Shared by the outer row (content and close icon) and the inner row (leading and texts), so
  // both line up the same way.
  const align = flexAlign(crossAxisAlignment);
  return (
    <div className={styles.infoBox} style={box} data-testid={viewKey}>
      <div className={styles.row} style={{ alignItems: align }}>
        <div className={`${styles.row} ${styles.grow}`} style={{ alignItems: align }}>
          <span className={styles.leading}>{leading}</span>
          <span style={{ width: leadingGap, flex: 'none' }} />
          <div className={`${styles.column} ${styles.grow}`}>
            {titleView ?? (
              <VDText
                text={title}
                textSize={titleSize}
                color={titleColor}
                styling={titleStyling}
                textAlign="left"
              />
            )}
            {info !== undefined && (
              <>
                <span style={{ height: infoGap }} data-testid="info-gap" />
                {isHtml && info !== '' ? (
                  <VDHtmlText
                    content={info}
                    textStyle={{ fontSize: infoSize, color: infoColor }}
                    tagTextStyles={htmlStyles}
                    onLinkTap={onLinkTap}
                  />
                ) : (
                  <VDText
                    text={info}
                    textSize={infoSize}
                    color={infoColor}
                    styling={infoStyling}
                    textAlign="left"
                  />
                )}
              </>
            )}
            {buttonText !== undefined && (
              <button
                type="button"
                className={`vd-hit-area ${styles.outlined}`}
                style={{ background: backgroundColor, borderColor: buttonColor ?? borderColor }}
                onClick={() => onButtonTap?.()}
                data-testid="info_box-button"
              >
                <VDText
                  text={buttonText}
                  textSize={14}
                  color={buttonColor}
                  styling={[TextStyling.semiBold]}
                />
              </button>
            )}
          </div>
        </div>
        {isClosable && (
          <>
            <span style={{ width: 6, flex: 'none' }} />
            <button
              type="button"
              className={`vd-hit-area ${styles.iconButton}`}
              aria-label={names.close}
              onClick={() => onClose?.()}
              data-testid="info_box-close"
            >
              <CloseIcon size={closeIconSize} color={CLOSE} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The default for both the icon and the text. Passing textColor alone recolours only the text,
 * since the default icon is built with this red.
 */
const STATUS_RED = argb(0xffdc2626);

export interface VDStatusBoxProps {
  text: string;
  /**
   * Chooses the grow class for the text, otherwise the shrink class; the choice is also written to
   * data-expanded as "true" or "false".
   */
  isExpanded: boolean;
  icon?: ReactNode;
  iconGap?: number;
  textSize?: number;
  textColor?: string;
  crossAxisAlignment?: CrossAlignment;
  /**
   * Places the icon and text along the row. "start" and "end" become "flex-start" and "flex-end";
   * "center" has no prefixed form, so it is passed through unchanged.
   */
  mainAxisAlignment?: 'start' | 'center' | 'end';
  viewKey?: string;
}

/** A one-line red error status under a checkout item or an address field. */
export function VDStatusBox({
  text,
  isExpanded,
  icon = <ErrorIcon size={14} color={STATUS_RED} />,
  iconGap = 8,
  textSize = 12,
  textColor = STATUS_RED,
  crossAxisAlignment = 'start',
  mainAxisAlignment = 'start',
  viewKey,
}: VDStatusBoxProps) {
  return (
    <div
      className={styles.row}
      style={{
        alignItems: flexAlign(crossAxisAlignment),
        justifyContent: mainAxisAlignment === 'center' ? 'center' : `flex-${mainAxisAlignment}`,
      }}
      data-testid={viewKey}
    >
      <span className={styles.leading}>{icon}</span>
      <span style={{ width: iconGap, flex: 'none' }} />
      <span className={isExpanded ? styles.grow : styles.shrink} data-expanded={isExpanded}>
        <VDText text={text} textSize={textSize} color={textColor} />
      </span>
    </div>
  );
}

export interface VDErrorViewProps {
  /**
   * Drawn first and always followed by a 16 px gap, whatever else is left out.
   */
  image: ReactNode;
  title?: string;
  titleColor?: string;
  titleSize?: number;
  /**
   * Brings its own 24 px gap below it. With a title but no message, the action therefore stands 8
   * px under the title.
   */
  message?: string;
  messageColor?: string;
  messageSize?: number;
  padding?: EdgeInsets;
  /**
   * Without it no action is drawn, and buttonIcon, isButton and onButtonTap have no effect.
   */
  buttonText?: string;
  /**
   * Colours the link's text only; the VDButton form isn't given it.
   */
  buttonColor?: string;
  /**
   * Goes to VDButton as its right icon, or follows the link's text after a 4 px gap.
   */
  buttonIcon?: ReactNode;
  /**
   * Picks a VDButton over the plain text link. Both call onButtonTap and do nothing without it,
   * but they carry different test ids.
   */
  isButton?: boolean;
  onButtonTap?: () => void;
  viewKey?: string;
}

/** A centred error or empty state: a picture, a title, a message and one action. */
export function VDErrorView({
  image,
  title,
  titleColor = argb(0xff121926),
  titleSize = 18,
  message,
  messageColor = argb(0xff8d8d8d),
  messageSize = 14,
  padding = { horizontal: 16 },
  buttonText,
  buttonColor = argb(0xff11ac4a),
  buttonIcon,
  isButton = false,
  onButtonTap,
  viewKey,
}: VDErrorViewProps) {
  return (
    <div className={styles.errorView} style={{ padding: insetsToCss(padding) }} data-testid={viewKey}>
      {image}
      <span style={{ height: 16 }} />
      {title !== undefined && (
        <>
          <VDText
            text={title}
            textSize={titleSize}
            color={titleColor}
            styling={[TextStyling.almostBold]}
            textAlign="center"
          />
          <span style={{ height: 8 }} />
        </>
      )}
      {message !== undefined && (
        <>
          <VDText text={message} textSize={messageSize} color={messageColor} textAlign="center" />
          <span style={{ height: 24 }} />
        </>
      )}
      {buttonText !== undefined &&
        (isButton ? (
          <VDButton
            label={buttonText}
            size={14}
            rightIcon={buttonIcon}
            padding={{ horizontal: 12, vertical: 8 }}
            borderRadius={12}
            enabled
            loading={false}
            onPressed={() => onButtonTap?.()}
            viewKey="error_view-button"
          />
        ) : (
          <button
            type="button"
            className={`vd-hit-area ${styles.link}`}
            onClick={() => onButtonTap?.()}
            data-testid="error_view-link"
          >
            <VDText text={buttonText} textSize={14} color={buttonColor} />
            {buttonIcon != null && (
              <>
                <span style={{ width: 4 }} />
                {buttonIcon}
              </>
            )}
          </button>
        ))}
    </div>
  );
}
