/*
 * Follows the two product page addresses, by sku and by numeric id, to the arguments
 * ProductDetailScreen.create receives, then tests the id rule by itself. The page's render
 * callback is called directly with a fake screen, so the routes are checked without the page's own
 * code.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { OnDemandView } from 'verdio_design';
import { productIdParam } from './product_detail_route';
import { productsBuilder } from './products_builder';

/** What the route's page hands the screen's factory once its code is there. */
function shownRoute(location: string) {
  const shown = open(tableRouter(productsBuilder(routeTestLocator())), location);
  const child = shown.page instanceof RoutePage ? shown.page.child : undefined;
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child))
    throw new Error(`No page at ${location}`);
  let args: unknown;
  // The first argument is the locator, which these cases do not compare.
  child.props.render({ ProductDetailScreen: { create: (_: unknown, given: unknown) => (args = given) } });
  return { type: child.type, args };
}

describe('the product page routes', () => {
  it.each([
    ['/product/SAYUR-01', { sku: 'SAYUR-01' }],
    ['/product/a%2Fb', { sku: 'a/b' }],
    ['/catalog/product/view/id/12101', { productId: 12101 }],
    // Anything but a plain positive number opens the page with neither: it reports and leaves.
    ['/catalog/product/view/id/x5', { productId: undefined }],
    ['/catalog/product/view/id/0', { productId: undefined }],
    ['/catalog/product/view/id/-4', { productId: undefined }],
  ])('%s opens the product page with %j', (location, args) => {
    const shown = shownRoute(location);
    expect(shown.type).toBe(OnDemandView);
    // toEqual treats an undefined property like an absent one, so for a bad id this proves that no
    // usable productId arrives, not that the key is there.
    expect(shown.args).toEqual(args);
  });

  it.each([
    ['12101', 12101],
    ['1', 1],
    ['0', undefined],
    ['007', undefined],
    ['+5', undefined],
    ['5.0', undefined],
    [' 5', undefined],
    ['1e3', undefined],
    ['9007199254740993', undefined],
    [undefined, undefined],
  ])('reads the id %j as %j', (text, id) => {
    // 9007199254740993 passes the digits pattern, but Number rounds it to 9007199254740992, past
    // the largest safe integer, so it is refused rather than opening a different product.
    expect(productIdParam(text)).toBe(id);
  });
});
