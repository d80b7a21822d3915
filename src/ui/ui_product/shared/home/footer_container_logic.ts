import type { CartTieringPayload, StickyBannerFooter } from 'entity_product';
import { LocaleValue } from 'ui_common';
import { stickyBannerTypeOf, type VDStickyBannerType } from 'verdio_design';

/** Which footer a product screen lays over its content. */
export type FooterKind = 'out_of_coverage' | 'floating_cart';

export const OUT_OF_COVERAGE_FOOTER_KEY = 'home-out_of_coverage_footer';
export const OUT_OF_COVERAGE_ACTION = 'out_of_coverage_footer';

/** An address the stores cannot reach shows only the change-address footer, whatever the cart. */
export function footerKindOf(isOutOfCoverage: boolean): FooterKind {
  return isOutOfCoverage ? 'out_of_coverage' : 'floating_cart';
}

/**
 * The floating cart's distance from the bottom edge: above the quota ribbon when the ribbon is
 * out and fully in place, else the resting 24.
 */
export function floatingCartBottomOffset(ribbon: {
  readonly isRibbonShown: boolean;
  readonly ribbonHeight: number;
}): number {
  return ribbon.isRibbonShown ? ribbon.ribbonHeight + 16 : 24;
}

/**
 * The tiers the floating cart shows: the shopper's chosen tiers once the chooser has them, the
 * screen's own configuration until then.
 */
export function effectiveCartTieringPayload(
  fromCubit: CartTieringPayload | null | undefined,
  fromScreen: CartTieringPayload | null | undefined,
): CartTieringPayload | undefined {
  return fromCubit ?? fromScreen ?? undefined;
}

export interface StickyCartBannerView {
  readonly type: VDStickyBannerType;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly viewKey: string;
  /** "title, description" for the floating cart's events; none when a text is missing. */
  readonly message: string | null;
}

/**
 * The tier banner over the cart. It comes only from the screen's configuration, never from the
 * chooser's: a screen that passes none never shows a banner.
 */
export function stickyCartBannerOf(
  screenPayload: CartTieringPayload | null | undefined,
  isEnglish: boolean,
): StickyCartBannerView | undefined {
  const banner: StickyBannerFooter | undefined = screenPayload?.banner;
  if (banner === undefined) return undefined;
  const title = LocaleValue.value(banner.title, isEnglish);
  return {
    type: stickyBannerTypeOf(banner.bannerType),
    title: title ?? '',
    description: LocaleValue.value(banner.description, isEnglish) ?? '',
    imageUrl: banner.imageUrl ?? '',
    // The key names a missing title the way the other clients do, so tests find either.
    viewKey: `sticky_footer-${title ?? 'null'}`,
    message: banner.getBannerMessage(isEnglish),
  };
}
