/*
 * Turns a product's tier list and the cart's quantity of that product into a read-only snapshot
 * for display and analytics. One pass over the tiers builds the display rows and the analytics
 * properties side by side and finds the tier in force, which then feeds the flash-sale data, so
 * the order of the tiers decides the outcome. A cart change gives a new snapshot instead of
 * altering the old one.
 */
import type { TierInfo } from 'entity_base';
import { ProductPromotionExt, type BaseProduct, type CartState } from 'entity_product';
import { valueEquals } from 'safe_state';
import { TierInfoProperties } from 'verdio_analytics';
import { NumExt } from 'verdio_utils';
import { FlashSaleQuotaData, type FlashSaleNudgeTexts } from './flash_sale_quota_data';

const FLASH_SALE = 'flashsale';

/** One tier's line of the breakdown: the cart's units that fall into it, at its price. */
export interface TierBreakdownRow {
  readonly priceText: string;
  /**
   * Never above maxQuantity; a tier the cart has not reached still gets a row, with 0 units.
   */
  readonly quantity: number;
  readonly maxQuantity: number;
  readonly purchaseNote: string;
}

type BreakdownCart = Pick<CartState, 'cartItems' | 'bundles' | 'skuToProductDataStreamable'>;

/** The texts of the breakdown's flash-sale nudge. */
export type TierBreakdownTexts = FlashSaleNudgeTexts;

/**
 * A product's price tiers laid against its cart quantity, for the product page's breakdown:
 * each tier takes, in list order, as many of the cart's units as it allows.
 */
export class TierBreakdownData {
  private constructor(
    readonly product: BaseProduct | null,
    readonly currentTier: TierInfo | null,
    readonly rows: readonly TierBreakdownRow[],
    readonly tierInfoProperties: readonly TierInfoProperties[],
    readonly flashSaleQuotaData: FlashSaleQuotaData | null,
    readonly isSnugPrice: boolean,
    readonly hasFlashSaleTier: boolean,
  ) {}

  static create(
    cartState: BreakdownCart | null | undefined,
    product: BaseProduct | null | undefined,
    texts: TierBreakdownTexts | null | undefined,
  ): TierBreakdownData {
    const tiers = product?.tierInfo ?? [];
    // No cart, no product or a product outside the cart all count as 0 units, so the rows are
    // still built.
    const quantity = cartState?.cartItems.get(product?.sku ?? '')?.quantity ?? 0;
    const rows: TierBreakdownRow[] = [];
    const properties: TierInfoProperties[] = [];
    let remaining = quantity;
    let start = 0;
    // Stays the first tier when the loop skips every tier for want of a limit; null only for an
    // empty list.
    let current: TierInfo | null = tiers[0] ?? null;
    let hasFlashSaleTier = false;

    for (const tier of tiers) {
      // Set before the limit check below, so a flash-sale tier without a limit raises the flag
      // though it gets no row.
      if (tier.campaignType === FLASH_SALE) hasFlashSaleTier = true;
      const maxQty = tier.maxQty ?? 0;
      // A tier without a limit shows nothing and holds no place in the quantity steps.
      if (maxQty === 0) continue;
      const note = tier.pricePurchaseNote ?? '';
      if (tier.price !== undefined && note !== '') {
        // With limits 2 and 3 and 4 units in the cart, the first row takes 2 and the second takes
        // the remaining 2 of its 3.
        const units = Math.min(remaining, maxQty);
        rows.push({
          priceText: NumExt.toCurrencyFormat(tier.price),
          quantity: units,
          maxQuantity: maxQty,
          purchaseNote: note,
        });
        properties.push(
          new TierInfoProperties({
            tier: tier.level,
            maxPromoLimit: maxQty,
            promoQty: units,
            priceTier: tier.price,
            percentage: tier.discountPercent,
            isPromoLimitReached: units >= maxQty,
            campaignType: tier.campaignType,
          }),
        );
        remaining -= units;
      }
      // The last tier whose start the quantity reaches wins. With limits 2 and 3 the starts are 0
      // and 2, so a quantity of 1 gives the first tier and exactly 2 already gives the second, the
      // one the next unit would join.
      if (quantity >= start) current = tier;
      start += maxQty;
    }

    // Needs cart, product and texts together. The flag passed on follows the current tier, not
    // hasFlashSaleTier, which is true wherever such a tier stands in the list.
    const flashSaleQuotaData =
      cartState != null && product != null && texts != null
        ? FlashSaleQuotaData.create(texts, {
            cartState,
            product,
            inFlashSale: current?.campaignType === FLASH_SALE,
          })
        : null;
    const isSnugPrice =
      product?.promotionalCategories === undefined
        ? false
        : ProductPromotionExt.anySnugPrice(product.promotionalCategories);
    return new TierBreakdownData(
      product ?? null,
      current,
      rows,
      properties,
      flashSaleQuotaData,
      isSnugPrice,
      hasFlashSaleTier,
    );
  }

  /** The same product against a new cart. */
  updateDataByCartState(
    cartState: BreakdownCart | null | undefined,
    texts: TierBreakdownTexts | null | undefined,
  ): TierBreakdownData {
    // Recomputes every field from the stored product; nothing derived from the former cart carries
    // over.
    return TierBreakdownData.create(cartState, this.product, texts);
  }

  equals(other: unknown): boolean {
    // Each create call builds new arrays and row objects, so comparing those by reference would
    // report a change every time.
    return (
      other instanceof TierBreakdownData &&
      valueEquals(this.product, other.product) &&
      valueEquals(this.currentTier, other.currentTier) &&
      valueEquals(this.rows, other.rows) &&
      valueEquals(this.tierInfoProperties, other.tierInfoProperties) &&
      valueEquals(this.flashSaleQuotaData, other.flashSaleQuotaData) &&
      this.isSnugPrice === other.isSnugPrice &&
      this.hasFlashSaleTier === other.hasFlashSaleTier
    );
  }
}
