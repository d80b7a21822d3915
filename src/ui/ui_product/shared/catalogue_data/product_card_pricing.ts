import type { BaseProduct, CartState } from 'entity_product';
import { NumExt } from 'verdio_utils';
import { FlashSaleQuotaData, type FlashSaleNudgeTexts } from './flash_sale_quota_data';
import { PromoThemeConverter, type PromoSwitches, type ProductPromoTheme } from './promo_theme_converter';

const FLASH_SALE = 'flashsale';

export interface ProductCardPricingInput extends PromoSwitches {
  readonly cartState: Pick<CartState, 'bundles' | 'skuToProductDataStreamable'> | null | undefined;
  readonly product: BaseProduct;
  readonly texts: FlashSaleNudgeTexts;
  /** Show the masked final price ("Rp??.500") instead of the price. */
  readonly useMaskedFinalPrice?: boolean;
  /** Keep a sold-out flash-sale card sold out instead of falling back to its next price. */
  readonly showFlashSaleSoldOut?: boolean;
}

/** The promotion and the price a product card shows. */
export interface ProductCardPricing {
  readonly promoTheme: ProductPromoTheme | null;
  readonly quotaData: FlashSaleQuotaData | null;
  readonly finalPrice: number | null;
  readonly finalPriceText: string | null;
  readonly discountPercent: number | null;
  /** The card shows a disabled "sold out" button in place of its quantity editor. */
  readonly isSoldOutShown: boolean;
}

/**
 * A card's theme, quota bar and price. A flash sale whose quota is gone no longer holds the
 * product's price: unless the screen wants the sold-out state shown, the card falls back to
 * the product's first other tier, loses the quota bar and takes whatever other promotion
 * applies.
 */
export function productCardPricing(input: ProductCardPricingInput): ProductCardPricing {
  const { cartState, product, texts, useMaskedFinalPrice = false, showFlashSaleSoldOut = false } = input;
  const priceText = (price: number) =>
    useMaskedFinalPrice ? NumExt.toMaskedCurrencyFormat(price) : NumExt.toCurrencyFormat(price);

  let promoTheme = PromoThemeConverter.productPromoTheme(product, cartState, input);
  let quotaData = FlashSaleQuotaData.create(texts, {
    cartState,
    product,
    cheapestCampaignName: input.cheapestCampaignName,
    isBundleEnabled: input.isBundleEnabled,
    isFlashSaleEnabled: input.isFlashSaleEnabled,
    productCardPromoTheme: promoTheme,
  });
  let finalPrice: number | null = product.finalPrice ?? null;
  let finalPriceText: string | null = useMaskedFinalPrice
    ? (product.maskedFinalPrice ?? null)
    : (product.formattedFinalPrice ?? null);
  let discountPercent: number | null = product.discountPercent ?? null;

  if (quotaData?.isSoldOut === true && !showFlashSaleSoldOut) {
    promoTheme = PromoThemeConverter.productPromoTheme(product, cartState, {
      ...input,
      isFlashSaleEnabled: false,
    });
    const fallback = product.tierInfo?.find((tier) => tier.campaignType !== FLASH_SALE);
    if (fallback !== undefined) {
      const price = fallback.price;
      finalPrice = price ?? null;
      finalPriceText = price === undefined ? null : priceText(price);
      discountPercent =
        price === undefined ? null : NumExt.getDiscountPercentFrom(price, product.originalPrice ?? 0);
    }
    quotaData = null;
  }

  return {
    promoTheme,
    quotaData,
    finalPrice,
    finalPriceText,
    discountPercent,
    isSoldOutShown: showFlashSaleSoldOut && quotaData?.isSoldOut === true,
  };
}
