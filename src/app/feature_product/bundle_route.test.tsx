/*
 * Checks what the bundle routes hand to their on-demand pages, without loading the pages' code.
 * Each test opens a location on a router built from the product table, takes the `OnDemandView`
 * element out of the resulting page and calls its `render` with a stub module. The stubs expose
 * the arguments or props that the real screens would receive. Nothing is mounted, so loading and
 * drawing are outside these tests.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ListenModalShownUseCase, RoutePage, RouterManager } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { BundleCampaign } from 'entity_product';
import { VDAnalytics } from 'verdio_analytics';
import { OnDemandView, type VDModalBottomSheet } from 'verdio_design';
import { productsBuilder } from './products_builder';

/** A locator with the router manager (its modal-shown flag) and product analytics. */
function sheetRouteLocator() {
  const locator = routeTestLocator();
  const manager = new RouterManager();
  locator.registerSingleton(RouterManager, manager);
  // Lets the sheet route find the same manager under the use case's token. Without it the route
  // falls back to an empty stream, and `setModalShown` would reach no subscriber.
  locator.alias(ListenModalShownUseCase, RouterManager);
  const analytics = new VDAnalytics('test');
  locator.registerSingleton(VDAnalytics, analytics);
  return { locator, manager, analytics };
}

/** What the route's page hands the bundle module once its code is there. */
function opened(location: string, extra?: unknown) {
  const { locator } = sheetRouteLocator();
  const shown = open(tableRouter(productsBuilder(locator)), location, extra);
  const child = shown.page instanceof RoutePage ? shown.page.child : undefined;
  // A result without `type` makes the caller's `OnDemandView` expectation fail, so a wrong page
  // shows up there.
  if (!isValidElement<{ render: (module: unknown) => unknown }>(child) || child.type !== OnDemandView) {
    return { title: shown.title };
  }
  // The stubs record the call rather than draw. `slice(1)` drops the locator, which is created in
  // this helper and unknown to the caller, so "/bundles/8" leaves ['landing', 8, extra].
  let given: unknown[] = [];
  child.props.render({
    BundleListScreen: { create: (...args: unknown[]) => (given = ['list', ...args.slice(1)]) },
    BundleLandingScreen: { create: (...args: unknown[]) => (given = ['landing', ...args.slice(1)]) },
  });
  return { type: child.type, given };
}

const campaign = new BundleCampaign({ id: 8, displayName: 'Paket Ngemil Hemat' });

describe('the bundle routes', () => {
  // The id arrives parsed, and "delapan" becomes undefined yet still opens the landing page. The
  // plain { id: 8 } shows that the route passes an extra on unchecked.
  it.each([
    ['/bundles', undefined, ['list']],
    ['/bundles/8', campaign, ['landing', 8, campaign]],
    ['/bundles/8', { id: 8 }, ['landing', 8, { id: 8 }]],
    ['/bundles/delapan', undefined, ['landing', undefined, undefined]],
  ])('%s (extra %j) opens the page on demand with %j', (location, extra, given) => {
    const shown = opened(location, extra);
    expect(shown.type).toBe(OnDemandView);
    expect(shown.given).toEqual(given);
  });

  it('opens the suggestion sheet with the campaign, the modal-shown flag and analytics', () => {
    const { locator, manager, analytics } = sheetRouteLocator();
    const page = open(tableRouter(productsBuilder(locator)), '/bundle_suggest_bottom_sheet', campaign)
      .page as VDModalBottomSheet;
    expect(page).toMatchObject({ enableDrag: true, isDismissible: true, elevation: 0 });
    const child = page.child as ReactElement<{ render: (module: Record<string, unknown>) => ReactElement }>;
    // Calling `render` only builds the sheet's element; its props are then read directly.
    const props = child.props.render({
      BundleSuggestBottomSheet: () => null,
      bundleAnalytics: () => analytics,
    }).props as Record<string, unknown>;
    expect(props['extra']).toBe(campaign);
    expect(props['analytics']).toBe(analytics);
    expect(props['opening']).toBeTypeOf('object');
    const seen: boolean[] = [];
    (props['modalShown'] as RouterManager['modalShown']).subscribe((shown) => seen.push(shown));
    manager.setModalShown(true);
    // The false comes on subscribing, before the flag is changed, and the true from
    // `setModalShown`.
    expect(seen).toEqual([false, true]);
  });
});
