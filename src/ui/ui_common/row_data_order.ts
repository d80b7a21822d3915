import type { OrderChildProductModel } from 'entity_checkout';
import { AtcSourceProperties, SkuDetailsProperties } from 'verdio_analytics';
import { ProductRowData } from './product_row_data';

/**
 * An order line's row. The order page builds a delivered row for every line and, for a line
 * delivered short, an out-of-stock row of the units that did not come, priced by the refund.
 */
export class ProductRowOrderItemData extends ProductRowData {
  static create(
    position: number,
    isFlashSaleEnabled: boolean,
    isOutOfStock: boolean,
    line: OrderChildProductModel,
  ): ProductRowOrderItemData {
    const delivered = line.actualQty ?? 0;
    const quantity = isOutOfStock ? (line.quantity ?? 0) - delivered : delivered;
    const total = isOutOfStock ? (line.refundTotal ?? 0) : (line.actualTotal ?? 0);
    const row = ProductRowData.instance({
      imageUrl: line.imageUrl ?? '',
      isFlashSaleEnabled,
      isOutOfStock,
      name: line.productName ?? '',
      notes: line.notes,
      originalPrice: line.originPrice ?? 0,
      pwpQuantity: 0,
      quantity,
      sku: line.sku ?? '',
      tiers: line.tierInfo ?? [],
      trackerAttributes: line.trackerAttributes,
      skuDetails: SkuDetailsProperties.createOrderItemSkuDetails(
        AtcSourceProperties.create(line.firstAtcMetadata),
        position,
        line,
      ),
      totalFinalPrice: total,
    });
    return new ProductRowOrderItemData(ProductRowData.fieldsOf(row));
  }

  override equals(other: unknown): boolean {
    return other instanceof ProductRowOrderItemData && this.sameRowAs(other);
  }
}
