/*
 * Draws the price block in one of two layouts, chosen by comparing the product's final price with
 * its original price. The price shown comes from the current tier when there is one and from the
 * product otherwise, and it feeds both the price line and the discount percent. With no discount
 * the block is a plain price line. With one it becomes a tinted container whose palette, discount
 * label, quota nudge and tier rows all come from the same data object. Nothing here holds state,
 * so each render works everything out again from the props.
 */
import type { TierInfo } from 'entity_base';
import type { BaseProduct } from 'entity_product';
import type { TierBreakdownData, TierBreakdownRow } from '../catalogue_data/tier_breakdown_data';
import type { ProductLocale } from 'localization';
import { QuotaNudges, ShimmerLoading, VDColors, VDImage, VDLabel, VDLabelType, VDText } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { productAssets } from './assets';
import { DashedDivider } from './dashed_divider';

/**
 * The look of one kind of discount. A palette is picked whole, so the background, icon, label and
 * divider cannot come from two different kinds.
 */
interface Palette {
  readonly background: string;
  readonly icon: string;
  readonly iconTint: string;
  readonly label: VDLabelType;
  readonly price: string;
  readonly divider: string;
}

const FLASH_SALE_PALETTE: Palette = {
  background: '#FEF2F2',
  icon: productAssets.flashSolid,
  iconTint: '#FEE2E2',
  label: VDLabelType.danger,
  price: '#DC2626',
  divider: '#FECACA',
};

const PROMOTION_PALETTE: Palette = {
  background: '#FEF5EE',
  icon: productAssets.promoSolid,
  iconTint: '#FCE9DB',
  label: VDLabelType.emphasis,
  price: '#EA6025',
  divider: '#F8CFB0',
};

/**
 * These colours stand outside the palettes because they serve the layout without a discount and
 * the tier rows, which look the same under either palette.
 */
export const NO_DISCOUNT_PRICE_COLOR = '#121926';
export const NEUTRAL_DIVIDER_COLOR = '#E3E8EF';
export const TIER_NOTE_OPEN_COLOR = '#CDD5DF';
export const TIER_NOTE_FULL_COLOR = '#11AC4A';
const VOUCHER_ICON_COLOR = '#697586';

const currency = (amount: number) => NumExt.toCurrencyFormat(amount);

/** The maximum purchase worth telling: set, below the stock and below 1000; else none. */
export function maxPurchaseNote(product: BaseProduct | null | undefined): number | undefined {
  // A missing limit or stock counts as 0 and so gives no note. A limit of 5 with 20 in stock
  // returns 5. A limit of 20 with 20 in stock returns undefined, because the stock already stops
  // the shopper there.
  const max = product?.maxSaleQty ?? 0;
  const stock = product?.stock ?? 0;
  return max >= 1 && max < stock && max < 1000 ? max : undefined;
}

/** The whole-number discount the container shows: the tier's own, else worked out from the prices. */
export function breakdownDiscountPercent(
  currentTier: TierInfo | null | undefined,
  price: number,
  original: number,
): number {
  // Only a missing tier percent falls through to the prices; a tier percent of 0 is kept as 0. The
  // fraction is cut, not rounded, so 12.9 shows as 12 and 0.9 becomes 0, which hides the label in
  // the container.
  const percent = currentTier?.discountPercent ?? NumExt.getDiscountPercentFrom(price, original) ?? 0;
  return Math.trunc(percent);
}

/**
 * The price line of both layouts. The price takes the free width and may shrink, which pushes the
 * maximum-purchase note to the right edge.
 */
function FinalPriceRow({
  price,
  color,
  product,
  texts,
}: {
  price: number;
  color: string;
  product: BaseProduct | null | undefined;
  texts: ProductLocale;
}) {
  // Undefined is the one value that means no note, so the markup below tests for it and not for a
  // falsy number.
  const max = maxPurchaseNote(product);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <VDText
          text={currency(price)}
          viewKey="product_detail-final_price"
          textStyle={{ fontSize: 20, fontWeight: 700, color }}
        />
      </span>
      {max !== undefined && (
        <>
          <span style={{ width: 4 }} />
          <VDImage assetPath={productAssets.info} width={14} height={14} color={VDColors.grey500} alt="" />
          <span style={{ width: 4 }} />
          <VDText
            text={texts.maxPurchase(max)}
            viewKey="product_detail-max_purchase-label"
            textStyle={{ fontSize: 12, color: VDColors.grey700 }}
          />
        </>
      )}
    </div>
  );
}

/**
 * Brings its own spacing and dashed line, so a caller can append it under any content. The divider
 * colour is passed in because the plain layout uses the neutral one and the container uses its
 * palette's.
 */
function VoucherNote({ dividerColor, texts }: { dividerColor: string; texts: ProductLocale }) {
  return (
    <>
      <div style={{ height: 6 }} />
      <DashedDivider dashColor={dividerColor} viewKey="tier_breakdown-voucher_exclusion-divider" />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}>
        <VDImage
          assetPath={productAssets.voucherExclusion}
          width={16}
          height={16}
          color={VOUCHER_ICON_COLOR}
          alt=""
        />
        <VDText
          text={texts.voucherExclusionMessage}
          viewKey="tier_breakdown-voucher_exclusion"
          textStyle={{ fontSize: 12, color: VDColors.grey700 }}
        />
      </div>
    </>
  );
}

/**
 * One line per price tier: a check icon, the quantity used out of the tier's maximum, the note and
 * the price. The note takes the remaining width, which keeps the price at the right.
 */
function TierNote({ row }: { row: TierBreakdownRow }) {
  // Reaching the maximum is enough: 3 of 3 turns the icon green while 2 of 3 leaves it grey. A
  // quantity above the maximum also counts as full.
  const full = row.quantity >= row.maxQuantity;
  return (
    <div
      data-testid="tier_breakdown-tier_note"
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}
    >
      <VDImage
        assetPath={productAssets.checkCircle}
        width={16}
        height={16}
        color={full ? TIER_NOTE_FULL_COLOR : TIER_NOTE_OPEN_COLOR}
        alt=""
        viewKey="tier_breakdown-tier_note-icon"
      />
      <VDText
        text={`(${row.quantity}/${row.maxQuantity})`}
        viewKey="tier_breakdown-tier_note-qty"
        textStyle={{ fontSize: 12, fontWeight: 700, color: VDColors.grey900 }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <VDText
          text={row.purchaseNote}
          viewKey="tier_breakdown-tier_note-note"
          textStyle={{ fontSize: 12, color: VDColors.grey700 }}
        />
      </span>
      <VDText
        text={row.priceText}
        viewKey="tier_breakdown-tier_note-price"
        textStyle={{ fontSize: 12, fontWeight: 700, color: VDColors.grey900 }}
      />
    </div>
  );
}

export interface TierBreakdownProps {
  readonly texts: ProductLocale;
  readonly data: TierBreakdownData;
  readonly isLoading: boolean;
}

/**
 * The price block of the product page: the price at the quantity already in the cart, the
 * discount against the original price, how far each price tier is used, the flash-sale nudge,
 * the maximum purchase and the voucher note.
 */
export function TierBreakdown({ texts, data, isLoading }: TierBreakdownProps) {
  // While loading, the data is not read at all, so it may still be empty or out of date at this
  // point.
  if (isLoading) return ShimmerLoading.box({ isLoading: true, height: 24, width: 100 });
  const { product, currentTier } = data;
  const original = product?.originalPrice ?? 0;
  const final = product?.finalPrice ?? 0;
  // The tier's price wins over the product's final price, so the amount follows the quantity in
  // the cart.
  const price = currentTier?.price ?? final;

  // The layout depends on the product's own final price, not on the tier's price. A missing
  // product gives 0 and 0, which also lands here, so the container below can count on an original
  // price above 0. Tier rows are not drawn in this layout.
  if (final >= original) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <FinalPriceRow price={price} color={NO_DISCOUNT_PRICE_COLOR} product={product} texts={texts} />
        {data.isSnugPrice && <VoucherNote dividerColor={NEUTRAL_DIVIDER_COLOR} texts={texts} />}
      </div>
    );
  }

  // Any flash-sale tier in the data colours the whole container, even when the current tier
  // belongs to another campaign. The nudge below is stricter and looks at the current tier itself.
  const palette = data.hasFlashSaleTier ? FLASH_SALE_PALETTE : PROMOTION_PALETTE;
  // The label and the struck price appear together, and only if the shown price is below the
  // original and this is at least 1. Otherwise an empty flexible span takes their place, so the
  // nudge stays on the right.
  const percent = breakdownDiscountPercent(currentTier, price, original);
  const quota = data.flashSaleQuotaData;
  // The nudge needs a flash-sale current tier, quota data and some global quota left. With 40 used
  // of 100 it shows, with 100 of 100 it does not. A missing maximum counts as 0 and hides it too.
  const showNudges =
    currentTier?.campaignType === 'flashsale' &&
    quota != null &&
    (currentTier.usedGlobalQuota ?? 0) < (currentTier.maxGlobalQuota ?? 0);
  return (
    <div
      data-testid="tier_breakdown-discount_container"
      data-palette={data.hasFlashSaleTier ? 'flash_sale' : 'promotion'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 12,
        background: palette.background,
        padding: '8px 12px 4px 12px',
      }}
    >
      <span style={{ position: 'absolute', top: 4, right: 8 }} aria-hidden="true">
        <VDImage assetPath={palette.icon} width={56} height={56} color={palette.iconTint} alt="" />
      </span>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {price < original && percent >= 1 ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, minWidth: 0 }}>
              <VDLabel
                text={`${percent}%`}
                type={palette.label}
                big
                highContrast
                viewKey="product_detail-product_discount"
              />
              <VDText
                text={currency(original)}
                viewKey="product_detail-product_original_price"
                textStyle={{ fontSize: 12, color: VDColors.grey500, textDecoration: 'line-through' }}
              />
            </span>
          ) : (
            <span style={{ flex: 1 }} />
          )}
          {showNudges && (
            <span style={{ width: 92 }} data-testid="tier_breakdown-flash_sale_nudges">
              <QuotaNudges quotaData={quota} />
            </span>
          )}
        </div>
        <div style={{ height: 2 }} />
        <FinalPriceRow price={price} color={palette.price} product={product} texts={texts} />
        {data.rows.length > 0 && (
          <>
            <div style={{ height: 6 }} />
            <DashedDivider dashColor={palette.divider} viewKey="tier_breakdown-tier_note-divider" />
            <div style={{ height: 4 }} />
            {data.rows.map((row, index) => (
              <TierNote key={index} row={row} />
            ))}
          </>
        )}
        {data.isSnugPrice && <VoucherNote dividerColor={palette.divider} texts={texts} />}
      </div>
    </div>
  );
}
