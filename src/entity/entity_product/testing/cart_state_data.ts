// The sample shopper's cart as the app holds it: the stored lines without the eggs
// tombstone, the December offers, the quota groups of the last sync answer and the
// bundle campaigns of the store, each keyed as the cart value keys them.
import { BundleCampaign, CartState, filterDeletedStateFromCartItems } from 'entity_product';
import { sampleBundleCampaignJson } from './bundle_campaign_data';
import { sampleCartItem, sampleStoredCartJson } from './cart_item_data';
import { sampleSyncCartResponse } from './cart_sync_data';
import { samplePwpCampaign, samplePwpCampaignsJson } from './pwp_data';

export function sampleCartState(): CartState {
  const lines = sampleStoredCartJson().map((_, index) => sampleCartItem(index));
  const offers = samplePwpCampaignsJson().map((_, index) => samplePwpCampaign(index));
  const bundle = BundleCampaign.fromJson(sampleBundleCampaignJson(0));
  return new CartState({
    cartItems: filterDeletedStateFromCartItems(lines),
    pwpCampaigns: new Map(offers.map((offer) => [offer.productSku ?? '', offer])),
    groupLimits: CartState.mapGroupLimits(sampleSyncCartResponse().groupLimits ?? []),
    bundles: new Map([[bundle.id, bundle]]),
  });
}
