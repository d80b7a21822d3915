/*
 * Works out which selling points a product earns and draws them as a single row with dots in
 * between. Two plain functions, one per page design, turn the product into an ordered list of
 * items, and two components pass that list to a shared strip with their own way of rendering an
 * item. The category ids and the SKU prefix they test against come from the fixed identifiers
 * module. Free delivery is in both lists unconditionally, so neither list is empty.
 */
import { Fragment, type ReactNode } from 'react';
import type { BaseProduct, ProductPromotion } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { ShimmerLoading, VDColors, VDImage } from 'verdio_design';
import { AppWidgetKeyProduct } from 'ui_product';
import { contentAssets } from './content_assets';
import { stockText } from './content_logic';
import { SellingPointIds } from './selling_point_ids';
import { textPx } from 'verdio_design';

export interface SellingPoint {
  /**
   * Also the React key and the data-usp attribute, so an id may appear once at most in a list.
   */
  readonly id: 'freeDelivery' | 'fresh' | 'bestPrice' | 'adult' | 'nonHalal' | 'stock';
  /**
   * Left out for the redesigned adult and non-halal marks, which that strip then draws as bold
   * text alone.
   */
  readonly icon?: string;
  readonly iconColor?: string;
  readonly text: string;
  readonly textColor?: string;
  readonly viewKey?: string;
}

type SellingPointTexts = Pick<
  ProductLocale,
  | 'pdpUspFreeOngkir'
  | 'pdpUspJaminanFresh'
  | 'pdpUspJaminanMurah'
  | 'adult'
  | 'nonHalal'
  | 'stock'
  | 'stockRemaining'
>;

/**
 * A text match on the start of the SKU: "2200123" begins with "22" and counts as fresh. A missing
 * product or SKU counts as not fresh.
 */
const isFresh = (product: BaseProduct | null | undefined) =>
  product?.sku?.startsWith(SellingPointIds.freshSkuPrefix) ?? false;
/**
 * A missing id matches nothing, so a product without tracking data gets no category mark.
 */
const has = (ids: readonly string[], id: string | null | undefined) => id != null && ids.includes(id);

/** The standard page's items: never stock, the best-price guarantee by its promotional category. */
export function standardSellingPoints(
  product: BaseProduct | null | undefined,
  promotionalCategories: readonly ProductPromotion[],
  texts: SellingPointTexts,
): SellingPoint[] {
  const gtm = product?.gtmData;
  const ids = SellingPointIds.standard;
  const items: SellingPoint[] = [
    {
      id: 'freeDelivery',
      icon: contentAssets.truckStandard,
      iconColor: VDColors.grey700,
      text: texts.pdpUspFreeOngkir,
    },
  ];
  if (isFresh(product))
    items.push({ id: 'fresh', icon: contentAssets.organic, text: texts.pdpUspJaminanFresh });
  // The id is turned into text first because the constant is a string; a numeric 263657 would fail
  // a strict comparison with it.
  if (
    promotionalCategories.some((promotion) => String(promotion.id) === SellingPointIds.bestPricePromotionId)
  )
    items.push({ id: 'bestPrice', icon: contentAssets.bestPriceGuarantee, text: texts.pdpUspJaminanMurah });
  if (has(ids.adultCategoryIds, gtm?.productCategoryId))
    items.push({ id: 'adult', icon: contentAssets.twentyOne, text: '21+' });
  // Here the non-halal mark goes by the subcategory, while the redesigned list checks the category
  // for both marks.
  if (has(ids.nonHalalSubCategoryIds, gtm?.productSubCategoryId))
    items.push({ id: 'nonHalal', icon: contentAssets.nonHalal, text: 'Non-Halal' });
  return items;
}

/** The redesigned page's items: stock first, the adult and non-halal marks as red words. */
export function redesignedSellingPoints(
  product: BaseProduct | null | undefined,
  texts: SellingPointTexts,
): SellingPoint[] {
  // Low stock turns the icon and the text red, and the same colour goes into the item's view key.
  const stock = stockText(product?.stock, texts);
  const colour = stock.isLow ? VDColors.red600 : VDColors.grey500;
  const gtm = product?.gtmData;
  const ids = SellingPointIds.redesigned;
  const items: SellingPoint[] = [
    {
      id: 'stock',
      icon: contentAssets.deliveryBox,
      iconColor: colour,
      text: stock.text,
      textColor: colour,
      viewKey: AppWidgetKeyProduct.productDetailProductStock(colour),
    },
    { id: 'freeDelivery', icon: contentAssets.truck, text: texts.pdpUspFreeOngkir },
  ];
  if (isFresh(product))
    items.push({ id: 'fresh', icon: contentAssets.organic, text: texts.pdpUspJaminanFresh });
  if (has(ids.adultCategoryIds, gtm?.productCategoryId))
    items.push({ id: 'adult', text: texts.adult, textColor: VDColors.red600 });
  // Both marks test the same category id against lists that share no entry, so a product gets one
  // of them at most: "10116" is adult, "10312" non-halal.
  if (has(ids.nonHalalCategoryIds, gtm?.productCategoryId))
    items.push({ id: 'nonHalal', text: texts.nonHalal, textColor: VDColors.red600 });
  return items;
}

/**
 * The gap applies on both sides: 8 gives 8 + 4 + 8 = 20 pixels between two items, and 6 gives 16.
 * It is hidden from screen readers as pure decoration.
 */
function Dot({ gap }: { gap: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 4,
        height: 4,
        borderRadius: 2,
        background: VDColors.grey200,
        margin: `0 ${gap}px`,
        flex: 'none',
      }}
    />
  );
}

function Strip({
  items,
  gap,
  padding,
  render,
}: {
  items: readonly SellingPoint[];
  gap: number;
  padding: string;
  render: (item: SellingPoint) => ReactNode;
}) {
  // A dot comes before every item but the first, so three items get two dots and a single item
  // gets none.
  return (
    <ul
      data-testid="product_detail-usp"
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        listStyle: 'none',
        margin: 0,
        padding,
        background: VDColors.white,
        scrollbarWidth: 'none',
      }}
    >
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && <Dot gap={gap} />}
          <li style={{ display: 'flex', alignItems: 'center', flex: 'none' }} data-usp={item.id}>
            {render(item)}
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export interface ProductDetailUSPSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProduct | null;
  readonly promotionalCategories?: readonly ProductPromotion[] | null;
  /** The flag "revamp-pdp-usp": without it the strip takes no space. */
  readonly isEnabled: boolean;
}

/** The standard page's selling points: one sideways-scrolling line. */
export function ProductDetailUSPSection({
  isLoading,
  product,
  promotionalCategories,
  isEnabled,
}: ProductDetailUSPSectionProps) {
  const texts = useVDLocale(ProductLocale);
  if (!isEnabled) return null;
  const items = standardSellingPoints(product, promotionalCategories ?? [], texts);
  // While loading, each item keeps its place and shows placeholders. With neither product nor
  // promotions yet, the list is free delivery alone, so one placeholder pair appears.
  return (
    <Strip
      items={items}
      gap={8}
      padding="0 16px"
      render={(item) => (
        <>
          {isLoading ? (
            <ShimmerLoading.box isLoading width={16} height={16} radius={4} />
          ) : (
            <VDImage assetPath={item.icon ?? null} color={item.iconColor ?? null} width={16} height={16} />
          )}
          <span style={{ width: 8 }} />
          {isLoading ? (
            <span style={{ padding: '3px 0' }}>
              <ShimmerLoading.box isLoading width={100} height={10} />
            </span>
          ) : (
            <span style={{ fontSize: textPx(12), fontWeight: 500, color: VDColors.grey500 }}>
              {item.text}
            </span>
          )}
        </>
      )}
    />
  );
}

export interface NewProductDetailUSPSectionProps {
  readonly product: BaseProduct;
}

/** The redesigned page's selling points, drawn inside its picture section. */
export function NewProductDetailUSPSection({ product }: NewProductDetailUSPSectionProps) {
  const texts = useVDLocale(ProductLocale);
  // An item without an icon becomes bold text in its own colour. The others fall back to grey
  // where no colour is set, so the fresh icon gets grey500 here, while the standard strip passes
  // null for it.
  return (
    <Strip
      items={redesignedSellingPoints(product, texts)}
      gap={6}
      padding="6px 16px"
      render={(item) =>
        item.icon === undefined ? (
          <span style={{ fontSize: textPx(12), fontWeight: 700, color: item.textColor }}>{item.text}</span>
        ) : (
          <>
            <VDImage
              assetPath={item.icon}
              color={item.iconColor ?? VDColors.grey500}
              width={16}
              height={16}
            />
            <span style={{ width: 4 }} />
            <span
              style={{ fontSize: textPx(12), fontWeight: 500, color: item.textColor ?? VDColors.grey500 }}
              data-testid={item.viewKey}
            >
              {item.text}
            </span>
          </>
        )
      }
    />
  );
}
