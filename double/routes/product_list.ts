import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** A category id the catalogue does not have: its list is empty, so the deals show under it. */
export const EMPTY_CATEGORY_ID = 99001;

function switchOn(state: DoubleState, name: string): void {
  const toggles = flagProxyState(state).toggles;
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined)
    toggles.push({ name, enabled: true, variant: { name: 'disabled', enabled: false } });
  else existing.enabled = true;
}

/**
 * The product list page. Its listings (category, deals with an empty category and
 * "promo_only", the reorder, persona and complementary recommendations) and the shoppers'
 * suggestions are served by the product service routes already; the default and guest
 * scenarios turn on the best-selling deals under an empty or failed list, so `npm start`
 * shows them.
 */
export const productList: RouteModule = (double) => {
  const dealsUnderEmptyLists = (state: DoubleState) =>
    switchOn(state, 'product-list-empty-state-with-deals-best-seller');
  double.scenarios.define('default', dealsUnderEmptyLists);
  // A guest meets the same lists as the signed-in shopper.
  double.scenarios.define('guest', dealsUnderEmptyLists);
};
