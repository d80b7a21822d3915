import { useState } from 'react';
import type { TierInfo } from 'entity_base';
import {
  CartItemState,
  CheckBundleDiscountCartItem,
  type BaseProduct,
  type BundleCampaign,
  type CartItem,
  type CartState,
  type ShowBestPriceUnleashPayload,
} from 'entity_product';
import type { CommonLocale } from 'localization';
import { SnackBarType, type VDSnackBarHelper } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';

/** Raised when a set-once field is set again or read before it was set. */
export class LateInitializationError extends Error {
  override readonly name = 'LateInitializationError';
}

class Late<T> {
  private set = false;
  private value: T | undefined;

  constructor(private readonly fieldName: string) {}

  get(): T {
    if (!this.set) throw new LateInitializationError(`Field '${this.fieldName}' has not been initialized.`);
    return this.value as T;
  }

  init(value: T): void {
    if (this.set)
      throw new LateInitializationError(`Field '${this.fieldName}' has already been initialized.`);
    this.set = true;
    this.value = value;
  }
}

export const NO_PROMO = 'no_promo';

/**
 * The new shoppers' best-price promotion of "show-best-price". Its host sets the shopper and the
 * payload once, when it starts: a flag change reaches the host only when it is made again.
 */
export class ProductBestPriceMixin {
  private readonly isNewUser = new Late<boolean>('_isNewUser');
  private readonly payload = new Late<ShowBestPriceUnleashPayload | undefined>(
    '_showBestPriceUnleashPayload',
  );

  initProductBestPriceMixin(
    isNewUser: boolean,
    payload: ShowBestPriceUnleashPayload | null | undefined,
  ): void {
    this.isNewUser.init(isNewUser);
    this.payload.init(payload ?? undefined);
  }

  isEligibleForBestPrice(sku: string | null | undefined): boolean {
    if (sku == null) return false;
    const payload = this.payload.get();
    if (payload === undefined || !payload.isEligibleSku(sku)) return false;
    return this.isNewUser.get();
  }

  getBestPriceDiscountPercentage(sku: string | null | undefined): number | undefined {
    const payload = this.payload.get();
    if (payload === undefined) return undefined;
    return this.isEligibleForBestPrice(sku) ? payload.discountPercentage : 0;
  }

  getBestPricePromoName(sku: string | null | undefined): string | undefined {
    const payload = this.payload.get();
    return payload !== undefined && this.isEligibleForBestPrice(sku) ? payload.promoName : undefined;
  }

  /** The name analytics records: "no_promo" for a product outside the promotion. */
  getBestPriceTrackerPromoName(sku: string | null | undefined): string | undefined {
    const payload = this.payload.get();
    if (payload === undefined) return undefined;
    return this.isEligibleForBestPrice(sku) ? payload.promoName : NO_PROMO;
  }
}

/** The best-price mixin of a view, set up with the values of its first render. */
export function useProductBestPrice(
  isNewUser: boolean,
  payload: ShowBestPriceUnleashPayload | null | undefined,
): ProductBestPriceMixin {
  const [mixin] = useState(() => {
    const created = new ProductBestPriceMixin();
    created.initProductBestPriceMixin(isNewUser, payload);
    return created;
  });
  return mixin;
}

export interface PromoQuantityCheck {
  readonly cartState: CartState;
  /** Whether the product's price has tiers (two or more). */
  readonly hasPriceTiers: boolean;
  readonly newQuantity: number;
  readonly cartItem: CartItem | null | undefined;
  readonly tiers: readonly TierInfo[] | null | undefined;
  /** The quantity was typed into the quantity adjuster, not stepped. */
  readonly isQuantityChangedViaAdjuster?: boolean;
  /** The cart page counts only the ticked lines towards the offer minimum; cards count all. */
  readonly selectedLinesOnly?: boolean;
}

/**
 * The promotional quantity to tell the shopper about, or none: the units past the offer's own
 * have just gone one beyond the first tier's maximum (or, typed into the adjuster, beyond it).
 */
export function promoQuantityToAnnounce(check: PromoQuantityCheck): number | undefined {
  const { cartState, cartItem } = check;
  if (!check.hasPriceTiers || cartItem == null) return undefined;
  const promo = check.tiers?.[0]?.maxQty ?? 0;
  const total = cartState.calculateCartTotal({
    filterSelectedOnly: check.selectedLinesOnly ?? false,
  }).totalPrice;
  const beyondOffer = check.newQuantity - cartState.pwpQuantity(cartItem, total);
  const shows =
    beyondOffer === promo + 1 || (check.isQuantityChangedViaAdjuster === true && beyondOffer > promo);
  return shows ? promo : undefined;
}

/**
 * The quantity at which every promotional tier is used up, or none: the tiers' maximums added
 * up to the second-to-last, counted only while the last tier still has a maximum (0 there means
 * the last tier is the normal price, absent means it is open-ended).
 */
export function allPromoQuantity(tiers: readonly TierInfo[] | null | undefined): number | undefined {
  if (tiers == null || tiers.length < 2) return undefined;
  let sum = 0;
  for (const tier of tiers.slice(0, -1)) sum += tier.maxQty ?? 0;
  const lastMax = tiers[tiers.length - 1]?.maxQty;
  return sum > 0 && lastMax !== 0 ? sum : undefined;
}

/** The promotional-quantity snack bars, through the view's snack bar and texts. */
export const PromoQuantityMixin = {
  checkAvailabilityPromoQuantity(
    snackBar: VDSnackBarHelper,
    texts: CommonLocale,
    check: PromoQuantityCheck,
    marginBottom: number,
  ): void {
    const promo = promoQuantityToAnnounce(check);
    if (promo === undefined) return;
    void snackBar.showSnackbar(texts.promoQuantityLimitMessage(promo), {
      type: SnackBarType.neutral,
      actionText: texts.textOkay,
      onActionTap: () => snackBar.hideSnackBar(),
      marginBottom,
    });
  },

  checkAllPromoQuantity(
    snackBar: VDSnackBarHelper,
    texts: CommonLocale,
    newQuantity: number,
    tiers: readonly TierInfo[] | null | undefined,
    marginBottom: number,
  ): void {
    if (allPromoQuantity(tiers) !== newQuantity) return;
    void snackBar.showSnackbar(texts.allMaxQtyLimitMessage, { type: SnackBarType.neutral, marginBottom });
  },
};

/**
 * The lines of the bundle-discount check: each ticked line split over its price tiers, as many
 * units in each as the tier takes; units beyond the last tier are not sent. A ticked line with
 * no tiers at all (most plain products) goes whole at its own price: left out, the back end
 * priced a filled bundle of plain products at a saving of Rp0.
 */
export function buildCheckBundleDiscountCartItem(lines: Iterable<CartItem>): CheckBundleDiscountCartItem[] {
  const items: CheckBundleDiscountCartItem[] = [];
  for (const line of lines) {
    if (line.state !== CartItemState.selected) continue;
    let left = line.quantity ?? 0;
    const tiers = line.tierInfo ?? [];
    if (tiers.length === 0) {
      if (left >= 1 && line.price !== undefined) {
        items.push(
          new CheckBundleDiscountCartItem({
            sku: line.sku,
            quantity: left,
            name: line.name,
            price: line.price,
          }),
        );
      }
      continue;
    }
    for (const tier of tiers) {
      if (left < 1) break;
      const quantity = Math.min(tier.maxQty ?? 0, left);
      items.push(
        new CheckBundleDiscountCartItem({ sku: line.sku, quantity, name: line.name, price: tier.price }),
      );
      left -= quantity;
    }
  }
  return items;
}

export const ProductBundleMixin = {
  buildCheckBundleDiscountCartItem,

  /**
   * Right after a product's first unit is added: suggests its bundle, and opens the bundle's
   * page when the shopper takes it up. Each step after an await checks the view is still there.
   */
  async checkAvailabilityProductBundle(
    navigator: Navigator,
    isMounted: () => boolean,
    cartState: CartState,
    product: BaseProduct,
    isBundleEnabled: boolean,
  ): Promise<void> {
    const bundleId = product.bundleInfo?.id;
    if (bundleId === undefined) return;
    const campaign: BundleCampaign | undefined = cartState.bundles.get(bundleId);
    if (campaign === undefined || !isBundleEnabled || !isMounted()) return;
    const accepted = await navigator.push<boolean>(routes.bundleSuggestSheet(), campaign);
    if (accepted !== true || !isMounted() || campaign.id === undefined) return;
    void navigator.push(routes.bundle({ id: campaign.id }), campaign);
  },
};

export const ProductCardMixin = {
  /** Opens the product's page; the SKU is one path segment, however it is spelled. */
  goToProductDetail(navigator: Navigator, product: BaseProduct | null | undefined): void {
    const sku = product?.sku;
    if (sku == null) return;
    void navigator.push(routes.productDetail({ sku }));
  },
};
