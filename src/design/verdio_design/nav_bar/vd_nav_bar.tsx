import type { CSSProperties, ReactNode } from 'react';
import { NavBarStyle, VDColors, withOpacity } from '../theme';
import { VDBackButton } from '../buttons/back_button';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDText } from '../text/vd_text';
import styles from './nav_bar.module.css';

export interface VDNavBarProps {
  titleText?: string | null;
  /** Wins over `titleText`. */
  titleWidget?: ReactNode;
  /**
   * Whether the title is the page's level-1 heading (the default). A title slot that holds a
   * control, such as a search field, is no heading: the page names itself elsewhere.
   */
  titleIsHeading?: boolean;
  /** Replaces the back button. */
  leading?: ReactNode;
  showBackButton?: boolean;
  /** Wraps the back button for monitoring, under the action name "back". */
  descriptor?: Descriptor;
  menus?: readonly ReactNode[];
  linkMenu?: (style: NavBarStyle) => ReactNode;
  bottom?: ReactNode;
  navbarColor?: string | null;
  flat?: boolean;
  centerTitle?: boolean;
  style?: NavBarStyle;
  /** Accessible name of the back button. */
  backLabel?: string;
  viewKey?: string;
}

/** The settings a bar of the given style and parameters gets. */
export function navBarSettings({
  navbarColor,
  style = NavBarStyle.light,
  flat = false,
  showBackButton = true,
  leading,
}: VDNavBarProps) {
  const dark = style === NavBarStyle.dark;
  return {
    barColor: navbarColor ?? (dark ? VDColors.green600 : VDColors.white),
    titleColor: dark ? VDColors.white : VDColors.grey900,
    iconColor: dark ? VDColors.white : VDColors.grey700,
    titleSpacing: showBackButton || leading != null ? 0 : 16,
    elevation: flat ? 0 : 2,
    shadowColor: withOpacity(VDColors.grey700, 0.2),
  };
}

/** The top bar of a screen: back arrow, title, right-hand actions and an optional bottom part. */
export function VDNavBar(props: VDNavBarProps) {
  const {
    titleText,
    titleWidget,
    titleIsHeading = true,
    leading,
    showBackButton = true,
    descriptor,
    menus,
    linkMenu,
    bottom,
    centerTitle = false,
    style = NavBarStyle.light,
    backLabel,
    viewKey,
  } = props;
  const settings = navBarSettings(props);
  const title =
    titleWidget ??
    (titleText != null ? (
      <VDText
        text={titleText}
        maxLines={1}
        overflow="ellipsis"
        textStyle={{ fontSize: 16, fontWeight: 700, letterSpacing: 0, color: settings.titleColor }}
      />
    ) : null);
  const leadingView =
    leading ??
    (showBackButton
      ? withDescriptor(
          <VDBackButton viewKey="back_button" color={settings.iconColor} label={backLabel} />,
          descriptor,
          'back',
        )
      : null);
  const css = {
    '--vd-bar-color': settings.barColor,
    '--vd-icon-color': settings.iconColor,
    '--vd-title-spacing': `${settings.titleSpacing}px`,
    '--vd-bar-shadow': settings.elevation === 0 ? 'none' : `0 2px 4px ${settings.shadowColor}`,
  } as CSSProperties;
  return (
    <header className={styles.bar} style={css} data-testid={viewKey} data-style={style.name}>
      <div className={styles.toolbar}>
        {leadingView != null && <div className={styles.leading}>{leadingView}</div>}
        <div className={`${styles.title} ${centerTitle ? styles.centered : ''}`}>
          {title != null &&
            (titleIsHeading ? (
              <h1 style={{ margin: 0, font: 'inherit', width: '100%' }}>{title}</h1>
            ) : (
              <div style={{ width: '100%' }}>{title}</div>
            ))}
        </div>
        <div className={styles.actions}>
          {menus == null
            ? null
            : menus.map((menu, i) => (
                <span key={i} style={{ display: 'contents' }}>
                  <span className={styles.gap8} />
                  {menu}
                </span>
              ))}
          {linkMenu != null && (
            <>
              <span className={styles.gap8} />
              {linkMenu(style)}
            </>
          )}
          <span className={styles.gap16} />
        </div>
      </div>
      {bottom}
    </header>
  );
}
