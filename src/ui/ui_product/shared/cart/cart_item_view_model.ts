import type { PromotionProductDiscountDetail } from 'entity_base';
import { CartItem, type CartState } from 'entity_product';
import { valueEquals } from 'safe_state';
import { ProductRowCartData } from 'ui_common';

export { CartItemBestPriceViewModel } from 'entity_product';

type CartItemFields = NonNullable<ConstructorParameters<typeof CartItem>[0]>;

function fieldsOf(item: CartItem): CartItemFields {
  const values: Record<string, unknown> = {};
  for (const prop of Object.keys(CartItem.fields))
    values[prop] = (item as unknown as Record<string, unknown>)[prop];
  return values as CartItemFields;
}

/**
 * A cart line with its product row made ready for the view. The row is worked out once, when
 * the model is built; a copy (a new quantity, state, note or first-add metadata, as the cart's
 * operations make) keeps it, so the cart stays a list of view models between rebuilds.
 */
export class CartItemViewModel extends CartItem {
  readonly rowData: ProductRowCartData;

  constructor(init: CartItemFields | undefined, rowData: ProductRowCartData) {
    super(init);
    this.rowData = rowData;
  }

  /** `subtotal`: the selected lines' tier-aware total without offer prices. */
  static create(
    item: CartItem,
    cartState: CartState,
    position: number,
    isFlashSaleEnabled: boolean,
    isSkuGroupLimitEnabled: boolean,
    subtotal: number,
  ): CartItemViewModel {
    return new CartItemViewModel(
      fieldsOf(item),
      ProductRowCartData.create(
        item,
        cartState,
        position,
        isFlashSaleEnabled,
        isSkuGroupLimitEnabled,
        subtotal,
      ),
    );
  }

  /** A line of a bundle group, priced with the last bundle-discount answer's product details. */
  static createBundlePrice(
    item: CartItem,
    cartState: CartState,
    position: number,
    isSkuGroupLimitEnabled: boolean,
    promotionProductDiscountDetails: readonly PromotionProductDiscountDetail[],
  ): CartItemViewModel {
    return new CartItemViewModel(
      fieldsOf(item),
      ProductRowCartData.createBundle(
        item,
        cartState,
        position,
        isSkuGroupLimitEnabled,
        promotionProductDiscountDetails,
      ),
    );
  }

  override withFields(changes: Partial<CartItemFields>): this {
    return new CartItemViewModel({ ...fieldsOf(this), ...changes }, this.rowData) as this;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) && other instanceof CartItemViewModel && valueEquals(this.rowData, other.rowData)
    );
  }
}
