import type { TierInfo } from 'entity_base';
import type { BaseProduct, CartState } from 'entity_product';
import { ProductCardConfigManager } from 'domain_product';
import type { ProductLocale } from 'localization';
import { ProgressTiering, argb, type QuotaData } from 'verdio_design';
import {
  FlashSalePromoTheme,
  PromoThemeConverter,
  type PromoSwitches,
  type ProductPromoTheme,
} from './promo_theme_converter';

const FLASH_SALE = 'flashsale';
const NUDGE_RED = argb(0xffdc2626);

/** The nudge texts a card shows, in the app's language. */
export type FlashSaleNudgeTexts = Pick<
  ProductLocale,
  'flashsaleNudgesPlenty' | 'flashsaleNudgesMostFav' | 'flashsaleNudgesAlmostGone' | 'flashsaleNudgesSoldOut'
>;

// The trackers compare nudges across shoppers, so their text never follows the app language.
const TRACKER_NUDGES: FlashSaleNudgeTexts = {
  flashsaleNudgesPlenty: 'Masih banyak',
  flashsaleNudgesMostFav: 'Lagi diminati',
  flashsaleNudgesAlmostGone: 'Hampir habis',
  flashsaleNudgesSoldOut: 'Stok habis',
};

export interface FlashSaleQuotaOptions extends Partial<PromoSwitches> {
  readonly cartState?: Pick<CartState, 'bundles' | 'skuToProductDataStreamable'> | null;
  readonly product?: BaseProduct | null;
  /** Decides instead of the card's theme whether the product is on flash sale. */
  readonly inFlashSale?: boolean | null;
  /** The card's theme, when it has one already. */
  readonly productCardPromoTheme?: ProductPromoTheme | null;
}

interface Nudge {
  readonly key: keyof FlashSaleNudgeTexts;
  readonly color: string | null;
  readonly isSoldOut: boolean;
}

function nudgeFor(used: number, max: number): Nudge {
  if (used < max / 2) return { key: 'flashsaleNudgesPlenty', color: null, isSoldOut: false };
  if (used < max * 0.75) return { key: 'flashsaleNudgesMostFav', color: null, isSoldOut: false };
  if (used < max) return { key: 'flashsaleNudgesAlmostGone', color: NUDGE_RED, isSoldOut: false };
  return { key: 'flashsaleNudgesSoldOut', color: NUDGE_RED, isSoldOut: true };
}

function switchesOf(options: FlashSaleQuotaOptions): PromoSwitches {
  return {
    cheapestCampaignName: options.cheapestCampaignName ?? null,
    isBundleEnabled: options.isBundleEnabled ?? false,
    isFlashSaleEnabled: options.isFlashSaleEnabled ?? false,
  };
}

/**
 * The used and the maximum global quota of the product's flash-sale tier, the cart's live
 * figures first; none when the product is not on flash sale or has no quota to show.
 */
function flashSaleQuota(options: FlashSaleQuotaOptions): { used: number; max: number } | null {
  const { product, cartState } = options;
  if (product == null) return null;
  const inFlashSale = options.inFlashSale ?? FlashSaleQuotaData.isOnFlashSale(options);
  if (!inFlashSale) return null;
  let tier: TierInfo | undefined = product.tierInfo?.find(
    (candidate) => candidate.campaignType === FLASH_SALE,
  );
  if (tier !== undefined) {
    const live = cartState?.skuToProductDataStreamable.get(product.sku)?.tiers.get(tier.unifiedId);
    tier = live ?? tier;
  }
  const used = tier?.usedGlobalQuota ?? 0;
  const max = tier?.maxGlobalQuota ?? 0;
  return used >= 0 && max > 0 ? { used, max } : null;
}

/** A flash-sale product's quota bar and nudge. */
export class FlashSaleQuotaData implements QuotaData {
  constructor(
    readonly progressTiering: ProgressTiering,
    readonly text: string,
    readonly textColor: string | null,
    readonly isSoldOut: boolean,
  ) {}

  /** On flash sale for its card: the card setting is on and the product's theme is the flash-sale one. */
  static isOnFlashSale(options: FlashSaleQuotaOptions): boolean {
    if (!ProductCardConfigManager.instance.fixedRatioAndQuotaBar) return false;
    const theme =
      options.productCardPromoTheme ??
      (options.product == null
        ? null
        : PromoThemeConverter.productPromoTheme(options.product, options.cartState, switchesOf(options)));
    return theme instanceof FlashSalePromoTheme;
  }

  static create(texts: FlashSaleNudgeTexts, options: FlashSaleQuotaOptions): FlashSaleQuotaData | null {
    const quota = flashSaleQuota(options);
    if (quota === null) return null;
    const nudge = nudgeFor(quota.used, quota.max);
    return new FlashSaleQuotaData(
      new ProgressTiering(quota.used, [0, quota.max]),
      texts[nudge.key],
      nudge.color,
      nudge.isSoldOut,
    );
  }

  /** The nudge the analytics events carry: always the Indonesian text, whatever the app language. */
  static getActiveMessageForTracker(options: FlashSaleQuotaOptions): string | null {
    const quota = flashSaleQuota(options);
    return quota === null ? null : TRACKER_NUDGES[nudgeFor(quota.used, quota.max).key];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlashSaleQuotaData &&
      this.text === other.text &&
      this.textColor === other.textColor &&
      this.isSoldOut === other.isSoldOut &&
      this.progressTiering.currentValue === other.progressTiering.currentValue &&
      this.progressTiering.tierMinimumValues.length === other.progressTiering.tierMinimumValues.length &&
      this.progressTiering.tierMinimumValues.every(
        (value, i) => value === other.progressTiering.tierMinimumValues[i],
      )
    );
  }
}
