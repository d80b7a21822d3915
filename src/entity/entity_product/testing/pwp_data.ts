// Sample purchase-with-purchase offers of the December campaign: UHT milk at Rp9.900 from a
// Rp150.000 cart, sugar at half price from Rp100.000. The commerce back end lists them as
// offers, the product service as products with offer terms.
import { PwpCampaign, PwpProductsResponse } from 'entity_product';
import offers from './pwp_offers.json';

type Json = { [key: string]: unknown };

/** The commerce back end's answer: a JSON array of offers. */
export function samplePwpCampaignsJson(): Json[] {
  return structuredClone(offers.pwp_campaigns) as Json[];
}

/** One offer: [0] the milk with a stated price, [1] the sugar with only a percent. */
export function samplePwpCampaignJson(index = 0, overrides: Json = {}): Json {
  const found = samplePwpCampaignsJson()[index];
  if (found === undefined) throw new Error(`No sample offer ${index}`);
  return { ...found, ...overrides };
}

export function samplePwpCampaign(index = 0, overrides: Json = {}): PwpCampaign {
  return PwpCampaign.fromJson(samplePwpCampaignJson(index, overrides));
}

/** The data of the product service's offer list. */
export function samplePwpProductsJson(): Json {
  return structuredClone(offers.pwp_products) as Json;
}

export function samplePwpProducts(): PwpProductsResponse {
  return PwpProductsResponse.fromJson(samplePwpProductsJson());
}
