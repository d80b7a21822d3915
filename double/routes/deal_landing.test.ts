/*
 * Runs the deal landing scenario through the double's app and checks what the page would receive:
 * the deal tabs first, then the products and subcategories of one deal. The scenario is set again
 * before each test, so both start from the same deals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { DEAL_LANDING_SCENARIO, dealLanding } from './deal_landing';
import { home } from './home';
import { productSeeker } from './product_seeker';
import { products } from './products';

type Json = { [key: string]: unknown };

describe('the deal landing scenario of the double', () => {
  const double = createDouble({ modules: [products, productSeeker, home, dealLanding] });
  beforeEach(() => double.reset(DEAL_LANDING_SCENARIO));

  // Unwraps the "data" envelope without looking at the status.
  const json = async (path: string) =>
    ((await (await double.app.request(path)).json()) as { data: Json }).data;

  it('lists three product deals and one payment promotion with HTML terms', async () => {
    const { home_deal_list: deals } = (await json(
      '/api/id_ID/V1/categories/home/deal/list?visible_only=true',
    )) as {
      home_deal_list: Json[];
    };
    // The scenario gives 601 to 603 type 4, while the appended 611 keeps its own type 1. Order
    // counts in this comparison.
    expect(deals.map((deal) => [deal.id, deal.deal_type_id])).toEqual([
      [601, 4],
      [602, 4],
      [603, 4],
      [611, 1],
    ]);
    expect(String(deals[3]!.terms_and_condition)).toContain('<ul><li>Minimal transaksi Rp150.000.</li>');
  });

  it("pages a deal's products with toolbar info and sorts, and lists its subcategories", async () => {
    const page = (offset: number) =>
      json(
        `/api/id_ID/V1/search/products?deal_id=601&subcategory_ids=10901&promo_only=true&limit=12&offset=${offset}`,
      );
    const first = (await page(0)) as { products: Json[]; toolbar_info: Json };
    expect(first.products).toHaveLength(12);
    // The toolbar's offset is where the next page starts: 0 asked plus 12 products gives 12.
    expect(first.toolbar_info).toMatchObject({ offset: 12, product_total: 36, current_order: 'relevance' });
    expect((first.toolbar_info.available_orders as Json[]).length).toBeGreaterThan(1);
    // 36 equals the total, so the offset lies just past the last product.
    expect(((await page(36)) as { products: Json[] }).products).toHaveLength(0);
    const { categories } = (await json(
      '/api/id_ID/V1/categories/filter?category_id=10901&promo_only=true',
    )) as {
      categories: Json[];
    };
    expect(categories.length).toBeGreaterThan(1);
  });
});
