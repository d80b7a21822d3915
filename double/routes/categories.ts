import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** Minuman: its discount chip is left out, as the payload's blacklist says. */
const NO_DISCOUNT_CHIP = [22];
/** Minuman Beralkohol 21+. */
const ADULT_CATEGORY = 26;

function putFlag(state: DoubleState, name: string, payload: unknown): void {
  const toggles = flagProxyState(state).toggles;
  const variant = { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant, impressionData: false });
  else Object.assign(existing, { enabled: true, variant });
}

/**
 * The category pages' flags. The catalogue already serves the tree ("/V1/categories/tree") and
 * the sorted, paged listings per category and subcategory (promotions only for the discount
 * chip); the default scenario shows the refactored page with a discount chip first among each
 * category's subcategories, and the first generation has a scenario of its own.
 */
export const categories: RouteModule = (double) => {
  // Every scenario starts from the default's; a category scenario puts them again before its change.
  const mainPath = (state: DoubleState) => {
    putFlag(state, 'simple-product-grid', { category: true });
    putFlag(state, 'subcategory-discount-on-categories', { blacklist_category: NO_DISCOUNT_CHIP });
    // A store never shows its 21+ shelf unasked, so the main path gates it too.
    putFlag(state, 'adult-confirmation-popup', { blacklisted_category_ids: [ADULT_CATEGORY] });
  };
  double.scenarios.define('default', mainPath);
  double.scenarios.define('category-old-screen', (state) => {
    mainPath(state);
    putFlag(state, 'simple-product-grid', { category: false });
  });
  // Minuman (22) is the first tab, as the deals category.
  double.scenarios.define('category-deal-first', (state) => {
    mainPath(state);
    putFlag(state, 'user-category-deal-first-position', { deal_category_id: '22' });
  });
  // Telur & Susu (15), a tab near the start, is gated besides Minuman Beralkohol 21+, so a test
  // reaches a gated tab with one swipe.
  double.scenarios.define('category-age-gate', (state) => {
    mainPath(state);
    putFlag(state, 'adult-confirmation-popup', { blacklisted_category_ids: [15, ADULT_CATEGORY] });
  });
};
