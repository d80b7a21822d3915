/*
 * Exercises the category pages' scenarios on one shared double: flags are read straight from the
 * proxy's state, while the tree, a listing and a placeholder picture are requested through its
 * routes. Tests that depend on a scenario reset the double first, since state otherwise carries
 * over from the case before.
 */
import { describe, expect, it } from 'vitest';
import { Success } from 'entity_base';
import { CategoryResponse, SearchResult } from 'entity_product';
import { createDouble } from '../server';
import { categories } from './categories';
import { customer } from './customer';
import { carts } from './carts';
import { flagProxy, flagProxyState } from './flag_proxy';
import { products } from './products';

const double = createDouble({ modules: [flagProxy, customer, carts, products, categories] });

async function json(path: string) {
  const answer = await double.app.request(path);
  // The path doubles as the assertion message, so a failure names the request that broke.
  expect(answer.status, path).toBe(200);
  return answer.json() as Promise<{ [key: string]: unknown }>;
}

/** The flag's payload as the app reads it, none when the flag is off. */
function payloadOf(name: string): unknown {
  const toggle = flagProxyState(double.state).toggles.find((entry) => entry.name === name);
  if (toggle?.enabled !== true || toggle.variant?.payload == null) return undefined;
  // The proxy carries the payload as a JSON string inside the variant, hence this second parse.
  return JSON.parse(toggle.variant.payload.value) as unknown;
}

describe("the category pages' double", () => {
  it('serves the 21+ category last in the tree, with Indonesian products in each subcategory', async () => {
    double.reset('default');
    const tree = Success.fromJson(await json('/api/id-ID/V1/categories/tree'), CategoryResponse).data!
      .categories!;
    // Taken by position, not by id, so moving the category away from the end fails the test.
    const adult = tree.at(-1)!;
    expect([adult.categoryId, adult.name]).toEqual([26, 'Minuman Beralkohol 21+']);
    expect(adult.subcategories!.map((sub) => sub.name)).toEqual(['Bir', 'Wine', 'Spirit & Soju']);
    const beer = Success.fromJson(
      await json('/api/id-ID/V1/search/products?subcategory_id=261&limit=12'),
      SearchResult,
    ).data!;
    expect(beer.products!.map((product) => product.name)).toContain('Bir Lager 330 ml');
  });

  // Setting a flag replaces its whole payload, so the age-gate scenario must list 26 again beside
  // 15: [15, 26], not [15].
  it.each([
    ['default', { category: true }, [26]],
    ['category-old-screen', { category: false }, [26]],
    ['category-age-gate', { category: true }, [15, 26]],
  ])('%s: the page generation and the gated categories', (scenario, grid, gated) => {
    double.reset(scenario);
    expect(payloadOf('simple-product-grid')).toEqual(grid);
    expect(payloadOf('adult-confirmation-popup')).toEqual({ blacklisted_category_ids: gated });
  });

  it("draws the store's picture for a product without one, which placeholder cards ask for", async () => {
    const answer = await double.app.request(
      '/media/catalog/product/placeholder/default/verdio_PLP_200x200_2.png',
    );
    expect(answer.status).toBe(200);
    // The path ends in .png but the double answers with an SVG, so the header is what is checked.
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  });
});
