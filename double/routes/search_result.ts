import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** The terms behind the 21+ question: none of them names a product of the catalogue. */
export const ADULT_KEYWORDS = ['wine', 'vodka', 'rokok', 'vape'];

/** The keyword whose result shows the promotion banner, as listed (same letters and case). */
export const PROMO_BANNER_KEYWORD = 'susu';

export const SEARCH_RESULT_FLAGS = {
  'deals-tab-search-result': { label: { en: 'On Deals', id: 'Lagi Diskon' } },
  'search-result-recommendation-products': {
    header_reco_section: { en: 'You might also like', id: 'Mungkin kamu juga suka' },
    products_reco_sections: ['all'],
    products_limit: {
      recommendation_by_prev_bought: 6,
      recommendation_by_sku: 6,
      recommendation_by_category_id: 6,
    },
    resource_type_all_enabled: true,
  },
  'revamp-search-result': {
    promo_banner: {
      image_url: '/media/catalog/icon/susu-segar.svg',
      deeplink_url: '/categories/15',
      keywords: [PROMO_BANNER_KEYWORD, 'Susu UHT'],
      message: {
        en: 'Fresh milk week: up to 20% off dairy',
        id: 'Pekan susu segar: hemat s/d 20% untuk produk susu',
      },
    },
  },
  'adult-confirmation-popup': { blacklisted_keywords_v2: ADULT_KEYWORDS },
} as const;

function toggleOf(state: DoubleState, name: string) {
  const toggles = flagProxyState(state).toggles;
  let toggle = toggles.find((entry) => entry.name === name);
  if (toggle === undefined) {
    toggle = { name, enabled: true, variant: { name: 'disabled', enabled: false }, impressionData: false };
    toggles.push(toggle);
  }
  return toggle;
}

function payloadOf(toggle: ReturnType<typeof toggleOf>): Record<string, unknown> {
  const value = (toggle.variant as { payload?: { value?: string } } | undefined)?.payload?.value;
  try {
    return value === undefined ? {} : (JSON.parse(value) as Record<string, unknown>);
  } catch {
    return {};
  }
}

/** Sets the flag on with the payload's keys merged into what other modules gave it. */
function mergeFlag(state: DoubleState, name: string, entries: Record<string, unknown>): void {
  const toggle = toggleOf(state, name);
  const payload = { ...payloadOf(toggle), ...entries };
  Object.assign(toggle, {
    enabled: true,
    variant: { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } },
  });
}

function switchFlag(state: DoubleState, name: string, enabled: boolean): void {
  toggleOf(state, name).enabled = enabled;
}

function groupedResultOn(state: DoubleState): void {
  // Both entries are kept: the category pages read "category", the search screen "search".
  mergeFlag(state, 'simple-product-grid', { search: true });
  mergeFlag(state, 'seamless-product-grid-paging', { search: { limit: 12, scroll_threshold: 400 } });
  for (const [name, payload] of Object.entries(SEARCH_RESULT_FLAGS)) mergeFlag(state, name, payload);
}

/**
 * The grouped search result. The product service already answers the keyword searches (with
 * "correction", "suggestion", "synonym" and final keyword information), their categories and
 * recommendations; this module turns the grouped result on in the default scenario with the
 * deals tab, the recommendations' header, the promotion banner of "susu" and the adult-content
 * keywords. "search-tobacco-blacklist" refuses those keywords without asking.
 */
export const searchResult: RouteModule = (double) => {
  double.scenarios.define('default', groupedResultOn);
  double.scenarios.define('guest', groupedResultOn);
  double.scenarios.define('search-tobacco-blacklist', (state) => {
    groupedResultOn(state);
    switchFlag(state, 'app-blacklist-tobacco', true);
  });
};
