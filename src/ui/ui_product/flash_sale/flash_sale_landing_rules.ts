import type { CampaignDetail } from 'entity_product';
import type { CommonLocale, ProductLocale } from 'localization';
import { FlashSaleCampaignExt } from 'ui_common';
import { systemClock, type Clock } from 'verdio_design';

/** The route's "id": a campaign id only when the whole text is a whole number. */
export function campaignIdParam(text: string | null | undefined): number | undefined {
  if (text == null || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A campaign's start line: "Ongoing", "Tomorrow, 08:00", "Today, 14:00" (or "14:00"), "14 Agu, 08:00". */
export function campaignStartText(
  campaign: CampaignDetail | undefined,
  offsetSeconds: number,
  common: Pick<CommonLocale, 'ongoing' | 'todayTime' | 'tomorrowTime'>,
  languageCode: string,
  options: { readonly usePrefixToday?: boolean; readonly clock?: Clock } = {},
): string | undefined {
  if (campaign === undefined) return undefined;
  return FlashSaleCampaignExt.getFormattedStartAt(
    campaign,
    offsetSeconds,
    {
      localeCode: languageCode,
      ongoing: common.ongoing,
      todayTime: (hour) => common.todayTime(hour),
      tomorrowTime: (hour) => common.tomorrowTime(hour),
    },
    { usePrefixToday: options.usePrefixToday ?? true },
    options.clock ?? systemClock,
  );
}

/** What the cards of the selected campaign look like in its phase. */
export interface CampaignCardLook {
  readonly addToCartText: string | undefined;
  readonly outOfQuotaText: string;
  readonly isAtcEnabled: boolean;
  readonly forceAtcButton: boolean;
  readonly useMaskedFinalPrice: boolean;
}

/**
 * Live (running or ended): the usual button, sold-out cards say so. Coming soon: every card a
 * disabled "Soon!" and its price masked, so nobody buys before the sale opens.
 */
export function campaignCardLook(
  campaign: CampaignDetail | undefined,
  offsetSeconds: number,
  texts: Pick<ProductLocale, 'flashsaleSoon' | 'flashsaleSoldOut'>,
  clock: Clock = systemClock,
): CampaignCardLook {
  const at = clock.now();
  const fixed: Clock = { now: () => at };
  const live =
    campaign !== undefined &&
    (FlashSaleCampaignExt.isFlashSaleStarted(campaign, offsetSeconds, fixed) ||
      FlashSaleCampaignExt.isFlashSaleEnded(campaign, offsetSeconds, fixed));
  if (live) {
    return {
      addToCartText: undefined,
      outOfQuotaText: texts.flashsaleSoldOut,
      isAtcEnabled: true,
      forceAtcButton: false,
      useMaskedFinalPrice: false,
    };
  }
  return {
    addToCartText: texts.flashsaleSoon,
    outOfQuotaText: texts.flashsaleSoon,
    isAtcEnabled: false,
    forceAtcButton: true,
    useMaskedFinalPrice: true,
  };
}

/** The countdown shows only for a running or upcoming campaign. */
export function showsCountdown(
  campaign: CampaignDetail | undefined,
  offsetSeconds: number,
  clock: Clock = systemClock,
): boolean {
  if (campaign === undefined) return false;
  return (
    FlashSaleCampaignExt.isFlashSaleStarted(campaign, offsetSeconds, clock) ||
    FlashSaleCampaignExt.isFlashSaleUpcoming(campaign, offsetSeconds, clock)
  );
}

/** The snack bar a due reload announces: the end, the start, or none. */
export function reloadMessage(
  isFirstCampaignEventStarted: boolean | undefined,
  texts: Pick<ProductLocale, 'flashSaleStartedInfo' | 'flashSaleEndedInfo'>,
): { readonly text: string; readonly warning: boolean } | undefined {
  if (isFirstCampaignEventStarted === undefined) return undefined;
  return isFirstCampaignEventStarted
    ? { text: texts.flashSaleEndedInfo, warning: true }
    : { text: texts.flashSaleStartedInfo, warning: false };
}
