import type { PromotionProductDiscountDetail } from 'entity_base';
import {
  BundleCartGroup,
  type BundleCampaign,
  type CartItem,
  type CartItemState,
  type CartState,
  type CheckBundleDiscountResponse,
} from 'entity_product';
import { valueEquals } from 'safe_state';
import { BundleGroupProperties } from 'verdio_analytics';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';
import type { CartItemViewModels } from './cart_item_view_models';

// One empty list for every state without an answer, so that kept line models still match it.
const NO_DETAILS: readonly PromotionProductDiscountDetail[] = Object.freeze([]);

/** What of a bundled line decides whether the bundle discount must be asked again. */
export interface CartItemStateRecord {
  readonly sku: string | undefined;
  readonly quantity: number | undefined;
  readonly state: CartItemState | undefined;
}

export type BundleCartItems = ReadonlyMap<number | undefined, readonly CartItem[]>;
export type Bundles = ReadonlyMap<number | undefined, BundleCampaign>;

export interface BundleCartStateFields {
  /** The cart lines inside each bundle, by bundle id. */
  readonly bundleCartItems: BundleCartItems;
  readonly bundles: Bundles;
  readonly cartState: CartState;
  readonly isCartRevampEnabled: boolean;
  readonly isProductBundlingEnabled: boolean;
  readonly isSkuGroupLimitEnabled: boolean;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly checkBundleDiscountResponse?: CheckBundleDiscountResponse;
  /** Where the page keeps its line models between cart values; not part of the state's value. */
  readonly viewModels?: CartItemViewModels;
}

export interface BundleCartStateCopy {
  readonly bundleCartItems?: BundleCartItems;
  readonly bundles?: Bundles;
  readonly cartState?: CartState;
  readonly isError?: boolean;
  readonly isLoading?: boolean;
  readonly checkBundleDiscountResponse?: () => CheckBundleDiscountResponse | null | undefined;
}

/**
 * The cart page's bundle groups, with everything the page and the checkout hand-over need
 * worked out when the state is built: the groups and their eligibility, the campaigns to
 * evaluate, the voucher ids of the last discount answer and the lines the discount check
 * watches.
 */
export class BundleCartState {
  readonly isError: boolean;
  /** A discount check is running. */
  readonly isLoading: boolean;
  /** The three flags as the page was created; copies keep them. */
  readonly isProductBundlingEnabled: boolean;
  readonly isCartRevampEnabled: boolean;
  readonly isSkuGroupLimitEnabled: boolean;
  readonly cartState: CartState;
  /** The last successful discount answer. */
  readonly checkBundleDiscountResponse: CheckBundleDiscountResponse | undefined;
  readonly bundleCartItems: BundleCartItems;
  readonly bundles: Bundles;
  private readonly viewModels: CartItemViewModels | undefined;

  readonly bundleCartGroups: readonly BundleCartGroup[];
  readonly evaluableCampaignIds: readonly number[];
  /** The answer's promotion ids; none (not an empty list) without any. */
  readonly bundleVoucherIds: readonly number[] | undefined;
  readonly selectedBundleEligibleSkus: readonly string[];
  readonly isEligibleBundleExists: boolean;
  readonly cartItemStates: readonly CartItemStateRecord[];
  /** Analytics records of the bundles that hold lines. */
  readonly trackerVisitBundleGroupProperties: readonly BundleGroupProperties[];

  constructor(fields: BundleCartStateFields) {
    this.isError = fields.isError ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.isProductBundlingEnabled = fields.isProductBundlingEnabled;
    this.isCartRevampEnabled = fields.isCartRevampEnabled;
    this.isSkuGroupLimitEnabled = fields.isSkuGroupLimitEnabled;
    this.cartState = fields.cartState;
    this.checkBundleDiscountResponse = fields.checkBundleDiscountResponse;
    this.bundleCartItems = fields.bundleCartItems;
    this.bundles = fields.bundles;
    this.viewModels = fields.viewModels;

    const answer = fields.checkBundleDiscountResponse;
    const amounts = new Map<number | undefined, number | undefined>();
    const voucherIds: number[] = [];
    for (const detail of answer?.promotionDiscountDetails ?? []) {
      amounts.set(detail.id, detail.ruleAmount);
      voucherIds.push(detail.id ?? 0);
    }
    const productDetails = answer?.promotionProductDiscountDetails ?? NO_DETAILS;
    const detailsByPromotion = new Map<number | undefined, PromotionProductDiscountDetail[]>();
    for (const detail of productDetails) {
      const list = detailsByPromotion.get(detail.promotionId);
      if (list === undefined) detailsByPromotion.set(detail.promotionId, [detail]);
      else list.push(detail);
    }

    const groups: BundleCartGroup[] = [];
    const evaluable: number[] = [];
    const eligibleSkus: string[] = [];
    const tracked: BundleGroupProperties[] = [];
    let isEligibleBundleExists = false;
    // Lines are numbered across every group in campaign order; the lines outside bundles
    // continue after them.
    let position = 0;
    for (const campaign of fields.bundles.values()) {
      const talonId = campaign.talonCampaignId;
      if (talonId !== undefined) evaluable.push(talonId);
      const lines = fields.bundleCartItems.get(campaign.id) ?? [];
      const bySku = new Map<string, CartItem>();
      for (const line of lines) {
        const shown = !fields.isCartRevampEnabled
          ? line
          : fields.viewModels !== undefined
            ? fields.viewModels.bundleLine(
                line,
                fields.cartState,
                position,
                fields.isSkuGroupLimitEnabled,
                productDetails,
              )
            : CartItemViewModel.createBundlePrice(
                line,
                fields.cartState,
                position,
                fields.isSkuGroupLimitEnabled,
                productDetails,
              );
        bySku.set(line.sku ?? '', shown);
        position += 1;
      }
      const group = new BundleCartGroup({
        campaign,
        cartItems: bySku,
        promotionProductDiscountDetails: detailsByPromotion.get(talonId),
        ruleAmount: amounts.get(talonId),
      });
      if (lines.length > 0) {
        tracked.push(BundleGroupProperties.fromBundle(campaign, { isCampaignActive: group.isEligible }));
      }
      if (group.isEligible) isEligibleBundleExists = true;
      eligibleSkus.push(...group.selectedBundleEligibleSkus);
      groups.push(group);
    }

    const states: CartItemStateRecord[] = [];
    for (const lines of fields.bundleCartItems.values()) {
      for (const line of lines) states.push({ sku: line.sku, quantity: line.quantity, state: line.state });
    }

    this.bundleCartGroups = groups;
    this.evaluableCampaignIds = evaluable;
    this.bundleVoucherIds = voucherIds.length === 0 ? undefined : voucherIds;
    this.selectedBundleEligibleSkus = eligibleSkus;
    this.isEligibleBundleExists = isEligibleBundleExists;
    this.cartItemStates = states;
    this.trackerVisitBundleGroupProperties = tracked;
  }

  /** A copy built anew, so every derived field follows the new values. */
  copyWith(changes: BundleCartStateCopy = {}): BundleCartState {
    const answer = changes.checkBundleDiscountResponse;
    return new BundleCartState({
      bundleCartItems: changes.bundleCartItems ?? this.bundleCartItems,
      bundles: changes.bundles ?? this.bundles,
      cartState: changes.cartState ?? this.cartState,
      isCartRevampEnabled: this.isCartRevampEnabled,
      isProductBundlingEnabled: this.isProductBundlingEnabled,
      isSkuGroupLimitEnabled: this.isSkuGroupLimitEnabled,
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
      checkBundleDiscountResponse:
        answer === undefined ? this.checkBundleDiscountResponse : (answer() ?? undefined),
      viewModels: this.viewModels,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof BundleCartState &&
      valueEquals(this.bundles, other.bundles) &&
      valueEquals(this.bundleCartItems, other.bundleCartItems) &&
      this.isError === other.isError &&
      this.isProductBundlingEnabled === other.isProductBundlingEnabled &&
      this.isLoading === other.isLoading &&
      this.isCartRevampEnabled === other.isCartRevampEnabled &&
      this.isSkuGroupLimitEnabled === other.isSkuGroupLimitEnabled &&
      valueEquals(this.checkBundleDiscountResponse, other.checkBundleDiscountResponse) &&
      valueEquals(this.cartState, other.cartState)
    );
  }
}
