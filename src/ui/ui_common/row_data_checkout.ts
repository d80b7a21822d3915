/*
 * Turns a checkout quote line into the data of one product row, for a single product or a bundle.
 * Both factories fill defaults for absent fields, let ProductRowData build the base row, then copy
 * that row's fields into a ProductRowCheckoutData with the stock flag, and for a single product
 * the offer label. Instances are compared by value through equals, which covers the base fields
 * and the two added here.
 */
import type { FirstAtcMetadata, PromotionProductDiscountDetail } from 'entity_base';
import type { CheckoutItem } from 'entity_checkout';
import type { BundleCampaign } from 'entity_product';
import { AtcSourceProperties, SkuDetailsProperties } from 'verdio_analytics';
import { ErrorMessage, PositiveLabel, type ProductRowMessage } from 'verdio_design';
import { ProductRowData, type ProductRowDataFields } from './product_row_data';

export interface ProductRowCheckoutFields extends ProductRowDataFields {
  /** The offer line's "pwp_message", shown as a positive label. */
  readonly positiveLabel?: PositiveLabel;
  readonly isOutOfStock: boolean;
}

function noticeMessage(item: CheckoutItem): ProductRowMessage | undefined {
  const text = item.notify?.content;
  // An empty notice counts as none, so the row gets no error message without text.
  return text !== undefined && text !== '' ? new ErrorMessage(text) : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' ? text : undefined;
}

/** Units of the line: a missing "qty" counts one, offer units come on top. */
function lineQuantity(item: CheckoutItem): number {
  // Only a null or missing "qty" becomes 1; an explicit 0 stays 0. With pwpQty 2, a missing qty
  // gives 3 and a qty of 0 gives 2.
  return (item.pwpQty ?? 0) + (item.qty ?? 1);
}

function labelEquals(a: PositiveLabel | undefined, b: PositiveLabel | undefined): boolean {
  // With either label missing, they are equal only if both are; past this line both can be read.
  if (a === undefined || b === undefined) return a === b;
  return a.type === b.type && a.text === b.text && a.iconAsset === b.iconAsset;
}

/** A checkout quote line's row: the product row plus the offer label and the stock flag. */
export class ProductRowCheckoutData extends ProductRowData {
  readonly positiveLabel?: PositiveLabel;
  readonly isOutOfStock: boolean;

  constructor(fields: ProductRowCheckoutFields) {
    super(fields);
    this.positiveLabel = fields.positiveLabel;
    this.isOutOfStock = fields.isOutOfStock;
  }

  static create(
    atcMetadata: FirstAtcMetadata | undefined,
    item: CheckoutItem,
    position: number,
    isFlashSaleEnabled: boolean,
  ): ProductRowCheckoutData {
    const quantity = lineQuantity(item);
    // A line without "qty" counts as 1 and so is in stock; qty 0 with no offer units gives 0 and
    // is out.
    const isOutOfStock = quantity < 1;
    // The offer total needs both an active status and a value, and an offer total of 0 still wins
    // over rowTotal. Otherwise rowTotal is used, or 0 when absent.
    const total =
      item.pwpStatus === true && item.pwpRowTotal !== undefined ? item.pwpRowTotal : (item.rowTotal ?? 0);
    const originalPrice = item.originalPriceValid;
    const row = ProductRowData.instance({
      imageUrl: item.image ?? '',
      isFlashSaleEnabled,
      isOutOfStock,
      message: noticeMessage(item),
      name: item.name ?? '',
      notes: nonEmpty(item.note),
      originalPrice,
      pwpPercent: item.pwpPercent,
      pwpPrice: item.pwpPrice,
      pwpOriginalPrice: originalPrice,
      pwpQuantity: item.pwpQty ?? 0,
      quantity,
      sku: item.sku ?? '',
      tiers: item.tierInfo ?? [],
      trackerAttributes: item.trackerAttributes,
      skuDetails: SkuDetailsProperties.createCheckoutSkuDetails(
        AtcSourceProperties.create(atcMetadata),
        item,
        position,
      ),
      totalFinalPrice: total,
    });
    return new ProductRowCheckoutData({
      ...ProductRowData.fieldsOf(row),
      positiveLabel: item.pwpMessage === undefined ? undefined : new PositiveLabel(item.pwpMessage),
      isOutOfStock,
    });
  }

  /** `bundleCampaigns`: the cart's bundles keyed by "talon_campaign_id" (empty without a cart). */
  static createBundle(
    bundleCampaigns: ReadonlyMap<number | undefined, BundleCampaign>,
    item: CheckoutItem,
    position: number,
    discountDetails: readonly PromotionProductDiscountDetail[] | undefined,
    source: { readonly atcMetadata?: FirstAtcMetadata; readonly atcSource?: AtcSourceProperties } = {},
  ): ProductRowCheckoutData {
    // A ready-made source wins over the metadata; with neither, the source is created from
    // undefined.
    const atcSource = source.atcSource ?? AtcSourceProperties.create(source.atcMetadata);
    const row = ProductRowData.instanceBundle({
      bundleCampaigns,
      imageUrl: item.image ?? '',
      message: noticeMessage(item),
      notes: nonEmpty(item.note),
      discountDetails,
      trackerAttributes: item.trackerAttributes,
      skuDetails: SkuDetailsProperties.createCheckoutSkuDetails(atcSource, item, position),
    });
    // No positiveLabel is set here, so a bundle row carries none even when the item has a
    // "pwp_message".
    return new ProductRowCheckoutData({
      ...ProductRowData.fieldsOf(row),
      isOutOfStock: lineQuantity(item) < 1,
    });
  }

  /**
   * A plain ProductRowData with the same fields is not equal, because the instance check comes
   * first.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof ProductRowCheckoutData &&
      this.sameRowAs(other) &&
      labelEquals(this.positiveLabel, other.positiveLabel) &&
      this.isOutOfStock === other.isOutOfStock
    );
  }
}
