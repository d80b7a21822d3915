import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import {
  GoRoute,
  NoTransitionPage,
  RouterHelper,
  RouterManager,
  type RoutePage,
  type RouteState,
} from 'core_route';
import { CartRoutePage } from 'feature_product';
import { VDModalBottomSheet } from 'verdio_design';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { HomeRoutePage } from './home_route';
import { homeBuilder, mainBuilder } from './main_builder';
import { orderListArguments } from './order_list_arguments';
import { OrderTabRoutePage } from './order_tab_route';

/** The arguments the orders tab's page was given; it must be the on-demand tab page. */
function orderTabArgs(page: unknown): Record<string, unknown> {
  const child = (page as RoutePage).child as ReactElement<{ state: RouteState }>;
  expect(child.type).toBe(OrderTabRoutePage);
  return { ...orderListArguments(child.props.state) };
}

function router(flags: string[] = []) {
  const locator = routeTestLocator({ flags });
  return tableRouter([
    ...mainBuilder(locator, []),
    ...homeBuilder(),
    new GoRoute('/cart_checkout', { builder: () => 'CartCheckoutScreen' }),
    new GoRoute('/login_landing', { builder: () => 'Login' }),
  ]);
}

describe('main shell table', () => {
  it.each([
    [
      '/order?selected_tab=completed&sub_order_id=12&is_from_cart=1&ref_url=r',
      '/order',
      'OrderListScreen',
      { initialTab: 'completed', subOrderId: 12, isFromCart: true, refUrl: 'r', isSuccessPayment: false },
    ],
    [
      '/order?selected_tab=done&sub_order_id=1x&parent_order_id=7&is_success_payment=true',
      '/order',
      'OrderListScreen',
      {
        initialTab: undefined,
        subOrderId: undefined,
        parentOrderId: 7,
        isSuccessPayment: true,
        isFromCart: false,
      },
    ],
  ])('%s shows %s', (location, path, _title, values) => {
    const shown = open(router(), location);
    expect(shown.location.split('?')[0]).toBe(path);
    expect(orderTabArgs(shown.page)).toMatchObject(values);
  });

  it('reads the external URL from a map extra only', () => {
    const r = router();
    expect(orderTabArgs(open(r, '/order', { external_url: 'https://x.example' }).page)['externalUrl']).toBe(
      'https://x.example',
    );
    expect(orderTabArgs(open(r, '/order', 'https://x.example').page)['externalUrl']).toBeUndefined();
  });

  it('sends the root to the home tab, whose page loads the home on demand', () => {
    const { page, location } = open(router(), '/');
    expect(location.split('?')[0]).toBe('/home');
    expect(((page as RoutePage).child as ReactElement).type).toBe(HomeRoutePage);
  });

  it('opens the cart tab on demand, without a back button', () => {
    const { page, location } = open(router(), '/cartpage');
    const child = (page as RoutePage).child as ReactElement<{ showBackButton: boolean }>;
    expect(location.split('?')[0]).toBe('/cartpage');
    expect(child.type).toBe(CartRoutePage);
    expect(child.props.showBackButton).toBe(false);
  });

  // The deals tab's page, reached through the bridge too, without an animation.
  it.each(['/deal_list', '/bridge/vouchers-deals'])('%s opens the deals tab without animation', (path) => {
    const { page, location } = open(router(), path, { homeDeals: [] });
    expect(location).toBe('/deal_list');
    expect(page).toBeInstanceOf(NoTransitionPage);
  });

  it('sends the cart tab to the merged cart-and-checkout page when the flag is on', () => {
    expect(open(router(['merged-cart-checkout']), '/cartpage').title).toBe('CartCheckoutScreen');
  });

  it.each([
    ['/home', false],
    ['/deal_list', false],
    ['/bridge/vouchers-deals', false],
    ['/cartpage', true],
    ['/order', true],
    ['/account', true],
    ['/deals', true],
  ])('%s asks a signed-out user to sign in: %s', async (location, asks) => {
    const locator = routeTestLocator();
    const r = router();
    const manager = new RouterManager();
    manager.inject(r.navigatorKey, r);
    locator.registerSingleton(RouterManager, manager);
    void new RouterHelper(locator).go(location);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.location === '/login_landing').toBe(asks);
  });

  it('opens the home location-permission sheet as a modal sheet', () => {
    const shown = open(router(), '/home/location_permission');
    expect(shown.page).toBeInstanceOf(VDModalBottomSheet);
    // The barrier does not close it: the shopper answers with its button or the back key.
    expect((shown.page as VDModalBottomSheet).isDismissible).toBe(false);
  });
});
