/*
 * Checks the location strings the route builders give: plain paths, encoded path parameters and
 * the query rules, then the pattern a builder keeps and that no two routes share one.
 */
import { describe, expect, it } from 'vitest';
import { queryString, routeLocation, routes } from 'verdio_navigation';

describe('route locations', () => {
  it.each([
    ['a path without parameters', routes.cart(), '/cart'],
    ['a path parameter', routes.productDetail({ sku: 'SAYUR-01' }), '/product/SAYUR-01'],
    ['a number parameter', routes.orderDetail({ id: 1200345 }), '/order/1200345'],
    [
      'a value that would add a segment or a query is encoded',
      routes.productDetail({ sku: '../cart?x=1#y' }),
      '/product/..%2Fcart%3Fx%3D1%23y',
    ],
    [
      'a query, absent values left out, lists repeated',
      routes.productList({
        query: { category_id: 12, title: 'Buah & Sayur', order: undefined, skus: ['A', 'B'] },
      }),
      '/product_list?category_id=12&title=Buah+%26+Sayur&skus=A&skus=B',
    ],
    ['an empty query leaves no "?"', routes.search({ query: { keyword: null } }), '/search'],
  ])('%s', (_, location, expected) => {
    expect(location).toBe(expected);
  });

  it('keeps the pattern for the route tables and refuses a missing parameter', () => {
    expect(routes.bundle.path).toBe('/bundles/:id');
    const orderOf = routeLocation('/order/:id');
    // The cast gets an empty object past the type checker, which would demand `id`, so it is the
    // run-time check in `routeLocation` that throws.
    expect(() => orderOf({} as { id: string })).toThrow(TypeError);
  });

  it('names every route once', () => {
    const paths = Object.values(routes).map((route) => route.path);
    // A Set drops duplicates, so its size falls below the list's length as soon as two routes
    // declare the same pattern.
    expect(new Set(paths).size).toBe(paths.length);
    expect(queryString({})).toBe('');
  });
});
