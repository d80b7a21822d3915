import type { RouteModule } from '../core';
import type { Json } from '../catalogue/json';
import { homeState } from './home';

/** The deals tab with a deal of every kind the page groups by. */
export const DEAL_LIST_SCENARIO = 'deal-list';
/** The deals tab whose answer holds only hidden deals: the empty view. */
export const DEAL_LIST_EMPTY_SCENARIO = 'deal-list-empty';

const deal = (id: number, name: string, type: string | undefined, color: string, extra: Json = {}): Json => ({
  id,
  category_id: 10900 + (id % 100),
  deals_name: name,
  banner_image_url: `/media/deal/deal-${id}-grid.jpg`,
  main_banner_url: `/media/deal/deal-${id}-main.jpg`,
  landing_banner_url: `/media/deal/deal-${id}-landing.jpg`,
  is_visible: 1,
  deal_type_id: 1,
  ...(type === undefined ? {} : { deal_type: type }),
  color_theme: color,
  font_color: '#FFFFFF',
  terms_and_condition: '<p>Berlaku selama persediaan masih ada.</p>',
  ...extra,
});

/**
 * Deals the tab shows beside the default's three: kinds interleaved in the answer (so a kind's
 * group follows its first deal), two hidden ones and one without a kind (under All Promos only).
 * Their banners are drawn by the home module from the name and colour.
 */
export const DEAL_LIST_DEALS: readonly Json[] = [
  deal(611, 'Cashback Bank Mandiri 20%', 'Promo Bank', '#0D47A1', { deal_type_id: 4 }),
  deal(612, 'Beli 2 Gratis 1 Minyak Goreng', 'Beli Lebih Hemat', '#E65100', { deal_type_id: 5 }),
  deal(613, 'Diskon Kartu Kredit BCA', 'Promo Bank', '#1565C0', { deal_type_id: 4 }),
  deal(614, 'Gratis Ongkir Jabodetabek', undefined, '#00897B'),
  deal(615, 'Paket Sarapan Hemat', 'Beli Lebih Hemat', '#AD1457', { deal_type_id: 5 }),
  deal(616, 'Promo Bank BRI (berakhir)', 'Promo Bank', '#283593', { deal_type_id: 4, is_visible: 0 }),
  deal(617, 'Flash Deal Buah Lokal', 'Flash Deal', '#C62828', { deal_type_id: 6 }),
  deal(618, 'Diskon Susu UHT (segera)', 'Flash Deal', '#6D4C41', { deal_type_id: 6, is_visible: 0 }),
];

/**
 * The deals tab "All Promos" (GET "/api/{locale}/V1/categories/home/deal/list" of the home
 * module, without "type"): its scenarios only change the deals that route answers.
 */
export const dealList: RouteModule = (double) => {
  double.scenarios.define(DEAL_LIST_SCENARIO, (state) => {
    const home = homeState(state);
    home.deals = [...home.deals, ...DEAL_LIST_DEALS.map((one) => structuredClone(one))];
  });
  double.scenarios.define(DEAL_LIST_EMPTY_SCENARIO, (state) => {
    const home = homeState(state);
    home.deals = home.deals.map((one) => ({ ...one, is_visible: 0 }));
  });
};
