import type { DoubleState, RouteModule } from '../core';
import type { Json } from '../catalogue/json';
import { PAYMENT_PROMOTION_DEAL } from './deal_landing';
import { flagProxyState } from './flag_proxy';
import { homeState } from './home';

/** The redesigned deal landing page over the deal landing's deals, with one deal lacking a category. */
export const DEAL_LANDING_V2_SCENARIO = 'deal-landing-v2';

/** A shown deal the back end gives no category: its tab has nothing to list. */
export const DEAL_WITHOUT_CATEGORY: Json = {
  id: 621,
  deals_name: 'Promo Akhir Tahun',
  banner_image_url: '/media/deal/deal-601-grid.jpg',
  main_banner_url: '/media/deal/deal-601-main.jpg',
  landing_banner_url: '/media/deal/deal-601-landing.jpg',
  is_visible: 1,
  deal_type_id: 4,
  deal_type: 'Promo Spesial',
  color_theme: '#FFF4E5',
  font_color: '#121926',
};

function putFlag(state: DoubleState, name: string, payload: unknown): void {
  const toggles = flagProxyState(state).toggles;
  const variant = { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant, impressionData: false });
  else Object.assign(existing, { enabled: true, variant });
}

/**
 * "/deal_landing" in its redesigned form: the grid payload turns it on, and the tabs read 601,
 * 602, 603 (product deals), 611 (a payment promotion) and 621 (no category). A failing
 * subcategory list is a fault on "/V1/categories/filter" (see double/README.md).
 */
export const dealLandingV2: RouteModule = (double) => {
  double.scenarios.define(DEAL_LANDING_V2_SCENARIO, (state) => {
    putFlag(state, 'simple-product-grid', { category: true, deals_landing: true });
    const home = homeState(state);
    home.deals = [
      ...home.deals.map((deal) =>
        deal.id === 601 || deal.id === 602 || deal.id === 603
          ? { ...deal, deal_type_id: 4, is_visible: 1 }
          : deal,
      ),
      structuredClone(PAYMENT_PROMOTION_DEAL),
      structuredClone(DEAL_WITHOUT_CATEGORY),
    ];
  });
};
