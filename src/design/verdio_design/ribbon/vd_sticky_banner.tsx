/*
 * Renders a one-row banner whose colours and default icon come from a table keyed by banner type.
 * A configured string can be turned into a type first, with neutral as the fallback, and the
 * component then looks up the entry by the type's name. Title, description, arrow and picture are
 * each decided from the props alone; the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDImage } from '../images/vd_image';
import { VDText } from '../text/vd_text';
import { argb, defineEnum, VDColors, type EnumValue } from '../theme';

const ICONS = 'packages/verdio_design/assets/icons/';

export interface VDStickyBannerProperty {
  readonly gradient: string;
  readonly iconAsset: string;
  readonly iconColor: string;
  readonly iconBackgroundColor: string;
  readonly iconBorderColor: string;
  readonly titleColor: string;
  readonly arrowColor: string;
}

export const VDStickyBannerType = defineEnum('VDStickyBannerType', [
  'danger',
  'neutral',
  'emphasis',
  'positive',
  'warning',
]);
export type VDStickyBannerType = EnumValue<typeof VDStickyBannerType>;

/**
 * The tint sits at the left, behind the icon, and fades to white at the right end, where the
 * optional arrow stands.
 */
const gradient = (start: number) => `linear-gradient(to right, ${argb(start)}, #FFFFFF)`;

/**
 * Outside neutral, icon, title and arrow share one 600 shade; neutral uses a darker grey for its
 * title than for its icon and arrow. Neutral and positive use the same info icon, so only the
 * colours tell them apart. A new type needs an entry here, since the component reads the looked-up
 * entry without a check.
 */
export const stickyBannerProperties: Record<VDStickyBannerType['name'], VDStickyBannerProperty> = {
  danger: {
    gradient: gradient(0xfffee2e2),
    iconAsset: `${ICONS}ic_ui_danger_solid.svg`,
    iconColor: VDColors.red600,
    iconBackgroundColor: VDColors.red50,
    iconBorderColor: VDColors.red200,
    titleColor: VDColors.red600,
    arrowColor: VDColors.red600,
  },
  neutral: {
    gradient: gradient(0xffeef2f6),
    iconAsset: `${ICONS}ic_ui_info_solid.svg`,
    iconColor: VDColors.grey700,
    iconBackgroundColor: VDColors.grey50,
    iconBorderColor: VDColors.grey200,
    titleColor: VDColors.grey900,
    arrowColor: VDColors.grey700,
  },
  emphasis: {
    gradient: gradient(0xfffce9d8),
    iconAsset: `${ICONS}ic_ui_discount_solid.svg`,
    iconColor: VDColors.orange600,
    iconBackgroundColor: VDColors.orange50,
    iconBorderColor: VDColors.orange200,
    titleColor: VDColors.orange600,
    arrowColor: VDColors.orange600,
  },
  positive: {
    gradient: gradient(0xffdbfde7),
    iconAsset: `${ICONS}ic_ui_info_solid.svg`,
    iconColor: VDColors.green600,
    iconBackgroundColor: VDColors.green50,
    iconBorderColor: VDColors.green200,
    titleColor: VDColors.green600,
    arrowColor: VDColors.green600,
  },
  warning: {
    gradient: gradient(0xfffff7d4),
    iconAsset: `${ICONS}ic_ui_warning_solid.svg`,
    iconColor: VDColors.amber600,
    iconBackgroundColor: VDColors.amber50,
    iconBorderColor: VDColors.amber200,
    titleColor: VDColors.amber600,
    arrowColor: VDColors.amber600,
  },
};

/** The banner type of a configured name: "danger", "emphasis", "warning", "positive", else neutral. */
export function stickyBannerTypeOf(name: string | null | undefined): VDStickyBannerType {
  // Matching is exact, so "Danger" or " danger" ends up neutral, as do null, undefined and the
  // empty string. "neutral" needs no case of its own because the default covers it.
  switch (name) {
    case 'danger':
      return VDStickyBannerType.danger;
    case 'emphasis':
      return VDStickyBannerType.emphasis;
    case 'warning':
      return VDStickyBannerType.warning;
    case 'positive':
      return VDStickyBannerType.positive;
    default:
      return VDStickyBannerType.neutral;
  }
}

export interface VDStickyBannerProps {
  type: VDStickyBannerType;
  title: string;
  description: string;
  imageUrl?: string | null;
  showArrow?: boolean;
  padding?: EdgeInsets;
  /** CSS box shadows; none without. */
  boxShadow?: string | null;
  /**
   * Called without the click event. When absent, a click does nothing and the pointer cursor is
   * left off.
   */
  onTap?: (() => void) | null;
  descriptor?: Descriptor | null;
  viewKey?: string;
}

/** A full-width banner row: a framed icon or picture, title, description and an optional arrow. */
export function VDStickyBanner({
  type,
  title,
  description,
  imageUrl,
  showArrow = false,
  padding = 0,
  boxShadow,
  onTap,
  descriptor,
  viewKey,
}: VDStickyBannerProps) {
  const kind = stickyBannerProperties[type.name];
  // A missing address and one made only of spaces both become an empty string, so either selects
  // the type's icon. A real address is passed on with its surrounding spaces removed.
  const url = imageUrl?.trim() ?? '';
  // Both pictures are 22 by 22, so switching between them leaves the row's layout alone. Only the
  // bundled icon is tinted; a remote picture keeps its own colours, though the frame around it
  // still follows the type.
  const picture: ReactNode =
    url !== '' ? (
      <VDImage url={url} width={22} height={22} />
    ) : (
      <VDImage assetPath={kind.iconAsset} width={22} height={22} color={kind.iconColor} />
    );
  // The icon frame measures 22 plus 4 of padding and 1 of border on each side, 32 in all, and does
  // not shrink. The text column takes the remaining width; its minWidth of 0 lets it become
  // narrower than its text, so long lines end in an ellipsis instead of pushing the arrow out. An
  // empty title or description is left out entirely, but the column stays and keeps the arrow at
  // the right edge. The inner test ids are fixed, so several banners on one screen are told apart
  // by viewKey.
  const banner = (
    <div
      role="button"
      tabIndex={0}
      data-testid={viewKey}
      onClick={() => onTap?.()}
      style={{
        padding: insetsToCss(padding),
        background: kind.gradient,
        boxShadow: boxShadow ?? undefined,
        display: 'flex',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div
        data-testid="sticky_banner-icon"
        style={{
          padding: 4,
          background: kind.iconBackgroundColor,
          border: `1px solid ${kind.iconBorderColor}`,
          borderRadius: 8,
          lineHeight: 0,
          flex: 'none',
        }}
      >
        {picture}
      </div>
      <div style={{ width: 6, flex: 'none' }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          flex: '1 1 auto',
          minWidth: 0,
        }}
      >
        {title !== '' && (
          <VDText
            text={title}
            maxLines={1}
            overflow="ellipsis"
            viewKey="sticky_banner-title"
            textStyle={{ fontSize: 12, fontWeight: 600, color: kind.titleColor }}
          />
        )}
        {description !== '' && (
          <VDText
            text={description}
            maxLines={1}
            overflow="ellipsis"
            viewKey="sticky_banner-description"
            textStyle={{ fontSize: 12, fontWeight: 500, color: VDColors.grey700 }}
          />
        )}
      </div>
      {showArrow && (
        <>
          <div style={{ width: 6, flex: 'none' }} />
          <VDImage
            assetPath={`${ICONS}ic_ui_arrow_right.svg`}
            width={22}
            height={22}
            color={kind.arrowColor}
          />
        </>
      )}
    </div>
  );
  // The fragment lets the component return a JSX element whatever kind of node the helper gives
  // back.
  return <>{withDescriptor(banner, descriptor, 'sticky_banner')}</>;
}
