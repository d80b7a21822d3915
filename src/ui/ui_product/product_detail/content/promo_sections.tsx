/*
 * Draws the page's three promotional strips: a header banner, the new-customer price ribbon and
 * the table of other shops' prices. Each one takes its data as props and returns null when it has
 * nothing to show, so the page can place it without checking first. The header settles on a single
 * banner, trying the flash sale before the cheapest price and the bundle. The price table formats
 * its rows here and leaves opening and closing to a controller passed in from outside.
 */
import type { BaseProductDetail, CartState } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { FlashSaleBanner, FlashSaleBannerType, FlashSaleCampaignExt } from 'ui_common';
import {
  type ExpandableController,
  VDColors,
  VDImage,
  VDPriceComparisonTable,
  VDStickyBanner,
  VDStickyBannerType,
  useClock,
  type PriceComparisonRowData,
} from 'verdio_design';
import { DateTimeExt, NumExt } from 'verdio_utils';
import { contentAssets } from './content_assets';
import { textPx } from 'verdio_design';

/**
 * One shared empty map stands in for a missing cart, so no new one is made on each render.
 */
const NO_BUNDLES: ReadonlyMap<number | undefined, unknown> = new Map();

export interface HeaderPromoSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProductDetail | null;
  readonly cartState?: CartState | null;
  readonly cheapestCampaignName?: string | null;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  readonly serverTimeOffset: number;
}

/** The flash-sale banner while the sale is not over, else the cheapest-price or bundle banner. */
export function HeaderPromoSection({
  isLoading,
  product,
  cartState,
  cheapestCampaignName,
  isFlashSaleEnabled,
  isBundleEnabled,
  serverTimeOffset,
}: HeaderPromoSectionProps) {
  // Read before the early return, since hooks must run in the same order on every render.
  const clock = useClock();
  if (isLoading || product == null) return null;
  const campaign = product.campaigns?.flashsale;
  // Only an ended sale is ruled out, so one that has not started yet also gets the banner; the
  // type passed below is worked out from the campaign and the time.
  if (
    isFlashSaleEnabled &&
    campaign != null &&
    !FlashSaleCampaignExt.isFlashSaleEnded(campaign, serverTimeOffset, clock)
  ) {
    return (
      <FlashSaleBanner
        campaign={campaign}
        originalPrice={product.originalPrice ?? 0}
        serverTimeOffset={serverTimeOffset}
        type={FlashSaleBannerType.valueFrom(campaign, serverTimeOffset, clock)}
        viewKey="product_detail-flash_sale_banner"
      />
    );
  }
  // The flash sale was settled above, so the lookup is told to leave it out.
  const label = product.getActiveHeaderLabel({
    bundles: cartState?.bundles ?? NO_BUNDLES,
    campaignName: cheapestCampaignName ?? undefined,
    bundleEnabled: isBundleEnabled,
    flashSaleEnabled: false,
  });
  const name = label?.name ?? '';
  let viewKey: string | null = null;
  // The empty check comes first because a missing label gives an empty name, which would equal an
  // empty campaign name. A label that is neither the cheapest promotion nor an enabled bundle
  // draws nothing.
  if (name !== '' && name === cheapestCampaignName) viewKey = 'product_detail-cheapest_header';
  else if (name === 'bundle' && isBundleEnabled) viewKey = 'product_detail-bundle_header';
  if (viewKey === null) return null;
  return (
    <VDStickyBanner
      type={VDStickyBannerType.emphasis}
      title={label?.description ?? ''}
      description=""
      imageUrl={label?.icon ?? ''}
      padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
      viewKey={viewKey}
    />
  );
}

export interface BestPriceRibbonProps {
  /** The ribbon's text; nothing shows without one. */
  readonly label: string | null;
}

/** The orange strip of the new-customer best price. */
export function BestPriceRibbon({ label }: BestPriceRibbonProps) {
  if (label === null || label === '') return null;
  return (
    <div
      data-testid="product_detail-best_price_ribbon"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        background: VDColors.orange600,
      }}
    >
      <VDImage assetPath={contentAssets.discountBox} width={20} height={20} />
      <span
        style={{
          color: VDColors.white,
          fontWeight: 700,
          fontSize: textPx(18),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** "2026-11-30 08:00:00" (or an ISO text) as a date, none when it does not read as one. */
export function parseLastUpdated(text: string | null | undefined): Date | null {
  if (text == null || text.trim() === '') return null;
  // The space becomes a T to give the ISO form: "2026-11-30 08:00:00" turns into
  // "2026-11-30T08:00:00", which is read as local time because it has no offset. Unreadable text
  // gives an invalid date whose time is NaN, hence the check.
  const date = new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface PriceComparisonSectionProps {
  readonly product?: BaseProductDetail | null;
  readonly isEnabled: boolean;
  readonly isRedesign: boolean;
  /** Lives as long as the page, so a reload keeps the table open or closed. */
  readonly controller: ExpandableController;
  /** The redesigned table's terms link; none makes it do nothing. */
  readonly onTapTerms: () => void;
}

/** Other shops' prices of the product. */
export function PriceComparisonSection({
  product,
  isEnabled,
  isRedesign,
  controller,
  onTapTerms,
}: PriceComparisonSectionProps) {
  const texts = useVDLocale(ProductLocale);
  const competitors = product?.priceComparison?.competitorPrices ?? [];
  if (!isEnabled || competitors.length === 0) return null;
  // A missing price becomes blank text, while a price of 0 is still formatted as an amount.
  const rows: PriceComparisonRowData[] = competitors.map((competitor) => ({
    name: competitor.name ?? '',
    icon: competitor.icon ?? '',
    price: competitor.price == null ? '' : NumExt.toCurrencyFormat(competitor.price),
  }));
  // The redesigned table has no last-updated line. In the standard one, an absent or unreadable
  // date drops the line too.
  const updated = isRedesign ? null : parseLastUpdated(product?.priceComparison?.lastUpdated);
  return (
    <div style={{ padding: `${isRedesign ? 8 : 12}px 16px 0` }}>
      <VDPriceComparisonTable
        controller={controller}
        title={texts.priceComparisonTableTitle}
        titleImage={
          isRedesign ? undefined : (
            <VDImage
              assetPath={contentAssets.statisticDown}
              color={VDColors.orange600}
              width={20}
              height={20}
            />
          )
        }
        rows={rows}
        bottomInfo={
          updated === null
            ? null
            : texts.priceComparisonTableBottomInfo(
                DateTimeExt.toClientFormatDate3(updated, { locale: texts.localeCode }),
              )
        }
        ctaText={isRedesign ? texts.priceComparisonTableCTA : null}
        onTapCta={onTapTerms}
        viewKey="product_detail-price_comparison"
      />
    </div>
  );
}
