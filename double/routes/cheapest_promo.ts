import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DoubleState, RouteModule } from '../core';
import { CATALOGUE } from '../catalogue/catalogue';
import { iconPath, type CampaignLabel } from '../catalogue/json';
import { flagProxyState } from './flag_proxy';

// The app's sample payload, so the campaign the dialog explains is the one the tests know. Read
// here rather than through the product routes' reader: those routes ask this module for the label.
const PAYLOADS = join(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'entity',
  'entity_product',
  'testing',
  'toggle_payloads.json',
);

interface SamplePayload {
  readonly campaign_name: string;
  readonly bottom_sheet_info: Record<string, unknown>;
}

/** The scenario in which the cheapest-price campaign runs. */
export const CHEAPEST_PROMO_SCENARIO = 'cheapest-promo';

/** "Telur & Susu" and "Susu & Olahan": the two lists whose products carry the campaign. */
export const CHEAPEST_PROMO_CATEGORIES = [15, 28] as const;

interface CheapestPromoState {
  label: CampaignLabel | undefined;
}

/** The campaign's label while its scenario runs; every other scenario's products have none. */
export function cheapestPromoState(state: DoubleState): CheapestPromoState {
  return state.slot<CheapestPromoState>('cheapest-promo', () => ({ label: undefined }));
}

/**
 * The products of the campaign: those of its two categories without a flash sale or a bundle,
 * whose labels the app would show before the campaign's and so hide it.
 */
function campaignSkus(): Set<string> {
  return new Set(
    CATALOGUE.products
      .filter(
        (product) =>
          (CHEAPEST_PROMO_CATEGORIES as readonly number[]).includes(product.category.id) &&
          product.flash === undefined &&
          product.bundle === undefined,
      )
      .map((product) => product.sku),
  );
}

/**
 * The cheapest-price campaign: "cheapest-promo-experiment" on in the variant named "variant"
 * with the sample payload, whose button leads to the campaign's second list, and the payload's
 * campaign as a header label on the products of "Telur & Susu" and "Susu & Olahan".
 */
export const cheapestPromo: RouteModule = (double) => {
  double.scenarios.define(CHEAPEST_PROMO_SCENARIO, (state) => {
    const sample = (JSON.parse(readFileSync(PAYLOADS, 'utf8')) as Record<string, SamplePayload>)[
      'cheapest-promo-experiment'
    ]!;
    const payload = {
      ...sample,
      bottom_sheet_info: {
        ...sample.bottom_sheet_info,
        // A picture the double serves, from the app's own origin.
        image_url: iconPath('money-bag'),
        action_url: '/product_list?category_id=28&title=Susu%20%26%20Olahan',
      },
    };
    const toggles = flagProxyState(state).toggles;
    const variant = {
      name: 'variant',
      enabled: true,
      payload: { type: 'json', value: JSON.stringify(payload) },
    };
    const existing = toggles.find((toggle) => toggle.name === 'cheapest-promo-experiment');
    if (existing === undefined) toggles.push({ name: 'cheapest-promo-experiment', enabled: true, variant });
    else Object.assign(existing, { enabled: true, variant });
    cheapestPromoState(state).label = {
      name: sample.campaign_name,
      label: 'Termurah',
      emoji: '💰',
      description: 'Dijamin paling murah di sekitarmu',
      skus: campaignSkus(),
    };
  });
};
