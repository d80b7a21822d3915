import { Envelope } from 'entity_base';
import {
  PwpCampaign,
  type BundleCampaign,
  type BundleCampaignDetailResponse,
  type CheckBundleDiscountBody,
  type CheckBundleDiscountResponse,
} from 'entity_product';
import type { ProductRepository, UpdateCartState } from 'data_product';
import type { CartToggles } from '../cart/cart_sync_use_cases';

/**
 * The purchase-with-purchase offers of the current store, kept in the cart value where the
 * totals, the cart page and the offer screens read them. A failed fetch clears them: an
 * offer the back end could not confirm must not be priced into the cart.
 */
export class GetPwpCampaignsUseCase {
  constructor(
    private readonly repository: Pick<ProductRepository, 'getPwpProducts' | 'getPwpCampaigns'>,
    private readonly toggles: CartToggles,
    private readonly cartState: Pick<UpdateCartState, 'setPwpCampaigns'>,
  ) {}

  async executeAndSaveCampaigns(
    userId: number | null | undefined,
    { useSeeker }: { readonly useSeeker?: boolean } = {},
  ): Promise<Envelope.Response<readonly PwpCampaign[]>> {
    const fromProductService = useSeeker ?? this.toggles.isEnabled('new-pwp-section-and-endpoint');
    const result = await Envelope.respond(async () => {
      if (!fromProductService) return this.repository.getPwpCampaigns();
      const data = (await this.repository.getPwpProducts(userId)).data;
      return (data?.products ?? []).map((product) =>
        PwpCampaign.fromProduct(product, data?.trackerAttributes),
      );
    });
    this.cartState.setPwpCampaigns(result.kind === 'success' ? (result.data ?? []) : []);
    return result;
  }
}

/** The bundle campaigns, kept in the cart value so the cart can group its lines by bundle. */
export class GetBundleCampaignsUseCase {
  constructor(
    private readonly repository: Pick<ProductRepository, 'getBundles'>,
    private readonly cartState: Pick<UpdateCartState, 'setBundleList'>,
    private readonly toggles: CartToggles,
  ) {}

  async execute(
    isTrader: boolean,
    customerId: number | null | undefined,
  ): Promise<Envelope.Response<readonly BundleCampaign[] | undefined>> {
    // Traders buy at their own prices; bundle discounts are not for them.
    if (!this.toggles.isEnabled('product-bundling') || isTrader) {
      this.cartState.setBundleList([]);
      return new Envelope.Success<readonly BundleCampaign[] | undefined>([]);
    }
    const result = await Envelope.respond(
      async () => (await this.repository.getBundles(customerId)).data?.bundles,
    );
    this.cartState.setBundleList(result.kind === 'success' ? (result.data ?? []) : []);
    return result;
  }
}

export class GetBundleDetailUseCase {
  constructor(private readonly repository: Pick<ProductRepository, 'getBundleDetail'>) {}

  async execute(
    bundleId: number,
    customerId: number | null | undefined,
  ): Promise<Envelope.Response<BundleCampaignDetailResponse | undefined>> {
    return Envelope.respond(async () => (await this.repository.getBundleDetail(bundleId, customerId)).data);
  }
}

/**
 * How much discount the lines of a filled bundle earn. A signed-in shopper's cart is known
 * to the back end, so the attributes (the guest's own description of the lines) are left out.
 */
export class CheckBundleDiscountUseCase {
  constructor(
    private readonly repository: Pick<ProductRepository, 'checkBundleDiscount' | 'checkGuestBundleDiscount'>,
  ) {}

  execute(
    body: CheckBundleDiscountBody,
    isLoggedIn: boolean,
  ): Promise<Envelope.Response<CheckBundleDiscountResponse>> {
    return Envelope.respond(() =>
      isLoggedIn
        ? this.repository.checkBundleDiscount(body.copyWith({ attributes: () => null }))
        : this.repository.checkGuestBundleDiscount(body),
    );
  }
}
