import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { GoRoute, type RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { CartRoutePage } from './cart_screen_route';
import { cartBuilder, productsBuilder } from './products_builder';

function router(options: Parameters<typeof routeTestLocator>[0] = {}) {
  const locator = routeTestLocator(options);
  return tableRouter([
    ...productsBuilder(locator),
    ...cartBuilder(locator),
    new GoRoute('/cart_checkout', { builder: () => 'CartCheckoutScreen' }),
  ]);
}

describe('product, home and cart tables', () => {
  it.each([
    // The product list's routes are in product_list_route.test.tsx.
    // Both category pages and the tree sheet are in category_route.test.tsx.
    // The search routes are in product_search_route.test.tsx.
    // The catalogue's three sheets are in catalogue_sheet_routes.test.tsx.
    // The deal landing page's first form is in deal_landing_route.test.tsx.
    // "/flash_sale" with its flag off is in flash_sale_landing_route.test.tsx.
    // The bundle pages and the suggestion sheet are in bundle_route.test.tsx.
    ['/bundle_suggest_bottom_sheet', undefined, 'UnavailableScreen', {}],
  ])('%s (extra %j) shows %s', (location, extra, title, values) => {
    const shown = open(router(), location, extra);
    expect(shown.title).toBe(title);
    expect(shown.values).toMatchObject(values);
  });

  it('opens the cart page on demand, with its back button', () => {
    const { page } = open(router(), '/cart');
    const child = (page as RoutePage).child as ReactElement<{ showBackButton: boolean }>;
    expect(child.type).toBe(CartRoutePage);
    expect(child.props.showBackButton).toBe(true);
  });

  // The flash-sale landing page with its flag on is in flash_sale_landing_route.test.tsx.
  it('shows the cart on the merged page with that flag on', () => {
    const r = router({ flags: ['flash-sale', 'merged-cart-checkout'] });
    expect(open(r, '/cart').title).toBe('CartCheckoutScreen');
  });

  it('chooses the category screen generation from the grid payload at each build', () => {
    const r = router({ payloads: { 'simple-product-grid': { category: true, deals_landing: true } } });
    // The refactored page is no stand-in any more.
    expect(open(r, '/categories/1').title).not.toBe('ProductCategoryScreen');
    expect(open(r, '/deal_landing').title).not.toBe('DealLandingV2Screen');
  });
});
