/*
 * Draws the text part under the pictures, in a standard and a redesigned form. The standard one
 * works out whether the flash sale has started, the quota nudge, the stock text and the purchase
 * limit from its props, then lays them out around the price and the name. The redesigned one shows
 * the name and leaves the prices to the tier breakdown, which it builds itself when the caller has
 * none ready. Formatting and rules come from helpers; what is decided here is which parts appear
 * and in which colour.
 */
import type { BaseProduct, BaseProductDetail, CartState } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { FlashSaleCampaignExt } from 'ui_common';
import { QuotaNudges, ShimmerLoading, VDColors, useClock } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { AppWidgetKeyProduct, FlashSaleQuotaData, TierBreakdown, TierBreakdownData } from 'ui_product';
import { isDiscountAvailable, maxOrderText, stockText } from './content_logic';
import { textPx } from 'verdio_design';

/**
 * A missing amount is formatted as zero, so the price line keeps its place when the product or its
 * price is absent.
 */
const currency = (amount: number | null | undefined) => NumExt.toCurrencyFormat(amount ?? 0);

export interface ProductDetailInfoSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProductDetail | null;
  readonly cartState?: CartState | null;
  readonly cheapestCampaignName?: string | null;
  readonly isFlashSaleEnabled: boolean;
  readonly isBundleEnabled: boolean;
  /**
   * Goes into the quota data only. The badge's colour does not follow it but is judged from the
   * campaign's start.
   */
  readonly inFlashSale: boolean;
  /** Whole seconds. */
  readonly serverTimeOffset: number;
}

/** The standard page's prices, name, stock and purchase limit. */
export function ProductDetailInfoSection({
  isLoading,
  product,
  cartState,
  cheapestCampaignName,
  isFlashSaleEnabled,
  isBundleEnabled,
  inFlashSale,
  serverTimeOffset,
}: ProductDetailInfoSectionProps) {
  const texts = useVDLocale(ProductLocale);
  // The sale's start is judged by this clock together with the server offset, so both must be
  // passed on to the check.
  const clock = useClock();
  // Returns after the hooks and before any product work, so nothing below has to consider loading.
  // The busy mark tells assistive technology that the content is still to come.
  if (isLoading) {
    return (
      <section style={{ background: VDColors.white, padding: '8px 16px' }} aria-busy="true">
        <ShimmerLoading.multiline isLoading lines={4} height={14} width={358} spacing={6} />
      </section>
    );
  }
  // The whole chain may be missing; without a campaign the sale counts as not started and the
  // discount badge is orange instead of red.
  const campaign = product?.campaigns?.flashsale;
  const started =
    campaign != null && FlashSaleCampaignExt.isFlashSaleStarted(campaign, serverTimeOffset, clock);
  // Missing values are passed as null, not undefined. The result may be null too, and it is drawn
  // inside the discount row, so a product without an available discount shows no nudge even when
  // there is a quota.
  const quota = FlashSaleQuotaData.create(texts, {
    cartState,
    product: product ?? null,
    cheapestCampaignName: cheapestCampaignName ?? null,
    isFlashSaleEnabled,
    isBundleEnabled,
    inFlashSale,
  });
  // The low mark drives the colour, the data attribute and the test id together; they have to
  // change as one, since the id is built from the same colour.
  const stock = stockText(product?.stock, texts);
  // Null means no limit to show, and then the thin divider goes along with the label.
  const limit = maxOrderText(product, texts);
  // The discount row is the optional part at the top, while the final price, name and stock are
  // drawn regardless. With no product that leaves a zero price and an empty name, not a gap in the
  // layout.
  return (
    <section
      style={{
        background: VDColors.white,
        padding: '8px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      {isDiscountAvailable(product) && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="product_detail-product_discount"
            data-colour={started ? 'red' : 'orange'}
            style={{
              color: VDColors.white,
              background: started ? VDColors.red600 : VDColors.orange600,
              borderRadius: 8,
              padding: '0 6px',
              fontSize: textPx(12),
              fontWeight: 700,
            }}
          >
            {product?.discountPercent}%
          </span>
          <span
            data-testid="product_detail-product_original_price"
            style={{
              flex: 1,
              marginLeft: 4,
              color: VDColors.grey500,
              textDecoration: 'line-through',
              fontSize: textPx(12),
            }}
          >
            {currency(product?.originalPrice)}
          </span>
          {quota !== null && (
            <span style={{ width: 92, flex: 'none' }}>
              <QuotaNudges quotaData={quota} />
            </span>
          )}
        </div>
      )}
      <span
        data-testid="product_detail-final_price"
        style={{ fontSize: textPx(20), fontWeight: 700, color: VDColors.grey900 }}
      >
        {currency(product?.finalPrice)}
      </span>
      <h1
        data-testid="product_detail-product_name"
        style={{ fontSize: textPx(14), fontWeight: 400, margin: 0, color: VDColors.grey900 }}
      >
        {product?.name ?? ''}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: textPx(12) }}>
        <span
          data-testid={AppWidgetKeyProduct.productDetailProductStock(
            stock.isLow ? VDColors.red600 : VDColors.grey500,
          )}
          data-low-stock={stock.isLow}
          style={{ color: stock.isLow ? VDColors.red600 : VDColors.grey500 }}
        >
          {stock.text}
        </span>
        {limit !== null && (
          <>
            <span aria-hidden="true" style={{ width: 1, height: 10, background: VDColors.grey300 }} />
            <span
              data-testid="product_detail-max_purchase-label"
              // An orange that reads 4.5:1 on white at 12 px; the palette's orange 700 falls short.
              style={{ color: '#C2410C', fontStyle: 'italic', fontWeight: 600 }}
            >
              {limit}
            </span>
          </>
        )}
      </div>
    </section>
  );
}

export interface NewProductDetailInfoSectionProps {
  readonly isLoading: boolean;
  /**
   * The plain product type is enough here, as the section reads only the name and passes the rest
   * on to the breakdown.
   */
  readonly product?: BaseProduct | null;
  readonly cartState?: CartState | null;
  /**
   * A breakdown the caller already has; left out or null, it is built here from the cart and the
   * product.
   */
  readonly tierBreakdownData?: TierBreakdownData | null;
}

/** The redesigned page's name and tier-price breakdown. */
export function NewProductDetailInfoSection({
  isLoading,
  product,
  cartState,
  tierBreakdownData,
}: NewProductDetailInfoSectionProps) {
  const texts = useVDLocale(ProductLocale);
  // The caller's data wins. Otherwise it is built on each render, loading included, so the cart
  // and the product may still be null or undefined at this point.
  const data = tierBreakdownData ?? TierBreakdownData.create(cartState, product, texts);
  // Only the name is swapped for a shimmer. The breakdown stays mounted and is given the loading
  // flag, so it answers for its own loading look.
  return (
    <section style={{ background: VDColors.white, padding: '12px 16px 0' }}>
      {isLoading ? (
        <ShimmerLoading.box isLoading width={150} height={18} />
      ) : (
        <h1
          data-testid="product_detail-product_name"
          style={{ fontSize: textPx(14), fontWeight: 400, margin: 0, color: VDColors.grey900 }}
        >
          {product?.name ?? ''}
        </h1>
      )}
      <div style={{ height: 8 }} />
      <TierBreakdown texts={texts} data={data} isLoading={isLoading} />
    </section>
  );
}
