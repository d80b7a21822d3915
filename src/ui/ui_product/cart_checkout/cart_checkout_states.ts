import type { BundleCampaign, CampaignDetail, CartState } from 'entity_product';
import { AddressState, isStoreOutOfCoverage } from 'entity_user';
import { FlashSaleCampaignExt, RecoType, type ProductViewModel } from 'ui_common';
import { valueEquals } from 'safe_state';

/** The merged page's active-order check; `limit` comes from "cart-limit-active-order". */
export interface ActiveOrderState {
  readonly activeOrderCount: number | undefined;
  readonly limit: number | undefined;
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
}

export interface CartCheckoutState {
  readonly activeOrderState: ActiveOrderState;
  /** The current cart has no lines. */
  readonly isEmpty: boolean;
}

export const loadingActiveOrderState: ActiveOrderState = {
  activeOrderCount: undefined,
  limit: undefined,
  isLoading: true,
  errorMessage: undefined,
};

/**
 * The flash sale as the merged page sees it. `hasFlashSaleLines` is worked out from the newest
 * lines and kept by every copy (a copy that reset it would leave the timer never armed).
 */
export class FlashSaleState {
  constructor(
    readonly isFlashSaleEnabled: boolean,
    readonly flashSaleCampaign: CampaignDetail | undefined = undefined,
    readonly hasFlashSaleLines: boolean = false,
    readonly shouldReloadPage: boolean = false,
    readonly serverTimeOffset: number = 0,
  ) {}

  copyWith(changes: {
    readonly flashSaleCampaign?: () => CampaignDetail | undefined;
    readonly hasFlashSaleLines?: boolean;
    readonly shouldReloadPage?: boolean;
    readonly serverTimeOffset?: number;
  }): FlashSaleState {
    return new FlashSaleState(
      this.isFlashSaleEnabled,
      changes.flashSaleCampaign === undefined ? this.flashSaleCampaign : changes.flashSaleCampaign(),
      changes.hasFlashSaleLines ?? this.hasFlashSaleLines,
      changes.shouldReloadPage ?? this.shouldReloadPage,
      changes.serverTimeOffset ?? this.serverTimeOffset,
    );
  }

  get isCampaignAvailable(): boolean {
    const campaign = this.flashSaleCampaign;
    return (
      this.isFlashSaleEnabled &&
      campaign !== undefined &&
      FlashSaleCampaignExt.isFlashSaleStarted(campaign, this.serverTimeOffset) &&
      this.hasFlashSaleLines
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlashSaleState &&
      this.isFlashSaleEnabled === other.isFlashSaleEnabled &&
      valueEquals(this.flashSaleCampaign, other.flashSaleCampaign) &&
      this.hasFlashSaleLines === other.hasFlashSaleLines &&
      this.shouldReloadPage === other.shouldReloadPage &&
      this.serverTimeOffset === other.serverTimeOffset
    );
  }
}

/** The bundles; compared by identity, so every fetch's answer counts as new. */
export class BundleState {
  constructor(readonly bundles: readonly BundleCampaign[] = []) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

export interface ProductItemsSectionState {
  readonly flashSaleState: FlashSaleState;
  readonly bundleState: BundleState;
  /** The cart when the page opened; never changed. */
  readonly initialCartState: CartState;
  readonly latestCartState: CartState;
}

export interface AddressSectionState {
  readonly addressState: AddressState;
  readonly isLoading: boolean;
  readonly isOutOfCoverageHandlingEnabled: boolean;
}

/** Out of reach only when the flag is on and the store says it does not cover; unknown is in reach. */
export function isOutOfReach(addressState: AddressState, isOutOfCoverageHandlingEnabled: boolean): boolean {
  return isOutOfCoverageHandlingEnabled && isStoreOutOfCoverage(addressState);
}

export interface WarningSectionState {
  readonly isLoading: boolean;
  readonly isOutOfReach: boolean;
}

export interface Recommendation {
  readonly isLoading: boolean;
  readonly recommendations: readonly ProductViewModel[];
}

export interface RecommendationsState {
  readonly recommendations: ReadonlyMap<RecoType, Recommendation>;
}

export const initialRecommendationsState: RecommendationsState = {
  // By persona, by reorder, by complementary, by deals best seller, in this order.
  recommendations: new Map(RecoType.values.map((type) => [type, { isLoading: true, recommendations: [] }])),
};

export interface PwpCampaignsState {
  readonly isLoading: boolean;
  readonly offers: readonly unknown[];
  readonly isVisible: boolean;
}

export const initialPwpCampaignsState: PwpCampaignsState = { isLoading: true, offers: [], isVisible: false };

export const emptyAddressState = (): AddressState => new AddressState();
