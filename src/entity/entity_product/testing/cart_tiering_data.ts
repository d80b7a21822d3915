// Sample cart tiers: a new shopper near the store gets three delivery-fee tiers (free from
// Rp250.000, with a banner); shoppers of the Kemang store get two tiers and no banner.
import { CartTieringRuleEngineResponse, CartTieringSeekerPayload } from 'entity_product';
import tiers from './cart_tiering.json';

type Json = { [key: string]: unknown };

/** The product service's tier answer: [0] the new-user option, [1] the Kemang option. */
export function sampleCartTieringResponseJson(): Json {
  return structuredClone(tiers.response) as Json;
}

export function sampleCartTieringResponse(): CartTieringRuleEngineResponse {
  return CartTieringRuleEngineResponse.fromJson(sampleCartTieringResponseJson());
}

/** The "cart-tiering-seeker" payload: refetch every 2 min 30 s. */
export function sampleCartTieringSeekerPayloadJson(): Json {
  return structuredClone(tiers.seeker) as Json;
}

export function sampleCartTieringSeekerPayload(): CartTieringSeekerPayload {
  return CartTieringSeekerPayload.fromJson(sampleCartTieringSeekerPayloadJson());
}
