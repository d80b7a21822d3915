import { matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { matchRoutePath } from './route_matcher';

// The shipped matcher is small; react-router's, the reference for how paths match, weighs too
// much to ship for one function. They must agree on every path the route tables use.
describe('route path matching', () => {
  it.each([
    ['/product/:sku', '/product/SAYUR-01'],
    ['/product/:sku', '/product/SAYUR-01/'],
    ['/product/:sku', '/Product/SAYUR-01'],
    ['/product/:sku', '/product'],
    ['/product/:sku', '/product/a/b'],
    ['/product/:sku', '/product/a%2Fb'],
    ['/product/:sku', '/product/a%20b'],
    ['/order/:id', '/order/parent/5'],
    ['/order/parent/:id', '/order/parent/5'],
    ['/catalog/product/view/id/:id', '/catalog/product/view/id/55'],
    ['/bridge/vouchers-deals', '/bridge/vouchers-deals'],
    ['/', '/'],
    ['/', '/home'],
    ['/home', '/home/location_permission'],
    ['/*', '/no/such/page'],
  ])('%s against %s', (routePath, path) => {
    const reference = matchPath({ path: routePath, caseSensitive: true, end: true }, path);
    const parameters = matchRoutePath(routePath, path);
    if (reference === null) {
      expect(parameters).toBeNull();
    } else {
      expect(parameters).toEqual(reference.params);
    }
  });
});
