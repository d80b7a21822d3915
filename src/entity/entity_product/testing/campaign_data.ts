// Sample flash-sale campaigns as the product service answers them: campaign 3100 (FS-0112)
// runs on 1 December 2026 from 09:00 to 16:59 in Jakarta, the double's "today"; campaign
// 3101 (FS-1212) is the 12.12 sale that the sample product detail carries.
import {
  CampaignDetail,
  CampaignProductsResponse,
  CampaignResponse,
  CampaignsResponse,
  FlashSaleCampaignDetail,
} from 'entity_product';
import campaigns from './campaigns.json';

type Json = { [key: string]: unknown };

const clone = <T>(value: T): T => structuredClone(value);

/** The data of the current-campaign answer. */
export function sampleCampaignResponseJson(): Json {
  return clone(campaigns.current_campaign);
}

/** One campaign of the landing list: [0] today's FS-0112, [1] the 12.12 sale. */
export function sampleCampaignDetailJson(index = 0, overrides: Json = {}): Json {
  const found = campaigns.flash_sale_campaigns.campaigns[index];
  if (found === undefined) throw new Error(`No sample campaign ${index}`);
  return { ...clone(found), ...overrides };
}

export function sampleCampaignDetail(index = 0, overrides: Json = {}): CampaignDetail {
  return CampaignDetail.fromJson(sampleCampaignDetailJson(index, overrides));
}

/** The data of the landing-page answer: the banner and both campaigns. */
export function sampleCampaignsResponseJson(): Json {
  return clone(campaigns.flash_sale_campaigns);
}

export function sampleCampaignsResponse(): CampaignsResponse {
  return CampaignsResponse.fromJson(sampleCampaignsResponseJson());
}

export function sampleCurrentCampaign(): CampaignResponse {
  return CampaignResponse.fromJson(sampleCampaignResponseJson());
}

/** The flash-sale terms of the sample eggs in today's campaign (Rp25.000, at most 2). */
export function sampleFlashSaleCampaignDetailJson(overrides: Json = {}): Json {
  return { ...clone(campaigns.flash_sale_terms), ...overrides };
}

export function sampleFlashSaleCampaignDetail(overrides: Json = {}): FlashSaleCampaignDetail {
  return FlashSaleCampaignDetail.fromJson(sampleFlashSaleCampaignDetailJson(overrides));
}

/** The data of today's campaign products: eggs, and cooking oil that is also in a bundle. */
export function sampleCampaignProductsJson(): Json {
  return clone(campaigns.campaign_products);
}

export function sampleCampaignProducts(): CampaignProductsResponse {
  return CampaignProductsResponse.fromJson(sampleCampaignProductsJson());
}
