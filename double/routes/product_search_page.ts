import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/**
 * The keyword page's "revamp-search-page" payload: the section titles, the keywords used when
 * the keyword service is off and the bar's fallback placeholder. It names no minimum length or
 * suggestion limit, so the page asks after 3 characters for 12 suggestions.
 */
export const SEARCH_PAGE_PAYLOAD = {
  popular_search: ['beras', 'telur', 'minyak goreng', 'gula pasir'],
  popular_search_label: { en: 'Popular searches', id: 'Pencarian populer' },
  trending_search: ['alpukat mentega', 'salmon fillet', 'yogurt greek'],
  trending_search_label: { en: 'Trending now', id: 'Lagi tren' },
  search_bar_placeholder: 'Cari sayur, buah, dan kebutuhan dapur',
};

const KEYWORD_FLAGS = [
  'search-keyword-suggestion',
  'search-keyword-suggestion-with-category',
  'search-keyword-recommendation-seeker',
  'search-suggestion-seeker',
];

function switchFlag(state: DoubleState, name: string, enabled: boolean, payload?: unknown) {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled, variant });
  else Object.assign(existing, { enabled, variant });
}

function searchPageOn(state: DoubleState) {
  for (const name of KEYWORD_FLAGS) switchFlag(state, name, true);
  switchFlag(state, 'revamp-search-page', true, SEARCH_PAGE_PAYLOAD);
}

/**
 * The keyword page as shoppers meet it: keyword suggestions with categories, popular and
 * trending keywords from the keyword service. "search-product-names" shows the older form:
 * product names from the commerce back end and the payload's keywords.
 */
export const productSearchPage: RouteModule = (double) => {
  double.scenarios.define('default', searchPageOn);
  double.scenarios.define('search-product-names', (state) => {
    searchPageOn(state);
    for (const name of KEYWORD_FLAGS) switchFlag(state, name, false);
  });
};
