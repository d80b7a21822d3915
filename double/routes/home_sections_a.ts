import type { DoubleState, RouteModule } from '../core';
import type { Json } from '../catalogue/json';
import { flagProxyState } from './flag_proxy';
import { homeState } from './home';

// The home's deals grid in each of its layouts; and in the home with every section (the new
// customer's), the grid with its tile and the new-user zone with his vouchers, above the running
// flash sale (the double's clock stands inside the morning sale) and the categories.

/** Promotions of a regular week; their pictures are drawn by the home module from their paths. */
const DEAL_NAMES = [
  ['Promo Gajian', '#F9A825', 10901],
  ['Segar Setiap Hari', '#2E7D32', 10902],
  ['Hemat Akhir Pekan', '#1565C0', 10901],
  ['Serba Sepuluh Ribu', '#AD1457', 10902],
  ['Buah Lokal Pilihan', '#EF6C00', 10902],
  ['Dapur Nusantara', '#6D4C41', 10901],
  ['Sarapan Sehat', '#00838F', 10902],
  ['Jajanan Anak', '#8E24AA', 10901],
  ['Stok Bulanan', '#37474F', 10901],
  ['Minuman Dingin', '#0277BD', 10902],
] as const;

const slug = (name: string) => name.toLowerCase().replaceAll(' ', '-');

/** A visible regular deal, numbered from 701. */
export function regularDeal(index: number): Json {
  const [name, colour, categoryId] = DEAL_NAMES[index % DEAL_NAMES.length]!;
  return {
    id: 701 + index,
    category_id: categoryId,
    deals_name: name,
    banner_image_url: `/media/deal/${slug(name)}-grid.jpg`,
    main_banner_url: `/media/deal/${slug(name)}-main.jpg`,
    landing_banner_url: `/media/deal/${slug(name)}-landing.jpg`,
    is_visible: 1,
    deal_type_id: 1,
    deal_type: 'regular',
    color_theme: colour,
    terms_and_condition: 'Berlaku selama persediaan masih ada.',
    font_color: '#FFFFFF',
  };
}

/**
 * `count` visible regular deals in place of the sample's, keeping its section deals (pwp,
 * new user) and its hidden one, which the grid counts but never draws.
 */
export function seedDeals(state: DoubleState, count: number): void {
  const home = homeState(state);
  const kept = home.deals.filter((deal) => deal.deal_type !== 'regular' || deal.is_visible === 0);
  home.deals = [...Array.from({ length: count }, (_, i) => regularDeal(i)), ...kept];
}

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

/** The new-user zone's flag on, without a payload (the zone reads none). */
export function enableNewUserZone(state: DoubleState): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  const on: Toggle = { name: 'new-user-zone', enabled: true, variant: { name: 'disabled', enabled: false } };
  const existing = toggles.find((toggle) => toggle.name === on.name);
  if (existing === undefined) toggles.push(on);
  else Object.assign(existing, on);
}

export const DEAL_GRID_COUNTS = [1, 3, 5, 9] as const;

export const homeSectionsA: RouteModule = (double) => {
  for (const count of DEAL_GRID_COUNTS) {
    double.scenarios.define(`home-deals-${count}`, (state) => seedDeals(state, count));
  }
  // The home with every section also draws the grid with its tile and the new-user zone.
  double.scenarios.define('home-every-section', (state) => {
    seedDeals(state, 5);
    enableNewUserZone(state);
  });
};
