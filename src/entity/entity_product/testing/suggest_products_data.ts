// Sample product suggestions of the shopper: the request bodies and the service's echo.
import { SuggestProductsRequestBody, SuggestProductsResponse } from 'entity_product';
import suggestProducts from './suggest_products.json';

type Json = { [key: string]: unknown };

/** Rina's three suggestions from the green vegetables of the Kemang store. */
export function sampleSuggestProductsRequestJson(overrides: Json = {}): Json {
  return { ...(structuredClone(suggestProducts.request) as Json), ...overrides };
}

/** A guest's suggestion from the search result for "keju mozarela": no user keys. */
export function sampleGuestSuggestProductsRequestJson(overrides: Json = {}): Json {
  return { ...(structuredClone(suggestProducts.guest_search_request) as Json), ...overrides };
}

export function sampleSuggestProductsRequest(overrides: Json = {}): SuggestProductsRequestBody {
  return SuggestProductsRequestBody.fromJson(sampleSuggestProductsRequestJson(overrides));
}

/** The service's echo of Rina's suggestion. */
export function sampleSuggestProductsResponseJson(): Json {
  return structuredClone(suggestProducts.response) as Json;
}

export function sampleSuggestProductsResponse(): SuggestProductsResponse {
  return SuggestProductsResponse.fromJson(sampleSuggestProductsResponseJson());
}
