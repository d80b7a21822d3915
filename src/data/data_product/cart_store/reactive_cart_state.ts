import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import {
  CartState,
  ProductDataStreamable,
  filterDeletedStateFromCartItems,
  type BundleCampaign,
  type PwpCampaign,
} from 'entity_product';
import type { TierInfo } from 'entity_base';
import { token } from 'verdio_service_locator';
import type { GetCartState } from './cart_repository';

/** The cart stream, which always has a value and gives it synchronously. */
export interface CartStateStream extends Observable<CartState> {
  readonly value: CartState;
}

export interface ListenCartState {
  /** A new listener gets the latest cart first; `value` is the current cart. */
  readonly cartStateStream: CartStateStream;
}
export const ListenCartState = token<ListenCartState>('data_product.ListenCartState');

export interface UpdateCartState {
  updateCartState(state: CartState): void;
  /** The offers of the current store, keyed by product SKU; offers without one are left out. */
  setPwpCampaigns(campaigns: readonly PwpCampaign[]): void;
  setBundleList(bundles: readonly BundleCampaign[]): void;
  /** Merges the products' price tiers into what earlier fetches saw for the same SKUs. */
  setProductDataStreamable(
    products: readonly { readonly sku?: string; readonly tierInfo?: readonly TierInfo[] }[] | undefined,
  ): void;
}
export const UpdateCartState = token<UpdateCartState>('data_product.UpdateCartState');

export interface SetStickyBannerCartUseCase {
  setShowStickyBannerCartUseCase(show: boolean | undefined): void;
}
export const SetStickyBannerCartUseCase = token<SetStickyBannerCartUseCase>(
  'data_product.SetStickyBannerCartUseCase',
);

export interface ListenStickyBannerCartUseCase {
  /** Silent until the first value is set; then replays the latest. */
  readonly showStickyBannerCartStream: Observable<boolean | undefined>;
}
export const ListenStickyBannerCartUseCase = token<ListenStickyBannerCartUseCase>(
  'data_product.ListenStickyBannerCartUseCase',
);

/**
 * The app-wide holder of the current cart and of the cart-tier sticky-banner flag. It lives
 * beside the cart store, below the domain, because the product repositories publish price
 * tiers into it. The stored cart is read once, at construction; tombstones kept for the
 * next sync never reach the screens.
 */
export class ReactiveCartState
  implements ListenCartState, UpdateCartState, SetStickyBannerCartUseCase, ListenStickyBannerCartUseCase
{
  private readonly cartSubject: BehaviorSubject<CartState>;
  private readonly stickyBannerSubject = new ReplaySubject<boolean | undefined>(1);

  constructor(getCartState: GetCartState) {
    const cartItems = filterDeletedStateFromCartItems(getCartState.getCartItems().values());
    this.cartSubject = new BehaviorSubject(new CartState({ cartItems }));
  }

  get cartStateStream(): CartStateStream {
    return this.cartSubject;
  }

  get showStickyBannerCartStream(): Observable<boolean | undefined> {
    return this.stickyBannerSubject.asObservable();
  }

  updateCartState(state: CartState): void {
    this.cartSubject.next(state);
  }

  setPwpCampaigns(campaigns: readonly PwpCampaign[]): void {
    const pwpCampaigns = new Map<string, PwpCampaign>();
    for (const campaign of campaigns) {
      if (campaign.productSku === undefined) continue;
      pwpCampaigns.set(campaign.productSku, campaign);
    }
    this.publish({ pwpCampaigns });
  }

  setBundleList(bundles: readonly BundleCampaign[]): void {
    const byId = new Map<number | undefined, BundleCampaign>();
    for (const bundle of bundles) byId.set(bundle.id, bundle);
    this.publish({ bundles: byId });
  }

  setProductDataStreamable(
    products: readonly { readonly sku?: string; readonly tierInfo?: readonly TierInfo[] }[] | undefined,
  ): void {
    if (products === undefined) return;
    const merged = new Map(this.cartSubject.value.skuToProductDataStreamable);
    for (const product of products) {
      const fresh = ProductDataStreamable.create(product);
      // Tiers accumulate per SKU: a fetch that saw other campaigns must not drop these.
      const tiers = new Map(merged.get(product.sku)?.tiers ?? []);
      for (const [key, tier] of fresh.tiers) tiers.set(key, tier);
      merged.set(product.sku, new ProductDataStreamable(tiers));
    }
    this.publish({ skuToProductDataStreamable: merged });
  }

  setShowStickyBannerCartUseCase(show: boolean | undefined): void {
    this.stickyBannerSubject.next(show);
  }

  /** Derives from the value current at this moment, so no earlier publish is lost. */
  private publish(changes: Parameters<CartState['copyWith']>[0]): void {
    this.cartSubject.next(this.cartSubject.value.copyWith(changes));
  }
}
