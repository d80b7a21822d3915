// Sample bundle campaigns as the product service answers them: the kitchen bundle (812,
// eggs and cooking oil, 12.5% off) and the breakfast bundle (815) listed without
// collections, and the detail of 812 with its products.
import { BundleCampaignDetailResponse, BundleCampaignListResponse } from 'entity_product';
import bundles from './bundle_campaigns.json';

type Json = { [key: string]: unknown };

/** The data of the campaign list answer. */
export function sampleBundleCampaignListJson(): Json {
  return structuredClone(bundles.list) as Json;
}

export function sampleBundleCampaignList(): BundleCampaignListResponse {
  return BundleCampaignListResponse.fromJson(sampleBundleCampaignListJson());
}

/** One listed campaign: [0] the kitchen bundle, [1] the breakfast bundle. */
export function sampleBundleCampaignJson(index = 0, overrides: Json = {}): Json {
  const found = (sampleBundleCampaignListJson()['bundles'] as Json[])[index];
  if (found === undefined) throw new Error(`No sample bundle campaign ${index}`);
  return { ...found, ...overrides };
}

/** The data of the detail answer of the kitchen bundle. */
export function sampleBundleCampaignDetailResponseJson(): Json {
  return structuredClone(bundles.detail) as Json;
}

export function sampleBundleCampaignDetailResponse(): BundleCampaignDetailResponse {
  return BundleCampaignDetailResponse.fromJson(sampleBundleCampaignDetailResponseJson());
}

export function sampleBundleCampaignDetailJson(overrides: Json = {}): Json {
  return { ...(sampleBundleCampaignDetailResponseJson()['bundle'] as Json), ...overrides };
}
