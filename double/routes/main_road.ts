import type { DoubleState, RouteModule } from '../core';
import { ACCOUNT_LEAF_COIN_TEXTS, ACCOUNT_REFERRAL_PROFILE } from './account_tab';
import { checkoutPageFlags } from './checkout_load';
import { flagProxyState } from './flag_proxy';
import { LEAF_COIN_BANNERS } from './leaf_coin_history';

// The default scenario is the main road a shopper meets in `npm start`: the separate cart and
// checkout pages, and the features whose screens are built switched on, with the payloads their
// own scenarios give them. A test that needs one of them off, or the merged cart-and-checkout
// page, resets to a named scenario that says so. Other route modules add to the default too
// (the search, category, product list and product page flags, the payment methods, the refund
// screens); double/README.md lists what the default serves as a whole.

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

/** The flags this module turns on in the default, with their payloads (none: no payload). */
export const MAIN_ROAD_FLAGS: ReadonlyArray<readonly [name: string, payload?: unknown]> = [
  // The account tab's coin card opens the history; the claim sheet sits in it.
  ['leaf-coin-history', { banner: LEAF_COIN_BANNERS }],
  [
    'leaf-coin-claim',
    {
      claim_coins_text: ACCOUNT_LEAF_COIN_TEXTS.claim,
      bottom_sheet_warning_text: {
        en: 'One code can be claimed once per account',
        id: 'Satu kode hanya bisa diklaim sekali per akun',
      },
    },
  ],
  [
    'show-leaf-coins-landing-page',
    {
      landing_page_url: 'https://www.verdio.id/leafcoins',
      placeholder_leaf_coin: ACCOUNT_LEAF_COIN_TEXTS.placeholder,
    },
  ],
  // The account tab's referral banner takes its title, caption and button from the payload's
  // "profile": on without it, the tab showed an empty green box with a blank button.
  ['referral-enabled', { profile: ACCOUNT_REFERRAL_PROFILE }],
  // The bundles in lists, on the product page and their own pages.
  ['product-bundling'],
  // The purchase-with-purchase offers in the cart, and the offer sections of the catalogue pages.
  ['pwp-enabled'],
  ['new-pwp-section-and-endpoint'],
  // The separate cart page: a line opens its product page; the quota groups and the four
  // recommendation rows.
  ['flutter-product-detail'],
  ['sku-group-limit'],
  ['cart-recommendation-persona'],
  ['cart-recommendation-prev-bought'],
  ['cart-recommendation-complementary'],
  ['cart-recommendation-deals-best-seller'],
  // The review sheet of a finished order.
  ['order-review'],
];

/** The flags the sample list has on that the default turns off: each flow has a scenario of its own. */
export const MAIN_ROAD_OFF = [
  // The merged cart-and-checkout page: scenario `cart-checkout-merged`.
  'merged-cart-checkout',
] as const;

function turnOn(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  const variant: Toggle['variant'] =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant, impressionData: false });
  else Object.assign(existing, { enabled: true, variant });
}

/** Seeds the main road's flags into a scenario's state. */
export function mainRoadFlags(state: DoubleState): void {
  for (const [name, payload] of MAIN_ROAD_FLAGS) turnOn(state, name, payload);
  // The checkout page as `checkout-full` has it: its current sections, delivery slots and hours.
  checkoutPageFlags(state);
  for (const name of MAIN_ROAD_OFF) {
    const toggle = flagProxyState(state).toggles.find((entry) => entry.name === name);
    if (toggle !== undefined) toggle.enabled = false;
  }
}

export const mainRoad: RouteModule = (double) => {
  double.scenarios.define('default', mainRoadFlags);
};
