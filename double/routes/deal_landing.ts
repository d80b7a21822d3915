import type { RouteModule } from '../core';
import type { Json } from '../catalogue/json';
import { homeState } from './home';

/** The deal landing page with a grid on each product deal and a payment promotion's terms. */
export const DEAL_LANDING_SCENARIO = 'deal-landing';

/** The bank promotion of the scenario: a payment-promotion deal, shown as its terms only. */
export const PAYMENT_PROMOTION_DEAL: Json = {
  id: 611,
  category_id: 10911,
  deals_name: 'Cashback Bank Mandiri 20%',
  banner_image_url: '/media/deal/deal-611-grid.jpg',
  main_banner_url: '/media/deal/deal-611-main.jpg',
  landing_banner_url: '/media/deal/deal-611-landing.jpg',
  is_visible: 1,
  deal_type_id: 1,
  deal_type: 'Promo Bank',
  color_theme: '#0D47A1',
  font_color: '#FFFFFF',
  terms_and_condition:
    '<p><b>Cashback 20%</b> hingga Rp50.000 dengan kartu debit atau kredit Bank Mandiri.</p>' +
    '<ul><li>Minimal transaksi Rp150.000.</li><li>Berlaku 1 kali per pelanggan per hari.</li>' +
    '<li>Periode 1–31 Desember 2026.</li></ul>' +
    "<p>Lihat promo lainnya di <a href='/deal_list'>halaman promo</a>.</p>",
};

/**
 * "/deal_landing" (Verdio's deal landing page). The product deals 601 and 602 page their
 * products through the product service's deal listing ("deal_id", "subcategory_ids", the
 * subcategory chips of "/V1/categories/filter"); in the sample data they carry the payment
 * type (1), so this scenario gives them (and 603 Harga Pas, shown) a product type and adds one
 * payment promotion, so that the tabs read 601, 602, 603, 611.
 */
export const dealLanding: RouteModule = (double) => {
  double.scenarios.define(DEAL_LANDING_SCENARIO, (state) => {
    const home = homeState(state);
    home.deals = [
      ...home.deals.map((deal) =>
        deal.id === 601 || deal.id === 602 || deal.id === 603
          ? { ...deal, deal_type_id: 4, is_visible: 1 }
          : deal,
      ),
      structuredClone(PAYMENT_PROMOTION_DEAL),
    ];
  });
};
