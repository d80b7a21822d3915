import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { SEARCH_RESULT_FLAGS } from './search_result';

/** A keyword the catalogue lists: eggs, in several categories, on deals too. */
export const TABBED_KEYWORD = 'telur';
/** A misspelling the product service corrects ("correction" answer): the header offers "telur". */
export const TABBED_MISSPELT_KEYWORD = 'telor';
/**
 * Two words that find nothing together, one of them alone ("suggestion" answer without
 * products): the result searches "telur" again and keeps the suggestion for its header.
 */
export const TABBED_SUGGESTION_KEYWORD = 'telur durian';
/** The path of the keyword's categories, to break with a fault for the failing-category case. */
export const TABBED_CATEGORIES_PATH = '/api/id_ID/V1/search/products/categories';

type ProxyToggle = ReturnType<typeof flagProxyState>['toggles'][number];

function toggleOf(state: DoubleState, name: string): ProxyToggle {
  const toggles = flagProxyState(state).toggles;
  let toggle = toggles.find((entry) => entry.name === name);
  if (toggle === undefined) {
    toggle = {
      name,
      enabled: false,
      variant: { name: 'disabled', enabled: false },
      impressionData: false,
    } as ProxyToggle;
    toggles.push(toggle);
  }
  return toggle;
}

function currentPayload(toggle: ProxyToggle): Record<string, unknown> {
  const value = (toggle.variant as { payload?: { value?: string } } | undefined)?.payload?.value;
  try {
    return value === undefined ? {} : (JSON.parse(value) as Record<string, unknown>);
  } catch {
    return {};
  }
}

/** The flag on, with these payload keys over what other modules gave it. */
function flagWith(state: DoubleState, name: string, entries: Record<string, unknown>): void {
  const toggle = toggleOf(state, name);
  const payload = { ...currentPayload(toggle), ...entries };
  Object.assign(toggle, {
    enabled: true,
    variant: { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } },
  });
}

function tabbedResultOn(state: DoubleState): void {
  // The category pages keep their entry; only the search chooses the tabbed result.
  flagWith(state, 'simple-product-grid', { search: false });
  flagWith(state, 'seamless-product-grid-paging', { search: { limit: 12, scroll_threshold: 400 } });
  for (const [name, payload] of Object.entries(SEARCH_RESULT_FLAGS)) flagWith(state, name, payload);
  toggleOf(state, 'revamp-search-result-tab').enabled = true;
  toggleOf(state, 'search-no-result-info-revamp').enabled = true;
}

/**
 * The tabbed search result (the grouped one off): "All Products", the deals tab "Lagi Diskon"
 * when the keyword has promotional products, one tab per category the keyword touches, the
 * recommendations' header, the "susu" banner and the 21+ keywords. The product service already
 * answers the corrected ("telor"), suggested ("telur durian") and final keywords; a failing
 * category answer is a fault on `TABBED_CATEGORIES_PATH`; the typo path (an answer without
 * keyword information) follows a one-time fault on the listing, whose misspelt keyword the
 * product suggestions answer as "typo_suggest".
 */
export const searchResultTabbed: RouteModule = (double) => {
  double.scenarios.define('search-tabbed', tabbedResultOn);
};
