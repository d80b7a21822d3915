import type { CSSProperties } from 'react';
import { FlashSaleCampaignDetail } from 'entity_product';
import { CommonLocale, useVDLocale } from 'localization';
import { VDImage, VDLabel, VDLabelType, useClock } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import {
  FlashSaleCampaignExt,
  type FlashSaleBannerType,
  type FlashSaleTimes,
} from './flash_sale_campaign_ext';
import flashIcon from './shared/assets/icons/ic_ui_flash_solid.svg';
import { TimerWidget } from './timer_widget';
import { textPx } from 'verdio_design';

export interface FlashSaleBannerProps {
  /** A `FlashSaleCampaignDetail` adds the teaser discount line before the start. */
  readonly campaign: FlashSaleTimes;
  /** The product's price before the sale: struck through, and the base of the percentage. */
  readonly originalPrice?: number | null;
  /** `TimeManager.offsetSeconds`. */
  readonly serverTimeOffset: number;
  /** Usually `FlashSaleBannerType.valueFrom` of the same campaign and offset. */
  readonly type: FlashSaleBannerType;
  readonly viewKey?: string;
}

// The headline wraps rather than ends in an ellipsis: nothing else says it, and a larger text or
// a wider spacing must not cut it.
const headlineWraps: CSSProperties = { minWidth: 0, overflowWrap: 'break-word' };

/** The percentage the teaser line shows: the campaign's own, else worked out from the prices. */
function discountPercent(campaign: FlashSaleTimes, originalPrice: number | null | undefined): number | null {
  if (!(campaign instanceof FlashSaleCampaignDetail) || originalPrice == null) return null;
  return (
    campaign.discountPercent ?? NumExt.getDiscountPercentFrom(campaign.promoSellingPrice ?? 0, originalPrice)
  );
}

/**
 * The red strip over flash-sale lines: how long the sale still runs, or when it starts and,
 * before the start, how much it takes off. It keeps no state: the host re-renders it when the
 * sale starts or ends.
 */
export function FlashSaleBanner({
  campaign,
  originalPrice,
  serverTimeOffset,
  type,
  viewKey,
}: FlashSaleBannerProps) {
  const texts = useVDLocale(CommonLocale);
  const clock = useClock();
  const isStarted = type === 'started';
  const remaining =
    type === 'started'
      ? FlashSaleCampaignExt.getFlashSaleStartedDuration(campaign, serverTimeOffset, clock)
      : type === 'upcoming'
        ? FlashSaleCampaignExt.getFlashSaleUpcomingDuration(campaign, serverTimeOffset, clock)
        : undefined;
  if (remaining !== undefined && remaining < 1) return null;

  const hour = FlashSaleCampaignExt.getFormattedStartHour(campaign) ?? '';
  const headline = {
    started: () => texts.flashSaleWillEndIn,
    upcoming: () => texts.flashSaleWillStartAt,
    tomorrow: () => texts.flashSaleWillStartTomorrowAt(hour),
    undefined: () =>
      texts.flashSaleWillStartSAtS(
        FlashSaleCampaignExt.getFormattedStartDate(campaign, texts.localeCode) ?? '',
        hour,
      ),
  }[type]();

  const percent = isStarted ? null : discountPercent(campaign, originalPrice);
  const teaser = campaign instanceof FlashSaleCampaignDetail && percent !== null && originalPrice != null;

  return (
    <div
      data-testid={viewKey}
      data-type={type}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `${isStarted ? 4 : 6}px 16px`,
        background: 'linear-gradient(to right, #fef2f2, #fff)',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          flexShrink: 0,
          padding: 4,
          borderRadius: 8,
          background: '#fef2f2',
          border: '1px solid #fecaca',
        }}
      >
        <VDImage
          assetPath={flashIcon}
          width={isStarted ? 18 : 22}
          height={isStarted ? 18 : 22}
          color="#dc2626"
        />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: '1 1 auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ ...headlineWraps, fontSize: textPx(12), fontWeight: 500, color: '#dc2626' }}>
            {headline}
          </span>
          {remaining !== undefined && (
            <TimerWidget labelType={VDLabelType.danger} isStarted={isStarted} seconds={remaining} />
          )}
        </div>
        {teaser && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, flexWrap: 'wrap' }}>
            <span style={{ fontSize: textPx(12), fontWeight: 500, color: '#364152' }}>
              {texts.flashSaleDiscount}:
            </span>
            {VDLabel.small(`${percent}%`, VDLabelType.danger, { highContrast: true })}
            <s style={{ fontSize: textPx(10), fontWeight: 500, color: '#697586' }}>
              {NumExt.toCurrencyFormat(originalPrice, { symbol: 'Rp' })}
            </s>
            <span style={{ fontSize: textPx(12), fontWeight: 700, color: '#121926' }}>
              {campaign.maskedPromoSellingPrice ?? ''}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
