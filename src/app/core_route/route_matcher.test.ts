import { matchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { matchRoutePath, parseLocation } from './route_matcher';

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

// A location is always a path of the app's own: the URL parser reads "//home" as the host "home".
describe('parseLocation', () => {
  it.each([
    ['/home', '/home', ''],
    ['//home', '/home', ''],
    ['///devops_menu', '/devops_menu', ''],
    ['/\\home', '/home', ''],
    ['\\\\home', '/home', ''],
    ['\t//home', '/home', ''],
    ['/\n/home', '/home', ''],
    ['//stand_in?page=778', '/stand_in', 'page=778'],
    ['/.//home', '/home', ''],
    ['/product//1', '/product//1', ''],
  ])('reads %j as the path %s', (location, path, query) => {
    expect(parseLocation(location)).toMatchObject({ path, query });
  });
});
