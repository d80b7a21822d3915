// Sample product pages, the recommendation search body, a grid filter and the
// "revamp-search-result" payload.
import {
  FilterQuery,
  SearchProductRecommendationRequest,
  SearchResult,
  SearchResultUnleashPayload,
} from 'entity_product';
import listing from './listing.json';
import { sampleProductsJson, sampleToolbarInfoJson } from './product_data';

type Json = { [key: string]: unknown };

/** Page 1 of the "brokoli" search: the sample toolbar and the four sample products. */
export function sampleSearchResultJson(overrides: Json = {}): Json {
  return {
    toolbar_info: sampleToolbarInfoJson(),
    products: sampleProductsJson(),
    tracker_attributes: structuredClone(listing.tracker_attributes),
    ...overrides,
  };
}

export function sampleSearchResult(overrides: Json = {}): SearchResult {
  return SearchResult.fromJson(sampleSearchResultJson(overrides));
}

/** The signed-in customer's complementary recommendations for broccoli and eggs. */
export function sampleRecommendationRequestJson(overrides: Json = {}): Json {
  return { ...(structuredClone(listing.recommendation_request) as Json), ...overrides };
}

export function sampleRecommendationRequest(overrides: Json = {}): SearchProductRecommendationRequest {
  return SearchProductRecommendationRequest.fromJson(sampleRecommendationRequestJson(overrides));
}

/** "brokoli" in the green vegetables, cheapest first. */
export function sampleFilterQueryJson(overrides: Json = {}): Json {
  return { ...structuredClone(listing.filter_query), ...overrides };
}

export function sampleFilterQuery(overrides: Json = {}): FilterQuery {
  return FilterQuery.fromJson(sampleFilterQueryJson(overrides));
}

/** A milk promotion banner for the keywords "susu", "susu uht" and "milk" (with an empty row). */
export function sampleSearchResultPayloadJson(overrides: Json = {}): Json {
  return { ...(structuredClone(listing.revamp_search_result_payload) as Json), ...overrides };
}

export function sampleSearchResultPayload(overrides: Json = {}): SearchResultUnleashPayload {
  return SearchResultUnleashPayload.fromJson(sampleSearchResultPayloadJson(overrides));
}
