// Sample answers of the keyword page (recent, popular and trending keywords, suggestions
// while typing, the search-bar hint) and the "revamp-search-page" payload.
import {
  RecentKeyword,
  SearchKeywordPlaceholder,
  SearchKeywordRecommendation,
  SearchKeywordSuggestions,
  SearchProductSuggestions,
  SearchRevampUnleashPayload,
} from 'entity_product';
import searchKeywords from './search_keywords.json';

type Json = { [key: string]: unknown };

type SearchKeywordSample = keyof typeof searchKeywords;

function sample(name: SearchKeywordSample, overrides: Json = {}): Json {
  return { ...(structuredClone(searchKeywords[name]) as Json), ...overrides };
}

/**
 * The sample customer's recent keywords, newest first, as the product service lists them:
 * store ids as text and as numbers, one without a store.
 */
export function sampleRecentKeywordsJson(): Json[] {
  return structuredClone(searchKeywords.recent_keywords) as Json[];
}

export function sampleRecentKeywords(): RecentKeyword[] {
  return sampleRecentKeywordsJson().map((json) => RecentKeyword.fromJson(json));
}

export function sampleSearchKeywordRecommendationJson(overrides: Json = {}): Json {
  return sample('keyword_recommendation', overrides);
}

export function sampleSearchKeywordRecommendation(overrides: Json = {}): SearchKeywordRecommendation {
  return SearchKeywordRecommendation.fromJson(sampleSearchKeywordRecommendationJson(overrides));
}

/** What the shopper is offered after typing "bro": keywords and two broccoli categories. */
export function sampleSearchKeywordSuggestionsJson(overrides: Json = {}): Json {
  return sample('keyword_suggestions', overrides);
}

export function sampleSearchKeywordSuggestions(overrides: Json = {}): SearchKeywordSuggestions {
  return SearchKeywordSuggestions.fromJson(sampleSearchKeywordSuggestionsJson(overrides));
}

/** Three broccoli products; the first is sample product 0. */
export function sampleSearchProductSuggestionsJson(overrides: Json = {}): Json {
  return sample('product_suggestions', overrides);
}

export function sampleSearchProductSuggestions(overrides: Json = {}): SearchProductSuggestions {
  return SearchProductSuggestions.fromJson(sampleSearchProductSuggestionsJson(overrides));
}

export function sampleSearchKeywordPlaceholderJson(overrides: Json = {}): Json {
  return sample('keyword_placeholder', overrides);
}

export function sampleSearchKeywordPlaceholder(overrides: Json = {}): SearchKeywordPlaceholder {
  return SearchKeywordPlaceholder.fromJson(sampleSearchKeywordPlaceholderJson(overrides));
}

/** The "revamp-search-page" payload: 8 suggestions after 2 typed characters. */
export function sampleSearchRevampPayloadJson(overrides: Json = {}): Json {
  return sample('revamp_search_page_payload', overrides);
}

export function sampleSearchRevampPayload(overrides: Json = {}): SearchRevampUnleashPayload {
  return SearchRevampUnleashPayload.fromJson(sampleSearchRevampPayloadJson(overrides));
}
