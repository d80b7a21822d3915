import type { PromotionProductDiscountDetail } from 'entity_base';
import type { CartItem, CartState } from 'entity_product';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';

interface Entry {
  readonly item: CartItem;
  readonly key: readonly unknown[];
  readonly model: CartItemViewModel;
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

/**
 * The cart page's line view models, kept from one cart value to the next. A product row takes
 * tens of microseconds to make, and a tap changes one line of a cart that may hold hundreds:
 * a line whose row inputs are all as before keeps its model (and so compares equal at once).
 *
 * The row of a line reads the line, its position and the two switches, and of the cart value
 * only its offers, quota groups and bundles (kept by identity: the cart value carries the same
 * maps until one of them is replaced) and, through the line's own offer, the subtotal. That
 * is the key; anything else the row came to read of the cart would have to join it.
 */
export class CartItemViewModels {
  private lines = new Map<string, Entry>();
  private bundleLines = new Map<string, Entry>();
  private nextLines = new Map<string, Entry>();
  private nextBundleLines = new Map<string, Entry>();

  /** Starts a rebuild: models not asked for again until `commit` are forgotten. */
  begin(): void {
    this.nextLines = new Map();
    this.nextBundleLines = new Map();
  }

  commit(): void {
    this.lines = this.nextLines;
    this.bundleLines = this.nextBundleLines;
  }

  line(
    item: CartItem,
    cartState: CartState,
    position: number,
    isFlashSaleEnabled: boolean,
    isSkuGroupLimitEnabled: boolean,
    subtotal: number,
  ): CartItemViewModel {
    const offer = item.sku === undefined ? undefined : cartState.pwpCampaigns.get(item.sku);
    const key = [
      position,
      isFlashSaleEnabled,
      isSkuGroupLimitEnabled,
      cartState.pwpCampaigns,
      cartState.groupLimits,
      cartState.bundles,
      offer === undefined ? undefined : offer.isEligible(subtotal),
      offer === undefined ? 0 : cartState.pwpQuantity(item, subtotal),
    ];
    return this.reuse(this.lines, this.nextLines, item, key, () =>
      CartItemViewModel.create(
        item,
        cartState,
        position,
        isFlashSaleEnabled,
        isSkuGroupLimitEnabled,
        subtotal,
      ),
    );
  }

  bundleLine(
    item: CartItem,
    cartState: CartState,
    position: number,
    isSkuGroupLimitEnabled: boolean,
    details: readonly PromotionProductDiscountDetail[],
  ): CartItemViewModel {
    const key = [position, isSkuGroupLimitEnabled, cartState.groupLimits, cartState.bundles, details];
    return this.reuse(this.bundleLines, this.nextBundleLines, item, key, () =>
      CartItemViewModel.createBundlePrice(item, cartState, position, isSkuGroupLimitEnabled, details),
    );
  }

  private reuse(
    previous: Map<string, Entry>,
    next: Map<string, Entry>,
    item: CartItem,
    key: readonly unknown[],
    create: () => CartItemViewModel,
  ): CartItemViewModel {
    const sku = item.sku ?? '';
    const held = next.get(sku) ?? previous.get(sku);
    const model =
      held !== undefined && sameKey(held.key, key) && (held.item === item || held.item.equals(item))
        ? held.model
        : create();
    next.set(sku, { item, key, model });
    return model;
  }
}
