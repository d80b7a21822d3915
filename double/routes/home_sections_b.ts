import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { homeState } from './home';

// The home's promotion and product-row sections with every look at once. The default already
// serves the purchase-with-purchase deal with its six offers, four bundles, the recommendation
// rows and blocks of variants 1, 2 (15 products: an odd count over two rows), 3 (the signed-in
// shopper's persona row) and 4, but its section-order experiment shows only five sections and
// the offers' and bundles' flags are off. This scenario, for the new shopper, turns both flags
// on, orders every section, and adds the two looks the default lacks: a variant-2 block with an
// odd count that stays on one row, and a general block without a deep link, whose "See All"
// opens its product list.

/** Seven products (one row on a phone) under a banner, in the block's own colours. */
export const ODD_GRID_BLOCK = {
  id: 133,
  title: 'Bumbu Dapur Lengkap',
  variant: 2,
  banner_image_url: '/media/home/block/bumbu-dapur-banner.jpg',
  background_image_url: null,
  icon_url: null,
  background_color: '#FFF3E0',
  button_color: '#BF360C',
  font_color: '#FFFFFF',
  see_all_deeplink_url: null,
  personalization_type: 'general',
};

/** A plain row whose "See All" has no deep link, so it leads to the block's product list. */
export const LIST_BLOCK = {
  id: 143,
  title: 'Camilan Hemat',
  variant: 1,
  banner_image_url: null,
  background_image_url: null,
  icon_url: '/media/home/block/icon-camilan.png',
  background_color: null,
  button_color: null,
  font_color: null,
  see_all_deeplink_url: '',
  personalization_type: 'general',
};

/** Every home section, in the home's own default order. */
export const EVERY_SECTION_ORDER = [
  'banner',
  'infobox',
  'deals',
  'new-user-zone',
  'flash-sale',
  'pwp',
  'category',
  'bundling',
  'home-block-persona',
  'best-seller-on-deals',
  'reorder',
  'top-pick-for-you',
  'home-block',
];

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

function flagOn(state: DoubleState, name: string): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  const variant = { name: 'disabled', enabled: false } as Toggle['variant'];
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else existing.enabled = true;
}

function orderEverySection(state: DoubleState): void {
  const experiment = flagProxyState(state).experiments.find((each) => each.name === 'home-section-order');
  if (experiment === undefined) return;
  experiment.enabled = true;
  experiment.variant = {
    name: 'every_section',
    enabled: true,
    payload: {
      type: 'json',
      value: JSON.stringify({ section_order: EVERY_SECTION_ORDER, first_loaded_section_length: 3 }),
    },
  };
}

export const homeSectionsB: RouteModule = (double) => {
  double.scenarios.define('home-every-section', (state) => {
    // The new shopper of 'home-new-customer', looked up when seeding so the order of the
    // route modules does not matter.
    double.scenarios.get('home-new-customer')?.(state);
    homeState(state).rows.push({ ...ODD_GRID_BLOCK }, { ...LIST_BLOCK });
    flagOn(state, 'new-pwp-section-and-endpoint');
    flagOn(state, 'product-bundling');
    orderEverySection(state);
  });
};
