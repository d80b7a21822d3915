import type { TierInfo } from 'entity_base';
import { valueEquals } from 'safe_state';
import type { BundleCampaign } from '../bundle/bundle_campaign';
import type { GroupLimit } from '../cart_sync/cart_sync';
import type { PwpCampaign } from '../pwp/pwp_campaign';
import { CartItemState, type CartItem } from './cart_item';

/**
 * The price tiers one product fetch saw for a SKU, keyed "type-id-code" so that tiers of
 * the same campaign seen by a later fetch replace the earlier ones.
 */
export class ProductDataStreamable {
  constructor(readonly tiers: ReadonlyMap<string, TierInfo> = new Map()) {}

  /** A later tier with the same key replaces an earlier one; no tiers give an empty map. */
  static create(product: { readonly tierInfo?: readonly TierInfo[] }): ProductDataStreamable {
    const tiers = new Map<string, TierInfo>();
    for (const tier of product.tierInfo ?? []) tiers.set(tier.unifiedId, tier);
    return new ProductDataStreamable(tiers);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductDataStreamable && valueEquals(this.tiers, other.tiers);
  }
}

/** Lines shown together on the cart page. */
export class GroupedCartItems {
  constructor(readonly cartItems: readonly CartItem[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GroupedCartItems &&
      other.constructor === this.constructor &&
      valueEquals(this.cartItems, other.cartItems)
    );
  }
}

/** The selected lines of one purchase-quota group, with the units they take of its quota. */
export class GroupLimitCartItems extends GroupedCartItems {
  constructor(
    cartItems: readonly CartItem[],
    readonly groupLimitId: number,
    readonly displayName: string | undefined,
    /** The group's remaining quota; absent means the back end gave none. */
    readonly limit: number | undefined,
    readonly quantity: number,
  ) {
    super(cartItems);
  }

  static create(group: GroupLimit, cartItems: readonly CartItem[]): GroupLimitCartItems {
    const remaining = group.limitQuantityRemaining;
    return new GroupLimitCartItems(
      cartItems,
      // Only groups found under their id reach here, so the id is present.
      group.groupLimitId ?? 0,
      group.groupLimitDisplayName,
      remaining === undefined ? undefined : Math.trunc(remaining) + 0,
      cartItems.reduce((sum, item) => sum + (item.quantity ?? 0), 0),
    );
  }

  copyWith(cartItems: readonly CartItem[], quantity?: number): GroupLimitCartItems {
    return new GroupLimitCartItems(
      cartItems,
      this.groupLimitId,
      this.displayName,
      this.limit,
      quantity ?? this.quantity,
    );
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof GroupLimitCartItems &&
      this.groupLimitId === other.groupLimitId &&
      this.displayName === other.displayName &&
      this.limit === other.limit &&
      this.quantity === other.quantity
    );
  }
}

/** What the counted lines of a cart add up to. */
export class CartTotalData {
  constructor(
    readonly totalQuantity: number,
    readonly productsCount: number,
    readonly totalOriginalPrice: number,
    /** Tier-aware line totals, before any purchase-with-purchase price. */
    readonly totalPrice: number,
    /** What the shopper pays: offer units at the offer price, minus the bundle discount. */
    readonly totalFinalPrice: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CartTotalData &&
      this.totalQuantity === other.totalQuantity &&
      this.productsCount === other.productsCount &&
      this.totalOriginalPrice === other.totalOriginalPrice &&
      this.totalPrice === other.totalPrice &&
      this.totalFinalPrice === other.totalFinalPrice
    );
  }
}

export interface CartStateFields {
  readonly cartItems?: ReadonlyMap<string, CartItem>;
  readonly pwpCampaigns?: ReadonlyMap<string, PwpCampaign>;
  readonly groupLimits?: ReadonlyMap<number | undefined, GroupLimit>;
  readonly bundles?: ReadonlyMap<number | undefined, BundleCampaign>;
  readonly skuToProductDataStreamable?: ReadonlyMap<string | undefined, ProductDataStreamable | undefined>;
}

export interface CalculateCartTotalOptions {
  /** Count only ticked lines (the default) or every line. */
  readonly filterSelectedOnly?: boolean;
  /** Taken off the final price after everything else, when the bundle check gave one. */
  readonly totalBundleDiscount?: number;
}

export interface LimitGroupsOptions {
  readonly groups?: Iterable<GroupLimitCartItems>;
}

/** The line's price for `quantity` units: the tier walk when it has tiers, else flat. */
function linePrice(item: CartItem, quantity: number): number {
  return item.hasPriceTiers ? item.getTotalPriceBasedTiers(quantity) : (item.price ?? 0) * quantity;
}

/**
 * The whole cart as one immutable value: its lines and what the back end and the product
 * fetches said about them. Every map keeps insertion order (the cart page lists lines in
 * it). The counts and totals are worked out on first read and kept, since screens read
 * them on every rebuild and a new value is made for every change anyway.
 */
export class CartState {
  /**
   * SKUs the shopper ticked for removal in a purchase-quota sheet, waiting for the cart
   * mutator to delete them once the sheet closes. Process-wide on purpose: the sheet and
   * the mutator never share a cart value.
   */
  static markAsDeletedSkus: readonly string[] = [];

  /** The value screens show before the first cart is published. */
  static readonly empty: CartState = new CartState();

  readonly cartItems: ReadonlyMap<string, CartItem>;
  readonly pwpCampaigns: ReadonlyMap<string, PwpCampaign>;
  readonly groupLimits: ReadonlyMap<number | undefined, GroupLimit>;
  readonly bundles: ReadonlyMap<number | undefined, BundleCampaign>;
  readonly skuToProductDataStreamable: ReadonlyMap<string | undefined, ProductDataStreamable | undefined>;

  #cartCount?: number;
  #isAnyItemSelected?: boolean;
  #isAllItemSelected?: boolean;
  #groupLimitCartItems?: ReadonlyMap<number, GroupLimitCartItems>;
  /** Totals before the bundle discount: [selected lines only, every line]. */
  readonly #totals: [CartTotalData?, CartTotalData?] = [];

  constructor(fields: CartStateFields = {}) {
    this.cartItems = fields.cartItems ?? new Map();
    this.pwpCampaigns = fields.pwpCampaigns ?? new Map();
    this.groupLimits = fields.groupLimits ?? new Map();
    this.bundles = fields.bundles ?? new Map();
    this.skuToProductDataStreamable = fields.skuToProductDataStreamable ?? new Map();
  }

  copyWith(changes: CartStateFields = {}): CartState {
    return new CartState({
      cartItems: changes.cartItems ?? this.cartItems,
      pwpCampaigns: changes.pwpCampaigns ?? this.pwpCampaigns,
      groupLimits: changes.groupLimits ?? this.groupLimits,
      bundles: changes.bundles ?? this.bundles,
      skuToProductDataStreamable: changes.skuToProductDataStreamable ?? this.skuToProductDataStreamable,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof CartState &&
      valueEquals(this.cartItems, other.cartItems) &&
      valueEquals(this.pwpCampaigns, other.pwpCampaigns) &&
      valueEquals(this.groupLimits, other.groupLimits) &&
      valueEquals(this.bundles, other.bundles) &&
      valueEquals(this.skuToProductDataStreamable, other.skuToProductDataStreamable)
    );
  }

  /** A later group with the same id replaces the earlier one, keeping the first's place. */
  static mapGroupLimits(groups: Iterable<GroupLimit>): Map<number | undefined, GroupLimit> {
    const out = new Map<number | undefined, GroupLimit>();
    for (const group of groups) out.set(group.groupLimitId, group);
    return out;
  }

  /** Units of every line, ticked or not: the count on the cart icon. */
  get cartCount(): number {
    if (this.#cartCount === undefined) {
      let count = 0;
      for (const item of this.cartItems.values()) count += item.quantity ?? 0;
      this.#cartCount = count;
    }
    return this.#cartCount;
  }

  get isCartEmpty(): boolean {
    return this.cartItems.size === 0;
  }

  get isAnyItemSelected(): boolean {
    this.#isAnyItemSelected ??= [...this.cartItems.values()].some(
      (item) => item.state === CartItemState.selected,
    );
    return this.#isAnyItemSelected;
  }

  /**
   * Unticked lines that are out of stock cannot be ticked, so they do not keep the cart
   * from counting as all ticked; an unknown stock counts as in stock.
   */
  get isAllItemSelected(): boolean {
    this.#isAllItemSelected ??=
      this.cartItems.size > 0 &&
      ![...this.cartItems.values()].some(
        (item) => item.state === CartItemState.unselected && item.stockQuantity !== 0,
      );
    return this.#isAllItemSelected;
  }

  /** True once the group's remaining quota is known and used up; unknown groups are not. */
  isGroupReachMaxLimit(groupLimitId: number | null | undefined): boolean {
    if (groupLimitId === undefined || groupLimitId === null || this.groupLimits.size === 0) return false;
    const remaining = this.groupLimits.get(groupLimitId)?.limitQuantityRemaining;
    return remaining !== undefined && remaining <= 0;
  }

  /** Ticked lines by purchase-quota group, groups in the order their first line comes. */
  getGroupLimitCartItems(): ReadonlyMap<number, GroupLimitCartItems> {
    if (this.#groupLimitCartItems !== undefined) return this.#groupLimitCartItems;
    const out = new Map<number, GroupLimitCartItems>();
    if (this.groupLimits.size > 0) {
      for (const item of this.cartItems.values()) {
        if (item.state !== CartItemState.selected) continue;
        const id = item.groupLimitId;
        if (id === undefined) continue;
        const found = out.get(id);
        if (found !== undefined) {
          out.set(id, found.copyWith([...found.cartItems, item], found.quantity + (item.quantity ?? 0)));
          continue;
        }
        const group = this.groupLimits.get(id);
        if (group !== undefined) out.set(id, GroupLimitCartItems.create(group, [item]));
      }
    }
    this.#groupLimitCartItems = out;
    return out;
  }

  /** Groups holding more than their remaining quota; a group without a quota always does. */
  getOverLimitGroups(options: LimitGroupsOptions = {}): GroupLimitCartItems[] {
    const groups = options.groups ?? this.getGroupLimitCartItems().values();
    return [...groups].filter((group) => group.limit === undefined || group.limit < group.quantity);
  }

  /** Groups whose quota is used up while they still hold a unit. */
  getMaxedOutLimitGroups(options: LimitGroupsOptions = {}): GroupLimitCartItems[] {
    const groups = options.groups ?? this.getGroupLimitCartItems().values();
    return [...groups].filter(
      (group) => group.limit !== undefined && group.limit <= 0 && group.quantity >= 1,
    );
  }

  /** The most of the line's units the offer for its SKU could price (0 without an offer). */
  pwpMaxQuantity(item: CartItem): number {
    const offer = item.sku === undefined ? undefined : this.pwpCampaigns.get(item.sku);
    return Math.min(offer?.maxQuantity ?? 0, item.quantity ?? 0);
  }

  /** The line's units at the offer price, given the subtotal that decides eligibility. */
  pwpQuantity(item: CartItem, subtotal: number): number {
    const offer = item.sku === undefined ? undefined : this.pwpCampaigns.get(item.sku);
    if (offer === undefined || !offer.isEligible(subtotal)) return 0;
    return this.pwpMaxQuantity(item);
  }

  nonPwpQuantity(item: CartItem, subtotal: number): number {
    return (item.quantity ?? 0) - this.pwpQuantity(item, subtotal);
  }

  /**
   * The counted lines' totals. The offer minimum is checked against the ordinary subtotal,
   * offer lines included at their ordinary price; the bundle discount comes off last.
   */
  calculateCartTotal(options: CalculateCartTotalOptions = {}): CartTotalData {
    const selectedOnly = options.filterSelectedOnly ?? true;
    const slot = selectedOnly ? 0 : 1;
    const totals = (this.#totals[slot] ??= this.#computeTotals(selectedOnly));
    const discount = options.totalBundleDiscount;
    if (discount === undefined) return totals;
    return new CartTotalData(
      totals.totalQuantity,
      totals.productsCount,
      totals.totalOriginalPrice,
      totals.totalPrice,
      totals.totalFinalPrice - discount,
    );
  }

  #computeTotals(selectedOnly: boolean): CartTotalData {
    const lines: CartItem[] = [];
    for (const item of this.cartItems.values()) {
      if (!selectedOnly || item.state === CartItemState.selected) lines.push(item);
    }
    let totalQuantity = 0;
    let productsCount = 0;
    let totalOriginalPrice = 0;
    let totalPrice = 0;
    for (const item of lines) {
      const quantity = item.quantity ?? 0;
      const price = item.price ?? 0;
      totalQuantity += quantity;
      if (quantity > 0) productsCount += 1;
      totalOriginalPrice += Math.max(item.originalPrice ?? 0, price) * quantity;
      totalPrice += linePrice(item, quantity);
    }
    let totalFinalPrice = 0;
    for (const item of lines) {
      const quantity = item.quantity ?? 0;
      const offerUnits = this.pwpQuantity(item, totalPrice);
      const offerPrice =
        item.sku === undefined ? 0 : (this.pwpCampaigns.get(item.sku)?.pwpPriceCalculated ?? 0);
      totalFinalPrice += offerUnits * offerPrice + linePrice(item, quantity - offerUnits);
    }
    return new CartTotalData(totalQuantity, productsCount, totalOriginalPrice, totalPrice, totalFinalPrice);
  }
}
